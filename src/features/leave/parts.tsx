/*
 * Building blocks of the leave screens: the page frame, list states and cards, the filter bar, the
 * decision panel and the fields of a request form. The blocks are mostly controlled: the screen
 * owns filters, picked days, text and file, passes them in and gets each change back through a
 * callback. Local state is limited to whether the filter sheet is open, which decision is chosen
 * and which refusal was last announced. Lists and the decision panel take a whole query result, so
 * loading, failure and retry are read from one place.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Button, DotLoading, Popup, SpinLoading } from 'antd-mobile';
import { CalendarOutline, CheckCircleFill, FilterOutline, UploadOutline } from 'antd-mobile-icons';
import type { UseQueryResult } from '@tanstack/react-query';
import { showDate, type DateFormat } from '../../records/datesShown';
import { describeError } from '../../api/http';
import { ModulePage } from '../../ui/ModulePage';
import { RetryLine } from '../../ui/RetryLine';
import { QueryFailed } from '../../ui/QueryFailed';
import { showToast } from '../../ui/toast';
import { isLoadingAndNoDataWidget } from '../../ui/AppWidgets';
import { FileDetailsAndCancel } from '../../ui/FileDetailsAndCancel';
import { HiddenFileInput } from '../../ui/fileDialog';
import { LeaveRefused } from './calls';
import { STATUS_FILTERS, filterWord, inputDay, inputValue, type Filters, type StatusFilter } from './logic';
import './leave.css';
import { SearchField } from '../../ui/SearchField';
import { UploadProgress } from '../../ui/UploadProgress';

export function LeavePage({
  title,
  right,
  children,
  footer,
}: {
  title: string;
  right?: ReactNode;
  children: ReactNode;
  footer?: ReactNode;
}) {
  return (
    <ModulePage
      className="leave-page"
      bodyClassName="leave-body"
      title={<h1 className="leave-title">{title}</h1>}
      right={right}
      footer={footer}
    >
      {children}
    </ModulePage>
  );
}

export function AddButton({ onClick, label = 'Add' }: { onClick: () => void; label?: string }) {
  return (
    <button type="button" className="leave-add" onClick={onClick}>
      {label}
    </button>
  );
}

/** Shows the server's message once for each refused load. */
export function useRefusalToast(q: Pick<UseQueryResult, 'error' | 'errorUpdatedAt'>): void {
  // Holds the time of the last error handled. React Query reports 0 until a first error, so 0 is a
  // fitting start.
  const seen = useRef(0);
  useEffect(() => {
    // The timestamp, not the error object, tells a new failure from a re-render: a reload refused
    // again with the same words carries a later time and is announced again.
    if (!q.error || q.errorUpdatedAt === seen.current) return;
    seen.current = q.errorUpdatedAt;
    // Other failures, such as a lost connection, raise no toast here; the failure line or the
    // retry line covers them.
    if (q.error instanceof LeaveRefused && q.error.message) showToast(q.error.message);
  }, [q.error, q.errorUpdatedAt]);
}

/** The rows of a list, the loading animation, "No Data Found" or the failure line. */
export function ListState({
  q,
  count,
  what,
  children,
}: {
  q: UseQueryResult<unknown>;
  count: number;
  what: string;
  children: ReactNode;
}) {
  // The toast is raised from inside the list, so a screen showing its rows through ListState
  // should not call the hook for the same query as well, or the message would appear twice.
  useRefusalToast(q);
  // While a retry runs the error is still set, so the fetching flag is what hides the failure
  // line. With rows loaded earlier, a failed reload shows the line above them; with no data at all
  // the line stands alone, without "No Data Found".
  const failed = q.isError && !q.isFetching;
  return (
    <>
      {failed && <QueryFailed className="failed-band" what={what} query={q} />}
      {count > 0
        ? children
        : q.isPending || q.isFetching
          ? isLoadingAndNoDataWidget(true, true)
          : q.data !== undefined && isLoadingAndNoDataWidget(true, false)}
    </>
  );
}

