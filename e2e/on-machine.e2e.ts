import { test, expect, storeLogin } from './fixtures';

// The fixtures refuse every request to a host other than the demo server and fail the test that
// made it: these two must fail, from the test's own page and from a page it opens itself.
test.describe('a request leaving the demo server fails the test', () => {
  test.fail('from the page of the test', async ({ page }) => {
    await page.goto('/');
    const out = await page.evaluate(() =>
      fetch('https://img.youtube.com/vi/M7lc1UVf-VE/0.jpg').then(
        () => 'reached',
        () => 'refused',
      ),
    );
    expect(out).toBe('refused');
  });

  test.fail('from a page the test opens', async ({ browser, demo }) => {
    const other = await browser.newPage({ baseURL: demo.url });
    await other.goto('/');
    await other.evaluate(() => fetch('https://example.org/').catch(() => null));
    await other.close();
  });
});

test('the library shows its video pictures from the demo server', async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1');
  await page.goto('/academics/library');
  const picture = page.getByRole('article', { name: 'Counting to one hundred' }).locator('img').first();
  await expect(picture).toHaveAttribute('src', `${demo.url}/video-pictures/vi/M7lc1UVf-VE/0.jpg`);
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});
