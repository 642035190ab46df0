/*
 * Shows who punched in and out over a range of days, with a name search and a status filter. The
 * two dates form the query, so changing either fetches again, while the search and the status code
 * only narrow the rows already loaded through filterPunchings. The same search text then goes to
 * Name, which marks the hit. The filter sheet edits the screen's own state directly, so its
 * choices take effect at once and closing it applies nothing.
 */
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { Popup } from 'antd-mobile';
import { CalendarOutline, ClockCircleOutline, FilterOutline } from 'antd-mobile-icons';
import { showDate } from '../../records/datesShown';
import { isLoadingAndNoDataWidget } from '../../ui/AppWidgets';
import { capitalizeFirstLetter } from '../../ui/format';
import type { PunchRow } from './calls';
import { DateBox, SaPage, SearchBox } from './parts';
import { QueryFailed } from '../../ui/QueryFailed';
import { punchingsQuery } from './queries';
import { saFailed } from './failedLooks';

type Code = '1' | '2' | '3' | '4';
/**
 * One entry per filter: choice is the chip's text, count the prefix of the counter and keep the
 * row test. The trailing space in count separates it from the number, as in "Absent 3".
 */
const STATUSES: ReadonlyArray<{ code: Code; choice: string; count: string; keep: (r: PunchRow) => boolean }> =
  [
    { code: '1', choice: 'All', count: 'All ', keep: () => true },
    { code: '2', choice: 'Punch-In Only', count: 'Punch-In ', keep: (r) => r.outTime === null },
    { code: '3', choice: 'Punch-Out Only', count: 'Punch-Out ', keep: (r) => r.outTime !== null },
    { code: '4', choice: 'Absent Only', count: 'Absent ', keep: (r) => r.inTime === null },
  ];

/** The rows the status and the search keep, in reply order. */
export function filterPunchings(rows: PunchRow[], code: Code, search: string): PunchRow[] {
  // The first entry, which keeps all rows, doubles as the fallback for a code that is not found.
  const status = STATUSES.find((s) => s.code === code) ?? STATUSES[0];
  // Lowercased once here and compared with lowercased names, so case does not matter. Spaces are
  // not trimmed and count as part of the search.
  const needle = search.toLowerCase();
  return rows.filter((r) => status.keep(r) && (needle === '' || r.name.toLowerCase().includes(needle)));
}

function Name({ name, search }: { name: string; search: string }) {
  const shown = capitalizeFirstLetter(name);
  // Searches the capitalized text because the slices below are cut from it. For "Demo Teacher" and
  // "tea" the index is 5, giving "Demo ", a marked "Tea" and "cher". Only the first hit is marked.
  const at = shown.toLowerCase().indexOf(search.toLowerCase());
  // An empty search is found at index 0, so without its own check it would draw an empty mark.
  if (at < 0 || search === '') return <div className="sa-punch-name">{shown}</div>;
  return (
    <div className="sa-punch-name">
      {shown.slice(0, at)}
      <mark>{shown.slice(at, at + search.length)}</mark>
      {shown.slice(at + search.length)}
    </div>
  );
}

/**
 * One side of a punch card. A null time shows "N/A" for both the day and the clock.
 */
function Punch({ label, className, at }: { label: string; className: string; at: Date | null }) {
  return (
    <div>
      <div className={className}>{label}</div>
      <div>
        <CalendarOutline aria-hidden /> {at ? showDate(at, 'dayMonthName') : 'N/A'}
      </div>
      <div>
        <ClockCircleOutline aria-hidden /> {at ? showDate(at, 'clock') : 'N/A'}
      </div>
    </div>
  );
}

export default function PunchingListScreen() {
  // The initializer runs once per mount, so the date stays the same across renders. The query key
  // holds its milliseconds, and a new Date on each render would start a new query each time.
  const [from, setFrom] = useState(() => new Date());
  const [to, setTo] = useState(() => new Date());
  const [search, setSearch] = useState('');
  const [code, setCode] = useState<Code>('1');
  const [sheet, setSheet] = useState(false);
  const q = useQuery(punchingsQuery(from, to));
  // True for a refetch as well as a first load, so the list is also emptied while a known range is
  // asked for again.
  const busy = q.isFetching;
  // While a new range loads, no row of the old range is shown.
  const shown = busy ? [] : filterPunchings(q.data ?? [], code, search);
  // Looked up again for the counter's prefix, with the same fallback as in filterPunchings so that
  // the label and the rows agree.
  const status = STATUSES.find((s) => s.code === code) ?? STATUSES[0];

  return (
    <SaPage title="Punching List">
      <div className="sa-row">
        <SearchBox value={search} onChange={setSearch} />
        <button
          type="button"
          className="sa-filter"
          aria-label="Filter"
          onClick={() => {
            // Takes the focus from whatever holds it, such as the search field, before the sheet
            // opens.
            (document.activeElement as HTMLElement | null)?.blur();
            setSheet(true);
          }}
        >
          <FilterOutline aria-hidden />
        </button>
      </div>
      <div className="sa-count">
        <span>Staffs</span>
        <span>
          {status.count}
          {shown.length}
        </span>
      </div>
      {!busy && <QueryFailed look={saFailed} what="the punchings" query={q} />}
      {shown.length === 0
        ? // Punchings that never loaded are their failure line, not an empty list.
          isLoadingAndNoDataWidget(!(q.isError && q.data === undefined), busy)
        : shown.map((r, i) => (
            <article key={i} className="sa-punch" aria-label={capitalizeFirstLetter(r.name)}>
              <Name name={r.name} search={search} />
              <div className="sa-punch-cols">
                <Punch label="Punch In" className="sa-in" at={r.inTime} />
                <Punch label="Punch Out" className="sa-out" at={r.outTime} />
              </div>
            </article>
          ))}
      <Popup visible={sheet} onMaskClick={() => setSheet(false)} onClose={() => setSheet(false)}>
        <div className="sa-sheet" role="dialog" aria-label="Filter By">
          <div className="sa-handle" />
          <h3>Filter By</h3>
          <div className="sa-chips">
            {STATUSES.map((s) => (
              <button
                key={s.code}
                type="button"
                className="sa-chip"
                aria-pressed={s.code === code}
                onClick={() => setCode(s.code)}
              >
                {s.choice}
              </button>
            ))}
          </div>
          <h3>Date Range</h3>
          <div className="sa-days">
            <DateBox label="From Date" value={from} onPick={setFrom} />
            <DateBox label="To Date" value={to} onPick={setTo} />
          </div>
        </div>
      </Popup>
    </SaPage>
  );
}
