// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import mqtt from 'mqtt';
import { withTestDemo } from './testServer.ts';

/**
 * Where a form name, a key and an id may reach: each attack is refused and the same call where it
 * belongs is answered. Form names never reach an object's members; a key is valid only at its own
 * institution, on pages too; an id follows the rule of the list it comes from, wildcards included.
 */

const { demo, keyOf } = withTestDemo();
// A server that lets a form name reach the object prototype leaves it there for every later test.
const POLLUTED = ['noKey', 'methods', 'handler', 'x'];
// Vitest runs this after a failed test as well, so one server that lets a name through fails its
// own case and not the ones after it. A name that is not on the prototype is no problem:
// deleteProperty simply returns true.
afterEach(() => {
  for (const k of POLLUTED) Reflect.deleteProperty(Object.prototype, k);
});

type Inst = 'demo' | 'democol';
/**
 * A form is a list of pairs and not an object, because `__proto__` as a key in an object literal
 * would set the prototype and send no field. Pairs also keep the order and allow a name twice.
 */
type Form = [string, string][];
type Body = Record<string, unknown>;
const D = 'api/Details/';

/** A student of class 12, who is no one's child and whose diary is not student 101's. */
const otherStudentKey = () =>
  demo.db.newKey(
    { user_id: '1068', username: 'student1068', password: '', role: 'student', name: 'Other Student' },
    'demo',
  );

/**
 * Posts a form to an action of one institution and returns the status with the body in two
 * readings. The institution is part of the path and independent of the key, so a key made for
 * "democol" can be tried at "demo". A null key sends no key header at all.
 */
async function send(action: string, key: string | null, form: Form, inst: Inst = 'demo') {
  // No content type is set by hand: fetch adds the multipart one with its boundary when the body
  // is a FormData.
  const body = new FormData();
  for (const [k, v] of form) body.append(k, v);
  const res = await fetch(`${demo.url}/s/${inst}/${action}`, {
    method: 'POST',
    headers: key ? { 'x-api-key': key } : {},
    body,
  });
  // A response body can be read only once, so it is taken as text and parsed from there. `json`
  // stays an empty object when the text is no JSON, and reading a field of it then gives
  // undefined.
  const text = await res.text();
  let json: Body = {};
  try {
    // The cast checks nothing. A body that is a JSON string leaves a string here, so pageOf works
    // from `text` for such replies.
    json = JSON.parse(text) as Body;
  } catch {
    // A page, not JSON.
  }
  return { status: res.status, json, text };
}
/**
 * Uses the user's key of keyOf's default institution. Tests that need no key, a key from another
 * institution or a freshly made one go through send.
 */
const call = (action: string, username: string, form: Form = []) => send(action, keyOf(username), form);
/**
 * Missing data and data that is no list both come out as an empty list, so an empty result alone
 * does not prove a refusal; the status has to be looked at too.
 */
const rowsOf = (b: Body): Body[] => (Array.isArray(b.data) ? (b.data as Body[]) : []);

/** The student list with mobile numbers, asked without a key: what a switched-off key check hands out. */
const keylessStudentList = () =>
  send(D + 'getStudent', null, [
    ['class_id', '11'],
    ['section_id', '101'],
  ]);

/**
 * The fields both requests of a survey case share. The attack and the control are appended to
 * them, so a different answer can only come from the added field.
 */
const SURVEY: Form = [
  ['student_id', '101'],
  ['teacherid', '301'],
  ['class_id', '11'],
  ['section_id', '101'],
  ['subject_id', '1'],
  ['session_id', '1'],
  ['type_id', '1'],
  ['comments', 'Fine'],
];
const OBSERVATION: Form = [
  ['class_id', '11'],
  ['section_id', '101'],
  ['term_id', '1'],
  ['year_id', '1'],
];

