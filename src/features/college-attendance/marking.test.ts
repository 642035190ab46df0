/*
 * Pins the pure rules behind marking: date texts, the choice of day order, status ids, recorded
 * marks, carry-over from a copy list, and sort and search. Sorting and searching return row
 * positions, not rows, so the expected arrays there are indexes into the fixture. The student
 * builder and the six day orders are shared by the cases and not changed by them.
 */
import { describe, expect, it } from 'vitest';
import type { DatumAtendanceClg } from '../../api/editMultiple';
import {
  DEFAULT_IDS,
  carryOver,
  checkMarks,
  dayOrderFromServer,
  dayOrderOfWeekday,
  displayDate,
  holidayDateText,
  readStatusIds,
  recordedMark,
  requestDate,
  searchOrder,
  sortedOrder,
} from './marking';

/**
 * The enrolment id is the student id with a 7 before it, so "1" gets "71" and a null id gets none.
 * The extra fields are spread last and so override these defaults.
 */
const student = (
  id: string | null,
  firstname: string,
  mark: string | null = null,
  extra = {},
): DatumAtendanceClg => ({
  attendence_id: null,
  firstname,
  date: null,
  roll_no: '',
  admission_no: null,
  lastname: null,
  attendence_type_id: mark,
  student_session_id: id ? `7${id}` : null,
  att_type: null,
  key: null,
  student_id: id,
  university_reg_no: null,
  ...extra,
});

/**
 * Six entries, so position 7 falls outside the list, both for a Sunday and for a server answer of
 * "7".
 */
const orders = [1, 2, 3, 4, 5, 6].map((key) => ({ key, day_value: `Day ${key}` }));

describe('dates', () => {
  it.each([
    [new Date(2024, 2, 5), '5/3/2024', '2024-3-5'],
    [new Date(2025, 11, 25), '25/12/2025', '2025-12-25'],
  ])('%s is shown and sent without leading zeros', (d, shown, sent) => {
    expect(displayDate(d)).toBe(shown);
    expect(requestDate(d)).toBe(sent);
  });

  it.each([
    ['2024-03-05', '05-Mar-2024'],
    ['2024-09-15', '15-Sep-2024'],
    ['2024-13-01', null],
    ['soon', null],
    [20240305, null],
  ])('holiday date %s reads %s', (iso, text) => {
    expect(holidayDateText(iso)).toBe(text);
  });
});

describe('day orders', () => {
  // Sunday has getDay() 0, which becomes (0 + 6) % 7 + 1 = 7; index 6 of six entries is empty,
  // hence null.
  it.each([
    ['a Monday takes the first', new Date(2025, 9, 20), 1],
    ['a Saturday the sixth', new Date(2025, 9, 25), 6],
    ['a Sunday none of six', new Date(2025, 9, 26), null],
  ])('by weekday: %s', (_n, d, key) => {
    expect(dayOrderOfWeekday(orders, d)?.key ?? null).toBe(key);
  });

  // "1" and "7" both pick the first entry; only the flag tells a real answer from the fallback.
  it.each([
    ['"3" is the third', '3', 3, false],
    ['"1" is the first', '1', 1, false],
    ['"7" is no position: the first, not set', '7', 1, true],
    ['"0" is no position', '0', 1, true],
    ['"error" is not set', 'error', 1, true],
    ['"null" is not set', 'null', 1, true],
  ])('from the server: %s', (_n, answer, key, notSet) => {
    const r = dayOrderFromServer(orders, answer);
    expect([r.order?.key, r.notSet]).toEqual([key, notSet]);
  });

  it('from the server with no day orders picks none', () => {
    expect(dayOrderFromServer([], '2')).toEqual({ order: null, notSet: true });
  });
});

describe('status ids from the type list', () => {
  const names = { present: 'Present', absent: 'Absent', onDuty: 'On Duty' };
  // Each expected triple is present, absent, on duty. The numeric id of "Half Day" does not end
  // the reading, because an unnamed type is skipped before its id is looked at.
  it.each([
    [
      'named types set their ids',
      [
        { type: 'Present', id: '11' },
        { type: 'On Duty', id: '19' },
      ],
      ['11', '4', '19'],
    ],
    [
      'a later row of a type wins',
      [
        { type: 'Absent', id: '7' },
        { type: 'Absent', id: '8' },
      ],
      ['1', '8', '9'],
    ],
    [
      'other types are skipped',
      [
        { type: 'Late', id: '3x' },
        { type: 'Half Day', id: 5 },
      ],
      ['1', '4', '9'],
    ],
    [
      'an id that is no text ends the reading',
      [
        { type: 'Absent', id: '7' },
        { type: 'Present', id: 2 },
        { type: 'On Duty', id: '19' },
      ],
      ['1', '7', '9'],
    ],
    ['nothing keeps the defaults', [], ['1', '4', '9']],
  ])('%s', (_n, rows, [present, absent, onDuty]) => {
    const ids = readStatusIds(rows, names);
    expect([ids.present, ids.absent, ids.onDuty]).toEqual([present, absent, onDuty]);
    // No name is given for late, so its id must stay the default in every case.
    expect(ids.late).toBe(DEFAULT_IDS.late);
  });
});

