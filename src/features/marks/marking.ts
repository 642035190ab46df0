import type { GetClassAndMarkListResponseModel } from '../../records/marks';
import { showDate } from '../../records/datesShown';
import { parseServerDate } from '../../records/dates';

// The rules of mark and grade entry, shared by the entry page and the mark view.

export type MarkRowRecord = GetClassAndMarkListResponseModel;

export const NOT_SET_TEXT = 'Maximum Marks Is Not Set. Please Set The Marks In Marks Assigner';
export const ENTRY_ORDERS = ['A-Z', 'Roll No', 'Adm No', 'Uni Reg No'] as const;
export const VIEW_ORDERS = ['A-Z', 'Roll No'] as const;

/** "50.0" for 50, "47.5" for 47.5: a decimal number with its fraction. */
export function decimalText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** The value a typed mark stands for: "." is 0.0; ".55" is 0.55 while ".5" stays as typed. */
export function normaliseMark(text: string): string {
  if (text === '.') return '0.0';
  if (text.startsWith('.') && text.length > 2) return `0${text}`;
  return text;
}

export type MarkCheck =
  | { kind: 'empty' }
  | { kind: 'ok'; value: string }
  | { kind: 'invalid' }
  | { kind: 'tooHigh'; max: number }
  | { kind: 'notSet' };

/** Judges a typed mark against the maximum (0 when it is not set). */
export function checkMark(text: string, max: number): MarkCheck {
  if (text === '') return { kind: 'empty' };
  const value = normaliseMark(text);
  if (!/^\d*\.?\d*$/.test(value) || value === '') return { kind: 'invalid' };
  const n = Number(value);
  if (!Number.isFinite(n)) return { kind: 'invalid' };
  if (n > max) return max === 0 ? { kind: 'notSet' } : { kind: 'tooHigh', max };
  return { kind: 'ok', value };
}

/** The maximum of a readable settings reply, or null when it is not set. */
export function readMaximum(data: { display_type: string | null; extmax: unknown }): {
  displayType: string;
  max: number;
} | null {
  if (data.display_type === null) return null;
  const raw = data.extmax;
  if (typeof raw !== 'string' || raw.trim() === '' || !Number.isFinite(Number(raw))) return null;
  return { displayType: data.display_type, max: Number(raw) };
}

/** The students' order; "Adm No" only changes the column, as the server's order stands. */
export function sortRows<R extends Pick<MarkRowRecord, 'firstname' | 'university_reg_no'>>(
  rows: R[],
  order: string,
): R[] {
  const lower = (v: string | null) => (v ?? '').toLowerCase();
  if (order === 'Uni Reg No')
    return [...rows].sort((a, b) => lower(a.university_reg_no).localeCompare(lower(b.university_reg_no)));
  if (order === 'A-Z') return [...rows].sort((a, b) => lower(a.firstname).localeCompare(lower(b.firstname)));
  return rows;
}

/** The second column of the entry table for an order: its header and the row key it shows. */
export function secondColumn(order: string): {
  header: string;
  key: 'admission_no' | 'university_reg_no' | 'roll_no';
} {
  if (order === 'Adm No') return { header: 'Adm No', key: 'admission_no' };
  if (order === 'Uni Reg No') return { header: 'Uni Reg No', key: 'university_reg_no' };
  return { header: 'Roll No', key: 'roll_no' };
}

/** One student's entry as the page edits it. */
export interface EntryRow {
  status: string;
  mark: string;
  grade: string;
  /** What the field shows. */
  field: string;
  /** The mark the row had when it was marked absent, given back when it is marked present. */
  markBeforeAbsent: string;
}

/** The first state of a row: kind "1" shows no mark for an absent student, kind "2" the grade. */
export function entryRowOf(r: MarkRowRecord, displayType: string): EntryRow {
  const status = r.absent_status ?? '0';
  const field = displayType === '2' ? r.grade : displayType === '1' && status === '1' ? '' : r.mark;
  return { status, mark: r.mark, grade: r.grade, field, markBeforeAbsent: r.mark };
}

/**
 * The absent toggle: a present student becomes absent and keeps the mark; an absent or
 * medical-leave student becomes present again with the mark it had before, never a made-up 0.
 */
export function toggleAbsent(row: EntryRow, displayType: string): EntryRow {
  if (row.status === '0') return { ...row, status: '1', field: '', markBeforeAbsent: row.mark };
  const mark = row.markBeforeAbsent;
  return {
    ...row,
    status: '0',
    mark,
    field: displayType === '2' ? row.grade : mark,
  };
}

export interface Warnings {
  absent: MarkRowRecord[];
  noMark: MarkRowRecord[];
  singleDigit: MarkRowRecord[];
  zero: MarkRowRecord[];
}

/** Sorts every doubtful row into at most one warning list. */
export function warningsOf(rows: MarkRowRecord[]): Warnings {
  const w: Warnings = { absent: [], noMark: [], singleDigit: [], zero: [] };
  for (const r of rows) {
    const mark = r.mark;
    const status = r.absent_status ?? '0';
    if (mark === '0' || mark === '') {
      if (status === '1') w.absent.push(r);
      else if (mark === '0') w.zero.push(r);
      else w.noMark.push(r);
    } else if (mark.length === 1) w.singleDigit.push(r);
    else if (status === '1') w.absent.push(r);
  }
  return w;
}

export const hasWarnings = (w: Warnings) =>
  w.absent.length + w.noMark.length + w.singleDigit.length + w.zero.length > 0;

/** The "message" of a lock reply: anything but "0" means the result is published. */
export function isLocked(message: unknown): boolean {
  return message !== undefined && message !== '0' && message !== 0;
}

/** A server date-time as the entry page shows it, in local time: "05-03-2024 2:07 PM". */
export function convertdatetime(text: string | null | undefined): string {
  const date = parseServerDate(text, { form: 'stamp' });
  return date ? showDate(date, 'dayThenClock12') : '';
}

/** The log's wire form of a date: 5 March 2024 is "2024-3-5". */
export const logWireDate = (d: Date) => showDate(d, 'isoDayBare');
/** The log's shown form of a date: "5-3-2024". */
export const logShownDate = (d: Date) => showDate(d, 'dayBareDashed');

/** "2024-03-05 14:07:09" as "05-03-2024 14:07:09", with no shift of time zone; empty when unreadable. */
export function dateConversion(text: unknown): string {
  if (typeof text !== 'string') return '';
  const date = parseServerDate(text, {
    form: 'separated',
    leading: true,
    asWritten: true,
    withTime: true,
    withSeconds: true,
  });
  return date ? showDate(date, 'dayThenClockSeconds') : '';
}

/** The entered mark of a log row's "markdetails" text; empty when it holds none. */
export function markOfDetails(text: unknown): string {
  if (typeof text !== 'string') return '';
  try {
    const o: unknown = JSON.parse(text);
    if (typeof o !== 'object' || o === null || Array.isArray(o)) return '';
    const mark = (o as Record<string, unknown>).mark;
    return typeof mark === 'string' || typeof mark === 'number' ? String(mark) : '';
  } catch {
    return '';
  }
}
