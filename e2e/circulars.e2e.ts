/*
 * Drives the circulars screens of the app in a browser against the demo server, from sending and
 * editing to deleting and the list of readers. Tests start signed in as the administrator, act
 * through visible roles and texts, and then check both the screen and the requests that `demo`
 * recorded. Failures are staged with `demo.override`, placed before the action that triggers the
 * request; where the same action is then repeated, the tests count on the override being spent on
 * the first request. Refused requests stay in the record, so later counts and lookups include
 * them.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, noAlerts, storeLogin, type Demo } from './fixtures';
import { fillParentsCircular, openCirculars } from './honestCases';

/**
 * Read once when the module loads, and resolved against this module's own URL, so the working
 * directory of the test run does not matter.
 */
const PDF = readFileSync(new URL('../demo-server/files/feed/exam-timetable.pdf', import.meta.url));

/** The administrator, on the home's "Circular" tab with no alert over it. */
async function adminOnCirculars(page: Page, demo: Demo) {
  await storeLogin(page, demo, 'admin1');
  await noAlerts(page);
  await openCirculars(page);
}

test('an administrator sends a circular with a PDF to two classes; a student reads it and shows under "Seen"', async ({
  page,
  demo,
  browser,
}) => {
  await adminOnCirculars(page, demo);
  // Waiting for a known circular first means the list has loaded before the form is opened.
  await expect(page.getByText('Holiday list for the coming term is attached.')).toBeVisible();
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByText('Add Circular')).toBeVisible();

  // Nothing goes out until classes, text and recipients are chosen.
  await page.getByRole('button', { name: 'Upload' }).click();
  // The form is still empty here, and the class is the first thing it asks for. The recipient
  // message comes only at the later press, once classes, text and file are in place.
  await expect(page.getByText('please select class')).toBeVisible();

  await page.getByRole('button', { name: 'Select' }).click();
  await page.getByRole('checkbox', { name: 'VI - A' }).check();
  await page.getByRole('checkbox', { name: 'VII - A' }).check();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('textbox', { name: 'Description' }).fill('Term exam timetable for classes VI and VII');
  await page.getByRole('button', { name: /Tap to Add File/ }).click();
  // The wait is started before the click and left unawaited: awaiting it here would block the
  // click that opens the chooser, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Document', { exact: true }).click();
  await (await chooser).setFiles({ name: 'exam-timetable.pdf', mimeType: 'application/pdf', buffer: PDF });
  // The open button shows that the form has taken the file, so the next Upload is refused for the
  // missing recipient alone.
  await expect(page.getByRole('button', { name: 'Open exam-timetable.pdf' })).toBeVisible();
  await page.getByRole('button', { name: 'Upload' }).click();
  await expect(page.getByText('Please Select Recipient Type')).toBeVisible();
  await page.getByRole('button', { name: 'Students' }).click();
  await page.getByRole('button', { name: 'Upload' }).click();

  const sent = await demo.waitFor('api/Details/CircularfileNew');
  // The comparison covers the order of the parts as well as their content. A file part has no
  // `value`, so its file name stands in, as in the last row. Section ids are not positions of the
  // letter: VI - A goes out as class 6, section 1, but VII - A as class 7, section 3. Only
  // Students was pressed, so `student` is 1 and the other three recipients are 0.
  expect(sent.parts.map((p) => [p.name, p.value ?? p.filename])).toEqual([
    ['class_ids[0][class_id]', '6'],
    ['class_ids[0][section_id]', '1'],
    ['class_ids[1][class_id]', '7'],
    ['class_ids[1][section_id]', '3'],
    ['media_type', 'doc'],
    ['is_link', '0'],
    ['video_link', ''],
    ['description', 'Term exam timetable for classes VI and VII'],
    ['teacher', '0'],
    ['student', '1'],
    ['parent', '0'],
    ['admin', '0'],
    ['upload', 'exam-timetable.pdf'],
  ]);
  await expect(page.getByText('Circular added successfully')).toBeVisible();
  const card = page.getByRole('article').filter({ hasText: 'Term exam timetable for classes VI and VII' });
  // Both chips are looked up in the same card: one send to two classes gives one card, not two.
  await expect(card.getByRole('button', { name: 'VI - A' })).toBeVisible();
  await expect(card.getByRole('button', { name: 'VII - A' })).toBeVisible();

  // The student of VI - A sees it and opens the document in the app.
  const student = await browser.newPage({ baseURL: demo.url, viewport: { width: 390, height: 844 } });
  // A page made straight from the browser gets a context of its own, so this login does not
  // replace the administrator's, whose page is used again below.
  await storeLogin(student, demo, 'student1');
  await openCirculars(student);
  const seen = student.getByRole('article').filter({ hasText: 'Term exam timetable for classes VI and VII' });
  await expect(seen).toBeVisible();
  // A count of zero also holds on a page that has not rendered yet, so these two checks come after
  // the card is seen.
  await expect(student.getByRole('button', { name: 'Add' })).toHaveCount(0);
  await expect(seen.getByRole('button', { name: 'VI - A' })).toHaveCount(0);
  await seen.click();
  await expect(student).toHaveURL(/\/viewer\/pdf\//);
  await student.close();

  // The administrator finds the student under "Seen": like every menu entry, "Info" needs a class.
  await card.getByRole('button', { name: 'Circular options' }).click();
  await page.getByText('Info', { exact: true }).click();
  await expect(page.getByText('Please select a class')).toBeVisible();
  // The message alone would not prove that the page stayed shut, so the absence of its title is
  // checked too.
  await expect(page.getByText('Circular Info')).toHaveCount(0);
  await card.getByRole('button', { name: 'VII - A' }).click();
  await card.getByRole('button', { name: 'Circular options' }).click();
  await page.getByText('Info', { exact: true }).click();
  await expect(page.getByText('Circular Info')).toBeVisible();
  await expect(page.getByText('Anu Priya')).toBeVisible();
  await page.getByRole('tab', { name: 'Unseen' }).click();
  await expect(page.getByText('Karthik Raman')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Circular' })).toHaveAttribute('aria-selected', 'true');
});

test('the cards alternate white and a pale pink, the ARGB colour with its alpha last', async ({
  page,
  demo,
}) => {
  await adminOnCirculars(page, demo);
  const cards = page.getByRole('article', { name: 'Circular' });
  // `nth` counts from zero, so this is the second card. The wait matters because the colour is
  // then read a single time, without retry. Worked through: F2, E7 and ED are 242, 231 and 237,
  // and E5 is 229, which over 255 gives 0.898.
  await expect(cards.nth(1)).toBeVisible();
  // 0xE5F2E7ED: alpha E5 (0.898) over F2E7ED.
  expect(await cards.nth(1).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgba(242, 231, 237, 0.898)',
  );
});

test('deleting the circular of one class needs a chosen class, and a refused delete keeps the chip', async ({
  page,
  demo,
}) => {
  await adminOnCirculars(page, demo);
  const card = page.getByRole('article').filter({ hasText: 'closed on 25 December' });
  await expect(card.getByRole('button', { name: 'VI - B' })).toBeVisible();

  await card.getByRole('button', { name: 'Circular options' }).click();
  await page.getByText('Delete', { exact: true }).click();
  await expect(page.getByText('Please select a class')).toBeVisible();
  // The refusal has to happen in the app: no delete request may have reached the server before a
  // class is chosen.
  expect(demo.requests('api/Details/deleteCircular')).toHaveLength(0);

  await card.getByRole('button', { name: 'VI - B' }).click();
  // Set only now, after the attempt without a class, so that it meets the first delete that is
  // really sent.
  demo.override({
    action: 'api/Details/deleteCircular',
    status: 500,
    body: { status: 500, message: 'down' },
  });
  await card.getByRole('button', { name: 'Circular options' }).click();
  await page.getByText('Delete', { exact: true }).click();
  await page.getByRole('button', { name: 'YES' }).click();
  // The failure said once, not the list's words and the shared message after them.
  await expect(page.getByText('Something went wrong please try again', { exact: true })).toBeVisible();
  await expect(card.getByRole('button', { name: 'VI - B' })).toBeVisible();

  // The chip is not pressed again before this second try: the chosen class has to survive the
  // refused delete.
  await card.getByRole('button', { name: 'Circular options' }).click();
  await page.getByText('Delete', { exact: true }).click();
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByText('Deleted Successfully')).toBeVisible();
  await expect(card.getByRole('button', { name: 'VI - B' })).toHaveCount(0);
  // Only the chosen class leaves the card; the other one on the same card must stay.
  await expect(card.getByRole('button', { name: 'VI - A' })).toBeVisible();
  // The refused delete is recorded as well, so the last entry is the one that succeeded.
  const del = demo.requests('api/Details/deleteCircular').at(-1)!;
  expect(demo.field(del, 'circular_id')).toBe('502');
});

