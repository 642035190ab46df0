/*
 * Checks the composer's pure functions without a server or a rendered screen: which form fields a
 * draft produces, why a draft is refused, how a role answer is read and what counts as a web link.
 * The cases start from one valid text draft and override what they are about. Building the fields
 * and refusing a draft are tested separately, because `postFields` does not itself call `refusal`.
 */
import { describe, expect, it } from 'vitest';
import { FormFile } from '../../api/http';
import { isWebLink, pictureRecord, postFields, refusal, type Draft } from './composer';
import { postRightOf } from './records';

/**
 * Months count from zero, so 11 is December.
 */
const start = new Date(2026, 11, 20, 9, 5, 7, 120);
/**
 * The overrides are spread last and win over the defaults, which by themselves make a draft that
 * `refusal` lets through.
 */
const draft = (d: Partial<Draft> = {}): Draft => ({
  thought: 'Sports day',
  mode: 'none',
  link: '',
  eventType: '2',
  appCode: '',
  start,
  end: start,
  pictures: [],
  camera: null,
  ...d,
});
const names = (d: Draft) => postFields(d).map(([n]) => n);

describe('event post forms', () => {
  it.each([
    ['none', ['post', 'location', 'group_ids', 'is_group', 'is_text', 'category_id', 'post_cat_type']],
    [
      'link',
      [
        'post',
        'video_link',
        'is_live',
        'location',
        'group_ids',
        'is_group',
        'is_text',
        'app_code',
        'category_id',
        'points',
        'start_date',
        'end_date',
        'post_cat_type',
        'constituency_ids',
        'multiple_app_codes',
        'fb_page_id',
        'twitter',
      ],
    ],
    [
      'camera',
      [
        'post',
        'file',
        'thumbnail',
        'location',
        'group_ids',
        'is_group',
        'is_text',
        'app_code',
        'category_id',
        'post_cat_type',
      ],
    ],
    [
      'gallery',
      [
        'post',
        'body',
        'location',
        'group_ids',
        'is_group',
        'is_text',
        'app_code',
        'category_id',
        'event_type',
        'post_cat_type',
      ],
    ],
  ] as const)('a %s post sends its fields in order', (mode, fields) => {
    // Array equality includes the order, so moving a field fails here too. The camera and gallery
    // drafts carry no picture, yet still yield their full set of names.
    expect(names(draft({ mode }))).toEqual(fields);
  });

  it('only a text post says it is text, and only the gallery post names the event type', () => {
    for (const mode of ['none', 'link', 'camera', 'gallery'] as const) {
      // A Map gives lookup by name; the order is already covered by the test above.
      const f = new Map(postFields(draft({ mode })));
      expect(f.get('is_text')).toBe(mode === 'none' ? '1' : '0');
      expect(f.has('event_type')).toBe(mode === 'gallery');
    }
  });

  it('the link goes as typed and the camera picture as a file part', () => {
    const link = new Map(postFields(draft({ mode: 'link', link: ' https://youtu.be/abcdefghijk ' })));
    expect(link.get('video_link')).toBe(' https://youtu.be/abcdefghijk ');
    // `toBe` compares identity: the very same Date object must come through, not a formatted text
    // or a copy.
    expect(link.get('start_date')).toBe(start);
    const cam = new Map(
      postFields(draft({ mode: 'camera', camera: { name: 'IMG_1.jpg', blob: new Blob(['x']) } })),
    );
    expect((cam.get('file') as FormFile).fileName).toBe('IMG_1.jpg');
  });

  it('the gallery body holds one record per picture, in order', () => {
    const body = new Map(
      postFields(draft({ mode: 'gallery', pictures: [pictureRecord('QQ=='), pictureRecord('Qg==')] })),
    ).get('body') as string;
    // Parsed before comparing, so the spacing of the JSON does not matter while the order of the
    // pictures does.
    expect(JSON.parse(body)).toEqual({
      thumbnail_image: [
        { thumbnail_image: 'QQ==', image_createdate: '', image_location: '0.0,0.0' },
        { thumbnail_image: 'Qg==', image_createdate: '', image_location: '0.0,0.0' },
      ],
    });
  });

  // One draft per reason, plus two that pass with null. Blank text counts as missing, and a link
  // needs more than being non-empty: the `javascript:` one is refused.
  it.each([
    [draft({ eventType: null }), 'please select any event'],
    [draft({ thought: '   ' }), 'Please write a thought'],
    [draft({ mode: 'link', link: ' ' }), 'Please add a valid link'],
    [draft({ mode: 'link', link: 'javascript:alert(1)' }), 'Please add a valid link'],
    [draft({ mode: 'link', link: 'https://youtu.be/abcdefghijk' }), null],
    [draft({ mode: 'gallery' }), 'Please pick a picture'],
    [draft(), null],
  ])('refusal %#', (d, why) => {
    expect(refusal(d)).toBe(why);
  });

  // Text and number forms of 1 and 0 are equal, but nothing is trimmed: " 0 " is unclear, as are
  // null and an object.
  it.each([
    ['1', 'may post'],
    [1, 'may post'],
    ['0', 'admins only'],
    [0, 'admins only'],
    [' 0 ', 'unclear'],
    ['', 'unclear'],
    [null, 'unclear'],
    [undefined, 'unclear'],
    [{ role: 1 }, 'unclear'],
  ])('a role answer %j reads as %s', (answer, right) => {
    expect(postRightOf(answer)).toBe(right);
  });

  it('a web link is http or https', () => {
    expect([isWebLink('http://a.b'), isWebLink('ftp://a.b'), isWebLink('nope')]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