/**
 * Even positions get the grey tint and odd ones the pink, so the colour follows the place in the
 * shown list, not the request, and shifts when a filter removes rows.
 */
export const cardTint = (i: number) => (i % 2 === 0 ? 'rgba(248,248,248,0.9)' : 'rgba(242,231,237,0.9)');

export function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="leave-line">
      <span className="leave-label">{label}</span>
      <span className="leave-value">{children}</span>
    </div>
  );
}

/**
 * The word also makes the class name: 'Approved' gives leave-approved. Changing a word therefore
 * needs the matching change in the stylesheet.
 */
export function StatusText({ word }: { word: 'Approved' | 'Rejected' | 'Pending' }) {
  return <span className={`leave-status leave-${word.toLowerCase()}`}>{word}</span>;
}

/** A day field: shows its label until a day is picked, then the day (27-12-2026). */
export function DayTile({
  label,
  value,
  onPick,
  min,
  max,
  error,
  shown = 'day',
}: {
  label: string;
  value: Date | null;
  onPick: (d: Date) => void;
  /**
   * The bounds go to the native input alone; onPick does not check them, so a form that needs the
   * order of its days must test it itself.
   */
  min?: Date;
  max?: Date;
  error?: boolean;
  shown?: DateFormat;
}) {
  // The native date input is laid over the tile by its class and takes the tap, while the span
  // beneath shows the day in the app's own format. The label reaches assistive technology through
  // aria-label, since the visible text changes to the date.
  return (
    <label className={`leave-day${error ? ' leave-day-error' : ''}`}>
      <CalendarOutline aria-hidden />
      <span>{value ? showDate(value, shown) : label}</span>
      <input
        type="date"
        className="picker-overlay"
        aria-label={label}
        value={inputValue(value)}
        min={min ? inputValue(min) : undefined}
        max={max ? inputValue(max) : undefined}
        onChange={(e) => {
          // Input that does not read as a day is dropped, so this field never reports an empty
          // value. Taking a day away is left to the parent, as "Clear Dates" does for the filters.
          const d = inputDay(e.target.value);
          if (d) onPick(d);
        }}
      />
    </label>
  );
}

/** The search box, the filter button and the count line of an administration list. */
export function FilterBar({
  filters,
  onChange,
  count,
}: {
  filters: Filters;
  onChange: (f: Filters) => void;
  /**
   * The caller's number, printed right after the filter word: filter '2' with a count of 3 reads
   * "Pending 3".
   */
  count: number;
}) {
  // Only the sheet's visibility lives here. Each chip and day goes to the parent at once, so
  // "Close" merely hides the sheet and there is nothing to apply or undo.
  const [open, setOpen] = useState(false);
  return (
    <>
      <div className="leave-search-row">
        <SearchField
          className="leave-search"
          hint="Search Here ..."
          label="Search"
          value={filters.search}
          onChange={(search) => onChange({ ...filters, search })}
        />
        <button
          type="button"
          className="leave-filter-button"
          aria-label="Filter"
          onClick={() => {
            // Takes the focus off the search box before the sheet opens, so that an on-screen
            // keyboard does not stay up over the bottom of the screen.
            (document.activeElement as HTMLElement | null)?.blur();
            setOpen(true);
          }}
        >
          <FilterOutline aria-hidden />
        </button>
      </div>
      <div className="leave-count">
        <span>Requestes</span>
        <span>
          {filterWord(filters.status)}
          {count}
        </span>
      </div>
      <Popup
        visible={open}
        onMaskClick={() => setOpen(false)}
        onClose={() => setOpen(false)}
        position="bottom"
      >
        <div className="leave-sheet" role="dialog" aria-label="Filter By">
          <div className="leave-handle" />
          <h3>Filter By</h3>
          <div className="leave-chips">
            {STATUS_FILTERS.map((s) => (
              <button
                key={s.code}
                type="button"
                aria-pressed={filters.status === s.code}
                className={filters.status === s.code ? 'leave-chip leave-chip-on' : 'leave-chip'}
                onClick={() => onChange({ ...filters, status: s.code as StatusFilter })}
              >
                {s.button}
              </button>
            ))}
          </div>
          <h3>Date Range</h3>
          <div className="leave-days">
            <DayTile
              label="From Date"
              shown="dayMonthName"
              value={filters.from}
              onPick={(d) => onChange({ ...filters, from: d })}
            />
            <DayTile
              label="To Date"
              shown="dayMonthName"
              value={filters.to}
              onPick={(d) => onChange({ ...filters, to: d })}
            />
          </div>
          {(filters.from || filters.to) && (
            <button
              type="button"
              className="leave-link"
              onClick={() => onChange({ ...filters, from: null, to: null })}
            >
              Clear Dates
            </button>
          )}
          <Button block onClick={() => setOpen(false)}>
            Close
          </Button>
        </div>
      </Popup>
    </>
  );
}

