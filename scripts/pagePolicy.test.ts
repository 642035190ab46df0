// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { directoryUrlProblem, pagePolicy } from './pagePolicy';

describe('the directory address of a build', () => {
  // An unset address counts as accepted, and plain http passes just for the loopback names, with
  // or without a trailing slash.
  it.each([
    [undefined, true],
    ['https://directory.example/', true],
    ['http://127.0.0.1:8100/', true],
    ['http://localhost:8100/', true],
    ['http://localhost:8100', true],
    ['https://directory.example.org', true],
    ['http://directory.example/', false],
    // The emulator's name for its host, and a machine on the network: not loopback.
    ['http://10.0.2.2:8100', false],
    ['http://192.168.1.20:8100', false],
    ['ftp://directory.example/', false],
    ['directory.example', false],
  ])('%s is accepted: %s', (url, accepted) => {
    // A null result means no problem; a refused address gives a message instead.
    expect(directoryUrlProblem(url) === null).toBe(accepted);
  });
});

describe("the README's phone builds", () => {
  const readme = readFileSync(resolve(__dirname, '../README.md'), 'utf8');
  const phone = readme.slice(readme.indexOf('## The phone app'));
  // The lazy match stops at whitespace and leaves out a closing backtick, so an address in inline
  // code is read without it. The "…" placeholder is dropped, as it is no address.
  const named = [...phone.matchAll(/VITE_DIRECTORY_URL=(\S+?)`?\s/g)]
    .map((m) => m[1])
    .filter((url) => url !== '…');

  // This also guards the next test, which would pass on an empty list if the heading or the
  // pattern stopped matching.
  it('name the emulator and the https directory', () => {
    expect(named).toEqual(expect.arrayContaining(['http://localhost:8100', 'https://directory.example.org']));
  });

  it('name only directories the build accepts', () => {
    expect(named.filter((url) => directoryUrlProblem(url) !== null)).toEqual([]);
  });
});

describe('the page policy', () => {
  // Returns a directive's sources without its name, or undefined when the policy lacks it. The
  // space after the name keeps a longer name with the same beginning from matching.
  const directive = (policy: string, name: string) =>
    policy
      .split('; ')
      .find((d) => d.startsWith(`${name} `))
      ?.split(' ')
      .slice(1);

  it('runs only the app’s own scripts and no plug-ins', () => {
    const p = pagePolicy({ directoryUrl: 'https://directory.example/' });
    expect(directive(p, 'script-src')).toEqual(["'self'"]);
    expect(directive(p, 'object-src')).toEqual(["'none'"]);
  });

  // With no directory address the policy counts as local, so the demo build gets the loopback
  // sources; a remote https host gets none of them.
  it.each([
    ['a school build', 'https://directory.example/', false],
    ['the demo build', undefined, true],
  ])(
    '%s connects over https and wss, and to this machine only when it is local',
    (_, directoryUrl, local) => {
      const connect = directive(pagePolicy({ directoryUrl }), 'connect-src')!;
      expect(connect).toEqual(expect.arrayContaining(["'self'", 'https:', 'wss:']));
      expect(connect.includes('ws://127.0.0.1:*')).toBe(local);
      const plain = connect.filter((s) => /^(http|ws):/.test(s));
      // This holds trivially for an empty list, so the length check after it is what proves that
      // plain sources appear for the local build and are absent from the school build.
      expect(plain.every((s) => /^(http|ws):\/\/(127\.0\.0\.1|localhost):\*$/.test(s))).toBe(true);
      expect(plain.length > 0).toBe(local);
    },
  );

  it('frames the schools named by the build and the video embed host', () => {
    const frames = directive(
      pagePolicy({
        directoryUrl: 'https://directory.example/',
        schoolFrameSources: 'https://school.example',
      }),
      'frame-src',
    );
    // The order is exact. A named school replaces the general "https:" source, and the remote
    // directory address adds no loopback entries.
    expect(frames).toEqual(["'self'", 'https://school.example', 'https://www.youtube-nocookie.com']);
  });
});
