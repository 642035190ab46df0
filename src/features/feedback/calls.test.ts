/*
 * Runs the survey's two loads, criteriamatch and getSubject, against a demo server and checks when
 * a reply becomes rows, an empty answer or a failure. Each test signs in, overrides one action's
 * reply where the case needs it, and only then makes the call. The two loads treat the envelope's
 * "status" differently: for stored answers it is part of the answer, for subjects anything but 200
 * is a refusal.
 */
import { describe, expect, it } from 'vitest';
import { withDemoServer } from '../../test/demoServer';
import { criteriamatch, getSubject } from './calls';

const demo = withDemoServer();
const signIn = () => demo.signIn({ username: 'student1' });
const STORED = 'api/Details/getStudentsurvey_list';
const selection = {
  teacherId: '301',
  classId: '11',
  sectionId: '101',
  subjectId: '1',
  sessionId: '6',
  typeId: '1',
};

describe("the survey's earlier answers", () => {
  it('come back with their comment', async () => {
    await signIn();
    const stored = await criteriamatch(selection);
    expect(stored.rows.length).toBeGreaterThan(0);
    expect(stored.comments).toBe('Thank you for the extra classes');
  });

  // These must reject: an empty result would look the same as a student who has stored nothing.
  it.each([
    ['an HTML page with status 200', { status: 200, contentType: 'text/html', body: '<html>Wi-Fi</html>' }],
    ['a 500', { status: 500, body: { message: 'down' } }],
    ['no answer at all', { drop: true }],
  ])('%s is a failed load, not none stored', async (_n, reply) => {
    await signIn();
    demo.override({ action: STORED, ...reply });
    await expect(criteriamatch(selection)).rejects.toThrow();
  });

  // The 404 sits in the JSON body. It fails the literal 200 that the rows need, so they fall back
  // to [], while the comment is read outside that check.
  it('a "status" other than 200 is none stored, with the comment still read', async () => {
    await signIn();
    demo.override({ action: STORED, body: { status: 404, data: null, comments: { comments: 'Noted' } } });
    await expect(criteriamatch(selection)).resolves.toEqual({ rows: [], comments: 'Noted' });
  });
});

describe("the survey's subjects", () => {
  it('are asked by teacher, class and section', async () => {
    await signIn();
    const rows = await getSubject({ teacherId: '301', classId: '11', sectionId: '101' });
    expect(rows.map((r) => r.name)).toContain('English');
    const sent = demo.requests('api/Details/getTeacher_subjectList').at(-1)!;
    // Compared as an ordered list, so a changed field order fails too.
    expect(sent.parts.map((p) => [p.name, p.value])).toEqual([
      ['teacher_id', '301'],
      ['class_id', '11'],
      ['section_id', '101'],
    ]);
  });
});

describe("the survey's lists", () => {
  const SUBJECTS = 'api/Details/getTeacher_subjectList';
  const ask = () => getSubject({ teacherId: '301', classId: '11', sectionId: '101' });
  // In the first case the numeric id 1 comes out as the text '1', and 'x' is dropped.
  it.each([
    [
      'rows of a status 200 envelope, one that is no object left out',
      { status: 200, data: [{ id: 1, name: 'Art' }, 'x'] },
      [{ id: '1', name: 'Art' }],
    ],
    [
      'an envelope of another status fails the step',
      { status: 201, data: [{ id: '1', name: 'Art' }] },
      'refused',
    ],
    ['an envelope without its list fails the step', { status: 200 }, 'decode'],
  ])('%s', async (_name, body, expected) => {
    await signIn();
    demo.override({ action: SUBJECTS, status: 200, body });
    // A rejection is turned into its kind, so one comparison serves both rows and failures.
    expect(await ask().catch((e: unknown) => (e as { kind?: string }).kind)).toEqual(expected);
  });
});
