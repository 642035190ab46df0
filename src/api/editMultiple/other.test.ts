/*
 * Runs the remaining operations (remarks, observations, announcements, birthdays, attendance, bus
 * position) against a demo server. The first block is a table: each case names the action, the
 * parts that must arrive and the value that must come back, and one runner signs in, overrides the
 * reply if the case has one, calls and compares. The second block replaces replies to pin how each
 * operation ends, since some take only status 200 and others also accept 201. The last block
 * covers role-dependent fields, date arithmetic and writes that are read back from the server's
 * own state.
 */
import { z } from 'zod';
import { describe, expect, it } from 'vitest';
import { withDemoServer } from '../../test/demoServer';
import { prefs } from '../../platform/prefs';
import { FormFile } from '../http';
import { birthdayWindowEnd, editMultiple as em } from './index';
import { ODD_REPLIES, endOf, expectArrived, partsOf, type OpCase } from './testParts';

/** Any row, as the server sent it. */
const AS_SENT = { schema: z.unknown() };

const demo = withDemoServer();
/**
 * One student has a graded category and the other has none, so a save covers both the nested
 * fields and the case where a row has no category parts.
 */
const grades = [
  { student_id: '1412', name: 'Abhishek', category: [{ category_id: '1', categorycode: 'DIS', grade: 'A' }] },
  { student_id: '1413', name: 'Aditi', category: [] },
];

/**
 * The subject is filled in for both entry types, so the two remark cases differ in entryType alone
 * and show what that value does to the request.
 */
const remarkQ = (entryType: number) => ({
  classId: '17',
  sectionId: '113',
  subjectId: '41',
  termId: '1',
  yearId: '7',
  entryType,
});
/**
 * The four ids stay fixed and only the rows vary, which lets a later test save an empty list and
 * then the graded one for the same class, section, term and year.
 */
const observations = (rows: typeof grades) => ({
  classId: '17',
  sectionId: '113',
  termId: '1',
  yearId: '7',
  rows,
});
const maxMarkQ = {
  classId: '17',
  sectionId: '113',
  sessionId: '7',
  examId: '1',
  subjectId: '41',
  termId: '1',
};

