// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { SNIPPET_CONFIG } from './snippetLint';
import { fileURLToPath } from 'node:url';

/**
 * Two levels up from this folder, so the project's own lint config is found whatever directory the
 * tests start in.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * The override is laid over the project's config instead of replacing it, so the fences tested are
 * those that hold for real code.
 */
const eslint = new ESLint({ cwd: root, overrideConfig: SNIPPET_CONFIG });

/** The messages of the layer fence for one import written into a file at `path`. */
async function fenceErrors(path: string, from: string): Promise<string[]> {
  // The module differs between rows in its import source alone, so a changed verdict comes from
  // the path and the source.
  const code = `import { x } from '${from}';\nexport const y = x;\n`;
  // The text is linted from memory and no file has to exist; `filePath` decides which config
  // blocks apply. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: `${root}/${path}` });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('layer fences', () => {
  // Each row gives the importing file, the import source and whether the fence must refuse it.
  // Passing rows matter as much as failing ones: a fence that refused everything would satisfy the
  // first group alone.
  it.each([
    // an upward import fails
    ['src/platform/fixture.ts', '../state/logout', true],
    ['src/platform/fixture.ts', '../api/http', true],
    ['src/platform/fixture.ts', '../ui/toast', true],
    ['src/api/fixture.ts', '../state/UserProvider', true],
    ['src/api/fixture.ts', '../routes/paths', true],
    ['src/api/editMultiple/fixture.ts', '../../ui/format', true],
    ['src/records/fixture.ts', '../api/http', true],
    ['src/routes/fixture.ts', '../state/roles', true],
    ['src/state/fixture.ts', '../features/chat/providers', true],
    ['src/state/fixture.ts', '../app/tabs', true],
    ['src/ui/fixture.ts', '../app/startup', true],
    ['src/features/feed/fixture.ts', '../chat/records', true],
    ['src/features/feed/fixture.ts', '../../features/chat/records', true],
    ['src/features/feed/fixture.test.ts', '../../features/chat/records', true],
    ['src/features/student-profile/fixture.ts', '../../app/startRouting', true],
    ['src/features/student-profile/fixture.ts', '../../app/routes', true],
    ['src/features/feed/fixture.test.ts', '../../app/signIn', true],
    // a downward or sideways import passes
    ['src/platform/fixture.ts', './prefs', false],
    ['src/platform/fixture.ts', '../config', false],
    ['src/api/fixture.ts', '../records/read', false],
    ['src/api/fixture.ts', '../platform/prefs', false],
    ['src/state/fixture.ts', '../api/http', false],
    ['src/ui/fixture.ts', '../routes/paths', false],
    ['src/features/feed/fixture.ts', '../../state/UserProvider', false],
    ['src/features/feed/fixture.ts', '@capacitor/app', false],
    ['src/features/student-profile/fixture.ts', '../../state/home', false],
    ['src/features/student-profile/fixture.ts', '../../routes/moduleTable', false],
    ['src/app/fixture.ts', '../features/chat/providers', false],
  ])('%s importing %s fails: %s', async (path, from, fails) => {
    const errors = await fenceErrors(path, from);
    // Only the presence of a message counts, since one import may break several patterns.
    // '../api/http' from src/platform must give at least one, './prefs' must give none.
    expect(errors.length > 0).toBe(fails);
  });
});
