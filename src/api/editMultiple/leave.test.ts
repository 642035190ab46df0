/*
 * Runs the leave operations against a demo server and checks three things: what each call posts
 * and returns, how odd replies end, and what the server holds after a write. The table-driven
 * block signs in, overrides the reply where a case gives one, runs the operation, then compares
 * the last request for that action with the expected parts. The later blocks override replies or
 * sign in as different users, and endOf turns the end of a call into one word to compare. The
 * blocks share one demo handle, so each test signs in for itself first.
 */
import { z } from 'zod';
import { describe, expect, it } from 'vitest';
import { withDemoServer } from '../../test/demoServer';
import { editMultiple as em } from './index';
import { ODD_REPLIES, endOf, expectArrived, type OpCase } from './testParts';

/**
 * Several tests cancel leave 701 or 751 and later ones expect the same request to be there again,
 * so the tests rely on each starting from the seeded rows.
 */
const demo = withDemoServer();
/**
 * Four staff list operations post to this one action. Only the posted field and the record that
 * reads the reply tell them apart, so a case must pin its parts as well as its action.
 */
const T = 'api/Details/listTeacherLeaveApplication';
const S = 'api/Details/listStudentLeaveApplication';
/** Any row, as the server sent it. */
const AS_SENT = { schema: z.unknown() };

describe('leave: what each operation sends and gives', () => {
  const cases: OpCase[] = [
    {
      op: 'listLeaveType',
      // With null fields leaveCall uses postNoBody, which is expected here as the words "no body".
      // An empty form is a different request: getDailyStaffLeave posts one and expects an empty
      // parts list.
      run: () => em.listLeaveType(),
      action: 'api/Details/getLeaveTypeMaster',
      parts: 'no body',
      check: (r: { data: Array<{ leave_title: string }> }) =>
        expect(r.data.map((t) => t.leave_title)).toEqual(['Casual Leave', 'Medical Leave']),
    },
    {
      op: 'listTeacherLeave',
      run: () => em.listTeacherLeave(),
      action: T,
      parts: 'no body',
      check: (r: { data: Array<{ id: string; approved_status: string; fromdate: Date }> }) => {
        const row = (id: string) => r.data.find((x) => x.id === id);
        expect(row('701')).toMatchObject({ id: '701', approved_status: '0' });
        // Months count from zero, so this is 27 October 2025 at local midnight. It also pins that
        // the record turns the date text into a Date.
        expect(row('701')?.fromdate).toEqual(new Date(2025, 9, 27));
        // The seeded "Y" and "R" read as approved and rejected.
        expect([row('7104')?.approved_status, row('7105')?.approved_status]).toEqual(['1', '2']);
      },
    },
    {
      op: 'listAllTeacherLeave',
      run: () => em.listAllTeacherLeave('301'),
      action: T,
      parts: ['teacher_id=301'],
      check: (r: { data: Array<{ teacher_id: string }> }) => {
        // The two checks work together: the count alone would accept rows of another teacher, and
        // the set alone would accept any number of rows of teacher 301.
        expect(r.data).toHaveLength(6);
        expect(new Set(r.data.map((x) => x.teacher_id))).toEqual(new Set(['301']));
      },
    },
    {
      op: 'listParticularTeacherLeave',
      run: () => em.listParticularTeacherLeave('702'),
      action: T,
      parts: ['leave_id=702'],
      // An empty list is a valid answer for a leave_id: the call resolves with no rows instead of
      // failing.
      check: (r: { data: unknown[] }) => expect(r.data).toEqual([]),
    },
    {
      op: 'listAllTeacherDeanLeave',
      run: () => em.listAllTeacherDeanLeave('301'),
      action: T,
      parts: ['teacher_id=301'],
      check: (r: { data: Array<{ request_id: string }> }) => {
        // The request is the same as for listAllTeacherLeave, but TeacherLeaveTeacherModel reads
        // it, and its rows carry request_id. Leave 701 has status "3" here and "0" through
        // listTeacherLeave, so codes from the two operations must not be compared directly.
        expect(r.data.find((x) => x.request_id === '701')).toMatchObject({
          request_id: '701',
          leave_title: 'Casual Leave',
          approved_status: '3',
        });
        expect(r.data.find((x) => x.request_id === '7112')).toMatchObject({ approved_status: '1' });
      },
    },
    {
      op: 'listStudentLeave',
      run: () => em.listStudentLeave(),
      action: S,
      parts: 'no body',
      check: (r: { data: Array<{ id: string }> }) =>
        expect(r.data.find((x) => x.id === '751')).toMatchObject({ id: '751', leave_reason: 'Fever' }),
    },
    {
      op: 'listAllStudentLeave',
      run: () => em.listAllStudentLeave('101'),
      action: S,
      parts: ['student_id=101'],
      check: (r: { data: Array<{ student_id: string }> }) => {
        expect(r.data).toHaveLength(6);
        expect(new Set(r.data.map((x) => x.student_id))).toEqual(new Set(['101']));
      },
    },
    {
      op: 'listParticularStudentLeave',
      run: () => em.listParticularStudentLeave('751'),
      action: S,
      parts: ['leave_id=751'],
      check: (r: { data: unknown[] }) => expect(r.data).toHaveLength(1),
    },
    {
      op: 'deleteLeave',
      run: () => em.deleteLeave('701'),
      action: 'api/Details/cancelTeacherLeaverequest',
      parts: ['leave_id=701', 'status=1'],
      // Cancelling is read with EditMul and gives status and message; the two approval operations
      // below also give an empty "data" list.
      check: (r) => expect(r).toEqual({ status: 200, message: 'Success' }),
    },
    {
      op: 'deleteLeaveStudent',
      run: () => em.deleteLeaveStudent('751'),
      action: 'api/Details/cancelStudentLeaverequest',
      parts: ['leave_id=751', 'status=1'],
      check: (r) => expect(r).toEqual({ status: 200, message: 'Success' }),
    },
    {
      op: 'approveTeacherLeave',
      run: () => em.approveTeacherLeave({ approvalStatus: '1', applicationId: '701' }),
      action: 'api/Details/teacherLeaveApproveStatus',
      parts: ['approved_status=1', 'leave_id=701'],
      check: (r) => expect(r).toEqual({ status: 200, message: 'Success', data: [] }),
    },
    {
      op: 'approveStudentLeave',
      run: () => em.approveStudentLeave({ approvalStatus: '2', applicationId: '751' }),
      action: 'api/Details/updateLeaveApproveStatus',
      parts: ['approved_status=2', 'leave_id=751'],
      check: (r) => expect(r).toEqual({ status: 200, message: 'Success', data: [] }),
    },
    {
      op: 'getDailyStaffLeave',
      // The home feed owns this read's rows; its reply is given here.
      reply: { body: { data: [{ name: 'Arun Das' }] } },
      run: () => em.getDailyStaffLeave(AS_SENT),
      action: 'api/Details/listAbsentemployees',
      parts: [],
      // The result is the bare row list, not an envelope with status and message as in the cases
      // above.
      check: (r) => expect(r).toEqual([{ name: 'Arun Das' }]),
    },
  ];

  it.each(cases)('$op', async ({ run, action, parts, check, reply }) => {
    const key = await demo.signIn({ username: 'admin1' });
    // The override has to be in place before run, because the operation makes its request as soon
    // as it is called.
    if (reply) demo.override({ action, ...reply });
    const result = await run();
    expectArrived(demo.last(action), key, parts);
    // The checks declare different parameter types; never is assignable to each of them, so one
    // runner can call them.
    check(result as never);
  });
});

