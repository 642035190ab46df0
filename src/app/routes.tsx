import type { AppRoute } from '../routes/routeTypes';
import { setModuleRouteTable } from '../routes/moduleTable';

// Every module declares its screens in features/<module>/routes.tsx; a real route wins over a
// placeholder of the same path, whichever module declared it.
const modules = import.meta.glob<{ routes: AppRoute[] }>('../features/*/routes.tsx', { eager: true });

export function moduleRoutes(): AppRoute[] {
  const all = Object.values(modules).flatMap((m) => m.routes ?? []);
  const real = new Set(all.filter((r) => !r.placeholder).map((r) => r.path));
  const seen = new Set<string>();
  return all.filter((r) => {
    if (r.placeholder && real.has(r.path)) return false;
    if (seen.has(r.path)) return false;
    seen.add(r.path);
    return true;
  });
}

setModuleRouteTable(moduleRoutes);
