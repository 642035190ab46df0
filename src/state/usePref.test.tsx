/*
 * Checks the two steps of `usePref`: undefined on the first draw, the stored value once the load
 * has ended.
 */
import { expect, it } from 'vitest';
import { renderHook, waitFor } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { prefs } from '../platform/prefs';
import { usePref } from './usePref';

it('gives nothing until the store is read, then the stored value', async () => {
  prefs.reset();
  await prefs.setBool('teacher_timetable', true);
  // Without this second reset the store could still be ready, and `usePref` would give true on its
  // first draw.
  prefs.reset();
  const qc = new QueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={qc}>{children}</QueryClientProvider>
  );
  const { result } = renderHook(() => usePref((p) => p.getBool('teacher_timetable')), { wrapper });
  expect(result.current).toBeUndefined();
  await waitFor(() => expect(result.current).toBe(true));
});
