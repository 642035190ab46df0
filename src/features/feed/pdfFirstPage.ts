import { pdfjs } from 'react-pdf';
import { afterLogout } from '../../platform/logout';
import { createFileOfPdfUrl, type LocalFile } from '../../platform/downloads';
import { SAFE_PDF_OPTIONS, sharedPdfWorker } from '../../ui/pdfWorker';

/** A document post's preview: its file (to open it) and a picture of its first page. */
export interface FirstPage {
  file: LocalFile;
  /** An object address of the picture; null when the document could not be drawn. */
  picture: string | null;
}

// The preview shows the top of the page; nothing below it is drawn.
const PREVIEW_HEIGHT_CSS = 300;
// Enough for the posts a user scrolls through; the oldest picture goes first.
const KEEP = 60;

interface Entry {
  promise: Promise<FirstPage>;
  value?: FirstPage;
}
const entries = new Map<string, Entry>();

function forget(url: string): void {
  const e = entries.get(url);
  if (e?.value?.picture) URL.revokeObjectURL(e.value.picture);
  entries.delete(url);
}

afterLogout(() => {
  for (const url of [...entries.keys()]) forget(url);
});

/** Draws the top of the first page at the given width; the document is closed afterwards. */
export async function drawFirstPage(blob: Blob, cssWidth: number): Promise<string> {
  const data = new Uint8Array(await blob.arrayBuffer());
  const task = pdfjs.getDocument({ data, worker: sharedPdfWorker(), ...SAFE_PDF_OPTIONS });
  try {
    const doc = await task.promise;
    const page = await doc.getPage(1);
    const ratio = Math.min(typeof devicePixelRatio === 'number' ? devicePixelRatio : 1, 2);
    const scale = (cssWidth * ratio) / page.getViewport({ scale: 1 }).width;
    const viewport = page.getViewport({ scale });
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(viewport.width);
    canvas.height = Math.ceil(Math.min(viewport.height, PREVIEW_HEIGHT_CSS * ratio));
    await page.render({ canvas, viewport }).promise;
    const picture = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!picture) throw new Error('the page could not be drawn');
    return URL.createObjectURL(picture);
  } finally {
    void task.destroy();
  }
}

/**
 * The first page of the document at an address, drawn once and kept: a post scrolled back into
 * view shows its picture at once instead of opening and drawing the document again.
 */
export function firstPageOf(url: string, cssWidth: number, draw = true): Entry {
  const hit = entries.get(url);
  if (hit) {
    // Most recently used last, so the oldest is dropped first.
    entries.delete(url);
    entries.set(url, hit);
    return hit;
  }
  const entry: Entry = {
    promise: (async () => {
      const file = await createFileOfPdfUrl(url);
      if (!draw) return { file, picture: null };
      try {
        return { file, picture: await drawFirstPage(file.blob, cssWidth) };
      } catch (e) {
        // Kept as undrawable: the card says so without opening the document again.
        console.warn('document preview failed', e instanceof Error ? e.message : String(e));
        return { file, picture: null };
      }
    })(),
  };
  entry.promise.then(
    (v) => {
      if (entries.get(url) === entry) entry.value = v;
      else if (v.picture) URL.revokeObjectURL(v.picture);
    },
    // A failed download is tried again by the next showing.
    () => entries.get(url) === entry && entries.delete(url),
  );
  entries.set(url, entry);
  while (entries.size > KEEP) forget(entries.keys().next().value as string);
  return entry;
}

/** The kept preview of an address, if it is ready (tests, and the first render of a card). */
export function keptFirstPage(url: string): FirstPage | undefined {
  return entries.get(url)?.value;
}