test("the editor shows the circular's present file; without it, it says the file stays until another is picked", async ({
  page,
  demo,
}) => {
  await adminOnCirculars(page, demo);
  const card = page.getByRole('article').filter({ hasText: 'Holiday list for the coming term is attached.' });
  await card.getByRole('button', { name: 'VI - A' }).click();
  await card.getByRole('button', { name: 'Circular options' }).click();
  await page.getByText('Edit', { exact: true }).click();
  await expect(page.getByText('Edit Circular')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Open .*holiday-list/ })).toBeVisible();
  // Checked while the file is still shown, so that the hint is proved to come from removing it and
  // not to stand there from the start.
  await expect(page.getByText('The circular keeps its current attachment')).toHaveCount(0);
  await page.getByRole('button', { name: 'Remove file' }).click();
  // The pattern is wider than the one above: no open button for any file may remain.
  await expect(page.getByRole('button', { name: /^Open / })).toHaveCount(0);
  await expect(
    page.getByText('The circular keeps its current attachment until you pick a new file.'),
  ).toBeVisible();
});

test('an administrator edits the text of one class; a failed send keeps what was typed', async ({
  page,
  demo,
}) => {
  await adminOnCirculars(page, demo);
  const card = page.getByRole('article').filter({ hasText: 'Watch the message from our principal' });
  await card.getByRole('button', { name: 'VII - A' }).click();
  await card.getByRole('button', { name: 'Circular options' }).click();
  await page.getByText('Edit', { exact: true }).click();
  await expect(page.getByText('Edit Circular')).toBeVisible();
  const text = page.getByRole('textbox', { name: 'Description' });
  await expect(text).toHaveValue('Watch the message from our principal about the new term.');
  await expect(page.getByRole('button', { name: 'Remove Link' })).toBeVisible();

  // Three spaces, not an empty field: text made only of blanks has to be refused too.
  await text.fill('   ');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Please enter description')).toBeVisible();

  await text.fill('Watch the principal’s message before Monday.');
  demo.override({
    action: 'api/Details/circularfileeditNew',
    status: 500,
    body: { status: 500, message: 'down' },
  });
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  // The typed text must still be there, because the next press of Update sends it without filling
  // the field again.
  await expect(text).toHaveValue('Watch the principal’s message before Monday.');

  await page.getByRole('button', { name: 'Update' }).click();
  // The 2 asks for the second request to this action; the first is the one answered with 500.
  const sent = await demo.waitFor('api/Details/circularfileeditNew', 2);
  // No part names the class: `circular_id` alone tells the server what to change. The video link
  // was not touched in the form, yet it has to travel with the new text.
  expect(sent.parts.map((p) => [p.name, p.value])).toEqual([
    ['circular_id', '505'],
    ['upload', ''],
    ['is_link', '1'],
    ['media_type', ''],
    ['video_link', 'https://youtu.be/dQw4w9WgXcQ'],
    ['description', 'Watch the principal’s message before Monday.'],
  ]);
  await expect(page.getByText('Watch the principal’s message before Monday.')).toBeVisible();
});

