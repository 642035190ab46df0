import type { DatumAtendanceClg, DayOrderData } from '../../api/editMultiple';
import { showDate } from '../../records/datesShown';
import { parseDayText } from '../../records/dates';
import { looseText } from '../../records/loose';

/** Shown as day/month/year without leading zeros (5/3/2024). */
export function displayDate(d: Date): string {
  return showDate(d, 'dayBare');
}

/** Sent as year-month-day without leading zeros (2024-3-5). */
export function requestDate(d: Date): string {
  return showDate(d, 'isoDayBare');
}

/** An ISO date (2024-03-05) written dd-MMM-yyyy (05-Mar-2024); null when it is no date. */
export function holidayDateText(iso: unknown): string | null {
  if (typeof iso !== 'string') return null;
  const d = parseDayText(iso, { leading: true });
  return d && showDate(d, 'dayMonthName');
}

/** Monday 1 … Sunday 7. */
export function weekdayNumber(d: Date): number {
  return ((d.getDay() + 6) % 7) + 1;
}

/** The day order that serves the date's weekday: the first entry Mondays, the seventh Sundays. */
export function dayOrderOfWeekday(orders: DayOrderData[], d: Date): DayOrderData | null {
  return orders[weekdayNumber(d) - 1] ?? null;
}

/**
 * The day order the server names for a date, by its position counted from 1. Anything that is
 * not a position in the list counts as "not set": the first entry, flagged so it can be announced.
 */
export function dayOrderFromServer(
  orders: DayOrderData[],
  answer: string,
): { order: DayOrderData | null; notSet: boolean } {
  const n = /^\d+$/.test(answer) ? Number(answer) : NaN;
  if (n >= 1 && n <= orders.length) return { order: orders[n - 1], notSet: false };
  return { order: orders[0] ?? null, notSet: true };
}

/** The decimal text of a day order's key, as "h_day" and "tt_day" carry it. */
export function dayKeyText(order: DayOrderData | null): string {
  return order?.key === null || order?.key === undefined ? '' : String(order.key);
}

export interface StatusIds {
  present: string;
  absent: string;
  late: string;
  lateWithExcuse: string;
  onDuty: string;
}

export const DEFAULT_IDS: StatusIds = {
  present: '1',
  lateWithExcuse: '2',
  late: '3',
  absent: '4',
  onDuty: '9',
};

/**
 * The status ids from the institution's type list: each named type sets its id, a later row of
 * the same type wins, an id that is not a text ends the reading with what was set so far.
 */
export function readStatusIds(
  rows: Array<{ type: unknown; id: unknown }>,
  names: Partial<Record<keyof StatusIds, string>>,
  start: StatusIds = DEFAULT_IDS,
): StatusIds {
  const ids = { ...start };
  const byName = new Map(Object.entries(names).map(([k, v]) => [v, k as keyof StatusIds]));
  for (const row of rows) {
    const which = typeof row.type === 'string' ? byName.get(row.type) : undefined;
    if (!which) continue;
    if (typeof row.id !== 'string') break;
    ids[which] = row.id;
  }
  return ids;
}

/** The mark recorded for a row: its type id when it is a non-empty text, else none. */
export function recordedMark(row: { attendence_type_id?: unknown }): string | null {
  const v = row.attendence_type_id;
  return typeof v === 'string' && v !== '' ? v : null;
}

/** A recorded mark of another JSON type makes the list unreadable as a whole. */
export function checkMarks(rows: Array<{ attendence_type_id?: unknown }>): void {
  for (const r of rows) {
    const v = r.attendence_type_id;
    if (v !== null && v !== undefined && typeof v !== 'string')
      throw new TypeError('a recorded mark is not a text');
  }
}

/** Who a row is: the student, or their enrolment when the student id is missing. */
export function studentKey(row: Pick<DatumAtendanceClg, 'student_id' | 'student_session_id'>): string | null {
  if (row.student_id) return `s:${row.student_id}`;
  if (row.student_session_id) return `e:${row.student_session_id}`;
  return null;
}

/**
 * Carries marks of a copy list over to the loaded marks, matching students by id (never by
 * position): a student missing from the copy list keeps their mark. `carried` says which copy
 * marks count; with `replace` they also replace a mark the student has.
 */
export function carryOver(
  rows: DatumAtendanceClg[],
  marks: Array<string | null>,
  copy: DatumAtendanceClg[],
  carried: (mark: string) => boolean,
  replace: boolean,
): Array<string | null> {
  const copyMarks = new Map<string, string>();
  for (const c of copy) {
    const k = studentKey(c);
    const m = recordedMark(c);
    if (k && m !== null && carried(m)) copyMarks.set(k, m);
  }
  return rows.map((r, i) => {
    const k = studentKey(r);
    const m = k ? copyMarks.get(k) : undefined;
    if (m === undefined) return marks[i];
    return replace || marks[i] === null ? m : marks[i];
  });
}

export type SortBy = 'Name' | 'Reg No' | 'Roll No';
export const SORT_CHOICES: SortBy[] = ['Name', 'Reg No', 'Roll No'];

const lower = (v: unknown) => (v === null || v === undefined ? '' : String(v)).toLowerCase();
const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Row positions in sorted order, ascending and stable; roll numbers as numbers only when all are. */
export function sortedOrder(
  rows: Array<{ firstname?: unknown; university_reg_no?: unknown; roll_no?: unknown }>,
  by: SortBy,
): number[] {
  const order = rows.map((_, i) => i);
  if (by === 'Name') return order.sort((a, b) => byText(lower(rows[a].firstname), lower(rows[b].firstname)));
  if (by === 'Reg No')
    return order.sort((a, b) => byText(lower(rows[a].university_reg_no), lower(rows[b].university_reg_no)));
  const whole = rows.every((r) => /^-?\d+$/.test(String(r.roll_no ?? '').trim()));
  if (whole) return order.sort((a, b) => Number(rows[a].roll_no) - Number(rows[b].roll_no));
  return order.sort((a, b) => byText(lower(rows[a].roll_no), lower(rows[b].roll_no)));
}

/** The positions whose first name holds the text, ignoring case; every position for an empty text. */
export function searchOrder(rows: Array<{ firstname?: unknown }>, order: number[], text: string): number[] {
  const t = text.trim().toLowerCase();
  if (!t) return order;
  return order.filter((i) => lower(rows[i].firstname).includes(t));
}

export function countOf(marks: Array<string | null | undefined>, id: string): number {
  let n = 0;
  for (const m of marks) if (m === id) n++;
  return n;
}

/** The text form of a value as a card shows it ("null" when absent). */
export const textForm = (v: unknown): string => looseText(v, 'null');
