import { Loading } from '../../ui/Loading';
import { useMemo, useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { failureWords } from '../../api/failureWords';
import { prefs } from '../../platform/prefs';
import { PageBar } from '../../ui/PageBar';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { showToast } from '../../ui/toast';
import { type BirthdayRow, type Kind } from './calls';
import { birthdayPaths } from './birthdayPaths';
import { FunkyOverlay } from './FunkyOverlay';
import { idOf, Row } from './BirthdayRow';
import { birthdayKeys, birthdayListQuery, sentIdsQuery } from './queries';
import { placeRows } from './placing';
import { GiftOutline } from 'antd-mobile-icons';
import './birthdays.css';
import { QueryFailed } from '../../ui/QueryFailed';
import { bdFailed } from './failedLooks';

const dobOf = (r: BirthdayRow) => ('dob' in r ? r.dob : r.employee_dob);

/** Voice wishes are on unless the switch was stored as off. */
const voiceOn = () => prefs.getBool('audiowishes') ?? true;

/**
 * Today's and the coming birthdays of students or staff, with a written wish (and, for students,
 * a spoken one) on today's rows until the user has greeted them.
 */
export default function ListAllBirthDays() {
  const navigate = useNavigate();
  const client = useQueryClient();
  const [kind, setKind] = useState<Kind>(1);
  // A failed load says why (the server's own words when it refused); the rows shown before stay.
  const list = useQuery({ ...birthdayListQuery(kind), meta: { failure: { toast: failureWords } } });
  const sent = useQuery(sentIdsQuery(kind));
  const [audiowishes] = useState(voiceOn);
  // What the user typed, by kind and id; an untouched row sends its default greeting.
  const [typed, setTyped] = useState<Record<string, string>>({});
  // Rows the server confirmed a wish for while this screen is open.
  const [greeted, setGreeted] = useState<Set<string>>(() => new Set());
  const [voiceFor, setVoiceFor] = useState<string | null>(null);

  const now = new Date();
  const placed = useMemo(
    () => placeRows(list.data ?? [], dobOf, now),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [list.data, now.toDateString()],
  );
  const busy = list.isFetching;
  const sentIds = new Set(sent.data ?? []);
  // Until the server said whom the user already greeted, no row offers a wish.
  const sentKnown = sent.data !== undefined;
  const key = (r: BirthdayRow) => `${r.kind}:${idOf(r)}`;
  const alreadyGreeted = (r: BirthdayRow) => sentIds.has(idOf(r)) || greeted.has(key(r));
  const greetingOf = (r: BirthdayRow) => typed[key(r)] ?? r.greeting;

  const openTab = (k: Kind) => {
    if (kind === 2) showToast(k === 1 ? 'List of Students' : 'List of Teachers');
    setKind(k);
    void client.invalidateQueries({ queryKey: birthdayKeys.sent(k) });
    void client.invalidateQueries({ queryKey: birthdayKeys.list(k) });
  };

  const section = (title: string, rows: BirthdayRow[], today: boolean) => (
    <section className="bd-card" aria-label={title}>
      <h2 className="bd-heading">{title}</h2>
      {rows.length ? (
        rows.map((r, i) => (
          <Row
            key={`${key(r)}:${i}`}
            row={r}
            today={today}
            controls={today && sentKnown && !alreadyGreeted(r)}
            greeting={greetingOf(r)}
            typed={typed[key(r)] ?? ''}
            voice={audiowishes && r.kind === 1}
            onType={(v) => setTyped((t) => ({ ...t, [key(r)]: v }))}
            onSent={() => setGreeted((g) => new Set(g).add(key(r)))}
            onVoice={() => setVoiceFor(idOf(r))}
          />
        ))
      ) : busy ? (
        <Loading className="bd-busy" />
      ) : list.data === undefined ? null : (
        // Only a list that came can have no birthdays; a failed one says so above.
        <p className="bd-none">No Birthdays</p>
      )}
    </section>
  );

  return (
    <div className="page bd-page">
      <PageBar
        title={<h1 className="bd-title">Birthday List</h1>}
        right={
          audiowishes ? (
            <button
              type="button"
              className="bd-icon"
              aria-label="Birthday Wishlist"
              onClick={() => void navigate(birthdayPaths.wishes)}
            >
              <GiftOutline aria-hidden />
            </button>
          ) : undefined
        }
      />
      <div className="bd-body">
        <div className="bd-tabs" role="tablist">
          {([1, 2] as const).map((k) => (
            <button
              key={k}
              type="button"
              role="tab"
              aria-selected={kind === k}
              className={`bd-tab${kind === k ? ' bd-tab-on' : ''}`}
              onClick={() => openTab(k)}
            >
              {k === 1 ? 'Students' : 'Teachers'}
            </button>
          ))}
        </div>
        <QueryFailed look={bdFailed} what="The birthdays" query={list} />
        {!sent.isFetching && <QueryFailed look={bdFailed} what="The wishes already sent" query={sent} />}
        {section('Todays', placed.today, true)}
        {section('Up Comings', placed.upcoming, false)}
      </div>
      <Schoolcode_g />
      {voiceFor !== null && (
        <FunkyOverlay
          id={voiceFor}
          onClose={() => setVoiceFor(null)}
          onSent={(id) => setGreeted((g) => new Set(g).add(`1:${id}`))}
        />
      )}
    </div>
  );
}
