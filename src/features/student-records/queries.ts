import { queryOptions } from '@tanstack/react-query';
import { writeOf } from '../../state/useWrite';
import type { MonthRef } from './attendanceCalendar';
import {
  addStudentsDiary,
  getDiaryRemarksList,
  getMonthlyAttendance,
  getSeenList,
  listRepliesStudentDiary,
  updateDairyEvent,
  type DiaryQuery,
} from './calls';

// The record tabs' server state: the key factory, the loads and the writes.

export const diaryKeys = {
  all: ['studentDiary'] as const,
  list: (q: DiaryQuery) => ['studentDiary', 'list', q] as const,
  replies: (remarkId: string) => ['studentDiary', 'replies', remarkId] as const,
  seen: (id: string, read: boolean) => ['studentDiary', 'seen', id, read] as const,
};

export const diaryListQuery = (q: DiaryQuery) =>
  queryOptions({ queryKey: diaryKeys.list(q), queryFn: () => getDiaryRemarksList(q) });

export const repliesQuery = (remarkId: string) =>
  queryOptions({ queryKey: diaryKeys.replies(remarkId), queryFn: () => listRepliesStudentDiary(remarkId) });

export const seenQuery = (id: string, read: boolean) =>
  queryOptions({ queryKey: diaryKeys.seen(id, read), queryFn: () => getSeenList(id, read) });

export const attendanceKeys = {
  month: (studentId: string, m: MonthRef) => ['studentAttendance', studentId, m.year, m.month] as const,
  college: (studentId: string, month: number) => ['collegeAttendance', 'rows', studentId, month] as const,
  percentage: (studentId: string, month: number) =>
    ['collegeAttendance', 'percent', studentId, month] as const,
  types: (studentId: string) => ['collegeAttendance', 'types', studentId] as const,
  semester: (studentId: string) => ['subjectPercentage', 'semester', studentId] as const,
  subjects: (studentId: string) => ['subjectPercentage', 'subjects', studentId] as const,
};

export const monthQuery = (studentId: string, m: MonthRef) =>
  queryOptions({
    queryKey: attendanceKeys.month(studentId, m),
    queryFn: () => getMonthlyAttendance(studentId, m),
  });

/** A new remark; the diary reloads once the server took it. */
export const addDiaryWrite = writeOf({
  write: addStudentsDiary,
  invalidates: () => [diaryKeys.all],
});

/** A remark's new text; the diary reloads once the server took it. */
export const updateDiaryWrite = writeOf({
  write: updateDairyEvent,
  invalidates: () => [diaryKeys.all],
});
