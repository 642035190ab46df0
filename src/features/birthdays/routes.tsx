/*
 * Maps the addresses of the birthday, events register, alumni and announcement screens to their
 * components. The screens are wrapped in lazy, so the code of each is fetched when it is first
 * rendered and not when this table is imported.
 */
import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';
import { paths } from '../../routes/paths';
import { announcementPaths, birthdayPaths, eventMasterPaths } from './birthdayPaths';

/**
 * lazy takes the default export of the imported module, so a screen has to keep one. The wrappers
 * are created once at module level; creating them during a render would give a new component type
 * each time and lose the screen's state.
 */
const ListAllBirthDays = lazy(() => import('./ListAllBirthDays'));
const BirthdayWishList = lazy(() => import('./BirthdayWishList'));
const EventMasterListScreen = lazy(() => import('./EventMasterListScreen'));
const EventsMasterScreen = lazy(() => import('./EventsMasterScreen'));
const ClassListAlumni = lazy(() => import('./ClassListAlumni'));
const AnnouncementScreen = lazy(() => import('./AnnouncementScreen'));
const AnnouncementAddScreen = lazy(() => import('./AnnouncementAddScreen'));

/**
 * The add and edit addresses of a form share one component.
 */
export const routes: AppRoute[] = [
  { path: birthdayPaths.list, element: <ListAllBirthDays /> },
  { path: birthdayPaths.wishes, element: <BirthdayWishList /> },
  { path: eventMasterPaths.list, element: <EventMasterListScreen /> },
  { path: eventMasterPaths.add, element: <EventsMasterScreen /> },
  { path: eventMasterPaths.edit, element: <EventsMasterScreen /> },
  { path: paths.alumniReport, element: <ClassListAlumni /> },
  { path: announcementPaths.list, element: <AnnouncementScreen /> },
  { path: announcementPaths.add, element: <AnnouncementAddScreen /> },
  { path: announcementPaths.edit, element: <AnnouncementAddScreen /> },
];
