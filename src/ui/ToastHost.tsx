import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { TOAST_MS, useToastQueue } from './toast';
import './toast.css';

/** The toast's usual place: this far above the bottom, clear of the homes' floating tab bar. */
const BOTTOM_GAP = 92;
const TOP_GAP = 12;
/** Height assumed for a toast not yet laid out. */
const MIN_HEIGHT = 48;

/** What a toast is usually about: the field being typed in, and the messages and fields marked wrong. */
const ABOUT = '[role="alert"], [aria-invalid="true"], .adm-form-item-feedback-error';

interface Band {
  top: number;
  bottom: number;
}

function overlaps(a: Band, b: DOMRect): boolean {
  return b.height > 0 && a.top < b.bottom && b.top < a.bottom;
}

/** The rectangles a toast must not cover. */
function keepClear(): DOMRect[] {
  const rects = [...document.querySelectorAll(ABOUT)].map((e) => e.getBoundingClientRect());
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea, select, [contenteditable="true"]')) {
    rects.push(active.getBoundingClientRect());
  }
  return rects;
}

/** Whether the toast goes to the top: only when its bottom place covers what it is about and the top does not. */
export function toastAtTop(height: number, viewportHeight: number, clear: DOMRect[]): boolean {
  const h = Math.max(height, MIN_HEIGHT);
  const bottom = { top: viewportHeight - BOTTOM_GAP - h, bottom: viewportHeight - BOTTOM_GAP };
  const top = { top: TOP_GAP, bottom: TOP_GAP + h };
  return clear.some((r) => overlaps(bottom, r)) && !clear.some((r) => overlaps(top, r));
}

/** Shows the first toast of the queue; the next follows when it has gone. */
export function ToastHost() {
  const current = useToastQueue((s) => s.queue[0]);
  const dismiss = useToastQueue((s) => s.dismiss);
  const ref = useRef<HTMLDivElement>(null);
  const [atTop, setAtTop] = useState(false);
  useEffect(() => {
    if (!current) return;
    const t = setTimeout(() => dismiss(current.id), TOAST_MS);
    return () => clearTimeout(t);
  }, [current, dismiss]);
  // Placed again whenever the keyboard or the focus moves while it shows.
  useLayoutEffect(() => {
    if (!current) return;
    const place = () => {
      const vh = window.visualViewport?.height ?? window.innerHeight;
      setAtTop(toastAtTop(ref.current?.offsetHeight ?? 0, vh, keepClear()));
    };
    place();
    const vv = window.visualViewport;
    vv?.addEventListener('resize', place);
    window.addEventListener('resize', place);
    document.addEventListener('focusin', place);
    return () => {
      vv?.removeEventListener('resize', place);
      window.removeEventListener('resize', place);
      document.removeEventListener('focusin', place);
    };
  }, [current]);
  // The live region is always in the page and only its content changes: a region drawn together
  // with its text is not heard by many screen readers. It sits at the page's end, beside any open
  // sheet, so it is heard and reached while one is open.
  return createPortal(
    <div className="app-toast-live" role="status" aria-live="polite">
      {current && (
        <div ref={ref} className={`app-toast${atTop ? ' app-toast-top' : ''}`} key={current.id}>
          <span className="app-toast-text">{current.message}</span>
          <button type="button" className="app-toast-action" onClick={() => dismiss(current.id)}>
            Dismiss
          </button>
        </div>
      )}
    </div>,
    document.body,
  );
}
