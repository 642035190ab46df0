/*
 * Drives the student record page in a browser against a demo server, checking both what the screen
 * shows and what the server received. A test stores a login, and feature switches where it needs
 * them, before it opens a page, so the app starts with that state in place. Requests are read back
 * from the log of the demo fixture, and an override makes a chosen action answer with a failure so
 * that the error path can be seen. The log grows during a test, so the position of a request
 * matters wherever an action is sent more than once.
 */
import type { Page } from '@playwright/test';
import { test, expect, storeLogin, type Demo, storeSwitches } from './fixtures';

/** Stores feature switches before the app starts, as a permission load would have left them. */
const tabs = (page: Page) => page.getByRole('tablist', { name: 'Student Information' }).getByRole('tab');
/**
 * Finds a detail row through its label, matched in full. With a loose match "Phone No" would also
 * pick the "Alternate Phone No" row, and an assertion on two elements fails in Playwright's strict
 * mode.
 */
const row = (page: Page, label: string) =>
  page.locator('.sp-row').filter({ has: page.getByText(label, { exact: true }) });

/**
 * Opens the sibling switch and then chooses the same name in the action sheet. The two clicks are
 * scoped to their own containers because the name can stand in both at once. It returns right
 * after the second click, so callers wait for the request or the new page themselves.
 */
async function pickSibling(page: Page, name: string): Promise<void> {
  await page.locator('.sp-switch').getByRole('button', { name }).click();
  await page.locator('.adm-action-sheet').getByText(name, { exact: true }).click();
}

/** The account a login key belongs to, as the server sees it. */
function userOfKey(demo: Demo, key: unknown): string | undefined {
  // A missing key becomes an empty string instead of the text "undefined" or "null", and a key
  // without a session gives undefined. A wrong key therefore shows up as a failed comparison, not
  // as an exception.
  return demo.server.db.sessions.get(String(key ?? ''))?.user_id;
}

