/*
 * Runs the list and attendance calls against a demo server and checks both ends: the action,
 * method, key and form parts that arrive, and the result the caller reads. A table of cases shares
 * one test body, which signs in, makes the call, looks up the last request recorded for the case's
 * action, and only then hands the result to the case's own check. Sign-in comes first in each test
 * because it sets the user and returns the key that the request is compared with. The attendance
 * tests replace the server's reply where they need a fixed one and look mainly at the order and
 * pairing of the form parts.
 */
import { describe, expect, it } from 'vitest';
import { withDemoServer } from '../test/demoServer';
import { prefs } from '../platform/prefs';
import { ApiClient } from './apiClient';
import { ObjectFactory } from './objectFactory';
import { getTransportList } from './transport';
import { partsOf } from './testParts';
import { AdminBaseStudentsRes } from '../records/classes';

/**
 * Both describe blocks share this one handle. The test that expects no attendance request at all
 * relies on requests recorded by earlier tests not being counted.
 */
const demo = withDemoServer();

/**
 * `parts` is compared as a whole and in order, so an extra, missing or moved field fails the case;
 * 'no body' means that nothing was sent, which differs from a form without fields.
 */
interface Case {
  name: string;
  as: string;
  call: () => Promise<unknown>;
  action: string;
  method: 'GET' | 'POST';
  parts: string[] | 'no body';
  /**
   * A parameter of type never lets each case declare the row shape it reads, since a function
   * taking any type is assignable here. The price is the cast where the check is called.
   */
  check: (result: never) => void;
}

