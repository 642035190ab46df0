import { useMemo, useRef, useState } from 'react';
import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { showDate } from '../../records/datesShown';
import { isLoadingAndNoDataWidget } from '../../ui/AppWidgets';
import {
  capitalizeFirstLetter,
  convertApiDateString,
  convertDateTimeToString,
  parseApiDate,
} from '../../ui/format';
import { AttendanceAlertBox } from './AttendanceAlertBox';
import { absentQuery, timeQuery } from './queries';
import {
  groupBy,
  type AbsentEmployeesByDate,
  type GetAbsentEmployeeDetailsModel,
  type TimeRow,
} from './records';
import { CollapsibleTile, DateBox, PhoneLine, SaPage, SearchBox, saFailedLook } from './parts';
import { QueryFailed } from '../../ui/QueryFailed';
import { Segments } from './Segments';

type Section = '1' | '2' | '3';
const SECTIONS = [
  { value: '1', label: 'Late Coming' },
  { value: '2', label: 'Early Leaving' },
  { value: '3', label: 'Absent' },
] as const;

/**
 * The data of the last reply read for this range, kept through a later failed or pending load of
 * the same range (a reload after a correction). Another range never shows it: its tiles would
 * stand under the new range's dates.
 */
function useLastGood<T>(q: UseQueryResult<T>, from: Date, to: Date): T | undefined {
  const range = `${from.getTime()}-${to.getTime()}`;
  const last = useRef<{ range: string; data: T } | undefined>(undefined);
  if (q.data !== undefined) last.current = { range, data: q.data };
  return q.data ?? (last.current?.range === range ? last.current.data : undefined);
}

/** One open tile per list, closed again whenever a new reply is read. */
function useAccordion(readAt: number) {
  const [open, setOpen] = useState<{ key: string; at: number } | null>(null);
  return {
    isOpen: (key: string) => open !== null && open.key === key && open.at === readAt,
    toggle: (key: string, next: boolean) => setOpen(next ? { key, at: readAt } : null),
  };
}

const dayOf = (v: unknown) => (typeof v === 'string' ? convertApiDateString(v) : 'N/A');

export default function StaffAttendanceReport() {
  const [section, setSection] = useState<Section>('1');
  const [from, setFrom] = useState(() => new Date());
  const [to, setTo] = useState(() => new Date());
  const [search, setSearch] = useState('');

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
  kind: 'late' | 'early';
  from: Date;
  to: Date;
  search: string;
}) {
  const q = useQuery(timeQuery(kind, from, to));
  const rows = useLastGood(q, from, to);
  const groups = useMemo(() => groupBy<TimeRow>(rows ?? [], (r) => r.employeeId), [rows]);
  const needle = search.toLowerCase();
  const shown = [...groups.keys()].filter(
    (k) => needle === '' || (groups.get(k)?.[0]?.name ?? '').toLowerCase().includes(needle),
  );
  const acc = useAccordion(q.dataUpdatedAt);
  const busy = q.isFetching;
  return (
    <>
      <div className="sa-count">
        <span>{kind === 'late' ? 'Late Coming Staffs' : 'Early Leaving Staffs'}</span>
        <span>All {shown.length}</span>
      </div>
      {!busy && <QueryFailed {...saFailedLook} what="the report" query={q} />}
      {shown.length === 0
        ? // A report that never loaded is its failure line, not an empty report.
          isLoadingAndNoDataWidget(
            !(q.isError && rows === undefined),
            busy || (rows === undefined && !q.isError),
          )
        : shown.map((id) => {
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

interface Correction {
  name: string;
  id: string;
  date: string;
}

function absenceTitle(key: string): string {
  const d = parseApiDate(key);
  return d ? `${convertApiDateString(key)} (${showDate(d, 'weekday')})` : key;
}

function AbsentSection({ from, to }: { from: Date; to: Date }) {
  const q = useQuery(absentQuery(from, to));
  const reply: GetAbsentEmployeeDetailsModel | undefined = useLastGood(q, from, to);
  const [tab, setTab] = useState<'leave' | 'absent'>('leave');
  const [correcting, setCorrecting] = useState<Correction | null>(null);
  const acc = useAccordion(q.dataUpdatedAt);
  const busy = q.isFetching;

  const absence = reply?.data?.absentEmployeesByDate ?? new Map<string, AbsentEmployeesByDate[]>();
  const leave = useMemo(
    () =>
      groupBy(reply?.data?.leaveEmployees ?? [], (r) => {
        if (r.employeeId === null) console.info('Encountered a record with a null employeeId');
        return r.employeeId;
      }),
    [reply],
  );
  const waiting = busy || (reply === undefined && !q.isError);
  // Absentees that never loaded are their failure line, not an empty list.
  const noData = !(q.isError && reply === undefined);

  return (
    <>
      {!busy && <QueryFailed {...saFailedLook} what="the absentees" query={q} />}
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
            setCorrecting(null);
            void q.refetch();
          }}
        />
      )}
    </>
  );
}
