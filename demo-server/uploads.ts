import type { StoredFile } from './db.ts';
import type { UploadedFile } from './registry.ts';
import { ownEntry } from './fields.ts';

/**
 * The kinds of file the app uploads (pictures, videos, voice notes, PDF and office documents,
 * text), by name ending, with the type each is served as. Anything else is refused at upload:
 * above all a page (".html", ".svg") that would run as part of this site when opened.
 */
const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/mp4',
  '3gp': 'video/3gpp',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  opus: 'audio/ogg',
  webm: 'video/webm',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  csv: 'text/csv',
  txt: 'text/plain',
};

/** What a part may say it is besides its name's own type: the app sends every file as bytes. */
const DECLARED =
  /^(application\/octet-stream|image\/(jpeg|png|gif|webp|heic|bmp)|video\/[\w.+-]+|audio\/[\w.+-]+|application\/pdf|text\/(plain|csv))$/i;

function ending(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export function acceptedUpload(f: Pick<UploadedFile, 'filename' | 'contentType'>): boolean {
  const type = ownEntry(TYPES, ending(f.filename));
  if (!type) return false;
  const declared = (f.contentType || 'application/octet-stream').split(';')[0].trim().toLowerCase();
  return declared === type || DECLARED.test(declared);
}

const SERVED = new Set([...Object.values(TYPES), 'audio/webm', 'audio/x-m4a', 'audio/mp4a-latm']);

/** The type a stored file is served as: one of the kinds above, or plain bytes. */
export function servedType(f: Pick<StoredFile, 'filename' | 'contentType'>): string {
  const declared = f.contentType.split(';')[0].trim().toLowerCase();
  if (SERVED.has(declared)) return declared;
  return ownEntry(TYPES, ending(f.filename)) ?? 'application/octet-stream';
}

/**
 * The name an upload is kept and served under: the last part of what was sent (no folders), with
 * anything but letters, digits, dots, dashes, underscores and spaces replaced, at most 120
 * characters. Every upload's name passes through here before a handler sees it.
 */
export function safeName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  return base.replace(/[^\w.\- ]+/g, '_').slice(0, 120) || 'file';
}
