import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';
import { eventsPaths } from './eventsPaths';

const EventsScreen = lazy(() => import('./EventsScreen'));
const AddEventScreen = lazy(() => import('./AddEventScreen'));
const ExtraActivityAction = lazy(() => import('./ExtraActivityAction'));
const offers = () => import('./OfferScreens');
const ExtraActivityActionEA = lazy(() => offers().then((m) => ({ default: m.ExtraActivityActionEA })));
const ClubActivity = lazy(() => offers().then((m) => ({ default: m.ClubActivity })));

export const routes: AppRoute[] = [
  { path: eventsPaths.feed, element: <EventsScreen /> },
  { path: eventsPaths.composer, element: <AddEventScreen /> },
  { path: eventsPaths.talentFest, element: <ExtraActivityAction /> },
  { path: eventsPaths.extraActivity, element: <ExtraActivityActionEA /> },
  { path: eventsPaths.club, element: <ClubActivity /> },
];