test('a failed circular load keeps the list on screen and a failed add keeps the form', async ({
  page,
  demo,
}) => {
  await adminOnCirculars(page, demo);
  // The list must be on screen before any failure is staged, since the later check is that these
  // same circulars stay.
  await expect(page.getByText('Sports day photographs.')).toBeVisible();
  await fillParentsCircular(page);
  demo.override({
    action: 'api/Details/CircularfileNew',
    status: 500,
    body: { status: 500, message: 'down' },
  });
  await page.getByRole('button', { name: 'Upload' }).click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Description' })).toHaveValue('Parents meeting on Saturday');

  // Back on the list, the reload fails: the circulars already shown stay.
  demo.override({ action: 'api/Details/circularlist', status: 500, body: { status: 500, message: 'down' } });
  // The system back returns to the "Circular" tab of the home.
  await page.goBack();
  // The failing answer was set before going back, because the return to the list is what triggers
  // the reload.
  await expect(page.getByRole('tab', { name: 'Circular' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(/Could not load the circulars/)).toBeVisible();
  await expect(page.getByText('Sports day photographs.')).toBeVisible();

  // Sent, but the refresh after it fails: the page still closes, so nothing is sent twice.
  await fillParentsCircular(page);
  // Set after the form is filled and just before the send, so that it is there for the refresh
  // that follows the upload.
  demo.override({ action: 'api/Details/circularlist', status: 500, body: { status: 500, message: 'down' } });
  await page.getByRole('button', { name: 'Upload' }).click();
  await expect(page.getByText('Circular added successfully')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Circular' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Parents meeting on Saturday')).toBeVisible();
  // One refused send and one accepted make two; a repeat after the failed refresh would make
  // three.
  expect(demo.requests('api/Details/CircularfileNew')).toHaveLength(2);
});

test('an empty readers tab shows only its footer: no wait sign and no empty message, and the other tab fills on its own', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'admin1');
  await noAlerts(page);
  demo.override({
    action: 'api/Details/circular_read_list',
    body: { status: 200, message: 'ok', data: [] },
  });
  // Only a delay is given, and the usual names are still expected further down. Three seconds
  // leave time for the checks in between and stay below Playwright's default wait of five seconds
  // for an expectation.
  demo.override({ action: 'api/Details/circular_unread_list', delayMs: 3000 });
  await page.goto('/circulars/info/501');
  await expect(page.getByText('Circular Info')).toBeVisible();
  // Makes sure the empty list has been asked for before the checks that nothing is shown.
  await demo.waitFor('api/Details/circular_read_list');
  await expect(page.locator('.feed-footer-line').first()).toBeVisible();
  // The unseen list is still on its way: neither tab shows a wait, and the empty one says nothing.
  await expect(page.getByText('No Data Found')).toHaveCount(0);
  // `count()` reads the page once, at this moment. A retrying `toHaveCount(0)` would also pass
  // after a wait sign had come and gone, and so would prove nothing.
  expect(await page.getByRole('status', { name: 'Loading' }).count()).toBe(0);
  await page.getByRole('tab', { name: 'Unseen' }).click();
  expect(await page.getByRole('status', { name: 'Loading' }).count()).toBe(0);
  await expect(page.getByText('Karthik Raman')).toBeVisible();
  // Names match by part and without regard to case, so without `exact` "Seen" would also find the
  // "Unseen" tab and the click would fail on two matches.
  await page.getByRole('tab', { name: 'Seen', exact: true }).click();
  // Limited to visible rows, so that rows of the other tab, if still in the page but hidden, do
  // not count.
  await expect(page.locator('.read-row:visible')).toHaveCount(0);
  await expect(page.getByText('No Data Found')).toHaveCount(0);
});
