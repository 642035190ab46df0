/*
 * Pins which record tabs a set of stored switches yields, in what order, and where each leads. The
 * table cases go through `labels`, which hands a plain object to `recordTabs` as its switch store
 * and compares the whole ordered list, so a moved row fails as surely as a dropped one. The later
 * cases call `recordTabs` directly to look at paths and back behaviour.
 */
import { describe, expect, it } from 'vitest';
import { recordTabs } from './tabs';

/**
 * What shows when nothing is stored: the seven rows whose default is true, plus "Profile" and
 * "Attendance", which have no switch.
 */
const NINE = [
  'Profile',
  'Student Diary',
  'Fees Summary',
  'Student Fee Receipt',
  'Fee',
  'Score Card',
  'Student Document',
  'Student Promotion',
  'Attendance',
];
/**
 * Holds two keys that show or hide no tab: "Attendance", which no row reads, and
 * "Attendance_View_Clg", which only chooses a page. That is why "Attendance" survives the
 * all-false case.
 */
const ALL_KEYS = [
  'Student_diary',
  'student_id_card',
  'show_bus_pass',
  'Fees_Summary',
  'Student_Fee_Receipt',
  'Fees',
  'Progress_Card',
  'Progress_Card_Marks',
  'Progress_Card_Marks_View',
  'Student_Document',
  'Student_Promotion',
  'Attendance',
  'Attendance_View_Clg',
  'Receipts',
  'Certificates',
  'Academic_Projects',
  'Portfolio',
  'Placements',
  'Scholar',
  'Higher_Education',
  'Self_Study_Course',
  'Internships',
  'Researchs',
  'Remedial_Program',
];
/**
 * An absent key must give null, not false: null makes `recordTabs` fall back to the row's default,
 * while a stored false hides the tab.
 */
const store = (s: Record<string, boolean>) => (k: string) => (k in s ? s[k] : null);
const labels = (s: Record<string, boolean>) => recordTabs({ studentId: '7' }, store(s)).map((t) => t.label);

describe('record tabs by switch', () => {
  it.each([
    ['no switches stored', {}, NINE],
    ['every switch false', Object.fromEntries(ALL_KEYS.map((k) => [k, false])), ['Profile', 'Attendance']],
    [
      'every switch true',
      Object.fromEntries(ALL_KEYS.map((k) => [k, true])),
      [
        'Profile',
        'Student Diary',
        'ID Card',
        'Bus Pass',
        'Fees Summary',
        'Student Fee Receipt',
        'Fee',
        'Progress Card',
        'Score Card',
        'Progress Card Marks View',
        'Student Document',
        'Student Promotion',
        'Attendance',
        'Receipts',
        'Certificates',
        'Academic Projects',
        'Portfolio',
        'Placement',
        'Scholar',
        'Higher Education',
        'Self Study Course',
        'Internships',
        'Research',
        'Remedial Program',
      ],
    ],
    ['"Attendance" false keeps its tab', { Attendance: false }, NINE],
    // The keys are spelled as the server writes them; the plain spellings open nothing.
    ['"Placement" and "Research" are not the keys', { Placement: true, Research: true }, NINE],
    [
      'lower-case "student_diary" is not the key',
      { Student_diary: false, student_diary: true },
      NINE.filter((l) => l !== 'Student Diary'),
    ],
  ])('%s', (_n, switches, expected) => {
    expect(labels(switches)).toEqual(expected);
  });

  it('the attendance tab is the college page when "Attendance_View_Clg" is on, the calendar otherwise', () => {
    const page = (s: Record<string, boolean>) =>
      recordTabs({ studentId: 'S 1' }, store(s)).find((t) => t.label === 'Attendance')?.path;
    // The space in the id "S 1" checks that the path builder escapes it, giving "S%201".
    expect(page({})).toBe('/records/attendance/S%201');
    expect(page({ Attendance_View_Clg: true })).toBe('/records/college-attendance/S%201');
  });

  it('hands the student, and the class and section when known, to the tabs', () => {
    const withClass = recordTabs({ studentId: '7', classId: '11', sectionId: '101' }, store({}));
    expect(withClass.find((t) => t.label === 'Student Diary')?.path).toBe(
      '/records/diary?student_id=7&class_id=11&section_id=101',
    );
    const alone = recordTabs({ studentId: '7' }, store({}));
    expect(alone.find((t) => t.label === 'Student Diary')?.path).toBe('/records/diary?student_id=7');
    expect(alone.find((t) => t.label === 'Fee')?.path).toBe('/records/fee-payment/7');
    expect(alone[0]).toEqual({ label: 'Profile', path: null, back: 'close' });
  });

  it('back on "Fees Summary" and "Progress Card" returns to the profile; on the others it closes', () => {
    // Every switch is on because "Progress Card" is off by default and would otherwise be missing
    // from the result.
    const all = recordTabs({ studentId: '7' }, () => true);
    expect(all.filter((t) => t.back === 'profile').map((t) => t.label)).toEqual([
      'Fees Summary',
      'Progress Card',
    ]);
  });
});
