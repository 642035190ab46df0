import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';
import { paths } from '../../routes/paths';

const StaffAttendanceReport = lazy(() => import('./StaffAttendanceReport'));
const PunchingList = lazy(() => import('./PunchingList'));

export const routes: AppRoute[] = [
  { path: paths.staffAttendanceReport, element: <StaffAttendanceReport /> },
  { path: paths.punchings, element: <PunchingList /> },
];
