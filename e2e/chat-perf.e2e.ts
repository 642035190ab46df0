import { test, expect, storeLogin } from './fixtures';
import { liveBurst, seedUndelivered } from '../demo-server/chatFixtures';

const OFFICE = '/chat/room/13?n=School%20Office&g=0';
const MARK = 'api/chatNode/updateDeliveryStatusNode';
/** The demo server's page of history. */
const PAGE = 20;

test('a chat with 5,000 undelivered messages marks only the pages shown', async ({ page, demo }) => {
  seedUndelivered(demo.server.db, 5000);
  await storeLogin(page, demo, 'teacher1');
  await page.goto(OFFICE);
  await expect(page.getByText('old note 5000', { exact: true })).toBeVisible();
  // Every undelivered message of the first page is marked, and nothing beyond it.
  await expect.poll(() => demo.requests(MARK).length).toBe(PAGE);
  const first = demo.requests(MARK).map((r) => (r.json as { chat_id: string }).chat_id);
  expect(new Set(first).size).toBe(PAGE);
  const loads = demo.requests('api/Chat/loadingChat').length;
  console.info(`5,000 undelivered: ${loads} history and ${first.length} delivery requests on opening`);
  expect(loads).toBeLessThanOrEqual(2);

  // One page further up marks one page more.
  const paged = () =>
    demo.requests('api/Chat/loadingChat').filter((r) => demo.field(r, 'final_post_id') !== '').length;
  await page.getByText('old note 5000', { exact: true }).hover();
  await expect(async () => {
    await page.mouse.wheel(0, -2000);
    expect(paged()).toBeGreaterThan(0);
  }).toPass();
  await expect.poll(() => demo.requests(MARK).length).toBeGreaterThanOrEqual(2 * PAGE);
  const total = demo.requests('api/Chat/loadingChat').length + demo.requests(MARK).length;
  const pages = demo.requests('api/Chat/loadingChat').filter((r) => demo.field(r, 'not_delivered_status') === '0').length;
  expect(demo.requests(MARK).length).toBeLessThanOrEqual(pages * PAGE);
  console.info(`after ${pages} pages: ${total} requests in all`);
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
