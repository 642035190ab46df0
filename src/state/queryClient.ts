import {
  QueryCache,
  QueryClient,
  hashKey,
  type FetchInfiniteQueryOptions,
  type FetchQueryOptions,
  type InfiniteData,
  type Query,
  type QueryKey,
  useQueryClient,
} from '@tanstack/react-query';
import { useState } from 'react';
import { afterLogout } from '../platform/logout';
import { failureWords } from '../api/failureWords';
import { showToast } from '../ui/toast';

/*
 * Loads started ahead of their screen (a route's `prefetch`, the feed's first page at sign-in):
 * the screen that mounts a moment later takes the reply as it is instead of asking again. Such a
 * load stays fresh until its screen has shown it (and left) or for a short while; every other
 * load is stale at once.
 */
const AHEAD_FRESH_MS = 10_000;
/** A load fetched ahead: until when it counts as that, and the state it left (null while it runs). */
interface Ahead {
  until: number;
  state: unknown;
}
const ahead = new Map<string, Ahead>();

function staleTime(query: Query): number {
  const until = ahead.get(query.queryHash)?.until;
  if (until === undefined) return 0;
  if (until < Date.now()) {
    ahead.delete(query.queryHash);
    return 0;
  }
  return AHEAD_FRESH_MS;
}

/**
 * How a failed load is said beyond the screen's own failure part (`QueryFailed`, a retry line),
 * declared in the load's query options (`meta: { failure }`) and said here, once, for every screen:
 * - `{ toast }`: a toast with these words, or with what `toast` makes of the failure
 *   (`failureWords`: the server's words when it refused with some, else what went wrong; null says
 *   nothing of this failure); said only while a screen shows the load, and with `refreshOnly` only
 *   when the load had data before (a refresh that failed under rows still shown), with `underRows`
 *   only when what it had was a list with rows (an empty list that failed to refresh shows its
 *   failure, not a toast); loads of one `group` (a screen's several loads) say one toast between
 *   them: none while another of them still shows its failure;
 * - `{ log }`: a console line describing the failure (never the reply) and nothing on screen; with
 *   `firstLoadOnly` only when the load had no data yet (a failed refresh or next page says its own).
 */
export type LoadFailure =
  | {
      toast: string | ((error: unknown) => string | null);
      refreshOnly?: boolean;
      underRows?: boolean;
      group?: string;
    }
  | { log: string; firstLoadOnly?: boolean };

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: { failure?: LoadFailure };
  }
}

/** Another load of the group, on show, whose last load failed. */
function groupFailed(query: Query<unknown, unknown, unknown>, group: string, cache: QueryCache): boolean {
  return cache
    .getAll()
    .some(
      (q) =>
        q !== query &&
        q.state.status === 'error' &&
        q.getObserversCount() > 0 &&
        (q.meta?.failure as { group?: string } | undefined)?.group === group,
    );
}

/** Says a failed load of `cache` as its query options declare. */
export function sayLoadFailed(
  error: unknown,
  query: Query<unknown, unknown, unknown>,
  cache: QueryCache,
): void {
  const failure = query.meta?.failure;
  if (!failure) return;
  const had = query.state.data;
  if ('log' in failure) {
    if (!failure.firstLoadOnly || had === undefined) console.warn(`${failure.log}:`, failureWords(error));
    return;
  }
  if (query.getObserversCount() === 0) return;
  if (failure.refreshOnly && had === undefined) return;
  if (failure.underRows && !(Array.isArray(had) && had.length > 0)) return;
  if (failure.group !== undefined && groupFailed(query, failure.group, cache)) return;
  const words = typeof failure.toast === 'string' ? failure.toast : failure.toast(error);
  if (words) showToast(words);
}

// Nothing is retried on its own; every screen load is fresh, and a sign-out drops all of it.
/** A query client with the app's rules; the app has one, and a component test makes its own. */
export function makeQueryClient(): QueryClient {
  const queryCache: QueryCache = new QueryCache({
    onError: (error, query) => sayLoadFailed(error, query, queryCache),
  });
  return new QueryClient({
    queryCache,
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false, staleTime },
      mutations: { retry: false },
    },
  });
}

export const queryClient = makeQueryClient();

// The screen that showed a load fetched ahead has left: from now on it is asked for again.
queryClient.getQueryCache().subscribe((e) => {
  if (e.type !== 'observerRemoved' || e.query.getObserversCount() > 0 || !ahead.has(e.query.queryHash))
    return;
  ahead.delete(e.query.queryHash);
  queryClient.setQueryDefaults(e.query.queryKey, {});
});

/**
 * Starts a load ahead of the screen that reads it, with the screen's own query options (a paged
 * list's too: its first page); a load already in the cache is asked again only once stale. It
 * counts as fetched ahead for `freshMs`. Resolves with the data; fails as the load does.
 */
export function fetchAhead<T, K extends QueryKey>(
  client: QueryClient,
  options: FetchQueryOptions<T, Error, T, K>,
  freshMs?: number,
): Promise<T>;
export function fetchAhead<T, K extends QueryKey, P>(
  client: QueryClient,
  options: FetchInfiniteQueryOptions<T, Error, T, K, P>,
  freshMs?: number,
): Promise<InfiniteData<T, P>>;
export function fetchAhead(
  client: QueryClient,
  options: FetchQueryOptions | FetchInfiniteQueryOptions,
  freshMs = AHEAD_FRESH_MS,
): Promise<unknown> {
  const query = client.getQueryCache().build(client, options as FetchQueryOptions);
  // A failure is the screen's first load failing: it shows it with its Retry instead of quietly
  // asking again as it mounts. Only for the screen that opens now.
  client.setQueryDefaults(options.queryKey, { retryOnMount: false });
  setTimeout(() => client.setQueryDefaults(options.queryKey, {}), freshMs);
  const running =
    'initialPageParam' in options
      ? client.fetchInfiniteQuery(options as FetchInfiniteQueryOptions)
      : client.fetchQuery(options as FetchQueryOptions);
  const mine: Ahead = { until: Date.now() + freshMs, state: null };
  ahead.set(query.queryHash, mine);
  const settled = () => {
    if (ahead.get(query.queryHash) === mine) mine.state = query.state;
  };
  running.then(settled, settled);
  return running;
}

/**
 * True while a load fetched ahead waits for its screen, running or as it came (nothing changed it
 * since): the screen that mounts now shows it as its own first load, its failure too, not as a
 * list it comes back to.
 */
export function isFetchedAhead(client: QueryClient, queryKey: QueryKey): boolean {
  const query = client.getQueryCache().find({ queryKey, exact: true });
  const a = query && ahead.get(query.queryHash);
  if (!a || a.until <= Date.now()) return false;
  return a.state === null || query.state === a.state;
}

/**
 * How a screen opens on a load that may have been fetched ahead for it, read once as it mounts:
 * `ahead`, its first load (shown as it comes, its failure too, not asked again), or `cached`, what
 * it had when it was left (shown while it reloads).
 */
export function useOpening(queryKey: QueryKey): { ahead: boolean; cached: boolean } {
  const client = useQueryClient();
  const [opening] = useState(() => {
    const first = isFetchedAhead(client, queryKey);
    return { ahead: first, cached: !first && client.getQueryData(queryKey) !== undefined };
  });
  return opening;
}

/** A screen has shown what was fetched ahead for it: the next opening is a screen coming back. */
export function aheadShown(queryKey: QueryKey): void {
  ahead.delete(hashKey(queryKey));
}

afterLogout(() => {
  ahead.clear();
  queryClient.clear();
});
