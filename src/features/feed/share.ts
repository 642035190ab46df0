import { Share } from '@capacitor/share';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNative } from '../../platform/native';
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
      return p.fullpath ? mediaUrl(p.fullpath) : null;
    case 'image':
      if (!p.post_images.length) throw new Error('the post has no pictures');
      return mediaUrl(p.post_images[0].imagepath);
    case 'link':
    case 'text':
      return p.post;
    case 'fb_link':
      return p.fb_preview ? mediaUrl(p.fb_preview) : null;
    default:
      return null;
  }
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

async function shareSheet(textIn: string, file?: LocalFile): Promise<void> {
  if (isNative()) {
    // The share sheet of the phone takes files by their place in the app's cache.
    const files = file
      ? [
          (
            await Filesystem.writeFile({
              path: `share/${file.name.replace(/[^\w.-]/g, '_') || 'file'}`,
              data: await base64Of(file.blob),
              directory: Directory.Cache,
              recursive: true,
            })
          ).uri,
        ]
      : undefined;
    await Share.share({ text: textIn, files });
    return;
  }
  const nav = navigator as Navigator & { canShare?: (d: ShareData) => boolean };
  if (!nav.share) throw new Error('this browser has no share sheet');
  const files = file ? [new File([file.blob], file.name, { type: file.blob.type })] : undefined;
  if (files && nav.canShare?.({ files })) await nav.share({ text: textIn, files });
  else await nav.share({ text: textIn });
}

export async function sharePost(
  p: FeedDatum,
  appTitle: string,
  fetchFile: (url: string) => Promise<LocalFile>,
): Promise<void> {
  const content = shareContent(p);
  const closing = closingText(appTitle);
  if (!content) {
    console.warn('No valid content to share');
    return;
  }
  if (p.post_type === 'doccument' || isPdf(content)) {
    await shareSheet(closing, await fetchFile(content));
  } else if (p.post_type === 'image') {
    await shareSheet((p.post ?? '') + closing, await fetchFile(content));
  } else {
    await shareSheet(content + closing, undefined);
  }
}