describe('other operations: what each sends and gives', () => {
  const cases: OpCase[] = [
    {
      op: 'studentRemark (subject-wise)',
      run: () => em.studentRemark(remarkQ(1)),
      action: 'api/Details/StudentRemarkList',
      parts: ['class_id=17', 'section_id=113', 'subject_id=41', 'year_id=7', 'entry_type=1', 'term_id=1'],
      check: (r) =>
        expect(r).toMatchObject({ status: 200, data: [{ id: '101', remarkname: 'Attentive in class' }] }),
    },
    {
      op: 'studentRemark (class-wise)',
      // Entry type 0 leaves subject_id out of the expected parts even though the query holds
      // subjectId "41"; entry type 1 above sends it.
      run: () => em.studentRemark(remarkQ(0)),
      action: 'api/Details/StudentRemarkList',
      parts: ['class_id=17', 'section_id=113', 'year_id=7', 'entry_type=0', 'term_id=1'],
      check: (r) => expect(r).toMatchObject({ data: [{ id: '102', remarkname: 'Helps others' }] }),
    },
    {
      op: 'observationyList',
      run: () => em.observationyList({ classId: '17', sectionId: '113', termId: '1', yearId: '7' }),
      action: 'api/Details/StudentObervationList',
      parts: ['class_id=17', 'section_id=113', 'year_id=7', 'term_id=1'],
      // toMatchObject ignores extra object keys but compares array lengths, so this expects
      // exactly one student with exactly two categories, in this order.
      check: (r) =>
        expect(r).toMatchObject({
          data: [{ student_id: '101', category: [{ grade: 'A' }, { grade: 'B' }] }],
        }),
    },
    {
      op: 'observationAddList',
      // The college's students: a school's key may not name them.
      inst: 'democol',
      // Nested rows arrive as bracketed names: first the row index, then the category index. The
      // grade of the first student becomes student_list[0][category][0][grade]=A, while the second
      // student, whose category list is empty, contributes only student_id and name.
      run: () => em.observationAddList(observations(grades)),
      action: 'api/Details/StudentObservationAdd',
      parts: [
        'class_id=17',
        'section_id=113',
        'term_id=1',
        'year_id=7',
        'student_list[0][student_id]=1412',
        'student_list[0][name]=Abhishek',
        'student_list[0][category][0][category_id]=1',
        'student_list[0][category][0][categorycode]=DIS',
        'student_list[0][category][0][grade]=A',
        'student_list[1][student_id]=1413',
        'student_list[1][name]=Aditi',
      ],
      // The save gives no value. Success is the promise resolving, and a save that was not done
      // shows as a rejection, as the failure cases below check.
      check: (r) => expect(r).toBeUndefined(),
    },
    {
      op: 'getMamMark',
      run: () => em.getMamMark(maxMarkQ),
      action: 'api/Details/evcMarkGradeEntryMaximum',
      parts: [
        'ev_class_id=17',
        'ev_section_id=113',
        'ev_session_id=7',
        'ev_subject=41',
        'ev_exam_id=1',
        'ev_term=1',
      ],
      // The wording of the message is left open: only its type is pinned, so a changed text on the
      // demo server does not break this case.
      check: (r) => expect(r).toMatchObject({ status: 200, message: expect.any(String) }),
    },
    {
      op: 'getAnnouncement',
      // The home feed owns this read's rows; its reply is given here.
      reply: { body: { data: [{ remarks: 'Annual day' }] } },
      run: () => em.getAnnouncement(AS_SENT),
      action: 'api/Details/get_announcementList',
      parts: [],
      check: (r) => expect(r).toEqual([{ remarks: 'Annual day' }]),
    },
    {
      op: 'addAnnouncement (voice)',
      // A file part is written as @ and its name. The path /rec/2025-10-21.m4a is expected to
      // arrive as 2025-10-21.m4a, so the folder is not sent.
      run: () =>
        em.addAnnouncement({
          announcementType: '1',
          voiceFile: new FormFile('/rec/2025-10-21.m4a', new Blob(['aac'])),
          message: 'Assembly at 9',
          status: '1',
        }),
      action: 'api/Details/save_announcement',
      parts: [
        'message=Assembly at 9',
        'status=1',
        'announcement_type=1',
        'announcement_file=@2025-10-21.m4a',
      ],
      check: (r) => expect(r).toBeUndefined(),
    },
    {
      op: 'addAnnouncement (text only)',
      // Without a recording the announcement_file field is still posted, with an empty value, so
      // the server receives the same four field names in both cases.
      run: () =>
        em.addAnnouncement({ announcementType: '1', voiceFile: null, message: 'Assembly at 9', status: '0' }),
      action: 'api/Details/save_announcement',
      parts: ['message=Assembly at 9', 'status=0', 'announcement_type=1', 'announcement_file='],
      check: (r) => expect(r).toBeUndefined(),
    },
    {
      op: 'editAnnouncement',
      reply: { body: { status: 200, message: 'Success' } },
      // The reply is supplied because the demo server refuses an edit of announcement 9, as a
      // later test shows. This case is about the request that is sent.
      run: () => em.editAnnouncement({ id: '9', message: 'New text' }),
      action: 'api/Details/edit_announcement',
      parts: ['id=9', 'message=New text'],
      check: (r) => expect(r).toBeUndefined(),
    },
    {
      op: 'updateAnnouncementStatus',
      reply: { body: { status: 200, message: 'Success' } },
      run: () => em.updateAnnouncementStatus({ id: '9', status: '0' }),
      action: 'api/Details/update_announcement_status',
      parts: ['id=9', 'status=0'],
      check: (r) => expect(r).toBeUndefined(),
    },
    {
      op: 'deleteAnnouncement',
      reply: { body: { status: 200, message: 'Success' } },
      run: () => em.deleteAnnouncement('9'),
      action: 'api/Details/delete_announcement',
      parts: ['id=9'],
      check: (r) => expect(r).toBeUndefined(),
    },
    {
      op: 'getTransportAnnouncement',
      // The home feed owns this read's rows; its reply is given here.
      reply: { body: { data: [{ Remarks: 'Route 4 late' }] } },
      // Neither value is an argument of the call: Schid is the "schid" preference the runner
      // stores, and Driverid is expected to be 301 for the teacher1 sign-in.
      run: () => em.getTransportAnnouncement(AS_SENT),
      action: 'api/Details/list_transport_announce',
      parts: ['Schid=1', 'Driverid=301'],
      check: (r) => expect(r).toEqual([{ Remarks: 'Route 4 late' }]),
    },
    {
      op: 'studentBdyList',
      // Called without a date, birthdayWindowEnd works from today, so the expected to_date is
      // computed with the same helper instead of being written out. A later test pins the helper
      // itself with fixed dates.
      run: () => em.studentBdyList(),
      action: 'api/Student/StudentBdayList',
      parts: [`to_date=${birthdayWindowEnd()}`],
      check: (r: { data: Array<{ greeting: string; dob: Date }> }) => {
        expect(r.data[0].greeting).toBe('Happy Birthday Anu');
        // The demo's first birthday is today, in its seed's birth year.
        const t = new Date();
        // The Date is built from local parts, so it equals the record's value only at local
        // midnight. The year 2008 is a leap year, so the expectation also holds when the test runs
        // on 29 February.
        expect(r.data[0].dob).toEqual(new Date(2008, t.getMonth(), t.getDate()));
      },
    },
    {
      op: 'teacherBdyList',
      run: () => em.teacherBdyList(),
      action: 'api/Users/StaffBdayList',
      parts: 'no body',
      // "successfull" is matched letter for letter as the demo server sends it; changing the
      // spelling here alone would break the case.
      check: (r) =>
        expect(r).toMatchObject({
          message: 'successfull',
          data: [
            { first_name: 'Meena', greeting: 'Happy Birthday Meena' },
            { first_name: 'Suresh', greeting: 'Happy Birthday Suresh' },
          ],
        }),
    },
    {
      op: 'getSendList (staff)',
      // The number picks the controller: 2 reads the sent wishes under api/Users and 1 reads them
      // under api/Student. The last path segment is the same, so the whole action has to be
      // compared.
      run: () => em.getSendList(2),
      action: 'api/Users/getsentWishesByUser',
      parts: 'no body',
      check: (r) => expect(r).toMatchObject({ data: [] }),
    },
    {
      op: 'getSendList (students)',
      run: () => em.getSendList(1),
      action: 'api/Student/getsentWishesByUser',
      parts: 'no body',
      check: (r) => expect(r).toMatchObject({ data: [] }),
    },
    {
      op: 'sendBirthdayWish (student)',
      run: () => em.sendBirthdayWish({ recipientId: '101', kind: 1, wish: 'Happy Birthday Anu' }),
      action: 'api/Student/AddStudentBirthdayWish',
      parts: ['recipient_id=101', 'wishes_details=Happy Birthday Anu'],
      check: (r) => expect(r).toBeUndefined(),
    },
    {
      op: 'sendBirthdayWish (kind 3 goes to staff)',
      // Kind 3 takes the same staff action as kind 2, which the failure cases below use; kind 1 is
      // the one that goes to the student action.
      run: () => em.sendBirthdayWish({ recipientId: '301', kind: 3, wish: 'Many happy returns' }),
      action: 'api/Users/AddTeacherBirthdayWish',
      parts: ['recipient_id=301', 'wishes_details=Many happy returns'],
      check: (r) => expect(r).toBeUndefined(),
    },
    {
      op: 'getAttendanceSummary',
      run: () => em.getAttendanceSummary('21-10-2025', AS_SENT),
      action: 'api/Student/StudentAtt_summary',
      parts: ['date=21-10-2025'],
      // The result is the list itself, with no envelope around it. The matching failure case below
      // sends an object with an empty "data" list and expects it to fail.
      check: (r) => expect(r).toMatchObject([{ class: 'I B.Sc', present: '2' }]),
    },
    {
      op: 'getBusDetail',
      run: () => em.getBusDetail('101'),
      action: 'api/Details/getVehicleGPSlocation',
      parts: ['student_id=101'],
      // The positions sit two levels down, in "data" inside "data". The check also pins the
      // converted types: a number for speed, a boolean for ignition and a Date for time.
      check: (r: { data: { data: Array<{ speed: number; ignition: boolean; time: Date }> } }) => {
        expect(r.data.data[0]).toMatchObject({ speed: 32, ignition: true });
        // The demo bus last reported at 07:45 today.
        const today = new Date();
        expect(r.data.data[0].time).toEqual(
          new Date(today.getFullYear(), today.getMonth(), today.getDate(), 7, 45),
        );
      },
    },
  ];

  it.each(cases)('$op', async ({ run, action, parts, check, reply, inst }) => {
    // inst is undefined in most cases, which leaves the choice of institution to signIn; the
    // observation save names "democol" because its students belong there.
    const key = await demo.signIn({ username: 'teacher1' }, inst);
    if (reply) demo.override({ action, ...reply });
    // Must be stored before run, since the transport case expects it back as Schid=1.
    await prefs.setString('schid', '1');
    const result = await run();
    // Looks up the latest request by action, so an operation that posted to a different address
    // would not meet the expectation even if its result looked right.
    expectArrived(demo.last(action), key, parts);
    check(result as never);
  });
});

