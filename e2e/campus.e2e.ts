/*
 * Plays through the Non-Academics menu and the screens behind it and beside it: fees, transport,
 * library, requests, attendance and mess. A test stores a login and often some feature switches,
 * then reaches its screen through the menu helpers or by its address. From there it checks the
 * page together with the form parts the demo server received. Logins, switches and faked answers
 * needed at start-up must be in place before the first page load, because the app reads them then.
 * The date helpers further down write one day in the different forms the date fields and the
 * server actions use.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  storeLogin,
  type Demo,
  dismissLeaveToday,
  storeSwitchesOnce,
  dismissAbsenceNotice,
} from './fixtures';

/** Stores feature switches before the app starts, as an earlier permission load would have. */
/** Permission loads that change nothing, so the store stays as the test set it. */
function noPermissions(demo: Demo): void {
  // An empty list leaves the stored switches alone. The answer is good for 20 loads because the
  // app asks more than once: the menu tests wait for a second request after the menu opens. If the
  // faked answer ran out, a normal one could change which tiles are shown.
  demo.override({ action: 'api/User/getUserPermissions', body: { status: 200, data: [] }, times: 20 });
}

/** Home, the category grid, then its Non-Academics tile. */
async function openMenu(page: Page): Promise<void> {
  // Called before the page loads, so that the notice is dealt with whenever home brings it up and
  // cannot cover the buttons pressed below.
  await dismissLeaveToday(page);
  // A parent's home may first say the child was absent today.
  await dismissAbsenceNotice(page);
  await page.goto('/home');
  await page.getByRole('tab', { name: 'Categories' }).click();
  // The tile is written with a hyphen and the menu's title without one. The text checked next
  // therefore proves that the menu has opened and cannot be mistaken for the tile just pressed.
  await page.getByRole('button', { name: 'Non-Academics', exact: true }).click();
  await expect(page.getByText('Non Academics', { exact: true })).toBeVisible();
}

const tiles = (page: Page) => page.locator('.campus-tile-text');

test.describe('non-academics menu', () => {
  // The const assertion keeps the user names as literal types and not plain strings. Each pair
  // produces one test, and the user in the title keeps those titles distinct, since student and
  // parent expect the same tiles.
  for (const [user, expected] of [
    ['teacher1', ['Feedback', 'Staff Leave Application', 'Birthday List']],
    ['admin1', ["Parent's Feedback", 'Staff Leave Application', 'Birthday List']],
    ['student1', ['Feedback', 'Birthday List']],
    ['parent1', ['Feedback', 'Birthday List']],
  ] as const) {
    test(`with an empty preference store ${user} sees ${expected.join(', ')}`, async ({ page, demo }) => {
      noPermissions(demo);
      await storeLogin(page, demo, user);
      await openMenu(page);
      // The list is read-only because of the const assertion, so it is copied into a new array. An
      // array also makes the check strict about the number and order of tiles: one tile too many
      // fails.
      await expect(tiles(page)).toHaveText([...expected]);
      // The menu starts a permission refresh of its own.
      await demo.waitFor('api/User/getUserPermissions', 2);
    });
  }

  test('a student with the switches on sees the student tiles and opens them', async ({ page, demo }) => {
    noPermissions(demo);
    await storeLogin(page, demo, 'student1');
    // Five switches are on but six tiles appear. Feedback and Birthday List need no switch, as the
    // empty-store test shows, and messreport gives a student no tile.
    await storeSwitchesOnce(page, {
      TalentFest: true,
      messform: true,
      certificate_request: true,
      messreport: true,
      enable_quiz: true,
    });
    await openMenu(page);
    await expect(tiles(page)).toHaveText([
      'Talent Fest',
      'Mess Form',
      'Feedback',
      'Certificate Request',
      'Birthday List',
      'Quiz',
    ]);
    await page.getByRole('button', { name: 'Birthday List' }).click();
    await expect(page.getByRole('heading', { name: 'Birthday List' })).toBeVisible();
    await page.goBack();
    // Coming back from a screen must still show all six tiles, so the switches have to survive the
    // way there and back.
    await expect(tiles(page)).toHaveCount(6);
  });

  test('a teacher who taps a tile without a screen for the role stays on the menu', async ({
    page,
    demo,
  }) => {
    noPermissions(demo);
    await storeLogin(page, demo, 'teacher1');
    // Both switches give a teacher a tile but no screen. The two messages differ: one says the
    // feature is not available for the role, the other that it is not available.
    await storeSwitchesOnce(page, { certificate_request: true, examtimetable: true });
    await openMenu(page);
    await page.getByRole('button', { name: 'Certificate Request' }).click();
    await expect(page.getByText('Certificate Request is not available for your role')).toBeVisible();
    await page.getByRole('button', { name: 'Exam Timetable' }).click();
    // No tap goes unanswered: the tile says plainly that there is nothing to open.
    await expect(page.getByText('Exam Timetable is not available')).toBeVisible();
    await expect(page.getByText('Non Academics', { exact: true })).toBeVisible();
    // The pattern ends at /campus, so neither tap has moved the browser to another address.
    await expect(page).toHaveURL(/\/campus$/);
  });
});

/** Home, the category grid, then one of its tiles. */
async function openCategory(page: Page, tile: string): Promise<void> {
  // Unlike openMenu, this does not prepare for the absence notice, which belongs to a parent's
  // home. The logins used with it here are an administrator, a student and a teacher.
  await dismissLeaveToday(page);
  await page.goto('/home');
  await page.getByRole('tab', { name: 'Categories' }).click();
  // The name must match exactly, as part of a longer button name would match otherwise.
  await page.getByRole('button', { name: tile, exact: true }).click();
}

const tile = (page: Page, title: string) => page.locator('.fees-tile').filter({ hasText: title });

