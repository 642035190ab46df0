/*
 * Checks how month attendance rows turn into day colours and counts, and how the calendar steps,
 * limits and lays out its months. Bodies go through the same reply reader and schema before the
 * rows are read, so the failure cases cover the envelope as well as the rows. The month cases call
 * the date helpers directly with fixed dates, so they don't depend on today.
 */
import { describe, expect, it } from 'vitest';
import {
  MonthAttendanceReply,
  monthBounds,
  monthGrid,
  readMonthAttendance,
  stepMonth,
  withinBounds,
} from './attendanceCalendar';
import { readReply } from '../../api/reply';

/** A month read from a reply body as the calendar reads it. */
const monthOf = (body: unknown) =>
  readMonthAttendance(
    readReply({ status: 200, contentType: 'application/json', body }, MonthAttendanceReply).data,
  );

describe('readMonthAttendance', () => {
  it.each([
    [
      'codes 1, 4, 3, 5 colour and count',
      [
        { date: '2024-03-01', attendence_type_id: '1' },
        { date: '2024-03-02', attendence_type_id: '4' },
        { date: '2024-03-03', attendence_type_id: '3' },
        { date: '2024-03-04', attendence_type_id: '5' },
      ],
      { present: 1, absent: 1, late: 1, holiday: 1 },
      { '2024-03-01': 'present', '2024-03-02': 'absent', '2024-03-03': 'late', '2024-03-04': 'holiday' },
    ],
    [
      'another code or a number is skipped',
      [
        { date: '2024-03-01', attendence_type_id: '2' },
        { date: '2024-03-02', attendence_type_id: 1 },
      ],
      { present: 0, absent: 0, late: 0, holiday: 0 },
      {},
    ],
    [
      'two rows of a day: both counted, the later colour shows',
      [
        { date: '2024-03-05', attendence_type_id: '1' },
        { date: '2024-03-05', attendence_type_id: '4' },
      ],
      { present: 1, absent: 1, late: 0, holiday: 0 },
      { '2024-03-05': 'absent' },
    ],
    [
      'a time of day still colours its day',
      [{ date: '2024-03-05 10:00:00', attendence_type_id: '1' }],
      { present: 1, absent: 0, late: 0, holiday: 0 },
      { '2024-03-05': 'present' },
    ],
    ['an empty list counts nothing', [], { present: 0, absent: 0, late: 0, holiday: 0 }, {}],
  ])('%s', (_name, data, counts, days) => {
    const m = monthOf({ data });
    // Counts and days are checked apart because they can differ: two rows of one day add two to
    // the counts but leave one entry in the map.
    expect(m.counts).toEqual(counts);
    expect(Object.fromEntries(m.days)).toEqual(days);
  });

  it('fails on a reply without a list', () => {
    expect(() => monthOf({ data: {} })).toThrow();
    expect(() => monthOf({})).toThrow();
    expect(() => monthOf([])).toThrow();
    // The list here is valid and would pass the schema, so the throw comes from the reply reader
    // rejecting the "fail" status.
    expect(() => monthOf({ status: 'fail', data: [] })).toThrow();
  });
});

describe('months', () => {
  it.each([
    [{ month: 12, year: 2024 }, 1, { month: 1, year: 2025 }],
    [{ month: 1, year: 2025 }, -1, { month: 12, year: 2024 }],
    [{ month: 6, year: 2026 }, 1, { month: 7, year: 2026 }],
  ])('%o stepped by %i is %o', (from, by, to) => {
    // Each step goes through the first of the month as a real date, so month 12 plus 1 carries
    // into January of the next year.
    expect(stepMonth(from, by)).toEqual(to);
  });

  it('keeps inside January 2010 and the month 730 days ahead', () => {
    // From 27 December 2026, 365 days reach 27 December 2027 and 365 more reach 26 December 2028,
    // as 29 February 2028 lies between; the last month is still December.
    const b = monthBounds(new Date(2026, 11, 27));
    expect(b.last).toEqual({ month: 12, year: 2028 });
    expect(withinBounds({ month: 1, year: 2010 }, b)).toBe(true);
    // Months compare as year * 12 + month: December 2009 gives 24120, one below January 2010 at
    // 24121.
    expect(withinBounds({ month: 12, year: 2009 }, b)).toBe(false);
    expect(withinBounds({ month: 1, year: 2029 }, b)).toBe(false);
  });

  it('fills whole weeks from Sunday with the neighbouring days', () => {
    // 1 March 2024 is a Friday (day 5), so the grid starts five days earlier, on 25 February. 31
    // March is a Sunday and opens a sixth week that runs to 6 April.
    const weeks = monthGrid({ month: 3, year: 2024 });
    expect(weeks[0][0].key).toBe('2024-02-25');
    expect(weeks[0][0].outside).toBe(true);
    expect(weeks[0][5].key).toBe('2024-03-01');
    expect(weeks.at(-1)!.at(-1)!.key).toBe('2024-04-06');
    expect(weeks.every((w) => w.length === 7)).toBe(true);
  });
});
