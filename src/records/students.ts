import { z } from 'zod';
import { int, text, textOr } from './read';

/** One student row of the student lists and attendance lists. */
export const GetStudentListResponseModel = z.object({
  status: int(),
  message: text(),
  student_id: text(),
  firstname: text(),
  lastname: text(),
  mobileno: text(),
  imagepath: text(),
  admission_no: text(),
  roll_no: textOr('0'),
  // No mark yet ("0" or nothing) counts as present.
  attendence_type_id: z
    .string()
    .nullish()
    .transform((v) => (v === null || v === undefined || v === '0' ? '1' : v)),
  student_session_id: textOr('0'),
  attendence_id: textOr('0'),
  logindatetime: textOr(''),
  university_reg_no: textOr(''),
});
export type GetStudentListResponseModel = z.output<typeof GetStudentListResponseModel>;

/** The server's write-back shape; only for sending, never to carry a row between screens. */
export function getStudentListToJson(r: GetStudentListResponseModel): Record<string, unknown> {
  return {
    status: r.status,
    message: r.message,
    student_id: r.student_id,
    firstname: r.firstname,
    lastName: r.lastname,
    mobileno: r.mobileno,
    imagepath: r.imagepath,
    roll_no: r.roll_no,
    attendence_type_id: r.attendence_type_id === null || r.attendence_id === '0' ? '1' : r.attendence_type_id,
    student_session_id: r.student_session_id ?? '0',
    attendence_id: r.attendence_id ?? '0',
    logindatetime: r.logindatetime ?? '',
    university_reg_no: r.university_reg_no ?? '',
  };
}
