/*
 * Drives the remark, achievement, observation and faculty evaluation screens in a browser against
 * a demo server that records the requests it gets. A test signs in first, opens a screen, acts on
 * it, then compares what the page shows with the form parts that were sent. Replacement answers
 * are registered before the action that should meet them. Many tests end with a reload, which
 * drops the page's own state, so a value seen afterwards must have come back from the server.
 */
import type { Page } from '@playwright/test';
import { test, expect, storeLogin, type Demo, switchOn, openMenuTile } from './fixtures';

/**
 * The ids in the address go out as class_id 11 and section_id 101, while the two names serve the
 * title, so both pairs have to describe the same class.
 */
const REMARKS = '/evaluations/remarks?classId=11&sectionId=101&className=I&sectionName=A';
const ACHIEVEMENTS = '/evaluations/achievements?classId=11&sectionId=101&className=I&sectionName=A';

/**
 * Picks the newest recorded request for the action and turns its parts into ordered name and value
 * pairs, so toEqual also catches a changed order, an extra part or a duplicate. At least one
 * request must have been recorded: with an empty list the index is -1 and reading parts throws.
 * Callers therefore wait for the request first.
 */
function lastParts(demo: Demo, action: string) {
  const list = demo.requests(action);
  return list[list.length - 1].parts.map((p) => [p.name, p.value]);
}

/**
 * Has to run after every opening of Remarks, reloads included, because the notice comes back each
 * time. It fails where no notice appears, so the achievements tests do without it.
 */
async function closeNotice(page: Page) {
  await expect(page.getByText('The data will be automatically saved when you make changes.')).toBeVisible();
  await page.getByRole('button', { name: 'Got it' }).click();
}

test('a teacher opens Remarks from the academics menu, picks a remark and types one; reopening shows both', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  switchOn(demo, 'student_remark');
  await openMenuTile(page, 'Academics', 'Remarks');
  await page.locator('.att-tile').first().click();
  await closeNotice(page);

  await expect(page.getByText('Remarks- I A')).toBeVisible();
  // The first list request is the subject-wise one: entry_type 1 together with a subject_id. The
  // class-wise test below expects entry_type 0 and no subject_id.
  const first = await demo.waitFor('api/Details/StudentRemarkList');
  expect(first.parts.map((p) => [p.name, p.value])).toEqual([
    ['class_id', '11'],
    ['section_id', '101'],
    ['subject_id', '1'],
    ['year_id', '6'],
    ['entry_type', '1'],
    ['term_id', '1'],
  ]);
  // The stored remark of the first student shows in its row.
  await expect(page.getByRole('textbox', { name: 'Remark text for Anu Priya' })).toHaveValue(
    'Attentive in class',
  );

  const name = 'Arjun Thomas';
  const second = page.getByRole('group', { name });
  // The option is picked by its label, but its value is what identifies it: "Helps others" has the
  // value 2, which comes back as remark_id here and as the box's value after the reload.
  await page.getByRole('combobox', { name: `Remark for ${name}` }).selectOption({ label: 'Helps others' });
  await demo.waitFor('api/Details/evc_StudentRemark_add');
  const saved = lastParts(demo, 'api/Details/evc_StudentRemark_add');
  // A picked remark sends both its id and its text. The student id is accepted as any string, so
  // this check does not tie the row to a particular id.
  expect(saved).toEqual([
    ['class_id', '11'],
    ['section_id', '101'],
    ['year_id', '6'],
    ['term_id', '1'],
    ['subject_id', '1'],
    ['entry_type', '1'],
    ['student_id', expect.any(String)],
    ['remark_id', '2'],
    ['remarkname', 'Helps others'],
  ]);
  // Looked up inside this student's group, so a "Saved" mark on another row cannot satisfy it.
  await expect(second.getByText('Saved')).toBeVisible();

  // Typing sends the newest text last.
  const box = page.getByRole('textbox', { name: 'Remark text for Anu Priya' });
  // Clearing and then typing key by key gives the box several changes in a row, from an empty text
  // up to "Good", and a save may go out for more than one of them.
  await box.fill('');
  await box.pressSequentially('Good');
  await expect(page.getByRole('group', { name: 'Anu Priya' }).getByText('Saved')).toBeVisible();
  // Read after the row says "Saved". Just the newest save is compared, because the number of saves
  // sent for the partial texts is not part of the rule; what matters is that an older text does
  // not go out last.
  const adds = demo.requests('api/Details/evc_StudentRemark_add');
  expect(demo.field(adds[adds.length - 1], 'remarkname')).toBe('Good');

  await page.reload();
  await closeNotice(page);
  await expect(page.getByRole('textbox', { name: 'Remark text for Anu Priya' })).toHaveValue('Good');
  // The box reports the option's value, so 2 stands for "Helps others" picked before the reload.
  await expect(page.getByRole('combobox', { name: `Remark for ${name}` })).toHaveValue('2');
});

