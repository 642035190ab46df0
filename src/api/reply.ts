import type { z } from 'zod';
import { HttpError, type HttpReply } from './http';
import { rowsOf } from '../records/read';
import { refuseFailedEnvelope } from '../platform/httpError';

/**
 * A server reply handed back untouched, with a reader for the rows the screens take from it:
 * the "data" list (or another named list) of the reply object, or the reply itself when it is a
 * bare array. `rows()` fails with a "decode" HttpError when the rows do not read.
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
    return readOrFail(this.status, () => rowsOf(this.schema, this.body, this.key) as R[]);
  }

  /** The same rows read as another record (the administrator's class rows, say). */
  rowsAs<S extends z.ZodType>(schema: S, key = this.key): Array<z.output<S>> {
    return readOrFail(this.status, () => rowsOf(schema, this.body, key));
  }
}

export const withRows =
  <R>(schema: z.ZodType<R>, key = 'data') =>
  (reply: HttpReply): RowsReply<R> =>
    new RowsReply(reply, schema, key);

/** A reply that does not fit its record fails as a "decode" HttpError, like one that is no JSON. */
function readOrFail<T>(status: number, read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof HttpError) throw e;
    throw new HttpError('decode', e instanceof Error ? e.message : 'the reply does not read', status);
  }
}

/**
 * A reply's body once it is known not to be a refusal: an envelope that says it failed ("status"
 * "fail", "success" false) fails as "refused", never as no rows.
 */
export function answeredBody(reply: HttpReply): unknown {
  refuseFailedEnvelope(reply.body, reply.status);
  return reply.body;
}

/** The whole body read with a record schema; a body that does not fit fails as a "decode" HttpError. */
export function readBody<S extends z.ZodType>(schema: S, reply: HttpReply): z.output<S> {
  const body = answeredBody(reply);
  return readOrFail(reply.status, () => schema.parse(body));
}

/** The body as an object; anything else fails as a "decode" HttpError. */
export function objectBody(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError('decode', 'the reply is not an object');
  }
  return body as Record<string, unknown>;
}
