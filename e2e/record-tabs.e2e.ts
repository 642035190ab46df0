/*
 * Drives a student's record screens in the browser against the demo server: fees, cards,
 * promotions, progress cards, marks and documents. Each test starts with openAs, which puts the
 * login and any feature switches in place before the first navigation. The tests then check both
 * what the screen shows and what the server was asked, through demo.waitFor and demo.requests.
 * Special replies are staged with demo.override ahead of the step that sends the request, so the
 * order of those two matters.
 */
import type { Page } from '@playwright/test';
import { test, expect, storeLogin, storeSwitches, type Demo } from './fixtures';

/**
 * Without exact, Playwright takes any tab whose name contains the text, in any case, and a second
 * match would make the click fail.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Signs in as `user`, with the feature switches a permission load would have left, and opens `path`. */
async function openAs(
  page: Page,
  demo: Demo,
  user: string,
  path: string,
  switches?: Record<string, boolean>,
) {
  // Login and switches are stored before goto, so the page that opens already starts with them.
  await storeLogin(page, demo, user);
  if (switches) await storeSwitches(page, switches);
  await page.goto(path);
}

test('the Fee tab shows the payment page with every value encoded; without a branch it says why', async ({
  page,
  demo,
}) => {
  await openAs(page, demo, 'teacher1', '/student/101');
  await tab(page, 'Fee').click();
  const frame = page.getByTitle('Fee payment');
  await expect(frame).toBeVisible();
  const src = (await frame.getAttribute('src'))!;
  const url = new URL(src);
  expect(url.pathname).toBe('/s/demo/payment/gsstudentonline');
  // The branch "2 & North" stays one value.
  expect(src).toContain('?student=101&token=');
  // The raw address is checked as well as the parsed one. A bare ampersand would end branch_id at
  // "2 " and start another parameter, and searchParams alone would accept a plus sign for the
  // space just as well as %20.
  expect(src).toContain('&student_profile=yes&branch_id=2%20%26%20North');
  expect(url.searchParams.get('branch_id')).toBe('2 & North');
  expect(demo.field(await demo.waitFor('api/Student/feePayment'), 'student_id')).toBe('101');
  await expect(page.frameLocator('iframe[title="Fee payment"]').getByText('Branch: 2 & North')).toBeVisible();

  // A student the server gives no branch for: no page, and the reason.
  demo.override({ action: 'api/Student/feePayment', body: { status: 200, message: 'Success' } });
  // A full navigation makes the screen load its data anew, and that request meets the override.
  await page.goto('/records/fee-payment/101');
  await expect(page.getByRole('alert')).toContainText("has not given this student's branch");
  await expect(page.getByTitle('Fee payment')).toHaveCount(0);
});

test('with "payondevice" off the page opens outside the app from the link', async ({
  page,
  demo,
  context,
}) => {
  await openAs(page, demo, 'student1', '/records/fee-payment/101', { payondevice: false });
  // The wait is set up before the click; started afterwards, it could miss a page that opens at
  // once.
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Click here to Pay Online' }).click();
  const opened = await popup;
  expect(opened.url()).toContain('/s/demo/payment/gsstudentonline?student=101&token=');
  await expect(opened.getByText('Fee payment')).toBeVisible();
});

