/*
 * Maps the leave paths to their screens, each loaded on first visit through React's lazy. The two
 * list modules export two screens apiece and share one import function per pair; the forms and
 * today's list are default exports.
 */
import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';
import { leavePaths } from './leavePaths';

/**
 * Two lazy screens call this same import. The module loader caches it, so opening the second
 * screen fetches nothing new.
 */
const own = () => import('./OwnLeaveList');
const approver = () => import('./ApproverLeaveList');
/**
 * React's lazy expects a module with a default export, so the named screen is wrapped into that
 * shape.
 */
const ListAllLeavesTeacher = lazy(() => own().then((m) => ({ default: m.ListAllLeavesTeacher })));
const ListAllLeaves = lazy(() => own().then((m) => ({ default: m.ListAllLeaves })));
const LeaveTeacherListWithStdName = lazy(() =>
  approver().then((m) => ({ default: m.LeaveTeacherListWithStdName })),
);
const LeaveStudentListWithStdName = lazy(() =>
  approver().then((m) => ({ default: m.LeaveStudentListWithStdName })),
);
const TeacherLeaveRequestPage = lazy(() => import('./TeacherLeaveRequestPage'));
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
