/*
 * Draws one month of a student's attendance as a grid of day buttons, with arrows to change the
 * month and a row of counts beneath. The shown month in state decides which query runs and which
 * grid is built; the loaded map of day keys to statuses then only adds colour and wording to the
 * cells. The grid therefore appears while loading and after a failure too. The selected day is
 * separate state and affects its own highlight alone, not what is loaded.
 */
import { useMemo, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { showDate } from '../../records/datesShown';
import { useRecordTabHost } from '../../routes/recordTabHost';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import {
  monthBounds,
  monthGrid,
  monthRef,
  firstOf,
  stepMonth,
  withinBounds,
  type DayStatus,
  type MonthRef,
} from './attendanceCalendar';
import { monthQuery } from './queries';
import { TabOrPage } from './parts';
import { QueryFailed } from '../../ui/QueryFailed';
import { paths, usePathArgs } from '../../routes/paths';
import './studentRecords.css';
import { srecFailed } from './failedLooks';

/**
 * Serves both the legend and the counts row, so the two keep the same order and colours. A null
 * key marks an entry that has no DayStatus of its own; its count cell shows 0.
 */
const LEGEND: ReadonlyArray<{ label: string; key: DayStatus | null; className: string }> = [
  { label: 'Present', key: 'present', className: 'srec-present' },
  { label: 'Half Day', key: null, className: 'srec-halfday' },
  { label: 'Absent', key: 'absent', className: 'srec-absent' },
  { label: 'Late', key: 'late', className: 'srec-late' },
  { label: 'Holiday', key: 'holiday', className: 'srec-holiday' },
];

/**
 * The order has to match the columns of the month grid, whose weeks are drawn cell by cell beneath
 * these headings.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const STATUS_NAME: Record<DayStatus, string> = {
  present: 'Present',
  absent: 'Absent',
  late: 'Late',
  holiday: 'Holiday',
};

/** The school attendance tab: a month calendar coloured by the day's status, and the month's counts. */
export default function StudentAttendance() {
  const host = useRecordTabHost();
  const { studentId: routeStudent } = usePathArgs(paths.studentAttendance);
  // Inside a record tab the host names the student; the id in the route is the fallback when there
  // is no host or it has no id.
  const studentId = host?.studentId ?? routeStudent;
  // Taken once and kept while the screen lives, so the month limits and the starting month rest on
  // the same moment and do not shift between drawings.
  const [opened] = useState(() => new Date());
  const bounds = useMemo(() => monthBounds(opened), [opened]);
  const [shown, setShown] = useState<MonthRef>(() => monthRef(opened));
  const [selected, setSelected] = useState(() => showDate(opened, 'isoDay'));
  const q = useQuery(monthQuery(studentId, shown));
  // Days of the neighbouring months keep the colours of those months when they were loaded.
  const prev = useQuery({ ...monthQuery(studentId, stepMonth(shown, -1)), enabled: false });
  // With enabled set to false, these two queries do not fetch when the month changes; they read
  // what the cache already holds. After stepping from March to April, March's days at the edge of
  // the grid can still be coloured from March's own result.
  const next = useQuery({ ...monthQuery(studentId, stepMonth(shown, 1)), enabled: false });

  // The shown month's map is asked first and the neighbours only fill gaps, so a day found in more
  // than one map takes the shown month's status. A day found in none is undefined and stays
  // uncoloured.
  const colourOf = (key: string): DayStatus | undefined =>
    q.data?.days.get(key) ?? prev.data?.days.get(key) ?? next.data?.days.get(key);
  const counts = q.data?.counts;
  // Unlike the opening moment, this is worked out at each drawing, so the today mark can move on
  // after midnight. It is compared as text with the cell keys, so both must use the same day
  // format.
  const today = showDate(new Date(), 'isoDay');
  const go = (by: number) => {
    // Checks the target month and not the current one, by the same test that disables the arrows.
    // A step outside the bounds leaves the state as it was.
    const m = stepMonth(shown, by);
    if (withinBounds(m, bounds)) setShown(m);
  };

  const body = (
    <div className="srec-attendance">
      <div className="srec-month-row">
        <button
          type="button"
          className="srec-arrow"
          aria-label="Previous month"
          disabled={!withinBounds(stepMonth(shown, -1), bounds)}
          onClick={() => go(-1)}
        >
          <LeftOutline aria-hidden />
        </button>
        <h2 className="srec-month-title">{showDate(firstOf(shown), 'monthYear')}</h2>
        <button
          type="button"
          className="srec-arrow"
          aria-label="Next month"
          disabled={!withinBounds(stepMonth(shown, 1), bounds)}
          onClick={() => go(1)}
        >
          <RightOutline aria-hidden />
        </button>
      </div>
      <table className="srec-calendar" aria-label={`Attendance of ${showDate(firstOf(shown), 'monthYear')}`}>
        <thead>
          <tr>
            {WEEKDAYS.map((d) => (
              <th key={d} scope="col">
                {d}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {monthGrid(shown).map((week) => (
            <tr key={week[0].key}>
              {week.map((c) => {
                // Undefined means that no status is known for the day, which is different from a
                // status of absent; such a cell gets neither a status class nor a status word.
                const status = colourOf(c.key);
                // Gives screen readers what the colour tells the eye: a day with status 'absent'
                // reads as its long date followed by ', Absent', and a day without a status reads
                // as the date alone.
                const label = `${showDate(c.date, 'dayLong')}${status ? `, ${STATUS_NAME[status]}` : ''}`;
                return (
                  <td key={c.key}>
                    <button
                      type="button"
                      aria-label={label}
                      aria-pressed={selected === c.key}
                      data-status={status ?? ''}
                      className={[
                        'srec-day',
                        c.outside ? 'srec-day-outside' : '',
                        status ? `srec-${status}` : '',
                        selected === c.key ? 'srec-day-selected' : '',
                        today === c.key ? 'srec-day-today' : '',
                      ].join(' ')}
                      onClick={() => setSelected(c.key)}
                    >
                      {showDate(c.date, 'dayOfMonth')}
                    </button>
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
      <QueryFailed look={srecFailed} what="The attendance" query={q} />
      <div className="srec-legend" role="group" aria-label="Legend">
        {LEGEND.map((l) => (
          <div key={l.label} className={`srec-legend-cell ${l.className}`}>
            {l.label}
          </div>
        ))}
      </div>
      <div className="srec-legend" role="group" aria-label="Counts">
        {LEGEND.map((l) => (
          <div
            key={l.label}
            className={`srec-legend-cell ${l.className}`}
            aria-label={`${l.label} count`}
            aria-busy={q.isFetching}
          >
            {l.key && counts ? counts[l.key] : 0}
          </div>
        ))}
      </div>
      <div className="srec-footer">
        <Schoolcode_g />
      </div>
    </div>
  );
  return (
    <TabOrPage inHost={!!host} title="Attendance">
      {body}
    </TabOrPage>
  );
}