test('class-wise remarks ask without a subject and save with the hidden subject', async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1');
  await page.goto(REMARKS);
  await closeNotice(page);
  // The opening list request must be in before the switch, or the count of two further down could
  // be reached by other requests than the intended pair.
  await demo.waitFor('api/Details/StudentRemarkList');
  await page.getByRole('button', { name: 'Class Wise' }).click();
  await expect(page.getByRole('combobox', { name: 'Subject' })).toBeHidden();
  // Request one came from the opening and request two from the switch to class-wise, so lastParts
  // reads the second.
  await demo.waitFor('api/Details/StudentRemarkList', 2);
  expect(lastParts(demo, 'api/Details/StudentRemarkList')).toEqual([
    ['class_id', '11'],
    ['section_id', '101'],
    ['year_id', '6'],
    ['entry_type', '0'],
    ['term_id', '1'],
  ]);
  const box = page.getByRole('textbox', { name: 'Remark text for Anu Priya' });
  // This text differs from the subject-wise "Attentive in class", which proves that the class-wise
  // rows have replaced the earlier ones before anything is typed.
  await expect(box).toHaveValue('A cheerful class leader');
  await box.fill('Leads the class');
  await expect(page.getByRole('group', { name: 'Anu Priya' }).getByText('Saved')).toBeVisible();
  const add = demo.requests('api/Details/evc_StudentRemark_add').at(-1)!;
  // The save keeps the entry type of the list it was typed in. Although the subject box is hidden
  // and the list was asked for without a subject, the save still carries subject_id 1.
  expect(demo.field(add, 'entry_type')).toBe('0');
  expect(demo.field(add, 'subject_id')).toBe('1');
});

test('a remark save answered 500 marks the row as not saved; reopening shows the server value', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  // Registered before the page opens, yet it touches the save action alone, so the list itself
  // still loads normally.
  demo.override({ action: 'api/Details/evc_StudentRemark_add', status: 500, body: { message: 'down' } });
  await page.goto(REMARKS);
  await closeNotice(page);
  const box = page.getByRole('textbox', { name: 'Remark text for Anu Priya' });
  // Waiting for the stored text makes sure the rows have loaded before the edit, so a late list
  // answer cannot replace what is typed.
  await expect(box).toHaveValue('Attentive in class');
  await box.fill('Lost?');
  const row = page.getByRole('group', { name: 'Anu Priya' });
  await expect(row.getByRole('alert')).toHaveText('Not saved');
  await expect(page.getByText('The remark was not saved. Please try again')).toBeVisible();
  // A failed save leaves the typed text in the box, so the teacher does not have to write it
  // again.
  await expect(box).toHaveValue('Lost?');
  // The refused text lives in the page alone. After a reload the row falls back to what the server
  // holds.
  await page.reload();
  await closeNotice(page);
  await expect(page.getByRole('textbox', { name: 'Remark text for Anu Priya' })).toHaveValue(
    'Attentive in class',
  );
});

test('an empty term list ends the loading with No Data Found', async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1');
  // The remark list is asked for with a term_id, so an empty term list leaves nothing to ask with.
  // The screen has to end its loading there instead of waiting for rows.
  demo.override({ action: 'api/Student/getExamTermsName', body: [] });
  await page.goto(REMARKS);
  await closeNotice(page);
  await expect(page.getByLabel('No Data Found')).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Term' })).toBeHidden();
  // Counted after the empty state is on show, when the screen has finished reacting to the missing
  // terms.
  expect(demo.requests('api/Details/StudentRemarkList')).toHaveLength(0);
});

