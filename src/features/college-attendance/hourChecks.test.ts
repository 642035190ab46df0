/*
 * Pins how a lock time becomes minutes after midnight and when that closes an hour. The day being
 * marked and the current time are both passed in, so no case depends on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { hourLocked, lockMinutes } from './hourChecks';

describe('the lock of an hour', () => {
  // 12 AM counts as hour 0, so "12:05 AM" gives 5; a 24-hour text and an hour above 12 give null.
  it.each([
    ['05:30 PM', 17 * 60 + 30],
    ['12:05 AM', 5],
    ['12:00 PM', 12 * 60],
    ['9:15 am', 9 * 60 + 15],
    ['17:30', null],
    ['13:00 PM', null],
    ['', null],
  ])('"%s" reads as its minutes', (text, minutes) => {
    expect(lockMinutes(text)).toBe(minutes);
  });

  // Months count from 0, so 9 is October.
  const monday = new Date(2025, 9, 20);
  it.each([
    [
      'on, its time passed today',
      { lockTime: '05:30 PM', lockStatus: 1 },
      monday,
      new Date(2025, 9, 20, 18, 0),
      true,
    ],
    [
      'on, its time still to come today',
      { lockTime: '05:30 PM', lockStatus: 1 },
      monday,
      new Date(2025, 9, 20, 9, 0),
      false,
    ],
    [
      'on, for a day gone by',
      { lockTime: '05:30 PM', lockStatus: 1 },
      monday,
      new Date(2025, 9, 21, 8, 0),
      true,
    ],
    ['off', { lockTime: '05:30 PM', lockStatus: 0 }, monday, new Date(2025, 9, 21, 8, 0), false],
    [
      'on without a readable time',
      { lockTime: null, lockStatus: 1 },
      monday,
      new Date(2025, 9, 21, 8, 0),
      false,
    ],
    ['not looked up', null, monday, new Date(2025, 9, 21, 8, 0), false],
  ])('%s', (_n, lock, day, now, locked) => {
    expect(hourLocked(lock, day, now)).toBe(locked);
  });
});
