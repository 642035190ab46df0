import { useState } from 'react';
import { useLocation } from 'react-router';

// A screen's choices by the history entry of its visit: back from a screen it opened, the entry is
// the same and the choices show again; opened anew from a menu, it is a new entry and starts afresh.
const kept = new Map<string, unknown>();
const MOST = 50;

/** `useState` whose value lives as long as the screen's place in the history, not its render. */
export function useVisitState<T>(name: string, initial: T | (() => T)) {
  const { key } = useLocation();
  const at = `${key}:${name}`;
  const [value, setValue] = useState<T>(() =>
    kept.has(at) ? (kept.get(at) as T) : initial instanceof Function ? initial() : initial,
  );
  const set = (next: T) => {
    kept.delete(at);
    kept.set(at, next);
    // Only the latest visits are ever gone back to.
    if (kept.size > MOST) kept.delete(kept.keys().next().value!);
    setValue(next);
  };
  return [value, set] as const;
}
