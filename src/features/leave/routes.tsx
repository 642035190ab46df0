import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';
import { leavePaths } from './leavePaths';

const ListAllLeavesTeacher = lazy(() => import('./ListAllLeavesTeacher'));
const LeaveTeacherListWithStdName = lazy(() => import('./LeaveTeacherListWithStdName'));
const TeacherLeaveRequestPage = lazy(() => import('./TeacherLeaveRequestPage'));
const ListAllLeaves = lazy(() => import('./ListAllLeaves'));
const LeaveStudentListWithStdName = lazy(() => import('./LeaveStudentListWithStdName'));
const LeaveRequestPage = lazy(() => import('./LeaveRequestPage'));
const StaffLeaveList = lazy(() => import('./StaffLeaveList'));

export const routes: AppRoute[] = [
  { path: leavePaths.ownStaff, element: <ListAllLeavesTeacher /> },
  { path: leavePaths.allStaff, element: <LeaveTeacherListWithStdName /> },
  { path: leavePaths.staffForm, element: <TeacherLeaveRequestPage /> },
  { path: leavePaths.ownStudent, element: <ListAllLeaves /> },
  { path: leavePaths.allStudents, element: <LeaveStudentListWithStdName /> },
  { path: leavePaths.studentForm, element: <LeaveRequestPage /> },
  { path: leavePaths.today, element: <StaffLeaveList /> },
];