describe('form names never reach an object’s members', () => {
  // Each row sends the same action, user and base fields twice, once with the attack and once with
  // the control. The control has the same shape with an ordinary name, which shows that the
  // refusal is about the name and not about nested or indexed fields as such. "toString" counts as
  // ordinary here: it must be accepted as a plain field.
  it.each<{ name: string; user: string; action: string; base: Form; attack: Form; control: Form }>([
    {
      name: 'a nested list of the survey, by a student',
      user: 'student1',
      action: D + 'feddback_add',
      base: SURVEY,
      attack: [['criteria[0][__proto__][noKey]', '1']],
      control: [['criteria[0][criteria_id]', '1']],
    },
    {
      name: 'a nested list of the survey, through its constructor',
      user: 'student1',
      action: D + 'feddback_add',
      base: SURVEY,
      attack: [['criteria[0][constructor][prototype][noKey]', '1']],
      control: [['criteria[0][criteria_type]', '2']],
    },
    {
      name: 'the observation list, by a teacher',
      user: 'teacher1',
      action: D + 'StudentObservationAdd',
      base: OBSERVATION,
      attack: [['student_list[0][__proto__][noKey]', '1']],
      control: [['student_list[0][student_id]', '101']],
    },
    {
      name: 'an indexed list of the attendance marking',
      user: 'teacher1',
      action: D + 'arAttendenceStudent',
      base: [
        ['class_id', '11'],
        ['section_id', '101'],
        ['date', '2024-01-02'],
        ['attend_for', '1'],
        ['holiday', '0'],
      ],
      attack: [['student_session[0][__proto__]', '1']],
      control: [['student_session[0][student_session_id]', '101']],
    },
    {
      name: 'plain fields',
      user: 'student1',
      action: 'api/Student/StudentDiaryDetails',
      base: [['student_id', '101']],
      attack: [
        ['__proto__', '1'],
        ['constructor', '1'],
        ['prototype', '1'],
      ],
      control: [['toString', '1']],
    },
  ])('$name: refused with 400, the server unchanged; the control answered', async (c) => {
    const attack = await call(c.action, c.user, [...c.base, ...c.attack]);
    expect(attack.status).toBe(400);
    // The message is checked as well, since a 400 for some other reason, such as a missing field,
    // would otherwise pass as a refusal of the name.
    expect(attack.json.message).toMatch(/field name/i);
    // A new object literal inherits from Object.prototype, so a `noKey` that had reached the
    // prototype would show up here. This works because the server and the test share one set of
    // built-in objects.
    expect(({} as Body).noKey).toBeUndefined();
    // The same question asked by behaviour: a request without a key must still be turned away
    // after the attack. It is repeated after the control, which must not loosen the key check
    // either.
    expect((await keylessStudentList()).status).toBe(401);

    const control = await call(c.action, c.user, [...c.base, ...c.control]);
    // The control only has to get past the name check without a server error. Its outcome under
    // the action's other rules is left open, so a 403 or 404 would pass too.
    expect(control.status).not.toBe(400);
    expect(control.status).toBeLessThan(500);
    expect((await keylessStudentList()).status).toBe(401);
  });
});

describe('no form field name fails a request', () => {
  // An "a" followed by ten "[b]", a name nested far deeper than the two brackets of the list
  // fields used above.
  const deep = `a${'[b]'.repeat(10)}`;
  const NAMES = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', 'valueOf', deep];
  const ACTIONS: { action: string; user: string; base: Form; list: string }[] = [
    {
      action: 'api/Student/StudentDiaryDetails',
      user: 'student1',
      base: [['student_id', '101']],
      list: 'rows',
    },
    { action: D + 'feddback_add', user: 'student1', base: SURVEY, list: 'criteria' },
    { action: D + 'StudentObservationAdd', user: 'teacher1', base: OBSERVATION, list: 'student_list' },
  ];
  // Crosses the actions with the names and sends each name both as a plain field and as a key
  // inside the action's list. "constructor" at the survey gives "constructor" and
  // "criteria[0][constructor]". Three actions, seven names and two forms make 42 cases.
  const cases = ACTIONS.flatMap((a) =>
    NAMES.flatMap((name) => [
      { ...a, name, sent: name },
      { ...a, name, sent: `${a.list}[0][${name}]` },
    ]),
  );
  it.each(cases)('$sent at $action: a clear answer, never a 500', async (c) => {
    const r = await call(c.action, c.user, [...c.base, [c.sent, '1']]);
    expect(r.status).toBeLessThan(500);
    // Either outcome is allowed, acceptance or refusal, but a 400 has to blame the field name so
    // that the caller can tell what was wrong.
    if (r.status === 400) expect(r.json.message).toMatch(/field name/i);
    expect((await keylessStudentList()).status).toBe(401);
  });
});

