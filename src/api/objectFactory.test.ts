/*
 * Runs the ObjectFactory operations against a demo server and checks both the form parts they post
 * and what their callers get back. Most operations are rows of one table, which is run row by row
 * for request and result and handed over whole to the console test at the end. The remaining
 * groups cover single mark entry, the kind of error a bad reply turns into, and saves the server
 * refuses with status 200. Before each test the fetch function is stubbed so that address look-ups
 * are recorded and answered locally, while other requests pass through. The record and its failure
 * switch are shared variables, so they are reset there too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withDemoServer } from '../test/demoServer';
import { prefs } from '../platform/prefs';
import { fakeDevice, setDeviceService } from '../platform/device';
import { config } from '../config';
import {
  ObjectFactory,
  type MarkListQuery,
  type MarkListSave,
  type MarkRow,
  type SingleMark,
} from './objectFactory';
import { HttpError } from './http';
import { callEveryWay, checkSent, consoleLines, outcomesOf, partsOf, type SentCase } from './testParts';
import { GetStudentFeeSummaryListResponseModel } from '../records/studentRecords';
import { z } from 'zod';

const demo = withDemoServer();
/**
 * A new factory for each call, so no test leans on something an earlier instance kept.
 */
const of = () => new ObjectFactory();

/** Requests to the address echo service, with the headers they carried. */
let echoCalls: Array<Record<string, string>> = [];
/**
 * The stub reads this at the moment of the look-up, so a test can switch it on after the setup
 * below has run.
 */
let echoDown = false;

beforeEach(() => {
  echoCalls = [];
  echoDown = false;
  // This model is what the single mark row of the table expects back as "device_model=SM-A145F";
  // change the two together.
  setDeviceService(fakeDevice({ release: '14', brand: 'samsung', model: 'SM-A145F' }));
  // Taken before the spy goes in. Calling globalThis.fetch from inside the stub would call the
  // stub again without end.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // The query is cut off before comparing, so a look-up with "?format=json" still matches the
    // configured address.
    if (String(input).split('?')[0] !== config.ipEchoUrl) return realFetch(input, init);
    // The call is recorded before the failure switch is looked at, so a failed look-up counts as
    // well. Spreading works because the headers are taken to be a plain object; a Headers instance
    // would spread to nothing. The credentials mode and the query sit beside the header names in
    // the same record.
    echoCalls.push({
      ...((init?.headers as Record<string, string>) ?? {}),
      credentials: String(init?.credentials),
      query: String(input).split('?')[1] ?? '',
    });
    // A TypeError is what fetch itself rejects with when the network fails, so the code under test
    // meets the real kind of failure.
    if (echoDown) return Promise.reject(new TypeError('Failed to fetch'));
    return realFetch(`${demo.server.url}/tm/ip`, init);
  });
});
// Restoring matters for the next setup: without it, the function saved there as the real fetch
// would be the stub.
afterEach(() => {
  vi.restoreAllMocks();
  setDeviceService(null);
});

/**
 * The values are given by position and are all strings, so the compiler can't catch two that are
 * swapped. For example, '11', '101', '1', '6', '110', '2', '1' reads as class 11, section 101,
 * school 1, admitted year 6, exam 110, subject 2, term 1; gender and sort role follow.
 */
const listQ = (
  ...a: [string, string, string, string, string, string, string, string, string]
): MarkListQuery => ({
  classId: a[0],
  sectionId: a[1],
  schoolId: a[2],
  admittedYear: a[3],
  examId: a[4],
  subjectId: a[5],
  termId: a[6],
  gender: a[7],
  sortRole: a[8],
});
/**
 * The first seven values are in the same order as in listQ. After them come the session, the grade
 * entry switch, the confirm status and the rows.
 */
