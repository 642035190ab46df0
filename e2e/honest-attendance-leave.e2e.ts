/*
 * Runs the attendance, leave and calendar screens against a server that is slow, refuses or sends
 * unusable rows. The save tests come from the `FROZEN` table: each entry opens and fills a form,
 * and a shared body delays the write, looks at the form meanwhile and then compares what was sent.
 * The load tests override one reply, expect an alert in place of an empty list, and press Retry to
 * get the demo's normal data. Overrides are set after sign-in and before the step that sends the
 * request they are meant for.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type Demo, storePrefs } from './fixtures';
import { fillStaffLeave, fillStudentLeave, signIn } from './honestCases';

// The attendance, leave and academics screens under the faults of the fault matrix: a save in
// flight freezes what it sends, and a load the server refused, or whose rows do not read, says so
// with Retry instead of showing as none.

interface FrozenCase {
  name: string;
  user: string;
  /**
   * The request's path as the server sees it. The same string sets the delay, waits for the
   * request and finds it afterwards, so it must match exactly.
   */
  action: string;
  /** Opens the form and fills it in, up to the tap. */
  open(page: Page, demo: Demo): Promise<void>;
  button(page: Page): Locator;
  /** The text field the write sends, its part name and the text typed before the tap. */
  field(page: Page): Locator;
  part: string;
  /**
   * Must equal what `open` fills in, since it is compared both with the field during the save and
   * with the part that was sent.
   */
  typed: string;
  /**
   * Waits for the screen's own sign of success, so that the requests are counted only once the
   * save is over.
   */
  succeeded(page: Page): Promise<void>;
}

const FROZEN: FrozenCase[] = [
  {
    name: 'staff leave',
    user: 'teacher1',
    action: 'api/Details/addTeacherLeaveApplication',
    async open(page) {
      await page.goto('/leave/staff/new');
      await fillStaffLeave(page, 'Waves');
    },
    button: (page) => page.getByRole('button', { name: 'Submit' }),
    field: (page) => page.getByPlaceholder('Enter Your Reason...'),
    part: 'leave_reason',
    typed: 'Waves',
    succeeded: (page) => expect(page.getByText('Leave Requested')).toBeVisible(),
  },
  {
    name: 'student leave',
    user: 'student1',
    action: 'api/Details/addStudentLeaveApplication',
    async open(page) {
      await page.goto('/leave/mine/new');
      await fillStudentLeave(page, 'Waves');
    },
    button: (page) => page.getByRole('button', { name: 'Submit' }),
    // Four dots here against three on the staff form; the fourth is part of what is matched, so
    // the two are not interchangeable.
    field: (page) => page.getByPlaceholder('Enter Your Reason....'),
    part: 'leave_reason',
    typed: 'Waves',
    succeeded: (page) => expect(page.getByText('Leave Requested')).toBeVisible(),
  },
  {
    name: 'calendar add',
    user: 'admin1',
    action: 'api/Details/addSchoolDiary',
    async open(page) {
      await page.goto('/academics/calendar');
      await page.getByRole('button', { name: 'Add Event' }).click();
      await page.getByPlaceholder('Event Info').fill('Waves');
    },
    // Accepts either caption, so the button is still found if its text changes during the upload.
    button: (page) => page.getByRole('button', { name: /Submit Event|Uploading/ }),
    field: (page) => page.getByPlaceholder('Event Info'),
    part: 'events',
    typed: 'Waves',
    succeeded: (page) => expect(page.getByText('Event added successfully')).toBeVisible(),
  },
];

