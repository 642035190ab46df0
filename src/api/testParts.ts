import { expect, vi } from 'vitest';
import type { LoggedRequest, Override } from '../../demo-server/server';
import type { DemoHandle } from '../test/demoServer';

/** The parts of a logged request as "name=value" ("name=@file" for files), in arrival order. */
export function partsOf(r: LoggedRequest): string[] {
  return r.parts.map((p) => (p.filename !== undefined ? `${p.name}=@${p.filename}` : `${p.name}=${p.value}`));
}

/** Every console line printed from now on, until the test's mocks are restored. */
export function consoleLines(): string[] {
  const printed: string[] = [];
  for (const m of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void printed.push(a.map(String).join(' ')));
  }
  return printed;
}

/** The replies that echo the login key back: in an error body and in a body that does not decode. */
export function keyEchoes(action: string, key: string): Override[] {
  return [
    { action, status: 500, body: { message: key } },
    { action, status: 200, body: `{"key": "${key}"`, contentType: 'application/json' },
  ];
}

/** A request service's call: what the server must get and what its caller must read. */
export interface SentCase {
  name: string;
  /** Who is signed in (teacher1 when not given). */
  as?: string;
  /** Replies the action answers with instead of the demo data. */
  answer?: { action: string; body: unknown };
  call: () => Promise<unknown>;
  action: string;
  method?: 'GET' | 'POST';
  /** "name=value" parts in order, 'none' for no body, [] for an empty form. */
  parts: string[] | 'none';
  query?: Record<string, string>;
  result: (r: never) => void;
}

/** Signs in, makes the call, and checks the request the server got and what the caller read. */
export async function checkSent(demo: DemoHandle, c: SentCase): Promise<void> {
  const key = await demo.signIn({ username: c.as ?? 'teacher1' });
  if (c.answer) demo.override({ action: c.answer.action, status: 200, body: c.answer.body });
  const result = await c.call();
  const r = demo.last(c.action);
  expect(r.method).toBe(c.method ?? 'POST');
  expect(r.headers['x-api-key']).toBe(key);
  if (c.parts === 'none') expect(r.bodyKind).toBe('none');
  else {
    expect(r.bodyKind).toBe('multipart');
    expect(partsOf(r)).toEqual(c.parts);
  }
  expect(r.query).toEqual(c.query ?? {});
  (c.result as (x: unknown) => void)(result);
}

/** What a call ends up as under each of the given replies, by the replies' names. */
export async function outcomesOf(
  demo: DemoHandle,
  replies: Record<string, Override>,
  call: () => Promise<unknown>,
  outcome: (call: () => Promise<unknown>) => Promise<string>,
): Promise<Record<string, string>> {
  const got: Record<string, string> = {};
  for (const [kind, r] of Object.entries(replies)) {
    demo.override(r);
    got[kind] = await outcome(call);
  }
  return got;
}

/** Makes every call once as the demo data answers it and once for each reply echoing the key; failures are dropped. */
export async function callEveryWay(
  demo: DemoHandle,
  calls: ReadonlyArray<Pick<SentCase, 'action' | 'call'>>,
  key: string,
): Promise<void> {
  for (const c of calls) {
    await c.call().catch(() => undefined);
    for (const echo of keyEchoes(c.action, key)) {
      demo.override(echo);
      await c.call().catch(() => undefined);
    }
  }
}
