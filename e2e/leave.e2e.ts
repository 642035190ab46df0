/*
 * Drives the leave screens in a browser as teacher, administrator and student, and checks both
 * what the page shows and which form fields reached the demo server. The tests sign in with
 * storeLogin, reach a screen by tile or URL, act, and then read the recorded requests through demo
 * by action path. demo.override swaps or delays one action's reply, so it stands before the step
 * that sends that call. Dates are offsets from today, so typed and expected values come from one
 * helper.
 */
import type { Page } from '@playwright/test';
import { format } from 'date-fns';
import { test, expect, storeLogin, openTile } from './fixtures';
import { fillStaffLeave } from './honestCases';

const ADD_STAFF = 'api/Details/addTeacherLeaveApplication';
const ADD_STUDENT = 'api/Details/addStudentLeaveApplication';

/**
 * setDate carries past the end of a month: on the 30th of a 31-day month, an offset of 3 asks for
 * day 33, which becomes the 2nd of the next month. The time of day stays in the result, but the
 * callers format only the date.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return d;
};
/**
 * Year first is the form a date input takes in fill and hands back as its value. The expected
 * request fields add a midnight time to the same text.
 */
const inputDay = (offset: number) => format(day(offset), 'yyyy-MM-dd');

/** The cards of a leave list. */
const cards = (page: Page) => page.locator('article.leave-card');