/**
 * Texts printed as they are in the decision panel; any date formatting has to happen before they
 * get here.
 */
export interface DecisionDays {
  from: string;
  to: string;
  reason: string;
}

/**
 * The decision panel over an administration list: the request's days and reason, Approve or
 * Reject, Submit. Submit needs a choice; the decision itself is sent by the list.
 */
export function DecisionPanel({
  q,
  days,
  onSubmit,
  onClose,
}: {
  q: UseQueryResult<unknown>;
  /**
   * Null when the loaded answer holds no request; the panel then says so, unless the load failed
   * for a reason other than a refusal.
   */
  days: DecisionDays | null;
  onSubmit: (code: '1' | '2') => void;
  onClose: () => void;
}) {
  // Nothing is preselected, so Submit stays disabled until a deliberate pick. The popup is
  // permanently visible while mounted: the parent opens and closes it by mounting, and a fresh
  // mount starts without a choice.
  const [choice, setChoice] = useState<'1' | '2' | null>(null);
  useRefusalToast(q);
  // The order of the branches matters. Fetching comes first, so days from an earlier load are not
  // shown while they are being read again; then the days; then a retry line for failures that may
  // pass. A refusal ends in "No details found", its words having gone out as a toast.
  return (
    <Popup visible onMaskClick={onClose} onClose={onClose} position="bottom" bodyClassName="leave-panel">
      <div role="dialog" aria-label="Leave Decision">
        {q.isPending || q.isFetching ? (
          isLoadingAndNoDataWidget(true, true)
        ) : days ? (
          <>
            <p>
              <b>From : </b>
              {days.from}
            </p>
            <p>
              <b>To : </b>
              {days.to}
            </p>
            <p>
              <b>Reason : </b>
              {days.reason}
            </p>
          </>
        ) : q.isError && !(q.error instanceof LeaveRefused) ? (
          <RetryLine
            className="failed-band"
            paragraph
            text={describeError(q.error)}
            onRetry={() => void q.refetch()}
            busy={q.isFetching}
          />
        ) : (
          <p role="alert">No details found</p>
        )}
        <div className="leave-choices" role="radiogroup" aria-label="Decision">
          {(
            [
              ['1', 'Approve', 'leave-approved'],
              ['2', 'Reject', 'leave-rejected'],
            ] as const
          ).map(([code, word, cls]) => (
            <button
              key={code}
              type="button"
              role="radio"
              aria-checked={choice === code}
              className="leave-choice"
              onClick={() => setChoice(code)}
            >
              {choice === code ? (
                <CheckCircleFill className={cls} aria-hidden />
              ) : (
                <span className="leave-circle" />
              )}
              {word}
            </button>
          ))}
        </div>
        <Button
          block
          color="primary"
          disabled={choice === null}
          onClick={() => {
            // The disabled button already blocks an empty choice; the test also narrows the type
            // from null to '1' or '2'.
            if (choice) onSubmit(choice);
          }}
        >
          Submit
        </Button>
      </div>
    </Popup>
  );
}

