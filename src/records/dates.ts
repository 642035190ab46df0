/**
 * The dates and times of the server, read and written in one place.
 *
 * A server date text is ISO 8601 as the server writes it: a calendar date, optionally followed by
 * "T" or a blank and a time of day (hours, then optional minutes, seconds and a fraction), then
 * optionally a zone ("Z", "+05:30", "+0530", "+05"). The separators may be left out
 * ("20240305T0815"). Without a zone the text is local time. A day or time that does not exist
 * (2024-02-30, 25:00) is refused rather than rolled over.
 *
 * The shown forms (patterns, time ago, the server's clock) are in datesShown.ts: the first screen
 * loads this file only.
 */
const SERVER_DATE =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

// Date-times that were read with a zone are written back in UTC, the others in local time.
const READ_WITH_ZONE = new WeakSet<Date>();

export interface ParseOptions {
  /** Take the date and time as written and leave any zone aside (for showing the written day). */
  asWritten?: boolean;
}

/** Reads a server date text; null when empty or unreadable. */
export function parseServerDate(text: string | null | undefined, options: ParseOptions = {}): Date | null {
  const m = SERVER_DATE.exec((text ?? '').trim());
  if (!m) return null;
  const [y, mo, d, h = 0, mi = 0, s = 0] = m
    .slice(1, 7)
    .map((x) => (x === undefined ? undefined : Number(x)));
  const ms = Number((m[7] ?? '0').padEnd(3, '0').slice(0, 3));
  const zone = options.asWritten ? undefined : m[8]?.toUpperCase();
  if (y === undefined || mo === undefined || d === undefined) return null;
  if (h > 23 || mi > 59 || s > 59) return null;
  // The calendar check is made on the fields as written, whatever the zone.
  const fields = new Date(Date.UTC(y, mo - 1, d));
  if (fields.getUTCFullYear() !== y || fields.getUTCMonth() !== mo - 1 || fields.getUTCDate() !== d)
    return null;
  if (!zone) return new Date(y, mo - 1, d, h, mi, s, ms);
  const at = new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms) - zoneMinutes(zone) * 60_000);
  READ_WITH_ZONE.add(at);
  return at;
}

function zoneMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/** True for a date-time that was read from a text naming its zone. */
export function wasReadWithZone(d: Date): boolean {
  return READ_WITH_ZONE.has(d);
}

// ---- wire forms -----------------------------------------------------------------------------

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** ISO 8601 text of a local date-time, with "T" and milliseconds and no zone. */
export function isoLocal(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** ISO 8601 text with milliseconds; "Z" (UTC) only for one that was read with a zone. */
export function isoText(d: Date): string {
  return READ_WITH_ZONE.has(d) ? d.toISOString() : isoLocal(d);
}

/** "2024-03-05 14:07:09.120", local time; `utc` gives the UTC fields followed by "Z". */
export function dateTimeText(d: Date, utc = false): string {
  const y = utc ? d.getUTCFullYear() : d.getFullYear();
  const mo = (utc ? d.getUTCMonth() : d.getMonth()) + 1;
  const da = utc ? d.getUTCDate() : d.getDate();
  const h = utc ? d.getUTCHours() : d.getHours();
  const mi = utc ? d.getUTCMinutes() : d.getMinutes();
  const s = utc ? d.getUTCSeconds() : d.getSeconds();
  const ms = utc ? d.getUTCMilliseconds() : d.getMilliseconds();
  return `${pad(y, 4)}-${pad(mo)}-${pad(da)} ${pad(h)}:${pad(mi)}:${pad(s)}.${pad(ms, 3)}${utc ? 'Z' : ''}`;
}
