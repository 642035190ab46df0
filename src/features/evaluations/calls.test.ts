/*
 * Checks how the evaluation reads turn server replies into rows or failures, using a demo server.
 * One table pairs each load with the action it calls; it drives a test with the ordinary reply and
 * another that crosses every load with three faulty replies. The remaining tests replace the reply
 * of single actions to fix how loosely typed ids, null members and missing ids are read. Each test
 * signs in before it reads.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '../../api/http';
import { withDemoServer } from '../../test/demoServer';
import {
  loadAcademicYears,
  loadObservationCategories,
  loadObservationGrades,
  loadObservationRows,
  loadRemarkChoices,
  loadSessions,
  loadStaffCategories,
  loadStaffRows,
  loadStaffTypes,
  loadTerms,
} from './calls';

const demo = withDemoServer();

/**
 * Reduces a load to one word: 'read' when it resolves, the kind of an HttpError, or 'other' for
 * anything else thrown, so an unexpected exception cannot pass for one of the expected failures.
 */
const kindOf = (run: () => Promise<unknown>) =>
  run().then(
    () => 'read',
    (e: unknown) => (e instanceof HttpError ? e.kind : 'other'),
  );

const yearClass = { yearId: '6', classId: '11' };
/**
 * Each entry holds a label, an action and a load. The action must be the one the load really posts
 * to, since the fault test overrides by action; with a mismatch the load would get its ordinary
 * reply and end as 'read'.
 */
const LOADS: Array<[string, string, () => Promise<unknown>]> = [
  ['the years', 'api/Details/getSchoolSessionList', loadSessions],
  ['the terms', 'api/Student/getExamTermsName', loadTerms],
  ['the remarks to pick from', 'api/Details/getremarkslist', loadRemarkChoices],
  [
    'the observation rows',
    'api/Details/get_StudentObservationGradeList',
    () => loadObservationRows({ ...yearClass, sectionId: '101', termId: '1' }),
  ],
  ['the observation grades', 'api/Details/getGradeObservation_type', () => loadObservationGrades(yearClass)],
  [
    'the observation categories',
    'api/Details/getObservation_Category',
    () => loadObservationCategories(yearClass),
  ],
  ['the faculty types', 'api/Details/get_staffTypes', loadStaffTypes],
  ['the criteria', 'api/Details/get_performanceEvaluation_master', () => loadStaffCategories('1')],
  [
    'the faculty grid',
    'api/Details/get_staff_performanceEvaluationList',
    () => loadStaffRows({ yearId: '6', typeId: '1', monthId: '1' }),
  ],
  ['the evaluation years', 'api/Details/getAcademicYear_List', loadAcademicYears],
];

describe('the reads of evaluations', () => {
  it.each(LOADS)('%s read a 200 reply', async (_what, _action, run) => {
    await demo.signIn({ username: 'teacher1' });
    // Shows that the load succeeds without an override, so the failures in the next test come from
    // the replaced reply.
    expect(await kindOf(run)).toBe('read');
  });

  // A list under another status, a refusal and a reply without its list are failures, never rows.
  it.each(
    LOADS.flatMap(([what, action, run]) =>
      (
        [
          ['a 500 with a list', { status: 500, body: { status: 200, data: [] } }, 'status'],
          ['a refusal', { body: { status: 'fail', message: 'Not allowed', data: [] } }, 'refused'],
          ['no list', { body: { status: 200, message: 'Success' } }, 'decode'],
        ] as const
      ).map(([fault, reply, kind]) => [what, fault, action, reply, kind, run] as const),
    ),
  )('%s: %s fails', async (_what, _fault, action, reply, kind, run) => {
    await demo.signIn({ username: 'teacher1' });
    // Ten loads with three faults give 30 cases. The 500 reply carries a body that would read as
    // an empty list, so only its HTTP status can make it fail.
    demo.override({ action, ...reply });
    expect(await kindOf(run)).toBe(kind);
  });

  it('reads ids and points sent as numbers as their text, and a null grid member as an empty row', async () => {
    await demo.signIn({ username: 'teacher1' });
    demo.override({
      action: 'api/Details/get_staffTypes',
      body: { status: 200, data: [{ staff_typeid: 2, type_name: 'Teaching' }, { type_name: null }] },
    });
    // The second type has no id and a null name, yet it stays in the list with empty texts.
    expect(await loadStaffTypes()).toEqual([
      { staff_typeid: '2', type_name: 'Teaching' },
      { staff_typeid: '', type_name: '' },
    ]);
    demo.override({
      action: 'api/Details/get_performanceEvaluation_master',
      body: { status: 200, data: [{ id: 5, name: 'Punctuality', points: 10, display_type: 1 }] },
    });
    expect(await loadStaffCategories('1')).toEqual([
      { id: '5', name: 'Punctuality', points: '10', display_type: '1' },
    ]);
    demo.override({
      action: 'api/Details/get_staff_performanceEvaluationList',
      body: { status: 200, data: { a: { staff_id: 7, name: 'Meena', cat: { '5': '8.00' } }, b: null } },
    });
    // The member keys a and b are dropped and their order is kept. The mark '8.00' stays text,
    // without being turned into a number.
    expect(await loadStaffRows({ yearId: '6', typeId: '1', monthId: '1' })).toEqual([
      { id: '7', name: 'Meena', cat: { '5': '8.00' }, cat_grade: undefined },
      { id: '', name: '', cat: undefined, cat_grade: undefined },
    ]);
  });

  it('leaves out a year without its id', async () => {
    await demo.signIn({ username: 'teacher1' });
    demo.override({
      action: 'api/Details/getAcademicYear_List',
      body: { status: 200, data: [{ session_id: 5, session: '2025-26' }, { session: 'no id' }] },
    });
    // Unlike the faculty types above, a row without an id is dropped here: its id reads as '' and
    // is filtered out, while the number 5 becomes '5'.
    expect(await loadAcademicYears()).toEqual([{ session_id: '5', session: '2025-26' }]);
  });
});
