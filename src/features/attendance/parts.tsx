import type { CSSProperties, ReactNode } from 'react';
import { DotLoading, NavBar } from 'antd-mobile';
import { useNavigate } from 'react-router';
import './attendance.css';

const STRIPES = ['#641862', '#d45202', '#2e7d32', '#1565c0', '#f9a825', '#6a1b9a'];

/** The page frame: the app bar with a back arrow, the body and an optional footer. */
export function Page({
  title,
  right,
  children,
  footer,
  onBack,
}: {
  onBack?: () => void;
  title: ReactNode;
  right?: ReactNode;
  children: ReactNode;
  footer?: ReactNode;
}) {
  const navigate = useNavigate();
  return (
    <div className="page att-page">
      <NavBar onBack={onBack ?? (() => navigate(-1))} backArrow right={right}>
        {title}
      </NavBar>
      <div className="att-body">{children}</div>
      {footer}
    </div>
  );
}

/** A card of a class list, with a colour stripe that cycles with its position. */
export function ClassTile({
  index,
  label,
  onClick,
  end,
  appear = false,
}: {
  /** Fades and slides in, one tile after another. */
  appear?: boolean;
  index: number;
  label: string;
  onClick: () => void;
  end?: ReactNode;
}) {
  return (
    <button
      type="button"
      className={appear ? 'att-tile att-appear' : 'att-tile'}
      style={appear ? ({ '--i': index } as CSSProperties) : undefined}
      onClick={onClick}
    >
      <span className="att-stripe" style={{ background: STRIPES[index % STRIPES.length] }} />
      <span className="att-tile-label">{label}</span>
      {end}
    </button>
  );
}

/** Three shimmering bars while a class list loads. */
export function ClassTileShimmer() {
  return (
    <div className="att-shimmer" role="status" aria-label="Loading">
      <div />
      <div />
      <div />
    </div>
  );
}

export function Spinner() {
  return (
    <div className="att-spinner" role="status" aria-label="Loading">
      <DotLoading color="primary" />
    </div>
  );
}

export function Centred({ children }: { children: ReactNode }) {
  return <p className="att-centred">{children}</p>;
}
