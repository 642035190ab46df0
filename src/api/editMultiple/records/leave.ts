import { z } from 'zod';
import { raw, text } from '../../../records/read';
import { dateTime, envelope, envelopeHead } from './common';

/** "Y"/"1" approved, "R"/"2" rejected, anything else pending (compared exactly). */
const approvedStatus = (pending: string) =>
  z
    .unknown()
    .optional()
    .transform((v) => (v === 'Y' || v === '1' ? '1' : v === 'R' || v === '2' ? '2' : pending));

/** One staff leave request as an administrator sees it. */
export const TeacherLeaveDatum = z.object({
  id: text(),
  sch_id: text(),
  academic_year: text(),
  teacher_id: text(),
  leave_type: text(),
  reason: text(),
  fromdate: dateTime(),
  todate: dateTime(),
  leave_duration: text(),
  created_date: dateTime(),
  approved_status: approvedStatus('0'),
  leave_doc: text(),
  created_by: text(),
  approved_by: text(),
  approved_date: text(),
  name: text(),
  status: text(),
});
export type TeacherLeaveDatum = z.infer<typeof TeacherLeaveDatum>;
export const TeacherLeaveModel = envelope(TeacherLeaveDatum);
export type TeacherLeaveModel = z.infer<typeof TeacherLeaveModel>;
export const teacherLeaveModelFromJson = (json: unknown): TeacherLeaveModel => TeacherLeaveModel.parse(json);

/** One of the signed-in staff member's own requests. */
export const TeacherLeaveTeacherDatum = z
  .object({
    id: text(),
    leave_type: text(),
    reason: text(),
    fromdate: dateTime(),
    todate: dateTime(),
    approved_status: approvedStatus('3'),
    name: text(),
  })
  .transform(({ id, ...rest }) => ({ request_id: id, ...rest, leave_title: rest.leave_type }));
export type TeacherLeaveTeacherDatum = z.infer<typeof TeacherLeaveTeacherDatum>;
export const TeacherLeaveTeacherModel = envelope(TeacherLeaveTeacherDatum);
export type TeacherLeaveTeacherModel = z.infer<typeof TeacherLeaveTeacherModel>;
export const TeacherLeaveTeacherModelFromJson = (json: unknown): TeacherLeaveTeacherModel =>
  TeacherLeaveTeacherModel.parse(json);

export const LeaveList = z.object({ id: text(), leave_title: text(), leave_description: text() });
export type LeaveList = z.infer<typeof LeaveList>;

/** The leave types; "data" is read only when "message" is present. */
export const TeacherLeaveType = z.unknown().transform((json, ctx) => {
  const head = z.object({ ...envelopeHead, data: z.unknown() }).safeParse(json);
  if (!head.success) {
    for (const issue of head.error.issues)
      ctx.addIssue({ code: 'custom', message: issue.message, path: issue.path });
    return z.NEVER;
  }
  const { status, message } = head.data;
  if (message === null) return { status, message, data: null as LeaveList[] | null };
  const rows = z.array(LeaveList).safeParse(head.data.data);
  if (!rows.success) {
    ctx.addIssue({
      code: 'custom',
      message: 'leave types: "data" is not a list of leave types',
      path: ['data'],
    });
    return z.NEVER;
  }
  return { status, message, data: rows.data as LeaveList[] | null };
});
export type TeacherLeaveType = z.infer<typeof TeacherLeaveType>;
export const teacherLeaveTypeFromJson = (json: unknown): TeacherLeaveType => TeacherLeaveType.parse(json);

/** One leave request of one student; every field is text as the server sent it. */
export const LeaveData = z.object({
  id: text(),
  sch_id: text(),
  session_id: text(),
  class_id: text(),
  section_id: text(),
  student_id: text(),
  leave_type: text(),
  leave_reason: text(),
  leave_doc: text(),
  from_date: text(),
  to_date: text(),
  created_date: text(),
  created_by: text(),
  approved_status: text(),
  approved_by: text(),
  class: text(),
  section: text(),
  firstname: text(),
  lastname: text(),
  admission_no: text(),
  status: text(),
});
export type LeaveData = z.infer<typeof LeaveData>;
export const ListLeaveModel = envelope(LeaveData);
export type ListLeaveModel = z.infer<typeof ListLeaveModel>;
export const listLeaveModelFromJson = (json: unknown): ListLeaveModel => ListLeaveModel.parse(json);

/** The reply of a leave decision; "data" holds the reply's values unread. */
export const ApproveLeaveModel = z.object({ ...envelopeHead, data: z.array(z.unknown()) });
export type ApproveLeaveModel = z.infer<typeof ApproveLeaveModel>;
export const approveLeaveModelFromJson = (json: unknown): ApproveLeaveModel => ApproveLeaveModel.parse(json);

/** One member of staff away today; the values are kept as sent (a number, a text or none). */
export const AbsentStaff = z.object({ name: raw(), leave_type: raw(), phone_number: raw() });
export type AbsentStaff = z.infer<typeof AbsentStaff>;
