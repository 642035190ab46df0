import { config } from '../../config';

const ID = /^[A-Za-z0-9_-]{11}/;

// The accepted link forms; each gives the id as its first group, which may be followed by anything.
const FORMS: RegExp[] = [
  /^https:\/\/(?:(?:www|m)\.)?youtube\.com\/watch\?v=([A-Za-z0-9_-]{11}).*$/,
  /^https:\/\/(?:music\.)?youtube\.com\/watch\?v=([A-Za-z0-9_-]{11}).*$/,
  /^https:\/\/(?:(?:www|m|music)\.)?youtube\.com\/shorts\/([A-Za-z0-9_-]{11}).*$/,
  /^https:\/\/(?:(?:www|m|music)\.)?youtube(?:-nocookie)?\.com\/embed\/([A-Za-z0-9_-]{11}).*$/,
  /^https:\/\/youtu\.be\/([A-Za-z0-9_-]{11}).*$/,
];

/** The video id of a YouTube link, or null when none can be taken from it. */
export function youtubeIdOf(link: string): string | null {
  if (link.length === 11 && !/https?:\/\//.test(link)) return link;
  const t = link.trim();
  for (const form of FORMS) {
    const m = form.exec(t);
    if (m) return m[1];
  }
  return null;
}

/** The id of a live link: the fifth "/" piece, up to its first "?". */
export function liveIdOf(link: string): string | null {
  const piece = link.split('/')[4];
  if (piece === undefined) return null;
  const id = piece.split('?')[0];
  return ID.test(id) ? id : null;
}

/** The thumbnail address of a link's video; "null" stands where no id is found. */
export function thumbnailOf(link: string): string {
  const id = youtubeIdOf(link) ?? 'null';
  return `${config.youtubeThumbnailHost.replace(/\/$/, '')}/vi/${encodeURIComponent(id)}/0.jpg`;
}

/** The embedded player for a video id: no autoplay, English captions, from 0 s. */
export function embedUrlOf(id: string): string {
  const q = new URLSearchParams({
    autoplay: '0',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    start: '0',
    playsinline: '1',
  });
  return `https://www.youtube-nocookie.com/embed/${encodeURIComponent(id)}?${q}`;
}