test('achievements: no notice, edits are sent at Save and shown after reopening', async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1');
  await page.goto(ACHIEVEMENTS);
  await expect(page.getByText('Achievements- I A')).toBeVisible();
  await demo.waitFor('api/Details/StudentRemarkList');
  // Achievements use the same list and save actions as Remarks, with entry_type 1. That is why the
  // first student's box starts with the same stored text, "Attentive in class".
  expect(demo.field(demo.requests('api/Details/StudentRemarkList')[0], 'entry_type')).toBe('1');
  // toBeHidden also passes while an element is merely absent, so it is checked after the title and
  // the list request rather than straight after the navigation.
  await expect(page.getByText('The data will be automatically saved when you make changes.')).toBeHidden();
  const box = page.getByRole('textbox', { name: 'Achievement of Anu Priya' });
  await expect(box).toHaveValue('Attentive in class');
  await box.fill('Won the spelling bee');
  // Unlike Remarks, an edit here stays in the page until Save is pressed; a request at this point
  // would mean that typing saves by itself.
  expect(demo.requests('api/Details/evc_StudentRemark_add')).toHaveLength(0);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Achievements updated Successfully')).toBeVisible();
  const adds = demo.requests('api/Details/evc_StudentRemark_add');
  // One row was edited, so one request goes out: Save does not resend the rows that were left
  // alone.
  expect(adds).toHaveLength(1);
  expect(demo.field(adds[0], 'remarkname')).toBe('Won the spelling bee');
  expect(demo.field(adds[0], 'entry_type')).toBe('1');
  await page.reload();
  await expect(page.getByRole('textbox', { name: 'Achievement of Anu Priya' })).toHaveValue(
    'Won the spelling bee',
  );
});

test('an achievements save answered 500 says so and keeps the text', async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1');
  demo.override({ action: 'api/Details/evc_StudentRemark_add', status: 500, body: { message: 'down' } });
  await page.goto(ACHIEVEMENTS);
  const box = page.getByRole('textbox', { name: 'Achievement of Anu Priya' });
  await expect(box).toHaveValue('Attentive in class');
  await box.fill('Chess champion');
  await page.getByRole('button', { name: 'Save' }).click();
  // The message counts failed saves against attempted ones. One edited row that fails gives "1 of
  // 1".
  await expect(page.getByText('1 of 1 achievements were not saved. Please try again')).toBeVisible();
  await expect(page.getByText('Achievements updated Successfully')).toBeHidden();
  await expect(box).toHaveValue('Chess champion');
});

test('observation: the first class and division open for entry, a grade is saved per cell, Save sends the grid and reloads', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  await page.goto('/evaluations/observation');
  await expect(page.getByText('Choose Section')).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'STD' })).toHaveValue('11');
  await expect(page.getByRole('combobox', { name: 'DIV' })).toHaveValue('101');
  await page.getByRole('button', { name: 'Observation Entry' }).click();

  await expect(page.getByText('Observation-I-A')).toBeVisible();
  const anu = page.getByRole('combobox', { name: 'Discipline of Anu Priya' });
  await expect(anu).toHaveValue('A');
  const cell = page.getByRole('combobox', { name: 'Punctuality of Anu Priya' });
  // The cell starts empty, so the B found later can come from nothing but this pick.
  await expect(cell).toHaveValue('');
  await cell.selectOption('B');
  // The pick alone sends this request, before Save is pressed. Punctuality goes out as category_id
  // 2. The section and the student both happen to have the id 101, so the part names are what
  // tells them apart.
  const add = await demo.waitFor('api/Details/addStudentObservationGrade');
  expect(add.parts.map((p) => [p.name, p.value])).toEqual([
    ['year_id', '6'],
    ['class_id', '11'],
    ['section_id', '101'],
    ['term_id', '1'],
    ['category_id', '2'],
    ['student_id', '101'],
    ['grade', 'B'],
  ]);

  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Observation saved')).toBeVisible();
  // Save sends the whole grid with indexed part names. Student 0 has category 0, Discipline, with
  // its stored A, and category 1, Punctuality, with the new B, so unchanged cells are included
  // too.
  const sent = demo.requests('api/Details/StudentObservationAdd').at(-1)!;
  expect(demo.field(sent, 'year_id')).toBe('6');
  expect(demo.field(sent, 'student_list[0][student_id]')).toBe('101');
  expect(demo.field(sent, 'student_list[0][category][0][grade]')).toBe('A');
  expect(demo.field(sent, 'student_list[0][category][1][grade]')).toBe('B');
  // Action names are matched literally, so the spelling here has to stay exactly as the app sends
  // it.
  await demo.waitFor('api/Details/StudentObervationList');

  await page.reload();
  await expect(page.getByRole('combobox', { name: 'Punctuality of Anu Priya' })).toHaveValue('B');
});

