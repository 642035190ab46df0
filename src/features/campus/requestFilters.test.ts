/*
 * Pins down how request rows pass the date window, the status choice and the text search, and how
 * request dates and remarks are turned to text or judged. Each filter case lays its own change
 * over one base filter and compares the ids that remain, in row order.
 */
import { describe, expect, it } from 'vitest';
import { applyFilters, hasRemarks, requestDateText } from './requestFilters';

/**
 * Row 2 holds its status as a number and row 4 a date that cannot be read, so loose values are
 * covered too.
 */
const rows = [
  {
    id: 1,
    firstname: 'Arjun',
    cert_type: 'Bonafide Certificate',
    request_date: '2026-12-20 00:00:00',
    approve_status: '0',
  },
  {
    id: 2,
    firstname: 'Deepika',
    cert_type: 'Transfer Certificate',
    request_date: '2026-12-20 10:30:00',
    approve_status: 1,
  },
  {
    id: 3,
    firstname: 'Divya',
    cert_type: 'conduct certificate',
    request_date: '2026-09-01',
    approve_status: '0',
  },
  { id: 4, firstname: 'Broken', cert_type: 'x', request_date: 'soon', approve_status: '0' },
];
/**
 * Months count from zero: the window runs from 1 November to noon on 27 December 2026, which
 * leaves row 3 out until `from` moves back to January.
 */
const base = {
  from: new Date(2026, 10, 1),
  to: new Date(2026, 11, 27, 12),
  status: '1' as const,
  search: '',
  keys: ['firstname', 'cert_type'],
};
const ids = (r: Array<Record<string, unknown>>) => r.map((x) => x.id);

describe('request list filters', () => {
  it.each([
    [{}, [1, 2]],
    [{ status: '2' as const }, [2]],
    [{ status: '3' as const }, [1]],
    [{ search: 'TRANSFER' }, [2]],
    [{ search: 'cert' }, [1, 2]],
    // From = the day itself at 00:00 hides what was asked for exactly then.
    [{ from: new Date(2026, 11, 20) }, [2]],
    // To = the day itself at 00:00 hides the whole day.
    [{ to: new Date(2026, 11, 20) }, []],
    [{ from: new Date(2026, 0, 1) }, [1, 2, 3]],
  ])('%j keeps %j', (change, expected) => {
    expect(ids(applyFilters(rows, { ...base, ...change }))).toEqual(expected);
  });

  it('writes the request date as the server reads it', () => {
    expect(requestDateText(new Date(2025, 2, 14))).toBe('2025-03-14 00:00:00.000');
    expect(requestDateText(new Date(2025, 2, 14, 9, 5, 7, 42))).toBe('2025-03-14 09:05:07.042');
  });

  it.each([
    [null, false],
    ['null', false],
    ['', false],
    ['   ', true],
    ['for a visa', true],
  ])('remarks %j get a line: %s', (v, yes) => {
    expect(hasRemarks(v)).toBe(yes);
  });
});
