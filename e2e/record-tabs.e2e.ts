import type { Page } from '@playwright/test';
import { test, expect, storeLogin } from './fixtures';

/** Stores feature switches before the app starts, as a permission load would have left them. */
async function storeSwitches(page: Page, switches: Record<string, boolean>): Promise<void> {
  await page.addInitScript((s) => {
    for (const [k, v] of Object.entries(s)) localStorage.setItem(`CapacitorStorage.${k}`, v ? 'true' : 'false');
  }, switches);
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test('the Fee tab shows the payment page with every value encoded; without a branch it says why', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  await page.goto('/student/101');
  await tab(page, 'Fee').click();
  const frame = page.getByTitle('Fee payment');
  await expect(frame).toBeVisible();
  const src = (await frame.getAttribute('src'))!;
  const url = new URL(src);
  expect(url.pathname).toBe('/s/demo/payment/gsstudentonline');
  // The branch "2 & North" stays one value.
  expect(src).toContain('?student=101&token=');
  expect(src).toContain('&student_profile=yes&branch_id=2%20%26%20North');
  expect(url.searchParams.get('branch_id')).toBe('2 & North');
  expect(demo.field(await demo.waitFor('api/Student/feePayment'), 'student_id')).toBe('101');
  await expect(page.frameLocator('iframe[title="Fee payment"]').getByText('Branch: 2 & North')).toBeVisible();

  // A student the server gives no branch for: no page, and the reason.
  demo.override({ action: 'api/Student/feePayment', body: { status: 200, message: 'Success' } });
  await page.goto('/records/fee-payment/101');
  await expect(page.getByRole('alert')).toContainText("has not given this student's branch");
  await expect(page.getByTitle('Fee payment')).toHaveCount(0);
});

test('with "payondevice" off the page opens outside the app from the link', async ({ page, demo, context }) => {
  await storeLogin(page, demo, 'student1');
  await storeSwitches(page, { payondevice: false });
  await page.goto('/records/fee-payment/101');
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Click here to Pay Online' }).click();
  const opened = await popup;
  expect(opened.url()).toContain('/s/demo/payment/gsstudentonline?student=101&token=');
  await expect(opened.getByText('Fee payment')).toBeVisible();
});

test('receipts show amounts in rupees; the summary colours each status; a failed load ends its spinner', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'parent1');
  await page.goto('/records/fee-receipts/101');
  const receipts = page.getByRole('list', { name: 'Fee receipts' }).getByRole('listitem');
  await expect(receipts).toHaveCount(3);
  await expect(receipts.nth(1)).toContainText('₹ 12,34,567.50');
  await expect(receipts.nth(2)).toContainText('Date : 0');

  await page.goto('/records/fees-summary/101');
  const fees = page.getByRole('list', { name: 'Fees' }).getByRole('listitem');
  await expect(fees).toHaveCount(3);
  await expect(fees.nth(0).getByText('Full Paid')).toHaveCSS('color', 'rgb(56, 158, 13)');
  await expect(fees.nth(1).getByText('Partial Paid')).toHaveCSS('color', 'rgb(212, 107, 8)');
  await expect(fees.nth(2).getByText('Not Paid')).toHaveCSS('color', 'rgb(207, 19, 34)');
  await expect(fees.nth(0)).toContainText('30-06-2026');
  await expect(fees.nth(1)).toContainText('15-07-2026');
  await expect(fees.nth(1)).toContainText('₹ 150.00');
  // An unreadable due date hides nothing.
  await expect(fees.nth(2)).toContainText('N/A');

  // Another family's child is refused by the server, and the screen says so.
  await page.goto('/records/fee-receipts/1002');
  await expect(page.getByRole('alert')).toContainText('could not be loaded');
  await expect(page.getByRole('status', { name: 'Loading' })).toHaveCount(0);
  await page.goto('/records/fee-receipts/102');
  await expect(page.getByText('No Fee Receipt found')).toBeVisible();
});

test('the ID card and bus pass show the school page; promotions list; empty and foreign pages', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  await storeSwitches(page, { student_id_card: true, show_bus_pass: true });
  await page.goto('/student/101');
  await tab(page, 'ID Card').click();
  await expect(page.frameLocator('iframe[title="ID Card"]').getByText('Identity Card')).toBeVisible();
  await page.getByRole('button', { name: 'Download' }).click();
  await expect(page.getByText('Do you want to download id card?')).toBeVisible();
  await page.getByRole('button', { name: 'No' }).click();
  await tab(page, 'Bus Pass').click();
  await expect(page.frameLocator('iframe[title="Bus Pass"]').getByText('Bus Pass')).toBeVisible();
  expect(demo.field(await demo.waitFor('api/Details/show_buspass_idcard'), 'student_id')).toBe('101');

  await tab(page, 'Student Promotion').click();
  const rows = page.getByRole('list', { name: 'Promotions' }).getByRole('listitem');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0).getByText('Not Active')).toBeVisible();
  await expect(rows.nth(1).getByText('Active', { exact: true })).toBeVisible();

  // A card page from another site is not shown.
  demo.override({ action: 'api/Details/show_idcard', body: 'https://elsewhere.example/card', contentType: 'text/plain' });
  await page.goto('/records/id-card/101');
  await expect(page.getByRole('alert')).toContainText("not from the school's own address");
  await expect(page.locator('iframe')).toHaveCount(0);

  await page.goto('/records/promotions/1003');
  await expect(page.getByText('No Promotion Details found')).toBeVisible();
});
