import { z } from 'zod';
import { ApiClient } from '../../api/apiClient';
import { getMobData } from '../../api/activityLog';
import { HttpError, dataOf, postEmptyForm, postForm, postNoBody, postWrite } from '../../api/http';
import { prefs } from '../../platform/prefs';
import { refuseFailedEnvelope } from '../../platform/httpError';
import { reqText, text } from '../../records/read';
import {
  ClassTeacherRow,
  CommentRow,
  GetParentResponseModel,
  SubjectTeacherRow,
  firstOfEachId,
  type ParentFeedDatum,
  type getFeedBackRequestModel,
} from './records';
import { postFields, type Draft } from './composer';

const api = new ApiClient();

async function stored(key: string): Promise<string> {
  await prefs.load();
  return prefs.text(key);
}

// Nothing stores "appCode", so the feedback actions send it empty.
const appCode = () => stored('appCode');

/** The posts of the board for one filter, in the server's order. */
export async function getFeed2(request: getFeedBackRequestModel): Promise<ParentFeedDatum[]> {
  const res = await api.getParentPostFeed(request);
  // A refusal envelope is no board; a reply whose "data" is absent or null is an empty one, as
  // the server's contract has it.
  refuseFailedEnvelope(res.body, res.status);
  const parsed = GetParentResponseModel.safeParse(res.body);
  if (!parsed.success) throw new HttpError('decode', 'feedback list unreadable', res.status);
  return parsed.data.data ?? [];
}

const TeacherRow = z.object({ id: reqText(), name: text() });

export interface TeacherEntry {
  id: string;
  name: string;
}

/**
 * Rows read in order; a row that does not read ends the walk, the rows before it stay. A reply
 * without its list, or whose first row does not read, is a failed load, not an empty one.
 */
function walk<S extends z.ZodType>(schema: S, data: unknown): Array<z.output<S>> {
  if (!Array.isArray(data)) throw new HttpError('decode', 'the reply holds no "data" list');
  const out: Array<z.output<S>> = [];
  for (const row of data) {
    const r = schema.safeParse(row);
    if (!r.success) break;
    out.push(r.data as z.output<S>);
  }
  if (data.length > 0 && out.length === 0) throw new HttpError('decode', 'no row of the reply reads');
  return out;
}

/** The "data" of a list reply; a body that is not a JSON object (an HTML page) is a failed load. */
function listData(res: { body: unknown; status: number }, what: string): unknown {
  if (typeof res.body !== 'object' || res.body === null || Array.isArray(res.body))
    throw new HttpError('decode', `${what} unreadable`, res.status);
  return dataOf(res.body);
}

/** The administrator's teacher drop-down: the first row of each id. */
export async function getTeacherEntries(): Promise<TeacherEntry[]> {
  const res = await postNoBody('api/Details/getTotal_TeachersList');
  if (res.status !== 200) throw new HttpError('status', 'teacher list not loaded', res.status);
  const rows = walk(TeacherRow, listData(res, 'teacher list'));
  return firstOfEachId(rows, (r) => r.id).map((r) => ({ id: r.id, name: r.name ?? '' }));
}

export async function approvePost({ postId }: { postId: string }): Promise<void> {
  await postWrite('api/Post/parentPosts_approve', [['post_id', postId]]);
}

export async function deleteParentPost({ postId }: { postId: string }): Promise<void> {
  await postWrite('api/Post/deleteParentpost', [
    ['post_id', postId],
    ['app_code', await appCode()],
  ]);
}

/** The composer's permission: the reply's "data" as sent. */
export async function getUserRole(): Promise<unknown> {
  const res = await postForm('api/User/getUserRole', [['app_code', await appCode()]]);
  if (typeof res.body !== 'object' || res.body === null)
    throw new HttpError('decode', 'role unreadable', res.status);
  return dataOf(res.body);
}

export async function getClassTeachers(): Promise<ClassTeacherRow[]> {
  const res = await postNoBody('api/Details/getClassTeacher_details');
  if (res.status !== 200) throw new HttpError('status', 'class teachers not loaded', res.status);
  return firstOfEachId(walk(ClassTeacherRow, listData(res, 'class teachers')), (r) => r.teacher_id);
}

export async function getSubjectTeachers(): Promise<SubjectTeacherRow[]> {
  const res = await postNoBody('api/Details/getTeacher_List_classwisesubject');
  if (res.status !== 200) throw new HttpError('status', 'subject teachers not loaded', res.status);
  return firstOfEachId(walk(SubjectTeacherRow, listData(res, 'subject teachers')), (r) => r.teacher_id);
}

/** One send of the composer; the fields go in the order the server reads them. */
export async function addParentPost(draft: Omit<Draft, 'appCode'>): Promise<void> {
  await postWrite('api/Post/add_parentPost', postFields({ ...draft, appCode: await appCode() }));
  // Logged only once the server has taken the post.
  await getMobData(
    await stored('apiKey'),
    await stored('mobileVersion'),
    await stored('brandName'),
    'Post added',
  );
}

export async function getComments({ postId }: { postId: string }): Promise<CommentRow[]> {
  const res = await api.getComments({ post_id: postId });
  const data = dataOf(res.body);
  if (!Array.isArray(data)) throw new HttpError('decode', 'replies unreadable', res.status);
  return data.map((row) => CommentRow.parse(row));
}

export async function postComment({ postId, comment }: { postId: string; comment: string }): Promise<void> {
  await postWrite('api/post/postComment', [
    ['post_id', postId],
    ['comment', comment],
    ['app_code', await appCode()],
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

export type SupportRow = Record<string, unknown>;

function supportRows(body: unknown, status: number): SupportRow[] {
  const data = dataOf(body);
  if (!Array.isArray(data)) throw new HttpError('decode', 'support list unreadable', status);
  return data.filter((r): r is SupportRow => typeof r === 'object' && r !== null);
}

export async function getmodule(): Promise<SupportRow[]> {
  const res = await postEmptyForm('api/Listing/get_module_data');
  return supportRows(res.body, res.status);
}

export async function getcategory(): Promise<SupportRow[]> {
  const res = await postEmptyForm('api/Listing/get_category_data');
  return supportRows(res.body, res.status);
}

export async function getsubcategory({ categoryId }: { categoryId: string }): Promise<SupportRow[]> {
  const res = await postForm('api/Listing/get_subcategory_data', [['categoryId', categoryId]]);
  return supportRows(res.body, res.status);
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

export async function searchfaqs({ input }: { input: string }): Promise<SupportRow[]> {
  const res = await postForm('api/Chat/get_faq_details', [['input', input]]);
  return supportRows(res.body, res.status);
}

export const textOf = (row: SupportRow, key: string) =>
  typeof row[key] === 'string' ? (row[key] as string) : '';
