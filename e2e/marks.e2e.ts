/*
 * Drives the marks screens in a browser as teacher1 and checks each step twice: by what the page
 * shows and by the requests the demo server recorded. The tests share one path: log in, pick exam
 * and subject through choose, open the table, close the warning sheet, then type into fields found
 * by the names in the first column. Request bodies are read back through partsOf, which looks at
 * the latest request of an action, so it has to run after that request has arrived. Request counts
 * prove the opposite case, that a refusal, a repeated tap or leaving the page sent nothing more.
 */
import type { Page } from '@playwright/test';
import { test, expect, storeLogin, type Demo, openMenuTile } from './fixtures';

// Class I-A of the demo school: English of Unit Test 1 has a maximum of 50 and no marks yet;
// Mid Term English is entered as grades; Mid Term Science has no maximum set; class III is published.

async function openEvaluation(page: Page): Promise<void> {
  await openMenuTile(page, 'Academics', 'Evaluation');
  // Playwright refuses a visibility check on a locator with several matches, so first() is needed
  // wherever the word can stand more than once on the page.
  await expect(page.getByText('Evaluation', { exact: true }).first()).toBeVisible();
}

/** Chooses term, exam and subject on the selection page (the session, class and DIV choose themselves). */
async function choose(page: Page, demo: Demo, exam: string, subject: string, klass?: string): Promise<void> {
  // The value -1 stands for nothing chosen here. Waiting for both selects to leave it lets the
  // page finish its own choices before the test makes any.
  await expect(page.getByLabel('Session')).not.toHaveValue('-1');
  await expect(page.getByLabel('DIV')).not.toHaveValue('-1');
  if (klass) {
    await page.getByLabel('Class').selectOption({ label: klass });
    await expect(page.getByLabel('DIV')).not.toHaveValue('-1');
  }
  await page.getByLabel('Term').selectOption({ label: 'Term 1' });
  // The options arrive after the term is chosen, so this waits for the exam to be listed. hasText
  // matches part of a text, so exactly one option may contain the name: a list with both "Unit
  // Test 1" and "Unit Test 10" would count two and fail here.
  await expect(page.getByLabel('Exam').locator('option', { hasText: exam })).toHaveCount(1);
  await page.getByLabel('Exam').selectOption({ label: exam });
  await expect(page.getByLabel('Subject').locator('option', { hasText: subject })).toHaveCount(1);
  await page.getByLabel('Subject').selectOption({ label: subject });
  void demo;
}

/**
 * The accessible name is matched as a substring, ignoring case. A student whose name begins with
 * another's full name would make the shorter one match two fields, and filling it would fail.
 */
const mark = (page: Page, name: string) => page.getByRole('textbox', { name: `Mark of ${name}` });
/**
 * Flattens the newest request of an action into an object from part name to value, with an empty
 * string for a part that has no value. If two parts share a name the later one wins. With no
 * request recorded yet it throws, so callers first wait for the request or for the message that
 * follows it.
 */
const partsOf = (demo: Demo, action: string) => {
  const list = demo.requests(action);
  return Object.fromEntries(list[list.length - 1].parts.map((p) => [p.name, p.value ?? '']));
};

