/*
 * Checks the request functions of calls against a demo server: which replies count as a save, what
 * a list request sends, and how failures come out. Each test signs in, may replace the reply of
 * one action with demo.override, then looks at the result or at the form parts recorded by
 * demo.last. Without an override the demo's own data answers, so literals such as the 36 students
 * depend on that data.
 */
import { describe, expect, it } from 'vitest';
import { withDemoServer } from '../../test/demoServer';
import {
  getStudentList,
  saveHour,
  saveOptional,
  checkSemValidity,
  checkDuplicate,
  lookUpLock,
  type ListQuery,
} from './calls';

const demo = withDemoServer();
/**
 * A function, so that the sign-in happens inside each test and not once while the module loads.
 */
const signIn = () => demo.signIn({ username: 'teacher1' }, 'democol');

/**
 * Carries both a subject and a language on purpose: optLang alone must decide which of them is
 * sent. Tests spread it into a new object and leave this one unchanged.
 */
const query: ListQuery = {
  classId: '17',
  sectionId: '113',
  date: '2025-10-20',
  day: '1',
  hourId: '1',
  optLang: false,
  subjectId: '501',
  langId: '61',
};
/**
 * One student, to pair with the single mark in the save below.
 */
const students = [{ student_id: '1412', student_session_id: '71412' }];

// The last column says whether the save should resolve. A 201 is refused even though it is a
// success status, and a 200 is not enough when its body is a page or reports a failure.
describe('a save counts only when the server confirms it', () => {
  it.each([
    ['200 with its envelope', {}, true],
    ['201', { status: 201, body: { status: 201, message: 'Created' } }, false],
    ['200 with an HTML page', { status: 200, contentType: 'text/html', body: '<html>Login</html>' }, false],
    ['200 whose envelope says it failed', { body: { status: 'fail', message: 'Locked' } }, false],
    ['500', { status: 500, body: { status: 500, message: 'Server error' } }, false],
    ['no answer at all', { drop: true }, false],
  ])('%s', async (_n, reply, ok) => {
    await signIn();
    // An empty object stands for "no override", which leaves the demo's normal reply in place.
    if (Object.keys(reply).length)
      demo.override({ action: 'api/Details/saveCollegeAttendance_lab', ...reply });
    // The kind must be lab, because that is the action overridden above; another kind would post
    // elsewhere and miss the prepared reply.
    const run = saveHour({ kind: 'lab', query: { ...query, batchId: '2' }, students, marks: ['4'] });
    if (ok) await expect(run).resolves.toBeUndefined();
    else await expect(run).rejects.toThrow();
  });

  it('the optional-subject save follows the same rule', async () => {
    await signIn();
    demo.override({
      action: 'api/Details/saveCollegeAttendance_op',
      status: 200,
      contentType: 'text/html',
      body: 'ok',
    });
    // With no sessions, saveOptional leaves the student_session field out of the form.
    const s = { subjectId: '81', hourId: '1', day: '1', date: '2025-10-20', sessions: [] };
    // The override is spent on this first request. The same input then succeeds on the next line,
    // so the refusal came from the reply and not from the data.
    await expect(saveOptional(s)).rejects.toThrow();
    await expect(saveOptional(s)).resolves.toBeUndefined();
  });
});

describe('student lists', () => {
  it('in Opt Lang mode ask by language, with no subject', async () => {
    await signIn();
    // The base query still holds subject 501, yet subject_id is expected empty, op_id 61 and
    // attendance_type 2. The order of the fields is compared too.
    await getStudentList({ kind: 'hourly', query: { ...query, optLang: true }, withCopy: false });
    const r = demo.last('api/Details/studentAttendenceListCollege');
    expect(r.parts.map((p) => [p.name, p.value])).toEqual([
      ['class_id', '17'],
      ['section_id', '113'],
      ['date', '2025-10-20'],
      ['hour_id', '1'],
      ['attendance_type', '2'],
      ['op_id', '61'],
      ['tt_day', '1'],
      ['subject_id', ''],
    ]);
  });

  // One wrongly typed field rejects the whole list; the row is not dropped or repaired, so a class
  // never appears with students silently left out.
  it.each([
    ['a first name that is a number', { data: [{ firstname: 7 }] }],
    ['a recorded mark that is a number', { data: [{ firstname: 'Anu', attendence_type_id: 4 }] }],
    ['no "data"', { status: 200 }],
  ])('a reply with %s is unreadable as a whole', async (_n, body) => {
    await signIn();
    demo.override({ action: 'api/Details/studentAttendenceListCollege', body });
    await expect(getStudentList({ kind: 'hourly', query, withCopy: false })).rejects.toThrow();
  });

  it('a failed copy list leaves the students as loaded', async () => {
    await signIn();
    // Only the copy action fails here; the main list still gets its normal reply.
    demo.override({ action: 'api/Details/studentAttendenceListCollegeCopy', status: 500, body: {} });
    const list = await getStudentList({ kind: 'variant', query, withCopy: true });
    expect(list.rows).toHaveLength(36);
    // As withCopy is true, null can only mean that the copy list failed; an empty copy list would
    // be [].
    expect(list.copy).toBeNull();
  });
});

describe('semester validity', () => {
  it.each([
    ['a date in the semester', {}, { valid: true, message: 'Valid date' }],
    ['"success" false', { body: { success: false, message: 'Closed' } }, { valid: false, message: 'Closed' }],
    ['no "success"', { body: { message: 'x' } }, { valid: true, message: 'x' }],
  ])('%s', async (_n, reply, expected) => {
    await signIn();
    if (Object.keys(reply).length) demo.override({ action: 'api/Details/checkSemValidity', ...reply });
    // Months count from 0 in Date, so 9 is October.
    expect(await checkSemValidity({ date: new Date(2025, 9, 20), classId: '17', sectionId: '113' })).toEqual(
      expected,
    );
    // Only the field names and their order are checked, not the text sent for the date.
    expect(demo.last('api/Details/checkSemValidity').parts.map((p) => p.name)).toEqual([
      'date',
      'class_id',
      'section_id',
    ]);
  });
});

describe('a check whose request fails throws; the screen decides what that means', () => {
  // Each row holds a function, so its request starts after the sign-in and the override. The two
  // lock rows make the same call but break different requests, since lookUpLock sends one for the
  // time and one for the status and needs both.
  it.each([
    [
      'the semester check',
      'api/Details/checkSemValidity',
      () => checkSemValidity({ date: new Date(2025, 9, 20), classId: '17', sectionId: '113' }),
    ],
    [
      'the duplicate check',
      'api/Details/check_duplicateattendance',
      () =>
        checkDuplicate({
          teacherId: '301',
          day: '1',
          classId: '17',
          sectionId: '113',
          subjectId: '501',
          langId: '',
          date: '2025-10-20',
          hourId: '1',
        }),
    ],
    ['the lock time', 'api/Details/getlock_time', () => lookUpLock({ hourId: '1', day: '1' })],
    ['the lock status', 'api/Details/getlock_Status', () => lookUpLock({ hourId: '1', day: '1' })],
  ])('%s failing throws', async (_n, action, run) => {
    await signIn();
    demo.override({ action, status: 500, body: {} });
    await expect(run()).rejects.toThrow();
  });

  it('reads the lock of an hour', async () => {
    await signIn();
    // A status of 0 must come back as 0: lookUpLock tests for a finite number, not for truthiness,
    // so it is not turned into null.
    expect(await lookUpLock({ hourId: '1', day: '1' })).toEqual({ lockTime: '05:30 PM', lockStatus: 0 });
  });
});
