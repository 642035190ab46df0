import { MONTH_NAMES } from '../../records/datesShown';
/** Where a birthday row stands on a given day: today, in the coming window, or not shown. */
export type Placement = 'today' | 'upcoming' | null;

// The server is asked for birthdays up to 30 days ahead; across the year's end the window
// carries on into January.
export const WINDOW_DAYS = 30;
const DAY_MS = 86_400_000;

/** Whole days from `now` (local day) to the next birthday on the month and day of `dob`. */
export function daysUntil(dob: Date, now: Date): number {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const m = dob.getMonth();
  const d = dob.getDate();
  let next = new Date(today.getFullYear(), m, d);
  // 29 February in a common year moves to 1 March; keep the month and day comparison honest.
  if (m < today.getMonth() || (m === today.getMonth() && d < today.getDate())) {
    next = new Date(today.getFullYear() + 1, m, d);
  }
  return Math.round((next.getTime() - today.getTime()) / DAY_MS);
}

export function placeOf(dob: Date, now: Date): Placement {
  const m = dob.getMonth();
  const d = dob.getDate();
  const cm = now.getMonth();
  const cd = now.getDate();
  if (m === cm && d === cd) return 'today';
  if (m > cm || (m === cm && d > cd)) return 'upcoming';
  // Earlier in the calendar year: shown only when it falls in the window after the year's end.
  return daysUntil(dob, now) <= WINDOW_DAYS ? 'upcoming' : null;
}

/** Splits rows into today's (reply order) and upcoming ones (soonest first). */
export function placeRows<T>(rows: T[], dobOf: (r: T) => Date, now: Date): { today: T[]; upcoming: T[] } {
  const today: T[] = [];
  const upcoming: Array<{ r: T; days: number }> = [];
  for (const r of rows) {
    const p = placeOf(dobOf(r), now);
    if (p === 'today') today.push(r);
    else if (p === 'upcoming') upcoming.push({ r, days: daysUntil(dobOf(r), now) });
  }
  upcoming.sort((a, b) => a.days - b.days);
  return { today, upcoming: upcoming.map((u) => u.r) };
}

export function ordinal(day: number): string {
  const teen = day % 100 >= 11 && day % 100 <= 13;
  const suffix = teen ? 'th' : day % 10 === 1 ? 'st' : day % 10 === 2 ? 'nd' : day % 10 === 3 ? 'rd' : 'th';
  return `${day}${suffix}`;
}

/** "23rd April": day with its suffix and the full month; no year, no age. */
export function convertDob(dob: Date): string {
  return `${ordinal(dob.getDate())} ${MONTH_NAMES[dob.getMonth()]}`;
}

/** The avatar's text: the first two characters of the name in capitals. */
export const initials = (name: string | null | undefined) => (name ?? '').slice(0, 2).toUpperCase();

/** A mailto: link only for a plain address (no parameters, no second recipient). */
export function mailHref(mail: string): string | null {
  const m = mail.trim();
  return /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/.test(m) ? `mailto:${m}` : null;
}
