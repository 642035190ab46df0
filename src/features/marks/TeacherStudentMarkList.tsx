/*
 * Draws the mark entry sheet and saves it as a whole. The chosen order and gender go into
 * useMarkSheet, which supplies the rows, the maximum and the record of changes, while a separate
 * lock query decides whether the rows may be edited. Save, Preview and the leave dialog share one
 * save function, whose true or false tells each caller whether to toast, move on or stay. Editing
 * opens once the list, the maximum and the lock answer have all arrived and the lock says the
 * result is open.
 */
import { useEffect, useState } from 'react';
import { Loading } from '../../ui/Loading';
import { useNavigate } from 'react-router';
import { useLeaveGuard } from '../../routes/leaveGuard';
import { useQuery } from '@tanstack/react-query';
import { Button, Dialog, Popup } from 'antd-mobile';
import { logActivity } from '../../api/activityLog';
import { showToast } from '../../ui/toast';
import {
  ENTRY_ORDERS,
  convertdatetime,
  decimalText,
  hasWarnings,
  secondColumn,
  warningsOf,
  type Warnings,
} from './marking';
import { marksQueries, refusalText, saveMarkSheetWrite } from './queries';
import { useWrite } from '../../state/useWrite';
import { markArgs, marksPaths } from './marksPaths';
import { useScreenArgs } from '../../routes/paths';
import { MarksPage, SheetHeading } from './parts';
import { EntryTable, Instructions, WarningSheet } from './entryParts';
import { QueryFailed } from '../../ui/QueryFailed';
import { useMarkSheet } from './useMarkSheet';

/**
 * Shown when refusalText finds no message from the server that a user can read.
 */
const SAVE_FAILED = 'Update Failed please try again';

