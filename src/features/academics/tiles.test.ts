/*
 * Checks which academics tiles a role sees under different stored switches, which tiles carry a
 * count badge, how a count text is read, and where tiles lead. The switch lookup is passed in as a
 * plain function, so no stored settings are needed.
 */
import { describe, expect, it } from 'vitest';
import { academicTiles, badgeCount, badgeOf, tileRoute } from './tiles';

const ALL_ON = () => true;
const texts = (role: string, on: (k: string) => boolean | null) => academicTiles(role, on).map((t) => t.text);

describe('academics menu', () => {
  it.each([
    ['teacher', ['Attendance']],
    [' Admin ', ['Attendance']],
    ['HOD', []],
    ['school', []],
    ['student', ['My Teachers']],
    ['parent', ['My Teachers']],
  ])('with no switch stored, role %j sees %j', (role, expected) => {
    // null stands for a switch that was never stored. Attendance has no switch and My Teachers
    // counts as on when absent, so these are the tiles left.
    expect(texts(role, () => null)).toEqual(expected);
  });

  it.each([
    ['admin', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19]],
    [' Teacher', [1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 13, 15, 16, 17, 18, 19]],
    ['student', [1, 2, 3, 4, 5, 10, 17, 18, 19, 20]],
    ['parent', [1, 2, 3, 4, 5, 10, 15, 17, 18, 19, 20]],
    ['school', [1, 2, 3, 4, 5, 10, 15, 17, 18, 19]],
  ])('with every switch on, role %j sees tiles %j', (role, numbers) => {
    // Administrators see 19 tiles in menu order, so adding My Teachers as number 20 gives a
    // numbered list of the whole menu. The numbers start at 1: the teacher row lacks 9, 12 and 14,
    // the tiles for administrators alone.
    const all = texts('admin', ALL_ON).concat('My Teachers');
    expect(texts(role, ALL_ON)).toEqual(numbers.map((n) => all[n - 1]));
  });

  it('a switch that is off hides its tile for administrators too', () => {
    expect(texts('admin', (k) => k !== 'digitalLibrary')).not.toContain('Digital Library');
    // A stored false beats the default of being on when absent.
    expect(texts('student', (k) => (k === 'my_teachers' ? false : null))).toEqual([]);
  });

  it.each([
    ['Assignments', { activity: 'mobile_view_assignment', code: 'ASI' }],
    ['Study Material', { activity: 'mobile_view_study_material', code: 'STM' }],
    ['Syllabus', { activity: 'mobile_view_syllabus', code: 'SYL' }],
    ['Home Works', { activity: 'mobile_view_home_works', code: 'HW' }],
    ['Academic Calendar', null],
    ['Timetable', null],
  ])('tile %j counts %j', (text, badge) => {
    expect(badgeOf(text)).toEqual(badge);
  });

  it.each([
    ['5', 5],
    ['0', null],
    ['-3', null],
    ['abc', null],
    ['', null],
    [null, null],
    ['2.5', null],
  ])('count %j shows badge %j', (text, n) => {
    expect(badgeCount(text)).toBe(n);
  });

  it('every tile leads somewhere, and the class-picker tiles carry their mode', () => {
    // Quiz and Lesson Plan Tracking have a route but no tile in the menu rules, so they are added
    // by hand.
    for (const t of texts('admin', ALL_ON).concat('My Teachers', 'Quiz', 'Lesson Plan Tracking')) {
      expect(tileRoute(t), t).toBeTruthy();
    }
    expect(tileRoute('Remarks')).toBe('/attendance/classes?mode=remark');
    expect(tileRoute('Student Achievement')).toBe('/attendance/classes?mode=student_achievement');
    expect(tileRoute('Syllabus')).toBe('/study/tasks?kind=Syllabus');
  });
});
