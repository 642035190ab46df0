/*
 * Exports an empty route list, so it adds no screens.
 */
import type { AppRoute } from '../../routes/routeTypes';

export const routes: AppRoute[] = [];
