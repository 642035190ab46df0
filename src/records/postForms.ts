import { isWebLink } from '../platform/addresses';

/**
 * The forms of a new post, alike for the home feed, the event posts and the feedback board: each
 * action's server reads the same fields in the same order, and each action adds its own (an event
 * type, a feedback type and teacher, a file part) at a fixed place. A value is whatever the
 * request layer sends (text, a file part, a date), so each composer keeps its own value type.
 */
export type PostField<V> = [string, V | string];

/** A post goes to nobody's group and no place. */
const unplaced = <V>(): Array<PostField<V>> => [
  ['location', ''],
  ['group_ids', ''],
  ['is_group', '0'],
];

/** A post of text only; `own` stands before "post_cat_type". */
export function textPostFields<V>(post: string, own: Array<PostField<V>> = []): Array<PostField<V>> {
  return [
    ['post', post],
    ...unplaced<V>(),
    ['is_text', '1'],
    ['category_id', '1'],
    ...own,
    ['post_cat_type', ''],
  ];
}

/**
 * A post with a picture or pictures: `attachment` follows the text, `own` stands before
 * "post_cat_type" and `after` ends the form.
 */
export function attachedPostFields<V>(p: {
  post: string;
  appCode: string;
  attachment: Array<PostField<V>>;
  own?: Array<PostField<V>>;
  after?: Array<PostField<V>>;
}): Array<PostField<V>> {
  return [
    ['post', p.post],
    ...p.attachment,
    ...unplaced<V>(),
    ['is_text', '0'],
    ['app_code', p.appCode],
    ['category_id', '1'],
    ...(p.own ?? []),
    ['post_cat_type', ''],
    ...(p.after ?? []),
  ];
}

/** A post of a video link, with the moments the post runs between; `after` ends the form. */
export function videoLinkPostFields<V>(p: {
  post: string;
  link: string;
  appCode: string;
  start: V | string;
  end: V | string;
  after?: Array<PostField<V>>;
}): Array<PostField<V>> {
  return [
    ['post', p.post],
    ['video_link', p.link],
    ['is_live', '0'],
    ...unplaced<V>(),
    ['is_text', '0'],
    ['app_code', p.appCode],
    ['category_id', '1'],
    ['points', ''],
    ['start_date', p.start],
    ['end_date', p.end],
    ['post_cat_type', ''],
    ['constituency_ids', ''],
    ['multiple_app_codes', ''],
    ['fb_page_id', ''],
    ['twitter', '0'],
    ...(p.after ?? []),
  ];
}

/** A post of a page link the server previews ("type" names the kind of page); `after` ends the form. */
export function previewLinkPostFields<V>(p: {
  post: string;
  link: string;
  appCode: string;
  type: string;
  after?: Array<PostField<V>>;
}): Array<PostField<V>> {
  return [
    ['post', p.post],
    ['video_link', ''],
    ['fb_title', ''],
    ['fb_description', ''],
    ['fb_preview', p.link],
    ['is_live', '0'],
    ...unplaced<V>(),
    ['is_text', '0'],
    ['app_code', p.appCode],
    ['type', p.type],
    ['category_id', '1'],
    ['post_cat_type', ''],
    ...(p.after ?? []),
  ];
}

/** The "body" of a gallery post: one record per picture, in order. */
export const galleryBody = (pictures: readonly unknown[]): string =>
  JSON.stringify({ thumbnail_image: pictures });

/** The refusal of a link that is no web address, alike in every composer. */
export const BAD_LINK = 'Please add a valid link';

/** A link a post may carry: an http or https address. */
export const linkRefusal = (link: string): string | null => (isWebLink(link) ? null : BAD_LINK);

/** A text of blanks is no text. */
export const isBlank = (text: string): boolean => text.trim() === '';
