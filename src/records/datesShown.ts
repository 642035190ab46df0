import { format } from 'date-fns';
import { parseServerDate, type ParseOptions } from './dates';

/** A server date text in a date-fns pattern ("dd-MM-yyyy"); null when unreadable. */
export function showServerDate(
  text: string | null | undefined,
  pattern: string,
  options: ParseOptions = {},
): string | null {
  const d = parseServerDate(text, options);
  return d ? format(d, pattern) : null;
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
