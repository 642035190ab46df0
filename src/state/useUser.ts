import { queryOptions, useQuery } from '@tanstack/react-query';
import { useUserProvider, type UserState } from './UserProvider';

export const userKeys = { mirrored: () => ['user', 'mirrored'] as const };

/**
 * Fills the login mirror from the stored login when nothing has yet (a screen opened straight
 * from its address, before the start routing ran); once a session, as sign-in and sign-out
 * refill it themselves.
 */
export const userMirroredQuery = () =>
  queryOptions({
    queryKey: userKeys.mirrored(),
    queryFn: async () => {
      const s = useUserProvider.getState();
      if (s.userid === '' || s.role === '') await s.getData();
      return true;
    },
    staleTime: Infinity,
  });

/** A field of the login mirror, filled from the stored login when the screen is the first to ask. */
export function useUser<T>(pick: (s: UserState) => T): T {
  useQuery(userMirroredQuery());
  return useUserProvider(pick);
}
