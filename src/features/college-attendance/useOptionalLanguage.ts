import { useMemo, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import type { DayOrderData } from '../../api/editMultiple';
import { dateTimeText } from '../../api/http';
import { useWrite } from '../../state/useWrite';
import { showToast } from '../../ui/toast';
import { useDayOrderNotice } from './dayOrderNotice';
import {
  dayKeyText,
  dayOrderFromServer,
  recordedMark,
  requestDate,
  searchOrder,
  sortedOrder,
  textForm,
  type SortBy,
} from './marking';
import {
  classSectionsQuery,
  dayAnswer,
  dayOfDateQuery,
  dayOrdersQuery,
  optionalHoursQuery,
  optionalStudentsQuery,
  optionalSubjectsQuery,
  saveOptionalWrite,
  schoolTypeQuery,
} from './queries';
import type { OptionalClassSection, OptionalStudent } from './records';

export const t = (v: unknown) => (typeof v === 'string' ? v : '');
/** A class-section's key; the separator keeps class 1 section 23 apart from class 12 section 3. */
export const keyOf = (c: OptionalClassSection) =>
  typeof c.class_id === 'string' && typeof c.section_id === 'string' ? `${c.class_id}-${c.section_id}` : null;

/** The day order: the picked one, else the server's for the moment the screen opened. */
function useDayOrder(openedAt: Date) {
  const [dayPick, setDayPick] = useState<DayOrderData | null | undefined>(undefined);
  const dayOrdersQ = useQuery(dayOrdersQuery());
  const orders = useMemo(() => dayOrdersQ.data ?? [], [dayOrdersQ.data]);
  const openedText = dateTimeText(openedAt);
  const dayOfDate = useQuery(dayOfDateQuery(openedAt, openedText));
  const answer = dayAnswer(dayOfDate);
  const serverDay = useMemo(
    () => (answer !== undefined ? dayOrderFromServer(orders, answer) : null),
    [answer, orders],
  );
  const day = dayPick !== undefined ? dayPick : (serverDay?.order ?? null);
  useDayOrderNotice(serverDay?.notSet === true, !dayOrdersQ.isPending, openedText);
  return { dayOrdersQ, orders, day, dayText: dayKeyText(day), setDayPick };
}

/** What a list is asked for: the day order and the class-sections as they were when it was asked. */
interface Asked {
  day: string;
  classes: OptionalClassSection[];
}
const askedKeys = (a: Asked) => a.classes.map(keyOf).join(',');
const NONE: Asked = { day: '', classes: [] };

/**
 * The optional subject, the class-sections taken and the hour: what the student list is asked for.
 * Nothing loads until a subject is picked; the hours are asked for at that pick and the students
 * at an hour's pick, each with the day order and class-sections of that moment, so adding or
 * removing a chip or changing the day order reloads nothing.
 */
function useChoices(openedAt: Date) {
  const [subjectPick, setSubjectPick] = useState<string | undefined>(undefined);
  const [hoursAsked, setHoursAsked] = useState<(Asked & { subjectId: string }) | null>(null);
  const [classPick, setClassPick] = useState<string | undefined>(undefined);
  const [chosen, setChosen] = useState<OptionalClassSection[]>([]);
  const [hourPick, setHourPick] = useState<(Asked & { key: string; id: string }) | null>(null);
  const d = useDayOrder(openedAt);

  const subjectsQ = useQuery(optionalSubjectsQuery());
  const subjects = subjectsQ.data ?? [];
  const subjectId = subjectPick ?? null;

  const classesQ = useQuery(classSectionsQuery());
  const classes = classesQ.data ?? [];
  const classKey = classPick ?? (classes[0] ? keyOf(classes[0]) : null);

  const schoolType = useQuery(schoolTypeQuery());
  const school = (schoolType.data ?? '0') === '0';

  // Without a day order the hours are not asked for. Without a class-section chip the request
  // carries no "class" fields, and the server answers for the subject.
  const hoursReady = hoursAsked !== null && hoursAsked.day !== '';
  const hoursQ = useQuery({
    ...optionalHoursQuery(hoursAsked ?? { subjectId: '', ...NONE }, askedKeys(hoursAsked ?? NONE)),
    enabled: hoursReady,
  });
  const hours = hoursReady ? (hoursQ.data ?? []) : [];
  const hoursKey = hoursAsked ? `${hoursAsked.subjectId}|${hoursAsked.day}|${askedKeys(hoursAsked)}` : '';
  const hourIds = hours.map((h) => textForm(h.h_id));
  const picked = hourPick && hourPick.key === hoursKey && hourIds.includes(hourPick.id) ? hourPick : null;
  const hour = picked ? picked.id : (hourIds[0] ?? null);
  // The first hour is asked for as the hours were; a picked one as things stood at its pick.
  const studentsAsked: Asked | null = picked ?? hoursAsked;

  const pickSubject = (id: string) => {
    setSubjectPick(id);
    setHoursAsked({ subjectId: id, day: d.dayText, classes: chosen });
  };
  const addClass = (key: string) => {
    setClassPick(key);
    const row = classes.find((c) => keyOf(c) === key);
    // A class-section is taken once: twice would send its students twice.
    if (row && !chosen.some((c) => keyOf(c) === key)) setChosen([...chosen, row]);
  };
  const removeClass = (key: string | null) => setChosen(chosen.filter((x) => keyOf(x) !== key));
  const pickHour = (id: string) => setHourPick({ key: hoursKey, id, day: d.dayText, classes: chosen });
  const setupFailed = [d.dayOrdersQ, subjectsQ, classesQ, hoursQ].filter((q) => q.isError);
  const loadingChoices =
    d.dayOrdersQ.isPending || subjectsQ.isPending || classesQ.isPending || (hoursReady && hoursQ.isFetching);

  return {
    ...d,
    ...{ subjects, subjectId, pickSubject, classes, classKey, chosen, addClass, removeClass },
    ...{ school, hours, hour, hoursReady, hoursQ, pickHour, studentsAsked, setupFailed, loadingChoices },
  };
}
type Choices = ReturnType<typeof useChoices>;

interface Marks {
  src: OptionalStudent[] | undefined;
  marks: string[];
}

/** The students of the choices on screen and their marks; a newer list starts from what it records. */
function useMarks(c: Choices, date: Date) {
  const [sortBy, setSortBy] = useState<SortBy>('Name');
  const [sortTouched, setSortTouched] = useState(false);
  const [search, setSearch] = useState('');
  const asked = c.studentsAsked ?? NONE;
  const studentArgs = {
    subjectId: c.subjectId ?? '',
    hourId: c.hour ?? '',
    day: asked.day,
    dateTime: dateTimeText(date),
    classes: asked.classes,
  };
  const listReady = c.hoursReady && c.hour !== null && !c.hoursQ.isFetching;
  const listQ = useQuery({ ...optionalStudentsQuery(studentArgs, askedKeys(asked)), enabled: listReady });
  const loaded = listReady && !listQ.isFetching && !listQ.isError ? listQ.data : undefined;

  const [marksState, setMarksState] = useState<Marks>({ src: undefined, marks: [] });
  let marks = marksState.marks;
  if (marksState.src !== loaded) {
    marks = (loaded ?? []).map((r) => recordedMark(r) ?? '1');
    setMarksState({ src: loaded, marks });
  }
  const rows = useMemo(() => loaded ?? [], [loaded]);
  const order = useMemo(() => sortedOrder(rows, sortBy), [rows, sortBy]);
  const shown = useMemo(() => searchOrder(rows, order, search), [rows, order, search]);
  const setMark = (i: number, id: string) =>
    setMarksState((s) => (s.src === loaded ? { ...s, marks: s.marks.map((m, j) => (j === i ? id : m)) } : s));
  const pickSort = (v: SortBy) => {
    setSortTouched(true);
    setSortBy(v);
  };
  return {
    ...{ listQ, listReady, loaded, marks, rows, order, shown, setMark },
    ...{ sortBy, sortTouched, pickSort, search, setSearch },
  };
}

/** Attendance of one optional subject for one hour: its choices, students, marks and save. */
export function useOptionalLanguage() {
  const [openedAt] = useState(() => new Date());
  const [date, setDate] = useState(openedAt);
  const [confirm, setConfirm] = useState(false);
  const save = useWrite(saveOptionalWrite);
  const c = useChoices(openedAt);
  const m = useMarks(c, date);
  // While the hour saves its marks and choices are frozen: the screen shows only what it sends.
  const frozen = save.isPending;
  const marks = { ...m, setMark: (i: number, id: string) => !frozen && m.setMark(i, id) };

  const pickDate = (d: Date) => {
    if (!frozen && requestDate(d) !== requestDate(date)) setDate(d);
  };

  const checkupdate = () => {
    if (c.hour !== null) {
      setConfirm(true);
      return;
    }
    if (c.subjectId === null) showToast('Please Select Subject');
    showToast('Please Select Hour');
  };

  const updateAttendance = async () => {
    // What is sent is fixed at the tap: the choices on screen and the students loaded for them.
    const src = m.loaded;
    if (!src || c.hour === null) {
      showToast('Update Failed please try again');
      return;
    }
    const sessions = m.order.map((i) => ({
      student_id: t(src[i].student_id) || textForm(src[i].student_id),
      class_id: t(src[i].classid) || textForm(src[i].classid),
      section_id: t(src[i].sectionid) || textForm(src[i].sectionid),
      attendence_type: m.marks[i],
    }));
    const out = await save.run({
      subjectId: c.subjectId ?? '',
      hourId: c.hour,
      day: c.dayText,
      date: requestDate(date),
      sessions,
    });
    if (out.status === 'done') showToast('Update Made Successfully');
    else if (out.status === 'failed') showToast('Update Failed please try again');
  };

  return {
    ...{ date, pickDate, choices: c, marks, saving: frozen },
    ...{ confirm, setConfirm, checkupdate, updateAttendance },
    busy: c.loadingChoices || (m.listReady && m.listQ.isFetching),
  };
}
export type OptionalLanguageModel = ReturnType<typeof useOptionalLanguage>;
