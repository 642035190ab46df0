/*
 * Checks ApiClient from both ends: the request the demo server receives and the value or error the
 * caller gets back. A table of cases pins action, form fields and result for the normal answers,
 * and a second table feeds broken replies to selected operations and compares how they end.
 * Further tests cover role limits, a missing base URL or key, and two replies with their own
 * reading rules. The login, the role and the selected student are state outside the client, so
 * tests set them before the call. The last suite reuses the first table to show that the login key
 * is not printed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { withDemoServer } from '../test/demoServer';
import { prefs } from '../platform/prefs';
import { FormFile, HttpError } from './http';
import { ApiClient } from './apiClient';
import { getMobData } from './activityLog';
import { callEveryWay, checkSent, consoleLines, outcomesOf, type SentCase } from './testParts';
import { selectedStudentId, setSelectedStudentId } from './selectedStudent';
import { logout } from '../state/logout';
import type { UserProfileResponse } from '../records/userProfile';

const demo = withDemoServer();
/**
 * Builds a new client for each call, so anything that carries over from one call to the next, such
 * as the login key or the open student, has to come from shared storage and not from the client
 * object.
 */
const api = () => new ApiClient();

/**
 * The same edit of entry '1' serves the teacher's save and the student's refused one. Since just
 * the title differs, the different endings come from the role.
 */
const libraryEdit = (title: string) => ({
  libraryId: '1',
  title,
  description: 'd',
  link: 'https://example.org/y',
  subjectId: '2',
  thumbnail: '',
});

/** Any body or row, as the server sent it. */
const AS_SENT = { schema: z.unknown() };

/**
 * The table is used twice, by the request checks and by the console test at the end, so a case
 * added here is covered by both. A call is a function, which delays it until the test has signed
 * in. In "parts", 'none' means no form was sent, while [] means a form was sent with no fields in
 * it.
 */
