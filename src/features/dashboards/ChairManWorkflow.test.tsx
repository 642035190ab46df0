/*
 * Drives the chairman's inbox against the demo server and checks both what the user sees and which
 * list requests were sent. One test follows the filters from the opening state through two
 * changes; the other follows a dropped load through its toast, the notice on the page and Retry.
 */
import { expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { withDemoServer } from '../../test/demoServer';
import { renderAt } from './testRender';
import ChairManWorkflow from './ChairManWorkflow';
import { toDateText } from './workflow';
import { ToastHost } from '../../ui/ToastHost';

const demo = withDemoServer();
/**
 * Turns each recorded list request into an object of its form fields, in sending order, so a test
 * can compare whole requests.
 */
const listFields = () =>
  demo
    .requests('api/Details/flow_AprrovalList')
    .map((r) => Object.fromEntries(r.parts.map((p) => [p.name, p.value])));

it('opens on pending requests of all types, and the type selector stays on "All" when the types arrive', async () => {
  await demo.signIn({ username: 'QKRN001' });
  renderAt('/', '/', <ChairManWorkflow />);
  const type = screen.getByRole('combobox', { name: 'WorkFlow Type' });
  // Waits until the types have arrived, because the check that follows is about the selector not
  // moving at that moment.
  await screen.findByRole('option', { name: 'Purchase Order' });
  expect(type).toHaveDisplayValue('All');
  await waitFor(() => expect(listFields()).toHaveLength(1));
  // An untouched inbox asks for everything up to today: an empty type id means all types, status 0
  // is pending, and pages count from 0.
  expect(listFields()[0]).toEqual({
    from_date: '19-02-2001',
    to_date: toDateText(new Date()),
    Wtypeid: '',
    Status: '0',
    page: '0',
  });
  expect(demo.last('api/Details/getWorkflow_type').bodyKind).toBe('none');

  await userEvent.selectOptions(type, 'Purchase Order');
  await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Approval Status' }), 'Approved');
  // One load on opening and one for each changed filter makes three. The second change keeps the
  // type chosen by the first, and both start again at page 0.
  await waitFor(() => expect(listFields()).toHaveLength(3));
  expect(listFields().map((f) => [f.Wtypeid, f.Status, f.page])).toEqual([
    ['', '0', '0'],
    ['2', '0', '0'],
    ['2', '1', '0'],
  ]);
  // No bulk bar outside "Pending".
  expect(screen.queryByRole('button', { name: 'Select All' })).toBeNull();
});

it('tells the user when the list cannot be loaded', async () => {
  await demo.signIn({ username: 'QKRN001' });
  demo.override({ action: 'api/Details/flow_AprrovalList', drop: true });
  renderAt(
    '/',
    '/',
    <>
      <ChairManWorkflow />
      <ToastHost />
    </>,
  );
  // The toast host is rendered beside the screen because the message appears there, not in the
  // inbox itself.
  expect(await screen.findByText('Connection Lost')).toBeInTheDocument();
  // A failed load is not an empty inbox: it says so, and Retry loads.
  expect(screen.getByText(/Could not load the requests/)).toBeInTheDocument();
  expect(screen.queryByText('No Data Found')).toBeNull();
  expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
  await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
  await waitFor(() => expect(screen.queryByText(/Could not load the requests/)).toBeNull());
  // The failed load and the one from Retry; an automatic repeat would raise this count.
  expect(demo.requests('api/Details/flow_AprrovalList')).toHaveLength(2);
  // The wait, a named status, ends once Retry's load has come in.
  await waitFor(() => expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull());
});
