/*
 * Pins down how loose server rows and dates turn into the texts, numbers and choices the
 * lesson-plan screens show. The helpers are called directly with small rows and fixed local dates,
 * so no server or rendering is involved. The tables concentrate on edges: absent keys, unknown
 * codes, zero totals and unusual addresses.
 */
import { describe, expect, it } from 'vitest';
import {
  dayName,
  dayText,
  fileKind,
  galleryAddress,
  isFreeHour,
  passesStatus,
  periodTime,
  progressOf,
  statusLabel,
  trackingDate,
  weekdayNumber,
} from './rows';

describe('subject progress', () => {
  // The bar fraction is held within 0 to 1 while the percentage is not: 6 of 4 topics fills the
  // bar at 1 yet reads 150. A count that is no number keeps its text but counts as 0.
  it.each([
    [{ completed_topics: '3', total_topics: '4' }, ' 3/4', 0.75, 75],
    [{ completed_topics: '7', total_topics: '9' }, ' 7/9', 7 / 9, 78],
    [{ completed_topics: '0', total_topics: '0' }, ' 0/0', 0, 0],
    [{ total_topics: '5' }, ' 0/5', 0, 0],
    [{ completed_topics: '6', total_topics: '4' }, ' 6/4', 1, 150],
    [{ completed_topics: 'x', total_topics: '4' }, ' x/4', 0, 0],
  ])('%j', (row, counts, fraction, percent) => {
    expect(progressOf(row)).toEqual({ counts, fraction, percent });
  });
});

describe('tracking status', () => {
  it.each([
    ['1', 'Pending'],
    ['2', 'Partially Completed'],
    ['3', 'Completed'],
    [undefined, 'Pending'],
    ['9', 'Pending'],
  ])('code %j reads %s', (code, label) => expect(statusLabel(code)).toBe(label));

  // Code '9' is labelled "Pending" above, yet choice '2' drops it: that filter takes only an
  // absent code or '1'.
  it.each([
    ['2', [undefined, '1'], ['2', '3', '9']],
    ['3', ['2'], [undefined, '1', '3']],
    ['4', ['3'], [undefined, '1', '2']],
    ['1', [undefined, '1', '2', '3', '9'], []],
  ])('choice %s keeps %j and drops %j', (choice, kept, dropped) => {
    const row = (code: string | undefined) => (code === undefined ? {} : { tracking_status: code });
    expect(kept.map((c) => passesStatus(row(c), choice))).toEqual(kept.map(() => true));
    expect(dropped.map((c) => passesStatus(row(c), choice))).toEqual(dropped.map(() => false));
  });

  // Months count from 0 in the Date constructor, so 2 is March. Midnight comes from the date
  // passed in; the second case shows that a time of day is kept.
  it('a picked day goes out at midnight with its fraction', () => {
    expect(trackingDate(new Date(2024, 2, 6))).toBe('2024-03-06 00:00:00.000');
    expect(trackingDate(new Date(2024, 2, 6, 14, 7, 9, 120))).toBe('2024-03-06 14:07:09.120');
  });
});

describe('days and periods', () => {
  // getDay() gives 0 for Sunday, and (0 + 6) % 7 + 1 turns that into 7, so weeks run from Monday.
  it.each([
    [new Date(2024, 2, 4), 1, 'Monday', '04-Mar-2024'],
    [new Date(2024, 2, 6), 3, 'Wednesday', '06-Mar-2024'],
    [new Date(2024, 2, 10), 7, 'Sunday', '10-Mar-2024'],
  ])('%s is day %d', (d, n, name, text) => {
    expect([weekdayNumber(d), dayName(d), dayText(d)]).toEqual([n, name, text]);
  });

  it.each([
    [{ start_time: '9:00', end_time: '9:45' }, '9:00 to 9:45'],
    [{ start_time: '9:00' }, '9:00 to '],
    [{ start_time: '', end_time: '9:45' }, ''],
  ])('period time %j', (row, want) => expect(periodTime(row)).toBe(want));

  it.each([
    ['Free Hour', true],
    ['  FREE HOUR ', true],
    ['English', false],
    [null, false],
  ])('free hour %j', (s, want) => expect(isFreeHour(s)).toBe(want));
});

describe('gallery addresses', () => {
  const base = 'https://school.example/s/demo/';
  // A leading slash does not double the one ending the base. The kind is read after the last dot,
  // so "pdf?sig=1" is no known extension and gives 'other'.
  it.each([
    ['uploads/Notes.PDF', 'https://school.example/s/demo/uploads/Notes.PDF', 'pdf'],
    ['/uploads/a.png', 'https://school.example/s/demo/uploads/a.png', 'image'],
    ['https://cdn.example/x.jpg', 'https://cdn.example/x.jpg', 'image'],
    ['uploads/readme', 'https://school.example/s/demo/uploads/readme', 'other'],
    ['https://cdn.example/x.pdf?sig=1', 'https://cdn.example/x.pdf?sig=1', 'other'],
  ])('%s', (entry, address, kind) => {
    expect(galleryAddress(entry, base)).toBe(address);
    expect(fileKind(address)).toBe(kind);
  });

  // The first two entries contain "http" further along, so finding that word somewhere in the text
  // must not be enough to accept an address.
  it.each([
    'javascript:alert(1)//http.pdf',
    'data:application/pdf;base64,AAAA#http.pdf',
    'file:///etc/passwd',
    '../../x.pdf',
  ])('refuses %s', (entry) => expect(galleryAddress(entry, base)).toBeNull());
});