const cases: SentCase[] = [
  // classes, sections, sessions and terms
  {
    name: 'getClassAndStandard reads the bare array of class divisions',
    answer: {
      action: 'api/Details/getAllClassSection',
      body: [{ id: '1', class_id: '11', class_div: 'I-A', section: 'A' }],
    },
    call: () => api().getClassAndStandard(),
    action: 'api/Details/getAllClassSection',
    parts: 'none',
    // The answer above has neither section_id nor class. The reader fills them with '0' and '', so
    // callers get rows with the full set of keys.
    result: (r: unknown[]) =>
      expect(r).toEqual([
        { id: '1', class_id: '11', section_id: '0', class: '', class_div: 'I-A', section: 'A' },
      ]),
  },
  {
    name: 'getSchoolId: the first element holds the id',
    call: () => api().getSchoolId(),
    action: 'api/Student/getSchoolName',
    parts: 'none',
    result: (r: string | null) => expect(r).toBe('1'),
  },
  {
    name: 'getTermList reads the terms',
    call: () => api().getTermList(),
    action: 'api/Student/getExamTermsName',
    parts: 'none',
    result: (r: Array<{ term: string }>) => expect(r.map((t) => t.term)).toEqual(['Term 1', 'Term 2']),
  },
  {
    name: 'getSchoolSessionList reads the academic years',
    call: () => api().getSchoolSessionList(),
    action: 'api/Details/getSchoolSessionList',
    parts: 'none',
    result: (r: Array<{ session: string }>) =>
      expect(r.map((s) => s.session)).toEqual(['2025-26', '2026-27']),
  },
  {
    name: 'getAcademicYear posts an empty form',
    answer: { action: 'api/Details/getSession_List', body: { status: 200, data: [] } },
    call: () => api().getAcademicYear(),
    action: 'api/Details/getSession_List',
    parts: [],
    result: (r: unknown[]) => expect(r).toEqual([]),
  },
  {
    name: 'getSubjectList reads the "data" rows as the caller\'s record',
    call: () => api().getSubjectList(z.unknown()),
    action: 'api/Details/getSubjects',
    parts: 'none',
    result: (r: unknown[]) => expect(r.length).toBe(7),
  },
  {
    name: "getContentTypeList reads the server's bare array of content types",
    call: () => api().getContentTypeList(z.record(z.string(), z.unknown())),
    action: 'api/Details/getContentType',
    parts: 'none',
    result: (r: Array<Record<string, unknown>>) => {
      expect(r.map((t) => t.name)).toEqual([
        'Assignments',
        'Study Material',
        'Syllabus',
        'Assessment',
        'Home Works',
      ]);
      // The school's own rows, without the demo server's bookkeeping.
      expect(r.some((t) => 'inst' in t)).toBe(false);
    },
  },
  {
    name: 'getContentTypeList takes only a bare array: a reply object gives none',
    answer: {
      action: 'api/Details/getContentType',
      body: { status: 200, data: [{ id: '1', name: 'Notes' }] },
    },
    call: () => api().getContentTypeList(z.record(z.string(), z.unknown())),
    action: 'api/Details/getContentType',
    parts: 'none',
    // The envelope's rows are not unwrapped, although getSubjectList does read "data". The result
    // is an empty list and not an error, so a server that started wrapping this reply would look
    // like a school without content types.
    result: (r: unknown[]) => expect(r).toEqual([]),
  },
  // students and their records
  {
    name: 'getMonthlyAttendance of a student sends the own id, month and year as numbers',
    as: 'student1',
    // The '999' is a decoy: for a student the open student is ignored and the own id, 101, goes
    // out. Without this rule a leftover selection could ask for another student's attendance.
    call: () => api().getMonthlyAttendance({ month: 12, year: 2026, studentOfTabs: '999' }, AS_SENT),
    action: 'api/Details/student_attendanceList_new',
    parts: ['month=12', 'year=2026', 'student_id=101'],
    result: (r: { data: unknown[] }) => expect(r.data).toHaveLength(31),
  },
  {
    name: 'getMonthlyAttendance of a teacher sends the student whose records are open',
    as: 'teacher1',
    call: () => api().getMonthlyAttendance({ month: 2, year: 2026, studentOfTabs: '1002' }, AS_SENT),
    action: 'api/Details/student_attendanceList_new',
    parts: ['month=2', 'year=2026', 'student_id=1002'],
    // The demo server answers with one row per day of the month asked for, so February 2026 gives
    // 28 where December gives 31. A wrong month in the form would therefore show in the count.
    result: (r: { data: unknown[] }) => expect(r.data).toHaveLength(28),
  },
  {
    name: 'getMonthlyAttendance without a student given sends the one the record tabs opened',
    as: 'staff1',
    // No studentOfTabs is passed, so the id has to come from the shared selection. That selection
    // outlives the call, and the finally block clears it even on failure; otherwise '1003' would
    // leak into later cases.
    call: async () => {
      setSelectedStudentId('1003');
      try {
        // The await matters here. Returning the bare promise would run the finally block at once,
        // and the selection could be cleared before the client has read it.
        return await api().getMonthlyAttendance({ month: 3, year: 2026 }, AS_SENT);
      } finally {
        setSelectedStudentId(null);
      }
    },
    action: 'api/Details/student_attendanceList_new',
    parts: ['month=3', 'year=2026', 'student_id=1003'],
    result: (r: { data: unknown[] }) => expect(r.data).toHaveLength(31),
  },
  {
    name: 'getMonthlyAttendance of another role ("Admin") also sends the open student',
    as: 'admin1',
    call: async () => {
      // Replaces the role in storage before the request is built. The session is still that of
      // admin1, so what this case varies is the role text by which the client chooses the student
      // id.
      await prefs.setString('userRole', 'Admin');
      return api().getMonthlyAttendance({ month: 1, year: 2026, studentOfTabs: '1002' }, AS_SENT);
    },
    action: 'api/Details/student_attendanceList_new',
    parts: ['month=1', 'year=2026', 'student_id=1002'],
    result: (r: { data: unknown[] }) => expect(r.data).toHaveLength(31),
  },
  {
    name: 'getFeesReceiptList reads the receipts',
    as: 'student1',
    call: () => api().getFeesReceiptList('101'),
    action: 'api/Student/StudentFeeReciepts',
    parts: ['student_id=101'],
    result: (r: Array<{ transaction_no: string }>) => expect(r[0].transaction_no).toBe('TXN10101'),
  },
  {
    name: 'getPromotionList reads the promotions',
    as: 'parent1',
    call: () => api().getPromotionList('102'),
    action: 'api/Student/StudentPromotionDetails',
    parts: ['student_id=102'],
    result: (r: Array<{ status: string }>) => expect(r[0].status).toBe('Promoted'),
  },
  {
    name: 'getSiblings reads the sibling reply',
    as: 'student1',
    call: () => api().getSiblings(),
    action: 'api/Details/getStudentSiblingList',
    method: 'GET',
    parts: 'none',
    // The list includes the signed-in student, whose own id is 101, next to the sibling 102. A
    // caller that wants just the others has to leave out the own id itself.
    result: (r: { data: Array<{ sibling_student_id: string }> }) =>
      expect(r.data.map((s) => s.sibling_student_id)).toEqual(['101', '102']),
  },
  {
    name: 'addStudentDoc sends the texts, then every file as "document"',
    as: 'parent1',
    // Both files go out under the same field name, "document", in the order given, after the two
    // texts. The name sent is the last segment of the path: '/tmp/a.pdf' becomes a.pdf.
    call: () =>
      api().addStudentDoc({
        studentId: '101',
        title: 'Report',
        files: [new FormFile('/tmp/a.pdf', new Blob(['a'])), new FormFile('/tmp/b.pdf', new Blob(['b']))],
      }),
    action: 'api/Details/Studentcreate_doc',
    parts: ['first_title=Report', 'student_id=101', 'document=@a.pdf', 'document=@b.pdf'],
    result: (r: unknown) => expect(r).toBeUndefined(),
  },
  {
    name: 'addStudentDoc without files sends the two texts alone',
    as: 'student1',
    call: () => api().addStudentDoc({ studentId: '101', title: 'Report', files: [] }),
    action: 'api/Details/Studentcreate_doc',
    parts: ['first_title=Report', 'student_id=101'],
    result: (r: unknown) => expect(r).toBeUndefined(),
  },
  // marks and timetable
  {
    name: 'getMamMark reads the settings',
    call: () =>
      api().getMamMark({
        classId: '11',
        sectionId: '101',
        sessionId: '6',
        examId: '110',
        subjectId: '2',
        termId: '1',
      }),
    action: 'api/Details/evcMarkGradeEntryMaximum',
    parts: [
      'ev_class_id=11',
      'ev_section_id=101',
      'ev_session_id=6',
      'ev_subject=2',
      'ev_exam_id=110',
      'ev_term=1',
    ],
    result: (r: { status: number; data: { extmax: unknown } }) => expect(r.status).toBe(200),
  },
  {
    name: 'getTeacherTableList with a teacher id reads the periods of the day asked for',
    call: () => api().getTeacherTableList({ day: 'Monday', dayKey: 'Monday', teacherId: '301' }),
    action: 'api/Details/teachersTimetableList',
    parts: ['h_day=Monday', 'teacher_id=301'],
    result: (r: Array<{ h_id: string | null }>) => expect(r.length).toBeGreaterThan(0),
  },
  {
    name: 'getTeacherTableList with teacher id "null" sends h_day alone',
    // The four-letter text 'null' counts as no teacher. The field is then left out altogether, not
    // sent as "null" or as an empty value.
    call: () => api().getTeacherTableList({ day: 'Monday', dayKey: 'Monday', teacherId: 'null' }),
    action: 'api/Details/teachersTimetableList',
    parts: ['h_day=Monday'],
    result: () => undefined,
  },
  // digital library and diary
  {
    name: 'getDigitalLibraryList',
    call: () => api().getDigitalLibraryList({ classId: '11', sectionId: '101', subjectId: '2' }, AS_SENT),
    action: 'api/Details/listDigitalLibrary',
    parts: ['class_id=11', 'section_id=101', 'subject_id=2'],
    result: (r: { data: Array<{ title: string }> }) => expect(r.data[0].title).toBe('Fractions explained'),
  },
  {
    name: 'getDigitalLibrary sends its id in the query only',
    // Unlike the library calls around it, this one is a GET with its id in the address. A form
    // field would not reach the server, so the case checks the query and expects no parts.
    call: () => api().getDigitalLibrary('1', AS_SENT),
    action: 'api/Teacher/getDigitalLibrary',
    method: 'GET',
    parts: 'none',
    query: { digi_id: '1' },
    result: (r: { data: { library_id: string } }) => expect(r.data.library_id).toBe('1'),
  },
  {
    name: 'editLibraryList',
    // The empty thumbnail is still sent as a field. Fields with empty values are not dropped from
    // this form, so the server gets the same six names whatever the user filled in.
    call: () =>
      api().editLibraryList({
        libraryId: '1',
        title: 'New title',
        description: 'New text',
        link: 'https://example.org/x',
        subjectId: '2',
        thumbnail: '',
      }),
    action: 'api/Details/updateDigitalLibrary',
    parts: [
      'library_id=1',
      'title=New title',
      'description=New text',
      'library_link=https://example.org/x',
      'subject_id=2',
      'thumbnail=',
    ],
    result: (r: unknown) => expect(r).toBeUndefined(),
  },
  {
    name: 'deleteLibraryList',
    call: () => api().deleteLibraryList('1'),
    action: 'api/Details/deleteDigitalLibrary',
    parts: ['library_id=1'],
    result: (r: unknown) => expect(r).toBeUndefined(),
  },
  {
    name: 'studentDiaryMonthlyDetails always sends an empty date',
    call: () => api().studentDiaryMonthlyDetails({ year: '2026', month: '12' }),
    action: 'api/Details/schoolDiaryMonthlyDetails',
    parts: ['year=2026', 'month=12', 'date='],
    result: (r: Array<{ remarks: string }>) => expect(r).toHaveLength(3),
  },
  {
    name: 'updateDairyEvent sends the date as a full date-time text',
    // JavaScript months count from 0, so 11 is December. The day 6, hour 9 and minute 5 are padded
    // to two digits and the milliseconds to three, which gives "2026-12-06 09:05:00.120". The text
    // is local time and carries no zone.
    call: () =>
      api().updateDairyEvent({
        eventDate: new Date(2026, 11, 6, 9, 5, 0, 120),
        id: '1',
        events: 'Parents meeting',
      }),
    action: 'api/Details/updateSchoolDiary',
    parts: ['event_date=2026-12-06 09:05:00.120', 'events=Parents meeting', 'id=1'],
    result: (r: unknown) => expect(r).toBeUndefined(),
  },
  // feeds, circulars, comments and profile
  {
    name: 'getEventPostFeed sends the seven feed fields; a later page holds only older posts',
    call: () => api().getEventPostFeed({ final_post_id: '9003' }, AS_SENT),
    action: 'api/Feed/getFeed_Event',
    parts: ['username=', 'id=', 'gauth_id=', 'fbauth_id=', 'pageNum=', 'lastPostId=', 'final_post_id=9003'],
    // Paging goes by post id: final_post_id is the last post already shown, and the answer starts
    // below it. With 9003 given, 9002 and 9001 are what is left, and 9003 itself does not come
    // again.
    result: (r: { data: Array<{ id: string }> }) => expect(r.data.map((p) => p.id)).toEqual(['9002', '9001']),
  },
  {
    name: 'getEventPostFeed of the first page gives the newest event posts first',
    call: () => api().getEventPostFeed({}, AS_SENT),
    action: 'api/Feed/getFeed_Event',
    parts: ['username=', 'id=', 'gauth_id=', 'fbauth_id=', 'pageNum=', 'lastPostId=', 'final_post_id='],
    // The first page holds ten posts, from 9016 down to 9007. Handing the last id, 9007, back as
    // final_post_id asks for the page after it.
    result: (r: { data: Array<{ id: string }> }) =>
      expect(r.data.map((p) => p.id)).toEqual([
        '9016',
        '9015',
        '9014',
        '9013',
        '9012',
        '9011',
        '9010',
        '9009',
        '9008',
        '9007',
      ]),
  },
  {
    name: 'getParentPostFeed adds the feedback type and teacher',
    call: () => api().getParentPostFeed({ feedback_typeid: '2', teacherid: '301' }, AS_SENT),
    action: 'api/Feed/getFeed_parent',
    parts: [
      'username=',
      'id=',
      'gauth_id=',
      'fbauth_id=',
      'pageNum=',
      'lastPostId=',
      'final_post_id=',
      'feedback_typeid=2',
      'teacherid=301',
    ],
    result: (r: { data: Array<{ id: string; teacherid: string }> }) =>
      expect(r.data.map((p) => [p.id, p.teacherid])).toEqual([
        ['9611', '301'],
        ['9501', '301'],
      ]),
  },
  {
    name: 'getComments uses the lower-case controller',
    // The schema names username alone, which is enough because the rows are read by the caller's
    // schema. In the action, "post" is in lower case, unlike "Feed" or "Details" elsewhere, and
    // has to stay so to match the server's path.
    call: () => api().getComments({ post_id: '9501' }, { schema: z.object({ username: z.string() }) }),
    action: 'api/post/getComment',
    parts: ['post_id=9501'],
    result: (r: Array<{ username: string }>) =>
      expect(r.map((c) => c.username)).toEqual(['Meena Sharma', 'Ravi Kumar']),
  },
  {
    name: 'getCircularListById',
    answer: { action: 'api/Student/submitCircByID', body: { status: 200, data: [] } },
    call: () => api().getCircularListById('5', AS_SENT),
    action: 'api/Student/submitCircByID',
    parts: ['circular_id=5'],
    // The caller gets the whole envelope here, status included, where getItemList and getComments
    // hand over the rows alone.
    result: (r: unknown) => expect(r).toEqual({ status: 200, data: [] }),
  },
  {
    name: 'getUserProfile posts an empty form',
    call: () => api().getUserProfile(),
    action: 'api/User/userProfile',
    parts: [],
    result: (r: UserProfileResponse) => expect(r.data.userDetails).toMatchObject({ firstname: 'Meena' }),
  },
  // events and activities
  {
    name: 'getEventsList keeps only the rows',
    call: () => api().getEventsList(),
    action: 'api/Details/listEvantsMaster',
    parts: 'none',
    // The result keeps the "data" key but loses the rest of the envelope. toEqual would fail if a
    // status or message were handed on as well.
    result: (r: unknown) =>
      expect(r).toEqual({
        data: [
          { id: '1', event: 'Talent Fest 2026' },
          { id: '2', event: 'Science Fair 2026' },
        ],
      }),
  },
  {
    name: 'getCategoryList',
    call: () => api().getCategoryList('1'),
    action: 'api/Details/getEventcategory',
    parts: ['event_id=1'],
    result: (r: { data: unknown[] }) => expect(r.data).toHaveLength(2),
  },
  {
    name: 'getItemList gives the "data" member',
    call: () => api().getItemList({ categoryId: '2', eventId: '1' }, AS_SENT),
    action: 'api/Details/getExtraCurricularItem',
    parts: ['event_id=1', 'category_id=2'],
    result: (r: Array<{ extra_curricular: string }>) =>
      expect(r.map((i) => i.extra_curricular)).toEqual(['Group Dance']),
  },
  {
    name: 'getClubItemList',
    call: () => api().getClubItemList(AS_SENT),
    action: 'api/Details/getStudentclub',
    parts: 'none',
    result: (r: unknown[]) => expect(r).toHaveLength(3),
  },
  {
    name: 'getEAItemList',
    call: () => api().getEAItemList(AS_SENT),
    action: 'api/Details/getExtraactivity',
    parts: 'none',
    result: (r: unknown[]) => expect(r).toHaveLength(3),
  },
  // fees and activity log
  {
    name: 'getAdminFeeSummary with session and fee type hands on the amounts as sent',
    call: () => api().getAdminFeeSummary({ sessionId: '6', feeType: '2' }, AS_SENT),
    action: 'api/Details/getAdminFeeSummary',
    parts: ['session_id=6', 'fee_type=2'],
    result: (r: Record<string, unknown>) => expect(Object.keys(r).length).toBeGreaterThan(0),
  },
  {
    name: 'getAdminFeeSummary with a session alone',
    call: () => api().getAdminFeeSummary({ sessionId: '6' }, AS_SENT),
    action: 'api/Details/getAdminFeeSummary',
    parts: ['session_id=6'],
    result: () => undefined,
  },
  {
    name: 'getAdminFeeSummary without a session sends an empty form, even with a fee type',
    // The fee type has a meaning only within a session. With sessionId null it is dropped too, so
    // the form is empty and not "fee_type=2" alone.
    call: () => api().getAdminFeeSummary({ sessionId: null, feeType: '2' }, AS_SENT),
    action: 'api/Details/getAdminFeeSummary',
    parts: [],
    result: () => undefined,
  },
];