test('a teacher enters, saves, previews, corrects one mark and confirms', async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1');
  await openEvaluation(page);

  // The selection: newest session first and chosen; an exam missing says so.
  const sessions = page.getByLabel('Session').locator('option');
  // nth counts from zero, so the newest session is the second option while its value is 0:
  // position and value are one apart.
  await expect(sessions.nth(1)).toHaveText('2026-27');
  await expect(page.getByLabel('Session')).toHaveValue('0');
  await page.getByRole('button', { name: 'Marks Entry' }).click();
  await expect(page.getByText('Please Select Exam')).toBeVisible();
  await choose(page, demo, 'Unit Test 1', 'English');
  // Waits for the second exam request, the one that must carry the chosen term.
  const exams = await demo.waitFor('api/Student/getByClassExam', 2);
  expect(demo.field(exams, 'term_id')).toBe('1');

  await page.getByRole('button', { name: 'Marks Entry' }).click();
  await expect(page.getByText('Max Marks : 50.0')).toBeVisible();
  // Nothing is entered yet: the warning sheet lists the students without a mark.
  const warning = page.getByRole('dialog', { name: 'Check the marks' });
  await expect(warning.getByText('Mark Not Found Students')).toBeVisible();
  await warning.getByRole('button', { name: 'Close' }).click();

  // allInnerTexts returns at once, even with no rows. Reading it only after the sheet has been
  // seen and closed keeps the three names from being undefined.
  const names = await page.locator('.marks-table tbody tr td:first-child').allInnerTexts();
  const [first, second, third] = names;

  await mark(page, first).fill('45');
  // With a maximum of 50, 45 is accepted and 51 is refused; the refused mark is cleared instead of
  // being cut down to 50, and 38 then goes in normally.
  await mark(page, second).fill('51');
  await expect(page.getByText('Mark Should be less than or equal to 50.0')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(mark(page, second)).toHaveValue('');
  await mark(page, second).fill('38');
  await page.getByRole('checkbox', { name: `Absent: ${third}` }).click();
  await expect(mark(page, third)).toBeDisabled();

  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Updated successfully....')).toBeVisible();
  // The index in student_list follows the row order on the screen: row 0 has 45, row 1 has 38, and
  // the absent student in row 2 goes out with an empty mark and absent_status 1. toMatchObject
  // ignores the parts not listed.
  const saved = partsOf(demo, 'api/Details/evcMarkGradeEntryConfirm');
  expect(saved).toMatchObject({
    'student_list[0][mark]': '45',
    'student_list[0][absent_status]': '0',
    'student_list[1][mark]': '38',
    'student_list[2][mark]': '',
    'student_list[2][absent_status]': '1',
    confirm_status: '1',
  });
  // This id is used again below to find the same student's row in the database table.
  expect(saved['student_list[0][student_id]']).toBeTruthy();
  const log = await demo.waitFor('api/User/userLog');
  expect(demo.field(log, 'activity')).toBe('Mark Entry');

  // Preview saves again and replaces the page by the view.
  await page.getByRole('button', { name: 'Preview' }).click();
  await expect(page.getByText('Mark View')).toBeVisible();
  // One request from Save and one from Preview.
  expect(demo.requests('api/Details/evcMarkGradeEntryConfirm')).toHaveLength(2);
  await expect(page.getByText('Evaluation Type :')).toBeVisible();

  // Fast typing in the view ends with the last value stored.
  await page.getByRole('button', { name: `Edit ${first}` }).click();
  const field = mark(page, first);
  await field.fill('');
  await field.pressSequentially('42', { delay: 0 });
  await expect
    .poll(() => {
      // Storing runs behind the typing, so the table is polled: a missing row gives undefined and
      // an intermediate 4 is simply read again, until 42 is there.
      const rows = demo.server.db.table('school_marks');
      const id = saved['student_list[0][student_id]'];
      return rows.find((m) => m.student_id === id && m.exam_id === '110' && m.subject_id === '1')?.mark;
    })
    .toBe('42');
  const single = partsOf(demo, 'api/Details/evcStud_ExamMarkEntry');
  expect(single).toMatchObject({
    mark: '42',
    entrydevice: '1',
    ipaddress: '127.0.0.1',
    exam_attend_type: '0',
  });
  expect(single.device_model).toBeTruthy();
  // Emptying the field sends nothing.
  const before = demo.requests('api/Details/evcStud_ExamMarkEntry').length;
  await field.fill('');
  expect(demo.requests('api/Details/evcStud_ExamMarkEntry')).toHaveLength(before);

  await page.getByRole('button', { name: 'Confirm' }).click();
  // The message of an earlier save may still be on the page, hence last().
  await expect(page.getByText('Updated successfully....').last()).toBeVisible();
  // Confirm uses the same action as Save; only confirm_status tells them apart, 1 for a save and 2
  // for a confirmation.
  expect(partsOf(demo, 'api/Details/evcMarkGradeEntryConfirm').confirm_status).toBe('2');

  // Leaving the view confirms nothing more and returns to the selection.
  const confirms = demo.requests('api/Details/evcMarkGradeEntryConfirm').length;
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Marks Entry' })).toBeVisible();
  expect(demo.requests('api/Details/evcMarkGradeEntryConfirm')).toHaveLength(confirms);
  // The subject chosen before is still selected after coming back.
  await expect(page.getByLabel('Subject')).not.toHaveValue('-1');
});

