/*
 * Shows leave requests to an approver and sends the decision on one of them, with a single generic
 * list and panel for both student and staff requests. What differs sits in two role objects, and
 * the exported components only choose one. Rows go from the role's query through the filters to
 * cards; a pending card's button stores the request's id, which mounts the panel. The panel reads
 * that request again and hands a code back to the list, which closes the panel and runs the write.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useWrite, type WriteSpec } from '../../state/useWrite';
import { showDate } from '../../records/datesShown';
import type { LeaveData, TeacherLeaveDatum } from '../../api/editMultiple';
import { convertApiDateString, convertDateTimeToString, parseApiDate } from '../../ui/format';
import { showToast } from '../../ui/toast';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import type { LeaveDecision } from './calls';
import { NO_FILTERS, applyFilters, shownDay, type FilterRow, type Filters } from './logic';
import {
  allStaffLeavesQuery,
  allStudentLeavesQuery,
  decideStaffLeaveWrite,
  decideStudentLeaveWrite,
  staffLeaveQuery,
  studentLeaveQuery,
} from './queries';
import { AddButton, LeavePage } from './LeavePage';
import { DecisionPanel, type DecisionDays } from './DecisionPanel';
import { FilterBar } from './FilterBar';
import { Line, ListState, cardTint } from './listParts';
import { leavePaths } from './leavePaths';

/** What differs between the approver's list of student requests and that of staff requests. */
interface ApproverRole<T> {
  title: string;
  /**
   * A hook, as is useOne, so the component must call it unconditionally at its top level.
   */
  useList: () => UseQueryResult<T[]>;
  /** The request read afresh as its decision panel opens. */
  useOne: (leaveId: string) => UseQueryResult<T[]>;
  /**
   * The row reduced to what the filters compare, so applyFilters need not know either record type.
   */
  view: (r: T) => FilterRow;
  id: (r: T) => string;
  status: (r: T) => string | null | undefined;
  /** The request's lines above its decision button. */
  lines: (r: T) => ReactNode;
  /** What a request that is neither pending, approved nor rejected reads. */
  otherwise: 'Rejected' | 'Pending';
  /**
   * The period and reason the decision panel shows, already formatted as text.
   */
  days: (r: T) => DecisionDays;
  decide: WriteSpec<LeaveDecision, void>;
  /** The decision panel of one request. */
  Accept: (p: AcceptProps) => ReactNode;
  /** Staff requests can be filed from the list. */
  canAdd: boolean;
  footer?: ReactNode;
}

const studentRequests: ApproverRole<LeaveData> = {
  title: 'Student Leave',
  useList: () => useQuery(allStudentLeavesQuery()),
  useOne: (leaveId) => useQuery(studentLeaveQuery(leaveId)),
  // The student record's created date goes through parseApiDate before filtering, while the staff
  // view passes its date on as it is.
  view: (r) => ({
    created: parseApiDate(r.created_date),
    status: r.approved_status,
    name: r.firstname,
    reason: r.leave_reason,
  }),
  id: (r) => r.id ?? '',
  status: (r) => r.approved_status,
  lines: (r) => (
    <>
      <Line label="Name">
        <span style={{ color: 'var(--adm-color-primary)' }}>{r.firstname ?? 'N/A'}</span>
      </Line>
      <Line label="Std">{r.class ?? `N/A - ${r.section ?? ''}`}</Line>
      <Line label="Requested Date">{convertApiDateString(r.created_date)}</Line>
      <Line label="Admn.No">{r.admission_no ?? 'N/A'}</Line>
      <Line label="From">{convertApiDateString(r.from_date)}</Line>
      <Line label="To">{convertApiDateString(r.to_date)}</Line>
      <Line label=" Reason">{r.leave_reason ?? ''}</Line>
    </>
  ),
  otherwise: 'Pending',
  days: (r) => ({ from: shownDay(r.from_date), to: shownDay(r.to_date), reason: r.leave_reason ?? 'N/A' }),
  decide: decideStudentLeaveWrite,
  // LeaveAccept itself reads studentRequests. The circle is harmless because the panel renders
  // only after this object is complete. Defined here once, the component also keeps its identity
  // between renders, so an open panel is not remounted.
  Accept: (p) => <LeaveAccept {...p} />,
  canAdd: false,
  footer: <Schoolcode_g />,
};

const staffRequests: ApproverRole<TeacherLeaveDatum> = {
  title: 'Teacher Leave',
  useList: () => useQuery(allStaffLeavesQuery()),
  useOne: (leaveId) => useQuery(staffLeaveQuery(leaveId)),
  view: (r) => ({ created: r.created_date, status: r.approved_status, name: r.name, reason: r.reason }),
  id: (r) => r.id ?? '',
  status: (r) => r.approved_status,
  lines: (r) => (
    <>
      <Line label="Name">
        <span style={{ color: 'var(--adm-color-primary)' }}>{r.name ?? ''}</span>
      </Line>
      <Line label="Requested Date">{convertDateTimeToString(r.created_date)}</Line>
      <Line label="Teacher Id">{r.teacher_id ?? ''}</Line>
      <Line label="From">{convertDateTimeToString(r.fromdate)}</Line>
      <Line label="To">{convertDateTimeToString(r.todate)}</Line>
      <Line label="Leave Type">{r.leave_type ?? ''}</Line>
      <Line label="Reason">{r.reason ?? ''}</Line>
    </>
  ),
  otherwise: 'Rejected',
  days: (r) => ({
    from: showDate(r.fromdate, 'day'),
    to: showDate(r.todate, 'day'),
    reason: r.reason ?? '',
  }),
  decide: decideStaffLeaveWrite,
  Accept: (p) => <LeaveAcceptTeacher {...p} />,
  canAdd: true,
};

