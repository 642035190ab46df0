import { useEffect } from 'react';
import { TOAST_MS, useToastQueue } from './toast';
import './toast.css';

/** Shows the first toast of the queue; the next follows when it has gone. */
export function ToastHost() {
  const current = useToastQueue((s) => s.queue[0]);
  const dismiss = useToastQueue((s) => s.dismiss);
  useEffect(() => {
    if (!current) return;
    const t = setTimeout(() => dismiss(current.id), TOAST_MS);
    return () => clearTimeout(t);
  }, [current, dismiss]);
  if (!current) return null;
  return (
    <div className="app-toast" role="status" aria-live="polite" key={current.id}>
      <span className="app-toast-text">{current.message}</span>
      <button type="button" className="app-toast-action" onClick={() => dismiss(current.id)}>
        Dismiss
      </button>
    </div>
  );
}
