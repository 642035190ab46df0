import type { QueryClient } from '@tanstack/react-query';
import type { RouteObject } from 'react-router';

/** Where a route is being opened: its path's values and its query string. */
export interface RouteStart {
  params: Readonly<Record<string, string | undefined>>;
  search: URLSearchParams;
}

/**
 * A screen's route. `prefetch` starts the screen's first loads (through the module's own query
 * options, so the screen finds them in the cache) as the route opens, while the screen's code is
 * still coming.
 */
export type AppRoute = RouteObject & {
  path: string;
  prefetch?: (queryClient: QueryClient, at: RouteStart) => void;
};
