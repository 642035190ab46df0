/*
 * Renders the two school dashboards against a demo server and checks the figures as they appear on
 * screen. Each test signs in first, then overrides single server actions where it needs odd or
 * failing replies, and renders last, since rendering starts the requests. The first group covers
 * fee matching, stored figures, the rupee layout and failed loads; the second covers fee rows
 * fetched school by school. Counting "N/A" texts is how the tests tell a figure that is not known
 * from one that is still loading.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { withDemoServer } from '../../test/demoServer';
import { openBox } from '../../platform/boxes';
import { renderAt } from './testRender';
import SuperAdminDashboard from './SuperAdminDashboard';
import SuperAdminDashboardQK from './SuperAdminDashboardQK';

const demo = withDemoServer();

// Fee rows kept by one test would otherwise show up as stored figures in the next.
beforeEach(async () => {
  await openBox('FEES_SUPERADMIN').clear();
});

/**
 * Works for the layout where a school is a link; under the role ovladmin the schools are buttons,
 * so those tests query differently.
 */
const card = (name: string) => screen.getByRole('link', { name }).closest<HTMLElement>('.dash-school')!;
/**
 * The selector limits the match to the label inside the totals, as getByText throws when the same
 * words are found twice.
 */
const totalsCard = () =>
  screen
    .getByText('Total Fee Collected', { selector: '.dash-totals span' })
    .closest('.dash-totals') as HTMLElement;

