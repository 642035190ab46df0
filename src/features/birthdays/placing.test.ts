/*
 * Checks the birthday helpers against fixed dates: the choice between today, upcoming and not
 * shown, the order of rows, the day's suffix, the day-and-month text and the mail link. The
 * current day is passed in as an argument, so the results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { convertDob, mailHref, ordinal, placeOf, placeRows } from './placing';

/**
 * Takes the month as 1 to 12 and gives local midnight, matching the local getters that the placing
 * code uses.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('birthday placing', () => {
  it.each([
    ['today in any year', day(2026, 12, 20), day(2001, 12, 20), 'today'],
    ['later this month', day(2026, 12, 20), day(2010, 12, 27), 'upcoming'],
    ['early January across the year end', day(2026, 12, 20), day(2010, 1, 5), 'upcoming'],
    ['earlier this month', day(2026, 12, 20), day(2010, 12, 3), null],
    ['late January beyond the window', day(2026, 12, 20), day(2010, 1, 25), null],
    ['29 February seen on 28 February', day(2027, 2, 28), day(2008, 2, 29), 'upcoming'],
    ['29 February seen from 1 March', day(2027, 3, 1), day(2008, 2, 29), null],
    ['earlier in the year, mid-year', day(2026, 6, 15), day(2010, 6, 1), null],
  ] as const)('%s', (_n, now, dob, expected) => {
    // From 20 December, 5 January is 16 days away and inside the 30-day window; 25 January is 36
    // days away and gives null.
    expect(placeOf(dob, now)).toBe(expected);
  });

  it('lists upcoming birthdays soonest first and keeps today in reply order', () => {
    const rows = [
      { n: 'june', dob: day(1999, 6, 1) },
      { n: 'a', dob: day(2000, 5, 1) },
      { n: 'may12', dob: day(2005, 5, 12) },
      { n: 'b', dob: day(1990, 5, 1) },
      { n: 'may3', dob: day(2011, 5, 3) },
    ];
    const { today, upcoming } = placeRows(rows, (r) => r.dob, day(2026, 5, 1));
    expect(today.map((r) => r.n)).toEqual(['a', 'b']);
    // The days left from 1 May are 2, 11 and 31. The June row stays in despite being past 30 days,
    // because a date later in the same calendar year is not measured against the window.
    expect(upcoming.map((r) => r.n)).toEqual(['may3', 'may12', 'june']);
    const dec = placeRows(
      [
        { n: 'jan5', dob: day(2010, 1, 5) },
        { n: 'dec27', dob: day(2010, 12, 27) },
      ],
      (r) => r.dob,
      day(2026, 12, 20),
    );
    // Sorting goes by days left, 7 against 16, so December comes before January.
    expect(dec.upcoming.map((r) => r.n)).toEqual(['dec27', 'jan5']);
  });

  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('ordinal of %i is %s', (n, s) => expect(ordinal(n)).toBe(s));

  it('writes the birthday as day and month only', () => {
    expect(convertDob(day(2011, 4, 23))).toBe('23rd April');
  });

  it.each([
    ['meena@demo.example', 'mailto:meena@demo.example'],
    ['a@b.example?cc=x@y.example', null],
    ['not a mail', null],
  ])('mail %s links to %s', (v, href) => expect(mailHref(v)).toBe(href));
});
