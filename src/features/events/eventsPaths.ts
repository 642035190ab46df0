/*
 * Collects the event routes; `composer` alone is spelled out here.
 */
import { paths } from '../../routes/paths';

export const eventsPaths = {
  feed: paths.events,
  composer: '/events/new',
  talentFest: paths.talentFest,
  extraActivity: paths.extraActivity,
  club: paths.clubActivity,
};
