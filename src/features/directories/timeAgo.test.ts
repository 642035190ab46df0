/*
 * Checks the wording of a sign-in's age at the edges of each unit. Every case turns an age into a
 * login text, undoing the server-clock shift first, and reads it against a fixed `now`, so the
 * results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { timeAgo } from './timeAgo';

// The login time is shifted 5 h 30 min later before it is compared with the clock.
const SHIFT = 19_800_000;
const now = new Date(2026, 11, 27, 12, 0, 0);
const p = (n: number) => String(n).padStart(2, '0');
/**
 * Writes the local date parts as "2026-12-27 12:00:00"; `getMonth()` counts from 0, hence the + 1.
 */
const text = (d: Date) =>
  `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
/** A login time whose age, after the shift, is `ms`. */
const aged = (ms: number) => text(new Date(now.getTime() - SHIFT - ms));

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('timeAgo', () => {
  // Larger units start only past their limit: 30 days are still days and 31 make a month, 365 days
  // read as 12 months and 366 as a year. Parts of a unit are dropped, so 23 h 59 min is 23 hours.
  // The date alone means midnight on the 24th, 05:30 after the shift, which is 3 days and 6.5
  // hours before `now`.
  it.each([
    ['366 days', aged(366 * D), '1 years ago'],
    ['365 days', aged(365 * D), '12 months ago'],
    ['731 days', aged(731 * D), '2 years ago'],
    ['31 days', aged(31 * D), '1 months ago'],
    ['30 days', aged(30 * D), '30 days ago'],
    ['one day', aged(D), '1 days ago'],
    ['23 hours 59 minutes', aged(23 * H + 59 * M), '23 hours ago'],
    ['one hour', aged(H), '1 hours ago'],
    ['59 minutes', aged(59 * M), '59 minutes ago'],
    ['one minute', aged(M), '1 minutes ago'],
    ['59 seconds', aged(59 * S), 'Just now'],
    ['a shifted time later than now', aged(-2 * H), 'Just now'],
    ['now minus 5 h 30 min', text(new Date(now.getTime() - SHIFT)), 'Just now'],
    ['2 hours before that', text(new Date(now.getTime() - SHIFT - 2 * H)), '2 hours ago'],
    ['an empty text', '', ''],
    ['a text that is no date', 'yesterday', ''],
    ['a date alone', text(new Date(now.getTime() - 3 * D)).slice(0, 10), '3 days ago'],
  ])('%s reads %j', (_name, login, expected) => {
    expect(timeAgo(login, now)).toBe(expected);
  });
});