const cases: Case[] = [
  {
    name: 'an HOD gets their own class sections by a POST without body',
    as: 'hod1',
    // The role is stored inside the call, which runs after sign-in, so this value is the one in
    // place when the list is chosen.
    call: async () => {
      await prefs.setString('userRole', 'HOD');
      return new ApiClient().getClassList();
    },
    action: 'api/Details/getHODClassSection',
    method: 'POST',
    parts: 'no body',
    check: (r: Array<{ class: string; section: string }>) => {
      expect(r.length).toBeGreaterThan(0);
      expect(r[0].section).not.toBe('0');
    },
  },
  {
    name: 'the role "hod" in small letters gets the all-classes list',
    as: 'hod1',
    // The match on the role is case-sensitive: 'HOD' leads to the department's sections, 'hod'
    // does not. The server role is removed because it can select the department's list by itself,
    // as a later case shows.
    call: async () => {
      await prefs.setString('userRole', 'hod');
      await prefs.remove('serverRole');
      return new ObjectFactory().getClassList({ schema: AdminBaseStudentsRes });
    },
    action: 'api/Details/getclasslistforadmin',
    method: 'GET',
    parts: 'no body',
    // The caller's own schema shapes the rows, so `created_at` arrives as a Date and not as text.
    check: (admin: AdminBaseStudentsRes[]) => {
      expect(admin.map((c) => c.class)).toEqual(['I', 'II', 'III', 'IV', 'V', 'VI']);
      expect(admin[0].created_at).toBeInstanceOf(Date);
    },
  },
  {
    name: 'a head of department stored as teacher, with the server role " HOD ", gets their own sections',
    as: 'hod1',
    // The stored role alone would give the all-classes list; the server role decides here, and the
    // spaces around it must not prevent the match.
    call: async () => {
      await prefs.setString('userRole', 'teacher');
      await prefs.setString('serverRole', ' HOD ');
      return new ObjectFactory().getClassList();
    },
    action: 'api/Details/getHODClassSection',
    method: 'POST',
    parts: 'no body',
    check: (r: Array<{ section: string }>) => expect(r.length).toBeGreaterThan(0),
  },
  {
    name: 'a teacher whose server role is "teacher" gets the all-classes list',
    as: 'teacher1',
    // The counterpart of the case above: having a server role is not enough, its value must be HOD
    // to leave the all-classes list.
    call: async () => {
      await prefs.setString('serverRole', 'teacher');
      return new ApiClient().getClassList();
    },
    action: 'api/Details/getclasslistforadmin',
    method: 'GET',
    parts: 'no body',
    check: (r: unknown[]) => expect(r.length).toBeGreaterThan(0),
  },
  {
    name: "a teacher's classes come as a bare array",
    as: 'teacher1',
    call: () => new ApiClient().getTeacherClassList(),
    action: 'api/Teacher/class',
    method: 'GET',
    parts: 'no body',
    check: (rows: Array<{ class_id: string; section_id: string; students_count: string }>) => {
      expect(rows.length).toBeGreaterThan(0);
      expect(Number(rows[0].students_count)).toBeGreaterThanOrEqual(25);
    },
  },
  {
    name: 'the sections of a class',
    as: 'teacher1',
    call: () => new ObjectFactory().getSectionList('11'),
    action: 'api/Details/getclasssection',
    method: 'POST',
    parts: ['class_id=11'],
    check: (r: Array<{ section: string; section_id: string }>) =>
      expect(r.map((s) => s.section)).toEqual(['A', 'B']),
  },
  {
    name: 'the sections of a class by the other action',
    as: 'admin1',
    call: () => new ApiClient().getSectionsByClassList('12'),
    action: 'api/Details/getSectionList',
    method: 'POST',
    parts: ['class_id=12'],
    check: (r: Array<{ section: string }>) => expect(r).toHaveLength(2),
  },
  {
    name: 'the students of a section, sorted by name',
    as: 'teacher1',
    // No search text is passed, yet the form still carries an empty `search_data` between the
    // section and the sort order.
    call: () => new ApiClient().getStudentList1({ classId: '11', sectionId: '101', sortOrder: '1' }),
    action: 'api/Details/studentList_sortorder',
    method: 'POST',
    parts: ['class=11', 'section=101', 'search_data=', 'sort_order=1'],
    check: (rows: Array<{ firstname: string; attendence_type_id: string; roll_no: string }>) => {
      expect(rows.length).toBeGreaterThanOrEqual(25);
      expect(rows.length).toBeLessThanOrEqual(40);
      const names = rows.map((s) => s.firstname);
      // The names are copied before sorting because sort works in place; without the copy the list
      // would be compared with itself and pass in any order.
      expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
      expect(rows[0].attendence_type_id).toBe('1');
    },
  },
  {
    name: 'a search over all students sends empty class and section first',
    as: 'admin1',
    call: () => new ObjectFactory().getStudentList('anu'),
    action: 'api/Details/studentlist',
    method: 'POST',
    parts: ['class=', 'section=', 'search_data=anu'],
    check: (r: Array<{ student_id: string }>) => expect(r.map((s) => s.student_id)).toContain('101'),
  },
  {
    name: 'the substitution classes carry the current date and time',
    as: 'teacher1',
    call: () => new ObjectFactory().getSubstitutionTeacherClassList(),
    action: 'api/Details/SubstitutionClassList',
    method: 'POST',
    parts: ['date=<now>'],
    check: (r: Array<{ class: string }>) => expect(r.length).toBe(2),
  },
  {
    name: 'the staff list is a bare array posted without body',
    as: 'admin1',
    call: () => new ObjectFactory().getStaffList(),
    action: 'api/Details/getStaffsList',
    method: 'POST',
    parts: 'no body',
    // At least one row has an empty spouse name, which shows that a blank reaches the caller as ''
    // and does not cost the row.
    check: (rows: Array<{ first_name: string; Spouse_Name: string }>) => {
      expect(rows.length).toBe(12);
      expect(rows.some((s) => s.Spouse_Name === '')).toBe(true);
    },
  },
  {
    name: "the staff directory's search of the staff list sends its text and teacher",
    as: 'admin1',
    // Passing a search object, even with two empty texts, turns the request from one without a
    // body into a form with both fields.
    call: () => new ObjectFactory().getStaffList({ text: '', teacher: '' }),
    action: 'api/Details/getStaffsList',
    method: 'POST',
    parts: ['search_data=', 'teacher='],
    check: (r: Array<{ first_name: string }>) => expect(r.length).toBe(12),
  },
  {
    name: "one staff member's record is the reply itself",
    as: 'admin1',
    // The same action as the two cases above, but with a staff id the result is a single record
    // and not an array.
    call: () => new ObjectFactory().getStaffMember('304'),
    action: 'api/Details/getStaffsList',
    method: 'POST',
    parts: ['staff_id=304'],
    check: (r: { id: string | null; first_name: string | null }) =>
      expect([r.id, r.first_name]).toEqual(['304', 'Kavitha']),
  },
  {
    name: "a school's bus routes",
    as: 'admin1',
    call: () => getTransportList('1'),
    action: 'api/Details/transport_list_superadmin',
    method: 'POST',
    parts: ['school_id=1'],
    check: (r: Array<{ route_title: unknown }>) => expect(r.length).toBeGreaterThan(0),
  },
  {
    name: "a student's profile",
    as: 'teacher1',
    call: () => new ApiClient().getStudentProfile('101'),
    action: 'api/Details/getStudent',
    method: 'POST',
    parts: ['student_id=101'],
    check: (r: Array<{ firstname: string; imagepath: string; permanent_address: string }>) => {
      const [p] = r;
      expect(p.firstname).toBe('Anu');
      expect(p.imagepath).toMatch(/uploads\/student_images\/no_image\.png$/);
      expect(p.permanent_address).toContain('India');
    },
  },
];

