/*
 * Shows the stored marks of one exam and subject, sends each correction to the server as it is
 * made, and confirms the whole list. A change passes through onMark, onGrade or onAbsent, which
 * update the sheet from useMarkSheet, then through send, which checks the kind of entry, and into
 * useOrderedUpdates, which keeps one request at a time per student. Confirm is a separate write of
 * the full sheet. Choosing another order or gender drops the local edits and makes mark fields
 * read-only again.
 */
import { useRef, useState } from 'react';
import { Loading } from '../../ui/Loading';
import { useNavigate } from 'react-router';
import { Button } from 'antd-mobile';
import { EditSOutline } from 'antd-mobile-icons';
import { logActivity } from '../../api/activityLog';
import { showToast } from '../../ui/toast';
import { NOT_SET_TEXT, VIEW_ORDERS, checkMark, decimalText, type EntryRow } from './marking';
import { confirmMarkListWrite, refusalText, saveSingleMark } from './queries';
import { useWrite } from '../../state/useWrite';
import { markArgs } from './marksPaths';
import { useScreenArgs } from '../../routes/paths';
import { MarksPage, OrderGender, SheetTable, StatusCircle } from './parts';
import { QueryFailed } from '../../ui/QueryFailed';
import { useMarkSheet, type SheetRow } from './useMarkSheet';

/**
 * Sends one student's updates one at a time, the latest value last: a value typed while an
 * earlier one is on its way replaces any value still waiting, so the server ends with the last.
 */
function useOrderedUpdates(send: (studentId: string, value: string, status: string) => Promise<void>) {
  // Holds the students whose sending loop is running. Both maps are refs because they must survive
  // re-renders while a request is out, and changing them needs no redraw.
  const busy = useRef(new Map<string, boolean>());
  // Holds at most one value per student, the newest. Typing "4", "45" and "45.5" during one slow
  // request sends "4" first, then "45.5"; "45" is overwritten here and never goes out.
  const waiting = useRef(new Map<string, { value: string; status: string }>());
  const run = async (studentId: string) => {
    // Set before the first await, so a second value arriving meanwhile finds the loop running and
    // does not start another.
    busy.current.set(studentId, true);
    for (;;) {
      const next = waiting.current.get(studentId);
      if (!next) break;
      // Removed before sending, so that a value typed during the request is stored as a new entry
      // and picked up on the next turn.
      waiting.current.delete(studentId);
      // The send function must not reject: an error here would skip the delete below, and later
      // values for this student would wait for good. The caller keeps this rule by catching inside
      // its callback.
      await send(studentId, next.value, next.status);
    }
    // No await lies between finding the queue empty and this line, so no value can slip in unseen.
    busy.current.delete(studentId);
  };
  return (studentId: string, value: string, status: string) => {
    waiting.current.set(studentId, { value, status });
    // The loop is per student, so updates of different students may run side by side.
    if (!busy.current.get(studentId)) void run(studentId);
  };
}

