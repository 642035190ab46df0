/*
 * Runs the feed's opening alerts against a demo server and checks three traces they leave: the
 * requests made, the dialog titles shown and the stored stamp. Each case signs in, may write a
 * stamp, then renders a small component that calls the hook with a fresh query client. Server
 * overrides and the stamp have to be in place before that render, because the hook decides only
 * once whether alerts are due. Dialogs are mocked, so titles collect in a shared list that is
 * emptied before each case.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { isValidElement } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Dialog } from 'antd-mobile';
import { withDemoServer } from '../../test/demoServer';
import { prefs } from '../../platform/prefs';
import { useUserProvider } from '../../state/UserProvider';
import { usePref } from '../../state/usePref';
import { alertsDue, nowS } from './alerts';
import { useOpeningAlerts } from './useOpeningAlerts';
import { feedKeys } from './queries';

const demo = withDemoServer();
const ABSENCE = 'api/Details/getabsent_attendancenotifification';
const LEAVE = 'api/Details/listAbsentemployees';
const STAMP = 'lastAlertTimestamp';

// The dialogs each case opens, by title.
let shown: string[] = [];
beforeEach(() => {
  shown = [];
  vi.spyOn(Dialog, 'alert').mockImplementation(({ title }) => {
    // The absence title is a plain string and the staff title a span element, so the span's text
    // is taken from its children.
    shown.push(isValidElement<{ children: string }>(title) ? title.props.children : String(title));
    return Promise.resolve();
  });
});
afterEach(() => vi.restoreAllMocks());
// An empty role keeps a wait for 'admin' from being met by the role an earlier case left behind.
beforeEach(() => useUserProvider.setState({ userid: '', role: '' }));

/** The feed's opening, drawn once the store is read (when whether the alerts are due is known). */
function Opening() {
  useOpeningAlerts(true);
  return usePref(() => true) ? <p>opened</p> : null;
}

/**
 * A null stamp writes nothing. Retries are off by default in this client, so a 500 can settle as
 * an error without the library's usual repeated attempts.
 */
async function openAs(username: string, stamp: string | null): Promise<QueryClient> {
  await demo.signIn({ username });
  if (stamp !== null) await prefs.setString(STAMP, stamp);
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <Opening />
    </QueryClientProvider>,
  );
  return client;
}

/**
 * 43,200 seconds are twelve hours: at 100,000 the stamp is "56800". Being a function, it is worked
 * out when the case runs, not when the table is built.
 */
const halfDayAgo = () => String(nowS() - 43_200);

it.each([
  // user, stamp, failing action, dialogs shown, actions asked in order
  ['a parent with no stamp is told of the absence', 'parent1', null, null, ['Attendence'], [ABSENCE]],
  ['a stamp of an earlier window is due again', 'parent1', halfDayAgo, null, ['Attendence'], [ABSENCE]],
  [
    'an administrator hears of the absence first, then of the staff on leave',
    'admin1',
    null,
    null,
    ['Faculty on Leave Today'],
    [ABSENCE, LEAVE],
  ],
  [
    'a failed absence notice still lets the staff on leave be told',
    'admin1',
    null,
    ABSENCE,
    ['Faculty on Leave Today'],
    [ABSENCE, LEAVE],
  ],
  ['a teacher is not asked about the staff on leave', 'teacher1', null, null, [], [ABSENCE]],
] as const)('%s', async (_name, user, stamp, failing, dialogs, asked) => {
  if (failing) demo.override({ action: failing, status: 500, body: { status: 500, message: 'down' } });
  await openAs(user, typeof stamp === 'function' ? stamp() : stamp);
  // Stamped once an answer came in.
  await waitFor(() => expect(alertsDue(prefs.getString(STAMP))).toBe(false));
  // This wait ignores order and other requests; the exact comparison below also proves that a
  // teacher never asked for LEAVE.
  await waitFor(() =>
    expect(demo.requests().map((r) => r.action)).toEqual(expect.arrayContaining([...asked])),
  );
  const order = demo
    .requests()
    .map((r) => r.action)
    .filter((a) => a === ABSENCE || a === LEAVE);
  expect(order).toEqual(asked);
  await waitFor(() => expect(shown).toEqual(dialogs));
});

it('a stamp of this window asks nothing', async () => {
  const client = await openAs('admin1', String(nowS() - 60));
  expect(await screen.findByText('opened')).toBeInTheDocument();
  // The staff query also needs the admin role, so its silence means something only once that role
  // is known.
  await waitFor(() => expect(useUserProvider.getState().role).toBe('admin'));
  // A load that was due would be under way by now.
  for (const key of [feedKeys.absenceAlert(), feedKeys.staffLeaveAlert()])
    expect(client.getQueryState(key)).toMatchObject({ fetchStatus: 'idle', dataUpdateCount: 0 });
  expect(demo.requests(ABSENCE)).toHaveLength(0);
  expect(demo.requests(LEAVE)).toHaveLength(0);
  expect(shown).toEqual([]);
});

it('a failed load shows nothing and leaves the alerts due for the next opening', async () => {
  demo.override({ action: ABSENCE, status: 500, body: { status: 500, message: 'down' } });
  const client = await openAs('parent1', halfDayAgo());
  await waitFor(() => expect(client.getQueryState(feedKeys.absenceAlert())?.status).toBe('error'));
  expect(shown).toEqual([]);
  // The old stamp was already due, and a failed load writes no new one.
  expect(alertsDue(prefs.getString(STAMP))).toBe(true);
});

it('the staff on leave is asked only once the absence notice has answered', async () => {
  demo.override({ action: ABSENCE, delayMs: 300 });
  await openAs('admin1', null);
  const leave = await vi.waitFor(() => demo.last(LEAVE), { timeout: 10_000 });
  // If ABSENCE is asked at 1,000 and held for 300, LEAVE cannot come before 1,300; asked side by
  // side, the two would differ by almost nothing.
  expect(leave.time - demo.last(ABSENCE).time).toBeGreaterThanOrEqual(300);
});
