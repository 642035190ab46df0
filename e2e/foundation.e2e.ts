import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { test, expect } from './fixtures';
import { distDir } from './globalSetup';

const FIRST_SCREEN_BUDGET_KB = 125;

test('the app starts on the code entry and the directory receives the typed code', async ({ page, demo }) => {
  // Every script the browser fetches before the first screen shows counts against the budget.
  const scripts = new Set<string>();
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (r.resourceType() === 'script' || path.endsWith('.js')) scripts.add(path);
  });

  const started = Date.now();
  await page.goto('/');
  const field = page.getByRole('textbox', { name: 'Institution Code' });
  await expect(field).toBeVisible();
  console.info(`start to first screen: ${Date.now() - started} ms`);

  const kb =
    [...scripts].reduce(
      (n, p) => n + gzipSync(readFileSync(join(distDir(), p.replace(/^\//, '')))).length,
      0,
    ) / 1024;
  console.info(`JavaScript loaded before the code entry: ${kb.toFixed(1)} KB gzip in ${scripts.size} files`);
  expect(kb).toBeLessThanOrEqual(FIRST_SCREEN_BUDGET_KB);
  // The entry chunk is compiled while it streams in, off the main thread, only while the hint
  // stands on its first line (the build puts it there).
  const html = readFileSync(join(distDir(), 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]*src="\/?([^"]+)"/.exec(html)?.[1] ?? '';
  expect(readFileSync(join(distDir(), entry), 'utf8').split('\n', 1)[0]).toBe('//# allFunctionsCalledOnLoad');

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Please Enter Institution Code')).toBeVisible();
  expect(demo.requests('tm/api/Users/getAppCodeBySchholCode')).toHaveLength(0);

  await field.fill('  DEMO ');
  await page.getByRole('button', { name: 'Next' }).click();
  const sent = await demo.waitFor('tm/api/Users/getAppCodeBySchholCode');
  expect(sent.parts.map((p) => [p.name, p.value])).toEqual([['school_code', 'DEMO']]);
  expect(sent.headers['x-api-key']).toBeUndefined();
});
