import { memo, useDeferredValue, useEffect, useLayoutEffect, useRef, useState } from 'react';
import PostCard from './PostCard';
import type { FeedDatum } from './records';

/** Where the feed was left: the post at the top of the screen, and how far the screen starts below its top. */
export interface FeedPlace {
  key: string;
  offset: number;
}

const postKey = (i: number, p: FeedDatum) => p.id ?? `i${i}`;

/** The first of the boxes, in order down the list, whose bottom is below `y` (a halving search). */
function firstBelow(boxes: ArrayLike<HTMLElement>, y: number): HTMLElement | null {
  let lo = 0;
  let hi = boxes.length - 1;
  let found: HTMLElement | null = null;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (boxes[mid].getBoundingClientRect().bottom > y) {
      found = boxes[mid];
      hi = mid - 1;
    } else lo = mid + 1;
  }
  return found;
}

/**
 * The post at the top of the list's screen. Only group boxes are measured on the way down to it:
 * measuring a card inside a group that is off the screen would make the browser lay it out.
 */
function placeOf(box: HTMLElement): FeedPlace | null {
  const top = box.getBoundingClientRect().top;
  const group = firstBelow(box.querySelectorAll<HTMLElement>(':scope > .feed-group'), top);
  const card = group && firstBelow(group.querySelectorAll<HTMLElement>(':scope > [data-key]'), top);
  if (!card) return null;
  return { key: card.dataset.key ?? '', offset: top - card.getBoundingClientRect().top };
}

// Cards go in groups, each skipped as a whole while far from the screen: the browser then
// looks at a few dozen groups on each frame, not at every card loaded.
const GROUP = 10;
function groupsOf<T>(xs: T[]): T[][] {
  const gs: T[][] = [];
  for (let i = 0; i < xs.length; i += GROUP) gs.push(xs.slice(i, i + GROUP));
  return gs;
}

// The next page is asked for while about two screens of posts are still below.
const AHEAD = '0px 0px 1600px 0px';

/**
 * The feed's posts. Every loaded card stays in the page and the browser lays out and paints only
 * the groups and cards near the screen (`content-visibility`), so scrolling runs no script and
 * builds no card: a card is made once, when its page arrives, and that page is drawn in the
 * background a few cards at a time (a deferred value), so a finger on the screen never waits.
 */
export const FeedList = memo(function FeedList({
  posts,
  header,
  place,
  onEnd,
  onAtTop,
  onLeave,
}: {
  posts: FeedDatum[];
  header: React.ReactNode;
  /** Where to show the list from when it is made (coming back to the tab). */
  place: FeedPlace | null;
  onEnd: () => void;
  onAtTop: (top: boolean) => void;
  /** The place on leaving. */
  onLeave: (place: FeedPlace | null) => void;
}) {
  const shown = useDeferredValue(posts);
  const box = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);
  const [start] = useState(place);
  const calls = useRef({ onEnd, onAtTop, onLeave });
  useLayoutEffect(() => {
    calls.current = { onEnd, onAtTop, onLeave };
  });

  useLayoutEffect(() => {
    const el = box.current;
    if (!el || !start) return;
    const card = el.querySelector<HTMLElement>(`[data-key="${CSS.escape(start.key)}"]`);
    if (card)
      el.scrollTop += card.getBoundingClientRect().top - el.getBoundingClientRect().top + start.offset;
  }, [start]);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    let top = el.scrollTop < 10;
    calls.current.onAtTop(top);
    const onScroll = () => {
      const now = el.scrollTop < 10;
      if (now !== top) calls.current.onAtTop((top = now));
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      // Still in the page while the list is taken down; a hidden one has no place to give.
      if (el.isConnected && el.clientHeight > 0) calls.current.onLeave(placeOf(el));
    };
  }, []);

  // Observed afresh with each page: an end still in reach after a short page asks again.
  useEffect(() => {
    const el = end.current;
    if (!el) return;
    const io = new IntersectionObserver(
      (es) => {
        if (es.some((e) => e.isIntersecting)) calls.current.onEnd();
      },
      { root: box.current, rootMargin: AHEAD },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [shown]);

  return (
    <div className="feed-list" ref={box}>
      {header}
      {groupsOf(shown).map((g, gi) => (
        <div className="feed-group" key={gi}>
          {g.map((p, j) => {
            const i = gi * GROUP + j;
            const key = postKey(i, p);
            return (
              <div className="feed-slot" key={key} data-key={key} data-index={i}>
                <PostCard post={p} />
              </div>
            );
          })}
        </div>
      ))}
      <div ref={end} className="feed-list-end" />
    </div>
  );
});
