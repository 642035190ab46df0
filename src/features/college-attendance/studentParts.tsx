import type { ReactNode } from 'react';
import { Dialog, Popup } from 'antd-mobile';
import { CheckCircleFill, EyeFill } from 'antd-mobile-icons';
import { Virtuoso } from 'react-virtuoso';
import { textForm } from './marking';
import './collegeAttendance.css';

// The students of a marking screen: their cards with the status choices, the absent list and
// its details, laid out in the page's own scrolling.

/** A student as a screen reader names them: first names repeat in a class, roll numbers do not. */
export function studentName(name: string, roll: unknown): string {
  const r = roll === null || roll === undefined ? '' : textForm(roll).trim();
  return r === '' ? name : `${name}, Roll No ${r}`;
}

export interface Status {
  label: string;
  id: string;
  cls: string;
}

/** One student's card: name, numbers, and the status choices with theirs marked. */
export function StudentCard({
  index,
  name,
  label,
  lines,
  statuses,
  mark,
  editable,
  onMark,
}: {
  index: number;
  name: string;
  /** What a screen reader calls the card. */
  label: string;
  lines: ReactNode;
  statuses: Status[];
  mark: string | undefined;
  editable: boolean;
  onMark: (id: string) => void;
}) {
  return (
    <div className={`clg-student ${index % 2 ? 'odd' : 'even'}`} role="group" aria-label={label}>
      <div className="clg-student-name">{name}</div>
      <div className="clg-student-lines">{lines}</div>
      <div className="clg-marks">
        {statuses.map((s) => {
          const on = mark === s.id;
          return (
            <button
              key={s.label}
              type="button"
              className={`clg-mark ${s.cls}`}
              aria-pressed={on}
              aria-disabled={!editable}
              onClick={() => editable && onMark(s.id)}
            >
              {on ? (
                <CheckCircleFill aria-hidden="true" />
              ) : (
                <span className="clg-circle" aria-hidden="true" />
              )}
              <b>{s.label}</b>
            </button>
          );
        })}
      </div>
    </div>
  );
}

export interface AbsentEntry {
  name: string;
  roll: string;
  reg: string;
}

/** A light red card of an absent student, whose eye shows their numbers. */
export function AbsentCard({ entry, onShow }: { entry: AbsentEntry; onShow: (e: AbsentEntry) => void }) {
  return (
    <div className="clg-absent">
      <b>{entry.name}</b>
      <button
        type="button"
        aria-label={`Details of ${studentName(entry.name, entry.roll)}`}
        onClick={() => onShow(entry)}
      >
        <EyeFill aria-hidden="true" />
      </button>
    </div>
  );
}

/** The three lines of an absent student, in a dialog or in a sheet from the bottom. */
export function AbsentDetails({
  entry,
  sheet,
  onClose,
}: {
  entry: AbsentEntry | null;
  sheet: boolean;
  onClose: () => void;
}) {
  const body = entry && (
    <div className="clg-details">
      <b>{`Name: ${entry.name}`}</b>
      <b>{`Roll No: ${entry.roll}`}</b>
      <b>{`Reg No: : ${entry.reg}`}</b>
    </div>
  );
  if (sheet)
    return (
      <Popup
        visible={!!entry}
        onMaskClick={onClose}
        onClose={onClose}
        bodyStyle={{ height: 200, borderRadius: '12px 12px 0 0' }}
      >
        {body}
      </Popup>
    );
  return (
    <Dialog
      visible={!!entry}
      content={body}
      closeOnMaskClick
      onClose={onClose}
      actions={[{ key: 'close', text: 'Close', onClick: onClose }]}
    />
  );
}

/** A list laid out inside the page's own scrolling; only the rows in view are drawn. */
export function PageList<T>({
  items,
  scrollParent,
  render,
  label,
}: {
  items: T[];
  scrollParent: HTMLElement | null;
  render: (index: number, item: T) => ReactNode;
  label: string;
}) {
  if (!scrollParent) return null;
  return (
    <div role="list" aria-label={label}>
      <Virtuoso
        customScrollParent={scrollParent}
        data={items}
        increaseViewportBy={400}
        itemContent={(i, item) => <div role="listitem">{render(i, item)}</div>}
      />
    </div>
  );
}

/** A student's roll and register numbers as two chips. */
export function NumberChips({ roll, reg }: { roll: string; reg: string }) {
  return (
    <>
      <span className="clg-chip">{`Roll No : ${roll}`}</span>
      <span className="clg-chip">{`Reg No : ${reg}`}</span>
    </>
  );
}

/** The marking rows: a card for each shown student (an index into rows), with the status choices. */
export function MarkingRows<R extends { firstname?: string | null; roll_no?: unknown }>({
  rows,
  shown,
  marks,
  statuses,
  editable,
  scrollParent,
  lines,
  onMark,
}: {
  rows: R[];
  shown: number[];
  marks: string[];
  statuses: Status[];
  editable: boolean;
  scrollParent: HTMLElement | null;
  lines: (row: R) => ReactNode;
  onMark: (i: number, id: string) => void;
}) {
  return (
    <PageList
      label="All Students"
      items={shown}
      scrollParent={scrollParent}
      render={(n, i) => (
        <StudentCard
          index={n}
          name={rows[i].firstname ?? ''}
          label={studentName(rows[i].firstname ?? '', rows[i].roll_no)}
          lines={lines(rows[i])}
          statuses={statuses}
          mark={marks[i]}
          editable={editable}
          onMark={(id) => onMark(i, id)}
        />
      )}
    />
  );
}