describe('a key is valid only at its own institution, on the fee-payment page too', () => {
  // The payment page is opened by a GET and takes its key from the `token` parameter, not from the
  // header send uses. The address is fixed to "demo", which makes the college keys foreign ones.
  const payment = async (token: string, student: string) => {
    const q = new URLSearchParams({ student, token, student_profile: 'yes', branch_id: '1' });
    const res = await fetch(`${demo.url}/s/demo/payment/gsstudentonline?${q}`);
    return { status: res.status, text: await res.text() };
  };
  // The keys are functions so that they are made when the test runs; the table itself is built
  // earlier, while the tests are being collected.
  it.each([
    { caller: "a college teacher's key", key: () => keyOf('teacher1', 'democol'), student: '101', ok: false },
    { caller: "a college student's key", key: () => keyOf('student1', 'democol'), student: '101', ok: false },
    {
      caller: 'the parent, for another family’s student',
      key: () => keyOf('parent1'),
      student: '1002',
      ok: false,
    },
    { caller: 'a student, for another student', key: () => otherStudentKey(), student: '101', ok: false },
    { caller: 'a made-up key', key: () => 'demo-000000000000000000000000', student: '101', ok: false },
    { caller: 'the student, for themself', key: () => keyOf('student1'), student: '101', ok: true },
    { caller: 'the parent, for their child', key: () => keyOf('parent1'), student: '102', ok: true },
    { caller: 'a teacher of the school', key: () => keyOf('teacher1'), student: '101', ok: true },
  ])('$caller for student $student: opens $ok', async ({ key, student, ok }) => {
    const r = await payment(key(), student);
    expect(r.status).toBe(ok ? 200 : 403);
    // Looks at the body in both directions: a 403 that still carried the page would fail, and so
    // would a 200 with something else in it.
    expect(r.text.includes('Fee payment')).toBe(ok);
  });
});

