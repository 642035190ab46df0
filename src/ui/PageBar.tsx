import { isValidElement, type ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { useNavigate } from 'react-router';
import 'antd-mobile/es/components/nav-bar/nav-bar.css';

/** The back arrow of a page bar, as a named button; goes back in the history unless told otherwise. */
export function BackButton({ onBack }: { onBack?: () => void }) {
  const navigate = useNavigate();
  return (
    <button
      type="button"
      className="back-button"
      aria-label="Back"
      onClick={onBack ?? (() => void navigate(-1))}
      style={{
        border: 0,
        background: 'none',
        color: 'inherit',
        padding: 4,
        display: 'inline-flex',
        fontSize: 24,
      }}
    >
      <LeftOutline aria-hidden />
    </button>
  );
}

const isHeading = (title: ReactNode) =>
  isValidElement(title) && typeof title.type === 'string' && /^h[1-6]$/.test(title.type);

/** A title ending in a count ("Students : 31"): its words, and the count kept whole where the words are cut. */
const COUNTED = /^(.*\S)(\s*:\s*\d+)$/;

/** A bar's title is the screen's one level-one heading, unless it is a heading of its own. */
function headingOf(title: ReactNode): ReactNode {
  if (title == null || title === false || title === '') return null;
  if (isHeading(title)) return title;
  const counted = typeof title === 'string' ? COUNTED.exec(title) : null;
  if (!counted) return <h1 className="page-bar-heading">{title}</h1>;
  return (
    <h1 className="page-bar-heading page-bar-counted">
      <span className="page-bar-words">{counted[1]}</span>
      <span className="page-bar-count">{counted[2]}</span>
    </h1>
  );
}

/**
 * A page bar in the look of antd-mobile's NavBar: back button, title, actions. Its own markup,
 * because NavBar wraps the left side in an unnamed "button" that would hold the back button.
 */
export function PageBar({
  title,
  left,
  right,
  className,
  onBack,
  back = true,
  heading: unseen,
}: {
  title?: ReactNode;
  /** Drawn after the back button, or in its place. */
  left?: ReactNode;
  right?: ReactNode;
  className?: string;
  onBack?: () => void;
  /** Whether the bar has a back button (a home tab's has none). */
  back?: boolean;
  /** The screen's heading for screen readers where the bar shows no title. */
  heading?: string;
}) {
  const heading = headingOf(title);
  return (
    <div className={`adm-nav-bar${className ? ` ${className}` : ''}`}>
      {/* A bar without a title still names the screen for a screen reader, apart from what it shows. */}
      {!heading && unseen && <h1 className="sr-only">{unseen}</h1>}
      <div className="adm-nav-bar-left">
        {back && <BackButton onBack={onBack} />}
        {left}
      </div>
      <div className="adm-nav-bar-title">{heading}</div>
      <div className="adm-nav-bar-right">{right}</div>
    </div>
  );
}

/**
 * The page bar in the toolkit's NavBar's terms (title as children, `backIcon={false}` for none),
 * for screens written against it.
 */
export function NavBar({
  children,
  backIcon,
  ...rest
}: {
  children?: ReactNode;
  backIcon?: boolean;
  left?: ReactNode;
  right?: ReactNode;
  className?: string;
  onBack?: () => void;
}) {
  return <PageBar title={children} back={backIcon !== false} {...rest} />;
}
