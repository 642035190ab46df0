import type { NavigateFunction } from 'react-router';
import { paths } from '../routes/paths';
import { afterLogout } from '../platform/logout';

/** A file on the device (or in the browser): its name and content. */
export interface FileLike {
  name: string;
  blob: Blob;
}

export type ViewerEntry =
  /** A picture from the server, or the local copy when there is one. */
  | { kind: 'image'; url: string; file: FileLike | null }
  /** A picture file on the device. */
  | { kind: 'imageFile'; file: FileLike }
  | { kind: 'video'; url: string; file: FileLike | null }
  | { kind: 'youtube'; link: string }
  /** A document: a local file or a remote address; the download button shows for a non-empty `downloadUrl`. */
  | { kind: 'pdf'; location: FileLike | string; downloadUrl: string }
  | { kind: 'enlarge'; url: string };

// Files reach the viewer pages through memory, keyed by an id in the route, never through the
// address bar. Only the latest few stay.
const MAX_ENTRIES = 30;
const entries = new Map<string, ViewerEntry>();
let next = 1;

export function registerViewerEntry(entry: ViewerEntry): string {
  const id = `${Date.now().toString(36)}${(next++).toString(36)}`;
  entries.set(id, entry);
  while (entries.size > MAX_ENTRIES) entries.delete(entries.keys().next().value!);
  return id;
}

export function viewerEntry(id: string | undefined): ViewerEntry | undefined {
  return id === undefined ? undefined : entries.get(id);
}

afterLogout(() => entries.clear());

/** A file counts as given only when it has a name: an empty path means "no file". */
export function presentFile(file: FileLike | null | undefined): FileLike | null {
  return file && file.name !== '' ? file : null;
}

export function viewerPath(entry: ViewerEntry): string {
  const id = registerViewerEntry(entry);
  switch (entry.kind) {
    case 'image':
    case 'imageFile':
      return paths.imageEntry({ id });
    case 'video':
      return paths.videoEntry({ id });
    case 'youtube':
      return paths.youtubeEntry({ id });
    case 'pdf':
      return paths.pdfEntry({ id });
    case 'enlarge':
      return paths.enlargeEntry({ id });
  }
}

/** `ImageFullView`: a server picture, shown from the local copy when one is given. */
export function openImageFullView(navigate: NavigateFunction, url: string, file?: FileLike | null): void {
  void navigate(viewerPath({ kind: 'image', url, file: presentFile(file) }));
}

/** `VideoFullView`: plays the local file when given, else the address. */
export function openVideoFullView(navigate: NavigateFunction, url: string, file?: FileLike | null): void {
  void navigate(viewerPath({ kind: 'video', url, file: presentFile(file) }));
}

/** `CustomYoutubeVideoPlayer` for a YouTube link. */
export function openYoutubePlayer(navigate: NavigateFunction, link: string): void {
  void navigate(viewerPath({ kind: 'youtube', link }));
}

/** `PdfViewerProgressCard`: an absolute address is fetched, a file is shown as it is. */
export function openPdfViewer(
  navigate: NavigateFunction,
  location: FileLike | string,
  downloadUrl = '',
): void {
  void navigate(viewerPath({ kind: 'pdf', location, downloadUrl }));
}

/** `ImageEnlarger`: a photo on a black full page. */
export function openImageEnlarger(navigate: NavigateFunction, url: string): void {
  void navigate(viewerPath({ kind: 'enlarge', url }));
}

const PICTURES = new Set(['jpg', 'jpeg', 'png', 'gif']);

/** Which viewer `openFile` chooses for a file name: pictures by extension, everything else as a document. */
export function viewerKindFor(name: string): 'imageFile' | 'pdf' {
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return PICTURES.has(ext) ? 'imageFile' : 'pdf';
}

/** Opens a local file in the picture viewer or the document viewer. */
export function openFile(navigate: NavigateFunction, file: FileLike): void {
  const entry: ViewerEntry =
    viewerKindFor(file.name) === 'imageFile'
      ? { kind: 'imageFile', file }
      : { kind: 'pdf', location: file, downloadUrl: '' };
  void navigate(viewerPath(entry));
}
