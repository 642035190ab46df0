/*
 * Drives the app in a browser from launch to a signed-in home, or to the page that stops it on the
 * way, against a demo server whose replies a test can override and whose request log it reads
 * back. A test either enters a code and signs in on screen, or plants a login with storeLogin
 * before opening the page, so that the app starts as on a restart. The outcome is judged by what
 * is visible, by the calls logged, and by the keys left in localStorage. Overrides, routes and
 * init scripts have to be in place before the navigation or click whose calls they change.
 */
import { test, expect, enterCode, signInOnScreen, storeLogin, type Demo } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * The anchor matters: directory actions such as 'tm/api/Users/...' contain 'api/' as well, and
 * without it they would count as calls to the school.
 */
const SCHOOL = /^api\//;
const tabs = (page: Page) => page.getByRole('tablist', { name: 'Home tabs' }).getByRole('tab');

/**
 * Gives bare key names, so 'CapacitorStorage.apiKey' becomes 'apiKey'; keys without the prefix are
 * left out. Sorting makes the result independent of the order in which localStorage lists them.
 */
function storedKeys(page: Page) {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('CapacitorStorage.'))
      .map((k) => k.slice('CapacitorStorage.'.length))
      .sort(),
  );
}

/**
 * Ends with the wait for the switch request, which follows an accepted sign-in. The home may still
 * be drawing at that point, so callers go on with expects that retry.
 */
async function signInAs(page: Page, demo: Demo, username: string) {
  await page.goto('/');
  await signInOnScreen(page, username);
  await demo.waitFor('api/User/getUserPermissions');
}

test('the splash shows the launch picture until the start pictures are ready, then the code entry', async ({
  page,
}) => {
  // A promise runs its executor at once, so release is set before the next statement; the "!"
  // tells TypeScript so.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // Registered before the navigation, so the first request for the picture is already caught. The
  // handler waits on held, which keeps the app on the splash until the test calls release.
  await page.route('**/assets/images/default_group_pic.jpg', async (route) => {
    await held;
    await route.continue();
  });
  // The held picture holds the document's load event too.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page).toHaveURL(/\/splash$/);
  await expect(page.getByRole('img', { name: 'ferlane' })).toBeVisible();
  // A count of 0 passes at once on a blank page too; it means something here because the splash
  // picture was seen just before.
  await expect(page.getByRole('textbox', { name: 'Institution Code' })).toHaveCount(0);
  release();
  await expect(page.getByRole('textbox', { name: 'Institution Code' })).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  // The document's own splash is gone: only the code entry's picture is left.
  await expect(page.getByRole('img', { name: 'ferlane' })).toHaveCount(1);
});

