/*
 * Drives the academics menu and the screens behind it in a real browser, against a demo server
 * that each test can seed, override and question. A test stores a login, opens a page, acts as a
 * user would, then compares both what is shown and the form parts the server recorded. Those
 * recorded requests are the shared state: they are counted per action, so a second or fourth wait
 * refers to everything sent since the test began. An override has to be set before the click or
 * load it is meant for, because the first matching request uses it up and the next one gets the
 * ordinary answer.
 */
import type { Page } from '@playwright/test';
import { test, expect, storeLogin, type Demo, dismissLeaveToday, storePrefs } from './fixtures';

// Server keys of the menu's switches ("0" means on in the permission reply).
const MENU_SWITCHES = [
  'academics',
  'digital_library',
  'assignments',
  'study_materials',
  'syllabus',
  'marks_entry',
  'student_Observation',
  'attendance_summary',
  'timetable',
  'student_remark',
  'faculty_master',
  'teacher_evaluation',
  'teacher_timetable',
  'student_evaluation',
  'diary',
  'teacher_portions',
  'student_achievement',
  'home_work',
];

/** The permission reply turns exactly these switches on. */
function switchesOn(demo: Demo, on: string[]): void {
  // The list returned here is the server's own, so changing a row or pushing one takes effect
  // without a save. It has to happen before the home page loads, since that is where the browser
  // picks the switches up.
  const table = demo.server.db.table<{ cg_key: string; key_value: string; cg_option: string }>(
    'auth_permissions',
  );
  // Writes the off value as well as the on value, so no seeded switch leaks into a test. With `on`
  // set to just 'academics', that key becomes "0" and the other 17 become "1". A name in `on` that
  // is missing from the list above is ignored without an error, so a new switch must be added
  // there first.
  for (const key of MENU_SWITCHES) {
    const row = table.find((p) => p.cg_key === key);
    const value = on.includes(key) ? '0' : '1';
    if (row) row.key_value = value;
    else table.push({ cg_key: key, key_value: value, cg_option: 'mobile' });
  }
}

/** Home, the category grid, academics: the home stores the switches on the way. */
async function openMenu(page: Page): Promise<void> {
  await dismissLeaveToday(page);
  // Opening /academics by its address would skip the step that stores the switches, and the menu
  // would show the short lists expected by the "no switch stored" tests below.
  await page.goto('/home');
  await page.getByRole('tab', { name: 'Categories' }).click();
  await page.getByRole('button', { name: 'Academics', exact: true }).click();
  // Returning before a tile is drawn would let a caller read an empty menu. It also means this
  // helper fails for a user who gets no tiles at all.
  await expect(page.locator('.academics-tile').first()).toBeVisible();
}

/**
 * Reads the tiles as they are at that moment and does not wait for them. Callers either poll it or
 * read it once after `openMenu` has seen the first tile.
 */
const tileTexts = (page: Page) => page.locator('.academics-tile-text').allInnerTexts();

// One test is made for each pair, so a failure names the user. The empty list for staff1 is a case
// of its own: that user gets the screen with no tile on it.
for (const [user, expected] of [
  ['admin1', ['Attendance']],
  ['teacher1', ['Attendance']],
  ['student1', ['My Teachers']],
  ['parent1', ['My Teachers']],
  ['staff1', []],
] as const) {
  test(`with no switch stored ${user} sees only ${JSON.stringify(expected)}`, async ({ page, demo }) => {
    await storeLogin(page, demo, user);
    await page.goto('/academics');
    // The title is awaited first because an empty list is also what a page that has not rendered
    // yet would give: without this line the staff1 case could pass before anything was drawn.
    await expect(page.getByText('Academics', { exact: true })).toBeVisible();
    await expect.poll(() => tileTexts(page)).toEqual(expected);
  });
}

// All 18 switches are on, yet a teacher gets 16 tiles and the administrator in a later test gets
// 19, so the role decides too. The array comparison covers order as well as content: a tile that
// moves fails the test just as a missing one does.
test('the switches and the role choose the tiles, in the menu order', async ({ page, demo }) => {
  switchesOn(demo, MENU_SWITCHES);
  await storeLogin(page, demo, 'teacher1');
  await openMenu(page);
  await expect
    .poll(() => tileTexts(page))
    .toEqual([
      'Academic Calendar',
      'Digital Library',
      'Assignments',
      'Study Material',
      'Syllabus',
      'Evaluation',
      'Observation',
      'Attendance',
      'Timetable',
      'Remarks',
      'Faculty Evaluation',
      'Student Evaluation',
      'Diary',
      'Lesson Plan Dashboard',
      'Student Achievement',
      'Home Works',
    ]);
});

