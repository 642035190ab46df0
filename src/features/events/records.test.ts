/*
 * Checks how event replies and activity rows turn into the values the screens show. The small
 * builders at the top make a valid picture, row and reply, so a case states only what differs from
 * them. Cases about posts go through `eventPostsOf`, which runs the reply reader and the model
 * together, while the activity cases call a model or an offer function directly.
 */
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import {
  ActivityCategoryDatum,
  activityOffer,
  clubOffer,
  GetEventResponseModel,
  readEventDate,
  seatsLeft,
} from './records';
import { EcaEventModel } from '../../records/events';
import { readReply } from '../../api/reply';
import { getLocation, pictureRows, splitPostCaption } from './text';
import { postedText } from './EventItem';

const picture = {
  imagepath: 'a.png',
  image_createdate: '2026-12-01',
  image_location: '0.0,0.0',
  event_caption: 'Hi',
};
/**
 * The spread comes last, so a key in `extra` replaces the default, and passing `event_date:
 * undefined` blanks the date the row would otherwise carry.
 */
const row = (extra: Record<string, unknown> = {}) => ({
  id: '17',
  event_date: '2026-12-18 09:15:00',
  event_images: [picture],
  ...extra,
});
const reply = (data: unknown) => ({ status: 200, message: 'ok', data });
/** The posts of a reply body, read as the feed and the search read it. */
const eventPostsOf = (body: unknown) =>
  readReply({ status: 200, contentType: 'application/json', body }, GetEventResponseModel).data;

describe('event post replies', () => {
  // A null or absent `data` reads as an empty list, and a post with an empty picture list still
  // counts as one post. A null picture list is another matter and fails in the next table.
  it.each([
    ['data null', { status: 200, message: 'ok', data: null }, 0],
    ['no data', { status: 200, message: 'ok' }, 0],
    ['empty pictures', reply([row({ event_images: [] })]), 1],
    [
      'any JSON in the raw keys',
      reply([row({ thumbnail: 3, video_link: { a: 1 }, thumbnail_path: [1] })]),
      1,
    ],
  ])('%s reads', (_name, body, count) => {
    expect(eventPostsOf(body)).toHaveLength(count);
  });

  // One bad row sinks the good one before it: in the first two cases a valid row comes first, yet
  // the read throws instead of giving one post. The refusal envelope fails on the 500 inside the
  // body, since `eventPostsOf` hands over 200 as the outer status.
  it.each([
    ['a numeric id', reply([row(), row({ id: 17 })])],
    ['a row without its date', reply([row(), row({ event_date: undefined })])],
    ['an unreadable date', reply([row({ event_date: '18/12/2026' })])],
    ['pictures missing', reply([row({ event_images: null })])],
    ['a picture without its caption', reply([row({ event_images: [{ ...picture, event_caption: null }] })])],
    ['a status as text', { status: '200', message: 'ok', data: [] }],
    ['no message', { status: 200, data: [] }],
    ['a refusal envelope', { status: 500, message: 'No', data: [] }],
    ['a text key holding a truth value', reply([row({ username: true })])],
  ])('%s fails the whole reply', (_name, body) => {
    expect(() => eventPostsOf(body)).toThrow();
  });

  // A text with an offset is moved to UTC: 09:15 at +05:30 is 09:15 − 5:30 = 03:45.
  // `readEventDate` puts those UTC parts into local fields and `format` prints local fields, so
  // the machine's own zone does not move the result.
  it.each([
    ['2026-12-18 09:15:00', '18-12-2026 09:15'],
    ['2026-12-18T09:15:00', '18-12-2026 09:15'],
    ['2026-12-18T09:15:00Z', '18-12-2026 09:15'],
    ['2026-12-18T09:15:00+05:30', '18-12-2026 03:45'],
    ['2026-12-18', '18-12-2026 00:00'],
  ])('"%s" is shown as %s, without a shift to local hours', (text, shown) => {
    expect(format(readEventDate(text)!, 'dd-MM-yyyy HH:mm')).toBe(shown);
  });

  it('shows when it was posted with the two blanks side by side', () => {
    // Months count from 0 here, so 0 is January, and 15:05 comes out as 3:05 PM.
    expect(postedText(new Date(2026, 0, 9, 15, 5))).toBe('Posted  9, Jan 3:05 PM');
  });
});

describe('event card rules', () => {
  // The limit itself is already long: 150 characters give a split, 149 give null and leave no
  // first part to measure.
  it.each([
    [149, false],
    [150, true],
    [151, true],
  ])('a caption of %i characters is long: %s', (n, long) => {
    const split = splitPostCaption('x'.repeat(n));
    expect(split !== null).toBe(long);
    if (split) expect(split.first).toHaveLength(150);
  });

  // One to five pictures get rows of two, with an odd last one alone; 0 and 6 both fall to the
  // default branch.
  it.each([
    [0, 'main'],
    [1, [[0]]],
    [2, [[0, 1]]],
    [3, [[0, 1], [2]]],
    [
      4,
      [
        [0, 1],
        [2, 3],
      ],
    ],
    [5, [[0, 1], [2, 3], [4]]],
    [6, 'main'],
  ])('%i pictures are laid out as %j', (n, layout) => {
    expect(pictureRows(n)).toEqual(layout);
  });

  // Reading stops at the first part that is not a number: "9.93" keeps its latitude, while "x,76"
  // loses the 76 too, because the longitude is not tried after a bad latitude.
  it.each([
    ['0.0,0.0', { lat: 0, lng: 0 }],
    ['9.93,76.26', { lat: 9.93, lng: 76.26 }],
    ['9.93', { lat: 9.93, lng: 0 }],
    ['x,76', { lat: 0, lng: 0 }],
  ])('the place "%s" reads as %j', (loc, place) => {
    const [post] = eventPostsOf(reply([row({ event_images: [{ ...picture, image_location: loc }] })]));
    expect(getLocation(post)).toEqual(place);
  });
});

describe('activity records', () => {
  it.each([
    ['an empty list', { status: 200, message: 'ok', data: [] }, true],
    ['a status as text', { status: '200', message: 'ok', data: [] }, false],
    ['a null message', { status: 200, message: null, data: [] }, false],
  ])('events reply with %s', (_n, body, good) => {
    expect(EcaEventModel.safeParse(body).success).toBe(good);
  });

  it('a category without its id fails', () => {
    expect(ActivityCategoryDatum.safeParse({ category_id: null, category: 'Music' }).success).toBe(false);
  });

  // Only the text "0" means not a member, so the number 0 in the third row still gives true. Seats
  // are limit minus taken: 30 − 28 = 2.
  it.each([
    [{ is_active: '1', max_limit: '30', max_count: '28', activity_name: 'Chess' }, true, 2],
    [{ is_active: '0', max_limit: '30', max_count: '30', activity_name: 'Yoga' }, false, 0],
    [{ is_active: 0, max_limit: '30', max_count: '28', activity_name: 'Chess' }, true, 2],
  ])('activity %j: member %s, %i seats left', (r, member, seats) => {
    const o = activityOffer(r);
    expect(o.member).toBe(member);
    expect(seatsLeft(o)).toBe(seats);
  });

  // `clubOffer` reads absent counts as "0", hence 0 − 0 = 0; `activityOffer` would hold null for
  // them, and `seatsLeft` would then give null.
  it('a club without counts has no seats and an empty name', () => {
    const o = clubOffer({ id: '3', is_active: '0' });
    expect([o.name, o.limit, o.taken, seatsLeft(o)]).toEqual(['', 0, 0, 0]);
  });
});
