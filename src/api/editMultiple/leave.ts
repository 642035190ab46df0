import type { z } from 'zod';
import { postEmptyForm, postForm, postNoBody, type FieldValue } from '../http';
import { data200, read, trace } from './conventions';
import { EditMul } from './records/shared';
import {
  ApproveLeaveModel,
  ListLeaveModel,
  TeacherLeaveModel,
  TeacherLeaveTeacherModel,
  TeacherLeaveType,
  leaveFallback,
  type LeaveFallback,
} from './records/leave';

const D = 'api/Details/';
type Id = string | number;
const WRONG = 'Something went wrong';

async function leaveCall<S extends z.ZodType>(
  action: string,
  fields: Array<[string, FieldValue]> | null,
  schema: S,
  fallbackMessage = WRONG,
): Promise<z.infer<S> | LeaveFallback> {
  const res = fields ? await postForm(D + action, fields) : await postNoBody(D + action);
  trace(action, res.status);
  if (res.status !== 200) return leaveFallback(fallbackMessage);
  return read(schema, res.body);
}

const TEACHER = 'listTeacherLeaveApplication';
const STUDENT = 'listStudentLeaveApplication';

export const leaveOps = {
  listLeaveType(): Promise<TeacherLeaveType | LeaveFallback> {
    return leaveCall('getLeaveTypeMaster', null, TeacherLeaveType);
  },
  listTeacherLeave(): Promise<TeacherLeaveModel | LeaveFallback> {
    return leaveCall(TEACHER, null, TeacherLeaveModel);
  },
  listAllTeacherLeave(staffId: Id): Promise<TeacherLeaveModel | LeaveFallback> {
    return leaveCall(TEACHER, [['teacher_id', staffId]], TeacherLeaveModel);
  },
  listParticularTeacherLeave(applicationId: Id): Promise<TeacherLeaveModel | LeaveFallback> {
    return leaveCall(TEACHER, [['leave_id', applicationId]], TeacherLeaveModel);
  },
  listAllTeacherDeanLeave(staffId: Id): Promise<TeacherLeaveTeacherModel | LeaveFallback> {
    return leaveCall(TEACHER, [['teacher_id', staffId]], TeacherLeaveTeacherModel);
  },
  listStudentLeave(): Promise<ListLeaveModel | LeaveFallback> {
    return leaveCall(STUDENT, null, ListLeaveModel);
  },
  listAllStudentLeave(studentId: Id): Promise<ListLeaveModel | LeaveFallback> {
    return leaveCall(STUDENT, [['student_id', studentId]], ListLeaveModel);
  },
  listParticularStudentLeave(applicationId: Id): Promise<ListLeaveModel | LeaveFallback> {
    return leaveCall(STUDENT, [['leave_id', applicationId]], ListLeaveModel);
  },
  deleteLeave(applicationId: Id): Promise<EditMul | LeaveFallback> {
    return leaveCall(
      'cancelTeacherLeaverequest',
      [
        ['leave_id', applicationId],
        ['status', '1'],
      ],
      EditMul,
    );
  },
  deleteLeaveStudent(applicationId: Id): Promise<EditMul | LeaveFallback> {
    return leaveCall(
      'cancelStudentLeaverequest',
      [
        ['leave_id', applicationId],
        ['status', '1'],
      ],
      EditMul,
      'Error',
    );
  },
  approveTeacherLeave(approvalStatus: string, applicationId: Id): Promise<ApproveLeaveModel | LeaveFallback> {
    return leaveCall(
      'teacherLeaveApproveStatus',
      [
        ['approved_status', approvalStatus],
        ['leave_id', applicationId],
      ],
      ApproveLeaveModel,
    );
  },
  approveStudentLeave(approvalStatus: string, applicationId: Id): Promise<ApproveLeaveModel | LeaveFallback> {
    return leaveCall(
      'updateLeaveApproveStatus',
      [
        ['approved_status', approvalStatus],
        ['leave_id', applicationId],
      ],
      ApproveLeaveModel,
    );
  },
  /** The staff absent today: the reply's "data", or an empty reply for another 2xx status. */
  getDailyStaffLeave(): Promise<unknown> {
    const action = D + 'listAbsentemployees';
    return data200(action, () => postEmptyForm(action));
  },
};