test('badges: a count of 5 shows, 0, -3 and a failed count show none, one request each per opening', async ({
  page,
  demo,
}) => {
  switchesOn(demo, MENU_SWITCHES);
  // Fails one count request, whichever reaches the server first. The four are sent without a fixed
  // order, so the test can't know beforehand which tile loses its badge and works it out below.
  demo.override({ action: 'api/Listing/count_total_entries', status: 500, body: { message: 'down' } });
  await storeLogin(page, demo, 'admin1');
  await openMenu(page);
  // Matches by part of the text, so it suits names that occur in one tile. "Evaluation" would also
  // find "Faculty Evaluation" and "Student Evaluation", and the badge checks would then look at
  // several tiles.
  const tile = (name: string) => page.locator('.academics-tile', { hasText: name });
  await expect.poll(() => demo.requests('api/Listing/count_total_entries').length).toBe(4);
  const sent = demo
    .requests('api/Listing/count_total_entries')
    .map((r) => [demo.field(r, 'activity'), demo.field(r, 'code')]);
  // The order of arrival is left open, but together with the count of four this is still exact:
  // four requests that contain these four different pairs leave no room for a repeat or a
  // stranger.
  expect(sent).toEqual(
    expect.arrayContaining([
      ['mobile_view_assignment', 'ASI'],
      ['mobile_view_study_material', 'STM'],
      ['mobile_view_syllabus', 'SYL'],
      ['mobile_view_home_works', 'HW'],
    ]),
  );
  // The first answer failed; the seed gives assignments 5, study material 0, syllabus -3, home works 2.
  const failed = demo.requests('api/Listing/count_total_entries')[0];
  // Turns the code of the failed request into its tile's name. The cast merely satisfies the type
  // checker; at run time the code may be any of the four keys.
  const failedTile = { ASI: 'Assignments', STM: 'Study Material', SYL: 'Syllabus', HW: 'Home Works' }[
    demo.field(failed, 'code') as 'ASI'
  ];
  // A null stands for "no badge": zero and negative counts are hidden just like a failed one.
  const shown: Record<string, string | null> = {
    Assignments: '5',
    'Study Material': null,
    Syllabus: null,
    'Home Works': '2',
  };
  // Applied last so that the failure wins over the seeded count. If ASI failed, "Assignments" goes
  // from '5' to null and only "Home Works" still shows a badge; if STM failed, nothing changes, as
  // its count of 0 showed none anyway.
  shown[failedTile] = null;
  // Badges that must appear are checked before those that must not. A check for zero badges passes
  // at once on a menu whose counts are still on their way, so waiting for the visible ones first
  // gives the answers time to arrive.
  for (const [name, count] of Object.entries(shown)) {
    if (count) await expect(tile(name).locator('.academics-badge')).toHaveText(count);
  }
  for (const [name, count] of Object.entries(shown)) {
    if (!count) await expect(tile(name).locator('.academics-badge')).toHaveCount(0);
  }
  await expect(tile('Academic Calendar').locator('.academics-badge')).toHaveCount(0);
  // Staying on the menu asks nothing more.
  await page.waitForLoadState('networkidle');
  // A plain comparison without retries, which is why the network has to be idle first: a late
  // fifth request would otherwise be missed.
  expect(demo.requests('api/Listing/count_total_entries')).toHaveLength(4);
});

test('every tile opens a screen and back returns to the menu', async ({ page, demo }) => {
  switchesOn(demo, MENU_SWITCHES);
  await storeLogin(page, demo, 'admin1');
  await openMenu(page);
  const names = await tileTexts(page);
  // Guards the loop below, which would pass without doing anything if the list of names were
  // empty.
  expect(names).toHaveLength(19);
  for (const name of names) {
    // Takes the first match because the text is matched in part: "Evaluation" finds three tiles,
    // and the plain one stands before the other two in the menu order.
    await page.locator('.academics-tile', { hasText: name }).first().click();
    // The menu's list must be gone before the bar is looked for, or the back click could land on
    // the menu's own bar instead of the opened screen's.
    await expect(page.locator('.academics-list')).toHaveCount(0);
    await expect(page.locator('.adm-nav-bar').first()).toBeVisible();
    await page.locator('.adm-nav-bar-left').first().locator('button, .adm-nav-bar-back').first().click();
    // Besides proving that back works, this is what the next pass relies on: each pass starts from
    // the menu.
    await expect(page.locator('.academics-tile', { hasText: name }).first()).toBeVisible();
  }
});

// ---- academic calendar ----------------------------------------------------------------------

