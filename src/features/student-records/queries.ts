import { queryOptions } from '@tanstack/react-query';
import { writeOf } from '../../state/useWrite';
import type { MonthRef } from './attendanceCalendar';
import {
  addReplyStudentDiary,
  deleteDairyEvent,
  type DiaryRow,
  deleteReplyStudentDiary,
  getAttendanceType,
  getCollegeMonth,
  getCollegePercentage,
  type ReplyRow,
  addStudentsDiary,
  getDiaryRemarksList,
  getMonthlyAttendance,
  getSeenList,
  getSemdetaiils,
  getSubjectList,
  listRepliesStudentDiary,
  updateDairyEvent,
  type DiaryQuery,
} from './calls';

// The record tabs' server state: the key factory, the loads and the writes.

export const diaryKeys = {
  all: ['studentDiary'] as const,
  lists: () => ['studentDiary', 'list'] as const,
  list: (q: DiaryQuery) => ['studentDiary', 'list', q] as const,
  replies: (remarkId: string) => ['studentDiary', 'replies', remarkId] as const,
  seen: (id: string, read: boolean) => ['studentDiary', 'seen', id, read] as const,
};

export const diaryListQuery = (q: DiaryQuery) =>
  queryOptions({ queryKey: diaryKeys.list(q), queryFn: () => getDiaryRemarksList(q) });

export const repliesQuery = (remarkId: string) =>
  queryOptions({ queryKey: diaryKeys.replies(remarkId), queryFn: () => listRepliesStudentDiary(remarkId) });

export const seenQuery = (id: string, read: boolean) =>
  queryOptions({ queryKey: diaryKeys.seen(id, read), queryFn: () => getSeenList({ id, read }) });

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
    queryFn: () => getMonthlyAttendance({ studentId, m }),
  });

/** A college student's semester particulars. */
export const semesterQuery = (studentId: string) =>
  queryOptions({ queryKey: attendanceKeys.semester(studentId), queryFn: () => getSemdetaiils(studentId) });

/** A college student's attendance percentage in each subject. */
export const subjectPercentQuery = (studentId: string) =>
  queryOptions({ queryKey: attendanceKeys.subjects(studentId), queryFn: () => getSubjectList(studentId) });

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

/** A reply to a remark; the thread reloads once the server took it. */
export const addReplyWrite = writeOf({
  write: addReplyStudentDiary,
  invalidates: ({ remarkId }) => [diaryKeys.replies(remarkId)],
});

/** A reply's removal: the thread drops it once the server took it. */
export const deleteReplyWrite = writeOf({
  write: ({ replyId }: { replyId: string; remarkId: string }) => deleteReplyStudentDiary(replyId),
  update: (qc, { replyId, remarkId }) =>
    qc.setQueryData<ReplyRow[]>(diaryKeys.replies(remarkId), (old) => old?.filter((r) => r.id !== replyId)),
});

export const collegeMonthQuery = (studentId: string, month: number) =>
  queryOptions({
    queryKey: attendanceKeys.college(studentId, month),
    queryFn: () => getCollegeMonth({ studentId, month }),
  });

export const collegePercentageQuery = (studentId: string, month: number) =>
  queryOptions({
    queryKey: attendanceKeys.percentage(studentId, month),
    queryFn: () => getCollegePercentage({ studentId, month }),
  });

export const attendanceTypesQuery = (studentId: string, month: number) =>
  queryOptions({
    queryKey: attendanceKeys.types(studentId),
    queryFn: () => getAttendanceType({ studentId, month }),
  });

/** A remark's removal: shown gone only once the server has removed it. */
export const removeDiaryWrite = writeOf({
  write: deleteDairyEvent,
  update: (qc, id: string) =>
    qc.setQueriesData<DiaryRow[]>({ queryKey: diaryKeys.lists() }, (old) => old?.filter((r) => r.id !== id)),
});
