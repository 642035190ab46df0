import { describe, expect, it } from 'vitest';
import type { z } from 'zod';
import { AttendanceSub, ClgAttendancesubject, CollegeStudentList, Dayorder } from './collegeAttendance';
import { ExamListModel, ListQuestion, SubjectList } from './quiz';
import { ApproveLeaveModel, ListLeaveModel, TeacherLeaveModel, TeacherLeaveTeacherModel } from './leave';
import { ObservationModel, Remarkmodel, observationDatumToJson } from './evaluation';
import { StudentBirthdayList, TeacherBirthdayList } from './birthday';
import { NationalityDropDown, ReligionDropList } from './profile';
import { isoLocal, parseServerDate } from '../../../records/dates';

type Case = [name: string, schema: z.ZodType, json: unknown, expected: unknown];
const FAILS = Symbol('fails');

function check([, schema, json, expected]: Case) {
  const r = schema.safeParse(json);
  if (expected === FAILS) expect(r.success).toBe(false);
  else {
    expect(r.error?.issues ?? []).toEqual([]);
    expect(r.data).toMatchObject(expected as object);
  }
}

const student = { firstname: 'Anu', student_id: '101', student_session_id: '9101' };
const subject = { id: '501', name: 'Physics', created_at: '2024-06-01 09:30:00' };

describe('college attendance records', () => {
  it.each<Case>([
    [
      'an empty list with null head reads',
      CollegeStudentList,
      { status: null, message: null, data: [] },
      { status: null, message: null, data: [] },
    ],
    [
      'a missing roll number reads as the empty text',
      CollegeStudentList,
      { data: [student] },
      { data: [{ roll_no: '', attendence_type_id: null }] },
    ],
    [
      'a roll number given as a number is kept',
      CollegeStudentList,
      { data: [{ ...student, roll_no: 12 }] },
      { data: [{ roll_no: 12 }] },
    ],
    [
      'a recorded mark as text is kept',
      CollegeStudentList,
      { data: [{ ...student, attendence_type_id: '2' }] },
      { data: [{ attendence_type_id: '2' }] },
    ],
    [
      'a first name given as a number fails the list',
      CollegeStudentList,
      { data: [{ ...student, firstname: 7 }] },
      FAILS,
    ],
    ['"status" as text fails', CollegeStudentList, { status: '200', data: [] }, FAILS],
    ['no "data" fails', CollegeStudentList, { status: 200 }, FAILS],
    ['a row that is no object fails', CollegeStudentList, { data: ['Anu'] }, FAILS],
    ['a subject without a creation date fails', ClgAttendancesubject, { data: [{ id: '1' }] }, FAILS],
    [
      'a subject with a creation date that is no date fails',
      ClgAttendancesubject,
      { data: [{ ...subject, created_at: 'yesterday' }] },
      FAILS,
    ],
    ['a day order whose number is text fails', Dayorder, { data: [{ key: '1', day_value: 'I' }] }, FAILS],
    [
      'a day order without a name reads',
      Dayorder,
      { data: [{ key: 1, day_value: null }] },
      { data: [{ key: 1, day_value: null }] },
    ],
  ])('%s', (...c) => check(c));

  it('a subject date without a time is local midnight', () => {
    const s = AttendanceSub.parse({ ...subject, created_at: '2024-06-01' });
    expect(isoLocal(s.created_at)).toBe('2024-06-01T00:00:00.000');
  });
});

const quiz = { id: '1', exam_name: 'Motion', status: '1', created_date: '2025-09-01 10:00:00' };
const question = { id: '9', question: 'Q', created_date: '2025-09-01', option_values: [] };

describe('quiz records', () => {
  it.each<Case>([
    ['an empty quiz list reads', ExamListModel, { status: 200, message: 'Success', data: [] }, { data: [] }],
    [
      'a quiz without a type reads with none',
      ExamListModel,
      { data: [quiz] },
      { data: [{ quiz_type: null }] },
    ],
    ['a quiz without a creation date fails', ExamListModel, { data: [{ id: '1' }] }, FAILS],
    [
      'a quiz date that is not ISO 8601 fails',
      ExamListModel,
      { data: [{ ...quiz, created_date: '01/09/2025' }] },
      FAILS,
    ],
    ['"status" as text fails', ExamListModel, { status: '200', data: [] }, FAILS],
    [
      'a question without options fails',
      ListQuestion,
      { data: [{ id: '9', created_date: '2025-09-01' }] },
      FAILS,
    ],
    [
      'a question with no options reads',
      ListQuestion,
      { data: [question] },
      { data: [{ option_values: [] }] },
    ],
    [
      'an option without a date fails',
      ListQuestion,
      { data: [{ ...question, option_values: [{ id: '1' }] }] },
      FAILS,
    ],
    ['subjects without "data" have no list', SubjectList, { message: 'Success' }, { data: null }],
    ['a subject id given as a number fails', SubjectList, { data: [{ id: 41 }] }, FAILS],
  ])('%s', (...c) => check(c));
});

const staffLeave = {
  id: '7',
  fromdate: '2025-10-27',
  todate: '2025-10-28',
  created_date: '2025-10-20 09:00:00',
};

