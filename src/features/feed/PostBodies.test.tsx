/*
 * Runs the picture strip, the image card and the caption in a simulated page, with a hand-made
 * IntersectionObserver in place of the browser's. Rendering a strip registers it with that stub,
 * `layOut` then gives it the size and scroll position that no real layout supplies, and the test
 * fires scroll, touch or sight events and checks the dots or the `scrollTo` calls. The stub's
 * callback and its list of watched elements live at module level and carry over between tests,
 * because the strip code builds one observer and keeps it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { NavigateFunction } from 'react-router';
import { Caption, ImagePostCard, MultipleImage } from './PostBodies';
import type { FeedDatum } from './records';
import { viewerEntry } from '../../ui/viewerFiles';

// The one observer the picture strips share: the test says which strips are in sight.
let sight: ((entries: Array<{ target: Element; isIntersecting: boolean }>) => void) | null = null;
/**
 * Filled by `observe` and emptied by `unobserve`, so an element's presence here tells whether its
 * strip's cleanup has run. It is not reset between tests, which is why they look for their own
 * strip and not at the length.
 */
const watched: Element[] = [];
class Observer {
  constructor(cb: typeof sight) {
    sight = cb;
  }
  observe(el: Element) {
    watched.push(el);
  }
  unobserve(el: Element) {
    // Relies on the element having been observed before: for an unknown one `indexOf` gives -1 and
    // `splice` would take off the last entry.
    watched.splice(watched.indexOf(el), 1);
  }
  disconnect() {}
}

