import { parseApiDate } from '../../ui/format';

// Login times are written by the server in Indian time and read as local time.
const SHIFT_MS = 19_800_000;
const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

/** The age of a last sign-in ("3 days ago"); empty when the text is empty or not a date-time. */
export function timeAgo(loginDateTime: string | null | undefined, now: Date = new Date()): string {
  const at = parseApiDate(loginDateTime);
  if (!at) return '';
  const age = now.getTime() - (at.getTime() + SHIFT_MS);
  const days = Math.trunc(age / DAY);
  if (days > 365) return `${Math.floor(days / 365)} years ago`;
  if (days > 30) return `${Math.floor(days / 30)} months ago`;
  if (days > 0) return `${days} days ago`;
  const hours = Math.trunc(age / HOUR);
  if (hours > 0) return `${hours} hours ago`;
  const minutes = Math.trunc(age / MINUTE);
  if (minutes <= 0) return 'Just now';
  return `${minutes} minutes ago`;
}
