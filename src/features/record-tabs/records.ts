import { z } from 'zod';
import { raw, text } from '../../records/read';

/** One mark of the score card: a subject in one exam of one term. */
export const ProgressCardMarkListResponse = z.object({
  term_id: text(),
  term: text(),
  exam_id: text(),
  exam_name: text(),
  subject_id: text(),
  subject: text(),
  opt_id: text(),
  optional_lang: text(),
  approval_status: text(),
  marks: text(),
  total: text(),
  absent_status: text(),
  percentage: raw(),
  grades: text(),
});
export type ProgressCardMarkListResponse = z.output<typeof ProgressCardMarkListResponse>;

/** One row of the marks view. */
export const MarksViewRow = z.object({
  sub_name: raw(),
  TotalSum: raw(),
  total_mark: raw(),
  percentage: raw(),
  grades: raw(),
});
export type MarksViewRow = z.output<typeof MarksViewRow>;

/** An entry of a term or exam picker. */
export interface TempClass {
  id: string | null;
  name: string | null;
}

export const TermRow = z.object({ term_id: text(), term: text() });
export const ExamRow = z.object({ id: text(), exam_name: text() });
export const YearRow = z.object({ session_id: text(), session: text() });

/** One document of a student. */
export const StudentDocDatum = z.object({
  id: text(),
  sch_id: text(),
  sch_code: text(),
  student_id: text(),
  title: text(),
  doc: text(),
  first_doc: text(),
});
export type StudentDocDatum = z.output<typeof StudentDocDatum>;

/** A value shown as text: absent is the empty text, anything else as it came. */
export function shown(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'string'
    ? v
    : typeof v === 'number' || typeof v === 'boolean'
      ? String(v)
      : JSON.stringify(v);
}

/**
 * Picker entries from rows in order: one entry per run of equal ids, so a term whose rows are not
 * adjacent is listed again.
 */
export function runsOf<R>(
  rows: R[],
  id: (r: R) => string | null,
  name: (r: R) => string | null,
): TempClass[] {
  const out: TempClass[] = [];
  let last: string | null | undefined;
  for (const r of rows) {
    if (out.length === 0 || id(r) !== last) {
      out.push({ id: id(r), name: name(r) });
      last = id(r);
    }
  }
  return out;
}