describe('an id follows the rule of the list it comes from', () => {
  describe('the replies under a diary note', () => {
    // Note 2 is for student 101 alone; note 3 for the whole of student 101's section.
    it.each([
      { caller: 'a student of another class', key: otherStudentKey, note: '2', ok: false },
      { caller: 'a student of another class', key: otherStudentKey, note: '3', ok: false },
      {
        caller: 'a student, for a note of another institution',
        key: () => keyOf('student1'),
        note: '5001',
        ok: false,
      },
      {
        caller: 'a student, for a note that is not there',
        key: () => keyOf('student1'),
        note: '999',
        ok: false,
      },
      { caller: 'the student the note is for', key: () => keyOf('student1'), note: '2', ok: true },
      { caller: 'a student of the section', key: () => keyOf('student1'), note: '3', ok: true },
      { caller: "the student's parent", key: () => keyOf('parent1'), note: '2', ok: true },
      { caller: 'a teacher', key: () => keyOf('teacher1'), note: '2', ok: true },
    ])('$caller, note $note: read and written $ok', async ({ key, note, ok }) => {
      // Called once and kept, because otherStudentKey makes a new key on each call; reading and
      // writing should be tried with the same one.
      const k = key();
      // Counted beforehand so that the check below compares a difference, and replies already in
      // the table do not matter.
      const before = demo.db.at('demo').table('srec_diary_replies').length;
      const list = await send('api/Student/listStudentComment', k, [['comment_id', note]]);
      const save = await send('api/Student/saveStudentComment', k, [
        ['comment_id', note],
        ['teacher_id', '301'],
        ['remarks', 'A reply'],
      ]);
      // A note the caller may not see gets the same 404 as note 999, which is not there, so the
      // status does not tell which of the two it was.
      expect(list.status).toBe(ok ? 200 : 404);
      expect(save.status).toBe(ok ? 200 : 404);
      if (!ok) expect(rowsOf(list.json)).toEqual([]);
      // The table decides whether the write happened, not the reply: one new row when allowed,
      // none when refused.
      expect(demo.db.at('demo').table('srec_diary_replies').length - before).toBe(ok ? 1 : 0);
    });
  });

  describe('a class wildcard', () => {
    // The expected ids, read straight from the table for content type 1, the type `listed` asks
    // for. Both helpers sort as strings, so their results can be compared directly.
    const contents = (classes: string[]) =>
      demo.db
        .at('demo')
        .table('study_contents')
        .filter((c) => c.inst === 'demo' && c.type_id === '1' && classes.includes(String(c.class_id)))
        .map((c) => String(c.content_id))
        .sort();
    const listed = async (user: string, classId: string) => {
      const r = await call(D + 'listContents', user, [
        ['class_id', classId],
        ['section_id', '0'],
        ['subject_id', '0'],
        ['content_type_id', '1'],
      ]);
      expect(r.status).toBe(200);
      return rowsOf(r.json)
        .map((c) => String(c.content_id))
        .sort();
    };
    // Student 101 is in class 11; parent 201's children are in classes 11 and 13; class 12 is no one's.
    it.each([
      { caller: 'student1', sent: '0', sees: ['11'] },
      { caller: 'student1', sent: '-1', sees: ['11'] },
      { caller: 'parent1', sent: '0', sees: ['11', '13'] },
      { caller: 'parent1', sent: '-1', sees: ['11', '13'] },
      { caller: 'student1', sent: '11', sees: ['11'] },
      // An empty class field is the caller's own class too, as a student's first load sends it.
      { caller: 'student1', sent: '', sees: ['11'] },
      { caller: 'parent1', sent: '', sees: ['11', '13'] },
      { caller: 'teacher1', sent: '0', sees: ['11', '12', '13'] },
      { caller: 'teacher1', sent: '', sees: ['11', '12', '13'] },
    ])('class "$sent" asked by $caller lists classes $sees only', async ({ caller, sent, sees }) => {
      const got = await listed(caller, sent);
      // Needed because an empty list would pass the next check, having no id outside the allowed
      // ones.
      expect(got.length).toBeGreaterThan(0);
      // Read it as "each id received is among the allowed ones". For parent1 with "0", ids of
      // classes 11 and 13 pass and one of class 12 fails. It need not be the full set, since a
      // student's or parent's list is narrowed by section too; a teacher's must match in full.
      expect(contents(sees)).toEqual(expect.arrayContaining(got));
      if (caller === 'teacher1') expect(got).toEqual(contents(sees));
    });
    it.each(['', '0'])(
      'the digital library asked with class "%s" lists a student\'s own class',
      async (sent) => {
        const r = await call(D + 'listDigitalLibrary', 'student1', [
          ['class_id', sent],
          ['section_id', ''],
          ['subject_id', ''],
        ]);
        expect(r.status).toBe(200);
        // The set folds many items into their distinct groups. Comparing it with one group fails
        // on an empty list as well as on an item from another class.
        const groups = new Set(rowsOf(r.json).map((l) => String(l.group_id)));
        expect([...groups]).toEqual(['11']);
      },
    );
    // A wildcard is narrowed to the caller's own classes, but a class named outright is refused
    // and not quietly replaced by the own one.
    it('a class the student is not in is still refused', async () => {
      expect(
        (
          await call(D + 'listContents', 'student1', [
            ['class_id', '12'],
            ['content_type_id', '1'],
          ])
        ).status,
      ).toBe(403);
    });
  });

  describe('a section', () => {
    /** A timetable reply, with the sections it lists: every section asked about has one period
     * whose subject names it (the seed's sections of a class have the same periods). */
    const timetable = async (key: string, classId: string, sectionId: string) => {
      // These rows are added on each call, so a section can have its period several times over.
      // The set in the result folds the repeats.
      const periods = demo.db.at('demo').table('acad_timetable');
      for (const [c, sec] of [
        ['11', '101'],
        ['11', '102'],
        ['12', '103'],
        ['12', '104'],
        ['13', '105'],
        ['13', '106'],
      ])
        periods.push({
          inst: 'demo',
          class_id: c,
          section_id: sec,
          day: 'Monday',
          h_id: '9',
          subject: `of ${sec}`,
        });
      const r = await send(D + 'timetableListByClass', key, [
        ['class_id', classId],
        ['section_id', sectionId],
      ]);
      // `data` holds lists of periods, which are flattened into one. A refused reply has no such
      // object and gives no sections.
      const days = r.json.data && typeof r.json.data === 'object' ? Object.values(r.json.data) : [];
      const sections = (days.flat() as Body[])
        .map((t) => /^of (\d+)$/.exec(String(t.subject))?.[1])
        .filter((x) => x !== undefined);
      return { status: r.status, sections: [...new Set(sections)].sort() };
    };
    // Student 101 is in section 101 of class 11; parent 201's children are in 101 (class 11) and
    // 105 (class 13); 102 is the other section of class 11, 106 the other of class 13.
    it.each([
      { caller: 'student1', classId: '11', sent: '101', sees: ['101'] },
      { caller: 'student1', classId: '11', sent: '102', sees: null },
      { caller: 'student1', classId: '13', sent: '105', sees: null },
      { caller: 'student1', classId: '11', sent: '0', sees: ['101'] },
      { caller: 'student1', classId: '11', sent: '-1', sees: ['101'] },
      { caller: 'parent1', classId: '11', sent: '101', sees: ['101'] },
      { caller: 'parent1', classId: '13', sent: '105', sees: ['105'] },
      { caller: 'parent1', classId: '11', sent: '102', sees: null },
      { caller: 'parent1', classId: '13', sent: '106', sees: null },
      // A wildcard next to a child's class is that child's section.
      { caller: 'parent1', classId: '11', sent: '0', sees: ['101'] },
      { caller: 'parent1', classId: '13', sent: '0', sees: ['105'] },
      { caller: 'teacher1', classId: '11', sent: '102', sees: ['102'] },
      { caller: 'teacher1', classId: '13', sent: '106', sees: ['106'] },
    ])('the timetable of $classId/$sent asked by $caller: $sees', async ({ caller, classId, sent, sees }) => {
      const got = await timetable(keyOf(caller), classId, sent);
      // Status and sections are compared together, so a 403 that still listed periods would fail.
      // A null `sees` stands for a refusal.
      expect(got).toEqual(sees ? { status: 200, sections: sees } : { status: 403, sections: [] });
    });

    it('a student who is no one’s child names no section but their own', async () => {
      // Student 1068 is in section 103 of class 12.
      const key = otherStudentKey();
      // Section 104 belongs to the student's own class 12, so a check of the class alone would let
      // this through.
      expect(await timetable(key, '12', '104')).toEqual({ status: 403, sections: [] });
      expect(await timetable(key, '12', '103')).toEqual({ status: 200, sections: ['103'] });
    });

    it.each([
      { form: 'sectionid', action: 'api/LessonPlanning/listing_student_lessonplan', classField: 'classid' },
      { form: 'section_id', action: 'api/Details/getTeacher_subjectList', classField: 'class_id' },
    ])('$form of another section is refused in $action, the own one answered', async (c) => {
      // The two actions spell their class and section fields differently, and each row names its
      // own spelling. The class stays 11 in both questions, so only the section can change the
      // answer.
      const ask = (section: string) =>
        call(c.action, 'student1', [
          ['subjectid', '1'],
          ['teacher_id', '301'],
          [c.classField, '11'],
          [c.form, section],
        ]);
      expect((await ask('102')).status).toBe(403);
      expect((await ask('101')).status).toBe(200);
    });

    describe('in the lists of study contents and videos', () => {
      // Looks the listed ids up in the table, so the result rests on the stored section and not on
      // what the reply says about itself.
      const sectionsOf = (table: string, ids: string[], idKey: string) =>
        demo.db
          .at('demo')
          .table(table)
          .filter((c) => c.inst === 'demo' && ids.includes(String(c[idKey])))
          .map((c) => String(c.section_id));
      it.each([
        { caller: 'student1', sent: '0', sees: ['101'] },
        { caller: 'student1', sent: '', sees: ['101'] },
        { caller: 'parent1', sent: '0', sees: ['101'] },
        { caller: 'teacher1', sent: '0', sees: ['101', '102'] },
      ])(
        'section "$sent" of class 11 asked by $caller lists sections $sees',
        async ({ caller, sent, sees }) => {
          const r = await call(D + 'listContents', caller, [
            ['class_id', '11'],
            ['section_id', sent],
            ['subject_id', '0'],
            ['content_type_id', '0'],
          ]);
          expect(r.status).toBe(200);
          const ids = rowsOf(r.json).map((c) => String(c.content_id));
          // An exact match: the teacher has to get both 101 and 102, while the student and the
          // parent get 101 and nothing from 102.
          expect([...new Set(sectionsOf('study_contents', ids, 'content_id'))].sort()).toEqual(sees);
        },
      );
      it.each(['', '0'])(
        'the digital library asked with section "%s" lists a student’s own',
        async (sent) => {
          const r = await call(D + 'listDigitalLibrary', 'student1', [
            ['class_id', ''],
            ['section_id', sent],
            ['subject_id', ''],
          ]);
          expect(r.status).toBe(200);
          const titles = rowsOf(r.json).map((l) => String(l.title));
          // The two titles work as a pair: the first rules out an empty list, the second an
          // unfiltered one.
          expect(titles).toContain('Phonics song');
          expect(titles).not.toContain('Plants around us');
        },
      );
    });

    it("a teacher's classes offer a student their own section of a class taught in two", async () => {
      // Teacher 302 teaches sections 101 and 102 of class 11; student 1032 is in 102.
      const key = demo.db.newKey(
        { user_id: '1032', username: 'student1032', password: '', role: 'student', name: 'B Student' },
        'demo',
      );
      const r = await send(D + 'getTeacher_classList', key, [['teacher_id', '302']]);
      expect(rowsOf(r.json).find((c) => c.class_id === '11')?.section_id).toBe('102');
      // Despite its name, `teacher` holds student1's reply to the same question about teacher 302.
      // Class 11 comes back with section 101 here and with 102 above, so the section follows the
      // caller.
      const teacher = await call(D + 'getTeacher_classList', 'student1', [['teacher_id', '302']]);
      expect(rowsOf(teacher.json).find((c) => c.class_id === '11')?.section_id).toBe('101');
    });
  });

  describe("the user-type lookup answers the caller's own role only", () => {
    it.each([
      { caller: 'no key', key: () => null, id: '301', status: 401, role: undefined },
      {
        caller: 'a student, for a teacher',
        key: () => keyOf('student1'),
        id: '301',
        status: 403,
        role: undefined,
      },
      {
        caller: 'a college key',
        key: () => keyOf('teacher1', 'democol'),
        id: '301',
        status: 401,
        role: undefined,
      },
      {
        caller: 'the teacher, for themself',
        key: () => keyOf('teacher1'),
        id: '301',
        status: 200,
        role: 'teacher',
      },
      {
        caller: 'the student, for themself',
        key: () => keyOf('student1'),
        id: '101',
        status: 200,
        role: 'student',
      },
    ])('$caller asking about $id: $status', async ({ key, id, status, role }) => {
      // A missing key and a key from the college both get 401, while a valid key asking about
      // someone else gets 403. The role is checked in each case, and a refusal must not carry one.
      const r = await send(D + 'getUserTypedetails', key(), [['user_id', id]]);
      expect(r.status).toBe(status);
      expect((r.json.data as Body | undefined)?.role).toBe(role);
    });
  });
});

