/*
 * Pins down the pure rules of mark entry: which typed marks are accepted, how a row behaves when
 * absence is toggled, how doubtful rows are sorted into lists, and how dates, logs and the lock
 * message are read. The functions take plain values and need no server. Most groups are tables of
 * input and expected result, so a new edge case is usually one more line.
 */
import { describe, expect, it } from 'vitest';
import {
  checkMark,
  convertdatetime,
  dateConversion,
  decimalText,
  entryRowOf,
  isLocked,
  logShownDate,
  logWireDate,
  markOfDetails,
  readMaximum,
  sortRows,
  toggleAbsent,
  warningsOf,
  type MarkRowRecord,
} from './marking';

/**
 * Builds a full record of a present student without a mark; a test names just the fields it is
 * about.
 */
const row = (o: Partial<MarkRowRecord>): MarkRowRecord => ({
  id: '1',
  firstname: 'Anu',
  admission_no: 'A1',
  mark: '',
  roll_no: '1',
  loadedMark: '',
  grade: '',
  absent_status: '0',
  confirm_date: '',
  save_date: '',
  university_reg_no: '',
  ...o,
});

describe('typed marks', () => {
  // A mark equal to the maximum is accepted and one above it is tooHigh. With a maximum of 0, "5"
  // is answered with notSet, while "0" still passes. A lone "." becomes "0.0" and ".55" gains its
  // zero, but ".5" is kept as typed.
  it.each([
    ['', 50, { kind: 'empty' }],
    ['45', 50, { kind: 'ok', value: '45' }],
    ['50', 50, { kind: 'ok', value: '50' }],
    ['51', 50, { kind: 'tooHigh', max: 50 }],
    ['.', 50, { kind: 'ok', value: '0.0' }],
    ['.5', 50, { kind: 'ok', value: '.5' }],
    ['.55', 50, { kind: 'ok', value: '0.55' }],
    ['4.5.1', 50, { kind: 'invalid' }],
    ['-3', 50, { kind: 'invalid' }],
    ['abc', 50, { kind: 'invalid' }],
    ['5', 0, { kind: 'notSet' }],
    ['0', 0, { kind: 'ok', value: '0' }],
  ])('%j against %d', (text, max, want) => {
    expect(checkMark(text, max)).toEqual(want);
  });

  // Whole numbers keep one decimal place, so 50 reads "50.0".
  it.each([
    [50, '50.0'],
    [0, '0.0'],
    [47.5, '47.5'],
  ])('the maximum %d reads %s', (n, t) => expect(decimalText(n)).toBe(t));

  // The maximum must be text that reads as a number: the number 50 and the word "fifty" both give
  // null, as does a missing kind of entry. "0" is a maximum that has been set, not a missing one.
  it.each([
    [
      { display_type: '1', extmax: '50' },
      { displayType: '1', max: 50 },
    ],
    [
      { display_type: '2', extmax: '0' },
      { displayType: '2', max: 0 },
    ],
    [{ display_type: null, extmax: '50' }, null],
    [{ display_type: '1', extmax: 50 }, null],
    [{ display_type: '1', extmax: 'fifty' }, null],
  ])('maximum settings %j', (data, want) => expect(readMaximum(data)).toEqual(want));
});

describe('the absent toggle', () => {
  it('keeps the mark while absent and gives it back when present again, never a 0', () => {
    // The row keeps the mark apart from the text in the field. Going absent empties the field but
    // leaves mark at "45", which is what the second toggle restores.
    const start = entryRowOf(row({ mark: '45' }), '1');
    const absent = toggleAbsent(start, '1');
    expect(absent).toMatchObject({ status: '1', mark: '45', field: '' });
    expect(toggleAbsent(absent, '1')).toMatchObject({ status: '0', mark: '45', field: '45' });
  });

  it('a student on medical leave with no mark becomes present with an empty field', () => {
    // Status "2" goes straight to "0" and not to "1", so one tap is enough to make the student
    // present.
    const leave = entryRowOf(row({ absent_status: '2' }), '1');
    expect(toggleAbsent(leave, '1')).toMatchObject({ status: '0', mark: '', field: '' });
  });

  it('an absent student shows no mark in mark entry, its grade in grade entry', () => {
    // The second argument is the kind of entry: under "1" absence hides the mark "40", under "2"
    // the grade "B" stays in the field.
    expect(entryRowOf(row({ mark: '40', absent_status: '1' }), '1').field).toBe('');
    expect(entryRowOf(row({ grade: 'B', absent_status: '1' }), '2').field).toBe('B');
  });
});

