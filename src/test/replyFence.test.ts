// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { SNIPPET_CONFIG } from './snippetLint';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * Lints with the project's real config plus the snippet settings, so these tests fail when a fence
 * is loosened there.
 */
const eslint = new ESLint({ cwd: root, overrideConfig: SNIPPET_CONFIG });

/** Whether the reply fence refuses `code` written into a file at `path`. */
async function refused(path: string, code: string): Promise<boolean> {
  const [result] = await eslint.lintText(code, { filePath: `${root}/${path}` });
  // Several fences report under this one rule id, so the message text tells which of them spoke.
  return result.messages.some((m) => m.ruleId === 'no-restricted-syntax' && /reply's status/.test(m.message));
}

/**
 * Two objects of the same type: `res` is named like a reply and `x` is not. The fence must catch
 * `res.status` by the name alone, but `x.status` through what it is weighed against.
 */
const reply = 'declare const res: { status: number }; declare const x: { status: number };\n';

describe('modules never read a reply status', () => {
  // The code varies here while the path stays a module's, so each verdict comes from the shape of
  // the code. The refused forms compare or switch on numbers such as 200, 204 or 400; a comparison
  // with a string or with 0 passes.
  it.each([
    ['a status compared with 200', `${reply}export const ok = x.status !== 200;`, true],
    ['the number first', `${reply}export const ok = 201 === x.status;`, true],
    ['a range of statuses', `${reply}export const bad = x.status >= 400;`, true],
    [
      'a switch over statuses',
      `${reply}export function f() { switch (x.status) { case 204: return 1; } return 0; }`,
      true,
    ],
    ['a reply-named object', `${reply}export const s = res.status;`, true],
    [
      'a reply-named object by another name',
      'declare const userReply: { status: number };\nexport const s = userReply.status;',
      true,
    ],
    // a query's, a write's or a row's status is no reply status
    [
      "a query's state",
      "declare const query: { status: string };\nexport const p = query.status === 'pending';",
      false,
    ],
    [
      "a write's outcome",
      "declare const out: { status: string };\nexport const d = out.status === 'done';",
      false,
    ],
    [
      "a row's status code",
      "declare const row: { status: string };\nexport const a = row.status === '1';",
      false,
    ],
    [
      'a number that is no status',
      'declare const page: { status: number };\nexport const z = page.status === 0;',
      false,
    ],
  ])('%s', async (_name, code, expected) => {
    expect(await refused('src/features/leave/fixture.ts', code)).toBe(expected);
  });

  // The reverse of the table above: one fixed comparison, moved from place to place. The two files
  // that do the weighing themselves are exempt, and so are tests.
  it.each([
    ['a request service', 'src/api/fixture.ts', true],
    ['the sign-in steps', 'src/app/fixture.ts', true],
    ['a shared screen part', 'src/ui/fixture.ts', true],
    ['the reader', 'src/api/reply.ts', false],
    ['the request recipe', 'src/api/http.ts', false],
    ['a test', 'src/features/leave/fixture.test.ts', false],
  ])('weighing a status in %s is refused: %s', async (_where, path, expected) => {
    const code = `${reply}export const ok = x.status !== 200;`;
    expect(await refused(path, code)).toBe(expected);
  });

  // The same `res.status` that is refused in a module passes in a service when it is merely handed
  // to a call; a service is held to not comparing it.
  it('lets a service hand a status on, into an error or a trace', async () => {
    const code = `${reply}declare function fail(s: number): Error;\nexport const e = fail(res.status);`;
    expect(await refused('src/api/fixture.ts', code)).toBe(false);
  });

  // Configs that set the same rule for the same file replace each other's options instead of
  // adding to them, so a new fence can silently switch off an older one. This import and read of
  // 'userId' must still be reported.
  it('keeps the session fence beside it', async () => {
    const code = "import { prefs } from '../../platform/prefs';\nexport const id = prefs.text('userId');";
    const [result] = await eslint.lintText(code, { filePath: `${root}/src/features/leave/fixture.ts` });
    expect(result.messages.some((m) => /session\(\)/.test(m.message))).toBe(true);
  });
});

/** Whether lint refuses `code` at `path` with a message matching `words`. */
async function refusedWith(path: string, code: string, words: RegExp): Promise<boolean> {
  const [result] = await eslint.lintText(code, { filePath: `${root}/${path}` });
  return result.messages.some((m) => m.ruleId === 'no-restricted-syntax' && words.test(m.message));
}

describe('replies are read, never handed on unread', () => {
  // Part of the fence's message, so rewording it in the lint config means changing it here too.
  const unread = /never an unread body/;
  // What counts is a function's own declared return type. Promise<unknown> is refused for
  // functions, methods and arrows alike; Promise<unknown[]> passes, as does a Promise<unknown>
  // that stands only in a parameter's type.
  it.each([
    ['a service function', 'export async function f(): Promise<unknown> { return null; }', true],
    ['a service method', 'export class A { async f(): Promise<unknown> { return null; } }', true],
    ['an arrow service', 'export const f = async (): Promise<unknown> => null;', true],
    ['a list of rows read as unknown', 'export async function f(): Promise<unknown[]> { return []; }', false],
    [
      'a call taken as an argument',
      'export async function f(c: () => Promise<unknown>): Promise<void> { await c(); }',
      false,
    ],
  ])('%s returning an unread body: refused %s', async (_name, code, expected) => {
    expect(await refusedWith('src/api/fixture.ts', code, unread)).toBe(expected);
  });

  // Uses the same text as the first refused row, so the folder alone makes the difference.
  it('holds the services only, not the shared state', async () => {
    const code = 'export async function f(): Promise<unknown> { return null; }';
    expect(await refusedWith('src/state/fixture.ts', code, unread)).toBe(false);
  });

  // Unlike the return type fence, this one reaches beyond the services to modules, state and
  // shared screen parts. The two files under src/api that are let through are named singly; their
  // neighbours in that folder are refused.
  it.each([
    ['a module', 'src/features/leave/fixture.ts', true],
    ['the sign-in steps', 'src/app/fixture.ts', true],
    ['the shared state', 'src/state/fixture.ts', true],
    ['a request service', 'src/api/fixture.ts', true],
    ['a shared screen part', 'src/ui/fixture.ts', true],
    ['the reader', 'src/api/reply.ts', false],
    ['the request recipe', 'src/api/http.ts', false],
    ['a module test', 'src/features/leave/fixture.test.ts', false],
  ])('dataOf in %s is refused: %s', async (_where, path, expected) => {
    // The import path is the same for each row, even where it would not lead to the file from that
    // folder; the verdict is read from the syntax rule, by its message.
    const code = "import { dataOf } from '../../api/http';\nexport const d = dataOf({});";
    expect(await refusedWith(path, code, /not with dataOf/)).toBe(expected);
  });

  // The same exemptions as for dataOf. The nested service folder and the records are listed as
  // well, since a file pattern can easily miss a subfolder or a whole layer.
  it.each([
    ['a module', 'src/features/record-tabs/fixture.ts', true],
    ['the sign-in steps', 'src/app/fixture.ts', true],
    ['the shared state', 'src/state/fixture.ts', true],
    ['a request service', 'src/api/fixture.ts', true],
    ['a service of a group', 'src/api/editMultiple/fixture.ts', true],
    ['the records', 'src/records/fixture.ts', true],
    ['a shared screen part', 'src/ui/fixture.ts', true],
    ['the reader', 'src/api/reply.ts', false],
    ['the request recipe', 'src/api/http.ts', false],
    ['a module test', 'src/features/record-tabs/fixture.test.ts', false],
  ])('a body picked apart with objectBody in %s is refused: %s', async (_where, path, expected) => {
    // The body is opened and a field taken from it in one expression, the shape this fence is
    // there to stop outside the reader.
    const code =
      "import { objectBody } from '../../api/reply';\ndeclare const reply: { body: unknown };\nexport const m = objectBody(reply.body).message;";
    expect(await refusedWith(path, code, /not with objectBody/)).toBe(expected);
  });
});
