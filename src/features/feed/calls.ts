import {
  dataOf,
  directoryForm,
  FormFile,
  HttpError,
  postEmptyForm,
  postForm,
  postNoBody,
  postWrite,
  type Fields,
  type UploadReport,
} from '../../api/http';
import { refuseFailedEnvelope } from '../../platform/httpError';
import {
  ClassAndStandard,
  GetCircularGetByIdResponseModel,
  GetCircularListResponseModel,
  GetFeedResponseModel,
  NotificationsResponse,
  ReadRow,
} from './records';
import { z } from 'zod';
import { ApiHelper } from '../../api/apiHelper';
import { ApiClient } from '../../api/apiClient';
import { editMultiple } from '../../api/editMultiple';
import { session, storedAppCode } from '../../state/session';

/** The requests of the feed, notifications and circulars. */

const appCode = () => session().appCode;

function decodeFailure(path: string, e: unknown): HttpError {
  return new HttpError('decode', `${path} sent a reply that cannot be read: ${String(e)}`);
}

/** A reply read with its record; a refusal envelope fails as "refused", a misfit as "decode". */
function read<T extends z.ZodType>(schema: T, path: string, body: unknown): z.infer<T> {
  refuseFailedEnvelope(body);
  const r = schema.safeParse(body);
  if (!r.success) throw decodeFailure(path, r.error.issues[0]?.message);
  return r.data;
}

// ---- feed -----------------------------------------------------------------------------------

export async function getAdminPostFeed(finalPostId: string | null) {
  const path = 'api/Feed/getFeed';
  const res = await ApiHelper.getAdminPostFeed({ final_post_id: finalPostId });
  return read(GetFeedResponseModel, path, res.body);
}

const postAction =
  (path: string) =>
  ({ postId }: { postId: string | null }) =>
    postWrite(path, [
      ['post_id', postId ?? ''],
      ['app_code', appCode()],
    ]);

export const likePost = postAction('api/user/likePost');
export const unlikePost = postAction('api/user/removeLike');
export const deletePost = postAction('api/post/deletePost');

export interface PostEdit {
  postId: string;
  /** The new text. */
  postTitle: string;
  /** The text before the edit, which the server takes as "location". */
  location: string;
}

export function updatePost({ postId, postTitle, location }: PostEdit) {
  return postWrite('api/Post/updatePosts', [
    ['post_id', postId],
    ['post_title', postTitle],
    ['location', location],
  ]);
}

/** The role answer's "data": the text "0" means the user may not post. */
export async function getUserRole(): Promise<unknown> {
  const res = await postForm('api/User/getUserRole', [['app_code', appCode()]]);
  return dataOf(res.body);
}

export function listFeedCategory() {
  return directoryForm('tm/api/Post/listFeedCategory', [['app_code', storedAppCode() ?? '0']]);
}

/** A new post's form; the report, when given, is told how much of it has gone up. */
export function addPost({ fields, onUploadProgress }: NewPost) {
  return postWrite('api/Post/addPost', fields, { onUploadProgress });
}

export interface NewPost {
  fields: Fields;
  onUploadProgress?: UploadReport;
}

// ---- announcements and alerts -----------------------------------------------------------------

const rows = z.array(z.record(z.string(), z.unknown()));
export type Row = Record<string, unknown>;

// These four come from the shared request service; their rows are checked here.
export async function getAnnouncement(): Promise<Row[]> {
  return read(rows, 'api/Details/get_announcementList', await editMultiple.getAnnouncement());
}

export async function getDailyStaffLeave(): Promise<Row[]> {
  return read(rows, 'api/Details/listAbsentemployees', await editMultiple.getDailyStaffLeave());
}

export async function getTransportAnnouncement(): Promise<Row[]> {
  return read(
    rows,
    'api/Details/list_transport_announce',
    (await editMultiple.getTransportAnnouncement()) ?? [],
  );
}

/** The absence notice of today: an object, empty when nobody is absent. */
export async function getStudentCurrentDayAttendence(): Promise<Row> {
  const path = 'api/Details/getabsent_attendancenotifification';
  const data = await editMultiple.getStudentCurrentDayAttendence();
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    throw decodeFailure(path, 'not an object');
  return data as Row;
}