test.describe('fees', () => {
  test('the dashboard shows the current year in rupees, opens a breakdown and follows a year change', async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'admin1');
    await openCategory(page, 'Fees');
    await expect(page.getByText('Fees Dashboard')).toBeVisible();
    const first = await demo.waitFor('api/Details/getAdminFeeSummary');
    // The first request names the academic year alone. The same action also serves the breakdowns,
    // where a fee_type is added, so the exact list of parts is what tells the two apart.
    expect(first.parts.map((p) => [p.name, p.value])).toEqual([['session_id', '7']]);
    await expect(page.getByRole('combobox', { name: 'Academic Year' })).toHaveValue('7');
    // Amounts use Indian grouping, the last three digits and then pairs: 1234567 becomes
    // 12,34,567.00.
    await expect(tile(page, 'Total Assigned Fees')).toContainText(' ₹ 12,34,567.00');
    await expect(tile(page, 'Total Collected Amt')).toContainText(' ₹ 9,87,654.50');
    await expect(tile(page, "Today's Collection")).toContainText(' ₹ 45,250.00');

    // Opening a tile loads its breakdown on demand. This is the second request to the summary
    // action, now with fee_type '4' for the due amount.
    await tile(page, 'Fee Due Amount').getByRole('button').click();
    const detail = await demo.waitFor('api/Details/getAdminFeeSummary', 2);
    expect(detail.parts.map((p) => [p.name, p.value])).toEqual([
      ['session_id', '7'],
      ['fee_type', '4'],
    ]);
    await expect(tile(page, 'Fee Due Amount').locator('.fees-row').first()).toHaveText(
      /ACADEMIC DUE AMT\s* ₹ 1,96,912\.50/,
    );
    await expect(tile(page, 'Fee Due Amount')).toContainText(' ₹ 50,000.00');

    // Choosing 2025-26 sends session_id '6', and the total falls from 12,34,567.00 to
    // 11,00,000.00, which shows the figures were replaced and not just the label.
    await page.getByRole('combobox', { name: 'Academic Year' }).selectOption({ label: '2025-26' });
    const again = await demo.waitFor('api/Details/getAdminFeeSummary', 3);
    expect(again.parts.map((p) => [p.name, p.value])).toEqual([['session_id', '6']]);
    await expect(tile(page, 'Total Assigned Fees')).toContainText(' ₹ 11,00,000.00');
    // The open tile stays open; only the summary was asked again.
    await expect(tile(page, 'Fee Due Amount').getByRole('button')).toHaveAttribute('aria-expanded', 'true');
    // One request on opening, one for the breakdown and one for the new year. A fourth would mean
    // the open tile had been asked for again as well.
    expect(demo.requests('api/Details/getAdminFeeSummary')).toHaveLength(3);
  });

  test('a failed first summary load ends the placeholder and says so; Retry loads it', async ({
    page,
    demo,
  }) => {
    // Down until Retry: the tap starts the summary, and a screen whose code comes after that
    // failure asks again as it mounts.
    demo.override({
      action: 'api/Details/getAdminFeeSummary',
      status: 500,
      body: { message: 'down' },
      times: 30,
    });
    await storeLogin(page, demo, 'admin1');
    await openCategory(page, 'Fees');
    await expect(page.getByText('Could not load the fee summary.')).toBeVisible();
    // No figure is made up for a summary that never arrived.
    await expect(tile(page, 'Total Assigned Fees')).toContainText('N/A');
    // N/A without a rupee sign: a zero amount here would read as a real figure.
    await expect(tile(page, 'Total Assigned Fees')).not.toContainText('₹');
    // Setting the length empties the array itself, so whoever holds it sees the change. It throws
    // away the failures left of the 30, and without it the Retry would fail like the loads before.
    demo.server.overrides.length = 0;
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(tile(page, 'Total Assigned Fees')).toContainText(' ₹ 12,34,567.00');
    await expect(page.getByText('Could not load the fee summary.')).toBeHidden();
  });

  test('fee dues of a section: dues in red whatever their writing, "Paid", "N/A", and the search', async ({
    page,
    demo,
  }) => {
    noPermissions(demo);
    await storeLogin(page, demo, 'teacher1');
    await storeSwitchesOnce(page, { student_fee_due: true });
    await openMenu(page);
    await page.getByRole('button', { name: 'Student Due List' }).click();
    await expect(page.getByText('Class List')).toBeVisible();
    // Exact, because 'I' would otherwise match any button whose name contains that letter, such as
    // class II. The section pattern wants a lone A at the start and allows more text after it.
    await page.getByRole('button', { name: 'I', exact: true }).click();
    await page.getByRole('button', { name: /^A\b/ }).click();
    await expect(page.getByText('Fee Due : I-A')).toBeVisible();
    const sent = await demo.waitFor('api/Student/StudentDuelist');
    expect(sent.parts.map((p) => [p.name, p.value])).toEqual([
      ['class_id', '11'],
      ['section_id', '101'],
    ]);
    // Finds a student's list item by the labelled element inside it, so a check on the amount or
    // the colour is tied to that student and not to a neighbour with the same due.
    const row = (name: string) =>
      page.getByRole('listitem').filter({ has: page.getByLabel(name, { exact: true }) });
    await expect(row('Anu Priya')).toContainText('Due:  ₹ 1,500.00');
    // The class is checked on the amount itself and not on the row. Dues are red, 'Paid' is green,
    // and a student without a usable figure gets N/A.
    await expect(row('Anu Priya').getByText('Due:  ₹ 1,500.00')).toHaveClass(/campus-red/);
    await expect(row('Arjun Thomas')).toContainText('Due:  ₹ 1,500.00');
    // The paise are kept: 1,500.50 must not be rounded to the 1,500.00 shown for the two students
    // before.
    await expect(row('Deepika Srinivasan')).toContainText('Due:  ₹ 1,500.50');
    await expect(row('Divya Sharma').getByText('Paid')).toHaveClass(/campus-green/);
    await expect(row('Gayathri Bhat')).toContainText('N/A');

    // The number is no part of Divya Sharma's name, yet it finds her row alone, so the search box
    // looks at more than the name it asks for.
    await page.getByRole('searchbox', { name: 'Search Name' }).fill('1004');
    await expect(page.getByRole('listitem')).toHaveCount(1);
    await expect(page.getByRole('listitem')).toContainText('Divya Sharma');
    await page.getByRole('searchbox', { name: 'Search Name' }).fill('zzz');
    await expect(page.getByText('No Data Found')).toBeVisible();
  });
});

