// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withTestDemo } from './testServer.ts';
import { fieldOf } from './owner.ts';

const { demo, keyOf } = withTestDemo();

/**
 * Sends one multipart form to the demo school, signed in by `username`'s key whatever ids the form
 * holds. The content type must stay out of the headers: `fetch` adds it with the boundary of this
 * body, and a fixed one would leave the parts unreadable.
 */
async function call(action: string, username: string, form: [string, string][]) {
  const body = new FormData();
  for (const [k, v] of form) body.append(k, v);
  const res = await fetch(`${demo.url}/s/demo/${action}`, {
    method: 'POST',
    headers: { 'x-api-key': keyOf(username) },
    body,
  });
  // A response body can be read only once, so the text is kept and parsed from there. A reply that
  // is not JSON throws here and fails the test.
  const text = await res.text();
  return { status: res.status, text, json: JSON.parse(text) as unknown };
}

type Form = [string, string][];
const D = 'api/Details/';
/** A refusal as the app reads it: the reply's status (HTTP or envelope) and its message. */
type Refusal = { status: number; message: string };
const NOT_ALLOWED: Refusal = { status: 403, message: 'Not allowed' };

/**
 * Each row: the action, the caller, a form naming someone else's record (refused as given), and
 * the same form naming the caller's own (accepted). Student 102 and 1002 are at the demo school;
 * 102 is parent1's second child, 1002 nobody's; 1412 studies only at the college.
 */
const cases: [string, string, string, Form, Refusal, Form][] = [
  // The bus position: whose bus it is comes from the key.
  [
    'bus',
    D + 'getVehicleGPSlocation',
    'student1',
    [['student_id', '102']],
    NOT_ALLOWED,
    [['student_id', '101']],
  ],
  [
    'bus',
    D + 'getVehicleGPSlocation',
    'parent1',
    [['student_id', '1002']],
    NOT_ALLOWED,
    [['student_id', '102']],
  ],
  [
    'bus',
    D + 'getVehicleGPSlocation',
    'parent1',
    [['student_id', '1002']],
    NOT_ALLOWED,
    [['student_id', '201']],
  ],
  [
    'bus',
    D + 'getVehicleGPSlocation',
    'teacher1',
    [['student_id', '1412']],
    NOT_ALLOWED,
    [['student_id', '101']],
  ],
  // Other reads of a student's records, by the same one rule.
  [
    'mess',
    D + 'get_canteen_order',
    'student1',
    [['student_id', '102']],
    NOT_ALLOWED,
    [['student_id', '101']],
  ],
  [
    'leave',
    D + 'listStudentLeaveApplication',
    'student1',
    [['student_id', '1002']],
    NOT_ALLOWED,
    [['student_id', '101']],
  ],
  [
    'records',
    D + 'student_semdetails',
    'student1',
    [['student_id', '102']],
    NOT_ALLOWED,
    [['student_id', '101']],
  ],
  // A class: a student reads only their own.
  [
    'timetable',
    D + 'timetableListByClass',
    'student1',
    [
      ['class_id', '13'],
      ['section_id', '105'],
    ],
    NOT_ALLOWED,
    [
      ['class_id', '11'],
      ['section_id', '101'],
    ],
  ],
  // A staff member's own record: theirs, or an administrator's to read.
  [
    'salary',
    D + 'getsalrydetails',
    'teacher1',
    [['employee_id', '302']],
    NOT_ALLOWED,
    [['employee_id', '301']],
  ],
  // Leave decisions: by the roles given them, never on one's own request.
  [
    'own staff leave',
    D + 'teacherLeaveApproveStatus',
    'teacher1',
    [
      ['approved_status', '1'],
      ['leave_id', '701'],
    ],
    NOT_ALLOWED,
    [
      ['approved_status', '1'],
      ['leave_id', '701'],
    ],
  ],
  [
    'staff leave',
    D + 'teacherLeaveApproveStatus',
    'teacher1',
    [
      ['approved_status', '1'],
      ['leave_id', '7101'],
    ],
    NOT_ALLOWED,
    [
      ['approved_status', '2'],
      ['leave_id', '7101'],
    ],
  ],
  [
    'unknown leave',
    D + 'teacherLeaveApproveStatus',
    'admin1',
    [
      ['approved_status', '1'],
      ['leave_id', '9999'],
    ],
    { status: 404, message: 'No such leave request' },
    [
      ['approved_status', '1'],
      ['leave_id', '7108'],
    ],
  ],
  [
    'student leave',
    D + 'updateLeaveApproveStatus',
    'student1',
    [
      ['approved_status', '1'],
      ['leave_id', '751'],
    ],
    NOT_ALLOWED,
    [
      ['approved_status', '1'],
      ['leave_id', '751'],
    ],
  ],
  // A circular read by id follows the list's audience.
  [
    'circular',
    'api/Student/submitCircByID',
    'student1',
    [['circular_id', '502']],
    { status: 404, message: 'Not found' },
    [['circular_id', '501']],
  ],
  [
    'circular',
    'api/Student/submitCircByID',
    'parent1',
    [['circular_id', '503']],
    { status: 404, message: 'Not found' },
    [['circular_id', '504']],
  ],
];

/** Who takes the control when the attack's caller may not: the roles given the decision. */
const CONTROL_CALLER: Record<string, string> = {
  'own staff leave': 'admin1',
  'staff leave': 'admin1',
  'student leave': 'teacher1',
};