// One continuous run in which the steps build on each other: no code, an unknown code, the right
// code, a wrong password, the right password. Later checks on the request log also see the calls
// of the earlier steps.
test('a new user finds the school, is refused a wrong password and lands on the home', async ({
  page,
  demo,
}) => {
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'ferlane' })).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Institution Code' });
  await expect(field).toBeVisible();
  // The time is only logged, so a slow machine does not fail the test.
  console.info(`start to first screen: ${Date.now() - started} ms`);

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Please Enter Institution Code')).toBeVisible();
  // Each message is closed before the next step, so that the next click on "Dismiss" finds a
  // single button; a Playwright click fails when its locator matches several.
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await enterCode(page, 'NOSUCH');
  await expect(page.getByText('Invalid Code')).toBeVisible();
  await page.getByRole('button', { name: 'Dismiss' }).click();
  // Neither the empty nor the unknown code may get as far as a school's server.
  expect(demo.requests().filter((r) => SCHOOL.test(r.action))).toHaveLength(0);

  // The blanks around the code are dropped before it is sent: the details request below carries
  // 'DEMO'.
  await enterCode(page, ' DEMO ');
  await expect(page.getByRole('heading', { name: 'FERLANE DEMO SCHOOL' })).toBeVisible();
  const details = await demo.waitFor('api/Users/getSchoolDetails');
  expect(demo.field(details, 'sch_code')).toBe('DEMO');
  // Both are positions in the same log, so the comparison says that the directory was finished
  // with before the school was first called. If no school call were found, findIndex would give -1
  // and the check would fail.
  const firstSchoolCall = demo.requests().findIndex((r) => SCHOOL.test(r.action));
  const lastDirectoryCall = demo.requests().findLastIndex((r) => r.action.startsWith('tm/'));
  expect(firstSchoolCall).toBeGreaterThan(lastDirectoryCall);

  await page.getByRole('textbox', { name: 'Username' }).fill('teacher1');
  await page.getByRole('textbox', { name: 'Password' }).fill('wrong');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByText('Please enter a valid username and password')).toBeVisible();
  await expect(page.getByText('Invalid username or password')).toBeVisible();
  // Read after the refusal is on screen, so the sign-in attempt is over and whatever it stored
  // would be there.
  const before = await storedKeys(page);
  expect(before).not.toContain('apiKey');
  expect(before).not.toContain('userRole');

  await page.getByRole('textbox', { name: 'Password' }).fill('demo123');
  await page.getByRole('button', { name: 'Sign In' }).click();
  // An array checks the number and order of the tabs as well as their text. The strings must match
  // in full, while the pattern lets the Message tab show more than its name.
  await expect(tabs(page)).toHaveText(['Home', 'Circular', 'Categories', /Message/, 'Profile']);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

  const signIn = demo.requests('api/Users/indexTest');
  // The last request is taken because the refused password went to the same action before it. The
  // two fields the form does not ask for must still be sent, as empty strings.
  expect(signIn.at(-1)!.json).toEqual({
    username: 'teacher1',
    password: 'demo123',
    sch_code: 'DEMO',
    admission_no: '',
    phone_no: '',
  });
  expect(signIn.at(-1)!.headers['x-api-key']).toBeUndefined();
  await demo.waitFor('api/User/userLog');
  // Other activities may be logged under the same action, so the rows are filtered first. One
  // "Login" is expected although two attempts were made: the refused one is not logged as a login.
  const login = demo.requests('api/User/userLog').filter((r) => demo.field(r, 'activity') === 'Login');
  expect(login).toHaveLength(1);
  expect(login[0].parts.map((p) => p.name)).toEqual(['app_version', 'brand_name', 'activity']);
  expect(login[0].status).toBe(200);
  const token = await demo.waitFor('api/Users/getUpdateUserToken');
  expect(token.parts.map((p) => p.name)).toEqual(['notification_token']);
  // These calls name the signed-in user in student_id, even for a teacher: '301' is teacher1's own
  // id.
  for (const a of ['api/Post/getPostUnique', 'api/chat/getChatUnique', 'api/Details/getStudentClass']) {
    const r = await demo.waitFor(a);
    expect(demo.field(r, 'student_id')).toBe('301');
  }
  // Nothing on screen tells when the topics have been stored, so the value is polled.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.fcm_topics')))
    .toContain('chat_1_2');
});

test('a restart with a stored login opens the home at once and refreshes the switches', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  await page.goto('/home');
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await demo.waitFor('api/User/getUserPermissions');
  await demo.waitFor('api/Details/registerRouteGroup');
  // A restart asks the directory again although no code was typed; the code sent comes from the
  // stored login.
  const update = await demo.waitFor('tm/api/Users/getAppCodeBySchholCode');
  expect(demo.field(update, 'school_code')).toBe('DEMO');
  // storeLogin leaves this key unset, as the failed loads further down show by finding null, so
  // 'true' comes from the switches just loaded.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.transport'))).toBe('true');
});

test('"/messenger" opens the Message tab', async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1');
  await page.goto('/messenger');
  await expect(page.getByRole('tab', { name: 'Message' })).toHaveAttribute('aria-selected', 'true');
});