describe('ApiClient: what the server gets and what the caller reads', () => {
  it.each(cases)('$name', (c) => checkSent(demo, c));

  // Reads the entries back through separate calls, because the two writes resolve to nothing and
  // so tell the caller no more than that the server agreed. The diary entry is moved within
  // December so that the query for month 12 still finds it, and the reload shows the day without
  // the 10:00 time.
  it('a saved library entry and diary entry show on reload', async () => {
    await demo.signIn({ username: 'teacher1' });
    await api().editLibraryList(libraryEdit('Renamed'));
    const lib = (await api().getDigitalLibrary('1', AS_SENT)) as { data: { title: string } };
    expect(lib.data.title).toBe('Renamed');
    await api().updateDairyEvent({
      eventDate: new Date(2026, 11, 30, 10, 0),
      id: '1',
      events: 'Moved meeting',
    });
    const dec = await api().studentDiaryMonthlyDetails({ year: '2026', month: '12' });
    expect(dec.find((d) => d.id === '1')).toEqual({
      id: '1',
      remarks: 'Moved meeting',
      created_date: '2026-12-30',
    });
  });

  it('a student cannot change the library or the school diary', async () => {
    await demo.signIn({ username: 'student1' });
    await expect(api().editLibraryList(libraryEdit('Mine'))).rejects.toMatchObject({
      status: 403,
    });
    await expect(
      api().updateDairyEvent({ eventDate: new Date(2026, 11, 30), id: '1', events: 'No school' }),
    ).rejects.toMatchObject({
      status: 403,
    });
    // A 403 alone would not prove that nothing was stored, so the title is read back. A student
    // may still read the entry, which is why the same session can be used.
    const lib = (await api().getDigitalLibrary('1', AS_SENT)) as { data: { title: string } };
    expect(lib.data.title).not.toBe('Mine');
  });

  // The selection is not part of the login, so signing out has to clear it explicitly. If it
  // stayed, the next teacher's getMonthlyAttendance without a student would send the previous
  // user's '1002'.
  it('signing out forgets the student whose record tabs were open', async () => {
    await demo.signIn({ username: 'teacher1' });
    setSelectedStudentId('1002');
    await logout();
    expect(selectedStudentId()).toBeNull();
  });

  // In the table above the same parent uploads for 101 and reads the promotions of 102, so it is
  // the student id 1002 that brings the refusal. The file list is empty to keep the upload itself
  // from being the reason.
  it("a parent cannot upload to or read another family's records", async () => {
    await demo.signIn({ username: 'parent1' });
    await expect(api().addStudentDoc({ studentId: '1002', title: 'x', files: [] })).rejects.toMatchObject({
      kind: 'status',
      status: 403,
    });
    await expect(api().getFeesReceiptList('1002')).rejects.toMatchObject({ status: 403 });
  });
});

