import { z } from 'zod';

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

// A calendar date, optionally followed by "T" or a blank and a time of day, optionally a zone.
const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d{1,9})?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/;

// Date-times that were read with a zone are written back in UTC, the others in local time.
const READ_WITH_ZONE = new WeakSet<Date>();

/** A required ISO 8601 date-time, parsed when read; unparsable text fails the read. */
export const dateTime = () =>
  z.string().transform((v, ctx) => {
    const t = v.trim();
    // A bare date is local midnight (JavaScript alone would take it as UTC).
    // JavaScript also wants a dot before the fraction and minutes in a zone.
    const local = /^\d{4}-\d{2}-\d{2}$/.test(t)
      ? `${t}T00:00:00`
      : t
          .replace(' ', 'T')
          .replace(',', '.')
          .replace(/([+-]\d{2})$/, '$1:00');
    const d = ISO_DATE_TIME.test(t) ? new Date(local) : new Date(NaN);
    if (Number.isNaN(d.getTime())) {
      ctx.addIssue({ code: 'custom', message: 'not a date-time' });
      return z.NEVER;
    }
    if (/(?:Z|[+-]\d{2}(?::?\d{2})?)$/.test(t) && /[T ]/.test(t)) READ_WITH_ZONE.add(d);
    return d;
  });

/** A date-time as ISO 8601 text with milliseconds; "Z" only for one that was read in UTC or with a zone. */
export function isoText(d: Date): string {
  if (READ_WITH_ZONE.has(d)) return d.toISOString();
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())}` +
    `T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}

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
