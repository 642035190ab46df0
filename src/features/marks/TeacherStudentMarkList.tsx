import { useEffect, useRef, useState } from 'react';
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
import { LoadFailed } from '../../ui/LoadFailed';
import { MarksPage, OrderGender, Spinner, StatusCircle } from './parts';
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

  // The doubtful entries are shown once, after the first list has come.
  const [warnings, setWarnings] = useState<Warnings | null>(null);
  const warned = useRef(false);
  useEffect(() => {
    if (warned.current || !sheet.list.data) return;
    warned.current = true;
    const w = warningsOf(sheet.list.data);
    if (hasWarnings(w)) setWarnings(w);
  }, [sheet.list.data]);

  // "Maximum Marks Is Not Set" once per page, as the maximum comes without one.
  const toldNotSet = useRef(false);
  useEffect(() => {
    if (sheet.maximum.data?.state === 'notSet' && !toldNotSet.current) {
      toldNotSet.current = true;
      showToast('Maximum Marks Is Not Set. Please Set The Marks In Marks Assigner');
    }
  }, [sheet.maximum.data]);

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
          <div className="marks-card">
            <div>
              {college ? 'Programme' : 'Class'} : {a.className} - {a.sectionName}
            </div>
            <div>
              Exam : {a.examName} - {a.termName}
            </div>
            <div>Subject : {a.subjectName}</div>
            <OrderGender
              orders={ENTRY_ORDERS}
              order={order}
              gender={gender}
              onOrder={setOrder}
              onGender={setGender}
            />
          </div>
          {sheet.maximum.isError && (
            <LoadFailed
              line
              passive
              what="The maximum mark"
              error={sheet.maximum.error}
              onRetry={() => void sheet.maximum.refetch()}
            />
          )}
          {lock.isError && (
            <LoadFailed
              line
              passive
              what="The result lock"
              error={lock.error}
              onRetry={() => void lock.refetch()}
            />
          )}
          {sheet.maximum.isSuccess &&
            (sheet.gradeMode ? (
              <div style={{ height: 12 }} />
            ) : (
              <div>Max Marks : {decimalText(sheet.max)} &nbsp; Type : Marks</div>
            ))}
          {sheet.list.isError ? (
            <LoadFailed
              line
              passive
              what="The students"
              error={sheet.list.error}
              onRetry={() => void sheet.list.refetch()}
            />
          ) : (
            <EntryTable sheet={sheet} col={col} canEdit={canEdit} />
          )}
        </>
      )}
      <Popup
        visible={warnings !== null}
        onMaskClick={() => setWarnings(null)}
        bodyStyle={{ maxHeight: '70vh', overflowY: 'auto' }}
      >
        {warnings && <WarningSheet w={warnings} onClose={() => setWarnings(null)} />}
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
      <table className="marks-table">
        <thead>
          <tr>
            <th>Student Name</th>
            <th>{col.header}</th>
            <th>M/G/T</th>
            <th>Absent</th>
          </tr>
        </thead>
        <tbody>
          {sheet.list.isFetching || !sheet.maximum.isSuccess ? (
            <tr>
              <td colSpan={4} className="marks-empty">
                loading ...
              </td>
            </tr>
          ) : sheet.rows.length === 0 ? (
            <tr>
              <td colSpan={4} className="marks-empty">
                No Student Found
              </td>
            </tr>
          ) : (
            sheet.rows.map((row) => {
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
            })
          )}
        </tbody>
      </table>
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
