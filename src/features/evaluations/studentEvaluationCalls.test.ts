/*
 * Checks the student evaluation calls against a demo server: what a call sends, how its reply is
 * read and which replies must make it reject. The server tests sign in first and may then replace
 * one action's reply with demo.override; demo.last gives the parts of a request already made. The
 * last test needs no server and checks the width of the name column.
 */
import { expect, it } from 'vitest';
import { withDemoServer } from '../../test/demoServer';
import { loadAcademicYears, loadStudentRows, saveStudentMark } from './calls';
import { cellValues } from './evaluation';
import { nameColumnWidth, NAME_MAX } from './EvalGrid';

const demo = withDemoServer();
const q = { yearId: '5', classId: '11', sectionId: '101', monthId: '1' };

it('reads the rows from the members of "data", with the stored grade winning over the mark', async () => {
  await demo.signIn({ username: 'teacher1' });
  const rows = await loadStudentRows(q);
  // q names no category, yet category_id has to go out as an empty part. Comparing a list of pairs
  // fixes the order of the parts too.
  expect(
    demo.last('api/Details/get_student_performanceEvaluationList').parts.map((p) => [p.name, p.value]),
  ).toEqual([
    ['year_id', '5'],
    ['class_id', '11'],
    ['section_id', '101'],
    ['month_id', '1'],
    ['category_id', ''],
  ]);
  expect(rows[0]).toMatchObject({ id: '101', name: 'Anu Priya' });
  const cats = ['5', '6', '7'].map((id) => ({ id, name: id, points: '10', display_type: '1' }));
  // The columns follow the order of cats, so in the first row category 5 gives 8.00, category 6
  // gives A and category 7 an empty text.
  expect(cellValues(rows.slice(0, 2), cats)).toEqual([
    ['8.00', 'A', ''],
    ['B', '', ''],
  ]);
});

it.each([
  ['an empty list', { status: 200, message: 'Success', data: [] }, 'empty'],
  ['a text', { status: 200, message: 'Success', data: 'none' }, 'fails'],
  ['no data', { status: 200, message: 'Success' }, 'fails'],
  ['a list of rows', { status: 200, message: 'Success', data: [{ student_id: '1' }] }, 'fails'],
])('a reply whose "data" is %s: %s', async (_what, body, outcome) => {
  await demo.signIn({ username: 'teacher1' });
  demo.override({ action: 'api/Details/get_student_performanceEvaluationList', body });
  const run = loadStudentRows(q);
  // No rows is a valid answer, but a row with only a student_id fails the whole load instead of
  // being skipped.
  if (outcome === 'empty') await expect(run).resolves.toEqual([]);
  else await expect(run).rejects.toThrow();
});

it('keeps the years in the order the server sent them and refuses an unreadable reply', async () => {
  await demo.signIn({ username: 'teacher1' });
  expect((await loadAcademicYears()).map((y) => y.session_id)).toEqual(['5', '4', '3']);
  expect(demo.last('api/Details/getAcademicYear_List').parts).toEqual([]);
  demo.override({ action: 'api/Details/getAcademicYear_List', body: { status: 200, data: {} } });
  await expect(loadAcademicYears()).rejects.toThrow();
});

it('a save sends the fields in order and resolves only when the server kept it', async () => {
  await demo.signIn({ username: 'teacher1' });
  // The object holds monthId before categoryId, while the request must carry category_id before
  // month_id, so the order sent cannot come from the object.
  const save = { ...q, studentId: '1002', categoryId: '7', grade: '', mark: '7.5' };
  await saveStudentMark(save);
  expect(
    demo.last('api/Details/addstudent_performanceEvaluation').parts.map((p) => [p.name, p.value]),
  ).toEqual([
    ['year_id', '5'],
    ['class_id', '11'],
    ['section_id', '101'],
    ['category_id', '7'],
    ['month_id', '1'],
    ['student_id', '1002'],
    ['grade', ''],
    ['mark', '7.5'],
  ]);
  // Reading the list again shows that the mark was stored, not merely accepted.
  expect((await loadStudentRows(q))[1].cat).toMatchObject({ '7': '7.5' });
  demo.override({
    action: 'api/Details/addstudent_performanceEvaluation',
    status: 500,
    body: { message: 'x' },
  });
  await expect(saveStudentMark(save)).rejects.toThrow();
  // A page of HTML in place of the expected reply must not pass for a saved mark.
  demo.override({
    action: 'api/Details/addstudent_performanceEvaluation',
    contentType: 'text/html',
    body: '<html>error</html>',
  });
  await expect(saveStudentMark(save)).rejects.toThrow();
});

it('the name column fits the widest name and is never wider than 200', () => {
  const short = nameColumnWidth(['Anu']);
  const long = nameColumnWidth(['Anu', 'Venkata Subramanya Lakshminarayana Iyer']);
  expect(short).toBeLessThan(long);
  expect(long).toBe(NAME_MAX);
});