describe('recorded marks', () => {
  it.each([
    ['a text is the mark', '4', '4'],
    ['none is no mark', null, null],
    ['the empty text is no mark', '', null],
  ])('%s', (_n, v, m) => {
    expect(recordedMark({ attendence_type_id: v })).toBe(m);
  });

  // Null and a missing field both pass as no mark; the number 4 throws, even after a valid row.
  it('a mark of another type makes the list unreadable', () => {
    expect(() => checkMarks([{ attendence_type_id: '1' }, { attendence_type_id: 4 }])).toThrow();
    expect(() => checkMarks([{ attendence_type_id: '1' }, { attendence_type_id: null }, {}])).not.toThrow();
  });
});

describe('carry-over from the copy list matches students by id', () => {
  const rows = [student('1', 'Anu'), student('2', 'Bala', '1'), student('3', 'Chitra'), student('4', 'Devi')];
  const marks = rows.map(recordedMark);
  // The copy list lacks Devi and orders the rest differently.
  const copy = [student('3', 'Chitra', '9'), student('2', 'Bala', '4'), student('1', 'Anu', '1')];
  const absentOrOnDuty = (m: string) => m === '4' || m === '9';

  // Bala has "1" and the copy says "4": without replace the "1" stays, with it "4" wins. Chitra's
  // "9" arrives only where the filter lets it through, and Devi, who is not in the copy, stays
  // null.
  it.each([
    ['Absent and On Duty onto students without a mark', absentOrOnDuty, false, [null, '1', '9', null]],
    ['Absent replacing what a student has', (m: string) => m === '4', true, [null, '4', null, null]],
    ['every mark, as the copy button does', () => true, true, ['1', '4', '9', null]],
  ])('%s', (_n, carried, replace, expected) => {
    expect(carryOver(rows, marks, copy, carried, replace)).toEqual(expected);
  });

  // Both rows get the key "e:75", so the copy's "4" lands on the unmarked row.
  it('a row without a student id is matched by its enrolment', () => {
    const noId = [student(null, 'Esha', null, { student_session_id: '75' })];
    const c = [student(null, 'Esha', '4', { student_session_id: '75' })];
    expect(carryOver(noId, [null], c, () => true, false)).toEqual(['4']);
  });
});

describe('sort and search keep each student with their row', () => {
  const rows = [
    student('1', 'bala', null, { roll_no: '10', university_reg_no: 'U3' }),
    student('2', 'Anu', null, { roll_no: '9', university_reg_no: 'u1' }),
    student('3', 'chitra', null, { roll_no: '', university_reg_no: 'U2' }),
  ];
  // As text the empty roll number comes first and "10" precedes "9", giving [2, 0, 1]. Slicing off
  // the row with the empty number leaves only whole numbers, so 9 precedes 10.
  it.each([
    ['Name, ignoring case', 'Name' as const, rows, [1, 0, 2]],
    ['Reg No, ignoring case', 'Reg No' as const, rows, [1, 2, 0]],
    ['Roll No as text when one is not a number', 'Roll No' as const, rows, [2, 0, 1]],
    ['Roll No as numbers when all are', 'Roll No' as const, rows.slice(0, 2), [1, 0]],
  ])('%s', (_n, by, list, order) => {
    expect(sortedOrder(list, by)).toEqual(order);
  });

  // The order passed in is the one sorted by name; an empty search must return it unchanged rather
  // than fall back to row order.
  it.each([
    ['a part of a name in any case', 'HIT', [2]],
    ['an empty box keeps all', '', [1, 0, 2]],
    ['nothing that matches', 'zz', []],
  ])('search: %s', (_n, text, order) => {
    expect(searchOrder(rows, [1, 0, 2], text)).toEqual(order);
  });
});