test('observation: back from the grid the chosen class and division stay chosen, and a second entry opens them again', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  await page.goto('/evaluations/observation');
  const std = page.getByRole('combobox', { name: 'STD' });
  const div = page.getByRole('combobox', { name: 'DIV' });
  await expect(std).toHaveValue('11');
  await std.selectOption({ label: 'II' });
  // The divisions depend on the chosen class. The anchored pattern waits for exactly one option
  // named B in the list before it is picked.
  await expect(div.locator('option', { hasText: /^B$/ })).toHaveCount(1);
  await div.selectOption({ label: 'B' });
  await page.getByRole('button', { name: 'Observation Entry' }).click();
  await expect(page.getByText('Observation-II-B')).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Choose Section')).toBeVisible();
  // The ids 12 and 104 belong to class II and division B. Falling back to the preselected 11 and
  // 101 would show that the choice was lost on the way back.
  await expect(std).toHaveValue('12');
  await expect(div).toHaveValue('104');
  await page.getByRole('button', { name: 'Observation Entry' }).click();
  await expect(page.getByText('Observation-II-B')).toBeVisible();
  // Polled because the title can be on show before the newest grid request has been recorded.
  await expect
    .poll(() =>
      demo.field(demo.requests('api/Details/get_StudentObservationGradeList').at(-1)!, 'section_id'),
    )
    .toBe('104');
});

