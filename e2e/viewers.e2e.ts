import { readFileSync } from 'node:fs';
import { test, expect, storeLogin, type Demo } from './fixtures';

const fixture = (name: string) => readFileSync(new URL(`../demo-server/files/${name}`, import.meta.url));

function serve(demo: Demo, filename: string, contentType: string): string {
  return demo.server.db.storeFile(demo.url, { filename, contentType, data: fixture(filename) });
}

test('a PDF from the server opens in the document viewer, downloaded once and without the login key', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  const url = serve(demo, 'viewer-sample.pdf', 'application/pdf');
  const fetched: Record<string, string>[] = [];
  page.on('request', (r) => {
    if (r.url() === url) fetched.push(r.headers());
  });

  await page.goto(`/viewer/pdf?url=${encodeURIComponent(url)}`);
  await expect(page.getByText('Viewer fixture page')).toBeVisible();
  await expect(page.getByText('viewer-sample.pdf')).toBeVisible();
  expect(fetched).toHaveLength(1);
  expect(fetched[0]['x-api-key']).toBeUndefined();
  await expect(page.getByRole('button', { name: 'Download' })).toHaveCount(0);

  // Opening it again is served from the device's copy.
  await page.reload();
  await expect(page.getByText('Viewer fixture page')).toBeVisible();
  expect(fetched).toHaveLength(1);
});

test('the document viewer offers the download address it was given', async ({ page, demo }) => {
  const url = serve(demo, 'viewer-sample.pdf', 'application/pdf');
  const q = encodeURIComponent(url);
  await page.goto(`/viewer/pdf?url=${q}&downloadUrl=${q}`);
  await expect(page.getByText('Viewer fixture page')).toBeVisible();
  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Download' }).click();
  await expect.poll(async () => (await opened).url()).toBe(url);
});

test('a document the server does not have shows a message and can be retried', async ({ page, demo }) => {
  const url = `${demo.url}/files/999999/missing.pdf`;
  await page.goto(`/viewer/pdf?url=${encodeURIComponent(url)}`);
  await expect(page.getByRole('alert')).toContainText('The document could not be opened.');
  await expect(page.getByRole('alert')).toContainText('404');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('alert')).toContainText('The document could not be opened.');
});

test('a picture from the server opens in the zoomable viewer', async ({ page, demo }) => {
  const url = serve(demo, 'viewer-sample.png', 'image/png');
  await page.goto(`/viewer/image?url=${encodeURIComponent(url)}`);
  const picture = page.getByRole('img', { name: 'Picture' });
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(40);
  await expect(page.getByRole('button', { name: 'Open outside the app' })).toBeVisible();
});
