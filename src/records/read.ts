import { z } from 'zod';
import { isoText, parseServerDate } from './dates';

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
export const num = () =>
  z
    .number()
    .nullish()
    .transform((v) => v ?? null);
export const numOr = (fallback: number) =>
  z
    .number()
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
export const boolOr = (fallback: boolean) =>
  z
    .boolean()
    .nullish()
    .transform((v) => v ?? fallback);
/** A list of rows; absent or null gives the empty list. */
export const listOf = <T extends z.ZodType>(row: T) =>
  z
    .array(row)
    .nullish()
    .transform((v) => v ?? []);
/** A nested record; absent or null gives null. */
export const maybe = <T extends z.ZodType>(row: T) => row.nullish().transform((v) => v ?? null);
/** A value kept as it came (the server sends it as text or as number). */
// `optional()` keeps an absent key readable: a transformed unknown alone would reject it.
export const raw = () =>
  z
    .unknown()
    .optional()
    .transform((v) => (v === undefined ? null : v));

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
/** A list that must be there; elements kept as they came. */
export const reqListAny = () => z.array(z.unknown());
/** An integer or null (absent gives null). */
export const intOrNull = int;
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
 * array. Anything else fails, like a row that does not read.
 */
export function rowsOf<T extends z.ZodType>(schema: T, body: unknown, key = 'data'): Array<z.output<T>> {
  const list = Array.isArray(body)
    ? body
    : typeof body === 'object' && body !== null
      ? (body as Record<string, unknown>)[key]
      : undefined;
  if (!Array.isArray(list)) throw new TypeError(`the reply holds no "${key}" list`);
  return list.map((row) => schema.parse(row) as z.output<T>);
}