describe('leave: replies that are not a plain 200', () => {
  it.each([
    ['staff', () => em.deleteLeave('701'), 'api/Details/cancelTeacherLeaverequest'],
    ['student', () => em.deleteLeaveStudent('751'), 'api/Details/cancelStudentLeaverequest'],
    ['a list', () => em.listStudentLeave(), S],
  ])('a %s reply with 201 fails, whatever it says', async (_n, run, action) => {
    await demo.signIn({ username: 'admin1' });
    // The body claims success and carries a list, so only the HTTP status can cause the failure:
    // leaveCall applies status200 before it reads the record.
    demo.override({ action, ...ODD_REPLIES.created({ status: 200, message: 'Success', data: [] }) });
    expect(await endOf(run)).toBe('status');
  });

  it.each([
    ['404', ODD_REPLIES.notFound, 'status'],
    ['500', ODD_REPLIES.serverError, 'status'],
    ['an HTML body', ODD_REPLIES.html, 'decode'],
    ['malformed JSON', ODD_REPLIES.malformed, 'decode'],
    ['a list without "data"', { body: { status: 200, message: 'Success' } }, 'decode'],
    [
      'a row whose last day is null',
      { body: { data: [{ id: '1', fromdate: '2025-01-01', todate: null, created_date: '2025-01-01' }] } },
      'decode',
    ],
  ])('%s reaches the caller as a failure', async (_n, o, expected) => {
    await demo.signIn({ username: 'admin1' });
    demo.override({ action: T, ...o });
    expect(await endOf(() => em.listTeacherLeave())).toBe(expected);
  });

  // Stricter than AS_SENT: a row must be an object, so the plain string "Arun" fails as "decode"
  // where z.unknown() would let it through.
  const OBJECT_ROWS = { schema: z.record(z.string(), z.unknown()) };
  it.each([
    ['204 fails', { status: 204, body: '' }, OBJECT_ROWS, 'status'],
    ['200 without "data" fails', { body: { status: 200 } }, OBJECT_ROWS, 'decode'],
    ['a row that is no object fails', { body: { data: ['Arun'] } }, OBJECT_ROWS, 'decode'],
    ['a refusal envelope fails', { body: { status: 'fail', data: [] } }, OBJECT_ROWS, 'refused'],
    [
      '200 without "data" is none where the caller says so',
      { body: { status: 200 } },
      { ...OBJECT_ROWS, rule: { missingListIsNone: true } },
      'none',
    ],
  ])('staff absent today: %s', async (_n, o, as, expected) => {
    await demo.signIn({ username: 'admin1' });
    demo.override({ action: 'api/Details/listAbsentemployees', ...o });
    // "none" marks the case whose call must resolve to an empty list, because its rule accepts a
    // missing "data"; the other words are compared with what endOf reports. The refusal case has a
    // "data" list too, so it shows that the envelope's status outweighs the list.
    if (expected === 'none') expect(await em.getDailyStaffLeave(as)).toEqual([]);
    else expect(await endOf(() => em.getDailyStaffLeave(as))).toBe(expected);
  });

  it('staff absent today: 500 reaches the caller', async () => {
    await demo.signIn({ username: 'admin1' });
    demo.override({ action: 'api/Details/listAbsentemployees', ...ODD_REPLIES.serverError });
    await expect(em.getDailyStaffLeave(AS_SENT)).rejects.toThrow();
  });
});

