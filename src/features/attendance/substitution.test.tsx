// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { RouterProvider, createMemoryRouter, useLocation } from 'react-router';
import { hourArgs, useScreenArgs } from '../../routes/paths';
import AttendanceSelection from './AttendanceSelection';
import AttendanceSelectionForSubstitution from './AttendanceSelectionForSubstitution';
import ExtraAttendanceSelection from './ExtraAttendanceSelection';

// The pages read the stored login through the query cache, as under the app's own provider.
const withCache = (tree: React.ReactNode) => (
  <QueryClientProvider client={new QueryClient()}>{tree}</QueryClientProvider>
);

/** The college screen a tap led to, with the arguments it reads. */
function Landed() {
  const { pathname } = useLocation();
  // Reads the arguments through hourArgs, so the test sees what a college screen would get. An
  // address without `substitute` has to read as false, not undefined.
  const { substitute, editable } = useScreenArgs(hourArgs);
  return <p>{`${pathname} substitute=${String(substitute)} editable=${String(editable)}`}</p>;
}

describe('only the substitution page opens a college screen as a substitution', () => {
  it.each([
    [
      'the substitution page',
      <AttendanceSelectionForSubstitution key="s" />,
      '/college-attendance/substitution',
      true,
    ],
    ['the regular page', <AttendanceSelection key="r" />, '/college-attendance/hourly', false],
    ['the extra-class page', <ExtraAttendanceSelection key="e" />, '/college-attendance/extra-class', false],
  ])('%s', async (_label, page, path, substitute) => {
    // The catch-all route accepts any target, so a wrong screen shows up as a wrong path in the
    // text. One start address serves the three pages because it carries the kind both as `type`
    // and as `mode`.
    const router = createMemoryRouter(
      [
        { path: '/x', element: page },
        { path: '*', element: <Landed /> },
      ],
      { initialEntries: ['/x?classId=1&sectionId=2&type=clgattendance&mode=clgattendance'] },
    );
    // Each render gets a new QueryClient, so nothing cached in one case reaches the next.
    render(withCache(<RouterProvider router={router} />));
    fireEvent.click(await screen.findByRole('button', { name: 'Attendance Entry' }));
    expect(
      await screen.findByText(`${path} substitute=${String(substitute)} editable=true`),
    ).toBeInTheDocument();
  });
});

describe('the view-or-entry page', () => {
  it('opens one marking screen for a quick double tap', async () => {
    const router = createMemoryRouter(
      [
        { path: '/x', element: <AttendanceSelection /> },
        { path: '/attendance/mark', element: <p>Marking</p> },
      ],
      { initialEntries: ['/x?classId=1&sectionId=2&mode=attendance'] },
    );
    render(withCache(<RouterProvider router={router} />));
    const entry = await screen.findByRole('button', { name: 'Attendance Entry' });
    fireEvent.click(entry);
    // The second click follows with no wait in between, on the button found before the first one,
    // as in a quick double tap.
    fireEvent.click(entry);
    expect(await screen.findByText('Marking')).toBeInTheDocument();
    // One step back tells the number of opened screens: had both taps added a history entry, this
    // would land on the marking screen again instead of /x. `act` lets React apply the navigation
    // before the checks.
    await act(() => router.navigate(-1));
    expect(await screen.findByRole('button', { name: 'Attendance View' })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/x');
  });
});
