// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { MemoryRouter, Route, RouterProvider, Routes, createMemoryRouter } from 'react-router';
import { isSubstitution, setSubstitution } from '../../api/editMultiple/substitution';
import AttendanceSelection from './AttendanceSelection';
import AttendanceSelectionForSubstitution from './AttendanceSelectionForSubstitution';
import ExtraAttendanceSelection from './ExtraAttendanceSelection';

// The pages read the stored login through the query cache, as under the app's own provider.
const withCache = (tree: React.ReactNode) => (
  <QueryClientProvider client={new QueryClient()}>{tree}</QueryClientProvider>
);

function open(path: string, element: React.ReactNode) {
  render(
    withCache(
      <MemoryRouter initialEntries={[path]}>
        <Routes>
          <Route path="*" element={element} />
        </Routes>
      </MemoryRouter>,
    ),
  );
}

describe('the substitution flag follows the choice page last opened', () => {
  it.each([
    ['the substitution page sets it', false, <AttendanceSelectionForSubstitution key="s" />, true],
    ['the regular page clears it', true, <AttendanceSelection key="r" />, false],
    ['the extra-class page clears it', true, <ExtraAttendanceSelection key="e" />, false],
  ])('%s', async (_label, before, page, after) => {
    setSubstitution(before);
    open('/x?classId=1&sectionId=2&type=clgattendance&mode=clgattendance', page);
    expect(await screen.findByRole('button', { name: 'Attendance Entry' })).toBeInTheDocument();
    expect(isSubstitution()).toBe(after);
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
    fireEvent.click(entry);
    expect(await screen.findByText('Marking')).toBeInTheDocument();
    await act(() => router.navigate(-1));
    expect(await screen.findByRole('button', { name: 'Attendance View' })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/x');
  });
});
