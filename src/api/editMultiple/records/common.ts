import { z } from 'zod';
import { int, text } from '../../../records/read';

/**
 * Date-time texts of the server: a calendar date, optionally followed by "T" or a blank and a
 * time of day, optionally with a zone. Without a zone the text is local time.
 */
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/;

export function parseDateTime(s: string): Date | null {
  const m = DATE_TIME.exec(s.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', sec = '0', frac = '0', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(sec), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59)
    return null;
  let date: Date;
  if (zone) {
    let offset = 0;
    if (zone !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    date = new Date(Date.UTC(...parts) - offset * 60_000);
  } else {
    date = new Date(...parts);
    // A day that does not exist (2024-02-31) rolls over; refuse it instead.
    if (date.getDate() !== parts[2]) return null;
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A required date-time: absent, null, not a text or not a date fails the read. */
export const dateTime = () =>
  z.string().transform((s, ctx) => {
    const d = parseDateTime(s);
    if (!d) {
      ctx.addIssue({ code: 'custom', message: `not a date-time: ${s}` });
      return z.NEVER;
    }
    return d;
  });

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** ISO 8601 text of a local date-time, with "T" and milliseconds and no zone. */
export function isoLocal(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** "status" and "message" of a reply envelope, each optional. */
export const envelopeHead = { status: int(), message: text() };

/** A reply envelope whose "data" is a required list of rows. */
export const envelope = <T extends z.ZodType>(row: T) =>
  z.object({
    ...envelopeHead,
    data: z.array(row),
  });

/** Any JSON value held unchanged; absent or null gives null. An absent key must not fail the read. */
export const anyValue = () =>
  z
    .unknown()
    .optional()
    .transform((v) => v ?? null);

/** Any JSON value held unchanged; absent or null gives `fallback`. */
export const anyOr = <T>(fallback: T) =>
  z
    .unknown()
    .optional()
    .transform((v) => (v === undefined || v === null ? fallback : v));
