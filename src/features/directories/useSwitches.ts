import { prefs } from '../../platform/prefs';
import { usePref } from '../../state/usePref';

/** Truth values of the preferences store, each off when never stored; null until read. */
export function useSwitches<K extends string>(names: readonly K[]): Record<K, boolean> | null {
  const values = usePref(() => {
    const out = {} as Record<K, boolean>;
    for (const n of names) out[n] = prefs.getBool(n) === true;
    return out;
  });
  return values ?? null;
}
