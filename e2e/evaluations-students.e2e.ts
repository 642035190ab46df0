/*
 * Playwright tests that drive the student evaluation screens, from choosing month, class and
 * division to typing marks and grades into the grid, plus one size test shared with the faculty
 * grid. Each test logs in through the demo fixture, whose recorded requests are compared field by
 * field and whose answers can be overridden for an action. Overrides are set before the step that
 * triggers the request. The grid saves as the user types, so the tests wait for a request or a
 * toast before judging what was sent.
 */
import type { Page } from '@playwright/test';
import { test, expect, storeLogin, type Demo, switchOn, openMenuTile } from './fixtures';

const ADD = 'api/Details/addstudent_performanceEvaluation';
const ROWS = 'api/Details/get_student_performanceEvaluationList';
/**
 * Class I, division A, January. The viewOnly flag is left off so that each test using this address
 * appends its own.
 */
const GRID =
  '/evaluations/students/grid?classId=11&sectionId=101&className=I&sectionName=A&yearId=5&monthId=1';

/**
 * Gives the form fields of one recorded request as name and value pairs, so a comparison also
 * covers their order and the blank ones; by default it takes the newest request. It does not wait,
 * and it throws if nothing was recorded, so call it only after the page has shown that the request
 * went out.
 */
const partsOf = (demo: Demo, action: string, at = -1) =>
  demo
    .requests(action)
    .at(at)!
    .parts.map((p) => [p.name, p.value]);

/**
 * The notice comes up on each opening of the grid, reloads included, so this is called after every
 * one of them. The mode line tells whether the grid opened for entry or for viewing.
 */
async function gotIt(page: Page, mode: 'Edit Mode *' | 'View Only Mode *') {
  await expect(page.getByText('The data will be automatically saved when you make changes.')).toBeVisible();
  await expect(page.getByText(mode)).toBeVisible();
  await page.getByRole('button', { name: 'Got it' }).click();
}

/** The toast shows exactly the text, trailing blank included; dismissing it lets the next one show. */
async function toast(page: Page, text: string) {
  const bar = page.locator('.app-toast-text');
  // Playwright's toHaveText normalizes white space, so the raw textContent is polled instead;
  // otherwise "Please Select Section" and "Please Select Section " would pass for each other.
  await expect.poll(() => bar.textContent()).toBe(text);
  await page.getByRole('button', { name: 'Dismiss' }).click();
}

/** Chooses January, the class and the division on the selection screen. */
async function choose(page: Page, className: string, division: string) {
  await page.getByRole('combobox', { name: 'Month' }).selectOption({ label: 'January' });
  const cls = page.getByRole('combobox', { name: 'Class' });
  // The pattern is anchored because a plain text filter for "I" would also match "II". The name
  // goes into the pattern unescaped, so pass only names without special characters. Waiting for
  // the count lets the class list arrive first.
  await expect(cls.locator('option', { hasText: new RegExp(`^${className}$`) })).toHaveCount(1);
  await cls.selectOption({ label: className });
  const div = page.getByRole('combobox', { name: 'DIV' });
  // Divisions are requested for the chosen class, so this wait has to come after the class
  // selection.
  await expect(div.locator('option', { hasText: new RegExp(`^${division}$`) })).toHaveCount(1);
  await div.selectOption({ label: division });
}

/** Waits until the newest save of the cell carries the mark. */
async function savedMark(demo: Demo, studentId: string, categoryId: string, mark: string) {
  await expect
    .poll(() => {
      // Typing key by key may send a save for a partial mark, so only the newest request for this
      // student and category counts. While there is none the result is null and polling goes on.
      const own = demo
        .requests(ADD)
        .filter(
          (r) => demo.field(r, 'student_id') === studentId && demo.field(r, 'category_id') === categoryId,
        );
      return own.length ? demo.field(own[own.length - 1], 'mark') : null;
    })
    .toBe(mark);
}

