import type { ReactNode } from 'react';
import './personCard.css';

/**
 * A person's card: picture, name with the time since the last sign-in, detail lines and an arrow.
 * A tap anywhere opens the person; the name is the one button that does it for a keyboard and a
 * screen reader. What the card holds that acts on its own (a picture that enlarges, a phone link)
 * stops its tap from reaching the card.
 */
export function PersonCard({
  index,
  name,
  ago,
  picture,
  onOpen,
  className,
  children,
}: {
  /** The position in the list: the backgrounds alternate by it. */
  index: number;
  name: string;
  /** The time since the last sign-in; empty gives the name the whole line. */
  ago: string;
  picture: ReactNode;
  onOpen: () => void;
  /** The module's own look. */
  className?: string;
  children: ReactNode;
}) {
  const look = ['person-card', index % 2 === 1 && 'person-card-odd', className].filter(Boolean).join(' ');
  return (
    // The card itself is no control: its keyboard stop is the name, whose click comes up to it.
    <div className={look} onClick={onOpen}>
      {picture}
      <div className="person-card-body">
        <div className="person-card-title">
          {/* A record with no name still says what the button is. */}
          <button type="button" className="person-card-name" aria-label={name.trim() ? undefined : 'No name'}>
            {name}
          </button>
          {ago && <span className="person-card-ago">{ago}</span>}
        </div>
        {children}
      </div>
      {/* A picture, not an SVG tree: a long list builds one element per row for it. */}
      <span className="person-card-arrow" aria-hidden />
    </div>
  );
}
