/*
 * Lists the stored student's own leave requests and cancels one with status '0' after a
 * confirmation. The icon on a card calls `ask`, whose Yes runs deleteLeaves. A cancel first marks
 * the id as busy, then sends the call, drops the row from the cached list on success, and reloads
 * the student queries whatever the result. The ref `busy` and the state `cancelling` track the
 * same ids for different purposes: one blocks a second call, the other hides the icon.
 */
import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Dialog } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';
import { showToast } from '../../ui/toast';
import { cancelStudentLeave } from './calls';
import { decisionOf, shownDay, shownRange } from './logic';
import { leaveKeys, ownStudentLeavesQuery } from './queries';
import { LeavePage, ListState, StatusText, cardTint } from './parts';
import { leavePaths } from './leavePaths';
import { useStored } from './useStored';

/** The stored student's leave requests, with the add button and the cancel of a pending one. */
export default function ListAllLeaves() {
  const navigate = useNavigate();
  const client = useQueryClient();
  const userId = useStored('userId');
  // Does not fetch until an id is stored; the empty string merely fills the parameter.
  // deleteLeaves builds its cache key in the same way, and the two must stay alike for the row to
  // be found.
  const q = useQuery({ ...ownStudentLeavesQuery(userId ?? ''), enabled: userId !== null });
  const rows = q.data ?? [];
  // Ids whose delete icon is hidden, kept in state because a change must redraw the cards.
  const [cancelling, setCancelling] = useState<ReadonlySet<string>>(new Set());
  // A ref changes at once, while state shows its new value only on the next render; two quick
  // confirmations for one id are told apart only by the ref.
  const busy = useRef(new Set<string>());

  const deleteLeaves = async (id: string) => {
    if (busy.current.has(id)) return;
    busy.current.add(id);
    // Copies the set before adding, because React skips the redraw when it is given the same
    // object.
    setCancelling((s) => new Set(s).add(id));
    try {
      // A false answer and a thrown error end in the same toast; only a true answer removes the
      // row.
      if (await cancelStudentLeave(id)) {
        // Takes the row out right away instead of waiting for the reload below. With nothing
        // cached, `old` is undefined and stays so.
        client.setQueryData(ownStudentLeavesQuery(userId ?? '').queryKey, (old) =>
          old?.filter((r) => r.id !== id),
        );
        showToast('Succcessfull deleted.');
      } else showToast('Fail to Delete');
    } catch {
      showToast('Fail to Delete');
    } finally {
      busy.current.delete(id);
      // Reload after the reply, so that the list shows the server's state.
      await client.invalidateQueries({ queryKey: leaveKeys.students() });
      // Runs after the awaited reload, so the icon does not come back over old rows. If the cancel
      // failed, the row is still there and can be tried again.
      setCancelling((s) => {
        const n = new Set(s);
        n.delete(id);
        return n;
      });
    }
  };

  // Only Yes has a handler; No and a tap on the mask just close the dialog, and nothing is sent.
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
    <LeavePage title="Leave">
      <ListState q={q} count={rows.length} what="the leave requests">
        {rows.map((r, i) => {
          // A row lacking either date gets no card, as there would be no range to show.
          if (!r.from_date || !r.to_date) return null;
          const id = r.id ?? '';
          return (
            <article key={`${id}-${i}`} className="leave-card" style={{ background: cardTint(i) }}>
              <div className="leave-row-head">
                <div className="leave-line">
                  <span>Leave Type : </span>
                  <b>{r.leave_type ?? ''}</b>
                </div>
                {r.approved_status === '0' && !cancelling.has(id) && (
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
                <b>{shownRange(shownDay(r.from_date), shownDay(r.to_date))}</b>
              </div>
              <div className="leave-line">
                <span>Reason: </span>
                <b className="leave-ellipsis">{r.leave_reason ?? ''}</b>
              </div>
              <div className="leave-line">
                <span>Status: </span>
                <StatusText word={decisionOf(r.approved_status)} />
              </div>
            </article>
          );
        })}
      </ListState>
      <button
        type="button"
        className="leave-fab"
        aria-label="Add"
        onClick={() => void navigate(leavePaths.studentForm)}
      >
        +
      </button>
    </LeavePage>
  );
}