type Reply = { status: number; action: string; body: unknown; contentType?: string };
/**
 * Gives the five awkward replies for one action, under the keys that the "expect" records below
 * use. The 201 carries an empty "data" list that would read well, so a refusal of it is due to the
 * status. The 404 carries HTML, so it ends as 'status' only if the status is judged before the
 * body. The malformed one claims to be JSON but breaks off in the middle.
 */
const REPLIES = (action: string): Record<string, Reply> => ({
  '201': { action, status: 201, body: { status: 201, message: 'Created', data: [] } },
  '404': { action, status: 404, body: '<html>Not found</html>', contentType: 'text/html' },
  '500': { action, status: 500, body: { status: 500, message: 'Server error' } },
  html: { action, status: 200, body: '<html><body>Maintenance</body></html>', contentType: 'text/html' },
  malformed: { action, status: 200, body: '{"status": 200, "data": [', contentType: 'application/json' },
});

/** What the caller ends up with: the kind of the HttpError it got, or what it got (its status, where it is a reply). */
async function outcome(call: () => Promise<unknown>): Promise<string> {
  try {
    const r = await call();
    // Has to come before the object test: typeof null is 'object', and the "in" operator throws on
    // null.
    if (r === null || r === undefined) return 'nothing';
    // Both members are needed to count as a raw reply. A decoded record such as the siblings may
    // have a "status" of its own, but without a contentType it falls through to 'value'.
    if (typeof r === 'object' && 'status' in r && 'contentType' in r) return `reply ${(r as Reply).status}`;
    return 'value';
  } catch (e) {
    if (e instanceof HttpError) return e.kind;
    // An Error whose message is exactly "error" gets a name of its own, so a table row can tell it
    // from other plain errors.
    return e instanceof Error && e.message === 'error' ? 'error "error"' : 'error';
  }
}

