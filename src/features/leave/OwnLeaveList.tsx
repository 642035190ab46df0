/*
 * Draws a person's own leave list for students and staff with one component. What differs between
 * them, from the query and the cancel call to the texts and the place of the add button, sits in
 * two role objects, and the exported components just pass one of these to OwnList. OwnList runs
 * the role's query, turns each row into an OwnCard and draws only from that card. A confirmed
 * cancel goes through useWrite, and its outcome picks the toast and whether the list is
 * invalidated here.
 */
import { useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useQuery, useQueryClient, type QueryKey, type UseQueryResult } from '@tanstack/react-query';
import { useWrite, type WriteSpec } from '../../state/useWrite';
import { Dialog } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';
import { showDate } from '../../records/datesShown';
import type { LeaveData } from '../../api/editMultiple';
import { showToast } from '../../ui/toast';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import type { LeaveCancel, getOwnStaffLeaves } from './calls';
import { decisionOf, shownDay, shownRange } from './logic';
import {
  cancelStaffLeaveWrite,
  cancelStudentLeaveWrite,
  leaveKeys,
  ownStaffLeavesQuery,
  ownStudentLeavesQuery,
} from './queries';
import { AddButton, LeavePage } from './LeavePage';
import { ListState, StatusText, cardTint } from './listParts';
import { leavePaths } from './leavePaths';
import { usePref } from '../../state/usePref';
import { session } from '../../state/session';

/** One request as the own list shows it. */
interface OwnCard {
  /**
   * Empty when the row has no id. It is both the argument of the cancel and the mark kept in
   * `cancelling`.
   */
  id: string;
  type: string;
  /**
   * Already formatted for display, as is `to`; shownRange joins the two texts.
   */
  from: string;
  to: string;
  reason: string;
  /**
   * The raw code of the row, turned into a word by decisionOf only when the card is drawn.
   */
  status: string | null | undefined;
  /**
   * Decides whether the cancel icon is offered. Each role sets it by its own code, '0' for
   * students and '3' for staff.
   */
  pending: boolean;
}

/** What differs between a student's and a staff member's own list. */
interface OwnListRole<T> {
  /**
   * A hook in spite of being a field: OwnList must call it on every render and in the same place,
   * and a mounted list must keep its role.
   */
  useList: (userId: string | undefined) => UseQueryResult<T[]>;
  /** The card of a row, or null for a row that is not shown. */
  card: (r: T) => OwnCard | null;
  /**
   * The write that useWrite runs for this role; its input carries the leave id.
   */
  cancel: WriteSpec<LeaveCancel, void>;
  failed: string;
  /**
   * The key under which this role's leave queries are invalidated after a cancel that did not
   * succeed.
   */
  group: QueryKey;
  what: string;
  form: string;
  /** Staff add from the bar, students from a floating button. */
  addInBar: boolean;
  footer?: ReactNode;
}

const studentOwn: OwnListRole<LeaveData> = {
  // An undefined id keeps the query idle, so the empty string is not looked up on its own.
  useList: (userId) => useQuery({ ...ownStudentLeavesQuery(userId ?? ''), enabled: userId !== undefined }),
  // Rows without both dates are left out, which is the null case of `card`; shownDay then gets two
  // values that are present.
  card: (r) =>
    !r.from_date || !r.to_date
      ? null
      : {
          id: r.id ?? '',
          type: r.leave_type ?? '',
          from: shownDay(r.from_date),
          to: shownDay(r.to_date),
          reason: r.leave_reason ?? '',
          status: r.approved_status,
          pending: r.approved_status === '0',
        },
  cancel: cancelStudentLeaveWrite,
  failed: 'Fail to Delete',
  // Reload after the reply, so that the list shows the server's state.
  group: leaveKeys.students(),
  what: 'the leave requests',
  form: leavePaths.studentForm,
  addInBar: false,
};

/**
 * Taken from the return type of getOwnStaffLeaves, so the row type follows that function if it
 * changes. The import is type-only and adds nothing at run time.
 */
type OwnStaffRow = Awaited<ReturnType<typeof getOwnStaffLeaves>>[number];

/**
 * Differs from the student role beyond its texts: the id is in `request_id`, the dates go through
 * showDate, and no row is left out.
 */