/**
 * The fields of a leave form. While its request is in flight they are frozen, so nothing typed or
 * picked meanwhile is lost when the form closes after the server's answer.
 */
export function LeaveForm({ frozen, children }: { frozen: boolean; children: ReactNode }) {
  // A disabled fieldset disables the native controls nested in it, so the fields need no frozen
  // flag of their own. A control placed outside it stays usable.
  return (
    <fieldset className="leave-form" disabled={frozen}>
      {children}
    </fieldset>
  );
}

/** A form's spinner while what it needs loads. */
export function FormLoading() {
  return (
    <div className="leave-center" role="status" aria-label="Loading">
      <SpinLoading color="primary" />
    </div>
  );
}

/** The reason box of a leave form. */
export function ReasonField({
  placeholder,
  value,
  onChange,
}: {
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
}) {
  // The text is passed on untrimmed, so a reason made only of blanks reaches the form as a
  // non-empty string.
  return (
    <label className="leave-field">
      Reason
      <textarea rows={5} placeholder={placeholder} value={value} onChange={(e) => onChange(e.target.value)} />
    </label>
  );
}

/** A row of radio buttons, one for each [value, word]. */
export function RadioRow<V extends string>({
  label,
  name,
  value,
  choices,
  onPick,
}: {
  label: string;
  /**
   * Browsers group radio buttons by name, so two rows on one page need different names.
   */
  name: string;
  /**
   * Null leaves every button unchecked, which lets a form tell "not answered" from a real choice.
   */
  value: V | null;
  choices: readonly (readonly [V, string])[];
  onPick: (v: V) => void;
}) {
  return (
    <div className="leave-radios" role="radiogroup" aria-label={label}>
      {choices.map(([v, word]) => (
        <label key={v}>
          <input type="radio" name={name} checked={value === v} onChange={() => onPick(v)} />
          {word}
        </label>
      ))}
    </div>
  );
}

/**
 * The name travels beside the content because a plain Blob has none.
 */
export interface PickedFile {
  name: string;
  blob: Blob;
}

/** "Add Document": one file to send with the request, shown with its cancel. */
export function DocumentPick({
  file,
  onChange,
}: {
  file: PickedFile | null;
  onChange: (f: PickedFile | null) => void;
}) {
  // The visible button has no file dialog of its own; it clicks the hidden input through this ref.
  const input = useRef<HTMLInputElement>(null);
  // Only the first file handed over is kept, and picking again replaces it. Cancel reports null,
  // which removes the file line while the pick button stays.
  return (
    <div className="leave-drop">
      <button type="button" className="leave-link" onClick={() => input.current?.click()}>
        <UploadOutline fontSize={32} aria-hidden /> Add Document
      </button>
      <HiddenFileInput
        inputRef={input}
        testId="leave-file"
        onFiles={([f]) => onChange({ name: f.name, blob: f })}
      />
      {file && <FileDetailsAndCancel fileName={file.name} onCancel={() => onChange(null)} />}
    </div>
  );
}

/**
 * A request form's "Submit": its busy dots while the request runs, and beside them how much of
 * the attached document has gone up.
 */
export function SubmitButton({
  busy,
  share,
  disabled,
  onClick,
}: {
  busy: boolean;
  /**
   * Passed straight to UploadProgress. It sits in the loading icon, so it is seen only while busy
   * is set.
   */
  share: number | null;
  disabled?: boolean;
  onClick: () => void;
}) {
  return (
    <Button
      block
      color="primary"
      loading={busy}
      loadingIcon={
        <span className="leave-sending">
          <DotLoading color="currentColor" />
          <UploadProgress share={share} />
        </span>
      }
      disabled={disabled}
      onClick={onClick}
    >
      Submit
    </Button>
  );
}
