import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';
import { lpPaths } from './lpPaths';

const ClassPortionDashboard = lazy(() => import('./ClassPortionDashboard'));
const LessonPlanListScreen = lazy(() => import('./LessonPlanListScreen'));
const SubjectWiseLessonPlanList = lazy(() => import('./SubjectWiseLessonPlanList'));
const FileGalleryScreen = lazy(() => import('./FileGalleryScreen'));
const TeacherClassPortion = lazy(() => import('./TeacherClassPortion'));
const ViewClassPortions = lazy(() => import('./ViewClassPortions'));
const UploadClassPortion = lazy(() => import('./UploadClassPortion'));
const EditClassPortion = lazy(() => import('./EditClassPortion'));

const pathOf = (p: string) => p.split('?')[0];

export const routes: AppRoute[] = [
  { path: lpPaths.dashboard, element: <ClassPortionDashboard /> },
  { path: pathOf(lpPaths.subjectList('', '')), element: <LessonPlanListScreen /> },
  { path: '/lesson-plans/chapter', element: <SubjectWiseLessonPlanList /> },
  { path: lpPaths.gallery, element: <FileGalleryScreen /> },
  { path: lpPaths.dailyPortions, element: <TeacherClassPortion /> },
  { path: '/lesson-plans/notes', element: <ViewClassPortions /> },
  { path: '/lesson-plans/upload', element: <UploadClassPortion /> },
  { path: lpPaths.edit, element: <EditClassPortion /> },
];