test('receipts and the summary show amounts as received; the summary colours each status; a failed load ends its spinner', async ({
  page,
  demo,
}) => {
  await openAs(page, demo, 'parent1', '/records/fee-receipts/101');
  const receipts = page.getByRole('list', { name: 'Fee receipts' }).getByRole('listitem');
  await expect(receipts).toHaveCount(3);
  // The figure has to appear without grouping: "12,34,567.5" would not contain this text.
  await expect(receipts.nth(1)).toContainText('Fee : 1234567.5');
  await expect(receipts.nth(1)).not.toContainText('₹');
  await expect(receipts.nth(2)).toContainText('Date : 0');
  // A transaction number opens the same payment page as the Fee tab.
  const popup = page.context().waitForEvent('page');
  await receipts.nth(0).getByRole('button', { name: 'TXN10101' }).click();
  const opened = await popup;
  expect(opened.url()).toContain('/s/demo/payment/gsstudentonline?student=101&token=');
  expect(opened.url()).toContain('&student_profile=yes&branch_id=2%20%26%20North');
  await opened.close();

  await page.goto('/records/fees-summary/101');
  const fees = page.getByRole('list', { name: 'Fees' }).getByRole('listitem');
  await expect(fees).toHaveCount(3);
  // Browsers report computed colours in the rgb form, so a hex value from a stylesheet would not
  // match here even for the same colour.
  await expect(fees.nth(0).getByText('Full Paid')).toHaveCSS('color', 'rgb(56, 158, 13)');
  await expect(fees.nth(1).getByText('Partial Paid')).toHaveCSS('color', 'rgb(212, 107, 8)');
  await expect(fees.nth(2).getByText('Not Paid')).toHaveCSS('color', 'rgb(207, 19, 34)');
  await expect(fees.nth(0)).toContainText('30-06-2026');
  await expect(fees.nth(1)).toContainText('15-07-2026');
  await expect(fees.nth(1)).toContainText('Concession : 150');
  await expect(fees.nth(1)).toContainText('Fee : 8000');
  await expect(fees.nth(1)).not.toContainText('₹');
  // An unreadable due date hides nothing.
  await expect(fees.nth(2)).toContainText('N/A');

  // Another family's child is refused by the server, and the screen says so.
  await page.goto('/records/fee-receipts/1002');
  // The alert is awaited before the spinner is counted. Counted first, the spinner could be
  // missing merely because it had not appeared yet.
  await expect(page.getByRole('alert')).toContainText('could not be loaded');
  await expect(page.getByRole('status', { name: 'Loading' })).toHaveCount(0);
  // This child's list loads but is empty, and that must read differently from the refusal just
  // above.
  await page.goto('/records/fee-receipts/102');
  await expect(page.getByText('No Fee Receipt found')).toBeVisible();
});

test('the ID card and bus pass show the school page; promotions list; empty and foreign pages', async ({
  page,
  demo,
}) => {
  await openAs(page, demo, 'teacher1', '/student/101', { student_id_card: true, show_bus_pass: true });
  await tab(page, 'ID Card').click();
  await expect(page.frameLocator('iframe[title="ID Card"]').getByText('Identity Card')).toBeVisible();
  await page.getByRole('button', { name: 'Download' }).click();
  await expect(page.getByText('Do you want to download id card?')).toBeVisible();
  // The question is answered before going on, since an open dialog could cover the tab clicked
  // next.
  await page.getByRole('button', { name: 'No' }).click();
  await tab(page, 'Bus Pass').click();
  await expect(page.frameLocator('iframe[title="Bus Pass"]').getByText('Bus Pass')).toBeVisible();
  expect(demo.field(await demo.waitFor('api/Details/show_buspass_idcard'), 'student_id')).toBe('101');

  await tab(page, 'Student Promotion').click();
  const rows = page.getByRole('list', { name: 'Promotions' }).getByRole('listitem');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0).getByText('Not Active')).toBeVisible();
  // Exact matching is needed, because "Active" is also found inside "Not Active" and a wrong row
  // would pass.
  await expect(rows.nth(1).getByText('Active', { exact: true })).toBeVisible();

  // A card page from another site is not shown.
  demo.override({
    action: 'api/Details/show_idcard',
    body: 'https://elsewhere.example/card',
    contentType: 'text/plain',
  });
  await page.goto('/records/id-card/101');
  await expect(page.getByRole('alert')).toContainText("not from the school's own address");
  // Counted only after the alert has shown, when the address has been dealt with; before that
  // there would be no frame in either case.
  await expect(page.locator('iframe')).toHaveCount(0);

  await page.goto('/records/promotions/1003');
  await expect(page.getByText('No Promotion Details found')).toBeVisible();
});

