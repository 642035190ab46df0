/*
 * Shows the register of events as rows, each with a small menu to edit or delete. One state names
 * the row whose menu is open, another holds the row waiting for confirmation. Edit passes the row
 * along as route state to the form, while Delete only fills the confirmation, and the dialog's OK
 * then runs the deletion. Success closes the dialog; failure leaves it open.
 */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { DeleteOutline, EditSOutline, MoreOutline } from 'antd-mobile-icons';
import { useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { EmptyState } from '../../ui/EmptyState';
import { PageBar } from '../../ui/PageBar';
import { ShimmerList } from '../../ui/Shimmer';
import { showToast } from '../../ui/toast';
import { eventMasterPaths, eventMasterEditState } from './birthdayPaths';
import { useWrite } from '../../state/useWrite';
import { venueLabel, type EventMasterRow } from './eventsMaster';
import { deleteEventMasterWrite, eventMasterListQuery } from './queries';
import './birthdays.css';
import { DeleteDialog } from './parts';
import { QueryFailed } from '../../ui/QueryFailed';
import { bdFailed } from './failedLooks';

/** The institution's register of events: add, edit and delete entries. */
export default function EventMasterListScreen() {
  const navigate = useNavigate();
  const list = useQuery(eventMasterListQuery());
  // The open row's index as a string, or null for none. One value for the whole list means that
  // opening a menu closes the other, and an index keeps two rows with the same id from opening
  // together.
  const [menuFor, setMenuFor] = useState<string | null>(null);
  // The dialog is visible exactly while a row is held here, and OK deletes that row, so the
  // question and the deletion cannot concern different entries.
  const [confirm, setConfirm] = useState<EventMasterRow | null>(null);
  const deletion = useWrite(deleteEventMasterWrite);
  const busy = deletion.isPending;

  const remove = async (row: EventMasterRow) => {
    // Only "done" and "failed" are acted on; any other status leaves the dialog as it is and shows
    // nothing.
    const out = await deletion.run({ id: row.id });
    if (out.status === 'done') setConfirm(null);
    else if (out.status === 'failed') {
      // The reason goes to the console and the user gets a fixed text. `confirm` keeps its row, so
      // OK can be pressed again for the same entry.
      console.warn('event not deleted', out.message);
      showToast('The event was not deleted. Please try again');
    }
  };

  // Undefined also after a first load that failed; isPending is false then, so the shimmer gives
  // way to the failure notice alone.
  const rows = list.data;
  return (
    <div className="page bd-page">
      <PageBar
        title={<h1 className="bd-title">Events Master</h1>}
        right={
          <Button size="mini" shape="rounded" onClick={() => void navigate(eventMasterPaths.add)}>
            Add
          </Button>
        }
      />
      <div className="bd-body">
        <QueryFailed look={bdFailed} what="The events" query={list} />
        {rows === undefined ? (
          list.isPending && <ShimmerList count={4} />
        ) : rows.length === 0 ? (
          <EmptyState />
        ) : (
          rows.map((r, i) => (
            <div className="bd-event" key={`${r.id}:${i}`} data-testid="event-row">
              <div className="bd-main">
                <div className="bd-event-name">{`Name : ${r.event_name}`}</div>
                <div>
                  <b>Venue :</b>
                  {`   ${venueLabel(r.venue)}`}
                </div>
              </div>
              <div className="bd-menu">
                <button
                  type="button"
                  className="bd-icon"
                  aria-label={`Actions for ${r.event_name}`}
                  aria-expanded={menuFor === `${i}`}
                  onClick={() => setMenuFor(menuFor === `${i}` ? null : `${i}`)}
                >
                  <MoreOutline aria-hidden />
                </button>
                {menuFor === `${i}` && (
                  <div className="bd-menu-list" role="menu">
                    <button
                      type="button"
                      role="menuitem"
                      onClick={() => {
                        setMenuFor(null);
                        // The form takes its row from this state and not from the path. Without it
                        // the same form would open empty, as for a new event.
                        void navigate(eventMasterPaths.edit, eventMasterEditState.give({ row: r }));
                      }}
                    >
                      <EditSOutline aria-hidden style={{ color: '#2e7d32' }} /> Edit
                    </button>
                    <button
                      type="button"
                      role="menuitem"
                      onClick={() => {
                        setMenuFor(null);
                        // The menu is already closed at this point, so cancelling the dialog leads
                        // back to the plain list.
                        setConfirm(r);
                      }}
                    >
                      <DeleteOutline aria-hidden style={{ color: '#e53935' }} /> Delete
                    </button>
                  </div>
                )}
              </div>
            </div>
          ))
        )}
      </div>
      <DeleteDialog
        visible={confirm !== null}
        content="Do you want to delete this post?"
        busy={busy}
        onOk={() => void (confirm && remove(confirm))}
        onClose={() => setConfirm(null)}
      />
    </div>
  );
}
