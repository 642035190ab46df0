import type { Locator, Page } from '@playwright/test';
import { test, expect, storeLogin } from './fixtures';

/** Presses `key` until `target` has the focus, as a keyboard user moves through the screen. */
async function moveTo(page: Page, target: Locator, key = 'Tab', most = 60): Promise<void> {
  for (let i = 0; i < most; i++) {
    await page.keyboard.press(key);
    if (await target.evaluate((e) => e === document.activeElement).catch(() => false)) return;
  }
  throw new Error(`${String(target)} never took the focus`);
}

/** Signs in from the code entry with the keyboard alone. */
async function signInByKeyboard(page: Page, username: string): Promise<void> {
  await page.goto('/');
  await moveTo(page, page.getByRole('textbox', { name: 'Institution Code' }));
  await page.keyboard.type('DEMO');
  await moveTo(page, page.getByRole('button', { name: 'Next' }));
  await page.keyboard.press('Enter');
  await moveTo(page, page.getByRole('textbox', { name: 'Username' }));
  await page.keyboard.type(username);
  await moveTo(page, page.getByRole('textbox', { name: 'Password' }));
  await page.keyboard.type('demo123');
  await moveTo(page, page.getByRole('button', { name: 'Sign In' }));
  await page.keyboard.press('Enter');
}

/** The width of the focus ring the browser draws around the focused control. */
const ringWidth = (page: Page) =>
  page.evaluate(() => {
    const e = document.activeElement;
    return e ? parseFloat(getComputedStyle(e).outlineWidth) || 0 : 0;
  });

test('the sign-in fields and buttons show where the keyboard is', async ({ page }) => {
  await page.goto('/');
  const code = page.getByRole('textbox', { name: 'Institution Code' });
  await moveTo(page, code);
  expect(await ringWidth(page)).toBeGreaterThan(0);
  await page.keyboard.type('DEMO');
  await moveTo(page, page.getByRole('button', { name: 'Next' }));
  expect(await ringWidth(page)).toBeGreaterThan(0);
  await page.keyboard.press('Enter');
  for (const name of ['Username', 'Password']) {
    await moveTo(page, page.getByRole('textbox', { name }));
    expect(await ringWidth(page)).toBeGreaterThan(0);
  }
  await moveTo(page, page.getByRole('button', { name: 'Sign In' }));
  expect(await ringWidth(page)).toBeGreaterThan(0);
});