for (const c of FROZEN) {
  test(`${c.name}: during a 3 s save the fields it sends are frozen, and it sends what was on screen`, async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, c.user);
    await c.open(page, demo);
    // Set after the form is filled and before the tap, so the three seconds belong to the save
    // itself.
    demo.override({ action: c.action, delayMs: 3000 });
    await c.button(page).click();
    // Returns once the server has the request, which leaves most of the delay for the checks
    // below. Without it, they could look at the form before the save had begun.
    await demo.waitFor(c.action);
    // Nothing can be typed while the write is under way, so nothing typed is wiped after it.
    await expect(c.field(page)).toBeDisabled();
    await expect(c.field(page)).toHaveValue(c.typed);
    await c.succeeded(page);
    const sent = demo.requests(c.action);
    // Counted after success, so a second send made during the delay would be caught here.
    expect(sent).toHaveLength(1);
    expect(demo.field(sent[0], c.part)).toBe(c.typed);
  });
}

// ---- school attendance loads ----

const TYPES = 'api/Details/attendance_typeList';

async function openEntry(page: Page) {
  await page.goto('/attendance/classes?mode=attendance');
  await page.locator('.att-tile').first().click();
  await page.getByRole('button', { name: 'Attendance Entry' }).click();
}

// The second list reads well but lacks one type the screen needs: ids 1 and 3 arrive, and nothing
// says which id means absent. It must block marking just as a refusal does.
for (const [name, body] of [
  ['a refusal with an empty list', { status: 'fail', message: 'Not allowed', data: [] }],
  [
    'a list without "Absent"',
    {
      status: 200,
      data: [
        { id: '1', type: 'Present' },
        { id: '3', type: 'Late' },
      ],
    },
  ],
] as const) {
  test(`attendance types answered with ${name} block the marking screen, and Retry loads it`, async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, 'teacher1');
    // The test relies on an override answering a single request: the Retry below has to reach the
    // demo's real list without anything being cleared.
    demo.override({ action: TYPES, body });
    await openEntry(page);
    await expect(
      page.getByRole('alert').filter({ hasText: 'Could not load the attendance types' }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
    // Nobody is shown, so nobody can be marked with a built-in id.
    await expect(page.locator('.att-student')).toHaveCount(0);
    // An empty class and a failed load must look different, so the usual text for no students may
    // not appear beside the alert.
    await expect(page.getByText('No Students Found')).toHaveCount(0);

    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.locator('.att-student-name').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
    // Covers the whole test: neither the blocked screen nor the Retry may send a save of its own
    // accord.
    expect(demo.requests('api/Details/arAttendenceStudent')).toHaveLength(0);
  });
}

test('attendance classes none of whose rows read say they failed, not "No class found"; Retry loads', async ({
  page,
  demo,
}) => {
  await signIn(page, demo, 'teacher1');
  // A proper list whose entries are a number, a string and an array, so none of them can be read
  // as a class. Dropping them silently would leave an empty list that looks like a true answer.
  demo.override({ action: 'api/Teacher/class', body: [5, 'six', [7]] });
  await page.goto('/attendance/classes?mode=attendance');
  await expect(page.getByRole('alert').filter({ hasText: /Could not load the classes/ })).toBeVisible();
  await expect(page.getByText('No class found')).toHaveCount(0);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.locator('.att-tile').first()).toBeVisible();
});

// The first two faults arrive with HTTP status 200, so the screen has to read the body to notice
// them; only the third shows in the status.
for (const [name, o] of [
  ['a refusal', { status: 200, body: { status: 'fail', message: 'Not allowed', data: [] } }],
  ['a reply without its list', { status: 200, body: { status: 200, message: 'Success' } }],
  ['a 500', { status: 500, body: { message: 'down' } }],
] as const) {
  test(`the clubs answered with ${name} say they failed, with Retry`, async ({ page, demo }) => {
    await signIn(page, demo, 'teacher1');
    // Stored before the club page is opened, so the preference is in place when that page loads.
    await storePrefs(page, { clgattendance: true });
    demo.override({ action: 'api/Details/get_clubdetails', ...o });
    await page.goto('/attendance/club');
    await expect(page.getByRole('alert').filter({ hasText: 'Could not load the subjects' })).toBeVisible();
    await expect(page.getByText('No Students Found')).toHaveCount(0);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('Students : 6')).toBeVisible();
  });
}
