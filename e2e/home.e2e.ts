/*
 * Drives the home screen in a browser against the demo server and checks where back leads, how
 * readable the code hint is and how long a toast lives. Tests that need an account store its login
 * before the first goto, because that state is written by a script that runs as the page loads.
 * From there they act through roles and visible names, and read the current tab from
 * aria-selected.
 */
import type { Page } from '@playwright/test';
import { test, expect, storeLogin, dismissLeaveToday } from './fixtures';

/**
 * Without exact, the name would match as a case-insensitive substring.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Only registers a handler that clicks the notice away when it turns up, so it is called before
 * goto.
 */
async function dismissAlerts(page: Page) {
  // An administrator's home may first show who is on leave today.
  await dismissLeaveToday(page);
}

test('back from a Categories tile returns to Categories, by the arrow and by the system back', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  await page.goto('/home');
  await tab(page, 'Categories').click();
  await expect(page).toHaveURL(/\/home\?tab=2$/);
  const grid = page.getByRole('list', { name: 'Categories' });
  await grid.getByRole('button', { name: 'Academics', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Attendance', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(tab(page, 'Categories')).toHaveAttribute('aria-selected', 'true');
  await expect(grid).toBeVisible();

  await grid.getByRole('button', { name: 'Academics', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Attendance', exact: true })).toBeVisible();
  // The first back used up the tile's page, so the menu is opened again before the browser's own
  // history is tried.
  await page.goBack();
  await expect(tab(page, 'Categories')).toHaveAttribute('aria-selected', 'true');
  await expect(grid).toBeVisible();
  // Changing tabs is no step of its own: back from the home leaves it.
  await tab(page, 'Home').click();
  // The pattern ends at /home, so a leftover ?tab=2 would fail here.
  await expect(page).toHaveURL(/\/home$/);
});

test("back from a circular's attachment returns to the Circular tab", async ({ page, demo }) => {
  await storeLogin(page, demo, 'student1');
  await page.goto('/home');
  await tab(page, 'Circular').click();
  const circular = page
    .getByRole('article')
    .filter({ hasText: 'Holiday list for the coming term is attached.' });
  await circular.click();
  // Going back before the viewer has its own history entry would leave the home instead.
  await expect(page).toHaveURL(/\/viewer\//);
  await page.goBack();
  await expect(tab(page, 'Circular')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Circular List')).toBeVisible();
});

test('back from the groups list returns to the Message tab', async ({ page, demo }) => {
  await storeLogin(page, demo, 'admin1');
  await dismissAlerts(page);
  await page.goto('/home');
  await tab(page, 'Message').click();
  await page.getByRole('button', { name: 'Groups' }).click();
  await expect(page.getByText('Groups', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(tab(page, 'Message')).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'Groups' }).click();
  await expect(page.getByText('Groups', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(tab(page, 'Message')).toHaveAttribute('aria-selected', 'true');
});

/** WCAG contrast of two sRGB colours. */
function contrast(a: number[], b: number[]): number {
  // Relative luminance, from 0 for black to 1 for white; those two give 1.05 / 0.05 = 21, the
  // highest ratio.
  const lum = (c: number[]) => {
    const [r, g, bl] = c.map((v) => {
      const s = v / 255;
      // Dark channels take the linear branch: 10 / 255 is about 0.0392 and still does, 11 / 255
      // does not.
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Lighter first, so the order of the arguments does not matter and the ratio is never below 1.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

test('the institution code hint is readable on its field, whatever the photo behind it', async ({ page }) => {
  await page.goto('/');
  const field = page.getByRole('textbox', { name: 'Institution Code' });
  await expect(field).toHaveAttribute('placeholder', 'Institution Code');
  const { hint, box } = await field.evaluate((el) => {
    // Declared inside the callback, which runs in the page and cannot see this module's functions.
    // An opaque "rgb(…)" yields three numbers, hence the alpha default of 1 below.
    const rgba = (t: string) => (t.match(/[\d.]+/g) ?? []).map(Number);
    return {
      hint: rgba(getComputedStyle(el, '::placeholder').color),
      box: rgba(getComputedStyle(el.closest('.code-entry-field')!).backgroundColor),
    };
  });
  // The field's white over the darkest and the lightest photo.
  const alpha = box[3] ?? 1;
  for (const under of [0, 255]) {
    // White at alpha 0.9, for example, gives 229.5 per channel over black and 255 over white.
    const bg = box.slice(0, 3).map((c) => c * alpha + under * (1 - alpha));
    // 4.5 is the WCAG AA minimum for normal-size text.
    expect(contrast(hint.slice(0, 3), bg)).toBeGreaterThanOrEqual(4.5);
  }
});

test('a toast of one tab does not carry over to the next', async ({ page, demo }) => {
  // Installed before the page loads, so the app's timers run on the clock the test moves.
  await page.clock.install();
  await storeLogin(page, demo, 'admin1');
  await dismissAlerts(page);
  await page.goto('/home');
  await tab(page, 'Circular').click();
  const card = page.getByRole('article').first();
  await card.getByRole('button', { name: 'Circular options' }).click();
  await page.getByText('Info', { exact: true }).click();
  const toast = page.getByRole('status').getByText('Please select a class');
  await expect(toast).toBeVisible();
  // Read for a while, then another tab: the toast, due to stay 4 s, goes with its tab.
  await page.clock.fastForward(1500);
  await tab(page, 'Home').click();
  // About 2.5 s of the toast's 4 s remain, so a 1.5 s limit cannot pass merely because it expired.
  await expect(toast).toHaveCount(0, { timeout: 1500 });
});
