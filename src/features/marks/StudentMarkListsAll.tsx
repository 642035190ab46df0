/*
 * Displays the entered marks of one sheet without any way to change them. The address supplies
 * which sheet, local state holds the order and gender, and useMarkSheet turns these into the rows
 * and the maximum mark. The two loads are reported separately, so one can fail while the other is
 * still shown.
 */
import { useState } from 'react';
import { Loading } from '../../ui/Loading';
import { VIEW_ORDERS, decimalText } from './marking';
import { markArgs } from './marksPaths';
import { useScreenArgs } from '../../routes/paths';
import { MarksPage, SheetHeading, SheetTable, StatusCircle } from './parts';
import { QueryFailed } from '../../ui/QueryFailed';
import { useMarkSheet } from './useMarkSheet';

/** The marks entered for one class section, exam, subject and term; read only. */
export default function StudentMarkListsAll() {
  // These arguments are read from the route, so the sheet does not depend on state left by the
  // page before.
  const a = useScreenArgs(markArgs);
  const [order, setOrder] = useState<string>('A-Z');
  const [gender, setGender] = useState('All');
  const sheet = useMarkSheet(a, order, gender, false);
  // The whole page waits only while both loads are pending. As soon as either settles, the heading
  // appears and each part shows its own state.
  const pageBusy = sheet.maximum.isPending && sheet.list.isPending;

  // The table is marked as loading on every fetch, including a reload with rows present. Both
  // circles read the same field, '1' for absent and '2' for medical leave, so at most one is on
  // per student.
  return (
    <MarksPage title="Mark Entry">
      {pageBusy ? (
        <Loading look="dots" className="marks-spinner" />
      ) : (
        <>
          <SheetHeading
            a={a}
            orders={VIEW_ORDERS}
            order={order}
            gender={gender}
            onOrder={setOrder}
            onGender={setGender}
          />
          <QueryFailed look="line-passive" what="The maximum mark" query={sheet.maximum} />
          {sheet.maximum.isSuccess && (
            <div>
              Maximum Mark : <span className="marks-red">{decimalText(sheet.max)}</span>
            </div>
          )}
          {sheet.list.isError ? (
            <QueryFailed look="line-passive" what="The students" query={sheet.list} />
          ) : (
            <SheetTable
              heads={['Student Name', 'Roll No', 'M/G/T', 'Absent', 'Med Leave']}
              loading={sheet.list.isFetching}
              empty={sheet.rows.length === 0}
            >
              {sheet.rows.map(({ record: r }) => (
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
                    <StatusCircle on={r.absent_status === '2'} label={`Med Leave: ${r.firstname ?? ''}`} />
                  </td>
                </tr>
              ))}
            </SheetTable>
          )}
        </>
      )}
    </MarksPage>
  );
}
