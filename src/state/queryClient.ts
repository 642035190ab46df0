import { QueryClient } from '@tanstack/react-query';
import { afterLogout } from '../platform/logout';

// Nothing is retried on its own; every screen load is fresh, and a sign-out drops all of it.
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { retry: false, refetchOnWindowFocus: false, staleTime: 0 },
    mutations: { retry: false },
  },
});

afterLogout(() => queryClient.clear());
