import { useEffect, useState } from 'react';
import { prefs } from '../../platform/prefs';

/** The stored school address; null until the store is read. */
export function useBaseUrl(): string | null {
  const [baseUrl, setBaseUrl] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    prefs.load().then(
      () => live && setBaseUrl(prefs.text('baseUrl')),
      () => live && setBaseUrl(''),
    );
    return () => {
      live = false;
    };
  }, []);
  return baseUrl;
}
