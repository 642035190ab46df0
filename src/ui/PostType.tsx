import type { ReactNode } from 'react';

/**
 * One kind of post a composer offers ("Camera", "Gallery", "Youtube Link" …): its coloured icon
 * and its label, as the feed, event and feedback composers show them, each in its own look.
 */
export function PostType({
  icon,
  label,
  color,
  onClick,
  className,
}: {
  icon: ReactNode;
  label: string;
  color: string;
  onClick: () => void;
  className: string;
}) {
  return (
    <button type="button" className={className} onClick={onClick}>
      <span style={{ color }} aria-hidden>
        {icon}
      </span>
      {`  ${label}`}
    </button>
  );
}
