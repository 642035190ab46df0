import { useState, type ReactNode } from 'react';
import { QueryFailed } from '../../ui/QueryFailed';
import { Dialog } from 'antd-mobile';
import { EyeOutline } from 'antd-mobile-icons';
import { PageBar } from '../../ui/PageBar';
import { isLoadingAndNoDataWidget } from '../../ui/AppWidgets';
import { MONTHS } from './evaluation';
import type { RemarkSelection, YearMonth } from './queries';
import './evaluations.css';
import { evalFailed } from './failedLooks';

/** The page frame: bar, the body that scrolls, and an optional foot. */
export function EvalPage({
  title,
  right,
  foot,
  children,
}: {
  title: string;
  right?: ReactNode;
  foot?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className="page eval-page">
      <PageBar title={title} right={right} />
      <div className="eval-body">{children}</div>
      {foot ? <div className="eval-foot">{foot}</div> : null}
    </div>
  );
}

/** Loading wins over no data; a failed load says so with Retry. */
export function LoadState({
  loading,
  empty,
  error,
  what,
  onRetry,
}: {
  loading: boolean;
  empty: boolean;
  error: unknown;
  what: string;
  onRetry: () => void;
}) {
  if (error) return <QueryFailed look={evalFailed} what={what} error={error} onRetry={onRetry} />;
  return <>{isLoadingAndNoDataWidget(empty, loading)}</>;
}

/** A labelled drop-down of rows. */
export function Choice<T>({
  label,
  hint,
  rows,
  value,
  valueOf,
  textOf,
  onPick,
  disabled,
}: {
  label: string;
  hint?: string;
  rows: T[];
  value: string | null | undefined;
  valueOf: (r: T) => string | null | undefined;
  textOf: (r: T) => string | null | undefined;
  onPick: (value: string) => void;
  disabled?: boolean;
}) {
  const shown = value && rows.some((r) => valueOf(r) === value) ? value : '';
  return (
    <label className="eval-choice">
      <span className="eval-choice-label">{label}</span>
      <select
        aria-label={label}
        value={shown}
        disabled={disabled}
        onChange={(e) => e.target.value && onPick(e.target.value)}
      >
        {shown === '' ? (
          <option value="" disabled>
            {hint ?? label}
          </option>
        ) : null}
        {rows.map((r, i) => (
          <option key={`${valueOf(r) ?? ''}-${i}`} value={valueOf(r) ?? ''}>
            {textOf(r) ?? ''}
          </option>
        ))}
      </select>
    </label>
  );
}

/** The academic year and the month of an evaluation choice. */
export function YearMonthChoices<T extends { session: string | null }>({ choice }: { choice: YearMonth<T> }) {
  const { years, idOf, year } = choice;
  return (
    <>
      <Choice
        label="Academic Year"
        hint="Select Academic Year"
        rows={years}
        value={year ? idOf(year) : null}
        valueOf={idOf}
        textOf={(y) => y.session ?? ''}
        onPick={choice.pickYear}
      />
      <Choice
        label="Month"
        rows={MONTHS}
        value={choice.monthId}
        valueOf={(m) => m.id}
        textOf={(m) => m.name}
        onPick={choice.pickMonth}
      />
    </>
  );
}

/** The notice shown at every opening of a screen that saves each change at once. */
export function SavingNotice() {
  const [open, setOpen] = useState(true);
  return (
    <Dialog
      visible={open}
      title="Notice"
      content="The data will be automatically saved when you make changes."
      actions={[{ key: 'ok', text: 'Got it' }]}
      onAction={() => setOpen(false)}
    />
  );
}

/** The first two letters of a name in capitals (the whole name when shorter). */
export function initials(name: string): string {
  return name.slice(0, 2).toUpperCase();
}

export { accentOf } from '../../ui/accents';

/** The entry button, and the eye beside it that opens the same choice to view. */
export function EntryOrView({
  entry,
  viewLabel,
  onEntry,
  onView,
}: {
  entry: string;
  viewLabel: string;
  onEntry: () => void;
  onView: () => void;
}) {
  return (
    <div className="eval-buttons">
      <button type="button" className="eval-primary" onClick={onEntry}>
        {entry}
      </button>
      <button type="button" className="eval-primary eval-eye" aria-label={viewLabel} onClick={onView}>
        <EyeOutline aria-hidden fontSize={22} />
      </button>
    </div>
  );
}

/** The choice lists of a selection screen: the first failure says so, and Retry asks each that failed. */
export function SelectionLoadState({
  lists,
  empty = false,
}: {
  lists: Array<{ error: unknown; refetch: () => Promise<unknown> }>;
  empty?: boolean;
}) {
  const failed = lists.filter((q) => q.error != null);
  return (
    <LoadState
      loading={false}
      empty={empty}
      error={failed[0]?.error ?? null}
      what="The selection lists"
      onRetry={() => failed.forEach((q) => void q.refetch())}
    />
  );
}

/** The year and, when the server has terms, the term of a remarks or achievements list. */
export function YearTermChoices({ sel, disabled }: { sel: RemarkSelection; disabled?: boolean }) {
  return (
    <>
      <Choice
        label="Academic Year"
        rows={sel.sessions.data ?? []}
        value={sel.year?.id}
        valueOf={(s) => s.id}
        textOf={(s) => s.session ?? ''}
        onPick={(id) => void sel.pickYear(id)}
        disabled={disabled}
      />
      {sel.terms.data?.length ? (
        <Choice
          label="Term"
          hint="Term"
          rows={sel.terms.data}
          value={sel.term?.term_id}
          valueOf={(t) => t.term_id}
          textOf={(t) => t.term}
          onPick={sel.pickTerm}
          disabled={disabled}
        />
      ) : null}
    </>
  );
}

/** The rows' state: their choice lists or the rows failed, they load, or there are none. */
export function RowsState({ sel, loading, what }: { sel: RemarkSelection; loading: boolean; what: string }) {
  const error = sel.listError ?? sel.rows.error;
  return (
    <LoadState
      loading={!error && loading}
      empty={!error && (sel.emptyList || sel.rows.data?.length === 0)}
      error={error}
      what={sel.listError ? 'The selection lists' : what}
      onRetry={() => {
        sel.retryLists();
        if (sel.rows.error) void sel.rows.refetch();
      }}
    />
  );
}
