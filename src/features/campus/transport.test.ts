import { describe, expect, it } from 'vitest';
import { announcementTime, mediaOf, nextStatus } from './transport';

describe('transport announcement rows', () => {
  const now = new Date(2026, 11, 27, 15, 0, 0);
  it.each([
    ['2026-12-26 16:00:00', '04:00'],
    ['2026-12-26T14:00:00', '26-12-2026 02:00'],
    ['2026-12-27 09:05:00', '09:05'],
    ['not a date', ''],
    [null, ''],
  ])('created %j shows %j', (created, shown) => {
    expect(announcementTime(created, now)).toBe(shown);
  });

  it.each([
    [{ AnnounceStatus: '0' }, '1'],
    [{ AnnounceStatus: '1' }, '0'],
    [{ AnnounceStatus: '5' }, '0'],
    [{}, '0'],
  ])('a switch of %j sends %j', (row, status) => {
    expect(nextStatus(row)).toBe(status);
  });

  it('a row without a media type is a text note', () => {
    expect(mediaOf({})).toBe('1');
    expect(mediaOf({ media_type: 2 })).toBe('2');
  });
});
