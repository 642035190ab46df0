import type { FeedDatum } from './records';

import { splitCaption, type Span } from '../../records/posts';

export { authorPicture, linkSpans, pictureUrl, youTubeId, type Span } from '../../records/posts';

/** A caption of 150 UTF-16 units or more is long: its first 150 and the rest. */
export const splitPostCaption = (caption: string) => splitCaption(caption);

/** The caption of a post: that of its first picture. */
export const captionOf = (post: FeedDatum) => post.event_images[0]?.event_caption ?? '';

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
