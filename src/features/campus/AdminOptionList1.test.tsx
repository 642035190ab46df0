/*
 * Renders the non-academics menu with the demo server and checks where the staff leave tile leads
 * for a role, and that tiles follow the stored switches while a permission refresh is requested.
 * Each test signs in, sets the role and switches, and only then renders, because the menu takes
 * the role once and builds its tiles from what is stored.
 */
import { expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { withDemoServer } from '../../test/demoServer';
import { prefs } from '../../platform/prefs';
import { useUserProvider } from '../../state/UserProvider';
import AdminOptionList1 from './AdminOptionList1';

const demo = withDemoServer();

/**
 * Stands in for whichever screen a tile opens and prints its path; an output element has the
 * implicit role "status", which is how the test finds it.
 */
function Where() {
  const l = useLocation();
  return <output aria-label="location">{l.pathname}</output>;
}

function renderMenu() {
  // A new client for each render keeps cached query results from leaking between tests.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: 0 } } });
  render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={['/campus']}>
        <Routes>
          <Route path="/campus" element={<AdminOptionList1 />} />
          <Route path="*" element={<Where />} />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

it.each([
  ['school', '/leave/staff'],
  ['teacher', '/leave/staff/mine'],
])('for the stored role %j the staff leave tile opens %s', async (role, path) => {
  await demo.signIn({ username: 'teacher1' });
  await prefs.setString('userRole', role);
  useUserProvider.setState({ role });
  renderMenu();
  // "school" is no administrator for the tiles, so it gets "Feedback", not "Parent's Feedback".
  expect(await screen.findByRole('button', { name: 'Feedback' })).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: 'Staff Leave Application' }));
  // The tile awaits the administrator check before it navigates, so the new path appears only some
  // time after the click.
  await waitFor(() => expect(screen.getByRole('status', { name: 'location' })).toHaveTextContent(path));
});

it('starts a permission refresh and reads the switches as they stand', async () => {
  await demo.signIn({ username: 'teacher1' });
  useUserProvider.setState({ role: 'teacher' });
  await prefs.setBool('BirtdayList', false);
  await prefs.setBool('library', true);
  renderMenu();
  await screen.findByRole('button', { name: 'Library' });
  // Absence means something only after the Library tile has appeared: until the store is read the
  // menu has no tiles at all.
  expect(screen.queryByRole('button', { name: 'Birthday List' })).toBeNull();
  await waitFor(() => expect(demo.requests('api/User/getUserPermissions')).toHaveLength(1));
});
