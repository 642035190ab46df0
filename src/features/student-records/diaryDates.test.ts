/*
 * Checks the date text sent with and shown in the diary, and the search over its remarks. A date
 * that can't be parsed, such as 30 February, is shown unchanged.
 */
import { describe, expect, it } from 'vitest';
import { searchByName, shownRemarkDate, windowText } from './diaryDates';

describe('diary dates', () => {
  it('sends the window as day-month-year with leading zeros', () => {
    expect(windowText(new Date(2024, 2, 5))).toBe('05-03-2024');
  });
  it.each([
    ['2024-03-05 10:00:00', '05-03-2024'],
    ['2024-12-31', '31-12-2024'],
    ['', ''],
    ['soon', 'soon'],
    ['2024-02-30 08:00:00', '2024-02-30 08:00:00'],
  ])('%s is shown as %s', (created, shown) => {
    expect(shownRemarkDate(created)).toBe(shown);
  });
});

describe('searchByName', () => {
  const rows = [
    { remarks: 'Bring the Report card', teacher: 'Meena', created_date: '2026-12-16' },
    { remarks: 'Sports day', teacher: 'Suresh', created_date: '2026-12-10' },
  ];
  it.each([
    ['', 2],
    ['report', 1],
    ['SURESH', 1],
    ['2026-12-1', 2],
    ['16-12', 0],
    ['nothing', 0],
  ])('"%s" keeps %i', (text, n) => {
    // The search looks at the raw date, year first: "2026-12-1" matches both rows, while "16-12",
    // the order shown on screen, matches none.
    expect(searchByName(rows, text)).toHaveLength(n);
  });
});
