import { expect } from 'vitest';
import { HttpError } from '../http';
import type { LoggedRequest } from '../../../demo-server/server';

/** The parts of a logged request as "name=value", files as "name=@filename", in arrival order. */
export function partsOf(r: LoggedRequest): string[] {
  return r.parts.map((p) => (p.filename !== undefined ? `${p.name}=@${p.filename}` : `${p.name}=${p.value}`));
}

/** The five replies every failure convention is tried against. */
export const ODD_REPLIES = {
  created: (body: unknown) => ({ status: 201, body }),
  notFound: { status: 404, contentType: 'text/html', body: '<html><body>Not found</body></html>' },
  serverError: { status: 500, body: { status: 500, message: 'Server error' } },
  html: { status: 200, contentType: 'text/html', body: '<html><body>Maintenance</body></html>' },
  malformed: { status: 200, contentType: 'application/json', body: '{"status": 200, "data": [' },
};

/** One row of an operation's table: what it is asked, what must arrive, what the caller gets. */
export interface OpCase {
  op: string;
  run: () => Promise<unknown>;
  action: string;
  parts: string[] | 'no body';
  /** A reply given in place of the demo server's own. */
  reply?: { body: unknown };
  /** The institution signed in at, where the records named belong to the college. */
  inst?: string;
  check: (r: never) => void;
}

/** A POST with the login key and exactly these parts in this order, or with no body at all. */
export function expectArrived(r: LoggedRequest, key: string, parts: OpCase['parts']): void {
  expect(r.method).toBe('POST');
  expect(r.headers['x-api-key']).toBe(key);
  if (parts === 'no body') {
    expect(r.bodyKind).toBe('none');
    expect(r.contentType).toBeNull();
  } else {
    expect(r.bodyKind).toBe('multipart');
    expect(partsOf(r)).toEqual(parts);
  }
}

/** How a call ends: "value", the kind of the HttpError it threw, or the name of another error. */
export async function endOf(call: () => Promise<unknown>): Promise<string> {
  try {
    await call();
    return 'value';
  } catch (e) {
    if (e instanceof HttpError) return e.kind;
    return e instanceof Error ? e.name : 'thrown';
  }
}
