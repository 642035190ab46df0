import { z } from 'zod';
import { dateTime, listOf, reqEnvelope, reqText, text } from '../../records/read';
import { showDate } from '../../records/datesShown';
import { thumbnailOf, youtubeIdOf } from './youtube';

/** One calendar entry of the school diary. */
export const DiaryRow = z.object({ id: reqText(), remarks: text(), created_date: text() });
export type DiaryRow = z.output<typeof DiaryRow>;

/**
 * One digital-library entry; its thumbnail comes from the video link, never from the reply, and
 * only a link with a video id has one (nothing is asked for a link without).
 */
export const YoutubeModel = z
  .object({
    id: text(),
    title: text(),
    type: text(),
    description: text(),
    date: dateTime(),
    subject_id: text(),
    subject_name: text(),
    video_link: reqText(),
    group_id: text(),
    group_name: text(),
  })
  .transform((r) => ({ ...r, thumbnail: youtubeIdOf(r.video_link) ? thumbnailOf(r.video_link) : null }));
export type YoutubeModel = z.output<typeof YoutubeModel>;

export const YoutubeModelResponse = reqEnvelope(YoutubeModel);
export type YoutubeModelResponse = z.output<typeof YoutubeModelResponse>;

export function youtubeModelToJson(r: YoutubeModel): Record<string, unknown> {
  return {
    id: r.id,
    title: r.title,
    type: r.type,
    description: r.description,
    date: showDate(r.date, 'isoDay'),
    subject_id: r.subject_id,
    subject_name: r.subject_name,
    video_link: r.video_link,
    group_id: r.group_id,
    group_name: r.group_name,
    // The written-back address keeps its wire form, "null" where the link has no video id.
    thumbnail: thumbnailOf(r.video_link),
  };
}

/** A teacher of the administrators' pickers. */
export const TeacherRow = z.object({ id: text(), name: text() });
export type TeacherRow = z.output<typeof TeacherRow>;

/** A class teacher of the signed-in student's class. */
export const ClassTeacherRow = z.object({
  teacher_id: text(),
  class_teacher: text(),
  class: text(),
  section: text(),
  phone: text(),
  profile_pic: text(),
  name: text(),
});
export type ClassTeacherRow = z.output<typeof ClassTeacherRow>;

/** A subject teacher with the subjects taught in the student's class. */
export const SubjectTeacherRow = z.object({
  teacher_id: text(),
  name: text(),
  subject_details: listOf(z.string()),
  phone: text(),
  profile_pic: text(),
});
export type SubjectTeacherRow = z.output<typeof SubjectTeacherRow>;

/** A programme of a teacher (faculty master). */
export const ProgrammeRow = z.object({
  class_id: z.union([z.string(), z.number()]).transform(String),
  class: text(),
});
export type ProgrammeRow = z.output<typeof ProgrammeRow>;

/** A kind of content (faculty master). */
export const ContentTypeRow = z.object({
  id: z.union([z.string(), z.number()]).transform(String),
  contents_name: text(),
});
export type ContentTypeRow = z.output<typeof ContentTypeRow>;
