import { openExternal as launch } from '../../platform/launcher';
import { useUserProvider } from '../../state/UserProvider';
import { serverAddress } from '../../platform/addresses';
import { timeAgoWords } from '../../records/datesShown';
import { session } from '../../state/session';

/**
 * A post's picture or document address as a full http(s) address, relative ones under the base
 * address (the signed-in server's unless given); "" for anything else (another scheme, or a path
 * that leaves the base address).
 */
export function mediaUrl(path: string | null | undefined, baseUrl?: string): string {
  const base = baseUrl || useUserProvider.getState().baseUrl || session().baseUrl;
  // Reading an address takes several URL parses; a card built again (scrolled back to) asks for
  // the same few addresses, so each is read once.
  const key = `${base}\n${path ?? ''}`;
  let url = mediaUrls.get(key);
  if (url === undefined) {
    if (mediaUrls.size >= 1000) mediaUrls.clear();
    url = serverAddress(path, base) ?? '';
    mediaUrls.set(key, url);
  }
  return url;
}
const mediaUrls = new Map<string, string>();

/** Opens a server-supplied address outside the app, only for web, mail and phone schemes. */
export function openExternal(url: string): void {
  void launch(url).then((ok) => {
    if (!ok) console.warn('Could not launch a link with an unsupported scheme');
  });
}

/** A tap handler for a part inside a tappable card: the tap is the part's own, not the card's. */
export const ownTap =
  (act: () => void) =>
  (e: { stopPropagation: () => void }): void => {
    e.stopPropagation();
    act();
  };

/** The link of a post as the user tapped it: scheme added when missing. */
export function withScheme(link: string): string {
  return /^http/i.test(link) ? link : `https://${link}`;
}

export const LINK_PATTERN = /(https?:\/\/[^\s]+)/gi;

/** Splits text into plain runs and web addresses. */
export function splitLinks(textIn: string): Array<{ text: string; link: boolean }> {
  const out: Array<{ text: string; link: boolean }> = [];
  let at = 0;
  for (const m of textIn.matchAll(LINK_PATTERN)) {
    const i = m.index ?? 0;
    if (i > at) out.push({ text: textIn.slice(at, i), link: false });
    out.push({ text: m[0], link: true });
    at = i + m[0].length;
  }
  if (at < textIn.length) out.push({ text: textIn.slice(at), link: false });
  return out;
}

/** Web and e-mail addresses in a circular's text. */
export const CIRCULAR_LINK = /(https?:\/\/[^\s]+|www\.[^\s]+|[\w.+-]+@[\w-]+\.[\w.-]+)/gi;

export function splitCircularLinks(textIn: string): Array<{ text: string; href: string | null }> {
  const out: Array<{ text: string; href: string | null }> = [];
  let at = 0;
  for (const m of textIn.matchAll(CIRCULAR_LINK)) {
    const i = m.index ?? 0;
    if (i > at) out.push({ text: textIn.slice(at, i), href: null });
    const t = m[0];
    out.push({ text: t, href: t.includes('@') && !/^https?:/i.test(t) ? `mailto:${t}` : withScheme(t) });
    at = i + t.length;
  }
  if (at < textIn.length) out.push({ text: textIn.slice(at), href: null });
  return out;
}

/** The eleven-character video id after "v=" or "/", or "" when there is none. */
export function getYouTubeVideoId(link: string): string {
  return /(?<=v=|\/)([a-zA-Z0-9_-]{11})/i.exec(link)?.[1] ?? '';
}

/** The first letters of the first two words, in capitals. */
export function getInitials(name: string): string {
  return name
    .split(' ')
    .filter((w) => w !== '')
    .slice(0, 2)
    .map((w) => w[0])
    .join('')
    .toUpperCase();
}

/** "2 hours ago" and the like, from the time since `then`. */
export const timeAgo = timeAgoWords;

/** Moves the tile at `from` to the place of the tile it was dropped on. */
export function reorder<T>(list: T[], from: number, dropIndex: number): T[] {
  let to = dropIndex;
  if (from < to) to -= 1;
  const copy = list.slice();
  const [item] = copy.splice(from, 1);
  copy.splice(to, 0, item);
  return copy;
}

/** The text after the last "/" of an address. */
export function lastSegment(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? path : path.slice(i + 1);
}

/** The text after the last "." of an address. */
export function extensionOf(path: string): string {
  const i = path.lastIndexOf('.');
  return i < 0 ? '' : path.slice(i + 1);
}

/** A PDF by its address, whatever the letter case of the extension. */
export const isPdf = (path: string) => extensionOf(path.split(/[?#]/)[0]).toLowerCase() === 'pdf';