test.describe('staff leave', () => {
  test('a teacher files a one-day leave and sees it pending on the own list', async ({ page, demo }) => {
    await storeLogin(page, demo, 'teacher1');
    await openTile(page, demo, 'Staff Leave Application');
    await expect(page.getByRole('heading', { name: 'Leave' })).toBeVisible();
    const list = await demo.waitFor('api/Details/listTeacherLeaveApplication');
    expect(demo.field(list, 'teacher_id')).toBe('301');
    // Five seeded requests and one older one.
    const before = 6;
    // Waiting for the six cards first gives the later check a firm base: 6 + 1 = 7 then means one
    // card was added, not that the list was still loading.
    await expect(cards(page)).toHaveCount(before);

    await page.getByRole('button', { name: 'Add' }).click();
    await expect(page.getByRole('heading', { name: 'Staff Leave Form' })).toBeVisible();
    await expect(page.getByText('Meena', { exact: false })).toBeVisible();
    // Only the reason is passed in. The checks below also rely on the helper choosing leave type 1
    // and the day three days ahead for both dates, so a change there has to be matched here.
    await fillStaffLeave(page, 'Parent teacher meeting at home school');
    await expect(page.getByText(format(day(3), 'dd-MM-yyyy')).first()).toBeVisible();
    await expect(page.getByLabel('FullDay')).toBeChecked();
    await page.getByRole('button', { name: 'Submit' }).click();

    await expect(page.getByText('Leave Requested')).toBeVisible();
    // demo.requests returns what has been recorded so far without waiting, which is why the
    // success message is awaited before it. A length of 1 also shows that one click sent one
    // request.
    const sent = demo.requests(ADD_STAFF);
    expect(sent).toHaveLength(1);
    // Comparing the whole list of pairs fixes names, values and order, so an extra or moved field
    // fails too. From and to are the same day, and the duration counts both ends, giving 1;
    // halfday_time is sent even for a full day.
    expect(sent[0].parts.map((p) => [p.name, p.value])).toEqual([
      ['teacher_id', '301'],
      ['leave_type', '1'],
      ['leave_reason', 'Parent teacher meeting at home school'],
      ['from_date', `${inputDay(3)} 00:00:00.000`],
      ['to_date', `${inputDay(3)} 00:00:00.000`],
      ['leave_duration', '1'],
      ['half_full_day', '1'],
      ['halfday_time', '1'],
    ]);
    await expect(page.getByRole('heading', { name: 'Leave' })).toBeVisible();
    await expect(cards(page)).toHaveCount(before + 1);
    const mine = cards(page).filter({ hasText: 'Parent teacher meeting' });
    await expect(mine.getByText('Pending')).toBeVisible();
  });

  test('an administrator approves a pending request and the list shows it approved', async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'admin1');
    await openTile(page, demo, 'Staff Leave Application');
    await expect(page.getByRole('heading', { name: 'Teacher Leave' })).toBeVisible();
    await demo.waitFor('api/Details/listTeacherLeaveApplication');
    // The pending ones only.
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('button', { name: 'Pending Only' }).click();
    await page.getByRole('button', { name: 'Close' }).click();
    // The anchors demand the word and a number and nothing else, so neither a card's plain Pending
    // nor the Pending Only button can satisfy the check.
    await expect(page.getByText(/^Pending \d+$/)).toBeVisible();
    const reason = 'Back pain';
    // A locator is looked up anew at each use. The same card therefore counts 1 here, 0 once the
    // decision takes it out of the pending list, and is found again under All. The click below
    // needs exactly one match.
    const card = cards(page).filter({ hasText: 'Meena Sharma' }).filter({ hasText: reason });
    await expect(card).toHaveCount(1);
    await card.getByRole('button', { name: 'Approve / Reject' }).click();

    const panel = page.getByRole('dialog', { name: 'Leave Decision' });
    await expect(panel.getByText(reason)).toBeVisible();
    await expect(panel.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await panel.getByRole('radio', { name: 'Approve' }).click();
    await panel.getByRole('button', { name: 'Submit' }).click();

    const sent = await demo.waitFor('api/Details/teacherLeaveApproveStatus');
    // Approve sends 1 with the id of the leave; Reject, in the student test, sends 2 in the same
    // field.
    expect(sent.parts.map((p) => [p.name, p.value])).toEqual([
      ['approved_status', '1'],
      ['leave_id', '7106'],
    ]);
    // The reload shows it decided; with "Pending Only" it leaves the list, under "All" it reads Approved.
    await expect(card).toHaveCount(0);
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('button', { name: 'All', exact: true }).click();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(card.getByRole('button', { name: 'Approved' })).toBeVisible();
  });

  test('a teacher cancels a pending request; it never reads "Approved" meanwhile', async ({ page, demo }) => {
    // Holding the reply back for 600 ms leaves time to see the card between the confirmation and
    // the answer. With an immediate reply the card could be gone before those checks ran.
    demo.override({ action: 'api/Details/cancelTeacherLeaverequest', delayMs: 600 });
    await storeLogin(page, demo, 'teacher1');
    await page.goto('/leave/staff/mine');
    const card = cards(page).filter({ hasText: 'Bank work' });
    await expect(card.getByText('Pending')).toBeVisible();
    await card.getByRole('button', { name: 'Cancel request' }).click();
    await expect(page.getByText('Do you want  to delete ?')).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();
    // While the reply is held, the button has to go, so the request cannot be cancelled twice, yet
    // the card still reads Pending because nothing is confirmed. These checks must come before the
    // wait for the success message, after which the card is removed.
    await expect(card.getByRole('button', { name: 'Cancel request' })).toHaveCount(0);
    await expect(card.getByText('Pending')).toBeVisible();
    await expect(card.getByText('Approved')).toHaveCount(0);
    await expect(page.getByText('Succcessfull deleted.')).toBeVisible();
    const sent = demo.requests('api/Details/cancelTeacherLeaverequest');
    expect(sent.map((r) => r.parts.map((p) => [p.name, p.value]))).toEqual([
      [
        ['leave_id', '7115'],
        ['status', '1'],
      ],
    ]);
    await expect(cards(page).filter({ hasText: 'Bank work' })).toHaveCount(0);
  });

  test('a last day before the first is refused; a failed request keeps the values', async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'teacher1');
    await page.goto('/leave/staff/new');
    await page.getByLabel('Leave Type').selectOption({ label: 'Illness, with a note' });
    await page.getByPlaceholder('Enter Your Reason...').fill('Surgery');
    await page.getByLabel('From Date').fill(inputDay(5));
    await page.getByLabel('To Date').fill(inputDay(4));
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('To Date cannot be before From Date')).toBeVisible();
    expect(demo.requests(ADD_STAFF)).toHaveLength(0);

    // A half day is offered for one day, and dropped when the leave grows longer.
    await page.getByLabel('To Date').fill(inputDay(5));
    // From and to are now both day 5, which is what makes the half-day choice appear. Both choices
    // are set so that the longer range below has something to drop.
    await page.getByLabel('HalfDay').check();
    await page.getByLabel('Afternoon').check();
    await page.getByLabel('To Date').fill(inputDay(7));
    await expect(page.getByLabel('HalfDay')).toHaveCount(0);
    await expect(page.getByLabel('Afternoon')).toHaveCount(0);

    demo.override({ action: ADD_STAFF, status: 500, body: { message: 'down' } });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Leave Request Failed')).toBeVisible();
    // Index 0 is the first request of the test, as the refused Submit sent none. half_full_day is
    // back at 1, the full-day value, so the half day was dropped from the data and not merely
    // hidden; days 5, 6 and 7 make the duration 3.
    expect(demo.field(demo.requests(ADD_STAFF)[0], 'half_full_day')).toBe('1');
    expect(demo.field(demo.requests(ADD_STAFF)[0], 'leave_duration')).toBe('3');
    await expect(page.getByRole('heading', { name: 'Staff Leave Form' })).toBeVisible();
    await expect(page.getByPlaceholder('Enter Your Reason...')).toHaveValue('Surgery');
    await expect(page.getByLabel('To Date')).toHaveValue(inputDay(7));

    // An envelope that says it failed is a failure too.
    demo.override({ action: ADD_STAFF, body: { status: 400, message: 'Invalid dates' } });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Leave Request Failed')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Staff Leave Form' })).toBeVisible();
  });

  test('a staff member files for themself under the label "Name   ", blanks as written', async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'teacher1');
    await page.goto('/leave/staff/new');
    // Text locators fold runs of blanks and trim the ends, so they cannot tell "Name   " from
    // "Name". Reading textContent gives the raw characters. That comparison does not retry, hence
    // the visibility check first.
    const label = page.locator('.leave-form b').first();
    await expect(label).toBeVisible();
    expect(await label.textContent()).toBe('Name   ');
    await expect(label.locator('xpath=..')).toContainText('Meena');
    await expect(page.getByLabel('Choose Teacher')).toHaveCount(0);
  });

  test('an administrator must choose the staff member', async ({ page, demo }) => {
    await storeLogin(page, demo, 'admin1');
    await page.goto('/leave/staff/new');
    await page.getByLabel('Leave Type').selectOption({ label: 'Short personal leave' });
    await page.getByPlaceholder('Enter Your Reason...').fill('Conference');
    await page.getByLabel('From Date').fill(inputDay(2));
    await page.getByLabel('To Date').fill(inputDay(2));
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Please choose a teacher')).toBeVisible();
    // The other fields are filled, so the missing teacher is the one reason left for the refusal.
    // After the choice the same form goes out, with 302, the id behind the chosen name.
    expect(demo.requests(ADD_STAFF)).toHaveLength(0);
    await page.getByLabel('Choose Teacher').selectOption({ label: 'Suresh Iyer' });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Leave Requested')).toBeVisible();
    expect(demo.field(demo.requests(ADD_STAFF)[0], 'teacher_id')).toBe('302');
  });
});

