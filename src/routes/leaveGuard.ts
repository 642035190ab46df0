import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { historyIndex } from './goBack';

export interface LeaveGuard {
  state: 'unblocked' | 'blocked';
  /** Takes the held-back step after all. */
  proceed(): void;
  /** Stays on the page. */
  reset(): void;
}

/** The page's check of a step through the history: true when it held the step back. */
let gate: ((e: PopStateEvent) => boolean) | null = null;
let installed = false;

/**
 * Listens for steps through the history ahead of the navigator: installed before the navigator
 * starts, its listener comes first, so a step the page holds back never reaches the navigator.
 */
export function installLeaveGate(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('popstate', (e) => {
    if (gate?.(e)) e.stopImmediatePropagation();
  });
}

/**
 * Holds back a step through the history — the page's back arrow, the phone's back button, the
 * browser's — while `shouldBlock` says so for the address the step would open. The step is undone
 * at once, before the navigator sees it, and `state` turns "blocked" until the page proceeds or
 * stays. A page that leaves by its own navigation decides for itself before it does.
 */
export function useLeaveGuard(shouldBlock: (nextPath: string) => boolean): LeaveGuard {
  const [blocked, setBlocked] = useState(false);
  const check = useRef(shouldBlock);
  useEffect(() => {
    check.current = shouldBlock;
  });
  const held = useRef(0);
  const undoing = useRef(false);
  const passing = useRef(false);
  useEffect(() => {
    const here = historyIndex();
    const onPop = (e: PopStateEvent): boolean => {
      if (passing.current) {
        passing.current = false;
        return false;
      }
      // The step that put the page back: the navigator never saw it leave.
      if (undoing.current) {
        undoing.current = false;
        return true;
      }
      if (!check.current(window.location.pathname)) return false;
      const there = historyIndex(e.state);
      const delta = here !== null && there !== null ? here - there : 1;
      if (delta === 0) return false;
      held.current = delta;
      undoing.current = true;
      window.history.go(delta);
      setBlocked(true);
      return true;
    };
    gate = onPop;
    return () => {
      if (gate === onPop) gate = null;
    };
  }, []);
  const proceed = useCallback(() => {
    setBlocked(false);
    passing.current = true;
    window.history.go(-held.current);
  }, []);
  const reset = useCallback(() => setBlocked(false), []);
  return useMemo(
    () => ({ state: blocked ? 'blocked' : 'unblocked', proceed, reset }),
    [blocked, proceed, reset],
  );
}
