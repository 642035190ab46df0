/*
 * Lists staff leave requests for the administrator, who can filter them, decide those with status
 * '0' and open the form for a new one. The filters live here and FilterBar edits them; the
 * filtered rows supply the count and the cards. The id in `deciding` controls whether
 * LeaveAcceptTeacher is mounted, and that component reads the single request and hands back a
 * code. The code goes to decideStaffLeave, after which the staff queries are invalidated or the
 * refusal is shown.
 */
import { useMemo, useState } from 'react';
import { useNavigate } from 'react-router';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { format } from 'date-fns';
import type { TeacherLeaveDatum } from '../../api/editMultiple';
import { convertDateTimeToString } from '../../ui/format';
import { showToast } from '../../ui/toast';
import { decideStaffLeave } from './calls';
import { NO_FILTERS, applyFilters, type Filters } from './logic';
import { allStaffLeavesQuery, leaveKeys, staffLeaveQuery } from './queries';
import {
  AddButton,
  DecisionPanel,
  FilterBar,
  LeavePage,
  Line,
  ListState,
  cardTint,
  decisionFailed,
} from './parts';
import { leavePaths } from './leavePaths';

/**
 * Gives applyFilters the fields it filters on. Unlike the student rows, these hold a creation date
 * that needs no parsing, and the name and reason sit under other field names.
 */
const view = (r: TeacherLeaveDatum) => ({
  created: r.created_date,
  status: r.approved_status,
  name: r.name,
  reason: r.reason,
});

/** The administrator's list of every staff leave request, with filters and the decision panel. */
export default function LeaveTeacherListWithStdName() {
  const navigate = useNavigate();
  const client = useQueryClient();
  const q = useQuery(allStaffLeavesQuery());
  const [filters, setFilters] = useState<Filters>(NO_FILTERS);
  // Null keeps the panel unmounted. Each opening therefore mounts a new one, with its own query
  // and no choice made.
  const [deciding, setDeciding] = useState<string | null>(null);
  // Recomputed only when the rows or the filters change, so opening or closing the panel does not
  // filter again.
  const shown = useMemo(() => applyFilters(q.data ?? [], filters, view), [q.data, filters]);

  // Passes the code on and waits for the reply before touching the list. The row is not changed
  // locally: its card keeps the old status until the reload arrives.
  const getApproveLeaveList = (code: '1' | '2', leaveId: string) => {
    decideStaffLeave(code, leaveId).then((refused) => {
      // Null is the success value here, not a missing answer; anything else is the text of the
      // refusal. Invalidating by the staff key marks the matching queries stale and refetches
      // those in use.
      if (refused === null) void client.invalidateQueries({ queryKey: leaveKeys.staff() });
      else showToast(refused);
    }, decisionFailed);
  };

  return (
    <LeavePage
      title="Teacher Leave"
      right={<AddButton onClick={() => void navigate(leavePaths.staffForm)} />}
    >
      <FilterBar filters={filters} onChange={setFilters} count={shown.length} />
      <ListState q={q} count={shown.length} what="the leave requests">
        {shown.map((r, i) => (
          <article key={`${r.id ?? ''}-${i}`} className="leave-card" style={{ background: cardTint(i) }}>
            <Line label="Name">
              <span style={{ color: 'var(--adm-color-primary)' }}>{r.name ?? ''}</span>
            </Line>
            <Line label="Requested Date">{convertDateTimeToString(r.created_date)}</Line>
            <Line label="Teacher Id">{r.teacher_id ?? ''}</Line>
            <Line label="From">{convertDateTimeToString(r.fromdate)}</Line>
            <Line label="To">{convertDateTimeToString(r.todate)}</Line>
            <Line label="Leave Type">{r.leave_type ?? ''}</Line>
            <Line label="Reason">{r.reason ?? ''}</Line>
            <div className="leave-decision">
              {r.approved_status === '0' ? (
                <button type="button" className="leave-open" onClick={() => setDeciding(r.id ?? '')}>
                  Approve / Reject
                </button>
              ) : r.approved_status === '1' ? (
                <button type="button" className="leave-was-approved" aria-disabled>
                  Approved
                </button>
              ) : (
                <button type="button" className="leave-was-rejected" aria-disabled>
                  Rejected
                </button>
              )}
            </div>
          </article>
        ))}
      </ListState>
      {deciding !== null && (
        <LeaveAcceptTeacher
          leaveId={deciding}
          onClose={() => setDeciding(null)}
          onSubmit={(code) => {
            // Unmounts the panel first, so a failure is reported by a toast over the list and not
            // inside the panel. The id passed next comes from this render's `deciding` and is
            // unaffected by the reset.
            setDeciding(null);
            getApproveLeaveList(code, deciding);
          }}
        />
      )}
    </LeavePage>
  );
}

/** The decision panel of one staff request: it reads the request again as it opens. */
function LeaveAcceptTeacher({
  leaveId,
  onClose,
  onSubmit,
}: {
  leaveId: string;
  onClose: () => void;
  onSubmit: (code: '1' | '2') => void;
}) {
  const q = useQuery(staffLeaveQuery(leaveId));
  // The query answers with an array, of which the first row is the request; an empty array leaves
  // `row` undefined.
  const row = q.data?.[0];
  // Formats only when there is a row, since date-fns throws on an invalid date. 5 March 2024 reads
  // 05-03-2024. Without a row the null lets DecisionPanel show its loading, error or empty state.
  const days = row
    ? {
        from: format(row.fromdate, 'dd-MM-yyyy'),
        to: format(row.todate, 'dd-MM-yyyy'),
        reason: row.reason ?? '',
      }
    : null;
  return <DecisionPanel q={q} days={days} onSubmit={onSubmit} onClose={onClose} />;
}