test.describe('transport', () => {
  test('a student reads the announcements of the own route, without staff actions', async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'student1');
    await storeSwitchesOnce(page, { transport: true });
    noPermissions(demo);
    await openCategory(page, 'Transport');
    const sent = await demo.waitFor('api/Details/list_transport_announce');
    // A student's list is asked for with the school and the student id. Staff send Driverid
    // instead, as the next test shows, so the server can tell whose routes to use.
    expect(sent.parts.map((p) => [p.name, p.value])).toEqual([
      ['Schid', '1'],
      ['Studentid', '101'],
    ]);
    await expect(
      page.getByRole('article', { name: 'Route 4 bus will be 15 minutes late today.' }),
    ).toBeVisible();
    await expect(
      page
        .getByRole('article', { name: 'Driver message' })
        .getByRole('button', { name: 'Play', exact: true }),
    ).toBeVisible();
    await expect(page.getByRole('article', { name: 'document' })).toBeVisible();
    // Checked once the announcements are on the page, so that the missing staff controls are not
    // just controls that have yet to load.
    await expect(page.getByRole('button', { name: 'Add Announcement' })).toHaveCount(0);
    await expect(page.getByRole('switch')).toHaveCount(0);
  });

  test('a teacher switches one off, deletes one and sends a text announcement to all routes', async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'teacher1');
    await storeSwitchesOnce(page, { transport: true });
    noPermissions(demo);
    await openCategory(page, 'Transport');
    const list = await demo.waitFor('api/Details/list_transport_announce');
    expect(demo.field(list, 'Driverid')).toBe('301');
    const late = page.getByRole('article', { name: 'Route 4 bus will be 15 minutes late today.' });
    await expect(late.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    await late.getByRole('switch').click();
    const status = await demo.waitFor('api/Details/announce_transport_status');
    // Mind the direction: the switch was on and is turned off, and the status sent is '1'. In the
    // general announcements, turning off sends '0'.
    expect(status.parts.map((p) => [p.name, p.value])).toEqual([
      ['id', '1'],
      ['status', '1'],
    ]);
    await expect(late.getByRole('switch')).toHaveAttribute('aria-checked', 'false');

    // Delete sits behind the row's own More menu and then a question. The id sent must be that of
    // the document, 4, and not that of the announcement switched off before.
    await page.getByRole('article', { name: 'document' }).getByRole('button', { name: 'More' }).click();
    await page.getByRole('option', { name: 'Delete' }).click();
    await expect(page.getByText('Do you want to delete this post?')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    const del = await demo.waitFor('api/Details/delete_transport_announce');
    expect(demo.field(del, 'id')).toBe('4');
    await expect(page.getByRole('article', { name: 'document' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Add Announcement' }).click();
    await expect(page.getByText('Add Announcement')).toBeVisible();
    const routes = await demo.waitFor('api/Details/transport_driver_route');
    // For a teacher the route list is limited by driver_id. An administrator's request carries the
    // school alone, as the refused-announcement test checks.
    expect(routes.parts.map((p) => [p.name, p.value])).toEqual([
      ['school_id', '1'],
      ['driver_id', '301'],
    ]);
    // Pressed on an untouched form: the route is asked for, and the count below shows that nothing
    // has gone to the server.
    await page.getByRole('button', { name: 'Submit Announcement' }).click();
    await expect(page.getByText('Select Any Route')).toBeVisible();
    expect(demo.requests('api/Details/insert_transport_announce')).toHaveLength(0);

    await page.getByRole('textbox', { name: 'Text Announcement' }).fill('Buses leave at 3 pm on Friday');
    // The choices are the prompt, All and the one route of this teacher. Route 12 - Station, which
    // an administrator can pick, must not be among them.
    await expect(page.getByRole('combobox', { name: 'Select Route' }).locator('option')).toHaveText([
      'Select Route',
      'All',
      'Route 10 - Lake Road',
    ]);
    // All is sent as route id '0', as the comparison below shows.
    await page.getByRole('combobox', { name: 'Select Route' }).selectOption({ label: 'All' });
    await page.getByRole('button', { name: 'Submit Announcement' }).click();
    const post = await demo.waitFor('api/Details/insert_transport_announce');
    const d = new Date();
    // Built from local year, month and day. toISOString would give the day in UTC, which differs
    // from the local one for part of the day in most time zones. Padding turns 5 March 2027 into
    // 2027-03-05.
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(post.parts.map((p) => [p.name, p.value])).toEqual([
      ['Schid', '1'],
      ['Announcedate', today],
      ['Remarks', 'Buses leave at 3 pm on Friday'],
      ['Routeid', '0'],
      ['media_type', '1'],
    ]);
    // The composer gave way to a fresh list, which holds the new announcement.
    await expect(page.getByRole('article', { name: 'Buses leave at 3 pm on Friday' })).toBeVisible();
    // A single step back reaches home, so the composer was not left in the history between the
    // list and home. Otherwise going back would open the finished form again.
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Categories' })).toBeVisible();
  });

  test('a refused announcement keeps the text and says so', async ({ page, demo }) => {
    await storeLogin(page, demo, 'admin1');
    await storeSwitchesOnce(page, { transport: true });
    noPermissions(demo);
    // The HTTP status is 200 and the refusal stands in the body, so the page has to read the
    // body's own status before it reports success.
    demo.override({
      action: 'api/Details/insert_transport_announce',
      status: 200,
      body: { status: 'fail', message: 'no' },
    });
    await page.goto('/campus/transport/new');
    const routes = await demo.waitFor('api/Details/transport_driver_route');
    expect(routes.parts.map((p) => [p.name, p.value])).toEqual([['school_id', '1']]);
    await page.getByRole('textbox', { name: 'Text Announcement' }).fill('Holiday on Monday');
    await page.getByRole('combobox', { name: 'Select Route' }).selectOption({ label: 'Route 12 - Station' });
    await page.getByRole('button', { name: 'Submit Announcement' }).click();
    await expect(page.getByText('The announcement was not sent. Please try again')).toBeVisible();
    // The text must stay in the field after a refusal, so that another try does not mean typing it
    // again.
    await expect(page.getByRole('textbox', { name: 'Text Announcement' })).toHaveValue('Holiday on Monday');
    await expect(page.getByText('Add Announcement')).toBeVisible();
  });
});

test.describe('routes and the bus map', () => {
  test('a teacher lists and searches the own routes and opens a route', async ({ page, demo }) => {
    await storeLogin(page, demo, 'teacher1');
    await storeSwitchesOnce(page, { transport: true });
    noPermissions(demo);
    await openCategory(page, 'Transport');
    await page.getByRole('button', { name: 'Bus Routes' }).click();
    await expect(page.getByText('Bus Routes')).toBeVisible();
    const sent = await demo.waitFor('api/Details/transport_driver_route');
    expect(sent.parts.map((p) => [p.name, p.value])).toEqual([
      ['school_id', '1'],
      ['driver_id', '301'],
    ]);
    const card = page.getByRole('button', { name: /Route 10 - Lake Road/ });
    // The card pads the number of stops to two digits, while the address opened below carries it
    // plain, as count=3.
    await expect(card).toContainText('03');
    // 'station' belongs to a route this teacher does not have, so the list must come up empty.
    // 'LAKE' then finds Lake Road, which shows that case does not matter.
    await page.getByRole('searchbox', { name: 'Search Routes' }).fill('station');
    await expect(page.getByText('No Vehicle Routes Available')).toBeVisible();
    await page.getByRole('searchbox', { name: 'Search Routes' }).fill('LAKE');
    await card.click();
    await expect(page).toHaveURL(/\/dashboards\/school\/1\/route\/61\?count=3$/);
  });

  test('an administrator gets every route of the school', async ({ page, demo }) => {
    await storeLogin(page, demo, 'admin1');
    await page.goto('/campus/transport/routes');
    // An administrator's list comes from another action than a teacher's and names the school but
    // no driver, so it can include Route 12.
    const sent = await demo.waitFor('api/Details/transport_list_superadmin');
    expect(sent.parts.map((p) => [p.name, p.value])).toEqual([['school_id', '1']]);
    await expect(page.getByRole('button', { name: /Route 12 - Station/ })).toContainText('02');
  });

  test('the bus map shows the bus over the background the style setting names, and tilts and turns the map itself; a broken position says so', async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'parent1');
    // The background comes from the style the build names (the demo server's), never a school action.
    const style = page.waitForResponse((r) => new URL(r.url()).pathname === '/map/style.json');
    // Both waits start before the page is opened and are awaited after it. Started later, they
    // could miss answers that had already come in and would then hang.
    const tiles = page.waitForResponse((r) => new URL(r.url()).pathname.startsWith('/map/tiles/'));
    await page.goto('/campus/transport/map?lat=12.9716&lng=77.5946&vehicle=KA01AB1234');
    await expect(page.getByText('Vehicle No :KA01AB1234', { exact: true })).toBeVisible();
    expect((await style).status()).toBe(200);
    expect((await tiles).status()).toBe(200);
    const map = page.getByTestId('bus-map');
    await expect(map.getByRole('img', { name: 'KA01AB1234' })).toBeVisible();
    await expect(map.getByText('Demo map tiles')).toBeVisible();
    // Read before the button is pressed, so that the tilt checked afterwards is known to come from
    // the press.
    await expect(map).toHaveAttribute('data-tilt', '0');
    // The asked-for zoom is past the deepest the map draws: it is held there.
    await expect(map).toHaveAttribute('data-zoom', '24');
    await expect(page.getByText('The map background is not available', { exact: false })).toHaveCount(0);
    await page.getByRole('button', { name: 'Tilt the view' }).click();
    // The pattern fixes the start of the number and leaves further decimals open, as does the one
    // for the bearing.
    await expect(map).toHaveAttribute('data-tilt', /^59\.44/);
    // 192.83° east of north is the same turn as 167.17° west of it.
    await expect(map).toHaveAttribute('data-bearing', /^-167\.16/);
    // The map turns itself, not its box; the bus's label stays upright.
    await expect(map).toHaveCSS('transform', 'none');
    await expect(map.locator('canvas')).toHaveCSS('transform', 'none');
    // In a CSS matrix the leading 1, 0, 0, 1 means no turn and no scaling. The two numbers that
    // follow just move the pin, so they are left open.
    await expect(map.locator('.map-pin')).toHaveCSS('transform', /^matrix\(1, 0, 0, 1, /);
    // The school's own tile action must stay unused: the background was loaded from /map/tiles/,
    // as awaited above.
    expect(demo.requests('api/Map/tile')).toHaveLength(0);

    // The latitude has a decimal comma, '12,97', and the longitude is empty. An empty string turns
    // into 0 with Number, which would look like a real position, so the page has to refuse such
    // values before it draws a map.
    await page.goto('/campus/transport/map?lat=12%2C97&lng=&vehicle=KA01AB1234');
    await expect(page.getByRole('alert')).toHaveText('The bus position is not available.');
    await expect(page.getByTestId('bus-map')).toHaveCount(0);
  });

  test('the map code is not part of the first screen', async ({ page }) => {
    // Holds promises and not texts: reading a body takes time, and the handler cannot wait for it.
    // They are collected as the scripts arrive and awaited together once the first screen is up.
    const scripts: Promise<string>[] = [];
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script') scripts.push(r.text());
    });
    await page.goto('/');
    await expect(page.getByRole('textbox').first()).toBeVisible();
    const bodies = await Promise.all(scripts);
    // Without this, an empty list would skip the loop below and the test would pass without having
    // looked at any script.
    expect(bodies.length).toBeGreaterThan(0);
    // The text is a class name from the MapLibre library. Class names are strings, which survive
    // minifying, so finding it would mean the map code had been loaded with the first screen.
    for (const b of bodies) expect(b).not.toContain('maplibregl-ctrl');
  });
});

