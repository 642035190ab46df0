import type { AppRoute } from './routeTypes';

/*
 * The modules' route table, handed in by the app when it loads the modules' routes. A module that
 * shows another module's page inside its own (the record tabs) reads it here, so no module
 * reaches up into the app for it.
 */
let table: () => AppRoute[] = () => [];

export function setModuleRouteTable(routes: () => AppRoute[]): void {
  table = routes;
}

/** Every module's routes; empty until the app has loaded them. */
export function moduleRouteTable(): AppRoute[] {
  return table();
}