// Each row becomes a test of its own. The labels are the complete list in order, so a third tab
// for superadmin1 would fail it.
for (const [username, labels] of [
  ['QKRN001', ['Workflow', 'Super Admin Dashboard', 'Profile']],
  ['superadmin1', ['Home', 'Profile']],
] as const) {
  test(`${username} signs in to a home of their own`, async ({ page, demo }) => {
    await signInAs(page, demo, username);
    await expect(tabs(page)).toHaveText([...labels]);
    await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
  });
}

// This user's tabs are Workflow, Super Admin Dashboard and Profile, so the route names a tab that
// is not there and the selection falls to the first one.
test('the chairman opened on the Message route gets the first tab', async ({ page, demo }) => {
  await storeLogin(page, demo, 'QKRN001');
  await page.goto('/messenger');
  await expect(page.getByRole('tab', { name: 'Workflow' })).toHaveAttribute('aria-selected', 'true');
});

test('a higher announced version forces the update', async ({ page, demo }) => {
  // Changed in the demo server's table before the page opens, because the version is checked at
  // start. The value needs a comparison by number: next to a version such as 1.2.0, 10 is above 2,
  // while as text '1.10.0' sorts below it.
  demo.server.db.table<{ school_code: string; android_version: string }>('institutions')[0].android_version =
    '1.10.0';
  await storeLogin(page, demo, 'teacher1');
  await page.goto('/home');
  await expect(page.getByText('New version available')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Update' })).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
});

test('a failed switch load at start offers Retry, which tries again', async ({ page, demo }) => {
  // The override is used up by the first request, so Retry gets the normal reply without any
  // clean-up. The 2 requests counted at the end are the failed one and the retried one.
  demo.override({ action: 'api/User/getUserPermissions', status: 500 });
  await storeLogin(page, demo, 'teacher1');
  await page.goto('/home');
  await expect(page.getByText('Please check you internet connection...')).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  expect(demo.requests('api/User/getUserPermissions')).toHaveLength(2);
});

// The second row is valid JSON with a status of 200 and a good first entry; the bare 5 after it
// must make the app refuse the whole list, not just skip that entry.
for (const [name, o] of [
  ['an HTML page', { contentType: 'text/html', body: '<html>maintenance</html>' }],
  [
    'a list with a number in it',
    { body: { status: 200, data: [{ cg_key: 'transport', key_value: '0' }, 5] } },
  ],
  ['no connection', 'offline'],
] as const) {
  test(`a switch load at start answered with ${name} shows the start-failure page`, async ({
    page,
    demo,
  }) => {
    // A lost connection cannot be played by a server reply, so the request is aborted in the
    // browser and does not reach the demo server.
    if (o === 'offline') {
      await page.route('**/api/User/getUserPermissions', (r) => r.abort('internetdisconnected'));
    } else demo.override({ action: 'api/User/getUserPermissions', ...o });
    await storeLogin(page, demo, 'teacher1');
    await page.goto('/home');
    await expect(page.getByText('Please check you internet connection...')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await expect(page.getByRole('tablist')).toHaveCount(0);
    // Nothing of a refused load may be kept, not even the good 'transport' entry of the mixed
    // list.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.transport'))).toBeNull();
  });
}

test('"Return to Login" on the start-failure page signs out for real', async ({ page, demo }) => {
  demo.override({ action: 'api/User/getUserPermissions', status: 500 });
  await storeLogin(page, demo, 'teacher1');
  await page.goto('/home');
  await page.getByRole('button', { name: 'Return to Login' }).click();
  await expect(page.getByRole('textbox', { name: 'Institution Code' })).toBeVisible();
  expect(await storedKeys(page)).not.toContain('apiKey');
  // The reload makes the app start from storage alone, which shows that the login is gone there
  // and not just from the running page.
  await page.reload();
  await expect(page.getByRole('textbox', { name: 'Institution Code' })).toBeVisible();
});

test('a directory that cannot be reached at start does not hold the signed-in user back', async ({
  page,
  demo,
}) => {
  // Only the directory is cut off; the switches still load from the school, and they are what the
  // home waits for.
  await page.route('**/tm/api/Users/getAppCodeBySchholCode', (r) => r.abort('internetdisconnected'));
  await storeLogin(page, demo, 'teacher1');
  await page.goto('/home');
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});

const DIRECTORY = 'tm/api/Users/getAppCodeBySchholCode';

test('every failure of the directory shows a message and leaves the page usable', async ({ page, demo }) => {
  await page.goto('/home');
  await page.route('**/tm/api/Users/getAppCodeBySchholCode', (r) => r.abort('internetdisconnected'));
  await enterCode(page, 'DEMO');
  await expect(
    page.getByText('Could not reach the server. Please check your connection and try again'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Dismiss' }).click();
  // While this route stands, lookups are aborted in the browser and the overrides below would not
  // be reached. The pattern must be the same one the route was set with.
  await page.unroute('**/tm/api/Users/getAppCodeBySchholCode');
  // An error status and an unreadable body have different messages. The 500 carries its own text,
  // 'boom', yet the app's wording is expected on screen.
  for (const [o, message] of [
    [{ status: 500, body: { message: 'boom' } }, 'The server could not look up the code. Please try again'],
    [
      { contentType: 'text/html', body: '<html>maintenance</html>' },
      'This institution cannot be used. Please contact your institution',
    ],
  ] as const) {
    demo.override({ action: DIRECTORY, ...o });
    await enterCode(page, 'DEMO');
    await expect(page.getByText(message)).toBeVisible();
    await page.getByRole('button', { name: 'Dismiss' }).click();
    await expect(page.getByRole('button', { name: 'Next' })).toBeEnabled();
  }
  // Collects requests to any other host from here on, to show that a refused server address is not
  // even tried. Only host names are compared, so another port on the same host does not count as
  // outside.
  const outside: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).hostname !== new URL(demo.url).hostname) outside.push(r.url());
  });
  await enterCode(page, 'PLAIN');
  await expect(
    page.getByText('This institution cannot be used: its server address is not secure'),
  ).toBeVisible();
  // Covers every lookup of this test: none of them may leave a key behind, not even the code.
  expect(await storedKeys(page)).toEqual([]);
  expect(demo.requests().filter((r) => SCHOOL.test(r.action))).toHaveLength(0);
  expect(outside).toEqual([]);
});

