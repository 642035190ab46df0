import {
  directoryForm,
  FormFile,
  HttpError,
  postEmptyForm,
  postForm,
  postWrite,
  type Fields,
  type UploadReport,
} from '../../api/http';
import { acceptedBody, ANY_SUCCESS, readReply, readRows } from '../../api/reply';
import { getUserRole as userRole } from '../../api/userRole';
import { announcementRows, transportAnnouncementRows } from '../../api/announcements';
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
import { type Row } from '../../records/loose';

/** The requests of the feed, notifications and circulars. */

const appCode = () => session().appCode;

// The feed's reads take any 2xx answer the server sends.
const READ = { statuses: ANY_SUCCESS };

// ---- feed -----------------------------------------------------------------------------------

export function getAdminPostFeed(finalPostId: string | null): Promise<GetFeedResponseModel> {
  return ApiHelper.getAdminPostFeed({ final_post_id: finalPostId });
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

/** Whether the user may post: only the text "0" as the role answer's "data" keeps the composer shut. */
export async function getUserRole(): Promise<'allowed' | 'denied'> {
  return (await userRole(READ)).data === '0' ? 'denied' : 'allowed';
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

/** One alert row, its keys as the server sent them. */
const AlertRow = z.record(z.string(), z.unknown());

export const getAnnouncement = (): Promise<Row[]> => announcementRows();
export const getTransportAnnouncement = (): Promise<Row[]> => transportAnnouncementRows();

/** The staff on leave today; a reply without the list, or a row that is no object, fails. */
export function getDailyStaffLeave(): Promise<Row[]> {
  return editMultiple.getDailyStaffLeave({ schema: AlertRow });
}

/** The absence notice of today: an object, empty when nobody is absent; anything else fails. */
export function getStudentCurrentDayAttendence(): Promise<Row> {
  return editMultiple.getStudentCurrentDayAttendence(AlertRow);
}

// ---- notifications --------------------------------------------------------------------------

export async function getUserNotification() {
  const reply = await postForm('api/Post/getUserNotification', [['app_code', session().code]]);
  return readReply(reply, NotificationsResponse, READ).data;
}

export function readNotification(id: string) {
  return postWrite('api/Post/updateUserNotification_count', [['notification_id', id]]);
}

// ---- circulars ------------------------------------------------------------------------------

export async function getCircularRows() {
  return readRows(await postEmptyForm('api/Details/circularlist'), GetCircularListResponseModel, READ);
}

/** Every class with its sections, from the shared class list (a bare array). */
export async function getClassWithDivList(): Promise<ClassAndStandard[]> {
  return new ApiClient().getClassAndStandard({ schema: ClassAndStandard, rule: { ...READ, bareList: true } });
}

export async function getCircularListById(circularId: string) {
  return new ApiClient().getCircularListById(circularId, {
    schema: GetCircularGetByIdResponseModel,
    rule: READ,
  });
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
  const answer = acceptedBody(
    await postWrite('api/Details/deleteCircular', [['circular_id', circularId]]),
    READ,
  );
  if (!Deleted.safeParse(answer).success) throw new HttpError('refused', 'the circular was not deleted');
}

/** The only answer that says the circular is gone. */
const Deleted = z.object({ status: z.literal('Success') });

async function readList(path: string, circularId: string): Promise<ReadRow[]> {
  return readRows(await postForm(path, [['circular_id', circularId]]), ReadRow, READ);
}
export const getReadList = (id: string) => readList('api/Details/circular_read_list', id);
export const getUnreadList = (id: string) => readList('api/Details/circular_unread_list', id);
