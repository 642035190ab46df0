import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { writeOf } from '../../state/useWrite';
import { useVisitState } from '../../state/visitState';
import {
  loadAcademicYears,
  loadClasses,
  loadObservationCategories,
  loadObservationGrades,
  loadObservationRows,
  loadRemarkChoices,
  loadRemarkRows,
  loadSchoolType,
  loadSections,
  loadSessions,
  loadStaffCategories,
  loadStaffRows,
  loadStaffTypes,
  loadStudentCategories,
  loadStudentRows,
  loadStudents,
  loadSubjects,
  loadTerms,
  saveObservationGrade,
  saveObservationList,
  saveRemark,
  saveStaffMark,
  saveStudentMark,
  type ObservationQuery,
  type RemarkQuery,
  type RemarkSave,
  type StudentGridQuery,
} from './calls';
import { pickedOrFirst, thisMonthId, type CellSave } from './evaluation';

/** Query keys of evaluations, observation and remarks. */
export const evalKeys = {
  all: ['evaluations'] as const,
  sessions: () => ['evaluations', 'sessions'] as const,
  terms: () => ['evaluations', 'terms'] as const,
  subjects: () => ['evaluations', 'subjects'] as const,
  students: (classId: string, sectionId: string) => ['evaluations', 'students', classId, sectionId] as const,
  remarkChoices: () => ['evaluations', 'remarkChoices'] as const,
  remarks: (q: RemarkQuery) => ['evaluations', 'remarks', q] as const,
  schoolType: () => ['evaluations', 'schoolType'] as const,
  classes: () => ['evaluations', 'classes'] as const,
  sections: (classKey: string) => ['evaluations', 'sections', classKey] as const,
  staffTypes: () => ['evaluations', 'staffTypes'] as const,
  staffRows: (yearId: string, typeId: string, monthId: string) =>
    ['evaluations', 'staffRows', yearId, typeId, monthId] as const,
  staffCategories: (typeId: string) => ['evaluations', 'staffCategories', typeId] as const,
  observationRows: (q: ObservationQuery | null) => ['evaluations', 'observationRows', q] as const,
  observationGrades: (yearId: string, classId: string) =>
    ['evaluations', 'observationGrades', yearId, classId] as const,
  observationCategories: (yearId: string, classId: string) =>
    ['evaluations', 'observationCategories', yearId, classId] as const,
  academicYears: () => ['evaluations', 'academicYears'] as const,
  studentRows: (q: StudentGridQuery) =>
    ['evaluations', 'studentRows', q.yearId, q.classId, q.sectionId, q.monthId] as const,
  studentCategories: () => ['evaluations', 'studentCategories'] as const,
};

// Every opening asks again; nothing is kept between openings.
const fresh = { staleTime: 0, gcTime: 0, retry: false, refetchOnWindowFocus: false } as const;

export const sessionsQuery = () => ({ queryKey: evalKeys.sessions(), queryFn: loadSessions, ...fresh });
export const termsQuery = () => ({ queryKey: evalKeys.terms(), queryFn: loadTerms, ...fresh });
export const subjectsQuery = () => ({ queryKey: evalKeys.subjects(), queryFn: loadSubjects, ...fresh });
export const schoolTypeQuery = () => ({ queryKey: evalKeys.schoolType(), queryFn: loadSchoolType, ...fresh });
export const classesQuery = () => ({ queryKey: evalKeys.classes(), queryFn: loadClasses, ...fresh });
export const sectionsQuery = (classKey: string) => ({
  queryKey: evalKeys.sections(classKey),
  queryFn: () => loadSections(classKey),
  ...fresh,
});
export const academicYearsQuery = () => ({
  queryKey: evalKeys.academicYears(),
  queryFn: loadAcademicYears,
  ...fresh,
});
export const studentRowsQuery = (q: StudentGridQuery) => ({
  queryKey: evalKeys.studentRows(q),
  queryFn: () => loadStudentRows(q),
  ...fresh,
});
export const studentCategoriesQuery = () => ({
  queryKey: evalKeys.studentCategories(),
  queryFn: loadStudentCategories,
  ...fresh,
});
export const staffTypesQuery = () => ({ queryKey: evalKeys.staffTypes(), queryFn: loadStaffTypes, ...fresh });
export const staffRowsQuery = (yearId: string, typeId: string, monthId: string) => ({
  queryKey: evalKeys.staffRows(yearId, typeId, monthId),
  queryFn: () => loadStaffRows({ yearId, typeId, monthId }),
  ...fresh,
});
export const staffCategoriesQuery = (typeId: string) => ({
  queryKey: evalKeys.staffCategories(typeId),
  queryFn: () => loadStaffCategories(typeId),
  ...fresh,
});
export const observationRowsQuery = (q: ObservationQuery | null) => ({
  queryKey: evalKeys.observationRows(q),
  queryFn: () => loadObservationRows(q!),
  enabled: !!q,
  ...fresh,
});
export const observationGradesQuery = (yearId: string, classId: string) => ({
  queryKey: evalKeys.observationGrades(yearId, classId),
  queryFn: () => loadObservationGrades({ yearId, classId }),
  ...fresh,
});
export const observationCategoriesQuery = (yearId: string, classId: string) => ({
  queryKey: evalKeys.observationCategories(yearId, classId),
  queryFn: () => loadObservationCategories({ yearId, classId }),
  ...fresh,
});

