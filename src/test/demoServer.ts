import { afterAll, beforeAll, beforeEach } from 'vitest';
import {
  startDemoServer,
  type DemoServer,
  type LoggedRequest,
  type Override,
} from '../../demo-server/server';
import type { Account } from '../../demo-server/registry';
import { prefs } from '../platform/prefs';

export interface DemoHandle {
  server: DemoServer;
  /** The demo school's base URL, as the directory gives it ("http://127.0.0.1:port/s/demo/"). */
  baseUrl: string;
  /** Requests received, optionally for one action. */
  requests(action?: string): LoggedRequest[];
  /** The last request of an action; fails when there is none. */
  last(action: string): LoggedRequest;
  override(o: Override): void;
  /** Stores a login as the app would after signing in, and returns its key. */
  signIn(account?: Partial<Account>, inst?: string): Promise<string>;
}

/**
 * Starts an in-process demo server for the test file and points the login state at it. Each
 * test starts from fresh demo data, an empty request log and an empty preferences store.
 */
export function withDemoServer(): DemoHandle {
  const h = {} as DemoHandle;
  beforeAll(async () => {
    h.server = await startDemoServer({ port: 0, quiet: true });
    h.baseUrl = `${h.server.url}/s/demo/`;
  });
  afterAll(async () => {
    await h.server?.close();
  });
  beforeEach(async () => {
    h.server.reset();
    prefs.reset();
    await prefs.clear();
    await prefs.load();
    await prefs.setString('baseUrl', h.baseUrl);
  });
  h.requests = (action?: string) => h.server.requests.filter((r) => !action || r.action === action);
  h.last = (action: string) => {
    const list = h.requests(action);
    if (!list.length) throw new Error(`no request for ${action}`);
    return list[list.length - 1];
  };
  h.override = (o: Override) => {
    h.server.overrides.push(o);
  };
  h.signIn = async (account = {}, inst = 'demo') => {
    const users = h.server.db.table<Account>('accounts');
    const found = account.username ? users.find((u) => u.username === account.username) : undefined;
    const acc: Account = found ?? {
      user_id: '501',
      username: 'tester',
      password: 'x',
      role: 'teacher',
      name: 'Test Teacher',
      ...account,
    };
    const key = h.server.db.newKey(acc, inst);
    await prefs.setString('baseUrl', `${h.server.url}/s/${inst}/`);
    await prefs.setString('apiKey', key);
    await prefs.setString('userId', acc.user_id);
    await prefs.setString('userName', acc.username);
    await prefs.setString('userRole', acc.role);
    await prefs.setString('serverRole', String(acc.server_role ?? acc.role));
    return key;
  };
  return h;
}
