import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';
import { eventsPaths } from './eventsPaths';

const EventsScreen = lazy(() => import('./EventsScreen'));
const AddEventScreen = lazy(() => import('./AddEventScreen'));

export const routes: AppRoute[] = [
  { path: eventsPaths.feed, element: <EventsScreen /> },
  { path: eventsPaths.composer, element: <AddEventScreen /> },
];
