import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { PageLoading } from '../ui/PageLoading';
import { loadModuleRoutes } from './moduleRoutes';
import { useNavigate } from 'react-router';
import { prefs } from '../platform/prefs';
import AppCodeScreen from './AppCodeScreen';
import { takeHandedPage, type StartPage } from '../routes/handoff';
import { preloadQueries, Queries } from './queries';
import { AddressTab } from './home/addressTab';
import { startFeedTab } from './feedTab';
import { imperativeReady, withImperative } from './imperative';

const AdminHomePage = lazy(withImperative(() => import('./home/AdminHomePage')));
const SuperAdminHomePage = lazy(withImperative(() => import('./home/SuperAdminHomePage')));
const ChairmanHomePage = lazy(withImperative(() => import('./home/ChairmanHomePage')));
const LoadingErrorScreen = lazy(
  withImperative(() => import('./LoadingErrorScreen').then((m) => ({ default: m.LoadingErrorScreen }))),
);
const ForcedUpdate = lazy(
  withImperative(() => import('./ForcedUpdate').then((m) => ({ default: m.ForcedUpdate }))),
);
// Only a signed-in start waits on it; the splash asks for it as soon as it knows.
const LoadingHomePage = lazy(
  withImperative(() => import('./LoadingHomePage').then((m) => ({ default: m.LoadingHomePage }))),
);

/** Fetches the signed-in start's loading page ahead, while the splash still shows. */
export function preloadSignedInStart(): void {
  void import('./LoadingHomePage').catch(() => undefined);
  void imperativeReady().catch(() => undefined);
}

// The routing and what it loads stay out of the first screen's code: a signed-out start needs none of it.
async function chooseStartPage(index: number | null): Promise<StartPage> {
  await prefs.load();
  if (prefs.text('apiKey') === '') return { kind: 'code' };
  void preloadQueries().catch(() => undefined);
  try {
    const { isLoggedIn } = await import('./startRouting');
    return await isLoggedIn(index);
  } catch (e) {
    console.warn('start routing could not be loaded', e);
    return { kind: 'error' };
  }
}

/** Runs once the browser is idle (soon after the first paint), or at the latest after a second. */
function whenIdle(fn: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(fn, { timeout: 1000 });
    return () => window.cancelIdleCallback(id);
  }
  const t = setTimeout(fn, 50);
  return () => clearTimeout(t);
}

/**
 * Per root: the permission prompt, the fixed topic, and what foreground and tapped pushes do.
 * Their code loads once the root's page has been painted.
 */
function usePushes(): void {
  const navigate = useNavigate();
  useEffect(() => {
    let stop: (() => void) | null = null;
    let live = true;
    const cancel = whenIdle(() => {
      import('./pushes').then(
        (m) => {
          if (live) stop = m.startPushes((to) => void navigate(to));
        },
        (e: unknown) => console.warn('pushes could not be started', e),
      );
    });
    return () => {
      live = false;
      cancel();
      stop?.();
    };
  }, [navigate]);
}

/** The root: the page the start routing chose, the code entry when nobody is signed in. */
export default function MyApp({ initialIndex = null }: { initialIndex?: number | null }) {
  const navigate = useNavigate();
  const [handed] = useState(takeHandedPage);
  const [index, setIndex] = useState(initialIndex);
  // Preferences read during the splash: a signed-out start shows the code entry at once.
  const [page, setPage] = useState<StartPage | null>(
    () => handed ?? (prefs.isReady() && prefs.text('apiKey') === '' ? { kind: 'code' } : null),
  );
  const [run, setRun] = useState(page ? -1 : 0);
  const latest = useRef(0);
  usePushes();

  useEffect(() => {
    if (run < 0) return;
    const id = ++latest.current;
    let mounted = true;
    void chooseStartPage(index).then((p) => {
      if (mounted && latest.current === id) setPage(p);
    });
    return () => {
      mounted = false;
    };
  }, [index, run]);

  // A home that opens on the feed: its code and its first page load beside the home's.
  const feedFirst = page !== null && page.kind === 'admin' && !page.initialIndex;
  const home = page !== null && ['admin', 'chairman', 'superadmin'].includes(page.kind);
  useEffect(() => {
    if (!home) return;
    let live = true;
    let cancelIdle = () => {};
    // The home's tiles open the modules, and the chat connection belongs to a signed-in root. A
    // home on the feed loads their code (the modules' routes, the chat library) once its first
    // page is in and drawn, so the first post does not wait behind them; the chat not at all
    // once the root has left the home.
    void (feedFirst ? startFeedTab() : Promise.resolve())
      .then(
        () =>
          new Promise<void>((drawn) => {
            if (!feedFirst) return drawn();
            cancelIdle = whenIdle(drawn);
          }),
      )
      .then(() => {
        if (!live) return;
        loadModuleRoutes().catch((e: unknown) => console.warn('module routes failed to load', e));
        return withImperative(() => import('../state/chatConnection'))().then((m) => m.startChat());
      })
      .catch((e: unknown) => console.warn('chat connection failed to start', e));
    return () => {
      live = false;
      cancelIdle();
    };
  }, [home, feedFirst]);

  // A fresh root: the routing runs again, on the first tab.
  const retry = useCallback(() => {
    setPage(null);
    setIndex(null);
    setRun((r) => Math.max(r, 0) + 1);
  }, []);

  // Leaving for the code entry signs out for real, so the next start does not walk back in.
  const signOut = useCallback(() => {
    latest.current++;
    void import('../state/logout')
      .then((m) => m.logout())
      .catch((e: unknown) => console.warn('sign-out failed', e))
      .finally(() => {
        setPage({ kind: 'code' });
        void navigate('/home', { replace: true });
      });
  }, [navigate]);

  const loading = <PageLoading label={null} />;
  if (page === null) {
    if (index !== null) return <div className="page" />;
    return (
      <Suspense fallback={loading}>
        <LoadingHomePage onRetry={retry} onLogout={signOut} />
      </Suspense>
    );
  }
  return (
    <AddressTab.Provider value={initialIndex ?? 0}>
      <Suspense fallback={loading}>
        {page.kind === 'code' && <AppCodeScreen />}
        {page.kind === 'error' && <LoadingErrorScreen onRetry={retry} onReturn={signOut} />}
        {page.kind === 'update' && <ForcedUpdate />}
        {page.kind !== 'code' && page.kind !== 'error' && page.kind !== 'update' && (
          <Queries>
            {page.kind === 'chairman' && <ChairmanHomePage initialIndex={page.initialIndex} />}
            {page.kind === 'superadmin' && <SuperAdminHomePage initialIndex={0} />}
            {page.kind === 'admin' && <AdminHomePage initialIndex={page.initialIndex} />}
          </Queries>
        )}
      </Suspense>
    </AddressTab.Provider>
  );
}
