import { getUserRole as userRole } from '../../api/userRole';
import { z } from 'zod';
import { checkedReply, readReply, readRows, type ReplyRule } from '../../api/reply';
import { ApiClient } from '../../api/apiClient';
import { logPostAdded } from '../../api/activityLog';
import {
  getClassTeacherDetails,
  getClasswiseSubjectTeachers,
  getTeacherClassList,
  getTeacherDetailsList,
} from '../../api/teachers';
import { postEmptyForm, postForm, postNoBody, postWrite, type UploadReport } from '../../api/http';
import { orNone, raw, reqText, text, tryRead } from '../../records/read';
import {
  ClassTeacherRow,
  CommentRow,
  GetParentResponseModel,
  SubjectTeacherRow,
  firstOfEachId,
  type ComposerRight,
  type ParentFeedDatum,
  type getFeedBackRequestModel,
} from './records';
import { postFields, type Draft } from './composer';
import type {
  Choice,
  Criterion,
  StoredSurvey,
  SurveyAnswers,
  SurveyClass,
  SurveyItem,
  SurveySelection,
  SurveyYear,
} from './survey';
import { prefs } from '../../platform/prefs';
import { session } from '../../state/session';
import { looseText, type Row } from '../../records/loose';

const api = new ApiClient();

// Nothing stores "appCode", so the feedback actions send it empty.
const appCode = () => session().appCode;

/** The posts of the board for one filter, in the server's order. */
export async function getFeed2(request: getFeedBackRequestModel): Promise<ParentFeedDatum[]> {
  // A refusal envelope is no board; a reply whose "data" is absent or null is an empty one, as
  // the server's contract has it.
  return (await api.getParentPostFeed(request, { schema: GetParentResponseModel })).data ?? [];
}

const TeacherRow = z.object({ id: reqText(), name: text() });

export interface TeacherEntry {
  id: string;
  name: string;
}

/**
 * The teacher lists end at their first row that does not read, the rows before it kept: the
 * drop-downs offer what the server sent up to there. A reply without its list, or whose first row
 * does not read, is a failed load, not an empty one.
 */
const UNTIL_UNREADABLE = { untilUnreadable: true } as const;

/** The administrator's teacher drop-down: the first row of each id. */
export async function getTeacherEntries(): Promise<TeacherEntry[]> {
  const res = await postNoBody('api/Details/getTotal_TeachersList');
  const rows = readRows(res, TeacherRow, UNTIL_UNREADABLE);
  return firstOfEachId(rows, (r) => r.id).map((r) => ({ id: r.id, name: r.name ?? '' }));
}

export async function approvePost({ postId }: { postId: string }): Promise<void> {
  await postWrite('api/Post/parentPosts_approve', [['post_id', postId]]);
}

export async function deleteParentPost({ postId }: { postId: string }): Promise<void> {
  await postWrite('api/Post/deleteParentpost', [
    ['post_id', postId],
    ['app_code', appCode()],
  ]);
}

/** The composer's permission, read from the reply's "data": only the text "0" keeps it for admins. */
export async function getUserRole(): Promise<ComposerRight> {
  return (await userRole()).data === '0' ? 'admins only' : 'may post';
}

export async function getClassTeachers(): Promise<ClassTeacherRow[]> {
  const rows = await getClassTeacherDetails({ schema: ClassTeacherRow, rule: UNTIL_UNREADABLE });
  return firstOfEachId(rows, (r) => r.teacher_id);
}

export async function getSubjectTeachers(): Promise<SubjectTeacherRow[]> {
  const rows = await getClasswiseSubjectTeachers({ schema: SubjectTeacherRow, rule: UNTIL_UNREADABLE });
  return firstOfEachId(rows, (r) => r.teacher_id);
}

/** What one send of the composer carries, and who is told how much of it has gone up. */
export type ParentPostSend = Omit<Draft, 'appCode'> & { onUploadProgress?: UploadReport };

/** One send of the composer; the fields go in the order the server reads them. */
export async function addParentPost({ onUploadProgress, ...draft }: ParentPostSend): Promise<void> {
  await postWrite('api/Post/add_parentPost', postFields({ ...draft, appCode: appCode() }), {
    onUploadProgress,
  });
  // Logged only once the server has taken the post.
  await logPostAdded();
}

export async function getComments({ postId }: { postId: string }): Promise<CommentRow[]> {
  return api.getComments({ post_id: postId }, { schema: CommentRow });
}

export async function postComment({ postId, comment }: { postId: string; comment: string }): Promise<void> {
  await postWrite('api/post/postComment', [
    ['post_id', postId],
    ['comment', comment],
    ['app_code', appCode()],
  ]);
}

export async function deleteComment({
  postId,
  commentId,
}: {
  postId: string;
  commentId: string;
}): Promise<void> {
  await postWrite('api/post/deleteComments', [
    ['post_id', postId],
    ['comment_id', commentId],
  ]);
}

// ---- the support assistant ----

/** A row as the server sent it. */
const AnyRow = z.record(z.string(), z.unknown());
/** The "data" rows; one that is no object is left out. */
const OBJECT_ROWS = { skipUnreadable: true };

export async function getmodule(): Promise<Row[]> {
  const res = await postEmptyForm('api/Listing/get_module_data');
  return readRows(res, AnyRow, OBJECT_ROWS);
}

export async function getcategory(): Promise<Row[]> {
  const res = await postEmptyForm('api/Listing/get_category_data');
  return readRows(res, AnyRow, OBJECT_ROWS);
}

