/*
 * Shows a college student's attendance hour by hour for a month chosen from a list, together with
 * two averages. The month in state feeds the queries, so a new choice asks for new rows and new
 * percentages. The rows decide what the content area shows, and the percentages fill in on their
 * own when they arrive. The same body serves as a tab inside a student record or as a page of its
 * own, depending on whether a host is present.
 */
import { useState } from 'react';
import { Loading } from '../../ui/Loading';
import { useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { useRecordTabHost } from '../../routes/recordTabHost';
import { EmptyState } from '../../ui/EmptyState';
import { collegeStudent, type HourCell } from './calls';
import { attendanceTypesQuery, collegeMonthQuery, collegePercentageQuery } from './queries';
import { subjectPercentagePath } from './recordPaths';
import { MONTH_NAMES } from '../../records/datesShown';
import { TabOrPage } from './parts';
import { QueryFailed } from '../../ui/QueryFailed';
import { paths, usePathArgs } from '../../routes/paths';
import './studentRecords.css';
import { srecFailed } from './failedLooks';

/**
 * Each inner array is one day, and its position in the array is the hour. The days are drawn in
 * the order given, and the heading of a row is the date of that day's first cell, or blank when
 * the day has no cells.
 */
function DateTable({ rows }: { rows: HourCell[][] }) {
  // The first day sets the number of columns for the whole table. If it has 6 cells, the headings
  // run from Hour1 to Hour6; a later day with 4 cells gets 2 blank ones, and a cell past the sixth
  // is not drawn.
  const n = rows[0]?.length ?? 0;
  const hours = Array.from({ length: n }, (_, c) => c);
  return (
    <div className="srec-hour-scroll">
      <table className="srec-hour-table" aria-label="Hour-wise attendance">
        <thead>
          <tr>
            <th scope="col" />
            {hours.map((c) => (
              <th key={c} scope="col">{`Hour${c + 1}`}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((day, r) => (
            <tr key={r}>
              <th scope="row">{day[0]?.date ?? ''}</th>
              {hours.map((c) => {
                // Can be undefined for a day shorter than the first one, although the array type
                // does not say so; the optional reads below depend on this being allowed for.
                const cell = day[c];
                // The ids are compared as text, so a number 1 would not match. '1' and '4' get a
                // colour, and other ids show their code without one.
                const tone =
                  cell?.attendence_type_id === '1'
                    ? 'srec-cell-present'
                    : cell?.attendence_type_id === '4'
                      ? 'srec-cell-absent'
                      : '';
                return (
                  <td key={c} className={tone}>
                    {cell ? cell.code : ''}
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/** The college attendance tab: a month's hours by day, the month's and the overall averages. */
export default function StudentAttendanceClg() {
  const host = useRecordTabHost();
  const navigate = useNavigate();
  const { studentId: routeStudent } = usePathArgs(paths.collegeStudentAttendance);
  const hostStudent = host?.studentId ?? routeStudent;
  // Two forms of the id are kept: this one goes to the queries, while the unconverted one goes
  // into the subject percentage link, because that screen does the same conversion itself.
  const student = collegeStudent(hostStudent);
  // Opens on the current month, so this month's hours show first.
  const [month, setMonth] = useState(() => new Date().getMonth() + 1);
  const rows = useQuery(collegeMonthQuery(student, month));
  const percent = useQuery(collegePercentageQuery(student, month));
  // Kept for the codes' names; the table shows the codes themselves.
  useQuery(attendanceTypesQuery(student, month));

  // The month in state counts from 1 and the names count from 0, so month 3 reads index 2. The
  // option values of the picker below follow the same rule with i + 1.
  const monthName = MONTH_NAMES[month - 1];
  let content;
  // The order of these tests matters. A failed reload that still has earlier rows skips the error
  // branch and keeps the table, so the full failure look appears only when there is nothing to
  // show.
  if (rows.isPending) {
    content = <Loading look="block" className="srec-center" />;
  } else if (rows.isError && !rows.data) {
    content = <QueryFailed look={srecFailed} what="The attendance" query={rows} />;
  } else if (!rows.data?.length) {
    content = <EmptyState />;
  } else {
    // The averages are blank until their query answers, and its failure is shown between them and
    // the table, so the hours stay readable without the percentages.
    content = (
      <>
        <div className="srec-row">
          <b>Average Percentage on {monthName} : </b>
          <span aria-label="Month average">{percent.data?.average_percentage ?? ''}</span>
        </div>
        <div className="srec-row">
          <b>Average Percentage Overall :</b>
          <span aria-label="Overall average">{percent.data?.overall_average_percentage ?? ''}</span>
        </div>
        <QueryFailed look={srecFailed} what="The percentages" query={percent} />
        <div className="srec-card">
          <DateTable rows={rows.data} />
        </div>
      </>
    );
  }

  // The month picker stands outside the content, so another month can be chosen while one is
  // loading, has failed or is empty.
  const body = (
    <div className="srec-college">
      <div className="srec-row srec-month-pick">
        <label htmlFor="srec-month">
          <b>Month :</b>
        </label>
        <select
          id="srec-month"
          aria-label="Month"
          value={month}
          onChange={(e) => setMonth(Number(e.target.value))}
        >
          {MONTH_NAMES.map((m, i) => (
            <option key={m} value={i + 1}>
              {m}
            </option>
          ))}
        </select>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          className="srec-theme-button"
          onClick={() => void navigate(subjectPercentagePath({ studentId: hostStudent }))}
        >
          Subject Percentage
        </button>
      </div>
      {rows.isFetching && rows.data && <div className="srec-hint">Loading…</div>}
      {content}
    </div>
  );
  return (
    <TabOrPage inHost={!!host} title="Attendance">
      {body}
    </TabOrPage>
  );
}
