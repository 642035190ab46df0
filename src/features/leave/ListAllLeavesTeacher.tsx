/*
 * Lists the stored staff member's own leave requests, with an Add button in the bar and a
 * confirmed cancel for those with status '3'. deleteLeaves does the work behind the dialog's Yes:
 * it locks the id, sends the cancel, edits the cached list on success and then reloads the staff
 * queries in either case. The lock has two halves, a ref that stops a repeated call and a state
 * set that hides the icon. Both are undone in the `finally` block, the ref before the reload and
 * the set after it.
 */
import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Dialog } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';
import { format } from 'date-fns';
import { showToast } from '../../ui/toast';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { cancelStaffLeave } from './calls';
import { decisionOf, shownRange } from './logic';
import { leaveKeys, ownStaffLeavesQuery } from './queries';
import { AddButton, LeavePage, ListState, StatusText, cardTint } from './parts';
import { leavePaths } from './leavePaths';
import { useStored } from './useStored';

/** A staff member's own leave requests, with Add and the cancel of a pending one. */
export default function ListAllLeavesTeacher() {
  const navigate = useNavigate();
  const client = useQueryClient();
  const userId = useStored('userId');
  // Stays idle while no id is stored. The cache edit in deleteLeaves relies on the same query
  // function and the same id to reach this list.
  const q = useQuery({ ...ownStaffLeavesQuery(userId ?? ''), enabled: userId !== null });
  const rows = q.data ?? [];
  // Requests whose cancel is on its way: they keep reading "Pending" but offer no second cancel.
  const [cancelling, setCancelling] = useState<ReadonlySet<string>>(new Set());
  // Read and written synchronously, so a second call is stopped even before the redraw that hides
  // the icon.
  const busy = useRef(new Set<string>());

  const deleteLeaves = async (id: string) => {
    // Must stay ahead of the `try`: returning from inside it would run `finally` and release the
    // lock of the call still under way.
    if (busy.current.has(id)) return;
    busy.current.add(id);
    setCancelling((s) => new Set(s).add(id));
    try {
      if (await cancelStaffLeave(id)) {
        // Removes the first row with this id and no other. For rows a, b, c and the id of b, the
        // index is 1 and the slices join to a, c.
        client.setQueryData(ownStaffLeavesQuery(userId ?? '').queryKey, (old) => {
          // Nothing cached means nothing to edit; returning undefined leaves the cache as it is.
          if (!old) return old;
          const i = old.findIndex((r) => r.request_id === id);
          // Without a match, findIndex gives -1, and slicing with that would lose rows; the same
          // array is returned instead.
          return i < 0 ? old : [...old.slice(0, i), ...old.slice(i + 1)];
        });
        showToast('Succcessfull deleted.');
      } else showToast('Fail to delete.');
    } catch {
      showToast('Fail to delete.');
    } finally {
      busy.current.delete(id);
      // Awaited so that the icon stays hidden until the fresh rows are in; a failed cancel is thus
      // followed by the server's list too.
      await client.invalidateQueries({ queryKey: leaveKeys.staff() });
      // Builds a new set from the latest one, so cancels of other requests that are still running
      // keep their marks.
      setCancelling((s) => {
        const n = new Set(s);
        n.delete(id);
        return n;
      });
    }
  };

  // Asks before anything is sent. The id is bound when the dialog opens, so a reload behind it
  // does not change which request is cancelled.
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

  return (
    <LeavePage
      title="Leave"
      right={<AddButton onClick={() => void navigate(leavePaths.staffForm)} />}
      footer={<Schoolcode_g />}
    >
      <ListState q={q} count={rows.length} what="your leave requests">
        {rows.map((r, i) => {
          // Written day first: 5 March 2024 becomes 05-03-2024. date-fns throws on an invalid
          // date, so each row must carry two valid ones.
          const from = format(r.fromdate, 'dd-MM-yyyy');
          const to = format(r.todate, 'dd-MM-yyyy');
          const id = r.request_id ?? '';
          // Only status '3' offers the cancel here, whereas the student list tests for '0'.
          const pending = r.approved_status === '3';
          return (
            <article key={`${id}-${i}`} className="leave-card" style={{ background: cardTint(i) }}>
              <div className="leave-row-head">
                <div className="leave-line">
                  <span>Leave Type : </span>
                  <b>{r.leave_type ?? ''}</b>
                </div>
                {pending && !cancelling.has(id) && (
                  <button
                    type="button"
                    className="leave-icon"
                    aria-label="Cancel request"
                    onClick={() => ask(id)}
                  >
                    <DeleteOutline aria-hidden />
                  </button>
                )}
              </div>
              <div className="leave-line">
                <span>Date: </span>
                <b>{shownRange(from, to)}</b>
              </div>
              <div className="leave-line">
                <span>Reason: </span>
                <b className="leave-ellipsis">{r.reason ?? ''}</b>
              </div>
              <div className="leave-line">
                <span>Status: </span>
                <StatusText word={decisionOf(r.approved_status)} />
              </div>
            </article>
          );
        })}
      </ListState>
    </LeavePage>
  );
}
