/*
 * Binds the lesson-plan and class-portion calls to React Query. A screen or prefetch takes an
 * entry of lessonQueries, which pairs a key from lessonKeys with its load, so readers with equal
 * arguments share one cached answer. Writes go through writeOf, and the deletion also patches the
 * cached notes, found by the same key the notes query uses. A key and its load therefore have to
 * change together.
 */
import { createFileOfPdfUrl } from '../../platform/downloads';
import { queryOptions } from '@tanstack/react-query';
import { writeOf } from '../../state/useWrite';
import {
  deleteClassPortion,
  editClassPortion,
  loadBaseUrl,
  loadChapterFiles,
  loadChapters,
  loadClasses,
  loadClassPeriods,
  loadNotes,
  loadOwnClass,
  loadProgress,
  loadQuestions,
  loadRemarks,
  loadRole,
  loadSections,
  loadStaffRoles,
  loadSubjects,
  loadTeacherPeriods,
  loadTeachers,
  loadTopics,
  saveClassPortion,
  updateTrackingStatus,
  type ChapterArgs,
  type ClassSection,
  type DayArgs,
  type NotesArgs,
  type SubjectClass,
} from './calls';
import { textOf } from './rows';
import { type Row } from '../../records/loose';

/**
 * Keys run from general to specific below the shared word 'lessons'. React Query matches keys by
 * prefix, so lessonKeys.all reaches every entry built here, and documentCopies() reaches the
 * copies of all addresses.
 */
export const lessonKeys = {
  all: ['lessons'] as const,
  role: () => ['lessons', 'role'] as const,
  roles: () => ['lessons', 'roles'] as const,
  baseUrl: () => ['lessons', 'baseUrl'] as const,
  classes: () => ['lessons', 'classes'] as const,
  sections: (classKey: string) => ['lessons', 'sections', classKey] as const,
  progress: (classId: string, sectionId: string) => ['lessons', 'progress', classId, sectionId] as const,
  chapters: (subjectId: string, classId: string, sectionId: string) =>
    ['lessons', 'chapters', subjectId, classId, sectionId] as const,
  subjects: () => ['lessons', 'subjects'] as const,
  // The whole argument object sits in the key. React Query hashes keys by content, so equal
  // objects made in different renders meet in one entry.
  topics: (c: ChapterArgs) => ['lessons', 'topics', c] as const,
  questions: (c: ChapterArgs) => ['lessons', 'questions', c] as const,
  chapterFiles: (c: ChapterArgs) => ['lessons', 'chapterFiles', c] as const,
  documentCopies: () => ['lessons', 'documentCopy'] as const,
  documentCopy: (address: string) => [...lessonKeys.documentCopies(), address] as const,
  remarks: (classId: string, sectionId: string, lpId: string) =>
    ['lessons', 'remarks', classId, sectionId, lpId] as const,
  teachers: () => ['lessons', 'teachers'] as const,
  teacherPeriods: (day: string, teacherId: string) => ['lessons', 'teacherPeriods', day, teacherId] as const,
  ownClass: (userId: string) => ['lessons', 'ownClass', userId] as const,
  classPeriods: (classId: string, sectionId: string, day: string) =>
    ['lessons', 'classPeriods', classId, sectionId, day] as const,
  notes: (n: NotesArgs) => ['lessons', 'notes', n] as const,
};

