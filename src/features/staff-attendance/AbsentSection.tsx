/*
 * Shows the staff on approved leave and the staff absent within a date range, as two tabs of
 * collapsible tiles. One query supplies both: leave rows are grouped by employee here, while
 * absences arrive already grouped by day. Pressing an absent person's chip stores a correction,
 * which opens the alert box; closing that box clears it and asks the server again. The tab, the
 * open tiles and the pending correction are local state.
 */
import { useMemo, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { showDate } from '../../records/datesShown';
import { isLoadingAndNoDataWidget } from '../../ui/AppWidgets';
import {
  capitalizeFirstLetter,
  convertApiDateString,
  convertDateTimeToString,
  parseApiDate,
} from '../../ui/format';
import { AttendanceAlertBox } from './AttendanceAlertBox';
import { absentQuery } from './queries';
import { groupBy, type AbsentEmployeesByDate, type GetAbsentEmployeeDetailsModel } from './records';
import { CollapsibleTile, PhoneLine } from './parts';
import { QueryFailed } from '../../ui/QueryFailed';
import { Segments } from './Segments';
import { useAccordion, useLastGood } from './reportState';
import { saFailed } from './failedLooks';

/**
 * What the alert box needs about the chosen absence, copied at the press. The box therefore keeps
 * its values even if the list behind it is replaced by a newer reply.
 */
interface Correction {
  name: string;
  id: string;
  date: string;
}

/**
 * The day heading of an absence tile: the date followed by its weekday. A key that does not read
 * as a date is shown as it came, so its staff remain listed.
 */
function absenceTitle(key: string): string {
  const d = parseApiDate(key);
  return d ? `${convertApiDateString(key)} (${showDate(d, 'weekday')})` : key;
}

/** The absentees of the range: staff on approved leave and staff absent, by day, with the correction. */
export function AbsentSection({ from, to }: { from: Date; to: Date }) {
  // The range is part of the request, so new dates from the parent bring their own query.
  const q = useQuery(absentQuery(from, to));
  // Everything below reads this reply and not the query's data; it is undefined while there is
  // nothing to show for the range.
  const reply: GetAbsentEmployeeDetailsModel | undefined = useLastGood(q, from, to);
  const [tab, setTab] = useState<'leave' | 'absent'>('leave');
  // Null means no correction is open; a value both opens the alert box and fills it.
  const [correcting, setCorrecting] = useState<Correction | null>(null);
  // One accordion serves both tabs, so tile keys carry a prefix: "l:" plus an employee id, or "a:"
  // plus a day. Without it, an id and a day with equal text would open together.
  const acc = useAccordion(q.dataUpdatedAt);
  // True during any fetch, refetches included, unlike a pending state that covers only the first
  // load.
  const busy = q.isFetching;

  const absence = reply?.data?.absentEmployeesByDate ?? new Map<string, AbsentEmployeesByDate[]>();
  // Memoised on the reply, so switching tabs or opening tiles neither regroups the rows nor
  // repeats the log line for records without an employee id.
  const leave = useMemo(
    () =>
      groupBy(reply?.data?.leaveEmployees ?? [], (r) => {
        if (r.employeeId === null) console.info('Encountered a record with a null employeeId');
        return r.employeeId;
      }),
    [reply],
  );
  // Also true when nothing has arrived and nothing has failed, for example while a fetch is
  // paused. An error ends the wait, so the failure line is not joined by an endless spinner.
  const waiting = busy || (reply === undefined && !q.isError);
  // Absentees that never loaded are their failure line, not an empty list.
  const noData = !(q.isError && reply === undefined);

  // The failure line is held back during a fetch, so a retry does not show the old error beside
  // the loading state. Tiles already there stay visible meanwhile, because the loading widget
  // replaces a list only when it is empty.
  return (
    <>
      {!busy && <QueryFailed look={saFailed} what="the absentees" query={q} />}
      <div className="sa-tabs">
        <Segments
          label="Absentees"
          items={[
            { value: 'leave', label: 'Leave Approved Staffs' },
            { value: 'absent', label: 'Absent Staffs' },
          ]}
          value={tab}
          onChange={setTab}
        />
        <div role="tabpanel" style={{ maxHeight: '75vh', overflowY: 'auto' }}>
          {tab === 'leave' &&
            (leave.size === 0
              ? isLoadingAndNoDataWidget(noData, waiting)
              : [...leave].map(([id, rows]) => (
                  <CollapsibleTile
                    key={id}
                    title={rows[0]?.employeeName ?? 'N/A'}
                    phone=""
                    count={`${rows.length} Days`}
                    open={acc.isOpen(`l:${id}`)}
                    onToggle={(o) => acc.toggle(`l:${id}`, o)}
                  >
                    <div className="sa-line sa-line-head">
                      <span>Date</span>
                      <span>Status</span>
                    </div>
                    {rows.map((r, i) => (
                      <div key={i} className="sa-card">
                        <span>
                          {convertDateTimeToString(r.dateFrom)} - {convertDateTimeToString(r.dateTo)}
                          <small>{r.leaveData.get('leave_title') ?? 'N/A'}</small>
                        </span>
                        <span>{r.status}</span>
                      </div>
                    ))}
                  </CollapsibleTile>
                )))}
          {tab === 'absent' &&
            (absence.size === 0
              ? isLoadingAndNoDataWidget(noData, waiting)
              : [...absence].map(([day, rows]) => (
                  <CollapsibleTile
                    key={day}
                    title={absenceTitle(day)}
                    count={`${rows.length} Staffs`}
                    open={acc.isOpen(`a:${day}`)}
                    onToggle={(o) => acc.toggle(`a:${day}`, o)}
                  >
                    <div className="sa-line sa-line-head">
                      <span>Staff Name</span>
                      <span>Status</span>
                    </div>
                    {rows.map((r, i) => {
                      // The formatted name is used three times: as the visible text, in the
                      // button's accessible label and in the correction. A missing name becomes an
                      // empty text first.
                      const name = capitalizeFirstLetter(r.employeeName ?? '');
                      return (
                        <div key={i} className="sa-card">
                          <span>
                            {name}
                            <PhoneLine phone={r.phoneNumber} />
                          </span>
                          <button
                            type="button"
                            className="sa-chip"
                            aria-label={`Absent: correct ${name}`}
                            onClick={() =>
                              setCorrecting({
                                name,
                                id: r.employeeId ?? 'N/A',
                                date: convertDateTimeToString(r.date),
                              })
                            }
                          >
                            Absent
                          </button>
                        </div>
                      );
                    })}
                  </CollapsibleTile>
                )))}
        </div>
      </div>
      {correcting && (
        <AttendanceAlertBox
          staffName={correcting.name}
          staffId={correcting.id}
          status="Absent"
          date={correcting.date}
          onClose={() => {
            // The box is closed before the refetch starts, so it does not wait for the server. The
            // refetch runs on every close, whether or not a correction was sent, and its promise
            // is deliberately not awaited.
            setCorrecting(null);
            void q.refetch();
          }}
        />
      )}
    </>
  );
}
