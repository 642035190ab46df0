import { useMemo } from 'react';
import { dailyArgs } from './lpPaths';
import { useSearchParams } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { lessonQueries } from './queries';
import { dayName, weekdayNumber } from './rows';
import { showDate } from '../../records/datesShown';
import { parseDayText } from '../../records/dates';
import { isAdmin, isFamily, session } from '../../state/session';

/** "2026-12-28" from the address, today when absent or unreadable. */
function dateOf(text: string | null): Date {
  const d = parseDayText(text, { bare: true }) ?? new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * The daily class portions page's state: the chosen day and teacher (both in the address, so
 * coming back from a period finds them) and the loads of the role's periods.
 */
export function useDailyPortions() {
  const [params, setParams] = useSearchParams();
  const args = useMemo(() => dailyArgs.read(params), [params]);
  const date = useMemo(() => dateOf(args.day ?? null), [args]);
  const choose = (key: 'day' | 'teacher', value: string) => {
    const next = new URLSearchParams(params);
    next.set(key, value);
    setParams(next, { replace: true });
  };
  const setDate = (d: Date) => choose('day', showDate(d, 'isoDayBare'));
  const setTeacherId = (id: string) => choose('teacher', id);

  const role = useQuery(lessonQueries.role());
  const admin = isAdmin(role.data ?? '');
  const family = isFamily(role.data ?? '');

  const teachers = useQuery({ ...lessonQueries.teachers(), enabled: admin });
  // The first teacher is chosen once the list has come; the periods wait for it.
  const teacherId = args.teacher ?? teachers.data?.[0]?.id ?? '';

  const day = { dayNumber: String(weekdayNumber(date)), dayName: dayName(date) };
  const teacherPeriods = useQuery({
    ...lessonQueries.teacherPeriods({ ...day, teacherId }),
    // Without the teacher list there is no teacher to ask for: its failure stands, not "No data found".
    enabled: role.isSuccess && !family && (!admin || teachers.isSuccess),
  });
  const ownClass = useQuery({ ...lessonQueries.ownClass(session().userId), enabled: family });
  const classPeriods = useQuery({
    ...lessonQueries.classPeriods({
      classId: ownClass.data?.classId ?? '',
      sectionId: ownClass.data?.sectionId ?? '',
      ...day,
    }),
    enabled: family && ownClass.isSuccess,
  });
  const list = family ? classPeriods : teacherPeriods;
  const failed = family && ownClass.isError ? ownClass : list;

  return {
    date,
    setDate,
    ...day,
    isAdmin: admin,
    family,
    teachers,
    teacherId,
    setTeacherId,
    teacherPeriods,
    ownClass,
    classPeriods,
    list,
    failed,
  };
}
