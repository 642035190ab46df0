// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { SNIPPET_CONFIG } from './snippetLint';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
const eslint = new ESLint({ cwd: root, overrideConfig: SNIPPET_CONFIG });

// The first run loads the config and its plugins, which a busy machine takes a while to do.
beforeAll(() => eslint.lintText('', { filePath: `${root}/src/features/feed/fixture.ts` }), 120_000);

/** The session fence's messages for `code` written into a file at `path`. */
async function sessionErrors(path: string, code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: `${root}/${path}` });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').length;
}

const prefsImport = "import { prefs } from '../../platform/prefs';\n";

describe('modules read the signed-in user only through the session', () => {
  it.each([
    ['src/features/feed/fixture.ts', `${prefsImport}export const id = prefs.text('userId');`, true],
    ['src/features/leave/fixture.ts', `${prefsImport}export const r = prefs.getString('userRole');`, true],
    ['src/features/chat/fixture.ts', `${prefsImport}export const k = prefs.text("apiKey");`, true],
    [
      'src/features/quiz/fixture.ts',
      'export const f = (p: { text(k: string): string }) => p.text(`schid`);',
      true,
    ],
    // a wrapper that takes the key as a variable reads any of them
    [
      'src/features/events/fixture.ts',
      `${prefsImport}const stored = async (key: string) => prefs.text(key);\nexport const c = stored('code');`,
      true,
    ],
    [
      'src/features/feedback/fixture.ts',
      `${prefsImport}export function stored(key: string) { return prefs.getString(key); }`,
      true,
    ],
    [
      'src/features/feedback/fixture.ts',
      `${prefsImport}const K = 'apiKey';\nexport const k = prefs.has(K);`,
      true,
    ],
    [
      'src/features/quiz/fixture.ts',
      "export const f = (p: { text(k: string): string }) => p.text('baseUrl');",
      true,
    ],
    // switches and other preferences stay readable
    ['src/features/feed/fixture.ts', `${prefsImport}export const qk = prefs.getBool('is_qk');`, false],
    [
      'src/features/feed/fixture.ts',
      `${prefsImport}export const on = (n: string) => prefs.getBool(n);`,
      false,
    ],
    [
      'src/features/feed/fixture.ts',
      `${prefsImport}export const at = prefs.getString('lastAlertTimestamp');`,
      false,
    ],
    // the session itself and the sign-in read the stored login
    ['src/state/fixture.ts', `${prefsImport}export const id = prefs.text('userId');`, false],
    ['src/app/fixture.ts', `${prefsImport}export const id = prefs.text('userId');`, false],
  ])('%s: %s is refused: %s', async (path, code, refused) => {
    expect((await sessionErrors(path, code)) > 0).toBe(refused);
  });
});
