/*
 * Draws a skeleton of the home page while the start is still being worked out, and runs one timer
 * from the moment it is mounted. When the timer ends, the retry question opens as a dialog, or
 * inside the page if the dialog's code cannot be fetched. Both forms lead to the same two
 * callbacks of the parent.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Shimmer, ShimmerBlock, ShimmerLoading } from '../ui/Shimmer';
import './homeBar.css';
import './statusPages.css';

const RETRY_AFTER_MS = 20_000;

/** The feed's skeleton: a header row and six cards. */
export function LoadingPostFeedPage() {
  return (
    <Shimmer
      gradient={{ colors: ['#ebebf4', '#f4f4f4', '#ebebf4'], stops: [0.1, 0.3, 0.4], angle: 110 }}
      className="feed-skeleton"
    >
      <div className="feed-skeleton-header" />
      {Array.from({ length: 6 }, (_, i) => (
        <div className="feed-skeleton-card" key={i}>
          <ShimmerLoading isLoading>
            <ShimmerBlock height={200} radius={16} style={{ marginTop: 16 }} />
            <ShimmerBlock height={24} radius={16} style={{ marginTop: 16 }} />
            <ShimmerBlock height={24} radius={16} style={{ marginTop: 16 }} />
          </ShimmerLoading>
        </div>
      ))}
    </Shimmer>
  );
}

const BarIcon = lazy(() => import('./LoadingBarIcons'));
/**
 * Positions in the icon list of the lazily loaded module; a number outside that list would give no
 * component to render.
 */
const BAR = [0, 1, 2, 3, 4];

// The dialog and its animation library stay out of the first screen; fetched once the page shows.
let dialogChunk: Promise<typeof import('../ui/retryDialog')> | null = null;
/**
 * Calls share one promise, so the early fetch and the timer's call load the code once. A failure
 * clears it, which gives the call at 20 s a second chance after a failed fetch at mount.
 */
function loadRetryDialog() {
  dialogChunk ??= import('../ui/retryDialog').catch((e: unknown) => {
    dialogChunk = null;
    throw e;
  });
  return dialogChunk;
}

/**
 * Shown while the start routing works. After 20 s it offers to try again or to leave for the
 * code entry.
 */
export function LoadingHomePage({ onRetry, onLogout }: { onRetry: () => void; onLogout: () => void }) {
  // The effect below runs once, so it reads the callbacks through this ref to reach the latest
  // ones. As effect dependencies, new functions from the parent would restart the 20 s wait.
  const actions = useRef({ onRetry, onLogout });
  actions.current = { onRetry, onLogout };
  // Without the dialog's code (offline), the same question is asked in the page itself.
  const [inline, setInline] = useState(false);
  useEffect(() => {
    let dialog: { close(): void } | null = null;
    let gone = false;
    // Fetches ahead of need; a failure is dropped here because the timer's own call deals with it.
    void loadRetryDialog().catch(() => undefined);
    const t = setTimeout(() => {
      loadRetryDialog().then(
        (m) => {
          // The code can arrive after the page has gone. Cleanup has then already run, and a
          // dialog opened now would never be closed.
          if (gone) return;
          dialog = m.showRetryDialog(
            () => actions.current.onLogout(),
            () => actions.current.onRetry(),
          );
        },
        () => !gone && setInline(true),
      );
    }, RETRY_AFTER_MS);
    return () => {
      gone = true;
      clearTimeout(t);
      dialog?.close();
    };
  }, []);
  return (
    <div className="page" aria-busy="true" aria-label="Loading">
      <LoadingPostFeedPage />
      <div className="home-bar" aria-hidden>
        {BAR.map((i) => (
          <span className="start-bar-item" key={i}>
            <Suspense fallback={null}>
              <BarIcon index={i} />
            </Suspense>
          </span>
        ))}
      </div>
      {inline && (
        <div className="start-retry" role="alertdialog" aria-label="Retry?">
          <p className="start-retry-title">Retry?</p>
          <p>Would you like to retry?</p>
          <button
            type="button"
            onClick={() => {
              setInline(false);
              actions.current.onLogout();
            }}
          >
            Logout
          </button>
          <button
            type="button"
            onClick={() => {
              setInline(false);
              actions.current.onRetry();
            }}
          >
            Retry
          </button>
        </div>
      )}
    </div>
  );
}
