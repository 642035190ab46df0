/*
 * Maps the staff attendance and payslip paths to their pages. The pages are loaded through `lazy`,
 * so their code is fetched on first render, and whatever renders these routes needs a `Suspense`
 * boundary above them.
 */
import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';
import { paths } from '../../routes/paths';

const StaffAttendanceReport = lazy(() => import('./StaffAttendanceReport'));
const PunchingListScreen = lazy(() => import('./PunchingListScreen'));
const ViewPayslip = lazy(() => import('./ViewPayslip'));
const MobileActivityLogScreen = lazy(() => import('./MobileActivityLogScreen'));

export const routes: AppRoute[] = [
  { path: paths.staffAttendanceReport, element: <StaffAttendanceReport /> },
  { path: paths.punchings, element: <PunchingListScreen /> },
  { path: paths.mobileActivityLog, element: <MobileActivityLogScreen /> },
  // The payslip page opened from a staff profile.
  { path: paths.payslip.route, element: <ViewPayslip /> },
];
