/*
 * Reports late coming, early leaving and absence over a shared range of days, one section at a
 * time. The parent owns the tab, the dates and the search, so the range survives a change of
 * section while the section itself is unmounted. TimeSection serves the first two tabs: it fetches
 * flat rows, groups them by employee, filters the groups by name and draws one collapsible tile
 * per person. The absent tab goes to AbsentSection, which gets the dates but no search.
 */
import { useMemo, useState } from 'react';
import { useAccordion, useLastGood } from './reportState';
import { AbsentSection } from './AbsentSection';
import { useQuery } from '@tanstack/react-query';
import { isLoadingAndNoDataWidget } from '../../ui/AppWidgets';
import { convertApiDateString } from '../../ui/format';
import { timeQuery } from './queries';
import { groupBy, type TimeRow } from './records';
import { CollapsibleTile, DateBox, SaPage, SearchBox } from './parts';
import { QueryFailed } from '../../ui/QueryFailed';
import { Segments } from './Segments';
import { saFailed } from './failedLooks';

type Section = '1' | '2' | '3';
const SECTIONS = [
  { value: '1', label: 'Late Coming' },
  { value: '2', label: 'Early Leaving' },
  { value: '3', label: 'Absent' },
] as const;

/**
 * The row's date is not known to be a string, so it is checked before conversion; other values
 * show "N/A".
 */
const dayOf = (v: unknown) => (typeof v === 'string' ? convertApiDateString(v) : 'N/A');

export default function StaffAttendanceReport() {
  const [section, setSection] = useState<Section>('1');
  const [from, setFrom] = useState(() => new Date());
  const [to, setTo] = useState(() => new Date());
  const [search, setSearch] = useState('');

  // Wraps a date setter so that choosing a day also clears the search; otherwise an old name could
  // hide the new range's rows.
  const pick = (set: (d: Date) => void) => (d: Date) => {
    setSearch('');
    set(d);
  };

  return (
    <SaPage title="Staff Attendance Report">
      <div
        onClick={(e) =>
          e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()
        }
      >
        <Segments
          label="Section"
          items={SECTIONS}
          value={section}
          onChange={(s) => {
            // The search is shared by the late and early tabs, so it is cleared here to keep it
            // from filtering the next one.
            setSearch('');
            setSection(s);
          }}
        />
        {section !== '3' ? <SearchBox value={search} onChange={setSearch} /> : <div style={{ height: 10 }} />}
        <div className="sa-days">
          <DateBox label="From Date" value={from} onPick={pick(setFrom)} />
          <DateBox label="To Date" value={to} onPick={pick(setTo)} />
        </div>
        {section === '1' && <TimeSection key="late" kind="late" from={from} to={to} search={search} />}
        {section === '2' && <TimeSection key="early" kind="early" from={from} to={to} search={search} />}
        {section === '3' && <AbsentSection from={from} to={to} />}
      </div>
    </SaPage>
  );
}

function TimeSection({
  kind,
  from,
  to,
  search,
}: {
  /**
   * Chooses the request as well as the heading and the hours column's title.
   */
  kind: 'late' | 'early';
  from: Date;
  to: Date;
  search: string;
}) {
  const q = useQuery(timeQuery(kind, from, to));
  // Undefined means there are no rows to show yet, which the code below tells apart from an empty
  // report.
  const rows = useLastGood(q, from, to);
  // Regroups only when rows changes, so typing in the search does not repeat the work.
  const groups = useMemo(() => groupBy<TimeRow>(rows ?? [], (r) => r.employeeId), [rows]);
  const needle = search.toLowerCase();
  // Works on employee ids and takes the name from the group's first row. The counter therefore
  // counts people, not rows: five rows of two employees give "All 2".
  const shown = [...groups.keys()].filter(
    (k) => needle === '' || (groups.get(k)?.[0]?.name ?? '').toLowerCase().includes(needle),
  );
  // dataUpdatedAt moves with each successful fetch, which lets the accordion tell one load from
  // the next.
  const acc = useAccordion(q.dataUpdatedAt);
  // Hides the failure line and feeds the loading look; unlike in the punching list, it does not
  // empty the rows.
  const busy = q.isFetching;
  return (
    <>
      <div className="sa-count">
        <span>{kind === 'late' ? 'Late Coming Staffs' : 'Early Leaving Staffs'}</span>
        <span>All {shown.length}</span>
      </div>
      {!busy && <QueryFailed look={saFailed} what="the report" query={q} />}
      {shown.length === 0
        ? // A report that never loaded is its failure line, not an empty report.
          isLoadingAndNoDataWidget(
            !(q.isError && rows === undefined),
            busy || (rows === undefined && !q.isError),
          )
        : shown.map((id) => {
            // The id comes from the map's own keys; the fallback satisfies the type of get.
            const g = groups.get(id) ?? [];
            return (
              <CollapsibleTile
                key={id}
                title={g[0]?.name ?? ''}
                phone={g[0]?.phone ?? ''}
                count={`${g.length} Days`}
                open={acc.isOpen(id)}
                onToggle={(o) => acc.toggle(id, o)}
              >
                <div className="sa-line sa-line-head">
                  <span>Date</span>
                  <span>{kind === 'late' ? 'Late Hours' : 'Early Hours'}</span>
                </div>
                {g.map((r, i) => (
                  <div key={i} className="sa-line">
                    <span>{dayOf(r.attendanceDate)}</span>
                    <span>{r.hours}</span>
                  </div>
                ))}
              </CollapsibleTile>
            );
          })}
    </>
  );
}
