// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../server.ts';
import type { Account } from '../registry.ts';

let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer({ port: 0, quiet: true });
});
afterAll(() => demo.close());

/**
 * Makes a login key straight from the running server's own tables, so a test needs no login
 * request first. The throw names the missing user, which tells a seed problem apart from a refused
 * request.
 */
function keyOf(username: string): string {
  const account = demo.db.table<Account>('accounts').find((a) => a.username === username);
  if (!account) throw new Error(`no account ${username}`);
  return demo.db.newKey(account, 'demo');
}

describe('the content types', () => {
  it('come as a bare list of rows, as the study screens read them', async () => {
    const res = await fetch(`${demo.url}/s/demo/api/Details/getContentType`, {
      method: 'POST',
      headers: { 'x-api-key': keyOf('teacher1') },
    });
    const body = (await res.json()) as unknown;
    expect(res.status).toBe(200);
    expect(Array.isArray(body)).toBe(true);
    const rows = body as Array<Record<string, unknown>>;
    expect(rows.length).toBeGreaterThan(0);
    // The length check has to come first because every() is true for an empty list. The inst test
    // shows that the server's own key was stripped.
    expect(rows.every((r) => typeof r.name === 'string' && r.name !== '' && !('inst' in r))).toBe(true);
  });
});