test('the back arrow of the sign-in shows the typed code again', async ({ page, demo }) => {
  await page.goto('/home');
  await enterCode(page, 'DEMO');
  await expect(page.getByRole('textbox', { name: 'Username' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('textbox', { name: 'Institution Code' })).toHaveValue('DEMO');

  // Opened straight from its address, the sign-in asks for the details of the empty code.
  await page.goto('/login');
  await expect(page.getByRole('textbox', { name: 'Username' })).toBeVisible();
  const details = await demo.waitFor('api/Users/getSchoolDetails');
  expect(demo.field(details, 'sch_code')).toBe('');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('textbox', { name: 'Institution Code' })).toBeVisible();
});

// The third row reports success and names the user but has no key, so the status alone must not
// count as a sign-in.
for (const [name, o] of [
  ['a 500', { status: 500 }],
  ['an HTML page', { contentType: 'text/html', body: '<html>oops</html>' }],
  [
    'a reply without a key',
    { body: { status: 'success', details: { role: 'teacher', user_id: '301', username: 'teacher1' } } },
  ],
  ['no connection', 'offline'],
] as const) {
  test(`a sign-in answered with ${name} says so and stores nothing`, async ({ page, demo }) => {
    await page.goto('/home');
    await enterCode(page, 'DEMO');
    if (o === 'offline') await page.route('**/api/Users/indexTest', (r) => r.abort('internetdisconnected'));
    else demo.override({ action: 'api/Users/indexTest', ...o });
    await page.getByRole('textbox', { name: 'Username' }).fill('teacher1');
    await page.getByRole('textbox', { name: 'Password' }).fill('demo123');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByText('Sign In Failed please try again')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeEnabled();
    // Empties the server's own list in place, so an override left unused cannot affect the fresh
    // start below.
    demo.server.overrides.length = 0;
    const keys = await storedKeys(page);
    // Only the login's keys are checked: the lookup of DEMO succeeded and has rightly stored keys
    // of its own, such as 'code' and 'baseUrl'.
    expect(keys.filter((k) => ['apiKey', 'userRole', 'userId', 'userName'].includes(k))).toEqual([]);
    await page.goto('/');
    await expect(page.getByRole('textbox', { name: 'Institution Code' })).toBeVisible();
  });
}

test('switches that fail to load after the sign-in leave the user signed out with a message', async ({
  page,
  demo,
}) => {
  await page.goto('/home');
  await enterCode(page, 'DEMO');
  // Here the password is accepted and the step after it fails, so the app already has a key in
  // hand that must not stay stored.
  demo.override({ action: 'api/User/getUserPermissions', status: 500 });
  await page.getByRole('textbox', { name: 'Username' }).fill('teacher1');
  await page.getByRole('textbox', { name: 'Password' }).fill('demo123');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByText('Sign In Failed please try again')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeEnabled();
  expect(await storedKeys(page)).not.toContain('apiKey');
  // The form kept what was typed, and the override was spent on the first attempt, so a second
  // click is enough to get in.
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});

test('the group school signs staff in by employee id', async ({ page, demo }) => {
  await page.goto('/home');
  await enterCode(page, 'DEMOQK');
  // Staff and students have separate groups on this page, so fields are looked up inside their
  // group. The button is found on the whole page, and it is the filled group that decides: an
  // employee id goes to indexQK.
  const staff = page.getByRole('group', { name: 'Staff Sign In' });
  await expect(
    page.getByRole('group', { name: 'Student Sign In' }).getByRole('textbox', { name: 'Roll No' }),
  ).toBeVisible();
  await staff.getByRole('textbox', { name: 'Employee ID' }).fill('EMP303');
  await staff.getByRole('textbox', { name: 'Password' }).fill('demo123');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  const sent = demo.requests('api/Users/indexQK').at(-1)!;
  // Object.keys follows the order of the JSON text, so the order of the fields is checked too. The
  // staff request must also carry admission_no and password1.
  expect(Object.keys(sent.json as object)).toEqual([
    'employee_id',
    'password',
    'sch_code',
    'admission_no',
    'password1',
  ]);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userRole'))).toBe('staff');
});

test('the school of the built-in codes asks for a mobile number and has no way back', async ({
  page,
  demo,
}) => {
  await page.goto('/home');
  await enterCode(page, 'WQKSRLAV');
  const student = page.getByRole('group', { name: 'Student Sign In' });
  await student.getByRole('textbox', { name: 'Roll No' }).fill('ADM101');
  await student.getByRole('textbox', { name: 'Mobile Number' }).fill('9876500101');
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  // Checked after "Sign In" is visible, so the form is drawn and a missing "Back" is not just one
  // that has yet to appear.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  expect(demo.requests('api/Users/indexWQKS')).toHaveLength(1);
  expect(demo.requests('api/Details/getUserTypedetails')).toHaveLength(0);
});

test('a start that hangs offers Retry? after 20 s, and Logout really signs out', async ({ page, demo }) => {
  // Installed before the page loads, so that the page's timers run on the controlled clock. The
  // server's delay does not: its 15 s are real time, so the reply is still pending when the page's
  // clock jumps 20 s in a moment.
  await page.clock.install();
  demo.override({ action: 'api/User/getUserPermissions', delayMs: 15_000 });
  await storeLogin(page, demo, 'teacher1');
  await page.goto('/home');
  await demo.waitFor('api/User/getUserPermissions');
  // The loading page is its own chunk: its 20 s count starts when it shows, which can be after the request.
  await expect(page.locator('.page[aria-busy="true"][aria-label="Loading"]')).toBeVisible();
  await page.clock.fastForward(20_000);
  await expect(page.getByText('Would you like to retry?')).toBeVisible();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('textbox', { name: 'Institution Code' })).toBeVisible();
  expect(await storedKeys(page)).not.toContain('apiKey');
  await page.reload();
  await expect(page.getByRole('textbox', { name: 'Institution Code' })).toBeVisible();
});