const saveQ = (
  ...a: [string, string, string, string, string, string, string, string, boolean, string, MarkRow[]]
): MarkListSave => ({
  classId: a[0],
  sectionId: a[1],
  schoolId: a[2],
  admittedYear: a[3],
  examId: a[4],
  subjectId: a[5],
  termId: a[6],
  sessionId: a[7],
  gradeEntry: a[8],
  confirmStatus: a[9],
  rows: a[10],
});
/**
 * The order differs from the two helpers above: the term is third, the subject fourth and the exam
 * fifth, with no school or year. '11', '101', '1', '2', '110' is therefore term 1, subject 2, exam
 * 110. The sixth value picks the kind of entry, and the seventh is the entry itself.
 */
const single = (
  ...a: [string, string, string, string, string, string, string, string, string]
): SingleMark => ({
  classId: a[0],
  sectionId: a[1],
  termId: a[2],
  subjectId: a[3],
  examId: a[4],
  entryType: a[5],
  value: a[6],
  studentId: a[7],
  examAttendType: a[8],
});

/** The class, exam and term a mark list save sends first. */
const SAVE_HEAD = [
  'ev_class_id=11',
  'ev_section_id=101',
  'sch_id=1',
  'ev_academic_id=6',
  'ev_exam_id=110',
  'ev_subject=2',
  'ev_term=1',
  'ev_session_id=6',
];
/** A single entry of student 101, present, in class 11-101, term 1, subject 2, exam 110. */
const singleParts = (value: string) => [
  'class_id=11',
  'section_id=101',
  'ev_term=1',
  'subject=2',
  'ev_exam=110',
  value,
  'student_id=101',
  'exam_attend_type=P',
];

/**
 * Fills in whole rows from the fields a test cares about. The overrides are spread last and so win
 * over the defaults; an id not given counts up from 1001 by position, so marks([{}, {}]) yields
 * 1001 and 1002, both present with mark 40 and grade B.
 */
const marks = (over: Partial<MarkRow>[]): MarkRow[] =>
  over.map((o, i) => ({ id: String(1001 + i), mark: '40', grade: 'B', absent_status: '0', ...o }));

/**
 * Each row pairs a call with the action and form parts expected for it and a check of what it
 * resolved to. `as` names the account where a row asks for one, and `answer` holds the reply a
 * row's check depends on. The console test runs the same rows again under other replies, so a call
 * must not count on being made once or on succeeding.
 */
