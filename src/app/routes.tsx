import type { AppRoute } from '../routes/routeTypes';
import { setModuleRouteTable } from '../routes/moduleTable';

// The cache the routes' loads fill, the one every module screen reads.
export { queryClient } from '../state/queryClient';

// Every module declares its screens in features/<module>/routes.tsx; a path declared twice is
// served by the first module that declared it.
const modules = import.meta.glob<{ routes: AppRoute[] }>('../features/*/routes.tsx', { eager: true });

export function moduleRoutes(): AppRoute[] {
  const all = Object.values(modules).flatMap((m) => m.routes ?? []);
  const seen = new Set<string>();
  return all.filter((r) => {
    if (seen.has(r.path)) return false;
    seen.add(r.path);
    return true;
  });
}

setModuleRouteTable(moduleRoutes);