/** The administrator's list of staff leave requests, with filters and the decision panel. */
export function LeaveTeacherListWithStdName() {
  // The role is a module constant, so its hooks and view function stay the same for as long as the
  // list is mounted.
  return <Requests role={staffRequests} />;
}

/** The approver's list of student leave requests, with filters and the decision panel. */
export function LeaveStudentListWithStdName() {
  return <Requests role={studentRequests} />;
}

/**
 * The list behind both screens. It touches a row only through the role's functions, so a new kind
 * of request needs a new role object and no change here.
 */
function Requests<T>({ role }: { role: ApproverRole<T> }) {
  const navigate = useNavigate();
  const q = role.useList();
  const decide = useWrite(role.decide);
  const [filters, setFilters] = useState<Filters>(NO_FILTERS);
  // The id of the request whose panel is open, or null for none. It is compared with null below,
  // so even an empty id would open the panel.
  const [deciding, setDeciding] = useState<string | null>(null);
  // Filtering runs again only when the data or filters change, since role.view is a stable
  // reference. Until the query has data, the list counts as empty.
  const shown = useMemo(() => applyFilters(q.data ?? [], filters, role.view), [q.data, filters, role.view]);

  // Accepted, the list reloads; refused, the server's message shows over the list.
  const getApproveLeaveList = async (code: '1' | '2', leaveId: string) => {
    // The outcome comes back as a value, so a refusal is handled by its status and not by a catch.
    const out = await decide.run({ code, leaveId });
    if (out.status === 'failed') showToast(out.message);
  };

  return (
    <LeavePage
      title={role.title}
      right={role.canAdd ? <AddButton onClick={() => void navigate(leavePaths.staffForm)} /> : undefined}
      footer={role.footer}
    >
      <FilterBar filters={filters} onChange={setFilters} count={shown.length} />
      <ListState q={q} count={shown.length} what="the leave requests">
        {shown.map((r, i) => {
          // Only the exact string '0' gives a working button; the others are marked disabled and
          // have no click handler. A status outside '0', '1' and '2' falls to the role: null reads
          // Pending on a student card and Rejected on a staff card.
          const status = role.status(r);
          return (
            <article key={`${role.id(r)}-${i}`} className="leave-card" style={{ background: cardTint(i) }}>
              {role.lines(r)}
              <div className="leave-decision">
                {status === '0' ? (
                  <button type="button" className="leave-open" onClick={() => setDeciding(role.id(r))}>
                    Approve / Reject
                  </button>
                ) : status === '1' ? (
                  <button type="button" className="leave-was-approved" aria-disabled>
                    Approved
                  </button>
                ) : status === '2' || role.otherwise === 'Rejected' ? (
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
          );
        })}
      </ListState>
      {deciding !== null && (
        <role.Accept
          leaveId={deciding}
          onClose={() => setDeciding(null)}
          onSubmit={(code) => {
            // Closing first unmounts the panel, so it cannot submit a second time. The next line
            // still has the id, because deciding is the value captured by this render and not the
            // state just cleared.
            setDeciding(null);
            void getApproveLeaveList(code, deciding);
          }}
        />
      )}
    </LeavePage>
  );
}

/**
 * What the list gives a panel: the request to read and two ways out. The panel reports the chosen
 * code and leaves the write to its parent.
 */
interface AcceptProps {
  leaveId: string;
  onClose: () => void;
  onSubmit: (code: '1' | '2') => void;
}

/** The decision panel of a staff request. */
export function LeaveAcceptTeacher(p: AcceptProps) {
  // The role comes before the spread, and AcceptProps has no role of its own, so callers cannot
  // replace it through typed props.
  return <Decision role={staffRequests} {...p} />;
}

/** The decision panel of a student request. */
export function LeaveAccept(p: AcceptProps) {
  return <Decision role={studentRequests} {...p} />;
}

/** The decision panel of one request: it reads the request again as it opens. */
function Decision<T>({ role, leaveId, onClose, onSubmit }: AcceptProps & { role: ApproverRole<T> }) {
  // Reading by id shows the request as the server has it now, which may differ from the row in the
  // list.
  const q = role.useOne(leaveId);
  // The query answers with an array even for one request. While it loads, or when the array is
  // empty, row is undefined and the panel gets null days along with the query's state.
  const row = q.data?.[0];
  return <DecisionPanel q={q} days={row ? role.days(row) : null} onSubmit={onSubmit} onClose={onClose} />;
}