test('a teacher opens Student Evaluation from the academics menu, enters scores and grades; reopening shows them', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  switchOn(demo, 'student_evaluation');
  await openMenuTile(page, 'Academics', 'Student Evaluation');

  // The first year the server lists is chosen.
  await expect(page.getByRole('combobox', { name: 'Academic Year' })).toHaveValue('5');
  await choose(page, 'I', 'A');
  // The option labelled "I" stands for the class id 11, and that id is what asks for the
  // divisions.
  expect(demo.field(demo.requests('api/Details/getclasssection').at(-1)!, 'class_id')).toBe('11');
  await page.getByRole('button', { name: 'Evaluation Entry' }).click();
  await gotIt(page, 'Edit Mode *');
  await expect(page.getByText('Evalutaion-I - A - Jan')).toBeVisible();
  // The blank category_id is part of the expected request, not left out.
  expect(partsOf(demo, ROWS)).toEqual([
    ['year_id', '5'],
    ['class_id', '11'],
    ['section_id', '101'],
    ['month_id', '1'],
    ['category_id', ''],
  ]);
  expect(demo.field(demo.requests('api/Details/get_performanceEvaluation_master')[0], 'type_id')).toBe('1');

  const cell = (category: string, name: string) =>
    page.getByRole('textbox', { name: `${category} of ${name}` });
  await expect(cell('Punctuality', 'Anu Priya')).toHaveValue('8.00');
  // A stored grade wins over the mark, in a score column too; "0.00" shows empty.
  await expect(cell('Punctuality', 'Arjun Thomas')).toHaveValue('B');
  await expect(cell('Lesson Delivery', 'Anu Priya')).toHaveValue('');
  await expect(cell('Conduct', 'Anu Priya')).toHaveValue('A');

  // Against the real points of 7.5: 7.4 is kept, 7.6 refused.
  await cell('Lesson Delivery', 'Anu Priya').pressSequentially('7.4');
  // Reading the requests before this wait could catch a save of "7" instead of "7.4".
  await savedMark(demo, '101', '7', '7.4');
  const adds = demo.requests(ADD);
  // A score travels in "mark" while "grade" is still sent, but blank.
  expect(adds[adds.length - 1].parts.map((p) => [p.name, p.value])).toEqual([
    ['year_id', '5'],
    ['class_id', '11'],
    ['section_id', '101'],
    ['category_id', '7'],
    ['month_id', '1'],
    ['student_id', '101'],
    ['grade', ''],
    ['mark', '7.4'],
  ]);
  // Saves from here on are looked at apart from the earlier ones. The refused 7.6 and the refused
  // "+" must add none, so the slice holds a single entry: category 6 with grade "A".
  const before = demo.requests(ADD).length;
  // A pasted 7.6 is over the points.
  await cell('Lesson Delivery', 'Anu Priya').fill('7.6');
  await toast(page, 'Score should be less than 7.5');
  await expect(cell('Lesson Delivery', 'Anu Priya')).toHaveValue('7.4');
  await cell('Conduct', 'Arjun Thomas').pressSequentially('A+');
  await toast(page, 'Only Alphabets are allowed');
  await expect(cell('Conduct', 'Arjun Thomas')).toHaveValue('A');
  await expect
    .poll(() =>
      demo
        .requests(ADD)
        .slice(before)
        .map((r) => [demo.field(r, 'category_id'), demo.field(r, 'grade')]),
    )
    .toEqual([['6', 'A']]);
  expect(demo.field(demo.requests(ADD).at(-1)!, 'student_id')).toBe('1002');

  // After a reload the values come from the server's answer, which shows that both saves were
  // really stored.
  await page.reload();
  await gotIt(page, 'Edit Mode *');
  await expect(cell('Lesson Delivery', 'Anu Priya')).toHaveValue('7.4');
  await expect(cell('Conduct', 'Arjun Thomas')).toHaveValue('A');
});

test('divisions are asked for with the class row "id", the grid with its "class_id"', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  // The row carries id 12 and class_id 7, two different values, so each later check shows which of
  // them was sent.
  demo.override({
    action: 'api/Details/getclasslistforadmin',
    body: {
      status: 200,
      message: 'Success',
      data: [{ id: '12', class_id: '7', class: 'VII', section: '0', section_id: '0', students_count: '35' }],
    },
  });
  await page.goto('/evaluations/students');
  await choose(page, 'VII', 'A');
  expect(demo.field(demo.requests('api/Details/getclasssection').at(-1)!, 'class_id')).toBe('12');
  await page.getByRole('button', { name: 'Evaluation Entry' }).click();
  await gotIt(page, 'Edit Mode *');
  await expect(page.getByText('Evalutaion-VII - A - Jan')).toBeVisible();
  const rows = await demo.waitFor(ROWS);
  expect(demo.field(rows, 'class_id')).toBe('7');
  // Division A of the class asked for as 12 has the section id 103, although the grid request
  // itself names class 7.
  expect(demo.field(rows, 'section_id')).toBe('103');
  const first = page.getByRole('textbox', { name: /^Punctuality of / }).first();
  await first.fill('9');
  const add = await demo.waitFor(ADD);
  expect([demo.field(add, 'class_id'), demo.field(add, 'section_id'), demo.field(add, 'mark')]).toEqual([
    '7',
    '103',
    '9',
  ]);
});

