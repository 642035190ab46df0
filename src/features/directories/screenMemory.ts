import { useLocation } from 'react-router';
import { afterLogout } from '../../state/logout';

/*
 * What a list screen had when the user went on from it, by history entry: coming back re-mounts
 * the screen, which then shows what it showed (the page's scroll position the browser restores
 * by itself). Nothing of it survives a sign-out.
 */
const states = new Map<string, unknown>();

afterLogout(() => {
  states.clear();
});

/** The key of this screen's history entry. */
export function useEntryKey(): string {
  const location = useLocation();
  return `${location.key}:${location.pathname}`;
}

/** A state value of this history entry kept for when the user comes back to it. */
export function recall<T>(key: string): T | undefined {
  return states.get(key) as T | undefined;
}

export function remember(key: string, value: unknown): void {
  states.set(key, value);
}
