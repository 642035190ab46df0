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
// Every separator written, and minutes with any hour: "2024-03-05 08:15", "2024-03-05T08:15:00.5Z".
const SEPARATED =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;
// "2024-03-05" or "2024-03-05 08:15:00" and nothing else (the two empty groups stand for the
// fraction and the zone of the other forms).
const PLAIN = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?()()$/;

// A date and a time of day: "2024-03-05 08:15", then optional seconds, a fraction and a zone
// ("Z", "+05:30", "+0530").
const STAMP = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?(?:\.(\d+))?(Z|[+-]\d{2}:?\d{2})?$/;

const FORMS = { iso: SERVER_DATE, separated: SEPARATED, plain: PLAIN, stamp: STAMP } as const;
const LEADING = Object.fromEntries(
  Object.entries(FORMS).map(([k, re]) => [k, new RegExp(re.source.slice(0, -1), re.flags)]),
) as Record<keyof typeof FORMS, RegExp>;

// Date-times that were read with a zone are written back in UTC, the others in local time.
const READ_WITH_ZONE = new WeakSet<Date>();

export interface ParseOptions {
  /** Take the date and time as written and leave any zone aside (for showing the written day). */
  asWritten?: boolean;
}

export interface StampOptions extends ParseOptions {
  /**
   * How the text must be written: "iso" (the default) as described above; "separated" with every
   * "-" and ":" and minutes with any hour; "plain" only "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss",
   * with no blanks around it; "stamp" a date with a time of day, optional seconds and fraction,
   * and a zone written "Z", "+05:30" or "+0530".
   */
  form?: keyof typeof FORMS;
  /** Refuse a date without a time of day. */
  withTime?: boolean;
  /** Refuse a time of day without its seconds. */
  withSeconds?: boolean;
  /** Read the date-time the text starts with and leave whatever follows it unread. */
  leading?: boolean;
}

/** Reads a server date text; null when empty or unreadable. */
export function parseServerDate(text: string | null | undefined, options: StampOptions = {}): Date | null {
  const form = options.form ?? 'iso';
  const raw = text ?? '';
  const m = (options.leading ? LEADING : FORMS)[form].exec(form === 'plain' ? raw : raw.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((x) => (x === undefined ? undefined : Number(x)));
  if (options.withTime && h === undefined) return null;
  if (options.withSeconds && h !== undefined && s === undefined) return null;
  const ms = Number((m[7] || '0').padEnd(3, '0').slice(0, 3));
  const zone = options.asWritten ? undefined : m[8]?.toUpperCase() || undefined;
  if (y === undefined || mo === undefined || d === undefined) return null;
  if ((h ?? 0) > 23 || (mi ?? 0) > 59 || (s ?? 0) > 59) return null;
  // The calendar check is made on the fields as written, whatever the zone.
  if (!isCalendarDay(y, mo, d)) return null;
  if (!zone) return new Date(y, mo - 1, d, h ?? 0, mi ?? 0, s ?? 0, ms);
  const at = new Date(Date.UTC(y, mo - 1, d, h ?? 0, mi ?? 0, s ?? 0, ms) - zoneMinutes(zone) * 60_000);
  READ_WITH_ZONE.add(at);
  return at;
}

function isCalendarDay(y: number, mo: number, d: number): boolean {
  const fields = new Date(Date.UTC(y, mo - 1, d));
  return fields.getUTCFullYear() === y && fields.getUTCMonth() === mo - 1 && fields.getUTCDate() === d;
}

// A day of the calendar at local midnight; null for one that does not exist (2024-02-30).
function localDay(y: number, mo: number, d: number): Date | null {
  return isCalendarDay(y, mo, d) ? new Date(y, mo - 1, d) : null;
}

export interface DayOptions {
  /** Also take a month or day written with one digit ("2026-3-5"). */
  bare?: boolean;
  /** Read the day the text starts with and leave whatever follows it unread. */
  leading?: boolean;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;
const DAY_BARE = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

/** A day text "yyyy-MM-dd" (a date input's value) at local midnight; null when unreadable. */
export function parseDayText(text: string | null | undefined, options: DayOptions = {}): Date | null {
  const t = text ?? '';
  const m = (options.bare ? DAY_BARE : DAY).exec(t);
  if (!m || (!options.leading && m[0].length !== t.length)) return null;
  return localDay(Number(m[1]), Number(m[2]), Number(m[3]));
}

/** A day text "dd-MM-yyyy" at local midnight; null when unreadable. */
export function parseDayFirstText(text: string | null | undefined): Date | null {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text ?? '');
  return m ? localDay(Number(m[3]), Number(m[2]), Number(m[1])) : null;
}

/** A 12-hour clock text ("05:30 PM", "9:05am") in minutes after midnight; null when unreadable. */
export function parseClock12(text: string | null | undefined): number | null {
  const m = /^(\d{1,2}):(\d{2})\s*([AaPp][Mm])$/.exec(text?.trim() ?? '');
  if (!m) return null;
  const hours = Number(m[1]);
  const minutes = Number(m[2]);
  if (hours < 1 || hours > 12 || minutes > 59) return null;
  return ((hours % 12) + (/p/i.test(m[3]) ? 12 : 0)) * 60 + minutes;
}

function zoneMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

const LOCAL_TIME = /^(\d{4}-\d{2}-\d{2}) \d{2}:\d{2}(:\d{2}(\.\d+)?)?$/;

/** The day of a local date-time without a zone ("2024-10-21 14:33:12.123" → "2024-10-21"), else null. */
export function localDayOf(text: string | null | undefined): string | null {
  return (text && LOCAL_TIME.exec(text)?.[1]) || null;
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
