/*
 * Maps the feedback paths to their screens for the app's router. Each screen is loaded through a
 * dynamic import, so its code is fetched when the route first renders, and a Suspense boundary
 * must stand above these elements.
 */
import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';
import { feedbackPaths } from './feedbackPaths';

/**
 * lazy renders the module's default export, so each screen module must keep one.
 */
const FeedbackPostScreen = lazy(() => import('./FeedbackPostScreen'));
const NewParentFeedBack = lazy(() => import('./NewParentFeedBack'));
const CommentsScreen = lazy(() => import('./CommentsScreen'));
const FeedbackQueryScreen = lazy(() => import('./FeedbackQueryScreen'));
const TeacherSurvey = lazy(() => import('./TeacherSurvey'));

export const routes: AppRoute[] = [
  { path: feedbackPaths.board, element: <FeedbackPostScreen /> },
  { path: feedbackPaths.composer, element: <NewParentFeedBack /> },
  { path: feedbackPaths.replies.route, element: <CommentsScreen /> },
  { path: feedbackPaths.support, element: <FeedbackQueryScreen /> },
  { path: feedbackPaths.survey, element: <TeacherSurvey /> },
];