/** "Mark View": what the server holds now, single corrections, and the confirmation. */
export default function ViewMarkList() {
  const a = useScreenArgs(markArgs);
  const navigate = useNavigate();
  const [order, setOrder] = useState<string>('A-Z');
  const [gender, setGender] = useState('All');
  // Ids of the rows whose mark field was opened with the edit button. The set is replaced and
  // never changed in place, because React notices a new object, not a changed one. Grade fields do
  // not consult it.
  const [editable, setEditable] = useState<Set<string>>(() => new Set());
  const confirmWrite = useWrite(confirmMarkListWrite);
  const sheet = useMarkSheet(a, order, gender, false);

  // Takes both values, so a change of one passes the other along as it stands.
  const reload = (o: string, g: string) => {
    // Every load shows the rows read-only again.
    setEditable(new Set());
    sheet.dropEdits();
    setOrder(o);
    setGender(g);
  };

  // A failure ends in a toast and not in a rejection, which lets the student's loop go on to the
  // next waiting value.
  const update = useOrderedUpdates(async (studentId, value, status) => {
    try {
      await saveSingleMark({
        classId: a.classId,
        sectionId: a.sectionId,
        termId: a.termId,
        subjectId: a.subjectId,
        examId: a.examId,
        entryType: sheet.displayType ?? '',
        value,
        studentId,
        examAttendType: status,
      });
    } catch (e) {
      // The toast names the student, since several updates may be under way when one fails.
      const name = sheet.rows.find((r) => r.record.id === studentId)?.record.firstname ?? '';
      showToast(refusalText(e, `The mark of ${name} was not saved. Please try again`));
    }
  });

  /** A single update goes out only for a kind of entry the server knows. */
  const send = (row: SheetRow, value: string, status: string) => {
    const t = sheet.displayType;
    // An undefined kind, as when no maximum is set, also stops here, so nothing is sent without a
    // kind of entry.
    if (t !== '1' && t !== '2' && t !== '3') {
      showToast(NOT_SET_TEXT);
      return;
    }
    update(row.record.id ?? '', value, status);
  };

  const onMark = (row: SheetRow, text: string) => {
    // An emptied field sends nothing: the server would store a zero the page does not show.
    if (text === '') {
      sheet.typeMark(row, text);
      return;
    }
    // Text that fails the check still reaches the sheet but not the server: with a maximum of 50,
    // "51" is tooHigh and "4.5.1" is invalid.
    if (checkMark(text, sheet.max).kind !== 'ok') {
      sheet.typeMark(row, text);
      return;
    }
    // What goes out is the value typeMark returns, not the raw text, because a checked mark can
    // differ from what was typed: checkMark turns ".55" into "0.55".
    const value = sheet.typeMark(row, text);
    if (value !== null) send(row, value, row.entry.status);
  };
  const onGrade = (row: SheetRow, text: string) => {
    sheet.typeGrade(row, text);
    send(row, text, row.entry.status);
  };
  const onAbsent = (row: SheetRow) => {
    // The row in hand still has the status from before the tap, so the update is built from the
    // row that tapAbsent returns.
    const next: EntryRow = sheet.tapAbsent(row);
    send(row, sheet.gradeMode ? next.grade : next.mark, next.status);
  };

  const confirm = async () => {
    // Confirming sends the whole sheet, so it waits for a list that has loaded and is not being
    // fetched again.
    if (!sheet.list.isSuccess || sheet.list.isFetching) return;
    // The same sheet that mark entry saves with '1' is sent with '2' here.
    const out = await confirmWrite.run(sheet.saveOf('2'));
    if (out.status === 'done') {
      logActivity('Mark Entry');
      showToast('Updated successfully....');
    } else if (out.status === 'failed') showToast(refusalText(out.error, 'Update Failed please try again'));
  };
  const confirming = confirmWrite.isPending;

  // Both queries must be pending for the spinner; once one settles, the page shows what it has.
  const pageBusy = sheet.maximum.isPending && sheet.list.isPending;
  const ready = sheet.list.isSuccess && !sheet.list.isFetching && sheet.maximum.isSuccess;

  return (
    <MarksPage
      title="Mark View"
      onBack={() => void navigate(-1)}
      right={
        <Button
          size="small"
          color="success"
          onClick={() => void confirm()}
          loading={confirming}
          disabled={!ready}
        >
          Confirm
        </Button>
      }
    >
      {pageBusy ? (
        <Loading look="dots" className="marks-spinner" />
      ) : (
        <>
          <QueryFailed look="line-passive" what="The maximum mark" query={sheet.maximum} />
          {sheet.maximum.isSuccess &&
            (sheet.gradeMode ? (
              <div style={{ height: 12 }} />
            ) : (
              <div>
                Maximum Mark : <span className="marks-red">{decimalText(sheet.max)}</span>
              </div>
            ))}
          <div>
            Evaluation Type : <span className="marks-red">{sheet.gradeMode ? 'Grade' : 'Marks'}</span>
          </div>
          <OrderGender
            orders={VIEW_ORDERS}
            order={order}
            gender={gender}
            onOrder={(o) => reload(o, gender)}
            onGender={(g) => reload(order, g)}
          />
          {sheet.list.isError ? (
            <QueryFailed look="line-passive" what="The students" query={sheet.list} />
          ) : (
            <SheetTable
              heads={['Student Name', 'Roll No', 'M/G/T', '', 'Absent']}
              loading={!ready || confirming}
              empty={sheet.rows.length === 0}
            >
              {sheet.rows.map((row) => {
                const id = row.record.id ?? '';
                const name = row.record.firstname ?? '';
                // Status "1" and "2" both close the field, but the circle below is filled for "1"
                // alone.
                const off = row.entry.status === '1' || row.entry.status === '2';
                return (
                  <tr key={id}>
                    <td>{name}</td>
                    <td>{row.record.roll_no}</td>
                    <td>
                      <input
                        className="marks-field plain"
                        aria-label={`${sheet.gradeMode ? 'Grade' : 'Mark'} of ${name}`}
                        inputMode={sheet.gradeMode ? 'text' : 'decimal'}
                        placeholder={sheet.gradeMode ? 'grade' : ''}
                        value={row.entry.field}
                        disabled={off}
                        readOnly={!sheet.gradeMode && !editable.has(id)}
                        onChange={(e) =>
                          sheet.gradeMode ? onGrade(row, e.target.value) : onMark(row, e.target.value)
                        }
                      />
                    </td>
                    <td>
                      <button
                        type="button"
                        className="marks-circle-button"
                        aria-label={`Edit ${name}`}
                        onClick={() => setEditable((s) => new Set(s).add(id))}
                      >
                        <EditSOutline aria-hidden />
                      </button>
                    </td>
                    <td>
                      <StatusCircle
                        on={row.entry.status === '1'}
                        label={`Absent: ${name}`}
                        onClick={() => onAbsent(row)}
                      />
                    </td>
                  </tr>
                );
              })}
            </SheetTable>
          )}
        </>
      )}
    </MarksPage>
  );
}
