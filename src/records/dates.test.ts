import { describe, expect, it } from 'vitest';
import { dateTimeText, isoLocal, isoText, parseServerDate, wasReadWithZone } from './dates';
import { fromServerClock, showServerDate, timeAgoCounted, timeAgoWords } from './datesShown';

const local = (...a: [number, number, number, number?, number?, number?, number?]) =>
  new Date(a[0], a[1], a[2], a[3] ?? 0, a[4] ?? 0, a[5] ?? 0, a[6] ?? 0);
const utc = (...a: [number, number, number, number?, number?, number?, number?]) =>
  new Date(Date.UTC(a[0], a[1], a[2], a[3] ?? 0, a[4] ?? 0, a[5] ?? 0, a[6] ?? 0));

describe('parseServerDate', () => {
  it.each([
    // text, as read, as written (zone left aside)
    ['2024-03-05', local(2024, 2, 5), local(2024, 2, 5)],
    ['2024-03-05 10:15:00', local(2024, 2, 5, 10, 15), local(2024, 2, 5, 10, 15)],
    ['2024-03-05T10:15', local(2024, 2, 5, 10, 15), local(2024, 2, 5, 10, 15)],
    ['2024-03-05T08', local(2024, 2, 5, 8), local(2024, 2, 5, 8)],
    ['20240305T081500', local(2024, 2, 5, 8, 15), local(2024, 2, 5, 8, 15)],
    ['2024-03-05 14:07:09.12', local(2024, 2, 5, 14, 7, 9, 120), local(2024, 2, 5, 14, 7, 9, 120)],
    ['2024-03-05 14:07:09,120456', local(2024, 2, 5, 14, 7, 9, 120), local(2024, 2, 5, 14, 7, 9, 120)],
    ['  2024-03-05  ', local(2024, 2, 5), local(2024, 2, 5)],
    ['2024-12-31T23:30:00.000Z', utc(2024, 11, 31, 23, 30), local(2024, 11, 31, 23, 30)],
    ['2024-03-05 08:15:00+05:30', utc(2024, 2, 5, 2, 45), local(2024, 2, 5, 8, 15)],
    ['2024-03-05T08:15:00 -0100', utc(2024, 2, 5, 9, 15), local(2024, 2, 5, 8, 15)],
    ['2024-03-05T08:15+05', utc(2024, 2, 5, 3, 15), local(2024, 2, 5, 8, 15)],
    ['2024-02-29', local(2024, 1, 29), local(2024, 1, 29)],
    // refused, never rolled over into another day
    ['2023-02-29', null, null],
    ['2024-02-30', null, null],
    ['2024-02-30T10:00:00Z', null, null],
    ['2024-13-01', null, null],
    ['2024-03-05T25:00', null, null],
    ['2024-03-05T10:60', null, null],
    ['05-03-2024', null, null],
    ['2024/03/05', null, null],
    ['01/09/2025', null, null],
    ['yesterday', null, null],
    ['', null, null],
    [null, null, null],
    [undefined, null, null],
  ])('%j reads as %s (as written %s)', (text, read, written) => {
    expect(parseServerDate(text)).toEqual(read);
    expect(parseServerDate(text, { asWritten: true })).toEqual(written);
  });

  it('remembers which date-times named their zone, so they are written back in UTC', () => {
    const zoned = parseServerDate('2024-03-05T08:15:00Z');
    const plain = parseServerDate('2024-03-05T08:15:00');
    expect(zoned && wasReadWithZone(zoned)).toBe(true);
    expect(plain && wasReadWithZone(plain)).toBe(false);
    expect(zoned && isoText(zoned)).toBe('2024-03-05T08:15:00.000Z');
    expect(plain && isoText(plain)).toBe('2024-03-05T08:15:00.000');
  });
});

describe('wire and shown forms', () => {
  const d = local(2024, 2, 5, 14, 7, 9, 120);
  it.each([
    ['isoLocal', isoLocal(d), '2024-03-05T14:07:09.120'],
    ['dateTimeText', dateTimeText(d), '2024-03-05 14:07:09.120'],
    ['dateTimeText utc', dateTimeText(utc(2024, 0, 2, 3, 4, 5, 6), true), '2024-01-02 03:04:05.006Z'],
    ['showServerDate', showServerDate('2024-03-05 10:15:00', 'dd-MM-yyyy'), '05-03-2024'],
    [
      'showServerDate as written',
      showServerDate('2024-12-31T23:30:00Z', 'dd-MMM-yyyy', { asWritten: true }),
      '31-Dec-2024',
    ],
    ['showServerDate unreadable', showServerDate('soon', 'dd-MM-yyyy'), null],
  ])('%s', (_name, got, want) => {
    expect(got).toBe(want);
  });

  it("moves a stamp of the server's clock five and a half hours on", () => {
    expect(fromServerClock(local(2024, 0, 1))).toEqual(local(2024, 0, 1, 5, 30));
  });
});

describe('time ago', () => {
  const now = local(2026, 5, 1, 12);
  const ago = (s: number) => new Date(now.getTime() - s * 1000);
  it.each([
    [-60, 'a moment ago', 'Just now'],
    [30, 'a moment ago', 'Just now'],
    [89, 'a minute ago', '1 minutes ago'],
    [100 * 60, '2 hours ago', '1 hours ago'],
    [3 * 3600, '3 hours ago', '3 hours ago'],
    [30 * 3600, 'a day ago', '1 days ago'],
    [50 * 3600, '2 days ago', '2 days ago'],
    [40 * 86400, 'about a month ago', '1 months ago'],
    [75 * 86400, '3 months ago', '2 months ago'],
    [400 * 86400, 'about a year ago', '1 years ago'],
    [800 * 86400, '2 years ago', '2 years ago'],
  ])('%i s ago reads %j in words and %j counted', (s, words, counted) => {
    expect(timeAgoWords(ago(s), now)).toBe(words);
    expect(timeAgoCounted(ago(s), now)).toBe(counted);
  });
});
