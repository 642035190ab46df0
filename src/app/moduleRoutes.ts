import type { RouteObject } from 'react-router';
import type { RouteStart } from '../routes/routeTypes';
import { preloadQueries } from './queries';
import { imperativeReady } from './imperative';
import { prepareDevice } from './startup';

/**
 * The modules' route tables are not part of the first screen: they load once a home shows (or
 * with the first visit to a module's address) and the navigator's table takes them in then.
 */
/** A route's `prefetch`, given the query cache the screens read. */
export type StartLoads = (at: RouteStart) => void;
type Prepare = (r: RouteObject, startLoads?: StartLoads) => RouteObject;
let prepare: Prepare = (r) => r;
let loading: Promise<void> | null = null;
let loaded: RouteObject[] = [];
const listeners = new Set<() => void>();

/** How each module route is wrapped once loaded (the app's frame around its screen). */
export function attachModuleRoutes(prepareRoute: Prepare): void {
  prepare = prepareRoute;
}

/** The module routes loaded so far; the same list until more come in. */
export function loadedModuleRoutes(): RouteObject[] {
  return loaded;
}

/** Calls `listener` when the module routes have come in. */
export function onModuleRoutes(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function loadModuleRoutes(): Promise<void> {
  void preloadQueries().catch(() => undefined);
  prepareDevice();
  loading ??= Promise.all([import('./routes'), imperativeReady()]).then(
    ([{ moduleRoutes, queryClient }]) => {
      loaded = moduleRoutes().map(({ prefetch, ...r }) =>
        prepare(r as RouteObject, prefetch && ((at) => prefetch(queryClient, at))),
      );
      for (const l of listeners) l();
    },
    (e: unknown) => {
      // A chunk that could not be fetched is asked for again by the next try.
      loading = null;
      throw e;
    },
  );
  return loading;
}
