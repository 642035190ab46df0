/*
 * Checks the helpers behind the marking screens with tables of inputs and expected results. The
 * type ids come first because the later helpers compare marks with them: storedMark, countMarks,
 * absentees and clubMark are each handed an id record, often with one default replaced, so a
 * built-in id used by mistake shows up. The save forms are passed through flattenFields, which
 * makes the order and exact names of the sent fields part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { flattenFields } from '../../api/http';
import {
  DEFAULT_TYPE_IDS,
  absentNoticeFields,
  absentees,
  clubMark,
  clubSaveFields,
  countMarks,
  dialogDate,
  displayDate,
  localIsoDateTime,
  serverDate,
  sortStudents,
  storedMark,
  typeIdsFrom,
  typeIdsNamed,
  type DayStudent,
} from './marking';

/**
 * The overrides are spread last, so an explicit null, as in the roll number of a sorting row,
 * replaces the default instead of falling back to it.
 */
const student = (over: Partial<DayStudent>): DayStudent => ({
  firstname: 'A',
  roll_no: '0',
  attendence_type_id: null,
  student_session_id: '0',
  attendence_id: '0',
  ...over,
});

describe('dates', () => {
  it.each([
    [new Date(2024, 2, 5, 9, 5, 3, 120), '5/3/2024', '2024-3-5', '5-3-2024', '2024-03-05T09:05:03.120'],
    [
      new Date(2023, 11, 31, 23, 59, 59, 7),
      '31/12/2023',
      '2023-12-31',
      '31-12-2023',
      '2023-12-31T23:59:59.007',
    ],
  ])('%s shows and goes out without leading zeros', (d, shown, sent, dialog, iso) => {
    expect(displayDate(d)).toBe(shown);
    expect(serverDate(d)).toBe(sent);
    expect(dialogDate(d)).toBe(dialog);
    // Both dates are built from local parts, with months counted from 0 (2 is March). The expected
    // text therefore holds in every time zone only while the helper reads local parts too; a UTC
    // conversion would shift the hour.
    expect(localIsoDateTime(d)).toBe(iso);
  });
});

describe('type ids', () => {
  it.each([
    ['the defaults when the list is empty', [], DEFAULT_TYPE_IDS],
    [
      "the server's ids, by exact name",
      [
        { id: '11', type: 'Present' },
        { id: '7', type: 'Absent' },
        { id: '4', type: 'Half Day' },
        { id: '5', type: 'Late with excuse' },
        { id: '13', type: 'Late' },
        { id: '19', type: 'On Duty' },
      ],
      { present: '11', absent: '7', late: '13', onDuty: '19' },
    ],
    [
      'a name in other letter case is ignored',
      [
        { id: '8', type: 'absent' },
        { id: '10', type: 'on duty' },
      ],
      DEFAULT_TYPE_IDS,
    ],
  ])('%s', (_label, rows, expected) => {
    // Rows whose whole name is not known are skipped, so "Half Day" (4) and "Late with excuse" (5)
    // leave no trace in the result, although 4 is also the default Absent id.
    expect(typeIdsFrom(rows)).toEqual(expected);
  });
});

describe('the ids a screen marks with', () => {
  const rows = [
    { id: '11', type: 'Present' },
    { id: '7', type: 'Absent' },
    { id: '13', type: 'Late' },
  ];
  it("are the server's when it names each of them", () => {
    // On Duty is neither asked for nor listed, so it keeps its default "9" and does not make the
    // call fail.
    expect(typeIdsNamed(rows, ['present', 'absent', 'late'])).toEqual({
      ...DEFAULT_TYPE_IDS,
      present: '11',
      absent: '7',
      late: '13',
    });
  });
  it.each([
    ['an empty list', []],
    ['a list without "Absent"', rows.filter((r) => r.type !== 'Absent')],
    ['an "Absent" without an id', [...rows.slice(0, 1), { id: null, type: 'Absent' }, rows[2]]],
  ])('fail for %s: no built-in id stands in', (_n, list) => {
    // Only the error's kind is compared, which leaves the message free to change. In the third
    // case the "Absent" row is there, but its null id counts as missing.
    expect(() => typeIdsNamed(list, ['present', 'absent', 'late'])).toThrow(
      expect.objectContaining({ kind: 'decode' }),
    );
  });
});

