/*
 * Drives the staff attendance report, the punching list, the payslip and the mobile activity log
 * as an admin against the demo server. The tests store the login, open a screen and compare what
 * it shows with the requests the server recorded. The report's dates are worked out from today, so
 * its ranges move with the day of the run. Unreadable and refused replies are staged with
 * demo.override just before the step that sends the request, and a later Retry is expected to
 * recover.
 */
import type { Page } from '@playwright/test';
import { format, subDays } from 'date-fns';
import { test, expect, storeLogin } from './fixtures';

const D = 'api/Details/';
/**
 * The offset counts days from today and is negative for the past: inputDay(-7) takes 7 days off
 * today. The result has the year-first form that Playwright needs to fill a date input.
 */
const inputDay = (offset: number) => format(subDays(new Date(), -offset), 'yyyy-MM-dd');

async function openReport(page: Page) {
  await page.goto('/staff-attendance/report');
  await expect(page.getByRole('heading', { name: 'Staff Attendance Report' })).toBeVisible();
}

test.describe('staff attendance report', () => {
  test('late comers grouped by staff member, searched, over a chosen range', async ({ page, demo }) => {
    await storeLogin(page, demo, 'admin1');
    await openReport(page);
    const first = await demo.waitFor(D + 'getEmployeesLateDetails');
    // The screen picks the first range by itself, so only the form is checked here: day, time and
    // three digits of milliseconds.
    expect(demo.field(first, 'from')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    await expect(page.getByRole('button', { name: /MEERA NAIR/i })).toContainText('1 Days');

    await page.getByLabel('From Date').fill(inputDay(-7));
    // Filling the date is enough to load the report again. Request 1 came when the screen opened,
    // so 2 is the one for the chosen range.
    const ranged = await demo.waitFor(D + 'getEmployeesLateDetails', 2);
    // The picked day is sent as its very start, so late arrivals on that day itself fall within
    // the range.
    expect(demo.field(ranged, 'from')).toBe(`${inputDay(-7)} 00:00:00.000`);
    const meera = page.getByRole('button', { name: /MEERA NAIR/i });
    await expect(meera).toContainText('3 Days');
    // The count is of people, not of late days: Meera alone has 3 days in this range and Ravi is
    // listed beside her.
    await expect(page.getByText('All 3')).toBeVisible();

    await meera.click();
    await expect(page.getByText('Late Hours')).toBeVisible();
    await expect(page.getByText('01:05')).toBeVisible();

    await page.getByLabel('Search Name').fill('RAV');
    await expect(page.getByText('All 1')).toBeVisible();
    await expect(page.getByRole('button', { name: /RAVI KUMAR/i })).toBeVisible();
    await expect(page.getByRole('button', { name: /MEERA NAIR/i })).toHaveCount(0);
    await page.getByLabel('Search Name').fill('nobody');
    await expect(page.getByText('All 0')).toBeVisible();
    await expect(page.getByLabel('No Data Found')).toBeVisible();

    await page.getByRole('tab', { name: 'Early Leaving' }).click();
    // Changing the tab must clear the search; "nobody" left in the field would hide the row
    // expected below.
    await expect(page.getByLabel('Search Name')).toHaveValue('');
    await demo.waitFor(D + 'getEmpsearlygoing');
    await expect(page.getByRole('button', { name: /STAFF MEMBER/i })).toContainText('1 Days');
  });

  test('an absentee corrected to Half Day leaves the absent list', async ({ page, demo }) => {
    await storeLogin(page, demo, 'admin1');
    await openReport(page);
    await page.getByLabel('From Date').fill(inputDay(-3));
    // Exact, because "Absent" is also the beginning of "Absent Staffs", the tab opened further
    // down.
    await page.getByRole('tab', { name: 'Absent', exact: true }).click();
    await demo.waitFor(D + 'getTodayabsentees');
    await expect(page.getByRole('button', { name: /MEERA NAIR/i })).toContainText('1 Days');

    await page.getByRole('tab', { name: 'Absent Staffs' }).click();
    const today = new Date();
    const title = `${format(today, 'dd-MMM-yyyy')} (${format(today, 'EEEE')})`.toUpperCase();
    // The title ends in the weekday in parentheses. Unescaped, they would form a group in the
    // pattern, which would then not match the real ones on the tile.
    const tile = page.getByRole('button', { name: new RegExp(title.replace(/[()]/g, '\\$&'), 'i') });
    await expect(tile).toContainText('2 Staffs');
    await tile.click();
    await page.getByRole('button', { name: 'Absent: correct Anita Das' }).click();

    const dialog = page.getByRole('dialog', { name: 'Update Attendance' });
    await expect(dialog).toContainText('Staff ID : EMP103');
    await dialog.getByRole('button', { name: 'Half Day' }).click();
    await dialog.getByRole('button', { name: 'Update' }).click();
    const sent = await demo.waitFor(D + 'updateAttendance');
    // The day is sent as dd-MMM-yyyy, unlike the report's year-first range, and the choice "Half
    // Day" goes out as the letter h.
    expect(demo.field(sent, 'attendance_date')).toBe(format(today, 'dd-MMM-yyyy'));
    expect(demo.field(sent, 'employee_id')).toBe('EMP103');
    expect(demo.field(sent, 'attendance_type')).toBe('h');
    await expect(page.getByText('Attendance Updated Successfully For Anita Das')).toBeVisible();
    await expect(dialog).toHaveCount(0);

    // A saved correction makes the screen load the absentees again, and that fresh reply brings
    // the tile from 2 staff down to 1.
    await demo.waitFor(D + 'getTodayabsentees', 2);
    await expect(tile).toContainText('1 Staffs');
  });

  test('absentees of a newly picked range that cannot be read say so with Retry, with no tile of the range before', async ({
    page,
    demo,
  }) => {
    const ABSENT = D + 'getTodayabsentees';
    await storeLogin(page, demo, 'admin1');
    await openReport(page);
    await page.getByLabel('From Date').fill(inputDay(-7));
    await page.getByRole('tab', { name: 'Absent', exact: true }).click();
    const meera = page.getByRole('button', { name: /MEERA NAIR/i });
    await expect(meera).toBeVisible();
    // Opening the tab and changing the date may both have sent requests, so the number so far is
    // taken as it is. The waits count on from it: asked + 1 is the unreadable reply and asked + 2
    // the retry.
    const asked = demo.requests(ABSENT).length;

    // A leave row of a status the reply may not carry makes the whole reply unreadable.
    demo.override({
      action: ABSENT,
      body: {
        status: 200,
        message: 'ok',
        data: {
          leave_employees: [{ employee_id: 'E9', employee_name: 'Nobody', status: 'Maybe', leave_data: {} }],
          absent_employees_by_date: {},
        },
      },
    });
    // Moving the start by one day is enough for a new request, and that one meets the override.
    await page.getByLabel('From Date').fill(inputDay(-6));
    await demo.waitFor(ABSENT, asked + 1);
    const failed = page.getByRole('alert').filter({ hasText: /Could not load the absentees/ });
    await expect(failed).toBeVisible();
    await expect(meera).toHaveCount(0);

    await failed.getByRole('button', { name: 'Retry' }).click();
    await demo.waitFor(ABSENT, asked + 2);
    // Retry has to ask for the range now in the field, from 6 days ago, and not for the last range
    // that could be shown.
    expect(demo.field(demo.requests(ABSENT).at(-1)!, 'from')).toBe(`${inputDay(-6)} 00:00:00.000`);
    await expect(meera).toBeVisible();
    await expect(failed).toHaveCount(0);
  });

  test('a refused correction says so and keeps the dialog with the chosen type', async ({ page, demo }) => {
    await storeLogin(page, demo, 'admin1');
    await openReport(page);
    await page.getByRole('tab', { name: 'Absent', exact: true }).click();
    await page.getByRole('tab', { name: 'Absent Staffs' }).click();
    // Any day and any absentee will do, since only the refusal is tested; first() narrows the
    // match to the one element a click needs.
    await page
      .getByRole('button', { name: /\d+ Staffs/ })
      .first()
      .click();
    await page
      .getByRole('button', { name: /^Absent: correct/ })
      .first()
      .click();
    const dialog = page.getByRole('dialog', { name: 'Update Attendance' });
    await dialog.getByRole('button', { name: 'HoliDay' }).click();
    // Staged after the choice and right before Update, so it is the update that gets the 500.
    demo.override({ action: D + 'updateAttendance', status: 500, body: { status: 500, message: 'down' } });
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect(dialog.getByRole('alert')).toContainText('Attendance was not updated');
    // The pressed state shows that the choice survived the refusal, so Update could be tried again
    // without choosing anew.
    await expect(dialog.getByRole('button', { name: 'HoliDay' })).toHaveAttribute('aria-pressed', 'true');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    // The absentees are asked for a second time by the end, even though the update was refused.
    await demo.waitFor(D + 'getTodayabsentees', 2);
  });

  test('an unreadable reply of a new range says so and shows no rows of the range before; "No data" shows the empty picture', async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'admin1');
    await openReport(page);
    // The rows of the first range must be on screen to begin with, or their absence after the
    // failure would prove nothing.
    await expect(page.getByRole('button', { name: /MEERA NAIR/i })).toBeVisible();
    // The status is 200 and the message "Success", so the failure has to be found in the row
    // itself and not in the status.
    demo.override({
      action: D + 'getEmployeesLateDetails',
      body: { status: 200, message: 'Success', data: [{ employee_id: 7, name: 'x' }] },
    });
    await page.getByLabel('From Date').fill(inputDay(-7));
    await expect(page.getByRole('alert')).toContainText('Could not load the report');
    // Those rows were of the range before: under the new dates they would be another range's.
    await expect(page.getByRole('button', { name: /MEERA NAIR/i })).toHaveCount(0);

    demo.override({
      action: D + 'getEmployeesLateDetails',
      body: { status: 200, message: 'No data', data: [] },
    });
    // An empty list is an answer and not a failure, so the alert has to go and the empty picture
    // takes its place.
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByLabel('No Data Found')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

test.describe('punching list', () => {
  test('punch-in-only filtering and a highlighted name search', async ({ page, demo }) => {
    // The stored login is kept because the request must carry its user_id as teacher_id.
    const admin = await storeLogin(page, demo, 'admin1');
    await page.goto('/staff-attendance/punchings');
    await expect(page.getByRole('heading', { name: 'Punching List' })).toBeVisible();
    const sent = await demo.waitFor('api/School/get_all_punching_list');
    expect(demo.field(sent, 'teacher_id')).toBe(admin.user_id);
    expect(demo.field(sent, 'schid')).toBe('1');
    await expect(page.getByText('All 4')).toBeVisible();
    const staff = page.getByRole('article', { name: 'Staff Member' });
    await expect(staff).toContainText('8:03 AM');
    await expect(staff).toContainText('2:05 PM');
    await expect(page.getByRole('article', { name: 'Anita Das' })).toContainText('N/A');

    await page.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByRole('dialog', { name: 'Filter By' });
    await sheet.getByRole('button', { name: 'Punch-In Only' }).click();
    await expect(sheet.getByRole('button', { name: 'Punch-In Only' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The count changes while the sheet is still open, so a filter applies at once, without being
    // confirmed.
    await expect(page.getByText('Punch-In 2')).toBeVisible();
    await expect(page.getByRole('article', { name: 'Meera Nair' })).toBeVisible();
    // Staff Member shows two times, 8:03 AM and 2:05 PM, so "Punch-In Only" drops the row.
    // "Punch-Out Only" keeps it, as the name search below shows.
    await expect(staff).toHaveCount(0);

    await sheet.getByRole('button', { name: 'Punch-Out Only' }).click();
    // A click near the corner of the page, outside the sheet, is what closes it.
    await page.mouse.click(10, 10);
    await expect(sheet).toBeHidden();
    await page.getByLabel('Search Name').fill('mem');
    await expect(page.getByText('Punch-Out 1')).toBeVisible();
    // The search ignores case, while the highlight keeps the name's own letters: "mem" is typed
    // and "Mem" is marked.
    await expect(staff.locator('mark')).toHaveText('Mem');
    // With the search cleared, the count returns from 1 to the filter's own 2, so clearing the
    // name does not reset the filter.
    await page.getByLabel('Search Name').fill('');
    await expect(page.getByText('Punch-Out 2')).toBeVisible();
  });

  test('an empty list shows the empty picture with no message', async ({ page, demo }) => {
    await storeLogin(page, demo, 'admin1');
    // Staged before goto, because the list is requested as the screen opens.
    demo.override({ action: 'api/School/get_all_punching_list', body: [] });
    await page.goto('/staff-attendance/punchings');
    await expect(page.getByLabel('No Data Found')).toBeVisible();
    await expect(page.getByText('All 0')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

test.describe('payslip', () => {
  const open = '/leave/payslip?month=March-2026&employeeId=EMP101';

  test('shows the page the server names and opens it after "Yes"', async ({ page, demo }) => {
    await storeLogin(page, demo, 'admin1');
    // window.open is replaced before the app's scripts run, so addresses are recorded and no tab
    // opens. It returns null, as browsers do for a blocked popup.
    await page.addInitScript(() => {
      const w = window as unknown as { opened: string[] };
      w.opened = [];
      window.open = (url?: string | URL) => {
        w.opened.push(String(url));
        return null;
      };
    });
    await page.goto(open);
    await expect(page.getByRole('heading', { name: 'Payslip - March-2026' })).toBeVisible();
    const sent = await demo.waitFor('api/Details/getPayrolldetails');
    expect(demo.field(sent, 'month')).toBe('March-2026');
    expect(demo.field(sent, 'employeeid')).toBe('EMP101');
    await expect(page.frameLocator('iframe[title="Payslip"]').getByText('Payslip March-2026')).toBeVisible();

    await page.getByRole('button', { name: 'Download' }).click();
    const ask = page.getByRole('dialog', { name: 'Download' });
    await ask.getByRole('button', { name: 'No' }).click();
    await expect(ask).toHaveCount(0);
    await page.getByRole('button', { name: 'Download' }).click();
    await ask.getByRole('button', { name: 'Yes' }).click();
    // The list must hold exactly one address. "No" was answered before "Yes", so a page opened on
    // "No" would show up as a second entry.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual([expect.stringContaining('/s/demo/api/Details/payslipPage?month=March-2026')]);
  });

  // Neither a full address on another host nor a bare path may reach the frame, and both end in
  // the same message.
  for (const [what, address] of [
    ['on another host', 'https://elsewhere.example/payslip.html'],
    ['without a scheme', 'payslips/E-1-May-2030.html'],
  ]) {
    test(`an address ${what} is not shown`, async ({ page, demo }) => {
      await storeLogin(page, demo, 'admin1');
      // The whole reply is the address as a JSON string, quotes included, and not an object that
      // holds it.
      demo.override({ action: 'api/Details/getPayrolldetails', body: JSON.stringify(address) });
      await page.goto(open);
      await expect(page.getByRole('alert')).toHaveText('This payslip cannot be shown in the app.');
      await expect(page.locator('iframe')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Download' })).toBeVisible();
    });
  }
});

test('the mobile activity log counts up its totals and switches its lists', async ({ page, demo }) => {
  await storeLogin(page, demo, 'admin1');
  await page.goto('/staff-attendance/activity-log');
  await expect(page.getByRole('heading', { name: 'Mobile Activity Log' })).toBeVisible();
  // The totals count up on screen, so other numbers may show first; the assertion keeps trying
  // until the final one is there.
  await expect(page.getByText('Total Non Users : 40')).toBeVisible();
  await expect(page.getByText('Total Downloads : 200')).toBeVisible();
  await expect(page.getByText('All 10')).toBeVisible();
  await expect(page.getByRole('article')).toHaveCount(10);
  await page.getByRole('tab', { name: 'Mobile Login Details' }).click();
  await expect(page.getByRole('article').first()).toContainText('Samsung');
  await page.getByRole('tab', { name: 'Activity Log', exact: true }).click();
  await expect(page.getByRole('article').first()).toContainText('Fee Master');
  // Checked last, after both tabs have been opened, so a request under api/Details/ caused by
  // switching lists would be caught as well.
  expect(demo.requests().filter((r) => r.action.startsWith('api/Details/'))).toHaveLength(0);
});
