import { queryOptions } from '@tanstack/react-query';
import { writeOf } from '../../state/useWrite';
import {
  checkDuplicate,
  getAllHours,
  getAttendanceTypes,
  getBatches,
  getClassSections,
  getDayOfDate,
  getDayOrders,
  getHolidays,
  getHours,
  getLanguages,
  getOptionalHours,
  getOptionalStudents,
  getOptionalSubjects,
  getSchoolType,
  getStudentList,
  getSubjects,
  saveHour,
  saveOptional,
  type DuplicateQuery,
  type HourKind,
  type ListQuery,
} from './calls';
import type { OptionalClassSection } from './records';

export const clgKeys = {
  all: ['college-attendance'] as const,
  types: () => [...clgKeys.all, 'types'] as const,
  dayOrders: () => [...clgKeys.all, 'dayOrders'] as const,
  dayOfDate: (date: string) => [...clgKeys.all, 'dayOfDate', date] as const,
  languages: (classId: string, sectionId: string) =>
    [...clgKeys.all, 'languages', classId, sectionId] as const,
  subjects: (classId: string, sectionId: string, substitute: boolean) =>
    [...clgKeys.all, 'subjects', classId, sectionId, substitute] as const,
  hours: (q: { classId: string; sectionId: string; day: string; subjectId: string; langId: string }) =>
    [...clgKeys.all, 'hours', q] as const,
  allHours: () => [...clgKeys.all, 'allHours'] as const,
  students: (kind: HourKind, q: ListQuery) => [...clgKeys.all, 'students', kind, q] as const,
  batches: () => [...clgKeys.all, 'batches'] as const,
  holidays: () => [...clgKeys.all, 'holidays'] as const,
  schoolType: () => [...clgKeys.all, 'schoolType'] as const,
  optionalSubjects: () => [...clgKeys.all, 'optionalSubjects'] as const,
  classSections: () => [...clgKeys.all, 'classSections'] as const,
  optionalHours: (q: unknown) => [...clgKeys.all, 'optionalHours', q] as const,
  optionalStudents: (q: unknown) => [...clgKeys.all, 'optionalStudents', q] as const,
  saveChecks: () => [...clgKeys.all, 'saveChecks'] as const,
  duplicate: (q: { classId: string; sectionId: string; subject: string }) =>
    [...clgKeys.all, 'duplicate', q] as const,
};

// ---- loads ----

export const typesQuery = () => queryOptions({ queryKey: clgKeys.types(), queryFn: getAttendanceTypes });

export const dayOrdersQuery = () => queryOptions({ queryKey: clgKeys.dayOrders(), queryFn: getDayOrders });

/**
 * The server's day order of a moment; asked once per moment. A day order that cannot be had, for
 * whatever reason, counts as not set (`dayAnswer`), so the screen asks for it to be picked by hand.
 */
export const dayOfDateQuery = (date: Date, asked: string) =>
  queryOptions({
    queryKey: clgKeys.dayOfDate(asked),
    queryFn: () => getDayOfDate(date),
    staleTime: Infinity,
  });

/** What the day-order answer says: a failed ask is no position, which reads as not set. */
export const dayAnswer = (q: { isError: boolean; data?: string }): string | undefined =>
  q.isError ? '' : q.data;

export const languagesQuery = (classId: string, sectionId: string) =>
  queryOptions({
    queryKey: clgKeys.languages(classId, sectionId),
    queryFn: () => getLanguages({ classId, sectionId }),
  });

/** The subjects of a class-section; a substitute's are other subjects, so they are kept apart. */
export const subjectsQuery = (classId: string, sectionId: string, substitute: boolean) =>
  queryOptions({
    queryKey: clgKeys.subjects(classId, sectionId, substitute),
    queryFn: () => getSubjects({ classId, sectionId, substitute }),
  });

export interface HoursQuery {
  classId: string;
  sectionId: string;
  day: string;
  subjectId: string;
  langId: string;
}

/** The hours of the timetable for the choices, or every hour of the institution. */
export const hoursQuery = (timetable: boolean, q: HoursQuery) =>
  queryOptions({
    queryKey: timetable ? clgKeys.hours(q) : clgKeys.allHours(),
    queryFn: () => (timetable ? getHours(q) : getAllHours()),
  });

export const batchesQuery = () => queryOptions({ queryKey: clgKeys.batches(), queryFn: getBatches });

export const holidaysQuery = () => queryOptions({ queryKey: clgKeys.holidays(), queryFn: getHolidays });

export const studentsQuery = (kind: HourKind, query: ListQuery, withCopy: boolean) =>
  queryOptions({
    queryKey: clgKeys.students(kind, query),
    queryFn: () => getStudentList({ kind, query, withCopy }),
  });

export const schoolTypeQuery = () => queryOptions({ queryKey: clgKeys.schoolType(), queryFn: getSchoolType });

export const optionalSubjectsQuery = () =>
  queryOptions({ queryKey: clgKeys.optionalSubjects(), queryFn: getOptionalSubjects });

export const classSectionsQuery = () =>
  queryOptions({ queryKey: clgKeys.classSections(), queryFn: getClassSections });

export const optionalHoursQuery = (
  q: { subjectId: string; day: string; classes: OptionalClassSection[] },
  keys: string,
) =>
  queryOptions({
    queryKey: clgKeys.optionalHours({ subjectId: q.subjectId, day: q.day, chosenKeys: keys }),
    queryFn: () => getOptionalHours(q),
  });

export const optionalStudentsQuery = (
  q: { subjectId: string; hourId: string; day: string; dateTime: string; classes: OptionalClassSection[] },
  keys: string,
) =>
  queryOptions({
    queryKey: clgKeys.optionalStudents({ ...q, classes: keys }),
    queryFn: () => getOptionalStudents(q),
  });

/**
 * Whether the hour was marked already, asked for one subject: a later date, hour or language of
 * the same subject does not ask again, and nothing is kept once the screen closes, so each
 * opening and each change of subject asks anew.
 */
export const duplicateCheckQuery = (q: DuplicateQuery, subject: string) =>
  queryOptions({
    queryKey: clgKeys.duplicate({ classId: q.classId, sectionId: q.sectionId, subject }),
    queryFn: () => checkDuplicate(q),
    staleTime: Infinity,
    gcTime: 0,
  });

/**
 * The checks a save waits for (semester, lock), run at each tap on Save and kept nowhere; while
 * one runs the cache says so, and a second tap starts none. Offline they answer at once.
 */
export const saveChecksQuery = (checks: () => Promise<boolean>) =>
  queryOptions({
    queryKey: clgKeys.saveChecks(),
    queryFn: checks,
    staleTime: 0,
    gcTime: 0,
    networkMode: 'always',
  });

// ---- writes ----

/**
 * An hour's marks. The list on screen stays as marked: the saved list is only marked stale, so
 * the next opening of the same choices reads the server's.
 */
export const saveHourWrite = writeOf({
  write: saveHour,
  update: (qc, input) =>
    void qc.invalidateQueries({ queryKey: clgKeys.students(input.kind, input.query), refetchType: 'none' }),
});

export const saveOptionalWrite = writeOf({
  write: saveOptional,
  update: (qc) =>
    void qc.invalidateQueries({ queryKey: [...clgKeys.all, 'optionalStudents'], refetchType: 'none' }),
});
