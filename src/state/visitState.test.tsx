/*
 * Mounts a one-button component in a memory router and walks the history to show what a kept
 * choice hangs on: the history entry of the visit, not the path.
 */
import { expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { useVisitState } from './visitState';

function Choice() {
  const [picked, pick] = useVisitState<string | null>('pick', null);
  return (
    <button type="button" onClick={() => pick('B')}>
      {picked ?? 'none'}
    </button>
  );
}

it('keeps a choice for its visit: back from another screen it shows again, a new visit starts afresh', async () => {
  const router = createMemoryRouter(
    [
      { path: '/choose', element: <Choice /> },
      { path: '/next', element: <p>next</p> },
    ],
    { initialEntries: ['/choose'] },
  );
  render(<RouterProvider router={router} />);
  fireEvent.click(screen.getByRole('button', { name: 'none' }));
  expect(screen.getByRole('button', { name: 'B' })).toBeInTheDocument();

  await act(() => router.navigate('/next'));
  // Going back lands on the first entry again, whose key is unchanged, so the remounted component
  // finds 'B' under it.
  await act(() => router.navigate(-1));
  expect(screen.getByRole('button', { name: 'B' })).toBeInTheDocument();

  await act(() => router.navigate('/next'));
  // This pushes a second entry for the same path with a key of its own, so nothing is kept under
  // it and null shows as 'none'.
  await act(() => router.navigate('/choose'));
  expect(screen.getByRole('button', { name: 'none' })).toBeInTheDocument();
});
