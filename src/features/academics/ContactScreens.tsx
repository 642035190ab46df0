/*
 * Draws three separate pages: a list of teachers with their phone lines, one department's number
 * to call or chat with, and the staff's class list that leads to the diary pages. Each runs its
 * own queries and shares only the page frame and the looks for loading, failure and emptiness.
 * Both searches filter data already loaded, so typing sends no request. Missing names and classes
 * are treated as empty text throughout.
 */
import { useMemo, useState } from 'react';
import { Loading } from '../../ui/Loading';
import { QueryFailed } from '../../ui/QueryFailed';
import { useQuery } from '@tanstack/react-query';
import { PhoneFill } from 'antd-mobile-icons';
import { useNavigate } from 'react-router';
import { EmptyState } from '../../ui/EmptyState';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { academicsQueries } from './queries';
import { Centred, COULD_NOT_LOAD, Page, SearchLine } from './parts';
import { chatUrl } from './phone';
import { PhoneLink } from '../../ui/PhoneLink';
import { dialNumber } from '../../records/phone';
import { acadPaths } from './acadPaths';
import { usePref } from '../../state/usePref';
import { PhoneLine, Photo } from './contactParts';
import { acadFailed } from './failedLooks';

// ---- my teachers ------------------------------------------------------------------------------

/** "My Teachers": the class teacher, then the subject teachers with their subjects. */
export function MyTeachersScreen() {
  const [search, setSearch] = useState('');
  // The two lists are separate queries, so one can fail and be retried while the other stays on
  // the page.
  const classTeachers = useQuery(academicsQueries.classTeachers());
  const subjectTeachers = useQuery(academicsQueries.subjectTeachers());
  const q = search.toLowerCase();
  // A teacher stays when the name or any one subject contains the text, in either case of letters:
  // "mat" finds a teacher of "Mathematics" whatever the name. An empty search keeps everybody.
  const shown = useMemo(
    () =>
      (subjectTeachers.data ?? []).filter(
        (t) =>
          !q ||
          (t.name ?? '').toLowerCase().includes(q) ||
          t.subject_details.some((s) => s.toLowerCase().includes(q)),
      ),
    [subjectTeachers.data, q],
  );
  // The class teacher's cards are not touched by the search and have no loading look of their own.
  // The number in the heading counts the subject teachers left after the search, so it reads 0
  // until they load.
  return (
    <Page title="My Teachers">
      <SearchLine hint="Search Teacher Name/Subject" value={search} onChange={setSearch} />
      {classTeachers.isError && (
        <QueryFailed
          look={acadFailed}
          what="the class teacher"
          onRetry={() => void classTeachers.refetch()}
        />
      )}
      {(classTeachers.data ?? []).map((t, i) => (
        <div
          key={t.teacher_id ?? i}
          className="acad-card acad-row"
          role="article"
          aria-label={t.class_teacher ?? ''}
        >
          <Photo url={t.profile_pic} name={t.name} index={i} />
          <div className="acad-grow">
            <div className="mt-name mt-theme">{t.class_teacher ?? ''}</div>
            <div>
              {t.class ?? ''} - {t.section ?? ''}
            </div>
            <PhoneLine phone={t.phone} />
          </div>
          <span className="mt-caption">Class Teacher</span>
        </div>
      ))}
      <h2 className="mt-heading">Subject Teachers - {shown.length}</h2>
      {subjectTeachers.isError && (
        <QueryFailed
          look={acadFailed}
          what="the subject teachers"
          onRetry={() => void subjectTeachers.refetch()}
        />
      )}
      {subjectTeachers.isPending && <Loading look="dots" className="acad-spinner" />}
      {subjectTeachers.isSuccess && shown.length === 0 && <EmptyState />}
      {shown.map((t, i) => (
        <div key={t.teacher_id ?? i} className="acad-card acad-row" role="article" aria-label={t.name ?? ''}>
          <Photo url={t.profile_pic} name={t.name} index={i} />
          <div className="acad-grow">
            <div className="mt-name">{t.name ?? ''}</div>
            <div className="mt-subjects">{t.subject_details.join(', ')}</div>
            <PhoneLine phone={t.phone} />
          </div>
        </div>
      ))}
    </Page>
  );
}

// ---- happiness department -----------------------------------------------------------------------

