import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { describeError, refusalWords } from '../../api/http';
import { writeOf } from '../../state/useWrite';
import type { LeaveData, TeacherLeaveTeacherDatum } from '../../api/editMultiple';
import {
  cancelStaffLeave,
  cancelStudentLeave,
  decideStaffLeave,
  decideStudentLeave,
  fileStaffLeave,
  fileStudentLeave,
  getAllStaffLeaves,
  getAllStudentLeaves,
  getLeaveTypes,
  getOwnProfile,
  getOwnStaffLeaves,
  getOwnStudentLeaves,
  getStaffLeave,
  getStaffRows,
  getStudentLeave,
  getStudentProfile,
  getTodayStaffLeave,
  type LeaveCancel,
} from './calls';

export const leaveKeys = {
  all: ['leave'] as const,
  staff: () => ['leave', 'staff'] as const,
  ownStaff: (userId: string) => ['leave', 'staff', 'mine', userId] as const,
  allStaff: () => ['leave', 'staff', 'all'] as const,
  oneStaff: (leaveId: string) => ['leave', 'staff', 'one', leaveId] as const,
  types: () => ['leave', 'types'] as const,
  staffRows: () => ['leave', 'staffRows'] as const,
  profile: () => ['leave', 'profile'] as const,
  students: () => ['leave', 'students'] as const,
  ownStudent: (studentId: string) => ['leave', 'students', 'mine', studentId] as const,
  allStudents: () => ['leave', 'students', 'all'] as const,
  oneStudent: (leaveId: string) => ['leave', 'students', 'one', leaveId] as const,
  studentProfile: (studentId: string) => ['leave', 'studentProfile', studentId] as const,
  today: () => ['leave', 'today'] as const,
};

// ---- loads ----

// A list the server refused says its words over the screen (its failure line says the rest).
const refusalSaid = { failure: { toast: (e: unknown) => refusalWords(e) || null } };

export const ownStaffLeavesQuery = (userId: string) =>
  queryOptions({
    queryKey: leaveKeys.ownStaff(userId),
    queryFn: () => getOwnStaffLeaves({ userId }),
    meta: refusalSaid,
  });

export const allStaffLeavesQuery = () =>
  queryOptions({ queryKey: leaveKeys.allStaff(), queryFn: getAllStaffLeaves, meta: refusalSaid });

// A decision panel always reads the request afresh.
export const staffLeaveQuery = (leaveId: string) =>
  queryOptions({
    queryKey: leaveKeys.oneStaff(leaveId),
    queryFn: () => getStaffLeave({ leaveId }),
    gcTime: 0,
    meta: refusalSaid,
  });

export const leaveTypesQuery = () =>
  queryOptions({ queryKey: leaveKeys.types(), queryFn: getLeaveTypes, meta: refusalSaid });

export const staffRowsQuery = () => queryOptions({ queryKey: leaveKeys.staffRows(), queryFn: getStaffRows });

export const ownProfileQuery = () => queryOptions({ queryKey: leaveKeys.profile(), queryFn: getOwnProfile });

export const ownStudentLeavesQuery = (studentId: string) =>
  queryOptions({
    queryKey: leaveKeys.ownStudent(studentId),
    queryFn: () => getOwnStudentLeaves({ studentId }),
    meta: refusalSaid,
  });

export const allStudentLeavesQuery = () =>
  queryOptions({ queryKey: leaveKeys.allStudents(), queryFn: getAllStudentLeaves, meta: refusalSaid });

export const studentLeaveQuery = (leaveId: string) =>
  queryOptions({
    queryKey: leaveKeys.oneStudent(leaveId),
    queryFn: () => getStudentLeave({ leaveId }),
    gcTime: 0,
    meta: refusalSaid,
  });

export const studentProfileQuery = (studentId: string) =>
  queryOptions({
    queryKey: leaveKeys.studentProfile(studentId),
    queryFn: () => getStudentProfile({ studentId }),
  });

export const todayLeaveQuery = () =>
  queryOptions({ queryKey: leaveKeys.today(), queryFn: getTodayStaffLeave });

// ---- writes ----

/** The rows of the cached own lists under `group` that `isIt` picks, by id. */
function ownRows<T>(
  qc: QueryClient,
  group: readonly string[],
  isIt: (r: T) => boolean,
  idOf: (r: T) => unknown,
) {
  return qc
    .getQueriesData<T[]>({ queryKey: [...group, 'mine'] })
    .flatMap(([, rows]) => rows ?? [])
    .filter(isIt)
    .map((r) => String(idOf(r)));
}

// A request that ran out of time is the own request of its reason found in the list read again.
export const fileStaffLeaveWrite = writeOf({
  write: fileStaffLeave,
  invalidates: () => [leaveKeys.staff()],
  createdRows: (qc, r) =>
    ownRows<TeacherLeaveTeacherDatum>(
      qc,
      leaveKeys.staff(),
      (x) => x.reason === r.reason,
      (x) => x.request_id,
    ),
});

export const fileStudentLeaveWrite = writeOf({
  write: fileStudentLeave,
  invalidates: () => [leaveKeys.students()],
  createdRows: (qc, r) =>
    ownRows<LeaveData>(
      qc,
      leaveKeys.students(),
      (x) => x.student_id === r.studentId && x.leave_reason === r.reason,
      (x) => x.id,
    ),
});

/** Drops a cancelled request from every cached own list, before the reload shows the server's. */
function dropCancelled<T>(
  qc: QueryClient,
  group: readonly string[],
  idOf: (r: T) => string | null,
  id: string,
) {
  qc.setQueriesData<T[]>({ queryKey: [...group, 'mine'] }, (old) => {
    if (!old) return old;
    const i = old.findIndex((r) => idOf(r) === id);
    return i < 0 ? old : [...old.slice(0, i), ...old.slice(i + 1)];
  });
}

// Several requests may be cancelled one after another; each is its own write.
export const cancelStaffLeaveWrite = writeOf({
  write: cancelStaffLeave,
  overlap: 'queue',
  key: ({ leaveId }: LeaveCancel) => leaveId,
  update: (qc, { leaveId }: LeaveCancel) =>
    dropCancelled<{ request_id: string | null }>(qc, leaveKeys.staff(), (r) => r.request_id, leaveId),
  invalidates: () => [leaveKeys.staff()],
});

export const cancelStudentLeaveWrite = writeOf({
  write: cancelStudentLeave,
  overlap: 'queue',
  key: ({ leaveId }: LeaveCancel) => leaveId,
  update: (qc, { leaveId }: LeaveCancel) =>
    dropCancelled<{ id: string | null }>(qc, leaveKeys.students(), (r) => r.id, leaveId),
  invalidates: () => [leaveKeys.students()],
});

export const decideStaffLeaveWrite = writeOf({
  write: decideStaffLeave,
  invalidates: () => [leaveKeys.staff()],
  // The server's own words for a refusal it explained; the shared short message otherwise.
  message: (e) => describeError(e, { words: true }),
});

export const decideStudentLeaveWrite = writeOf({
  write: decideStudentLeave,
  invalidates: () => [leaveKeys.students()],
  // The server's own words for a refusal it explained; the shared short message otherwise.
  message: (e) => describeError(e, { words: true }),
});
