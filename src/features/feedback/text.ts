import { allowedUrl } from '../../platform/launcher';

export {
  authorPicture,
  linkSpans,
  pictureUrl,
  splitCaption,
  youTubeId,
  type Span,
} from '../../records/posts';

/** A shared page's address when it is a web address (http or https), else none. */
export function webLink(link: string): URL | null {
  const raw = link.trim();
  if (!raw) return null;
  const u = allowedUrl(raw.toLowerCase().startsWith('www.') ? `https://${raw}` : raw);
  return u && (u.protocol === 'https:' || u.protocol === 'http:') ? u : null;
}

/** Whom a feedback post goes to: its "feedback_typeid" and its label. */
export const FEEDBACK_TO: Array<[string, string]> = [
  ['1', 'Admin'],
  ['2', 'Class Teacher'],
  ['3', 'Subject Teacher'],
];