test('progress cards: a year opens its term-wise cards, "View" shows page 1 in the app; withheld and empty', async ({
  page,
  demo,
}) => {
  await openAs(page, demo, 'parent1', '/records/progress-cards/101', { Progress_Card: true });
  // The withheld check has to name the right student, because its answer decides between the cards
  // and the bare message that student 102 gets at the end.
  expect(demo.field(await demo.waitFor('api/Details/progresscard_result_withheld'), 'student_id')).toBe(
    '101',
  );
  await demo.waitFor('api/Details/getTermBySession');
  await page.getByRole('button', { name: '2025-26' }).click();
  const term = await demo.waitFor('api/Details/downloadProgressReport_new');
  // Names, values and order are all compared. The empty term_id must still be sent as a part and
  // not left out.
  expect(term.parts.map((p) => [p.name, p.value])).toEqual([
    ['student_id', '101'],
    ['session_id', '5'],
    ['term_id', ''],
  ]);
  await expect(page.getByText('Term 2')).toBeVisible();
  // A year can list several cards, each with its own button, and Playwright refuses to click a
  // locator with more than one match.
  await page.getByRole('button', { name: 'View' }).first().click();
  await expect(page.getByText('Viewer fixture page')).toBeVisible();
  // Leaves the viewer page, since the Combined button is on the tab behind it.
  await page.goBack();

  // Combined: the year's combined cards after the next tap.
  await page.getByRole('button', { name: 'Combined' }).click();
  await expect(page.getByText('Consolidated Progress Report')).toBeVisible();
  // The same year button now leads to a different request: ProgressReport_withProgressCardName
  // here, downloadProgressReport_new in the term-wise view.
  await page.getByRole('button', { name: '2025-26' }).click();
  await demo.waitFor('api/Details/ProgressReport_withProgressCardName');
  await expect(page.getByText('Annual Report')).toBeVisible();
  // Another year has none.
  await page.getByRole('button', { name: '2024-25' }).click();
  await expect(page.getByText('No Progress Card found')).toBeVisible();

  // A withheld result is all the tab shows.
  await page.goto('/records/progress-cards/102');
  await expect(page.getByText('Result withheld: please clear the pending fees')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Term' })).toHaveCount(0);
});

test('progress cards: a tap on the open year folds it and still asks for its cards again', async ({
  page,
  demo,
}) => {
  await openAs(page, demo, 'parent1', '/records/progress-cards/101', { Progress_Card: true });
  await demo.waitFor('api/Details/getTermBySession');
  const year = page.getByRole('button', { name: '2025-26' });
  await year.click();
  // The second argument says which request of that action to wait for, counted from 1. The opening
  // tap makes request 1, the folding tap 2 and the reopening tap 3.
  await demo.waitFor('api/Details/downloadProgressReport_new', 1);
  await expect(page.getByText('Term 2')).toBeVisible();
  await year.click();
  // Proves that the second tap folded the year; the request that goes with it would look the same
  // if the year had stayed open.
  await expect(year).toHaveAttribute('aria-expanded', 'false');
  await demo.waitFor('api/Details/downloadProgressReport_new', 2);
  // Opened again, it shows the cards of a fresh load.
  await year.click();
  await demo.waitFor('api/Details/downloadProgressReport_new', 3);
  await expect(page.getByText('Term 2')).toBeVisible();
  // The waits show that the third request came; the exact length shows that three taps made no
  // more than three.
  expect(demo.requests('api/Details/downloadProgressReport_new')).toHaveLength(3);
});

test('score card: selectors filter the table, the chart has one bar per subject and loads only then', async ({
  page,
  demo,
  browser,
}) => {
  // What the code entry screen loads.
  const first = await browser.newPage();
  // The page made from the browser has a context of its own, without the login that openAs stores
  // for the test's page, so it starts at code entry. A set fits here because only the different
  // script addresses matter.
  const firstScripts = new Set<string>();
  first.on('response', (r) => r.request().resourceType() === 'script' && firstScripts.add(r.url()));
  await first.goto(demo.url);
  // Waits until the network has been quiet for a moment, so scripts that the first screen loads
  // late are counted too.
  await first.waitForLoadState('networkidle');
  await first.close();
  // With an empty set, the comparison at the end of the test would pass without proving anything.
  expect(firstScripts.size).toBeGreaterThan(0);

  await openAs(page, demo, 'teacher1', '/student/101');
  await tab(page, 'Score Card').click();
  const table = page.getByRole('table', { name: 'Marks' });
  await expect(table.getByRole('row')).toHaveCount(4);
  await expect(table).toContainText('Science');
  await expect(page.getByRole('combobox', { name: 'Exam' })).toHaveValue('0');

  await page.getByRole('combobox', { name: 'Exam' }).selectOption({ label: 'Half Yearly' });
  await expect(table.getByRole('row')).toHaveCount(3);
  await expect(table).toContainText('87.5%');
  await page.getByRole('combobox', { name: 'Term' }).selectOption({ label: 'Term 2' });
  // No exam is picked here: choosing Term 2 must itself replace Half Yearly with an exam of that
  // term. The checked option is read because the selector's value is not its visible label.
  await expect(page.getByRole('combobox', { name: 'Exam' }).locator('option:checked')).toHaveText(
    'Unit Test 2',
  );
  await expect(table.getByRole('row')).toHaveCount(3);
  await expect(table).toContainText('84%');

  // Another year asks again with its id.
  await page.getByRole('combobox', { name: 'Academic Year' }).selectOption({ label: '2024-25' });
  // Request 1 was made for the year shown at first, so 2 picks out the one caused by the change of
  // year.
  const asked = await demo.waitFor('api/Student/StudentTermWiseReport', 2);
  expect(demo.field(asked, 'session_id')).toBe('4');
  await expect(table).toContainText('Hindi');
  await page.getByRole('combobox', { name: 'Academic Year' }).selectOption({ label: '2025-26' });
  // Waits until the year with Science is back, because the chart opened next must name English,
  // Mathematics and Science.
  await expect(table).toContainText('Science');

  // Listening starts just before the button is pressed, so the list leaves out the scripts that
  // the student page itself needed.
  const later: string[] = [];
  page.on('response', (r) => r.request().resourceType() === 'script' && later.push(r.url()));
  await page.getByRole('button', { name: 'Mark chart' }).click();
  const chart = page.getByRole('dialog', { name: 'Mark chart' });
  // Once the drawn chart is visible its scripts have arrived, so the list can be judged below.
  await expect(chart.getByRole('img', { name: 'Marks of English, Mathematics, Science' })).toBeVisible();
  await expect(chart.getByRole('table', { name: 'Marks by subject' }).getByRole('row')).toHaveCount(3);
  await expect(chart.getByText('Unit Test 1')).toBeVisible();
  // The chart's code came with the chart, and none of it with the first screen.
  expect(later.length).toBeGreaterThan(0);
  for (const url of later) expect(firstScripts.has(url)).toBe(false);
  await chart.getByRole('button', { name: 'Back' }).click();
  await expect(chart).toHaveCount(0);
});

test('marks view: a term shows its first exam at once, another exam refills the table', async ({
  page,
  demo,
}) => {
  await openAs(page, demo, 'teacher1', '/student/101', { Progress_Card_Marks_View: true });
  await tab(page, 'Progress Card Marks View').click();
  await page.getByRole('combobox', { name: 'Term' }).selectOption({ label: 'Term 1' });
  const exams = await demo.waitFor('api/student/getByClassExamByterm');
  expect(exams.parts.map((p) => [p.name, p.value])).toEqual([
    ['term_id', '1'],
    ['app_is_show', '1'],
  ]);
  const table = page.getByRole('table', { name: 'Marks' });
  await expect(table.getByRole('row')).toHaveCount(5);
  const marks = await demo.waitFor('api/Student/StudentTermWiseReport');
  // The test has picked only a term, so exam_id 11 must come from the screen choosing the first
  // exam of the reply by itself.
  expect(marks.parts.map((p) => [p.name, p.value])).toEqual([
    ['student_id', '101'],
    ['term_id', '1'],
    ['exam_id', '11'],
  ]);
  await page.getByRole('combobox', { name: 'Exam' }).selectOption({ label: 'Half Yearly' });
  await expect(table.getByRole('row')).toHaveCount(3);
  await expect(table).toContainText('87.5%');
  // The next term never shows the previous exam's rows.
  demo.override({ action: 'api/Student/StudentTermWiseReport', body: [] });
  // The empty list answers the marks request for Term 2, so any row still on screen could only be
  // left over from Half Yearly.
  await page.getByRole('combobox', { name: 'Term' }).selectOption({ label: 'Term 2' });
  await expect(page.getByText('No Data Found')).toBeVisible();
  await expect(table).toHaveCount(0);
});

test('documents: an upload of two files with a title reloads the list; a failed one keeps the picks', async ({
  page,
  demo,
}) => {
  await openAs(page, demo, 'teacher1', '/student/101');
  await tab(page, 'Student Document').click();
  const docs = page.getByRole('list', { name: 'Documents' }).getByRole('listitem');
  await expect(docs).toHaveCount(2);
  // An address that is not a web address is not opened.
  await docs.nth(1).getByRole('button', { name: 'Download' }).click();
  await expect(page.getByText('This document cannot be opened')).toBeVisible();

  // The file is handed to the input as a name, a type and bytes in memory, so nothing is needed on
  // disk. Picking it is what opens the upload dialog.
  await page
    .getByLabel('Pick a document')
    .setInputFiles({ name: 'marksheet.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 a') });
  const dialog = page.getByRole('dialog', { name: 'Upload Documents' });
  await dialog
    .getByLabel('Add a file')
    .setInputFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('png') });
  await expect(dialog.getByRole('list', { name: 'Files' }).getByRole('listitem')).toHaveCount(2);

  await dialog.getByRole('button', { name: 'Upload' }).click();
  await expect(dialog.getByText("Please give the file's a title")).toBeVisible();
  // The missing title has to be caught in the dialog: no upload may have reached the server by
  // now.
  expect(demo.requests('api/Details/Studentcreate_doc')).toHaveLength(0);
  await dialog.getByRole('textbox', { name: 'Title' }).fill('Term papers');

  // This reply serves a single request. The second press of Upload below reaches the server's
  // normal handling with nothing reset in between.
  demo.override({
    action: 'api/Details/Studentcreate_doc',
    status: 500,
    body: { status: 500, message: 'Disk full' },
  });
  await dialog.getByRole('button', { name: 'Upload' }).click();
  await expect(dialog.getByRole('alert')).toContainText('could not be uploaded');
  // Title and files must outlive the failure, because the next press sends them without anything
  // being filled in again.
  await expect(dialog.getByRole('textbox', { name: 'Title' })).toHaveValue('Term papers');
  await expect(dialog.getByRole('list', { name: 'Files' }).getByRole('listitem')).toHaveCount(2);

  await dialog.getByRole('button', { name: 'Upload' }).click();
  await expect(dialog).toHaveCount(0);
  // The failed attempt is in the record as well, so the successful upload is the last entry.
  const sent = demo.requests('api/Details/Studentcreate_doc').at(-1)!;
  // A file part is compared by its file name, a text part by its value. The name "document" is
  // repeated, once for each file.
  expect(sent.parts.map((p) => [p.name, p.value ?? p.filename])).toEqual([
    ['first_title', 'Term papers'],
    ['student_id', '101'],
    ['document', 'marksheet.pdf'],
    ['document', 'photo.png'],
  ]);
  // Each file becomes an entry of its own: 2 from before plus 2 uploaded makes 4, and index 2 is
  // the first new one.
  await expect(docs).toHaveCount(4);
  await expect(docs.nth(2)).toContainText('Term papers');

  await page.goto('/records/documents/1003');
  await expect(page.getByText('No Documents Found')).toBeVisible();
});

