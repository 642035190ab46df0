/*
 * Checks the pure helpers behind the library visit timer and report with fixed dates, then the
 * toggle call against the demo server. The helper tests need no sign-in; the toggle test signs in
 * as a student and overrides one action's reply before it calls.
 */
import { describe, expect, it } from 'vitest';
import { _formatDuration, filterVisits, openVisit } from './libraryAttendance';
import { withDemoServer } from '../../test/demoServer';
import { libraryCheckInOut } from './calls';

describe('library attendance', () => {
  it.each([
    [0, '00:00:00'],
    [(26 * 3600 + 3 * 60 + 4) * 1000, '26:03:04'],
    [100 * 3600 * 1000, '100:00:00'],
    [59_999, '00:00:59'],
  ])('%d ms reads %s', (ms, text) => {
    expect(_formatDuration(ms)).toBe(text);
  });

  // Month 11 is December, and the expected dates are built in local time. An empty `checkoutdt`
  // means the same as null: the visit is still open.
  it.each([
    [{ checkindt: '2026-12-27 09:00:00', checkoutdt: '' }, new Date(2026, 11, 27, 9)],
    [{ checkindt: '2026-12-27 09:00:00', checkoutdt: null }, new Date(2026, 11, 27, 9)],
    [{ checkindt: '2026-12-27 09:00:00', checkoutdt: '2026-12-27 10:00:00' }, null],
    [undefined, null],
  ])('status %j is an open visit since %s', (row, since) => {
    expect(openVisit(row)).toEqual(since);
  });

  const rows = [
    {
      firstname: 'Arjun',
      admission_no: 'DEMO/2020/1002',
      checkindt: '2026-12-20 09:00:00',
      checkoutdt: null,
    },
    {
      firstname: 'Deepika',
      admission_no: 'DEMO/2020/1003',
      checkindt: '2026-12-21 00:00:00',
      checkoutdt: '2026-12-21 10:00:00',
    },
    {
      firstname: 'Old',
      admission_no: 'X',
      checkindt: '2026-01-01 09:00:00',
      checkoutdt: '2026-01-01 10:00:00',
    },
  ];
  // The window runs from 1 November to 27 December 2026, so the January row drops out of every
  // case.
  const base = { from: new Date(2026, 10, 1), to: new Date(2026, 11, 27), status: '1' as const, search: '' };
  // Both ends are exclusive: with `from` at 21 December 00:00, a check-in at that very moment is
  // left out. With `to` at 20 December 00:00, the one at 09:00 that day is too late.
  it.each([
    [{}, ['Arjun', 'Deepika']],
    [{ status: '2' as const }, ['Arjun']],
    [{ status: '3' as const }, ['Deepika']],
    [{ search: '1003' }, ['Deepika']],
    [{ from: new Date(2026, 11, 21) }, []],
    [{ to: new Date(2026, 11, 20) }, []],
  ])('report filter %j keeps %j', (change, names) => {
    expect(filterVisits(rows, { ...base, ...change }).map((r) => r.firstname)).toEqual(names);
  });
});

describe('the check-in toggle', () => {
  const demo = withDemoServer();
  it.each([
    ['the words of what happened', { status: 200, message: 'Checked In' }, 'Checked In'],
    ['a number as words', { status: 200, message: 5 }, '5'],
    ['no words', { status: 200 }, ''],
    ['an empty reply', null, ''],
  ])('a confirmed toggle with %s says %j', async (_n, body, said) => {
    await demo.signIn({ username: 'student1' });
    demo.override({ action: 'api/Details/library_checkinout', status: 200, body });
    expect(await libraryCheckInOut({ studentId: '101', admissionNo: 'DEMO/2020/1001' })).toBe(said);
  });
});
