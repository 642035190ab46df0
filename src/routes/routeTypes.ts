import type { RouteObject } from 'react-router';

/** A screen's route. */
export type AppRoute = RouteObject & { path: string };
