/*
 * Describes the feed's records as zod schemas and turns a post back into plain JSON. Each schema
 * shares its name with the type taken from it, so one import serves both for parsing and for
 * typing. Fields declared with z.string() reject a missing or null value, while the rest go
 * through the shared readers or the two flag readers, which decide what such a value becomes.
 */
import { z } from 'zod';
import { text, textOr } from '../../records/read';
import { FeedDatum, isoDate } from '../../records/posts';

// ---- feed ---------------------------------------------------------------------------------------

// The feed's page records are shared with its service (src/records/posts.ts).
export { FeedDatum, GetFeedResponseModel } from '../../records/posts';

/** The post written back with its keys in order; the date as ISO text of the shifted time. */
export function feedDatumToJson(p: FeedDatum): Record<string, unknown> {
  // Copies each picture as well as the post, so changing the result leaves the pictures of p
  // alone. toISOString throws a RangeError on an invalid date.
  return { ...p, post_date: p.post_date.toISOString(), post_images: p.post_images.map((i) => ({ ...i })) };
}

// ---- notifications --------------------------------------------------------------------------

const req = () => z.string();

/**
 * Apart from created_date, a field that is absent, null or a number fails the parse.
 */
export const NotificationsResponseDatum = z.object({
  id: req(),
  notification_type: req(),
  notification_head: req(),
  content_id: req(),
  post_type: req(),
  app_code: req(),
  added_by: req(),
  status: req(),
  created_date: isoDate(),
  username: req(),
  profile_picture: req(),
});
export type NotificationsResponseDatum = z.infer<typeof NotificationsResponseDatum>;

/**
 * One bad row in data fails the whole response, not just that row.
 */
export const NotificationsResponse = z.object({
  status: z.number().int(),
  message: z.string(),
  data: z.array(NotificationsResponseDatum),
});

// ---- circulars ------------------------------------------------------------------------------

export const GetCircularListResponseModel = z.object({
  is_link: z.string(),
  id: text(),
  remark: textOr(''),
  downloadpath: textOr(''),
  file_path: textOr(''),
  date: textOr(''),
  class: textOr(''),
  video_link: z.string(),
  media_type: textOr(''),
  thumbnail: textOr(''),
});
export interface CircularGroup {
  id: string;
  name: string;
}
/**
 * The schema doesn't produce isselected or groups, so a parsed row lacks them until they are
 * added.
 */
export type GetCircularListResponseModel = z.infer<typeof GetCircularListResponseModel> & {
  isselected: boolean;
  groups: CircularGroup[];
};

/** A circular-by-id flag: false only for the text "0". */
const flag = () =>
  z
    .unknown()
    .optional()
    .transform((v) => v !== '0');
/** An absent "is_link" must not open the editor in link mode. */
const linkFlag = () =>
  z
    .unknown()
    .optional()
    .transform((v) => v !== undefined && v !== null && v !== '0');

/**
 * The four audience flags compare with the text "0" alone: "0" gives false, while "1", null, an
 * absent key and even the number 0 give true. is_link differs in that null and absent give false.
 * It is a boolean here, whereas the list record keeps it as a string.
 */
export const GetCircularGetByIdResponseModel = z.object({
  id: z.string(),
  sch_id: textOr(''),
  session_id: textOr(''),
  class_id: textOr(''),
  remark: textOr(''),
  file_path: textOr(''),
  teacher: flag(),
  student: flag(),
  parent: flag(),
  admin: flag(),
  date: textOr(''),
  is_link: linkFlag(),
  section_id: textOr(''),
  media_type: textOr(''),
  video_link: textOr(''),
});
export type GetCircularGetByIdResponseModel = z.infer<typeof GetCircularGetByIdResponseModel>;

/**
 * Only class has to be present as a string.
 */
export const ClassAndStandard = z.object({
  id: textOr(''),
  class_div: textOr(''),
  class_id: textOr(''),
  class: z.string(),
  section_id: textOr(''),
  section: textOr(''),
});
export type ClassAndStandard = z.infer<typeof ClassAndStandard>;

export const ReadRow = z.object({ user_name: textOr(''), read_date: textOr('') });
export type ReadRow = z.infer<typeof ReadRow>;
