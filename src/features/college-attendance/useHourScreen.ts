import { useEffect, useMemo, useRef, useState } from 'react';
import { hourArgs, useScreenArgs } from '../../routes/paths';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { DatumAtendanceClg, DayOrderData } from '../../api/editMultiple';
import { dateTimeText } from '../../api/http';
import { usePref } from '../../state/usePref';
import { useWrite } from '../../state/useWrite';
import { showToast } from '../../ui/toast';
import {
  DEFAULT_IDS,
  carryOver,
  countOf,
  dayKeyText,
  dayOrderFromServer,
  dayOrderOfWeekday,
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
  checkSemValidity,
  getCopyList,
  lookUpLock,
  type HourKind,
  type ListQuery,
  type LoadedList,
} from './calls';
import {
  batchesQuery,
  dayAnswer,
  duplicateCheckQuery,
  dayOfDateQuery,
  dayOrdersQuery,
  holidaysQuery,
  hoursQuery,
  languagesQuery,
  saveChecksQuery,
  saveHourWrite,
  studentsQuery,
  subjectsQuery,
  typesQuery,
} from './queries';
import { useDayOrderNotice } from './dayOrderNotice';
import { hourLocked, lockedText } from './hourChecks';
import { KINDS, type KindConfig } from './kinds';
import type { AbsentEntry, Status } from './studentParts';
import { session } from '../../state/session';

const sameDay = (a: Date, b: Date) => requestDate(a) === requestDate(b);

/** The screen arguments, read from the query the attendance pages pass. */
function useArgs() {
  const { classId, sectionId, editable, className, isQk, substitute } = useScreenArgs(hourArgs);
  return { classId, sectionId, editable, className, semesterCheck: isQk, substitute };
}
type Args = ReturnType<typeof useArgs>;

/** The day order: the picked one, else the server's for the date or the weekday's. */
function useDayOrder(cfg: KindConfig, date: Date, openedAt: Date) {
  const [dayPick, setDayPick] = useState<DayOrderData | null | undefined>(undefined);
  const dayOrdersQ = useQuery(dayOrdersQuery());
  const orders = useMemo(() => dayOrdersQ.data ?? [], [dayOrdersQ.data]);
  const asked = cfg.dayOrder === 'server' ? dateTimeText(date) : '';
  const dayOfDate = useQuery({ ...dayOfDateQuery(date, asked), enabled: cfg.dayOrder === 'server' });
  const answer = dayAnswer(dayOfDate);
  const serverDay = useMemo(
    () => (answer !== undefined ? dayOrderFromServer(orders, answer) : null),
    [answer, orders],
  );
  const autoDay: DayOrderData | null =
    cfg.dayOrder === 'server' ? (serverDay?.order ?? null) : dayOrderOfWeekday(orders, openedAt);
  const day = dayPick !== undefined ? dayPick : autoDay;

  useDayOrderNotice(serverDay?.notSet === true, !dayOrdersQ.isPending, asked);

  return { dayOrdersQ, orders, day, setDayPick };
}

