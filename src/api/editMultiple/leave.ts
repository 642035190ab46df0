import type { z } from 'zod';
import { postEmptyForm, postForm, postNoBody, type FieldValue } from '../http';
import { readRows, type ReadAs } from '../reply';
import { read, status200 } from './conventions';
import { EditMul } from './records/shared';
import {
  AbsentStaff,
  ApproveLeaveModel,
  ListLeaveModel,
  TeacherLeaveModel,
  TeacherLeaveTeacherModel,
  TeacherLeaveType,
} from './records/leave';

const D = 'api/Details/';
type Id = string | number;
/** Status 200 with a body that fits the record; anything else fails. */
async function leaveCall<S extends z.ZodType>(
  action: string,
  fields: Array<[string, FieldValue]> | null,
  schema: S,
): Promise<z.infer<S>> {
  const res = fields ? await postForm(D + action, fields) : await postNoBody(D + action);
  return read(schema, status200(action, res).body);
}

/** A decision on a leave application: "1" accepts, "2" rejects. */
export interface LeaveApproval {
  approvalStatus: string;
  applicationId: Id;
}

const TEACHER = 'listTeacherLeaveApplication';
const STUDENT = 'listStudentLeaveApplication';

export const leaveOps = {
  listLeaveType(): Promise<TeacherLeaveType> {
    return leaveCall('getLeaveTypeMaster', null, TeacherLeaveType);
  },
  listTeacherLeave(): Promise<TeacherLeaveModel> {
    return leaveCall(TEACHER, null, TeacherLeaveModel);
  },
  listAllTeacherLeave(staffId: Id): Promise<TeacherLeaveModel> {
    return leaveCall(TEACHER, [['teacher_id', staffId]], TeacherLeaveModel);
  },
  listParticularTeacherLeave(applicationId: Id): Promise<TeacherLeaveModel> {
    return leaveCall(TEACHER, [['leave_id', applicationId]], TeacherLeaveModel);
  },
  listAllTeacherDeanLeave(staffId: Id): Promise<TeacherLeaveTeacherModel> {
    return leaveCall(TEACHER, [['teacher_id', staffId]], TeacherLeaveTeacherModel);
  },
  listStudentLeave(): Promise<ListLeaveModel> {
    return leaveCall(STUDENT, null, ListLeaveModel);
  },
  listAllStudentLeave(studentId: Id): Promise<ListLeaveModel> {
    return leaveCall(STUDENT, [['student_id', studentId]], ListLeaveModel);
  },
  listParticularStudentLeave(applicationId: Id): Promise<ListLeaveModel> {
    return leaveCall(STUDENT, [['leave_id', applicationId]], ListLeaveModel);
  },
  deleteLeave(applicationId: Id): Promise<EditMul> {
    return leaveCall(
      'cancelTeacherLeaverequest',
      [
        ['leave_id', applicationId],
        ['status', '1'],
      ],
      EditMul,
    );
  },
  deleteLeaveStudent(applicationId: Id): Promise<EditMul> {
    return leaveCall(
      'cancelStudentLeaverequest',
      [
        ['leave_id', applicationId],
        ['status', '1'],
      ],
      EditMul,
    );
  },
  approveTeacherLeave({ approvalStatus, applicationId }: LeaveApproval): Promise<ApproveLeaveModel> {
    return leaveCall(
      'teacherLeaveApproveStatus',
      [
        ['approved_status', approvalStatus],
        ['leave_id', applicationId],
      ],
      ApproveLeaveModel,
    );
  },
  approveStudentLeave({ approvalStatus, applicationId }: LeaveApproval): Promise<ApproveLeaveModel> {
    return leaveCall(
      'updateLeaveApproveStatus',
      [
        ['approved_status', approvalStatus],
        ['leave_id', applicationId],
      ],
      ApproveLeaveModel,
    );
  },
  /**
   * The staff absent today: the "data" rows of a status 200 reply, read as the caller's row record
   * and rule; a reply without the list fails unless the caller's rule says it means none.
   */
  async getDailyStaffLeave<S extends z.ZodType>(read: ReadAs<S>): Promise<Array<z.output<S>>> {
    const action = D + 'listAbsentemployees';
    return readRows(status200(action, await postEmptyForm(action)), read.schema, read.rule);
  },
  /**
   * The staff absent today as rows; a reply without the list fails, and a row that is no object
   * is left out.
   */
  listAbsentStaff(): Promise<AbsentStaff[]> {
    return leaveOps.getDailyStaffLeave({ schema: AbsentStaff, rule: { skipUnreadable: true } });
  },
};
