import { queryOptions } from '@tanstack/react-query';
import { writeOf } from '../../state/useWrite';
import { checkIsAdmin } from '../../state/roles';
import {
  checkforschool,
  getClubItems,
  getClubStudents,
  getSectionList,
  getStudentAttendanceList,
  getSubstitutionTeacherClassList,
  getTypeIds,
  loadPickerClasses,
  saveClubAttendance,
  saveDayAttendance,
  sendAbsentNotification,
  type ClubKind,
} from './calls';
import { clubMark, sortStudents, type TypeIds } from './marking';
import type { ClubStudentRow, StudentAttendanceRow } from './records';

/** The server state the class pickers share. */
export const attendanceKeys = {
  classes: (kind: 'school' | 'college') => ['attendance', 'classes', kind] as const,
  substitution: () => ['attendance', 'substitution'] as const,
  schoolType: () => ['attendance', 'schoolType'] as const,
  types: (marks: string) => ['attendance', 'types', marks] as const,
  day: (q: DayQuery) =>
    ['attendance', 'day', q.classId, q.sectionId, q.date, q.attendFor, q.sortOrder] as const,
  clubItems: (kind: ClubKind) => ['attendance', kind, 'items'] as const,
  clubStudents: (kind: ClubKind, itemId: string | null, date: string | null) =>
    ['attendance', kind, 'students', itemId, date] as const,
  sections: (classId: string) => ['attendance', 'sections', classId] as const,
};

/** The sections of one class, for an administrator's section list. */
export const sectionsQuery = (classId: string) =>
  queryOptions({ queryKey: attendanceKeys.sections(classId), queryFn: () => getSectionList(classId) });

/** What the day-wise list of a class section is asked for. */
export interface DayQuery {
  classId: string;
  sectionId: string;
  date: string;
  attendFor: string;
  sortOrder: string;
}

/** Every class for administrators, else the user's own class sections. */
export const pickerClassesQuery = (kind: 'school' | 'college') =>
  queryOptions({ queryKey: attendanceKeys.classes(kind), queryFn: () => loadPickerClasses(checkIsAdmin) });

/** The class sections the user substitutes in today. */
export const substitutionQuery = () =>
  queryOptions({ queryKey: attendanceKeys.substitution(), queryFn: () => getSubstitutionTeacherClassList() });

export const schoolTypeQuery = () =>
  queryOptions({ queryKey: attendanceKeys.schoolType(), queryFn: checkforschool });

/** The server's ids of the types a screen marks with; a list without one of them fails. */
export const typeIdsQuery = (marks: Array<keyof TypeIds>) =>
  queryOptions({ queryKey: attendanceKeys.types(marks.join(',')), queryFn: () => getTypeIds({ marks }) });

/** The students of a class section for a day and time slot, in the chosen order. */
export const dayListQuery = (q: DayQuery) =>
  queryOptions({
    queryKey: attendanceKeys.day(q),
    queryFn: async (): Promise<StudentAttendanceRow[]> => {
      const rows = await getStudentAttendanceList({
        classId: q.classId,
        sectionId: q.sectionId,
        date: q.date,
        attendFor: q.attendFor,
      });
      return sortStudents(rows, q.sortOrder);
    },
  });

export const clubItemsQuery = (kind: ClubKind) =>
  queryOptions({ queryKey: attendanceKeys.clubItems(kind), queryFn: () => getClubItems(kind) });

export interface ClubDay {
  rows: ClubStudentRow[];
  marks: string[];
  ids: TypeIds;
}

/** A club's (EDC's) students for a date, their marks read with the server's type ids. */
export const clubDayQuery = (kind: ClubKind, itemId: string | null, date: string | null) =>
  queryOptions({
    queryKey: attendanceKeys.clubStudents(kind, itemId, date),
    enabled: date !== null,
    queryFn: async (): Promise<ClubDay> => {
      // Without the server's type ids the marks cannot be read or saved: the load fails.
      const ids = await getTypeIds({ marks: ['present', 'absent', 'onDuty'] });
      const rows = await getClubStudents({ kind, itemId: itemId ?? '', date: date ?? '' });
      return { rows, marks: rows.map((r) => clubMark(r, ids)), ids };
    },
  });

// ---- writes ----

/** A class's day; the marking screen reloads the list itself once the server took it. */
export const saveDayWrite = writeOf({ write: saveDayAttendance });

/** A club's (EDC's) day; the marks on screen stay as saved. */
export const saveClubWrite = writeOf({ write: saveClubAttendance });

/** What the absence notice sends: the absentees' sessions and the moment of the tap. */
export type AbsentNotice = Parameters<typeof sendAbsentNotification>[0];

export const notifyAbsentWrite = writeOf({ write: sendAbsentNotification });