export async function getsubcategory({ categoryId }: { categoryId: string }): Promise<Row[]> {
  const res = await postForm('api/Listing/get_subcategory_data', [['categoryId', categoryId]]);
  return readRows(res, AnyRow, OBJECT_ROWS);
}

export async function getfaqs({
  module,
  category,
  subCategory,
}: {
  module: string;
  category: string;
  subCategory: string;
}): Promise<void> {
  await postForm('api/Chat/get_faq_details', [
    ['module', module],
    ['category', category],
    ['sub_category', subCategory],
  ]);
}

export async function searchfaqs({ input }: { input: string }): Promise<Row[]> {
  const res = await postForm('api/Chat/get_faq_details', [['input', input]]);
  return readRows(res, AnyRow, OBJECT_ROWS);
}

export const textOf = (row: Row, key: string) => looseText(row[key]);

// ---- the teachers' survey ----

/**
 * A survey list counts only in an envelope whose "status" is the number 200 (another fails the
 * step); a row that is no object is left out.
 */
const SURVEY_LIST: ReplyRule = { envelopeStatus: 200, skipUnreadable: true };
const SURVEY_ROWS = { schema: AnyRow, rule: SURVEY_LIST };

/** Academic years, the newest ("2024-25" before "2023-24") first. */
export async function getSessionList(): Promise<SurveyYear[]> {
  const rows = await new ApiClient().getSchoolSessionList();
  return rows
    .map((y) => ({ id: y.id ?? '', session: y.session ?? '' }))
    .sort((a, b) => (a.session < b.session ? 1 : a.session > b.session ? -1 : 0));
}

export async function getteacherdetails(): Promise<Choice[]> {
  return (await getTeacherDetailsList(SURVEY_ROWS)).map((r) => ({
    id: looseText(r.id),
    name: looseText(r.name),
  }));
}

/** The classes the teacher teaches, each with its section. */
export async function getClass({ teacherId }: { teacherId: string }): Promise<SurveyClass[]> {
  return (await getTeacherClassList(teacherId, SURVEY_ROWS)).map((r) => ({
    class_id: looseText(r.class_id),
    class: looseText(r.class),
    section: looseText(r.section),
    section_id: looseText(r.section_id),
  }));
}

/** The subjects the teacher teaches in one class section. */
export async function getSubject({
  teacherId,
  classId,
  sectionId,
}: {
  teacherId: string;
  classId: string;
  sectionId: string;
}): Promise<Choice[]> {
  const action = 'api/Details/getTeacher_subjectList';
  const res = await postForm(action, [
    ['teacher_id', teacherId],
    ['class_id', classId],
    ['section_id', sectionId],
  ]);
  return readRows(res, AnyRow, SURVEY_LIST).map((r) => ({ id: looseText(r.id), name: looseText(r.name) }));
}

export async function getcriteriadetails(): Promise<Criterion[]> {
  const action = 'api/Details/getCriteria_details';
  return readRows(await postEmptyForm(action), AnyRow, SURVEY_LIST).map((r) => ({
    id: looseText(r.id),
    criterias: looseText(r.criterias),
    type_id: looseText(r.type_id),
  }));
}

/** The answer choices; their reply carries no "status" to test, but a refusal envelope still fails. */
export async function getremarks(): Promise<SurveyItem[]> {
  const action = 'api/Details/getsurveyitem_details';
  return readRows(await postEmptyForm(action), AnyRow, OBJECT_ROWS).map((r) => ({
    name: looseText(r.name),
    namevalue: looseText(r.namevalue),
  }));
}

const StoredAnswer = z.object({ criteria_id: raw(), criteria_type: raw() });
/** The earlier answers: they count only in an envelope saying 200, each row that is no object left out. */
const StoredRows = z.object({ status: z.literal(200), data: z.array(orNone(StoredAnswer)) });

/**
 * The earlier answers (any other "status", or no list, is none stored) and the comment, read
 * whatever the status. A page that is no JSON object is no answer.
 */
const StoredAnswers = z
  .looseObject({ comments: orNone(z.object({ comments: raw() })) })
  .transform((body): StoredSurvey => ({
    rows: (tryRead(StoredRows, body)?.data ?? [])
      .filter((r) => r !== null)
      .map((r) => ({ criteria_id: looseText(r.criteria_id), criteria_type: looseText(r.criteria_type) })),
    comments: looseText(body.comments?.comments),
  }));

/** What this student stored earlier for the selection: the answers (when "status" is 200) and the comment. */
export async function criteriamatch(s: SurveySelection): Promise<StoredSurvey> {
  const action = 'api/Details/getStudentsurvey_list';
  await prefs.load();
  const res = await postForm(action, [
    ['teacher_id', s.teacherId],
    ['class_id', s.classId],
    ['subject_id', s.subjectId],
    ['section_id', s.sectionId],
    ['session_id', s.sessionId],
    ['type_id', s.typeId],
    ['student_id', session().userId],
  ]);
  // By the action's contract its "status" is part of the answer, not a refusal.
  return readReply(res, StoredAnswers, { statusIsAnswer: true });
}

/** Sends the whole survey; resolves only when the server took it. */
export async function sendfeedback({ s, criteria, comments }: SurveyAnswers): Promise<void> {
  const action = 'api/Details/feddback_add';
  await prefs.load();
  const res = await postWrite(action, [
    ['teacherid', s.teacherId],
    ['student_id', session().userId],
    ['subject_id', s.subjectId],
    ['class_id', s.classId],
    ['section_id', s.sectionId],
    ['session_id', s.sessionId],
    ['criteria', criteria],
    ['type_id', s.typeId],
    ['comments', comments],
  ]);
  checkedReply(res);
}
