/*
 * Checks the college attendance operations against the demo server, from the form fields that go
 * out to the value or failure that comes back. The first block is a table with one case per
 * operation: a shared runner signs in, runs it, compares the request that arrived and then checks
 * the result. The second block covers switches, marks read back after a save, and odd replies.
 * Reads and saves share the same class, date and hour, so a saved mark can be found again by the
 * matching list. Failures are compared by the word `endOf` gives, such as "status", "decode" or
 * "refused".
 */
import { z } from 'zod';
import { describe, expect, it } from 'vitest';
import { withDemoServer } from '../../test/demoServer';
import { prefs } from '../../platform/prefs';
import { editMultiple as em, type HourSave } from './index';
import { ODD_REPLIES, endOf, expectArrived, partsOf, type OpCase } from './testParts';

const demo = withDemoServer();
/** An absence notice, as the home feed reads it: an object. */
const NOTICE = z.record(z.string(), z.unknown());
/**
 * Counts the seeded students of class 17, section 113, so the length checks follow the demo data
 * instead of a fixed number.
 */
const classSize = () =>
  demo.server.db
    .table('school_students')
    .filter((s) => s.inst === 'democol' && s.class_id === '17' && s.section_id === '113').length;
/**
 * Returns the login key, which the table's runner expects to find on the request.
 */
const signIn = () => demo.signIn({ username: 'teacher1' }, 'democol');

/**
 * Date, day order, hour and subject match `saveArgs`, so this query finds the marks that save
 * writes. A change to one needs the same change in the other.
 */
const query = {
  attendanceType: '1',
  classId: '17',
  date: '2025-10-21',
  dayOrder: '2',
  hourId: '4',
  optionalLanguageId: '',
  sectionId: '113',
  subjectId: '501',
};
/**
 * These are the first two students the demo list returns, so tests that read marks back look for
 * them at positions 0 and 1.
 */
const rows = [
  { student_id: '1412', student_session_id: '71412' },
  { student_id: '1413', student_session_id: '71413' },
];
/**
 * Types and students pair by position: 1412 gets "1" and 1413 gets "2".
 */
const saveArgs: HourSave = {
  attendanceTypes: ['1', '2'],
  classId: '17',
  date: '2025-10-21',
  dayOrder: '2',
  hourId: '4',
  optionalLanguage: '',
  sectionId: '113',
  students: rows,
  subjectId: '501',
};
/**
 * Kept in the order the fields are sent. An empty optional language still goes out, as "op_id=".
 */
const listParts = [
  'class_id=17',
  'section_id=113',
  'date=2025-10-21',
  'hour_id=4',
  'attendance_type=1',
  'op_id=',
  'tt_day=2',
  'subject_id=501',
];
/**
 * A list of rows is sent flat, with the row's index and the field name in brackets. Row 1 with
 * type "2" becomes "student_session[1][attendence_type]=2".
 */
const sessionParts = [
  'student_session[0][student_id]=1412',
  'student_session[0][student_session_id]=71412',
  'student_session[0][attendence_type]=1',
  'student_session[1][student_id]=1413',
  'student_session[1][student_session_id]=71413',
  'student_session[1][attendence_type]=2',
];
/**
 * Kept apart from `saveMiddle` because the holiday save puts "holiday_date" between the two.
 */
const saveHead = ['class_id=17', 'section_id=113'];
/**
 * "teacher_id" and "holiday" are fixed by the operation and not taken from the arguments; the
 * holiday save sends "holiday=0" as well.
 */
const saveMiddle = [
  'date=2025-10-21',
  'hour_id=4',
  'subject_id=501',
  'tt_day=2',
  'teacher_id=',
  'holiday=0',
  'optional_language=',
];

