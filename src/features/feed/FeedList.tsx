import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Virtuoso,
  type ItemProps,
  type ListRange,
  type StateSnapshot,
  type VirtuosoHandle,
} from 'react-virtuoso';
import PostCard from './PostCard';
import { useCardShared } from './cardShared';
import { usePainted } from './usePainted';
import type { FeedDatum } from './records';

/**
 * Where the feed was left: the post at the top of the screen, how far the screen starts below its
 * top, and the list's measured sizes (given back only while that post is still at its index).
 */
export interface FeedPlace {
  key: string;
  offset: number;
  index: number;
  sizes: StateSnapshot | null;
}

const postKey = (i: number, p: FeedDatum) => p.id ?? `i${i}`;

/** The post at the top of the list's screen, read from the few cards in the page. */
function placeOf(el: HTMLElement, sizes: StateSnapshot | null): FeedPlace | null {
  const top = el.getBoundingClientRect().top;
  for (const card of el.querySelectorAll<HTMLElement>('[data-key]')) {
    const box = card.getBoundingClientRect();
    if (box.bottom > top)
      return {
        key: card.dataset.key ?? '',
        offset: top - box.top,
        index: Number(card.closest('[data-index]')?.getAttribute('data-index') ?? -1),
        sizes,
      };
  }
  return null;
}

interface ListContext {
  header: React.ReactNode;
}
const Header = ({ context }: { context: ListContext }) => <>{context.header}</>;
const Footer = () => <div className="feed-list-end" />;
// The list's own element for a post is its slot, keyed for `placeOf`: no wrapper of ours inside.
const Item = ({ item, context: _context, ...props }: ItemProps<FeedDatum> & { context: ListContext }) => (
  <div {...props} className="feed-slot" data-key={postKey(props['data-index'], item)} />
);
const parts = { Header, Footer, Item };

// Cards are built a little before they come on the screen, so a steady scroll meets drawn cards.
const BUILT_AROUND = { top: 800, bottom: 1200 };
// The next page is asked for while about two screens of posts are still below the cards built.
const AHEAD_POSTS = 2;
// Opened afresh, the first card is made with the list itself: waiting for the list to measure
// the screen first would draw the home without a post for a pass. The list holds only it until
// the frame that shows it has painted; the posts after it are built then, so that frame is not
// held back by cards below it.
const FIRST_CARDS = 1;

/**
 * The feed's posts: only the cards near the screen are in the page, so twenty pages in it holds
 * as few as the first. The place on the screen is given back on leaving and taken up again when
 * the list is made afresh (coming back from a post or another tab).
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
  const list = useRef<VirtuosoHandle>(null);
  const shared = useCardShared();
  // The scroller, once the list has it: it is handed over after the list's first layout.
  const [held] = useState<{ scroller: HTMLElement | null }>(() => ({ scroller: null }));
  const context = useMemo<ListContext>(() => ({ header }), [header]);
  // Taken once, as the list is made: later changes of the posts do not move the screen.
  const [start] = useState(() => {
    if (!place) return null;
    const index = posts.findIndex((p, i) => postKey(i, p) === place.key);
    if (index < 0) return null;
    if (place.sizes && index === place.index) return { restoreStateFrom: place.sizes };
    return { initialTopMostItemIndex: { index, align: 'start' as const, offset: place.offset } };
  });
  // Coming back to a place needs the posts down to it from the start.
  const whole = usePainted(start !== null);
  const data = useMemo(() => (whole ? posts : posts.slice(0, FIRST_CARDS)), [whole, posts]);
  const calls = useRef({ onEnd, onAtTop, onLeave });
  useLayoutEffect(() => {
    calls.current = { onEnd, onAtTop, onLeave };
  });

  useLayoutEffect(() => {
    const handle = list.current;
    return () => {
      const el = held.scroller;
      // Still in the page while the list is taken down; a hidden one has no place to give.
      if (!el || !el.isConnected || el.clientHeight === 0) return;
      let sizes: StateSnapshot | null = null;
      handle?.getState((s) => (sizes = s));
      calls.current.onLeave(placeOf(el, sizes));
    };
  }, [held]);

  // The last card built; the next page is asked for once the end comes near, once for each list
  // of posts while it stays near (a short page, or one asked while another load ran, asks again),
  // and again when the end comes near anew.
  const lastBuilt = useRef(-1);
  const shown = useRef(posts);
  shown.current = posts;
  const askedWith = useRef<FeedDatum[] | null>(null);
  const checkEnd = useCallback(() => {
    const near = lastBuilt.current >= 0 && lastBuilt.current >= shown.current.length - 1 - AHEAD_POSTS;
    if (!near) askedWith.current = null;
    else if (askedWith.current !== shown.current) {
      askedWith.current = shown.current;
      calls.current.onEnd();
    }
  }, []);
  useEffect(checkEnd, [posts, checkEnd]);
  const onRange = useCallback(
    (r: ListRange) => {
      lastBuilt.current = r.endIndex;
      checkEnd();
    },
    [checkEnd],
  );

  const setScroller = useCallback(
    (el: HTMLElement | Window | null) => {
      held.scroller = el instanceof HTMLElement ? el : null;
    },
    [held],
  );
  const atTop = useCallback((top: boolean) => calls.current.onAtTop(top), []);

  return (
    <Virtuoso
      ref={list}
      className="feed-list"
      scrollerRef={setScroller}
      data={data}
      context={context}
      components={parts}
      computeItemKey={postKey}
      increaseViewportBy={BUILT_AROUND}
      atTopThreshold={10}
      atTopStateChange={atTop}
      rangeChanged={onRange}
      {...(start ?? { initialItemCount: Math.min(FIRST_CARDS, posts.length) })}
      // The first card draws its icons inline: the frame that shows it builds no picture for them.
      itemContent={(i, p) => <PostCard post={p} shared={shared} inlineIcons={i === 0} />}
    />
  );
});
