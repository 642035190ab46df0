import { useState, type ReactNode } from 'react';
import { Button, DotLoading } from 'antd-mobile';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { describeError } from '../../api/http';
import { PageBar } from '../../ui/PageBar';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { EmptyState } from '../../ui/EmptyState';
import { statusLabel } from './rows';
import './lessons.css';

export function LpPage({
  title,
  children,
  right,
}: {
  title: string;
  children: ReactNode;
  right?: ReactNode;
}) {
  return (
    <div className="page lp-page">
      <PageBar title={title} right={right} />
      <div className="lp-body">{children}</div>
      <div className="lp-foot">
        <Schoolcode_g />
      </div>
    </div>
  );
}

export function Spinner({ label = 'Loading' }: { label?: string }) {
  return (
    <div className="lp-spinner" role="status" aria-label={label}>
      <DotLoading color="primary" />
    </div>
  );
}

/** A failed load: it says so, with Retry; it never looks like an empty list. */
export function LoadFailed({ what, error, onRetry }: { what: string; error: unknown; onRetry: () => void }) {
  return (
    <div className="lp-failed" role="alert">
      <span>
        {what} could not be loaded. {describeError(error)}
      </span>
      <Button size="mini" color="primary" fill="outline" onClick={onRetry}>
        Retry
      </Button>
    </div>
  );
}

/** Loading, failed, empty or the rows: one place decides which a list shows. */
export function ListState<T>({
  query,
  what,
  empty = 'No Data Found',
  children,
}: {
  query: {
    isPending: boolean;
    isError: boolean;
    error: unknown;
    data: T[] | undefined;
    refetch: () => unknown;
  };
  what: string;
  empty?: string;
  children: (rows: T[]) => ReactNode;
}) {
  if (query.isError && !query.data?.length)
    return <LoadFailed what={what} error={query.error} onRetry={() => void query.refetch()} />;
  if (query.isPending) return <Spinner />;
  const rows = query.data ?? [];
  return (
    <>
      {query.isError && <LoadFailed what={what} error={query.error} onRetry={() => void query.refetch()} />}
      {rows.length === 0 ? <EmptyState message={empty} /> : children(rows)}
    </>
  );
}

/** A card that opens and closes on a tap; the owner decides which one is open. */
export function Collapsible({
  title,
  subtitle,
  open,
  onToggle,
  children,
  className = '',
}: {
  title: string;
  subtitle?: ReactNode;
  open: boolean;
  onToggle: (open: boolean) => void;
  children: ReactNode;
  className?: string;
}) {
  const [id] = useState(() => `lp-c-${Math.random().toString(36).slice(2)}`);
  return (
    <section className={`lp-collapsible ${open ? 'open' : ''} ${className}`}>
      <button
        type="button"
        className="lp-collapsible-head"
        aria-expanded={open}
        aria-controls={id}
        onClick={() => onToggle(!open)}
      >
        <span className="lp-collapsible-title">{title}</span>
        {open ? <UpOutline aria-hidden /> : <DownOutline aria-hidden />}
      </button>
      {subtitle && <div className="lp-collapsible-sub">{subtitle}</div>}
      {open && (
        <div id={id} className="lp-collapsible-body">
          {children}
        </div>
      )}
    </section>
  );
}

const BADGE: Record<string, string> = { Pending: 'red', 'Partially Completed': 'orange', Completed: 'green' };

export function StatusBadge({ code }: { code: unknown }) {
  const label = statusLabel(code);
  return <span className={`lp-badge ${BADGE[label]}`}>{label}</span>;
}