describe('the chat broker keeps nothing', () => {
  it('a retained chat message reaches no later subscriber; a live one does', async () => {
    const url = `ws://127.0.0.1:${demo.port}/mqtt`;
    const topic = '/chat/1/message/group13';
    // Protocol version 4 is MQTT 3.1.1. A reconnect period of 0 turns automatic reconnection off,
    // so a dropped connection is not silently replaced during the test.
    const connect = (clientId: string) =>
      mqtt.connectAsync(url, { clientId, protocolVersion: 4, reconnectPeriod: 0 });
    // The client id begins with the user id, 401, and the broker drops a publication whose
    // "userid" is a different one. The payload below therefore names 401 too.
    const admin = await connect('401DEMO1');
    const teacher = await connect('301DEMO1');
    try {
      // With QoS 1 the promise resolves once the broker has acknowledged the message, so the
      // retained one has been dealt with before anyone subscribes.
      const say = (message: string, retain: boolean) =>
        admin.publishAsync(topic, JSON.stringify({ userid: '401', message, chatid: '13' }), {
          qos: 1,
          retain,
        });
      await say('kept for later', true);
      const heard: string[] = [];
      // Attached before subscribing, because a broker delivers a retained message as soon as the
      // subscription is made; a later listener could miss it and the test would pass wrongly.
      teacher.on('message', (_t, payload) => heard.push(String(JSON.parse(payload.toString()).message)));
      await teacher.subscribeAsync(topic, { qos: 1 });
      await say('live', false);
      await expect.poll(() => heard).toContain('live');
      // The live message serves as the end mark: a retained one would have been sent at the
      // subscription, ahead of it, so the list is compared only after the live one has arrived.
      expect(heard).toEqual(['live']);
    } finally {
      await Promise.all([admin.endAsync(), teacher.endAsync()]);
    }
  });
});

