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
