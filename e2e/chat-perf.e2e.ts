import type { Page } from '@playwright/test';
import { test, expect, storeLogin, type Demo } from './fixtures';
import { liveBurst, seedUndelivered } from '../demo-server/chatFixtures';

const OFFICE = '/chat/room/13?n=School%20Office&g=0';
const MARK = 'api/chatNode/updateDeliveryStatusNode';
const HISTORY = 'api/Chat/loadingChat';
const RECENT = 'api/Chat/showAllChatRecents';
/** The demo server's page of history. */
const PAGE = 20;

/** The texts of the marked messages, in the order asked. */
function markedTexts(demo: Demo): string[] {
  const byId = new Map(
    demo.server.db.table<{ id: string; message: string }>('chat_messages').map((m) => [m.id, m.message]),
  );
  return demo.requests(MARK).map((r) => byId.get((r.json as { chat_id: string }).chat_id) ?? '?');
}

/** Records the text of every bubble the page draws. */
const recordDrawn = (page: Page) =>
  page.addInitScript(() => {
    const w = window as unknown as { __drawn: Set<string> };
    w.__drawn = new Set();
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.chat-text')) w.__drawn.add(el.textContent ?? '');
    }).observe(document, { subtree: true, childList: true });
  });
/** A bubble of this note or an older one: a fast wheel may pass one bubble without drawing it. */
const atOrAbove = (note: number) => (text: string) => {
  const n = /^old note (\d+)$/.exec(text);
  return n !== null && Number(n[1]) <= note;
};
const drawn = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { __drawn: Set<string> }).__drawn]);

test('a chat with 5,000 undelivered messages marks only the messages shown', async ({ page, demo }) => {
  seedUndelivered(demo.server.db, 5000);
  await storeLogin(page, demo, 'teacher1');
  await recordDrawn(page);
  await page.goto(OFFICE);
  await expect(page.getByText('old note 5000', { exact: true })).toBeVisible();
  // The messages on screen are marked, each once, and none of the first page that is not drawn.
  await expect.poll(() => demo.requests(MARK).length).toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');
  const first = markedTexts(demo);
  expect(new Set(first).size).toBe(first.length);
  expect(first).toContain('old note 5000');
  expect(first.length).toBeLessThan(PAGE);
  const onScreen = await drawn(page);
  for (const t of first) expect(onScreen).toContain(t);
  const loads = demo.requests('api/Chat/loadingChat').length;
  console.info(`5,000 undelivered: ${loads} history and ${first.length} delivery requests on opening`);
  expect(loads).toBeLessThanOrEqual(2);

  // Scrolling up marks the messages that come into view, and only those.
  const paged = () =>
    demo.requests('api/Chat/loadingChat').filter((r) => demo.field(r, 'final_post_id') !== '').length;
  await page.getByText('old note 5000', { exact: true }).hover();
  // Until a message of the second page (4980 and older) is drawn: the page can come in above the
  // view, with no wheel turned after it.
  await expect(async () => {
    await page.mouse.wheel(0, -2000);
    expect(paged()).toBeGreaterThan(0);
    expect((await drawn(page)).some(atOrAbove(5000 - PAGE))).toBe(true);
  }).toPass();
  // It is marked once it is drawn.
  const older = () => markedTexts(demo).filter((t) => Number(t.replace('old note ', '')) <= 5000 - PAGE);
  await expect.poll(() => older().length).toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');
  const all = markedTexts(demo);
  expect(new Set(all).size).toBe(all.length);
  const seen = await drawn(page);
  for (const t of all) expect(seen).toContain(t);
  const total = demo.requests('api/Chat/loadingChat').length + demo.requests(MARK).length;
  console.info(`after scrolling up: ${total} requests in all, ${all.length} marks for ${seen.length} drawn`);
});

test('a burst of 50 live messages a second for 10 s shows all 500 and follows the newest', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  await page.goto(OFFICE);
  await expect(page.getByText('No messages yet')).toBeVisible();
  await expect
    .poll(() => demo.server.broker.subscriptions()['301DEMO1'] ?? [])
    .toContain('/chat/1/message/group13');
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: false });
  });

  await liveBurst(demo.server, { count: 500, perSecond: 50 });
  // The newest is on screen at the end, with every message of the burst in the list.
  await expect(page.getByText('burst 500', { exact: true })).toBeInViewport();
  await expect(page.locator('.chat-list')).toHaveAttribute('data-shown', '500');
  const longTasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  console.info(
    `live burst: 500 shown; ${longTasks.length} long tasks, longest ${Math.round(Math.max(0, ...longTasks))} ms`,
  );

  // Once the burst is over the stored rows take the live copies' place: still 500, still at the newest.
  await expect.poll(() => demo.requests('api/Chat/loadingChat').length).toBeGreaterThan(1);
  await expect(page.getByText('burst 500', { exact: true })).toBeInViewport();
  await expect(page.locator('.chat-list')).toHaveAttribute('data-shown', '500');
});

