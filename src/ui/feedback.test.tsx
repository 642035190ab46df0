/*
 * Checks what a user is shown after an action, while waiting, or when there is nothing to show:
 * queued toasts, alerts, loading and empty images, and skeletons. Toasts run on a fake clock so
 * that the exact millisecond of a change can be tested. Alerts are opened by a plain call, with no
 * host rendered, and are looked up on the screen once they appear. Both the clock and the open
 * dialogs are reset after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dialog } from 'antd-mobile';
import { ToastHost } from './ToastHost';
import { AppWidgets, isLoadingAndNoDataWidget } from './AppWidgets';
import { CustomAlert } from './CustomAlert';
import { CardListItem, Shimmer, ShimmerLoading } from './Shimmer';
import { EmptyState } from './EmptyState';

afterEach(() => {
  // The alert tests wait in real time with findByRole and waitFor, so the clock faked by the toast
  // test must not stay in place.
  vi.useRealTimers();
  // Alerts are opened outside the trees the tests render, so one left open by a failed test could
  // still be found by the next.
  Dialog.clear();
});

describe('toasts', () => {
  it('shows three toasts one after another, each for 4 s or until dismissed', () => {
    // Comes before the toasts are queued, so that their timers are set on the fake clock.
    vi.useFakeTimers();
    render(<ToastHost />);
    act(() => {
      AppWidgets.showToast('First');
      AppWidgets.showToast('Second');
      AppWidgets.showToast('Third');
    });
    expect(screen.getByRole('status')).toHaveTextContent('First');
    expect(screen.queryByText('Second')).toBeNull();

    // Tests both sides of the limit: at 3999 ms the first toast is still there, and one more
    // millisecond makes 4000 and brings in the second.
    act(() => void vi.advanceTimersByTime(3999));
    expect(screen.getByText('First')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeInTheDocument();

    // Dismissing brings in the next toast at once, with no time passing on the clock.
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getByText('Third')).toBeInTheDocument();

    // The clock has not moved since the third toast appeared, so these 4000 ms are its full turn.
    act(() => void vi.advanceTimersByTime(4000));
    // The live region stays for the next toast; nothing is in it.
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });
});

describe('CustomAlert', () => {
  it('error always says "Something went wrong" and an action closes it', async () => {
    const ok = vi.fn();
    act(() => {
      CustomAlert.error([{ text: 'OK', onClick: ok }]);
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Error!');
    expect(dialog).toHaveTextContent('Something went wrong');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(ok).toHaveBeenCalledOnce();
    await waitFor(() => expect(screen.queryByText('Something went wrong')).toBeNull());
  });

  it('success shows its title and the caller content', async () => {
    act(() => {
      // This action has no onClick of its own; the tap must close the alert all the same.
      CustomAlert.success([{ text: 'OK' }], 'Announcement added successfully');
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Success!');
    expect(dialog).toHaveTextContent('Announcement added successfully');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText('Announcement added successfully')).toBeNull());
  });
});

describe('loading and empty states', () => {
  // The columns are noData, loading and the expected image name. The middle row settles the
  // overlap: when both flags are true, loading wins, so a list still being fetched is not called
  // empty.
  it.each([
    [false, true, 'Loading'],
    [true, true, 'Loading'],
    [true, false, 'No Data Found'],
  ])('noData=%s loading=%s shows %s', (noData, loading, label) => {
    render(<>{isLoadingAndNoDataWidget(noData, loading)}</>);
    expect(screen.getByRole('img', { name: label })).toBeInTheDocument();
  });

  it('shows nothing when neither, and the caller part while loading', () => {
    const { container } = render(<>{isLoadingAndNoDataWidget(false, false)}</>);
    expect(container).toBeEmptyDOMElement();
    // This render gets a container of its own. Both flags are true here too, and the caller's
    // widget takes the place of the usual loading image.
    render(<>{isLoadingAndNoDataWidget(true, true, { loadingWidget: <p>Busy</p> })}</>);
    expect(screen.getByText('Busy')).toBeInTheDocument();
  });

  it('the empty state reads "No Data Found"', () => {
    render(<EmptyState />);
    expect(screen.getByText('No Data Found')).toBeInTheDocument();
  });
});

describe('shimmer', () => {
  it('shows the child unchanged when not loading, and a skeleton while loading', () => {
    const { rerender, container } = render(
      <Shimmer>
        <ShimmerLoading isLoading={false}>
          <p>Row</p>
        </ShimmerLoading>
      </Shimmer>,
    );
    // The class is looked for on the direct parent, so an extra element put around the child would
    // fail the test.
    expect(screen.getByText('Row').parentElement).toHaveClass('shimmer-area');
    expect(container.querySelector('.shimmer-loading')).toBeNull();
    rerender(
      <Shimmer>
        <CardListItem isLoading />
        <CardListItem isLoading={false} />
      </Shimmer>,
    );
    // Of the two items only the loading one may draw a block. The text check below also counts,
    // since getByText throws when more than one element matches.
    expect(container.querySelectorAll('.shimmer-loading .shimmer-block')).toHaveLength(1);
    expect(screen.getByText(/^Lorem ipsum dolor sit amet/)).toBeInTheDocument();
  });
});
