import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { AnnouncementPanel } from './Announcements';

const observers: Array<{ target: Element; tell: (on: boolean) => void; gone: boolean }> = [];
class Observer {
  constructor(private cb: (entries: Array<{ isIntersecting: boolean }>) => void) {}
  observe(target: Element) {
    const o = { target, gone: false, tell: (on: boolean) => this.cb([{ isIntersecting: on }]) };
    observers.push(o);
    // Replaces the do-nothing `stop` below, so that `disconnect` marks this record as gone.
    this.stop = () => void (o.gone = true);
  }
  stop = () => undefined as void;
  disconnect() {
    this.stop();
  }
}

beforeEach(() => {
  observers.length = 0;
  vi.stubGlobal('IntersectionObserver', Observer);
});
afterEach(() => vi.unstubAllGlobals());

/** The text of the slide each carousel has on show: the one real slide left reachable. */
const onShow = () =>
  screen
    .getAllByRole('region')
    .map((c) => c.querySelector('.turn-slide:not([aria-hidden]):not([inert])')?.textContent);

it('turns each announcement carousel only while it is on the screen, and lets its watch go', () => {
  vi.useFakeTimers();
  const { unmount } = render(
    <AnnouncementPanel
      general={[{ remarks: 'Sports day on Friday' }, { remarks: 'Library closed' }]}
      transport={[{ Remarks: 'Bus 4 late' }, { Remarks: 'Bus 7 early' }]}
    />,
  );
  expect(onShow()).toEqual(['Sports day on Friday', 'Bus 4 late']);
  expect(observers.map((o) => o.target.getAttribute('aria-label'))).toEqual([
    'Announcement',
    'Transport Announcement',
  ]);
  // No sighting has been reported yet and both are expected to turn: a carousel counts as in sight
  // until told otherwise.
  act(() => void vi.advanceTimersByTime(4000));
  expect(onShow()).toEqual(['Library closed', 'Bus 7 early']);

  // Scrolled away, the first stands still while the second goes on, round to its start.
  act(() => observers[0].tell(false));
  act(() => void vi.advanceTimersByTime(4000));
  expect(onShow()).toEqual(['Library closed', 'Bus 4 late']);
  // Back in sight, the first goes on from "Library closed", where it stood, so one turn brings it
  // round to its start.
  act(() => observers[0].tell(true));
  act(() => void vi.advanceTimersByTime(4000));
  expect(onShow()).toEqual(['Sports day on Friday', 'Bus 7 early']);

  unmount();
  expect(observers.every((o) => o.gone)).toBe(true);
  vi.useRealTimers();
});
