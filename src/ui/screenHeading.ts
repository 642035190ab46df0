import { useEffect, useRef } from 'react';

/** How long a new screen may take to draw its heading before the focus is left where it is. */
const HEADING_WAIT_MS = 5000;

/**
 * Puts the focus on the level-one heading of `root` once it is drawn, unless it is already on
 * something of the new screen (a field it focuses itself, or the user's pick). Gives up when told
 * or after a while.
 */
export function focusHeadingOf(root: HTMLElement): () => void {
  const doc = root.ownerDocument;
  const tryFocus = (): boolean => {
    const heading = root.querySelector<HTMLElement>('h1');
    if (!heading) return false;
    const active = doc.activeElement;
    // What had the focus went with the old screen.
    const untouched = !active || active === doc.body || !active.isConnected;
    if (untouched && !doc.querySelector('[aria-modal="true"]')) {
      if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
      heading.focus({ preventScroll: true });
    }
    return true;
  };
  if (tryFocus()) return () => {};
  const watch = new MutationObserver(() => {
    if (tryFocus()) stop();
  });
  const timer = setTimeout(() => stop(), HEADING_WAIT_MS);
  function stop() {
    watch.disconnect();
    clearTimeout(timer);
  }
  watch.observe(root, { childList: true, subtree: true });
  return stop;
}

/**
 * After a move to another screen (`at` changes), the focus goes to the new screen's heading, so a
 * screen reader says where the user is. The first screen keeps the browser's own start.
 */
export function useHeadingFocus(root: React.RefObject<HTMLElement | null>, at: string): void {
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const el = root.current;
    if (!el) return;
    return focusHeadingOf(el);
  }, [root, at]);
}