test.describe('student leave', () => {
  test('a student files a leave after an empty Submit is refused; a teacher rejects it', async ({
    browser,
    demo,
  }) => {
    // browser.newPage opens a page in a context of its own, so the student's and the teacher's
    // logins do not mix. Both talk to the same demo server, which is how the teacher finds the
    // leave the student filed.
    const student = await browser.newPage();
    await storeLogin(student, demo, 'student1');
    await openTile(student, demo, 'Student Leave Application', { studentLeave: true });
    await expect(student.getByRole('heading', { name: 'Leave' })).toBeVisible();
    const list = await demo.waitFor('api/Details/listStudentLeaveApplication');
    expect(demo.field(list, 'student_id')).toBe('101');
    await student.getByRole('button', { name: 'Add' }).click();
    await expect(student.getByRole('heading', { name: 'Leave Request Form' })).toBeVisible();
    await expect(student.getByText('Anu Priya')).toBeVisible();

    await student.getByRole('button', { name: 'Submit' }).click();
    await expect(student.getByText('Please Enter Reason For Leave')).toBeVisible();
    await expect(student.getByText('Select From Date')).toBeVisible();
    await expect(student.getByText('Select To Date')).toBeVisible();
    // Three empty fields give three messages at once and no request. Filling From Date then clears
    // its own message and leaves the one for To Date, so a message follows its field and does not
    // wait for the next Submit.
    expect(demo.requests(ADD_STUDENT)).toHaveLength(0);

    await student.getByLabel('From Date').fill(inputDay(1));
    await expect(student.getByText('Select From Date')).toHaveCount(0);
    await expect(student.getByText('Select To Date')).toBeVisible();
    await student.getByPlaceholder('Enter Your Reason....').fill('Cousin wedding out of town');
    await student.getByLabel('To Date').fill(inputDay(2));
    await student.getByRole('button', { name: 'Submit' }).click();
    await expect(student.getByText('Leave Requested')).toBeVisible();
    const sent = demo.requests(ADD_STUDENT);
    expect(sent).toHaveLength(1);
    expect(sent[0].parts.map((p) => [p.name, p.value])).toEqual([
      ['class_id', '11'],
      ['section_id', '101'],
      ['student_id', '101'],
      ['leave_type', 'fullday'],
      ['leave_reason', 'Cousin wedding out of town'],
      ['from_date', `${inputDay(1)} 00:00:00.000`],
      ['to_date', `${inputDay(2)} 00:00:00.000`],
    ]);
    const log = await demo.waitFor('api/User/userLog');
    expect(demo.field(log, 'activity')).toBe('Leave Applied');
    await expect(cards(student).filter({ hasText: 'Cousin wedding' }).getByText('Pending')).toBeVisible();
    await student.close();

    const teacher = await browser.newPage();
    await storeLogin(teacher, demo, 'teacher1');
    await openTile(teacher, demo, 'Student Leave Application', { studentLeave: true });
    await expect(teacher.getByRole('heading', { name: 'Student Leave' })).toBeVisible();
    await teacher.getByRole('button', { name: 'Filter' }).click();
    await teacher.getByRole('button', { name: 'Pending Only' }).click();
    await teacher.getByRole('button', { name: 'Close' }).click();
    // A small c finds "Cousin", so the search ignores case. It also leaves a single card, which
    // the Approve / Reject click below needs, since a click on several matches would fail.
    await teacher.getByRole('searchbox', { name: 'Search' }).fill('cousin');
    await expect(teacher.getByText('Pending 1')).toBeVisible();
    await cards(teacher).getByRole('button', { name: 'Approve / Reject' }).click();
    const panel = teacher.getByRole('dialog', { name: 'Leave Decision' });
    await expect(panel.getByText('Cousin wedding out of town')).toBeVisible();
    await expect(panel.getByText(format(day(1), 'dd-MM-yyyy'))).toBeVisible();
    // The student's own filing already left a userLog entry. Emptying the record makes the next
    // waitFor pick up the entry written for the rejection. Setting length to 0 clears the array in
    // place, so other references to it see it empty as well.
    demo.server.requests.length = 0;
    await panel.getByRole('radio', { name: 'Reject' }).click();
    await panel.getByRole('button', { name: 'Submit' }).click();
    const decision = await demo.waitFor('api/Details/updateLeaveApproveStatus');
    expect(decision.parts.map((p) => [p.name, p.value])).toEqual([
      ['approved_status', '2'],
      ['leave_id', '8517'],
    ]);
    const entry = await demo.waitFor('api/User/userLog');
    expect(demo.field(entry, 'activity')).toBe('Student leave rejected');
    await expect(teacher.getByText('Pending 0')).toBeVisible();
    await teacher.getByRole('button', { name: 'Filter' }).click();
    await teacher.getByRole('button', { name: 'Rejected Only' }).click();
    await teacher.getByRole('button', { name: 'Close' }).click();
    await expect(cards(teacher).getByRole('button', { name: 'Rejected' })).toBeVisible();
    await teacher.close();
  });

  test('a failed student request says so and keeps what was typed', async ({ page, demo }) => {
    await storeLogin(page, demo, 'student1');
    await page.goto('/leave/mine/new');
    await page.getByPlaceholder('Enter Your Reason....').fill('Fever');
    await page.getByLabel('From Date').fill(inputDay(2));
    await page.getByLabel('To Date').fill(inputDay(1));
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('To Date cannot be before From Date')).toBeVisible();
    expect(demo.requests(ADD_STUDENT)).toHaveLength(0);
    // Making both dates day 2 ends the refused range and leaves a one-day leave, for which the
    // half day can be chosen.
    await page.getByLabel('To Date').fill(inputDay(2));
    await page.getByLabel('HalfDay').check();
    demo.override({ action: ADD_STUDENT, status: 500, body: 'down' });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Leave Request Failed')).toBeVisible();
    await expect(page.getByPlaceholder('Enter Your Reason....')).toHaveValue('Fever');
    await expect(page.getByLabel('HalfDay')).toBeChecked();
    // Other log entries may exist, so the filter looks for this one activity. It is written when a
    // leave goes through, as in the test above, and must be missing when the request failed.
    expect(
      demo.requests('api/User/userLog').filter((r) => demo.field(r, 'activity') === 'Leave Applied'),
    ).toHaveLength(0);
  });
});

