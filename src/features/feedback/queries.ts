import { queryOptions } from '@tanstack/react-query';
import { session } from '../../state/session';
import { writeOf } from '../../state/useWrite';
import type { ParentFeedDatum } from './records';
import { isOnline } from '../../platform/network';
import {
  addParentPost,
  approvePost,
  criteriamatch,
  deleteComment,
  deleteParentPost,
  getClassTeachers,
  getComments,
  getFeed2,
  getSubjectTeachers,
  getTeacherEntries,
  getUserRole,
  getClass,
  getSessionList,
  getSubject,
  getcategory,
  getcriteriadetails,
  getfaqs,
  getmodule,
  getsubcategory,
  getremarks,
  getteacherdetails,
  postComment,
  searchfaqs,
  sendfeedback,
  type ParentPostSend,
} from './calls';
import type { SurveyAnswers, SurveySelection } from './survey';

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
  supportTopics: (categoryId: string) => ['feedback', 'support', 'topics', categoryId] as const,
  supportFaq: (f: FaqOf) => ['feedback', 'support', 'faq', f.module, f.category, f.subCategory] as const,
  supportSearch: (input: string) => ['feedback', 'support', 'search', input] as const,
  online: () => ['feedback', 'online'] as const,
  survey: {
    years: () => ['feedback', 'survey', 'years'] as const,
    teachers: () => ['feedback', 'survey', 'teachers'] as const,
    classes: (teacherId: string) => ['feedback', 'survey', 'classes', teacherId] as const,
    subjects: (s: SubjectsOf) =>
      ['feedback', 'survey', 'subjects', s.teacherId, s.classId, s.sectionId] as const,
    criteria: () => ['feedback', 'survey', 'criteria'] as const,
    choices: () => ['feedback', 'survey', 'choices'] as const,
    stored: (s: SurveySelection) =>
      [
        'feedback',
        'survey',
        'stored',
        s.teacherId,
        s.classId,
        s.sectionId,
        s.subjectId,
        s.sessionId,
        s.typeId,
      ] as const,
  },
};

type FaqOf = { module: string; category: string; subCategory: string };
type SubjectsOf = { teacherId: string; classId: string; sectionId: string };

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

// The assistant asks these as the user taps through it, each time afresh (`fetchQuery`).

/** The sub-categories of a chosen category. */
export const supportTopicsQuery = (categoryId: string) =>
  queryOptions({
    queryKey: feedbackKeys.supportTopics(categoryId),
    queryFn: () => getsubcategory({ categoryId }),
    gcTime: 0,
  });

/** The FAQ of the chosen module, category and sub-category; the assistant only waits for it. */
export const supportFaqQuery = (f: FaqOf) =>
  queryOptions({
    queryKey: feedbackKeys.supportFaq(f),
    queryFn: async () => {
      await getfaqs(f);
      return true;
    },
    gcTime: 0,
  });

/** The answers found for what the user wrote. */
export const supportSearchQuery = (input: string) =>
  queryOptions({
    queryKey: feedbackKeys.supportSearch(input),
    queryFn: () => searchfaqs({ input }),
    gcTime: 0,
  });

/** The composer's permission, asked afresh each time the composer opens. */
export const composerRoleQuery = () =>
  queryOptions({
    queryKey: feedbackKeys.role(),
    queryFn: async () => ({ data: await getUserRole() }),
    gcTime: 0,
  });

/** Whether the device has a connection, asked as the board opens and at each tap on Retry. */
export const onlineQuery = () =>
  queryOptions({
    queryKey: feedbackKeys.online(),
    queryFn: isOnline,
    gcTime: 0,
    // Offline is its answer, not a reason to wait.
    networkMode: 'always',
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

// ---- the teachers' survey ----

/** The academic years, newest first; a school without one has no survey to fill. */
export const surveyYearsQuery = () =>
  queryOptions({
    queryKey: feedbackKeys.survey.years(),
    queryFn: async () => {
      const list = await getSessionList();
      if (!list.length) throw new Error('no academic years');
      return list;
    },
  });

export const surveyTeachersQuery = () =>
  queryOptions({ queryKey: feedbackKeys.survey.teachers(), queryFn: getteacherdetails });

/** The chosen teacher's classes; asked once a teacher is chosen. */
export const surveyClassesQuery = (teacherId: string) =>
  queryOptions({
    queryKey: feedbackKeys.survey.classes(teacherId),
    queryFn: () => getClass({ teacherId }),
    enabled: teacherId !== '',
  });

/** The subjects of the chosen teacher in the chosen class section. */
export const surveySubjectsQuery = (s: SubjectsOf) =>
  queryOptions({
    queryKey: feedbackKeys.survey.subjects(s),
    queryFn: () => getSubject(s),
    enabled: s.teacherId !== '' && s.classId !== '',
  });

export const surveyCriteriaQuery = () =>
  queryOptions({ queryKey: feedbackKeys.survey.criteria(), queryFn: getcriteriadetails });

export const surveyChoicesQuery = () =>
  queryOptions({ queryKey: feedbackKeys.survey.choices(), queryFn: getremarks });

/** What the student stored for one selection, asked afresh each time that selection is chosen. */
export const surveyStoredQuery = (s: SurveySelection, enabled: boolean) =>
  queryOptions({
    queryKey: feedbackKeys.survey.stored(s),
    queryFn: () => criteriamatch(s),
    enabled,
    gcTime: 0,
  });

// ---- writes ----

/**
 * A new feedback post; the board loads afresh once the server took it, or may have. One that ran
 * out of time is the user's post of its comment found on a board read again.
 */
export const addParentPostWrite = writeOf({
  write: (send: ParentPostSend) => addParentPost(send),
  invalidates: () => [feedbackKeys.boards()],
  createdRows: (qc, send) => {
    const me = session().userId;
    return qc
      .getQueriesData<ParentFeedDatum[]>({ queryKey: feedbackKeys.boards() })
      .flatMap(([, rows]) => rows ?? [])
      .filter((p) => p.user_id === me && p.parent_post === send.comment)
      .map((p) => String(p.id));
  },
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

/**
 * The whole survey; the screen keeps what was chosen either way. The stored answers on show are
 * what was sent, and are asked afresh when the selection is chosen again.
 */
export const sendSurveyWrite = writeOf({ write: (a: SurveyAnswers) => sendfeedback(a) });
