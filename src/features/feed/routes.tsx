/*
 * Maps the feed's paths to its pages, each loaded on demand. Building the table creates the
 * elements but imports no page; React starts an import when that page first renders. Until it
 * arrives the page suspends, so a Suspense boundary is needed above these routes.
 */
import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';
import { feedPaths } from './feedPaths';

/**
 * lazy needs a default export from the page's module, and must be called at module level, since a
 * new lazy component on each render would remount the page.
 */
const PostFeed = lazy(() => import('./PostFeed'));
const CircularScreen = lazy(() => import('./CircularScreen'));
const SimpleProfilePage = lazy(() => import('./SimpleProfilePage'));
const NewPostHome = lazy(() => import('./NewPostHome'));
const EditPost = lazy(() => import('./EditPost'));
const NotificationsHome = lazy(() => import('./NotificationsHome'));
const AddCircularScreen = lazy(() => import('./AddCircularScreen'));
const CircularEdit = lazy(() => import('./CircularEdit'));
const CircularViewScreen = lazy(() => import('./CircularViewScreen'));
const AboutScreen = lazy(() => import('./AboutScreen'));

/**
 * Entries using .route have paths that take a parameter.
 */
export const routes: AppRoute[] = [
  { path: feedPaths.feedPage, element: <PostFeed /> },
  { path: feedPaths.circularPage, element: <CircularScreen /> },
  { path: feedPaths.profilePage, element: <SimpleProfilePage /> },
  { path: feedPaths.newPost, element: <NewPostHome /> },
  { path: feedPaths.editPost.route, element: <EditPost /> },
  { path: feedPaths.notifications, element: <NotificationsHome /> },
  { path: feedPaths.addCircular, element: <AddCircularScreen /> },
  { path: feedPaths.editCircular.route, element: <CircularEdit /> },
  { path: feedPaths.circularInfo.route, element: <CircularViewScreen /> },
  { path: feedPaths.about, element: <AboutScreen /> },
];