/** Everything the student list is asked for: day order, subject or language, hour, batch, holiday. */
function useChoices(kind: HourKind, cfg: KindConfig, args: Args) {
  const { classId, sectionId } = args;
  // The substitution screen always asks for substitution subjects, also after a reload of the page.
  const substitute = kind === 'substitution' || args.substitute === true;
  const [openedAt] = useState(() => new Date());
  const [date, setDate] = useState(openedAt);
  const [optLang, setOptLang] = useState(false);
  const [subjectPick, setSubjectPick] = useState<number | undefined>(undefined);
  const [langPick, setLangPick] = useState<number | undefined>(undefined);
  const [hourPick, setHourPick] = useState<{ key: string; id: string } | null>(null);
  const [batchPick, setBatchPick] = useState<string | null | undefined>(undefined);
  const [holidayPick, setHolidayPick] = useState<string | undefined>(undefined);

  const types = useQuery({ ...typesQuery(), enabled: cfg.idsFromServer });
  const ids: StatusIds = useMemo(
    () => (types.data ? readStatusIds(types.data, cfg.typeNames) : DEFAULT_IDS),
    [types.data, cfg.typeNames],
  );
  const { dayOrdersQ, orders, day, setDayPick } = useDayOrder(cfg, date, openedAt);

  const langsQ = useQuery(languagesQuery(classId, sectionId));
  const langs = langsQ.data ?? [];
  const lang = langs[langPick ?? 0] ?? null;
  const subjectsQ = useQuery(subjectsQuery(classId, sectionId, substitute));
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
  const hoursQ = useQuery({ ...hoursQuery(timetable, hoursArgs), enabled: hoursReady });
  const hours = hoursReady ? (hoursQ.data ?? []) : [];
  const hoursKey = timetable ? JSON.stringify(hoursArgs) : 'all';
  const hour =
    hourPick && hourPick.key === hoursKey && hours.some((h) => h.h_id === hourPick.id)
      ? hourPick.id
      : (hours[0]?.h_id ?? null);

  const batchesQ = useQuery({ ...batchesQuery(), enabled: cfg.batch });
  const batches = batchesQ.data ?? [];
  const firstBatch = typeof batches[0]?.id === 'string' ? batches[0].id : null;
  const batch = batchPick !== undefined ? batchPick : firstBatch;
  const holidaysQ = useQuery({ ...holidaysQuery(), enabled: cfg.holiday });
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
    (!cfg.idsFromServer || !types.isPending) &&
    (!hoursReady || !hoursQ.isPending) &&
    (!cfg.batch || !batchesQ.isPending) &&
    !dayOrdersQ.isPending;
  const setupFailed = [dayOrdersQ, subjectsQ, langsQ, hoursQ, batchesQ, holidaysQ, types].filter(
    (q) => q.isError,
  );
  const loadingChoices = subjectsQ.isPending || dayOrdersQ.isPending || (hoursReady && hoursQ.isFetching);

  return {
    ...{ date, setDate, optLang, setOptLang, ids, orders, day, setDayPick, langs, lang, setLangPick },
    ...{
      subjects,
      subject,
      setSubjectPick,
      hours,
      hour,
      hoursKey,
      setHourPick,
      batches,
      batch,
      setBatchPick,
    },
    ...{ holidays, holidayDate, setHolidayPick, query, choicesMade, settled, setupFailed, loadingChoices },
  };
}
type Choices = ReturnType<typeof useChoices>;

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

/**
 * The students of the choices on screen, their marks, the sort and the search. While `held`, the
 * list shown stays as it was and nothing is asked for: a date refused for the semester is shown
 * over the earlier date's list.
 */
function useMarks(kind: HourKind, cfg: KindConfig, c: Choices, held: boolean) {
  const [sortBy, setSortBy] = useState<SortBy>('Name');
  const [search, setSearch] = useState('');
  const listQ = useQuery({
    ...studentsQuery(kind, c.query, cfg.merge !== 'none'),
    enabled: c.choicesMade && c.settled && !held,
  });
  const listKey = JSON.stringify(studentsQuery(kind, c.query, false).queryKey);
  // Only the reply of the choices on screen is shown; while it loads, nothing is.
  const fresh = c.choicesMade && !listQ.isFetching && !listQ.isError ? listQ.data : undefined;
  const [state, setState] = useState<{ src: LoadedList | undefined; marks: string[] }>({
    src: undefined,
    marks: [],
  });
  // While held, the list last shown (the one the marks were made for) stays.
  const loaded = held ? state.src : fresh;
  let marks = state.marks;
  if (state.src !== loaded) {
    marks = loaded ? initialMarks(loaded, cfg, c.ids) : [];
    setState({ src: loaded, marks });
  }
  const rows: DatumAtendanceClg[] = useMemo(() => loaded?.rows ?? [], [loaded]);
  const order = useMemo(() => sortedOrder(rows, sortBy), [rows, sortBy]);
  const shown = useMemo(() => searchOrder(rows, order, search), [rows, order, search]);
  /** Changes the marks of the list they were made for; a newer list is left alone. */
  const change = (f: (marks: string[], src: LoadedList) => string[]) =>
    setState((s) => (s.src && s.src === loaded ? { ...s, marks: f(s.marks, s.src) } : s));
  return { listQ, listKey, loaded, marks, rows, order, shown, sortBy, setSortBy, search, setSearch, change };
}
type MarksOf = ReturnType<typeof useMarks>;

/**
 * The duplicate check, on opening and after each change of subject only: not again for a date,
 * an hour, "Opt Lang" or a language. The answer "201" makes the screen read-only for good.
 */