test.describe('library', () => {
  test('a student searches the catalogue and sees only the own loans', async ({ page, demo }) => {
    noPermissions(demo);
    await storeLogin(page, demo, 'student1');
    await storeSwitchesOnce(page, { library: true });
    await openMenu(page);
    await page.getByRole('button', { name: 'Library', exact: true }).click();
    await expect(page.getByText('Library Books')).toBeVisible();
    await expect(page.getByText('Books: 5')).toBeVisible();
    await expect(page.getByRole('article', { name: '1984' })).toContainText('Not Available');
    await expect(page.getByRole('article', { name: 'Wings of Fire' })).toContainText('Available');
    // The hint types itself out.
    await expect(page.getByRole('searchbox', { name: 'Search books' })).toHaveAttribute(
      'placeholder',
      /^Search for any t/,
    );
    // The book found is The Blue Valley, whose title does not contain the word, so the search
    // covers more than titles.
    await page.getByRole('searchbox', { name: 'Search books' }).fill('monsoon');
    await expect(page.getByText('Books: 1')).toBeVisible();
    await expect(page.getByRole('article')).toHaveText(/The Blue Valley/);
    await page.getByRole('searchbox', { name: 'Search books' }).fill('no such book');
    await expect(page.getByText('Books: 0')).toBeVisible();
    await expect(page.getByText('No Data Found')).toBeVisible();

    await page.getByRole('button', { name: 'Borrowed Books' }).click();
    await expect(page.getByText('Borrowed Books')).toBeVisible();
    // The student gets one loan, the own one. The staff test below finds three in the same list.
    await expect(page.getByRole('article')).toHaveCount(1);
    await expect(page.getByRole('article', { name: '1984' })).toContainText('Borrowed By: Anu Priya');
  });

  test('staff see every loan and find one by its accession number', async ({ page, demo }) => {
    await storeLogin(page, demo, 'teacher1');
    await page.goto('/campus/library/loans');
    await expect(page.getByRole('article')).toHaveCount(3);
    // An accession number instead of a title or a name: staff can go from the number of a copy to
    // its borrower and due date.
    await page.getByRole('searchbox', { name: 'Search for Books' }).fill('acc-1004');
    await expect(page.getByRole('article')).toHaveCount(1);
    await expect(page.getByRole('article')).toContainText('Borrowed By: Arjun Thomas');
    await expect(page.getByRole('article')).toContainText('Due Date:  2026-12-29');
  });
});

