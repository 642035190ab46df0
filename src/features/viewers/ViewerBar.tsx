import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { useNavigate } from 'react-router';

/** The viewers' bar: the back button, an optional title and actions. */
export function ViewerBar({ title, right, dark }: { title?: ReactNode; right?: ReactNode; dark?: boolean }) {
  const navigate = useNavigate();
  return (
    <NavBar
      className={dark ? 'viewer-bar viewer-bar-dark' : 'viewer-bar'}
      backIcon
      onBack={() => navigate(-1)}
      right={right}
    >
      {title}
    </NavBar>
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
