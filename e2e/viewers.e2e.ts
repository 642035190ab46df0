/*
 * Checks the PDF viewer, the picture viewer and the staff photo page against files placed in the
 * demo server, and checks what a logout leaves in the browser's storage. Several tests store a
 * fixture, open its address in a viewer page and count the requests for that address: a cached
 * copy shows as a count that stays put, a new download as one that grows. Those counters are
 * attached before the viewer is first opened, since a listener hears only what comes after it.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, signOut, storeLogin, type Demo } from './fixtures';

const fixture = (name: string) => readFileSync(new URL(`../demo-server/files/${name}`, import.meta.url));

/**
 * One name serves twice: it picks the fixture on disk and names the stored file, which is how the
 * viewer test can look for that name on the page. The address returned is compared whole with the
 * requests' addresses.
 */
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

  // The file's address travels as a query value, so it is encoded to keep its own slashes and
  // marks from being read as part of the page's address.
  await page.goto(`/viewer/pdf?url=${encodeURIComponent(url)}`);
  await expect(page.getByText('Viewer fixture page')).toBeVisible();
  await expect(page.getByText('viewer-sample.pdf')).toBeVisible();
  expect(fetched).toHaveLength(1);
  // Playwright gives header names in lower case, so this lookup finds the key however the app
  // spelled it.
  expect(fetched[0]['x-api-key']).toBeUndefined();
  // The page was opened without a downloadUrl, and the button depends on it; the next test passes
  // one.
  await expect(page.getByRole('button', { name: 'Download' })).toHaveCount(0);

  // Opening it again is served from the device's copy.
  await page.reload();
  await expect(page.getByText('Viewer fixture page')).toBeVisible();
  // The list lives in the test and not in the page, so the reload does not empty it: still one
  // entry means no second request went out.
  expect(fetched).toHaveLength(1);
});

test('the document viewer offers the download address it was given', async ({ page, demo }) => {
  const url = serve(demo, 'viewer-sample.pdf', 'application/pdf');
  const q = encodeURIComponent(url);
  await page.goto(`/viewer/pdf?url=${q}&downloadUrl=${q}`);
  await expect(page.getByText('Viewer fixture page')).toBeVisible();
  // An upload is served as an attachment, so the new tab saves it and keeps no address of its own.
  const asked = page.context().waitForEvent('request', (r) => r.isNavigationRequest() && r.url() === url);
  // The wait above listens on the context because the request belongs to the new tab, and it has
  // to be in place before this tap.
  await page.getByRole('button', { name: 'Download' }).click();
  expect((await asked).url()).toBe(url);
});

test('a document the server does not have shows a message and can be retried', async ({ page, demo }) => {
  const url = `${demo.url}/files/999999/missing.pdf`;
  await page.goto(`/viewer/pdf?url=${encodeURIComponent(url)}`);
  await expect(page.getByRole('alert')).toContainText('The document could not be opened.');
  await expect(page.getByRole('alert')).toContainText('404');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('alert')).toContainText('The document could not be opened.');
});

test('a failed download is told with Retry, never as a document, and Retry downloads it again', async ({
  page,
  demo,
}) => {
  const url = serve(demo, 'viewer-sample.pdf', 'application/pdf');
  let asked = 0;
  // The first request is answered here with 503 and does not reach the server; the second falls
  // through to any other matching handler and then to the network, where the real file is.
  await page.route(url, (route) => {
    asked++;
    return asked === 1 ? route.fulfill({ status: 503, body: 'busy' }) : route.fallback();
  });
  await page.goto(`/viewer/pdf?url=${encodeURIComponent(url)}`);
  await expect(page.getByRole('alert')).toContainText('The document could not be opened.');
  await expect(page.getByRole('alert')).toContainText('503');
  // The error has to stand alone, with no empty document area rendered beside it.
  await expect(page.locator('.react-pdf__Document')).toHaveCount(0);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Viewer fixture page')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(asked).toBe(2);
});

test('a reply that is not a PDF is reported and not kept: opening it again asks the server again', async ({
  page,
  demo,
}) => {
  // An HTML page stored under a .pdf name, so the name alone says nothing about what arrives.
  const url = demo.server.db.storeFile(demo.url, {
    filename: 'report.pdf',
    contentType: 'text/html',
    data: Buffer.from('<html><body>Please sign in</body></html>'),
  });
  let downloads = 0;
  page.on('request', (r) => {
    if (r.url() === url) downloads++;
  });
  await page.goto(`/viewer/pdf?url=${encodeURIComponent(url)}`);
  await expect(page.getByRole('alert')).toContainText('The file is not a readable PDF.');
  await page.getByRole('button', { name: 'Retry' }).click();
  // One request from opening the page and one from Retry; had the bad reply been kept, the count
  // would stay at 1. It is polled because the tap can return before the request goes out.
  await expect.poll(() => downloads).toBe(2);
  await expect(page.getByRole('alert')).toContainText('The file is not a readable PDF.');
});

test('a picture from the server opens in the zoomable viewer', async ({ page, demo }) => {
  const url = serve(demo, 'viewer-sample.png', 'image/png');
  await page.goto(`/viewer/image?url=${encodeURIComponent(url)}`);
  const picture = page.getByRole('img', { name: 'Picture' });
  await expect(picture).toBeVisible();
  // naturalWidth is 0 until the picture has loaded, so reaching the fixture's 40 px proves that
  // the file arrived and was decoded, which visibility alone does not.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(40);
  await expect(page.getByRole('button', { name: 'Open outside the app' })).toBeVisible();
});