test.describe('academic calendar', () => {
  test.beforeEach(async ({ page }) => {
    // Months count from zero here, so 11 is December. The fixed date makes the month asked, the
    // default event day and the button names below predictable, and puts the calendar one step
    // away from a change of year.
    await page.clock.setFixedTime(new Date(2026, 11, 15, 10, 0, 0));
  });

  test('the month is asked with an empty date, NEXT from December asks January of the next year', async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'student1');
    await page.goto('/academics/calendar');
    const first = await demo.waitFor('api/Details/schoolDiaryMonthlyDetails');
    // Comparing the list of pairs checks names, values and order together, and shows that the
    // empty date is really sent as a part and not left out.
    expect(first.parts.map((p) => [p.name, p.value])).toEqual([
      ['year', '2026'],
      ['month', '12'],
      ['date', ''],
    ]);
    await expect(page.getByText('Saturday 05 , December')).toBeVisible();
    await expect(page.getByText('Event : Parent-teacher meeting for all classes')).toBeVisible();
    // These two absences are checked after the events are on screen, so they speak of a loaded
    // calendar and not of a blank one. A student may read events but gets no way to change them.
    await expect(page.getByRole('button', { name: 'Add Event' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Edit Event' })).toHaveCount(0);

    await page.getByRole('button', { name: 'NEXT', exact: true }).click();
    const next = await demo.waitFor('api/Details/schoolDiaryMonthlyDetails', 2);
    // From month 12 of 2026 the step gives month 1 of 2027: the year must roll over with the
    // month, and the month goes out as '1', without a leading zero.
    expect([demo.field(next, 'year'), demo.field(next, 'month')]).toEqual(['2027', '1']);
    await expect(page.getByText('Event : New Year holiday')).toBeVisible();
    await expect(page.getByText('Event : Parent-teacher meeting for all classes')).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^1 January 2027, has events/ })).toBeVisible();

    await page.getByRole('button', { name: 'PREV', exact: true }).click();
    await page.getByRole('button', { name: 'PREV', exact: true }).click();
    // The count runs from the start of the test: December is request 1, January 2, then the two
    // PREV taps ask December again as 3 and November as 4. Waiting for 3 would return the wrong
    // month.
    const prev = await demo.waitFor('api/Details/schoolDiaryMonthlyDetails', 4);
    expect([demo.field(prev, 'year'), demo.field(prev, 'month')]).toEqual(['2026', '11']);
    await expect(page.getByText("Event : Children's Day celebration")).toBeVisible();
  });

  test('an administrator adds an event; a refusal shows "Booking Failed" and keeps the text', async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'admin1');
    await page.goto('/academics/calendar');
    await page.getByRole('button', { name: 'Add Event' }).click();
    await expect(page.getByText('Create An Event')).toBeVisible();
    await expect(page.getByText('15/12/2026')).toBeVisible();
    await page.getByPlaceholder('Event Info').fill('Science quiz');

    // Holds for the first submit alone. The second tap on the same button therefore reaches the
    // ordinary handler, which lets one test cover both the refusal and the success after it.
    demo.override({
      action: 'api/Details/addSchoolDiary',
      body: { status: 'Failed', message: 'The office is closed that day' },
    });
    await page.getByRole('button', { name: 'Submit Event' }).click();
    await expect(page.getByText('Booking Failed')).toBeVisible();
    await expect(page.getByText('The office is closed that day')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // The form must survive the refusal: the second submit further down sends this text without
    // typing it again.
    await expect(page.getByPlaceholder('Event Info')).toHaveValue('Science quiz');

    await page.getByRole('button', { name: 'Submit Event' }).click();
    await expect(page.getByText('Event added successfully')).toBeVisible();
    const add = demo.requests('api/Details/addSchoolDiary');
    expect(add).toHaveLength(2);
    // Index 1 is the accepted request, after the refused one. The date on the form is shown as
    // 15/12/2026 but sent year first, with the time of the fixed clock behind it.
    expect(add[1].parts.map((p) => [p.name, p.value])).toEqual([
      ['event_date', '2026-12-15 10:00:00.000'],
      ['events', 'Science quiz'],
    ]);
    await expect(page.getByText('Academic Calendar')).toBeVisible();
    // A day tap loads the month again, with the new event.
    await page.getByRole('button', { name: /^16 December 2026/ }).click();
    await expect(page.getByText('Event : Science quiz')).toBeVisible();
  });

  test('an administrator edits an event; "Updated" only after the server confirms it', async ({
    page,
    demo,
  }) => {
    // With this one switch on, the calendar tile is already there. The test goes through the menu
    // rather than to the calendar's address because its last check needs a menu to come back to.
    switchesOn(demo, ['academics']);
    await storeLogin(page, demo, 'admin1');
    await openMenu(page);
    await page.getByRole('button', { name: 'Academic Calendar' }).click();
    const card = page.getByRole('article', { name: 'Annual sports day' });
    await card.getByRole('button', { name: 'Edit Event' }).click();
    await expect(page.getByText('Update Event').first()).toBeVisible();
    await expect(page.getByLabel('Event Info')).toHaveValue('Annual sports day');
    await page.getByLabel('Event Info').fill('Annual sports meet');

    demo.override({
      action: 'api/Details/updateSchoolDiary',
      body: { status: 'fail', message: 'Not saved' },
    });
    await page.getByRole('button', { name: 'Update Event' }).click();
    await expect(page.getByText('Booking Failed')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // Looked for after the refusal has been shown and closed. A form that announced success as
    // soon as it had sent the request would be caught here.
    await expect(page.getByText('Updated', { exact: true })).toHaveCount(0);

    await page.getByRole('button', { name: 'Update Event' }).click();
    await expect(page.getByText('Updated', { exact: true })).toBeVisible();
    const sent = demo.requests('api/Details/updateSchoolDiary')[1];
    // Names alone are compared, as the test fixes only the text and the id of the event; both are
    // checked right after.
    expect(sent.parts.map((p) => p.name)).toEqual(['event_date', 'events', 'id']);
    expect(demo.field(sent, 'events')).toBe('Annual sports meet');
    expect(demo.field(sent, 'id')).toBe('2');
    // The form took the calendar's place, so saving lands on the menu.
    await expect(page.locator('.academics-tile').first()).toBeVisible();
  });
});

// ---- digital library ------------------------------------------------------------------------

