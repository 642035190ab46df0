/*
 * Pins the rules behind the directory screens with small in-memory rows, so no request is made.
 * Student and staff rows pass through the real record parsers first, then through the search
 * helpers, and the tests compare the ids that come out and their order. The remaining tables feed
 * the text, money, date and weekday helpers and the staff editor's checks one input at a time.
 */
import { describe, expect, it } from 'vitest';
import { GetStudentListResponseModel } from '../../records/students';
import { GetStaffListResponseModel } from '../../records/staff';
import { filterByKeys, filterStaff, initials, orNA, padCount, studentKeys, visibleStaff } from './lists';
import { editProblems } from './EditStaffProfile';
import { pickedDobText } from './EditStaffFields';
import { convertDob } from './StaffProfile';
import { money } from './StaffSalary';
import { todayNumber } from './calls';

const student = (r: Record<string, unknown>) => GetStudentListResponseModel.parse(r);
const staff = (r: Record<string, unknown>) => GetStaffListResponseModel.parse(r);

describe('the student list search', () => {
  // Row 4 has no first name and a null admission number, so it can be found only by roll number or
  // phone; it shows that missing fields neither break the key nor match a text.
  const rows = [
    student({ student_id: '1', firstname: 'Abel', admission_no: 'X1', roll_no: '7', mobileno: '900' }),
    student({ student_id: '2', firstname: 'Zara', admission_no: 'ab12', roll_no: '8', mobileno: '901' }),
    student({ student_id: '3', firstname: 'Cyrus', admission_no: 'AB-3', roll_no: '9' }),
    student({ student_id: '4', admission_no: null, roll_no: '17', mobileno: '555' }),
  ];
  // Keys pair with rows by index, so both must come from the same array in the same order.
  const keys = studentKeys(rows);
  const ids = (q: string) => filterByKeys(rows, keys, q).map((r) => r.student_id);
  // "AB" matches Abel by name and rows 2 and 3 by admission number, whatever the case. "7" is a
  // substring match, so it finds roll numbers 7 and 17.
  it.each([
    ['', ['1', '2', '3', '4']],
    ['AB', ['1', '2', '3']],
    ['a', ['1', '2', '3']],
    ['abe', ['1']],
    ['17', ['4']],
    ['7', ['1', '4']],
    ['555', ['4']],
    ['nobody', []],
  ])('%j finds %j, in loaded order', (q, expected) => {
    expect(ids(q)).toEqual(expected);
  });
  it('an empty text gives the loaded list itself', () => {
    // `toBe` checks identity: an empty search must hand back the same array, not an equal copy.
    expect(filterByKeys(rows, keys, '')).toBe(rows);
  });
});

describe('the staff list', () => {
  const rows = [
    staff({ id: '1', first_name: 'Anand', employee_id: 'E1', designation_name: 'Teacher' }),
    staff({ id: '2', first_name: 'Exam', employee_id: 'EXTNUSER' }),
    staff({ id: '3', first_name: 'Joanna', last_name: 'Anders', employee_id: 'E3' }),
  ];
  it('hides "EXTNUSER" rows before display and search', () => {
    expect(visibleStaff(rows).map((r) => r.id)).toEqual(['1', '3']);
    // The hidden row's first name is "Exam", so an empty result here shows that the row left the
    // list before the search ran.
    expect(filterStaff(visibleStaff(rows), 'exam')).toEqual([]);
  });
  // "AN" finds Joanna through the middle of her first name. Her last name "Anders" and the
  // designation "Teacher" are present in the rows but must not match.
  it.each([
    ['AN', ['1', '3']],
    ['anders', []],
    ['teacher', []],
    ['', ['1', '3']],
  ])('the first name alone is searched: %j finds %j', (q, expected) => {
    expect(filterStaff(visibleStaff(rows), q).map((r) => r.id)).toEqual(expected);
  });
});

describe('small display rules', () => {
  it.each([
    ['7', '07'],
    ['123', '123'],
    ['0', '00'],
    [null, '00'],
  ])('count %j shows %j', (count, shown) => expect(padCount(count)).toBe(shown));

  // Blanks go before the cut to two characters; cutting " anu " first would leave " A" instead of
  // "AN".
  it.each([
    [' anu ', 'AN'],
    ['b', 'B'],
    ['', ''],
    [null, ''],
  ])('initials of %j are %j', (name, shown) => expect(initials(name)).toBe(shown));

  it.each([
    ['', 'N/A'],
    ['null', 'N/A'],
    [null, 'N/A'],
    ['Indian', 'Indian'],
  ])('%j shows %j', (v, shown) => expect(orNA(v)).toBe(shown));

  it.each([
    ['1985-03-07', '07-03-1985'],
    ['1990-05-17 00:00:00.000', '17-05-1990'],
    ['null', ''],
    ['someday', ''],
  ])('date of birth %j shows %j', (v, shown) => expect(convertDob(v)).toBe(shown));

  // Zero is an amount and is shown as money; only an empty text or the text "null" reads as
  // missing.
  it.each([
    ['40460.50', '₹ 40,460.50'],
    ['null', 'N/A'],
    ['', 'N/A'],
    ['0', '₹ 0.00'],
  ])('money %j shows %j', (v, shown) => expect(money(v)).toBe(shown));

  // Months count from 0, so 11 is December. Sunday the 27th has `getDay()` 0, and (0 + 6) % 7 + 1
  // gives 7; Monday the 28th gives (1 + 6) % 7 + 1 = 1.
  it.each([
    [new Date(2026, 11, 27), '7'],
    [new Date(2026, 11, 28), '1'],
    [new Date(2026, 11, 26), '6'],
  ])('%s is weekday %j', (d, n) => expect(todayNumber(d)).toBe(n));
});

describe('the staff editor checks', () => {
  // A form that passes every check; each case below overrides only what it tests, so the expected
  // messages come from that change alone.
  const ok = { name: 'Meena', dob: '1970-01-10', nationality: '101', attachments: 0, documentTitle: '' };
  it.each([
    [{}, []],
    [{ name: 'Me' }, ['Name require min 3 characters']],
    [{ dob: '' }, ['Date of birth should not be empty']],
    [{ nationality: null }, ['Select Nationality']],
    [{ attachments: 1 }, ['Document Title Should Not Be Empty']],
    [{ attachments: 1, documentTitle: 'Degree' }, []],
  ])('%j blocks Submit with %j', (change, problems) => {
    expect(editProblems({ ...ok, ...change })).toEqual(problems);
  });
  it('a picked date is sent as its full date-time text at midnight', () => {
    // The picked time of 15:30 is dropped, and month index 4 is written as 05.
    expect(pickedDobText(new Date(1990, 4, 17, 15, 30))).toBe('1990-05-17 00:00:00.000');
  });
});