/**
 * Gives the local day as YYYY-MM-DD, which is the form a date field takes when a test fills it.
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

test.describe('certificate and transport requests', () => {
  test('a student requests a certificate; the form resets the type and remarks', async ({ page, demo }) => {
    noPermissions(demo);
    await storeLogin(page, demo, 'student1');
    await storeSwitchesOnce(page, { certificate_request: true });
    await openMenu(page);
    await page.getByRole('button', { name: 'Certificate Request' }).click();
    await expect(page.getByText('Certificate Request', { exact: true }).first()).toBeVisible();
    // Exact, because 'Request' is also part of longer names such as Certificate Request. The first
    // press is made on an empty form to see the check on the type.
    await page.getByRole('button', { name: 'Request', exact: true }).click();
    await expect(page.getByText('Please select Certificate Type')).toBeVisible();
    expect(demo.requests('api/Details/certificate_request')).toHaveLength(0);

    const day = new Date();
    // setDate copes with the start of a month: on the 1st it is given 0 and moves to the last day
    // of the month before.
    day.setDate(day.getDate() - 1);
    await page.getByLabel('Request Date').fill(ymd(day));
    await page
      .getByRole('combobox', { name: 'Select Certificate Type' })
      .selectOption({ label: 'Transfer Certificate' });
    await page.getByRole('textbox', { name: 'Remarks' }).fill('for admission elsewhere');
    await page.getByRole('button', { name: 'Request', exact: true }).click();
    await expect(page.getByText('Certificate Requested Successfully')).toBeVisible();
    const sent = await demo.waitFor('api/Details/certificate_request');
    // The chosen day is sent with midnight added, not with the time of sending. Type '2' stands
    // for the Transfer Certificate picked above.
    expect(sent.parts.map((p) => [p.name, p.value])).toEqual([
      ['certificate_type', '2'],
      ['remarks', 'for admission elsewhere'],
      ['request_date', `${ymd(day)} 00:00:00.000`],
      ['student_id', '101'],
    ]);
    // Both fields are emptied after a success, so a second press cannot send the same request
    // again unnoticed.
    await expect(page.getByRole('combobox', { name: 'Select Certificate Type' })).toHaveValue('');
    await expect(page.getByRole('textbox', { name: 'Remarks' })).toHaveValue('');
  });

  test('an administrator filters to pending requests and approves one; the filter holds after the reload', async ({
    page,
    demo,
  }) => {
    noPermissions(demo);
    await storeLogin(page, demo, 'admin1');
    await storeSwitchesOnce(page, { certificate_request: true });
    await openMenu(page);
    await page.getByRole('button', { name: 'Certificate Request' }).click();
    await expect(page.getByText('Certificate Requests')).toBeVisible();
    // As loaded: every row, the one of 90 days ago too.
    await expect(page.getByLabel('Shown requests')).toHaveText('All 3');
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('button', { name: 'Pending Only' }).click();
    // The label joins the active filter and the number of rows it leaves, so one check covers
    // both.
    await expect(page.getByLabel('Shown requests')).toHaveText('Pending 1');
    await page.getByRole('button', { name: 'Close' }).click();
    const arjun = page.getByRole('article', { name: 'Arjun' });
    await expect(arjun).toContainText('Requested : Bonafide Certificate');
    await expect(arjun).toContainText('For The Scholarship Office');
    await arjun.getByRole('button', { name: 'Approve' }).click();
    await expect(page.getByText('Request approved successfully')).toBeVisible();
    const sent = await demo.waitFor('api/Details/certificate_request_approve');
    expect(sent.parts.map((p) => [p.name, p.value])).toEqual([['id', '501']]);
    // The approval makes the page load the list a second time. 'Pending 0' below then shows that
    // the filter is still on: a reset would read 'All 3'.
    await demo.waitFor('api/Details/certificate_requestList', 2);
    await expect(page.getByLabel('Shown requests')).toHaveText('Pending 0');
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('button', { name: 'Approved Only' }).click();
    await expect(page.getByLabel('Shown requests')).toHaveText('Approved 2');
    await page.getByRole('button', { name: 'Close' }).click();
    // The search works within the filter and ignores case: of the two approved requests, the one
    // for a transfer certificate remains.
    await page.getByRole('searchbox', { name: 'Search Here ...' }).fill('TRANSFER');
    await expect(page.getByLabel('Shown requests')).toHaveText('Approved 1');
    await expect(page.getByRole('article', { name: 'Deepika' })).toContainText('Approved');
  });

  test('a student asks for a route and drop point, each checked before sending', async ({ page, demo }) => {
    noPermissions(demo);
    await storeLogin(page, demo, 'student1');
    await storeSwitchesOnce(page, { transport_request: true });
    await openMenu(page);
    await page.getByRole('button', { name: 'Transport Request' }).click();
    await page.getByRole('button', { name: 'Request', exact: true }).click();
    await expect(page.getByText('Please select Route')).toBeVisible();
    await page
      .getByRole('combobox', { name: 'Select Transport Route' })
      .selectOption({ label: 'Route 10 - Lake Road' });
    // Drop points depend on the route, so they are loaded once a route is chosen, here with id 61
    // for Route 10 - Lake Road.
    const drops = await demo.waitFor('api/Details/getDrop_List');
    expect(demo.field(drops, 'route_id')).toBe('61');
    // The route is now set but the drop point is not, and the message moves on to the next missing
    // field.
    await page.getByRole('button', { name: 'Request', exact: true }).click();
    await expect(page.getByText('Please select Drop Point')).toBeVisible();
    await page.getByRole('combobox', { name: 'Select Drop Point' }).selectOption({ label: 'Temple Street' });
    await page.getByRole('textbox', { name: 'Remarks' }).fill('from next month');
    await page.getByRole('button', { name: 'Request', exact: true }).click();
    await expect(page.getByText('Request added successfully.')).toBeVisible();
    const sent = await demo.waitFor('api/Details/transport_request');
    // Names and values are compared apart because the request date holds the moment of sending.
    // The names must all match, the first three values are fixed, and the date is checked by its
    // shape.
    expect(sent.parts.map((p) => p.name)).toEqual([
      'route_id',
      'drop_id',
      'remarks',
      'request_date',
      'student_id',
    ]);
    expect(sent.parts.map((p) => p.value).slice(0, 3)).toEqual(['61', '2', 'from next month']);
    expect(demo.field(sent, 'request_date')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    await expect(page.getByRole('combobox', { name: 'Select Transport Route' })).toHaveValue('');
    // This form empties the route but keeps the remarks, unlike the certificate form, which clears
    // both its type and its remarks.
    await expect(page.getByRole('textbox', { name: 'Remarks' })).toHaveValue('from next month');
  });

  test('an administrator sees the routes and drop points asked for, searches them and approves', async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'admin1');
    await page.goto('/campus/transport-requests');
    const gayathri = page.getByRole('article', { name: 'Gayathri' });
    await expect(gayathri).toContainText('Route 12 - Station');
    await expect(gayathri).toContainText('Railway Station');
    await expect(gayathri).toContainText('Remarks :From January');
    // Arjun's request lacks a detail that Gayathri's has, and the card fills the gap with N/A.
    await expect(page.getByRole('article', { name: 'Arjun' })).toContainText('N/A');
    await page.getByRole('searchbox', { name: 'Search Here ...' }).fill('no such stop');
    await expect(page.getByLabel('Shown requests')).toHaveText('All 0');
    // 'temple' is part of a drop point's name and not of a student's, so the search covers the
    // places asked for as well.
    await page.getByRole('searchbox', { name: 'Search Here ...' }).fill('temple');
    await expect(page.getByLabel('Shown requests')).toHaveText('All 1');
    // The search has to be cleared first, because Gayathri's request is for Railway Station and is
    // not among the matches for 'temple'.
    await page.getByRole('searchbox', { name: 'Search Here ...' }).fill('');
    await gayathri.getByRole('button', { name: 'Approve' }).click();
    await expect(page.getByText('Request approved successfully')).toBeVisible();
    expect(demo.field(await demo.waitFor('api/Details/transport_request_approve'), 'id')).toBe('601');
    await expect(gayathri).toContainText('Approved');
    await expect(gayathri.getByRole('button', { name: 'Approve' })).toHaveCount(0);
  });
});

/** Drags the slider's knob to the far end of its track. */
async function swipe(page: Page, label: string): Promise<void> {
  const knob = page.getByRole('button', { name: label });
  const track = page.locator('.swipe-track');
  // boundingBox gives null for an element that is not visible, and the exclamation marks rule that
  // out by assumption. Callers therefore have to wait until the slider is on the screen before
  // they swipe.
  const k = (await knob.boundingBox())!;
  const t = (await track.boundingBox())!;
  await page.mouse.move(k.x + k.width / 2, k.y + k.height / 2);
  await page.mouse.down();
  // The drag ends 10 pixels inside the right edge: a track that starts at 20 and is 300 wide is
  // left at 310. Eight steps send moves along the way, as a hand would, instead of one jump.
  await page.mouse.move(t.x + t.width - 10, k.y + k.height / 2, { steps: 8 });
  await page.mouse.up();
}

