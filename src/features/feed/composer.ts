import { FormFile, type FieldValue, type Fields } from '../../api/http';
import { attachedPostFields, previewLinkPostFields, textPostFields } from '../../records/postForms';
import { session } from '../../state/session';

export type PostKind = 'text' | 'pdf' | 'link' | 'gallery' | 'camera' | null;

/** Which post a tap on "Post" sends, or null when the composer is not ready. */
export function choosePost(s: {
  thought: string;
  pdf: boolean;
  link: boolean;
  gallery: boolean;
  camera: boolean;
}): PostKind {
  // A post of blanks is never sent: the thought counts without its surrounding white space.
  const enough = s.thought.trim().length >= 2;
  if (!s.pdf && !s.link && !s.gallery && !s.camera && enough) return 'text';
  if (s.pdf) return 'pdf';
  if (s.link) return 'link';
  if ((s.gallery || s.camera) && enough) return s.gallery ? 'gallery' : 'camera';
  return null;
}

/** The form of each kind of post, fields in the order the server reads them. */
export function postFields(
  kind: Exclude<PostKind, null>,
  v: { thought: string; link: string; pictures: File[]; camera: File | null; pdf: File | null },
): Fields {
  const appCode = session().appCode;
  switch (kind) {
    case 'text':
      return textPostFields(v.thought);
    case 'camera':
      return attachedPostFields<FieldValue>({
        post: v.thought,
        appCode,
        attachment: [['thumbnail', '']],
        after: [['file', new FormFile(v.camera!.name, v.camera!)]],
      });
    case 'gallery':
      return [
        ['post', v.thought],
        ['fileimage[]', v.pictures.map((p) => new FormFile(p.name, p))],
      ];
    case 'pdf':
      return [
        ['post', v.thought],
        ['doccument', new FormFile(v.pdf!.name, v.pdf!)],
      ];
    case 'link':
      return previewLinkPostFields({ post: v.thought, link: v.link, appCode, type: 'fb_link' });
  }
}
