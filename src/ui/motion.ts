import { useCallback, useSyncExternalStore, useState } from 'react';

const REDUCE = '(prefers-reduced-motion: reduce)';

const reduceQuery = () =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(REDUCE) : null;

/** Whether the system asks for reduced motion now. */
export function prefersReducedMotion(): boolean {
  return reduceQuery()?.matches === true;
}

function onReduceChange(changed: () => void): () => void {
  const q = reduceQuery();
  q?.addEventListener?.('change', changed);
  return () => q?.removeEventListener?.('change', changed);
}

/** Whether the system asks for reduced motion, following the setting as it changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(onReduceChange, prefersReducedMotion, () => false);
}

/**
 * Whether an element is on the screen, for work worth doing only there (true where that cannot be
 * told). Its ref callback lets the observer go with the element.
 */
export function useInSight(
  initial = true,
): [watch: (el: HTMLElement | null) => () => void, inSight: boolean] {
  const [inSight, setInSight] = useState(initial);
  const watch = useCallback((el: HTMLElement | null) => {
    if (!el) return () => undefined;
    if (typeof IntersectionObserver === 'undefined') {
      setInSight(true);
      return () => undefined;
    }
    const seen = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setInSight(last.isIntersecting);
    });
    seen.observe(el);
    return () => seen.disconnect();
  }, []);
  return [watch, inSight];
}

/**
 * A ref that plays a loop on its element while the element is on the screen, anew each time it
 * comes into sight, and not at all under reduced motion. Played as a script animation it sends
 * the page no event at each turn (a style animation wakes the page for every iteration, since
 * React listens for them), so the compositor plays it alone. Keyframes and timing are constants.
 */
export function useLoopInSight<E extends Element = HTMLElement>(
  keyframes: Keyframe[],
  timing: KeyframeAnimationOptions,
): (el: E | null) => (() => void) | undefined {
  const reduced = useReducedMotion();
  return useCallback(
    (el: E | null) => {
      if (!el || reduced || typeof el.animate !== 'function') return undefined;
      let run: Animation | null = null;
      const play = (on: boolean) => {
        run?.cancel();
        run = on ? el.animate(keyframes, timing) : null;
      };
      if (typeof IntersectionObserver === 'undefined') {
        play(true);
        return () => play(false);
      }
      const seen = new IntersectionObserver((entries) => {
        const last = entries[entries.length - 1];
        if (last) play(last.isIntersecting);
      });
      seen.observe(el);
      return () => {
        seen.disconnect();
        play(false);
      };
    },
    [reduced, keyframes, timing],
  );
}
