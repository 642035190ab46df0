import { QueryFailed } from '../../ui/QueryFailed';
import { Loading } from '../../ui/Loading';
import { useId, useState, type ReactNode } from 'react';
import { errorOf, FieldError, focusFirstError } from '../../ui/fieldError';
import { Button } from 'antd-mobile';
import { frameLook, modulePage } from '../../ui/ModulePage';
import { UploadProgress } from '../../ui/UploadProgress';
import { Collapsible as SharedCollapsible } from '../../ui/Collapsible';
import { EmptyState } from '../../ui/EmptyState';
import type { UseQueryResult } from '@tanstack/react-query';
import { RightOutline } from 'antd-mobile-icons';
import { statusLabel, textOf } from './rows';
import '../../ui/moduleFrame.css';
import './lessons.css';
import { type Row } from '../../records/loose';

/** The page frame: bar, scrolling body, and a foot of a floating button (`footer`) over the school-code line. */
export const LpPage = modulePage(frameLook);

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
    return <QueryFailed look="line-passive" what={what} query={query} />;
  if (query.isPending) return <Loading look="dots" className="lp-spinner" />;
  const rows = query.data ?? [];
  return (
    <>
      <QueryFailed look="line-passive" what={what} query={query} />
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

/** What a class portion is about, one bold name and its value a line. */
export function PortionFacts({ facts }: { facts: Array<[string, ReactNode]> }) {
  return (
    <div className="lp-card">
      {facts.map(([name, value]) => (
        <div key={name}>
          <b>{name}</b> : {value}
        </div>
      ))}
    </div>
  );
}

/** A text the save needs: its message shows once it was typed in, or tried empty. */
export function useRequiredText(initial: string, message: string) {
  const [value, setValue] = useState(initial);
  const [touched, setTouched] = useState(false);
  return {
    value,
    error: touched && value === '' ? message : null,
    change: (v: string) => {
      setValue(v);
      setTouched(true);
    },
    /** True (and the message shown, with the focus on the field) when it is empty. */
    missing: () => {
      if (value !== '') return false;
      setTouched(true);
      focusFirstError();
      return true;
    },
  };
}

/** The field of a required text: a line, or a box of `rows` lines. */
export function RequiredField({
  label,
  text,
  frozen,
  rows,
  placeholder,
}: {
  label: string;
  text: ReturnType<typeof useRequiredText>;
  frozen: boolean;
  rows?: number;
  placeholder?: string;
}) {
  const errorId = useId();
  const shared = {
    value: text.value,
    placeholder,
    readOnly: frozen,
    ...errorOf(errorId, text.error),
  };
  return (
    <label className="lp-field">
      {label}
      {rows ? (
        <textarea rows={rows} {...shared} onChange={(e) => text.change(e.target.value)} />
      ) : (
        <input {...shared} onChange={(e) => text.change(e.target.value)} />
      )}
      <FieldError as="span" id={errorId} className="lp-error" text={text.error} />
    </label>
  );
}

/** The one button that sends a class portion; it shows the wait while the save runs. */
export function PortionButton({
  busy,
  share,
  onTap,
  children,
}: {
  busy: boolean;
  /** How much of the documents has gone up, shown beside the busy dots. */
  share: number | null;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <Button
      block
      color="primary"
      size="large"
      style={{ marginTop: 16 }}
      onClick={onTap}
      loading={busy}
      loadingIcon={
        <span className="lp-sending">
          <Loading look="button" label={null} />
          <UploadProgress share={share} />
        </span>
      }
    >
      {children}
    </Button>
  );
}

/** The chapters of an opened subject, each opening its topics; or why there are none. */
export function ChapterRows({
  chapters,
  onOpen,
}: {
  chapters: UseQueryResult<Row[]>;
  onOpen: (chapter: Row) => void;
}) {
  let body: ReactNode;
  if (chapters.isPending || chapters.isFetching) body = <Loading look="dots" className="lp-spinner" />;
  else if (chapters.isError) body = <QueryFailed look="line-passive" what="The chapters" query={chapters} />;
  else if (chapters.data.length === 0) body = <EmptyState message="No Chapters Found" />;
  else
    body = chapters.data.map((c, j) => (
      <button key={j} type="button" className="lp-row" onClick={() => onOpen(c)}>
        <span>{textOf(c, 'chapter_name')}</span>
        <span>
          {textOf(c, 'topic_count')} <RightOutline aria-hidden />
        </span>
      </button>
    ));
  return (
    <>
      <div className="lp-heading">
        <span>Chapters </span>
        <span>All {chapters.data?.length ?? 0} </span>
      </div>
      {body}
    </>
  );
}
