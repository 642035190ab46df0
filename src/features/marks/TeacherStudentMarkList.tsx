import { useEffect, useState } from 'react';
import { useNavigate, useSearchParams } from 'react-router';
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
import { argsOf, marksPaths } from './marksPaths';
import { MarksPage, SheetHeading, SheetTable, Spinner, StatusCircle } from './parts';
import { QueryFailed } from '../../ui/QueryFailed';
import { useMarkSheet } from './useMarkSheet';

const SAVE_FAILED = 'Update Failed please try again';

/** "Mark Entry": the marks (or grades) of one exam and subject for a class section. */
export default function TeacherStudentMarkList() {
  const [params] = useSearchParams();
  const a = argsOf(params);
  const navigate = useNavigate();
  const [order, setOrder] = useState('Roll No');
  const [gender, setGender] = useState('All');
  const [page, setPage] = useState(0);
  const saveWrite = useWrite(saveMarkSheetWrite);
  const sheet = useMarkSheet(a, order, gender, true);

  const schoolType = useQuery(marksQueries.storedSchoolType());
  const college = (schoolType.data ?? '0') !== '0';
  const lock = useQuery(marksQueries.lock(a.classId));
  const locked = lock.data === true;

  // The doubtful entries are shown once, after the first list has come: later lists leave them be.
  const [warnings, setWarnings] = useState<{ checked: boolean; shown: Warnings | null }>({
    checked: false,
    shown: null,
  });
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

  const ready = sheet.list.isSuccess && !sheet.list.isFetching && sheet.maximum.isSuccess && lock.isSuccess;
  const canEdit = ready && !locked;

  /**
   * Saves the list as it stands at the tap; true when the server confirmed it. A mark changed
   * while a save runs is saved by the next tap, after the one under way.
   */
  const save = async (): Promise<boolean> => {
    if (!canEdit) return false;
    const at = sheet.changes.current;
    const out = await saveWrite.run({
      at,
      save: sheet.saveOf('1'),
    });
    if (out.status === 'failed') showToast(refusalText(out.error, SAVE_FAILED));
    if (out.status !== 'done') return false;
    // What was typed while the save ran is still unsaved.
    sheet.setSavedAt(at);
    logActivity('Mark Entry');
    return true;
  };

  // Leaving with unsaved marks asks first; nothing is ever saved on its own.
  const blocker = useLeaveGuard((nextPath) => canEdit && sheet.dirty && !nextPath.startsWith('/marks/view'));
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
    if (await save()) void navigate(marksPaths.view(a), { replace: true });
  };

  const col = secondColumn(order);
  const first = sheet.rows[0]?.record;
  const pageBusy = sheet.maximum.isPending && sheet.list.isPending;

  return (
    <MarksPage title="Mark Entry">
      {pageBusy ? (
        <Spinner />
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
          <QueryFailed line passive what="The maximum mark" query={sheet.maximum} />
          <QueryFailed line passive what="The result lock" query={lock} />
          {sheet.maximum.isSuccess &&
            (sheet.gradeMode ? (
              <div style={{ height: 12 }} />
            ) : (
              <div>Max Marks : {decimalText(sheet.max)} &nbsp; Type : Marks</div>
            ))}
          {sheet.list.isError ? (
            <QueryFailed line passive what="The students" query={sheet.list} />
          ) : (
            <EntryTable sheet={sheet} col={col} canEdit={canEdit} />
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

type Sheet = ReturnType<typeof useMarkSheet>;

/** The students with their mark (or grade) fields and absent circles. */
function EntryTable({
  sheet,
  col,
  canEdit,
}: {
  sheet: Sheet;
  col: ReturnType<typeof secondColumn>;
  canEdit: boolean;
}) {
  return (
    <div style={{ overflowX: 'auto' }}>
      <SheetTable
        heads={['Student Name', col.header, 'M/G/T', 'Absent']}
        loading={sheet.list.isFetching || !sheet.maximum.isSuccess}
        empty={sheet.rows.length === 0}
      >
        {sheet.rows.map((row) => {
          const name = row.record.firstname ?? '';
          const off = row.entry.status === '1' || row.entry.status === '2';
          return (
            <tr key={row.record.id ?? name}>
              <td>{name}</td>
              <td>{row.record[col.key] ?? ''}</td>
              <td>
                <input
                  className="marks-field"
                  aria-label={`${sheet.gradeMode ? 'Grade' : 'Mark'} of ${name}`}
                  inputMode={sheet.gradeMode ? 'text' : 'decimal'}
                  enterKeyHint="next"
                  placeholder={sheet.gradeMode ? 'grade' : ''}
                  value={row.entry.field}
                  disabled={off}
                  readOnly={!canEdit}
                  onChange={(e) =>
                    sheet.gradeMode
                      ? sheet.typeGrade(row, e.target.value)
                      : sheet.typeMark(row, e.target.value)
                  }
                />
              </td>
              <td>
                <StatusCircle
                  on={row.entry.status === '1'}
                  label={`Absent: ${name}`}
                  disabled={!canEdit}
                  onClick={() => sheet.tapAbsent(row)}
                />
              </td>
            </tr>
          );
        })}
      </SheetTable>
    </div>
  );
}

function Instructions({
  locked,
  page,
  onPage,
}: {
  locked: boolean;
  page: number;
  onPage: (p: number) => void;
}) {
  return (
    <div className="marks-card">
      <b>Instructions </b>
      {locked ? (
        <p className="marks-red">The result has already been published, so you cannot edit it.</p>
      ) : page === 0 ? (
        <>
          <p className="marks-red">
            Please ensure to click &apos;Save&apos; after entering the marks. Kindly avoid interruptions such
            as calls or other applications during this process..
          </p>
          <Button size="small" onClick={() => onPage(1)}>
            Next
          </Button>
        </>
      ) : (
        <>
          <p className="marks-red">
            Please click &apos;Preview&apos; to verify the marks entered are correct, and then click
            &apos;Confirm&apos; to save.
          </p>
          <Button size="small" onClick={() => onPage(0)}>
            Prev
          </Button>
        </>
      )}
    </div>
  );
}

function WarningSheet({ w, onClose }: { w: Warnings; onClose: () => void }) {
  const section = (
    title: string,
    list: Warnings['absent'],
    value: (r: Warnings['absent'][number]) => string,
  ) =>
    list.length > 0 && (
      <section>
        <h4>{title}</h4>
        {list.map((r, i) => {
          const v = value(r);
          return (
            <div key={i} style={{ display: 'flex', justifyContent: 'space-between' }}>
              <span>{r.firstname}</span>
              <span style={{ color: v === 'A' ? '#d32f2f' : '#000' }}>{v}</span>
            </div>
          );
        })}
      </section>
    );
  return (
    <div style={{ padding: 16 }} role="dialog" aria-label="Check the marks">
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button size="small" onClick={onClose}>
          Close
        </Button>
      </div>
      {section('Absent Students', w.absent, () => 'A')}
      {section('Mark Not Found Students', w.noMark, (r) => r.mark)}
      {section('Single Digit Marks', w.singleDigit, (r) => r.mark)}
      {section('Zero Marks', w.zero, (r) => r.mark)}
    </div>
  );
}
