/*
 * Shows one weekday's timetable for a teacher, for a class an administrator picks, or for the
 * student's own class. Two pages hold the picked date, turn it into a day number and a day key,
 * and hand both down, the number as text. Whichever view is shown, its query ends in Periods,
 * which deals with loading, failure and emptiness and turns rows into steps through a callback.
 * Class periods need a class and a section first, so those lookups run before the periods are
 * requested.
 */
import { useMemo, useState } from 'react';
import { Loading } from '../../ui/Loading';
import { QueryFailed } from '../../ui/QueryFailed';
import { useQuery } from '@tanstack/react-query';
import { usePref } from '../../state/usePref';
import { EmptyState } from '../../ui/EmptyState';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { academicsQueries } from './queries';
import { ClassSectionPickers, COULD_NOT_LOAD, Page, type ClassSectionLabels } from './parts';
import { SearchPicker } from '../../ui/SearchPicker';
import { DAY_NAMES, dayKeyOf, dayNumberOf, sortSections, timeLine } from './days';
import { isAdmin, isTeacher, session } from '../../state/session';
import { CustomStepper, DateStrip } from './timetableParts';
import { acadFailed } from './failedLooks';

/**
 * While the school type is loading or has failed, its missing data counts as '0', so the heading
 * reads "Period" and may change to "Hour" once the reply arrives.
 */
function useHeading(): string {
  const type = useQuery(academicsQueries.schoolType());
  return (type.data ?? '0') === '0' ? 'Period' : 'Hour';
}

type Step = { subject: string; secondLabel?: string; secondValue: string; time: string };

/** A day's periods as numbered steps under the school's heading; `step` says what a row shows. */
function Periods<T>({
  query,
  step,
}: {
  /**
   * Only the parts of a query result used here are required, so teacher rows and class rows both
   * fit.
   */
  query: { isPending: boolean; isError: boolean; isFetching: boolean; data?: T[]; refetch: () => unknown };
  step: (row: T) => Step;
}) {
  // The hook runs before the early return below because React needs the same hooks in the same
  // order on each render.
  const heading = useHeading();
  if (query.isPending) return <Loading look="dots" className="acad-spinner" />;
  // A failed refetch can leave earlier rows in `data`; the failure notice and those rows then
  // appear together, while the empty state needs a query without error.
  const rows = query.data ?? [];
  return (
    <>
      {query.isError && (
        <QueryFailed look={acadFailed} text={COULD_NOT_LOAD} onRetry={() => void query.refetch()} />
      )}
      {!query.isError && rows.length === 0 && <EmptyState />}
      {rows.length > 0 && (
        <div role="list">
          {rows.map((r, i) => (
            <CustomStepper key={i} number={String(i + 1)} heading={heading} {...step(r)} />
          ))}
        </div>
      )}
    </>
  );
}

/** The periods of one teacher on one day; an empty id asks for the signed-in teacher. */
export function TimeTable({
  dayKey,
  day,
  teacherId,
  enabled = true,
}: {
  dayKey: string;
  day: string;
  teacherId: string;
  enabled?: boolean;
}) {
  const periods = useQuery({ ...academicsQueries.teacherPeriods({ day, dayKey, teacherId }), enabled });
  // A disabled query without data stays pending, so without this return Periods would show its
  // spinner until a teacher is picked.
  if (!enabled) return <p className="acad-centred">Select Teacher</p>;
  return (
    <Periods
      query={periods}
      step={(r) => ({
        subject: r.subject ?? '',
        secondLabel: 'Class',
        secondValue: r.class_section ?? '',
        time: timeLine(r.start_time, r.end_time, false),
      })}
    />
  );
}

function ClassPeriods({
  classId,
  sectionId,
  day,
  dayKey,
}: {
  classId: string;
  sectionId: string;
  day: string;
  dayKey: string;
}) {
  const periods = useQuery(academicsQueries.classPeriods({ classId, sectionId, day, dayKey }));
  // The row's `is_break` decides the texts: '0' gives subject and teacher, '1' gives "Break" with
  // no teacher, and any other value leaves both blank while the time still shows.
  return (
    <Periods
      query={periods}
      step={(r) => ({
        subject: r.is_break === '0' ? (r.subject ?? '') : r.is_break === '1' ? 'Break' : '',
        secondValue: r.is_break === '0' ? (r.teacher_name ?? '') : '',
        time: timeLine(r.start_time, r.end_time, true),
      })}
    />
  );
}

const TIMETABLE_PICKERS: ClassSectionLabels = {
  klass: 'Class',
  classHint: 'Select Class',
  section: 'Section',
  sectionHint: 'Select Section',
};

