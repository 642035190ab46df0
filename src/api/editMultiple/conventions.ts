import type { z } from 'zod';
import { HttpError, type HttpReply } from '../http';

/** A reply that carries nothing: what some reads give for a 2xx status other than 200. */
export interface EmptyReply {
  readonly empty: true;
  readonly status: null;
  readonly body: null;
}
export const EMPTY_REPLY: EmptyReply = Object.freeze({ empty: true as const, status: null, body: null });
export function isEmptyReply(v: unknown): v is EmptyReply {
  return v === EMPTY_REPLY;
}

/** The stand-in reply of an operation that must not fail: status 400 and an empty list. */
export function substituteReply(): HttpReply<unknown[]> {
  return { status: 400, contentType: 'application/json', body: [] };
}

/** Console line of an operation: its action and its status or error. Never the header: it holds the login key. */
export function trace(action: string, detail: unknown): void {
  console.info(`[EditMultiple] ${action}:`, detail instanceof Error ? errorText(detail) : detail);
}

function errorText(e: Error): string {
  return e.name === 'ZodError' ? 'the reply does not fit its record' : e.message;
}

/** Runs an operation whose every failure is printed and turned into `fallback`. */
export async function guarded<T, F>(action: string, fallback: F, run: () => Promise<T>): Promise<T | F> {
  try {
    return await run();
  } catch (e) {
    trace(action, e);
    return fallback;
  }
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The "data" member of a reply object; null when absent; a body that is no JSON object fails. */
export function dataMember(action: string, body: unknown): unknown {
  if (!isObject(body)) throw new HttpError('decode', `${action} did not answer with a JSON object`);
  return body.data ?? null;
}

/** Unguarded read: status 200 gives the reply's "data", another 2xx status an empty reply. */
export async function data200(action: string, send: () => Promise<HttpReply>): Promise<unknown> {
  const res = await send();
  trace(action, res.status);
  if (res.status !== 200) return EMPTY_REPLY;
  return dataMember(action, res.body);
}

/** Reads a whole reply body with a record schema; a body of the wrong shape fails. */
export function read<S extends z.ZodType>(schema: S, body: unknown): z.infer<S> {
  return schema.parse(body);
}

/** The error of an operation that accepts status 200 only. */
export function statusError(action: string, status: number): HttpError {
  return new HttpError('status', 'error', status, `${action} answered ${status}`);
}