/** Saving the whole observation sheet; the rows on screen stay as they are. */
export const saveObservationsWrite = writeOf({
  write: saveObservationList,
});

// The saves made as one types or picks: one in flight per cell (or row), then only its newest
// value, and only that one's outcome shows, as the server ends with it. Nothing is read again
// after them: the screen already holds what was saved.
const savedAsTyped = { overlap: 'latest', supersededSkips: true } as const;
const cellOf = (c: CellSave) => JSON.stringify([c.rowId, c.categoryId]);

/** A faculty evaluation cell of the grid of one year, month and faculty type. */
export const staffMarkWrite = (grid: { yearId: string; monthId: string; typeId: string }) =>
  writeOf({
    // An emptied score goes without the type, as the server expects; a grade always carries it.
    write: (c: CellSave) =>
      saveStaffMark({
        yearId: grid.yearId,
        monthId: grid.monthId,
        staffId: c.rowId,
        categoryId: c.categoryId,
        mark: c.mark,
        grade: c.grade,
        typeId: c.score && c.mark === '' ? '' : grid.typeId,
      }),
    key: cellOf,
    message: () => 'The evaluation was not saved. Please try again',
    ...savedAsTyped,
  });

/** A student evaluation cell of the grid of one year, month and division. */
export const studentMarkWrite = (grid: StudentGridQuery) =>
  writeOf({
    write: (c: CellSave) =>
      saveStudentMark({
        ...grid,
        studentId: c.rowId,
        categoryId: c.categoryId,
        grade: c.grade,
        mark: c.mark,
      }),
    key: cellOf,
    message: () => 'The evaluation was not saved. Please try again',
    ...savedAsTyped,
  });

/** One observation grade, saved as it is picked. */
export const observationGradeWrite = writeOf({
  write: saveObservationGrade,
  key: (g) => `${g.studentId}:${g.categoryId}`,
  message: () => 'The grade was not saved. Please try again',
  ...savedAsTyped,
});

/** One student's remark, saved as it is typed or picked. */
export const remarkWrite = writeOf({
  write: saveRemark,
  key: (r: RemarkSave) => r.studentId,
  message: () => 'The remark was not saved. Please try again',
  ...savedAsTyped,
});

/** One changed achievement, by its row on screen. */
export interface AchievementChange {
  index: number;
  studentId: string;
  remarkId: string;
  remarkName: string;
}

/**
 * Saving the changed achievements one after another: each is its own request, so the result names
 * the rows the server took and the rows it did not.
 */
export const saveAchievementsWrite = writeOf({
  write: async ({ query, changes }: { query: RemarkQuery; changes: AchievementChange[] }) => {
    const done: AchievementChange[] = [];
    const failed: number[] = [];
    for (const c of changes) {
      try {
        await saveRemark({
          ...query,
          studentId: c.studentId,
          remarkId: c.remarkId,
          remarkName: c.remarkName,
        });
        done.push(c);
      } catch {
        failed.push(c.index);
      }
    }
    return { done, failed };
  },
});