describe('college attendance: what each operation sends and gives', () => {
  // `parts` lists the expected form fields. The text "no body" stands for a request without a
  // body, while an empty list stands for an empty form. `reply` is set only where a case brings
  // its own answer.
  const cases: OpCase[] = [
    {
      op: 'getAtttendanceSub',
      run: () => em.getAtttendanceSub({ classId: '17', sectionId: '113' }),
      action: 'api/Details/getSubjectAttendanceList',
      parts: ['class_id=17', 'section_id=113'],
      check: (r) =>
        expect((r as { data: Array<{ name: string }> }).data.map((s) => s.name)).toEqual([
          'Physics',
          'Chemistry',
          'Mathematics',
        ]),
    },
    {
      op: 'optionallang',
      run: () => em.optionallang({ classId: '17', sectionId: '113' }),
      action: 'api/Details/OptionalLanguageMaster',
      parts: ['class_id=17', 'section_id=113'],
      check: (r) =>
        expect(r).toMatchObject({
          status: 200,
          data: [{ name: 'Tamil', opt_lang_id: '61' }, { name: 'Hindi' }],
        }),
    },
    {
      op: 'getDayOrder',
      run: () => em.getDayOrder(),
      action: 'api/Details/getdayOrderList',
      parts: 'no body',
      check: (r) => expect((r as { data: unknown[] }).data[1]).toEqual({ key: 2, day_value: 'Day Order II' }),
    },
    {
      op: 'getDayOrderOnLoad',
      // Months count from zero in a Date, so 9 is October. The time is padded and carries
      // milliseconds: 9:05 goes out as "09:05:00.000".
      run: () => em.getDayOrderOnLoad(new Date(2025, 9, 21, 9, 5)),
      action: 'api/Details/getday',
      parts: ['school_id=1', 'date=2025-10-21 09:05:00.000'],
      check: (r) => expect(r).toBe('2'),
    },
    {
      op: 'getCollegeAttendance',
      run: () =>
        em.getCollegeAttendance({
          classId: '17',
          sectionId: '113',
          day: '1',
          subjectId: '501',
          optionalLanguageId: '61',
        }),
      action: 'api/Details/getHourMasterList',
      parts: ['class_id=17', 'h_day=1', 'subject_id=501', 'section_id=113', 'op_id=61'],
      check: (r) =>
        expect(r).toEqual([
          { h_id: '1', h_name: 'I', start_time: '09:00', end_time: '09:50', is_break: '0' },
          { h_id: '2', h_name: 'II', start_time: '09:50', end_time: '10:40', is_break: '0' },
          { h_id: '3', h_name: 'Break', start_time: '10:40', end_time: '10:55', is_break: '1' },
        ]),
    },
    {
      op: 'getCollegeAttendanceall',
      // Takes no arguments, yet the five field names are still sent, each with an empty value.
      run: () => em.getCollegeAttendanceall(),
      action: 'api/Details/getload_hourlist',
      parts: ['class_id=', 'tt_day=', 'subject_id=', 'section_id=', 'op_id='],
      check: (r) => expect(r).toHaveLength(4),
    },
    {
      op: 'getStudentCollegeAttendanceList',
      run: () => em.getStudentCollegeAttendanceList(query),
      action: 'api/Details/studentAttendenceListCollege',
      parts: listParts,
      check: (r) =>
        expect(
          (r as { data: Array<{ firstname: string }> }).data.slice(0, 2).map((s) => s.firstname),
        ).toEqual(['Abhishek', 'Aditi']),
    },
    {
      op: 'getStudentCollegeAttendanceListcopy',
      // The query also holds an attendance type and an hour, but this list sends neither, and the
      // language goes out as "optional_language" where the other lists use "op_id".
      run: () => em.getStudentCollegeAttendanceListcopy({ ...query, optionalLanguageId: '61' }),
      action: 'api/Details/studentAttendenceListCollegeCopy',
      parts: [
        'class_id=17',
        'section_id=113',
        'date=2025-10-21',
        'optional_language=61',
        'tt_day=2',
        'subject_id=501',
      ],
      check: (r) => expect((r as { data: unknown[] }).data).toHaveLength(classSize()),
    },
    {
      op: 'getStudentCollegeExtraClassAttendanceList',
      run: () => em.getStudentCollegeExtraClassAttendanceList(query),
      action: 'api/Details/studentAttendenceListCollege_extraclass',
      parts: listParts,
      check: (r) => expect((r as { data: unknown[] }).data).toHaveLength(classSize()),
    },
    {
      op: 'getStudentLabCollegeAttendanceList',
      run: () => em.getStudentLabCollegeAttendanceList({ ...query, batchId: '3' }),
      action: 'api/Details/studentAttendenceListCollege_lab',
      parts: [...listParts, 'batch_id=3'],
      check: (r) => expect((r as { data: unknown[] }).data).toHaveLength(classSize()),
    },
    {
      op: 'getStudentCurrentDayAttendence',
      // The home feed owns this read's rows; its reply is given here.
      reply: { body: { data: { studentname: 'Bala', date: '2025-10-21' } } },
      run: () => em.getStudentCurrentDayAttendence(NOTICE),
      action: 'api/Details/getabsent_attendancenotifification',
      parts: [],
      // The caller gets the inside of "data", without the envelope around it.
      check: (r) => expect(r).toEqual({ studentname: 'Bala', date: '2025-10-21' }),
    },
    {
      op: 'SaveStudentCollegeAttendanceList',
      run: () => em.SaveStudentCollegeAttendanceList(saveArgs),
      action: 'api/Details/saveCollegeAttendance',
      parts: [...saveHead, ...saveMiddle, ...sessionParts, 'substitute_teacher_id=0'],
      check: (r) => expect(r).toBeUndefined(),
    },
    {
      op: 'SaveStudentCollegeExtraClassAttendanceList',
      run: () => em.SaveStudentCollegeExtraClassAttendanceList(saveArgs),
      action: 'api/Details/saveCollegeAttendance_extraclass',
      parts: [...saveHead, ...saveMiddle, ...sessionParts, 'substitute_teacher_id=0'],
      check: (r) => expect(r).toBeUndefined(),
    },
    {
      op: 'SaveStudentCollegeHolidayAttendanceList',
      // The holiday date travels beside the ordinary date and does not replace it.
      run: () => em.SaveStudentCollegeHolidayAttendanceList({ ...saveArgs, holidayDate: '2025-10-25' }),
      action: 'api/Details/saveCollegeAttendance_hollyday',
      parts: [
        ...saveHead,
        'holiday_date=2025-10-25',
        ...saveMiddle,
        ...sessionParts,
        'substitute_teacher_id=0',
      ],
      check: (r) => expect(r).toBeUndefined(),
    },
    {
      op: 'SaveStudentCollegeLabAttendanceList',
      // The batch comes after the student rows and before "substitute_teacher_id", which stays
      // last.
      run: () => em.SaveStudentCollegeLabAttendanceList({ ...saveArgs, batchId: '3' }),
      action: 'api/Details/saveCollegeAttendance_lab',
      parts: [...saveHead, ...saveMiddle, ...sessionParts, 'batch_id=3', 'substitute_teacher_id=0'],
      check: (r) => expect(r).toBeUndefined(),
    },
  ];

  it.each(cases)('$op', async ({ run, action, parts, check, reply }) => {
    const key = await signIn();
    // The override has to be in place before the operation runs, or the demo server's own reply
    // would be read.
    if (reply) demo.override({ action, ...reply });
    // The day order read sends this preference as "school_id", so its case can expect
    // "school_id=1". It is set after the sign-in so that the sign-in cannot replace it.
    await prefs.setString('schid', '1');
    const result = await run();
    // Checked before the result, so a wrong request is reported as such and not as a puzzling
    // reply.
    expectArrived(demo.last(action), key, parts);
    check(result as never);
  });
});