test("the day's staff leave list dials a number and leaves a row without one alone", async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'admin1');
  await page.goto('/leave/staff/today');
  await expect(page.getByRole('heading', { name: 'Staff Leave List' })).toBeVisible();
  await expect(page.getByText('Suresh Iyer')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Call 9876543210' })).toHaveAttribute('href', 'tel:9876543210');
  // A row without a number is no focus stop: the only call link is the one with a number.
  await expect(page.locator('.leave-phone[href]')).toHaveCount(1);
});

test.describe('leave lists that do not load', () => {
  test('"No data" shows the empty state without a message; a failed load says so and Retry loads it', async ({
    page,
    demo,
  }) => {
    demo.override({
      action: 'api/Details/listTeacherLeaveApplication',
      body: { message: 'No data', data: [] },
    });
    await storeLogin(page, demo, 'teacher1');
    await page.goto('/leave/staff/mine');
    await expect(page.getByLabel('No Data Found')).toBeVisible();
    // exact compares the whole text with its case, so this looks for the server's message alone:
    // an empty list is a normal result and must not be reported like an error.
    await expect(page.getByText('No data', { exact: true })).toHaveCount(0);

    demo.override({ action: 'api/Details/listTeacherLeaveApplication', status: 500, body: 'down' });
    await page.reload();
    await expect(page.getByText('Could not load your leave requests.')).toBeVisible();
    await expect(page.getByLabel('No Data Found')).toHaveCount(0);
    // The failing reply has been used up by the reload, so Retry reaches the seeded list, the same
    // six cards the first test starts from.
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(cards(page)).toHaveCount(6);
    await expect(page.getByText('Could not load your leave requests.')).toHaveCount(0);
  });

  test('a failed decision says so over the list; a refused reload shows its message and keeps the rows', async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'admin1');
    await page.goto('/leave/students');
    await expect(page.getByText('All 17')).toBeVisible();
    const open = page.getByRole('button', { name: 'Approve / Reject' });
    // count() reads the page at once and does not wait, so the total of 17 is awaited first; a
    // count taken during the load could be too low and spoil the comparison at the end.
    const pending = await open.count();
    const panel = page.getByRole('dialog', { name: 'Leave Decision' });

    await open.first().click();
    await panel.getByRole('radio', { name: 'Approve' }).click();
    demo.override({ action: 'api/Details/updateLeaveApproveStatus', status: 500, body: 'down' });
    // The number of list calls so far is kept because the page has loaded the list already. An
    // unchanged number after the error shows that a failed decision triggers no reload, and the
    // empty userLog that it is not logged either.
    const lists = demo.requests('api/Details/listStudentLeaveApplication').length;
    await panel.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Something went wrong')).toBeVisible();
    expect(demo.requests('api/Details/listStudentLeaveApplication')).toHaveLength(lists);
    expect(demo.requests('api/User/userLog')).toHaveLength(0);

    // Recorded, but the reload is refused: its message, and the rows stay as they were.
    await open.first().click();
    await expect(panel.getByText('Reason', { exact: false })).toBeVisible();
    // Set only now, after the list has loaded, so that it meets the reload that follows the
    // decision and not the first load.
    demo.override({
      action: 'api/Details/listStudentLeaveApplication',
      body: { message: 'Session expired', data: [] },
    });
    await panel.getByRole('radio', { name: 'Approve' }).click();
    await panel.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Session expired')).toBeVisible();
    expect(demo.field(await demo.waitFor('api/User/userLog'), 'activity')).toBe('Student leave accepted');
    await expect(page.getByText('All 17')).toBeVisible();
    await expect(open).toHaveCount(pending);
  });
});
