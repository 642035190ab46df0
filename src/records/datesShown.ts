import { format } from 'date-fns';
import { parseServerDate, type ParseOptions } from './dates';

/**
 * Every way the app writes a date or time, by name, so no screen spells a pattern of its own and
 * two screens that show the same thing show it alike.
 */
export const DATE_FORMATS = {
  /** 27-12-2026 */
  day: 'dd-MM-yyyy',
  /** 2026-12-27, the servers' own day form */
  isoDay: 'yyyy-MM-dd',
  /** 27-Dec-2026 */
  dayMonthName: 'dd-MMM-yyyy',
  /** 27/Dec/2026 */
  dayMonthNameSlashed: 'dd/MMM/yyyy',
  /** 27 - Dec - 2026 */
  daySpaced: 'd - MMM - y',
  /** " 27, Dec" (after a word: "Posted 27, Dec") */
  dayAndMonth: ' d, MMM',
  /** 27 December 2026 */
  dayLong: 'd MMMM yyyy',
  /** Dec 27, 2026 */
  monthDayYear: 'MMM d, yyyy',
  /** 27 */
  dayOfMonth: 'd',
  /** December 2026 */
  monthYear: 'MMMM yyyy',
  /** Sunday */
  weekday: 'EEEE',
  /** 9:05 PM */
  clock: 'h:mm a',
  /** 09:05 PM */
  clockPadded: 'hh:mm a',
  /** 09:05 */
  clockShort: 'hh:mm',
  /** 09:05 PM 27-12-2026 */
  clockThenDay: 'hh:mm a dd-MM-yyyy',
  /** 27-12-2026 09:05 */
  dayThenClock: 'dd-MM-yyyy hh:mm',
  /** 27-12-2026 21:05 */
  dayThenClock24: 'dd-MM-yyyy HH:mm',
  /** 27-12-2026 9:05 PM */
  dayThenClock12: 'dd-MM-yyyy h:mm a',
  /** 27-12-2026 21:05:09 */
  dayThenClockSeconds: 'dd-MM-yyyy HH:mm:ss',
  /** 21:05, 9:05 for an early hour */
  clock24Bare: 'H:mm',
  /** "Sunday 27 , December " (the first line of an event card) */
  weekdayDayMonth: 'EEEE dd , MMMM ',
  /** 5/3/2026, no leading zeros */
  dayBare: 'd/M/yyyy',
  /** 5-3-2026, no leading zeros */
  dayBareDashed: 'd-M-yyyy',
  /** 2026-3-5, no leading zeros: the day form the attendance and log forms send */
  isoDayBare: 'yyyy-M-d',
} as const;

export type DateFormat = keyof typeof DATE_FORMATS;

/** A date in one of the app's named forms. */
export function showDate(d: Date, form: DateFormat): string {
  return format(d, DATE_FORMATS[form]);
}

/** The months' names, January first. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
/** The months' short names, Jan first. */
export const MONTH_SHORT_NAMES = MONTH_NAMES.map((m) => m.slice(0, 3));

/** A server date text in one of the named forms; null when unreadable. */
export function showServerDate(
  text: string | null | undefined,
  form: DateFormat,
  options: ParseOptions = {},
): string | null {
  const d = parseServerDate(text, options);
  return d ? showDate(d, form) : null;
}

// ---- the server's clock ---------------------------------------------------------------------

/** Some server stamps (post dates, last logins) are written five and a half hours behind the institution's clock. */
export const SERVER_CLOCK_SHIFT_MS = (5 * 60 + 30) * 60 * 1000;

/** A stamp of the server's clock on the institution's clock. */
export function fromServerClock(d: Date): Date {
  return new Date(d.getTime() + SERVER_CLOCK_SHIFT_MS);
}

// ---- time ago -------------------------------------------------------------------------------

/** The phrase of a moment under 45 seconds ago (or in the future). */
export const A_MOMENT_AGO = 'a moment ago';

/** English words for the time since `then` ("a moment ago", "2 minutes ago", "about a year ago"). */
export function timeAgoWords(then: Date, now: Date = new Date()): string {
  const s = Math.max(0, (now.getTime() - then.getTime()) / 1000);
  const m = s / 60;
  const h = m / 60;
  const d = h / 24;
  const n = Math.round;
  let phrase: string;
  if (s < 45) phrase = 'a moment';
  else if (s < 90) phrase = 'a minute';
  else if (m < 45) phrase = `${n(m)} minutes`;
  else if (m < 90) phrase = 'about an hour';
  else if (h < 24) phrase = `${n(h)} hours`;
  else if (h < 48) phrase = 'a day';
  else if (d < 30) phrase = `${n(d)} days`;
  else if (d < 60) phrase = 'about a month';
  else if (d < 365) phrase = `${n(d / 30)} months`;
  else if (d < 730) phrase = 'about a year';
  else phrase = `${n(d / 365)} years`;
  return `${phrase} ago`;
}

/** The counted form of the time since `then`: "Just now", "10 minutes ago", "3 hours ago", "1 days ago". */
export function timeAgoCounted(then: Date, now: Date = new Date()): string {
  const ms = now.getTime() - then.getTime();
  const minutes = Math.trunc(ms / 60000);
  const hours = Math.trunc(ms / 3600000);
  const days = Math.trunc(ms / 86400000);
  if (days > 365) return `${Math.floor(days / 365)} years ago`;
  if (days > 30) return `${Math.floor(days / 30)} months ago`;
  if (days >= 1) return `${days} days ago`;
  if (hours >= 1) return `${hours} hours ago`;
  if (minutes < 1) return 'Just now';
  return `${minutes} minutes ago`;
}