test('a refused save keeps the marks and says so; leaving with unsaved marks asks first', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  await page.goto('/marks/selection');
  await choose(page, demo, 'Unit Test 1', 'English');
  await page.getByRole('button', { name: 'Marks Entry' }).click();
  await page.getByRole('dialog', { name: 'Check the marks' }).getByRole('button', { name: 'Close' }).click();
  const first = (await page.locator('.marks-table tbody tr td:first-child').first().innerText()).trim();
  await mark(page, first).fill('40');

  // Both refusals arrive with HTTP status 200, one as a page that is not JSON and one as JSON with
  // status "fail", so the app cannot take the status code as success.
  for (const o of [
    { status: 200, body: '<html>Sign in to the network</html>', contentType: 'text/html' },
    { status: 200, body: { status: 'fail', message: 'Marks could not be saved' } },
  ]) {
    // Each override has to be used up by one request: the save after the loop expects the normal
    // answer although nothing is reset.
    demo.override({ action: 'api/Details/evcMarkGradeEntryConfirm', ...o });
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(
      page.getByText(/Update Failed please try again|Marks could not be saved/).last(),
    ).toBeVisible();
    await expect(page.getByText('Updated successfully....')).toHaveCount(0);
    await expect(mark(page, first)).toHaveValue('40');
  }
  // The activity log belongs to a successful save, so two refused ones leave it empty.
  expect(demo.requests('api/User/userLog')).toHaveLength(0);

  // Three taps in one task make one request.
  const count = demo.requests('api/Details/evcMarkGradeEntryConfirm').length;
  // The clicks run inside one evaluate call, so the browser gets no turn between them to draw a
  // disabled button. Three Playwright clicks would be separate steps and would not test this.
  await page.getByRole('button', { name: 'Save' }).evaluate((b: HTMLElement) => {
    b.click();
    b.click();
    b.click();
  });
  await expect(page.getByText('Updated successfully....')).toBeVisible();
  expect(demo.requests('api/Details/evcMarkGradeEntryConfirm')).toHaveLength(count + 1);

  // The save above succeeded, so a new value is needed to make the page unsaved again.
  await mark(page, first).fill('41');
  // The browser's own back is held back too, and Stay keeps what was typed.
  await page.evaluate(() => history.back());
  await expect(page.getByText('Save the marks?')).toBeVisible();
  await page.getByRole('button', { name: 'Stay' }).click();
  await expect(page.getByText('Save the marks?')).toHaveCount(0);
  await expect(mark(page, first)).toHaveValue('41');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Save the marks?')).toBeVisible();
  await page.getByRole('button', { name: "Don't Save" }).click();
  await expect(page.getByRole('button', { name: 'Marks Entry' })).toBeVisible();
  // Still the same total: neither Stay nor Don't Save sent the 41.
  expect(demo.requests('api/Details/evcMarkGradeEntryConfirm')).toHaveLength(count + 1);
});

test('a published result is read only and leaving it sends nothing', async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1');
  await page.goto('/marks/selection');
  await choose(page, demo, 'Unit Test 1', 'English', 'III');
  await page.getByRole('button', { name: 'Marks Entry' }).click();
  await expect(page.getByText('The result has already been published, so you cannot edit it.')).toBeVisible();
  const sheet = page.getByRole('dialog', { name: 'Check the marks' });
  // isVisible answers at once without waiting, so the sheet is closed if it is up and skipped if
  // it is not.
  if (await sheet.isVisible()) await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Preview' })).toHaveCount(0);
  const first = (await page.locator('.marks-table tbody tr td:first-child').first().innerText()).trim();
  // The field is still there to show the mark, but takes no input, whereas the Save and Preview
  // buttons are absent altogether.
  await expect(mark(page, first)).not.toBeEditable();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Marks Entry' })).toBeVisible();
  expect(demo.requests('api/Details/evcMarkGradeEntryConfirm')).toHaveLength(0);
});