const staffOwn: OwnListRole<OwnStaffRow> = {
  useList: (userId) => useQuery({ ...ownStaffLeavesQuery(userId ?? ''), enabled: userId !== undefined }),
  card: (r) => ({
    id: r.request_id ?? '',
    type: r.leave_type ?? '',
    from: showDate(r.fromdate, 'day'),
    to: showDate(r.todate, 'day'),
    reason: r.reason ?? '',
    status: r.approved_status,
    pending: r.approved_status === '3',
  }),
  cancel: cancelStaffLeaveWrite,
  failed: 'Fail to delete.',
  group: leaveKeys.staff(),
  what: 'your leave requests',
  form: leavePaths.staffForm,
  addInBar: true,
  footer: <Schoolcode_g />,
};

/** The signed-in staff member's own leave requests, with Add and the cancel of a pending one. */
export function ListAllLeavesTeacher() {
  // The role is a constant of the module, so it is the same object on each render and the hook
  // inside it does not change.
  return <OwnList role={staffOwn} />;
}

/** The signed-in student's own leave requests, with Add and the cancel of a pending one. */
export function ListAllLeaves() {
  return <OwnList role={studentOwn} />;
}

/**
 * `T` ties the two halves of a role together: the rows that `useList` returns are the ones `card`
 * accepts, so OwnList needs to know neither row type.
 */
function OwnList<T>({ role }: { role: OwnListRole<T> }) {
  const navigate = useNavigate();
  const client = useQueryClient();
  // Undefined when the session holds no user id; the role's query then stays disabled and `rows`
  // is empty.
  const userId = usePref(() => session().userId);
  const q = role.useList(userId);
  const rows = q.data ?? [];
  const cancel = useWrite(role.cancel);
  // Requests whose cancel is on its way: they keep reading "Pending" but offer no second cancel.
  const [cancelling, setCancelling] = useState<ReadonlySet<string>>(new Set());

  // Hides the icon, sends the cancel, reports the result and shows the icon again. There is no try
  // block, because the result of `run` is read from its status.
  const deleteLeaves = async (id: string) => {
    setCancelling((s) => new Set(s).add(id));
    const out = await cancel.run({ leaveId: id });
    if (out.status === 'done') showToast('Succcessfull deleted.');
    else {
      // Any status other than 'done' lands here and gets the role's own failure text, before the
      // reload starts.
      showToast(role.failed);
      // The list shows the server's state, also when the cancel did not go through.
      await client.invalidateQueries({ queryKey: role.group });
    }
    // Reached on both paths. After a failure the reload has been awaited first, so the icon
    // returns on fresh rows and the cancel can be repeated.
    setCancelling((s) => {
      const n = new Set(s);
      n.delete(id);
      return n;
    });
  };

  // Nothing is marked or sent until Yes is tapped; closing the dialog in another way leaves the
  // request alone.
  const ask = (id: string) => {
    Dialog.show({
      title: 'Alert',
      content: 'Do you want  to delete ?',
      closeOnMaskClick: true,
      closeOnAction: true,
      actions: [
        [
          { key: 'yes', text: 'Yes', onClick: () => void deleteLeaves(id) },
          { key: 'no', text: 'No' },
        ],
      ],
    });
  };

  // Shared by the bar button and the floating one, of which a role shows exactly one.
  const add = () => void navigate(role.form);

  return (
    <LeavePage
      title="Leave"
      right={role.addInBar ? <AddButton onClick={add} /> : undefined}
      footer={role.footer}
    >
      <ListState q={q} count={rows.length} what={role.what}>
        {rows.map((row, i) => {
          // From here on only the card is used, so the markup is the same for both roles. A null
          // card draws nothing.
          const r = role.card(row);
          if (!r) return null;
          return (
            <article key={`${r.id}-${i}`} className="leave-card" style={{ background: cardTint(i) }}>
              <div className="leave-row-head">
                <div className="leave-line">
                  <span>Leave Type : </span>
                  <b>{r.type}</b>
                </div>
                {r.pending && !cancelling.has(r.id) && (
                  <button
                    type="button"
                    className="leave-icon"
                    aria-label="Cancel request"
                    onClick={() => ask(r.id)}
                  >
                    <DeleteOutline aria-hidden />
                  </button>
                )}
              </div>
              <div className="leave-line">
                <span>Date: </span>
                <b>{shownRange(r.from, r.to)}</b>
              </div>
              <div className="leave-line">
                <span>Reason: </span>
                <b className="leave-ellipsis">{r.reason}</b>
              </div>
              <div className="leave-line">
                <span>Status: </span>
                <StatusText word={decisionOf(r.status)} />
              </div>
            </article>
          );
        })}
      </ListState>
      {!role.addInBar && (
        <button type="button" className="leave-fab" aria-label="Add" onClick={add}>
          +
        </button>
      )}
    </LeavePage>
  );
}