describe('leave records', () => {
  it.each([
    ['Y', '1', '1'],
    ['1', '1', '1'],
    ['R', '2', '2'],
    ['2', '2', '2'],
    ['y', '0', '3'],
    ['0', '0', '3'],
    ['', '0', '3'],
    [undefined, '0', '3'],
    [1, '0', '3'],
  ])('approval %j reads as %j for the administrators and %j on the own list', (value, admin, own) => {
    const row = { ...staffLeave, approved_status: value };
    expect(TeacherLeaveModel.parse({ data: [row] }).data[0].approved_status).toBe(admin);
    expect(TeacherLeaveTeacherModel.parse({ data: [row] }).data[0].approved_status).toBe(own);
  });

  it.each<Case>([
    [
      'a last day of null fails the whole list',
      TeacherLeaveModel,
      { data: [staffLeave, { ...staffLeave, todate: null }] },
      FAILS,
    ],
    [
      'a duration given as a number fails',
      TeacherLeaveModel,
      { data: [{ ...staffLeave, leave_duration: 2 }] },
      FAILS,
    ],
    [
      'the own list takes its title from "leave_type"',
      TeacherLeaveTeacherModel,
      { data: [{ ...staffLeave, leave_type: 'Casual' }] },
      { data: [{ request_id: '7', leave_type: 'Casual', leave_title: 'Casual' }] },
    ],
    [
      'student requests keep their dates as text',
      ListLeaveModel,
      { data: [{ id: '1', from_date: '2025-10-23' }] },
      { data: [{ id: '1', from_date: '2025-10-23', to_date: null }] },
    ],
    ['a student request id given as a number fails', ListLeaveModel, { data: [{ id: 1 }] }, FAILS],
    [
      'a decision keeps any values in "data"',
      ApproveLeaveModel,
      { message: 'Success', data: [1, 'x', null] },
      { data: [1, 'x', null] },
    ],
    ['a decision without "data" fails', ApproveLeaveModel, { message: 'Success' }, FAILS],
  ])('%s', (...c) => check(c));

  it('a staff leave day without a zone is a local day', () => {
    expect(TeacherLeaveModel.parse({ data: [staffLeave] }).data[0].fromdate).toEqual(new Date(2025, 9, 27));
  });
});

const remark = { id: '1', firstname: 'Anu', admission_no: 'A1' };

describe('remark and observation records', () => {
  it.each<Case>([
    [
      'remarks read',
      Remarkmodel,
      { status: 200, message: 'Success', data: [remark] },
      { data: [{ ...remark, remark_id: null, remarks: null }] },
    ],
    ['remarks without "status" fail', Remarkmodel, { message: 'Success', data: [] }, FAILS],
    [
      'a remark row without an admission number fails',
      Remarkmodel,
      { status: 200, message: 'x', data: [{ id: '1', firstname: 'Anu' }] },
      FAILS,
    ],
    [
      'observations read',
      ObservationModel,
      { data: [{ student_id: '1', category: [{ grade: 'A' }] }] },
      { data: [{ name: null, category: [{ category_id: null, grade: 'A' }] }] },
    ],
    [
      'observations whose "category" is no list fail',
      ObservationModel,
      { data: [{ student_id: '1', category: {} }] },
      FAILS,
    ],
    ['a grade given as a number fails', ObservationModel, { data: [{ category: [{ grade: 1 }] }] }, FAILS],
  ])('%s', (...c) => check(c));

  it('an observation row is written back with its keys in order', () => {
    const j = observationDatumToJson({
      category: [{ grade: 'A', categorycode: 'D', category_id: '1' }],
      name: 'Anu',
      student_id: '1',
    });
    expect(JSON.stringify(j)).toBe(
      '{"student_id":"1","name":"Anu","category":[{"category_id":"1","categorycode":"D","grade":"A"}]}',
    );
  });
});

describe('birthday and choice-list records', () => {
  it.each<Case>([
    [
      'a student birthday carries the default greeting',
      StudentBirthdayList,
      { data: [{ firstname: 'Anu', dob: '2011-04-23' }] },
      { data: [{ greeting: 'Happy Birthday Anu', imagepath: '' }] },
    ],
    [
      'a student without a first name gets the bare greeting',
      StudentBirthdayList,
      { data: [{ dob: '2011-04-23 00:00:00' }] },
      { data: [{ firstname: null, greeting: 'Happy Birthday ' }] },
    ],
    ['a birthday without a date fails', StudentBirthdayList, { data: [{ firstname: 'Anu' }] }, FAILS],
    [
      'a staff birthday fills absent texts with the empty text',
      TeacherBirthdayList,
      { data: [{ employee_dob: '1985-01-12' }] },
      { data: [{ first_name: '', id: '', greeting: 'Happy Birthday ' }] },
    ],
    [
      'a nationality keeps its regional name as it came',
      NationalityDropDown,
      { country_id: '1', name_regional_lang: 5 },
      { country_id: '1', name_regional_lang: 5, sortname: null },
    ],
    ['a nationality id given as a number fails', NationalityDropDown, { country_id: 1 }, FAILS],
    ['a religion with absent keys reads', ReligionDropList, {}, { gl_id: null, gl_name: null, status: null }],
    ['a religion name given as a number fails', ReligionDropList, { gl_name: 3 }, FAILS],
  ])('%s', (...c) => check(c));
});

describe('date-time texts', () => {
  it.each([
    ['2024-05-01', new Date(2024, 4, 1)],
    ['2024-05-01 09:30:00', new Date(2024, 4, 1, 9, 30)],
    ['2024-05-01T09:30', new Date(2024, 4, 1, 9, 30)],
    ['2024-05-01T09:30:00.120', new Date(2024, 4, 1, 9, 30, 0, 120)],
    ['2024-05-01T09:30:00Z', new Date(Date.UTC(2024, 4, 1, 9, 30))],
    ['2024-05-01T09:30:00+05:30', new Date(Date.UTC(2024, 4, 1, 4, 0))],
    ['2024-02-31', null],
    ['01-05-2024', null],
    ['', null],
  ])('%j', (text, expected) => {
    expect(parseServerDate(text)).toEqual(expected);
  });
});
