import { Suspense, lazy, useEffect, useState } from 'react';
import { createBrowserRouter, Navigate, RouterProvider, matchRoutes, useLocation, useNavigate, type RouteObject } from 'react-router';
import { DotLoading } from 'antd-mobile';
import SplashScreen from './SplashScreen';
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
        const matches = matchRoutes(router.routes, location) ?? [];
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

// The launch address goes straight to the splash, without a render of the redirect first.
if (window.location.pathname === '/') {
  window.history.replaceState(window.history.state, '', `/splash${window.location.search}${window.location.hash}`);
}

export const router = createBrowserRouter([...buildRoutes(), { path: '*', element: wrap(<ModulesOrHome />) }]);

// A toast of one screen does not carry over to the next (a tab counts as a screen).
let shownAt = router.state.location.pathname + router.state.location.search;
router.subscribe((state) => {
  const at = state.location.pathname + state.location.search;
  if (at === shownAt) return;
  shownAt = at;
  useToastQueue.getState().screenChanged();
});

// Module screens read server state: they get the query cache, which the first screen goes without.
attachModuleRoutes(router, (r) => ({ ...r, element: wrap(<Queries>{r.element}</Queries>) }) as RouteObject);

export default function App() {
  return <RouterProvider router={router} />;
}