test.describe('digital library', () => {
  test('the list, subject chips, thumbnails from the link id, and the video page', async ({ page, demo }) => {
    await storeLogin(page, demo, 'teacher1');
    await page.goto('/academics/library');
    const first = await demo.waitFor('api/Details/listDigitalLibrary');
    expect(first.parts.map((p) => [p.name, p.value])).toEqual([
      ['class_id', ''],
      ['section_id', ''],
      ['subject_id', ''],
    ]);
    const row = page.getByRole('article', { name: 'Counting to one hundred' });
    await expect(row.getByText('Uploaded on : 10-11-2026')).toBeVisible();
    await expect(row.getByText('Subject :Mathematics')).toBeVisible();
    // A link with a query tail still gives its video's thumbnail.
    const tail = page.getByRole('article', { name: 'Counting to one hundred' }).locator('img').first();
    // The pattern ends right after ".jpg", so a query carried over from the link into the
    // picture's address would fail it.
    await expect(tail).toHaveAttribute('src', /\/vi\/M7lc1UVf-VE\/0\.jpg$/);

    const chips = page.getByRole('group', { name: 'Subjects' }).getByRole('button');
    await expect(chips.first()).toHaveText('All');
    await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('group', { name: 'Subjects' }).getByRole('button', { name: 'Mathematics' }).click();
    const chip = await demo.waitFor('api/Details/listDigitalLibrary', 2);
    // Unlike the first load, which sent three empty values, a teacher's chip tap sends a class and
    // a section along with the subject. For a student those two stay empty, as a later test shows.
    expect(chip.parts.map((p) => [p.name, p.value])).toEqual([
      ['class_id', '11'],
      ['section_id', '101'],
      ['subject_id', '2'],
    ]);
    // Retries until the filtered list has replaced the old one, so it does not matter that the
    // request is recorded before its answer is drawn.
    await expect(page.getByRole('article', { name: 'Phonics song' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Play Counting to one hundred' }).click();
    await expect(page.getByText('Youtube', { exact: true })).toBeVisible();
    await expect(page.locator('iframe.yt-frame')).toHaveAttribute('src', /\/embed\/M7lc1UVf-VE\?/);
    // The embedded player is the video host's own page: the tests refuse it, as expected here.
    await expect
      .poll(() => demo.takeRefused())
      .toEqual([expect.stringMatching(/^https:\/\/www\.youtube-nocookie\.com\/embed\/M7lc1UVf-VE\?/)]);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('article', { name: 'Counting to one hundred' })).toBeVisible();
  });

  test('a teacher adds an entry with two classes and two links, then deletes it', async ({ page, demo }) => {
    await storeLogin(page, demo, 'teacher1');
    await page.goto('/academics/library');
    await expect(page.getByRole('article').first()).toBeVisible();
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByText('Add Digital Library')).toBeVisible();

    await page.getByPlaceholder('Content Title').fill('Shapes around us');
    await page.getByRole('button', { name: 'Select Class' }).click();
    const dialog = page.getByRole('dialog', { name: 'Select Class' });
    // Two sections of one class are picked on purpose: the request must then repeat class 6 with
    // sections 1 and 2 as separate pairs, not send the class once.
    await dialog.getByRole('button', { name: 'VI - A' }).click();
    await dialog.getByRole('button', { name: 'VI - B' }).click();
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByText('Selected Class')).toBeVisible();
    await page.getByLabel('Subject').selectOption({ label: 'Mathematics' });
    await page.getByPlaceholder('Description').fill('Circles and squares');
    await page.getByRole('textbox', { name: 'Link 1' }).fill('https://youtu.be/aqz-KE-bpKQ?si=share');
    await page.getByRole('button', { name: 'Add link' }).click();
    // The new empty row is on top; the form is not sent until it is filled.
    await expect(page.getByRole('textbox', { name: 'Link 2' })).toHaveValue(
      'https://youtu.be/aqz-KE-bpKQ?si=share',
    );
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Please enter something')).toBeVisible();
    // This count does not wait, so it comes after the message: by then the form has made its
    // decision and a request would have been recorded.
    expect(demo.requests('api/Details/addDigitalLibrary')).toHaveLength(0);
    await page.getByRole('textbox', { name: 'Link 1' }).fill('https://www.youtube.com/watch?v=ScMzIvxBSi4');
    await page.getByRole('button', { name: 'Submit' }).click();

    const add = await demo.waitFor('api/Details/addDigitalLibrary');
    // Lists are flattened into indexed names, and each link is followed by its thumbnail at the
    // same index. The two links have different shapes, one with the video id in the path and one
    // in the query, and both must yield the id alone. The row added last comes first, as it does
    // on the form.
    expect(add.parts.map((p) => [p.name, p.value])).toEqual([
      ['class_ids[0][class_id]', '6'],
      ['class_ids[0][section_id]', '1'],
      ['class_ids[1][class_id]', '6'],
      ['class_ids[1][section_id]', '2'],
      ['title', 'Shapes around us'],
      ['subject_id', '2'],
      ['library_links[0][link]', 'https://www.youtube.com/watch?v=ScMzIvxBSi4'],
      ['library_links[0][thumbnail]', `${demo.url}/video-pictures/vi/ScMzIvxBSi4/0.jpg`],
      ['library_links[1][link]', 'https://youtu.be/aqz-KE-bpKQ?si=share'],
      ['library_links[1][thumbnail]', `${demo.url}/video-pictures/vi/aqz-KE-bpKQ/0.jpg`],
      ['description', 'Circles and squares'],
    ]);
    // Back on the list, which reloads with "0" everywhere.
    const reload = await demo.waitFor('api/Details/listDigitalLibrary', 2);
    expect(reload.parts.map((p) => p.value)).toEqual(['0', '0', '0']);
    const added = page.getByRole('article', { name: 'Shapes around us' });
    // The server keeps one entry per class and link, so 2 classes times 2 links give 4 cards with
    // the same title. That is why a card is picked with `first()` below, and why deleting one
    // leaves 3.
    await expect(added).toHaveCount(4);

    await added.first().getByRole('button', { name: 'Options of Shapes around us' }).click();
    await page.getByText('Delete', { exact: true }).click();
    await expect(page.getByText('Are you sure ??')).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Successfully deleted')).toBeVisible();
    await expect(added).toHaveCount(3);
    const del = demo.requests('api/Details/deleteDigitalLibrary');
    expect(del).toHaveLength(1);
    expect(del[0].parts.map((p) => p.name)).toEqual(['library_id']);

    // A fresh form starts with one empty link row: the last entry's links are not sent again.
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByRole('textbox', { name: 'Link 1' })).toHaveValue('');
    await expect(page.getByRole('textbox', { name: 'Link 2' })).toHaveCount(0);
  });

  test('the add form says when its subjects or its classes failed to load, and Retry loads each', async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'teacher1');
    // Each of the two loads has its own override, and each is spent by the form's first request.
    // Retry then gets the ordinary answer without anything being reset.
    demo.override({ action: 'api/Details/listSubject', status: 500, body: { message: 'down' } });
    demo.override({ action: 'api/Details/getAllClassSection', status: 500, body: { message: 'down' } });
    await page.goto('/academics/library/add');
    for (const what of ['the subjects', 'the classes']) {
      // Both alerts can be on screen together, so the text picks the right one. The second pass
      // also shows that retrying the subjects did not clear the alert for the classes.
      const failed = page.getByRole('alert').filter({ hasText: `Could not load ${what}.` });
      await expect(failed).toBeVisible();
      await failed.getByRole('button', { name: 'Retry' }).click();
      await expect(failed).toHaveCount(0);
    }
    // A vanished alert does not prove that anything arrived; choosing a real subject, and then
    // finding a real class in the dialog, does.
    await page.getByLabel('Subject').selectOption({ label: 'Mathematics' });
    await page.getByRole('button', { name: 'Select Class' }).click();
    await expect(
      page.getByRole('dialog', { name: 'Select Class' }).getByRole('button', { name: 'VI - A' }),
    ).toBeVisible();
  });

  test("a class pick loads with that class's first section; an edit is sent and the list reloads with the filters", async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'teacher1');
    await page.goto('/academics/library');
    await expect(page.getByRole('article').first()).toBeVisible();
    await page.getByLabel('Class').selectOption({ label: 'II' });
    const pickLoad = await demo.waitFor('api/Details/listDigitalLibrary', 2);
    // The tap chose a class only. Section 103 was filled in by the page, and the subject goes out
    // as '0' here, not as the empty value of the first load.
    expect(pickLoad.parts.map((p) => [p.name, p.value])).toEqual([
      ['class_id', '12'],
      ['section_id', '103'],
      ['subject_id', '0'],
    ]);
    await expect(page.getByLabel('DIV')).toHaveValue('103');
    const row = page.getByRole('article', { name: 'Addition with carrying' });
    await row.getByRole('button', { name: 'Options of Addition with carrying' }).click();
    await page.getByText('Edit', { exact: true }).click();
    await expect(page.getByText('Edit Digital Library')).toBeVisible();
    await expect(page.getByText('Group : II A')).toBeVisible();
    await expect(page.getByLabel('Subject')).toHaveValue('2');
    await page.getByPlaceholder('Content Title').fill('Adding with carrying');
    await page.getByPlaceholder('Video Link').fill('https://youtu.be/jNQXAC9IVRw?si=x');
    await page.getByRole('button', { name: 'Update' }).click();
    const upd = await demo.waitFor('api/Details/updateDigitalLibrary');
    expect(upd.parts.map((p) => [p.name, p.value])).toEqual([
      ['library_id', '7004'],
      ['title', 'Adding with carrying'],
      ['description', 'Two-digit sums.'],
      ['library_link', 'https://youtu.be/jNQXAC9IVRw?si=x'],
      ['subject_id', '2'],
      ['thumbnail', `${demo.url}/video-pictures/vi/jNQXAC9IVRw/0.jpg`],
    ]);
    // Back on the list: the same class and section, and the new title.
    await expect(page.getByRole('article', { name: 'Adding with carrying' })).toBeVisible();
    // The last request is read after the new title has appeared, so it is the reload that followed
    // the update. Read earlier, it could still be the load made by the class pick.
    const again = demo.requests('api/Details/listDigitalLibrary').at(-1)!;
    expect(again.parts.map((p) => p.value)).toEqual(['12', '103', '0']);
    await expect(page.getByLabel('Class')).toHaveValue('12');
  });

  test('a student reads the list without the staff controls', async ({ page, demo }) => {
    await storeLogin(page, demo, 'student1');
    await page.goto('/academics/library');
    await expect(page.getByRole('article').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Options of/ })).toHaveCount(0);
    await page.getByRole('group', { name: 'Subjects' }).getByRole('button', { name: 'English' }).click();
    const chip = await demo.waitFor('api/Details/listDigitalLibrary', 2);
    // The class and section stay empty for a student; only the subject is filled.
    expect(chip.parts.map((p) => p.value)).toEqual(['', '', '1']);
  });
});

