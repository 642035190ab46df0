/*
 * Draws the shared pieces of the mark screens and keeps no state of its own: values come in as
 * props and taps go back through callbacks. SheetHeading hands the props it does not use on to
 * OrderGender, so a picker change reaches the caller directly, and the select shows it only once
 * the caller passes the new value back.
 */
import type { ComponentProps, ReactNode } from 'react';
import { frameLook, modulePage } from '../../ui/ModulePage';
import type { MarkArgs } from './marksPaths';
import '../../ui/moduleFrame.css';
import './marks.css';

/** The page frame of marks entry: bar, scrolling body, the header title at the foot. */
export const MarksPage = modulePage(frameLook);

/** The absent (or medical-leave) circle: filled orange when on. */
export function StatusCircle({
  on,
  label,
  onClick,
  disabled,
}: {
  on: boolean;
  label: string;
  /**
   * Left out, the circle is a picture with a yes or no label, and `disabled` has no effect.
   */
  onClick?: () => void;
  disabled?: boolean;
}) {
  // Hidden from screen readers because both wrappers below already give the state in words or as
  // aria-checked.
  const mark = (
    <span className={on ? 'marks-circle on' : 'marks-circle'} aria-hidden>
      {on ? '✓' : ''}
    </span>
  );
  if (!onClick)
    return (
      <span role="img" aria-label={`${label}: ${on ? 'yes' : 'no'}`}>
        {mark}
      </span>
    );
  return (
    <button
      type="button"
      className="marks-circle-button"
      role="checkbox"
      aria-checked={on}
      aria-label={label}
      disabled={disabled}
      onClick={onClick}
    >
      {mark}
    </button>
  );
}

/** The order and gender pickers. */
export function OrderGender({
  orders,
  order,
  gender,
  onOrder,
  onGender,
}: {
  orders: readonly string[];
  /**
   * Must equal one of `orders`, as no other text has an option to select.
   */
  order: string;
  gender: string;
  onOrder: (o: string) => void;
  onGender: (g: string) => void;
}) {
  return (
    <div className="marks-order">
      <label>
        Order{' '}
        <select value={order} onChange={(e) => onOrder(e.target.value)}>
          {orders.map((o) => (
            <option key={o}>{o}</option>
          ))}
        </select>
      </label>
      <label>
        Gender{' '}
        <select value={gender} onChange={(e) => onGender(e.target.value)}>
          {['All', 'M', 'F'].map((g) => (
            <option key={g}>{g}</option>
          ))}
        </select>
      </label>
    </div>
  );
}

/** The class, exam and subject a sheet is for, with its order and gender pickers. */
export function SheetHeading({
  a,
  classLabel = 'Class',
  ...pick
}: {
  a: Pick<MarkArgs, 'className' | 'sectionName' | 'examName' | 'termName' | 'subjectName'>;
  classLabel?: string;
} & ComponentProps<typeof OrderGender>) {
  return (
    <div className="marks-card">
      <div>
        {classLabel} : {a.className} - {a.sectionName}
      </div>
      <div>
        Exam : {a.examName} - {a.termName}
      </div>
      <div>Subject : {a.subjectName}</div>
      <OrderGender {...pick} />
    </div>
  );
}

/** A sheet's table: its heads, then "loading ...", "No Student Found" or the rows. */
export function SheetTable({
  heads,
  loading,
  empty,
  children,
}: {
  /**
   * Their number is also the width of the note's cell, so each row in `children` needs as many
   * cells.
   */
  heads: ReactNode[];
  loading: boolean;
  empty: boolean;
  children: ReactNode;
}) {
  // Loading is tested first: a list that has not arrived and counts as empty reads "loading ...",
  // not "No Student Found".
  const note = loading ? 'loading ...' : empty ? 'No Student Found' : null;
  return (
    <table className="marks-table">
      <thead>
        <tr>
          {heads.map((h, i) => (
            <th key={i}>{h}</th>
          ))}
        </tr>
      </thead>
      <tbody>
        {note !== null ? (
          <tr>
            <td colSpan={heads.length} className="marks-empty">
              {note}
            </td>
          </tr>
        ) : (
          children
        )}
      </tbody>
    </table>
  );
}
