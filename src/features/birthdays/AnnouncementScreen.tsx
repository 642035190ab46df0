/*
 * Lists the announcements and keeps, beside the query's rows, the ids selected for deletion, the
 * ids whose switch is being changed and the timer of a long press. A held press, the context menu
 * or the Select key adds a row to the selection, and the delete button appears in the bar only
 * while there is one. Deleting goes through a confirm dialog, whereas a switch writes at once. A
 * failed switch or a partly done deletion fetches the list again, so the rows show the server's
 * state.
 */
import { useEffect, useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import { DeleteOutline, EditSOutline } from 'antd-mobile-icons';
import { useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { EmptyState } from '../../ui/EmptyState';
import { LongPressKey } from '../../ui/LongPressKey';
import { PageBar } from '../../ui/PageBar';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { ShimmerList } from '../../ui/Shimmer';
import { showToast } from '../../ui/toast';
import { useWrite } from '../../state/useWrite';
import { createdText, isVisible, type AnnouncementRow } from './announcements';
import { announcementPaths, announcementEditState } from './birthdayPaths';
import {
  PartlyDeleted,
  announcementListQuery,
  deleteAnnouncementsWrite,
  switchAnnouncementWrite,
} from './queries';
import './birthdays.css';
import { DeleteDialog } from './parts';
import { QueryFailed } from '../../ui/QueryFailed';
import { bdFailed } from './failedLooks';

/**
 * How long a pointer must stay down on a row, in milliseconds, before the row is selected.
 */
const LONG_PRESS_MS = 500;

/** Administrators' announcements: switch each one in or out of the feed, delete a selection, add or edit one. */
export default function AnnouncementScreen() {
  const navigate = useNavigate();
  const list = useQuery(announcementListQuery());
  // Ids in the order they were selected. The order matters after a partial deletion, where the ids
  // already gone are cut off the front by count.
  const [selection, setSelection] = useState<string[]>([]);
  const [switching, setSwitching] = useState<ReadonlySet<string>>(new Set());
  const [confirm, setConfirm] = useState(false);
  const switchOne = useWrite(switchAnnouncementWrite);
  const deleteSome = useWrite(deleteAnnouncementsWrite);
  const busy = deleteSome.isPending;
  const press = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      // A timer left running would call select after the screen is gone.
      if (press.current) clearTimeout(press.current);
    };
  }, []);

  const getAll = () => list.refetch();

  // Only adds, and returns the same array for an id already in it, so a repeated press causes no
  // change. This keeps the ids unique, which the count in the dialog and the batch to delete both
  // rely on.
  const select = (id: string) => setSelection((s) => (s.includes(id) ? s : [...s, id]));
  const startPress = (id: string) => {
    // One ref holds one timer, so an earlier one is stopped before it is replaced; otherwise
    // endPress could no longer reach it and its row would be selected after all.
    if (press.current) clearTimeout(press.current);
    press.current = setTimeout(() => select(id), LONG_PRESS_MS);
  };
  // Released after 300 ms, the timer is stopped before it fires and nothing is selected. Released
  // after 700 ms, the row is already selected and clearing the spent timer has no effect.
  const endPress = () => {
    if (press.current) clearTimeout(press.current);
    press.current = null;
  };

  const mark = (id: string, on: boolean) =>
    setSwitching((s) => {
      // Works on a copy, because React compares state by identity and would not redraw for the
      // same set changed in place.
      const next = new Set(s);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });

  const toggle = async (row: AnnouncementRow) => {
    mark(row.id, true);
    // The wanted state is the opposite of the row as it was last drawn: a visible row sends on as
    // false.
    const out = await switchOne.run({ id: row.id, on: !isVisible(row) });
    if (out.status === 'skipped') return;
    if (out.status === 'done') showToast('Visibility Updated ');
    else {
      console.warn('announcement visibility not changed', out.message);
      showToast('The visibility was not changed. Please try again');
      // The switch shows what the server holds after the change, not the tapped position.
      await getAll();
    }
    // Comes after the refetch on the failure path, so the switch stays disabled until that fetch
    // has ended and cannot be tapped on an outdated state.
    if (live.current) mark(row.id, false);
  };

  const deleteAnnouncementSatus = async () => {
    // The batch as it stood at the tap; the count in the message and the cut of the selection
    // below are both taken from it.
    const ids = [...selection];
    const out = await deleteSome.run(ids);
    if (out.status === 'skipped') return;
    let done = ids.length;
    if (out.status === 'done') showToast('deleted successfully ');
    else {
      // PartlyDeleted carries the number that went through, and any other error counts as none.
      // With 5 ids and done at 2, the toast says 3 of 5 and slice(2) keeps the last three
      // selected. This holds only as long as the write deletes the ids in the order given.
      done = out.error instanceof PartlyDeleted ? out.error.done : 0;
      console.warn('announcement not deleted', out.message);
      showToast(`${ids.length - done} of ${ids.length} announcements were not deleted. Please try again`);
      if (done > 0) await getAll();
    }
    if (!live.current) return;
    // What was deleted leaves the selection; what was not stays selected for another try.
    setSelection(ids.slice(done));
    // The dialog closes after a failure too; what is still selected keeps the delete button in the
    // bar, so another try starts from there.
    setConfirm(false);
  };

  // Undefined until a load has succeeded. If the first load fails, isPending is false as well, so
  // no shimmer is drawn and QueryFailed is left to tell of it.
  const rows = list.data;
  const selecting = selection.length > 0;
  return (
    <div className="page bd-page">
      <PageBar
        title={<h1 className="bd-title">Announcements</h1>}
        right={
          selecting && (
            <button
              type="button"
              className="bd-icon"
              aria-label="Delete selected announcements"
              onClick={() => setConfirm(true)}
            >
              <DeleteOutline aria-hidden />
            </button>
          )
        }
      />
      <div className="bd-body">
        <QueryFailed look={bdFailed} what="The announcements" query={list} />
        {rows === undefined ? (
          list.isPending && <ShimmerList count={4} />
        ) : rows.length === 0 ? (
          <EmptyState />
        ) : (
          <ul className="bd-plain" aria-label="Announcements">
            {rows.map((r, i) => {
              const chosen = selection.includes(r.id);
              // The edit and switch buttons in the row stop pointerdown from bubbling, so holding
              // one of them starts no long press. The key joins id and index, which keeps keys
              // unique even if an id occurs twice.
              return (
                <li
                  key={`${r.id}:${i}`}
                  className={`bd-ann${chosen ? ' bd-ann-on' : ''}`}
                  data-testid="announcement-row"
                  aria-selected={chosen}
                  onPointerDown={() => startPress(r.id)}
                  onPointerUp={endPress}
                  onPointerLeave={endPress}
                  onPointerCancel={endPress}
                  onContextMenu={(e) => {
                    // Keeps the browser's own menu from opening on a right click or a long touch.
                    // The row is selected right here, so the timer still pending from the same
                    // press is dropped first.
                    e.preventDefault();
                    endPress();
                    select(r.id);
                  }}
                >
                  <LongPressKey
                    text="Select"
                    label={`Select ${r.remarks}`}
                    pressed={chosen}
                    onPress={() => select(r.id)}
                  />
                  <div className="bd-main">
                    <div className="bd-ann-text">{r.remarks}</div>
                    <div className="bd-ann-date">{createdText(r)}</div>
                  </div>
                  <button
                    type="button"
                    className="bd-icon"
                    aria-label={`Edit ${r.remarks}`}
                    style={{ color: 'var(--adm-color-primary)' }}
                    onPointerDown={(e) => e.stopPropagation()}
                    onClick={() =>
                      void navigate(announcementPaths.edit, announcementEditState.give({ row: r }))
                    }
                  >
                    <EditSOutline aria-hidden />
                  </button>
                  <button
                    type="button"
                    role="switch"
                    className="bd-switch"
                    aria-checked={isVisible(r)}
                    aria-label={`Visible: ${r.remarks}`}
                    disabled={switching.has(r.id)}
                    onPointerDown={(e) => e.stopPropagation()}
                    onClick={() => void toggle(r)}
                  />
                </li>
              );
            })}
          </ul>
        )}
      </div>
      <Button
        color="primary"
        shape="rounded"
        className="bd-fab"
        onClick={() => void navigate(announcementPaths.add)}
      >
        Add Announcement
      </Button>
      <Schoolcode_g />
      <DeleteDialog
        visible={confirm}
        content={`Delete ${selection.length} selected announcement${selection.length === 1 ? '' : 's'}?`}
        busy={busy}
        onOk={() => void deleteAnnouncementSatus()}
        onClose={() => setConfirm(false)}
      />
    </div>
  );
}