// ---- timetables -----------------------------------------------------------------------------

test.describe('timetables', () => {
  test.beforeEach(async ({ page }) => {
    // A Sunday: ISO weekday 7.
    await page.clock.setFixedTime(new Date(2026, 11, 27, 9, 0, 0));
  });

  test("a teacher sees today's periods by ISO weekday, and another date's", async ({ page, demo }) => {
    await storeLogin(page, demo, 'teacher1');
    await page.goto('/academics/timetable');
    const today = await demo.waitFor('api/Details/teachersTimetableList');
    // JavaScript numbers a Sunday 0, so the '7' shows that the day is converted before it is sent.
    // No teacher id goes along when teachers look at their own day.
    expect(today.parts.map((p) => [p.name, p.value])).toEqual([['h_day', '7']]);
    await expect(page.getByRole('button', { name: 'Dec 27 Sun 2026' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    const cards = page.getByRole('listitem');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('Period');
    await expect(cards.first()).toContainText('English');
    await expect(cards.first()).toContainText('Class');
    await expect(cards.first()).toContainText('Ii B');
    await expect(cards.first()).toContainText('9:00 to 9:45');

    await page.getByRole('button', { name: 'Dec 28 Mon 2026' }).click();
    const monday = await demo.waitFor('api/Details/teachersTimetableList', 2);
    // The Monday after it gives '1', the other end of the range, where an error at the turn of the
    // week would show.
    expect(demo.field(monday, 'h_day')).toBe('1');
    await expect(page.getByRole('heading', { name: 'Monday' })).toBeVisible();
    await expect(cards.first()).toBeVisible();
  });

  test('with the institution code "RUVO" the day is read under "Day 7" while "h_day" stays 7', async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'teacher1');
    await storePrefs(page, { code: 'RUVO' });
    // The day's list sits under a key made of the word "Day" and the number. The test depends on
    // that key: it is where the page must look for this institution, while the request itself
    // stays the same.
    demo.override({
      action: 'api/Details/teachersTimetableList',
      body: {
        status: 200,
        message: 'Success',
        data: {
          'Day 7': [
            { h_name: 'Hour 1', start_time: '8:00', end_time: '8:50', subject: 'yoga', class_section: 'I A' },
          ],
        },
      },
    });
    await page.goto('/academics/timetable');
    const sent = await demo.waitFor('api/Details/teachersTimetableList');
    expect(sent.parts.map((p) => [p.name, p.value])).toEqual([['h_day', '7']]);
    await expect(page.getByRole('listitem')).toHaveCount(1);
    // The reply says "yoga" in small letters. The text is read from the document and not from its
    // styling, so the page itself must have put in the capital.
    await expect(page.getByRole('listitem')).toContainText('Yoga');
    await expect(page.getByRole('listitem')).toContainText('8:00 to 8:50');
  });

  test('a reply whose "data" is an empty list is a day without periods, not a failed load', async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'teacher1');
    demo.override({
      action: 'api/Details/teachersTimetableList',
      body: { status: 200, message: 'Success', data: [] },
    });
    await page.goto('/academics/timetable');
    await demo.waitFor('api/Details/teachersTimetableList');
    // Awaited before the two absence checks, which would otherwise pass on a page still loading.
    await expect(page.getByText('No Data Found')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByRole('listitem')).toHaveCount(0);
  });

  test('an administrator gets the first class and section chosen, with break rows', async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'admin1');
    await page.goto('/academics/timetable');
    await page.getByRole('button', { name: 'Dec 29 Tue 2026' }).click();
    // Waits for the value and not for a number of requests, since the load for the opening day may
    // or may not have gone out before the tap. December 29 is a Tuesday, so '2' is the day to wait
    // for.
    await expect
      .poll(() => demo.requests('api/Details/timetableListByClass').map((r) => demo.field(r, 'h_day')))
      .toContain('2');
    const last = demo.requests('api/Details/timetableListByClass').at(-1)!;
    expect(last.parts.map((p) => [p.name, p.value])).toEqual([
      ['class_id', '11'],
      ['section_id', '101'],
      ['h_day', '2'],
    ]);
    await expect(page.getByLabel('Class')).toHaveValue('11');
    const breakCard = page.getByRole('listitem').filter({ hasText: 'Break' });
    await expect(breakCard).toHaveCount(1);
    await expect(breakCard).toContainText('Teacher');
    await expect(breakCard).toContainText('10:30 to 10:45');
  });

  test('the teacher timetable asks nothing until a teacher is picked, then that teacher by id', async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'admin1');
    await page.goto('/academics/teacher-timetable');
    await demo.waitFor('api/Details/getAll_TeachersList');
    await expect(page.getByText('Select Teacher').first()).toBeVisible();
    // The teacher list has arrived by now, so the page has had its start-up data and still asked
    // for no timetable. Without that wait, a count of zero would prove little.
    expect(demo.requests('api/Details/teachersTimetableList')).toHaveLength(0);
    await page.getByRole('button', { name: 'Teacher' }).click();
    await page.getByRole('searchbox', { name: 'Search Teacher' }).fill('meena');
    await page.getByRole('option', { name: 'Meena Sharma' }).click();
    const sent = await demo.waitFor('api/Details/teachersTimetableList');
    // The same request as a teacher's own timetable, with the chosen id added as a second part.
    expect(sent.parts.map((p) => [p.name, p.value])).toEqual([
      ['h_day', '7'],
      ['teacher_id', '301'],
    ]);
    await expect(page.getByRole('listitem')).toHaveCount(2);
  });
});

