import { allowedUrl } from '../../platform/launcher';
import { serverAddress } from '../../platform/addresses';
import type { FeedDatum } from './records';

/** A caption of 150 UTF-16 units or more is long: its first 150 and the rest. */
export function splitPostCaption(caption: string): { first: string; rest: string } | null {
  if (caption.length < 150) return null;
  return { first: caption.slice(0, 150), rest: caption.slice(150) };
}

/** The caption of a post: that of its first picture. */
export const captionOf = (post: FeedDatum) => post.event_images[0]?.event_caption ?? '';

export interface Span {
  text: string;
  href: string | null;
}

const WEB = /(https?:\/\/[^\s<>"']+|www\.[^\s<>"']+)/gi;

/** The text cut into plain runs and web addresses; only http(s) addresses become links. */
export function linkSpans(text: string): Span[] {
  const out: Span[] = [];
  let at = 0;
  for (const m of text.matchAll(WEB)) {
    const start = m.index;
    if (start > at) out.push({ text: text.slice(at, start), href: null });
    const raw = m[0];
    const u = allowedUrl(raw.toLowerCase().startsWith('www.') ? `https://${raw}` : raw);
    out.push({ text: raw, href: u && (u.protocol === 'https:' || u.protocol === 'http:') ? u.href : null });
    at = start + raw.length;
  }
  if (at < text.length) out.push({ text: text.slice(at), href: null });
  return out;
}

const ADDRESS_START = /^(https?:\/\/|www\.)/i;

/**
 * The first `n` characters of a run of spans. A web address is never cut inside: one that the
 * cut would reach into is shown whole, and the cut comes after it.
 */
export function cutSpans(spans: Span[], n: number): Span[] {
  const out: Span[] = [];
  let left = n;
  for (const s of spans) {
    if (left <= 0) break;
    const whole = s.text.length <= left || s.href !== null || ADDRESS_START.test(s.text);
    out.push(whole ? s : { text: s.text.slice(0, left), href: null });
    left -= s.text.length;
  }
  return out;
}

/** A picture address: an absolute http(s) one as it is, a path below the base address; anything else none. */
export function pictureUrl(path: string | null | undefined, baseUrl: string): string | null {
  return serverAddress(path, baseUrl);
}

/** The author's picture; none for the values the server uses for "no picture". */
export function authorPicture(value: string | null, baseUrl: string): string | null {
  if (value === null || value === '' || value === 'null' || value === '0') return null;
  return pictureUrl(value, baseUrl);
}

/** The id of a YouTube video in a watch, share, embed or live link. */
export function youTubeId(link: string): string | null {
  const m =
    /(?:youtube\.com\/(?:watch\?(?:.*&)?v=|embed\/|live\/|shorts\/)|youtu\.be\/)([A-Za-z0-9_-]{11})/.exec(
      link,
    );
  return m ? m[1] : null;
}

/** The first picture's place: what could be read of "lat,lng" before the first unreadable part. */
export function getLocation(post: FeedDatum): { lat: number; lng: number } {
  const place = { lat: 0, lng: 0 };
  const loc = post.event_images[0]?.image_location;
  if (loc === undefined) return place;
  const parts = loc.split(',');
  const num = (s: string) => (/^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(s) ? Number(s) : null);
  const lat = num(parts[0]);
  if (lat === null) return place;
  place.lat = lat;
  if (parts.length < 2) return place;
  const lng = num(parts[1]);
  if (lng === null) return place;
  place.lng = lng;
  return place;
}

/** How the pictures of an image post are laid out: rows of picture indexes, or the main picture alone. */
export function pictureRows(count: number): number[][] | 'main' {
  switch (count) {
    case 1:
      return [[0]];
    case 2:
      return [[0, 1]];
    case 3:
      return [[0, 1], [2]];
    case 4:
      return [
        [0, 1],
        [2, 3],
      ];
    case 5:
      return [[0, 1], [2, 3], [4]];
    default:
      return 'main';
  }
}
