import { useRef, useState, type PointerEvent } from 'react';
import { RightOutline } from 'antd-mobile-icons';

const KNOB = 56;

/**
 * A swipe-to-confirm slider: dragging the knob to the far end runs `onSwipe`, which answers
 * whether the swipe is accepted; a refused swipe lets the knob spring back. Enter or Space on the
 * knob does the same for a keyboard.
 */
export function SwipeButton({
  label,
  onSwipe,
  disabled = false,
}: {
  label: string;
  onSwipe: () => Promise<boolean>;
  disabled?: boolean;
}) {
  const track = useRef<HTMLDivElement | null>(null);
  const start = useRef<number | null>(null);
  const [x, setShownX] = useState(0);
  // Where the knob is now: a release can come before the last move has been drawn, and must be
  // judged on where the finger was, not on the last drawn place.
  const at = useRef(0);
  const setX = (v: number) => {
    at.current = v;
    setShownX(v);
  };
  const [done, setDone] = useState(false);

  const max = () => Math.max(0, (track.current?.clientWidth ?? 0) - KNOB - 8);

  const fire = async () => {
    setX(max());
    const accepted = await onSwipe().catch(() => false);
    if (accepted) setDone(true);
    setX(0);
  };

  const down = (e: PointerEvent<HTMLButtonElement>) => {
    if (disabled) return;
    start.current = e.clientX - at.current;
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const move = (e: PointerEvent<HTMLButtonElement>) => {
    if (start.current === null) return;
    setX(Math.max(0, Math.min(max(), e.clientX - start.current)));
  };
  const up = () => {
    if (start.current === null) return;
    start.current = null;
    if (at.current >= max() * 0.9 && max() > 0) void fire();
    else setX(0);
  };

  if (done) return null;
  return (
    <div className="swipe-track" ref={track} aria-disabled={disabled}>
      <span className="swipe-label">{label}</span>
      <button
        type="button"
        className="swipe-knob"
        aria-label={label}
        disabled={disabled}
        style={{
          transform: `translateX(${x}px)`,
          transition: start.current === null ? 'transform 0.2s' : 'none',
        }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={() => {
          start.current = null;
          setX(0);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            void fire();
          }
        }}
        onClick={(e) => e.preventDefault()}
      >
        <RightOutline aria-hidden fontSize={24} />
      </button>
    </div>
  );
}
