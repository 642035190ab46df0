import { useEffect, useMemo, useRef, useState } from 'react';
import { useSearchParams } from 'react-router';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Dialog } from 'antd-mobile';
import { CopyOutlined } from './icons';
import {
  isSubstitution,
  setSubstitution,
  type DatumAtendanceClg,
  type DayOrderData,
} from '../../api/editMultiple';
import { dateTimeText, HttpError } from '../../api/http';
import { prefs } from '../../platform/prefs';
import { showToast } from '../../ui/toast';
import { RetryLine } from '../../ui/RetryLine';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import {
  DEFAULT_IDS,
  SORT_CHOICES,
  carryOver,
  countOf,
  dayKeyText,
  dayOrderFromServer,
  dayOrderOfWeekday,
  displayDate,
  holidayDateText,
  readStatusIds,
  recordedMark,
  requestDate,
  searchOrder,
  sortedOrder,
  textForm,
  type SortBy,
  type StatusIds,
} from './marking';
import {
  checkDuplicate,
  checkSemValidity,
  clgKeys,
  getAllHours,
  getAttendanceTypes,
  getBatches,
  getCopyList,
  getDayOfDate,
  getDayOrders,
  getHolidays,
  getHours,
  getLanguages,
  getStudentList,
  getSubjects,
  lookUpLock,
  saveHour,
  type HourKind,
  type ListQuery,
  type LoadedList,
} from './queries';
import {
  AbsentCard,
  AbsentDetails,
  Busy,
  Centred,
  ClgPage,
  Choice,
  DateChoice,
  LoadFailed,
  MarkingRows,
  NumberChips,
  PageList,
  SortPicker,
  type AbsentEntry,
  type Status,
} from './parts';
import { KINDS, type KindConfig } from './kinds';

interface Marks {
  src: LoadedList | undefined;
  marks: string[];
}

const sameDay = (a: Date, b: Date) => requestDate(a) === requestDate(b);

/** The screen arguments, read from the query the attendance pages pass. */
function useArgs() {
  const [params] = useSearchParams();
  return {
    classId: params.get('classId') ?? '',
    sectionId: params.get('sectionId') ?? '',
    editable: params.get('editable') === '1',
    className: params.get('className') ?? undefined,
    semesterCheck: params.get('isQk') === '1',
  };
}