describe('all schools', () => {
  it('shows each school its own fee row, whatever the order of the fee list; an unreadable figure makes its total N/A', async () => {
    await demo.signIn({ username: 'superadmin1' });
    // The rows carry a name and no id, so the name is what ties them to a school. Text and number
    // amounts are mixed on purpose of the sums below: paid '300' + 1000 gives 1300.00, and today
    // '3' + '1' gives 4.00.
    demo.override({
      action: 'api/Details/GetFeeData_superadmin',
      body: {
        status: 200,
        data: [
          {
            name: 'Hillview Convent',
            paid_amount: '300',
            dueamount: 'n/a',
            monthly_collection: '30',
            today_collection: '3',
          },
          {
            name: 'Ferlane Public School',
            paid_amount: 1000,
            dueamount: '100',
            monthly_collection: '',
            today_collection: '1',
          },
        ],
      },
    });
    renderAt('/', '/', <SuperAdminDashboard />);
    await screen.findByRole('link', { name: 'Ferlane Public School' });
    // Schools and fees come from separate requests, so a visible link does not mean its figures
    // are in. Waiting for this amount lets the next checks run without waiting.
    await within(card('Ferlane Public School')).findByText('1000.00');
    expect(within(card('Hillview Convent')).getByText('300.00')).toBeInTheDocument();
    expect(within(card('Hillview Convent')).queryByText('1000.00')).toBeNull();
    expect(within(card('Hillview Convent')).getByText('N/A')).toBeInTheDocument();
    // No fee row for this school: no figures, not a neighbour's money.
    await waitFor(() => expect(within(card('Riverside Academy')).getAllByText('N/A')).toHaveLength(4));
    expect(within(card('Riverside Academy')).queryByRole('status', { name: 'Loading' })).toBeNull();

    const totals = totalsCard();
    expect(within(totals).getByText('1300.00')).toBeInTheDocument();
    // "n/a" is no amount: the due total is not known, not 100.00.
    expect(within(totals).queryByText('100.00')).toBeNull();
    // An empty month figure was not received either: that total is not known, not 30.00.
    expect(within(totals).queryByText('30.00')).toBeNull();
    expect(within(totals).getAllByText('N/A')).toHaveLength(2);
    expect(within(totals).getByText('4.00')).toBeInTheDocument();
    expect(screen.getByText('2962')).toBeInTheDocument();
    expect(screen.getByText('87')).toBeInTheDocument();

    // Upper case still finds Hillview Convent, so the search ignores case. The totals stay at
    // 1300.00 because they are summed over the fee rows, not over the cards left by the search.
    await userEvent.type(screen.getByPlaceholderText('Search'), 'HILL');
    expect(screen.queryByRole('link', { name: 'Ferlane Public School' })).toBeNull();
    expect(within(card('Hillview Convent')).getByText('300.00')).toBeInTheDocument();
    expect(within(totalsCard()).getByText('1300.00')).toBeInTheDocument();

    await userEvent.click(card('Hillview Convent'));
    expect(screen.getByRole('status', { name: 'location' })).toHaveTextContent('/dashboards/school/3');
  });

  it('shows the stored fee figures at once on the next visit, then the fresh ones', async () => {
    await demo.signIn({ username: 'superadmin1' });
    demo.override({
      action: 'api/Details/GetFeeData_superadmin',
      body: {
        data: [
          {
            name: 'Riverside Academy',
            paid_amount: '42',
            dueamount: '0',
            monthly_collection: '0',
            today_collection: '0',
          },
        ],
      },
    });
    renderAt('/', '/', <SuperAdminDashboard />);
    await screen.findByRole('link', { name: 'Riverside Academy' });
    await within(card('Riverside Academy')).findByText('42.00');
    // The box is filled apart from the drawing, so the test waits for the one row to be stored
    // before it unmounts. Otherwise the second visit could find nothing to show.
    await expect.poll(async () => openBox('FEES_SUPERADMIN').get('feeDetails')).toHaveLength(1);
    cleanup();

    // The delay leaves time to see 42.00 before the new answer. With no body given here, the demo
    // server's own figure, 356000.00, replaces it.
    demo.override({ action: 'api/Details/GetFeeData_superadmin', delayMs: 1500 });
    renderAt('/', '/', <SuperAdminDashboard />);
    await screen.findByRole('link', { name: 'Riverside Academy' });
    await within(card('Riverside Academy')).findByText('42.00');
    expect(demo.requests('api/Details/GetFeeData_superadmin')).toHaveLength(2);
    // The answer is held back for 1500 ms, longer than the default wait of 1000 ms, so this lookup
    // needs its own timeout.
    await within(card('Riverside Academy')).findByText('356000.00', {}, { timeout: 5000 });
  });

  it('uses Indian rupee figures for the role ovladmin', async () => {
    await demo.signIn({ user_id: '777', username: 'ovl', role: 'ovladmin' });
    renderAt('/', '/', <SuperAdminDashboard />);
    // Indian grouping takes three digits and then pairs: 1383500.50 reads 13,83,500.50.
    expect(await screen.findByText('₹ 13,83,500.50')).toBeInTheDocument();
    // Fee lines are drawn only inside an opened card, so the school's strip has to be clicked
    // before its amount can be found.
    await userEvent.click(screen.getByRole('button', { name: /Riverside Academy/i }));
    expect(await screen.findByText('₹ 3,56,000.00')).toBeInTheDocument();

    // A search keeps the opened card with its school, not with its place in the list.
    await userEvent.type(screen.getByPlaceholderText('Search'), 'v');
    // The letter 'v' drops Ferlane Public School and keeps the other two, so schools listed after
    // it move up. An open state tied to the position could then land on Hillview Convent.
    expect(screen.getByRole('button', { name: /Hillview Convent/i })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
    await userEvent.clear(screen.getByPlaceholderText('Search'));
    expect(screen.getByRole('button', { name: /Riverside Academy/i })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
  });

  it('says a failed load failed, with Retry, and no endless placeholders; Retry loads', async () => {
    await demo.signIn({ username: 'superadmin1' });
    demo.override({ action: 'api/Details/getAllSchools_list', status: 500, body: { message: 'down' } });
    // Two failures use up both tries of the fee query, which the count of two requests below
    // confirms. The third request, sent by Retry, gets a normal answer.
    demo.override({ action: 'api/Details/GetFeeData_superadmin', status: 500, body: {}, times: 2 });
    renderAt('/', '/', <SuperAdminDashboard />);
    expect(await screen.findByText(/Could not load the schools/)).toBeInTheDocument();
    expect(await screen.findByText(/Could not load the fee figures/)).toBeInTheDocument();
    expect(screen.queryByText('No Data Found')).toBeNull();
    // Two head counts and four totals that will not come.
    await waitFor(() => expect(screen.getAllByText('N/A')).toHaveLength(6));
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    expect(demo.requests('api/Details/GetFeeData_superadmin')).toHaveLength(2);

    // The schools and the fees each have their own notice and Retry. The buttons are collected
    // once, before the first click makes a notice go away.
    for (const retry of screen.getAllByRole('button', { name: 'Retry' })) await userEvent.click(retry);
    await screen.findByRole('link', { name: 'Riverside Academy' });
    await waitFor(() => expect(screen.queryByText(/Could not load/)).toBeNull());
    expect(screen.getByText('2962')).toBeInTheDocument();
  });
});

describe('the group schools', () => {
  it('asks for each school fee row in turn and totals them once all are in', async () => {
    await demo.signIn({ username: 'QKRN001' });
    demo.override({ action: 'api/Details/GetFeeData_superadmin_schoolwise', status: 500, body: {} });
    renderAt('/', '/', <SuperAdminDashboardQK />);
    // Head counts on this dashboard wait for the last fee reply, so once this number shows, every
    // fee request has ended.
    await screen.findByText('2962');
    // The exact list shows both the order and that the failed request for school 1 is not repeated
    // on its own.
    expect(
      demo.requests('api/Details/GetFeeData_superadmin_schoolwise').map((r) => r.parts[0].value),
    ).toEqual(['1', '2', '3']);
    // The first school's fee request failed: its card has no figures, and the totals are not
    // known rather than counting it as 0.
    expect(within(card('Ferlane Public School')).getAllByText('N/A')).toHaveLength(3);
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    expect(within(card('Riverside Academy')).getByText('356000.00')).toBeInTheDocument();
    // A function rather than a stored element, so the totals are looked up afresh after Retry has
    // redrawn the page.
    const totals = () => screen.getByText('Total Fees Collected').closest('.dash-totals') as HTMLElement;
    expect(within(totals()).getAllByText('N/A')).toHaveLength(3);
    expect(within(totals()).queryByText('571000.50')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Three requests from the first load plus three more: Retry asks for every school again, not
    // just the one that failed.
    await waitFor(() =>
      expect(demo.requests('api/Details/GetFeeData_superadmin_schoolwise')).toHaveLength(6),
    );
    await waitFor(() => expect(screen.queryByText(/Could not load/)).toBeNull());
    await waitFor(() => expect(within(totals()).getAllByText(/^\d+\.\d\d$/)).toHaveLength(3));
    expect(within(card('Ferlane Public School')).queryAllByText('N/A')).toHaveLength(0);
  });
});
