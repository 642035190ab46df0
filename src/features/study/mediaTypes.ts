/**
 * The one table of media types by file extension for study content. A name whose extension is
 * not here has no media type: it is neither a picture nor a document.
 */
const MEDIA_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  csv: 'text/csv',
  rtf: 'application/rtf',
  odt: 'application/vnd.oasis.opendocument.text',
  zip: 'application/zip',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
};

/** The text after the last "." of the last path segment (query and fragment left out), in lower case. */
export function extensionOf(name: string): string {
  const path = name.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  return dot < 0 ? '' : last.slice(dot + 1).toLowerCase();
}

export function mediaTypeOf(name: string): string | null {
  return MEDIA_TYPES[extensionOf(name)] ?? null;
}

export type FileKind = 'picture' | 'document' | null;

/** A picture when the media type is an image type, a document for any other known type, else null. */
export function fileKind(name: string): FileKind {
  const t = mediaTypeOf(name);
  if (t === null) return null;
  return t.startsWith('image/') ? 'picture' : 'document';
}

/** Splits names into pictures and documents, in order; names without a media type go into neither. */
export function splitFiles<T>(items: T[], nameOf: (t: T) => string): { pictures: T[]; documents: T[] } {
  const pictures: T[] = [];
  const documents: T[] = [];
  for (const it of items) {
    const k = fileKind(nameOf(it));
    if (k === 'picture') pictures.push(it);
    else if (k === 'document') documents.push(it);
  }
  return { pictures, documents };
}

/** The picked-file rule: a thumbnail for these picture extensions, a file icon otherwise. */
export function isThumbnailName(name: string): boolean {
  return ['jpg', 'jpeg', 'png', 'gif'].includes(extensionOf(name));
}