describe('stored marks', () => {
  const ids = { ...DEFAULT_TYPE_IDS, present: '11' };
  // "42" belongs to no known type and still comes back unchanged: only null, empty and "0" turn
  // into Present.
  it.each([
    [null, '11'],
    ['', '11'],
    ['0', '11'],
    ['7', '7'],
    ['42', '42'],
  ])('a stored %j reads as %j', (stored, mark) => {
    expect(storedMark(student({ attendence_type_id: stored }), ids)).toBe(mark);
  });

  it('counts only the three known ids and lists absentees by the server absent id', () => {
    const ids7 = { ...DEFAULT_TYPE_IDS, absent: '7' };
    const rows = ['a', 'b', 'c', 'd', 'e'].map((n) => student({ firstname: n }));
    // Marks pair with students by position. Here "1" is Present, "7" Absent and "3" Late, while
    // "4" and "42" match nothing, so five students give counters that add up to three.
    const marks = ['1', '4', '7', '3', '42'];
    expect(countMarks(marks, ids7)).toEqual({ present: 1, absent: 1, late: 1 });
    // "4" is not this server's Absent, so that student is not on the notice.
    expect(absentees(rows, marks, ids7).map((s) => s.firstname)).toEqual(['c']);
  });
});

describe('sorting', () => {
  // By roll number these rank as 10, 2, infinity ("x") and 0 (null), which puts Diya first and
  // kabir last. The cases share this array, and sortStudents sorts a copy of it.
  const rows = [
    student({ firstname: 'meera', roll_no: '10' }),
    student({ firstname: 'Arjun', roll_no: '2' }),
    student({ firstname: 'kabir', roll_no: 'x' }),
    student({ firstname: 'Diya', roll_no: null }),
  ];
  it.each([
    ['2', ['Diya', 'Arjun', 'meera', 'kabir']],
    ['1', ['Arjun', 'Diya', 'kabir', 'meera']],
    ['', ['Arjun', 'Diya', 'kabir', 'meera']],
  ])('sort order %j', (order, names) => {
    expect(sortStudents(rows, order).map((s) => s.firstname)).toEqual(names);
  });
});

describe('save forms', () => {
  it('the absentee notice sends the moment and each session id', () => {
    // A null session id still takes its place as an empty text, so the indexes keep matching the
    // list positions.
    const fields = absentNoticeFields(['s1', null], new Date(2024, 2, 5, 9, 5, 3, 120));
    expect(flattenFields(fields).texts).toEqual([
      ['date', '2024-03-05T09:05:03.120'],
      ['student_session[0]', 's1'],
      ['student_session[1]', ''],
    ]);
  });

  it.each([
    [
      'club_id',
      [],
      [],
      [
        ['club_id', 'c1'],
        ['date', '2024-3-5'],
      ],
    ],
    [
      'edc_id',
      [{ student_id: '5', firstname: 'A', roll_no: '1', attendancetype_id: '' }],
      ['9'],
      [
        ['edc_id', 'c1'],
        ['date', '2024-3-5'],
        ['student_session[0][student_id]', '5'],
        ['student_session[0][attendence_type]', '9'],
      ],
    ],
  ] as const)('club form with %s', (key, rows, marks, expected) => {
    // The table is `as const`, so its arrays are readonly and are copied here for the mutable
    // parameters. The sent type "9" comes from the marks, not from the row's own stored id.
    expect(flattenFields(clubSaveFields(key, 'c1', '2024-3-5', [...rows], [...marks])).texts).toEqual(
      expected,
    );
  });

  it('an unmarked club row starts as Present', () => {
    const row = { student_id: '5', firstname: 'A', roll_no: '1', attendancetype_id: '' };
    expect(clubMark(row, { ...DEFAULT_TYPE_IDS, present: '11' })).toBe('11');
    expect(clubMark({ ...row, attendancetype_id: '9' }, DEFAULT_TYPE_IDS)).toBe('9');
  });
});