// ---- my teachers, happiness, diary classes --------------------------------------------------------

test('a student finds the subject teachers by subject, with the class teacher always shown', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'student1');
  await page.goto('/academics/my-teachers');
  await expect(page.getByText('Class Teacher', { exact: true })).toBeVisible();
  const classTeacher = page.getByRole('article', { name: 'Meena Sharma' }).first();
  await expect(classTeacher).toContainText('I - A');
  await expect(page.getByText(/^Subject Teachers - \d+$/)).toBeVisible();
  const heading = await page.getByText(/^Subject Teachers - \d+$/).innerText();
  // For "Subject Teachers - 4" the split gives "4". Text that is no number would become NaN, which
  // is not greater than 1, so a changed heading fails here too. More than one is needed for the
  // search below to have something to narrow.
  expect(Number(heading.split(' - ')[1])).toBeGreaterThan(1);

  // Typed in capitals while the cards say "Science", so the search must ignore case.
  await page.getByPlaceholder('Search Teacher Name/Subject').fill('SCIENCE');
  const cards = page.locator('.acad-card', { hasText: /Science/ });
  await expect(cards.first()).toBeVisible();
  const heading2 = await page.getByText(/^Subject Teachers - \d+$/).innerText();
  const shown = Number(heading2.split(' - ')[1]);
  // The loop that follows passes when it finds no cards, so the count has to be above zero for it
  // to mean anything.
  expect(shown).toBeGreaterThan(0);
  for (const text of await page.locator('.mt-subjects').allInnerTexts())
    expect(text.toLowerCase()).toContain('science');

  await page.getByPlaceholder('Search Teacher Name/Subject').fill('no such subject');
  await expect(page.getByText('Subject Teachers - 0')).toBeVisible();
  await expect(page.getByText('No Data Found')).toBeVisible();
  await expect(page.getByText('Class Teacher', { exact: true })).toBeVisible();
});

