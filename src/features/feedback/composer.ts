import type { FieldValue } from '../../api/http';
import {
  attachedPostFields,
  galleryBody,
  isBlank,
  linkRefusal,
  previewLinkPostFields,
  textPostFields,
  videoLinkPostFields,
} from '../../records/postForms';
import { dateTimeText } from '../../records/dates';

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
  if (isBlank(d.comment)) return 'Please write a Comments';
  if (d.mode === 'none' && d.comment.length < 2) return 'Please write a Comments';
  if (d.mode === 'youtube') return linkRefusal(d.youtubeLink);
  if (d.mode === 'insta') return linkRefusal(d.instaLink);
  if (d.mode === 'gallery' && d.pictures.length === 0) return 'Please wait its loading...';
  return null;
}

/** The form of "api/Post/add_parentPost" for the draft's kind of post. */
export function postFields(d: Draft): Array<[string, FieldValue]> {
  // Every kind names the feedback type and the teacher it is meant for.
  const addressed: Array<[string, FieldValue]> = [
    ['feedback_typeid', d.code],
    ['teacherid', d.teacherId],
  ];
  switch (d.mode) {
    case 'none':
      return textPostFields(d.comment, addressed);
    case 'gallery':
      return attachedPostFields({
        post: d.comment,
        appCode: d.appCode,
        attachment: [['body', galleryBody(d.pictures.map((p) => ({ thumbnail_image: p })))]],
        own: addressed,
      });
    case 'youtube':
      return videoLinkPostFields({
        post: d.comment,
        link: d.youtubeLink.trim(),
        appCode: d.appCode,
        start: d.openedAt,
        end: d.openedAt,
        after: addressed,
      });
    case 'insta':
      return previewLinkPostFields({
        post: d.comment,
        link: d.instaLink.trim(),
        appCode: d.appCode,
        type: 'insta_link',
        after: addressed,
      });
  }
}

/** "2026-01-31 14:05:09.123" in local time. */
export const localStamp = (d: Date): string => dateTimeText(d);
