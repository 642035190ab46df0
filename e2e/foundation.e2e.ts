import { test, expect } from './fixtures';

test('the app starts on the code entry and the directory receives the typed code', async ({ page, demo }) => {
  const started = Date.now();
  await page.goto('/');
  const field = page.getByRole('textbox', { name: 'Institution Code' });
  await expect(field).toBeVisible();
  console.info(`start to first screen: ${Date.now() - started} ms`);

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Please Enter Institution Code')).toBeVisible();
  expect(demo.requests('tm/api/Users/getAppCodeBySchholCode')).toHaveLength(0);

  await field.fill('  DEMO ');
  await page.getByRole('button', { name: 'Next' }).click();
  const sent = await demo.waitFor('tm/api/Users/getAppCodeBySchholCode');
  expect(sent.parts.map((p) => [p.name, p.value])).toEqual([['school_code', 'DEMO']]);
  expect(sent.headers['x-api-key']).toBeUndefined();
});