function useDuplicateCheck(cfg: KindConfig, args: Args, c: Choices, m: MarksOf, onLocked: () => void) {
  const teacherId = usePref(() => session().userId);
  const q = c.query;
  const subject = c.subject?.id ?? '';
  const check = useQuery({
    ...duplicateCheckQuery(
      {
        teacherId: teacherId ?? '',
        day: q.day,
        classId: args.classId,
        sectionId: args.sectionId,
        subjectId: q.optLang ? '' : q.subjectId,
        langId: q.optLang ? q.langId : '',
        date: q.date,
        hourId: q.hourId,
      },
      subject,
    ),
    enabled: cfg.duplicateCheck && m.loaded !== undefined && teacherId !== undefined,
  });
  // The answer's message shows until dismissed; an answer asked again shows again.
  const [dismissedAt, setDismissedAt] = useState(0);
  const status = check.data ? textForm(check.data.status) : '';
  const told = (status === '200' || status === '201') && check.dataUpdatedAt !== dismissedAt;
  const locked = status === '201';
  useEffect(() => {
    if (locked) onLocked();
    // The lock is for good: a later answer does not open the screen again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [locked, check.dataUpdatedAt]);
  return {
    message: told && check.data ? textForm(check.data.message) : null,
    dismiss: () => setDismissedAt(check.dataUpdatedAt),
    // A check that failed is told with Retry, and stops nothing: the save goes on as without it.
    failed: check.isError && !check.isFetching,
    retry: () => void check.refetch(),
  };
}

/**
 * The checks before the confirmation and the save after it. A semester check that fails counts
 * the date as valid; a duplicate check or a lock look-up that fails stops nothing; a lock that is on and whose time
 * has passed for the day marked stops the save with its time.
 */
function useSave(kind: HourKind, cfg: KindConfig, args: Args, c: Choices, m: MarksOf) {
  const [confirm, setConfirm] = useState<string | null>(null);
  const save = useWrite(saveHourWrite);
  const queryClient = useQueryClient();
  const semesterOk = async (date: Date) => {
    if (!cfg.semesterCheck || !args.semesterCheck) return true;
    const sem = await checkSemValidity({ date, classId: args.classId, sectionId: args.sectionId }).catch(
      () => ({ valid: true, message: null }),
    );
    if (!sem.valid && sem.message) showToast(sem.message);
    return sem.valid;
  };
  const lockAllows = async () => {
    const { hour, day, hours } = c;
    if (!cfg.lockLookup || hour === null || day === null || !hours.some((h) => h.h_id === hour)) return true;
    const lock = await lookUpLock({ hourId: hour, day: dayKeyText(day) }).catch(() => null);
    if (!lock || !hourLocked(lock, c.date, new Date())) return true;
    showToast(lockedText(lock));
    return false;
  };
  const checkupdate = async () => {
    // The checks run once per tap burst: a tap while they run starts nothing.
    const checks = saveChecksQuery(async () => (await semesterOk(c.date)) && (await lockAllows()));
    if ((queryClient.getQueryState(checks.queryKey)?.fetchStatus ?? 'idle') !== 'idle') return;
    if (!(await queryClient.fetchQuery(checks))) return;
    const { optLang, lang, hour, subject } = c;
    if (optLang ? lang : hour && subject) {
      setConfirm(
        optLang
          ? `Optional Language : ${lang?.name ?? ''}`
          : `Subject : ${subject?.name ?? ''} Hour : ${hour ?? ''} Date : ${c.query.date}`,
      );
      return;
    }
    if (optLang && !lang) showToast('Please Select Language');
    if (!optLang && !subject) showToast('Please Select Subject');
    if (!hour) showToast('Please Select Hour');
  };
  const updateAttendance = async () => {
    // What is sent is fixed at the tap: the choices on screen and the students loaded for them.
    const src = m.loaded;
    if (!src || c.day === null) return void showToast('Update Failed please try again');
    const out = await save.run({
      kind,
      holidayDate: c.holidayDate,
      query: c.query,
      students: m.order.map((i) => src.rows[i]),
      marks: m.order.map((i) => m.marks[i]),
    });
    if (out.status === 'done') showToast('Update Made Successfully');
    else if (out.status === 'failed') showToast('Update Failed please try again');
  };
  return { confirm, setConfirm, checkupdate, updateAttendance, saving: save.isPending, semesterOk };
}

/** The copy button: the day's marks of the same subject or language carried over by student. */
function useCopy(c: Choices, m: MarksOf) {
  const [copying, setCopying] = useState(false);
  // The list on screen when a copy's answer comes; a copy made for another list is dropped.
  const listKeyRef = useRef(m.listKey);
  useEffect(() => {
    listKeyRef.current = m.listKey;
  }, [m.listKey]);
  const copy = async () => {
    if (!m.loaded || copying) return;
    const at = m.listKey;
    setCopying(true);
    try {
      const list = await getCopyList(c.query);
      if (listKeyRef.current !== at) return;
      m.change((marks, src) => carryOver(src.rows, marks, list, () => true, true) as string[]);
      showToast('copied');
    } catch {
      if (listKeyRef.current === at) showToast('Could not copy the marks. Please try again');
    } finally {
      setCopying(false);
    }
  };
  return { copy, copying };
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

/** Hour-wise marking of one class-section: its choices, students, checks and save. */
export function useHourScreen(kind: HourKind) {
  const cfg = KINDS[kind];
  const args = useArgs();
  const [editable, setEditable] = useState(args.editable);
  const [held, setHeld] = useState(false);
  const c = useChoices(kind, cfg, args);
  const m = useMarks(kind, cfg, c, held);
  const dup = useDuplicateCheck(cfg, args, c, m, () => setEditable(false));
  const s = useSave(kind, cfg, args, c, m);
  const { copy, copying } = useCopy(c, m);

  const backToToday = () => {
    if (cfg.todayAfterHours && !sameDay(c.date, new Date())) c.setDate(new Date());
  };
  // A choice other than the date loads the list of what is on screen again.
  const pick = {
    day: (v: string) => {
      setHeld(false);
      c.setDayPick(c.orders[Number(v)] ?? null);
      backToToday();
    },
    subject: (v: string) => {
      setHeld(false);
      c.setSubjectPick(Number(v));
      backToToday();
    },
    lang: (v: string) => {
      setHeld(false);
      c.setLangPick(Number(v));
      backToToday();
    },
    hour: (v: string) => {
      setHeld(false);
      c.setHourPick({ key: c.hoursKey, id: v });
    },
    /**
     * The date picked before is checked first, then the chosen one: a chosen date the semester
     * refuses is shown, its day order asked for, and the earlier list stays under it.
     */
    date: async (d: Date) => {
      if (!(await s.semesterOk(c.date)) || sameDay(d, c.date)) return;
      const checked = cfg.semesterCheck && args.semesterCheck;
      if (checked) setHeld(true);
      c.setDate(d);
      if (cfg.dayOrder === 'server') c.setDayPick(undefined);
      if (cfg.dateReloadsAll) {
        c.setDayPick(dayOrderOfWeekday(c.orders, d) ?? c.day);
        c.setSubjectPick(undefined);
        c.setLangPick(undefined);
        c.setHourPick(null);
      }
      if (checked && (await s.semesterOk(d))) setHeld(false);
    },
  };
  // Under a refused date the earlier list is never saved: a check that now passes loads the
  // date's own list first, and one that still fails says so.
  const checkupdate = async () => {
    if (!held) return s.checkupdate();
    if (await s.semesterOk(c.date)) setHeld(false);
  };
  // While the hour saves its marks are frozen: the screen shows only what the save sends.
  const frozen = s.saving;
  const setMark = (i: number, id: string) => {
    if (editable && !frozen) m.change((marks) => marks.map((x, j) => (j === i ? id : x)));
  };

  const ids = c.ids;
  const presentOf = cfg.literalCounts ? '1' : ids.present;
  const absentOf = cfg.literalCounts ? '4' : ids.absent;
  const counts = {
    present: countOf(m.marks, presentOf),
    absent: countOf(m.marks, absentOf),
    late: countOf(m.marks, ids.late),
    lateExe: countOf(m.marks, ids.lateWithExcuse),
  };
  const waiting = (c.choicesMade && (!c.settled || m.listQ.isFetching)) || copying;
  const absents: AbsentEntry[] = m.shown
    .filter((i) => m.marks[i] === ids.absent)
    .map((i) => ({
      name: m.rows[i].firstname ?? '',
      roll: textForm(m.rows[i].roll_no),
      reg: cfg.absentSheet ? (m.rows[i].university_reg_no ?? '') : textForm(m.rows[i].university_reg_no),
    }));

  return {
    ...{
      kind,
      cfg,
      args,
      editable,
      frozen,
      choices: c,
      marks: m,
      dup,
      save: { ...s, checkupdate },
      copy: () => (frozen ? Promise.resolve() : copy()),
      pick,
      setMark,
      counts,
      absents,
    },
    statuses: statusChoices(cfg, ids),
    busy: c.loadingChoices || waiting,
  };
}
export type HourScreenModel = ReturnType<typeof useHourScreen>;
