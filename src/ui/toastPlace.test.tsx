/*
 * Covers where a toast is placed, which toasts outlive a screen change, and the live region that
 * holds them. The placement rule is first tested as a plain function on boxes, then through a
 * rendered host with a focused field. The tests share one module-level queue: showToast pushes to
 * it, ToastHost draws from it, and it is emptied after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ToastHost, toastAtTop } from './ToastHost';
import { showToast, TOAST_CARRY_MS, useToastQueue } from './toast';

const rect = (top: number, bottom: number) => ({ top, bottom, height: bottom - top }) as DOMRect;

// setState merges, so only the queue is replaced and the store's actions stay.
afterEach(() => useToastQueue.setState({ queue: [] }));

describe('where a toast goes', () => {
  it.each([
    ['nothing to keep clear', [], false],
    ['a field in the bottom band', [rect(700, 740)], true],
    ['a field in the middle', [rect(300, 340)], false],
    ['an error in the bottom band and a field at the top', [rect(700, 720), rect(20, 60)], false],
    ['a hidden message', [rect(700, 700)], false],
  ])('%s: at the top %s', (_, clear, want) => {
    // A phone 844 high: the toast's usual band is 704..752.
    expect(toastAtTop(48, 844, clear)).toBe(want);
  });

  it('moves up when the focused field sits where it would show', () => {
    render(
      <>
        <input aria-label="Remark" />
        <ToastHost />
      </>,
    );
    const input = screen.getByRole('textbox', { name: 'Remark' });
    // jsdom does no layout, so the field gets its box by hand: 100 to 130 px above the window's
    // bottom, where a toast would usually sit.
    const bottom = window.innerHeight - 100;
    input.getBoundingClientRect = () => rect(bottom - 30, bottom);
    input.focus();
    act(() => void showToast('Please enter a remark'));
    expect(screen.getByText('Please enter a remark').parentElement).toHaveClass('app-toast-top');
    input.blur();
    // Toasts follow one another, so the first must go before "Saved" can show.
    act(() => useToastQueue.getState().dismiss(useToastQueue.getState().queue[0].id));
    act(() => void showToast('Saved'));
    expect(screen.getByText('Saved').parentElement).not.toHaveClass('app-toast-top');
  });
});

describe('a toast and the next screen', () => {
  it('drops what the left screen showed, keeps what was asked for as it closed', () => {
    const now = Date.now();
    // The ages at the change are 1001, 5000 and 10 ms; only the one below TOAST_CARRY_MS, 1000, is
    // kept.
    useToastQueue.setState({
      queue: [
        { id: 1, message: 'old', at: now - TOAST_CARRY_MS - 1 },
        { id: 2, message: 'queued long ago', at: now - 5000 },
        { id: 3, message: 'Deleted Successfully', at: now - 10 },
      ],
    });
    useToastQueue.getState().screenChanged(now);
    expect(useToastQueue.getState().queue.map((t) => t.message)).toEqual(['Deleted Successfully']);
  });
});

describe('the live region of the toasts', () => {
  it('is in the page before any toast, and the toast is drawn into it', () => {
    render(<ToastHost />);
    const region = screen.getByRole('status');
    expect(region).toHaveAttribute('aria-live', 'polite');
    expect(region).toBeEmptyDOMElement();
    act(() => void showToast('Saved'));
    // The same node must stay, as screen readers watch a region already in the page for changes.
    expect(screen.getByRole('status')).toBe(region);
    expect(region).toHaveTextContent('Saved');
    act(() => useToastQueue.getState().dismiss(useToastQueue.getState().queue[0].id));
    expect(screen.getByRole('status')).toBe(region);
    expect(region).toBeEmptyDOMElement();
  });
});