/** The year (the first the server lists until one is picked) and the month of an evaluation choice. */
export function useYearMonth<T extends { session: string | null }>(
  years: T[] | undefined,
  idOf: (year: T) => string | null,
) {
  const [yearPick, setYearPick] = useVisitState<string | null>('year', null);
  const [monthId, setMonthId] = useVisitState('month', thisMonthId);
  return {
    years: years ?? [],
    idOf,
    year: pickedOrFirst(years, yearPick, idOf),
    pickYear: setYearPick,
    monthId,
    pickMonth: setMonthId,
  };
}

export type YearMonth<T extends { session: string | null }> = ReturnType<typeof useYearMonth<T>>;

/**
 * The year, term and subject of a remarks screen. A year change reloads the terms, then the
 * subjects, and picks the first of each again; a term change reloads the subjects and picks the
 * first; the rows are asked for once those lists are in.
 */
export function useRemarkSelection(
  classId: string,
  sectionId: string,
  entryType: number,
  subjectWise: boolean,
) {
  const sessions = useQuery(sessionsQuery());
  const terms = useQuery(termsQuery());
  const subjects = useQuery(subjectsQuery());
  const [yearPick, setYearPick] = useState<string | null>(null);
  const [termPick, setTermPick] = useState<string | null>(null);
  const [subjectPick, setSubjectPick] = useState<string | null>(null);

  const year = pickedOrFirst(sessions.data, yearPick, (s) => s.id);
  const term = pickedOrFirst(terms.data, termPick, (t) => t.term_id);
  const subject = pickedOrFirst(subjects.data, subjectPick, (s) => s.subject_id);

  const ready = !!year?.id && !!term?.term_id && (!subjectWise || !!subject?.subject_id);
  const query: RemarkQuery | null = ready
    ? {
        classId,
        sectionId,
        yearId: year.id ?? '',
        termId: term.term_id ?? '',
        entryType,
        subjectId: subject?.subject_id ?? '',
      }
    : null;

  const rows = useQuery({
    queryKey: query ? evalKeys.remarks(query) : ['evaluations', 'remarks', 'none'],
    queryFn: () => loadRemarkRows(query!),
    enabled: !!query && !terms.isFetching && !subjects.isFetching,
    ...fresh,
  });

  // A list that came back empty ends the loading with "No Data Found".
  const emptyList =
    sessions.data?.length === 0 || terms.data?.length === 0 || (subjectWise && subjects.data?.length === 0);
  const listError = sessions.error ?? terms.error ?? (subjectWise ? subjects.error : null);
  const listsLoading = sessions.isPending || terms.isPending || (subjectWise && subjects.isPending);

  return {
    sessions,
    terms,
    subjects,
    year,
    term,
    subject,
    query,
    rows,
    emptyList,
    listError,
    listsLoading,
    pickYear: async (id: string) => {
      setYearPick(id);
      setTermPick(null);
      setSubjectPick(null);
      // An unreadable or empty term list ends the chain: the subjects are not asked for.
      const next = await terms.refetch();
      if (next.data?.length && !next.isError) void subjects.refetch();
    },
    pickTerm: (id: string) => {
      setTermPick(id);
      setSubjectPick(null);
      void subjects.refetch();
    },
    pickSubject: (id: string) => setSubjectPick(id),
    retryLists: () => {
      if (sessions.error) void sessions.refetch();
      if (terms.error) void terms.refetch();
      if (subjects.error) void subjects.refetch();
    },
  };
}

export const useRemarkChoices = () =>
  useQuery({ queryKey: evalKeys.remarkChoices(), queryFn: loadRemarkChoices, ...fresh });

export const useSectionStudents = (classId: string, sectionId: string) =>
  useQuery({
    queryKey: evalKeys.students(classId, sectionId),
    queryFn: () => loadStudents({ classId, sectionId }),
    ...fresh,
  });

export type RemarkSelection = ReturnType<typeof useRemarkSelection>;
