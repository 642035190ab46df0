import { useEffect, useMemo, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useWrite } from '../../state/useWrite';
import type { DayOrderData } from '../../api/editMultiple';
import { dateTimeText } from '../../api/http';
import { usePref } from '../../state/usePref';
import { showToast } from '../../ui/toast';
import { LoadFailed } from '../../ui/LoadFailed';
import {
  countOf,
  dayKeyText,
  dayOrderFromServer,
  displayDate,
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
import {
  Busy,
  Centred,
  ClgPage,
  Choice,
  ConfirmSave,
  DateChoice,
  MarkingRows,
  NumberChips,
  SortPicker,
  type Status,
} from './parts';

const STATUSES: Status[] = [
  { label: 'Present', id: '1', cls: 'green' },
  { label: 'Absent', id: '4', cls: 'deep-orange' },
  { label: 'OD', id: '9', cls: 'orange' },
];

const t = (v: unknown) => (typeof v === 'string' ? v : '');
/** A class-section's key; the separator keeps class 1 section 23 apart from class 12 section 3. */
const keyOf = (c: OptionalClassSection) =>
  typeof c.class_id === 'string' && typeof c.section_id === 'string' ? `${c.class_id}-${c.section_id}` : null;

/** The class-sections taken so far, each with its remove button. */
function ChosenSections({
  chosen,
  onRemove,
}: {
  chosen: OptionalClassSection[];
  onRemove: (key: string | null) => void;
}) {
  if (chosen.length === 0) return null;
  return (
    <div className="clg-chips" aria-label="Chosen class-sections">
      {chosen.map((c) => {
        const name = `${t(c.class)}${t(c.section)}`;
        return (
          <span key={keyOf(c)}>
            {name}
            <button type="button" aria-label={`Remove ${name}`} onClick={() => onRemove(keyOf(c))}>
              ×
            </button>
          </span>
        );
      })}
    </div>
  );
}

function PresentAbsent({ marks }: { marks: string[] }) {
  return (
    <span className="clg-counters">
      <span>
        <span className="green">Present </span>
        {countOf(marks, '1')}
      </span>
      <span>
        <span className="red">Absent </span>
        {countOf(marks, '4')}
      </span>
    </span>
  );
}

interface Marks {
  src: OptionalStudent[] | undefined;
  marks: string[];
}

/** Attendance of one optional subject for one hour, its students drawn from several class-sections. */
export default function OptionalLanguageScreen() {
  const [openedAt] = useState(() => new Date());
  const [date, setDate] = useState(openedAt);
  const [dayPick, setDayPick] = useState<DayOrderData | null | undefined>(undefined);
  const [subjectPick, setSubjectPick] = useState<string | undefined>(undefined);
  const [classPick, setClassPick] = useState<string | undefined>(undefined);
  const [chosen, setChosen] = useState<OptionalClassSection[]>([]);
  const [hourPick, setHourPick] = useState<{ key: string; id: string } | null>(null);
  const [sortBy, setSortBy] = useState<SortBy>('Name');
  const [sortTouched, setSortTouched] = useState(false);
  const [search, setSearch] = useState('');
  const save = useWrite(saveOptionalWrite);
  const saving = save.isPending;
  const [confirm, setConfirm] = useState(false);
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);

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
  const dayText = dayKeyText(day);

  // The day-order toast is told once per opening, not at each later render.
  const announced = useRef(false);
  const defaultDayOrder = usePref((p) => p.getBool('Defaultdayorder') === true);
  useEffect(() => {
    if (!serverDay?.notSet || dayOrdersQ.isPending || defaultDayOrder === undefined || announced.current)
      return;
    announced.current = true;
    if (defaultDayOrder) showToast('Day Order Is Not Set. Please Select The Day Order Manually');
  }, [serverDay, dayOrdersQ.isPending, defaultDayOrder]);

  const subjectsQ = useQuery(optionalSubjectsQuery());
  const subjects = subjectsQ.data ?? [];
  const subjectId = subjectPick ?? (subjects[0] ? textForm(subjects[0].id) : null);

  const classesQ = useQuery(classSectionsQuery());
  const classes = classesQ.data ?? [];
  const classKey = classPick ?? (classes[0] ? keyOf(classes[0]) : null);

  const schoolType = useQuery(schoolTypeQuery());
  const school = (schoolType.data ?? '0') === '0';

  const chosenKeys = chosen.map(keyOf).join(',');
  const hoursArgs = { subjectId: subjectId ?? '', day: dayText, classes: chosen };
  // A subject and a day order are enough: without a class-section chip the request carries no
  // "class" fields, and the server answers for the subject.
  const hoursReady = subjectId !== null && day !== null;
  const hoursQ = useQuery({ ...optionalHoursQuery(hoursArgs, chosenKeys), enabled: hoursReady });
  const hours = hoursReady ? (hoursQ.data ?? []) : [];
  const hoursKey = `${subjectId}|${dayText}|${chosenKeys}`;
  const hourIds = hours.map((h) => textForm(h.h_id));
  const hour =
    hourPick && hourPick.key === hoursKey && hourIds.includes(hourPick.id)
      ? hourPick.id
      : (hourIds[0] ?? null);

  const studentArgs = {
    subjectId: subjectId ?? '',
    hourId: hour ?? '',
    day: dayText,
    dateTime: dateTimeText(date),
    classes: chosen,
  };
  const listReady = hoursReady && hour !== null && !hoursQ.isFetching;
  const listQ = useQuery({ ...optionalStudentsQuery(studentArgs, chosenKeys), enabled: listReady });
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

  const addClass = (key: string) => {
    setClassPick(key);
    const row = classes.find((c) => keyOf(c) === key);
    // A class-section is taken once: twice would send its students twice.
    if (row && !chosen.some((c) => keyOf(c) === key)) setChosen([...chosen, row]);
  };
  const setMark = (i: number, id: string) =>
    setMarksState((s) => (s.src === loaded ? { ...s, marks: s.marks.map((m, j) => (j === i ? id : m)) } : s));

  const checkupdate = () => {
    if (hour !== null) {
      setConfirm(true);
      return;
    }
    if (subjectId === null) showToast('Please Select Subject');
    showToast('Please Select Hour');
  };

  const updateAttendance = async () => {
    const src = loaded;
    if (!src || hour === null) {
      showToast('Update Failed please try again');
      return;
    }
    const sessions = order.map((i) => ({
      student_id: t(src[i].student_id) || textForm(src[i].student_id),
      class_id: t(src[i].classid) || textForm(src[i].classid),
      section_id: t(src[i].sectionid) || textForm(src[i].sectionid),
      attendence_type: marks[i],
    }));
    const out = await save.run({
      subjectId: subjectId ?? '',
      hourId: hour,
      day: dayText,
      date: requestDate(date),
      sessions,
    });
    if (out.status === 'done') showToast('Update Made Successfully');
    else if (out.status === 'failed') showToast('Update Failed please try again');
  };

  const busy =
    dayOrdersQ.isPending ||
    subjectsQ.isPending ||
    classesQ.isPending ||
    (hoursReady && hoursQ.isFetching) ||
    (listReady && listQ.isFetching);
  const setupFailed = [dayOrdersQ, subjectsQ, classesQ, hoursQ].filter((q) => q.isError);

  let list;
  if (busy) list = <Busy />;
  // Choices that failed to load say so above; their gap is not "No hours selected".
  else if (hours.length === 0) list = setupFailed.length > 0 ? null : <Centred>No hours selected</Centred>;
  else if (listQ.isError)
    list = (
      <LoadFailed
        className="clg-failed"
        paragraph={false}
        what="the students"
        onRetry={() => void listQ.refetch()}
      />
    );
  else if (shown.length === 0) list = <Centred>No Students Found</Centred>;
  else
    list = (
      <MarkingRows
        rows={rows}
        shown={shown}
        marks={marks}
        statuses={STATUSES}
        editable
        scrollParent={scrollEl}
        lines={(row) => <NumberChips roll={textForm(row.roll_no)} reg={textForm(row.admission_no)} />}
        onMark={setMark}
      />
    );

  const label = school ? 'Class' : 'Programme';
  return (
    <ClgPage
      scrollRef={setScrollEl}
      lines={`Students : ${loaded ? rows.length : 0}`}
      heading="Optional Attendance"
      right={
        <button type="button" className="clg-save" onClick={checkupdate} disabled={saving}>
          Save
        </button>
      }
    >
      <div className="clg-row">
        <DateChoice
          shown={displayDate(date)}
          onPick={(d) => {
            if (requestDate(d) !== requestDate(date)) setDate(d);
          }}
        />
        <SortPicker
          sortBy={sortBy}
          touched={sortTouched}
          onPick={(v) => {
            setSortTouched(true);
            setSortBy(v);
          }}
        />
      </div>
      <Choice
        label="Day Order"
        showLabel={day !== null}
        hint="Select Day Order"
        options={orders.map((o, i) => ({ value: String(i), label: o.day_value ?? '' }))}
        value={day ? String(orders.indexOf(day)) : null}
        onPick={(v) => setDayPick(orders[Number(v)] ?? null)}
      />
      <Choice
        label={label}
        showLabel={classKey !== null}
        hint={school ? 'Select class' : 'Select Programme'}
        options={classes.flatMap((c) => {
          const k = keyOf(c);
          return k ? [{ value: k, label: `${t(c.class)} ${t(c.section)}` }] : [];
        })}
        // A picker that adds: it shows its hint again, so the same row can be picked first.
        value={null}
        onPick={addClass}
      />
      <ChosenSections chosen={chosen} onRemove={(key) => setChosen(chosen.filter((x) => keyOf(x) !== key))} />
      <Choice
        label="Subject"
        showLabel={subjectId !== null}
        hint="Select Subject"
        options={subjects.map((s) => ({ value: textForm(s.id), label: t(s.name) }))}
        value={subjectId}
        onPick={setSubjectPick}
      />
      <Choice
        label="Hour"
        showLabel={hour !== null}
        hint="Select Hour"
        options={hours.map((h) => ({ value: textForm(h.h_id), label: textForm(h.h_name) }))}
        value={hour}
        onPick={(v) => setHourPick({ key: hoursKey, id: v })}
      />
      {setupFailed.length > 0 && (
        <LoadFailed
          className="clg-failed"
          paragraph={false}
          what="the choices"
          onRetry={() => setupFailed.forEach((q) => void q.refetch())}
        />
      )}
      <input
        className="clg-search"
        type="search"
        aria-label="Search"
        placeholder="Search Name / Roll Number"
        value={search}
        onChange={(e) => setSearch(e.target.value)}
      />
      <div className="clg-all-row">
        <h2 className="clg-heading">All Students</h2>
        <PresentAbsent marks={marks} />
      </div>
      {list}
      <ConfirmSave
        content={confirm ? 'Do you confirm?' : null}
        onCancel={() => setConfirm(false)}
        onOk={() => {
          setConfirm(false);
          void updateAttendance();
        }}
      />
    </ClgPage>
  );
}
