import type { z } from 'zod';
import { prefs } from '../platform/prefs';
import type { HttpReply } from './http';
import { rowsOf } from '../records/read';

/**
 * A server reply handed back untouched, with a reader for the rows the screens take from it:
 * the "data" list (or another named list) of the reply object, or the reply itself when it is a
 * bare array. `rows()` fails when a row does not read; the caller decides what that means.
 */
export class RowsReply<R> implements HttpReply {
  readonly status: number;
  readonly contentType: string;
  readonly body: unknown;
  private readonly schema: z.ZodType<R>;
  private readonly key: string;

  constructor(reply: HttpReply, schema: z.ZodType<R>, key = 'data') {
    this.status = reply.status;
    this.contentType = reply.contentType;
    this.body = reply.body;
    this.schema = schema;
    this.key = key;
  }

  rows(): R[] {
    return rowsOf(this.schema, this.body, this.key) as R[];
  }

  /** The same rows read as another record (the administrator's class rows, say). */
  rowsAs<S extends z.ZodType>(schema: S, key = this.key): Array<z.output<S>> {
    return rowsOf(schema, this.body, key);
  }
}

export const withRows =
  <R>(schema: z.ZodType<R>, key = 'data') =>
  (reply: HttpReply): RowsReply<R> =>
    new RowsReply(reply, schema, key);

/** A reply the service makes up itself when it must not fail (status 400). */
export function substituteReply(body: unknown = null): HttpReply {
  return { status: 400, contentType: '', body };
}

/**
 * Preparation guarded: a failure while reading the login state or building the form gives
 * `onPrepFail` (nothing by default); a failure of the request itself reaches the caller.
 */
export async function preparedCall<F, T, D = null>(
  prepare: () => F | Promise<F>,
  send: (prepared: F) => Promise<T>,
  onPrepFail: D = null as D,
): Promise<T | D> {
  let prepared: F;
  try {
    await prefs.load();
    prepared = await prepare();
  } catch (e) {
    console.warn('request not prepared:', e instanceof Error ? e.message : String(e));
    return onPrepFail;
  }
  return send(prepared);
}

/** Fully guarded: any failure gives `fallback`. */
export async function guarded<T, D>(call: () => Promise<T>, fallback: D): Promise<T | D> {
  try {
    return await call();
  } catch (e) {
    console.warn('request failed:', e instanceof Error ? e.message : String(e));
    return fallback;
  }
}

/** What a screen needs to know of a write whose reply it cannot otherwise see. */
export type Outcome = { ok: true; status: number } | { ok: false; error: unknown };

export async function outcomeOf(call: () => Promise<HttpReply>): Promise<Outcome> {
  try {
    const r = await call();
    return { ok: true, status: r.status };
  } catch (error) {
    console.warn('request failed:', error instanceof Error ? error.message : String(error));
    return { ok: false, error };
  }
}

/** The body as an object, or a type error. */
export function objectBody(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new TypeError('the reply is not an object');
  }
  return body as Record<string, unknown>;
}