describe('ApiClient failure conventions', () => {
  // Each row maps the reply names to the way the call should end. 'status' means the HTTP status
  // was refused, 'decode' that the body did not read, 'refused' that the answer is no
  // confirmation, and 'nothing' that the call resolved without a value.
  const table: Array<{
    name: string;
    action: string;
    call: () => Promise<unknown>;
    expect: Record<string, string>;
  }> = [
    {
      name: 'a list read takes status 200 only (getSectionList)',
      action: 'api/Details/getclasssection',
      call: () => api().getSectionList('11'),
      expect: { '201': 'status', '404': 'status', '500': 'status', html: 'decode', malformed: 'decode' },
    },
    {
      name: 'a list read takes status 200 only (getStudentList1)',
      action: 'api/Details/studentList_sortorder',
      call: () => api().getStudentList1({ classId: '11', sectionId: '101', sortOrder: '1' }),
      expect: { '201': 'status', '404': 'status', '500': 'status', html: 'decode', malformed: 'decode' },
    },
    {
      name: 'a list read takes status 200 only (getClassAndStandard)',
      action: 'api/Details/getAllClassSection',
      call: () => api().getClassAndStandard(),
      expect: { '201': 'status', '404': 'status', '500': 'status', html: 'decode', malformed: 'decode' },
    },
    {
      name: 'a record read takes status 200 only (getSiblings)',
      action: 'api/Details/getStudentSiblingList',
      call: () => api().getSiblings(),
      expect: { '201': 'status', '404': 'status', '500': 'status', html: 'decode', malformed: 'decode' },
    },
    {
      name: 'errors reach the caller, an unreadable reply too (getMamMark)',
      action: 'api/Details/evcMarkGradeEntryMaximum',
      // The 201 ends as 'decode' here and not as 'status' as in the list reads: another success
      // than 200 is taken as settings that cannot be read. Real failures, 404 and 500, still end
      // as 'status'.
      call: () =>
        api().getMamMark({
          classId: '11',
          sectionId: '101',
          sessionId: '6',
          examId: '110',
          subjectId: '2',
          termId: '1',
        }),
      expect: { '201': 'decode', '404': 'status', '500': 'status', html: 'decode', malformed: 'decode' },
    },
    {
      name: 'status tested, errors reach the caller (getItemList)',
      action: 'api/Details/getExtraCurricularItem',
      call: () => api().getItemList({ categoryId: '1', eventId: '1' }, AS_SENT),
      expect: { '201': 'status', '404': 'status', '500': 'status', html: 'decode', malformed: 'decode' },
    },
    {
      name: 'status tested, errors reach the caller (getEventsList)',
      action: 'api/Details/listEvantsMaster',
      call: () => api().getEventsList(),
      expect: { '201': 'status', '404': 'status', '500': 'status', html: 'decode', malformed: 'decode' },
    },
    {
      name: 'a write counts only when the server confirms it (addStudentDoc)',
      action: 'api/Details/Studentcreate_doc',
      // For a write any body that confirms will do, so the 201 succeeds where the reads refuse it.
      // An HTML page with status 200 is 'refused', because it confirms nothing; otherwise a
      // maintenance page would pass for a saved document. Broken JSON stays a 'decode' error.
      call: () => api().addStudentDoc({ studentId: '101', title: 'x', files: [] }),
      expect: { '201': 'nothing', '404': 'status', '500': 'status', html: 'refused', malformed: 'decode' },
    },
  ];
  it.each(table)('$name', async (c) => {
    await demo.signIn({ username: 'student1' });
    // The five endings are compared as one record, so a failing row shows how the operation treats
    // the other replies too.
    expect(await outcomesOf(demo, REPLIES(c.action), c.call, outcome)).toEqual(c.expect);
  });

  it('rows of an HTML reply fail to read instead of crashing later', async () => {
    await demo.signIn({ username: 'teacher1' });
    demo.override(REPLIES('api/Details/getclasssection').html);
    await expect(api().getSectionList('11')).rejects.toMatchObject({ kind: 'decode' });
  });

  // An empty base URL gives no special error: both calls reject with the kind a lost connection
  // has, so screens need no separate branch for it.
  it('with no base URL stored the request fails like any failed request', async () => {
    await prefs.setString('baseUrl', '');
    await expect(api().getTermList()).rejects.toMatchObject({ kind: 'network' });
    await expect(api().getClassAndStandard()).rejects.toMatchObject({ kind: 'network' });
  });

  it('without a stored key the header is still sent, empty', async () => {
    // Nobody is signed in here, so the answer is fixed in advance. The read then succeeds without
    // a session, and the test depends on the header alone.
    demo.override({ action: 'api/Details/getSubjects', status: 200, body: { status: 200, data: [] } });
    await api().getSubjectList(z.unknown());
    expect(demo.last('api/Details/getSubjects').headers['x-api-key']).toBe('');
  });
});