/** "Mark Entry": the marks (or grades) of one exam and subject for a class section. */
export default function TeacherStudentMarkList() {
  const a = useScreenArgs(markArgs);
  const navigate = useNavigate();
  const [order, setOrder] = useState('Roll No');
  const [gender, setGender] = useState('All');
  const [page, setPage] = useState(0);
  const saveWrite = useWrite(saveMarkSheetWrite);
  const sheet = useMarkSheet(a, order, gender, true);

  const schoolType = useQuery(marksQueries.storedSchoolType());
  // A missing answer counts as "0", so the heading says Class until a different stored type turns
  // it into Programme.
  const college = (schoolType.data ?? '0') !== '0';
  const lock = useQuery(marksQueries.lock(a.classId));
  // False while the lock answer is still missing: the buttons are then drawn, but canEdit stays
  // false until lock.isSuccess, so they are disabled.
  const locked = lock.data === true;

  // The doubtful entries are shown once, after the first list has come: later lists leave them be.
  const [warnings, setWarnings] = useState<{ checked: boolean; shown: Warnings | null }>({
    checked: false,
    shown: null,
  });
  // State is set during render here, which React allows for a component's own state as long as a
  // condition ends it. The checked flag is that condition: it turns true even when nothing is
  // doubtful, so the next pass skips this block instead of looping.
  if (!warnings.checked && sheet.list.data) {
    const w = warningsOf(sheet.list.data);
    setWarnings({ checked: true, shown: hasWarnings(w) ? w : null });
  }
  const closeWarnings = () => setWarnings({ checked: true, shown: null });

  // "Maximum Marks Is Not Set" as the maximum comes without one; the same answer again (a
  // reload after a save) is the same data and is not told twice.
  const notSet = sheet.maximum.data?.state === 'notSet' ? sheet.maximum.data : null;
  useEffect(() => {
    if (notSet) showToast('Maximum Marks Is Not Set. Please Set The Marks In Marks Assigner');
  }, [notSet]);

  // A list that is being fetched again counts as not ready, so nobody edits or saves rows that are
  // about to be replaced.
  const ready = sheet.list.isSuccess && !sheet.list.isFetching && sheet.maximum.isSuccess && lock.isSuccess;
  const canEdit = ready && !locked;

  /**
   * Saves the list as it stands at the tap; true when the server confirmed it. The fields are
   * frozen while it runs, so nothing on screen differs from what it sent.
   */
  const save = async (): Promise<boolean> => {
    // The buttons are disabled in this state anyway, but the leave dialog's Save has no such check
    // and relies on this one.
    if (!canEdit) return false;
    // Taken before the await, so that setSavedAt marks the state that was sent and not a newer
    // one.
    const at = sheet.changes.current;
    const out = await saveWrite.run({
      at,
      save: sheet.saveOf('1'),
    });
    if (out.status === 'failed') showToast(refusalText(out.error, SAVE_FAILED));
    // An outcome that is neither done nor failed ends here without a toast, and the sheet keeps
    // its unsaved state.
    if (out.status !== 'done') return false;
    // What was typed while the save ran is still unsaved.
    sheet.setSavedAt(at);
    logActivity('Mark Entry');
    return true;
  };

  // Leaving with unsaved marks asks first; nothing is ever saved on its own.
  const blocker = useLeaveGuard((nextPath) => canEdit && sheet.dirty && !nextPath.startsWith('/marks/view'));
  // Depends on the blocker alone. The save function is new on every render, so listing it would
  // run the effect again and open a second dialog while the navigation is still blocked.
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    void Dialog.show({
      title: 'Save the marks?',
      content: 'The marks you entered are not saved yet.',
      closeOnAction: true,
      actions: [
        [
          { key: 'stay', text: 'Stay', onClick: () => blocker.reset() },
          { key: 'discard', text: "Don't Save", danger: true, onClick: () => blocker.proceed() },
        ],
        {
          key: 'save',
          text: 'Save',
          bold: true,
          onClick: async () => {
            // The held navigation goes on only after a confirmed save; otherwise the blocker is
            // reset and the user stays with the marks still on screen.
            if (await save()) {
              showToast('Updated successfully....');
              blocker.proceed();
            } else blocker.reset();
          },
        },
      ],
    });
  }, [blocker]); // eslint-disable-line react-hooks/exhaustive-deps

  const onSave = async () => {
    if (await save()) showToast('Updated successfully....');
  };
  const onPreview = async () => {
    // The view takes this page's place in the history, so going back from it leads to what came
    // before mark entry. The leave guard lets paths under /marks/view pass without asking.
    if (await save()) void navigate(marksPaths.view(a), { replace: true });
  };

  // The order handed to the sheet also picks the table's second column, so both change together.
  const col = secondColumn(order);
  // The saved and confirmed times in the header are read from the first row; an empty list has
  // none.
  const first = sheet.rows[0]?.record;
  // The spinner gives way as soon as either query settles, even with an error, so that each part
  // can report its own failure.
  const pageBusy = sheet.maximum.isPending && sheet.list.isPending;

  return (
    <MarksPage title="Mark Entry">
      {pageBusy ? (
        <Loading look="dots" className="marks-spinner" />
      ) : (
        <>
          {!locked && (
            <div className="marks-buttons" style={{ justifyContent: 'flex-end' }}>
              <Button color="success" onClick={() => void onSave()} disabled={!canEdit}>
                Save
              </Button>
              <Button
                color="danger"
                fill="outline"
                onClick={() => void onPreview()}
                disabled={!canEdit || saveWrite.isPending}
              >
                Preview
              </Button>
            </div>
          )}
          <Instructions locked={locked} page={page} onPage={setPage} />
          <div>
            Last Saved {convertdatetime(first?.save_date)}
            <br />
            Last Confirmed {convertdatetime(first?.confirm_date)}
          </div>
          <SheetHeading
            a={a}
            classLabel={college ? 'Programme' : 'Class'}
            orders={ENTRY_ORDERS}
            order={order}
            gender={gender}
            onOrder={setOrder}
            onGender={setGender}
          />
          <QueryFailed look="line-passive" what="The maximum mark" query={sheet.maximum} />
          <QueryFailed look="line-passive" what="The result lock" query={lock} />
          {sheet.maximum.isSuccess &&
            (sheet.gradeMode ? (
              <div style={{ height: 12 }} />
            ) : (
              <div>Max Marks : {decimalText(sheet.max)} &nbsp; Type : Marks</div>
            ))}
          {sheet.list.isError ? (
            <QueryFailed look="line-passive" what="The students" query={sheet.list} />
          ) : (
            <EntryTable sheet={sheet} col={col} canEdit={canEdit && !saveWrite.isPending} />
          )}
        </>
      )}
      <Popup
        visible={warnings.shown !== null}
        onMaskClick={closeWarnings}
        bodyStyle={{ maxHeight: '70vh', overflowY: 'auto' }}
      >
        {warnings.shown && <WarningSheet w={warnings.shown} onClose={closeWarnings} />}
      </Popup>
    </MarksPage>
  );
}