/** How many entries an IndexedDB store of the page holds (0 when the database is gone). */
function countEntries(page: Page, db: string, store: string): Promise<number> {
  // IndexedDB belongs to an origin, so the page must already be on the app when this is called.
  return page.evaluate(
    ([dbName, storeName]) =>
      new Promise<number>((resolve, reject) => {
        // Opened without a version, an existing database keeps the one it has, and a missing one
        // is created at version 1.
        const open = indexedDB.open(dbName);
        open.onerror = () => reject(open.error);
        // Fires here only for a database that did not exist; the empty store it makes lets the
        // count below come out as 0.
        open.onupgradeneeded = () => open.result.createObjectStore(storeName);
        open.onsuccess = () => {
          const conn = open.result;
          // Starting a transaction on a store that does not exist throws, so a database without it
          // is answered with 0 first.
          if (!conn.objectStoreNames.contains(storeName)) return resolve(0);
          const req = conn.transaction(storeName).objectStore(storeName).count();
          req.onsuccess = () => {
            resolve(req.result);
            // An open connection can hold up a later deletion of the database, such as one made at
            // logout.
            conn.close();
          };
          req.onerror = () => reject(req.error);
        };
      }),
    [db, store],
  );
}

test('logging out leaves no login entry, cached document or box entry behind', async ({ page, demo }) => {
  await page.addInitScript(() => {
    // No daily notice on the home: this test is about what the logout removes.
    if (sessionStorage.getItem('__notice_seen')) return;
    // An init script runs at every page load. Without this mark, a load after the logout would
    // write the entry below again and the check for leftover keys would find it.
    sessionStorage.setItem('__notice_seen', '1');
    // The time is kept as whole seconds in text: 1700000000999 ms becomes '1700000000'. The key
    // has the prefix checked after the logout, so this entry must be removed too.
    localStorage.setItem('CapacitorStorage.lastAlertTimestamp', String(Math.floor(Date.now() / 1000)));
  });
  await storeLogin(page, demo, 'parent1');
  const url = serve(demo, 'viewer-sample.pdf', 'application/pdf');
  let downloads = 0;
  page.on('request', (r) => {
    if (r.url() === url) downloads++;
  });

  await page.goto(`/viewer/pdf?url=${encodeURIComponent(url)}`);
  await expect(page.getByText('Viewer fixture page')).toBeVisible();
  // Shows that there is a cached document to remove; without it the 0 after the logout would prove
  // nothing.
  expect(await countEntries(page, 'ferlane-downloads', 'files')).toBe(1);
  // What the all-schools fee page keeps between visits.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('ferlane-box-FEES_SUPERADMIN');
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onsuccess = () => {
          const tx = open.result.transaction('kv', 'readwrite');
          tx.objectStore('kv').put([{ school: 'A', due: '10' }], 'feeDetails');
          // Resolving waits for the transaction and not just the put, since only then is the entry
          // stored for the logout to find.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
  );

  await page.goto('/home');
  await signOut(page);

  // Comparing the keys themselves, not their number, makes a failure name the entries left behind.
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.'))),
  ).toEqual([]);
  // Zero covers both outcomes, a database that was deleted and a store that was emptied.
  expect(await countEntries(page, 'ferlane-downloads', 'files')).toBe(0);
  expect(await countEntries(page, 'ferlane-box-FEES_SUPERADMIN', 'kv')).toBe(0);

  // The document is fetched anew: nothing of it was kept.
  await page.goto(`/viewer/pdf?url=${encodeURIComponent(url)}`);
  await expect(page.getByText('Viewer fixture page')).toBeVisible();
  // One download before the logout and one after; a surviving copy would leave the count at 1.
  expect(downloads).toBe(2);
});

test('a tapped staff photo opens on a black page, or says "Image Unavailable" when the server has none', async ({
  page,
  demo,
}) => {
  const url = serve(demo, 'viewer-sample.png', 'image/png');
  const staff = demo.server.db.table<{ id: string; imagepath: string | null }>('dash_staff');
  // The address is set before the login and the dashboard visit, so the page finds it when it
  // loads the staff. The row with id 801 has to exist, or this line throws.
  staff.find((s) => s.id === '801')!.imagepath = url;
  await storeLogin(page, demo, 'superadmin1');
  await page.goto('/dashboards/school/1');
  await page.getByText('Staff', { exact: true }).click();

  await page.getByRole('button', { name: 'Enlarge the picture of Lakshmi' }).click();
  const photo = page.getByRole('img', { name: 'Photo' });
  await expect(photo).toBeVisible();
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(40);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('img', { name: 'Photo' })).toHaveCount(0);

  // This one's address answers 404.
  await page.getByText('Staff', { exact: true }).click();
  await page.getByRole('button', { name: 'Enlarge the picture of Arul' }).click();
  await expect(page.getByText('Image Unavailable')).toBeVisible();
  // The message takes the picture's place: no broken image may stay on the page under that name.
  await expect(page.getByRole('img', { name: 'Photo' })).toHaveCount(0);
});
