/*
 * Checks that `birthdayOf` joins a birth year to the day a number of days from a given now.
 */
import { describe, expect, it } from 'vitest';
import { birthdayOf } from './editMultiple.ts';

describe('demo birthdays relative to today', () => {
  const row = (days: number, year = 2008) => ({
    id: '1',
    firstname: 'Anu',
    birth_year: year,
    days_from_today: days,
  });
  // Months count from 0, so `new Date(2026, 11, 27)` is 27 December; nine days later is 5 January,
  // which is joined to the birth year 2008.
  it.each([
    ['today', new Date(2026, 11, 20), 0, 2008, '2008-12-20'],
    ['in the coming weeks, across the year end', new Date(2026, 11, 27), 9, 2008, '2008-01-05'],
    ['a past one', new Date(2026, 5, 10), -12, 2007, '2007-05-29'],
    ['29 February in a year without one', new Date(2028, 1, 29), 0, 2007, '2007-02-28'],
  ])('%s', (_name, now, days, year, dob) => {
    const out = birthdayOf(row(days, year), 'dob', now);
    expect(out).toEqual({ id: '1', firstname: 'Anu', dob });
  });
  it('serves a row with a fixed date unchanged', () => {
    expect(birthdayOf({ id: '2', dob: '2012-01-05' }, 'dob')).toEqual({ id: '2', dob: '2012-01-05' });
  });
});
