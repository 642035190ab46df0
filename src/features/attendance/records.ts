import { dataOf, HttpError } from '../../api/http';
import { refuseFailedEnvelope } from '../../platform/httpError';
import { z } from 'zod';
import { listOf, text } from '../../records/read';

// Ids and counts arrive as text from most servers and as numbers from some; both read as text.
const idText = () =>
  z
    .union([z.string(), z.number()])
    .nullish()
    .transform((v) => (v === null || v === undefined ? null : String(v)));
const idTextOr = (fallback: string) => idText().transform((v) => v ?? fallback);

export const AttendanceTypeRow = z.object({ id: idText(), type: text() });

/** One student of the day-wise list, with the mark stored for the date and slot. */
export const StudentAttendanceRow = z.object({
  firstname: text(),
  roll_no: idTextOr('0'),
  attendence_type_id: idText(),
  student_session_id: idTextOr('0'),
  attendence_id: idTextOr('0'),
});
export type StudentAttendanceRow = z.infer<typeof StudentAttendanceRow>;

export const ClubItemRow = z.object({ id: idText(), club: text(), edc: text() });

export const ClubStudentRow = z.object({
  student_id: idText(),
  firstname: text(),
  roll_no: idText(),
  attendancetype_id: idText(),
});
export type ClubStudentRow = z.infer<typeof ClubStudentRow>;

export const DataList = <T extends z.ZodType>(row: T) => z.object({ data: listOf(row) });

/**
 * The rows of a reply (its "data" list, or the reply itself when it is a bare array), read one by
 * one and kept up to the first unreadable one. A refusal envelope, a reply without the list and a
 * list none of whose rows reads all fail: none of them is an empty list.
 */
export function readRowsUntilBad<T extends z.ZodType>(row: T, body: unknown): z.infer<T>[] {
  refuseFailedEnvelope(body);
  const list = Array.isArray(body) ? body : dataOf(body);
  if (!Array.isArray(list)) throw new HttpError('decode', 'the reply holds no list');
  const out: z.infer<T>[] = [];
  for (const item of list) {
    const r = row.safeParse(item);
    if (!r.success) break;
    out.push(r.data);
  }
  if (list.length > 0 && out.length === 0)
    throw new HttpError('decode', 'none of the rows of the reply read');
  return out;
}
