import { useMemo } from 'react';
import { UNSAFE_RouteContext, useRoutes, type RouteObject } from 'react-router';
import { moduleRouteTable } from '../../routes/moduleTable';

function Matched({ routes, path }: { routes: RouteObject[]; path: string }) {
  return useRoutes(routes, path);
}

const TOP = { outlet: null, matches: [], isDataRoute: false };

/**
 * The page of another module's route, shown inside this page: the record tabs are their
 * modules' routes, matched here as everywhere else.
 */
export function EmbeddedRoute({ path }: { path: string }) {
  const routes = useMemo(() => moduleRouteTable() as RouteObject[], []);
  // Matched from the top: the tab's route does not lie below this page's own path.
  return (
    <UNSAFE_RouteContext.Provider value={TOP}>
      <Matched routes={routes} path={path} />
    </UNSAFE_RouteContext.Provider>
  );
}
