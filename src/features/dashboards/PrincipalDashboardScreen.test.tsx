/*
 * Exercises the page of one school and the profile of one staff member against the demo server.
 * The school tests vary the router state that carries fee figures from the previous screen, then
 * check the fee rows, the three searchable lists and the failure notices. The profile tests take
 * both ids from the address and cover a full record, a missing date of birth and a failed load.
 * Signing in comes before rendering, since the screens start loading as soon as they mount.
 */
import { describe, expect, it } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QueryClientProvider } from '@tanstack/react-query';
import { makeQueryClient } from '../../state/queryClient';
import { MemoryRouter, Route, Routes } from 'react-router';
import { withDemoServer } from '../../test/demoServer';
import { renderAt } from './testRender';
import PrincipalDashboardScreen from './PrincipalDashboardScreen';
import { stripeColour } from './parts';
import StaffProfile1 from './StaffProfile1';
import { ToastHost } from '../../ui/ToastHost';
import { useToastQueue } from '../../ui/toast';

const demo = withDemoServer();

/**
 * Opens the school with the given router state, which is how the fee figures are handed on. A new
 * query client for each call keeps one test's cached replies out of the next.
 */
function openSchool(state: unknown) {
  const client = makeQueryClient();
  render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={[{ pathname: '/dashboards/school/1', state }]}>
        <Routes>
          <Route path="/dashboards/school/:schoolId" element={<PrincipalDashboardScreen />} />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

/**
 * Climbs from the label to its row, so a value is looked up beside its own label. Needed because
 * "N/A" can stand in several rows at once.
 */
const feeRow = (label: string) => screen.getByText(label).closest('.dash-row') as HTMLElement;

describe('one school', () => {
  it('shows the handed-on fees, and no other figure where one was not handed on', async () => {
    await demo.signIn({ username: 'superadmin1' });
    // Only the paid amount is handed on: 1234.5 is shown with two decimals as "1234.50", and the
    // two missing figures become "N/A" rather than 0.
    openSchool({ paidAmount: 1234.5 });
    await screen.findByText('Ferlane Public School');
    expect(within(feeRow('Total Fees Collected')).getByText('1234.50')).toBeInTheDocument();
    expect(within(feeRow('Current Month Fees Collection')).getByText('N/A')).toBeInTheDocument();
    expect(within(feeRow("Today's Collection")).getByText('N/A')).toBeInTheDocument();
    // Waited for, because the transport figure may come in after the school's name. The concession
    // is then expected to be there already.
    expect(await within(feeRow('Total Transport Collection')).findByText('152000')).toBeInTheDocument();
    expect(within(feeRow('Total Concession')).getByText('48500')).toBeInTheDocument();
  });

  it('falls back to the total fee only for the collected total', async () => {
    await demo.signIn({ username: 'superadmin1' });
    openSchool(null);
    await screen.findByText('Ferlane Public School');
    // With no paid amount the collected total shows the school's total fee, 950000.00. The month's
    // row has no such substitute and stays "N/A".
    expect(within(feeRow('Total Fees Collected')).getByText('950000.00')).toBeInTheDocument();
    expect(within(feeRow('Current Month Fees Collection')).getByText('N/A')).toBeInTheDocument();
  });

  it('lists classes, staff without the integration account, and routes, each with its search', async () => {
    await demo.signIn({ username: 'superadmin1' });
    openSchool({});
    const classes = await screen.findAllByRole('listitem');
    // The text of a row is joined without spaces, so "STD II05" is the class name followed
    // directly by its figures.
    expect(classes.map((c) => c.textContent)).toEqual(['STD I10', 'STD II05', 'STD X2000', 'STD XI00']);

    // A small "x" finds "STD X" and "STD XI", so the search ignores case.
    await userEvent.type(screen.getByPlaceholderText('Search Classes'), 'x');
    expect(screen.getAllByRole('listitem').map((c) => c.textContent)).toEqual(['STD X2000', 'STD XI00']);

    // The route box shares the class box's text, and its list follows it.
    await userEvent.click(screen.getByRole('button', { name: 'Vehicle' }));
    // Neither route name contains an "x", so the carried-over text empties the route list until
    // the box is cleared.
    expect(screen.getByPlaceholderText('Search Routes')).toHaveValue('x');
    expect(screen.getByText('No Vehicle Routes Available')).toBeInTheDocument();
    await userEvent.clear(screen.getByPlaceholderText('Search Routes'));
    expect(screen.getAllByRole('listitem').map((c) => c.textContent)).toEqual([
      'Route 10 - Lake Road03',
      'Route 12 - Station02',
    ]);

    await userEvent.click(screen.getByRole('button', { name: 'Staff' }));
    // Three staff remain once the account named "External" is left out.
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(screen.queryByText('External')).toBeNull();
    await userEvent.type(screen.getByPlaceholderText('Search Staff'), 'zz');
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    // The search box must stay when nothing matches, otherwise the user could not correct the
    // text.
    expect(screen.getByPlaceholderText('Search Staff')).toBeInTheDocument();
  });

  // Rows 0 and 1 share a colour, row 8 has row 0's and row 15 has row 7's. Row 16 does not start
  // over with row 0's colour, so the stripes are not a plain cycle of eight.
  it.each([
    [0, '#1a237e'],
    [1, '#1a237e'],
    [2, '#42a5f5'],
    [7, '#fb8c00'],
    [8, '#1a237e'],
    [15, '#fb8c00'],
    [16, '#e65100'],
  ])('row %i has the stripe %s', (i, colour) => expect(stripeColour(i)).toBe(colour));
});

describe('one school, failed loads', () => {
  it('says so once, and each failed section says so with Retry instead of "No Data Found"', async () => {
    await demo.signIn({ username: 'superadmin1' });
    // Two different loads fail together, so the test can tell one shared message from one message
    // per failure.
    demo.override({ action: 'api/Details/getclasslistforadmin_superadmin', status: 500, body: {} });
    demo.override({ action: 'api/Details/getStaffsList_superadmin', status: 500, body: {} });
    // Rendered outside the school's tree: toasts reach the host without passing through the
    // screen's providers.
    render(<ToastHost />);
    openSchool({});
    // This lookup throws when several elements match, so a second identical toast on screen would
    // fail here.
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    expect(await screen.findByText(/Could not load the classes/)).toBeInTheDocument();
    expect(screen.queryByText('No Data Found')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Staff' }));
    expect(screen.getByPlaceholderText('Search Staff')).toBeInTheDocument();
    // Read without waiting: the staff load has already failed by the time its tab is opened.
    expect(screen.getByText(/Could not load the staff/)).toBeInTheDocument();
    expect(screen.queryByText('No Data Found')).toBeNull();
    // The button is looked up as the only one of its name, so the notice for the classes must be
    // gone while the staff tab is open.
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Lakshmi' })).toBeInTheDocument();
    // The school card still came.
    expect(screen.getByText('Ferlane Public School')).toBeInTheDocument();
    // The queue itself holds a single message, so the second failure was not merely hidden from
    // view.
    expect(useToastQueue.getState().queue.map((t) => t.message)).toEqual(['Something went wrong']);
  });
});

describe('a staff profile', () => {
  // The parameter names are part of the test: the profile gets the school and the staff member
  // from the address.
  const PATTERN = '/dashboards/school/:schoolId/staff/:staffId';

  it('asks for one staff member of the school and shows the date of birth', async () => {
    await demo.signIn({ username: 'superadmin1' });
    renderAt('/dashboards/school/1/staff/801', PATTERN, <StaffProfile1 />);
    expect(await screen.findByText('Lakshmi Narayan')).toBeInTheDocument();
    expect(screen.getByText('07-03-1985')).toBeInTheDocument();
    // Both ids from the address reach the server, so one staff member is requested rather than the
    // school's whole list.
    expect(demo.last('api/Details/getStaffsList_superadmin').parts.map((p) => [p.name, p.value])).toEqual([
      ['school_id', '1'],
      ['staff_id', '801'],
    ]);
  });

  it('shows "N/A" for a missing date of birth, and a failed load with Retry, not a spinner', async () => {
    await demo.signIn({ username: 'superadmin1' });
    renderAt('/dashboards/school/1/staff/803', PATTERN, <StaffProfile1 />);
    await screen.findByText('Arul Selvan');
    // The value is the node right after its label, which ties this "N/A" to the date of birth and
    // not to another field.
    expect(screen.getByText('Date Of birth').nextSibling).toHaveTextContent('N/A');

    // Removes the first profile; its "Date Of birth" label would otherwise still be on the page
    // and break the last check below.
    cleanup();

    demo.override({
      action: 'api/Details/getStaffsList_superadmin',
      status: 404,
      body: { message: 'No staff' },
    });
    renderAt('/dashboards/school/1/staff/999', PATTERN, <StaffProfile1 />);
    expect(await screen.findByText(/Could not load the staff member/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    // A failed load must end the wait: the notice takes the place of the spinner, and no profile
    // fields are shown without a record.
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    expect(screen.queryByText('Date Of birth')).toBeNull();
  });
});
