import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { AnnouncementPanel } from './Announcements';

// The carousel as the toolkit takes it: the test reads whether it was told to turn.
vi.mock('antd-mobile', async (real) => {
  const Swiper = ({ autoplay, children }: { autoplay?: boolean; children: React.ReactNode }) => (
    <div data-testid="carousel" data-turning={String(Boolean(autoplay))}>
      {children}
    </div>
  );
  Swiper.Item = ({ children }: { children: React.ReactNode }) => <div>{children}</div>;
  return { ...(await real<typeof import('antd-mobile')>()), Swiper };
});

const observers: Array<{ target: Element; tell: (on: boolean) => void; gone: boolean }> = [];
class Observer {
  constructor(private cb: (entries: Array<{ isIntersecting: boolean }>) => void) {}
  observe(target: Element) {
    const o = { target, gone: false, tell: (on: boolean) => this.cb([{ isIntersecting: on }]) };
    observers.push(o);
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

it('turns each announcement carousel only while it is on the screen, and lets its watch go', () => {
  const { unmount } = render(
    <AnnouncementPanel
      general={[{ remarks: 'Sports day on Friday' }]}
      transport={[{ Remarks: 'Bus 4 late' }]}
    />,
  );
  const [general, transport] = screen.getAllByTestId('carousel');
  expect([general.dataset.turning, transport.dataset.turning]).toEqual(['true', 'true']);
  expect(observers.map((o) => o.target.getAttribute('aria-label'))).toEqual([
    'Announcement',
    'Transport Announcement',
  ]);

  act(() => observers[0].tell(false));
  expect([general.dataset.turning, transport.dataset.turning]).toEqual(['false', 'true']);
  act(() => observers[0].tell(true));
  expect(general.dataset.turning).toBe('true');

  unmount();
  expect(observers.every((o) => o.gone)).toBe(true);
});
