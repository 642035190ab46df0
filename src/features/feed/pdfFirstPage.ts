import { afterLogout } from '../../platform/logout';
import { createFileOfPdfUrl, type LocalFile } from '../../platform/downloads';

/** A document post's preview: its file (to open it) and a picture of its first page. */
export interface FirstPage {
  file: LocalFile;
  /** An object address of the picture; null when the document could not be drawn. */
  picture: string | null;
}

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
        // pdf.js comes with the first document drawn, not with the feed.
        const { drawFirstPage } = await import('./pdfDraw');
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