beforeEach(() => {
  // Has to be in place before a strip renders: its ref callback does nothing at all where
  // `IntersectionObserver` is undefined.
  vi.stubGlobal('IntersectionObserver', Observer);
});
afterEach(() => {
  // Done here and not at the end of a test, so that a failed expectation cannot leave fake timers
  // to the next one.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const URLS = ['https://s.example/a.png', 'https://s.example/b.png', 'https://s.example/c.png'];

/** A strip laid out as on a phone: 300 wide, scrolled to `left`. */
function layOut(strip: HTMLElement, left = 0) {
  // With a width of 0 the strip counts as not laid out: `shownAt` gives 0, no turn happens and no
  // swipe is recorded.
  Object.defineProperty(strip, 'clientWidth', { configurable: true, value: 300 });
  strip.scrollLeft = left;
  // The mock records the call but does not move the strip, so `scrollLeft` stays at `left` for the
  // whole test.
  const scrollTo = vi.fn();
  strip.scrollTo = scrollTo as unknown as typeof strip.scrollTo;
  return scrollTo;
}

describe('MultipleImage', () => {
  it('marks the picture on show with its dot, and a tap opens that picture', () => {
    const navigate = vi.fn();
    const { container } = render(<MultipleImage urls={URLS} navigate={navigate as NavigateFunction} />);
    const dots = () => [...container.querySelectorAll('.feed-dot')].map((d) => d.classList.contains('on'));
    expect(dots()).toEqual([true, false, false]);
    const strip = container.querySelector<HTMLElement>('.feed-strip')!;
    layOut(strip, 600);
    // 600 / 300 gives page 2, so the scroll handler sets the index to 2 and the third dot lights.
    fireEvent.scroll(strip);
    expect(dots()).toEqual([false, false, true]);
    fireEvent.click(screen.getByRole('img', { name: 'Picture 3 of 3' }));
    expect(navigate).toHaveBeenCalledTimes(1);
    const id = String(navigate.mock.calls[0][0]).split('/').pop();
    expect(viewerEntry(id)).toMatchObject({ kind: 'image', url: URLS[2] });
  });

  // A swipe wraps only from an end and only from 40 px on. At 600 the page is 2, the last, so -60
  // goes to 0 while -20 is too short; at 300 the page is 1, which is neither end.
  it.each([
    { name: 'on past the last picture shows the first', at: 600, dx: -60, to: 0 },
    { name: 'back past the first picture shows the last', at: 0, dx: 60, to: 600 },
    { name: 'a short swipe at the end stays', at: 600, dx: -20, to: null },
    { name: "a swipe within the strip is the scroller's own", at: 300, dx: -60, to: null },
  ])('a swipe by hand $name', ({ at, dx, to }) => {
    const { container } = render(<MultipleImage urls={URLS} navigate={vi.fn()} />);
    const strip = container.querySelector<HTMLElement>('.feed-strip')!;
    const scrollTo = layOut(strip, at);
    fireEvent.touchStart(strip, { touches: [{ clientX: 200 }] });
    fireEvent.touchEnd(strip, { changedTouches: [{ clientX: 200 + dx }] });
    if (to === null) expect(scrollTo).not.toHaveBeenCalled();
    else expect(scrollTo).toHaveBeenCalledWith({ left: to, behavior: 'smooth' });
  });

  // The target is (page + 1) % 3 times 300: from 600 that is (2 + 1) % 3 = 0, back to the start.
  it.each([
    { at: 0, next: 300 },
    { at: 300, next: 600 },
    { at: 600, next: 0 },
  ])('turns from $at to $next every 20 s while in sight, and not once out of sight', ({ at, next }) => {
    // Comes before the sight event, so that the interval started there runs on the fake clock.
    vi.useFakeTimers();
    const { container, unmount } = render(<MultipleImage urls={URLS} navigate={vi.fn()} />);
    const strip = container.querySelector<HTMLElement>('.feed-strip')!;
    const scrollTo = layOut(strip, at);
    expect(watched).toContain(strip);
    act(() => sight!([{ target: strip, isIntersecting: true }]));
    vi.advanceTimersByTime(19_999);
    expect(scrollTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scrollTo).toHaveBeenCalledWith({ left: next, behavior: 'smooth' });
    act(() => sight!([{ target: strip, isIntersecting: false }]));
    vi.advanceTimersByTime(60_000);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    // Starts a fresh interval, so the unmount has a running timer to stop and the quiet minute
    // after it proves something.
    act(() => sight!([{ target: strip, isIntersecting: true }]));
    unmount();
    expect(watched).not.toContain(strip);
    vi.advanceTimersByTime(60_000);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });
});

const post = (liked: boolean, images: string[]) =>
  ({
    id: '7',
    user_liked: liked ? '1' : '0',
    post_images: images.map((imagepath) => ({ imagepath })),
  }) as unknown as FeedDatum;

describe('ImagePostCard', () => {
  it.each([
    { liked: false, likes: 1, heart: true },
    { liked: true, likes: 0, heart: false },
  ])('a double tap on a post liked=$liked likes it $likes times', ({ liked, likes, heart }) => {
    vi.useFakeTimers();
    const onLike = vi.fn();
    const { container } = render(
      <ImagePostCard post={post(liked, [URLS[0]])} onLike={onLike} navigate={vi.fn()} />,
    );
    // The event bubbles from the picture to the card's wrapper, which holds the handler. For a
    // liked post that handler returns before both the like and the heart.
    fireEvent.doubleClick(screen.getByRole('img', { name: 'Post picture' }));
    expect(onLike).toHaveBeenCalledTimes(likes);
    const big = container.querySelector('.feed-heart')!;
    expect(big.classList.contains('show')).toBe(heart);
    vi.advanceTimersByTime(600);
    expect(big.classList.contains('show')).toBe(false);
  });

  it('shows one picture alone and several in a strip with a dot each', () => {
    const one = render(<ImagePostCard post={post(false, [URLS[0]])} onLike={vi.fn()} navigate={vi.fn()} />);
    expect(one.container.querySelectorAll('.feed-dot')).toHaveLength(0);
    one.unmount();
    const two = render(
      <ImagePostCard post={post(false, URLS.slice(0, 2))} onLike={vi.fn()} navigate={vi.fn()} />,
    );
    expect(two.container.querySelectorAll('.feed-dot')).toHaveLength(2);
    expect(screen.getAllByRole('img', { name: /^Picture \d of 2$/ })).toHaveLength(2);
  });
});

describe('Caption', () => {
  // The fold begins at 100, not after it: 99 characters show whole, while 100 already get the
  // read-more text although nothing is cut off.
  it.each([
    { length: 99, shown: 'x'.repeat(99) },
    { length: 100, shown: `${'x'.repeat(100)}...Read more..` },
    { length: 150, shown: `${'x'.repeat(100)}...Read more..` },
  ])('a caption of $length characters reads "$shown" and a tap shows it whole', ({ length, shown }) => {
    const { container } = render(<Caption text={'x'.repeat(length)} />);
    const caption = container.querySelector('.feed-caption')!;
    expect(caption.textContent).toBe(shown);
    fireEvent.click(caption);
    expect(caption.textContent).toBe('x'.repeat(length));
  });

  it('a long caption is a button that Enter and Space fold and unfold', () => {
    render(<Caption text={'x'.repeat(150)} />);
    const caption = screen.getByRole('button', { name: /Read more\.\.$/ });
    expect(caption.tabIndex).toBe(0);
    fireEvent.keyDown(caption, { key: 'Enter' });
    expect(caption).toHaveAttribute('aria-expanded', 'true');
    expect(caption.textContent).toBe('x'.repeat(150));
    // The same element can be used again, since folding changes only its attributes and children.
    fireEvent.keyDown(caption, { key: ' ' });
    expect(caption).toHaveAttribute('aria-expanded', 'false');
  });
});
