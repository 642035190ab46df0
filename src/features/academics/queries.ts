/*
 * Ties the module's server calls to the TanStack Query cache. The query factories pair a key with
 * a call, and the write descriptions pair a call with its effect on the cache and the message for
 * a failure. Keys run from general to specific, the module first, then the topic, then the
 * arguments, and the writes reach cached answers by the leading part of a key. Adding or editing
 * marks the matching answers for reloading, whereas deleting a library entry edits the cached
 * lists in place of a reload. Renaming a topic or moving an argument therefore changes which
 * answers a write reaches, with no type error to tell of it.
 */
import { keepPreviousData, queryOptions } from '@tanstack/react-query';
import { checkIsAdmin } from '../../state/roles';
import { setOptionPermission } from '../../state/featureSwitches';
import { writeOf } from '../../state/useWrite';
import type { YoutubeModelResponse } from './records';
import { refusalWords } from '../../api/http';
import {
  addDigitalLibrary,
  addSchoolDiary,
  checkforschool,
  deleteLibrary,
  editDigitalLibrary,
  getAdminClasses,
  getAllTeachers,
  getClassPeriods,
  getClassTeachers,
  getClassWithDivList,
  getContentTypes,
  getDigitalLibraryList,
  getHappinessNumber,
  getMonthEvents,
  getOwnClass,
  getSections,
  getStaff,
  getSubjectTeachers,
  getSubjects,
  getTeacherClasses,
  getTeacherDetails,
  getTeacherPeriods,
  getTeacherProgrammes,
  getTileCount,
  updateSchoolDiary,
  uploadFacultyFiles,
  type ClassDay,
  type LibraryFilter,
  type TeacherDay,
  type TileCountAsk,
} from './calls';

/** Query keys of the academics module. */
export const academicsKeys = {
  all: ['academics'] as const,
  count: (code: string) => ['academics', 'count', code] as const,
  // A prefix of every month key: invalidating it reaches ['academics', 'calendar', 2026, 11] and
  // all other cached months at once.
  calendar: () => ['academics', 'calendar'] as const,
  month: (year: number, month: number) => ['academics', 'calendar', year, month] as const,
  // The topic differs from 'calendar' as a whole element, and prefixes match element by element,
  // so a diary write reloads the events without asking for the administrator flag again.
  monthAdmin: (year: number, month: number) => ['academics', 'calendarAdmin', year, month] as const,
  diaryClasses: () => ['academics', 'diaryClasses'] as const,
  schoolType: () => ['academics', 'schoolType'] as const,
  subjects: () => ['academics', 'subjects'] as const,
  adminClasses: () => ['academics', 'adminClasses'] as const,
  // Each class has its own entry, so going back to a class picked earlier finds its sections in
  // the cache.
  sections: (classId: string) => ['academics', 'sections', classId] as const,
  classWithDiv: () => ['academics', 'classWithDiv'] as const,
  // The three ids come after the topic so that a write can address all filter combinations through
  // the first two elements alone.
  library: (classId: string, sectionId: string, subjectId: string) =>
    ['academics', 'library', classId, sectionId, subjectId] as const,
  // An argument that changes the answer belongs in the key; left out, two different days or
  // teachers would share one cached timetable.
  teacherPeriods: (day: string, dayKey: string, teacherId: string) =>
    ['academics', 'teacherPeriods', day, dayKey, teacherId] as const,
  classPeriods: (classId: string, sectionId: string, day: string, dayKey: string) =>
    ['academics', 'classPeriods', classId, sectionId, day, dayKey] as const,
  ownClass: () => ['academics', 'ownClass'] as const,
  allTeachers: () => ['academics', 'allTeachers'] as const,
  classTeachers: () => ['academics', 'classTeachers'] as const,
  subjectTeachers: () => ['academics', 'subjectTeachers'] as const,
  happiness: () => ['academics', 'happiness'] as const,
  staff: () => ['academics', 'staff'] as const,
  teacherDetails: () => ['academics', 'teacherDetails'] as const,
  programmes: (teacherId: string) => ['academics', 'programmes', teacherId] as const,
  contentTypes: (teacherId: string) => ['academics', 'contentTypes', teacherId] as const,
  switches: () => ['academics', 'switches'] as const,
};

// ---- loads ----