test('grades are sent as grades, an unset maximum refuses marks, an empty list says so', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  await page.goto('/marks/selection');
  await choose(page, demo, 'Mid Term', 'English');
  await page.getByRole('button', { name: 'Marks Entry' }).click();
  const sheet = page.getByRole('dialog', { name: 'Check the marks' });
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Max Marks :')).toHaveCount(0);
  const first = (await page.locator('.marks-table tbody tr td:first-child').first().innerText()).trim();
  await page.getByRole('textbox', { name: `Grade of ${first}` }).fill('A+');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Updated successfully....')).toBeVisible();
  const saved = partsOf(demo, 'api/Details/evcMarkGradeEntryConfirm');
  expect(saved['student_list[0][grade]']).toBe('A+');
  // For a graded subject the mark parts are left out entirely, unlike an absent student's mark,
  // which is sent empty.
  expect(Object.keys(saved).some((k) => k.endsWith('[mark]'))).toBe(false);

  // The grades are saved, so Back leads to the selection without the question about unsaved marks.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByLabel('Exam').selectOption({ label: 'Mid Term' });
  await page.getByLabel('Subject').selectOption({ label: 'Science' });
  await page.getByRole('button', { name: 'Marks Entry' }).click();
  await expect(
    page.getByText('Maximum Marks Is Not Set. Please Set The Marks In Marks Assigner'),
  ).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  const name = (await page.locator('.marks-table tbody tr td:first-child').first().innerText()).trim();
  // An unset maximum acts like a limit of 0: 5 is above it and is cleared, while 0 is kept.
  await mark(page, name).fill('5');
  await expect(mark(page, name)).toHaveValue('');
  await mark(page, name).fill('0');
  await expect(mark(page, name)).toHaveValue('0');

  // Set before the gender changes, because that change asks for the list again and must get the
  // empty one.
  demo.override({
    action: 'api/Details/evcMarkEntry',
    body: { status: 200, message: 'Success', resultlist: [] },
  });
  await page.getByLabel('Gender').selectOption('F');
  await expect(page.getByText('No Student Found')).toBeVisible();
});

test('the entered marks and the entry logs', async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1');
  await page.goto('/marks/selection');
  await choose(page, demo, 'Unit Test 1', 'Mathematics');
  await page.getByRole('button', { name: 'View entered marks' }).click();
  await expect(page.getByText('Maximum Mark : 100.0')).toBeVisible();
  await expect(page.locator('.marks-frame').first()).not.toBeEmpty();
  await page.getByLabel('Gender').selectOption('F');
  // The first request came from opening the view; the second comes from the gender filter and must
  // carry F.
  const list = await demo.waitFor('api/Details/evcMarkEntry', 2);
  expect(demo.field(list, 'gender')).toBe('F');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Entry Logs' }).click();
  const logs = await demo.waitFor('api/Details/get_markentrylogview_details');
  const d = new Date();
  // Local date without leading zeros, and getMonth counts from 0: 5 March 2026 gives 2026-3-5.
  const today = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  expect(demo.field(logs, 'from_date')).toBe(today);
  expect(demo.field(logs, 'to_date')).toBe(today);
  await expect(page.getByRole('article')).toHaveCount(2);
  // The search finds parts of a name and ignores case: "ann" also sits inside JOANNA, so both
  // entries stay, while "joa" leaves one.
  await page.getByLabel('Search Name').fill('ann');
  await expect(page.getByRole('article')).toHaveCount(2);
  await page.getByLabel('Search Name').fill('joa');
  await expect(page.getByRole('article')).toHaveCount(1);
  await expect(page.getByText('Device Model : Web')).toBeVisible();
  await page.getByRole('button', { name: /Request Data of JOANNA/ }).click();
  await expect(page.getByRole('dialog', { name: 'Request Data' })).toHaveText('{"exam_attend_type":"1"}');
});

test('while the marks save their fields are frozen, so none shows a mark the save did not send', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  await openEvaluation(page);
  await choose(page, demo, 'Unit Test 1', 'English');
  await page.getByRole('button', { name: 'Marks Entry' }).click();
  await page.getByRole('dialog', { name: 'Check the marks' }).getByRole('button', { name: 'Close' }).click();
  const [first, second] = await page.locator('.marks-table tbody tr td:first-child').allInnerTexts();
  await mark(page, first).fill('45');

  const SAVE = 'api/Details/evcMarkGradeEntryConfirm';
  // Holding the answer for 1.5 seconds keeps the save in flight long enough to type during it.
  demo.override({ action: SAVE, holdMs: 1500 });
  await page.getByRole('button', { name: 'Save' }).click();
  // Typing must start only once the request has left. The keys are then pressed one by one because
  // fill would wait for the field to become editable, and so type after the save.
  await demo.waitFor(SAVE);
  // Typed now, the mark would be neither sent nor refused.
  await mark(page, second).pressSequentially('30');
  await expect(page.getByText('Updated successfully....')).toBeVisible();
  expect(partsOf(demo, SAVE)['student_list[1][mark]']).toBe('');
  await expect(mark(page, second)).toHaveValue('');
});