const cases: SentCase[] = [
  {
    name: 'getStudentListWithMark reads the rows under "resultlist"',
    call: () => of().getStudentListWithMark(listQ('11', '101', '1', '6', '110', '2', '1', 'All', '1')),
    action: 'api/Details/evcMarkEntry',
    parts: [
      'class_id=11',
      'school_id=1',
      'section_id=101',
      'admitted_year=6',
      'subject=2',
      'ev_exam=110',
      'ev_term=1',
      'gender=All',
      'sort_role=1',
    ],
    // The first mark must not be empty, or the comparison with loadedMark could pass on two empty
    // strings. The row count is a lower bound, so more students in the demo data do no harm.
    result: (rows: Array<{ mark: string; loadedMark: string; absent_status: string }>) => {
      expect(rows.length).toBeGreaterThanOrEqual(25);
      expect(rows[0].mark).not.toBe('');
      expect(rows[0].loadedMark).toBe(rows[0].mark);
    },
  },
  {
    name: 'getExamList sends the stored school id',
    // getExamList takes no school id, so it has to be stored before the call; the expected
    // "sch_id=1" is this value.
    call: async () => {
      await prefs.setString('schid', '1');
      return of().getExamList({ classId: '11', termId: '1' });
    },
    action: 'api/Student/getByClassExam',
    parts: ['class_id=11', 'sch_id=1', 'term_id=1'],
    result: (r: Array<{ exam_name: string }>) =>
      expect(r.map((e) => e.exam_name)).toEqual(['Unit Test 1', 'Mid Term']),
  },
  {
    name: 'setUpdateMarkList: an absent student goes out with an empty mark',
    // Student 1002 carries mark 12 together with absent status 1. The mark part is still sent but
    // empty, so the 12 is dropped while the row keeps its shape. The index in the part names is
    // the row's position, not the student id.
    call: () =>
      of().setUpdateMarkList(
        saveQ('11', '101', '1', '6', '110', '2', '1', '6', false, '1', [
          ...marks([
            { id: '101', mark: '88' },
            { id: '1002', mark: '12', absent_status: '1' },
          ]),
        ]),
      ),
    action: 'api/Details/evcMarkGradeEntryConfirm',
    parts: [
      ...SAVE_HEAD,
      'student_list[0][student_id]=101',
      'student_list[0][mark]=88',
      'student_list[0][absent_status]=0',
      'student_list[1][student_id]=1002',
      'student_list[1][mark]=',
      'student_list[1][absent_status]=1',
      'confirm_status=1',
    ],
    // A save resolves to nothing, so its success shows only in its not throwing.
    result: (r: unknown) => expect(r).toBeUndefined(),
  },
  {
    name: 'setUpdateMarkList in grade entry sends grades, never marks',
    // marks() gives this row a mark of 40 as well, yet no mark part is expected. That default is
    // what makes the row prove that grade entry leaves marks out.
    call: () =>
      of().setUpdateMarkList(
        saveQ('11', '101', '1', '6', '110', '2', '1', '6', true, '2', marks([{ id: '101', grade: 'A+' }])),
      ),
    action: 'api/Details/evcMarkGradeEntryConfirm',
    parts: [
      ...SAVE_HEAD,
      'student_list[0][student_id]=101',
      'student_list[0][grade]=A+',
      'student_list[0][absent_status]=0',
      'confirm_status=2',
    ],
    result: () => undefined,
  },
  {
    name: 'updateMarkIndividual of a mark records the address and the device model',
    // Entry type 1 sends the value as "mark" and adds three parts about where the entry was made.
    // The grade and text rows below expect none of those three.
    call: () => of().updateMarkIndividual(single('11', '101', '1', '2', '110', '1', '77', '101', 'P')),
    action: 'api/Details/evcStud_ExamMarkEntry',
    parts: [...singleParts('mark=77'), 'entrydevice=1', 'ipaddress=127.0.0.1', 'device_model=SM-A145F'],
    result: (r: unknown) => expect(r).toBeUndefined(),
  },
  {
    name: 'updateMarkIndividual of a grade',
    // Entry type 2 sends the value under "grade", and type 3 in the next row under "text".
    call: () => of().updateMarkIndividual(single('11', '101', '1', '2', '110', '2', 'A', '101', 'P')),
    action: 'api/Details/evcStud_ExamMarkEntry',
    parts: [...singleParts('grade=A')],
    result: () => undefined,
  },
  {
    name: 'updateMarkIndividual of a text',
    call: () => of().updateMarkIndividual(single('11', '101', '1', '2', '110', '3', 'Good', '101', 'P')),
    action: 'api/Details/evcStud_ExamMarkEntry',
    parts: [...singleParts('text=Good')],
    result: () => undefined,
  },
  {
    name: 'getTableList of one day',
    call: () => of().getTableList({ classId: '11', sectionId: '101', day: 'Monday', dayKey: 'Monday' }),
    action: 'api/Details/timetableListByClass',
    parts: ['class_id=11', 'section_id=101', 'h_day=Monday'],
    result: (periods: Array<{ h_name: string; is_break: string }>) => {
      expect(periods).toHaveLength(4);
      expect(periods[0]).toMatchObject({ h_name: 'Period 1', is_break: '0' });
    },
  },
  {
    name: 'getTableList with day "-1" sends class and section only',
    // The day key still says Saturday, yet no "h_day" part is expected: the day alone decides
    // whether one is sent.
    call: () => of().getTableList({ classId: '11', sectionId: '101', day: '-1', dayKey: 'Saturday' }),
    action: 'api/Details/timetableListByClass',
    parts: ['class_id=11', 'section_id=101'],
    // The whole week comes back: the periods of the sixth day are in it.
    result: (periods: unknown[]) => expect(periods.length).toBeGreaterThan(0),
  },
  {
    name: 'getAlumniStudentList',
    call: () => of().getAlumniStudentList({ search: 'kar', sessionId: '5', status: '1' }),
    action: 'api/Details/alumini_student',
    parts: ['session_id=5', 'status=1', 'search=kar'],
    result: (r: Array<{ firstname: string }>) => expect(r.map((a) => a.firstname)).toEqual(['Karan']),
  },
  {
    name: 'getFeeDetails',
    as: 'student1',
    call: () => of().getFeeDetails('101'),
    action: 'api/Student/feePayment',
    parts: ['student_id=101'],
    // The branch id holds an ampersand and spaces and has to reach the caller unchanged.
    result: (r: { branch_id: string | null }) => expect(r.branch_id).toBe('2 & North'),
  },
  {
    name: 'getProgressReportList reads the bare array of cards',
    as: 'student1',
    call: () => of().getProgressReportList('101'),
    action: 'api/Details/downloadProgressReport',
    parts: ['student_id=101'],
    result: (r: Array<{ Pdfpath: string }>) => expect(r[0].Pdfpath).toContain('101-t1.pdf'),
  },
  {
    name: 'studentTermWiseReport adds the session only when given',
    as: 'student1',
    // z.unknown() accepts whatever a line holds, so this row checks the number of lines and not
    // their shape.
    call: () => of().studentTermWiseReport({ studentId: '101', sessionId: '5' }, z.unknown()),
    action: 'api/Student/StudentTermWiseReport',
    parts: ['student_id=101', 'session_id=5'],
    result: (r: unknown[]) => expect(r).toHaveLength(8),
  },
  {
    name: 'studentTermWiseReport without a session',
    as: 'student1',
    call: () => of().studentTermWiseReport({ studentId: '101' }, z.unknown()),
    action: 'api/Student/StudentTermWiseReport',
    parts: ['student_id=101'],
    result: () => undefined,
  },
  {
    name: 'getDocumentList reads the document list',
    as: 'student1',
    call: () => of().getDocumentList('101'),
    action: 'api/Details/StudentdocList',
    parts: ['student_id=101'],
    result: (r: { data: Array<{ title: string }> }) => expect(r.data[0].title).toBe('Birth Certificate'),
  },
  {
    name: 'getFeesSummaryList reads the lines under "fees_details"',
    as: 'parent1',
    call: () => of().getFeesSummaryList('101'),
    action: 'api/Student/StudentFeeSummaryDetails',
    parts: ['student_id=101'],
    result: (r: Array<GetStudentFeeSummaryListResponseModel | null>) =>
      expect(r.map((l) => l?.concession_amount)).toEqual(['', '150', '']),
  },
  {
    name: 'getFeesSummaryList keeps a line that does not read in its place, as null',
    as: 'parent1',
    answer: {
      action: 'api/Student/StudentFeeSummaryDetails',
      body: { fees_details: [{ feetype: 'Tuition' }, { feetype: 5 }, 'Bus', { feetype: 'Bus' }] },
    },
    // Of the four lines, the second has a number as its fee type and the third is a bare string.
    // Both come back as null instead of being dropped, so four lines in give four entries out and
    // the last "Bus" stays at index 3.
    call: () => of().getFeesSummaryList('101'),
    action: 'api/Student/StudentFeeSummaryDetails',
    parts: ['student_id=101'],
    result: (r: Array<GetStudentFeeSummaryListResponseModel | null>) =>
      expect(r.map((l) => l?.feetype ?? null)).toEqual(['Tuition', null, null, 'Bus']),
  },
  {
    name: 'getStudentDiaryDetails sends an absent student as empty',
    call: () =>
      of().getStudentDiaryDetails({
        classId: '11',
        sectionId: '101',
        studentId: null,
        fromDate: '2026-12-01',
        toDate: '2026-12-31',
      }),
    action: 'api/Student/StudentDiaryDetails',
    parts: ['class_id=11', 'student_id=', 'section_id=101', 'from_date=2026-12-01', 'to_date=2026-12-31'],
    // A bare list: the section's remarks of the window, none addressed to one student.
    result: (r: unknown[]) => expect(r).toHaveLength(2),
  },
  {
    name: 'getStudentDiaryAdmin',
    call: () => of().getStudentDiaryAdmin({ classId: '11', sectionId: '101' }),
    action: 'api/Teacher/teacher_DiaryDetails',
    parts: ['class_id=11', 'section_id=101'],
    result: (r: unknown[]) => expect(r).toHaveLength(5),
  },
  {
    name: 'replyStudentDiary',
    call: () => of().replyStudentDiary({ commentId: '1', remarks: 'Noted, thank you', teacherId: '301' }),
    action: 'api/Student/saveStudentComment',
    parts: ['teacher_id=301', 'comment_id=1', 'remarks=Noted, thank you'],
    result: (r: unknown) => expect(r).toBeUndefined(),
  },
  {
    name: 'listRepliesStudentDiary',
    call: () => of().listRepliesStudentDiary('1'),
    action: 'api/Student/listStudentComment',
    parts: ['comment_id=1'],
    result: (r: unknown[]) => expect(r).toEqual([]),
  },
  {
    name: 'deleteReplyStudentDiary of an unknown reply fails',
    // The rejection is caught and handed on as a value, because `result` sees only what the call
    // resolves to.
    call: () =>
      of()
        .deleteReplyStudentDiary('9')
        .catch((e: unknown) => e),
    action: 'api/Student/deleteStudentComment',
    parts: ['id=9'],
    result: (r: { status: number }) => expect(r.status).toBe(404),
  },
  {
    name: 'deleteDairyEvent',
    call: () => of().deleteDairyEvent('1'),
    action: 'api/Teacher/delete_Teacher_Dairy',
    parts: ['id=1'],
    result: (r: unknown) => expect(r).toBeUndefined(),
  },
  {
    name: 'getSubmissions',
    call: () => of().getSubmissions('1'),
    action: 'api/Details/listSubmittedAssignments',
    parts: ['content_id=1'],
    // The submissions are keyed by student id rather than listed, hence the check on the keys.
    result: (r: { data: Record<string, unknown> }) => expect(Object.keys(r.data)).toEqual(['101']),
  },
  {
    name: 'createGroups',
    answer: { action: 'api/Details/createGroup', body: { status: 200, message: 'Group created' } },
    call: () => of().createGroups('Class I A parents'),
    action: 'api/Details/createGroup',
    parts: ['group_name=Class I A parents'],
    result: (r: unknown) => expect(r).toBeUndefined(),
  },
  {
    name: 'shared with ApiClient: getTeacherTableList',
    // The empty teacher id leaves its part out altogether, unlike the missing student of
    // getStudentDiaryDetails, whose part is sent empty.
    call: () => of().getTeacherTableList({ day: 'Tuesday', dayKey: 'Tuesday', teacherId: '' }),
    action: 'api/Details/teachersTimetableList',
    parts: ['h_day=Tuesday'],
    result: () => undefined,
  },
];

