import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';
import { paths } from '../../routes/paths';

const StaffAttendanceReport = lazy(() => import('./StaffAttendanceReport'));
const PunchingList = lazy(() => import('./PunchingList'));
const ViewPayslip = lazy(() => import('./ViewPayslip'));
const MobileActivityLog = lazy(() => import('./MobileActivityLog'));

export const routes: AppRoute[] = [
  { path: paths.staffAttendanceReport, element: <StaffAttendanceReport /> },
  { path: paths.punchings, element: <PunchingList /> },
  { path: paths.mobileActivityLog, element: <MobileActivityLog /> },
  // The payslip page opened from a staff profile.
  { path: paths.payslip({ month: '', employeeId: '' }).split('?')[0], element: <ViewPayslip /> },
];
