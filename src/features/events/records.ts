import { z } from 'zod';
import { listOf, reqInt, reqList, reqText, text } from '../../records/read';
import { postShape } from '../../records/posts';
import { parseServerDate, wasReadWithZone } from '../../records/dates';
import { looseText, type Row } from '../../records/loose';

/**
 * The event feed's records. The home feed and the feedback board have records of the same names
 * with other keys; these belong to the event posts only.
 */

/**
 * "event_date" as it is shown: a text without a zone is local time and shown as written; one with
 * a zone (or "Z") is shown in UTC. The result's local fields are the ones to show.
 */
export function readEventDate(value: string): Date | null {
  const at = parseServerDate(value, { form: 'separated' });
  if (!at || !wasReadWithZone(at)) return at;
  return new Date(
    at.getUTCFullYear(),
    at.getUTCMonth(),
    at.getUTCDate(),
    at.getUTCHours(),
    at.getUTCMinutes(),
    at.getUTCSeconds(),
    at.getUTCMilliseconds(),
  );
}

const eventDate = () =>
  z.string().transform((v, ctx) => {
    const d = readEventDate(v);
    if (!d) {
      ctx.addIssue({ code: 'custom', message: `not a date-time: ${v}` });
      return z.NEVER;
    }
    return d;
  });

/** One picture of an event post; all four texts must be there. */
export const PostImage = z.object({
  imagepath: reqText(),
  image_createdate: reqText(),
  image_location: reqText(),
  event_caption: reqText(),
});
export type PostImage = z.output<typeof PostImage>;

/** One event post. */
export const FeedDatum = z.object({
  ...postShape,
  event: text(),
  eventtype: text(),
  event_date: eventDate(),
  event_images: reqList(PostImage),
});
export type FeedDatum = z.output<typeof FeedDatum>;

/** The reply of the event feed and of the event search. */
export const GetEventResponseModel = z.object({
  status: reqInt(),
  message: reqText(),
  data: listOf(FeedDatum),
});
export type GetEventResponseModel = z.output<typeof GetEventResponseModel>;

// ---- student activities -----------------------------------------------------------------------

/** One talent-fest event. */
export const ActivityEventDatum = z.object({ id: reqText(), event: reqText() });
export type ActivityEventDatum = z.output<typeof ActivityEventDatum>;

/** One category of a talent-fest event. */
export const ActivityCategoryDatum = z.object({ category_id: reqText(), category: reqText() });
export type ActivityCategoryDatum = z.output<typeof ActivityCategoryDatum>;

/** A row that is an object, read key by key; anything else in the list fails the read. */
export const ObjectRow = z.record(z.string(), z.unknown());

/** A shown value: absent, null and empty give null. */
export function shown(v: unknown): string | null {
  if (v === undefined || v === null || v === '') return null;
  return looseText(v, 'null');
}

/** A text holding a whole number, or null. */
export function wholeNumber(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\s*[-+]?\d+\s*$/.test(v)) return Number(v);
  return null;
}

/** Flags and codes are compared as texts: a number 0 is not "0". */
export const isMember = (row: Row) => row.is_active !== '0';

/** What the server said to "may this user post events". */
export type PostRight = 'may post' | 'admins only' | 'unclear';

/** A "0" (text or number) keeps the composer for admins; another number or text lets one post. */
export function postRightOf(answer: unknown): PostRight {
  if (answer === '0' || answer === 0) return 'admins only';
  if (typeof answer === 'string')
    return answer.trim() !== '' && answer.trim() !== '0' ? 'may post' : 'unclear';
  if (typeof answer === 'number') return 'may post';
  return 'unclear';
}

/** A joinable offer (activity or club) as the screens show it. */
export interface Offer {
  id: unknown;
  name: string;
  limit: number | null;
  taken: number | null;
  member: boolean;
  row: Row;
}

/** An extra-curricular activity row: name and both counts are required texts. */
export function activityOffer(row: Row): Offer {
  return {
    id: row.id,
    name: typeof row.activity_name === 'string' ? row.activity_name : '',
    limit: wholeNumber(row.max_limit),
    taken: wholeNumber(row.max_count),
    member: isMember(row),
    row,
  };
}

/** A club row: an absent name reads as empty, absent counts as "0". */
export function clubOffer(row: Row): Offer {
  const or0 = (v: unknown) => (v === undefined || v === null ? '0' : v);
  return {
    id: row.id,
    name: typeof row.club === 'string' ? row.club : '',
    limit: wholeNumber(or0(row.max_limit)),
    taken: wholeNumber(or0(row.max_count)),
    member: isMember(row),
    row,
  };
}

/** Seats left of a free offer; null when its counts cannot be read. */
export function seatsLeft(o: Offer): number | null {
  if (o.limit === null || o.taken === null) return null;
  return o.limit - o.taken;
}