describe('ObjectFactory: what the server gets and what the caller reads', () => {
  it.each(cases)('$name', (c) => checkSent(demo, c));
});

describe('single mark entry', () => {
  it('asks the address service without the login key', async () => {
    // Signing in first gives the app a key it could send. Without one, the missing header would
    // prove nothing.
    await demo.signIn({ username: 'teacher1' });
    await of().updateMarkIndividual(single('11', '101', '1', '2', '110', '1', '77', '101', 'P'));
    expect(echoCalls).toHaveLength(1);
    // A plain object keeps header names as they were written, so they are lowered before the
    // comparison.
    expect(Object.keys(echoCalls[0]).map((k) => k.toLowerCase())).not.toContain('x-api-key');
    expect(echoCalls[0]).toMatchObject({ credentials: 'omit', query: 'format=json' });
  });

  it('still posts the mark when the address service and device are unknown', async () => {
    await demo.signIn({ username: 'teacher1' });
    // Both sources are cut off here, after the setup has put working ones in place. The mark must
    // still go out, with "unknown" in both parts, since not knowing the address or device is no
    // reason to lose an entry.
    echoDown = true;
    setDeviceService(fakeDevice(null));
    await of().updateMarkIndividual(single('11', '101', '1', '2', '110', '1', '77', '101', 'P'));
    expect(partsOf(demo.last('api/Details/evcStud_ExamMarkEntry')).slice(-2)).toEqual([
      'ipaddress=unknown',
      'device_model=unknown',
    ]);
  });

  it('an address reply without a text "ip" fails the look-up', async () => {
    await demo.signIn({ username: 'teacher1' });
    // Replaces the stub for one call only, and is set after the sign-in so that the look-up is the
    // call that uses it up. The reply is valid JSON, but its "ip" is a number.
    vi.mocked(globalThis.fetch).mockImplementationOnce(async () =>
      Response.json({ ip: 127001 }, { headers: { 'content-type': 'application/json' } }),
    );
    // The look-up is called directly, because within updateMarkIndividual a failed one ends up as
    // "unknown" and its error would not be seen.
    await expect(of().fetchPublicIpAddress()).rejects.toThrow(TypeError);
  });

  it('refuses an unknown entry type instead of posting an empty form', async () => {
    await demo.signIn({ username: 'teacher1' });
    await expect(
      of().updateMarkIndividual(single('11', '101', '1', '2', '110', '4', '1', '101', 'P')),
    ).rejects.toThrow(RangeError);
    // The error alone could also come after a request; an empty request list shows that type 4 was
    // turned down before anything was sent.
    expect(demo.requests('api/Details/evcStud_ExamMarkEntry')).toHaveLength(0);
  });

  it('a saved mark shows in the next mark list', async () => {
    await demo.signIn({ username: 'teacher1' });
    await of().updateMarkIndividual(single('11', '101', '1', '2', '110', '1', '99', '101', 'P'));
    // This list names only student 1002, whose row has the default mark of 40 but is absent. Read
    // back, that mark must be empty, and the 99 saved for student 101 must have survived a list
    // that doesn't mention that student.
    await of().setUpdateMarkList(
      saveQ(
        '11',
        '101',
        '1',
        '6',
        '110',
        '2',
        '1',
        '6',
        false,
        '1',
        marks([{ id: '1002', absent_status: '1' }]),
      ),
    );
    const rows = await of().getStudentListWithMark(listQ('11', '101', '1', '6', '110', '2', '1', '', '1'));
    expect(rows.find((r) => r.id === '101')?.mark).toBe('99');
    expect(rows.find((r) => r.id === '1002')).toMatchObject({ mark: '', absent_status: '1' });
  });
});

