/*
 * Draws a collapsible section with a weekday picker and the periods of the chosen day. The day is
 * an argument of the query, so picking another one asks for that day's periods. The picker stays
 * outside the loading, failed and empty states, so another day can be chosen in any of them.
 */
import { Loading } from '../../ui/Loading';
import { useState } from 'react';
import { QueryFailed } from '../../ui/QueryFailed';
import { useQuery } from '@tanstack/react-query';
import { DAYS, todayNumber } from './calls';
import { timetableQuery } from './queries';

/** A teacher's periods of one weekday, today's first. */
export function TimetableSection({ teacherId }: { teacherId: string }) {
  // Days are texts counted from "1" in the order of DAYS: its first entry has the value "1", its
  // third "3". todayNumber has to use the same numbering for the picker to open on today.
  const [day, setDay] = useState(() => todayNumber());
  const periods = useQuery(timetableQuery(teacherId, day));
  let list: React.ReactNode;
  // Pending and failed are ruled out first, so the data exists by the time its length is read. A
  // failed reload shows the failure in place of periods loaded earlier.
  if (periods.isPending)
    list = (
      <Loading look="dots" className="dir-centred" label={null}>
        <span>Loading…</span>
      </Loading>
    );
  else if (periods.isError)
    list = <QueryFailed what="the timetable" error={periods.error} onRetry={() => void periods.refetch()} />;
  else if (periods.data.length === 0) list = <p className="dir-centred">No Data</p>;
  else
    list = periods.data.map((p, i) => (
      <div className="dir-period" key={`${p.h_id ?? ''}-${i}`}>
        <div className="dir-period-head">
          <b>{p.h_name ?? 'null'}</b>
          <span className="dir-period-time">
            {p.start_time ? `${p.start_time} to ${p.end_time ?? ''}` : ''}
          </span>
        </div>
        <div>{p.subject ?? ''}</div>
        {p.class_section && p.class_section !== 'null' && <div>{p.class_section}</div>}
      </div>
    ));
  // Closing the section only hides its content; the query above runs as soon as the component is
  // mounted.
  return (
    <details className="dir-section">
      <summary>Timetable</summary>
      <label className="dir-row">
        <select aria-label="Select Day" value={day} onChange={(e) => setDay(e.target.value)}>
          {DAYS.map((d, i) => (
            <option key={d} value={String(i + 1)}>
              {d}
            </option>
          ))}
        </select>
      </label>
      {list}
    </details>
  );
}
