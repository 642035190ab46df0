import type { RouteObject, createBrowserRouter } from 'react-router';
import { preloadQueries } from './queries';
import { imperativeReady } from './imperative';
import { prepareDevice } from './startup';

type Router = ReturnType<typeof createBrowserRouter>;

/**
 * The modules' route tables are not part of the first screen: they load once a home shows (or
 * with the first visit to a module's address) and are added to the router then.
 */
let router: Router | null = null;
let prepare: (r: RouteObject) => RouteObject = (r) => r;
let loading: Promise<void> | null = null;

export function attachModuleRoutes(r: Router, prepareRoute: (r: RouteObject) => RouteObject): void {
  router = r;
  prepare = prepareRoute;
}

export function loadModuleRoutes(): Promise<void> {
  void preloadQueries().catch(() => undefined);
  prepareDevice();
  loading ??= Promise.all([import('./routes'), imperativeReady()]).then(
    ([{ moduleRoutes }]) => {
      router?.patchRoutes(
        null,
        moduleRoutes().map(({ placeholder: _p, ...r }) => prepare(r as RouteObject)),
      );
    },
    (e: unknown) => {
      // A chunk that could not be fetched is asked for again by the next try.
      loading = null;
      throw e;
    },
  );
  return loading;
}