describe('the warning sheet', () => {
  it('puts each doubtful row into one list', () => {
    // Absence is decided first: "a" has no mark and "e" has 45, yet both land in the absent list
    // alone. "0" counts as a zero and not also as a single digit, and an ordinary 45 is in no
    // list.
    const w = warningsOf([
      row({ firstname: 'a', mark: '', absent_status: '1' }),
      row({ firstname: 'b', mark: '0' }),
      row({ firstname: 'c', mark: '' }),
      row({ firstname: 'd', mark: '7' }),
      row({ firstname: 'e', mark: '45', absent_status: '1' }),
      row({ firstname: 'f', mark: '45' }),
    ]);
    const names = (l: MarkRowRecord[]) => l.map((r) => r.firstname);
    expect({
      absent: names(w.absent),
      zero: names(w.zero),
      noMark: names(w.noMark),
      single: names(w.singleDigit),
    }).toEqual({ absent: ['a', 'e'], zero: ['b'], noMark: ['c'], single: ['d'] });
  });
});

describe('orders, dates and logs', () => {
  it('sorts by first name or university number, and keeps the server order otherwise', () => {
    const rows = [
      row({ firstname: 'bala', university_reg_no: 'U2' }),
      row({ firstname: 'Anu', university_reg_no: 'U1' }),
    ];
    expect(sortRows(rows, 'A-Z').map((r) => r.firstname)).toEqual(['Anu', 'bala']);
    expect(sortRows(rows, 'Uni Reg No').map((r) => r.university_reg_no)).toEqual(['U1', 'U2']);
    // Compares identity, not content: for other orders the very same array comes back, not a copy.
    expect(sortRows(rows, 'Adm No')).toBe(rows);
  });

  // The time is shown on a twelve-hour clock, so 14:07 reads 2:07 PM and 00:05 reads 12:05 AM.
  // Seconds may be missing, but a date without a time gives empty text.
  it.each([
    ['2024-03-05 14:07:09', '05-03-2024 2:07 PM'],
    ['2024-03-05 00:05:00', '05-03-2024 12:05 AM'],
    ['2024-03-05T14:07', '05-03-2024 2:07 PM'],
    ['2024-03-05 14:07:09.5', '05-03-2024 2:07 PM'],
    ['2024-03-05', ''],
    // a time that does not exist is not rolled over into the next day
    ['2024-03-05 24:00', ''],
    ['2024-02-30 10:00:00', ''],
    ['', ''],
    ['not a date', ''],
  ])('last saved %j shows %j', (t, want) => expect(convertdatetime(t)).toBe(want));

  // Seconds are required here and the clock stays at 24 hours. A trailing Z does not shift the
  // time: 14:07:09.120Z is shown as 14:07:09.
  it.each([
    ['2024-03-05 14:07:09', '05-03-2024 14:07:09'],
    ['2024-03-05T14:07:09.120Z', '05-03-2024 14:07:09'],
    ['2024-03-05 14:07', ''],
    // nothing that is not a date is shown as one
    ['2024-13-45 14:07:09', ''],
    [undefined, ''],
    ['05/03/2024', ''],
  ])('log time %j shows %j', (t, want) => expect(dateConversion(t)).toBe(want));

  it('writes log dates without leading zeros', () => {
    // Months count from zero in this constructor, so 2 is March and the texts read 3.
    const d = new Date(2024, 2, 5);
    expect([logWireDate(d), logShownDate(d)]).toEqual(['2024-3-5', '5-3-2024']);
  });

  // A mark may be stored as text or as a number; both come out as text. Broken JSON, a missing
  // mark and null give empty text instead of an error.
  it.each([
    ['{"mark":"42"}', '42'],
    ['{"mark":42}', '42'],
    ['{"exam_attend_type":"1"}', ''],
    ['not json', ''],
    [null, ''],
  ])('the entered mark of %j is %j', (t, want) => expect(markOfDetails(t)).toBe(want));

  // The message need not be "1" to lock, as "published" shows; zero, as text or number, and a
  // missing message leave the sheet open.
  it.each([
    ['1', true],
    ['published', true],
    ['0', false],
    [0, false],
    [undefined, false],
  ])('a lock message %j locks: %s', (message, want) => expect(isLocked(message)).toBe(want));
});
