import { postForm, postNoBody } from './http';
import { readRows, type ReplyRule } from './reply';
import { AttendanceType } from '../records/attendanceType';

const ACTION = 'api/Details/attendance_typeList';

/** One student's month, for a student's attendance record. */
export interface AttendanceTypeAsk {
  studentId: string;
  month: number;
}

/**
 * The institution's attendance types ("attendance_typeList"), read by the caller's rule. The
 * marking screens ask with no body; a student's record asks with the student and the month.
 */
export async function getAttendanceTypeList(
  rule: ReplyRule = {},
  ask?: AttendanceTypeAsk,
): Promise<AttendanceType[]> {
  const reply = ask
    ? await postForm(ACTION, [
        ['student_id', ask.studentId],
        ['month', String(ask.month)],
      ])
    : await postNoBody(ACTION);
  return readRows(reply, AttendanceType, rule);
}
