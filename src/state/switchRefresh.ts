import { queryOptions } from '@tanstack/react-query';
import { setOptionPermission } from './featureSwitches';

export const switchKeys = { refresh: () => ['switches', 'refresh'] as const };

/**
 * The user's feature switches asked for again each time a screen that reads them opens; they are
 * stored for the next opening, while this one shows what was stored.
 */
export const switchRefreshQuery = () =>
  queryOptions({
    queryKey: switchKeys.refresh(),
    queryFn: () => setOptionPermission().then(() => true),
  });
