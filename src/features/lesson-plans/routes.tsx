/*
 * Maps the lesson-plan paths to their screens, each loaded as a separate chunk when first
 * rendered. The dashboard route also has a prefetch that fills the query cache through
 * lessonQueries, so the screen can find its first answers there.
 */
import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';
import { lpPaths } from './lpPaths';
import { fetchAhead } from '../../state/queryClient';
import { lessonQueries } from './queries';

const ClassPortionDashboard = lazy(() => import('./ClassPortionDashboard'));
const LessonPlanListScreen = lazy(() => import('./LessonPlanListScreen'));
const SubjectWiseLessonPlanList = lazy(() => import('./SubjectWiseLessonPlanList'));
const FileGalleryScreen = lazy(() => import('./FileGalleryScreen'));
const TeacherClassPortion = lazy(() => import('./TeacherClassPortion'));
const ViewClassPortions = lazy(() => import('./ViewClassPortions'));
const UploadClassPortion = lazy(() => import('./UploadClassPortion'));
const EditClassPortion = lazy(() => import('./EditClassPortion'));

export const routes: AppRoute[] = [
  {
    path: lpPaths.dashboard,
    element: <ClassPortionDashboard />,
    // The class list and the progress before a class is picked.
    prefetch: (qc) => {
      // Swallows a failed prefetch, which would otherwise surface as an unhandled rejection;
      // nothing waits for these promises.
      const quiet = () => undefined;
      void fetchAhead(qc, lessonQueries.classes()).catch(quiet);
      // Empty ids stand for no class picked and form their own cache entry, so the screen has to
      // ask with the same empty strings to meet it.
      void fetchAhead(qc, lessonQueries.progress({ classId: '', sectionId: '' })).catch(quiet);
    },
  },
  { path: lpPaths.subjectList.route, element: <LessonPlanListScreen /> },
  { path: lpPaths.chapter.route, element: <SubjectWiseLessonPlanList /> },
  { path: lpPaths.gallery, element: <FileGalleryScreen /> },
  { path: lpPaths.dailyPortions, element: <TeacherClassPortion /> },
  { path: lpPaths.notes.route, element: <ViewClassPortions /> },
  { path: lpPaths.upload.route, element: <UploadClassPortion /> },
  { path: lpPaths.edit, element: <EditClassPortion /> },
];
