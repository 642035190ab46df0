import {
  QueryClient,
  type FetchInfiniteQueryOptions,
  type FetchQueryOptions,
  type InfiniteData,
  type Query,
  type QueryKey,
} from '@tanstack/react-query';
import { afterLogout } from '../platform/logout';

/*
 * Loads a route starts ahead of its screen (see `AppRoute.prefetch`): the screen that mounts a
 * moment later takes the reply as it is instead of asking again. It stays fresh until its screen
 * has shown it (and left) or for a short while; every other load is stale at once.
 */
const AHEAD_FRESH_MS = 10_000;
const ahead = new Map<string, number>();

function staleTime(query: Query): number {
  const until = ahead.get(query.queryHash);
  if (until === undefined) return 0;
  if (until < Date.now()) {
    ahead.delete(query.queryHash);
    return 0;
  }
  return AHEAD_FRESH_MS;
}

// Nothing is retried on its own; every screen load is fresh, and a sign-out drops all of it.
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { retry: false, refetchOnWindowFocus: false, staleTime },
    mutations: { retry: false },
  },
});

// The screen that showed a load fetched ahead has left: from now on it is asked for again.
queryClient.getQueryCache().subscribe((e) => {
  if (e.type !== 'observerRemoved' || e.query.getObserversCount() > 0 || !ahead.has(e.query.queryHash))
    return;
  ahead.delete(e.query.queryHash);
  queryClient.setQueryDefaults(e.query.queryKey, {});
});

/**
 * Starts a load ahead of the screen that reads it, with the screen's own query options (a paged
 * list's too: its first page); a load already in the cache is asked again only once stale.
 * Resolves with the data; fails as the load does.
 */
export function fetchAhead<T, K extends QueryKey>(
  client: QueryClient,
  options: FetchQueryOptions<T, Error, T, K>,
): Promise<T>;
export function fetchAhead<T, K extends QueryKey, P>(
  client: QueryClient,
  options: FetchInfiniteQueryOptions<T, Error, T, K, P>,
): Promise<InfiniteData<T, P>>;
export function fetchAhead(
  client: QueryClient,
  options: FetchQueryOptions | FetchInfiniteQueryOptions,
): Promise<unknown> {
  const query = client.getQueryCache().build(client, options as FetchQueryOptions);
  // A failure is the screen's first load failing: it shows it with its Retry instead of quietly
  // asking again as it mounts. Only for the screen that opens now.
  client.setQueryDefaults(options.queryKey, { retryOnMount: false });
  setTimeout(() => client.setQueryDefaults(options.queryKey, {}), AHEAD_FRESH_MS);
  const running =
    'initialPageParam' in options
      ? client.fetchInfiniteQuery(options as FetchInfiniteQueryOptions)
      : client.fetchQuery(options as FetchQueryOptions);
  ahead.set(query.queryHash, Date.now() + AHEAD_FRESH_MS);
  return running;
}

/**
 * True while a load fetched ahead waits for its screen: the screen that mounts now shows it as
 * its own first load, not as a list it comes back to.
 */
export function isFetchedAhead(client: QueryClient, queryKey: QueryKey): boolean {
  const hash = client.getQueryCache().find({ queryKey, exact: true })?.queryHash;
  return hash !== undefined && (ahead.get(hash) ?? 0) > Date.now();
}

afterLogout(() => {
  ahead.clear();
  queryClient.clear();
});
