import { useEffect, useState } from 'react';
import { prefs } from '../../platform/prefs';

/** Truth values of the preferences store, each off when never stored; null until read. */
export function useSwitches<K extends string>(names: readonly K[]): Record<K, boolean> | null {
  const [values, setValues] = useState<Record<K, boolean> | null>(null);
  const key = names.join(',');
  useEffect(() => {
    let live = true;
    prefs.load().then(
      () => {
        if (!live) return;
        const out = {} as Record<K, boolean>;
        for (const n of key.split(',') as K[]) out[n] = prefs.getBool(n) === true;
        setValues(out);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [key]);
  return values;
}
