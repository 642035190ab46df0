import { writeOf } from '../../state/useWrite';
import { EventRefused, addSchoolDiary, updateSchoolDiary } from './calls';

/** Query keys of the academics module. */
export const academicsKeys = {
  all: ['academics'] as const,
  count: (code: string) => ['academics', 'count', code] as const,
  calendar: () => ['academics', 'calendar'] as const,
  month: (year: number, month: number) => ['academics', 'calendar', year, month] as const,
  diaryClasses: () => ['academics', 'diaryClasses'] as const,
  schoolType: () => ['academics', 'schoolType'] as const,
  subjects: () => ['academics', 'subjects'] as const,
  adminClasses: () => ['academics', 'adminClasses'] as const,
  sections: (classId: string) => ['academics', 'sections', classId] as const,
  classWithDiv: () => ['academics', 'classWithDiv'] as const,
  library: (classId: string, sectionId: string, subjectId: string) =>
    ['academics', 'library', classId, sectionId, subjectId] as const,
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
};

// ---- writes ----

/** A refusal's own words go under "Booking Failed"; any other failure is the retry toast. */
const eventFailure = (e: unknown) =>
  e instanceof EventRefused ? e.message : 'Something went wrong please try again';

export const addEventWrite = writeOf({
  write: addSchoolDiary,
  invalidates: () => [academicsKeys.calendar()],
  message: eventFailure,
});

export const editEventWrite = writeOf({
  write: updateSchoolDiary,
  invalidates: () => [academicsKeys.calendar()],
  message: eventFailure,
});
