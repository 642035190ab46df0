import { useCallback, useRef } from 'react';

/**
 * A write's guard, set at the tap rather than at the next render: while one run of the job is
 * under way, further taps start nothing.
 */
export function useTapGuard(): <T>(job: () => Promise<T>) => Promise<T | undefined> {
  const running = useRef(false);
  return useCallback(<T>(job: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return Promise.resolve(undefined);
    running.current = true;
    return job().finally(() => {
      running.current = false;
    });
  }, []);
}
