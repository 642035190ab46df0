import { queryOptions } from '@tanstack/react-query';
import { writeOf } from '../../state/useWrite';
import {
  addParentPost,
  approvePost,
  deleteComment,
  deleteParentPost,
  getClassTeachers,
  getComments,
  getFeed2,
  getSubjectTeachers,
  getTeacherEntries,
  getUserRole,
  getcategory,
  getmodule,
  postComment,
} from './calls';
import { sendfeedback, type SurveyAnswers } from './survey';
import type { Draft } from './composer';

export const feedbackKeys = {
  all: ['feedback'] as const,
  boards: () => ['feedback', 'board'] as const,
  board: (code: string | null, teacherId: string | null) => ['feedback', 'board', code, teacherId] as const,
  teacherEntries: () => ['feedback', 'teacherEntries'] as const,
  classTeachers: () => ['feedback', 'classTeachers'] as const,
  subjectTeachers: () => ['feedback', 'subjectTeachers'] as const,
  comments: (postId: string) => ['feedback', 'comments', postId] as const,
  role: () => ['feedback', 'role'] as const,
  supportLists: () => ['feedback', 'support', 'lists'] as const,
};

/** The support assistant's modules and categories, asked in that order as it opens. */
export const supportListsQuery = () =>
  queryOptions({
    queryKey: feedbackKeys.supportLists(),
    queryFn: async () => {
      const modules = await getmodule();
      const categories = await getcategory();
      return { modules, categories };
    },
    gcTime: 0,
  });

/** The composer's permission, asked afresh each time the composer opens; kept as the reply's "data". */
export const composerRoleQuery = () =>
  queryOptions({
    queryKey: feedbackKeys.role(),
    queryFn: async () => ({ data: await getUserRole() }),
    gcTime: 0,
  });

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
  queryOptions({ queryKey: feedbackKeys.comments(postId), queryFn: () => getComments({ postId }) });

// ---- writes ----

/** A new feedback post; the board loads afresh when the composer hands back to it. */
export const addParentPostWrite = writeOf({
  write: (draft: Omit<Draft, 'appCode'>) => addParentPost(draft),
});

/** The card shows the post as on the wall once the server took it. */
export const approvePostWrite = writeOf({ write: (p: { postId: string }) => approvePost(p) });

/** The board drops the post and loads again once the server took the deletion. */
export const deleteParentPostWrite = writeOf({ write: (p: { postId: string }) => deleteParentPost(p) });

export const postCommentWrite = writeOf({
  write: (c: { postId: string; comment: string }) => postComment(c),
  invalidates: (c) => [feedbackKeys.comments(c.postId)],
});

/** Deleting goes on past a refusal; the count of refused ones comes back as a failure. */
export class RepliesNotDeleted extends Error {
  readonly failed: number;
  constructor(failed: number) {
    super(`${failed} replies were not deleted`);
    this.failed = failed;
  }
}

export const deleteCommentsWrite = writeOf({
  write: async ({ postId, ids }: { postId: string; ids: string[] }) => {
    let failed = 0;
    for (const commentId of ids) {
      try {
        await deleteComment({ postId, commentId });
      } catch {
        failed += 1;
      }
    }
    if (failed > 0) throw new RepliesNotDeleted(failed);
  },
  invalidates: (c) => [feedbackKeys.comments(c.postId)],
});

/** The whole survey; the screen keeps what was chosen either way. */
export const sendSurveyWrite = writeOf({ write: (a: SurveyAnswers) => sendfeedback(a) });