test('a parent signs in and answers the absence alert by keyboard; the page behind stays still', async ({
  page,
  demo,
}) => {
  await signInByKeyboard(page, 'parent1');
  const alert = page.getByRole('dialog', { name: 'Attendence' });
  await expect(alert).toBeVisible();
  const ok = alert.getByRole('button', { name: 'OK' });
  // The alert takes the focus; Tab stays inside it, and the feed behind takes no key.
  await expect(ok).toBeFocused();
  expect(await ringWidth(page)).toBeGreaterThan(0);
  await page.keyboard.press('Tab');
  await expect(ok).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(ok).toBeFocused();
  await expect(page.locator('#root')).toHaveAttribute('inert', '');
  await page.keyboard.press('Enter');
  await expect(alert).toBeHidden();
  await expect(page.locator('#root')).not.toHaveAttribute('inert');
  expect(demo.requests('api/user/likePost')).toEqual([]);
  // The home is usable by keyboard again.
  const profile = page.getByRole('tab', { name: 'Profile' });
  await moveTo(page, profile, 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Profile', level: 1 })).toBeVisible();
});

test('Escape answers the absence alert and the focus comes back to the page', async ({ page, demo }) => {
  await storeLogin(page, demo, 'parent1');
  await page.goto('/home');
  const alert = page.getByRole('dialog', { name: 'Attendence' });
  await expect(alert.getByRole('button', { name: 'OK' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(alert).toBeHidden();
  await moveTo(page, page.getByRole('tab', { name: 'Profile' }), 'Shift+Tab');
});

/** The open date picker and its three wheels. */
function picker(page: Page) {
  const sheet = page.getByRole('dialog', { name: 'Select Date' });
  return {
    sheet,
    day: sheet.getByRole('spinbutton', { name: 'Day' }),
    month: sheet.getByRole('spinbutton', { name: 'Month' }),
  };
}

test('a teacher opens attendance, picks a date in the wheel, confirms and goes back, by keyboard alone', async ({
  page,
  demo,
}) => {
  await page.clock.setFixedTime(new Date(2026, 11, 16, 9, 0, 0));
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.lastAlertTimestamp', String(Math.floor(Date.now() / 1000)));
  });
  await signInByKeyboard(page, 'teacher1');

  const categories = page.getByRole('tab', { name: 'Categories' });
  await moveTo(page, categories, 'Shift+Tab');
  await page.keyboard.press('Enter');
  await moveTo(page, page.getByRole('button', { name: 'Academics', exact: true }));
  await page.keyboard.press('Enter');
  // A new screen puts the focus on its heading.
  await expect(page.getByRole('heading', { name: 'Academics', level: 1 })).toBeFocused();
  await moveTo(page, page.getByRole('button', { name: 'Attendance', exact: true }));
  await page.keyboard.press('Enter');
  await demo.waitFor('api/Teacher/class');
  await moveTo(page, page.locator('.att-tile').first());
  await page.keyboard.press('Enter');
  await moveTo(page, page.getByRole('button', { name: 'Attendance Entry' }));
  await page.keyboard.press('Enter');
  await demo.waitFor('api/Details/studentAttendenceList');

  const date = page.getByRole('button', { name: 'Date' });
  await moveTo(page, date);
  await page.keyboard.press('Enter');
  const p = picker(page);
  // The wheel takes the focus; the arrows turn it, Tab moves between the wheels and the buttons.
  await expect(p.sheet.getByRole('spinbutton').first()).toBeFocused();
  await moveTo(page, p.day);
  await expect(p.day).toHaveAttribute('aria-valuetext', '16');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(p.day).toHaveAttribute('aria-valuetext', '14');
  await page.keyboard.press('ArrowDown');
  await expect(p.day).toHaveAttribute('aria-valuetext', '15');
  await page.keyboard.press('Enter');
  await expect(p.sheet).toBeHidden();
  const sent = await demo.waitFor('api/Details/studentAttendenceList', 2);
  expect(demo.field(sent, 'date')).toBe('2026-12-15');
  await expect(date).toHaveText('15/12/2026');
  // Focus comes back to what opened the picker.
  await expect(date).toBeFocused();

  // Escape closes the picker without a pick; Cancel and Confirm are reachable buttons.
  await page.keyboard.press('Enter');
  await expect(p.sheet.getByRole('spinbutton').first()).toBeFocused();
  await moveTo(page, p.day);
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Escape');
  await expect(p.sheet).toBeHidden();
  await expect(date).toBeFocused();
  await expect(date).toHaveText('15/12/2026');
  await page.keyboard.press('Enter');
  await moveTo(page, p.sheet.getByRole('button', { name: 'Confirm' }));
  await moveTo(page, p.sheet.getByRole('button', { name: 'Cancel' }), 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(p.sheet).toBeHidden();
  await expect(date).toHaveText('15/12/2026');
  // Back on what opened it, though Tab was pressed before the picker was drawn.
  await expect(date).toBeFocused();

  await moveTo(page, page.getByRole('button', { name: 'Back' }), 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { level: 1 })).toBeFocused();
});

test('a search sheet takes the focus, keeps it, closes on Escape and gives it back; a pick by keyboard', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'admin1');
  await page.goto('/academics/teacher-timetable');
  await demo.waitFor('api/Details/getAll_TeachersList');
  const opener = page.getByRole('button', { name: 'Teacher' });
  await opener.focus();
  await page.keyboard.press('Enter');
  const search = page.getByRole('searchbox', { name: 'Search Teacher' });
  await expect(search).toBeFocused();
  await expect(page.locator('#root')).toHaveAttribute('inert', '');
  await page.keyboard.press('Escape');
  await expect(search).toBeHidden();
  await expect(opener).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(search).toBeFocused();
  await page.keyboard.type('meena');
  // Tab goes round the sheet and never behind it.
  const option = page.getByRole('option', { name: 'Meena Sharma' });
  await moveTo(page, option);
  await page.keyboard.press('Shift+Tab');
  await expect(search).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(option).toBeFocused();
  await page.keyboard.press('Enter');
  const sent = await demo.waitFor('api/Details/teachersTimetableList');
  expect(demo.field(sent, 'teacher_id')).toBe('301');
  await expect(opener).toBeFocused();
});
