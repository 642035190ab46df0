/*
 * Lists the study module's routes and ties each path to a screen that is loaded by a dynamic
 * import when it is first rendered. A lazy screen suspends while its code loads, so the routes
 * must be rendered under a Suspense boundary.
 */
import { lazy } from 'react';
import { studyPaths } from './studyPaths';
import type { AppRoute } from '../../routes/routeTypes';
import { paths } from '../../routes/paths';

const AssignmentsOverViewScreen = lazy(() => import('./AssignmentsOverViewScreen'));
const TasksOverViewScreen = lazy(() => import('./TasksOverViewScreen'));
const UploadsScreen = lazy(() => import('./UploadsScreen'));
const EditUploadScreen = lazy(() => import('./EditUploadScreen'));
const ImageGallery = lazy(() => import('./ImageGallery'));
const AssignmentsUpload = lazy(() => import('./AssignmentsUpload'));
/**
 * lazy takes the component from the module's "default", so this named export is wrapped as one. It
 * shares its module with the screen above, which is loaded only once.
 */
const UploadAssignment = lazy(() =>
  import('./AssignmentsUpload').then((m) => ({ default: m.UploadAssignment })),
);
const AssignmentStudentUploadListing = lazy(() => import('./SubmissionReview'));
const AssignmentStudentUploadListing1 = lazy(() =>
  import('./SubmissionReview').then((m) => ({ default: m.AssignmentStudentUploadListing1 })),
);

/**
 * The edit path is written out here and must stay equal to studyPaths.edit, which the content
 * overview navigates to.
 */
export const routes: AppRoute[] = [
  { path: paths.assignmentsOverview, element: <AssignmentsOverViewScreen /> },
  { path: paths.tasksOverview.route, element: <TasksOverViewScreen /> },
  { path: studyPaths.upload.route, element: <UploadsScreen /> },
  { path: '/study/edit', element: <EditUploadScreen /> },
  { path: studyPaths.gallery.route, element: <ImageGallery /> },
  { path: studyPaths.myUploads.route, element: <AssignmentsUpload /> },
  { path: studyPaths.uploadAssignment.route, element: <UploadAssignment /> },
  { path: studyPaths.submissions.route, element: <AssignmentStudentUploadListing /> },
  { path: studyPaths.marks.route, element: <AssignmentStudentUploadListing1 /> },
];
