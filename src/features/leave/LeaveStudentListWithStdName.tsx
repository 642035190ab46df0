/*
 * Lists the students' leave requests and lets an approver decide those with status '0'; the others
 * show a label instead of the open button. Rows come from one query and pass through the filters
 * held here, and the filtered array feeds both the count and the cards. Opening a row stores its
 * id in `deciding`, which mounts LeaveAccept; its answer closes the dialog and goes to
 * decideStudentLeave. An accepted decision invalidates the student leave queries, and the reload
 * brings the new status into the list.
 */
import { useMemo, useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { LeaveData } from '../../api/editMultiple';
import { convertApiDateString, parseApiDate } from '../../ui/format';
import { showToast } from '../../ui/toast';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { decideStudentLeave } from './calls';
import { NO_FILTERS, applyFilters, shownDay, type Filters } from './logic';
import { allStudentLeavesQuery, leaveKeys, studentLeaveQuery } from './queries';
import { DecisionPanel, FilterBar, LeavePage, Line, ListState, cardTint, decisionFailed } from './parts';

/**
 * Maps a student row to the field names that applyFilters works with. The creation date is parsed
 * here because this API gives it in its own date format. Being outside the component, the function
 * stays the same between renders and need not be a dependency of the memo.
 */
const view = (r: LeaveData) => ({
  created: parseApiDate(r.created_date),
  status: r.approved_status,
  name: r.firstname,
  reason: r.leave_reason,
});

/** The approver's list of student leave requests, with filters and the decision dialog. */
export default function LeaveStudentListWithStdName() {
  const client = useQueryClient();
  const q = useQuery(allStudentLeavesQuery());
  const [filters, setFilters] = useState<Filters>(NO_FILTERS);
  // The id of the request being decided, or null while no dialog is open.
  const [deciding, setDeciding] = useState<string | null>(null);
  // The empty fallback sits inside the memo; as a dependency, a fresh `[]` on each render would
  // defeat it while the data is still loading.
  const shown = useMemo(() => applyFilters(q.data ?? [], filters, view), [q.data, filters]);

  // Sends the decision and handles three outcomes: null means it was accepted, any other value is
  // the refusal to show as a toast, and a rejected promise goes to decisionFailed. That handler is
  // the second argument of `then`, so it does not see errors thrown by the first.
  const getApproveLeaveList = (code: '1' | '2', leaveId: string) => {
    decideStudentLeave(code, leaveId).then((refused) => {
      if (refused === null) void client.invalidateQueries({ queryKey: leaveKeys.students() });
      else showToast(refused);
    }, decisionFailed);
  };

  return (
    <LeavePage title="Student Leave" footer={<Schoolcode_g />}>
      <FilterBar filters={filters} onChange={setFilters} count={shown.length} />
      <ListState q={q} count={shown.length} what="the leave requests">
        {shown.map((r, i) => (
          <article key={`${r.id ?? ''}-${i}`} className="leave-card" style={{ background: cardTint(i) }}>
            <Line label="Name">
              <span style={{ color: 'var(--adm-color-primary)' }}>{r.firstname ?? 'N/A'}</span>
            </Line>
            <Line label="Std">{r.class ?? `N/A - ${r.section ?? ''}`}</Line>
            <Line label="Requested Date">{convertApiDateString(r.created_date)}</Line>
            <Line label="Admn.No">{r.admission_no ?? 'N/A'}</Line>
            <Line label="From">{convertApiDateString(r.from_date)}</Line>
            <Line label="To">{convertApiDateString(r.to_date)}</Line>
            <Line label=" Reason">{r.leave_reason ?? ''}</Line>
            <div className="leave-decision">
              {r.approved_status === '0' ? (
                <button type="button" className="leave-open" onClick={() => setDeciding(r.id ?? '')}>
                  Approve / Reject
                </button>
              ) : r.approved_status === '1' ? (
                <button type="button" className="leave-was-approved" aria-disabled>
                  Approved
                </button>
              ) : r.approved_status === '2' ? (
                <button type="button" className="leave-was-rejected" aria-disabled>
                  Rejected
                </button>
              ) : (
                <button type="button" className="leave-was-pending" aria-disabled>
                  Pending
                </button>
              )}
            </div>
          </article>
        ))}
      </ListState>
      {deciding !== null && (
        <LeaveAccept
          leaveId={deciding}
          onClose={() => setDeciding(null)}
          onSubmit={(code) => {
            // Closes before sending, so the same dialog cannot submit twice. `deciding` on the
            // next line still holds the id, because the state setter does not change the constant
            // of this render.
            setDeciding(null);
            getApproveLeaveList(code, deciding);
          }}
        />
      )}
    </LeavePage>
  );
}

/** The decision dialog of one student request: it reads the request again as it opens. */
function LeaveAccept({
  leaveId,
  onClose,
  onSubmit,
}: {
  leaveId: string;
  onClose: () => void;
  onSubmit: (code: '1' | '2') => void;
}) {
  const q = useQuery(studentLeaveQuery(leaveId));
  const row = q.data?.[0];
  // Null while the request loads, after a failure without data, and for an answer with no rows;
  // DecisionPanel tells these apart through `q`.
  const days = row
    ? { from: shownDay(row.from_date), to: shownDay(row.to_date), reason: row.leave_reason ?? 'N/A' }
    : null;
  return <DecisionPanel q={q} days={days} onSubmit={onSubmit} onClose={onClose} />;
}
