import { GetStudentFeeSummaryListResponseModel } from '../../records/studentRecords';
import { parseISO, isValid } from 'date-fns';
import { showDate } from '../../records/datesShown';

export type PaidStatus = {
  text: 'Full Paid' | 'Partial Paid' | 'Not Paid';
  tone: 'full' | 'partial' | 'none';
};

export function paidStatus(v: string | null | undefined): PaidStatus {
  if (v === '1') return { text: 'Full Paid', tone: 'full' };
  if (v === '0') return { text: 'Partial Paid', tone: 'partial' };
  return { text: 'Not Paid', tone: 'none' };
}

/** A due date as "dd-MM-yyyy"; "N/A" when it is absent or does not read. */
export function dueDate(text: string | null | undefined): string {
  if (!text) return 'N/A';
  const d = parseISO(text.trim());
  return isValid(d) ? showDate(d, 'day') : 'N/A';
}

export type FeeLine = { ok: true; row: GetStudentFeeSummaryListResponseModel; due: string } | { ok: false };

/** Each line with its due date shown; one that did not read (null) is shown as such. */
export function feeLines(rows: Array<GetStudentFeeSummaryListResponseModel | null>): FeeLine[] {
  return rows.map((row) => (row ? { ok: true, row, due: dueDate(row.due_date) } : { ok: false }));
}
