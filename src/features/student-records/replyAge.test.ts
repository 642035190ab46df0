import { describe, expect, it } from 'vitest';
import { parseReplyDate } from './replyAge';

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
