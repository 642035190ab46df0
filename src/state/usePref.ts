import { queryOptions, useQuery } from '@tanstack/react-query';
import { prefs } from '../platform/prefs';

export const prefKeys = { loaded: () => ['prefs', 'loaded'] as const };

/** The preferences store read once into its mirror; later reads of the mirror need no wait. */
export const prefsLoadedQuery = () =>
  queryOptions({
    queryKey: prefKeys.loaded(),
    queryFn: () => prefs.load().then(() => true),
    staleTime: Infinity,
  });

/**
 * A value read from the stored preferences: undefined until the store is loaded, then what
 * `read` takes from it (`usePref(() => prefs.getBool('teacher_timetable') === true)`).
 */
export function usePref<T>(read: (store: typeof prefs) => T): T | undefined {
  const loaded = useQuery({ ...prefsLoadedQuery(), initialData: prefs.isReady() ? true : undefined });
  return loaded.data ? read(prefs) : undefined;
}
