import { allowedUrl } from '../platform/launcher';
import { serverAddress } from '../platform/addresses';
import { z } from 'zod';
import { parseServerDate } from './dates';
import { fromServerClock } from './datesShown';
import { int, listOf, raw, text } from './read';

/**
 * The keys that every post record reads alike: the home feed's posts, the event posts and the
 * feedback board's posts. Each record adds its own text, date and picture keys, which differ by
 * action ("post", "event", "parent_post" …), so each action keeps its own fields.
 */
export const postShape = {
  id: text(),
  app_code: text(),
  category_id: text(),
  user_id: text(),
  is_group: text(),
  imagepath: text(),
  thumbnail: raw(),
  fb_title: text(),
  fb_description: text(),
  fb_preview: text(),
  location: text(),
  likes: text(),
  comments: text(),
  shares: text(),
  video_link: raw(),
  post_type: text(),
  is_live: text(),
  is_text: text(),
  points: text(),
  start_date: text(),
  end_date: text(),
  post_cat_type: text(),
  public_task: text(),
  volunteer_task: text(),
  status: text(),
  pinned_status: text(),
  charity_apporval: text(),
  active: text(),
  inactive: text(),
  created_by: text(),
  category_name: text(),
  username: text(),
  fullpath: text(),
  thumbnail_path: raw(),
  profile_picutre: text(),
  user_liked: text(),
  comment_count: text(),
  shares_count: text(),
  buy_now: text(),
  donate: text(),
  isevent: text(),
};

// ---- what a post card shows of a post, alike for the event and feedback cards ----

/** A caption of 150 UTF-16 units or more is shown folded: its first 150 and the rest. */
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
export function pictureUrl(path: string | null | undefined, baseUrl: string): string | null {
  return serverAddress(path, baseUrl);
}

/** The author picture of a card: none for the values the server uses for "no picture". */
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

// ---- the home feed

/** A required server date, parsed when read; unparsable text fails the read. */
export function isoDate() {
  return z.string().transform((v, ctx) => {
    const d = parseServerDate(v);
    if (!d) {
      ctx.addIssue({ code: 'custom', message: `not a date: ${v}` });
      return z.NEVER;
    }
    return d;
  });
}

export const PostImage = z.object({ imagepath: text() });
export type PostImage = z.infer<typeof PostImage>;

export const FeedDatum = z.object({
  ...postShape,
  post: text(),
  post_date: isoDate().transform(fromServerClock),
  post_images: z.array(PostImage),
});
export type FeedDatum = z.infer<typeof FeedDatum>;

export const GetFeedResponseModel = z.object({
  status: int(),
  message: text(),
  data: listOf(FeedDatum),
});
export type GetFeedResponseModel = z.infer<typeof GetFeedResponseModel>;
