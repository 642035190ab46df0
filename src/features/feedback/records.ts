import { z } from 'zod';
import { dateTime, reqInt, reqList, reqText, text } from '../../records/read';
import { postShape } from '../../records/posts';
import type { FeedbackFeedRequest } from '../../api/apiClient';

/** One picture of a feedback post. */
export const PostImage = z.object({ imagepath: reqText() });
export type PostImage = z.output<typeof PostImage>;

/** One feedback post of the board, every key the server sends kept. */
export const ParentFeedDatum = z.object({
  ...postShape,
  parent_post: text(),
  post_date: dateTime(),
  parentpost_images: reqList(PostImage),
  approval_status: text(),
  feedback_typeid: text(),
  teacher_name: text(),
});
export type ParentFeedDatum = z.output<typeof ParentFeedDatum>;

/** The reply of the feedback list; a null or absent "data" gives no list. */
export const GetParentResponseModel = z.object({
  status: reqInt(),
  message: reqText(),
  data: z
    .array(ParentFeedDatum)
    .nullish()
    .transform((v) => v ?? null),
});
export type GetParentResponseModel = z.output<typeof GetParentResponseModel>;

/** The filter of the feedback list: the feed's page fields, and the two the board always sets. */
export interface getFeedBackRequestModel extends FeedbackFeedRequest {
  feedback_typeid: string | null;
  teacherid: string | null;
}

export interface GetCommentsRequestModel {
  post_id: string;
}

/** A reply under a post, read by key. */
export const CommentRow = z.object({ id: text(), username: text(), comments: text() });
export type CommentRow = z.output<typeof CommentRow>;

/** A class teacher of the picker. */
export const ClassTeacherRow = z.object({ teacher_id: reqText(), class_teacher: text() });
export type ClassTeacherRow = z.output<typeof ClassTeacherRow>;

/** A subject teacher of the picker, with the subjects taught. */
export const SubjectTeacherRow = z.object({
  teacher_id: reqText(),
  name: text(),
  subject_details: z
    .array(z.string())
    .nullish()
    .transform((v) => v ?? []),
});
export type SubjectTeacherRow = z.output<typeof SubjectTeacherRow>;

/** The first row of each teacher id, in reply order. */
export function firstOfEachId<R>(rows: R[], idOf: (r: R) => string): R[] {
  const seen = new Set<string>();
  const out: R[] = [];
  for (const r of rows) {
    const id = idOf(r);
    if (seen.has(id)) continue;
    seen.add(id);
    out.push(r);
  }
  return out;
}

/** The composer's permission: only admins, or anyone who may post. */
export type ComposerRight = 'admins only' | 'may post';
