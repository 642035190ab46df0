import { FormFile, type FieldValue } from '../../api/http';
import { isWebLink } from '../../platform/addresses';
import {
  attachedPostFields,
  galleryBody,
  isBlank,
  linkRefusal,
  textPostFields,
  videoLinkPostFields,
} from '../../records/postForms';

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
  if (isBlank(d.thought)) return 'Please write a thought';
  if (d.mode === 'link') return linkRefusal(d.link);
  if (d.mode === 'gallery' && d.pictures.length === 0) return 'Please pick a picture';
  if (d.mode === 'camera' && d.camera === null) return 'Please take a picture';
  return null;
}

/** The form of "api/Post/addEvents" for the draft's kind of post, in the server's order. */
export function postFields(d: Draft): Array<[string, FieldValue]> {
  switch (d.mode) {
    case 'none':
      return textPostFields(d.thought);
    case 'link':
      return videoLinkPostFields({
        post: d.thought,
        link: d.link,
        appCode: d.appCode,
        start: d.start,
        end: d.end,
      });
    case 'camera':
      return attachedPostFields<FieldValue>({
        post: d.thought,
        appCode: d.appCode,
        attachment: [
          ['file', d.camera ? new FormFile(d.camera.name, d.camera.blob) : null],
          ['thumbnail', ''],
        ],
      });
    case 'gallery':
      return attachedPostFields({
        post: d.thought,
        appCode: d.appCode,
        attachment: [['body', galleryBody(d.pictures)]],
        own: [['event_type', d.eventType]],
      });
  }
}
