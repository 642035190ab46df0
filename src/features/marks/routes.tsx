import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';
import { paths } from '../../routes/paths';

const StudentMarkChoice = lazy(() => import('./StudentMarkChoice'));
const TeacherStudentMarkList = lazy(() => import('./TeacherStudentMarkList'));
const ViewMarkList = lazy(() => import('./ViewMarkList'));
const StudentMarkListsAll = lazy(() => import('./StudentMarkListsAll'));
const EntryLogs = lazy(() => import('./EntryLogs'));

export const routes: AppRoute[] = [
  { path: paths.studentMarkChoice, element: <StudentMarkChoice /> },
  { path: '/marks/entry', element: <TeacherStudentMarkList /> },
  { path: '/marks/view', element: <ViewMarkList /> },
  { path: '/marks/list', element: <StudentMarkListsAll /> },
  { path: '/marks/logs', element: <EntryLogs /> },
];
