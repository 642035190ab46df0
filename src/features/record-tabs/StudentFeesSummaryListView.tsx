/*
 * Shows the student's fees as cards, with amounts, due date and a coloured status. The reply
 * passes through feeLines first, which marks each line as readable or not, so one bad line costs a
 * single card and not the list.
 */
import { useQuery } from '@tanstack/react-query';
import { CardList, EmptyText, asReceived, RecordPage, useTabStudent } from './parts';
import { feeSummaryQuery } from './queries';
import { paidStatus, feeLines } from './feeSummary';

/**
 * The value may be any node and not just text, which lets the status line pass in its own coloured
 * span.
 */
function Line({ label, value, bold }: { label: string; value: React.ReactNode; bold?: boolean }) {
  return (
    <div className="rt-line">
      <span>{label}</span>
      {bold ? <b>{value}</b> : <span>{value}</span>}
    </div>
  );
}

/** One card per fee of the student, with what is due, paid and its status. */
export default function StudentFeesSummaryListView() {
  const studentId = useTabStudent();
  const q = useQuery(feeSummaryQuery(studentId));
  // Null stands for no reply yet, which keeps it distinct from a reply that holds no fees.
  const lines = q.data ? feeLines(q.data) : null;
  return (
    <RecordPage title="Fees Summary">
      <CardList
        query={q}
        rows={lines}
        label="Fees"
        what="The fee summary"
        empty={<EmptyText text="No Fee Summary found" />}
        card={(l, i) => {
          // The row may be used only after this test. The unreadable fee still gets a card in its
          // place, so the user can see that something is there.
          if (!l.ok) {
            return (
              <div className="rt-card" role="listitem" key={i}>
                <div className="rt-lines">This fee could not be read.</div>
              </div>
            );
          }
          // The tone completes the class name rt-status-…, so a new tone needs a matching style.
          const s = paidStatus(l.row.paid_status);
          return (
            <div className="rt-card" role="listitem" key={i}>
              <div className="rt-lead rt-lead-narrow">{l.row.feetype ?? ''}</div>
              <div className="rt-lines">
                <Line label="Fee : " value={asReceived(l.row.fee_amount)} bold />
                <Line label="Paid : " value={asReceived(l.row.paid_amount)} bold />
                <Line label="Concession : " value={asReceived(l.row.concession_amount)} />
                <Line label="Fine : " value={asReceived(l.row.paid_fine)} />
                <Line label="Due Date : " value={l.due} />
                <Line label="Status : " value={<span className={`rt-status-${s.tone}`}>{s.text}</span>} />
              </div>
            </div>
          );
        }}
      />
    </RecordPage>
  );
}