test('the happiness page dials the number and opens the chat with the country code added once', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  await page.goto('/academics/happiness');
  await expect(page.getByRole('link', { name: /Phone:/ })).toHaveAttribute('href', 'tel:9840012345');
  await expect(page.getByRole('link', { name: /Whatsapp:/ })).toHaveAttribute(
    'href',
    'https://wa.me/919840012345',
  );

  // Changes the stored number to one that already has its country code and spaces. The chat link
  // must drop the plus sign and the spaces and keep a single 91, giving twelve digits; adding the
  // code blindly would give fourteen. The page needs a reload to see the change.
  demo.server.db.table<{ inst: string; phone_no: string }>('acad_happiness')[0].phone_no = '+91 98400 77777';
  await page.reload();
  await expect(page.getByRole('link', { name: /Whatsapp:/ })).toHaveAttribute(
    'href',
    'https://wa.me/919840077777',
  );

  // One failure only: the reload uses it up, so Retry brings the number back.
  demo.override({ action: 'api/Details/get_happiness_call', status: 500, body: { message: 'down' } });
  await page.reload();
  await expect(page.getByText('Could not load the contact number.')).toBeVisible();
  await expect(page.getByRole('link', { name: /Phone:/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('link', { name: /Phone:/ })).toBeVisible();
});

test('the happiness number is seeded at the group college; an empty list says "No Data Found", not a failure', async ({
  page,
  demo,
}) => {
  // The third argument signs the same user in at another institution, whose number differs from
  // the one in the test before.
  await storeLogin(page, demo, 'teacher1', 'democolqk');
  await page.goto('/academics/happiness');
  await expect(page.getByRole('link', { name: /Phone:/ })).toHaveAttribute('href', 'tel:9840054322');

  demo.override({
    action: 'api/Details/get_happiness_call',
    body: { status: 200, message: 'Success', data: [] },
  });
  await page.reload();
  // An empty list and a failed call both leave the page without a number, but they must read
  // differently: no alert and no Retry here, as there is nothing wrong to try again.
  await expect(page.getByText('No Data Found')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByText('Could not load the contact number.')).toHaveCount(0);
});

test('the diary class list searches classes and opens the class diary and "Add Diary"', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  await page.goto('/academics/diary');
  await expect(page.getByText('Class List')).toBeVisible();
  const rows = page.locator('.dy-card');
  await expect(rows.first()).toBeVisible();
  // `count()` does not wait, so the first row is awaited above. The number is kept to prove that
  // clearing the search brings every row back.
  const all = await rows.count();
  expect(all).toBeGreaterThan(1);
  await page.getByPlaceholder('Search Class/Batch').fill('ii');
  // Polled because the list shrinks some time after typing. Reading the names at once could still
  // find the unfiltered rows.
  await expect.poll(() => rows.count()).toBeLessThan(all);
  for (const t of await page.locator('.dy-open').allInnerTexts()) expect(t.toLowerCase()).toContain('ii');
  await page.getByPlaceholder('Search Class/Batch').fill('');
  await expect(rows).toHaveCount(all);

  await page.locator('.dy-open').first().click();
  // The pattern is anchored at the end, so the class and section must be the only values in the
  // query. The same pair is expected for "Add Diary" below, as both buttons belong to the first
  // row.
  await expect(page).toHaveURL(/\/records\/diary\?class_id=11&section_id=101$/);
  await page.locator('.adm-nav-bar-left').first().locator('button, .adm-nav-bar-back').first().click();
  await page
    .getByRole('button', { name: /^Add Diary for/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/records\/diary\/add\?class_id=11&section_id=101$/);

  demo.override({ action: 'api/Teacher/class', status: 500, body: { message: 'down' } });
  await page.goto('/academics/diary');
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  // Checked once Retry is visible: a failed load must not be presented as a school without
  // classes.
  await expect(page.getByText('No class found')).toHaveCount(0);
});

// ---- faculty master ---------------------------------------------------------------------------

test('the faculty master uploads three files as "doc_file[]" parts, once per tap', async ({ page, demo }) => {
  const { readFileSync } = await import('node:fs');
  // The path is relative to the folder the tests are started from, so they have to run from the
  // project's root.
  const png = readFileSync('public/assets/images/aiimages/quiz_1.png');
  await page.clock.setFixedTime(new Date(2026, 11, 27, 9, 0, 0));
  await storeLogin(page, demo, 'admin1');
  await page.goto('/academics/faculty-master');
  await demo.waitFor('api/Details/getTeacher_details');
  const first = await demo.waitFor('api/Details/getTeacher_classList');
  // The class list is already asked for teacher 301 before the test picks anyone.
  expect(demo.field(first, 'teacher_id')).toBe('301');
  await expect(page.getByText('27/Dec/2026')).toBeVisible();

  // The content types come only with a picked teacher.
  await page.getByLabel('Programme').selectOption({ label: 'I' });
  await page.getByPlaceholder('Enter Document Title').fill('Workshop on phonics');
  await page.getByPlaceholder('Enter Description').fill('Notes and certificate');
  const pick = async (kind: 'Image' | 'Document', name: string, mimeType: string, buffer: Buffer) => {
    await page.getByRole('button', { name: 'Add File' }).click();
    // The wait is started before the click and awaited after it. Awaiting it here would hang, as
    // nothing has been clicked yet, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('option', { name: kind }).last().click();
    await (await chooser).setFiles({ name, mimeType, buffer });
    await expect(page.getByText(name)).toBeVisible();
  };
  await pick('Image', 'board.png', 'image/png', png);
  // Pressed too early on purpose: without a teacher there is no content type to choose. The picked
  // image must outlast this refusal, because it is expected first among the files sent later.
  await page.getByRole('button', { name: 'Upload' }).click();
  await expect(page.getByText('Please select a Content Type')).toBeVisible();

  await page.getByLabel('Teacher').selectOption({ label: 'Meena' });
  await demo.waitFor('api/Student/content_typelist');
  await page.getByLabel('Programme').selectOption({ label: 'I' });
  await page.getByLabel('Content Type').selectOption({ label: 'Workshop report' });
  await pick('Document', 'report.pdf', 'application/pdf', Buffer.from('%PDF-1.4\n%%EOF\n'));
  await pick('Image', 'group.png', 'image/png', png);
  await pick('Document', 'extra.pdf', 'application/pdf', Buffer.from('%PDF-1.4\n%%EOF\n'));
  await page.getByRole('button', { name: 'Remove extra.pdf' }).click();

  // No body is given, so the usual answer comes, half a second late. That keeps the first upload
  // under way while the next two taps arrive; with an instant answer they might count as new
  // uploads.
  demo.override({ action: 'api/Details/addFacultyMaster', delayMs: 500 });
  const upload = page.getByRole('button', { name: 'Upload' });
  await upload.click();
  await upload.click();
  await upload.click();
  await expect(page.getByText('Files uploaded')).toBeVisible();
  const sent = demo.requests('api/Details/addFacultyMaster');
  expect(sent).toHaveLength(1);
  // A part with a file name is a file, and one without is a text field. Splitting on that lets
  // both lists be compared in full.
  const texts = sent[0].parts.filter((p) => p.filename === undefined).map((p) => [p.name, p.value]);
  expect(texts).toEqual([
    ['scholl_id', '1'],
    ['emp_id', '301'],
    ['department_id', '11'],
    ['content_type_id', '5'],
    ['doc_date', '2026-12-27 09:00:00.000'],
    ['doc_link', ''],
    ['description', 'Notes and certificate'],
    ['remark', ''],
    ['title[]', 'Workshop on phonics'],
    ['id', ''],
  ]);
  // Files go out in the order they were picked, all under the same part name. The removed
  // extra.pdf must be missing, so taking it off the screen has to take it out of the request as
  // well.
  const fileParts = sent[0].parts.filter((p) => p.filename !== undefined);
  expect(fileParts.map((p) => [p.name, p.filename])).toEqual([
    ['doc_file[]', 'board.png'],
    ['doc_file[]', 'report.pdf'],
    ['doc_file[]', 'group.png'],
  ]);

  demo.override({ action: 'api/Details/addFacultyMaster', status: 500, body: { message: 'disk full' } });
  // Sent again without filling anything in, so the form must still hold its values after the
  // successful upload.
  await upload.click();
  await expect(page.getByText('Upload failed')).toBeVisible();
  // The label has to return to its resting text after a failure, and the title must still be
  // there, so that the user can simply try again.
  await expect(upload).toHaveText('Upload');
  await expect(page.getByPlaceholder('Enter Document Title')).toHaveValue('Workshop on phonics');
});
