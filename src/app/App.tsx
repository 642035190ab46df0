import { PageLoading } from '../ui/PageLoading';
import {
  Component,
  Suspense,
  lazy,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  BrowserRouter,
  Navigate,
  matchRoutes,
  useLocation,
  useRoutes,
  type Location,
  type RouteObject,
} from 'react-router';
import SplashScreen, { warmUp } from './SplashScreen';
import MyApp from './MyApp';
import { useBackButton } from './backButton';
import { installLeaveGate } from '../routes/leaveGuard';
import {
  attachModuleRoutes,
  loadModuleRoutes,
  loadedModuleRoutes,
  onModuleRoutes,
  type StartLoads,
} from './moduleRoutes';
import { useToastQueue } from '../ui/toast';
import { ScreenFrame } from '../ui/ScreenFrame';
import { Queries } from './queries';
import { withImperative } from './imperative';

const Login = lazy(withImperative(() => import('./Login')));

/**
 * A screen that fails to render says so in place of the screen, instead of a blank app; the next
 * address starts clean.
 */
export class ScreenFailed extends Component<
  { at: string; children: React.ReactNode },
  { error: unknown; at: string }
> {
  state = { error: null as unknown, at: this.props.at };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  static getDerivedStateFromProps(props: { at: string }, state: { at: string }) {
    return props.at === state.at ? null : { error: null, at: props.at };
  }
  render() {
    if (this.state.error === null) return this.props.children;
    const message = this.state.error instanceof Error ? this.state.error.message : String(this.state.error);
    return (
      <div className="page placeholder-body" role="alert">
        <h2>Unexpected Application Error!</h2>
        <h3>{message}</h3>
      </div>
    );
  }
}

function Root({ children }: { children: React.ReactNode }) {
  useBackButton();
  const { pathname, search } = useLocation();
  return (
    <ScreenFailed at={pathname + search}>
      <Suspense fallback={<PageLoading label={null} />}>{children}</Suspense>
    </ScreenFailed>
  );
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

const fallback: RouteObject = { path: '*', element: wrap(<ModulesOrHome />) };
const base = buildRoutes();

/** The navigator's table: the app's own routes, the modules' once loaded, and the fallback. */
function routeTable(modules: RouteObject[]): RouteObject[] {
  return [...base, ...modules, fallback];
}

/** Until the modules' routes are in, any other address waits for them; after, an unknown one goes home. */
function ModulesOrHome() {
  const location = useLocation();
  const [home, setHome] = useState(false);
  useEffect(() => {
    let live = true;
    loadModuleRoutes().then(
      () => {
        if (!live) return;
        // A module's address is in the table now, and its screen takes this one's place.
        const matches = matchRoutes(routeTable(loadedModuleRoutes()), location) ?? [];
        if (!matches.some((m) => m.route.path !== '*')) setHome(true);
      },
      () => live && setHome(true),
    );
    return () => {
      live = false;
    };
  }, [location]);
  if (home) return <Navigate to="/home" replace />;
  return <PageLoading label={null} />;
}

/**
 * A launch at "/" shows the splash. The document already shows it (index.html), so its warm-up
 * runs before the first render and the navigator then starts on the root: one render, no
 * navigation, and the same single history entry the splash would have left. The entry is
 * numbered as the navigator numbers the one it starts on, so it does not rewrite it.
 */
export async function launch(): Promise<void> {
  const { pathname, search, hash } = window.location;
  if (pathname !== '/' && pathname !== '/splash') return;
  window.history.replaceState(window.history.state, '', `/splash${search}${hash}`);
  await warmUp();
  const state = (window.history.state ?? {}) as { idx?: unknown };
  window.history.replaceState({ ...state, idx: typeof state.idx === 'number' ? state.idx : 0 }, '', '/home');
}

// Before the navigator listens: a page can hold back a step through the history.
installLeaveGate();

let startedFor: Location | null = null;

/**
 * Starts the opening route's first loads, once per visit (the navigator makes a new location for
 * each; keys repeat, since an entry written without the navigator has none). The navigator runs
 * it before it renders any screen: a screen whose code is still coming holds up the whole render,
 * and the requests leave with the tap instead of after the code.
 */
function startLoads(table: RouteObject[], location: Location): void {
  if (startedFor === location) return;
  const match = matchRoutes(table, location)?.pop();
  // An address whose module is not in yet starts once it is.
  if (!match || match.route === fallback) return;
  startedFor = location;
  const start = (match.route.handle as { startLoads?: StartLoads } | undefined)?.startLoads;
  try {
    start?.({ params: match.params, search: new URLSearchParams(location.search) });
  } catch (e) {
    // The screen loads for itself then.
    console.warn('route loads could not start', e);
  }
}

// Module screens read server state: they get the query cache, which the first screen goes without.
attachModuleRoutes(
  (route, start) =>
    ({
      ...route,
      handle: { startLoads: start },
      element: wrap(<Queries>{route.element}</Queries>),
    }) as RouteObject,
);

/** A toast of one screen does not carry over to the next (a tab counts as a screen). */
function ScreenChanges() {
  const { pathname, search } = useLocation();
  const at = pathname + search;
  const shownAt = useRef(at);
  useLayoutEffect(() => {
    if (at === shownAt.current) return;
    shownAt.current = at;
    useToastQueue.getState().screenChanged();
  }, [at]);
  return null;
}

function AppRoutes() {
  const modules = useSyncExternalStore(onModuleRoutes, loadedModuleRoutes);
  const table = useMemo(() => routeTable(modules), [modules]);
  const location = useLocation();
  // Only module routes start loads: until they are in (the whole first screen), nothing to match.
  if (modules.length > 0) startLoads(table, location);
  return useRoutes(table);
}

/** The navigator; it starts where the launch left off. */
export default function App() {
  return (
    <BrowserRouter>
      <ScreenChanges />
      <ScreenFrame>
        <AppRoutes />
      </ScreenFrame>
    </BrowserRouter>
  );
}
