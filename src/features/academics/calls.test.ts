/*
 * Runs the academic list calls against a demo server whose replies are overridden per case, and
 * checks how much of a malformed reply survives. Each case signs in, sets the reply for one action
 * and compares the result. The calendar and the diary's classes keep the rows before the first bad
 * one, whereas the programme list fails as a whole.
 */
import { describe, expect, it } from 'vitest';
import { withDemoServer } from '../../test/demoServer';
import { HttpError } from '../../api/http';
import { getMonthEvents, getTeacherClasses, getTeacherDetails, getTeacherProgrammes } from './calls';

const demo = withDemoServer();

/** The rows' ids, or the kind of failure. */
const outcome = (call: () => Promise<Array<{ id?: string | null; class_id?: string | null }>>) =>
  call().then(
    (rows) => rows.map((r) => r.id ?? r.class_id ?? null),
    (e: unknown) => (e instanceof HttpError ? e.kind : 'thrown'),
  );

const MONTH = 'api/Details/schoolDiaryMonthlyDetails';
const CLASSES = 'api/Teacher/class';
const month = () => getMonthEvents({ year: 2026, month: 12 });

describe('the lists that end at their first row that does not read', () => {
  // Each case gives its name, the action overridden, the call made, the reply body and the
  // expected outcome. In the first, the numeric id 3 ends the list, so the readable row '4' after
  // it is dropped too.
  it.each([
    [
      'the calendar keeps the rows before the first without a text id',
      MONTH,
      month,
      [
        { id: '1', remarks: 'A', created_date: '2026-12-01 09:00:00' },
        { id: '2', remarks: null, created_date: null },
        { id: 3, remarks: 'C' },
        { id: '4', remarks: 'D' },
      ],
      ['1', '2'],
    ],
    [
      'a calendar whose first row does not read is a failed load',
      MONTH,
      month,
      [{ id: 3 }, { id: '4' }],
      'decode',
    ],
    ['an empty calendar is none', MONTH, month, [], []],
    ['a calendar in an envelope is no answer', MONTH, month, { data: [{ id: '1' }] }, 'decode'],
    [
      "the diary's classes keep the rows before the first that does not read",
      CLASSES,
      getTeacherClasses,
      [{ class_id: '11', class: 'I' }, { class_id: '12', class: 5 }, { class_id: '13' }],
      ['11'],
    ],
    [
      "the diary's classes whose first row does not read are a failed load",
      CLASSES,
      getTeacherClasses,
      [{ class_id: '11', class: 5 }],
      'decode',
    ],
  ])('%s', async (_name, action, call, body, expected) => {
    await demo.signIn({ username: 'admin1' });
    demo.override({ action, status: 200, body });
    // `outcome` folds success and failure into one value, so a list of ids and an error kind such
    // as 'decode' can be compared alike.
    expect(await outcome(call)).toEqual(expected);
  });
});

describe("the faculty master's lists", () => {
  const TEACHERS = 'api/Details/getTeacher_details';
  const PROGRAMMES = 'api/Details/getTeacher_classList';
  // A numeric id comes back as text, 301 as '301'. The status inside the body counts here: 201 is
  // refused although the HTTP status is 200.
  it.each([
    [
      'the first teacher of a status 200 envelope',
      { status: 200, data: [{ id: 301 }, { id: '302' }] },
      '301',
    ],
    ['no teacher in an empty list', { status: 200, data: [] }, null],
    ['no id of a first row that is no object', { status: 200, data: ['301'] }, null],
    ['a list in an envelope of another status is refused', { status: 201, data: [{ id: '301' }] }, 'refused'],
  ])('%s', async (_name, body, expected) => {
    await demo.signIn({ username: 'admin1' });
    demo.override({ action: TEACHERS, status: 200, body });
    expect(
      await getTeacherDetails().catch((e: unknown) => (e instanceof HttpError ? e.kind : 'thrown')),
    ).toEqual(expected);
  });

  it('reads the programmes of a status 200 envelope, and fails on a row that does not read', async () => {
    await demo.signIn({ username: 'admin1' });
    demo.override({
      action: PROGRAMMES,
      status: 200,
      body: { status: 200, data: [{ class_id: 11, class: 'BSc' }] },
    });
    // The class id is sent as the number 11 and read as text.
    expect(await getTeacherProgrammes('301')).toEqual([{ class_id: '11', class: 'BSc' }]);
    // Without `class_id` the only row does not read, and the call rejects instead of giving an
    // empty list.
    demo.override({ action: PROGRAMMES, status: 200, body: { status: 200, data: [{ class: 'BSc' }] } });
    await expect(getTeacherProgrammes('301')).rejects.toMatchObject({ name: 'HttpError', kind: 'decode' });
  });
});
