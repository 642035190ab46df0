import type { AppRoute } from '../../app/routeTypes';

export const routes: AppRoute[] = [];
