import { showDate } from '../../records/datesShown';
import { parseServerDate } from '../../records/dates';
import type { DiaryRow } from './records';

/** "yyyy-MM-dd HH:mm:ss" (a bare date is taken at midnight); null for anything else. */
export function parseDiaryDate(text: string | null): Date | null {
  return parseServerDate(text, { form: 'plain' });
}

export const dayKey = (d: Date) => showDate(d, 'isoDay');

/** The first line of an event card: "Saturday 05 , December ". */
export function eventLine(created: string | null): string {
  const d = parseDiaryDate(created);
  if (!d) return '';
  return showDate(d, 'weekdayDayMonth');
}

/** Day/month/year without leading zeros: 5/1/2026. */
export const dateText = (d: Date) => showDate(d, 'dayBare');

export const firstOfNextMonth = (d: Date) => new Date(d.getFullYear(), d.getMonth() + 1, 1);
export const firstOfPrevMonth = (d: Date) => new Date(d.getFullYear(), d.getMonth() - 1, 1);

/** The same month and day in another year (29 February becomes 28 February). */
export function inYear(d: Date, year: number): Date {
  const last = new Date(year, d.getMonth() + 1, 0).getDate();
  return new Date(year, d.getMonth(), Math.min(d.getDate(), last));
}

/** The weeks of a month, Sunday first; null where a cell lies outside the month. */
export function monthWeeks(shown: Date): Array<Array<Date | null>> {
  const first = new Date(shown.getFullYear(), shown.getMonth(), 1);
  const days = new Date(shown.getFullYear(), shown.getMonth() + 1, 0).getDate();
  const cells: Array<Date | null> = Array.from({ length: first.getDay() }, () => null);
  for (let d = 1; d <= days; d++) cells.push(new Date(shown.getFullYear(), shown.getMonth(), d));
  while (cells.length % 7) cells.push(null);
  const weeks: Array<Array<Date | null>> = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

export type Markers = ReadonlyMap<string, readonly string[]>;

/**
 * Adds the events of a load to the markers: each date holds each distinct text once, and
 * marking stops at the first row whose date does not read.
 */
export function addMarkers(markers: Markers, rows: DiaryRow[]): Map<string, string[]> {
  const next = new Map<string, string[]>([...markers].map(([k, v]) => [k, [...v]]));
  for (const row of rows) {
    const d = parseDiaryDate(row.created_date);
    if (!d) break;
    const key = dayKey(d);
    const list = (next.get(key) ?? []).filter((t) => t !== (row.remarks ?? ''));
    list.push(row.remarks ?? '');
    next.set(key, list);
  }
  return next;
}

/** The years of the year selector: 2010 up to two years after the opening year. */
export function yearChoices(opened: Date): number[] {
  const out: number[] = [];
  for (let y = 2010; y <= opened.getFullYear() + 2; y++) out.push(y);
  return out;
}

export const DAY_MS = 24 * 60 * 60 * 1000;
