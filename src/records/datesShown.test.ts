import { expect, it } from 'vitest';
import { showDate, showServerDate, type DateFormat } from './datesShown';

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
])('%s writes %j', (form, shown) => {
  expect(showDate(d, form)).toBe(shown);
});

it('writes a server date in a named form, and nothing for an unreadable one', () => {
  expect(showServerDate('2026-12-27', 'dayMonthName')).toBe('27-Dec-2026');
  expect(showServerDate('not a date', 'day')).toBeNull();
});
