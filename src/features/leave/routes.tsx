import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';
import { leavePaths } from './leavePaths';

const OwnLeaveList = lazy(() => import('./OwnLeaveList'));
const ApproverLeaveList = lazy(() => import('./ApproverLeaveList'));
const TeacherLeaveRequestPage = lazy(() => import('./TeacherLeaveRequestPage'));
const LeaveRequestPage = lazy(() => import('./LeaveRequestPage'));
const StaffLeaveList = lazy(() => import('./StaffLeaveList'));

export const routes: AppRoute[] = [
  { path: leavePaths.ownStaff, element: <OwnLeaveList role="staff" /> },
  { path: leavePaths.allStaff, element: <ApproverLeaveList role="staff" /> },
  { path: leavePaths.staffForm, element: <TeacherLeaveRequestPage /> },
  { path: leavePaths.ownStudent, element: <OwnLeaveList role="student" /> },
  { path: leavePaths.allStudents, element: <ApproverLeaveList role="student" /> },
  { path: leavePaths.studentForm, element: <LeaveRequestPage /> },
  { path: leavePaths.today, element: <StaffLeaveList /> },
];