test('observation view: the eye opens the grid with its year, without Save, and sends nothing', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  await page.goto('/evaluations/observation');
  // The view button works from the preselected class and division, so the test waits until they
  // are in.
  await expect(page.getByRole('combobox', { name: 'DIV' })).toHaveValue('101');
  await page.getByRole('button', { name: 'View observations' }).click();
  await expect(page.getByRole('combobox', { name: 'Discipline of Anu Priya' })).toHaveValue('A');
  await expect(page.getByRole('combobox', { name: 'Discipline of Anu Priya' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Save' })).toBeHidden();
  // The view opens with the year as well: its first grid request must already carry year_id 6, not
  // a later repeat.
  expect(demo.field(demo.requests('api/Details/get_StudentObservationGradeList')[0], 'year_id')).toBe('6');
  expect(demo.requests('api/Details/addStudentObservationGrade')).toHaveLength(0);
});

test('an observation grade answered 500 marks the cell as not saved and says so', async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1');
  demo.override({ action: 'api/Details/addStudentObservationGrade', status: 500, body: { message: 'down' } });
  // Opens the grid directly, so the address has to supply everything the chooser would have passed
  // on, including the year and viewMode=false for entry.
  await page.goto(
    '/evaluations/observation/grades?classId=11&sectionId=101&className=I&sectionName=A&yearId=6&viewMode=false',
  );
  const cell = page.getByRole('combobox', { name: 'Teamwork of Anu Priya' });
  await cell.selectOption('C');
  await expect(page.getByText('The grade was not saved. Please try again')).toBeVisible();
  // The message can pass, but the cell itself stays marked, which also tells assistive technology
  // which grade was not stored.
  await expect(cell).toHaveAttribute('aria-invalid', 'true');
  await page.reload();
  await expect(page.getByRole('combobox', { name: 'Teamwork of Anu Priya' })).toHaveValue('');
});

/**
 * Goes through the chooser to the January grid for teaching staff and returns once the notice is
 * closed and the grid's title shows. The caller must have signed in already. With view true it
 * takes the read-only route, otherwise the entry route, and the mode text confirms which one
 * opened.
 */
async function openFacultyGrid(page: Page, view: boolean) {
  await page.goto('/evaluations/faculty');
  // The faculty types are loaded from the server, so the option has to be there before one is
  // chosen.
  await expect(page.getByRole('combobox', { name: 'Faculty Type' })).toContainText('Teaching');
  await page.getByRole('combobox', { name: 'Month' }).selectOption({ label: 'January' });
  await page.getByRole('combobox', { name: 'Faculty Type' }).selectOption({ label: 'Teaching' });
  if (view) await page.getByRole('button', { name: 'View evaluations' }).click();
  else await page.getByRole('button', { name: 'Evaluation Entry' }).click();
  await expect(page.getByText(view ? 'View Only Mode *' : 'Edit Mode *')).toBeVisible();
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(page.getByText('Eval - Teaching - Jan')).toBeVisible();
}

test('faculty evaluation: a score typed 1 then 10 ends stored as 10; over-limit and letters send nothing', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  await openFacultyGrid(page, false);
  const punctuality = page.getByRole('textbox', { name: 'Punctuality of Meena Sharma' });
  await expect(punctuality).toHaveValue('8.00');
  await punctuality.fill('');
  // Typed key by key, the cell holds 1 and then 10. Both are valid scores, so a save of the 1 may
  // go out as well, and the 10 has to be the one that ends up stored.
  await punctuality.pressSequentially('10');
  await expect(punctuality).toHaveValue('10');
  // Polled because a save may follow the typing with a delay. It yields null until a first save
  // exists, which keeps the index from running below zero.
  await expect
    .poll(() => {
      const list = demo.requests('api/Details/addstaff_performanceEvaluation');
      return list.length ? demo.field(list[list.length - 1], 'mark') : null;
    })
    .toBe('10');
  const last = demo.requests('api/Details/addstaff_performanceEvaluation').at(-1)!;
  // The chosen month January goes out as month_id 1 and Punctuality as category_id 5. A category
  // scored by number fills mark and leaves grade empty.
  expect(last.parts.map((p) => [p.name, p.value])).toEqual([
    ['year_id', '6'],
    ['staff_id', '301'],
    ['month_id', '1'],
    ['category_id', '5'],
    ['mark', '10'],
    ['grade', ''],
    ['evtype_id', '1'],
  ]);
  // Marks where the saves of the valid score end, so that the check below looks at later requests
  // alone.
  const count = demo.requests('api/Details/addstaff_performanceEvaluation').length;

  // Adding 5 to the cell's 10 would make 105, above the limit of 10, so the key is refused and the
  // cell keeps 10.
  await punctuality.pressSequentially('5');
  await expect(page.getByText('Score should be less than 10.0')).toBeVisible();
  await expect(punctuality).toHaveValue('10');
  const delivery = page.getByRole('textbox', { name: 'Lesson Delivery of Meena Sharma' });
  // The limit differs by category. Here 7 and "7." pass, and the last key would make 7.6, which is
  // above 7.5.
  await delivery.pressSequentially('7.6');
  await expect(page.getByText('Score should be less than 7.5')).toBeVisible();
  const conduct = page.getByRole('textbox', { name: 'Conduct of Meena Sharma' });
  // Conduct takes letters instead of a score, so a digit is refused and the cell stays empty.
  await conduct.pressSequentially('1');
  await expect(page.getByText('Only Alphabets are allowed')).toBeVisible();
  await expect(conduct).toHaveValue('');
  // "7." and "7" of the delivery cell were saved; the refused keys were not.
  const after = demo.requests('api/Details/addstaff_performanceEvaluation').slice(count);
  // Category 7 is Lesson Delivery. A save for the refused 105 would carry category 5, and one for
  // the refused digit would carry the Conduct category, so either would break this.
  expect(after.every((r) => demo.field(r, 'category_id') === '7')).toBe(true);

  await page.reload();
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(page.getByRole('textbox', { name: 'Punctuality of Meena Sharma' })).toHaveValue('10');
});

test('faculty evaluation view: the cells are read-only and nothing is sent', async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1');
  await openFacultyGrid(page, true);
  const punctuality = page.getByRole('textbox', { name: 'Punctuality of Meena Sharma' });
  await expect(punctuality).toHaveValue('8.00');
  await punctuality.click();
  // Raw keys go to whatever has the focus. Playwright's fill waits for an editable field, so it
  // could not be used on a read-only cell.
  await page.keyboard.type('5');
  await expect(punctuality).toHaveValue('8.00');
  expect(demo.requests('api/Details/addstaff_performanceEvaluation')).toHaveLength(0);
});

test('a faculty score answered 500 marks the cell as not saved; reopening shows the server value', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  demo.override({
    action: 'api/Details/addstaff_performanceEvaluation',
    status: 500,
    body: { message: 'x' },
  });
  await openFacultyGrid(page, false);
  const punctuality = page.getByRole('textbox', { name: 'Punctuality of Meena Sharma' });
  // fill sets the value in one change, so the replaced answer meets the save of 9 and not that of
  // a partly typed score.
  await punctuality.fill('9');
  await expect(page.getByText('The evaluation was not saved. Please try again')).toBeVisible();
  await expect(punctuality).toHaveAttribute('aria-invalid', 'true');
  await page.reload();
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(page.getByRole('textbox', { name: 'Punctuality of Meena Sharma' })).toHaveValue('8.00');
});