describe("a record that is not the caller's", () => {
  it.each(cases)('%s: %s by %s is refused', async (_, action, caller, attack, refusal) => {
    const r = await call(action, caller, attack);
    expect(r.json).toMatchObject(refusal);
    // A refusal may come as an HTTP error or as HTTP 200 with the status in the envelope. For a
    // 404 row both 200 and 404 pass, while a 500 or a 403 fails.
    expect([200, refusal.status]).toContain(r.status);
  });

  // The control for the test above: without it, a server that refused everything would pass.
  it.each(cases)("%s: %s for the caller's own is accepted", async (what, action, caller, _, _r, own) => {
    // Looked up by label, not by action: 'staff leave' and 'unknown leave' share one action, but
    // only the first hands over from teacher1 to admin1. A label without an entry keeps the row's
    // caller.
    const r = await call(action, CONTROL_CALLER[what] ?? caller, own);
    expect(r.status).toBe(200);
    // HTTP 200 alone proves nothing, as a refusal can ride in the envelope, so both refusal
    // statuses are ruled out there too.
    expect(r.json).not.toMatchObject({ status: 403 });
    expect(r.json).not.toMatchObject({ status: 404 });
  });
});

describe('what a refusal leaves alone', () => {
  it("shows no vehicle of another student's bus", async () => {
    const r = await call(D + 'getVehicleGPSlocation', 'student1', [['student_id', '102']]);
    expect(r.text).not.toMatch(/imei|TN 01/i);
    // A permitted read does show a plate starting TN 01, which proves that the pattern above would
    // match one.
    const own = await call(D + 'getVehicleGPSlocation', 'parent1', [['student_id', '201']]);
    expect(own.text).toContain('TN 01 AB 1234');
  });

  it('leaves a refused leave decision undecided, and records who took an allowed one', async () => {
    // The row object is looked up once and read twice, so the later expectation sees the handler's
    // change through it. A row of the table above approves 701 too, so the data must be back at
    // its start before this test runs.
    const leave = demo.db.table('em_teacher_leaves').find((l) => l.id === '701')!;
    await call(D + 'teacherLeaveApproveStatus', 'teacher1', [
      ['approved_status', '1'],
      ['leave_id', '701'],
    ]);
    expect(leave).toMatchObject({ approved_status: '0', approved_by: null });
    await call(D + 'teacherLeaveApproveStatus', 'admin1', [
      ['approved_status', '1'],
      ['leave_id', '701'],
    ]);
    // 401 is admin1's id, and it can only come from the login key, since the form names no
    // approver.
    expect(leave).toMatchObject({ approved_status: '1', approved_by: '401' });
  });

  it("refuses an administrator's decision on their own request", async () => {
    // A copy of an existing request fills the remaining columns; the overrides make it admin1's
    // own and undecided.
    const own = {
      ...demo.db.table('leave_staff_requests')[0],
      id: '7999',
      teacher_id: '401',
      approved_status: '0',
    };
    demo.db.table('leave_staff_requests').push(own);
    const r = await call(D + 'teacherLeaveApproveStatus', 'admin1', [
      ['approved_status', '1'],
      ['leave_id', '7999'],
    ]);
    expect(r.json).toMatchObject({ status: 403 });
    // `own` is the object that was pushed, so this reads the stored row. admin1 may decide 7108 in
    // the table above, so here it is the ownership and not the role that stops the decision.
    expect(own.approved_status).toBe('0');
  });
});

describe('what the owner rule lets through', () => {
  // Each row passes `ownerRefusal` by a different route: "0" is a wildcard narrowed to the
  // student's own class, getclasssection is a shared list, 301 is no student known only at another
  // institution, and 101 is enrolled here.
  it.each([
    [
      'a student asks for any class',
      D + 'listContents',
      'student1',
      [
        ['class_id', '0'],
        ['section_id', '0'],
        ['content_type_id', '0'],
      ],
    ],
    ["a student lists another class's sections", D + 'getclasssection', 'student1', [['class_id', '13']]],
    [
      'a teacher sends their own id where a student id goes',
      D + 'getStudentClass',
      'teacher1',
      [['student_id', '301']],
    ],
    ["a teacher reads a student's bus", D + 'getVehicleGPSlocation', 'teacher1', [['student_id', '101']]],
  ] as [string, string, string, Form][])('%s', async (_, action, caller, form) => {
    // The reply itself is dropped; the server's request log tells whether the call was refused.
    // Awaiting the call comes first, so that its entry is the last one.
    await call(action, caller, form);
    expect(demo.requests.at(-1)).toMatchObject({ status: 200 });
    expect(demo.requests.at(-1)?.refused).toBeUndefined();
  });
});

describe('the field a form part names', () => {
  // Indexes are dropped and the last name left wins: "student_session[3][student_id]" has
  // student_session, 3 and student_id, which gives student_id. With "student_id[0]" the index goes
  // and the outer name remains.
  it.each([
    ['student_id', 'student_id'],
    ['student_id[0]', 'student_id'],
    ['student_session[3][student_id]', 'student_id'],
    ['class_ids[0][class_id]', 'class_id'],
    ['student_list[0][category][1][category_id]', 'category_id'],
    ['leave_id', 'leave_id'],
  ])('%s names %s', (name, field) => {
    expect(fieldOf(name)).toBe(field);
  });
});