describe('the server-made pages may be framed by the app alone', () => {
  // The sources a page may name, compared as exact text. A page may list fewer of them, but a bare
  // "*" or another host fails.
  const APP_ORIGINS = [
    "'self'",
    'http://127.0.0.1:*',
    'http://localhost:*',
    'capacitor://localhost',
    'https://localhost',
    'http://localhost',
  ];
  const pageOf = async (action: string, user: string, form: Form) => {
    const r = await call(action, user, form);
    // The address comes as plain text or as a JSON string.
    return r.text.startsWith('"') ? (JSON.parse(r.text) as string) : r.text;
  };
  it.each([
    { page: 'the ID card', address: () => pageOf(D + 'show_idcard', 'student1', [['student_id', '101']]) },
    {
      page: 'the bus pass',
      address: () => pageOf(D + 'show_buspass_idcard', 'student1', [['student_id', '101']]),
    },
    {
      page: 'the payslip',
      address: () =>
        pageOf(D + 'getPayrolldetails', 'teacher1', [
          ['employeeid', '301'],
          ['month', '1'],
        ]),
    },
    {
      page: 'the fee payment',
      address: async () =>
        `${demo.url}/s/demo/payment/gsstudentonline?${new URLSearchParams({ student: '101', token: keyOf('student1'), student_profile: 'yes' })}`,
    },
  ])('$page carries a policy that no other site may frame it under', async ({ address }) => {
    // Fetched without a key header, as a frame would load it, so the address has to be enough on
    // its own.
    const res = await fetch(await address());
    expect(res.status).toBe(200);
    const policy = res.headers.get('content-security-policy') ?? '';
    const ancestors = policy
      .split(/;\s*/)
      .find((d) => d.startsWith('frame-ancestors '))
      ?.split(/\s+/)
      .slice(1);
    // An empty list would let the loop below pass without checking anything.
    expect(ancestors?.length).toBeGreaterThan(0);
    for (const source of ancestors ?? []) expect(APP_ORIGINS).toContain(source);
    expect(policy).toContain("script-src 'self'");
  });
});