test("the observation grid keeps its own layout after the event composer's styles have come in", async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  // A teacher is turned away here, but opening the screen is enough to bring the composer's styles
  // into the page.
  await page.goto('/events/new');
  await expect(page.getByText('Only For Admins')).toBeVisible();
  // In place, as a tap does: the composer's styles stay in the page.
  await page.evaluate(() => {
    // A page.goto would load a new document and drop those styles. pushState changes the address
    // without firing popstate, so the event is dispatched by hand to make the router notice.
    history.pushState({}, '', '/evaluations/observation');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByRole('button', { name: 'Observation Entry' }).click();
  const grid = page.getByRole('table');
  await expect(page.getByRole('combobox', { name: 'Discipline of Anu Priya' })).toBeVisible();
  // The computed style shows which rules win in the end. A grid or flex rule from the composer
  // that reached this table would change the value.
  expect(await grid.evaluate((t) => getComputedStyle(t).display)).toBe('table');
  // Nor do the composer's picture grid rules reach its cells' spacing.
  expect(await grid.evaluate((t) => getComputedStyle(t).marginTop)).toBe('0px');
});

test('faculty evaluation keeps its faculty type back from the grid, so Evaluation Entry opens it again', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  await openFacultyGrid(page, false);
  await page.getByRole('button', { name: 'Back' }).click();
  const type = page.getByRole('combobox', { name: 'Faculty Type' });
  await expect(type).toContainText('Teaching');
  // The check above passes as soon as the option exists in the list; this one proves that it is
  // the chosen option.
  await expect(type.locator('option:checked')).toHaveText('Teaching');
  await page.getByRole('button', { name: 'Evaluation Entry' }).click();
  await expect(page.getByText('Edit Mode *')).toBeVisible();
  await expect(page.getByText('Please Select Faculty Type')).toHaveCount(0);
});

test('the faculty types are asked for with no body', async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1');
  await page.goto('/evaluations/faculty');
  const asked = await demo.waitFor('api/Details/get_staffTypes');
  // No body at all is different from an empty form: an empty form would still bring a content type
  // with it.
  expect([asked.bodyKind, asked.contentType, asked.parts]).toEqual(['none', null, []]);
});

test('achievements: a term pick reloads the subjects before the rows; a year pick the terms, then the subjects', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  await page.goto(ACHIEVEMENTS);
  // The opening loads must be finished before the first mark is taken, or their requests would be
  // counted as results of the term pick.
  await expect(page.getByRole('textbox', { name: 'Achievement of Anu Priya' })).toBeVisible();
  const TERMS = 'api/Student/getExamTermsName';
  const SUBJECTS = 'api/Details/listSubject';
  const ROWS = 'api/Details/StudentRemarkList';
  // Lists the term, subject and row requests after a given id in the order they were recorded. It
  // relies on request ids that grow with time, and it leaves other actions out, so unrelated
  // traffic cannot disturb the comparison.
  const order = (from: number) =>
    demo
      .requests()
      .filter((r) => r.id > from && [TERMS, SUBJECTS, ROWS].includes(r.action))
      .map((r) => r.action);
  // The id of the newest request, or 0 when there is none, so that every later request counts as
  // new.
  const last = () => demo.requests().at(-1)?.id ?? 0;

  let from = last();
  await page.getByRole('combobox', { name: 'Term' }).selectOption({ label: 'Term 2' });
  // Compares the whole sequence: a second load of the rows, or rows asked for before the subjects,
  // would not match.
  await expect.poll(() => order(from)).toEqual([SUBJECTS, ROWS]);
  expect(demo.field(demo.requests(ROWS).at(-1)!, 'term_id')).toBe('2');

  from = last();
  // Term 2 is still chosen when the year changes. The new year reloads the terms and starts again
  // at the first, so the rows go out with year_id 5 and term_id 1.
  await page.getByRole('combobox', { name: 'Academic Year' }).selectOption({ label: '2025-26' });
  await expect.poll(() => order(from)).toEqual([TERMS, SUBJECTS, ROWS]);
  const rows = demo.requests(ROWS).at(-1)!;
  expect([demo.field(rows, 'year_id'), demo.field(rows, 'term_id')]).toEqual(['5', '1']);
});