describe('whole replies read by their own rule', () => {
  const maxQ = {
    classId: '11',
    sectionId: '101',
    sessionId: '6',
    examId: '110',
    subjectId: '2',
    termId: '1',
  };
  const maxAction = 'api/Details/evcMarkGradeEntryMaximum';
  const settings = { status: 200, message: 'ok', data: { display_type: '1', extmax: '50' } };
  /** How a maximum-mark reply ends: its kind, and whether the error keeps the page's text. */
  const maxEnd = (e: unknown) =>
    e instanceof HttpError ? `${e.kind}${e.body === undefined ? '' : ' with its text'}` : 'error';

  // Three layers are told apart. An envelope with status 'fail' is 'refused' although HTTP says
  // 200; an envelope without "data" is 'decode'; and a page that is no JSON is 'decode' with its
  // text kept on the error. The plain 'decode' rows also require that no body is kept, since
  // maxEnd would add the suffix.
  it.each([
    ['settings read', { status: 200, body: settings }, 'value'],
    // another success than 200 says nothing of the settings, even settings that would read
    ['another success, settings that would read', { status: 201, body: settings }, 'decode'],
    ['a refusal envelope', { status: 200, body: { status: 'fail', message: 'no exam' } }, 'refused'],
    ['settings that do not read', { status: 200, body: { status: 200 } }, 'decode'],
    [
      'a page that is no JSON',
      { status: 200, contentType: 'text/html', body: '<html>portal</html>' },
      'decode with its text',
    ],
  ])('the maximum mark: %s', async (_n, o, expected) => {
    await demo.signIn({ username: 'teacher1' });
    demo.override({ action: maxAction, ...o });
    expect(
      await api()
        .getMamMark(maxQ)
        .then(() => 'value', maxEnd),
    ).toBe(expected);
  });

  // HTTP status is 200 in all three rows, so the body decides. A bare array fails, though
  // getClassAndStandard takes one, and a missing "data" is an error and not an empty family.
  it.each([
    // the list's "status" is a member of its record, not a refusal
    ['an envelope status that is no success', { status: 404, message: 'none', data: [] }, 'value'],
    ['a list', [], 'decode'],
    ['no "data" list', { status: 200, message: 'ok' }, 'decode'],
  ])('the siblings: %s', async (_n, body, expected) => {
    await demo.signIn({ username: 'student1' });
    demo.override({ action: 'api/Details/getStudentSiblingList', status: 200, body });
    expect(
      await api()
        .getSiblings()
        .then(() => 'value', maxEnd),
    ).toBe(expected);
  });
});

describe('the login key stays out of the console', () => {
  // Takes the spies off the console again, so that recording does not reach into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('no operation prints it, whatever the server answers', async () => {
    const key = await demo.signIn({ username: 'student1' });
    // Recording starts after the sign-in, so the lines collected come from the operations and the
    // activity log call below.
    const printed = consoleLines();
    await callEveryWay(demo, cases, key);
    // The activity log prints its address and fields: the key must not be among them.
    await getMobData({ apiKey: key, version: '1', brand: 'b', activity: 'Post added' });
    // Guards the next check: with nothing recorded, the search for the key would pass without
    // proving anything.
    expect(printed.length).toBeGreaterThan(0);
    expect(printed.filter((p) => p.includes(key))).toEqual([]);
  });
});
