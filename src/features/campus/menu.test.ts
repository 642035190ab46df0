/*
 * Checks the menu in two halves: which tiles a role sees for given switches, and which path a
 * tile's title opens. The switch store is replaced by small functions, so a test decides whether a
 * key is on, off or never stored. Titles are compared as whole lists in places, so table order
 * matters as well.
 */
import { describe, expect, it } from 'vitest';
import { menuOptions, optionTarget } from './menu';
import { campusPaths } from './campusPaths';
import { paths } from '../../routes/paths';

/**
 * Null stands for a switch never stored, which leaves the choice to each row's default.
 */
const none = () => null;
const allOn = () => true;
const titles = (role: string, sw: (k: string) => boolean | null) => menuOptions(role, sw).map((o) => o.title);

describe('non-academics menu tiles', () => {
  // An empty role is neither administrator, student nor parent, so it passes the "not" rules and
  // sees the same tiles as a teacher.
  it.each([
    ['teacher', ['Feedback', 'Staff Leave Application', 'Birthday List']],
    ['admin', ["Parent's Feedback", 'Staff Leave Application', 'Birthday List']],
    ['student', ['Feedback', 'Birthday List']],
    ['parent', ['Feedback', 'Birthday List']],
    ['school', ['Feedback', 'Staff Leave Application', 'Birthday List']],
    ['', ['Feedback', 'Staff Leave Application', 'Birthday List']],
  ])('with an empty store, role %j sees %j', (role, expected) => {
    expect(titles(role, none)).toEqual(expected);
  });

  it('reads the role trimmed and in lower case', () => {
    const t = titles(' Student ', allOn);
    expect(t.slice(0, 5)).toEqual(['Talent Fest', 'ECA', 'Club', "Teacher's Survey", 'Mess Form']);
    expect(t).toContain('Classmates');
    expect(t).not.toContain('Mess Report');
    expect(t).not.toContain('Student Due List');
  });

  // Of the table's 26 rows, six are for students only and one is for everyone but administrators,
  // which leaves 19.
  it('an administrator with every switch on sees 19 tiles, one of the two feedback tiles', () => {
    const admin = titles('admin', allOn);
    expect(admin).toHaveLength(19);
    expect(admin).toContain("Parent's Feedback");
    expect(admin).not.toContain('Feedback');
    expect(admin.indexOf('Events Master')).toBe(admin.indexOf('Events') + 1);
    expect(titles('teacher', allOn)).not.toContain('Events Master');
  });

  it('"school" gets none of the administrator rows', () => {
    const t = titles('school', allOn);
    for (const x of [
      'Annoucements',
      "Parent's Feedback",
      'Events Master',
      'Punchings',
      'Staff Attendance Report',
      'Alumni Report',
      'Mobile Activity Log',
    ])
      expect(t).not.toContain(x);
    expect(t).toContain('Feedback');
  });

  // Only the birthday key is stored as false; the other keys answer null and keep their defaults.
  it('a switch stored off hides a tile that is on by default', () => {
    expect(titles('teacher', (k) => (k === 'BirtdayList' ? false : null))).toEqual([
      'Feedback',
      'Staff Leave Application',
    ]);
  });

  // The first tile a teacher sees here is "Feedback", whose row uses the talent fest picture.
  it('gives each tile its picture path', () => {
    expect(menuOptions('teacher', none)[0].picture).toBe('assets/images/aiimages/talent_fest_1.png');
  });
});

describe('where a tile leads', () => {
  // The third value is the separate administrator flag. It decides only the staff leave rows,
  // where "school" with true opens the full list; elsewhere the role text decides, even when
  // written as " Student" or "ADMIN".
  it.each([
    ['Transport Request', 'admin', false, campusPaths.transportRequests],
    ['Transport Request', ' Student', false, campusPaths.transportRequestForm],
    ['Transport Request', 'teacher', false, null],
    ['Certificate Request', 'parent', false, null],
    ['Certificate Request', 'ADMIN', false, campusPaths.certificateRequests],
    ['Exam Timetable', 'admin', false, null],
    ['Classmates', 'student', false, null],
    ['Library Attendance', 'parent', false, null],
    ['Library Attendance', 'teacher', false, campusPaths.libraryReport],
    ['Library Attendance', 'student', false, campusPaths.libraryCheckIn],
    ['Student Leave Application', 'teacher', false, paths.studentLeaveList],
    ['Student Leave Application', 'school', false, paths.ownLeaves],
    ['Staff Leave Application', 'school', true, paths.staffLeaveList],
    ['Staff Leave Application', 'teacher', false, paths.ownStaffLeaves],
    ['Quiz', 'student', false, paths.quizSubjects],
    ['Quiz', 'parent', false, paths.quizClassLists],
    ["Parent's Feedback", 'admin', false, paths.feedbackBoard],
    ['Feedback', 'parent', false, paths.feedbackBoard],
    ['Student Due List', 'teacher', false, campusPaths.dueClasses],
    ['Nothing like it', 'admin', true, null],
  ])('%j for %j opens %j', (title, role, isAdmin, to) => {
    expect(optionTarget(title, role, isAdmin)).toBe(to);
  });
});
