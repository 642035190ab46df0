/*
 * Checks that `useUser` fills an empty login mirror from the stored login and leaves a filled one
 * alone.
 */
import { expect, it } from 'vitest';
import { renderHook, waitFor } from '@testing-library/react';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { prefs } from '../platform/prefs';
import { useUserProvider } from './UserProvider';
import { useUser, userMirroredQuery } from './useUser';

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={new QueryClient()}>{children}</QueryClientProvider>
);

it.each([
  ['an empty mirror is filled from the stored login', { userid: '', role: '' }, 'asha'],
  // A mirror already set (the sibling switch sets it from the server) is not read over.
  ['a filled mirror is kept', { userid: '5', role: 'parent', userName: 'ravi' }, 'ravi'],
])('%s', async (_name, mirror, shown) => {
  prefs.reset();
  await Promise.all([
    prefs.setString('userName', 'asha'),
    prefs.setString('userId', '77'),
    prefs.setString('userRole', 'teacher'),
  ]);
  // The row is spread last, so 'ravi' replaces the empty name in the second case while the first
  // keeps it empty.
  useUserProvider.setState({ userName: '', ...mirror });
  // The query's success is watched beside the name: 'ravi' is there from the first draw, so only a
  // settled query proves that it was not read over.
  const { result } = renderHook(
    () => ({ name: useUser((s) => s.userName), settled: useQuery(userMirroredQuery()).isSuccess }),
    { wrapper },
  );
  await waitFor(() => expect(result.current).toEqual({ name: shown, settled: true }));
});