// ---- notifications --------------------------------------------------------------------------

export async function getUserNotification() {
  const path = 'api/Post/getUserNotification';
  const res = await postForm(path, [['app_code', session().code]]);
  return read(NotificationsResponse, path, res.body).data;
}

export function readNotification(id: string) {
  return postWrite('api/Post/updateUserNotification_count', [['notification_id', id]]);
}

// ---- circulars ------------------------------------------------------------------------------

export async function getCircularRows() {
  const path = 'api/Details/circularlist';
  const res = await postEmptyForm(path);
  refuseFailedEnvelope(res.body, res.status);
  return read(z.array(GetCircularListResponseModel), path, dataOf(res.body));
}

export async function getClassWithDivList(): Promise<ClassAndStandard[]> {
  const path = 'api/Details/getAllClassSection';
  const res = await postNoBody(path);
  return read(z.array(ClassAndStandard), path, res.body);
}

export async function getCircularListById(circularId: string) {
  const path = 'api/Student/submitCircByID';
  const res = await new ApiClient().getCircularListById(circularId);
  return read(GetCircularGetByIdResponseModel, path, res.body);
}

export interface NewCircular {
  onUploadProgress?: UploadReport;
  classIds: Array<{ class_id: string; section_id: string }>;
  mediaType: string;
  isLink: boolean;
  videoLink: string;
  description: string;
  sendSms: boolean;
  teacher: boolean;
  student: boolean;
  parent: boolean;
  admin: boolean;
  upload: FormFile | null;
}

const one = (b: boolean) => (b ? '1' : '0');

export function addCircular(c: NewCircular) {
  const fields: Array<[string, string | FormFile]> = [];
  c.classIds.forEach((e, i) => {
    fields.push([`class_ids[${i}][class_id]`, e.class_id], [`class_ids[${i}][section_id]`, e.section_id]);
  });
  fields.push(
    ['media_type', c.mediaType],
    ['is_link', one(c.isLink)],
    ['video_link', c.videoLink],
    ['description', c.description],
  );
  if (c.sendSms) fields.push(['is_tick', '1']);
  fields.push(
    ['teacher', one(c.teacher)],
    ['student', one(c.student)],
    ['parent', one(c.parent)],
    ['admin', one(c.admin)],
  );
  if (c.upload) fields.push(['upload', c.upload]);
  return postWrite('api/Details/CircularfileNew', fields, { onUploadProgress: c.onUploadProgress });
}

export interface CircularEdit {
  onUploadProgress?: UploadReport;
  circularId: string;
  upload: FormFile | null;
  isLink: boolean;
  mediaType: string;
  videoLink: string;
  description: string;
}

export function editCircular(c: CircularEdit) {
  return postWrite(
    'api/Details/circularfileeditNew',
    [
      ['circular_id', c.circularId],
      ['upload', c.upload ?? ''],
      ['is_link', one(c.isLink)],
      ['media_type', c.mediaType],
      ['video_link', c.videoLink],
      ['description', c.description],
    ],
    { onUploadProgress: c.onUploadProgress },
  );
}

/** Deletes one class's circular; anything but the server's "Success" is a refusal. */
export async function deleteCircular({ circularId }: { circularId: string }): Promise<void> {
  const res = await postWrite('api/Details/deleteCircular', [['circular_id', circularId]]);
  const body = res.body as { status?: unknown } | null;
  if (typeof body !== 'object' || body === null || body.status !== 'Success')
    throw new HttpError('refused', 'the circular was not deleted', res.status);
}

async function readList(path: string, circularId: string): Promise<ReadRow[]> {
  const res = await postForm(path, [['circular_id', circularId]]);
  refuseFailedEnvelope(res.body, res.status);
  return read(z.array(ReadRow), path, dataOf(res.body));
}
export const getReadList = (id: string) => readList('api/Details/circular_read_list', id);
export const getUnreadList = (id: string) => readList('api/Details/circular_unread_list', id);
