import type { ReactNode } from 'react';
import { DownOutline, UpOutline } from 'antd-mobile-icons';

/**
 * A card whose header opens and closes its body; the open flag is the caller's, and so are the
 * class names, so that each module keeps its look.
 */
export function Collapsible({
  open,
  onToggle,
  className,
  label,
  headClassName,
  head,
  arrowClassName,
  below,
  bodyId,
  bodyClassName,
  children,
}: {
  open: boolean;
  onToggle: (open: boolean) => void;
  className: string;
  label?: string;
  headClassName: string;
  /** What the header shows before the arrow. */
  head: ReactNode;
  /** Set: the arrow sits in a span of this class. */
  arrowClassName?: string;
  /** Shown under the header, open or closed. */
  below?: ReactNode;
  bodyId?: string;
  bodyClassName: string;
  children: ReactNode;
}) {
  return (
    <section className={className} aria-label={label}>
      <button
        type="button"
        className={headClassName}
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => onToggle(!open)}
      >
        {head}
        {arrowClassName ? (
          <span className={arrowClassName} aria-hidden>
            {open ? <UpOutline /> : <DownOutline />}
          </span>
        ) : open ? (
          <UpOutline aria-hidden />
        ) : (
          <DownOutline aria-hidden />
        )}
      </button>
      {below}
      {open && (
        <div id={bodyId} className={bodyClassName}>
          {children}
        </div>
      )}
    </section>
  );
}