/** Hour-wise marking of one class-section: subject or optional language, date, day order, hour. */
export default function HourScreen({ kind }: { kind: HourKind }) {
  const cfg: KindConfig = KINDS[kind];
  const args = useArgs();
  const { classId, sectionId } = args;
  const queryClient = useQueryClient();

  // The substitution screen always asks for substitution subjects, also after a reload of the page.
  useState(() => {
    if (kind === 'substitution') setSubstitution(true);
    return null;
  });
  const substitute = isSubstitution();

  const [openedAt] = useState(() => new Date());
  const [date, setDate] = useState(openedAt);
  const [optLang, setOptLang] = useState(false);
  const [dayPick, setDayPick] = useState<DayOrderData | null | undefined>(undefined);
  const [subjectPick, setSubjectPick] = useState<number | undefined>(undefined);
  const [langPick, setLangPick] = useState<number | undefined>(undefined);
  const [hourPick, setHourPick] = useState<{ key: string; id: string } | null>(null);
  const [batchPick, setBatchPick] = useState<string | null | undefined>(undefined);
  const [holidayPick, setHolidayPick] = useState<string | undefined>(undefined);
  const [sortBy, setSortBy] = useState<SortBy>('Name');
  const [sortTouched, setSortTouched] = useState(false);
  const [ticks, setTicks] = useState({ Name: true, 'Reg No': false, 'Roll No': false });
  const [search, setSearch] = useState('');
  const [editable, setEditable] = useState(args.editable);
  const [duplicate, setDuplicate] = useState<string | null>(null);
  // A duplicate check that failed: the hour may already be marked, so saving waits for a retry.
  const [dupFailed, setDupFailed] = useState(false);
  const [dupTry, setDupTry] = useState(0);
  const [details, setDetails] = useState<AbsentEntry | null>(null);
  const [copying, setCopying] = useState(false);
  const [saving, setSaving] = useState(false);
  const [confirm, setConfirm] = useState<string | null>(null);
  const [narrow] = useState(() => window.innerWidth - 130 < 250);
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  const savingRef = useRef(false);
  const checkingRef = useRef(false);

  // ---- loads ----
  const types = useQuery({
    queryKey: clgKeys.types(),
    queryFn: getAttendanceTypes,
    enabled: cfg.idsFromServer,
  });
  const ids: StatusIds = useMemo(
    () => (types.data ? readStatusIds(types.data, cfg.typeNames) : DEFAULT_IDS),
    [types.data, cfg.typeNames],
  );
  const typesSettled = !cfg.idsFromServer || !types.isPending;

  const dayOrdersQ = useQuery({ queryKey: clgKeys.dayOrders(), queryFn: getDayOrders });
  const orders = useMemo(() => dayOrdersQ.data ?? [], [dayOrdersQ.data]);
  const asked = cfg.dayOrder === 'server' ? dateTimeText(date) : '';
  const dayOfDate = useQuery({
    queryKey: clgKeys.dayOfDate(asked),
    queryFn: () => getDayOfDate(date),
    enabled: cfg.dayOrder === 'server',
    staleTime: Infinity,
  });
  const serverDay = useMemo(
    () => (dayOfDate.data !== undefined ? dayOrderFromServer(orders, dayOfDate.data) : null),
    [dayOfDate.data, orders],
  );
  const autoDay: DayOrderData | null =
    cfg.dayOrder === 'server' ? (serverDay?.order ?? null) : dayOrderOfWeekday(orders, openedAt);
  const day = dayPick !== undefined ? dayPick : autoDay;

  // A day order the server does not know is announced where the institution asks for it.
  const announced = useRef<string | null>(null);
  useEffect(() => {
    if (!serverDay?.notSet || dayOrdersQ.isPending || announced.current === asked) return;
    announced.current = asked;
    void prefs.load().then(() => {
      if (prefs.getBool('Defaultdayorder') === true)
        showToast('Day Order Is Not Set. Please Select The Day Order Manually');
    });
  }, [serverDay, asked, dayOrdersQ.isPending]);

  const langsQ = useQuery({
    queryKey: clgKeys.languages(classId, sectionId),
    queryFn: () => getLanguages(classId, sectionId),
  });
  const langs = langsQ.data ?? [];
  const lang = langs[langPick ?? 0] ?? null;

  const subjectsQ = useQuery({
    queryKey: clgKeys.subjects(classId, sectionId, substitute),
    queryFn: () => getSubjects(classId, sectionId),
  });
  const subjects = subjectsQ.data ?? [];
  const subject = subjects[subjectPick ?? 0] ?? null;

  const dayText = dayKeyText(day);
  const hoursArgs = {
    classId,
    sectionId,
    day: dayText,
    subjectId: optLang ? '' : (subject?.id ?? ''),
    langId: optLang ? (lang?.opt_lang_id ?? '') : '',
  };
  const timetable = cfg.hours === 'timetable';
  const hoursReady = !timetable || (day !== null && (optLang ? lang !== null : subject !== null));
  const hoursQ = useQuery({
    queryKey: timetable ? clgKeys.hours(hoursArgs) : clgKeys.allHours(),
    queryFn: () => (timetable ? getHours(hoursArgs) : getAllHours()),
    enabled: hoursReady,
  });
  const hours = hoursReady ? (hoursQ.data ?? []) : [];
  const hoursKey = timetable ? JSON.stringify(hoursArgs) : 'all';
  const hour =
    hourPick && hourPick.key === hoursKey && hours.some((h) => h.h_id === hourPick.id)
      ? hourPick.id
      : (hours[0]?.h_id ?? null);

  const batchesQ = useQuery({ queryKey: clgKeys.batches(), queryFn: getBatches, enabled: cfg.batch });
  const batches = batchesQ.data ?? [];
  const firstBatch = typeof batches[0]?.id === 'string' ? batches[0].id : null;
  const batch = batchPick !== undefined ? batchPick : firstBatch;

  const holidaysQ = useQuery({ queryKey: clgKeys.holidays(), queryFn: getHolidays, enabled: cfg.holiday });
  const holidays = holidaysQ.data ?? [];
  const firstHoliday = typeof holidays[0]?.holiday_date === 'string' ? holidays[0].holiday_date : '';
  const holidayDate = holidayPick !== undefined ? holidayPick : firstHoliday;

  const query: ListQuery = {
    classId,
    sectionId,
    date: requestDate(date),
    day: dayText,
    hourId: hour ?? '',
    optLang,
    subjectId: subject?.id ?? '',
    langId: lang?.opt_lang_id ?? '',
    ...(cfg.batch ? { batchId: batch ?? '' } : {}),
  };
  const choicesMade = day !== null && (optLang ? lang !== null : subject !== null && hour !== null);
  const settled =
    typesSettled &&
    (!hoursReady || !hoursQ.isPending) &&
    (!cfg.batch || !batchesQ.isPending) &&
    !dayOrdersQ.isPending;
  const listQ = useQuery({
    queryKey: clgKeys.students(kind, query),
    queryFn: () => getStudentList(kind, query, cfg.merge !== 'none'),
    enabled: choicesMade && settled,
  });
  const listKey = JSON.stringify(clgKeys.students(kind, query));
  const listKeyRef = useRef(listKey);
  listKeyRef.current = listKey;

  // Only the reply of the choices on screen is shown; while it loads, nothing is.
  const loaded = choicesMade && !listQ.isFetching && !listQ.isError ? listQ.data : undefined;

  const [marksState, setMarksState] = useState<Marks>({ src: undefined, marks: [] });
  let marks = marksState.marks;
  if (marksState.src !== loaded) {
    marks = loaded ? initialMarks(loaded, cfg, ids) : [];
    setMarksState({ src: loaded, marks });
  }
  const rows: DatumAtendanceClg[] = useMemo(() => loaded?.rows ?? [], [loaded]);
  const order = useMemo(() => sortedOrder(rows, sortBy), [rows, sortBy]);
  const shown = useMemo(() => searchOrder(rows, order, search), [rows, order, search]);

  // ---- the duplicate check, after the opening and after each change of subject ----
  const checkedFor = useRef<string | null>(null);
  const choiceKey = optLang ? `l:${lang?.opt_lang_id ?? ''}` : `s:${subject?.id ?? ''}`;
  useEffect(() => {
    if (!cfg.duplicateCheck || !loaded || checkedFor.current === choiceKey) return;
    checkedFor.current = choiceKey;
    setDupFailed(false);
    let live = true;
    void (async () => {
      await prefs.load();
      const reply = await checkDuplicate([
        ['teacher_id', prefs.text('userId')],
        ['tt_day', query.day],
        ['class_id', classId],
        ['section_id', sectionId],
        ['subject_id', optLang ? '' : query.subjectId],
        ['optional_language', optLang ? query.langId : ''],
        ['date', query.date],
        ['hour_id', query.hourId],
      ]).catch(() => null);
      if (!live) return;
      if (!reply) {
        checkedFor.current = null;
        setDupFailed(true);
        return;
      }
      const status = textForm(reply.status);
      if (status !== '200' && status !== '201') return;
      setDuplicate(textForm(reply.message));
      if (status === '201') setEditable(false);
    })();
    return () => {
      live = false;
    };
    // The check belongs to the choice it was made for; `query` follows from it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cfg.duplicateCheck, loaded, choiceKey, dupTry]);

  // ---- choices ----
  const backToToday = () => {
    if (cfg.todayAfterHours && !sameDay(date, new Date())) setDate(new Date());
  };
  const pickDay = (v: string) => {
    setDayPick(orders[Number(v)] ?? null);
    backToToday();
  };
  const pickSubject = (v: string) => {
    setSubjectPick(Number(v));
    backToToday();
  };
  const pickLang = (v: string) => {
    setLangPick(Number(v));
    backToToday();
  };
  const pickDate = async (d: Date) => {
    if (sameDay(d, date)) return;
    if (cfg.semesterCheck && args.semesterCheck) {
      const sem = await checkSemValidity(d, classId, sectionId).catch(() => null);
      if (!sem) {
        showToast(SEM_FAILED);
        return;
      }
      if (!sem.valid) {
        if (sem.message) showToast(sem.message);
        return;
      }
    }
    setDate(d);
    if (cfg.dayOrder === 'server') setDayPick(undefined);
    if (cfg.dateReloadsAll) {
      setDayPick(dayOrderOfWeekday(orders, d) ?? day);
      setSubjectPick(undefined);
      setLangPick(undefined);
      setHourPick(null);
    }
  };
  const tick = (which: SortBy, v: boolean) => {
    const others = Object.fromEntries(SORT_CHOICES.map((c) => [c, !v])) as typeof ticks;
    setTicks({ ...others, [which]: v });
    if (v) setSortBy(which);
  };
  const setMark = (i: number, id: string) => {
    if (!editable) return;
    setMarksState((s) => (s.src === loaded ? { ...s, marks: s.marks.map((m, j) => (j === i ? id : m)) } : s));
  };

  const copy = async () => {
    if (!loaded || copying) return;
    const at = listKey;
    const q = query;
    setCopying(true);
    try {
      const list = await getCopyList(q);
      if (listKeyRef.current !== at) return;
      setMarksState((s) =>
        s.src === loaded
          ? { ...s, marks: carryOver(loaded.rows, s.marks, list, () => true, true) as string[] }
          : s,
      );
      showToast('copied');
    } catch {
      if (listKeyRef.current === at) showToast('Could not copy the marks. Please try again');
    } finally {
      setCopying(false);
    }
  };

  // ---- save ----
  const checkupdate = async () => {
    // The checks before the confirmation run once per tap burst.
    if (checkingRef.current) return;
    checkingRef.current = true;
    try {
      if (dupFailed) {
        showToast(DUP_FAILED);
        return;
      }
      if (cfg.semesterCheck && args.semesterCheck) {
        const sem = await checkSemValidity(date, classId, sectionId).catch(() => null);
        if (!sem) {
          showToast(SEM_FAILED);
          return;
        }
        if (!sem.valid) {
          if (sem.message) showToast(sem.message);
          return;
        }
      }
      if (cfg.lockLookup && hour !== null && day !== null && hours.some((h) => h.h_id === hour)) {
        const lock = await lookUpLock(hour, dayText).catch(() => null);
        if (!lock) {
          showToast(LOCK_FAILED);
          return;
        }
      }
    } finally {
      checkingRef.current = false;
    }
    if (optLang ? lang : hour && subject) {
      setConfirm(
        optLang
          ? `Optional Language : ${lang?.name ?? ''}`
          : `Subject : ${subject?.name ?? ''} Hour : ${hour ?? ''} Date : ${query.date}`,
      );
      return;
    }
    if (optLang && !lang) showToast('Please Select Language');
    if (!optLang && !subject) showToast('Please Select Subject');
    if (!hour) showToast('Please Select Hour');
  };

  const updateAttendance = async () => {
    if (savingRef.current) return;
    // What is sent is fixed at the tap: the choices on screen and the students loaded for them.
    const src = loaded;
    if (!src || day === null) {
      showToast('Update Failed please try again');
      return;
    }
    savingRef.current = true;
    setSaving(true);
    const sent = { query, students: order.map((i) => src.rows[i]), marks: order.map((i) => marks[i]) };
    try {
      await saveHour({ kind, holidayDate, ...sent });
      void queryClient.invalidateQueries({ queryKey: clgKeys.students(kind, query), refetchType: 'none' });
      showToast('Update Made Successfully');
    } catch (e) {
      if (e instanceof HttpError && e.kind === 'network') console.info('Error in attendance update');
      showToast('Update Failed please try again');
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  // ---- what the lists show ----
  const statuses = statusChoices(cfg, ids);
  const absentOf = cfg.literalCounts ? '4' : ids.absent;
  const presentOf = cfg.literalCounts ? '1' : ids.present;
  const counts = {
    present: countOf(marks, presentOf),
    absent: countOf(marks, absentOf),
    late: countOf(marks, ids.late),
    lateExe: countOf(marks, ids.lateWithExcuse),
  };
  const waiting = (choicesMade && (!settled || listQ.isFetching)) || copying;
  const busy = subjectsQ.isPending || dayOrdersQ.isPending || (hoursReady && hoursQ.isFetching) || waiting;
  const setupFailed = [dayOrdersQ, subjectsQ, langsQ, hoursQ, batchesQ, holidaysQ, types].filter(
    (q) => q.isError,
  );

  const absents: AbsentEntry[] = shown
    .filter((i) => marks[i] === ids.absent)
    .map((i) => ({
      name: rows[i].firstname ?? '',
      roll: textForm(rows[i].roll_no),
      reg: cfg.absentSheet ? (rows[i].university_reg_no ?? '') : textForm(rows[i].university_reg_no),
    }));

  const listBody = (full: boolean) => {
    if (busy) return <Busy />;
    // Choices that failed to load say so above; their gap is not "No hours selected".
    if (hours.length === 0) return setupFailed.length > 0 ? null : <Centred>No hours selected</Centred>;
    // One failure line with one Retry, in the list itself.
    if (listQ.isError && choicesMade)
      return full ? <LoadFailed what="the students" onRetry={() => void listQ.refetch()} /> : null;
    if (shown.length === 0) return <Centred>No Students Found</Centred>;
    if (!full) {
      if (absents.length === 0) return null;
      return (
        <PageList
          label="Absent Students"
          items={absents}
          scrollParent={scrollEl}
          render={(_i, e) => <AbsentCard entry={e} onShow={setDetails} />}
        />
      );
    }
    return (
      <MarkingRows
        rows={rows}
        shown={shown}
        marks={marks}
        statuses={statuses}
        editable={editable}
        scrollParent={scrollEl}
        lines={(row) => studentLines(cfg, row)}
        onMark={setMark}
      />
    );
  };

  const dateLine = <DateChoice shown={displayDate(date)} onPick={(d) => void pickDate(d)} />;
  const fullDateLine = narrow && optLang;

  return (
    <ClgPage
      scrollRef={setScrollEl}
      lines={`Students : ${loaded ? rows.length : 0}`}
      heading={cfg.heading}
      right={
        editable && (
          <button type="button" className="clg-save" onClick={() => void checkupdate()} disabled={saving}>
            Save
          </button>
        )
      }
      footer={cfg.footer ? <Schoolcode_g /> : undefined}
    >
      {cfg.showClassName && args.className && <div className="clg-class-name">{args.className}</div>}
      {fullDateLine && <div className="clg-full-date">{dateLine}</div>}
      <div className="clg-row">
        <label className="clg-check">
          <input type="checkbox" checked={optLang} onChange={(e) => setOptLang(e.target.checked)} />
          {cfg.optLangLabel}
        </label>
        {!fullDateLine && !cfg.sortTicks && dateLine}
        {!cfg.sortTicks && (
          <SortPicker
            sortBy={sortBy}
            touched={sortTouched}
            onPick={(v) => {
              setSortTouched(true);
              setSortBy(v);
            }}
          />
        )}
      </div>
      {cfg.sortTicks && (
        <fieldset className="clg-ticks">
          <legend>Sort By</legend>
          {SORT_CHOICES.map((c) => (
            <label key={c}>
              <input type="checkbox" checked={ticks[c]} onChange={(e) => tick(c, e.target.checked)} />
              {TICK_LABELS[c]}
            </label>
          ))}
        </fieldset>
      )}
      <Choice
        label="Day Order"
        showLabel={cfg.labelsAlways || day !== null}
        hint={cfg.dayOrderHint}
        options={orders.map((o, i) => ({ value: String(i), label: o.day_value ?? '' }))}
        value={day ? String(orders.indexOf(day)) : null}
        onPick={pickDay}
      />
      {cfg.sortTicks && !fullDateLine && dateLine}
      {cfg.holiday && (
        <Choice
          label="Holiday"
          showLabel
          hint="Select Holiday"
          options={holidays
            .filter((h) => typeof h.holiday_date === 'string')
            .map((h) => ({
              value: h.holiday_date as string,
              label: `${typeof h.holiday_name === 'string' ? h.holiday_name : ''} (${holidayDateText(h.holiday_date) ?? String(h.holiday_date)})`,
            }))}
          value={holidayDate || null}
          onPick={setHolidayPick}
        />
      )}
      {optLang ? (
        <Choice
          label="Optional Language"
          showLabel={cfg.labelsAlways || lang !== null}
          hint={cfg.langHint}
          options={langs.map((l, i) => ({ value: String(i), label: l.name ?? '' }))}
          value={lang ? String(langs.indexOf(lang)) : null}
          onPick={pickLang}
        />
      ) : (
        <Choice
          label="Subject"
          showLabel={cfg.labelsAlways || subject !== null}
          hint={cfg.subjectHint}
          options={subjects.map((s, i) => ({ value: String(i), label: s.name ?? '' }))}
          value={subject ? String(subjects.indexOf(subject)) : null}
          onPick={pickSubject}
        />
      )}
      <Choice
        label="Hour"
        showLabel={cfg.labelsAlways || hour !== null}
        hint={cfg.hourHint}
        options={hours.map((h) => ({ value: h.h_id ?? 'null', label: h.h_name ?? 'null' }))}
        value={hour}
        onPick={(v) => setHourPick({ key: hoursKey, id: v })}
      />
      {cfg.batch && (
        <Choice
          label="Batch"
          showLabel={batch !== null}
          hint="Select Batch"
          options={batches.map((b) => ({
            value: textForm(b.id),
            label: typeof b.batch_name === 'string' ? b.batch_name : `Batch ${textForm(b.id)}`,
          }))}
          value={batch}
          onPick={setBatchPick}
        />
      )}
      {dupFailed && (
        <RetryLine
          className="load-failed"
          text="Could not check whether attendance for this hour was already marked."
          onRetry={() => setDupTry((n) => n + 1)}
        />
      )}
      {setupFailed.length > 0 && (
        <LoadFailed what="the choices" onRetry={() => setupFailed.forEach((q) => void q.refetch())} />
      )}
      <input
        className="clg-search"
        type="search"
        aria-label="Search"
        placeholder="Search Name / Roll Number"
        value={search}
        onChange={(e) => {
          setSearch(e.target.value);
          if (e.target.value === '' && cfg.doneToast && !busy) showToast('done');
        }}
      />
      <h2 className="clg-heading">Absent Students</h2>
      {listBody(false)}
      <div className="clg-all-row">
        <h2 className="clg-heading">All Students</h2>
        <Counters cfg={cfg} counts={counts} />
        {cfg.copyButton && (
          <button type="button" className="clg-copy" aria-label="Copy" onClick={() => void copy()}>
            <CopyOutlined />
          </button>
        )}
      </div>
      {listBody(true)}
      <AbsentDetails entry={details} sheet={cfg.absentSheet} onClose={() => setDetails(null)} />
      <Dialog
        visible={confirm !== null}
        title="Please Check Before Saving"
        content={confirm}
        onClose={() => setConfirm(null)}
        actions={[
          [
            { key: 'cancel', text: 'Cancel', onClick: () => setConfirm(null) },
            {
              key: 'ok',
              text: 'Ok',
              bold: true,
              onClick: () => {
                setConfirm(null);
                void updateAttendance();
              },
            },
          ],
        ]}
      />
      {duplicate !== null && (
        <div className="clg-layer">
          <div className="clg-layer-dialog" role="dialog" aria-label="Attendance already marked">
            <b>{duplicate}</b>
            <button type="button" onClick={() => setDuplicate(null)}>
              Ok
            </button>
          </div>
        </div>
      )}
    </ClgPage>
  );
}

const DUP_FAILED = 'Could not check whether attendance for this hour was already marked. Please try again';
const SEM_FAILED = 'Could not check the date against the semester. Please try again';
const LOCK_FAILED = 'Could not check the lock of this hour. Please try again';

const TICK_LABELS: Record<SortBy, string> = {
  Name: 'Name',
  'Reg No': 'Register Number',
  'Roll No': 'Roll Number',
};

/** The marks a list opens with: what is recorded, carried over from the copy list, else Present. */
function initialMarks(list: LoadedList, cfg: KindConfig, ids: StatusIds): string[] {
  let marks = list.rows.map(recordedMark);
  if (list.copy && cfg.merge === 'absentOnDuty')
    marks = carryOver(list.rows, marks, list.copy, (m) => m === ids.absent || m === ids.onDuty, false);
  if (list.copy && cfg.merge === 'absentReplaces')
    marks = carryOver(list.rows, marks, list.copy, (m) => m === '4', true);
  const present = cfg.literalCounts ? '1' : ids.present;
  return marks.map((m) => m ?? present);
}

function statusChoices(cfg: KindConfig, ids: StatusIds): Status[] {
  if (cfg.statuses === 'three')
    return [
      { label: 'Present', id: ids.present, cls: 'green' },
      { label: 'Absent', id: ids.absent, cls: 'deep-orange' },
      { label: 'OD', id: ids.onDuty, cls: 'orange' },
    ];
  return [
    { label: 'Present', id: ids.present, cls: 'green' },
    { label: 'Absent', id: ids.absent, cls: 'deep-orange' },
    { label: 'Late', id: ids.late, cls: 'amber' },
    { label: 'Late With Excuse', id: ids.lateWithExcuse, cls: 'amber' },
  ];
}

function studentLines(cfg: KindConfig, row: DatumAtendanceClg) {
  if (cfg.chips) return <NumberChips roll={textForm(row.roll_no)} reg={textForm(row.university_reg_no)} />;
  return (
    <>
      <div>{textForm(row.roll_no)}</div>
      <div>{`Reg No : ${textForm(row.university_reg_no)}`}</div>
    </>
  );
}

function Counters({
  cfg,
  counts,
}: {
  cfg: KindConfig;
  counts: { present: number; absent: number; late: number; lateExe: number };
}) {
  if (cfg.counters === 'letters')
    return (
      <span className="clg-counters">
        <span className="green-bg">{`P: ${counts.present}`}</span>
        <span className="red-bg">{`A: ${counts.absent}`}</span>
        <span className="yellow-bg">{`L: ${counts.late}`}</span>
        <span className="yellow-bg">{`LE: ${counts.lateExe}`}</span>
      </span>
    );
  const sep = cfg.counters === 'two' ? ' : ' : ' ';
  return (
    <span className="clg-counters">
      <span>
        <span className="green">{`Present${sep}`}</span>
        {counts.present}
      </span>
      <span>
        <span className="red">{`Absent${sep}`}</span>
        {counts.absent}
      </span>
      {cfg.counters === 'four' && (
        <>
          <span>{`Late ${counts.late}`}</span>
          <span>{`Late Exe ${counts.lateExe}`}</span>
        </>
      )}
    </span>
  );
}
