import { startTransition, useLayoutEffect, useState } from 'react';

/**
 * False until the frame that shows what the component first drew has painted (and the work
 * queued before it has run); true after that, set at a low priority. What a screen can build
 * or start a moment later waits for it, so that first frame is not held back by it.
 */
export function usePainted(already = false): boolean {
  const [painted, setPainted] = useState(already);
  useLayoutEffect(() => {
    if (painted) return;
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => startTransition(() => setPainted(true)));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [painted]);
  return painted;
}
