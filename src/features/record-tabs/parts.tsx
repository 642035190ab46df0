import type { ReactNode, RefObject } from 'react';
import { Loading } from '../../ui/Loading';
import type { UseQueryResult } from '@tanstack/react-query';
import { QueryFailed } from '../../ui/QueryFailed';
import { useRecordTabHost } from '../../routes/recordTabHost';
import { HiddenFileInput as FileInput } from '../../ui/fileDialog';
import { PageBar } from '../../ui/PageBar';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { paths, usePathArgs } from '../../routes/paths';
import './recordTabs.css';
import { rtFailed } from './failedLooks';

/** The student of a record tab: the host's, or the one in the address when opened on its own. */
export function useTabStudent(): string {
  const host = useRecordTabHost();
  // every record tab's route names the student `studentId`, so any tab's path reads it
  const { studentId } = usePathArgs(paths.feePayment);
  return host?.studentId ?? studentId;
}

/**
 * A record tab's page: inside the host only its body and the footer line; on its own a page
 * with a back button as well.
 */
export function RecordPage({
  title,
  heading,
  children,
  fab,
}: {
  title?: string;
  /** The heading a screen reader hears where the bar shows no title. */
  heading?: string;
  children: ReactNode;
  fab?: ReactNode;
}) {
  const host = useRecordTabHost();
  return (
    <div className={host ? 'rt-page rt-in-host' : 'rt-page page'}>
      {!host && <PageBar title={title} heading={heading} />}
      <div className="rt-body">{children}</div>
      {fab}
      <footer className="rt-footer">
        <Schoolcode_g />
      </footer>
    </div>
  );
}

export function Busy({ label = 'Loading' }: { label?: string }) {
  return <Loading look="block" className="rt-center" label={label} size={32} />;
}

export function EmptyText({ text }: { text: string }) {
  return (
    <p className="rt-empty" role="status">
      {text}
    </p>
  );
}

/**
 * A tab's list of cards under its name: the spinner while it loads, the failure with Retry, and
 * the empty line only when the server sent no rows.
 */
export function CardList<T>({
  query,
  rows,
  label,
  what,
  empty,
  card,
}: {
  query: Pick<UseQueryResult<unknown>, 'isPending' | 'isError' | 'isSuccess' | 'error' | 'refetch'>;
  rows: T[] | null | undefined;
  /** The list's accessible name. */
  label: string;
  /** What failed to load, with its capital: "The documents". */
  what: string;
  empty: ReactNode;
  card: (row: T, i: number) => ReactNode;
}) {
  return (
    <>
      {rows && rows.length > 0 && (
        <div role="list" aria-label={label}>
          {rows.map(card)}
        </div>
      )}
      {query.isPending && <Busy />}
      <QueryFailed look={rtFailed} what={what} query={query} />
      {query.isSuccess && rows?.length === 0 && empty}
    </>
  );
}

/** A picked file: its name and content. */
export interface PickedDoc {
  name: string;
  blob: Blob;
}

/**
 * The hidden file input a button opens through `input`: the file picked is handed on, and the
 * input is emptied so the same file can be picked again.
 */
export function HiddenFileInput({
  input,
  label,
  onPick,
}: {
  input: RefObject<HTMLInputElement | null>;
  label: string;
  onPick: (f: PickedDoc) => void;
}) {
  return <FileInput inputRef={input} label={label} onFiles={([f]) => onPick({ name: f.name, blob: f })} />;
}

/** An amount as the server sent it: the fee tabs show figures unformatted; none is an empty text. */
export function asReceived(text: string | null | undefined): string {
  return text ?? '';
}

export interface MarkLine {
  subject: string;
  total: string;
  mark: string;
  /** Without its sign: the table adds "%". */
  percentage: string;
  grade: string;
}

/** A student's marks by subject: total, mark, percentage and grade. */
export function MarksTable({ lines }: { lines: MarkLine[] }) {
  return (
    <div className="rt-table-card">
      <table className="rt-table" aria-label="Marks">
        <thead>
          <tr>
            <th>Subject</th>
            <th>Total</th>
            <th>Mark</th>
            <th>Percentage</th>
            <th>Grade</th>
          </tr>
        </thead>
        <tbody>
          {lines.map((r, i) => (
            <tr key={i}>
              <td>{r.subject}</td>
              <td>{r.total}</td>
              <td>{r.mark}</td>
              <td>{`${r.percentage}%`}</td>
              <td>{r.grade}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
