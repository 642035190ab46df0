import { useMemo, useState } from 'react';
import { Button, SpinLoading } from 'antd-mobile';
import { AudioOutline, GiftOutline } from 'antd-mobile-icons';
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
import { convertDob, initials, mailHref, phoneHref, placeRows } from './placing';
import { birthdayKeys, birthdayListQuery, sendWishWrite, sentIdsQuery } from './queries';
import { useWrite } from '../../state/useWrite';
import './birthdays.css';
import { bdFailedLook } from './parts';
import { QueryFailed } from '../../ui/QueryFailed';
import { groundForWhite } from '../../ui/colors';

const nameOf = (r: BirthdayRow) => ('firstname' in r ? r.firstname : r.first_name) ?? '';
const dobOf = (r: BirthdayRow) => ('dob' in r ? r.dob : r.employee_dob);
const idOf = (r: BirthdayRow) => r.id ?? '';

const channel = () => Math.floor(Math.random() * 256);

/** A colour drawn anew at every redraw, as the avatars have always done, dark enough for the white initial. */
const randomColor = () => groundForWhite([channel(), channel(), channel()]);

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
        <div className="bd-busy">
          <SpinLoading aria-label="Loading" />
        </div>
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
        <QueryFailed {...bdFailedLook} what="The birthdays" query={list} />
        {!sent.isFetching && <QueryFailed {...bdFailedLook} what="The wishes already sent" query={sent} />}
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

function Row({
  row,
  today,
  controls,
  greeting,
  typed,
  voice,
  onType,
  onSent,
  onVoice,
}: {
  row: BirthdayRow;
  today: boolean;
  controls: boolean;
  greeting: string;
  typed: string;
  voice: boolean;
  onType: (v: string) => void;
  onSent: () => void;
  onVoice: () => void;
}) {
  const name = nameOf(row);
  const student = 'firstname' in row;
  // Each row's wish is its own write: while it goes, its text is frozen and its Send waits.
  const wish = useWrite(sendWishWrite);
  const send = async () => {
    if (!greeting) return;
    const out = await wish.run({ recipientId: idOf(row), wish: greeting, kind: row.kind });
    if (out.status === 'done') {
      showToast('Birthday Wish Send Successfully ');
      onSent();
    } else if (out.status === 'failed') {
      console.warn('birthday wish not sent', out.error);
      showToast('The wish was not sent. Please try again');
    }
  };
  return (
    <div className="bd-row" data-testid="birthday-row">
      <div className="bd-avatar" aria-hidden="true" style={{ background: randomColor() }}>
        {initials(name)}
      </div>
      <div className="bd-main">
        <div className="bd-name">{name}</div>
        {student ? (
          <>
            <div className="bd-class">{`${row.class ?? ''} - ${row.section ?? ''}`}</div>
            <div className="bd-date">{convertDob(row.dob)}</div>
            <span className="bd-badge">{row.admission_no ?? 'N/A'}</span>
          </>
        ) : (
          <>
            <div className="bd-date">{convertDob(row.employee_dob)}</div>
            <Contact text={row.phone_number} href={phoneHref(row.phone_number)} />
            <Contact text={row.email} href={mailHref(row.email)} />
          </>
        )}
        {today && controls && (
          <div className="bd-controls">
            <div className="bd-send-line">
              <textarea
                className="bd-field"
                aria-label={`Wish for ${name}`}
                placeholder={greeting}
                value={typed}
                rows={Math.min(3, Math.max(1, typed.split('\n').length))}
                disabled={wish.isPending}
                onChange={(e) => onType(e.target.value)}
              />
              <Button size="small" color="primary" loading={wish.isPending} onClick={() => void send()}>
                Send
              </Button>
              {voice && (
                <button
                  type="button"
                  className="bd-mic"
                  aria-label={`Voice wish for ${name}`}
                  onClick={onVoice}
                >
                  <AudioOutline aria-hidden />
                </button>
              )}
            </div>
            {!greeting && <div className="bd-need">Please enter the content</div>}
          </div>
        )}
      </div>
    </div>
  );
}

/** A phone number or address: a link only when it is a valid one, else plain text. */
function Contact({ text, href }: { text: string; href: string | null }) {
  if (!text) return null;
  return href ? (
    <a className="bd-link" href={href}>
      {text}
    </a>
  ) : (
    <span className="bd-link-off">{text}</span>
  );
}
