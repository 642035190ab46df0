import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import './turningCarousel.css';

/** Copies of the slides on either side, so a neighbour always peeks in at the edges of the loop. */
const SPARE = 2;
/** A slide's share of the width, and where the one on show starts. */
const SLIDE = 90;
const OFFSET = 5;
/** A drag this far along (px) is a swipe; shorter, the carousel springs back. */
const SWIPE_PX = 40;

const place = (k: number, dx = 0) => `translate3d(calc(${OFFSET - k * SLIDE}% + ${dx}px), 0, 0)`;

/**
 * Slides in an endless loop that turn by themselves while `turning`, and by a swipe. A turn is a
 * transform transition of one track: the compositor draws it, the page is neither laid out nor
 * rendered again for it, and nothing runs between turns but the one timer.
 */
export function TurningCarousel({
  slides,
  turning,
  interval,
  onShown,
}: {
  slides: ReactNode[];
  turning: boolean;
  interval: number;
  onShown?: (index: number) => void;
}) {
  const n = slides.length;
  const loops = n > 1;
  const track = useRef<HTMLDivElement>(null);
  // Where the track stands, counted in the rendered list (spare copies first); kept off React's
  // state so a turn renders nothing but the slide that is now reachable.
  const at = useRef(loops ? SPARE : 0);
  const [shown, setShown] = useState(0);
  const [turns, setTurns] = useState(0);
  const drag = useRef<{ id: number; x: number; dx: number } | null>(null);

  const show = (k: number, animate: boolean) => {
    const el = track.current;
    at.current = k;
    if (el) {
      el.style.transition = animate ? '' : 'none';
      el.style.transform = place(k);
    }
    const index = (((k - (loops ? SPARE : 0)) % n) + n) % n;
    setShown(index);
    onShown?.(index);
  };
  // Once a turn has ended on a copy, the track stands on the slide itself, unseen.
  const settle = () => {
    const k = at.current;
    if (!loops || (k >= SPARE && k < SPARE + n)) return;
    show(k < SPARE ? k + n : k - n, false);
  };
  const turn = (by: number) => {
    if (!loops) return;
    settle();
    // A jump just made must be drawn before the move starts, or the two run as one transition.
    if (track.current?.style.transition === 'none') void track.current.getBoundingClientRect();
    show(at.current + by, true);
  };

  useEffect(() => {
    if (!turning || !loops) return;
    const timer = window.setInterval(() => turn(1), interval);
    return () => window.clearInterval(timer);
    // A swipe starts the wait for the next turn again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [turning, loops, interval, turns]);

  if (n === 0) return null;
  const order = loops ? Array.from({ length: n + 2 * SPARE }, (_, k) => (((k - SPARE) % n) + n) % n) : [0];

  const down = (e: PointerEvent<HTMLDivElement>) => {
    if (!loops || !e.isPrimary) return;
    settle();
    drag.current = { id: e.pointerId, x: e.clientX, dx: 0 };
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId || !track.current) return;
    d.dx = e.clientX - d.x;
    track.current.style.transition = 'none';
    track.current.style.transform = place(at.current, d.dx);
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    const by = d.dx <= -SWIPE_PX ? 1 : d.dx >= SWIPE_PX ? -1 : 0;
    if (track.current) track.current.style.transition = '';
    show(at.current + by, true);
    setTurns((t) => t + 1);
  };

  return (
    <div
      className="turn-view"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      <div
        className="turn-track"
        data-moving-part
        ref={track}
        style={{ transform: place(at.current) }}
        onTransitionEnd={settle}
      >
        {order.map((i, k) => {
          const real = !loops || (k >= SPARE && k < SPARE + n);
          return (
            <div
              key={real ? `s${i}` : `c${k}`}
              className="turn-slide"
              aria-hidden={real ? undefined : true}
              // Only the slide on show is reached: the keyboard never lands in one at the edge.
              inert={!real || i !== shown}
            >
              {slides[i]}
            </div>
          );
        })}
      </div>
    </div>
  );
}
