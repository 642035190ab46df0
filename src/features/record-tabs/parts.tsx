import type { ReactNode } from 'react';
import { useParams } from 'react-router';
import { SpinLoading } from 'antd-mobile';
import { useRecordTabHost } from '../../routes/recordTabHost';
import { PageBar } from '../../ui/PageBar';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import './recordTabs.css';

/** The student of a record tab: the host's, or the one in the address when opened on its own. */
export function useTabStudent(): string {
  const host = useRecordTabHost();
  const { studentId = '' } = useParams();
  return host?.studentId ?? studentId;
}

/**
 * A record tab's page: inside the host only its body and the footer line; on its own a page
 * with a back button as well.
 */
export function RecordPage({
  title,
  children,
  fab,
}: {
  title?: string;
  children: ReactNode;
  fab?: ReactNode;
}) {
  const host = useRecordTabHost();
  return (
    <div className={host ? 'rt-page rt-in-host' : 'rt-page page'}>
      {!host && <PageBar title={title} />}
      <div className="rt-body">{children}</div>
      {fab}
      <footer className="rt-footer">
        <Schoolcode_g />
      </footer>
    </div>
  );
}

export function Busy({ label = 'Loading' }: { label?: string }) {
  return (
    <div className="rt-center" role="status" aria-label={label}>
      <SpinLoading color="primary" style={{ '--size': '32px' }} />
    </div>
  );
}

export function EmptyText({ text }: { text: string }) {
  return (
    <p className="rt-empty" role="status">
      {text}
    </p>
  );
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