test('the selection says what is missing, and a fast change of class lists only the last class’s divisions', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  await page.goto('/evaluations/students');
  // With nothing chosen, the eye button complains about the section and the entry button about the
  // class. Once a class is chosen without a division, the entry button gives the section message
  // with a trailing blank.
  await page.getByRole('button', { name: 'View evaluations' }).click();
  await toast(page, 'Please Select Section');
  const cls = page.getByRole('combobox', { name: 'Class' });
  await expect(cls.locator('option', { hasText: /^II$/ })).toHaveCount(1);
  await page.getByRole('button', { name: 'Evaluation Entry' }).click();
  await toast(page, 'Please Select Class');

  // The divisions of class I come late and must not replace those of class II.
  demo.override({
    action: 'api/Details/getclasssection',
    delayMs: 1500,
    body: { status: 200, message: 'Success', data: [{ section_id: '999', section: 'Late' }] },
  });
  let answered = 0;
  page.on('response', (r) => {
    if (r.url().includes('api/Details/getclasssection')) answered += 1;
  });
  await cls.selectOption({ label: 'I' });
  // Class I's request must be out before the class changes, so that it is the one that takes the
  // delayed answer.
  await demo.waitFor('api/Details/getclasssection');
  await cls.selectOption({ label: 'II' });
  // Checking the list after one answer would prove nothing, since the late one could still
  // overwrite it; both must have arrived.
  await expect.poll(() => answered).toBe(2);
  const div = page.getByRole('combobox', { name: 'DIV' });
  await expect(div.locator('option')).toHaveText(['Select DIV', 'A', 'B']);
  await page.getByRole('button', { name: 'Evaluation Entry' }).click();
  await toast(page, 'Please Select Section ');
});

test('a score answered 500 marks the cell as not saved; reopening shows the server value', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  demo.override({ action: ADD, status: 500, body: { message: 'down' } });
  await page.goto(`${GRID}&viewOnly=false`);
  await gotIt(page, 'Edit Mode *');
  const cell = page.getByRole('textbox', { name: 'Punctuality of Anu Priya' });
  await expect(cell).toHaveValue('8.00');
  await cell.fill('9');
  await toast(page, 'The evaluation was not saved. Please try again');
  // The typed 9 stays in the cell and is flagged invalid, rather than being put back to 8.00 as a
  // refused score would be.
  await expect(cell).toHaveAttribute('aria-invalid', 'true');
  await expect(cell).toHaveValue('9');
  await page.reload();
  await gotIt(page, 'Edit Mode *');
  await expect(page.getByRole('textbox', { name: 'Punctuality of Anu Priya' })).toHaveValue('8.00');
});

test('the eye opens the grid read-only and nothing is sent', async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1');
  await page.goto('/evaluations/students');
  await choose(page, 'I', 'A');
  await page.getByRole('button', { name: 'View evaluations' }).click();
  await gotIt(page, 'View Only Mode *');
  const cell = page.getByRole('textbox', { name: 'Punctuality of Anu Priya' });
  await expect(cell).toHaveValue('8.00');
  // Keys are sent straight to the focused cell because fill waits for an editable field and would
  // time out on a read-only one.
  await cell.click();
  await page.keyboard.type('5');
  await page.getByRole('textbox', { name: 'Conduct of Anu Priya' }).click();
  await page.keyboard.press('Backspace');
  await expect(cell).toHaveValue('8.00');
  await expect(page.getByRole('textbox', { name: 'Conduct of Anu Priya' })).toHaveValue('A');
  expect(demo.requests(ADD)).toHaveLength(0);
});

test('an empty division ends the loading with No Data Found', async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1');
  demo.override({ action: ROWS, body: { status: 200, message: 'Success', data: [] } });
  await page.goto(`${GRID}&viewOnly=false`);
  await gotIt(page, 'Edit Mode *');
  // The words themselves, not only a picture named by them.
  await expect(page.getByText('No Data Found', { exact: true })).toBeVisible();
  await expect(page.getByText('No Data Found', { exact: true })).toHaveCSS('font-size', '16px');
  await expect(page.getByRole('textbox')).toHaveCount(0);
});

