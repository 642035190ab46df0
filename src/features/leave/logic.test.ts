/*
 * Table-driven checks of the leave day arithmetic, the list filter and the staff form's
 * validation. Dates are built in local time, as the tested code reads them, so the results do not
 * hang on the machine's time zone. The filter cases start from settings that keep every row and
 * the form cases from a complete form, so a case states just what it changes.
 */
import { describe, expect, it } from 'vitest';
import {
  applyFilters,
  dayCount,
  dayText,
  decisionOf,
  halfDayOffered,
  shownDay,
  shownRange,
  type Filters,
} from './logic';
import { staffFormProblem } from './TeacherLeaveRequestPage';

/**
 * Takes months as 1 to 12 and shifts them to the 0-based months of Date: d(2024, 5, 1) is 1 May at
 * local midnight.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);

describe('leave days', () => {
  // The third case crosses a leap day: 28 February, 29 February and 1 March make 3.
  it.each([
    [d(2024, 5, 1), d(2024, 5, 1), 1],
    [d(2024, 5, 1), d(2024, 5, 2), 2],
    [d(2024, 2, 28), d(2024, 3, 1), 3],
  ])('%s to %s is %i days', (a, b, n) => expect(dayCount(a, b)).toBe(n));

  it('sends a picked day as its local midnight', () => {
    expect(dayText(d(2024, 5, 1))).toBe('2024-05-01 00:00:00.000');
  });

  // A first day alone is enough for the offer, and a second calendar day withdraws it.
  it.each([
    [null, null, false],
    [d(2024, 5, 1), null, true],
    [d(2024, 5, 1), d(2024, 5, 1), true],
    [d(2024, 5, 1), d(2024, 5, 2), false],
  ])('offers the half day from %s to %s: %s', (a, b, offered) => expect(halfDayOffered(a, b)).toBe(offered));

  it('shows one day when both ends fall on the same date, a date-time included', () => {
    expect(shownRange(shownDay('2024-05-01 10:00:00'), shownDay('2024-05-01'))).toBe('01-05-2024');
    expect(shownRange(shownDay('2024-05-01'), shownDay('2024-05-03'))).toBe('01-05-2024 - 03-05-2024');
    expect(shownDay('soon')).toBe('soon');
  });

  // Only '1' and '2' are decisions; any other code, null included, falls through to Pending.
  it.each([
    ['1', 'Approved'],
    ['2', 'Rejected'],
    ['0', 'Pending'],
    ['3', 'Pending'],
    ['7', 'Pending'],
    [null, 'Pending'],
  ] as const)('decision code %s reads %s', (code, word) => expect(decisionOf(code)).toBe(word));
});

describe('applyFilters', () => {
  // Rows b and c lie one minute apart across midnight, which pins the end of a range to the whole
  // day. Row d has neither a date nor a known status, so a range or a status filter drops it.
  const rows = [
    { id: 'a', created: d(2024, 5, 1, 9), status: '0', name: 'Meena', reason: 'Fever' },
    { id: 'b', created: d(2024, 5, 3, 23, 59), status: '1', name: 'Suresh', reason: 'Wedding' },
    { id: 'c', created: d(2024, 5, 4, 0), status: '2', name: null, reason: 'fever again' },
    { id: 'd', created: null, status: '7', name: 'Anu', reason: null },
  ];
  // Filter codes are not row codes: '1' here keeps everything, while filter '2' keeps rows whose
  // status is '0'.
  const base: Filters = { status: '1', from: null, to: null, search: '' };
  const ids = (f: Partial<Filters>) => applyFilters(rows, { ...base, ...f }, (r) => r).map((r) => r.id);

  it.each([
    ['nothing chosen keeps every row', {}, ['a', 'b', 'c', 'd']],
    ['pending only', { status: '2' }, ['a']],
    ['approved only', { status: '3' }, ['b']],
    ['rejected only', { status: '4' }, ['c']],
    ['a range includes both its days', { from: d(2024, 5, 1), to: d(2024, 5, 3) }, ['a', 'b']],
    ['a range of one day', { from: d(2024, 5, 4), to: d(2024, 5, 4) }, ['c']],
    ['only a start', { from: d(2024, 5, 2) }, ['b', 'c']],
    ['search in name or reason, any case', { search: 'FEVER' }, ['a', 'c']],
    ['search and status together', { search: 'fever', status: '4' }, ['c']],
  ] as const)('%s', (_n, f, expected) => expect(ids(f as Partial<Filters>)).toEqual(expected));
});

describe('staffFormProblem', () => {
  // Each case spreads its change over this form, so a message can come only from the changed
  // field.
  const ok = {
    admin: false,
    teacherId: '',
    leaveType: '1',
    reason: 'Fever',
    first: d(2024, 5, 2),
    last: d(2024, 5, 2),
  };
  it.each([
    ['a complete form', {}, null],
    ['a reason of blanks counts', { reason: '   ' }, null],
    ['no reason', { reason: '' }, 'Please enter reason'],
    ['no last day', { last: null }, 'Enter complete details'],
    ['a last day before the first', { last: d(2024, 5, 1) }, 'To Date cannot be before From Date'],
    ['an administrator without a staff member', { admin: true }, 'Please choose a teacher'],
    ['an administrator with one', { admin: true, teacherId: '302' }, null],
    ['no leave type', { leaveType: '' }, 'Please choose a leave type'],
  ] as const)('%s', (_n, change, expected) => expect(staffFormProblem({ ...ok, ...change })).toBe(expected));
});
