/*
 * Runs the leave calls against a demo server, without any screen, to pin down who may read or
 * decide what and how odd replies are treated. Access tests sign in as a given user and expect
 * either a refusal in the server's words or a result. The write tests also read the recorded
 * activity log, which must grow only after an accepted request.
 */
import { describe, expect, it } from 'vitest';
import { withDemoServer } from '../../test/demoServer';
import {
  fileStudentLeave,
  getAllStaffLeaves,
  getOwnStaffLeaves,
  getOwnStudentLeaves,
  decideStudentLeave,
  getTodayStaffLeave,
} from './calls';

const demo = withDemoServer();

/** A refusal in the server's own words, which the screens show as they are. */
const notAllowed = { name: 'HttpError', kind: 'refused', words: 'Not allowed' };

/**
 * The requests differ only in the student, so whether one is accepted turns on whose leave it is.
 * With file null, no "file" field is sent.
 */
const request = (studentId: string) => ({
  classId: '11',
  sectionId: '101',
  studentId,
  leaveType: 'fullday' as const,
  reason: 'Fever',
  file: null,
  fromDate: '2030-01-02 00:00:00.000',
  toDate: '2030-01-02 00:00:00.000',
});

describe('the server answers only what the caller may see or do', () => {
  it.each([
    ["a teacher, another teacher's list", 'teacher1', () => getOwnStaffLeaves({ userId: '302' })],
    ['a teacher, every staff request', 'teacher1', () => getAllStaffLeaves()],
    ["a student, another student's list", 'student1', () => getOwnStudentLeaves({ studentId: '1002' })],
  ])('refused for %s', async (_n, username, call) => {
    await demo.signIn({ username });
    await expect(call()).rejects.toMatchObject(notAllowed);
  });

  it('a student files leave only for themself, and the log entry follows only a filed request', async () => {
    await demo.signIn({ username: 'student1' });
    // The signed-in student is 101, so 1002 is somebody else. The refusal makes postWrite throw
    // before the log call is reached.
    await expect(fileStudentLeave(request('1002'))).rejects.toThrow();
    await expect(fileStudentLeave(request('101'))).resolves.toBeUndefined();
    // The log entry is not awaited by fileStudentLeave, hence the polling. A count of 1 after two
    // attempts shows that the refused one left no entry.
    await expect.poll(() => demo.requests('api/User/userLog').length).toBe(1);
    expect((await getOwnStudentLeaves({ studentId: '101' })).some((r) => r.from_date === '2030-01-02')).toBe(
      true,
    );
  });

  it('a student cannot decide; a teacher can, and the entry names the decision', async () => {
    await demo.signIn({ username: 'student1' });
    await expect(decideStudentLeave({ code: '1', leaveId: '7509' })).rejects.toMatchObject(notAllowed);
    await demo.signIn({ username: 'teacher1' });
    await expect(decideStudentLeave({ code: '1', leaveId: '7509' })).resolves.toBeUndefined();
    // Gathers the activity text of each log request; comparing the whole list also proves that the
    // student's refused decision was not logged.
    const activities = () =>
      demo.requests('api/User/userLog').map((r) => r.parts.find((p) => p.name === 'activity')?.value);
    await expect.poll(activities).toEqual(['Student leave accepted']);
  });
});

describe("the day's staff leave list", () => {
  it.each([
    ['a reply without "data"', { body: { status: 200, message: 'ok' } }],
    ['"data" that is not a list', { body: { status: 200, data: 'none' } }],
    ['a 500', { status: 500, body: {} }],
  ])('%s is a failed load, not an empty day', async (_n, reply) => {
    await demo.signIn({ username: 'teacher1' });
    demo.override({ action: 'api/Details/listAbsentemployees', ...reply });
    // The error must come through as a rejection; turned into an empty array, it would look on
    // screen like a day with nobody away.
    await expect(getTodayStaffLeave()).rejects.toThrow();
  });

  it('an empty list is an empty day', async () => {
    await demo.signIn({ username: 'teacher1' });
    // The counterpart to the cases above: here "data" is a real list that happens to be empty, so
    // the call resolves.
    demo.override({ action: 'api/Details/listAbsentemployees', body: { status: 200, data: [] } });
    expect(await getTodayStaffLeave()).toEqual([]);
  });
});
