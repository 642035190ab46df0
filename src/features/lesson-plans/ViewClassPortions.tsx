/*
 * Lists the class notes of one period and day, narrowed by a search, with each card opening the
 * files of its note. Staff also get the class line and a menu to edit or delete. The screen's
 * arguments tie it together: they form the notes query, go along with a delete, and name the query
 * key that is invalidated when the editor opens. The role comes from a query of its own, so the
 * list does not wait for it.
 */
import { useMemo, useState, type MouseEvent } from 'react';
import { Loading } from '../../ui/Loading';
import { QueryFailed } from '../../ui/QueryFailed';
import { useNavigate } from 'react-router';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Button, Dialog } from 'antd-mobile';
import { EyeOutline, MoreOutline } from 'antd-mobile-icons';
import { useWrite } from '../../state/useWrite';
import { showToast } from '../../ui/toast';
import { EmptyState } from '../../ui/EmptyState';
import { convertApiDateString } from '../../ui/format';
import { deleteClassPortionWrite, lessonKeys, lessonQueries } from './queries';
import { lpPaths, notesArgs, galleryState, portionEditState } from './lpPaths';
import { useScreenArgs } from '../../routes/paths';
import { matching, textOf } from './rows';
import { CardMenu, EDIT_DELETE } from '../../ui/CardMenu';
import { LpPage } from './parts';
import { SearchField } from '../../ui/SearchField';
import { isAdminOrTeacher } from '../../state/session';
import { openableCard } from '../../ui/activate';
import { type Row } from '../../records/loose';

/** "Class Notes": what was recorded for one period of one day. */
export default function ViewClassPortions() {
  const n = useScreenArgs(notesArgs);
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const [search, setSearch] = useState('');
  const del = useWrite(deleteClassPortionWrite);

  const role = useQuery(lessonQueries.role());
  // A role that has not loaded counts as an empty text. Trimming and lower case make " Teacher "
  // and "teacher" the same for the check.
  const r = (role.data ?? '').trim().toLowerCase();
  const staff = isAdminOrTeacher(r);

  const notes = useQuery(lessonQueries.notes(n));
  // Filtered again only when the rows or the search text change, not on renders caused by a
  // running delete.
  const shown = useMemo(
    () => matching(notes.data ?? [], search, ['Remarks', 'Reference']),
    [notes.data, search],
  );

  const gallery = (note: Row) => {
    // Docpath holds all paths in one text: "a.pdf,b.pdf" becomes two files. A note without one
    // must stop at the check, as splitting an empty text gives one blank entry, not none.
    const doc = textOf(note, 'Docpath');
    if (doc) void navigate(lpPaths.gallery, galleryState.give({ files: doc.split(',') }));
  };

  const remove = (note: Row) => {
    // With closeOnAction off, the dialog stays up while the delete runs and each handler closes it
    // itself. After a failure it is still open, so Sure can be tapped again.
    void Dialog.show({
      content: <b>Are you sure ??</b>,
      closeOnAction: false,
      actions: [
        [
          { key: 'no', text: 'No', onClick: () => Dialog.clear() },
          {
            key: 'sure',
            text: 'Sure',
            danger: true,
            onClick: async () => {
              // The request carries the id alone (see deleteClassPortion); n goes along to tell
              // the write which period's notes the row belongs to.
              const out = await del.run({ id: textOf(note, 'id'), notes: n });
              if (out.status === 'done') {
                showToast('Deleted successfully');
                Dialog.clear();
              } else if (out.status === 'failed') {
                showToast('The note was not deleted. Please try again');
              }
            },
          },
        ],
      ],
    });
  };

  // The error is tested first, so a failed refetch replaces the list even if older rows are held.
  // Past the error and pending checks the data is present, so its length can be read. The empty
  // state looks at all notes, not at the filtered ones: a search without a match keeps the search
  // field and shows "All 0".
  return (
    <LpPage title={`Class Notes - ${n.date}`}>
      {notes.isError ? (
        <QueryFailed
          look="line-passive"
          what="The class notes"
          error={notes.error}
          onRetry={() => void notes.refetch()}
        />
      ) : notes.isPending ? (
        <Loading look="dots" className="lp-spinner" />
      ) : notes.data.length === 0 ? (
        <EmptyState />
      ) : (
        <>
          <SearchField
            className="lp-search"
            hint="Search Topic/Subject/Remark"
            iconLast
            value={search}
            onChange={setSearch}
          />
          <div className="lp-heading">
            <span>Notes</span>
            <span>All {shown.length}</span>
          </div>
          {shown.map((note, i) => (
            // A tap on the card, as on its View button, opens the note's files.
            <article
              key={textOf(note, 'id') || i}
              className="lp-card"
              aria-label={textOf(note, 'Reference')}
              {...openableCard(() => gallery(note))}
            >
              <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
                {staff && (
                  <div>
                    <h4>Class</h4>
                    <p>
                      {textOf(note, 'class')} {textOf(note, 'section')}
                    </p>
                  </div>
                )}
                <span>{convertApiDateString(textOf(note, 'Date'))}</span>
                {staff && (
                  <CardMenu
                    actions={EDIT_DELETE}
                    onAction={(key) => {
                      // Any key other than "edit" leads to the delete dialog, so a further menu
                      // action needs its own branch here.
                      if (key === 'edit') {
                        // The edit address has no arguments, so the whole row travels as route
                        // state. The subject's name is taken from the screen's arguments, as on
                        // the cards.
                        void navigate(
                          lpPaths.edit,
                          portionEditState.give({ row: note, subjectName: n.subjectName }),
                        );
                        // Coming back asks again, whatever the editor did.
                        void queryClient.invalidateQueries({ queryKey: lessonKeys.notes(n) });
                      } else remove(note);
                    }}
                  >
                    <Button size="mini" aria-label="Note actions">
                      <MoreOutline aria-hidden />
                    </Button>
                  </CardMenu>
                )}
              </div>
              <h4>Lecture Notes</h4>
              <p>{textOf(note, 'Reference')}</p>
              <h4>Subject</h4>
              <p>{n.subjectName}</p>
              {textOf(note, 'Remarks') && (
                <>
                  <h4>Remarks</h4>
                  <p>{textOf(note, 'Remarks')}</p>
                </>
              )}
              <div style={{ textAlign: 'right' }}>
                <Button
                  size="small"
                  onClick={(e: MouseEvent) => {
                    // The card around this button opens the files on a tap too. Without the stop,
                    // the click would bubble up to it and gallery could run twice for one tap.
                    e.stopPropagation();
                    gallery(note);
                  }}
                >
                  <EyeOutline aria-hidden /> View
                </Button>
              </div>
            </article>
          ))}
        </>
      )}
    </LpPage>
  );
}
