import { useEffect, useState } from 'react';
import { prefs } from '../../platform/prefs';

/** A stored text once the preferences are loaded (empty when absent); null until then. */
export function useStored(key: string): string | null {
  const [value, setValue] = useState<string | null>(() => (prefs.has(key) ? prefs.text(key) : null));
  useEffect(() => {
    let live = true;
    prefs.load().then(
      () => live && setValue(prefs.text(key)),
      () => live && setValue(''),
    );
    return () => {
      live = false;
    };
  }, [key]);
  return value;
}
