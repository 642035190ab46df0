import { useState, type ReactNode } from 'react';
import { Dialog } from 'antd-mobile';
import { DateSheet } from '../../ui/PickerSheet';
import { CalendarOutline } from 'antd-mobile-icons';
import { PageBar } from '../../ui/PageBar';
import { SearchField } from '../../ui/SearchField';
import { SORT_CHOICES, type SortBy } from './marking';
import './collegeAttendance.css';

/** The page: a title bar with the back arrow, one scrolling body, an optional footer. */
export function ClgPage({
  lines,
  heading,
  right,
  children,
  footer,
  scrollRef,
}: {
  lines: ReactNode;
  heading?: string;
  right?: ReactNode;
  children: ReactNode;
  footer?: ReactNode;
  scrollRef: (el: HTMLDivElement | null) => void;
}) {
  return (
    <div className="page clg-page">
      <PageBar
        className="clg-bar"
        title={
          <div className="clg-title">
            <div>{lines}</div>
            {heading && <span className="clg-heading">{heading}</span>}
          </div>
        }
        right={right}
      />
      <div className="clg-body" ref={scrollRef}>
        {children}
      </div>
      {footer}
    </div>
  );
}

export function Centred({ children }: { children: ReactNode }) {
  return <p className="clg-centred">{children}</p>;
}

/** No hour to mark. Choices that failed say so above: their gap is not "No hours selected". */
export function NoHours({ choicesFailed }: { choicesFailed: boolean }) {
  return choicesFailed ? null : <Centred>No hours selected</Centred>;
}

/** The present and absent counts, each after its coloured word, and any further counts. */
export function PresentAbsentCounts({
  present,
  absent,
  sep = ' ',
  children,
}: {
  present: number;
  absent: number;
  sep?: string;
  children?: ReactNode;
}) {
  return (
    <span className="clg-counters">
      <span>
        <span className="green">{`Present${sep}`}</span>
        {present}
      </span>
      <span>
        <span className="red">{`Absent${sep}`}</span>
        {absent}
      </span>
      {children}
    </span>
  );
}

export interface Option {
  value: string;
  label: string;
}

/** A labelled choice; shows its hint until something is picked. */
export function Choice({
  label,
  showLabel,
  hint,
  options,
  value,
  onPick,
}: {
  label: string;
  showLabel: boolean;
  hint: string;
  options: Option[];
  value: string | null;
  onPick: (value: string) => void;
}) {
  const known = value !== null && options.some((o) => o.value === value);
  return (
    <label className="clg-box">
      {showLabel && <span className="clg-box-label">{label} :</span>}
      <select aria-label={label} value={known ? value : ''} onChange={(e) => onPick(e.target.value)}>
        <option value="" disabled>
          {hint}
        </option>
        {options.map((o) => (
          <option key={o.value} value={o.value}>
            {o.label}
          </option>
        ))}
      </select>
    </label>
  );
}

const MIN_DATE = new Date(1900, 0, 1);
const MAX_DATE = new Date(3000, 0, 1);

/** The date line: a calendar icon and the date; opens a picker that starts on today every time. */
/** The search box over a student list: it narrows the list by name or roll number. */
export function StudentSearch({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <SearchField
      className="clg-search"
      label="Search"
      hint="Search Name / Roll Number"
      value={value}
      onChange={onChange}
    />
  );
}

export function DateChoice({ shown, onPick }: { shown: string; onPick: (d: Date) => void }) {
  const [open, setOpen] = useState(0);
  return (
    <>
      <button
        type="button"
        className="clg-date"
        aria-label={`Date ${shown}`}
        onClick={() => {
          (document.activeElement as HTMLElement | null)?.blur?.();
          setOpen((n) => n + 1);
        }}
      >
        <CalendarOutline aria-hidden="true" /> {shown}
      </button>
      {open > 0 && (
        <DateSheet
          key={open}
          visible
          title="Select Date"
          min={MIN_DATE}
          max={MAX_DATE}
          defaultValue={new Date()}
          onClose={() => setOpen(0)}
          onConfirm={(d) => {
            setOpen(0);
            onPick(d);
          }}
        />
      )}
    </>
  );
}

/** The sort picker of a marking screen: it shows its hint until first used. */
export function SortPicker({
  sortBy,
  touched,
  onPick,
}: {
  sortBy: SortBy;
  touched: boolean;
  onPick: (s: SortBy) => void;
}) {
  return (
    <label className="clg-sort">
      <span aria-hidden="true">⇅</span>
      <select
        aria-label="Sort By"
        value={touched ? sortBy : ''}
        onChange={(e) => onPick(e.target.value as SortBy)}
      >
        <option value="" disabled>
          Sort By
        </option>
        {SORT_CHOICES.map((c) => (
          <option key={c} value={c}>
            {c}
          </option>
        ))}
      </select>
    </label>
  );
}

/** "Please Check Before Saving": the question before a save; shown while `content` is set. */
export function ConfirmSave({
  content,
  onCancel,
  onOk,
}: {
  content: string | null;
  onCancel: () => void;
  onOk: () => void;
}) {
  return (
    <Dialog
      visible={content !== null}
      title="Please Check Before Saving"
      content={content}
      onClose={onCancel}
      actions={[
        [
          { key: 'cancel', text: 'Cancel', onClick: onCancel },
          { key: 'ok', text: 'Ok', bold: true, onClick: onOk },
        ],
      ]}
    />
  );
}
