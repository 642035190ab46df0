/*
 * Maps the event and activity paths to screens whose code loads on first render, and lets the feed
 * path fetch its data ahead.
 */
import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';
import { eventsPaths } from './eventsPaths';
import { fetchAhead } from '../../state/queryClient';
import { isOnline } from '../../platform/network';
import { eventListQuery } from './queries';

const EventsScreen = lazy(() => import('./EventsScreen'));
const AddEventScreen = lazy(() => import('./AddEventScreen'));
const ExtraActivityAction = lazy(() => import('./ExtraActivityAction'));
/**
 * Both offer screens are named exports of one module, while `lazy` wants a default export, so each
 * `then` wraps its own.
 */
const offers = () => import('./OfferScreens');
const ExtraActivityActionEA = lazy(() => offers().then((m) => ({ default: m.ExtraActivityActionEA })));
const ClubActivity = lazy(() => offers().then((m) => ({ default: m.ClubActivity })));

export const routes: AppRoute[] = [
  {
    path: eventsPaths.feed,
    element: <EventsScreen />,
    // The feed's first page, once there is a connection; a list coming back reloads on its own.
    prefetch: (qc) =>
      void isOnline()
        .then((online) => {
          // Data already in the cache is left alone. A failed check or fetch ends in the catch
          // below, so it does not surface as an unhandled rejection.
          if (online && qc.getQueryData(eventListQuery(null).queryKey) === undefined)
            return fetchAhead(qc, eventListQuery(null));
        })
        .catch(() => undefined),
  },
  { path: eventsPaths.composer, element: <AddEventScreen /> },
  { path: eventsPaths.talentFest, element: <ExtraActivityAction /> },
  { path: eventsPaths.extraActivity, element: <ExtraActivityActionEA /> },
  { path: eventsPaths.club, element: <ClubActivity /> },
];
