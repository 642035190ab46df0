/*
 * Draws a fixed error page with an animation and two buttons, and keeps no state of its own. What
 * a retry or a return does is left to the parent, which hands in both callbacks.
 */
import { LottieAnimation } from '../ui/LottieAnimation';
import './statusPages.css';

/** The start failed: no connection, or the user's switches could not be loaded. */
export function LoadingErrorScreen({ onRetry, onReturn }: { onRetry: () => void; onReturn: () => void }) {
  return (
    <div className="status-page">
      <LottieAnimation name="404" width={200} height={200} label="Error" />
      <p>Please check you internet connection...</p>
      <p>or</p>
      <p>Contact Admin</p>
      <div style={{ height: 10 }} />
      <button type="button" className="status-button" onClick={onRetry}>
        Retry
      </button>
      <div style={{ height: 30 }} />
      <button type="button" className="status-button" onClick={onReturn}>
        Return to Login
      </button>
    </div>
  );
}