test("a second lookup replaces the first, storing the directory's own code", async ({ page, demo }) => {
  // The key is passed as an argument because the function runs inside the page and cannot see
  // variables of the test.
  const stored = (k: string) => page.evaluate((key) => localStorage.getItem(`CapacitorStorage.${key}`), k);
  await page.goto('/home');
  await enterCode(page, 'democol');
  await expect(page.getByRole('heading', { name: 'FERLANE DEMO COLLEGE' })).toBeVisible();
  expect(await stored('code')).toBe('DEMOCOL');
  await page.getByRole('button', { name: 'Back' }).click();
  await enterCode(page, ' demo ');
  await expect(page.getByRole('heading', { name: 'FERLANE DEMO SCHOOL' })).toBeVisible();
  // The school is asked with the text as typed, less its blanks, while storage gets the
  // directory's spelling: 'demo' here, 'DEMO' below.
  expect(demo.field(demo.requests('api/Users/getSchoolDetails').at(-1)!, 'sch_code')).toBe('demo');
  expect([await stored('code'), await stored('SchoolTitle'), await stored('appTitle')]).toEqual([
    'DEMO',
    'DEMO',
    'Ferlane Demo School',
  ]);
  // The address has to change along with the code, or later calls would still go to the college.
  expect(await stored('baseUrl')).toMatch(/\/s\/demo\/$/);
});

