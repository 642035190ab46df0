import { Suspense, lazy } from 'react';
import { createBrowserRouter, Navigate, RouterProvider, type RouteObject } from 'react-router';
import { DotLoading } from 'antd-mobile';
import SplashScreen from './SplashScreen';
import MyApp from './MyApp';
import { useBackButton } from './backButton';
import { prepareDevice } from './startup';

const Login = lazy(() => import('./Login'));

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

/**
 * The modules' route tables load with the first navigation to a screen the start routes do not
 * have, so the first screen does not carry them. Unknown paths then go home.
 */
let modulesPatched: Promise<void> | null = null;
async function patchModuleRoutes(patch: (routeId: string | null, children: RouteObject[]) => void) {
  modulesPatched ??= import('./routes').then(
    ({ moduleRoutes }) => {
      patch(null, [
        ...moduleRoutes().map(({ placeholder: _p, ...r }) => ({ ...r, element: wrap(r.element) }) as RouteObject),
        { path: '*', element: <Navigate to="/home" replace /> },
      ]);
    },
    (e: unknown) => {
      // A chunk that could not be fetched is asked for again by the next navigation.
      modulesPatched = null;
      throw e;
    },
  );
  return modulesPatched;
}

prepareDevice();

export const router = createBrowserRouter(buildRoutes(), {
  patchRoutesOnNavigation: ({ patch }) => patchModuleRoutes(patch),
});

export default function App() {
  return <RouterProvider router={router} />;
}
