/*
 * Maps the directory paths to their screens. Each screen is a separate chunk loaded when first
 * rendered, so something above these elements has to provide a Suspense fallback.
 */
import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';
import { dirPaths } from './dirPaths';
import { fetchAhead } from '../../state/queryClient';
import { staffListQuery } from './queries';

/**
 * The lazy components are created once at module level; creating them during a render would give a
 * new type each time and remount the screen.
 */
const ClassList = lazy(() => import('./ClassList'));
const SectionList = lazy(() => import('./SectionList'));
const StudentList = lazy(() => import('./StudentList'));
const StudentSearchList = lazy(() => import('./StudentSearchList'));
const StaffList = lazy(() => import('./StaffList'));
const StaffInformation = lazy(() => import('./StaffInformation'));
const EditStaffProfile = lazy(() => import('./EditStaffProfile'));

export const routes: AppRoute[] = [
  { path: dirPaths.classList, element: <ClassList /> },
  { path: dirPaths.sectionList.route, element: <SectionList /> },
  { path: dirPaths.studentList.route, element: <StudentList /> },
  { path: dirPaths.studentSearch, element: <StudentSearchList /> },
  {
    path: dirPaths.staffList,
    element: <StaffList />,
    // Prefetching is only a head start: a failure is swallowed here, so it causes no unhandled
    // rejection.
    prefetch: (qc) => void fetchAhead(qc, staffListQuery()).catch(() => undefined),
  },
  { path: dirPaths.staffProfile.route, element: <StaffInformation /> },
  { path: dirPaths.staffEdit.route, element: <EditStaffProfile /> },
];
