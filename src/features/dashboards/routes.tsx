/*
 * Maps the dashboard paths to their screens, taking the patterns from dashPaths rather than
 * spelling them out here. The screens are lazy: a module is imported when its route first renders,
 * and the element suspends until the code arrives, so what shows meanwhile is up to a Suspense
 * boundary above the routes.
 */
import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';
import { dashPaths } from './dashPaths';

const SuperAdminDashboard = lazy(() => import('./SuperAdminDashboard'));
const SuperAdminDashboardQK = lazy(() => import('./SuperAdminDashboardQK'));
const ChairManWorkflow = lazy(() => import('./ChairManWorkflow'));
const PrincipalDashboardScreen = lazy(() => import('./PrincipalDashboardScreen'));
const StaffProfile1 = lazy(() => import('./StaffProfile1'));
const ApplicationDashboard = lazy(() => import('./ApplicationDashboard'));
/**
 * lazy needs a module whose default export is the component, while these screens are named
 * exports, so the loaded module is reshaped to { default: ... }. The three lists name the same
 * module, which is loaded once for all of them.
 */
const SectionList1 = lazy(() => import('./StudentLists').then((m) => ({ default: m.SectionList1 })));
const StudentListwithSchoolid = lazy(() =>
  import('./StudentLists').then((m) => ({ default: m.StudentListwithSchoolid })),
);
const StudentListForBus = lazy(() =>
  import('./StudentLists').then((m) => ({ default: m.StudentListForBus })),
);

export const routes: AppRoute[] = [
  // The home tabs, also reachable as pages of their own.
  { path: dashPaths.allSchools, element: <SuperAdminDashboard /> },
  { path: dashPaths.groupSchools, element: <SuperAdminDashboardQK /> },
  { path: dashPaths.workflow, element: <ChairManWorkflow /> },
  { path: dashPaths.application, element: <ApplicationDashboard /> },
  { path: dashPaths.school.route, element: <PrincipalDashboardScreen /> },
  { path: dashPaths.sections.route, element: <SectionList1 /> },
  { path: dashPaths.sectionStudents.route, element: <StudentListwithSchoolid /> },
  { path: dashPaths.routeStudents.route, element: <StudentListForBus /> },
  { path: dashPaths.staff.route, element: <StaffProfile1 /> },
];
