/*
 * Drives the study pages (assignments, syllabus, study material and the gallery) in a real browser
 * against a demo server. The tests compare two views of the same action: what the page shows and
 * what the server recorded, read through demo.requests. The helpers log a user in and bring the
 * page to a starting point; a test then sets any refusal or delay with demo.override before the
 * click that sends the request, since the answer has to be in place by then. Checks on page text
 * wait by themselves, while a plain expect on recorded requests looks once, so it follows a
 * visible result or is wrapped in expect.poll.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, storeLogin, type Demo, dismissLeaveToday } from './fixtures';
import { bigPdf, expectShareMoves } from './uploadShare';

/**
 * Resolved against this module's own address, so the working directory of the test run doesn't
 * matter. The bytes are read once at load and shared by the tests below.
 */
const png = readFileSync(new URL('../demo-server/files/viewer-sample.png', import.meta.url));
const pdf = readFileSync(new URL('../demo-server/files/viewer-sample.pdf', import.meta.url));

/**
 * Part names of one recorded request, in the order they were sent. With i left at -1 it takes the
 * latest; if the action was never requested, at() gives undefined and reading parts throws, which
 * fails the test.
 */
const names = (demo: Demo, action: string, i = -1) => {
  const list = demo.requests(action);
  return list.at(i)!.parts.map((p) => p.name);
};
/**
 * Playwright matches a name given as a string by substring and without regard to case, and two
 * entries may share a title, as "Term 2 syllabus" does. Taking the first keeps later clicks from
 * failing on several matches. Count entries with getByRole directly, because this can't find more
 * than one.
 */
const tile = (page: Page, title: string) => page.getByRole('article', { name: title }).first();

/** Each toast in turn: seen, then dismissed so the next one shows. */
async function expectToasts(page: Page, messages: string[]) {
  // The order of messages matters: a toast that comes up out of turn hides the expected one, and
  // the wait for it runs out. The same text may be listed twice when two requests each report.
  for (const m of messages) {
    // The live region is always in the page; it holds one toast at a time.
    const region = page.getByRole('status');
    await expect(region.getByText(m)).toBeVisible();
    await region.getByRole('button', { name: 'Dismiss' }).click();
  }
}

/** Picks a file through the "Upload" dialog, as a user would. */
async function pick(
  page: Page,
  option: 'Image' | 'Document',
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // Started before the clicks and awaited only after them. Waiting for it first would hang, and
  // starting it after the option is clicked could miss the event.
  const chooser = page.waitForEvent('filechooser');
  // The button that opens the dialog is worded differently from form to form. or() accepts
  // whichever is there, but click() still needs exactly one match, so a page showing two of these
  // labels at once would fail here.
  await page
    .getByRole('button', { name: 'Add More Files' })
    .or(page.getByRole('button', { name: 'Tap to Add File' }))
    .or(page.getByRole('button', { name: 'Add more file' }))
    .click();
  await page.getByRole('button', { name: option }).click();
  // The file is handed over from memory with its own name and type, so nothing has to exist on
  // disk under that name.
  await (await chooser).setFiles(file);
}

/** The way a user goes: home, the category grid, academics, then the tile. */
async function openFromMenu(page: Page, demo: Demo, user: string, tile: string, switchKey: string) {
  // The switch is set in the demo server's own table before the login and the first page load, so
  // the permissions the app asks for already hold it.
  const table = demo.server.db.table<{ cg_key: string; key_value: string; cg_option: string }>(
    'auth_permissions',
  );
  // An existing row is changed in place and a missing one is added, so the caller needn't know
  // what the demo data starts with.
  const row = table.find((p) => p.cg_key === switchKey);
  // "0" turns a switch on in the permission reply.
  if (row) row.key_value = '0';
  else table.push({ cg_key: switchKey, key_value: '0', cg_option: 'mobile' });
  await storeLogin(page, demo, user);
  await dismissLeaveToday(page);
  await page.goto('/home');
  await page.getByRole('tab', { name: 'Categories' }).click();
  await page.getByRole('button', { name: 'Academics', exact: true }).click();
  // In this function tile is the text passed in and hides the helper of the same name above.
  await page.locator('.academics-tile').filter({ hasText: tile }).click();
}

/**
 * The short way in: straight to the address, without the menu or its permission switch. It returns
 * once the first list has been requested, so that request is number one for tests that count them
 * later.
 */
