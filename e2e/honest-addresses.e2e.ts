import type { Page, Request } from '@playwright/test';
import { test, expect } from './fixtures';
import { signIn } from './honestCases';

// Addresses from the server that must never be fetched, shown or opened: other schemes that
// merely contain "http", and a relative path that leaves the institution's base address.
const HOSTILE = [
  'javascript:alert(1)//http.pdf',
  'data:application/pdf;base64,JVBERi0xLjQK#http.pdf',
  'file:///etc/passwd#http.pdf',
  '../../secret/http.pdf',
];

/** Everything the page asks for, and every address it tries to open outside the app. */
async function watch(page: Page) {
  const asked: string[] = [];
  page.on('request', (r: Request) => asked.push(r.url()));
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  return {
    async check() {
      expect(asked.filter((u) => /^(javascript|data|file):/i.test(u) || u.includes('/secret/'))).toEqual([]);
      expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([]);
      // Nothing on the cards or the viewers points at one of them either.
      const shown = await page
        .locator('article [src], .viewer-page [src]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('src') ?? ''));
      expect(shown.filter((s) => /^(javascript|data|file):|secret/i.test(s))).toEqual([]);
      expect(new URL(page.url()).protocol).toBe('http:');
    },
  };
}

test('feed posts with hostile document, picture and avatar addresses fetch, show and open none of them', async ({
  page,
  demo,
}) => {
  const posts = demo.server.db.table<Record<string, unknown>>('feed_posts');
  const model = posts.find((p) => p.post_type === 'image')!;
  HOSTILE.forEach((address, i) => {
    posts.push(
      {
        ...model,
        id: String(900 + 2 * i),
        post: `Document ${i}`,
        post_type: 'doccument',
        fullpath: address,
        post_images: [],
        profile_picutre: address,
      },
      {
        ...model,
        id: String(901 + 2 * i),
        post: `Picture ${i}`,
        post_type: 'image',
        post_images: [{ imagepath: address }],
        profile_picutre: address,
      },
    );
  });
  const seen = await watch(page);
  await signIn(page, demo, 'teacher1');
  await page.goto('/home');
  for (let i = HOSTILE.length - 1; i >= 0; i--) {
    const doc = page.getByRole('article').filter({ hasText: `Document ${i}` });
    await doc.scrollIntoViewIfNeeded();
    await expect(doc.getByText(/Error:/)).toBeVisible();
    await doc.getByText(/Error:/).click();
  }
  await seen.check();
});

test('circulars with hostile document and link addresses fetch and open none of them', async ({
  page,
  demo,
}) => {
  const rows = demo.server.db.table<Record<string, unknown>>('feed_circulars');
  const model = rows[0];
  HOSTILE.forEach((address, i) => {
    rows.push(
      {
        ...model,
        id: String(900 + 2 * i),
        remark: `Document circular ${i}`,
        downloadpath: address,
        media_type: 'pdf',
        date: '2026-12-30T09:00:00',
      },
      {
        ...model,
        id: String(901 + 2 * i),
        remark: `Link circular ${i}`,
        is_link: '1',
        video_link: address,
        date: '2026-12-30T09:00:00',
      },
    );
  });
  const seen = await watch(page);
  await signIn(page, demo, 'teacher1');
  await page.goto('/home');
  await page.getByRole('tab', { name: 'Circular' }).click();
  for (let i = 0; i < HOSTILE.length; i++) {
    for (const kind of ['Document', 'Link']) {
      const card = page
        .getByRole('article', { name: 'Circular' })
        .filter({ hasText: `${kind} circular ${i}` });
      await card.getByText(`${kind} circular ${i}`).click();
      if (/\/viewer\//.test(page.url())) {
        await seen.check();
        await page.goBack();
      }
    }
  }
  await seen.check();
});