export const lessonQueries = {
  role: () => queryOptions({ queryKey: lessonKeys.role(), queryFn: loadRole }),
  roles: () => queryOptions({ queryKey: lessonKeys.roles(), queryFn: loadStaffRoles }),
  baseUrl: () => queryOptions({ queryKey: lessonKeys.baseUrl(), queryFn: loadBaseUrl }),
  classes: () => queryOptions({ queryKey: lessonKeys.classes(), queryFn: loadClasses }),
  sections: (classKey: string) =>
    queryOptions({ queryKey: lessonKeys.sections(classKey), queryFn: () => loadSections({ classKey }) }),
  progress: (c: ClassSection) =>
    queryOptions({ queryKey: lessonKeys.progress(c.classId, c.sectionId), queryFn: () => loadProgress(c) }),
  chapters: (s: SubjectClass) =>
    queryOptions({
      queryKey: lessonKeys.chapters(s.subjectId, s.classId, s.sectionId),
      // The load gets the whole object while the key lists three ids. A further field that changes
      // the answer has to join the key, or different requests would share one entry.
      queryFn: () => loadChapters(s),
    }),
  subjects: () => queryOptions({ queryKey: lessonKeys.subjects(), queryFn: loadSubjects }),
  topics: (c: ChapterArgs) => queryOptions({ queryKey: lessonKeys.topics(c), queryFn: () => loadTopics(c) }),
  questions: (c: ChapterArgs) =>
    queryOptions({ queryKey: lessonKeys.questions(c), queryFn: () => loadQuestions(c) }),
  // Asked at each tap on the files button: the list is not kept between taps.
  chapterFiles: (c: ChapterArgs) =>
    queryOptions({ queryKey: lessonKeys.chapterFiles(c), queryFn: () => loadChapterFiles(c), gcTime: 0 }),
  /** A gallery document fetched into a file for the viewer, at each tap; offline it fails at once. */
  documentCopy: (address: string) =>
    queryOptions({
      queryKey: lessonKeys.documentCopy(address),
      // With gcTime 0 the copy leaves the cache once nothing uses it. The default network mode
      // would pause the fetch while offline, leaving the tap without an answer.
      queryFn: () => createFileOfPdfUrl(address),
      staleTime: 0,
      gcTime: 0,
      networkMode: 'always',
    }),
  remarks: (c: ClassSection & { lpId: string }) =>
    queryOptions({
      queryKey: lessonKeys.remarks(c.classId, c.sectionId, c.lpId),
      queryFn: () => loadRemarks(c),
    }),
  teachers: () => queryOptions({ queryKey: lessonKeys.teachers(), queryFn: loadTeachers }),
  // The key holds the weekday number, not the date: 6 and 13 March 2024 are both Wednesdays, give
  // '3' and share one entry per teacher.
  teacherPeriods: (d: DayArgs & { teacherId: string }) =>
    queryOptions({
      queryKey: lessonKeys.teacherPeriods(d.dayNumber, d.teacherId),
      queryFn: () => loadTeacherPeriods(d),
    }),
  // The id keeps the entries of different users apart; loadOwnClass is handed over without it as
  // an argument.
  ownClass: (userId: string) =>
    queryOptions({ queryKey: lessonKeys.ownClass(userId), queryFn: loadOwnClass }),
  classPeriods: (c: ClassSection & DayArgs) =>
    queryOptions({
      queryKey: lessonKeys.classPeriods(c.classId, c.sectionId, c.dayNumber),
      queryFn: () => loadClassPeriods(c),
    }),
  notes: (n: NotesArgs) => queryOptions({ queryKey: lessonKeys.notes(n), queryFn: () => loadNotes(n) }),
};

/** Recording a period's class portion; the daily page is shown as it was, so nothing reloads. */
export const saveClassPortionWrite = writeOf({ write: saveClassPortion });

/** Editing a class portion; its notes are asked again on the way back in any case. */
export const editClassPortionWrite = writeOf({ write: editClassPortion });

/** Deleting a note; it leaves the shown notes (and the search's source) once the server took it. */
export const deleteClassPortionWrite = writeOf({
  // Only the id goes to the server; the notes arguments travel along so that update can rebuild
  // the key.
  write: (d: { id: string; notes: NotesArgs }) => deleteClassPortion({ id: d.id }),
  // The arguments must equal those of the shown notes, or the row stays in view. With nothing
  // cached, rows is undefined, the updater returns undefined and React Query leaves the cache
  // alone. Ids are compared in their text form.
  update: (qc, d) =>
    qc.setQueryData<Row[]>(lessonKeys.notes(d.notes), (rows) =>
      rows?.filter((r) => textOf(r, 'id') !== d.id),
    ),
});

/**
 * Declares no update, so no cached topic rows are patched here, unlike in the deletion above.
 */
export const updateTrackingStatusWrite = writeOf({ write: updateTrackingStatus });
