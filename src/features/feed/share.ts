import { copyText, shareSheet } from '../../platform/share';
import type { LocalFile } from '../../platform/downloads';
import type { FeedDatum } from './records';
import { isPdf, mediaUrl } from './util';

const APP_NAME = 'Ferlane';

/** The closing lines of every shared post. */
export function closingText(appTitle: string): string {
  return `\n\n*Shared from ${APP_NAME} App*\n${appTitle}`;
}

/** What a post shares: its document, first picture, text or video link. */
export function shareContent(p: FeedDatum): string | null {
  switch (p.post_type) {
    case 'doccument':
      return mediaUrl(p.fullpath) || null;
    case 'image':
      if (!p.post_images.length) throw new Error('the post has no pictures');
      return mediaUrl(p.post_images[0].imagepath);
    case 'link':
    case 'text':
      return p.post;
    case 'fb_link':
      return mediaUrl(p.fb_preview) || null;
    default:
      return null;
  }
}

const shareSheetOf = (text: string, file?: LocalFile) => shareSheet().share(text, file);

/** How a share ended: handed to the sheet, copied (no sheet here), or nothing to share. */
export type Shared = 'shared' | 'copied' | 'nothing';

export async function sharePost(
  p: FeedDatum,
  appTitle: string,
  fetchFile: (url: string) => Promise<LocalFile>,
): Promise<Shared> {
  const content = shareContent(p);
  const closing = closingText(appTitle);
  if (!content) {
    console.warn('No valid content to share');
    return 'nothing';
  }
  // A browser without a share sheet gets the link (or the text) on its clipboard instead.
  if (shareSheet().available?.() === false) {
    await copyText(content);
    return 'copied';
  }
  if (p.post_type === 'doccument' || isPdf(content)) {
    await shareSheetOf(closing, await fetchFile(content));
  } else if (p.post_type === 'image') {
    await shareSheetOf((p.post ?? '') + closing, await fetchFile(content));
  } else {
    await shareSheetOf(content + closing);
  }
  return 'shared';
}
