/*
 * Checks the addresses that taps in the attendance menus and class lists lead to, without
 * rendering a page. Picking a class or section in an attendance mode gives the /attendance/select
 * address with that mode, and from there the mode, the editable flag and the stored settings
 * decide the marking screen. Whole strings are compared, so the names and order of the query
 * parameters count as well.
 */
import { describe, expect, it } from 'vitest';
import { selectionTarget } from './AttendanceSelection';
import { substitutionTarget } from './AttendanceSelectionForSubstitution';
import { optionTiles } from './AttendanceOptions';
import { ownClassTarget, sectionTarget } from './classPickers';

const a = { classId: '12', sectionId: '34' };
/**
 * With these stored values "clgattendance" leads to the hourly screen. The cases below show that
 * either a particular code or isQk alone is enough to switch it to the variant screen.
 */
const none = { isQk: false, code: 'DEMO' };

describe('view or entry', () => {
  it.each([
    ['attendance', false, none, '/attendance/mark?classId=12&sectionId=34&view=1'],
    ['attendance', true, none, '/attendance/mark?classId=12&sectionId=34&view=0'],
    ['holiday_attendance', true, none, '/college-attendance/holiday?classId=12&sectionId=34&editable=1'],
    ['lab_attendance', false, none, '/college-attendance/lab?classId=12&sectionId=34&editable=0'],
    ['clgattendance', true, none, '/college-attendance/hourly?classId=12&sectionId=34&editable=1'],
    [
      'clgattendance',
      false,
      { isQk: false, code: 'RUVO' },
      '/college-attendance/variant?classId=12&sectionId=34&editable=0&isQk=0',
    ],
    [
      'clgattendance',
      true,
      { isQk: true, code: '' },
      '/college-attendance/variant?classId=12&sectionId=34&editable=1&isQk=1',
    ],
  ])('mode %s, editable %s', (mode, editable, stored, to) => {
    // The plain marking screen takes `view`, the reverse of editable: editable true gives view=0.
    // The college screens take `editable` directly, so true gives editable=1.
    expect(selectionTarget({ ...a, mode }, editable, stored)).toBe(to);
  });

  it.each([
    ['attendance', true, false, '/attendance/mark?classId=12&sectionId=34&view=0'],
    ['attendance', false, true, '/attendance/mark?classId=12&sectionId=34&view=1'],
    [
      'clgattendance',
      true,
      false,
      '/college-attendance/substitution?classId=12&sectionId=34&editable=1&substitute=1',
    ],
    [
      'clgattendance',
      false,
      true,
      '/college-attendance/variant?classId=12&sectionId=34&editable=0&isQk=1&substitute=1',
    ],
    [
      'holiday_attendance',
      true,
      false,
      '/college-attendance/holiday?classId=12&sectionId=34&editable=1&substitute=1',
    ],
    [
      'lab_attendance',
      false,
      true,
      '/college-attendance/lab?classId=12&sectionId=34&editable=0&substitute=1',
    ],
  ])('substitution type %s, editable %s, is_qk %s', (type, editable, isQk, to) => {
    // is_qk matters only for "clgattendance", where it picks the variant screen over the
    // substitution one. The college addresses end in substitute=1; the plain marking address has
    // no such flag.
    expect(substitutionTarget({ ...a, type }, editable, isQk)).toBe(to);
  });
});

describe('class and section taps', () => {
  // `id` and `class_id` differ on purpose: the addresses must carry 12, and a mix-up of the two
  // would show as 1.
  const row = { id: '1', class_id: '12', class: 'X', section_id: '34', section: '', students_count: '0' };
  it.each([
    ['attendance', '/attendance/select?classId=12&sectionId=34&mode=attendance'],
    ['remark', '/evaluations/remarks?classId=12&sectionId=34&className=X&sectionName='],
    ['student_achievement', '/evaluations/achievements?classId=12&sectionId=34&className=X&sectionName='],
    ['library_attendance', '/campus/library/students?classId=12&sectionId=34&className=X&sectionName='],
    ['lesson_plan_tracking', '/lesson-plans/dashboard'],
  ])('own class in mode %s', (mode, to) => {
    expect(ownClassTarget(mode, row)).toBe(to);
  });

  // A section row holds no class, so the class id and name are passed beside it. Its null section
  // name becomes an empty `sectionName=` rather than the text "null".
  const section = { status: 200, message: null, section_id: '34', section: null, students_count: '0' };
  it.each([
    ['library_attendance', '/campus/library/students?classId=12&sectionId=34&className=X&sectionName='],
    ['remark', '/evaluations/remarks?classId=12&sectionId=34&className=X&sectionName='],
    ['lesson_plan_tracking', '/lesson-plans/dashboard'],
    ['attendance', '/attendance/select?classId=12&sectionId=34&mode=attendance'],
    ['clgattendance', '/attendance/select?classId=12&sectionId=34&mode=clgattendance'],
  ])('section in type %s', (type, to) => {
    expect(sectionTarget(type, '12', 'X', section)).toBe(to);
  });
});

describe('college menu', () => {
  it.each([
    [false, false, 5, 'EDC Attendance'],
    [false, true, 6, 'Lab Attendance'],
    [true, true, 7, 'Lab Attendance'],
  ])('holiday %s, lab %s: %i tiles', (holiday, lab, n, last) => {
    // Five tiles are fixed and each flag adds one: 5, then 6 with lab, then 7 with both. Lab stays
    // last when holiday is on too, so the holiday tile has to come before it.
    const tiles = optionTiles(holiday, lab);
    expect(tiles).toHaveLength(n);
    expect(tiles.at(-1)?.title).toBe(last);
    expect(tiles[0].title).toBe('Hourly Attendance Marking');
  });
});
