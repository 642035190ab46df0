import { useLayoutEffect, useRef, useState } from 'react';
import type { Picked } from './useComposer';

/** The keys that move a focused picture one place earlier or later. */
const EARLIER = new Set(['ArrowLeft', 'ArrowUp']);
const LATER = new Set(['ArrowRight', 'ArrowDown']);

/**
 * Pictures in three columns; a long press picks one up and the drop puts it in its new place. By
 * keyboard, the arrows move the focused picture one place, and the new place is spoken.
 */
export function PictureGrid({
  items,
  onMove,
}: {
  items: Picked[];
  onMove: (from: number, to: number) => void;
}) {
  const [dragging, setDragging] = useState<number | null>(null);
  const [moved, setMoved] = useState<{ to: number; said: string } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const grid = useRef<HTMLDivElement>(null);
  // The moved picture keeps the focus: the list is redrawn in its new order.
  useLayoutEffect(() => {
    if (moved) grid.current?.querySelector<HTMLElement>(`[data-tile="${moved.to}"]`)?.focus();
  }, [moved]);
  const drop = (e: React.PointerEvent) => {
    clearTimeout(timer.current);
    if (dragging === null) return;
    const el = document.elementFromPoint(e.clientX, e.clientY)?.closest('[data-tile]');
    const to = el ? Number(el.getAttribute('data-tile')) : dragging;
    setDragging(null);
    if (to !== dragging) onMove(dragging, to);
  };
  const key = (e: React.KeyboardEvent, i: number) => {
    const to = EARLIER.has(e.key) ? i - 1 : LATER.has(e.key) ? i + 1 : null;
    if (to === null) return;
    e.preventDefault();
    if (to < 0 || to >= items.length) return;
    // A drop's index counts the picture itself while it is before its new place.
    onMove(i, to > i ? to + 1 : to);
    setMoved({ to, said: `Picture moved to place ${to + 1} of ${items.length}` });
  };
  return (
    <>
      <div
        ref={grid}
        className="composer-grid"
        role="list"
        aria-label="Pictures"
        onPointerUp={drop}
        onPointerCancel={() => setDragging(null)}
      >
        {items.map((p, i) => (
          <div
            key={p.url}
            data-tile={i}
            role="listitem"
            tabIndex={0}
            aria-label={`Picture ${i + 1} of ${items.length}`}
            aria-describedby="composer-grid-keys"
            aria-keyshortcuts="ArrowLeft ArrowRight"
            className={dragging === i ? 'composer-cell dragging' : 'composer-cell'}
            onKeyDown={(e) => key(e, i)}
            onPointerDown={() => {
              clearTimeout(timer.current);
              timer.current = setTimeout(() => setDragging(i), 400);
            }}
            onPointerLeave={() => dragging === null && clearTimeout(timer.current)}
          >
            <img src={p.url} alt={`Picture ${i + 1}`} draggable={false} />
            <span className="composer-pos">{i + 1}</span>
          </div>
        ))}
      </div>
      <span id="composer-grid-keys" className="sr-only">
        The arrow keys move it earlier or later
      </span>
      <span className="sr-only" role="status">
        {moved?.said}
      </span>
    </>
  );
}
