import { FormFile, type FieldValue } from '../../api/http';
import { isWebLink } from '../../platform/addresses';

export { isWebLink };

export type Mode = 'none' | 'gallery' | 'camera' | 'link';

/** One picture of a gallery post's "body". */
export interface PictureRecord {
  thumbnail_image: string;
  image_createdate: string;
  image_location: string;
}

export const pictureRecord = (base64: string): PictureRecord => ({
  thumbnail_image: base64,
  image_createdate: '',
  image_location: ['0.0', ',', '0.0'].join(''),
});

export interface Draft {
  thought: string;
  mode: Mode;
  link: string;
  eventType: string | null;
  appCode: string;
  /** The composer's opening moment; only the first request sends it. */
  start: Date | null;
  end: Date | null;
  pictures: PictureRecord[];
  camera: { name: string; blob: Blob } | null;
}

/** What stops a post, as the user reads it; null when it may go. */
export function refusal(d: Draft): string | null {
  if (d.eventType === null) return 'please select any event';
  if (d.thought.trim() === '') return 'Please write a thought';
  if (d.mode === 'link' && !isWebLink(d.link)) return 'Please add a valid link';
  if (d.mode === 'gallery' && d.pictures.length === 0) return 'Please pick a picture';
  if (d.mode === 'camera' && d.camera === null) return 'Please take a picture';
  return null;
}

/** The form of "api/Post/addEvents" for the draft's kind of post, in the server's order. */
export function postFields(d: Draft): Array<[string, FieldValue]> {
  switch (d.mode) {
    case 'none':
      return [
        ['post', d.thought],
        ['location', ''],
        ['group_ids', ''],
        ['is_group', '0'],
        ['is_text', '1'],
        ['category_id', '1'],
        ['post_cat_type', ''],
      ];
    case 'link':
      return [
        ['post', d.thought],
        ['video_link', d.link],
        ['is_live', '0'],
        ['location', ''],
        ['group_ids', ''],
        ['is_group', '0'],
        ['is_text', '0'],
        ['app_code', d.appCode],
        ['category_id', '1'],
        ['points', ''],
        ['start_date', d.start],
        ['end_date', d.end],
        ['post_cat_type', ''],
        ['constituency_ids', ''],
        ['multiple_app_codes', ''],
        ['fb_page_id', ''],
        ['twitter', '0'],
      ];
    case 'camera':
      return [
        ['post', d.thought],
        ['file', d.camera ? new FormFile(d.camera.name, d.camera.blob) : null],
        ['thumbnail', ''],
        ['location', ''],
        ['group_ids', ''],
        ['is_group', '0'],
        ['is_text', '0'],
        ['app_code', d.appCode],
        ['category_id', '1'],
        ['post_cat_type', ''],
      ];
    case 'gallery':
      return [
        ['post', d.thought],
        ['body', JSON.stringify({ thumbnail_image: d.pictures })],
        ['location', ''],
        ['group_ids', ''],
        ['is_group', '0'],
        ['is_text', '0'],
        ['app_code', d.appCode],
        ['category_id', '1'],
        ['event_type', d.eventType],
        ['post_cat_type', ''],
      ];
  }
}