test('back from the grid, the chosen month, class and division are still chosen, and open the same grid again', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  switchOn(demo, 'student_evaluation');
  await openMenuTile(page, 'Academics', 'Student Evaluation');
  await page.getByRole('combobox', { name: 'Month' }).selectOption({ label: 'March' });
  const cls = page.getByRole('combobox', { name: 'Class' });
  await expect(cls.locator('option', { hasText: /^II$/ })).toHaveCount(1);
  await cls.selectOption({ label: 'II' });
  const div = page.getByRole('combobox', { name: 'DIV' });
  await expect(div.locator('option', { hasText: /^B$/ })).toHaveCount(1);
  await div.selectOption({ label: 'B' });
  await page.getByRole('button', { name: 'Evaluation Entry' }).click();
  await gotIt(page, 'Edit Mode *');
  await expect(page.getByText('Evalutaion-II - B - Mar')).toBeVisible();

  // The second round starts from the grid that the first one reopened, so both ways back begin
  // from the same place. The locators look up their elements anew on each use and stay usable
  // across the navigation.
  for (const back of ['the Back button', 'the browser']) {
    if (back === 'the browser') await page.goBack();
    else await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('.adm-nav-bar-title')).toHaveText('Student Evaluation');
    await expect(page.getByRole('combobox', { name: 'Month' }).locator('option:checked')).toHaveText('March');
    await expect(cls.locator('option:checked')).toHaveText('II');
    await expect(div.locator('option:checked')).toHaveText('B');
    await page.getByRole('button', { name: 'Evaluation Entry' }).click();
    await gotIt(page, 'Edit Mode *');
    await expect(page.getByText('Evalutaion-II - B - Mar')).toBeVisible();
    // Division B of class II is section 104 and March is month 3; the newest request must carry
    // both after returning.
    const rows = demo.requests(ROWS).at(-1)!;
    expect([demo.field(rows, 'section_id'), demo.field(rows, 'month_id')]).toEqual(['104', '3']);
  }

  // Opened anew from the menu, the screen starts afresh.
  await page.goto('/home');
  await openMenuTile(page, 'Academics', 'Student Evaluation');
  await expect(cls.locator('option:checked')).toHaveText('Select Class');
});

/** Twelve criteria, the last two graded. */
const CRITERIA = Array.from({ length: 12 }, (_, i) => ({
  id: `c${i + 1}`,
  name: `Crit ${i + 1}`,
  points: '10',
  display_type: i < 10 ? '1' : '2',
}));
/**
 * Builds the people as an object keyed k1 to k100 instead of an array, with the id under the given
 * key. The empty cat and cat_grade leave every cell blank at the start.
 */
const people = (idKey: string) =>
  Object.fromEntries(
    Array.from({ length: 100 }, (_, i) => [
      `k${i + 1}`,
      { [idKey]: `p${i + 1}`, name: `Person ${i + 1}`, cat: {}, cat_grade: {} },
    ]),
  );

// Both grids run through the same steps; only the address, the actions and the id field differ.
for (const grid of [
  {
    name: 'student',
    url: `${GRID}&viewOnly=false`,
    rows: ROWS,
    idKey: 'student_id',
    add: ADD,
    person: 'student_id',
  },
  {
    name: 'faculty',
    url: '/evaluations/faculty/grid?viewOnly=false&typeName=Teaching&typeId=1&monthId=1&yearId=6',
    rows: 'api/Details/get_staff_performanceEvaluationList',
    idKey: 'staff_id',
    add: 'api/Details/addstaff_performanceEvaluation',
    person: 'staff_id',
  },
]) {
  test(`a ${grid.name} grid of 100 people by 12 criteria opens and a cell far down saves`, async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'teacher1');
    demo.override({
      action: 'api/Details/get_performanceEvaluation_master',
      body: { status: 200, message: 'Success', data: CRITERIA },
    });
    demo.override({ action: grid.rows, body: { status: 200, message: 'Success', data: people(grid.idKey) } });
    await page.goto(grid.url);
    // The clock starts once the navigation has finished, so the logged time covers only what
    // follows up to the first visible cell.
    const started = Date.now();
    await gotIt(page, 'Edit Mode *');
    // Without the exact match, "Person 1" would also find Person 10 to 19 and Person 100.
    await expect(page.getByRole('textbox', { name: 'Crit 1 of Person 1', exact: true })).toBeVisible();
    console.info(`${grid.name} grid of 100 x 12 ready in ${Date.now() - started} ms`);
    // Only the rows near the screen are drawn.
    expect(await page.locator('tbody tr').count()).toBeLessThan(60);

    const region = page.getByRole('region', { name: 'Evaluation grid' });
    const deep = page.getByRole('textbox', { name: 'Crit 12 of Person 97', exact: true });
    // Person 97's row is not in the page until the grid is scrolled near it, so each attempt
    // wheels 1500 pixels further. The hover comes first because the wheel acts on whatever lies
    // under the pointer.
    await expect
      .poll(async () => {
        await region.hover();
        await page.mouse.wheel(0, 1500);
        return deep.count();
      })
      .toBe(1);
    await deep.scrollIntoViewIfNeeded();
    // Criterion 12 is a graded one, so a single letter is a complete entry and is expected in
    // "grade".
    await deep.pressSequentially('B');
    const add = await demo.waitFor(grid.add);
    expect([demo.field(add, grid.person), demo.field(add, 'category_id'), demo.field(add, 'grade')]).toEqual([
      'p97',
      'c12',
      'B',
    ]);
    await expect(deep).toHaveValue('B');
  });
}
