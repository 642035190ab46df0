import type { FieldValue } from '../../api/http';
import { isWebLink } from '../../platform/addresses';

export type Mode = 'none' | 'gallery' | 'youtube' | 'insta';

export interface Draft {
  comment: string;
  code: string;
  teacherId: string;
  mode: Mode;
  youtubeLink: string;
  instaLink: string;
  /** Base64 of each compressed picture, in order. */
  pictures: string[];
  appCode: string;
  openedAt: string;
}

/** What stops a send, as shown to the user; null when it may go. */
export function refusal(d: Draft): string | null {
  if (d.comment.trim().length === 0) return 'Please write a Comments';
  if (d.mode === 'none' && d.comment.length < 2) return 'Please write a Comments';
  if (
    (d.mode === 'youtube' || d.mode === 'insta') &&
    !isWebLink(d.mode === 'youtube' ? d.youtubeLink : d.instaLink)
  )
    return 'Please add a valid link';
  if (d.mode === 'gallery' && d.pictures.length === 0) return 'Please wait its loading...';
  return null;
}

/** The form of "api/Post/add_parentPost" for the draft's kind of post. */
export function postFields(d: Draft): Array<[string, FieldValue]> {
  const common = { post: d.comment, feedback_typeid: d.code, teacherid: d.teacherId };
  switch (d.mode) {
    case 'none':
      return [
        ['post', common.post],
        ['location', ''],
        ['group_ids', ''],
        ['is_group', '0'],
        ['is_text', '1'],
        ['category_id', '1'],
        ['feedback_typeid', d.code],
        ['teacherid', d.teacherId],
        ['post_cat_type', ''],
      ];
    case 'gallery':
      return [
        ['post', common.post],
        ['body', JSON.stringify({ thumbnail_image: d.pictures.map((p) => ({ thumbnail_image: p })) })],
        ['location', ''],
        ['group_ids', ''],
        ['is_group', '0'],
        ['is_text', '0'],
        ['app_code', d.appCode],
        ['category_id', '1'],
        ['feedback_typeid', d.code],
        ['teacherid', d.teacherId],
        ['post_cat_type', ''],
      ];
    case 'youtube':
      return [
        ['post', common.post],
        ['video_link', d.youtubeLink.trim()],
        ['is_live', '0'],
        ['location', ''],
        ['group_ids', ''],
        ['is_group', '0'],
        ['is_text', '0'],
        ['app_code', d.appCode],
        ['category_id', '1'],
        ['points', ''],
        ['start_date', d.openedAt],
        ['end_date', d.openedAt],
        ['post_cat_type', ''],
        ['constituency_ids', ''],
        ['multiple_app_codes', ''],
        ['fb_page_id', ''],
        ['twitter', '0'],
        ['feedback_typeid', d.code],
        ['teacherid', d.teacherId],
      ];
    case 'insta':
      return [
        ['post', common.post],
        ['video_link', ''],
        ['fb_title', ''],
        ['fb_description', ''],
        ['fb_preview', d.instaLink.trim()],
        ['is_live', '0'],
        ['location', ''],
        ['group_ids', ''],
        ['is_group', '0'],
        ['is_text', '0'],
        ['app_code', d.appCode],
        ['type', 'insta_link'],
        ['category_id', '1'],
        ['post_cat_type', ''],
        ['feedback_typeid', d.code],
        ['teacherid', d.teacherId],
      ];
  }
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** "2026-01-31 14:05:09.123" in local time. */
export function localStamp(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}
