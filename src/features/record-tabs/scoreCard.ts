import { runsOf, type TempClass } from './records';
import type { ProgressCardMarkListResponse as Row } from './records';

/** The term entries of the rows: one per run of adjacent rows of a term. */
export const termEntries = (rows: Row[]): TempClass[] =>
  runsOf(
    rows,
    (r) => r.term_id,
    (r) => r.term,
  );

/** The exam entries of one term: one per run of its rows of an exam. */
export const examEntries = (rows: Row[], termId: string | null): TempClass[] =>
  runsOf(
    rows.filter((r) => r.term_id === termId),
    (r) => r.exam_id,
    (r) => r.exam_name,
  );

/** The table of one term and exam, in reply order. */
export const tableRows = (rows: Row[], termId: string | null, examId: string | null): Row[] =>
  rows.filter((r) => r.term_id === termId && r.exam_id === examId);

/** The chart's value axis: the first row's total as its top, labelled every 5 below 50, else every 10. */
export function valueAxis(rows: Row[]): { max: number | undefined; step: number } {
  const t = rows[0]?.total;
  if (t === null || t === undefined || t === '') return { max: 0, step: 5 };
  const n = Number(t);
  if (!Number.isFinite(n)) return { max: undefined, step: 10 };
  return { max: n, step: n < 50 ? 5 : 10 };
}

/** A bar's height: the mark as a number, 0 when missing or not a number. */
export function markValue(marks: string | null): number {
  if (marks === null || marks.trim() === '') return 0;
  const n = Number(marks);
  return Number.isFinite(n) ? n : 0;
}
