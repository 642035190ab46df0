import { useEffect, useMemo, useRef, useState } from 'react';
import { useNavigate, useSearchParams } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { prefs } from '../../platform/prefs';
import { EmptyState } from '../../ui/EmptyState';
import { lessonKeys, loadClassPeriods, loadOwnClass, loadTeacherPeriods, loadTeachers } from './queries';
import { lpPaths } from './lpPaths';
import {
  dayName,
  dayText,
  daysInMonth,
  idText,
  isFreeHour,
  monthName,
  periodTime,
  textOf,
  weekdayNumber,
} from './rows';
import { LoadFailed, LpPage, Spinner } from './parts';

const SHORT_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** "2026-12-28" from the address, today when absent or unreadable. */
function dateOf(text: string | null): Date {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  const d = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** "Daily Class Portions": the periods of a chosen day, to record or read what was taught. */
export default function TeacherClassPortion() {
  const navigate = useNavigate();
  // The day and the teacher live in the address, so coming back from a period finds them.
  const [params, setParams] = useSearchParams();
  const date = useMemo(() => dateOf(params.get('day')), [params]);
  const teacherName = params.get('teacher');
  const choose = (key: 'day' | 'teacher', value: string) => {
    const next = new URLSearchParams(params);
    next.set(key, value);
    setParams(next, { replace: true });
  };
  const setDate = (d: Date) => choose('day', `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`);
  const setTeacherName = (name: string) => choose('teacher', name);
  const [month, setMonth] = useState(() => date.getMonth());

  const role = useQuery({
    queryKey: ['lessons', 'role'],
    queryFn: async () => {
      await prefs.load();
      return prefs.text('userRole');
    },
  });
  const isAdmin = role.data === 'admin';
  const family = role.data === 'student' || role.data === 'parent';

  const teachers = useQuery({ queryKey: lessonKeys.teachers(), queryFn: loadTeachers, enabled: isAdmin });
  // The first teacher is chosen once the list has come; the periods wait for it.
  const teacherId = useMemo(() => {
    const list = teachers.data ?? [];
    const name = teacherName ?? (list[0] ? textOf(list[0], 'name') : null);
    return name === null
      ? ''
      : textOf(
          list.find((t) => textOf(t, 'name') === name),
          'id',
        );
  }, [teachers.data, teacherName]);
  const shownTeacher =
    teacherName ?? (teachers.data?.[0] ? textOf(teachers.data[0], 'name') : 'Select Teacher');

  const dayNumber = String(weekdayNumber(date));
  const name = dayName(date);
  const teacherPeriods = useQuery({
    queryKey: lessonKeys.teacherPeriods(dayNumber, teacherId),
    queryFn: () => loadTeacherPeriods(dayNumber, name, teacherId),
    // Without the teacher list there is no teacher to ask for: its failure stands, not "No data found".
    enabled: role.isSuccess && !family && (!isAdmin || teachers.isSuccess),
  });
  const ownClass = useQuery({
    queryKey: lessonKeys.ownClass(prefs.text('userId')),
    queryFn: loadOwnClass,
    enabled: family,
  });
  const classPeriods = useQuery({
    queryKey: lessonKeys.classPeriods(
      ownClass.data?.classId ?? '',
      ownClass.data?.sectionId ?? '',
      dayNumber,
    ),
    queryFn: () =>
      loadClassPeriods(ownClass.data?.classId ?? '', ownClass.data?.sectionId ?? '', dayNumber, name),
    enabled: family && ownClass.isSuccess,
  });

  const strip = useRef<HTMLDivElement>(null);
  const today = new Date();
  useEffect(() => {
    // The strip opens with today's cell first in view.
    strip.current
      ?.querySelector<HTMLElement>('.today')
      ?.scrollIntoView?.({ inline: 'start', block: 'nearest' });
  }, []);

  const year = today.getFullYear();
  const days = Array.from({ length: daysInMonth(year, month) }, (_, i) => new Date(year, month, i + 1));
  const list = family ? classPeriods : teacherPeriods;
  const failed = family && ownClass.isError ? ownClass : list;

  return (
    <LpPage title="Daily Class Portions">
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <b style={{ fontSize: 16 }}>{name}</b>
        <select aria-label="Month" value={month} onChange={(e) => setMonth(Number(e.target.value))}>
          {Array.from({ length: 12 }, (_, m) => (
            <option key={m} value={m}>
              {monthName(m)}
            </option>
          ))}
        </select>
      </div>
      <div className="lp-strip" ref={strip}>
        {days.map((d) => {
          const isToday = d.toDateString() === today.toDateString();
          return (
            <button
              key={d.getDate()}
              type="button"
              className={isToday ? 'today' : ''}
              aria-pressed={d.getTime() === date.getTime()}
              aria-label={dayText(d)}
              onClick={() => setDate(d)}
            >
              {d.getDate()}
              <br />
              {SHORT_DAYS[d.getDay()]}
            </button>
          );
        })}
      </div>
      <hr />
      {isAdmin && (
        <>
          <label className="lp-picker">
            Teacher
            <select
              aria-label="Teacher"
              value={shownTeacher}
              onChange={(e) => setTeacherName(e.target.value)}
            >
              {!teachers.data?.length && <option>Select Teacher</option>}
              {(teachers.data ?? []).map((t, i) => (
                <option key={i}>{textOf(t, 'name')}</option>
              ))}
            </select>
          </label>
          {teachers.isError && (
            <LoadFailed what="The teachers" error={teachers.error} onRetry={() => void teachers.refetch()} />
          )}
          <hr />
        </>
      )}
      {isAdmin && teachers.isError ? null : failed.isError ? (
        <LoadFailed what="The periods" error={failed.error} onRetry={() => void failed.refetch()} />
      ) : list.isPending || list.isFetching ? (
        <Spinner />
      ) : (list.data ?? []).length === 0 ? (
        <EmptyState message="No data found" />
      ) : family ? (
        classPeriods.data?.map((p, i) => {
          const notes = lpPaths.notes({
            subjectId: idText(p.subject_id),
            classId: idText(ownClass.data?.classId),
            sectionId: idText(ownClass.data?.sectionId),
            hourId: idText(p.h_id),
            date: dayText(date),
            subjectName: p.subject ?? '',
          });
          return (
            <div key={i} className="lp-period">
              <span className="name">{p.h_name ?? ''}</span>
              <span className="text">
                {p.subject ?? ''}
                <br />
                {periodTime(p)}
              </span>
              <span className="buttons">
                <button type="button" onClick={() => void navigate(notes)}>
                  View
                </button>
              </span>
            </div>
          );
        })
      ) : (
        teacherPeriods.data?.map((p, i) => {
          const notes = lpPaths.notes({
            subjectId: idText(p.subject_id),
            classId: idText(p.class_id),
            sectionId: idText(p.section_id),
            hourId: idText(p.h_id),
            date: dayText(date),
            subjectName: p.subject ?? '',
          });
          const upload = lpPaths.upload({
            subjectName: p.subject ?? '',
            classSection: p.class_section ?? '',
            time: periodTime(p),
            date: dayText(date),
            dayId: dayNumber,
            hourId: idText(p.h_id),
            subjectId: idText(p.subject_id),
            classId: idText(p.class_id),
            sectionId: idText(p.section_id),
          });
          return (
            <div key={i} className="lp-period" aria-label={`${p.h_name ?? ''} ${p.subject ?? ''}`}>
              <span className="name">{p.h_name ?? ''}</span>
              <span className="text">
                {p.subject ?? ''} - {p.class_section ?? ''}
                <br />
                {periodTime(p)}
              </span>
              {!isFreeHour(p.subject) && (
                <span className="buttons">
                  <button type="button" onClick={() => void navigate(notes)}>
                    View
                  </button>
                  <button type="button" onClick={() => void navigate(upload)}>
                    Add
                  </button>
                </span>
              )}
            </div>
          );
        })
      )}
    </LpPage>
  );
}
