import type { LocalFile } from './downloads';
import { isNative } from './native';
import { base64Of } from './pictures';

/** The phone's share sheet: a text and, optionally, one file. */
export interface ShareSheet {
  share(text: string, file?: LocalFile): Promise<void>;
  /** False where there is no sheet to hand things to (most desktop browsers); true when absent. */
  available?(): boolean;
}

const nativeSheet: ShareSheet = {
  async share(text, file) {
    const [{ Share }, { Directory, Filesystem }] = await Promise.all([
      import('@capacitor/share'),
      import('@capacitor/filesystem'),
    ]);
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
    await Share.share({ text, files });
  },
};

const webSheet: ShareSheet = {
  available: () => typeof navigator !== 'undefined' && typeof navigator.share === 'function',
  async share(text, file) {
    const nav = navigator as Navigator & { canShare?: (d: ShareData) => boolean };
    if (!nav.share) throw new Error('this browser has no share sheet');
    const files = file ? [new File([file.blob], file.name, { type: file.blob.type })] : undefined;
    if (files && nav.canShare?.({ files })) await nav.share({ text, files });
    else await nav.share({ text });
  },
};

let override: ShareSheet | null = null;

/** The share sheet of this device (the native one in the app, the browser's on the web). */
export function shareSheet(): ShareSheet {
  return override ?? (isNative() ? nativeSheet : webSheet);
}

/** Tests put a recording fake in place; null restores the device's own. */
export function setShareSheetForTests(fake: ShareSheet | null): void {
  override = fake;
}

/** Puts a text on the clipboard (the web one; a phone's web view has it too). */
export async function copyText(text: string): Promise<void> {
  if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('no clipboard');
  await navigator.clipboard.writeText(text);
}