test("documents: a file over the server's limit is refused, said, and the picks kept to send again", async ({
  page,
  demo,
}) => {
  // The limit is set one byte below the file, 2047 against 2048, and later to 2048 exactly. That
  // tests both sides of the edge: one byte over is refused, and a file equal to the limit passes.
  const big = Buffer.alloc(2048, 1);
  demo.server.fileLimitBytes = big.length - 1;
  await openAs(page, demo, 'teacher1', '/student/101');
  await tab(page, 'Student Document').click();
  const docs = page.getByRole('list', { name: 'Documents' }).getByRole('listitem');
  await expect(docs).toHaveCount(2);
  // Noted before the upload, so the test can show that a refused file leaves nothing stored.
  const kept = demo.server.db.files.size;
  await page
    .getByLabel('Pick a document')
    .setInputFiles({ name: 'scan.pdf', mimeType: 'application/pdf', buffer: big });
  const dialog = page.getByRole('dialog', { name: 'Upload Documents' });
  await dialog.getByRole('textbox', { name: 'Title' }).fill('Scanned marks');
  await dialog.getByRole('button', { name: 'Upload' }).click();

  await expect(dialog.getByRole('alert')).toHaveText(
    'The documents could not be uploaded. The file is too large',
  );
  // The list with a single 413 proves the status and also that the app did not send the upload
  // again by itself.
  expect(demo.requests('api/Details/Studentcreate_doc').map((r) => r.status)).toEqual([413]);
  expect(demo.server.db.files.size).toBe(kept);
  await expect(dialog.getByRole('textbox', { name: 'Title' })).toHaveValue('Scanned marks');
  await expect(dialog.getByRole('list', { name: 'Files' }).getByRole('listitem')).toHaveText(['scan.pdf']);

  // Once the server takes files that large, the same picks go as they are.
  demo.server.fileLimitBytes = big.length;
  await dialog.getByRole('button', { name: 'Upload' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(docs).toHaveCount(3);
  await expect(docs.nth(2)).toContainText('Scanned marks');
});

test('an empty record tab asks for nothing', async ({ page, demo }) => {
  await openAs(page, demo, 'teacher1', '/student/101', { Certificates: true });
  await tab(page, 'Certificates').click();
  // The text is looked for inside the named panel, so the same words elsewhere on the page do not
  // count.
  await expect(page.getByRole('tabpanel', { name: 'Certificates' }).getByText('No Data Found')).toBeVisible();
});
