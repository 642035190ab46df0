import { z } from 'zod';
import { text } from '../../records/read';

// Ids and counts arrive as text from most servers and as numbers from some; both read as text.
const idText = () =>
  z
    .union([z.string(), z.number()])
    .nullish()
    .transform((v) => (v === null || v === undefined ? null : String(v)));
const idTextOr = (fallback: string) => idText().transform((v) => v ?? fallback);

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
