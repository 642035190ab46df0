/*
 * Lists the students who left, narrowed by year, status and searched text, and draws each as a
 * card with a photo or initials. The text in the field and the text searched for are separate
 * states: typing changes the first at once and the second after a pause, while a new year or
 * status copies the text over immediately. All three filters go into the same query. Its rows are
 * hidden during a fetch, so cards and count never show an older answer while a new one is on its
 * way.
 */
import { useEffect, useRef, useState } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import { useQuery } from '@tanstack/react-query';
import { serverAddress } from '../../platform/addresses';
import { PhoneLink } from '../../ui/PhoneLink';
import { EmptyState } from '../../ui/EmptyState';
import { PageBar } from '../../ui/PageBar';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { ShimmerList } from '../../ui/Shimmer';
import { showToast } from '../../ui/toast';
import { STATUS_FILTER, accentOf, statusLabel, type AlumniRow } from './alumni';
import { initials } from './placing';
import { academicYearsQuery, alumniQuery } from './queries';
import './birthdays.css';
import { QueryFailed } from '../../ui/QueryFailed';
import { session } from '../../state/session';
import { bdFailed } from './failedLooks';

/**
 * The pause in typing before a search goes out; each change of the field starts the wait anew.
 */
const SEARCH_DELAY_MS = 500;

/** Only a web address is loaded as a photo; "no_image.png" means none. */
function photoUrl(pic: string): string | null {
  // Matched anywhere in the value, so a path that ends in no_image.png counts as no photo just
  // like the bare name.
  if (!pic || pic.includes('no_image.png')) return null;
  return serverAddress(pic, session().baseUrl);
}

/** The students who left the institution, by academic year, status and a searched text. */
export default function ClassListAlumni() {
  const [text, setText] = useState('');
  const [search, setSearch] = useState('');
  const [year, setYear] = useState('');
  const [status, setStatus] = useState('1');
  // A ref, because setting the timer needs no render and the cleanup on unmount must find the
  // latest handle.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const years = useQuery(academicYearsQuery());
  const list = useQuery(alumniQuery({ search, sessionId: year, status }));

  useEffect(
    () => () => {
      // Stops a search typed just before leaving from firing once the screen is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const _onSearchChanged = (v: string) => {
    setText(v);
    // The waiting search is dropped before any check, so cutting "anna" down to "an" within the
    // delay also cancels the search for "anna".
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    // Emptying the field starts no search and leaves `search` as it was; the next change of year
    // or status passes the empty text on.
    if (v === '') return;
    // Typing "ann" warns at "a" and at "an", then searches 500 ms after the last letter.
    if (v.length < 3) {
      showToast('Please enter at least 3 characters');
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      setSearch(v);
    }, SEARCH_DELAY_MS);
  };

  // A new year or status searches for what the field shows (only a settled text of 3 or more).
  const settled = () => (text.length >= 3 ? text : '');
  // Data kept from before counts as absent during a refetch too, so the shimmer shows and the
  // count reads 0 until the answer is in.
  const rows = list.isFetching ? undefined : list.data;
  // A status that matches no filter entry is labelled "All" in the count line.
  const statusName = STATUS_FILTER.find((s) => s.value === status)?.label ?? 'All';

  return (
    <div className="page bd-page">
      <PageBar title={<h1 className="bd-title">Alumni Report</h1>} />
      <div className="bd-body bd-form">
        <label className="bd-search">
          <SearchOutline aria-hidden style={{ color: '#888' }} />
          <input
            className="bd-input"
            aria-label="Search Student"
            placeholder="Search Student"
            value={text}
            onChange={(e) => _onSearchChanged(e.target.value)}
          />
        </label>
        <label className="bd-label">
          <span>Year</span>
          <select
            className="bd-select"
            value={year}
            onChange={(e) => {
              setYear(e.target.value);
              // Both changes land in one render, so the query sees the new year and the text
              // together. A timer still waiting holds this same text and changes nothing when it
              // fires.
              setSearch(settled());
            }}
          >
            <option value="" disabled>
              Select Academic Year
            </option>
            {(years.data ?? []).map((y) => (
              <option key={y.session_id} value={y.session_id}>
                {y.session}
              </option>
            ))}
          </select>
        </label>
        <label className="bd-label">
          <span>Status</span>
          <select
            className="bd-select"
            value={status}
            onChange={(e) => {
              // An empty value falls back to the starting status, so the query never receives an
              // empty one.
              setStatus(e.target.value || '1');
              setSearch(settled());
            }}
          >
            {STATUS_FILTER.map((s) => (
              <option key={s.value} value={s.value}>
                {s.label}
              </option>
            ))}
          </select>
        </label>
        {!years.isFetching && <QueryFailed look={bdFailed} what="The academic years" query={years} />}
        <div className="bd-count">
          <span>Students</span>
          <span>{`${statusName} ${rows?.length ?? 0}`}</span>
        </div>
        {list.isError && !list.isFetching ? (
          <QueryFailed look={bdFailed} what="The alumni" query={list} />
        ) : rows === undefined ? (
          <ShimmerList count={3} />
        ) : rows.length === 0 ? (
          <EmptyState message="No Class Found " />
        ) : (
          rows.map((r, i) => <AlumniCard key={i} row={r} position={i} />)
        )}
      </div>
      <Schoolcode_g />
    </div>
  );
}

function AlumniCard({ row, position }: { row: AlumniRow; position: number }) {
  // Set when the image cannot be loaded, so the initials take its place instead of a broken
  // picture.
  const [failed, setFailed] = useState(false);
  const photo = photoUrl(row.profilePic);
  return (
    <div className={`bd-alumni ${position % 2 ? 'bd-alumni-dark' : ''}`} data-testid="alumni-row">
      {photo && !failed ? (
        <img className="bd-photo" src={photo} alt="" width={50} height={50} onError={() => setFailed(true)} />
      ) : (
        <div className="bd-avatar" aria-hidden="true" style={{ background: accentOf(position) }}>
          {initials(row.firstname)}
        </div>
      )}
      <div className="bd-main">
        <div className="bd-alumni-name">{row.firstname}</div>
        <div>{`Admission No : ${row.admission_no}`}</div>
        <div>{`Academic Year : ${row.session}`}</div>
        <div>{`Class : ${row.class}  ${row.section}`}</div>
        <PhoneLink
          className="bd-phone"
          phone={row.sms_mob1}
          otherwise={<div>{`Phone No : ${row.sms_mob1}`}</div>}
        >
          {`Phone No : ${row.sms_mob1}`}
        </PhoneLink>
        <div>{`Status : ${statusLabel(row.status)}`}</div>
      </div>
    </div>
  );
}