export const academicsQueries = {
  // The switches asked for again at each opening of the menu, for the next one: this opening
  // shows what was stored.
  switchRefresh: () =>
    queryOptions({
      queryKey: academicsKeys.switches(),
      // A query function must not resolve to undefined, which the library treats as a failure. The
      // fixed true gives the cache a value whatever the refresh resolves to.
      queryFn: () => setOptionPermission().then(() => true),
    }),
  // Asked afresh each time the menu opens.
  count: (ask: TileCountAsk) =>
    queryOptions({
      queryKey: academicsKeys.count(ask.code),
      // A count already in the cache can be shown while the new one loads; 'always' makes the
      // mount ask again even where the cached count still passes as fresh.
      queryFn: () => getTileCount(ask),
      refetchOnMount: 'always',
    }),
  month: (year: number, month: number) =>
    queryOptions({
      queryKey: academicsKeys.month(year, month),
      queryFn: () => getMonthEvents({ year, month }),
    }),
  // The administrator flag is asked again with every month, as the events are; the last answer
  // stays while the next one comes, so the admin's buttons do not blink.
  monthAdmin: (year: number, month: number) =>
    queryOptions({
      queryKey: academicsKeys.monthAdmin(year, month),
      queryFn: checkIsAdmin,
      placeholderData: keepPreviousData,
    }),
  diaryClasses: () => queryOptions({ queryKey: academicsKeys.diaryClasses(), queryFn: getTeacherClasses }),
  schoolType: () => queryOptions({ queryKey: academicsKeys.schoolType(), queryFn: checkforschool }),
  subjects: () => queryOptions({ queryKey: academicsKeys.subjects(), queryFn: getSubjects }),
  adminClasses: () => queryOptions({ queryKey: academicsKeys.adminClasses(), queryFn: getAdminClasses }),
  sections: (classId: string) =>
    queryOptions({ queryKey: academicsKeys.sections(classId), queryFn: () => getSections(classId) }),
  classWithDiv: () => queryOptions({ queryKey: academicsKeys.classWithDiv(), queryFn: getClassWithDivList }),
  library: (f: LibraryFilter) =>
    queryOptions({
      queryKey: academicsKeys.library(f.classId, f.sectionId, f.subjectId),
      // The same filter object feeds the key and the call, so a changed class, section or subject
      // becomes a separate query.
      queryFn: () => getDigitalLibraryList(f),
    }),
  teacherPeriods: (ask: TeacherDay) =>
    queryOptions({
      queryKey: academicsKeys.teacherPeriods(ask.day, ask.dayKey, ask.teacherId),
      queryFn: () => getTeacherPeriods(ask),
    }),
  classPeriods: (ask: ClassDay) =>
    queryOptions({
      queryKey: academicsKeys.classPeriods(ask.classId, ask.sectionId, ask.day, ask.dayKey),
      queryFn: () => getClassPeriods(ask),
    }),
  ownClass: () => queryOptions({ queryKey: academicsKeys.ownClass(), queryFn: getOwnClass }),
  allTeachers: () => queryOptions({ queryKey: academicsKeys.allTeachers(), queryFn: getAllTeachers }),
  classTeachers: () => queryOptions({ queryKey: academicsKeys.classTeachers(), queryFn: getClassTeachers }),
  subjectTeachers: () =>
    queryOptions({ queryKey: academicsKeys.subjectTeachers(), queryFn: getSubjectTeachers }),
  happiness: () => queryOptions({ queryKey: academicsKeys.happiness(), queryFn: getHappinessNumber }),
  staff: () => queryOptions({ queryKey: academicsKeys.staff(), queryFn: getStaff }),
  teacherDetails: () =>
    queryOptions({ queryKey: academicsKeys.teacherDetails(), queryFn: getTeacherDetails }),
  programmes: (teacherId: string) =>
    queryOptions({
      queryKey: academicsKeys.programmes(teacherId),
      queryFn: () => getTeacherProgrammes(teacherId),
    }),
  contentTypes: (teacherId: string) =>
    queryOptions({
      queryKey: academicsKeys.contentTypes(teacherId),
      queryFn: () => getContentTypes(teacherId),
    }),
};

// ---- writes ----

const TRY_AGAIN = 'Something went wrong please try again';

export const addLibraryWrite = writeOf({
  write: addDigitalLibrary,
  // The short key matches the lists of all filters, because an added entry may belong to several
  // of them, such as a class's full list and its list for one subject.
  invalidates: () => [[...academicsKeys.all, 'library']],
  message: () => TRY_AGAIN,
});

export const editLibraryWrite = writeOf({
  write: editDigitalLibrary,
  // An edit may move an entry from one filter's list to another, so both the old and the new list
  // have to be reloaded.
  invalidates: () => [[...academicsKeys.all, 'library']],
  message: () => TRY_AGAIN,
});

/** Library lists a delete emptied in the cache: no reply of the server, so no "No Library Found". */
const trimmedLists = new WeakSet<YoutubeModelResponse>();
export const wasTrimmed = (list: YoutubeModelResponse) => trimmedLists.has(list);

// The entry is dropped from the lists in the cache; they are not asked again.
export const deleteLibraryWrite = writeOf({
  // The write takes the bare id, so the cache update below gets the same string to compare with,
  // and wraps it in an object only for the call.
  write: (libraryId: string) => deleteLibrary({ libraryId }),
  // Runs over each cached library list, whatever its filter, so an entry held in several lists
  // leaves all of them.
  update: (qc, libraryId) =>
    qc.setQueriesData<YoutubeModelResponse>({ queryKey: [...academicsKeys.all, 'library'] }, (old) => {
      // A matching query may have no data yet, for instance while its first load runs; handing
      // back undefined leaves it as it is.
      if (!old) return old;
      // Builds a new object and a new array, since cached data must not be changed in place.
      // Deleting '7' from entries '7' and '9' leaves '9', with the other fields of the reply kept.
      const list = { ...old, data: old.data.filter((e) => (e.id ?? '') !== libraryId) };
      trimmedLists.add(list);
      return list;
    }),
  message: () => 'Could not delete. Please try again',
});

export const uploadFacultyWrite = writeOf({
  write: uploadFacultyFiles,
  message: () => 'Upload failed',
});

/** A refusal's own words go under "Booking Failed"; any other failure is the retry toast. */
const eventFailure = (e: unknown) => refusalWords(e) || 'Something went wrong please try again';

/**
 * Unlike the library writes, the message depends on the failure: where a refusal brings no words,
 * the empty result falls through to the retry sentence.
 */
export const addEventWrite = writeOf({
  write: addSchoolDiary,
  invalidates: () => [academicsKeys.calendar()],
  message: eventFailure,
});

export const editEventWrite = writeOf({
  write: updateSchoolDiary,
  // An edited entry may change its date and so its month, which is why the months are not reloaded
  // singly.
  invalidates: () => [academicsKeys.calendar()],
  message: eventFailure,
});
