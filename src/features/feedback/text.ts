import { allowedUrl } from '../../platform/launcher';
import { serverAddress } from '../../platform/addresses';

/** A caption of 150 UTF-16 units or more is shown folded. */
export function splitCaption(caption: string | null): { first: string; rest: string } | null {
  if (caption === null || caption.length < 150) return null;
  return { first: caption.slice(0, 150), rest: caption.slice(150) };
}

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

/** A picture address: absolute http(s) as it is, a path behind the base address; anything else none. */
export function pictureUrl(path: string | null, baseUrl: string): string | null {
  return serverAddress(path, baseUrl);
}

/** The id of a YouTube video in a watch, share, embed or live link. */
export function youTubeId(link: string): string | null {
  const m =
    /(?:youtube\.com\/(?:watch\?(?:.*&)?v=|embed\/|live\/|shorts\/)|youtu\.be\/)([A-Za-z0-9_-]{11})/.exec(
      link,
    );
  return m ? m[1] : null;
}

/** The author picture of a card: none for the values the server uses for "no picture". */
export function authorPicture(value: string | null, baseUrl: string): string | null {
  if (value === null || value === '' || value === 'null' || value === '0') return null;
  return pictureUrl(value, baseUrl);
}

/** A shared page's address when it is a web address (http or https), else none. */
export function webLink(link: string): URL | null {
  const raw = link.trim();
  if (!raw) return null;
  const u = allowedUrl(raw.toLowerCase().startsWith('www.') ? `https://${raw}` : raw);
  return u && (u.protocol === 'https:' || u.protocol === 'http:') ? u : null;
}
