import { Suspense, lazy, useEffect, useState } from 'react';
import {
  createBrowserRouter,
  Navigate,
  RouterProvider,
  matchRoutes,
  useLocation,
  useNavigate,
  type RouteObject,
} from 'react-router';
import { DotLoading } from 'antd-mobile';
import SplashScreen, { warmUp } from './SplashScreen';
import MyApp from './MyApp';
import { useBackButton } from './backButton';
import { attachModuleRoutes, loadModuleRoutes } from './moduleRoutes';
import { useToastQueue } from '../ui/toast';
import { Queries } from './queries';
import { withImperative } from './imperative';

const Login = lazy(withImperative(() => import('./Login')));

function Loading() {
  return (
    <div className="route-loading">
      <DotLoading color="primary" />
    </div>
  );
}

function Root({ children }: { children: React.ReactNode }) {
  useBackButton();
  return <Suspense fallback={<Loading />}>{children}</Suspense>;
}

const wrap = (el: React.ReactNode) => <Root>{el}</Root>;

export function buildRoutes(): RouteObject[] {
  return [
    { path: '/', element: <Navigate to="/splash" replace /> },
    { path: '/splash', element: wrap(<SplashScreen />) },
    { path: '/home', element: wrap(<MyApp />) },
    { path: '/messenger', element: wrap(<MyApp initialIndex={3} />) },
    { path: '/login', element: wrap(<Login />) },
  ];
}

/** Until the modules' routes are in, any other address waits for them; after, an unknown one goes home. */
function ModulesOrHome() {
  const location = useLocation();
  const navigate = useNavigate();
  const [state, setState] = useState<'wait' | 'again' | 'home'>('wait');
  useEffect(() => {
    let live = true;
    loadModuleRoutes().then(
      () => {
        if (!live) return;
        // Matched again now that the modules are in: a module's address finds its screen.
        const matches = matchRoutes(router!.routes, location) ?? [];
        const known = matches.some((m) => m.route.path !== '*');
        setState(known ? 'again' : 'home');
      },
      () => live && setState('home'),
    );
    return () => {
      live = false;
    };
  }, [location]);
  useEffect(() => {
    if (state === 'again') void navigate(location, { replace: true, state: location.state });
  }, [state, location, navigate]);
  if (state === 'home') return <Navigate to="/home" replace />;
  return <Loading />;
}

type AppRouter = ReturnType<typeof createBrowserRouter>;
let router: AppRouter | undefined;

/**
 * A launch at "/" shows the splash. The document already shows it (index.html), so its warm-up
 * runs before the first render and the navigator then starts on the root: one render, no
 * navigation, and the same single history entry the splash would have left.
 */
export async function launch(): Promise<void> {
  const { pathname, search, hash } = window.location;
  if (pathname !== '/' && pathname !== '/splash') return;
  window.history.replaceState(window.history.state, '', `/splash${search}${hash}`);
  await warmUp();
  window.history.replaceState(window.history.state, '', '/home');
}

function createRouter(): AppRouter {
  const r = createBrowserRouter([...buildRoutes(), { path: '*', element: wrap(<ModulesOrHome />) }]);

  // A toast of one screen does not carry over to the next (a tab counts as a screen).
  let shownAt = r.state.location.pathname + r.state.location.search;
  r.subscribe((state) => {
    const at = state.location.pathname + state.location.search;
    if (at === shownAt) return;
    shownAt = at;
    useToastQueue.getState().screenChanged();
  });

  // Module screens read server state: they get the query cache, which the first screen goes without.
  attachModuleRoutes(
    r,
    (route) => ({ ...route, element: wrap(<Queries>{route.element}</Queries>) }) as RouteObject,
  );
  return r;
}

/** The navigator; made on the first render, after `launch`, so it starts where the launch left off. */
export default function App() {
  router ??= createRouter();
  return <RouterProvider router={router} />;
}
