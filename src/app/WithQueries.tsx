import { use, type ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { queryClient } from '../state/queryClient';
import { prefs } from '../platform/prefs';

/**
 * Screens read the stored preferences while they draw (the server's address, the role, the
 * switches). Opened straight from their address, before start-up has read the store, they wait
 * for it once here instead of drawing with everything empty.
 */
function StoreRead({ children }: { children: ReactNode }) {
  if (!prefs.isReady()) use(prefs.load());
  return children;
}

/** The server-state cache for every screen after the first; the code entry needs none of it. */
export default function WithQueries({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <StoreRead>{children}</StoreRead>
    </QueryClientProvider>
  );
}
