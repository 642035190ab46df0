import { deflateSync, crc32 } from 'node:zlib';
import type { Page } from '@playwright/test';
import { test, expect, storeLogin } from './fixtures';
import { composeFeedback } from './honestCases';
import { expectShareMoves } from './uploadShare';

const FEED = 'api/Feed/getFeed_parent';
const ADD = 'api/Post/add_parentPost';
const MAY_STILL_ARRIVE = 'The server did not answer. It may still arrive: check before sending again';

/** A photo of noise: it stays big once the composer has made its JPEG copy. */
function noisePng(width: number, height: number, seed: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  const head = Buffer.alloc(13);
  head.writeUInt32BE(width, 0);
  head.writeUInt32BE(height, 4);
  head.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let x = seed;
  for (let i = 0; i < rows.length; i++) {
    x = (x * 1103515245 + 12345) & 0x7fffffff;
    rows[i] = i % (width * 3 + 1) === 0 ? 0 : x >> 16;
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(rows, { level: 1 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const CAPTION = 'The swing in the junior playground is broken.';

/** The board, then a new post with its caption and two pictures, up to "Post". */
async function composeWithPictures(page: Page, size = { width: 800, height: 600 }) {
  await page.goto('/feedback');
  await expect(page.locator('article.fb-card').first()).toBeVisible();
  await page.getByRole('button', { name: 'New feedback' }).click();
  await expect(page.getByRole('heading', { name: 'New Parent Feedback' })).toBeVisible();
  await composeFeedback(page, CAPTION);
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Image', { exact: true }).click();
  await (
    await chooser
  ).setFiles(
    [1, 2].map((n) => ({
      name: `swing-${n}.png`,
      mimeType: 'image/png',
      buffer: noisePng(size.width, size.height, n),
    })),
  );
  await expect(page.getByRole('img', { name: 'Picked picture 2' })).toBeVisible();
}

/**
 * "Post", tapped again while the pictures are still being made ready ("Please wait its
 * loading..."), until the post goes up; the early taps' toasts are closed.
 */
async function post(page: Page) {
  const button = page.getByRole('button', { name: 'Post' });
  await expect(async () => {
    if (await button.isEnabled()) await button.click();
    await expect(page.getByText('Uploading', { exact: true })).toBeVisible({ timeout: 500 });
  }).toPass();
  const early = page.getByText('Please wait its loading...');
  while (await early.isVisible()) await page.getByRole('button', { name: 'Dismiss' }).click();
}

/** The write limit, shortened before the app loads. */
async function writeLimit(page: Page, ms: number) {
  await page.addInitScript((limit) => {
    (window as unknown as { ferlaneWriteIdleMs: number }).ferlaneWriteIdleMs = limit;
  }, ms);
}

test('a post whose reply is held past the limit reads the board before anything is offered, and found there it is a success', async ({
  page,
  demo,
}) => {
  await writeLimit(page, 3000);
  await storeLogin(page, demo, 'parent1');
  await composeWithPictures(page);
  const boardReads = demo.requests(FEED).length;
  // The server takes the post at once and holds its answer well past the limit.
  demo.override({ action: ADD, holdMs: 6000 });
  // The board's read after the time-out is slow, so the wait for it shows.
  demo.override({ action: FEED, delayMs: 1500 });
  await post(page);
  await demo.waitFor(ADD);

  // Out of time: the board is read again, and until it answered nothing is offered or said.
  await demo.waitFor(FEED, boardReads + 1);
  await expect(page.getByRole('button', { name: 'Post' })).toBeDisabled();
  await expect(page.getByText('Uploading', { exact: true })).toBeVisible();
  // The board holds the post: that is its success, not a failure nor a "may still arrive".
  await expect(page.getByText('Post was uploaded successfully')).toBeVisible();
  expect(demo.requests(FEED)[boardReads].status).toBe(200);
  await expect(page.getByText('Post not uploaded')).toHaveCount(0);
  await expect(page.getByText(MAY_STILL_ARRIVE)).toHaveCount(0);
  await page.getByRole('button', { name: 'OK' }).click();

  await expect(page.locator('article.fb-card').first()).toContainText(CAPTION);
  await expect(page.locator('article.fb-card').filter({ hasText: CAPTION })).toHaveCount(1);
  expect(demo.requests(ADD)).toHaveLength(1);
  // The held answer goes out in the end, to a page that no longer waits for it.
  await expect.poll(() => demo.requests(ADD)[0].status).toBe(200);
});

test('a slow upload that keeps moving for longer than the limit still goes through', async ({
  page,
  demo,
}) => {
  await writeLimit(page, 1500);
  await storeLogin(page, demo, 'parent1');
  await composeWithPictures(page, { width: 1600, height: 1000 });
  // A slow line: the browser itself sends the post at a quarter of a megabyte a second.
  const line = await page.context().newCDPSession(page);
  await line.send('Network.enable');
  await line.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: 256 * 1024,
  });
  const started = Date.now();
  await post(page);
  await expectShareMoves(page.getByRole('progressbar', { name: 'Uploading' }));
  await expect(page.getByText('Post was uploaded successfully')).toBeVisible({ timeout: 30_000 });
  // Several times the limit on the way, yet it never stood still that long.
  expect(Date.now() - started).toBeGreaterThan(3 * 1500);
  await expect(page.getByText(MAY_STILL_ARRIVE)).toHaveCount(0);
  expect(demo.requests(ADD)).toHaveLength(1);
});

test('a post that succeeds after the user went back shows no dialog over the board', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'parent1');
  await composeWithPictures(page);
  demo.override({ action: ADD, delayMs: 3000 });
  await post(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Feedback' })).toBeVisible();

  // The server answers: the board shows the post, and nothing pops up over it.
  const posted = page.locator('article.fb-card').filter({ hasText: CAPTION });
  await expect(posted.or(page.getByRole('dialog'))).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(posted).toBeVisible();
  await expect(page.getByText('Post was uploaded successfully')).toHaveCount(0);
  await expect(page).toHaveURL(/\/feedback$/);
});