test('scrolling up a 5,000-message history keeps at most four delivery marks in flight, each message once', async ({
  page,
  demo,
}) => {
  seedUndelivered(demo.server.db, 5000);
  // Each mark is held a while, so marks asked for faster than they are answered pile up.
  demo.override({ action: MARK, delayMs: 100, times: 100_000 });
  let open = 0;
  let most = 0;
  const isMark = (url: string) => url.endsWith(`/${MARK}`);
  page.on('request', (r) => {
    if (!isMark(r.url())) return;
    open++;
    most = Math.max(most, open);
  });
  const done = (r: { url(): string }) => {
    if (isMark(r.url())) open--;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);

  await storeLogin(page, demo, 'teacher1');
  await recordDrawn(page);
  await page.goto(OFFICE);
  await page.getByText('old note 5000', { exact: true }).hover();
  // Up through some 300 messages, faster than the marks are answered (or until too many go at once).
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, -3000);
        return most > 4 || (await drawn(page)).some(atOrAbove(4700));
      },
      { timeout: 45_000, intervals: [50] },
    )
    .toBe(true);
  expect(most).toBeLessThanOrEqual(4);
  const shown = (await drawn(page)).length;
  // The queue drains four at a time until every mark asked for is answered.
  await page.waitForLoadState('networkidle');
  await expect.poll(() => open).toBe(0);
  const all = markedTexts(demo);
  console.info(`scrolling ${shown} drawn messages: ${all.length} marks, at most ${most} in flight`);
  expect(all.length).toBeGreaterThan(150);
  expect(new Set(all).size).toBe(all.length);
  expect(most).toBeLessThanOrEqual(4);
  expect(most).toBeGreaterThan(1);
});

test('scrolling up a 5,000-message history asks for each page once, one page at a time, and never for the recent chats', async ({
  page,
  demo,
}) => {
  seedUndelivered(demo.server.db, 5000);
  // The rows of every history reply, the page and its undelivered messages alike, and the requests
  // still open.
  const replies: number[] = [];
  let open = 0;
  page.on('request', () => open++);
  const done = () => open--;
  page.on('requestfailed', done);
  page.on('requestfinished', (r) => {
    done();
    if (r.url().endsWith(`/${HISTORY}`))
      void r
        .response()
        .then((res) => res?.json().then((b: { data: unknown[] }) => replies.push(b.data.length)));
  });
  await storeLogin(page, demo, 'teacher1');
  await recordDrawn(page);
  // Opened from the home's Message tab, as a user opens it: the home's recount of the badge is in.
  await page.goto('/home');
  await page.getByRole('tab', { name: /^Message/ }).click();
  await page.getByRole('button', { name: /School Office/ }).click();
  await expect(page.getByText('old note 5000', { exact: true })).toBeVisible();
  await expect.poll(() => demo.requests(MARK).length).toBeGreaterThan(0);
  await expect.poll(() => open).toBe(0);
  const recentOnOpening = demo.requests(RECENT).length;
  expect(recentOnOpening).toBeGreaterThan(0);

  // Up through ten pages or more, each page's delivery marks draining as it comes.
  await page.getByText('old note 5000', { exact: true }).hover();
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, -3000);
        return (await drawn(page)).some(atOrAbove(5000 - 10 * PAGE));
      },
      { timeout: 45_000, intervals: [50] },
    )
    .toBe(true);

  // Each page held is one page asked (form A) and its undelivered asked once (form B), with the
  // same cursor, each reply a page at most.
  const cursors = (status: string) =>
    demo
      .requests(HISTORY)
      .filter((r) => demo.field(r, 'not_delivered_status') === status)
      .map((r) => demo.field(r, 'final_post_id') ?? '')
      .sort();
  let pages = 0;
  await expect(async () => {
    pages = Number(await page.locator('.chat-list').getAttribute('data-shown')) / PAGE;
    const asked = cursors('0');
    expect(asked).toHaveLength(pages);
    expect(new Set(asked).size).toBe(pages);
    expect(cursors('1')).toEqual(asked);
    expect(replies).toHaveLength(2 * pages);
  }).toPass();
  expect(pages).toBeGreaterThan(10);
  expect(Math.max(...replies)).toBe(PAGE);

  // The marks drain, page after page, and the recent chats are never asked for again.
  await expect.poll(() => open).toBe(0);
  const marks = demo.requests(MARK).length;
  console.info(`${pages} pages held, each asked once; ${marks} delivery marks, no recent-chats request`);
  expect(marks).toBeGreaterThan(PAGE);
  expect(demo.requests(RECENT).length).toBe(recentOnOpening);
});
