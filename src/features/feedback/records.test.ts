/*
 * Checks the feedback board's pure parts without a server: the schema of the list reply, the
 * removal of repeated teachers, the composer's refusals and form fields, and the text and picture
 * helpers of a card. Small builders supply a valid row, reply and draft, and each case overrides
 * just the part it is about, so a failure points at that part.
 */
import { describe, expect, it } from 'vitest';
import { GetParentResponseModel, firstOfEachId } from './records';
import { postFields, refusal, type Draft } from './composer';
import { linkSpans, pictureUrl, splitCaption } from './text';

/**
 * Holds the keys these cases need for a readable row; an override of undefined stands for a
 * missing value.
 */
const row = (over: Record<string, unknown> = {}) => ({
  id: '1',
  post_date: '2026-12-16 19:05:00',
  parentpost_images: [],
  ...over,
});
const reply = (over: Record<string, unknown> = {}) => ({ status: 200, message: '', data: [row()], ...over });

describe('feedback list reply', () => {
  // The flag says whether the whole reply is readable. One bad row fails the entire list, as rows
  // are not skipped here.
  it.each([
    ['a null "data"', reply({ data: null }), true],
    ['"status" as text', reply({ status: '200' }), false],
    ['no "message"', { status: 200, data: [] }, false],
    ['a row without pictures', reply({ data: [row({ parentpost_images: undefined })] }), false],
    ['pictures null', reply({ data: [row({ parentpost_images: null })] }), false],
    ['no "post_date"', reply({ data: [row({ post_date: undefined })] }), false],
    ['a date that is no date', reply({ data: [row({ post_date: 'soon' })] }), false],
    ['a numeric "id"', reply({ data: [row({ id: 12 })] }), false],
    ['a numeric "thumbnail"', reply({ data: [row({ thumbnail: 5 })] }), true],
  ])('%s', (_, body, readable) => {
    expect(GetParentResponseModel.safeParse(body).success).toBe(readable);
  });

  it('reads a null "data" as no list and keeps the clock as written', () => {
    expect(GetParentResponseModel.parse(reply({ data: null })).data).toBeNull();
    const d = GetParentResponseModel.parse(reply()).data![0].post_date;
    expect([d.getHours(), d.getMinutes()]).toEqual([19, 5]);
  });
});

// Id '1' comes twice, so 'C' is dropped and 'A' keeps its place.
it('keeps the first row of each teacher id', () => {
  const rows = [
    { id: '1', name: 'A' },
    { id: '2', name: 'B' },
    { id: '1', name: 'C' },
  ];
  expect(firstOfEachId(rows, (r) => r.id).map((r) => r.name)).toEqual(['A', 'B']);
});

/**
 * As it stands this is a text post that may go, with no link or picture.
 */
const draft = (over: Partial<Draft> = {}): Draft => ({
  comment: 'Fine work',
  code: '1',
  teacherId: '',
  mode: 'none',
  youtubeLink: '',
  instaLink: '',
  pictures: [],
  appCode: '',
  openedAt: '2026-01-31 14:05:09.123',
  ...over,
});

describe('composer', () => {
  // The one-character limit is tested in mode 'none'; link posts go on to the check of their link
  // instead.
  it.each([
    ['a blank comment', draft({ comment: '  ' }), 'Please write a Comments'],
    ['one character', draft({ comment: 'a' }), 'Please write a Comments'],
    ['an Instagram post without a link', draft({ mode: 'insta' }), 'Please add a valid link'],
    [
      'a YouTube link that is no web address',
      draft({ mode: 'youtube', youtubeLink: 'javascript:alert(1)' }),
      'Please add a valid link',
    ],
    ['a text post', draft(), null],
    ['a YouTube post', draft({ mode: 'youtube', youtubeLink: 'https://youtu.be/aqz-KE-bpKQ' }), null],
  ])('%s', (_, d, stop) => expect(refusal(d)).toBe(stop));

  it('sends the picture list as one "body" of Base64 entries', () => {
    const f = postFields(draft({ mode: 'gallery', pictures: ['QUJD', 'REVG'] }));
    expect(f.find(([k]) => k === 'body')?.[1]).toBe(
      '{"thumbnail_image":[{"thumbnail_image":"QUJD"},{"thumbnail_image":"REVG"}]}',
    );
    // The order of the fields is pinned as well: the two addressed fields stand between
    // 'category_id' and 'post_cat_type'.
    expect(f.map(([k]) => k)).toEqual([
      'post',
      'body',
      'location',
      'group_ids',
      'is_group',
      'is_text',
      'app_code',
      'category_id',
      'feedback_typeid',
      'teacherid',
      'post_cat_type',
    ]);
  });
});

describe('card text', () => {
  // Exactly 150 units already folds, with nothing left for the rest; 149 gives null, meaning no
  // fold.
  it('folds a caption of 150 units or more', () => {
    expect(splitCaption('x'.repeat(149))).toBeNull();
    expect(splitCaption('x'.repeat(150))).toEqual({ first: 'x'.repeat(150), rest: '' });
  });
  // The text around the address stays as spans with a null href, hence three entries for one link.
  it('links only web addresses', () => {
    expect(linkSpans('see https://a.example/x now').map((s) => s.href)).toEqual([
      null,
      'https://a.example/x',
      null,
    ]);
    expect(linkSpans('javascript:alert(1)').every((s) => s.href === null)).toBe(true);
  });
  // A relative path is appended to the base, keeping its 'api/' part, while a script address
  // yields null.
  it('puts a picture path behind the base address and refuses other schemes', () => {
    expect(pictureUrl('uploads/a.jpg', 'https://s.example/api/')).toBe('https://s.example/api/uploads/a.jpg');
    expect(pictureUrl('javascript:alert(1)', 'https://s.example/')).toBeNull();
  });
});
