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

/** Each line read on its own: one that does not read is shown as such, the others as they are. */
export function readFeeLines(list: unknown[]): FeeLine[] {
  return list.map((json) => {
    const r = GetStudentFeeSummaryListResponseModel.safeParse(json);
    return r.success ? { ok: true, row: r.data, due: dueDate(r.data.due_date) } : { ok: false };
  });
}
