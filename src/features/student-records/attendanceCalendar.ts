import { addDays, addMonths, startOfMonth } from 'date-fns';
import { showDate } from '../../records/datesShown';
import { parseDayText } from '../../records/dates';
import { z } from 'zod';
import { raw, tryRead } from '../../records/read';

/** The day-wise status codes of a school student's attendance. */
export type DayStatus = 'present' | 'absent' | 'late' | 'holiday';

const CODES: ReadonlyArray<readonly [string, DayStatus]> = [
  ['1', 'present'],
  ['4', 'absent'],
  ['3', 'late'],
  ['5', 'holiday'],
];

export interface MonthAttendance {
  /** Status by day, "yyyy-MM-dd"; a later row of the same day wins. */
  days: Map<string, DayStatus>;
  counts: Record<DayStatus, number>;
}

/** One day of a month's reply: its code and date as sent. */
const DayRow = z.object({ attendence_type_id: raw(), date: raw() });
export type DayRow = z.output<typeof DayRow>;

/** A month's reply: an object whose "data" is a list; a row that is no object is left out. */
export const MonthAttendanceReply = z.object({
  data: z.array(z.unknown().transform((row) => tryRead(DayRow, row))),
});

/**
 * Reads the rows of a month. A code other than the four texts is neither coloured nor counted; a
 * date with a time of day still colours its day.
 */
export function readMonthAttendance(rows: ReadonlyArray<DayRow | null>): MonthAttendance {
  const days = new Map<string, DayStatus>();
  const counts: Record<DayStatus, number> = { present: 0, absent: 0, late: 0, holiday: 0 };
  for (const row of rows) {
    if (!row) continue;
    const { attendence_type_id: code, date } = row;
    const status = CODES.find(([c]) => c === code)?.[1];
    if (!status) continue;
    counts[status] += 1;
    const day = typeof date === 'string' ? parseDayText(date, { leading: true }) : null;
    if (day) days.set(showDate(day, 'isoDay'), status);
  }
  return { days, counts };
}

export interface MonthRef {
  month: number;
  year: number;
}

export const monthRef = (d: Date): MonthRef => ({ month: d.getMonth() + 1, year: d.getFullYear() });
export const firstOf = (m: MonthRef) => new Date(m.year, m.month - 1, 1);
export const stepMonth = (m: MonthRef, by: number): MonthRef => monthRef(addMonths(firstOf(m), by));
const order = (m: MonthRef) => m.year * 12 + m.month;

/** The calendar's months: January 2010 to the month 730 days after it is first shown. */
export function monthBounds(shown: Date): { first: MonthRef; last: MonthRef } {
  return { first: { month: 1, year: 2010 }, last: monthRef(addDays(shown, 730)) };
}

export function withinBounds(m: MonthRef, b: { first: MonthRef; last: MonthRef }): boolean {
  return order(m) >= order(b.first) && order(m) <= order(b.last);
}

export interface DayCell {
  date: Date;
  key: string;
  /** A leading or trailing day of a neighbouring month. */
  outside: boolean;
}

/** The weeks of a month, Sunday first, with the neighbouring months' days filling them out. */
export function monthGrid(m: MonthRef): DayCell[][] {
  const first = startOfMonth(firstOf(m));
  const start = addDays(first, -first.getDay());
  const weeks: DayCell[][] = [];
  let day = start;
  do {
    const week: DayCell[] = [];
    for (let i = 0; i < 7; i++) {
      week.push({ date: day, key: showDate(day, 'isoDay'), outside: day.getMonth() !== first.getMonth() });
      day = addDays(day, 1);
    }
    weeks.push(week);
  } while (day.getMonth() === first.getMonth());
  return weeks;
}