describe('class, section, student and staff lists: what the server gets and what the caller reads', () => {
  it.each(cases)('$name', async (c) => {
    const key = await demo.signIn({ username: c.as });
    const result = await c.call();
    const r = demo.last(c.action);
    expect(r.method).toBe(c.method);
    expect(r.headers['x-api-key']).toBe(key);
    if (c.parts === 'no body') expect(r.bodyKind).toBe('none');
    else {
      // The clock value differs on each run, so a case that expects 'date=<now>' has its date part
      // replaced by that marker before comparing. The text form of the date has its own test
      // below.
      const parts = partsOf(r).map((p) =>
        p.startsWith('date=') && c.parts[0] === 'date=<now>' ? 'date=<now>' : p,
      );
      expect(parts).toEqual(c.parts);
    }
    (c.check as (x: unknown) => void)(result);
  });

  it('sends the date and time in the date-time text form', async () => {
    await demo.signIn({ username: 'teacher1' });
    await new ApiClient().getSubstitutionTeacherClassList();
    const [date] = partsOf(demo.last('api/Details/SubstitutionClassList'));
    // Anchored at both ends: '2026-12-21 09:05:03.007' passes, while a 'T' separator, a trailing
    // 'Z' or missing milliseconds fails.
    expect(date).toMatch(/^date=\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  it('a college teacher gets the college classes', async () => {
    await demo.signIn({ username: 'teacher1' }, 'democol');
    const classes = await new ApiClient().getTeacherClassList();
    expect(classes.length).toBeGreaterThan(0);
    // A class without a name becomes '', which is not in the list, so it fails the check instead
    // of being skipped.
    expect(
      classes.every((c) => ['B.Sc Physics', 'B.Com', 'BCA', 'B.A English'].includes(c.class ?? '')),
    ).toBe(true);
    // The ids come from the first class just read, so the two calls have to run in this order.
    const students = await new ObjectFactory().getStudentList1({
      classId: classes[0].class_id,
      sectionId: classes[0].section_id,
      sortOrder: '2',
    });
    // Roll numbers are text and are compared as numbers, because as text '10' would sort before
    // '9'.
    const rolls = students.map((s) => Number(s.roll_no));
    expect(rolls).toEqual([...rolls].sort((a, b) => a - b));
    expect(students[0].university_reg_no).toMatch(/^UNI/);
  });

  it("a student cannot read another student's profile", async () => {
    await demo.signIn({ username: 'student1' });
    // The refusal must reach the caller with its status. The same session then reads its own
    // profile, so the 403 concerns the student asked for and not the sign-in.
    await expect(new ApiClient().getStudentProfile('1002')).rejects.toMatchObject({ status: 403 });
    const own = await new ApiClient().getStudentProfile('101');
    expect(own).toHaveLength(1);
  });
});

describe('day-wise attendance', () => {
  // One student has the attendance id '0' and the other '77'; both ids must go out as they stand.
  const students = [
    { attendence_id: '0', student_session_id: '501' },
    { attendence_id: '77', student_session_id: '502' },
  ];
  const ACTION = 'api/Details/arAttendenceStudent';

  it.each([
    {
      name: 'one entry per student, in list order, after the five top-level fields',
      holiday: false,
      students,
      types: ['1', '2'],
      parts: [
        'class_id=11',
        'section_id=101',
        'date=2026-12-21',
        'attend_for=0',
        'holiday=0',
        'student_session[0][attendence_id]=0',
        'student_session[0][student_session_id]=501',
        'student_session[0][attendence_type]=1',
        'student_session[1][attendence_id]=77',
        'student_session[1][student_session_id]=502',
        'student_session[1][attendence_type]=2',
      ],
    },
    {
      name: 'a holiday still sends every student',
      holiday: true,
      students: students.slice(0, 1),
      types: ['1'],
      parts: [
        'class_id=11',
        'section_id=101',
        'date=2026-12-21',
        'attend_for=0',
        'holiday=1',
        'student_session[0][attendence_id]=0',
        'student_session[0][student_session_id]=501',
        'student_session[0][attendence_type]=1',
      ],
    },
    {
      name: 'no students: the five top-level fields alone',
      holiday: false,
      students: [],
      types: [],
      parts: ['class_id=11', 'section_id=101', 'date=2026-12-21', 'attend_for=0', 'holiday=0'],
    },
  ])('$name', async (c) => {
    const key = await demo.signIn({ username: 'teacher1' });
    // The reply is fixed, so the test depends only on what is sent; its status and message are not
    // handed on, and the call resolves to undefined.
    demo.override({ action: ACTION, status: 200, body: { status: 200, message: 'Success' } });
    const r: unknown = await new ObjectFactory().updateAttendance({
      classId: '11',
      sectionId: '101',
      date: '2026-12-21',
      attendFor: '0',
      holiday: c.holiday,
      attendanceTypes: c.types,
      students: c.students,
    });
    expect(r).toBeUndefined();
    const got = demo.last(ACTION);
    expect(got.method).toBe('POST');
    expect(got.headers['x-api-key']).toBe(key);
    // Types and students are paired by position: with types '1' and '2', entry [1] joins student
    // session 502 to type 2.
    expect(partsOf(got)).toEqual(c.parts);
  });

  it('refuses to save when a student has no attendance type', async () => {
    await demo.signIn({ username: 'teacher1' });
    // Two students but one type: the second student has no partner at index 1, so the call fails
    // with a RangeError.
    await expect(
      new ObjectFactory().updateAttendance({
        classId: '11',
        sectionId: '101',
        date: '2026-12-21',
        attendFor: '0',
        holiday: false,
        attendanceTypes: ['1'],
        students,
      }),
    ).rejects.toThrow(RangeError);
    // The check has to come before sending, otherwise part of the class could be saved.
    expect(demo.requests(ACTION)).toHaveLength(0);
  });

  it('the attendance list of a slot sends the slot; the ApiClient one always slot "0"', async () => {
    await demo.signIn({ username: 'teacher1' });
    // The row leaves out the roll number and student session id, so the '0' values expected below
    // are defaults filled in while reading.
    const body = [{ student_id: '101', firstname: 'Anu', attendence_type_id: '2', attendence_id: '9' }];
    // Two uses, one for each of the two list calls in this test.
    demo.override({ action: 'api/Details/studentAttendenceList', status: 200, body, times: 2 });
    const a = await new ObjectFactory().getStudentAttendanceList({
      classId: '11',
      sectionId: '101',
      date: '2026-12-21',
      attendFor: '2',
    });
    expect(partsOf(demo.last('api/Details/studentAttendenceList'))).toEqual([
      'class_id=11',
      'section_id=101',
      'date=2026-12-21',
      'attend_for=2',
      'search_data=',
    ]);
    expect(a[0]).toMatchObject({ attendence_type_id: '2', roll_no: '0', student_session_id: '0' });
    await new ApiClient().getStudentAttendanceList({ classId: '11', sectionId: '101', date: '2026-12-21' });
    // The day passed here has no slot; the client adds '0' itself, and index 3 is the place of
    // `attend_for` in the form.
    expect(partsOf(demo.last('api/Details/studentAttendenceList'))[3]).toBe('attend_for=0');
  });
});
