import { queryOptions } from '@tanstack/react-query';
import {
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

export const ownStaffLeavesQuery = (userId: string) =>
  queryOptions({ queryKey: leaveKeys.ownStaff(userId), queryFn: () => getOwnStaffLeaves(userId) });

export const allStaffLeavesQuery = () =>
  queryOptions({ queryKey: leaveKeys.allStaff(), queryFn: getAllStaffLeaves });

// A decision panel always reads the request afresh.
export const staffLeaveQuery = (leaveId: string) =>
  queryOptions({ queryKey: leaveKeys.oneStaff(leaveId), queryFn: () => getStaffLeave(leaveId), gcTime: 0 });

export const leaveTypesQuery = () => queryOptions({ queryKey: leaveKeys.types(), queryFn: getLeaveTypes });

export const staffRowsQuery = () => queryOptions({ queryKey: leaveKeys.staffRows(), queryFn: getStaffRows });

export const ownProfileQuery = () => queryOptions({ queryKey: leaveKeys.profile(), queryFn: getOwnProfile });

export const ownStudentLeavesQuery = (studentId: string) =>
  queryOptions({ queryKey: leaveKeys.ownStudent(studentId), queryFn: () => getOwnStudentLeaves(studentId) });

export const allStudentLeavesQuery = () =>
  queryOptions({ queryKey: leaveKeys.allStudents(), queryFn: getAllStudentLeaves });

export const studentLeaveQuery = (leaveId: string) =>
  queryOptions({
    queryKey: leaveKeys.oneStudent(leaveId),
    queryFn: () => getStudentLeave(leaveId),
    gcTime: 0,
  });

export const studentProfileQuery = (studentId: string) =>
  queryOptions({
    queryKey: leaveKeys.studentProfile(studentId),
    queryFn: () => getStudentProfile(studentId),
  });

export const todayLeaveQuery = () =>
  queryOptions({ queryKey: leaveKeys.today(), queryFn: getTodayStaffLeave });