describe('other operations: failure conventions', () => {
  const remark = () => em.studentRemark(remarkQ(1));
  // The same body is used for the 200 and the 201 case, so only the HTTP status can explain why
  // one is read and the other fails.
  const remarkOk = { status: 200, message: 'Success', data: [] };
  it.each([
    ['200 is read', { body: remarkOk }, 'value'],
    ['201 fails', ODD_REPLIES.created(remarkOk), 'status'],
    ['404 fails', ODD_REPLIES.notFound, 'status'],
    ['500 fails', ODD_REPLIES.serverError, 'status'],
    ['an HTML body fails to read', ODD_REPLIES.html, 'decode'],
    ['malformed JSON fails to read', ODD_REPLIES.malformed, 'decode'],
    ['a reply without "status" fails to read', { body: { message: 'x', data: [] } }, 'decode'],
  ])('a read of status 200 only: %s', async (_n, o, expected) => {
    await demo.signIn({ username: 'teacher1' });
    demo.override({ action: 'api/Details/StudentRemarkList', ...o });
    expect(await endOf(remark)).toBe(expected);
  });

  // A write differs from a read on an HTML body: the read above ends as "decode", while the save
  // ends as "refused" because nothing in the reply confirms it. Malformed JSON stays "decode" in
  // both. The envelope case carries status "fail" in its body, so a good HTTP status alone does
  // not count as saved.
  it.each([
    ['200', { body: { status: 200, message: 'Success' } }, 'value'],
    ['201', ODD_REPLIES.created({}), 'status'],
    ['404', ODD_REPLIES.notFound, 'status'],
    ['500', ODD_REPLIES.serverError, 'status'],
    ['an HTML body', ODD_REPLIES.html, 'refused'],
    ['an envelope that says it failed', { body: { status: 'fail', message: 'Locked' } }, 'refused'],
    ['malformed JSON', ODD_REPLIES.malformed, 'decode'],
  ])('an observation save answered %s counts only when the server confirms it', async (_n, o, expected) => {
    await demo.signIn({ username: 'teacher1' });
    demo.override({ action: 'api/Details/StudentObservationAdd', ...o });
    expect(await endOf(() => em.observationAddList(observations(grades)))).toBe(expected);
  });

  it.each([
    ['201', ODD_REPLIES.created({}), 'status'],
    ['404', ODD_REPLIES.notFound, 'status'],
    ['500', ODD_REPLIES.serverError, 'status'],
    ['an HTML body', ODD_REPLIES.html, 'decode'],
    ['malformed JSON', ODD_REPLIES.malformed, 'decode'],
  ])('birthdays answered %s fail', async (_n, o, expected) => {
    await demo.signIn({ username: 'teacher1' });
    demo.override({ action: 'api/Users/StaffBdayList', ...o });
    expect(await endOf(() => em.teacherBdyList())).toBe(expected);
  });

  it('the sent wishes are read from any 2xx reply', async () => {
    await demo.signIn({ username: 'teacher1' });
    demo.override({
      action: 'api/Student/getsentWishesByUser',
      ...ODD_REPLIES.created({ data: [{ recipient_id: '101' }] }),
    });
    // Status 201 is accepted here, unlike in the reads above. The members the reply lacks become
    // null, and the rows are kept without them.
    expect(await em.getSendList(1)).toEqual({ status: null, message: null, data: [{ recipient_id: '101' }] });
  });

  it.each([
    ['201', ODD_REPLIES.created({}), 'status'],
    ['404', ODD_REPLIES.notFound, 'status'],
    ['500', ODD_REPLIES.serverError, 'status'],
    ['an HTML body', ODD_REPLIES.html, 'refused'],
    ['malformed JSON', ODD_REPLIES.malformed, 'decode'],
  ])('a wish answered %s fails', async (_n, o, expected) => {
    await demo.signIn({ username: 'teacher1' });
    demo.override({ action: 'api/Users/AddTeacherBirthdayWish', ...o });
    // Kind 2 is what sends this wish to the overridden staff action; with kind 1 the call would go
    // to the student action and never meet the odd reply.
    expect(await endOf(() => em.sendBirthdayWish({ recipientId: '301', kind: 2, wish: 'Hi' }))).toBe(
      expected,
    );
  });

  // Even a 201 with a proper "data" list fails, so this read takes status 200 only. The transport
  // announcements further down accept the same status.
  it.each([
    ['204 fails', { status: 204, body: '' }, 'status'],
    ['201 fails', ODD_REPLIES.created({ data: [] }), 'status'],
    ['200 gives "data"', { body: { data: [] } }, 'value'],
  ])('announcements: %s', async (_n, o, expected) => {
    await demo.signIn({ username: 'teacher1' });
    demo.override({ action: 'api/Details/get_announcementList', ...o });
    expect(await endOf(() => em.getAnnouncement(AS_SENT))).toBe(expected);
  });

  it.each([
    ['404', ODD_REPLIES.notFound],
    ['500', ODD_REPLIES.serverError],
    ['an HTML body', ODD_REPLIES.html],
    ['malformed JSON', ODD_REPLIES.malformed],
  ])('unguarded reads: %s reaches the caller', async (_n, o) => {
    await demo.signIn({ username: 'teacher1' });
    demo.override({ action: 'api/Details/get_announcementList', ...o });
    await expect(em.getAnnouncement(AS_SENT)).rejects.toThrow();
    // The HTML reply gets status 404 for the edit, so there it fails on its status; the other
    // replies are used unchanged. The comparison is by object identity, so the table must hold
    // ODD_REPLIES.html itself and not a copy. The status is spread last because later keys win.
    demo.override({
      action: 'api/Details/edit_announcement',
      ...o,
      ...(o === ODD_REPLIES.html ? { status: 404 } : {}),
    });
    await expect(em.editAnnouncement({ id: '1', message: 'x' })).rejects.toThrow();
  });

  it.each([
    ['200', { body: { status: 200, message: 'Success' } }, 'value'],
    ['201', ODD_REPLIES.created({ status: 200, message: 'Success' }), 'status'],
    ['500 as JSON', ODD_REPLIES.serverError, 'status'],
    ['an HTML body', ODD_REPLIES.html, 'refused'],
    ['an envelope that says it failed', { body: { status: 'fail', message: 'Locked' } }, 'refused'],
  ])(
    'an announcement write answered %s counts only as a 200 the server confirms',
    async (_n, o, expected) => {
      await demo.signIn({ username: 'teacher1' });
      // Four different writes are held to one rule. Each entry pairs the write with the action it
      // posts to, so the loop can override exactly the reply that write will get.
      const writes: Array<[string, () => Promise<void>]> = [
        [
          'api/Details/save_announcement',
          () => em.addAnnouncement({ announcementType: '1', voiceFile: null, message: 'x', status: '1' }),
        ],
        ['api/Details/edit_announcement', () => em.editAnnouncement({ id: '9', message: 'x' })],
        [
          'api/Details/update_announcement_status',
          () => em.updateAnnouncementStatus({ id: '9', status: '0' }),
        ],
        ['api/Details/delete_announcement', () => em.deleteAnnouncement('9')],
      ];
      for (const [action, write] of writes) {
        demo.override({ action, ...o });
        // The action is compared along with the outcome so that a mismatch inside the loop shows
        // which of the four writes it came from.
        expect([action, await endOf(write)]).toEqual([action, expected]);
      }
    },
  );

  it('an announcement the server does not have is refused, not taken as edited', async () => {
    await demo.signIn({ username: 'teacher1' });
    // No override here: this is the demo server's own answer for an id it does not hold. The edit
    // rejects with kind "refused", so a caller cannot mistake it for a change that was made.
    await expect(em.editAnnouncement({ id: '9', message: 'New text' })).rejects.toMatchObject({
      kind: 'refused',
    });
  });

  it.each([
    ['201 fails', ODD_REPLIES.created([]), 'status'],
    ['404 fails', ODD_REPLIES.notFound, 'status'],
    ['500 fails', ODD_REPLIES.serverError, 'status'],
    ['an HTML body fails', ODD_REPLIES.html, 'decode'],
    ['malformed JSON fails', ODD_REPLIES.malformed, 'decode'],
    ['an object in place of the list fails', { body: { status: 200, data: [] } }, 'decode'],
  ])('attendance summary: %s', async (_n, o, expected) => {
    await demo.signIn({ username: 'admin1' });
    demo.override({ action: 'api/Student/StudentAtt_summary', ...o });
    // AS_SENT accepts any row, so a "decode" here comes from the body not being a list and not
    // from the contents of a row.
    expect(await endOf(() => em.getAttendanceSummary('21-10-2025', AS_SENT))).toBe(expected);
  });

  it('the transport announcements are taken from any 2xx reply', async () => {
    await demo.signIn({ username: 'teacher1' });
    demo.override({ action: 'api/Details/list_transport_announce', ...ODD_REPLIES.created({ data: ['x'] }) });
    expect(await em.getTransportAnnouncement(AS_SENT)).toEqual(['x']);
  });

  // In the speed case the time is valid, so 42.5 alone makes the record fail: a fractional speed
  // is not accepted. A position without a time fails as well, while the 201 case shows that a
  // position needs only its time.
  it.each([
    [
      '201 with a position',
      ODD_REPLIES.created({ data: { data: [{ time: '2025-10-21T07:45:00Z' }] } }),
      'read',
    ],
    ['a position without a time', { body: { data: { data: [{ vehicle: 'x' }] } } }, 'decode'],
    ['a speed of 42.5', { body: { data: { data: [{ time: '2025-10-21', speed: 42.5 }] } } }, 'decode'],
    ['no "data"', { body: { status: 200 } }, 'decode'],
    ['404', ODD_REPLIES.notFound, 'status'],
  ])('bus position: %s', async (_n, o, expected) => {
    await demo.signIn({ username: 'teacher1' });
    demo.override({ action: 'api/Details/getVehicleGPSlocation', ...o });
    if (expected === 'read') {
      const r = await em.getBusDetail('101');
      // The sent text ends in Z, so the expected moment is built with Date.UTC; month 9 is
      // October. A local-time Date would match only where the local offset is zero.
      expect(r.data.data[0].time).toEqual(new Date(Date.UTC(2025, 9, 21, 7, 45)));
    } else expect(await endOf(() => em.getBusDetail('101'))).toBe(expected);
  });

  it('the maximum marks answered 202 fail', async () => {
    await demo.signIn({ username: 'teacher1' });
    demo.override({
      action: 'api/Details/evcMarkGradeEntryMaximum',
      status: 202,
      body: { status: 200, message: 'Success' },
    });
    // The body says 200 and "Success" while the HTTP status is 202. The outcome is "status", so
    // the number inside the body does not stand in for the real one.
    expect(await endOf(() => em.getMamMark(maxMarkQ))).toBe('status');
  });
});

