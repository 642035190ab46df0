// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { NATIVE_VERSION_FILES, stampGradle, stampPbxproj, versionCode } from './nativeVersions.mjs';

const root = resolve(__dirname, '..');
const read = (path: string) => readFileSync(`${root}/${path}`, 'utf8');

describe('the store build number of a version', () => {
  // 1.2.3 gives 10000 + 200 + 3 = 10203. 1.9.99 and 1.10.0 are neighbours, 10999 and 11000, so the
  // order holds where the minor gains a digit. The last row lands exactly on the upper limit.
  it.each([
    ['0.0.1', 1],
    ['1.0.0', 10000],
    ['1.2.3', 10203],
    ['1.9.99', 10999],
    ['1.10.0', 11000],
    ['2.10.99', 21099],
    ['210000.0.0', 2100000000],
  ])('%s is %i', (version, code) => {
    expect(versionCode(version)).toBe(code);
  });

  // 0.0.0 has the right form but gives 0, below the least code of 1, and 210000.0.1 is one over
  // the limit. The others fail on the form or on a part above 99.
  it.each([
    '0.0.0',
    '1.100.0',
    '1.2.100',
    '1.2',
    '1.2.3-beta.1',
    '1.2.3+7',
    'v1.2.3',
    '01.2.3',
    '210000.0.1',
  ])('%s is refused', (version) => {
    // A string given to toThrow matches part of the message, so each error must quote the refused
    // version.
    expect(() => versionCode(version)).toThrow(version);
  });
});

describe('the native projects', () => {
  const { version } = JSON.parse(read('package.json')) as { version: string };

  it('get the version in every place it is set', () => {
    const gradle = stampGradle('versionCode 1\n        versionName "1.0"\n', '2.3.4');
    expect(gradle).toBe('versionCode 20304\n        versionName "2.3.4"\n');
    // Two copies stand for two build configurations; replacing just the first match would fail
    // here.
    const pbx = 'CURRENT_PROJECT_VERSION = 1;\nMARKETING_VERSION = 1.0;\n'.repeat(2);
    expect(stampPbxproj(pbx, '2.3.4')).toBe(
      'CURRENT_PROJECT_VERSION = 20304;\nMARKETING_VERSION = 2.3.4;\n'.repeat(2),
    );
    expect(() => stampGradle('versionName "1.0"\n', '2.3.4')).toThrow('versionCode');
  });

  it("are committed in step with package.json's version", () => {
    const gradle = read(NATIVE_VERSION_FILES.gradle);
    const pbx = read(NATIVE_VERSION_FILES.pbxproj);
    // Stamping text that already carries the version changes nothing, so equality shows the
    // committed file is in step.
    expect(stampGradle(gradle, version)).toBe(gradle);
    expect(stampPbxproj(pbx, version)).toBe(pbx);
    expect(gradle).toContain(`versionName "${version}"`);
    expect(pbx).toContain(`MARKETING_VERSION = ${version};`);
  });
});
