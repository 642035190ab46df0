import { useState } from 'react';
import type { NavigateFunction } from 'react-router';
import { openImage } from './viewers';
import { NetworkPicture } from '../../ui/NetworkPicture';
import { prefersReducedMotion } from '../../ui/motion';

// The strips of pictures on the screen turn every 20 s: one observer serves every card, and only
// a strip in sight keeps a timer.
const TURN_EVERY_MS = 20_000;
const turning = new Map<Element, ReturnType<typeof setInterval>>();
let inSight: IntersectionObserver | null = null;

function stopTurning(el: Element): void {
  clearInterval(turning.get(el));
  turning.delete(el);
}

/** The picture a strip shows: the page it is scrolled to (0 before it is laid out). */
function shownAt(strip: HTMLElement): number {
  return strip.clientWidth ? Math.round(strip.scrollLeft / strip.clientWidth) : 0;
}

/** The next picture of a strip, and the first again after the last. */
function turn(strip: HTMLElement): void {
  const width = strip.clientWidth;
  if (width === 0) return;
  // Held still while the user is in it: the focus in it, or the pointer over it.
  if (strip.contains(document.activeElement) || strip.matches(':hover')) return;
  const next = (shownAt(strip) + 1) % strip.children.length;
  strip.scrollTo({ left: next * width, behavior: 'smooth' });
}

// A swipe at least this long past the first or last picture goes round to the other end.
const WRAP_SWIPE_PX = 40;
const swipeFrom = new WeakMap<Element, { x: number; at: number }>();

function swipeStarted(e: React.TouchEvent<HTMLElement>): void {
  const strip = e.currentTarget;
  const x = e.touches[0]?.clientX;
  if (!strip.clientWidth || x === undefined) return;
  swipeFrom.set(strip, { x, at: shownAt(strip) });
}

/**
 * The strip goes round by hand too: a swipe on past the last picture shows the first, and back
 * past the first shows the last. The scroller itself stops at its ends, so the swipe is read from
 * the finger.
 */
function swipeEnded(e: React.TouchEvent<HTMLElement>): void {
  const strip = e.currentTarget;
  const from = swipeFrom.get(strip);
  swipeFrom.delete(strip);
  const x = e.changedTouches[0]?.clientX;
  const width = strip.clientWidth;
  const last = strip.children.length - 1;
  if (!from || x === undefined || !width || last < 1) return;
  const moved = x - from.x;
  if (from.at === last && moved <= -WRAP_SWIPE_PX) strip.scrollTo({ left: 0, behavior: 'smooth' });
  else if (from.at === 0 && moved >= WRAP_SWIPE_PX)
    strip.scrollTo({ left: last * width, behavior: 'smooth' });
}

/** Turns a strip while it is in sight (a ref callback); the returned function lets it go. */
function watchStrip(strip: HTMLElement | null): (() => void) | undefined {
  if (!strip || typeof IntersectionObserver === 'undefined') return undefined;
  inSight ??= new IntersectionObserver((entries) => {
    for (const e of entries) {
      stopTurning(e.target);
      // Under reduced motion it turns only by a swipe.
      if (e.isIntersecting && !prefersReducedMotion()) {
        const el = e.target as HTMLElement;
        turning.set(
          el,
          setInterval(() => turn(el), TURN_EVERY_MS),
        );
      }
    }
  });
  inSight.observe(strip);
  return () => {
    inSight?.unobserve(strip);
    stopTurning(strip);
  };
}

/**
 * Several pictures: a strip that snaps one picture at a time, turning every 20 s while in sight and
 * going round at its ends, with a dot for each picture. A plain scroller swipes with the finger
 * natively and builds no gesture or animation machinery per card.
 */
export function MultipleImage({ urls, navigate }: { urls: string[]; navigate: NavigateFunction }) {
  const [index, setIndex] = useState(0);
  if (urls.length === 0) return <div className="feed-multi" />;
  return (
    <div className="feed-multi">
      <div
        className="feed-strip"
        ref={watchStrip}
        onTouchStart={swipeStarted}
        onTouchEnd={swipeEnded}
        onScroll={(e) => {
          const at = shownAt(e.currentTarget);
          if (at !== index) setIndex(at);
        }}
      >
        {urls.map((u, i) => (
          <NetworkPicture
            key={i}
            className="feed-picture"
            src={u}
            alt={`Picture ${i + 1} of ${urls.length}`}
            onClick={() => openImage(navigate, u)}
          />
        ))}
      </div>
      <div className="feed-dots" aria-hidden>
        {urls.map((_, i) => (
          <span key={i} className={i === index ? 'feed-dot on' : 'feed-dot'} />
        ))}
      </div>
    </div>
  );
}
