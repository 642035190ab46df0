/*
 * Pins the plain timetable helpers with tables of inputs and results: weekday number, day key,
 * time line and section order.
 */
import { describe, expect, it } from 'vitest';
import { dayKeyOf, dayNumberOf, sortSections, timeLine } from './days';

describe('timetable days', () => {
  // The month argument counts from 0, so 11 is December; 27 December 2026 is a Sunday, for which
  // getDay() gives 0 and the helper 7.
  it.each([
    [new Date(2026, 11, 27), 7],
    [new Date(2026, 11, 28), 1],
    [new Date(2026, 11, 30), 3],
  ])('%s is ISO weekday %i', (d, n) => {
    expect(dayNumberOf(d)).toBe(n);
  });

  // The code is compared with its case, so "ruvo" gets the weekday name.
  it.each([
    ['RUVO', 3, 'Day 3'],
    ['DEMO', 3, 'Wednesday'],
    ['ruvo', 7, 'Sunday'],
  ])('code %j, day %i reads the member %j', (code, day, key) => {
    expect(dayKeyOf(code, day)).toBe(key);
  });

  it.each([
    ['9:00', '9:45', true, '9:00 to 9:45'],
    ['9:00', null, false, '9:00 to '],
    ['9:00', null, true, ''],
    ['', '9:45', false, ''],
    [null, '9:45', true, ''],
  ])('start %j, end %j gives %j', (start, end, needEnd, line) => {
    expect(timeLine(start, end, needEnd)).toBe(line);
  });

  it('sections b, A, c are offered as A, b, c', () => {
    expect(
      sortSections([{ section: 'b' }, { section: 'A' }, { section: 'c' }]).map((s) => s.section),
    ).toEqual(['A', 'b', 'c']);
  });
});