/** The happiness department's one number, to call or to chat with. */
export function HappinessDepartment() {
  const number = useQuery(academicsQueries.happiness());
  // The text is '' while loading, after a failure and when the reply is null. The notices below
  // therefore test `number.data` itself: null shows the empty look, while undefined, with nothing
  // loaded yet, shows neither notice.
  const n = number.data ?? '';
  // Without a chat address the Whatsapp row is drawn as disabled text and leaves the number out.
  const chat = chatUrl(n);
  return (
    <Page title="">
      <div className="hp-card">
        <h1>Happiness</h1>
      </div>
      <div className="hp-card hp-rows">
        {number.isPending && <Loading look="dots" className="acad-spinner" />}
        {number.isError && (
          <QueryFailed look={acadFailed} what="the contact number" onRetry={() => void number.refetch()} />
        )}
        <PhoneLink
          className="hp-row"
          phone={n}
          otherwise={
            <span className="hp-row" aria-disabled="true">
              <PhoneFill aria-hidden color="#999" />
              <strong>{'  Phone: '}</strong>
            </span>
          }
        >
          <PhoneFill aria-hidden color="#1976d2" />
          <strong>{'  Phone: '}</strong>
          <span className="hp-number">{n}</span>
        </PhoneLink>
        <hr />
        {chat ? (
          <a className="hp-row" href={chat} target="_blank" rel="noopener noreferrer">
            <span className="hp-wa" aria-hidden>
              ●
            </span>
            <strong>{'  Whatsapp:  '}</strong>
            <span className="hp-number">{n}</span>
          </a>
        ) : (
          <span className="hp-row" aria-disabled="true">
            <strong>{'  Whatsapp:  '}</strong>
          </span>
        )}
        <hr />
        {number.data === null && <EmptyState />}
        {typeof number.data === 'string' && !dialNumber(n) && (
          <Centred>The number given is not a phone number.</Centred>
        )}
      </div>
    </Page>
  );
}

// ---- diary class list -------------------------------------------------------------------------

const STRIPES = [0xff03257e, 0xff87cefa, 0xffffdc64, 0xffffa500];
/**
 * The mask drops the top byte, which CSS does not expect in front. 0xff03257e leaves 0x03257e, and
 * the padding restores its leading zero to give "#03257e"; without it the five digits "#3257e"
 * would be no valid colour.
 */
const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** The stripe colour of the card at a position of the shown list. */
export function stripeColour(p: number): string {
  // Two neighbours share a colour and the order repeats after eight cards: position 5 gives
  // floor(5 / 2) = 2, so "#ffdc64", and position 13 gives the same. `p` is a list index, whole and
  // from 0 up.
  if (p < 16) return hex(STRIPES[Math.floor((p % 8) / 2)]);
  // From 16 on the colour is computed. Position 16 gives red (160 + 255) % 256 = 159, green 148 -
  // 16 = 132 and blue 16 + 138 = 154.
  const r = (10 * p + 255) % 256;
  // The remainder is taken twice because in JavaScript it keeps the minus sign: at position 150,
  // 148 - 150 is -2, and adding 256 makes it 254.
  const g = (((148 - p) % 256) + 256) % 256;
  const b = (p + 138) % 256;
  return `rgb(${r}, ${g}, ${b})`;
}

/** The staff member's classes, each with its diary and "Add Diary". */
export function TeacherAllClassListForDairy() {
  const navigate = useNavigate();
  const [search, setSearch] = useState('');
  // An empty type counts as a school, just like "0"; any other text gives the batch wording.
  const college = usePref((p) => p.text('school_type') !== '' && p.text('school_type') !== '0');
  const classes = useQuery(academicsQueries.diaryClasses());
  // The title waits for the stored school type; the classes are asked for meanwhile.
  if (college === undefined) return null;
  // No hook may stand below the early return above, since React needs the same hooks in the same
  // order on each draw. The filtering is a plain computation, redone every time.
  const q = search.toLowerCase();
  // Class and section are tested apart: "a" finds section "A", but "10 a" does not find class "10"
  // with section "A".
  const shown = (classes.data ?? []).filter(
    (c) => !q || (c.class ?? '').toLowerCase().includes(q) || c.section.toLowerCase().includes(q),
  );
  return (
    <Page title={college ? 'Batch List' : 'Class List'} footer={<Schoolcode_g />}>
      <SearchLine hint="Search Class/Batch" value={search} onChange={setSearch} />
      {classes.isPending && <Loading look="dots" className="acad-spinner" />}
      {classes.isError && (
        <QueryFailed look={acadFailed} text={COULD_NOT_LOAD} onRetry={() => void classes.refetch()} />
      )}
      {classes.isSuccess && shown.length === 0 && <Centred>No class found</Centred>}
      {shown.map((c, i) => {
        // The label also goes into the "Add Diary" button's accessible name, which tells apart
        // buttons that otherwise read the same.
        const label = `${c.class ?? ''}   ${c.section}`;
        // `i` is the place in the filtered list, so the stripe belongs to the position and a class
        // can change colour as the search narrows. The index in the key keeps keys distinct even
        // if a class and section pair comes twice.
        return (
          <div key={`${c.class_id}-${c.section_id}-${i}`} className="dy-card">
            <span className="dy-stripe" style={{ background: stripeColour(i) }} />
            <button
              type="button"
              className="dy-open"
              onClick={() => navigate(acadPaths.diaryList(c.class_id ?? '', c.section_id))}
            >
              {label}
            </button>
            <button
              type="button"
              className="acad-theme-button dy-add"
              aria-label={`Add Diary for ${label}`}
              onClick={() => navigate(acadPaths.addDiary(c.class_id ?? '', c.section_id))}
            >
              Add Diary
            </button>
          </div>
        );
      })}
    </Page>
  );
}
