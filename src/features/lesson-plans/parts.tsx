import { LoadFailed } from '../../ui/LoadFailed';
import { useState, type ReactNode } from 'react';
import { DotLoading } from 'antd-mobile';
import { ModulePage } from '../../ui/ModulePage';
import { Collapsible as SharedCollapsible } from '../../ui/Collapsible';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { EmptyState } from '../../ui/EmptyState';
import { statusLabel } from './rows';
import './lessons.css';

export function LpPage({
  title,
  children,
  right,
  action,
}: {
  title: string;
  children: ReactNode;
  right?: ReactNode;
  /** A floating button: it stands below the scrolling body, so it never covers the last card. */
  action?: ReactNode;
}) {
  return (
    <ModulePage
      className="page lp-page"
      bodyClassName="lp-body"
      title={title}
      right={right}
      footer={
        <div className="lp-foot">
          {action && <div className="lp-action">{action}</div>}
          <Schoolcode_g />
        </div>
      }
    >
      {children}
    </ModulePage>
  );
}

export function Spinner({ label = 'Loading' }: { label?: string }) {
  return (
    <div className="lp-spinner" role="status" aria-label={label}>
      <DotLoading color="primary" />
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
    return <LoadFailed line passive what={what} error={query.error} onRetry={() => void query.refetch()} />;
  if (query.isPending) return <Spinner />;
  const rows = query.data ?? [];
  return (
    <>
      {query.isError && (
        <LoadFailed line passive what={what} error={query.error} onRetry={() => void query.refetch()} />
      )}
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
    <SharedCollapsible
      open={open}
      onToggle={onToggle}
      className={`lp-collapsible ${open ? 'open' : ''} ${className}`}
      headClassName="lp-collapsible-head"
      head={<span className="lp-collapsible-title">{title}</span>}
      below={subtitle && <div className="lp-collapsible-sub">{subtitle}</div>}
      bodyId={id}
      bodyClassName="lp-collapsible-body"
    >
      {children}
    </SharedCollapsible>
  );
}

const BADGE: Record<string, string> = { Pending: 'red', 'Partially Completed': 'orange', Completed: 'green' };

export function StatusBadge({ code }: { code: unknown }) {
  const label = statusLabel(code);
  return <span className={`lp-badge ${BADGE[label]}`}>{label}</span>;
}
