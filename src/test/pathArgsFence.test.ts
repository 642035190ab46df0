// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { SNIPPET_CONFIG } from './snippetLint';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
const eslint = new ESLint({ cwd: root, overrideConfig: SNIPPET_CONFIG });

/** Whether the path fence refuses `code` written into a file at `path`. */
async function refused(path: string, code: string): Promise<boolean> {
  const [result] = await eslint.lintText(code, { filePath: `${root}/${path}` });
  return result.messages.some((m) => m.ruleId === 'no-restricted-imports' && /usePathArgs/.test(m.message));
}

const read = 'export const useId = () => useParams().chatId;\n';

describe("modules read a route's segments only through its declared path", () => {
  it.each([
    ['src/features/chat/fixture.ts', `import { useParams } from 'react-router';\n${read}`, true],
    [
      'src/features/study/Fixture.tsx',
      `import { useNavigate, useParams } from 'react-router';\n${read}`,
      true,
    ],
    [
      'src/features/feed/fixture.ts',
      `import { useParams as p } from 'react-router-dom';\nexport const u = p;`,
      true,
    ],
    [
      'src/features/feed/fixture.ts',
      `import * as router from 'react-router';\nexport const u = router;`,
      true,
    ],
    // tests of a module are held to it too
    ['src/features/chat/fixture.test.tsx', `import { useParams } from 'react-router';\n${read}`, true],
    // the rest of the router stays open to modules, and the reader itself lives in routes
    [
      'src/features/chat/fixture.ts',
      "import { useNavigate } from 'react-router';\nexport const n = useNavigate;",
      false,
    ],
    ['src/routes/fixture.ts', `import { useParams } from 'react-router';\n${read}`, false],
  ])('%s: %s is refused: %s', async (path, code, isRefused) => {
    expect(await refused(path, code)).toBe(isRefused);
  });
});
