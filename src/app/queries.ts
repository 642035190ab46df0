import { lazy } from 'react';

let chunk: Promise<typeof import('./WithQueries')> | null = null;

/** Starts fetching the query cache's code; a failed fetch is tried again by the next call. */
export function preloadQueries(): Promise<typeof import('./WithQueries')> {
  chunk ??= import('./WithQueries').catch((e: unknown) => {
    chunk = null;
    throw e;
  });
  return chunk;
}

/** Wraps a screen that reads server state; suspends until the cache's code is in. */
export const Queries = lazy(preloadQueries);
