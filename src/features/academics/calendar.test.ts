/*
 * Pins down the calendar helpers: reading and showing dates, paging by month and year, building
 * the month grid and merging event markers. Dates are built in local time with months counted from
 * 0, so 11 is December.
 */
import { describe, expect, it } from 'vitest';
import {
  addMarkers,
  dateText,
  eventLine,
  firstOfNextMonth,
  firstOfPrevMonth,
  inYear,
  monthWeeks,
  parseDiaryDate,
  yearChoices,
} from './calendar';

const row = (id: string, remarks: string | null, created_date: string | null) => ({
  id,
  remarks,
  created_date,
});

describe('academic calendar', () => {
  // A bare date reads as midnight, while a day-first date does not read and gives an empty line.
  it.each([
    ['2026-12-05 09:30:00', 'Saturday 05 , December '],
    ['2027-01-01 00:00:00', 'Friday 01 , January '],
    ['2026-12-05', 'Saturday 05 , December '],
    ['05-12-2026', ''],
    [null, ''],
  ])('the card line of %j is %j', (created, line) => {
    expect(eventLine(created)).toBe(line);
  });

  it('rejects impossible dates', () => {
    expect(parseDiaryDate('2026-02-30 10:00:00')).toBeNull();
  });

  // Starting from the 31st shows that paging lands on the first of the adjacent month and does not
  // spill over a shorter one.
  it.each([
    [new Date(2026, 11, 31), new Date(2027, 0, 1), new Date(2026, 10, 1)],
    [new Date(2027, 0, 31), new Date(2027, 1, 1), new Date(2026, 11, 1)],
  ])('paging from %s: next %s, previous %s', (from, next, prev) => {
    expect(firstOfNextMonth(from)).toEqual(next);
    expect(firstOfPrevMonth(from)).toEqual(prev);
  });

  it('the date text has no leading zeros', () => {
    expect(dateText(new Date(2026, 0, 5))).toBe('5/1/2026');
  });

  it('another year keeps month and day', () => {
    // February 2025 has 28 days, so day 29 is cut to min(29, 28) = 28.
    expect(inYear(new Date(2024, 1, 29), 2025)).toEqual(new Date(2025, 1, 28));
    expect(inYear(new Date(2026, 11, 27), 2030)).toEqual(new Date(2030, 11, 27));
  });

  it('the year choices run from 2010 to two years after the opening', () => {
    const years = yearChoices(new Date(2026, 11, 27));
    expect(years[0]).toBe(2010);
    expect(years.at(-1)).toBe(2028);
  });

  it('a month grid starts on Sunday and holds every day once', () => {
    // 1 December 2026 is a Tuesday, so two empty cells stand for Sunday and Monday before the 31
    // days.
    const weeks = monthWeeks(new Date(2026, 11, 15));
    expect(weeks[0].slice(0, 2)).toEqual([null, null]);
    expect(weeks.flat().filter(Boolean)).toHaveLength(31);
  });

  it('loading the same month twice does not double a marker; a changed text keeps its old marker', () => {
    const rows = [row('1', 'Sports day', '2026-12-18 09:00:00'), row('2', 'Holiday', '2026-12-24 00:00:00')];
    const once = addMarkers(new Map(), rows);
    const twice = addMarkers(once, rows);
    expect(twice.get('2026-12-18')).toEqual(['Sports day']);
    // Markers are keyed by date and text, not by row id, so the new text of row '1' is added
    // beside the old.
    const changed = addMarkers(twice, [row('1', 'Sports meet', '2026-12-18 09:00:00')]);
    expect(changed.get('2026-12-18')).toEqual(['Sports day', 'Sports meet']);
  });

  // Row 3 has a good date but is still left out, since marking ends at row 2.
  it('marking stops at a row whose date does not read', () => {
    const m = addMarkers(new Map(), [
      row('1', 'A', '2026-12-01 09:00:00'),
      row('2', 'B', 'soon'),
      row('3', 'C', '2026-12-03 09:00:00'),
    ]);
    expect([...m.keys()]).toEqual(['2026-12-01']);
  });
});
