/*
 * Maps the profile and profile-edit paths to their pages, each wrapped in `lazy` so that its code
 * loads on first render.
 */
import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';
import { paths } from '../../routes/paths';

const StudentProfileTab = lazy(() => import('./StudentProfileTab'));
const EditProfileStudent = lazy(() => import('./EditProfileStudent'));

export const routes: AppRoute[] = [
  { path: paths.studentProfile.route, element: <StudentProfileTab /> },
  { path: paths.studentProfileEdit.route, element: <EditProfileStudent /> },
];
