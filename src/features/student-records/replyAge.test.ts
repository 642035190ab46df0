import { describe, expect, it } from 'vitest';
import { parseReplyDate, replyAge } from './replyAge';

const now = new Date(2026, 11, 27, 12, 0, 0);
const ago = (s: number) => new Date(now.getTime() - s * 1000);
const MIN = 60;
const HOUR = 3600;
const DAY = 86400;

describe('replyAge', () => {
  it.each([
    [-100, 'a moment ago'],
    [30, 'a moment ago'],
    [60, 'a minute ago'],
    [10 * MIN + 30, '11 minutes ago'],
    [60 * MIN, 'about an hour ago'],
    [100 * MIN, '2 hours ago'],
    [30 * HOUR, 'a day ago'],
    [10 * DAY, '10 days ago'],
    [45 * DAY, 'about a month ago'],
    [100 * DAY, '3 months ago'],
    [400 * DAY, 'about a year ago'],
    [1000 * DAY, '3 years ago'],
  ])('%i seconds: %s', (s, text) => {
    expect(replyAge(ago(s), now)).toBe(text);
  });
});

describe('parseReplyDate', () => {
  it.each([
    ['2026-12-27T11:59:30', new Date(2026, 11, 27, 11, 59, 30)],
    ['2026-12-27 08:00:00', new Date(2026, 11, 27, 8, 0, 0)],
    ['2026-12-27', new Date(2026, 11, 27)],
    ['2026-12-27 08:00:00+05:30', new Date(2026, 11, 27, 8, 0, 0)],
    // a time that does not exist is not rolled over into the next day
    ['2026-12-27 24:00', null],
    ['yesterday', null],
    [null, null],
  ])('%s', (text, date) => {
    expect(parseReplyDate(text)).toEqual(date);
  });
});
