/*
 * Runs one Playwright test for each upload write and checks the progress bar named Uploading: it
 * must reach 100 while the server holds back its answer, and be gone once the write has succeeded.
 * A case supplies the account, the API action, the steps that fill the form, the button and the
 * sign of success, and the loop at the end drives them in one fixed order. The form is complete
 * before the reply is delayed, and the delay is set before the tap, so the bar stays up long
 * enough to be read.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, storeLogin, type Demo } from './fixtures';
import { composeEventPost, composeFeedback, fillParentsCircular, openCirculars, signIn } from './honestCases';

const PDF = readFileSync(new URL('../demo-server/files/feed/exam-timetable.pdf', import.meta.url));
/**
 * Playwright resolves these relative paths against the working directory, while the PDF above is
 * found from this module, so the run has to start in the folder that holds demo-server.
 */
const PICTURES = ['demo-server/files/feed/sports.png', 'demo-server/files/feed/library.png'];

/** A write that carries a file or pictures, filled in up to its button. */
interface UploadCase {
  name: string;
  user: string;
  /**
   * Used twice by the test: the delay is put on this action, and its request log must hold exactly
   * one entry at the end.
   */
  action: string;
  open(page: Page, demo: Demo): Promise<void>;
  button(page: Page): ReturnType<Page['getByRole']>;
  succeeded(page: Page): Promise<void>;
  /** What else the page shows while the write is under way. */
  whileBusy?(page: Page): Promise<void>;
}

async function pickDocument(page: Page) {
  await page.getByRole('button', { name: /Tap to Add File/ }).click();
  // The wait begins before the tap that opens the chooser; begun after it, the event could already
  // have passed and the wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Document', { exact: true }).click();
  await (await chooser).setFiles({ name: 'exam-timetable.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(page.getByRole('button', { name: 'Open exam-timetable.pdf' })).toBeVisible();
}

const CASES: UploadCase[] = [
  {
    name: 'a new circular with a document',
    user: 'admin1',
    action: 'api/Details/CircularfileNew',
    async open(page) {
      await openCirculars(page);
      await fillParentsCircular(page);
      await pickDocument(page);
    },
    button: (page) => page.getByRole('button', { name: 'Upload' }),
    succeeded: (page) => expect(page.getByText('Circular added successfully')).toBeVisible(),
  },
  {
    name: "a circular's new document",
    user: 'admin1',
    action: 'api/Details/circularfileeditNew',
    async open(page) {
      await openCirculars(page);
      const card = page
        .getByRole('article')
        .filter({ hasText: 'Holiday list for the coming term is attached.' });
      await card.getByRole('button', { name: 'VI - A' }).click();
      await card.getByRole('button', { name: 'Circular options' }).click();
      await page.getByText('Edit', { exact: true }).click();
      await page.getByRole('button', { name: 'Remove file' }).click();
      await pickDocument(page);
    },
    button: (page) => page.getByRole('button', { name: 'Update' }),
    // No success message is looked for here: the editor's title leaving the page counts as the end
    // of the write.
    succeeded: (page) => expect(page.getByText('Edit Circular')).toHaveCount(0),
    // The editor's wait is a progress circle in the middle of the page, the share beside it.
    async whileBusy(page) {
      const box = (await page.locator('.adm-spin-loading').boundingBox())!;
      const view = page.viewportSize()!;
      // The circle's centre may be off by less than a quarter of the view: in a view 400 px wide
      // it has to lie between 100 and 300.
      expect(Math.abs(box.x + box.width / 2 - view.width / 2)).toBeLessThan(view.width / 4);
      expect(Math.abs(box.y + box.height / 2 - view.height / 2)).toBeLessThan(view.height / 4);
    },
  },
  {
    name: 'a feedback post with pictures',
    user: 'parent1',
    action: 'api/Post/add_parentPost',
    async open(page) {
      await page.goto('/feedback/new');
      await composeFeedback(page, 'Pictures of the broken swing.');
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Image', { exact: true }).click();
      await (await chooser).setFiles(PICTURES);
      // The second picture's preview shows that both files were taken, not just the first.
      await expect(page.getByRole('img', { name: 'Picked picture 2' })).toBeVisible();
    },
    button: (page) => page.getByRole('button', { name: 'Post' }),
    succeeded: (page) => expect(page.getByText('Post was uploaded successfully')).toBeVisible(),
  },
  {
    name: 'an event post with pictures',
    user: 'admin1',
    action: 'api/Post/addEvents',
    async open(page, demo) {
      await page.goto('/events');
      await page.getByRole('button', { name: 'Add' }).click();
      await composeEventPost(page, demo, 'Pictures from the science exhibition', 'Science Exhibition');
      await page.getByTestId('gallery-input').setInputFiles(PICTURES);
      await expect(page.getByRole('img', { name: /Picked picture/ })).toHaveCount(2);
    },
    button: (page) => page.getByRole('button', { name: 'Post' }),
    succeeded: (page) => expect(page.getByText('Post was uploaded successfully')).toBeVisible(),
  },
];

// The share beside the wait comes from the request layer's report: held at the end of the body
// while the server keeps its answer, gone once the write has ended.
for (const c of CASES) {
  test(`${c.name} shows the share sent while it goes up, and not once it is done`, async ({ page, demo }) => {
    await (c.user === 'parent1' ? storeLogin(page, demo, c.user) : signIn(page, demo, c.user));
    await c.open(page, demo);
    // Three seconds leave time for the bar to stand at 100 and for whileBusy to measure the page
    // before the write ends.
    demo.override({ action: c.action, delayMs: 3000 });
    await c.button(page).click();
    const progress = page.getByRole('progressbar', { name: 'Uploading' });
    // This assertion retries, so lower shares seen on the way up do not fail it.
    await expect(progress).toHaveAttribute('aria-valuenow', '100');
    await c.whileBusy?.(page);
    await c.succeeded(page);
    await expect(progress).toHaveCount(0);
    // A slow answer must not lead to a second send of the same upload.
    expect(demo.requests(c.action)).toHaveLength(1);
  });
}
