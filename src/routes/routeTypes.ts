import type { RouteObject } from 'react-router';

/** A screen's route; `placeholder` marks a stand-in that a real module's route replaces. */
export type AppRoute = RouteObject & { path: string; placeholder?: boolean };