async function openAssignments(page: Page, demo: Demo, user: string) {
  await storeLogin(page, demo, user);
  await page.goto('/study/assignments');
  await demo.waitFor('api/Details/listContents');
}

/** A teacher's new assignment for VII - A with one file, filled in and ready to submit. */
async function newAssignment(page: Page, demo: Demo, title: string, file: Parameters<typeof pick>[2]) {
  // Fills exactly the five things the form insists on: title, subject, class, due date and file.
  // Remarks stay empty. It stops short of Submit so that the caller can set an override first.
  await openAssignments(page, demo, 'teacher1');
  await page.getByRole('button', { name: 'Add' }).click();
  await page.getByLabel('Title').fill(title);
  await page.getByLabel('Subject').selectOption({ label: 'Social Studies' });
  await page.getByRole('button', { name: 'Select Class' }).click();
  await page.getByRole('button', { name: 'VII - A' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  // A date field takes fill() only in the form year-month-day, whatever the page displays.
  await page.getByLabel('Due Date').fill('2030-02-01');
  await pick(page, 'Document', file);
}

test('a teacher adds an assignment for two classes with two files, after the empty form says what is missing', async ({
  page,
  demo,
}) => {
  await openFromMenu(page, demo, 'teacher1', 'Assignments', 'assignments');
  await expect(page.getByText('Assignments', { exact: true }).first()).toBeVisible();
  const first = await demo.waitFor('api/Details/listContents');
  // With no filter chosen, class, section and subject go out as empty strings, not as "0". The
  // filter test further down shows "0" taking their place once a class is picked.
  expect(first.parts.map((p) => [p.name, p.value])).toEqual([
    ['class_id', ''],
    ['section_id', ''],
    ['subject_id', ''],
    ['content_type_id', '1'],
  ]);
  await expect(tile(page, 'Fractions worksheet')).toBeVisible();

  await page.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByText('Uploads - Assignments')).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();
  // All five complaints come from a single Submit, in the order the form checks its fields.
  await expectToasts(page, [
    'Please enter title',
    'Please select subject',
    'Please select due date',
    'Please select file',
    'Please select Class',
  ]);
  // The form stops an incomplete entry in the page itself. This also makes the request at index 0
  // further down the complete one.
  expect(demo.requests('api/Details/addContent')).toHaveLength(0);

  await page.getByLabel('Title').fill('Poem recitation');
  await page.getByLabel('Subject').selectOption({ label: 'English' });
  await page.getByRole('button', { name: 'Select Class' }).click();
  const picker = page.getByRole('dialog', { name: 'Select Class' });
  // Typed in small letters and still expected to find "VI - A", so the search must ignore case.
  await picker.getByPlaceholder('Search here...').fill('vi');
  // "VII - A" may be listed too, since it also contains "vi", but it isn't matched here: the text
  // "VI - A" doesn't occur within it.
  await picker.getByRole('button', { name: 'VI - A' }).click();
  await picker.getByRole('button', { name: 'VI - B' }).click();
  await expect(picker.getByText('2 selected items')).toBeVisible();
  await picker.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Selected Class')).toBeVisible();
  await page.getByLabel('Remarks').fill('Learn the first two verses');
  await page.getByLabel('Due Date').fill('2030-01-15');
  // The order of picking decides the numbering: this picture becomes upload[0] and the document
  // after it upload[1].
  await pick(page, 'Image', { name: 'verse.png', mimeType: 'image/png', buffer: png });
  await pick(page, 'Document', { name: 'poem.pdf', mimeType: 'application/pdf', buffer: pdf });
  // Waits until the last file is listed in the form, so Submit can't run ahead of it.
  await expect(page.getByRole('button', { name: 'Open poem.pdf' })).toBeVisible();

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Content uploaded successfully')).toBeVisible();
  await expect(tile(page, 'Poem recitation')).toBeVisible();

  const add = demo.requests('api/Details/addContent')[0];
  // The whole list is compared, so an extra, missing or moved field fails. Each chosen class gives
  // a pair of fields under its own index, here 0 for VI - A and 1 for VI - B.
  expect(add.parts.map((p) => p.name)).toEqual([
    'class_ids[0][class_id]',
    'class_ids[0][section_id]',
    'class_ids[1][class_id]',
    'class_ids[1][section_id]',
    'from_date',
    'to_date',
    'title',
    'content_type',
    'content_type_id',
    'remarks',
    'subject_id',
    'upload[0]',
    'upload[1]',
  ]);
  expect(demo.field(add, 'class_ids[1][section_id]')).toBe('2');
  // The form's plain day goes out with a midnight time added: 2030-01-15 becomes "2030-01-15
  // 00:00:00.000".
  expect(demo.field(add, 'to_date')).toBe('2030-01-15 00:00:00.000');
  expect([demo.field(add, 'content_type'), demo.field(add, 'content_type_id')]).toEqual(['Assignments', '1']);
  // Parts without a file name are ordinary fields and drop out. The picture picked as verse.png is
  // sent as verse.jpg, while the PDF keeps its name.
  expect(add.parts.filter((p) => p.filename).map((p) => p.filename)).toEqual(['verse.jpg', 'poem.pdf']);
});

test('a student uploads two files with remarks, one request each, and sees them in My Uploads', async ({
  page,
  demo,
}) => {
  await openAssignments(page, demo, 'student1');
  const card = tile(page, 'My favourite festival essay');
  // Exact, so that a longer text containing the word "class" doesn't count. A student's card has
  // no class line.
  await expect(card.getByText('Class', { exact: true })).toHaveCount(0);
  await card.getByRole('button', { name: 'Upload' }).click();
  await expect(page.getByText('My Uploads')).toBeVisible();
  await expect(page.getByText('Please upload your assignment before due')).toBeVisible();
  await expect(page.getByText('10-Jan-2027.')).toBeVisible();

  await page.getByRole('button', { name: 'Upload Assignment' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  // A student's form insists on a file only; the remarks were empty here too and drew no
  // complaint.
  await expectToasts(page, ['Please add a File']);
  await page.getByLabel('Remarks').fill('My essay, two pages');
  await pick(page, 'Document', { name: 'essay.pdf', mimeType: 'application/pdf', buffer: pdf });
  await pick(page, 'Image', { name: 'page2.png', mimeType: 'image/png', buffer: png });
  await page.getByRole('button', { name: 'Submit' }).click();
  // Two files mean two requests, and each reports its own success.
  await expectToasts(page, ['Uploaded Successfully', 'Uploaded Successfully']);

  const sent = demo.requests('api/Details/submitAssignment');
  expect(sent).toHaveLength(2);
  for (const r of sent) {
    // A file part carries a file name instead of a value, so ?? puts both kinds into one list. The
    // file is upload[0] in both requests, because each request numbers its files afresh, and the
    // remarks are repeated with each.
    expect(r.parts.map((p) => [p.name, p.value ?? p.filename])).toEqual([
      ['content_id', '2'],
      ['remarks', 'My essay, two pages'],
      ['upload[0]', expect.any(String)],
    ]);
  }
  // The requests follow the order of picking, and the picture's ending changes from png to jpg
  // here as well.
  expect(sent.map((r) => r.parts[2].filename)).toEqual(['essay.pdf', 'page2.jpg']);
  await expect(page.getByText('My Uploads')).toBeVisible();
  await expect(page.getByRole('list', { name: 'Pictures' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Documents' })).toBeVisible();
  await expect(page.getByText('Mark N/A')).toBeVisible();
});

test('a refused student upload says so and keeps the file; an expired due date is told apart', async ({
  page,
  demo,
}) => {
  await openAssignments(page, demo, 'student1');
  await tile(page, 'My favourite festival essay').getByRole('button', { name: 'Upload' }).click();
  await page.getByRole('button', { name: 'Upload Assignment' }).click();
  await pick(page, 'Document', { name: 'essay.pdf', mimeType: 'application/pdf', buffer: pdf });
  await pick(page, 'Document', { name: 'notes.pdf', mimeType: 'application/pdf', buffer: pdf });
  // The two overrides are used up in the order they are set, one per request. essay.pdf gets a
  // plain HTTP 500; notes.pdf gets HTTP 200 whose body holds status 204, and that body value is
  // what stands for an expired due date.
  demo.override({ action: 'api/Details/submitAssignment', status: 500, body: { status: 500 } });
  demo.override({ action: 'api/Details/submitAssignment', status: 200, body: { status: 204, message: 'x' } });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expectToasts(page, ['Something went wrong please try again', 'Expired due date']);
  await expect(page.getByText('Upload Assignment')).toBeVisible();
  // Both files must still be in the form, so that the student can send them again without picking
  // them anew.
  await expect(page.getByRole('button', { name: 'Open essay.pdf' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open notes.pdf' })).toBeVisible();
});

test('a teacher grades one submission, then the mark is logged and shown among the marks', async ({
  page,
  demo,
}) => {
  await openAssignments(page, demo, 'teacher1');
  await tile(page, 'My favourite festival essay').getByRole('button', { name: 'Submissions' }).click();
  await expect(page.getByText('Student Submission')).toBeVisible();
  await demo.waitFor('api/Details/listSubmittedAssignments');
  const card = page.getByRole('article', { name: 'Deepika Srinivasan' });
  await card.getByLabel('Marks', { exact: true }).fill('7');
  await card.getByLabel('Remarks', { exact: true }).fill('Well structured');

  // A refused grade keeps what was typed.
  demo.override({ action: 'api/Details/evaluateSubmission', status: 500 });
  await card.getByRole('button', { name: 'Submit' }).click();
  await expectToasts(page, ['Marks not saved, please try again']);
  await expect(card.getByLabel('Marks', { exact: true })).toHaveValue('7');
  // The log entry may only follow a grade the server accepted; the refused one must leave none.
  expect(
    demo.requests('api/User/userLog').filter((r) => demo.field(r, 'activity') === 'Assignment Mark Added'),
  ).toHaveLength(0);

  // The override covered one request, so the same click now reaches the normal answer with the
  // values still in the fields.
  await card.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Submitted')).toBeVisible();
  // The latest request, because the refused attempt is recorded as well and comes first.
  const graded = demo.requests('api/Details/evaluateSubmission').at(-1)!;
  expect(graded.parts.map((p) => [p.name, p.value])).toEqual([
    ['content_id', '2'],
    ['student_id', '1003'],
    ['marks', '7'],
    ['remarks', 'Well structured'],
  ]);
  const log = demo
    .requests('api/User/userLog')
    .filter((r) => demo.field(r, 'activity') === 'Assignment Mark Added');
  expect(log).toHaveLength(1);
  // Request ids rise as requests come in, so a higher id shows that the log entry was sent after
  // the grade and not alongside it.
  expect(log[0].id).toBeGreaterThan(graded.id);

  await page.getByRole('button', { name: 'Back' }).click();
  await tile(page, 'My favourite festival essay').getByRole('button', { name: 'Marks' }).click();
  const row = page.getByRole('article', { name: 'Deepika Srinivasan' });
  await expect(row.getByText('7', { exact: true })).toBeVisible();
  await expect(row.getByText('Well structured')).toBeVisible();
});

test('a teacher edits an assignment: deletes a stored picture and adds a file; a refused edit keeps the entries', async ({
  page,
  demo,
}) => {
  await openAssignments(page, demo, 'teacher1');
  await page.getByRole('button', { name: 'Actions for Fractions worksheet' }).click();
  await page.getByText('Edit', { exact: true }).click();
  await expect(page.getByText('Edit - Assignments')).toBeVisible();
  // Opening the editor asks for the files already stored with assignment 1; the picture deleted
  // below comes from that answer.
  expect(demo.field(demo.requests('api/Details/listContentDocuments').at(-1)!, 'content_id')).toBe('1');

  // A failed delete keeps the picture.
  demo.override({ action: 'api/Details/deleteContentDocuments', status: 500 });
  await page.getByRole('button', { name: 'Delete diagram.png' }).click();
  await page.getByRole('button', { name: 'Sure' }).click();
  await expectToasts(page, ['Could not delete the document, please try again']);
  await expect(page.getByRole('button', { name: 'Delete diagram.png' })).toBeVisible();

  // The refusal was used up by the first attempt, so this second one goes through.
  await page.getByRole('button', { name: 'Delete diagram.png' }).click();
  await page.getByRole('button', { name: 'Sure' }).click();
  await expect(page.getByRole('button', { name: 'Delete diagram.png' })).toHaveCount(0);
  const del = demo.requests('api/Details/deleteContentDocuments').at(-1)!;
  // A stored file is deleted at once by its own id, apart from the form's Update, and nothing else
  // is sent with it.
  expect(del.parts.map((p) => [p.name, p.value])).toEqual([['upload_id', '502']]);

  await page.getByLabel('Title').fill('Fractions worksheet, part 2');
  await pick(page, 'Document', { name: 'extra.pdf', mimeType: 'application/pdf', buffer: pdf });
  demo.override({ action: 'api/Details/editContents', status: 500 });
  await page.getByRole('button', { name: 'Update' }).click();
  await expectToasts(page, ['Something went wrong, please try again']);
  await expect(page.getByLabel('Title')).toHaveValue('Fractions worksheet, part 2');
  await expect(page.getByText('extra.pdf')).toBeVisible();
  // Checked before the second Update, while a log entry could only have come from the refused one.
  expect(
    demo.requests('api/User/userLog').filter((r) => demo.field(r, 'activity') === 'AsAssignments Edit'),
  ).toHaveLength(0);

  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Content updated successfully')).toBeVisible();
  await expect(tile(page, 'Fractions worksheet, part 2')).toBeVisible();
  const edit = demo.requests('api/Details/editContents').at(-1)!;
  // Unlike a new assignment, an edit names its content_id and sends neither classes nor content
  // type. The new file starts at upload[0] even though other files are already stored.
  expect(names(demo, 'api/Details/editContents')).toEqual([
    'content_id',
    'from_date',
    'to_date',
    'title',
    'remarks',
    'subject_id',
    'upload[0]',
  ]);
  expect(edit.parts.at(-1)!.filename).toBe('extra.pdf');
  // Polled because the log is a request of its own and may arrive after the success message is on
  // the page.
  await expect
    .poll(
      () =>
        demo.requests('api/User/userLog').filter((r) => demo.field(r, 'activity') === 'AsAssignments Edit')
          .length,
    )
    .toBe(1);
});

test('a refused upload says so and keeps everything typed and picked', async ({ page, demo }) => {
  await newAssignment(page, demo, 'Map work', { name: 'map.pdf', mimeType: 'application/pdf', buffer: pdf });
  // This refusal comes with HTTP 200 and says "fail" only in the body, so a page that looked at
  // the HTTP status alone would report success.
  demo.override({ action: 'api/Details/addContent', status: 200, body: { status: 'fail', message: 'no' } });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expectToasts(page, ['Something went wrong, please try again']);
  await expect(page.getByLabel('Title')).toHaveValue('Map work');
  await expect(page.getByText('VII - A')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open map.pdf' })).toBeVisible();
});

test('a slow upload shows beside its wait how much has gone up, the share moves, and it goes when done', async ({
  page,
  demo,
}) => {
  // Eight megabytes read by the server at two a second: about four seconds on the way.
  await newAssignment(page, demo, 'Atlas work', {
    name: 'atlas.pdf',
    mimeType: 'application/pdf',
    buffer: bigPdf(),
  });
  await expect(page.getByRole('button', { name: 'Open atlas.pdf' })).toBeVisible();

  // Slows down how fast the server reads the body, not its answer, so the share has time to move
  // while bytes are still going up. It must be set before Submit.
  demo.override({ action: 'api/Details/addContent', bodyBytesPerSecond: 2 * 1024 * 1024 });
  await page.getByRole('button', { name: 'Submit' }).click();
  const wait = page.getByRole('status', { name: 'Uploading' });
  const progress = wait.getByRole('progressbar', { name: 'Uploading' });
  await expectShareMoves(progress);
  // The upload alone takes about four seconds, close to Playwright's default limit of five for an
  // expect, hence the longer one.
  await expect(page.getByText('Content uploaded successfully')).toBeVisible({ timeout: 20_000 });
  // Done: the share has gone with the wait.
  await expect(progress).toBeHidden();
  await expect(wait).toBeHidden();
  const sent = await demo.waitFor('api/Details/addContent');
  expect(sent.parts.find((p) => p.name === 'upload[0]')?.filename).toBe('atlas.pdf');
});

// The server keeps its answer: each file's share is held at the end of its body until it comes.
const SLOW_FILE_CASES = [
  {
    name: "a student's two files count as one share: half after the first",
    action: 'api/Details/submitAssignment',
    // Ends with the files picked and nothing sent, so the loop below can set its delay before
    // pressing the button.
    async open(page: Page, demo: Demo) {
      await openAssignments(page, demo, 'student1');
      await tile(page, 'My favourite festival essay').getByRole('button', { name: 'Upload' }).click();
      await page.getByRole('button', { name: 'Upload Assignment' }).click();
      await pick(page, 'Document', { name: 'essay.pdf', mimeType: 'application/pdf', buffer: pdf });
      // The same bytes as the first file, so the two weigh equally: one of two sent is 50, both
      // are 100.
      await pick(page, 'Document', { name: 'notes.pdf', mimeType: 'application/pdf', buffer: pdf });
    },
    button: 'Submit',
    // A function, because the wait looks different in each form: here the button itself changes
    // its label, while the edit shows a status region.
    wait: (page: Page) => page.getByRole('button', { name: 'Uploading..' }),
    shares: ['50', '100'],
    done: 'Uploaded Successfully',
  },
  {
    name: "an edit's new file shows its share",
    action: 'api/Details/editContents',
    async open(page: Page, demo: Demo) {
      await openAssignments(page, demo, 'teacher1');
      await page.getByRole('button', { name: 'Actions for Fractions worksheet' }).click();
      await page.getByText('Edit', { exact: true }).click();
      await pick(page, 'Document', { name: 'extra.pdf', mimeType: 'application/pdf', buffer: pdf });
    },
    button: 'Update',
    wait: (page: Page) => page.getByRole('status', { name: 'Updating' }),
    shares: ['100'],
    done: 'Content updated successfully',
  },
];
for (const c of SLOW_FILE_CASES) {
  test(`${c.name} beside the wait, gone once done`, async ({ page, demo }) => {
    await c.open(page, demo);
    // One delayed answer for each expected share: two for the student's two requests, one for the
    // edit. Each share then stands still for 1.5 seconds, long enough to be seen.
    demo.override({ action: c.action, delayMs: 1500, times: c.shares.length });
    await page.getByRole('button', { name: c.button }).click();
    const progress = c.wait(page).getByRole('progressbar', { name: 'Uploading' });
    // Checked in turn, so 50 has to be seen before 100; a bar that jumped straight to the end
    // would fail.
    for (const share of c.shares) await expect(progress).toHaveAttribute('aria-valuenow', share);
    await expect(page.getByText(c.done).first()).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // As many requests as shares, so no file was sent twice.
    expect(demo.requests(c.action)).toHaveLength(c.shares.length);
  });
}

test('Syllabus logs its view, and "Syllabus Deleted" only after a delete the server took', async ({
  page,
  demo,
}) => {
  await openFromMenu(page, demo, 'teacher1', 'Syllabus', 'syllabus');
  const list = await demo.waitFor('api/Details/listContents');
  // The same list action serves the three kinds of content, told apart by this id: 1 for
  // assignments, 2 for study material, 3 for syllabus.
  expect(demo.field(list, 'content_type_id')).toBe('3');
  await expect
    .poll(
      () =>
        demo.requests('api/User/userLog').filter((r) => demo.field(r, 'activity') === 'mobile_view_syllabus')
          .length,
    )
    .toBe(1);
  await expect(tile(page, 'Term 2 syllabus')).toBeVisible();

  // A function, so that each call reads the log afresh.
  const deleted = () =>
    demo.requests('api/User/userLog').filter((r) => demo.field(r, 'activity') === 'Syllabus Deleted');
  demo.override({ action: 'api/Details/deleteContents', status: 500 });
  await page.getByRole('button', { name: 'Actions for Term 2 syllabus' }).first().click();
  await page.getByText('Delete', { exact: true }).click();
  await expect(page.getByText('Delete this task')).toBeVisible();
  // The question here is confirmed with "Delete", whereas assignments and stored files use "Sure".
  await page.getByRole('button', { name: 'Delete' }).click();
  await expectToasts(page, ['Could not delete, please try again']);
  expect(deleted()).toHaveLength(0);
  // Two entries share this title. Both must still be there after the refusal, and one after the
  // delete that succeeds.
  await expect(page.getByRole('article', { name: 'Term 2 syllabus' })).toHaveCount(2);

  await page.getByRole('button', { name: 'Actions for Term 2 syllabus' }).first().click();
  await page.getByText('Delete', { exact: true }).click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Successfully deleted')).toBeVisible();
  await expect(page.getByRole('article', { name: 'Term 2 syllabus' })).toHaveCount(1);
  await expect.poll(() => deleted().length).toBe(1);
  // The last delete request is the accepted one, and the log entry has to come after it.
  expect(deleted()[0].id).toBeGreaterThan(demo.requests('api/Details/deleteContents').at(-1)!.id);
});

test('a parent sees the list without class line, menu or buttons, and a tap opens the documents', async ({
  page,
  demo,
}) => {
  await openAssignments(page, demo, 'parent1');
  const card = tile(page, 'Fractions worksheet');
  // Seen first on purpose: the checks for zero matches below would also pass on a list that hasn't
  // loaded yet.
  await expect(card).toBeVisible();
  await expect(card.getByText('Topic')).toBeVisible();
  await expect(card.getByText('Class', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Actions for/ })).toHaveCount(0);
  await expect(card.getByRole('button')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Subject Select Subject' })).toBeVisible();

  // A parent's card holds no buttons, so the tap on the card itself is what opens the documents.
  await card.click();
  await expect(page.getByText('Preview')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Images' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Documents' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Delete / })).toHaveCount(0);
});

test('the gallery opens a picture zoomable, a PDF in the app, a Word file outside; staff may delete', async ({
  page,
  demo,
}) => {
  await openAssignments(page, demo, 'teacher1');
  await tile(page, 'Fractions worksheet').getByRole('button', { name: 'View' }).click();
  await expect(page.getByText('Preview')).toBeVisible();
  const images = page.getByRole('region', { name: 'Images' });
  await expect(images.getByRole('listitem')).toHaveCount(2);
  await page.getByRole('button', { name: 'Open chapter-notes.pdf' }).click();
  await expect(page.locator('.react-pdf__Page').first()).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await images.getByRole('button', { name: 'View worksheet.png' }).click();
  await expect(page.locator('.react-transform-wrapper img')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Delete chapter-notes.pdf' }).click();
  await page.getByRole('button', { name: 'Sure' }).click();
  // The deleted PDF was the only document, so the whole section goes and not just its row.
  await expect(page.getByRole('region', { name: 'Documents' })).toHaveCount(0);
  expect(demo.field(demo.requests('api/Details/deleteContentDocuments').at(-1)!, 'upload_id')).toBe('503');

  await page.goto('/study/gallery/2');
  // A Word file is handed to the browser as it is, in a page of its own, not fetched by the app.
  const fetched = page.context().waitForEvent('request', (r) => r.url().includes('reading-list.docx'));
  // The wait for the request was started before this click and on the whole browser context,
  // because the file opens in another page.
  await page.getByRole('button', { name: 'Open reading-list.docx' }).click();
  expect((await fetched).isNavigationRequest()).toBe(true);
});

test('filters: a class loads its divisions by the row id, then the list by class, "0" and "0"; a subject by id', async ({
  page,
  demo,
}) => {
  await openAssignments(page, demo, 'teacher1');
  await expect(tile(page, 'Fractions worksheet')).toBeVisible();
  await page.getByLabel('Class').selectOption({ label: 'II' });
  const sections = await demo.waitFor('api/Details/getclasssection');
  // The choice labelled "II" is sent as its row id, 12, and not as the label.
  expect(demo.field(sections, 'class_id')).toBe('12');
  // The first request came with opening the page, the second from choosing the class; the polling
  // allows for the time the second takes.
  await expect.poll(() => demo.requests('api/Details/listContents').length).toBe(2);
  // In order: class, section, subject and content type. Class 12 is set, and the two not chosen
  // yet are "0".
  expect(demo.requests('api/Details/listContents')[1].parts.map((p) => p.value)).toEqual([
    '12',
    '0',
    '0',
    '1',
  ]);
  await expect(tile(page, 'Multiplication tables')).toBeVisible();
  await expect(tile(page, 'Fractions worksheet')).toHaveCount(0);

  await page.getByLabel('DIV').selectOption({ label: 'A' });
  await page.getByRole('button', { name: 'Subject Select Subject' }).click();
  await page.getByRole('dialog', { name: 'Subject' }).getByPlaceholder('Search').fill('math');
  await page.getByRole('dialog', { name: 'Subject' }).getByRole('option', { name: 'Mathematics' }).click();
  // Choosing the division and then the subject each loads the list again, which makes four in all;
  // the one at index 3 carries both choices.
  await expect.poll(() => demo.requests('api/Details/listContents').length).toBe(4);
  // Division A goes out as 103 and Mathematics as 2, again by id, with the class kept from before.
  expect(demo.requests('api/Details/listContents')[3].parts.map((p) => p.value)).toEqual([
    '12',
    '103',
    '2',
    '1',
  ]);
  await expect(page.getByText('Mathematics 1')).toBeVisible();
});

test('a teacher deletes an assignment; "Assignment Deleted" follows the delete the server took', async ({
  page,
  demo,
}) => {
  await openAssignments(page, demo, 'teacher1');
  await page.getByRole('button', { name: 'Actions for Plant parts diagram' }).click();
  await page.getByText('Delete', { exact: true }).click();
  await page.getByRole('button', { name: 'Sure' }).click();
  await expect(page.getByText('Successfully deleted')).toBeVisible();
  // Gone from the list without the page being loaded again by the test.
  await expect(tile(page, 'Plant parts diagram')).toHaveCount(0);
  expect(demo.field(demo.requests('api/Details/deleteContents')[0], 'content_id')).toBe('3');
  await expect
    .poll(
      () =>
        demo.requests('api/User/userLog').filter((r) => demo.field(r, 'activity') === 'Assignment Deleted')
          .length,
    )
    .toBe(1);
});

test('study material offline says so with Retry, and loads once the device is online', async ({
  page,
  demo,
  context,
}) => {
  await storeLogin(page, demo, 'student1');
  // The app's code is in the browser from an earlier visit; then the network goes.
  await page.goto('/study/tasks?kind=Syllabus');
  await expect(tile(page, 'Term 2 syllabus').first()).toBeVisible();
  await context.setOffline(true);
  // A page.goto would need the network. pushState changes the address without loading anything,
  // but it raises no event, so the popstate sent next is what makes the app notice the new
  // address.
  await page.evaluate(() => window.history.pushState(null, '', '/study/tasks?kind=Study%20Material'));
  await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
  await expect(page.getByText('No Internet Connection')).toBeVisible();
  // Still just the syllabus list from before: while offline, the app asked the server for nothing.
  expect(demo.requests('api/Details/listContents')).toHaveLength(1);
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Retry' }).click();
  // Waits for the second list request, the one Retry sends; the first was for the syllabus.
  const list = await demo.waitFor('api/Details/listContents', 2);
  expect(demo.field(list, 'content_type_id')).toBe('2');
  const card = tile(page, 'Chapter 4 notes: Fractions');
  await expect(card.getByText('Unit 2')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Actions for/ })).toHaveCount(0);
  await card.getByRole('button', { name: 'View' }).click();
  await expect(page.getByText('Preview')).toBeVisible();
});

test('a slow first list never replaces the list of a newer subject', async ({ page, demo }) => {
  // Holds back the first list only, for 2.5 seconds, so the list for the chosen subject overtakes
  // it.
  demo.override({ action: 'api/Details/listContents', delayMs: 2500 });
  // Logs in directly instead of through openAssignments, which waits on the first list; here the
  // subject must be chosen while that list is still on its way.
  await storeLogin(page, demo, 'student1');
  await page.goto('/study/assignments');
  await page.getByRole('button', { name: 'Subject Select Subject' }).click();
  await page.getByRole('dialog', { name: 'Subject' }).getByRole('option', { name: 'English' }).click();
  await expect(tile(page, 'My favourite festival essay')).toBeVisible();
  await expect(page.getByText('English 1')).toBeVisible();
  // The first reply has arrived by now, and changed nothing.
  await expect
    .poll(() => demo.requests('api/Details/listContents').every((r) => r.status !== undefined))
    .toBe(true);
  // The check above would also hold with a single answered request, so the count makes sure that
  // both lists were asked for.
  await expect.poll(() => demo.requests('api/Details/listContents').length).toBe(2);
  await page.waitForLoadState('networkidle');
  // This entry belongs to the list without a subject, so it would show up if the late answer had
  // replaced the English one.
  await expect(tile(page, 'Fractions worksheet')).toHaveCount(0);
  await expect(page.getByText('English 1')).toBeVisible();
});