describe('college attendance: edge cases', () => {
  it('asks for substitution subjects only when told the substitution page led here', async () => {
    await signIn();
    const sub = await em.getAtttendanceSub({ classId: '17', sectionId: '113', substitute: true });
    expect(partsOf(demo.last('api/Details/getSubjectAttendanceList'))).toEqual([
      'class_id=17',
      'section_id=113',
      'is_substitute=1',
    ]);
    // The ordinary request for the same section gives three subjects, so the single one shows that
    // the flag changed the answer.
    expect(sub.data.map((s) => s.name)).toEqual(['Mathematics']);
    // An explicit false behaves like leaving the argument out: the field is absent, not sent as
    // "0".
    await em.getAtttendanceSub({ classId: '17', sectionId: '113', substitute: false });
    expect(partsOf(demo.last('api/Details/getSubjectAttendanceList'))).toEqual([
      'class_id=17',
      'section_id=113',
    ]);
  });

  it('a saved hour shows its marks when the list is read again', async () => {
    await signIn();
    await em.SaveStudentCollegeAttendanceList(saveArgs);
    const list = await em.getStudentCollegeAttendanceList(query);
    // The save covered two students, so the third has no mark and reads as null.
    expect(list.data.slice(0, 3).map((s) => s.attendence_type_id)).toEqual(['1', '2', null]);
  });

  // Hour 1 gives both students "4", then hour 2 gives them "1" and "4". The later save wins for
  // each, so the list shows "1" and "4", and null for the third student, who was in neither save.
  // The query's own hour is 4, which plays no part because the copy list does not send it.
  it('the copy list gives each student the latest mark of that day, whatever the hour', async () => {
    await signIn();
    await em.SaveStudentCollegeAttendanceList({ ...saveArgs, hourId: '1', attendanceTypes: ['4', '4'] });
    await em.SaveStudentCollegeAttendanceList({ ...saveArgs, hourId: '2', attendanceTypes: ['1', '4'] });
    const copy = await em.getStudentCollegeAttendanceListcopy(query);
    expect(copy.data.slice(0, 3).map((s) => s.attendence_type_id)).toEqual(['1', '4', null]);
    // The marks belong to the 21st, so the same students have none on the 22nd.
    const otherDay = await em.getStudentCollegeAttendanceListcopy({ ...query, date: '2025-10-22' });
    expect(otherDay.data.slice(0, 2).map((s) => s.attendence_type_id)).toEqual([null, null]);
  });

  it('holiday marks show in the ordinary list of that date and hour', async () => {
    await signIn();
    // The marks are found again under the ordinary date, the 21st, although the holiday date sent
    // with them is the 25th.
    await em.SaveStudentCollegeHolidayAttendanceList({ ...saveArgs, holidayDate: '2025-10-25' });
    const list = await em.getStudentCollegeAttendanceList(query);
    expect(list.data.slice(0, 2).map((s) => s.attendence_type_id)).toEqual(['1', '2']);
  });

  it('a save with no rows sends no "student_session"; a short type list sends nothing', async () => {
    await signIn();
    // With no students the whole "student_session" field is left out, while the fixed fields
    // around it are still sent.
    await em.SaveStudentCollegeAttendanceList({ ...saveArgs, students: [], attendanceTypes: [] });
    expect(partsOf(demo.last('api/Details/saveCollegeAttendance'))).toEqual([
      ...saveHead,
      ...saveMiddle,
      'substitute_teacher_id=0',
    ]);
    // Counted before the refused save, so an equal count afterwards proves that no request left.
    const before = demo.requests('api/Details/saveCollegeAttendance').length;
    // One type for two students leaves the second without a mark. The fields are built before
    // posting, so the RangeError comes first and reaches the caller as a rejected promise.
    await expect(
      em.SaveStudentCollegeAttendanceList({ ...saveArgs, attendanceTypes: ['1'] }),
    ).rejects.toThrow(RangeError);
    expect(demo.requests('api/Details/saveCollegeAttendance')).toHaveLength(before);
    // A longer list is accepted. Rows are built from the students, so the third type has no row to
    // go to and is dropped.
    await em.SaveStudentCollegeAttendanceList({ ...saveArgs, attendanceTypes: ['1', '2', '3'] });
    expect(partsOf(demo.last('api/Details/saveCollegeAttendance'))).toEqual([
      ...saveHead,
      ...saveMiddle,
      ...sessionParts,
      'substitute_teacher_id=0',
    ]);
  });

  it('an hour keeps numbers as text and leaves missing values absent', async () => {
    await signIn();
    // The id comes as the number 3 and three of the five values are missing, which tests both
    // conversions in one row: 3 becomes "3" and the missing ones become null.
    demo.override({ action: 'api/Details/getHourMasterList', body: { data: [{ h_id: 3, h_name: 'I' }] } });
    expect(
      await em.getCollegeAttendance({
        classId: '17',
        sectionId: '113',
        day: '1',
        subjectId: '501',
        optionalLanguageId: '',
      }),
    ).toEqual([{ h_id: '3', h_name: 'I', start_time: null, end_time: null, is_break: null }]);
  });

  // The last column is either the text the call gives or "decode" for a reply that holds no day
  // order. The number 3 is accepted and handed on as "3".
  it.each([
    ['a day order as a number', { data: { dayorder_id: 3 } }, '3'],
    ['no day order in "data"', { data: {} }, 'decode'],
    ['no "data" object', { message: 'x' }, 'decode'],
  ])('day order of a date: %s', async (_n, body, expected) => {
    await signIn();
    demo.override({ action: 'api/Details/getday', body });
    // Kept as a function because `endOf` runs the operation itself in order to catch how it ends.
    const day = () => em.getDayOrderOnLoad(new Date(2025, 9, 21));
    if (expected === 'decode') expect(await endOf(day)).toBe('decode');
    else expect(await day()).toBe(expected);
  });

  // For the 2026 dates the demo server goes by weekday: Monday gives "1" and Thursday "4". Sunday
  // has no day order, so the operation fails as "decode" instead of returning an empty value.
  it.each([
    ['a seeded date', new Date(2025, 9, 22, 8), '3'],
    ['a Monday', new Date(2026, 11, 21, 8), '1'],
    ['a Thursday', new Date(2026, 11, 24, 8), '4'],
    ['a Sunday', new Date(2026, 11, 27, 8), 'none'],
  ])('the demo day order of %s', async (_n, date, expected) => {
    await signIn();
    if (expected === 'none') expect(await endOf(() => em.getDayOrderOnLoad(date))).toBe('decode');
    else expect(await em.getDayOrderOnLoad(date)).toBe(expected);
  });

  // An error status fails as "status" before the body is looked at, while a 200 whose body cannot
  // be read as the expected JSON fails as "decode".
  it.each([
    ['404', ODD_REPLIES.notFound, 'status'],
    ['500', ODD_REPLIES.serverError, 'status'],
    ['an HTML body', ODD_REPLIES.html, 'decode'],
    ['malformed JSON', ODD_REPLIES.malformed, 'decode'],
  ])('day order of a date answered %s fails', async (_n, o, expected) => {
    await signIn();
    demo.override({ action: 'api/Details/getday', ...o });
    expect(await endOf(() => em.getDayOrderOnLoad(new Date(2025, 9, 21)))).toBe(expected);
  });

  // This read does not insist on 200; a 201 with a usable day order is good enough, unlike in the
  // saves below.
  it('day order of a date answered 201 with a day order is read', async () => {
    await signIn();
    demo.override({ action: 'api/Details/getday', ...ODD_REPLIES.created({ data: { dayorder_id: '1' } }) });
    expect(await em.getDayOrderOnLoad(new Date(2025, 9, 21))).toBe('1');
  });

  it('a read hands on any 2xx reply that fits its record', async () => {
    await signIn();
    demo.override({
      action: 'api/Details/getdayOrderList',
      ...ODD_REPLIES.created({ data: [{ key: 1, day_value: 'I' }] }),
    });
    // "status" and "message" are missing from the reply and read as null. Only "data" is required,
    // as the next table shows.
    expect(await em.getDayOrder()).toEqual({
      status: null,
      message: null,
      data: [{ key: 1, day_value: 'I' }],
    });
  });

  it.each([
    ['404', ODD_REPLIES.notFound, 'status'],
    ['500', ODD_REPLIES.serverError, 'status'],
    ['an HTML body', ODD_REPLIES.html, 'decode'],
    ['malformed JSON', ODD_REPLIES.malformed, 'decode'],
    ['a reply without "data"', { body: { status: 200 } }, 'decode'],
  ])('a read answered %s fails', async (_n, o, expected) => {
    await signIn();
    demo.override({ action: 'api/Details/getdayOrderList', ...o });
    expect(await endOf(() => em.getDayOrder())).toBe(expected);
  });

  // Saves are stricter than reads. A 201 fails as "status" because only 200 counts, and a 200
  // still fails as "refused" when the body is HTML or its envelope reports a failure. "value" is
  // how `endOf` names a run that succeeded.
  it.each([
    ['200 is kept', { body: { status: 200, message: 'Success' } }, 'value'],
    ['201 fails', ODD_REPLIES.created({ ok: 1 }), 'status'],
    ['404 fails', ODD_REPLIES.notFound, 'status'],
    ['500 fails', ODD_REPLIES.serverError, 'status'],
    ['an HTML body is no save', ODD_REPLIES.html, 'refused'],
    [
      'an envelope that says it failed is no save',
      { body: { status: 'fail', message: 'Locked' } },
      'refused',
    ],
    ['malformed JSON fails', ODD_REPLIES.malformed, 'decode'],
  ])('a save: %s', async (_n, o, expected) => {
    await signIn();
    demo.override({ action: 'api/Details/saveCollegeAttendance_lab', ...o });
    expect(await endOf(() => em.SaveStudentCollegeLabAttendanceList({ ...saveArgs, batchId: '1' }))).toBe(
      expected,
    );
  });

  // A "data" that is a list fails because `NOTICE` takes an object. The refusal envelope holds an
  // empty object that would fit `NOTICE`, so that case shows the refusal counts even when the data
  // itself reads well.
  it.each([
    ['204 fails', { status: 204, body: '' }, 'status'],
    ['200 without "data" fails', { body: { status: 200 } }, 'decode'],
    ['a "data" that is a list fails', { body: { data: [] } }, 'decode'],
    ['a refusal envelope fails', { body: { status: 'fail', data: {} } }, 'refused'],
    ['200 gives "data" as it came', { body: { data: { studentname: 'Anu', date: '2025-10-21' } } }, 'data'],
  ])('absence notices: %s', async (_n, o, expected) => {
    await signIn();
    demo.override({ action: 'api/Details/getabsent_attendancenotifification', ...o });
    // "data" is a marker of this table, not a result of `endOf`: it picks the branch that compares
    // the notice itself.
    if (expected === 'data')
      expect(await em.getStudentCurrentDayAttendence(NOTICE)).toEqual({
        studentname: 'Anu',
        date: '2025-10-21',
      });
    else expect(await endOf(() => em.getStudentCurrentDayAttendence(NOTICE))).toBe(expected);
  });

  it.each([
    ['404', ODD_REPLIES.notFound],
    ['500', ODD_REPLIES.serverError],
    ['an HTML body', ODD_REPLIES.html],
    ['malformed JSON', ODD_REPLIES.malformed],
  ])('absence notices: %s reaches the caller as a failure', async (_n, o) => {
    await signIn();
    demo.override({ action: 'api/Details/getabsent_attendancenotifification', ...o });
    // Asks only that the promise rejects, whatever the kind of failure, so an error cannot pass
    // for a day without a notice.
    await expect(em.getStudentCurrentDayAttendence(NOTICE)).rejects.toThrow();
  });
});