describe('leave: what the server keeps', () => {
  it('an approval shows on the next read; a cancelled request is gone', async () => {
    await demo.signIn({ username: 'admin1' });
    await em.approveTeacherLeave({ approvalStatus: '1', applicationId: '701' });
    const list = await em.listTeacherLeave();
    expect(list.data?.find((x) => x.id === '701')).toMatchObject({ id: '701', approved_status: '1' });
    // Should the list be null, the count becomes 0 and the later check asks for length -1, which
    // no array has, so a missing list cannot pass unnoticed.
    const before = (await em.listStudentLeave()).data?.length ?? 0;
    await em.deleteLeaveStudent('751');
    const after = (await em.listStudentLeave()).data ?? [];
    expect(after).toHaveLength(before - 1);
    expect(after.find((x) => x.id === '751')).toBeUndefined();
  });

  it('a student cannot decide a leave request', async () => {
    await demo.signIn({ username: 'student1' });
    // The refusal comes back as a resolved reply, because leaveCall only checks the HTTP status
    // and the record. A caller learns of it from the message.
    expect(await em.approveStudentLeave({ approvalStatus: '1', applicationId: '751' })).toMatchObject({
      message: 'Not allowed',
    });
    await demo.signIn({ username: 'admin1' });
    // Read back as admin1: the status is still "0", so the refused approval changed nothing.
    expect((await em.listParticularStudentLeave('751')).data?.[0]).toMatchObject({ approved_status: '0' });
  });

  it.each([
    ['a student, a staff request', 'student1', 'teacher', false],
    ['another staff member, a staff request', 'hod1', 'teacher', false],
    ['its owner, a staff request', 'teacher1', 'teacher', true],
    ['a student, their own request', 'student1', 'student', true],
    ["a parent, their child's request", 'parent1', 'student', true],
  ])('cancelling as %s', async (_n, username, kind, allowed) => {
    await demo.signIn({ username });
    const r = kind === 'teacher' ? await em.deleteLeave('701') : await em.deleteLeaveStudent('751');
    expect(r.message).toBe(allowed ? 'Success' : 'Not allowed');
    const table = kind === 'teacher' ? 'em_teacher_leaves' : 'em_student_leaves';
    // The table starts with one row, so 1 means the request was kept and 0 means it was cancelled.
    expect(demo.server.db.table(table)).toHaveLength(allowed ? 0 : 1);
  });

  it('leave types without "message" have no list even when "data" holds rows', async () => {
    await demo.signIn();
    // The row is present but "message" is not, and the result is null in all three members. With
    // "message" present, as in the next override, "data" is read, and an object in place of the
    // list fails.
    demo.override({ action: 'api/Details/getLeaveTypeMaster', body: { data: [{ id: '1' }] } });
    expect(await em.listLeaveType()).toEqual({ status: null, message: null, data: null });
    demo.override({ action: 'api/Details/getLeaveTypeMaster', body: { message: 'Success', data: {} } });
    await expect(em.listLeaveType()).rejects.toThrow();
  });
});
