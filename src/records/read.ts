import { z } from 'zod';
import { isoText, parseServerDate } from './dates';
import { HttpError, refuseFailedEnvelope } from '../platform/httpError';

/**
 * The reading rules shared by every reply record: an absent or null key gives null (or the
 * stated default); a value of another JSON type fails the whole read; nothing converts a
 * number into a text or back.
 */
export const text = () =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? null);
export const textOr = (fallback: string) =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? fallback);
export const int = () =>
  z
    .number()
    .int()
    .nullish()
    .transform((v) => v ?? null);
export const bool = () =>
  z
    .boolean()
    .nullish()
    .transform((v) => v ?? null);
/** A list of rows; absent or null gives the empty list. */
export const listOf = <T extends z.ZodType>(row: T) =>
  z
    .array(row)
    .nullish()
    .transform((v) => v ?? []);
/** A value kept as it came (the server sends it as text or as number). */
// `optional()` keeps an absent key readable: a transformed unknown alone would reject it.
export const raw = () =>
  z
    .unknown()
    .optional()
    .transform((v) => (v === undefined ? null : v));

/** A row that does not read as `row` gives null instead of failing, for lists that leave such rows out. */
export const orNone = <T extends z.ZodType>(row: T) => z.unknown().transform((v) => tryRead(row, v));

/** Reads a value with a record schema; returns null instead of throwing. */
export function tryRead<T extends z.ZodType>(schema: T, json: unknown): z.infer<T> | null {
  const r = schema.safeParse(json);
  return r.success ? r.data : null;
}

// ---- required forms and the rest of the reading rules ---------------------------------------

/** A text that must be there. */
export const reqText = () => z.string();
/** An integer that must be there. */
export const reqInt = () => z.number().int();
/** A list that must be there; each element read as `row`. */
export const reqList = <T extends z.ZodType>(row: T) => z.array(row);
/** The usual reply: a status, a message and the rows as `data`, each read as `row`; all three must be there. */
export const reqEnvelope = <T extends z.ZodType>(row: T) =>
  z.object({ status: reqInt(), message: reqText(), data: reqList(row) });
/** A list that must be there; elements kept as they came. */
export const reqListAny = () => z.array(z.unknown());
/** Any JSON value kept unchanged; absent or null gives the text `fallback`. */
export const rawOr = (fallback: string) =>
  z
    .unknown()
    .optional()
    .transform((v) => (v === undefined || v === null ? fallback : v));

/** A required server date-time (see dates.ts), parsed when read; unparsable text fails the read. */
export const dateTime = () =>
  z.string().transform((v, ctx) => {
    const d = parseServerDate(v);
    if (!d) {
      ctx.addIssue({ code: 'custom', message: `not a date-time: ${v}` });
      return z.NEVER;
    }
    return d;
  });

export { isoText };

/**
 * The rows of a reply: the "data" list of a reply object, or the reply itself when it is a bare
 * array. A refusal envelope fails as "refused"; a reply without the list, or with a row that does
 * not read, fails as "decode".
 */
export function rowsOf<T extends z.ZodType>(schema: T, body: unknown, key = 'data'): Array<z.output<T>> {
  return listOf_(body, key).map((row) => readRow(schema, row));
}

/**
 * The rows of a reply that can be read, the others left out (one bad row must not hide the
 * rest); a list none of whose rows reads fails as "decode", like a reply without the list.
 */
export function readableRowsOf<T extends z.ZodType>(
  schema: T,
  body: unknown,
  key = 'data',
): Array<z.output<T>> {
  const list = listOf_(body, key);
  const rows: Array<z.output<T>> = [];
  for (const row of list) {
    const r = schema.safeParse(row);
    if (r.success) rows.push(r.data as z.output<T>);
  }
  if (list.length > 0 && rows.length === 0)
    throw new HttpError('decode', 'none of the rows of the reply read');
  return rows;
}

/**
 * The rows of a reply up to the first that does not read; it and the rows after it are left out.
 * A list none of whose rows reads fails as "decode", like a reply without the list.
 */
export function rowsUntilUnreadableOf<T extends z.ZodType>(
  schema: T,
  body: unknown,
  key = 'data',
): Array<z.output<T>> {
  const list = listOf_(body, key);
  const rows: Array<z.output<T>> = [];
  for (const row of list) {
    const r = schema.safeParse(row);
    if (!r.success) break;
    rows.push(r.data as z.output<T>);
  }
  if (list.length > 0 && rows.length === 0)
    throw new HttpError('decode', 'none of the rows of the reply read');
  return rows;
}

function listOf_(body: unknown, key: string): unknown[] {
  refuseFailedEnvelope(body);
  const list = Array.isArray(body)
    ? body
    : typeof body === 'object' && body !== null
      ? (body as Record<string, unknown>)[key]
      : undefined;
  if (!Array.isArray(list)) throw new HttpError('decode', `the reply holds no "${key}" list`);
  return list;
}

function readRow<T extends z.ZodType>(schema: T, row: unknown): z.output<T> {
  const r = schema.safeParse(row);
  if (!r.success) throw new HttpError('decode', `a row of the reply does not read: ${r.error.message}`);
  return r.data as z.output<T>;
}
