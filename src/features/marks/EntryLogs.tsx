/*
 * Shows the mark-entry log for a span of days and narrows it by name. The two dates and the stored
 * user id form the request, so a new date leads to a new load, while the search only filters rows
 * already fetched. Tapping the eye button of a row puts its logged details in state, which opens
 * the popup; tapping the mask clears them again.
 */
import { useMemo, useState } from 'react';
import { Loading } from '../../ui/Loading';
import { useQuery } from '@tanstack/react-query';
import { Popup } from 'antd-mobile';
import { EyeOutline } from 'antd-mobile-icons';
import { dateConversion, logShownDate, logWireDate, markOfDetails } from './marking';
import { marksQueries } from './queries';
import { QueryFailed } from '../../ui/QueryFailed';
import { MarksPage } from './parts';
import { usePref } from '../../state/usePref';
import { SearchField } from '../../ui/SearchField';
import { session } from '../../state/session';
import { useDayInput } from '../../ui/dayInput';
import { looseText } from '../../records/loose';

/** "Entry Logs": the server's log of mark entries between two dates. */
export default function EntryLogs() {
  // The initializer function runs on the first render only, so both ends start at the moment the
  // page opened and later renders create no unused dates.
  const [from, setFrom] = useState(() => new Date());
  const [to, setTo] = useState(() => new Date());
  const [search, setSearch] = useState('');
  // Null means closed. An empty string still opens the popup, because visibility tests for null
  // and not for truthiness.
  const [raw, setRaw] = useState<string | null>(null);

  const fromWire = logWireDate(from);
  const toWire = logWireDate(to);
  // The user's id is known once the stored values are read; a key that changed after the first
  // request would send it twice and hide a failed first load behind the second.
  const userId = usePref(() => session().userId) ?? null;
  // The '' fallback only satisfies the argument type, since the query stays disabled while the id
  // is null. A disabled query without data is pending, so the dots already show before the first
  // request. While another span loads, the previous rows stand in and the query counts as
  // successful, which keeps the dots away.
  const logs = useQuery({
    ...marksQueries.logs(userId ?? '', fromWire, toWire),
    enabled: userId !== null,
    // A failed reload keeps the rows that were shown.
    placeholderData: (previous) => previous,
  });

  // Matches any part of the first name regardless of case: "an" keeps both "Anna" and "Hannah". An
  // empty search returns the fetched array itself.
  const shown = useMemo(() => {
    const all = logs.data ?? [];
    const q = search.toLowerCase();
    return q ? all.filter((r) => looseText(r.firstname).toLowerCase().includes(q)) : all;
  }, [logs.data, search]);

  // Two Date objects are never equal by ===, so their times are compared. This is exact to the
  // millisecond: the starting value carries a time of day and so differs from midnight of the same
  // date.
  const pick = (which: 'from' | 'to', d: Date) => {
    const current = which === 'from' ? from : to;
    if (d.getTime() === current.getTime()) return;
    (which === 'from' ? setFrom : setTo)(d);
  };

  // "No Data Found" covers both an empty answer and a search without hits. It needs a successful
  // query, so a failed first load shows only the failure line.
  return (
    <MarksPage title="Entry Logs">
      <SearchField className="marks-search" hint="Search Name" value={search} onChange={setSearch} />
      <DateRow label="From Date: " date={from} onPick={(v) => pick('from', v)} />
      <DateRow label="To Date: " date={to} onPick={(v) => pick('to', v)} />
      <hr />
      <QueryFailed look="line-passive" what="The entry logs" query={logs} />
      {logs.isPending && <Loading look="dots" className="marks-spinner" />}
      {logs.isSuccess && shown.length === 0 && <div className="marks-empty">No Data Found</div>}
      {shown.map((r, i) => (
        <article key={i} className="marks-card" aria-label={looseText(r.firstname)}>
          <div>
            Student Name : <b>{looseText(r.firstname)}</b>
          </div>
          <div className="marks-log-mark">
            <strong>{markOfDetails(r.markdetails)}</strong>
            <small>Entered Marks</small>
          </div>
          <div>Admission No : {looseText(r.admission_no)}</div>
          <div>Roll No : {looseText(r.roll_no)}</div>
          <div>
            Class : <span className="marks-class">{looseText(r.class)}</span>
          </div>
          <div>
            Div :<span className="marks-class">{looseText(r.section)}</span>
          </div>
          <div>
            Subject: <span className="marks-subject">{looseText(r.subject_name)}</span>
          </div>
          <div>Teacher Name : {looseText(r.teacher_name)}</div>
          <div>Logged User Name : {looseText(r.username)}</div>
          <div>Logged User Id : {looseText(r.user_id)}</div>
          <div>Updated Time : {dateConversion(r.updateddatetime)}</div>
          <div>Device Model : {looseText(r.device_model, 'Web')}</div>
          <div>Ip Address : {looseText(r.ipaddress)}</div>
          <div>
            Request Data :{' '}
            <button
              type="button"
              className="marks-circle-button"
              aria-label={`Request Data of ${looseText(r.firstname)}`}
              onClick={() => setRaw(looseText(r.markdetails))}
            >
              <EyeOutline aria-hidden />
            </button>
          </div>
        </article>
      ))}
      <Popup visible={raw !== null} onMaskClick={() => setRaw(null)}>
        {/* Shown as text: what the server logged is never read as markup. */}
        <div className="marks-raw" role="dialog" aria-label="Request Data">
          {raw}
        </div>
      </Popup>
    </MarksPage>
  );
}

/**
 * The label wraps both the formatted date and the input, so a tap on the text reaches the input
 * too.
 */
function DateRow({ label, date, onPick }: { label: string; date: Date; onPick: (d: Date) => void }) {
  const day = useDayInput({ value: date, onPick, min: '1900-01-01', max: '2101-01-01' });
  // The accessible name drops the colon and outer spaces: "From Date: " becomes "From Date".
  return (
    <label className="marks-date-row">
      {label}
      <span className="marks-card" style={{ margin: 0 }}>
        {'   '}
        {logShownDate(date)}
        {'   '}
      </span>
      <input aria-label={label.replace(':', '').trim()} {...day} />
    </label>
  );
}
