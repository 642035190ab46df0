import { queryOptions } from '@tanstack/react-query';
import { getClassTeachers, getComments, getFeed2, getSubjectTeachers, getTeacherEntries } from './calls';

export const feedbackKeys = {
  all: ['feedback'] as const,
  boards: () => ['feedback', 'board'] as const,
  board: (code: string | null, teacherId: string | null) => ['feedback', 'board', code, teacherId] as const,
  teacherEntries: () => ['feedback', 'teacherEntries'] as const,
  classTeachers: () => ['feedback', 'classTeachers'] as const,
  subjectTeachers: () => ['feedback', 'subjectTeachers'] as const,
  comments: (postId: string) => ['feedback', 'comments', postId] as const,
};

export const boardQuery = (code: string | null, teacherId: string | null) =>
  queryOptions({
    queryKey: feedbackKeys.board(code, teacherId),
    queryFn: () => getFeed2({ feedback_typeid: code, teacherid: teacherId }),
  });

export const teacherEntriesQuery = () =>
  queryOptions({ queryKey: feedbackKeys.teacherEntries(), queryFn: getTeacherEntries });

// The picker always asks afresh when it opens.
export const classTeachersQuery = () =>
  queryOptions({ queryKey: feedbackKeys.classTeachers(), queryFn: getClassTeachers, gcTime: 0 });

export const subjectTeachersQuery = () =>
  queryOptions({ queryKey: feedbackKeys.subjectTeachers(), queryFn: getSubjectTeachers, gcTime: 0 });

export const commentsQuery = (postId: string) =>
  queryOptions({ queryKey: feedbackKeys.comments(postId), queryFn: () => getComments(postId) });
