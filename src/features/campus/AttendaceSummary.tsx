/*
 * Shows one day's attendance for each class and section, with a text search over the rows. The
 * picked date is formatted into a day text, that text selects the query, and the rows that come
 * back are filtered in the browser, so the search takes no part in the request. While another day
 * loads, the previous rows stay up under a stale style; a failure empties the list and puts a
 * retry notice above it.
 */
import { useState } from 'react';
import { QueryFailed } from '../../ui/QueryFailed';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { formatterDate } from '../../ui/format';
import { attendanceSummaryQuery } from './queries';
import { DateTile, Page, SearchBox, LoadingOrEmpty } from './parts';
import { looseText as t } from '../../records/loose';

/** The attendance of one date by class and section: present, absent and strength. */
export default function AttendaceSummary() {
  const [date, setDate] = useState(() => new Date());
  const [q, setQ] = useState('');
  const day = formatterDate.format(date);
  // When the day changes, data keeps the previous day's rows and isPlaceholderData turns true; the
  // stale class and the loading test further down both depend on that flag.
  const summary = useQuery({ ...attendanceSummaryQuery(day), placeholderData: keepPreviousData });
  // The rows of an earlier date are shown only while the new date loads, never after it failed.
  const rows = summary.isError ? [] : (summary.data ?? []);
  const s = q.toLowerCase();
  // An empty search keeps all rows. Both sides are lowercased, so "b" finds class 5, section "B".
  const shown = rows.filter(
    (r) => s === '' || t(r.class).toLowerCase().includes(s) || t(r.section).toLowerCase().includes(s),
  );

  return (
    <Page title="Attendance Summary">
      <SearchBox hint="Search class/section" value={q} onChange={setQ} />
      <DateTile
        caption="Filter by Date:"
        value={date}
        shown={day}
        min="2000-01-01"
        max="2101-01-01"
        onPick={(d) => {
          // Two Date objects are never equal by ===, so the instants are compared; an unchanged
          // pick must not load again.
          if (d.getTime() === date.getTime()) return;
          // The new date takes effect at the next render, so summary below still belongs to the
          // old day. A different day loads through its changed query instead.
          setDate(d);
          // The same day at another time of day is still a new pick: it loads again.
          if (formatterDate.format(d) === day) void summary.refetch();
        }}
      />
      {summary.isError && (
        <QueryFailed
          what={`the summary of ${day}`}
          onRetry={() => void summary.refetch()}
          retrying={summary.isFetching}
        />
      )}
      {shown.length === 0 ? (
        <LoadingOrEmpty
          loading={summary.isPending || (summary.isPlaceholderData && summary.isFetching)}
          failed={summary.isError}
        />
      ) : (
        <div
          className={summary.isPlaceholderData ? 'summary-table summary-stale' : 'summary-table'}
          role="table"
          aria-label="Attendance by class"
        >
          <div role="row" className="summary-row summary-head">
            <span role="columnheader">Class</span>
            <span role="columnheader" className="campus-green">
              Present
            </span>
            <span role="columnheader" className="campus-red">
              Absent
            </span>
            <span role="columnheader">Total</span>
          </div>
          {shown.map((r, i) => (
            <div role="row" key={`${t(r.class)}-${t(r.section)}-${i}`} className="summary-row campus-card">
              <span role="cell" className="campus-bold">
                {t(r.class)} - {t(r.section)}
              </span>
              <span role="cell">{t(r.Present)}</span>
              <span role="cell">{t(r.Absent)}</span>
              <span role="cell">{t(r.total_strength)}</span>
            </div>
          ))}
        </div>
      )}
    </Page>
  );
}