/** An administrator's class timetable: the first class and section are chosen by themselves. */
export function AdminTimeTable({ dayKey, day }: { dayKey: string; day: string }) {
  const classes = useQuery(academicsQueries.adminClasses());
  // A new day starts again at the first class and its first section.
  const [pick, setPick] = useState<{ day: string; classId: string | null; sectionId: string | null }>({
    day,
    classId: null,
    sectionId: null,
  });
  // The pick counts only for the day it was made on, which resets the choice without an effect.
  // With a pick stored for day '1', moving to '2' yields nulls and so the first class; returning
  // to '1' before picking again brings the old pick back.
  const current = pick.day === day ? pick : { day, classId: null, sectionId: null };
  const classId = current.classId ?? classes.data?.[0]?.id ?? null;
  // Until a class is known the id is only a placeholder, and `enabled` keeps it from being
  // requested.
  const sections = useQuery({
    ...academicsQueries.sections(classId ?? ''),
    select: sortSections,
    enabled: classId !== null,
  });
  // The default is the first section after `sortSections`, not the first one the server sent.
  const sectionId = current.sectionId ?? sections.data?.[0]?.section_id ?? null;

  // The order of these branches matters: with no classes the sections query never runs and stays
  // pending, so the empty class list has to be caught before the sections are looked at.
  let body;
  if (classes.isPending) body = <Loading look="dots" className="acad-spinner" />;
  else if (classes.isError)
    body = <QueryFailed look={acadFailed} text={COULD_NOT_LOAD} onRetry={() => void classes.refetch()} />;
  else if (!classes.data.length) body = <EmptyState />;
  else if (sections.isPending) body = <Loading look="dots" className="acad-spinner" />;
  else if (sections.isError)
    body = <QueryFailed look={acadFailed} text={COULD_NOT_LOAD} onRetry={() => void sections.refetch()} />;
  else if (sectionId === null) body = <EmptyState />;
  else body = <ClassPeriods classId={classId ?? ''} sectionId={sectionId} day={day} dayKey={dayKey} />;

  // The pickers depend on the classes alone, so another class can be chosen while sections load or
  // fail. Choosing a class clears the section, which belonged to the previous class; choosing a
  // section also stores the class in effect, even if that was the default.
  return (
    <>
      {!!classes.data?.length && (
        <ClassSectionPickers
          className="acad-row tt-pickers"
          labels={TIMETABLE_PICKERS}
          classes={classes.data}
          sections={sections.data ?? []}
          classId={classId}
          sectionId={sectionId}
          onClass={(id) => setPick({ day, classId: id, sectionId: null })}
          onSection={(id) => setPick({ day, classId, sectionId: id })}
        />
      )}
      {body}
    </>
  );
}

/** The timetable of the signed-in student's class and section. */
export function StudentTimeTable({ dayKey, day }: { dayKey: string; day: string }) {
  const own = useQuery(academicsQueries.ownClass());
  let body;
  // A student record without rows arrives as null data, not as an error, so it ends in the empty
  // state.
  if (own.isPending) body = <Loading look="dots" className="acad-spinner" />;
  else if (own.isError)
    body = <QueryFailed look={acadFailed} text={COULD_NOT_LOAD} onRetry={() => void own.refetch()} />;
  else if (!own.data) body = <EmptyState />;
  else
    body = (
      <ClassPeriods classId={own.data.classId} sectionId={own.data.sectionId} day={day} dayKey={dayKey} />
    );
  return (
    <>
      {body}
      <Schoolcode_g />
    </>
  );
}

function useStored(): { role: string; code: string } | null {
  return usePref(() => ({ role: session().role, code: session().code })) ?? null;
}

/** "Timetable": the periods of the weekday of the picked date, by role. */
export function TeacherTimeTableDays() {
  const [date, setDate] = useState(() => new Date());
  const stored = useStored();
  const day = dayNumberOf(date);
  // The pane stays empty until the stored role is there; otherwise an unknown role would fall
  // through to the student view and send its requests.
  let pane = null;
  if (stored) {
    const key = dayKeyOf(stored.code, day);
    if (isTeacher(stored.role)) pane = <TimeTable dayKey={key} day={String(day)} teacherId="" />;
    else if (isAdmin(stored.role)) pane = <AdminTimeTable dayKey={key} day={String(day)} />;
    else pane = <StudentTimeTable dayKey={key} day={String(day)} />;
  }
  return (
    <Page title="Timetable">
      <DateStrip selected={date} onPick={setDate} />
      <hr className="tt-divider" />
      <h2 className="tt-day">{DAY_NAMES[day - 1]}</h2>
      {pane}
    </Page>
  );
}

/** "Teacher Timetable": any teacher's periods on the weekday of the picked date. */
export function TeacherTimetableAdmin() {
  const [date, setDate] = useState(() => new Date());
  // The day number starts at 1, hence the `- 1` when indexing DAY_NAMES. This page uses the plain
  // day name as key, whereas the page by role derives its key from the stored code.
  const day = dayNumberOf(date);
  const teachers = useQuery(academicsQueries.allTeachers());
  const [picked, setPicked] = useState<{ name: string; id: string } | null>(null);
  // Names serve as the picker's ids, so they have to be distinct: rows named A, B, A give two
  // choices. A missing name becomes an empty one.
  const names = useMemo(
    () => [...new Set((teachers.data ?? []).map((t) => t.name ?? ''))].map((name) => ({ id: name, name })),
    [teachers.data],
  );
  return (
    <Page title="Teacher Timetable">
      <DateStrip selected={date} onPick={setDate} />
      <div className="acad-card">
        {teachers.isError && (
          <QueryFailed look={acadFailed} text={COULD_NOT_LOAD} onRetry={() => void teachers.refetch()} />
        )}
        {/* One entry a name; a name picks the first teacher who has it. */}
        <SearchPicker
          className="acad-field"
          buttonClassName="tt-drop"
          label="Teacher"
          fieldId="tt-teacher"
          hint="Select Teacher"
          choices={names}
          chosenId={picked?.name}
          onPick={({ name }) => {
            // The same fallback for a missing name as in `names` is needed here, or the blank
            // choice would match no row.
            const row = teachers.data?.find((t) => (t.name ?? '') === name);
            setPicked({ name, id: row?.id ?? '' });
          }}
        />
      </div>
      <h2 className="tt-day">{DAY_NAMES[day - 1]}</h2>
      {/* Nothing is asked before a teacher is picked. */}
      <TimeTable
        dayKey={DAY_NAMES[day - 1]}
        day={String(day)}
        teacherId={picked?.id ?? ''}
        enabled={picked !== null}
      />
    </Page>
  );
}
