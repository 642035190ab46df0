import { useState } from 'react';
import { useSearchParams } from 'react-router';
import { VIEW_ORDERS, decimalText } from './marking';
import { argsOf } from './marksPaths';
import { LoadFailed } from '../../ui/LoadFailed';
import { MarksPage, OrderGender, Spinner, StatusCircle } from './parts';
import { useMarkSheet } from './useMarkSheet';

/** The marks entered for one class section, exam, subject and term; read only. */
export default function StudentMarkListsAll() {
  const [params] = useSearchParams();
  const a = argsOf(params);
  const [order, setOrder] = useState<string>('A-Z');
  const [gender, setGender] = useState('All');
  const sheet = useMarkSheet(a, order, gender, false);
  const pageBusy = sheet.maximum.isPending && sheet.list.isPending;

  return (
    <MarksPage title="Mark Entry">
      {pageBusy ? (
        <Spinner />
      ) : (
        <>
          <div className="marks-card">
            <div>
              Class : {a.className} - {a.sectionName}
            </div>
            <div>
              Exam : {a.examName} - {a.termName}
            </div>
            <div>Subject : {a.subjectName}</div>
            <OrderGender
              orders={VIEW_ORDERS}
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
          {sheet.maximum.isSuccess && (
            <div>
              Maximum Mark : <span className="marks-red">{decimalText(sheet.max)}</span>
            </div>
          )}
          {sheet.list.isError ? (
            <LoadFailed
              line
              passive
              what="The students"
              error={sheet.list.error}
              onRetry={() => void sheet.list.refetch()}
            />
          ) : (
            <table className="marks-table">
              <thead>
                <tr>
                  <th>Student Name</th>
                  <th>Roll No</th>
                  <th>M/G/T</th>
                  <th>Absent</th>
                  <th>Med Leave</th>
                </tr>
              </thead>
              <tbody>
                {sheet.list.isFetching ? (
                  <tr>
                    <td colSpan={5} className="marks-empty">
                      loading ...
                    </td>
                  </tr>
                ) : sheet.rows.length === 0 ? (
                  <tr>
                    <td colSpan={5} className="marks-empty">
                      No Student Found
                    </td>
                  </tr>
                ) : (
                  sheet.rows.map(({ record: r }) => (
                    <tr key={r.id ?? r.firstname}>
                      <td>
                        <b>{r.firstname}</b>
                      </td>
                      <td>{r.roll_no}</td>
                      <td>
                        <span className="marks-frame">{r.mark}</span>
                      </td>
                      <td>
                        <StatusCircle on={r.absent_status === '1'} label={`Absent: ${r.firstname ?? ''}`} />
                      </td>
                      <td>
                        <StatusCircle
                          on={r.absent_status === '2'}
                          label={`Med Leave: ${r.firstname ?? ''}`}
                        />
                      </td>
                    </tr>
                  ))
                )}
              </tbody>
            </table>
          )}
        </>
      )}
    </MarksPage>
  );
}
