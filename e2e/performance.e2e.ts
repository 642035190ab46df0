import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { test, expect, storeLogin, type Demo } from './fixtures';
import { distDir } from './globalSetup';
import { bigPdf, expectShareMoves } from './uploadShare';

// What loads when (pdf.js only with a document post, a module's first request with the tap), and
// an upload that says how far it is.

/** The scripts the page fetched, by path, as they come. */
function scriptsOf(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith('.js')) seen.push(path);
  });
  return seen;
}

/** pdf.js itself, not the small code that asks for it. */
const isPdfJs = (path: string) =>
  readFileSync(join(distDir(), path.replace(/^\//, '')), 'utf8').includes('GlobalWorkerOptions');

async function dismissNotices(page: Page) {
  await page.addLocatorHandler(page.locator('.adm-center-popup-mask'), async () => {
    await page.getByRole('button', { name: 'OK' }).click();
  });
}

test('the feed comes without pdf.js while no post has a document, and pdf.js comes with a document post', async ({
  page,
  demo,
}) => {
  const posts = demo.server.db.table<{ fullpath: string | null }>('feed_posts');
  const all = posts.splice(0, posts.length);
  posts.push(...all.filter((p) => !p.fullpath));
  await dismissNotices(page);
  const scripts = scriptsOf(page);
  await storeLogin(page, demo, 'staff1');
  await page.goto('/home');
  await expect(page.getByRole('article').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter(isPdfJs)).toEqual([]);

  // The same feed with its document posts back: the first one drawn brings pdf.js.
  posts.splice(0, posts.length, ...all);
  await page.reload();
  await expect(page.getByRole('img', { name: 'First page of exam-timetable.pdf' })).toBeVisible();
  expect(scripts.filter(isPdfJs)).toHaveLength(1);
});

// A style-sheet SVG picture is a whole document the browser builds the first time it is drawn,
// inside the style pass of the frame that shows it: the home's first frame would wait for them.
test('the first post draws its icons in the page, with no SVG picture from the style sheet', async ({
  page,
  demo,
}) => {
  await dismissNotices(page);
  await storeLogin(page, demo, 'staff1');
  await page.goto('/home');
  const first = page.getByRole('article').first();
  await expect(first.getByRole('button', { name: 'Like' })).toBeVisible();
  const fromStyleSheet = await page.evaluate(() => {
    const post = document.querySelector('article')!;
    const drawn = [...document.querySelectorAll('[role="tablist"] *'), post, ...post.querySelectorAll('*')];
    return drawn.flatMap((el) => {
      const style = getComputedStyle(el);
      return [style.backgroundImage, style.maskImage, style.listStyleImage]
        .filter((v) => /svg/i.test(v))
        .map(() => el.className.toString());
    });
  });
  expect(fromStyleSheet).toEqual([]);
  await expect(first.getByRole('button', { name: 'Like' }).locator('svg path')).toHaveCount(1);
});

/**
 * Opens a module from the home as a user does and holds back the app's code from the last tap on
 * until `action` has been asked for (or for fifteen seconds, and then the request came too late).
 * Resolves once the screen shows `shown`; says whether any code was held and any let through late.
 */
async function firstRequestBeforeCode(
  page: Page,
  demo: Demo,
  o: { action: string; taps: Tap[]; shown: (page: Page) => Locator },
  requests: ReturnType<typeof inFlight>,
): Promise<{ held: number; late: number }> {
  // Everything the home and the menus on the way ask for is in before the last tap: the menu the
  // last tap is on is drawn, what the app starts once idle has started, and the network is quiet.
  // (The load state fires once per document, so it does not see a menu opened in place.)
  for (const tap of o.taps.slice(0, -1)) await tap(page);
  const last = o.taps[o.taps.length - 1];
  if (last.target) await expect(last.target(page)).toBeVisible();
  await page.evaluate(() => new Promise<void>((ok) => requestIdleCallback(() => ok(), { timeout: 2000 })));
  await requests.quiet(500);
  requests.stop();
  const before = demo.requests(o.action).length;
  const held: string[] = [];
  let asked!: () => void;
  const seen = new Promise<void>((ok) => (asked = ok));
  const timer = setInterval(() => {
    if (demo.requests(o.action).length > before) asked();
  }, 20);
  const tooLate = new Promise<void>((ok) => setTimeout(ok, 15_000));
  let late = 0;
  let tapped = false;
  await page.route('**/assets/*.js', async (route) => {
    // Code the page asks for before the tap (a menu finishing its own loads) is not held.
    if (!tapped) return route.continue();
    held.push(new URL(route.request().url()).pathname);
    const first = await Promise.race([seen.then(() => 'asked'), tooLate.then(() => 'late')]);
    if (first === 'late') late++;
    await route.continue();
  });
  tapped = true;
  await last(page);
  await demo.waitFor(o.action, before + 1);
  // The wait may see the request before the poll does: the code is let through either way.
  asked();
  clearInterval(timer);
  await expect(o.shown(page)).toBeVisible();
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  return { held: held.length, late };
}

/** A step on the way to a screen; `target`, when given, is what it taps. */
type Tap = ((page: Page) => Promise<void>) & { target?: (page: Page) => Locator };

/** The page's requests in flight, from now on. */
function inFlight(page: Page) {
  const open = new Set<unknown>();
  let changed = Date.now();
  const start = (r: unknown) => {
    open.add(r);
    changed = Date.now();
  };
  const end = (r: unknown) => {
    open.delete(r);
    changed = Date.now();
  };
  page.on('request', start);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return {
    /** Resolves once no request has been in flight for `ms`. */
    async quiet(ms: number) {
      await expect
        .poll(() => open.size === 0 && Date.now() - changed >= ms, { intervals: [50], timeout: 20_000 })
        .toBe(true);
    },
    stop() {
      page.off('request', start);
      page.off('requestfinished', end);
      page.off('requestfailed', end);
    },
  };
}

const tap = (name: string): Tap => {
  const target = (page: Page) => page.getByRole('button', { name, exact: true });
  return Object.assign(async (page: Page) => target(page).click(), { target });
};
/** An address opened in place, as a link from outside the app's own taps does. */
const byAddress =
  (to: string): Tap =>
  async (page: Page) => {
    await page.evaluate((path) => {
      history.pushState({}, '', path);
      dispatchEvent(new PopStateEvent('popstate'));
    }, to);
  };
const categories: Tap = async (page: Page) => {
  await page.getByRole('tab', { name: 'Categories' }).click();
  await expect(page.getByRole('list', { name: 'Categories' })).toHaveAttribute('aria-busy', 'false');
};

for (const c of [
  {
    screen: 'the staff list',
    user: 'admin1',
    action: 'api/Details/getStaffsList',
    taps: [categories, tap('Staff List')],
    shown: (page: Page) => page.getByPlaceholder('Search Name/designation/department'),
  },
  {
    screen: 'the staff list opened by its address from the home',
    user: 'admin1',
    action: 'api/Details/getStaffsList',
    taps: [async () => undefined, byAddress('/directory/staff')],
    shown: (page: Page) => page.getByPlaceholder('Search Name/designation/department'),
  },
  {
    screen: 'the events feed',
    user: 'admin1',
    action: 'api/Feed/getFeed_Event',
    taps: [categories, tap('Non-Academics'), tap('Events')],
    shown: (page: Page) => page.getByRole('heading', { name: 'Events', exact: true }),
  },
  {
    screen: 'the lesson-plan dashboard',
    user: 'teacher1',
    action: 'api/Details/getclasslistforadmin',
    taps: [categories, tap('Academics'), tap('Lesson Plan Dashboard')],
    shown: (page: Page) => page.getByText('Lesson Plan Dashboard').first(),
  },
]) {
  test(`${c.screen}: its first request leaves with the tap, before the screen's code has come`, async ({
    page,
    demo,
  }) => {
    await dismissNotices(page);
    await storeLogin(page, demo, c.user);
    const requests = inFlight(page);
    await page.goto('/home');
    await expect(page.getByRole('article').first()).toBeVisible();
    const { held, late } = await firstRequestBeforeCode(page, demo, c, requests);
    // The screen's code was not in yet at the tap, and its request did not wait for it.
    expect(held).toBeGreaterThan(0);
    expect(late).toBe(0);
    expect(demo.requests(c.action)).toHaveLength(1);
  });
}

test('a slow upload shows how much has gone up, and the share moves', async ({ page, demo }) => {
  await storeLogin(page, demo, 'admin1');
  await page.goto('/academics/faculty-master');
  await demo.waitFor('api/Details/getTeacher_classList');
  await page.getByLabel('Teacher').selectOption({ label: 'Meena' });
  await demo.waitFor('api/Student/content_typelist');
  await page.getByLabel('Programme').selectOption({ label: 'I' });
  await page.getByLabel('Content Type').selectOption({ label: 'Workshop report' });
  await page.getByPlaceholder('Enter Document Title').fill('Annual workshop');
  await page.getByPlaceholder('Enter Description').fill('The full recording notes');
  await page.getByRole('button', { name: 'Add File' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('option', { name: 'Document' }).last().click();
  // Eight megabytes read by the server at two a second: about four seconds on the way.
  await (await chooser).setFiles({ name: 'notes.pdf', mimeType: 'application/pdf', buffer: bigPdf() });
  await expect(page.getByText('notes.pdf')).toBeVisible();

  demo.override({ action: 'api/Details/addFacultyMaster', bodyBytesPerSecond: 2 * 1024 * 1024 });
  await page.getByRole('button', { name: 'Upload' }).click();
  const progress = page.getByRole('progressbar', { name: 'Uploading' });
  await expectShareMoves(progress);
  await expect(page.getByText('Files uploaded')).toBeVisible({ timeout: 20_000 });
  // Done: the share is gone with the busy button.
  await expect(progress).toBeHidden();
  const sent = await demo.waitFor('api/Details/addFacultyMaster');
  expect(sent.parts.find((p) => p.name === 'doc_file[]')?.filename).toBe('notes.pdf');
});

test('twenty pages into the feed only the posts near the screen are in the page, and a post opened and closed leaves the feed where it was', async ({
  page,
  demo,
}) => {
  // 250 posts: pictures, texts and links, each with a text of its own.
  const posts = demo.server.db.table<Record<string, unknown>>('feed_posts');
  const kinds = posts.filter((p) => ['image', 'text', 'link'].includes(String(p.post_type)));
  posts.splice(
    0,
    posts.length,
    ...Array.from({ length: 250 }, (_, i) => ({
      ...kinds[i % kinds.length],
      id: String(1000 + i),
      post: `Post number ${1000 + i}`,
    })),
  );
  await dismissNotices(page);
  await storeLogin(page, demo, 'staff1');
  await page.goto('/home');
  await expect(page.getByRole('article').first()).toBeVisible();
  await page.mouse.move(195, 400);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 4000);
        return demo.requests('api/Feed/getFeed').length;
      },
      { message: 'scrolling through twenty pages', timeout: 60_000 },
    )
    .toBeGreaterThanOrEqual(20);
  const indexes = await page
    .locator('[data-index]')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-index'))));
  expect(Math.max(...indexes)).toBeGreaterThanOrEqual(150);
  expect(await page.getByRole('article').count()).toBeLessThanOrEqual(40);

  // A picture post wholly on the screen, its place read once every picture near it is drawn.
  const pictures = () =>
    page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('.feed-list img')].every(
        (i) => i.complete && i.naturalWidth > 0,
      ),
    );
  const onScreen = () =>
    page.evaluate(() => {
      const list = document.querySelector('.feed-list')!.getBoundingClientRect();
      for (const card of document.querySelectorAll('article')) {
        for (const img of card.querySelectorAll('img.feed-picture')) {
          const box = img.getBoundingClientRect();
          if (
            box.top > list.top + 40 &&
            box.bottom < list.bottom - 40 &&
            box.left >= 0 &&
            box.right <= list.right
          )
            return {
              text: /Post number \d+/.exec(card.textContent ?? '')?.[0] ?? '',
              x: box.left + box.width / 2,
              y: box.top + box.height / 2,
            };
        }
      }
      return null;
    });
  let chosen: Awaited<ReturnType<typeof onScreen>> = null;
  await expect
    .poll(async () => {
      await pictures();
      chosen = await onScreen();
      if (!chosen) await page.mouse.wheel(0, 300);
      return chosen?.text;
    })
    .toMatch(/Post number/);
  const card = page.getByRole('article').filter({ hasText: chosen!.text });
  const before = (await card.boundingBox())!.y;

  await page.mouse.click(chosen!.x, chosen!.y);
  await expect(page).not.toHaveURL(/\/home/);
  await page.goBack();
  await expect(card).toBeVisible();
  await pictures();
  expect(Math.abs((await card.boundingBox())!.y - before)).toBeLessThanOrEqual(3);
  expect(await page.getByRole('article').count()).toBeLessThanOrEqual(40);
});
