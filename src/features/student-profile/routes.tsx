import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';

const StudentProfileTab = lazy(() => import('./StudentProfileTab'));
const EditProfileStudent = lazy(() => import('./EditProfileStudent'));

export const routes: AppRoute[] = [
  { path: '/student/:studentId', element: <StudentProfileTab /> },
  { path: '/student/:studentId/edit', element: <EditProfileStudent /> },
];
