import { useRef, useState, type KeyboardEvent } from 'react';

const STEP: Record<string, (at: number, last: number) => number> = {
  ArrowRight: (at, last) => Math.min(last, at + 1),
  ArrowDown: (at, last) => Math.min(last, at + 1),
  ArrowLeft: (at) => Math.max(0, at - 1),
  ArrowUp: (at) => Math.max(0, at - 1),
  Home: () => 0,
  End: (_, last) => last,
};

/**
 * One tab stop for a row of many buttons: Tab reaches the current one, the arrows, Home and End
 * move between them. `current` is the one the row starts on and comes back to when it changes.
 */
export function useRovingFocus(count: number, current: number) {
  const [at, setAt] = useState(current);
  const [shownCurrent, setShownCurrent] = useState(current);
  const items = useRef<(HTMLElement | null)[]>([]);
  if (current !== shownCurrent) {
    setShownCurrent(current);
    setAt(current);
  }
  const stop = Math.max(0, Math.min(count - 1, at));
  return {
    onKeyDown(e: KeyboardEvent) {
      const step = STEP[e.key];
      if (!step || count === 0) return;
      e.preventDefault();
      const next = step(stop, count - 1);
      setAt(next);
      // Focusing scrolls it into view.
      items.current[next]?.focus();
    },
    /** The props of the item at `index`. */
    item(index: number) {
      return {
        tabIndex: index === stop ? 0 : -1,
        ref: (el: HTMLElement | null) => {
          items.current[index] = el;
        },
        onFocus: () => setAt(index),
      };
    },
  };
}
