import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { loadModuleRoutes } from './moduleRoutes';
import { useNavigate } from 'react-router';
import { DotLoading } from 'antd-mobile';
import { config } from '../config';
import { prefs } from '../platform/prefs';
import { push } from '../platform/push';
import { notifier } from '../platform/notify';
import { logout } from '../state/logout';
import { paths } from '../routes/paths';
import AppCodeScreen from './AppCodeScreen';
import { LoadingHomePage } from './LoadingHomePage';
import { takeHandedPage, type StartPage } from '../routes/handoff';
import { preloadQueries, Queries } from './queries';
import { AddressTab } from './home/addressTab';
import { loadFeedTab } from './feedTab';

const AdminHomePage = lazy(() => import('./home/AdminHomePage'));
const SuperAdminHomePage = lazy(() => import('./home/SuperAdminHomePage'));
const ChairmanHomePage = lazy(() => import('./home/ChairmanHomePage'));
const LoadingErrorScreen = lazy(() =>
  import('./LoadingErrorScreen').then((m) => ({ default: m.LoadingErrorScreen })),
);
const ForcedUpdate = lazy(() => import('./ForcedUpdate').then((m) => ({ default: m.ForcedUpdate })));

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

/** A stable small id for a shown notification. */
function hashId(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) | 0;
  return Math.abs(h);
}

/** Per root: the permission prompt, the fixed topic, and what foreground and tapped pushes do. */
function usePushes(): void {
  const navigate = useNavigate();
  useEffect(() => {
    const n = notifier();
    void n
      .permission()
      .then((p) => (p === 'prompt' ? n.requestPermission() : p))
      .catch(() => undefined);
    const service = push();
    void service.getToken().catch(() => undefined);
    service.subscribe(config.fixedPushTopic).catch(() => undefined);
    const offForeground = service.onForeground((m) => {
      const shown = m.notification;
      if (!shown?.android) return;
      void n
        .show({
          id: hashId(`${m.id ?? ''}|${shown.title ?? ''}|${shown.body ?? ''}`),
          title: shown.title ?? '',
          body: shown.body ?? '',
        })
        .catch(() => undefined);
    });
    const offOpened = service.onOpened((m) => {
      console.info('A new onMessageOpenedApp event was published!');
      if (m.notification?.android && m.notification.title === 'Fee Due') {
        navigate(paths.feePayment(prefs.text('userId')));
      }
    });
    return () => {
      offForeground();
      offOpened();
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

  // The chat connection belongs to a signed-in root; its code loads only then.
  // A home that opens on the feed: its code loads beside the home's, so the first page is asked
  // for as soon as the home shows.
  const feedFirst = page !== null && page.kind === 'admin' && !page.initialIndex;
  useEffect(() => {
    if (feedFirst) void loadFeedTab().catch(() => undefined);
  }, [feedFirst]);

  const home = page !== null && ['admin', 'chairman', 'superadmin'].includes(page.kind);
  useEffect(() => {
    if (!home) return;
    // The home's tiles open the modules: their routes load now.
    loadModuleRoutes().catch((e: unknown) => console.warn('module routes failed to load', e));
    import('../state/chatConnection')
      .then((m) => m.startChat())
      .catch((e: unknown) => console.warn('chat connection failed to start', e));
  }, [home]);

  // A fresh root: the routing runs again, on the first tab.
  const retry = useCallback(() => {
    setPage(null);
    setIndex(null);
    setRun((r) => Math.max(r, 0) + 1);
  }, []);

  // Leaving for the code entry signs out for real, so the next start does not walk back in.
  const signOut = useCallback(() => {
    latest.current++;
    void logout().finally(() => {
      setPage({ kind: 'code' });
      navigate(paths.home, { replace: true });
    });
  }, [navigate]);

  if (page === null) {
    return index === null ? <LoadingHomePage onRetry={retry} onLogout={signOut} /> : <div className="page" />;
  }
  return (
    <AddressTab.Provider value={initialIndex ?? 0}>
      <Suspense
        fallback={
          <div className="route-loading">
            <DotLoading color="primary" />
          </div>
        }
      >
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