test.describe('library attendance', () => {
  test('a student swipes to check in, the counter runs, and a confirmed swipe checks out', async ({
    page,
    demo,
  }) => {
    noPermissions(demo);
    await storeLogin(page, demo, 'student1');
    await storeSwitchesOnce(page, { libraryAttendance: true });
    await openMenu(page);
    await page.getByRole('button', { name: 'Library Attendance' }).click();
    await expect(page.getByText('Swipe to check in and start the timer')).toBeVisible();
    await demo.waitFor('api/Details/library_checkinout_student_status');
    await expect(page.getByLabel('Time in the library')).toHaveText('00:00:00');
    // The knob is usable once the student's status is known, so this wait keeps the swipe from
    // coming too early.
    await expect(page.getByRole('button', { name: 'Swipe to Check In' })).toBeEnabled();

    await swipe(page, 'Swipe to Check In');
    await expect(page.getByText('Anu Checked In')).toBeVisible();
    const sent = await demo.waitFor('api/Details/library_checkinout');
    // Nothing in the request says in or out. The same action with the same student serves both
    // directions, so an extra call would undo a check-in.
    expect(sent.parts.map((p) => [p.name, p.value])).toEqual([
      ['Studentid', '101'],
      ['Admissionno', 'DEMO/2020/1001'],
    ]);
    await expect(page.getByText('You are currently checked in')).toBeVisible();
    // Any value from one to nine seconds will do: zero would mean the counter stands still, and
    // the exact second depends on the machine.
    await expect(page.getByLabel('Time in the library')).toHaveText(/^00:00:0[1-9]$/);

    await expect(page.getByRole('button', { name: 'Swipe to Check Out' })).toBeEnabled();
    // On a loaded machine a drag can land while the counter redraws; a person swipes again.
    await expect(async () => {
      // A repeat must not swipe again when the question is already open, since the earlier drag
      // has then worked and the dialog is in the way.
      if (!(await page.getByText('Are you sure you want to check out?').isVisible()))
        await swipe(page, 'Swipe to Check Out');
      // The short wait lets a missed drag be noticed after two seconds, which leaves time for
      // several tries within the 15 seconds of toPass.
      await expect(page.getByText('Are you sure you want to check out?')).toBeVisible({ timeout: 2000 });
    }).toPass({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Are you sure you want to check out?')).toBeHidden();
    await expect(page.getByText('You are currently checked in')).toBeVisible();
    // One request so far, the check-in: neither the swipe nor Cancel has sent anything, because
    // checking out waits for Confirm.
    expect(demo.requests('api/Details/library_checkinout')).toHaveLength(1);

    await swipe(page, 'Swipe to Check Out');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Anu Checked Out')).toBeVisible();
    await expect(page.getByText('Swipe to check in and start the timer')).toBeVisible();
    // After checking out the slider is gone, so the visit cannot be followed at once by another
    // check-in from this screen.
    await expect(page.locator('.swipe-track')).toHaveCount(0);
    expect(demo.requests('api/Details/library_checkinout')).toHaveLength(2);
  });

  test('a failed check-in says so and keeps the real state', async ({ page, demo }) => {
    demo.override({ action: 'api/Details/library_checkinout', status: 500, body: { message: 'down' } });
    await storeLogin(page, demo, 'student1');
    await page.goto('/campus/library/check-in');
    await demo.waitFor('api/Details/library_checkinout_student_status');
    await expect(page.getByRole('button', { name: 'Swipe to Check In' })).toBeEnabled();
    await swipe(page, 'Swipe to Check In');
    await expect(page.getByText('Something went wrong. Please try again later')).toBeVisible();
    // The swipe reached the end but the server refused, so the text and the counter must still be
    // those of a student who is not in the library.
    await expect(page.getByText('Swipe to check in and start the timer')).toBeVisible();
    await expect(page.getByLabel('Time in the library')).toHaveText('00:00:00');
  });

  test('staff check a student out from the report and check one in from a class list', async ({
    page,
    demo,
  }) => {
    noPermissions(demo);
    await storeLogin(page, demo, 'teacher1');
    await storeSwitchesOnce(page, { libraryAttendance: true });
    await openMenu(page);
    await page.getByRole('button', { name: 'Library Attendance' }).click();
    await expect(page.getByText('Library Attendance Report')).toBeVisible();
    await expect(page.getByLabel('Shown students')).toHaveText('All 2');
    const arjun = page.getByRole('article', { name: 'Arjun Thomas' });
    await arjun.getByRole('button', { name: 'Check-Out' }).click();
    await expect(page.getByText('Arjun Checked Out')).toBeVisible();
    expect(demo.field(await demo.waitFor('api/Details/library_checkinout'), 'Studentid')).toBe('1002');
    await expect(arjun.getByRole('button', { name: 'Check-Out' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('button', { name: 'Check-Out Only' }).click();
    // Both students of the report are now out: Arjun through the button just pressed, the other
    // one already before.
    await expect(page.getByLabel('Shown students')).toHaveText('CheckOut 2');
    await page.getByRole('button', { name: 'Close' }).click();

    await page.getByRole('button', { name: 'Check-In', exact: true }).click();
    await demo.waitFor('api/Teacher/class');
    await page.locator('.att-tile').first().click();
    await expect(page.getByText(/^Library - Check In - /)).toBeVisible();
    const sent = await demo.waitFor('api/Details/library_checkinout_student_list');
    // Just the names are compared, as the ids depend on which class tile happens to come first.
    expect(sent.parts.map((p) => p.name)).toEqual(['class_id', 'section_id']);
    const anu = page.getByRole('listitem', { name: 'Anu Priya' });
    await anu.getByRole('button', { name: 'Check In' }).click();
    await expect(page.getByText('Anu Priya Checked In')).toBeVisible();
    await expect(anu.getByRole('button', { name: 'Check Out' })).toBeVisible();
    // A piece from the middle of an admission number such as DEMO/2020/1001 is enough to find the
    // student.
    await page.getByRole('searchbox', { name: 'Search Name / Admission Number' }).fill('2020/1001');
    await expect(page.getByRole('listitem')).toHaveCount(1);
  });
});

/**
 * Day first and padded, the form the attendance summary is sent: 5 March 2027 becomes 05-03-2027.
 */
const dmy = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
/**
 * Year first and not padded, the form the mess actions are sent: 5 March 2027 becomes 2027-3-5.
 * Using ymd instead would pass just on days when both month and day have two digits.
 */
const plain = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

test.describe('attendance summary', () => {
  test('the summary of today, searched by class or section, and of another date', async ({ page, demo }) => {
    await storeLogin(page, demo, 'admin1');
    await page.goto('/campus/attendance-summary');
    await expect(page.getByText('Attendance Summary')).toBeVisible();
    const first = await demo.waitFor('api/Student/StudentAtt_summary');
    expect(first.parts.map((p) => [p.name, p.value])).toEqual([['date', dmy(new Date())]]);
    const rows = page.getByRole('table', { name: 'Attendance by class' }).getByRole('row');
    // A Sunday has no attendance; every other day has three sections.
    if (new Date().getDay() !== 0) {
      // The header counts as a row, so three sections give four rows. For the same reason the
      // search for 'b' leaves two, and the match is row 1.
      await expect(rows).toHaveCount(4);
      await page.getByRole('searchbox', { name: 'Search class/section' }).fill('b');
      await expect(rows).toHaveCount(2);
      await expect(rows.nth(1)).toContainText('I - B');
      await page.getByRole('searchbox', { name: 'Search class/section' }).fill('');
    }
    // A Sunday: nothing to show, and the date can still be changed.
    const sunday = new Date();
    // Taking off the weekday number gives this week's Sunday, and 7 more days the one before. On
    // Wednesday the 15th that is 15 - 3 - 7 = 5. On a Sunday the weekday is 0, and the extra week
    // still gives a date other than today.
    sunday.setDate(sunday.getDate() - sunday.getDay() - 7);
    await page.getByLabel('Filter by Date:').fill(ymd(sunday));
    const again = await demo.waitFor('api/Student/StudentAtt_summary', 2);
    expect(demo.field(again, 'date')).toBe(dmy(sunday));
    await expect(page.getByText('No Data Found')).toBeVisible();
    await expect(page.getByRole('table')).toHaveCount(0);
    const monday = new Date(sunday);
    // The Sunday is at least a week back, so the day after it is in the past too and has
    // attendance to show.
    monday.setDate(monday.getDate() + 1);
    await page.getByLabel('Filter by Date:').fill(ymd(monday));
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(1).getByRole('cell').nth(3)).toHaveText('31');
  });
});

test.describe('mess', () => {
  test('a student orders the day’s meals; a day without an order starts from the empty form', async ({
    page,
    demo,
  }) => {
    noPermissions(demo);
    await storeLogin(page, demo, 'student1');
    await storeSwitchesOnce(page, { messform: true });
    await openMenu(page);
    await page.getByRole('button', { name: 'Mess Form' }).click();
    const today = new Date();
    const load = await demo.waitFor('api/Details/get_canteen_order');
    // The order is looked up by student and day as soon as the form opens, with the day not
    // padded.
    expect(load.parts.map((p) => [p.name, p.value])).toEqual([
      ['student_id', '101'],
      ['orderdate', plain(today)],
    ]);
    // Yesterday's stored order fills the form.
    const yesterday = new Date(today);
    // Changes the copy made the line before. Calling setDate on today itself would move the date
    // used by the later checks.
    yesterday.setDate(today.getDate() - 1);
    await page.getByLabel('Date :').fill(ymd(yesterday));
    await demo.waitFor('api/Details/get_canteen_order', 2);
    await expect(page.getByRole('combobox', { name: 'Student Type' })).toHaveValue('2');
    const lunch = page.getByRole('region', { name: 'Lunch' });
    await expect(lunch.getByRole('combobox', { name: 'Meal Type' })).toHaveValue('1');
    await expect(lunch.getByRole('textbox', { name: 'Count' })).toHaveValue('2');
    // Back to today, which has no order: the form is empty again, not yesterday's.
    await page.getByLabel('Date :').fill(ymd(today));
    await demo.waitFor('api/Details/get_canteen_order', 3);
    // The type goes back to '0' and the count to empty. If the old values stayed, a press on
    // Submit would store yesterday's meals under today's date.
    await expect(page.getByRole('combobox', { name: 'Student Type' })).toHaveValue('0');
    await expect(lunch.getByRole('textbox', { name: 'Count' })).toHaveValue('');

    await page.getByRole('combobox', { name: 'Student Type' }).selectOption({ label: 'Hosteler' });
    const breakfast = page.getByRole('region', { name: 'BreakFast' });
    await breakfast.getByRole('combobox', { name: 'Meal Type' }).selectOption({ label: 'South Indian' });
    // The count is a plain text field that takes any letters, so the check happens on Submit. It
    // stops the whole order, as the zero requests below show.
    await breakfast.getByRole('textbox', { name: 'Count' }).fill('two');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Enter each count as a whole number')).toBeVisible();
    expect(demo.requests('api/Details/canteen_order')).toHaveLength(0);
    await breakfast.getByRole('textbox', { name: 'Count' }).fill('2');
    const dinner = page.getByRole('region', { name: 'Dinner' });
    await dinner.getByRole('combobox', { name: 'Meal Category' }).selectOption({ label: 'Non-Veg' });
    await dinner.getByRole('textbox', { name: 'Count' }).fill('1');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Submitted Successfully...')).toBeVisible();
    const sent = await demo.waitFor('api/Details/canteen_order');
    // All three meals are sent, numbered 0 to 2 for breakfast, lunch and dinner. Lunch was left
    // alone and still goes out, with type and category '0' and an empty quantity, so a meal's
    // place in the list stays fixed.
    expect(sent.parts.map((p) => [p.name, p.value])).toEqual([
      ['student_id', '101'],
      ['student_type', '1'],
      ['orderdate', plain(today)],
      ['mealsdata[0][meals]', '0'],
      ['mealsdata[0][meals_type]', '1'],
      ['mealsdata[0][meals_category]', '0'],
      ['mealsdata[0][quantity]', '2'],
      ['mealsdata[1][meals]', '1'],
      ['mealsdata[1][meals_type]', '0'],
      ['mealsdata[1][meals_category]', '0'],
      ['mealsdata[1][quantity]', ''],
      ['mealsdata[2][meals]', '2'],
      ['mealsdata[2][meals_type]', '0'],
      ['mealsdata[2][meals_category]', '1'],
      ['mealsdata[2][quantity]', '1'],
    ]);
  });

  test('the meal pictures show; the date picker starts on today and picking the shown day again reloads its order', async ({
    page,
    demo,
  }) => {
    noPermissions(demo);
    await storeLogin(page, demo, 'student1');
    await page.goto('/campus/mess/form');
    await demo.waitFor('api/Details/get_canteen_order');
    for (const meal of ['BreakFast', 'Lunch', 'Dinner']) {
      const picture = page.getByRole('region', { name: meal }).locator('img');
      // naturalWidth is 0 until an image has really loaded and stays 0 if it is broken, so this
      // tells a picture from an empty frame. It is polled because loading may still be going on.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
    }
    const today = new Date();
    const yesterday = new Date(today);
    yesterday.setDate(today.getDate() - 1);
    await page.getByLabel('Date :').fill(ymd(yesterday));
    await demo.waitFor('api/Details/get_canteen_order', 2);
    const lunch = page.getByRole('region', { name: 'Lunch' });
    await expect(lunch.getByRole('textbox', { name: 'Count' })).toHaveValue('2');
    // The picker holds no day of its own, so it opens on today.
    await expect(page.getByLabel('Date :')).toHaveValue('');
    // A change that is not submitted, made to see that the reload below overwrites it: 9 must turn
    // back into the stored 2.
    await lunch.getByRole('textbox', { name: 'Count' }).fill('9');
    // Yesterday again: its stored order is asked for again and replaces the unsaved change.
    await page.getByLabel('Date :').fill(ymd(yesterday));
    // The third request, after today's on opening and yesterday's first one. Picking the same day
    // twice counts as a change because the field went back to empty after the first pick.
    const again = await demo.waitFor('api/Details/get_canteen_order', 3);
    expect(demo.field(again, 'orderdate')).toBe(plain(yesterday));
    await expect(lunch.getByRole('textbox', { name: 'Count' })).toHaveValue('2');
  });

  test('the mess report of today adds up each column', async ({ page, demo }) => {
    noPermissions(demo);
    await storeLogin(page, demo, 'teacher1');
    await storeSwitchesOnce(page, { messreport: true });
    await openMenu(page);
    await page.getByRole('button', { name: 'Mess Report' }).click();
    const sent = await demo.waitFor('api/Details/canteen_order_report');
    expect(sent.parts.map((p) => [p.name, p.value])).toEqual([['orderdate', plain(new Date())]]);
    const breakfast = page.getByRole('region', { name: 'BreakFast' });
    // Rows are found by their heading cell, so the checks do not depend on the order of the
    // groups. The first plain cell after the heading is the first meal column.
    const row = (label: string) =>
      breakfast.getByRole('row').filter({ has: page.getByRole('rowheader', { name: label }) });
    await expect(row('Hostelers').getByRole('cell').first()).toHaveText('2');
    await expect(row('Day Scholars').getByRole('cell').first()).toHaveText('3');
    await expect(row('Guests').getByRole('cell').first()).toHaveText('1');
    // The total is the sum of the three groups above it: 2 + 3 + 1 = 6.
    await expect(row('Total').getByRole('cell').first()).toHaveText('6');
    const dinner = page.getByRole('region', { name: 'Dinner' });
    // The last row is the total, read across all four columns. A column without orders must show 0
    // and not stay blank.
    await expect(dinner.getByRole('row').last().getByRole('cell')).toHaveText(['0', '1', '4', '0']);
  });
});
