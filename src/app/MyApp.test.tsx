/*
 * Tests the application root and its loading page. The root runs against a fake push service and a
 * fake notifier, so tests can deliver messages, count listeners and read which notifications were
 * shown. The loading page runs on fake timers to step through its 20 s wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { prefs } from '../platform/prefs';
import { fakePush, handleBackgroundMessage, setPushService } from '../platform/push';
import { fakeNotifier, setNotifier } from '../platform/notify';
import MyApp from './MyApp';
import { LoadingHomePage } from './LoadingHomePage';

let service: ReturnType<typeof fakePush>;
let notes: ReturnType<typeof fakeNotifier>;

// Stored preferences are emptied and loaded again before each test, so none starts with a user or
// kind left by another. Loading here also lets the first render find them already read.
beforeEach(async () => {
  prefs.reset();
  await prefs.clear();
  await prefs.load();
  service = fakePush();
  notes = fakeNotifier('granted');
  setPushService(service);
  setNotifier(notes);
});
// The fakes are removed and real timers restored here, so a test that fails halfway does not leave
// them to the next.
afterEach(() => {
  setPushService(null);
  setNotifier(null);
  vi.useRealTimers();
});

function renderRoot() {
  const router = createMemoryRouter(
    [
      { path: '/home', element: <MyApp /> },
      { path: '/records/fee-payment/:id', element: <p>fee page</p> },
    ],
    { initialEntries: ['/home'] },
  );
  render(<RouterProvider router={router} />);
  return router;
}

/** The code entry is up and the root listens for pushes (their code loads once it shows). */
async function listening() {
  await screen.findByRole('textbox', { name: 'Institution Code' });
  // Two listeners are expected, one for foreground pushes and one for opened ones. Delivering a
  // message before both are attached would test nothing.
  await vi.waitFor(() => expect(service.listeners()).toBe(2));
}

describe('application root', () => {
  it('signed out, shows the code entry and subscribes the fixed topic', async () => {
    renderRoot();
    await listening();
    expect(service.calls).toEqual([['subscribe', 'velmora1']]);
  });

  it('with the preferences read during the splash, the code entry is on the first render', () => {
    renderRoot();
    expect(screen.getByRole('textbox', { name: 'Institution Code' })).toBeInTheDocument();
    // Queried at once, without waiting: a loading page shown even for one render would fail the
    // test.
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows a foreground push that has a shown part, and nothing for a data-only push', async () => {
    renderRoot();
    await listening();
    act(() => {
      service.deliverForeground({
        id: '1',
        notification: { title: 'Holiday', body: 'Tomorrow', android: true },
        data: {},
      });
      service.deliverForeground({ id: '2', data: { notification_type: 'fees' } });
    });
    // Both pushes were delivered before this check, and the length of exactly one shows that the
    // data-only push added nothing.
    await vi.waitFor(() => expect(notes.shown).toHaveLength(1));
    expect(notes.shown[0]).toMatchObject({ title: 'Holiday', body: 'Tomorrow' });
  });

  it.each([
    ['Fee Due', '/records/fee-payment/301'],
    ['fee due', '/home'],
  ])('a tapped push titled %j opens %s', async (title, path) => {
    // The stored user id becomes the last part of the address: 301 gives /records/fee-payment/301.
    // The lower-case title matches no destination, so that case stays on /home.
    await prefs.setString('userId', '301');
    const router = renderRoot();
    await listening();
    act(() => service.deliverOpened({ notification: { title, android: true }, data: {} }));
    expect(router.state.location.pathname).toBe(path);
  });

  it('a replaced root stops listening', async () => {
    const { unmount } = render(
      <RouterProvider router={createMemoryRouter([{ path: '/', element: <MyApp /> }])} />,
    );
    await listening();
    unmount();
    expect(service.listeners()).toBe(0);
  });

  it('a root replaced before its pushes were started never listens', async () => {
    const { unmount } = render(
      <RouterProvider router={createMemoryRouter([{ path: '/', element: <MyApp /> }])} />,
    );
    unmount();
    // Waits for imports still under way, since code arriving after the unmount is what could start
    // listening late.
    await vi.dynamicImportSettled();
    expect(service.listeners()).toBe(0);
    expect(service.calls).toEqual([]);
  });

  it.each([
    [{ notification_type: 'fees' }, 'fees'],
    [{ notification_type: 5 }, 'old'],
    [{}, 'old'],
  ])('the background handler stores the kind of %j', async (data, want) => {
    // Starts from a known kind, so "old" afterwards proves that a number or a missing kind left
    // the stored value alone.
    await prefs.setString('notification_type', 'old');
    await handleBackgroundMessage({ id: 'm', data });
    expect(prefs.text('notification_type')).toBe(want);
  });
});

describe('loading page', () => {
  it('offers to retry after 20 s and not before', async () => {
    vi.useFakeTimers();
    const retry = vi.fn();
    const leave = vi.fn();
    render(<LoadingHomePage onRetry={retry} onLogout={leave} />);
    // The dialog's code is fetched once the page shows; the question waits for the 20 s.
    await vi.dynamicImportSettled();
    // 19 s pass first, then one more, which brackets the 20 s limit from both sides.
    act(() => void vi.advanceTimersByTime(19_000));
    expect(screen.queryByText('Retry?')).toBeNull();
    // The async form also lets promises settle, because the dialog opens in a callback of its
    // import and not in the timer itself.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1_000)));
    expect(screen.getByText('Would you like to retry?')).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'Retry' }).click());
    expect(retry).toHaveBeenCalledOnce();
    expect(leave).not.toHaveBeenCalled();
  });

  it('asks in the page itself when the dialog cannot be fetched', async () => {
    // The page module keeps the fetched dialog in a module variable, which an earlier test may
    // have filled. A fresh copy, imported after the mock is set, has to fetch it again and fails.
    vi.resetModules();
    vi.doMock('../ui/retryDialog', () => Promise.reject(new Error('offline')));
    try {
      const { LoadingHomePage: Page } = await import('./LoadingHomePage');
      vi.useFakeTimers();
      const retry = vi.fn();
      const leave = vi.fn();
      render(<Page onRetry={retry} onLogout={leave} />);
      await vi.dynamicImportSettled();
      await act(async () => void (await vi.advanceTimersByTimeAsync(20_000)));
      // The timer makes a second attempt at the import; that too must fail before the question
      // appears in the page.
      await vi.dynamicImportSettled();
      await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
      const ask = screen.getByRole('alertdialog', { name: 'Retry?' });
      expect(ask).toHaveTextContent('Would you like to retry?');
      act(() => within(ask).getByRole('button', { name: 'Logout' }).click());
      expect(leave).toHaveBeenCalledOnce();
      expect(retry).not.toHaveBeenCalled();
      // The question goes away on the answer itself, although the page is still mounted.
      expect(screen.queryByRole('alertdialog')).toBeNull();
    } finally {
      // Runs even when a check fails, so later imports get the real dialog.
      vi.doUnmock('../ui/retryDialog');
    }
  });
});
