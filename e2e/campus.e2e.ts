import type { Page } from '@playwright/test';
import { test, expect, storeLogin, type Demo } from './fixtures';

/** Stores feature switches before the app starts, as an earlier permission load would have. */
async function storeSwitches(page: Page, switches: Record<string, boolean>): Promise<void> {
  await page.addInitScript((s) => {
    if (sessionStorage.getItem('__switches_stored')) return;
    sessionStorage.setItem('__switches_stored', '1');
    for (const [k, v] of Object.entries(s)) localStorage.setItem(`CapacitorStorage.${k}`, String(v));
  }, switches);
}

/** Permission loads that change nothing, so the store stays as the test set it. */
function noPermissions(demo: Demo): void {
  demo.override({ action: 'api/User/getUserPermissions', body: { status: 200, data: [] }, times: 20 });
}

/** Home, the category grid, then its Non-Academics tile. */
async function openMenu(page: Page): Promise<void> {
  await page.addLocatorHandler(page.getByText('Faculty on Leave Today'), async () => {
    await page.getByRole('button', { name: 'OK' }).click();
  });
  // A parent's home may first say the child was absent today.
  await page.addLocatorHandler(page.getByRole('dialog').getByText('Attendence', { exact: true }), async () => {
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  });
  await page.goto('/home');
  await page.getByRole('tab', { name: 'Categories' }).click();
  await page.getByRole('button', { name: 'Non-Academics', exact: true }).click();
  await expect(page.getByText('Non Academics', { exact: true })).toBeVisible();
}

const tiles = (page: Page) => page.locator('.campus-tile-text');

test.describe('non-academics menu', () => {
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
      await expect(tiles(page)).toHaveText([...expected]);
      // The menu starts a permission refresh of its own.
      await demo.waitFor('api/User/getUserPermissions', 2);
    });
  }

  test('a student with the switches on sees the student tiles and opens them', async ({ page, demo }) => {
    noPermissions(demo);
    await storeLogin(page, demo, 'student1');
    await storeSwitches(page, { TalentFest: true, messform: true, certificate_request: true, messreport: true, enable_quiz: true });
    await openMenu(page);
    await expect(tiles(page)).toHaveText(['Talent Fest', 'Mess Form', 'Feedback', 'Certificate Request', 'Birthday List', 'Quiz']);
    await page.getByRole('button', { name: 'Birthday List' }).click();
    await expect(page.getByRole('heading', { name: 'Birthday List' })).toBeVisible();
    await page.goBack();
    await expect(tiles(page)).toHaveCount(6);
  });

  test('a teacher who taps a tile without a screen for the role stays on the menu', async ({ page, demo }) => {
    noPermissions(demo);
    await storeLogin(page, demo, 'teacher1');
    await storeSwitches(page, { certificate_request: true, examtimetable: true });
    await openMenu(page);
    await page.getByRole('button', { name: 'Certificate Request' }).click();
    await page.getByRole('button', { name: 'Exam Timetable' }).click();
    await expect(page.getByText('Non Academics', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/campus$/);
  });
});

/** Home, the category grid, then one of its tiles. */
async function openCategory(page: Page, tile: string): Promise<void> {
  await page.addLocatorHandler(page.getByText('Faculty on Leave Today'), async () => {
    await page.getByRole('button', { name: 'OK' }).click();
  });
  await page.goto('/home');
  await page.getByRole('tab', { name: 'Categories' }).click();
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
    expect(first.parts.map((p) => [p.name, p.value])).toEqual([['session_id', '7']]);
    await expect(page.getByRole('combobox', { name: 'Academic Year' })).toHaveValue('7');
    await expect(tile(page, 'Total Assigned Fees')).toContainText(' ₹ 12,34,567.00');
    await expect(tile(page, 'Total Collected Amt')).toContainText(' ₹ 9,87,654.50');
    await expect(tile(page, "Today's Collection")).toContainText(' ₹ 45,250.00');

    await tile(page, 'Fee Due Amount').getByRole('button').click();
    const detail = await demo.waitFor('api/Details/getAdminFeeSummary', 2);
    expect(detail.parts.map((p) => [p.name, p.value])).toEqual([
      ['session_id', '7'],
      ['fee_type', '4'],
    ]);
    await expect(tile(page, 'Fee Due Amount').locator('.fees-row').first()).toHaveText(/ACADEMIC DUE AMT\s* ₹ 1,96,912\.50/);
    await expect(tile(page, 'Fee Due Amount')).toContainText(' ₹ 50,000.00');

    await page.getByRole('combobox', { name: 'Academic Year' }).selectOption({ label: '2025-26' });
    const again = await demo.waitFor('api/Details/getAdminFeeSummary', 3);
    expect(again.parts.map((p) => [p.name, p.value])).toEqual([['session_id', '6']]);
    await expect(tile(page, 'Total Assigned Fees')).toContainText(' ₹ 11,00,000.00');
    // The open tile stays open; only the summary was asked again.
    await expect(tile(page, 'Fee Due Amount').getByRole('button')).toHaveAttribute('aria-expanded', 'true');
    expect(demo.requests('api/Details/getAdminFeeSummary')).toHaveLength(3);
  });

  test('a failed first summary load ends the placeholder and says so; Retry loads it', async ({ page, demo }) => {
    demo.override({ action: 'api/Details/getAdminFeeSummary', status: 500, body: { message: 'down' } });
    await storeLogin(page, demo, 'admin1');
    await openCategory(page, 'Fees');
    await expect(page.getByText('Could not load the fee summary.')).toBeVisible();
    await expect(tile(page, 'Total Assigned Fees')).toContainText(' ₹ 0.00');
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
    await storeSwitches(page, { student_fee_due: true });
    await openMenu(page);
    await page.getByRole('button', { name: 'Student Due List' }).click();
    await expect(page.getByText('Class List')).toBeVisible();
    await page.getByRole('button', { name: 'I', exact: true }).click();
    await page.getByRole('button', { name: /^A\b/ }).click();
    await expect(page.getByText('Fee Due : I-A')).toBeVisible();
    const sent = await demo.waitFor('api/Student/StudentDuelist');
    expect(sent.parts.map((p) => [p.name, p.value])).toEqual([
      ['class_id', '11'],
      ['section_id', '101'],
    ]);
    const row = (name: string) => page.getByRole('listitem').filter({ has: page.getByLabel(name, { exact: true }) });
    await expect(row('Anu Priya')).toContainText('Due:  ₹ 1,500.00');
    await expect(row('Anu Priya').getByText('Due:  ₹ 1,500.00')).toHaveClass(/campus-red/);
    await expect(row('Arjun Thomas')).toContainText('Due:  ₹ 1,500.00');
    await expect(row('Deepika Srinivasan')).toContainText('Due:  ₹ 1,500.50');
    await expect(row('Divya Sharma').getByText('Paid')).toHaveClass(/campus-green/);
    await expect(row('Gayathri Bhat')).toContainText('N/A');

    await page.getByRole('searchbox', { name: 'Search Name' }).fill('1004');
    await expect(page.getByRole('listitem')).toHaveCount(1);
    await expect(page.getByRole('listitem')).toContainText('Divya Sharma');
    await page.getByRole('searchbox', { name: 'Search Name' }).fill('zzz');
    await expect(page.getByText('No Data Found')).toBeVisible();
  });
});
