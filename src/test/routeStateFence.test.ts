// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { SNIPPET_CONFIG } from './snippetLint';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * One instance serves the whole file, so the config loaded by the warm-up run below is at hand for
 * the tests after it, which have the ordinary time limit.
 */
const eslint = new ESLint({ cwd: root, overrideConfig: SNIPPET_CONFIG });

// The first run loads the config and its plugins, which a busy machine takes a while to do.
beforeAll(() => eslint.lintText('', { filePath: `${root}/src/features/feed/fixture.ts` }), 120_000);

async function refused(path: string, code: string): Promise<boolean> {
  const [result] = await eslint.lintText(code, { filePath: `${root}/${path}` });
  // The rule id is shared with other fences; the name of the helper to use instead, found in the
  // message, singles out this one.
  return result.messages.some(
    (m) => m.ruleId === 'no-restricted-syntax' && /defineRouteState/.test(m.message),
  );
}

const loc = "import { useLocation } from 'react-router';\n";

describe('modules read route state through its declaration', () => {
  // The fence goes by the form of the code, not by where the value came from. A cast is refused on
  // the state, after a default and on the whole location, and the last row shows that any object's
  // `state` counts. Reading `pathname` without a cast passes.
  it.each([
    [
      'a cast of location.state',
      `${loc}export const f = () => useLocation().state as { row?: string } | null;`,
      true,
    ],
    [
      'a cast after a default',
      `${loc}export const f = () => (useLocation().state ?? {}) as { id?: string };`,
      true,
    ],
    [
      'a cast of the whole location',
      `${loc}export const f = () => (useLocation() as { state: { id: string } | null }).state;`,
      true,
    ],
    [
      'the navigator’s own history entry',
      'export const back = () => (window.history.state?.idx ?? 0) > 0;',
      true,
    ],
    ['the path, read as it is', `${loc}export const f = () => useLocation().pathname;`, false],
    ['another state, cast', 'export const f = (s: { state: unknown }) => s.state as string;', true],
  ])('%s is refused: %s', async (_, code, expected) => {
    expect(await refused('src/features/feed/fixture.ts', code)).toBe(expected);
  });

  // A cast of the whole location, refused in a module above, passes under src/routes, where the
  // state has to be read once.
  it('the declaration itself reads the state', async () => {
    const code = `${loc}export const f = () => useLocation() as { state: unknown };`;
    expect(await refused('src/routes/fixture.ts', code)).toBe(false);
  });
});
