import { expect, type Locator } from '@playwright/test';

/** A document big enough to take seconds on the way when the demo server reads it slowly. */
export function bigPdf(megabytes = 8): Buffer {
  return Buffer.concat([
    Buffer.from('%PDF-1.4\n'),
    Buffer.alloc(megabytes * 1024 * 1024, 32),
    Buffer.from('\n%%EOF\n'),
  ]);
}

/** The share of an upload under way shows, stands between nothing and all, and then moves on. */
export async function expectShareMoves(progress: Locator) {
  await expect(progress).toBeVisible();
  const share = async () => Number(await progress.getAttribute('aria-valuenow'));
  await expect.poll(share).toBeGreaterThan(0);
  const first = await share();
  expect(first).toBeLessThan(100);
  await expect.poll(share, { timeout: 15_000 }).toBeGreaterThan(first);
}
