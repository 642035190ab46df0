/*
 * Pins how raw profile values turn into the text and pictures on show. The tables feed each helper
 * the forms a value may arrive in, among them null, an empty string and the word "null", and fix
 * the exact result. Dates, picture paths, names and positions each have cases for input that
 * cannot be read as expected.
 */
import { describe, expect, it } from 'vitest';
import { dateShown, dobShown, fullName, photoOf, positionOf, shown, withUnit } from './view';

describe('profile values', () => {
  it.each([
    [null, 'N/A'],
    [undefined, 'N/A'],
    ['', 'N/A'],
    ['null', 'N/A'],
    ['NULL', 'NULL'],
    [' ', ' '],
    ['B+ve', 'B+ve'],
    [42, '42'],
  ])('shown(%j) is %j', (v, expected) => {
    // Only the exact lower-case "null" counts as missing, and nothing is trimmed: "NULL" and a
    // single space come back unchanged.
    expect(shown(v)).toBe(expected);
  });

  it.each([
    ['152', ' cm', '152 cm'],
    [null, ' cm', 'N/A'],
    ['null', ' kg', 'N/A'],
  ])('withUnit(%j, %j) is %j', (v, unit, expected) => {
    // The unit is left off a missing value, so "N/A cm" can never appear.
    expect(withUnit(v, unit)).toBe(expected);
  });

  it.each([
    ['2020-06-01', '01-Jun-2020'],
    ['2020-06-01 10:30:00', '01-Jun-2020'],
    ['pending', 'N/A'],
    [null, 'N/A'],
    ['null', 'N/A'],
  ])('a date row of %j shows %j', (v, expected) => {
    // A time after the date is dropped, and text that is no date, such as "pending", becomes
    // "N/A".
    expect(dateShown(v)).toBe(expected);
  });

  it.each([
    ['2011-03-07', '07-Mar-2011'],
    ['07-03-2011', '07-Mar-2011'],
    ['2011-03-07T00:00:00', '07-Mar-2011'],
    [null, 'N/A'],
    ['', 'N/A'],
    ['null', 'N/A'],
    ['March 2011', 'March 2011'],
    ['31-02-2011', '31-02-2011'],
  ])('a date of birth of %j shows %j', (v, expected) => {
    // Unlike a date row, unreadable text is kept: "31-02-2011" names no real day and is shown as
    // it came. "2011-03-07" first becomes "07-03-2011", then "07-Mar-2011".
    expect(dobShown(v)).toBe(expected);
  });

  it.each([
    ['null', { kind: 'none' }],
    [null, { kind: 'picture', url: '', enlarge: '' }],
    ['https://x.test/uploads/student_images/no_image.png', { kind: 'picture', url: '', enlarge: '' }],
    [
      'https://x.test/me.jpg',
      { kind: 'picture', url: 'https://x.test/me.jpg', enlarge: 'https://x.test/me.jpg' },
    ],
    ['javascript:alert(1)', { kind: 'picture', url: '', enlarge: '' }],
    ['data:image/png;base64,AAAA', { kind: 'picture', url: '', enlarge: '' }],
    ['data:image/png;base64,AAAA#http.png', { kind: 'picture', url: '', enlarge: '' }],
    ['javascript:alert(1)//http.jpg', { kind: 'picture', url: '', enlarge: '' }],
    ['file:///etc/passwd#http.jpg', { kind: 'picture', url: '', enlarge: '' }],
    ['../../etc/me.jpg', { kind: 'picture', url: '', enlarge: '' }],
    ['/../../etc/me.jpg', { kind: 'picture', url: '', enlarge: '' }],
    // A server path is read under the base address, as the server writes them.
    [
      'uploads/me.jpg',
      {
        kind: 'picture',
        url: 'https://school.test/s/demo/uploads/me.jpg',
        enlarge: 'https://school.test/s/demo/uploads/me.jpg',
      },
    ],
    [
      '/uploads/me.jpg',
      {
        kind: 'picture',
        url: 'https://school.test/s/demo/uploads/me.jpg',
        enlarge: 'https://school.test/s/demo/uploads/me.jpg',
      },
    ],
    [
      '//evil.example/me.jpg',
      {
        kind: 'picture',
        url: 'https://school.test/s/demo/evil.example/me.jpg',
        enlarge: 'https://school.test/s/demo/evil.example/me.jpg',
      },
    ],
  ])('a picture path %j', (path, expected) => {
    // Having "http" or an image ending somewhere in the text is not enough; the scheme itself
    // decides. A leading "//" does not name another host here: the rest is read as a path under
    // the base address.
    expect(photoOf(path, 'https://school.test/s/demo/')).toEqual(expected);
  });

  it('a relative picture path without a base address shows none; an absolute one shows', () => {
    // With the default empty base there is nothing to resolve against, so the address stays empty,
    // yet the kind is still "picture".
    expect(photoOf('uploads/me.jpg')).toEqual({ kind: 'picture', url: '', enlarge: '' });
    expect(photoOf('https://x.test/me.jpg')).toMatchObject({ url: 'https://x.test/me.jpg' });
  });

  it('names and positions', () => {
    expect(fullName(' Anu ', ' Priya ')).toBe('Anu Priya');
    expect(fullName('Anu', null)).toBe('Anu');
    expect(fullName(null, null)).toBe('');
    expect(positionOf('13.0827 80.2707')).toEqual({ lat: '13.0827', lng: '80.2707' });
    // One word is both the first and the last part, so it fills both fields.
    expect(positionOf('Chennai')).toEqual({ lat: 'Chennai', lng: 'Chennai' });
    expect(positionOf(null)).toEqual({ lat: '', lng: '' });
  });
});
