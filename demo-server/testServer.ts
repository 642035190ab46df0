import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDemoServer, type DemoServer } from './server.ts';
import type { Account } from './registry.ts';

export interface TestDemo {
  /** The running server; read it inside a test or hook, once the file's start-up has run. */
  demo: DemoServer;
  /** A demo account by its user name; fails when there is none. */
  accountOf(username: string): Account;
  /** A fresh key for a demo account at an institution. */
  keyOf(username: string, inst?: string): string;
}

/**
 * A demo server for one test file, on a free port, with fresh demo data and an empty request log
 * before each test. With `page`, it also serves a stand-in app page (the folder is removed at
 * the end), for the calls whose answer differs where the app is served.
 */
export function withTestDemo(opts: { page?: boolean } = {}): TestDemo {
  let server: DemoServer | undefined;
  let page: string | undefined;
  const current = () => {
    if (!server) throw new Error('the demo server is read before it started');
    return server;
  };
  beforeAll(async () => {
    if (opts.page) {
      page = mkdtempSync(join(tmpdir(), 'demo-page-'));
      writeFileSync(join(page, 'index.html'), '<!doctype html><title>app</title>');
    }
    server = await startDemoServer({ port: 0, quiet: true, distDir: page });
  });
  afterAll(async () => {
    await server?.close();
    if (page) rmSync(page, { recursive: true, force: true });
  });
  beforeEach(() => current().reset());

  // Forwards to the server of this file, so a test reads and sets it as it would the server.
  const demo = new Proxy({} as DemoServer, {
    get: (_, name) => Reflect.get(current(), name),
    set: (_, name, value) => Reflect.set(current(), name, value),
  });
  const accountOf = (username: string) => {
    const account = current()
      .db.table<Account>('accounts')
      .find((a) => a.username === username);
    if (!account) throw new Error(`no account ${username}`);
    return account;
  };
  const keyOf = (username: string, inst = 'demo') => current().db.newKey(accountOf(username), inst);
  return { demo, accountOf, keyOf };
}
