import type { ReactNode } from 'react';
import { PageBar } from '../../ui/PageBar';

/**
 * The viewers' bar: the back button, an optional title and actions. Without a title a screen
 * reader still hears what the viewer shows.
 */
export function ViewerBar({
  title,
  right,
  dark,
  heading = 'Viewer',
}: {
  title?: ReactNode;
  right?: ReactNode;
  dark?: boolean;
  heading?: string;
}) {
  return (
    <PageBar
      className={dark ? 'viewer-bar viewer-bar-dark' : 'viewer-bar'}
      title={title}
      right={right}
      heading={heading}
    />
  );
}

/** Shown when the page was opened without its file (after a reload, or from an old link). */
export function ViewerGone() {
  return (
    <div className="page viewer-page">
      <ViewerBar />
      <div className="viewer-message">This file is no longer open. Go back and open it again.</div>
    </div>
  );
}