describe('ObjectFactory failure conventions', () => {
  // The same five replies for each operation. The 201 has a "resultlist" but no "data", which is
  // why operations differ on it; "html" is a page sent with status 200, and "malformed" is JSON
  // cut off in the middle.
  const REPLIES = (action: string) => ({
    '201': { action, status: 201, body: { status: 201, resultlist: [] } },
    '404': { action, status: 404, body: '<html>Not found</html>', contentType: 'text/html' },
    '500': { action, status: 500, body: { status: 500, message: 'Server error' } },
    html: { action, status: 200, body: '<html>Maintenance</html>', contentType: 'text/html' },
    malformed: { action, status: 200, body: '{"resultlist": [', contentType: 'application/json' },
  });
  // Boils a call down to one word so that five outcomes fit in one comparison: "done" for no
  // value, a row count for a list, "record" for anything else, or the kind of an HttpError. Other
  // exceptions become "error" and so can't pass for an expected kind.
  const outcome = async (call: () => Promise<unknown>) => {
    try {
      const r = await call();
      return r === undefined ? 'done' : Array.isArray(r) ? `${r.length} rows` : 'record';
    } catch (e) {
      return e instanceof HttpError ? e.kind : 'error';
    }
  };
  it.each([
    {
      name: 'the mark list reads only a 200 with its list',
      action: 'api/Details/evcMarkEntry',
      // A 201 is a success to request(), but this operation takes exactly 200 and reports the rest
      // as a status failure.
      call: () => of().getStudentListWithMark(listQ('11', '101', '1', '6', '110', '2', '1', '', '1')),
      expect: { '201': 'status', '404': 'status', '500': 'status', html: 'decode', malformed: 'decode' },
    },
    {
      name: 'the term report reads only a 200 with its list',
      action: 'api/Student/StudentTermWiseReport',
      call: () => of().studentTermWiseReport({ studentId: '101' }, z.unknown()),
      expect: { '201': 'status', '404': 'status', '500': 'status', html: 'decode', malformed: 'decode' },
    },
    {
      name: 'the alumni list fails on an error status or a reply without its "data" list',
      action: 'api/Details/alumini_student',
      // Here the 201 gets past the status check and then fails as "decode", because its body has
      // no "data" list.
      call: () => of().getAlumniStudentList({ search: '', sessionId: '5', status: '1' }),
      expect: { '201': 'decode', '404': 'status', '500': 'status', html: 'decode', malformed: 'decode' },
    },
    {
      name: 'the day-wise attendance save counts only when the server confirms it',
      action: 'api/Details/arAttendenceStudent',
      // A write takes the 201 as a yes. The HTML page is refused although its status is 200, while
      // the cut-off JSON already fails when it is decoded, before the question of acceptance comes
      // up.
      call: () =>
        of().updateAttendance({
          classId: '11',
          sectionId: '101',
          date: '2026-12-21',
          attendFor: '0',
          holiday: false,
          attendanceTypes: [],
          students: [],
        }),
      expect: { '201': 'done', '404': 'status', '500': 'status', html: 'refused', malformed: 'decode' },
    },
    {
      name: 'the document list fails on anything but a list reply',
      action: 'api/Details/StudentdocList',
      call: () => of().getDocumentList('101'),
      expect: { '201': 'status', '404': 'status', '500': 'status', html: 'decode', malformed: 'decode' },
    },
  ])('$name', async (c) => {
    await demo.signIn({ username: 'student1' });
    expect(await outcomesOf(demo, REPLIES(c.action), c.call, outcome)).toEqual(c.expect);
  });

  it('a mark list reply without "resultlist" has no rows to read', async () => {
    await demo.signIn({ username: 'teacher1' });
    // The reply is sound JSON with status 200 and lacks only the list. Reading that as no rows
    // would make a broken reply look like a class without students.
    demo.override({ action: 'api/Details/evcMarkEntry', status: 200, body: { status: 200 } });
    await expect(
      of().getStudentListWithMark(listQ('11', '101', '1', '6', '110', '2', '1', '', '1')),
    ).rejects.toMatchObject({ kind: 'decode' });
  });

  // Both replies have status 200, so a save that looked at the status alone would report the marks
  // as stored.
  it.each([
    ['an HTML page with 200', { status: 200, body: '<html>portal</html>', contentType: 'text/html' }],
    ['a refusal in the envelope', { status: 200, body: { status: 'fail', message: 'Locked' } }],
  ])('a mark save answered by %s is refused', async (_n, r) => {
    await demo.signIn({ username: 'teacher1' });
    demo.override({ action: 'api/Details/evcMarkGradeEntryConfirm', ...r });
    await expect(
      of().setUpdateMarkList(saveQ('11', '101', '1', '6', '110', '2', '1', '6', false, '1', marks([{}]))),
    ).rejects.toMatchObject({ kind: 'refused' });
    // The same reply is set for the single entry too, since it posts to a different action than
    // the list save.
    demo.override({ action: 'api/Details/evcStud_ExamMarkEntry', ...r });
    await expect(
      of().updateMarkIndividual(single('11', '101', '1', '2', '110', '2', 'A', '101', '0')),
    ).rejects.toMatchObject({ kind: 'refused' });
  });
});

describe('the login key stays out of the console', () => {
  it('no ObjectFactory operation prints it, whatever the server answers', async () => {
    const key = await demo.signIn({ username: 'teacher1' });
    // Collecting starts before the calls are made, so that lines printed during them are in the
    // list.
    const printed = consoleLines();
    await callEveryWay(demo, cases, key);
    // Failures reach the caller as errors: nothing at all is printed, the key least of all.
    expect(printed.filter((p) => p.includes(key))).toEqual([]);
    // Stricter than the check before it, which comes first so that a printed key fails with just
    // the lines that contain it.
    expect(printed).toEqual([]);
  });
});
