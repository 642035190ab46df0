import { useCallback } from 'react';
import { useNavigate } from 'react-router';

/** The navigator's place in the browser history (its own `idx`), or null where it has none. */
export function historyIndex(state: unknown = window.history.state): number | null {
  const idx = typeof state === 'object' && state !== null ? (state as { idx?: unknown }).idx : undefined;
  return typeof idx === 'number' ? idx : null;
}

/** Whether the app opened another of its pages before this one (a step back stays in the app). */
export const hasPageBehind = (): boolean => (historyIndex() ?? 0) > 0;

/**
 * Back to the page behind this one; opened straight from an address, with nothing behind it,
 * `path` takes this page's place instead.
 */
export function useGoBackOr(): (path: string) => void {
  const navigate = useNavigate();
  return useCallback(
    (path: string) => {
      if (hasPageBehind()) void navigate(-1);
      else void navigate(path, { replace: true });
    },
    [navigate],
  );
}