test('the keyboard key submits the code with the same checks as "Next"', async ({ page, demo }) => {
  await page.goto('/home');
  const field = page.getByRole('textbox', { name: 'Institution Code' });
  // Blanks alone count as an empty code: the same message appears and no lookup is sent.
  await field.fill('   ');
  await field.press('Enter');
  await expect(page.getByText('Please Enter Institution Code')).toBeVisible();
  expect(demo.requests(DIRECTORY)).toHaveLength(0);
  // The half second keeps the first lookup open while the second Enter and the click arrive. The
  // empty list stands for an unknown code, and its "Invalid Code" marks the end of the lookup.
  demo.override({ action: DIRECTORY, delayMs: 500, body: { data: [] } });
  await field.fill('DEMO');
  await field.press('Enter');
  await field.press('Enter');
  // Without force, Playwright would wait for a disabled button to become enabled, and the click
  // would land after the lookup instead of during it.
  await page.getByRole('button', { name: 'Next' }).click({ force: true });
  await demo.waitFor(DIRECTORY);
  await expect(page.getByText('Invalid Code')).toBeVisible({ timeout: 15_000 });
  expect(demo.requests(DIRECTORY)).toHaveLength(1);
});

test('school details that fail to load say so, and the sign-in still works', async ({ page, demo }) => {
  // The heading is filled from these details, so it stays away, but the sign-in must not depend on
  // them.
  demo.override({
    action: 'api/Users/getSchoolDetails',
    contentType: 'text/html',
    body: '<html>oops</html>',
  });
  await page.goto('/home');
  await enterCode(page, 'DEMO');
  await expect(page.getByText('Could not load the institution details')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'FERLANE DEMO SCHOOL' })).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Username' }).fill('admin1');
  await page.getByRole('textbox', { name: 'Password' }).fill('demo123');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});

test('"Update" opens the store page and nothing else leads on', async ({ page, demo }) => {
  demo.server.db.table<{ android_version: string }>('institutions')[0].android_version = '9.0.0';
  await storeLogin(page, demo, 'teacher1');
  // Replaces window.open before any script of the app runs, so the address is recorded and no
  // window opens.
  await page.addInitScript(() => {
    window.open = ((url: string) => {
      (window as unknown as { opened: string }).opened = url;
      return null;
    }) as typeof window.open;
  });
  await page.goto('/home');
  await page.getByRole('button', { name: 'Update' }).click();
  expect(await page.evaluate(() => (window as unknown as { opened: string }).opened)).toMatch(/^https:\/\//);
  // "Update" must be the only button, leaving no way past the notice.
  await expect(page.getByRole('button')).toHaveCount(1);
});