test('with no switches stored the host shows the nine tabs; back on Fees Summary returns to Profile', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  // Puts /home into the browser history first, because the last Back of this test is expected to
  // land there.
  await page.goto('/home');
  await page.goto('/student/101');
  // A list passed to toHaveText fixes the number and the order of the tabs as well as their full
  // texts, so an extra tab fails here too.
  await expect(tabs(page)).toHaveText([
    'Profile',
    'Student Diary',
    'Fees Summary',
    'Student Fee Receipt',
    'Fee',
    'Score Card',
    'Student Document',
    'Student Promotion',
    'Attendance',
  ]);
  await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Anu Priya', { exact: true })).toBeVisible();

  await page.getByRole('tab', { name: 'Attendance' }).click();
  // The school calendar, not the college hours.
  await expect(
    page.getByRole('tabpanel', { name: 'Attendance' }).getByRole('group', { name: 'Legend' }),
  ).toBeVisible();

  await page.getByRole('tab', { name: 'Fees Summary' }).click();
  await expect(page.getByRole('tabpanel', { name: 'Fees Summary' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
  // The address is unchanged, which shows that this Back was used up inside the host and did not
  // leave the page.
  await expect(page).toHaveURL(/\/student\/101$/);

  // Back on any other tab closes the host.
  await page.getByRole('tab', { name: 'Student Diary' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('switches add tabs; "Attendance_View_Clg" opens the college attendance page', async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1');
  // The eight switches set to false take away the tabs that appear when nothing is stored. Profile
  // has no switch here and stays. Attendance is off too, so the Attendance tab expected below
  // comes from "Attendance_View_Clg", and "Researchs" adds the tab labelled Research.
  await storeSwitches(page, {
    Student_diary: false,
    Fees_Summary: false,
    Student_Fee_Receipt: false,
    Fees: false,
    Progress_Card_Marks: false,
    Student_Document: false,
    Student_Promotion: false,
    Attendance: false,
    Attendance_View_Clg: true,
    Researchs: true,
  });
  await page.goto('/student/101');
  await expect(tabs(page)).toHaveText(['Profile', 'Attendance', 'Research']);
  await page.getByRole('tab', { name: 'Attendance' }).click();
  // The "Subject Percentage" button tells the college page from the school calendar, since both
  // sit under a tab with the same name.
  await expect(
    page.getByRole('tabpanel', { name: 'Attendance' }).getByRole('button', { name: 'Subject Percentage' }),
  ).toBeVisible();
});

test('a profile shows "N/A" for missing values, units, and dates in their form', async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1');
  await page.goto('/student/101');
  await expect(page.getByText('Admission no : DEMO/2020/1001')).toBeVisible();
  await expect(page.locator('.sp-summary')).toContainText('07-Mar-2011');
  await expect(row(page, 'Aadhar No')).toContainText('N/A');
  await expect(row(page, 'Alternate Phone No')).toContainText('N/A');
  // Needs the exact label match of row: the alternate number just checked is "N/A", while this one
  // has a value.
  await expect(row(page, 'Phone No')).toContainText('9311900257');

  // The height, weight and date rows are looked up after their section heading has been clicked,
  // and the address rows further down follow the same order.
  await page.getByText('Student Details', { exact: true }).click();
  await expect(row(page, 'Height')).toContainText('152 cm');
  await expect(row(page, 'Weight')).toContainText('N/A');
  // "N/A kg" would satisfy the check before this one, so the unit has to be ruled out separately:
  // a missing value must not carry it.
  await expect(row(page, 'Weight')).not.toContainText('kg');
  await expect(row(page, 'Vaccination Date')).toContainText('N/A');
  await expect(row(page, 'Admission Date')).toContainText('01-Jun-2020');

  await page.getByText('Address Details', { exact: true }).click();
  await expect(row(page, 'Permenent Address')).toContainText('12, Temple Street, Chennai, India');
  await expect(row(page, 'Zip')).toContainText('600002');

  // The placeholder picture enlarges to an empty address, which shows as unavailable.
  await page.getByRole('button', { name: 'Enlarge student photo' }).click();
  await expect(page.getByText('Image Unavailable')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // Back has to close the enlarged picture and leave the profile in place. It also makes sure the
  // profile is drawn before the absence checks below, which would pass at once on a page that is
  // still blank.
  await expect(page.getByText('Admission no : DEMO/2020/1001')).toBeVisible();

  // A teacher gets no login switch, pencil or logout.
  await expect(page.getByRole('button', { name: 'Disable Login' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Edit Profile' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0);
});

test('an administrator disables and enables a student login', async ({ page, demo }) => {
  await storeLogin(page, demo, 'admin1');
  // Without this switch stored, the test has no ground to expect the Disable Login button; the
  // role alone is not what is being checked.
  await storeSwitches(page, { student_disable_permission: true });
  await page.goto('/student/101');
  await page.getByRole('button', { name: 'Disable Login' }).click();
  await expect(page.getByText('Are you sure you want to Disable the login?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Login has been Disabled!')).toBeVisible();
  await expect(page.getByText('User Login Disabled')).toBeVisible();
  const off = await demo.waitFor('api/User/changeUserLoginStatus');
  // Compares the parts as name and value pairs, so their order counts and an additional part would
  // fail the test.
  expect(off.parts.map((p) => [p.name, p.value])).toEqual([
    ['user_id', '101'],
    ['is_active', 'no'],
  ]);

  // Makes the next status change fail. The test relies on the override being spent by one request,
  // because the second attempt to enable succeeds without a reset in between.
  demo.override({ action: 'api/User/changeUserLoginStatus', status: 500 });
  await page.getByRole('button', { name: 'Enable Login' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Failed to update login status!')).toBeVisible();
  // After a failure the button must still offer Enable: the screen may change its state once the
  // server has agreed, not before.
  await expect(page.getByRole('button', { name: 'Enable Login' })).toBeVisible();

  await page.getByRole('button', { name: 'Enable Login' }).click();
  await expect(page.getByText('Are you sure you want to Enable the login?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Login has been Enabled!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Disable Login' })).toBeVisible();
  await expect(page.getByText('User Login Disabled')).toHaveCount(0);
  // Counts the requests of the whole test: the disable is the first, the failed enable the second
  // and the successful enable the third. Without the 3 the wait could be met by an earlier one.
  const on = await demo.waitFor('api/User/changeUserLoginStatus', 3);
  expect(demo.field(on, 'is_active')).toBe('yes');
});

test('a parent switches to a sibling; a refused switch keeps the old login', async ({ page, demo }) => {
  const parent = await storeLogin(page, demo, 'parent1');
  await page.goto('/student/201');
  await expect(page.getByText('Anu Priya', { exact: true })).toBeVisible();
  await expect(page.getByText('Switch to :')).toBeVisible();

  // The refusal is carried in the body as a status of "fail", so the app has to read the answer
  // and not just the HTTP status.
  demo.override({ action: 'api/Details/getStudentSiblingLoginAPI', body: { status: 'fail' } });
  await pickSibling(page, 'Arjun');
  await demo.waitFor('api/Details/getStudentSiblingLoginAPI');
  // Reads the key straight from browser storage, where Capacitor Preferences keeps its web entries
  // under the "CapacitorStorage." prefix. Looking the key up on the server proves that it still
  // belongs to the parent, not merely that some key is there.
  const oldKey = await page.evaluate(() => localStorage.getItem('CapacitorStorage.apiKey'));
  expect(userOfKey(demo, oldKey)).toBe(parent.user_id);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userId'))).toBe('201');
  await expect(page.getByText('Anu Priya', { exact: true })).toBeVisible();

  // Picking the sibling that is already shown still switches.
  demo.server.requests.length = 0;
  // The request log was emptied just before this, so the waits below find the requests of this
  // second switch and not the refused one or the first permission load.
  await pickSibling(page, 'Arjun');
  const asked = await demo.waitFor('api/Details/getStudentSiblingLoginAPI');
  expect(demo.field(asked, 'user_id')).toBe('102');
  // The switch itself is asked for under the parent's key (201) and names the sibling (102) in the
  // body. The new key comes into use afterwards, as the permission request below shows.
  expect(userOfKey(demo, asked.headers['x-api-key'])).toBe('201');
  await expect(page).toHaveURL(/\/home$/);
  const permissions = await demo.waitFor('api/User/getUserPermissions');
  expect(userOfKey(demo, permissions.headers['x-api-key'])).toBe('102');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userId'))).toBe('102');

  // The new student's own profile, with the new key.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Arjun Priya', { exact: true })).toBeVisible();
  // Takes the newest profile request. It can be read without a wait because the sibling's name is
  // already on the screen, and that name comes with the profile.
  const details = demo.requests('api/Details/getStudent').at(-1)!;
  expect(userOfKey(demo, details.headers['x-api-key'])).toBe('102');
  expect(demo.field(details, 'student_id')).toBe('102');
});

test("a student's Profile tab is the profile; signing out there opens the code entry", async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'student1');
  await page.goto('/home');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Student Profile' })).toBeVisible();
  await expect(page.getByText('Anu Priya', { exact: true })).toBeVisible();
  await expect(page.getByText('Switch to :')).toBeVisible();
  const details = await demo.waitFor('api/Details/getStudent');
  expect(demo.field(details, 'student_id')).toBe('101');

  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('textbox', { name: 'Institution Code' })).toBeVisible();
  // Collects the names of the stored app entries, so a failure lists what the logout left behind.
  // Entries without the prefix are ignored.
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.'))),
  ).toEqual([]);
  // A fresh start must not bring the login back, which would happen if the logout had cleared the
  // state in memory but not the stored one.
  await page.reload();
  await expect(page.getByRole('textbox', { name: 'Institution Code' })).toBeVisible();
});

test('a failed profile load says so with Retry', async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1');
  // Has to be in place before the page opens, since the profile is requested during that load.
  // Retry then succeeds because the override does not apply to the second request.
  demo.override({ action: 'api/Details/getStudent', status: 500, body: { message: 'down' } });
  await page.goto('/student/101');
  await expect(page.getByText('The profile could not be loaded.')).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Anu Priya', { exact: true })).toBeVisible();
});

test('the editor preselects the stored places, checks required fields and saves with a photo', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'admin1');
  await storeSwitches(page, { studentProfileEdit: true });
  await page.goto('/student/101');
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByText('Edit Profile')).toBeVisible();

  // Stored "india" and "Tamil Nadu " match their rows; religion and caste match exactly.
  await expect(page.getByLabel('Country')).toHaveValue('101');
  // toHaveValue reads the value of the chosen option, not its label, so these are row ids. Country
  // 101, state 31 and caste 11 turn up again in the parts of the saved form.
  await expect(page.getByLabel('State')).toHaveValue('31');
  await expect(page.getByLabel('District')).toHaveValue('3101');
  await expect(page.getByLabel('Religion')).toHaveValue('1');
  await expect(page.getByLabel('Caste')).toHaveValue('11');

  const name = page.getByRole('textbox', { name: 'First Name' });
  await name.fill('');
  await page.getByRole('button', { name: 'Update Profile' }).click();
  await expect(page.getByText('Name should not be empty')).toBeVisible();
  // The stored Aadhaar number is empty, and the field is required.
  await expect(page.getByText('Aadhaar Number should not be empty')).toBeVisible();
  // Checked after both messages are visible, when the click has been handled: the form stops an
  // invalid save before anything is sent.
  expect(demo.requests('api/Student/studentprofileEdit')).toEqual([]);

  await name.fill('Anupama');
  await page.getByRole('textbox', { name: 'Aadhaar Number' }).fill('1234 5678 9012');
  await page.getByRole('button', { name: "Change Student's Photo" }).click();
  // The wait starts before the click that opens the chooser, otherwise the event could be missed.
  // It is not awaited here, because the promise cannot settle until that click has happened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Image' }).click();
  // PNG is declared further down the module. That works because this callback runs after the whole
  // module has been evaluated.
  await (await chooser).setFiles({ name: 'anu.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByRole('img', { name: "Student's Photo" })).toBeVisible();

  // A failed save says so and keeps the form.
  demo.override({ action: 'api/Student/studentprofileEdit', status: 500 });
  await page.getByRole('button', { name: 'Update Profile' }).click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(name).toHaveValue('Anupama');

  await page.getByRole('button', { name: 'Update Profile' }).click();
  await expect(page.getByText('Anupama Priya', { exact: true })).toBeVisible();
  // The failed save is in the log as well, so the last request is the one that went through.
  const saved = demo.requests('api/Student/studentprofileEdit').at(-1)!;
  const parts = saved.parts.map((p) => (p.filename ? `${p.name}=@${p.filename}` : `${p.name}=${p.value}`));
  expect(parts).toContain('name=Anupama');
  expect(parts).toContain('adhar_no=1234 5678 9012');
  expect(parts).toContain('file=@anu.png');
  expect(parts).toContain('present_country=101');
  expect(parts).toContain('present_state=31');
  expect(parts).toContain('cast=11');
  // toContain compares whole strings in a list, so this rules out an empty "documents" part and
  // nothing else.
  expect(parts).not.toContain('documents=');
  // The profile shows the saved photo.
  await expect(page.getByRole('img', { name: 'Student photo' })).toHaveAttribute(
    'src',
    /\/files\/[0-9a-f]{32}\/anu\.png$/,
  );
});

// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test("a parent's own id opens the child's fees, receipts, summary, documents and promotions", async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'parent1');
  await page.goto('/home');
  await page.goto('/student/201');
  await expect(page.getByText('Anu Priya', { exact: true })).toBeVisible();
  // The exact match is required: "Fee" alone would also find "Fees Summary" and "Student Fee
  // Receipt".
  const tab = (name: string) => page.getByRole('tab', { name, exact: true });

  await tab('Fee').click();
  await expect(
    page.frameLocator('iframe[title="Fee payment"]').getByText('Student: Anu Priya'),
  ).toBeVisible();
  await tab('Student Fee Receipt').click();
  await expect(page.getByRole('list', { name: 'Fee receipts' }).getByRole('listitem')).toHaveCount(3);
  await tab('Fees Summary').click();
  await expect(page.getByRole('list', { name: 'Fees' }).getByRole('listitem')).toHaveCount(3);
  await tab('Student Document').click();
  await expect(page.getByRole('list', { name: 'Documents' }).getByRole('listitem').first()).toBeVisible();
  await tab('Student Promotion').click();
  await expect(page.getByRole('list', { name: 'Promotions' }).getByRole('listitem')).toHaveCount(2);

  // Each page asked under the parent's stored id, and the server answered every one.
  for (const action of [
    'api/Student/feePayment',
    'api/Student/StudentFeeReciepts',
    'api/Student/StudentFeeSummaryDetails',
    'api/Details/StudentdocList',
    'api/Student/StudentPromotionDetails',
  ]) {
    const asked = await demo.waitFor(action);
    expect(demo.field(asked, 'student_id')).toBe('201');
    expect(asked.status).toBe(200);
  }
  // A request that has no status yet counts as 200. Mapping the failures to their actions makes a
  // broken test name the request that was refused.
  expect(demo.server.requests.filter((r) => (r.status ?? 200) >= 400).map((r) => r.action)).toEqual([]);
});

// Registers one test per institution. The title shows the code, while inst selects the demo
// institution for the login and is compared with the one the server saw. The same student id, 101,
// has a different admission number at the two colleges, so the number shows that the right
// institution answered.
for (const [code, inst, isQk, admission] of [
  ['DEMOCOL', 'democol', false, 'DEMOCOL/2020/0101'],
  ['DEMOQKCOL', 'democolqk', true, 'DEMOQKCOL/2020/0101'],
  ['DEMOQK', 'demoqk', true, 'DEMO/2020/1001'],
] as const) {
  test(`a student at ${code} opens the own profile`, async ({ page, demo }) => {
    await storeLogin(page, demo, 'student1', inst);
    await storeSwitches(page, { is_qk: isQk });
    await page.goto('/home');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByText('Anu Priya', { exact: true })).toBeVisible();
    await expect(page.getByText(admission)).toBeVisible();
    await expect(page.getByText('No Data Found')).toHaveCount(0);
    const asked = await demo.waitFor('api/Details/getStudent');
    // Institution, student and status are compared together, so a failure shows the three values
    // side by side.
    expect([asked.inst, demo.field(asked, 'student_id'), asked.status]).toEqual([inst, '101', 200]);
  });
}
