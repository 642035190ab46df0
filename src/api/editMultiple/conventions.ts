import type { z } from 'zod';
import { HttpError, type HttpReply } from '../http';
import { isAnswer } from '../reply';
import { refuseFailedEnvelope } from '../../platform/httpError';

/*
 * Every operation of this service fails one way: it throws an HttpError. "status" for a status
 * the operation does not take (most take 200 only), "decode" for a reply that does not fit its
 * record, "refused" for a write whose reply says it was not done.
 */

/** Console line of an operation: its action and its status. Never the header: it holds the login key. */
export function trace(action: string, detail: unknown): void {
  console.info(`[EditMultiple] ${action}:`, detail instanceof Error ? errorText(detail) : detail);
}

function errorText(e: Error): string {
  return e.name === 'ZodError' ? 'the reply does not fit its record' : e.message;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The "data" member of a reply object; null when absent; a body that is no JSON object fails. */
export function dataMember(action: string, body: unknown): unknown {
  if (!isObject(body)) throw new HttpError('decode', `${action} did not answer with a JSON object`);
  refuseFailedEnvelope(body);
  return body.data ?? null;
}

/** The error of an operation that accepts status 200 only. */
export function statusError(action: string, status: number): HttpError {
  return new HttpError('status', 'error', status, `${action} answered ${status}`);
}

/** The reply when its status is 200; any other status fails. */
export function status200<T extends HttpReply>(action: string, res: T): T {
  trace(action, res.status);
  if (!isAnswer(res)) throw statusError(action, res.status);
  return res;
}

/** Reads a whole reply body with a record schema; a body of the wrong shape fails as "decode". */
export function read<S extends z.ZodType>(schema: S, body: unknown): z.infer<S> {
  const r = schema.safeParse(body);
  if (!r.success) throw new HttpError('decode', 'the reply does not fit its record');
  return r.data;
}
