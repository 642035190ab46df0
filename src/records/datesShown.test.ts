/*
 * Checks the text that the listed form names give for two fixed local dates, then the path from a
 * server text through parsing to a named form. The expected texts are exact, so stray blanks such
 * as the one before "27, Dec" count too.
 */
import { expect, it } from 'vitest';
import { showDate, showServerDate, type DateFormat } from './datesShown';

/**
 * Months count from 0, so 11 is December; hour 21 tells the 24-hour forms from the 12-hour ones.
 */
const d = new Date(2026, 11, 27, 21, 5);

it.each<[DateFormat, string]>([
  ['day', '27-12-2026'],
  ['isoDay', '2026-12-27'],
  ['dayMonthName', '27-Dec-2026'],
  ['daySpaced', '27 - Dec - 2026'],
  ['dayAndMonth', ' 27, Dec'],
  ['dayLong', '27 December 2026'],
  ['monthDayYear', 'Dec 27, 2026'],
  ['monthYear', 'December 2026'],
  ['weekday', 'Sunday'],
  ['clock', '9:05 PM'],
  ['clockPadded', '09:05 PM'],
  ['clockThenDay', '09:05 PM 27-12-2026'],
  ['dayThenClock24', '27-12-2026 21:05'],
  ['clock24Bare', '21:05'],
  ['weekdayDayMonth', 'Sunday 27 , December '],
])('%s writes %j', (form, shown) => {
  expect(showDate(d, form)).toBe(shown);
});

// One-digit days, months and hours show which forms pad and which do not.
const early = new Date(2026, 2, 5, 9, 7);
it.each<[DateFormat, string]>([
  ['day', '05-03-2026'],
  ['dayMonthNameSlashed', '05/Mar/2026'],
  ['dayBare', '5/3/2026'],
  ['dayBareDashed', '5-3-2026'],
  ['isoDayBare', '2026-3-5'],
  ['dayThenClock12', '05-03-2026 9:07 AM'],
  ['dayThenClockSeconds', '05-03-2026 09:07:00'],
  ['clock24Bare', '9:07'],
  ['weekdayDayMonth', 'Thursday 05 , March '],
])('%s writes %j for an early day', (form, shown) => {
  expect(showDate(early, form)).toBe(shown);
});

it('writes a server date in a named form, and nothing for an unreadable one', () => {
  // A text without a zone is read as local midnight, so the day stays 27 in whatever zone the test
  // runs.
  expect(showServerDate('2026-12-27', 'dayMonthName')).toBe('27-Dec-2026');
  expect(showServerDate('not a date', 'day')).toBeNull();
});