describe('other operations: edge cases', () => {
  // The role decides which id goes along with the school. " Admin " is still recognised despite
  // its spaces and capital and sends no id, "Student" sends Studentid, and both "teacher" and
  // "school" send Driverid.
  it.each([
    [' Admin ', ['Schid=1']],
    ['Student', ['Schid=1', 'Studentid=101']],
    ['teacher', ['Schid=1', 'Driverid=101']],
    ['school', ['Schid=1', 'Driverid=101']],
  ])('transport announcements for the role %j', async (role, parts) => {
    await demo.signIn({ username: 'student1' });
    await prefs.setString('schid', '1');
    // Set after the sign-in so that the tested role is the stored one when the request is built.
    // The user stays student1 throughout, which is why the id is 101 even under Driverid.
    await prefs.setString('userRole', role);
    demo.override({ action: 'api/Details/list_transport_announce', body: { data: [] } });
    await em.getTransportAnnouncement(AS_SENT);
    expect(partsOf(demo.last('api/Details/list_transport_announce'))).toEqual(parts);
  });

  it('the birthday window ends 30 days ahead', () => {
    // From 5 January, 26 days reach 31 January and the other 4 lead to 4 February. The second date
    // crosses the year: 21 days reach 31 December and 9 more give 9 January. Starting at noon
    // keeps a clock shift of an hour from moving the result to another day.
    expect(birthdayWindowEnd(new Date(2025, 0, 5, 12))).toBe('2025-02-04');
    expect(birthdayWindowEnd(new Date(2025, 11, 10, 12))).toBe('2026-01-09');
  });

  it('an observation save with no rows posts only the four ids, and saved grades show on reload', async () => {
    await demo.signIn({ username: 'teacher1' }, 'democol');
    await em.observationAddList(observations([]));
    // An empty list adds no student_list field at all, not even an empty one. toEqual on the array
    // pins the order of the four ids too.
    expect(partsOf(demo.last('api/Details/StudentObservationAdd'))).toEqual([
      'class_id=17',
      'section_id=113',
      'term_id=1',
      'year_id=7',
    ]);
    await em.observationAddList(observations(grades));
    const list = await em.observationyList({ classId: '17', sectionId: '113', termId: '1', yearId: '7' });
    // The row is found by student id, so the order of the reloaded list does not matter. Its
    // category must equal the one that was posted: category 1, code DIS, grade A.
    expect(list.data.find((d) => d.student_id === '1412')?.category).toEqual(grades[0].category);
  });

  it("a student's observation save is refused and reported as not saved", async () => {
    await demo.signIn({ username: 'student1' });
    // Unlike a student's leave approval, which resolves with a message, this refusal is an HTTP
    // 403 and so rejects with kind "status".
    await expect(em.observationAddList(observations(grades))).rejects.toMatchObject({
      kind: 'status',
      status: 403,
    });
    await demo.signIn({ username: 'teacher1' });
    const list = await em.observationyList({ classId: '17', sectionId: '113', termId: '1', yearId: '7' });
    expect(list.data.find((d) => d.student_id === '1412')?.category).not.toEqual(grades[0].category);
  });

  it('a wish that was sent is listed as sent', async () => {
    await demo.signIn({ username: 'teacher1' });
    await em.sendBirthdayWish({ recipientId: '101', kind: 1, wish: 'Happy Birthday Anu' });
    // The list is read with the same kind as the wish was sent with, because student and staff
    // wishes are read from different actions.
    expect(await em.getSendList(1)).toMatchObject({ data: [{ recipient_id: '101' }] });
  });

  it('a new announcement is kept, edited, hidden and deleted', async () => {
    await demo.signIn({ username: 'teacher1' });
    await em.addAnnouncement({
      announcementType: '1',
      voiceFile: null,
      message: 'Assembly at 9',
      status: '1',
    });
    // A function and not a stored array, so each later check reads the table as it stands after
    // the latest write.
    const rows = () => demo.server.db.table('feed_announcements');
    // addAnnouncement returns nothing, so the new id has to be looked up by the message text. The
    // lookup must come before the edit, which replaces that text.
    const id = String(rows().find((r) => r.remarks === 'Assembly at 9')?.id);
    await em.editAnnouncement({ id, message: 'Assembly at 10' });
    await em.updateAnnouncementStatus({ id, status: '0' });
    // Both writes show in one row: the edit replaced the remarks, and status "0" is stored as
    // "inactive". The row is still there at this point; only the delete that follows removes it.
    expect(rows()).toContainEqual(
      expect.objectContaining({ id, remarks: 'Assembly at 10', announcement_status: 'inactive' }),
    );
    await em.deleteAnnouncement(id);
    expect(rows()).not.toContainEqual(expect.objectContaining({ id }));
  });

  it('a student cannot post an announcement', async () => {
    await demo.signIn({ username: 'student1' });
    await expect(
      em.addAnnouncement({ announcementType: '1', voiceFile: null, message: 'x', status: '1' }),
    ).rejects.toMatchObject({ status: 403 });
  });
});
