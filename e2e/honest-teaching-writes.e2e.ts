/*
 * Slows down two saves by 1500 ms and checks what the teacher can change meanwhile. The mark test
 * saves 40, finds the field locked and a second tap ignored, then saves 41 as a separate request.
 * The upload test lets the slow save fail, so the dialog stays open and its title can be checked
 * again afterwards.
 */
import type { Page } from '@playwright/test';
import { test, expect, storeLogin, type Demo } from './fixtures';

// Slow saves of the teaching screens: what a save sends is frozen on screen until the server
// answered, and the mark sheet, which stays editable on purpose, saves a later change after the
// save under way, never beside it and never lost.

const SLOW = 1500;
const CONFIRM = 'api/Details/evcMarkGradeEntryConfirm';

/**
 * Maps the part names of the newest request for an action to their values. A part without a value
 * becomes an empty string, and of two parts with the same name the later wins. It throws when no
 * such request was made, so wait for one first.
 */
const lastParts = (demo: Demo, action: string) =>
  Object.fromEntries(
    demo
      .requests(action)
      .at(-1)!
      .parts.map((p) => [p.name, p.value ?? '']),
  );

/**
 * Walks the selection page to the mark table and returns the trimmed text of the first row's first
 * cell, from which the caller builds the label of that row's mark box.
 */
async function markEntry(page: Page): Promise<string> {
  await page.goto('/marks/selection');
  // Both selects must have moved off -1 before a term is chosen. The option counts below likewise
  // wait for the exam and subject lists to arrive.
  await expect(page.getByLabel('Session')).not.toHaveValue('-1');
  await expect(page.getByLabel('DIV')).not.toHaveValue('-1');
  await page.getByLabel('Term').selectOption({ label: 'Term 1' });
  await expect(page.getByLabel('Exam').locator('option', { hasText: 'Unit Test 1' })).toHaveCount(1);
  await page.getByLabel('Exam').selectOption({ label: 'Unit Test 1' });
  await expect(page.getByLabel('Subject').locator('option', { hasText: 'English' })).toHaveCount(1);
  await page.getByLabel('Subject').selectOption({ label: 'English' });
  await page.getByRole('button', { name: 'Marks Entry' }).click();
  await page.getByRole('dialog', { name: 'Check the marks' }).getByRole('button', { name: 'Close' }).click();
  return (await page.locator('.marks-table tbody tr td:first-child').first().innerText()).trim();
}

test('a mark is frozen during a slow save, and a change after it goes by the next tap', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  const first = await markEntry(page);
  const field = page.getByRole('textbox', { name: `Mark of ${first}` });
  await field.fill('40');
  demo.override({ action: CONFIRM, delayMs: SLOW });
  const save = page.getByRole('button', { name: 'Save', exact: true });
  await save.click();
  await demo.waitFor(CONFIRM, 1);

  // What the save sends cannot change while it runs; a second tap starts nothing.
  await expect(field).not.toBeEditable();
  // A forced click skips the wait for an enabled button. A plain click could wait until the save
  // had ended and then send a second request.
  await save.click({ force: true });
  expect(demo.requests(CONFIRM)).toHaveLength(1);
  await expect(page.getByText('Updated successfully....').first()).toBeVisible();
  await expect(field).toHaveValue('40');

  await field.fill('41');
  await save.click();
  // Waits for the second request, so that the newest one read below carries 41 and not the earlier
  // 40.
  await demo.waitFor(CONFIRM, 2);
  expect(lastParts(demo, CONFIRM)['student_list[0][mark]']).toBe('41');
  await expect(field).toHaveValue('41');
});

test("a document upload's title and files are frozen until the server answers", async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1');
  await page.goto('/student/101');
  await page.getByRole('tab', { name: 'Student Document', exact: true }).click();
  await page
    .getByLabel('Pick a document')
    .setInputFiles({ name: 'marksheet.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 a') });
  const dialog = page.getByRole('dialog', { name: 'Upload Documents' });
  const title = dialog.getByRole('textbox', { name: 'Title' });
  await title.fill('Term papers');
  demo.override({
    action: 'api/Details/Studentcreate_doc',
    delayMs: SLOW,
    status: 500,
    body: { message: 'x' },
  });
  await dialog.getByRole('button', { name: 'Upload' }).click();
  await expect(title).toBeDisabled();
  await expect(dialog.getByRole('button', { name: 'Remove marksheet.pdf' })).toBeDisabled();
  await expect(dialog.getByRole('alert')).toContainText('could not be uploaded');
  await expect(title).toBeEnabled();
  await expect(title).toHaveValue('Term papers');
  expect(demo.requests('api/Details/Studentcreate_doc')).toHaveLength(1);
});
