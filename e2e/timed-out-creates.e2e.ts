import type { Locator, Page } from '@playwright/test';
import { test, expect, type Demo } from './fixtures';
import {
  composeEventPost,
  composeFeedback,
  composeFeedPost,
  eventCards,
  fillParentsCircular,
  fillStaffLeave,
  fillStudentLeave,
  openCirculars,
  signIn,
} from './honestCases';

// A write that creates something and whose answer comes after the limit: the list it shows in,
// read again, decides. Found there it is a success; not found it says only that it may still
// arrive, and a second tap reads the list again before it sends, so nothing is stored twice.

const MAY_STILL_ARRIVE = 'The server did not answer. It may still arrive: check before sending again';
const LIMIT_MS = 2000;

interface CreateCase {
  name: string;
  user: string;
  action: string;
  /** The list the new row shows in, read again after a time-out. */
  list: string;
  /** From the list (so it is loaded), the form filled in up to the tap. */
  open(page: Page, demo: Demo): Promise<void>;
  button(page: Page): Locator;
  /** What the screen shows for a failure; never shown for a write that may have arrived. */
  failure(page: Page): Locator;
  kept(page: Page): Promise<void>;
  succeeded(page: Page): Promise<void>;
}

interface Kind extends Pick<CreateCase, 'name' | 'user' | 'action' | 'list' | 'button' | 'failure'> {
  /** The text typed into the form; the new row shows it. */
  text: string;
  open(page: Page, demo: Demo, text: string): Promise<void>;
  /** The field that holds the text, kept while the write may still arrive. */
  field(page: Page): Locator;
  /** What says it was stored, and whether that message is closed with OK. */
  done?: string | RegExp;
  ok?: boolean;
  /** What the screen is back on after a success. */
  back?(page: Page): Locator;
  /** The new row in its list; shown once, never twice. */
  row?(page: Page, text: string): Locator;
}

/** A create as the tests below meet it: its text kept on a time-out, and shown once on success. */
const create = (k: Kind): CreateCase => ({
  ...k,
  open: (page, demo) => k.open(page, demo, k.text),
  kept: (page) => expect(k.field(page)).toHaveValue(k.text),
  async succeeded(page) {
    if (k.done) await expect(page.getByText(k.done)).toBeVisible();
    if (k.ok) await page.getByRole('button', { name: 'OK' }).click();
    if (k.back) await expect(k.back(page)).toBeVisible();
    if (k.row) await expect(k.row(page, k.text)).toHaveCount(1);
  },
});

/** The row of a list whose items are told apart by the text they show. */
const showing =
  (items: (page: Page) => Locator) =>
  (page: Page, text: string): Locator =>
    items(page).filter({ hasText: text });

const CASES: CreateCase[] = [
  create({
    name: 'a feed post',
    user: 'admin1',
    action: 'api/Post/addPost',
    list: 'api/Feed/getFeed',
    text: 'Sports day moved to Friday',
    async open(page, demo, text) {
      await page.goto('/home');
      await expect(page.getByRole('article').first()).toBeVisible();
      await page.getByRole('button', { name: 'New post' }).click();
      await composeFeedPost(page, demo, text);
    },
    button: (page) => page.getByRole('button', { name: 'Post', exact: true }),
    failure: (page) => page.getByText('Post not uploaded'),
    field: (page) => page.getByRole('textbox', { name: 'Thought' }),
    done: 'Post uploaded',
    ok: true,
    row: showing((page) => page.getByRole('article')),
  }),
  create({
    name: 'a feedback post',
    user: 'parent1',
    action: 'api/Post/add_parentPost',
    list: 'api/Feed/getFeed_parent',
    text: 'The library needs more chairs.',
    async open(page, _demo, text) {
      await page.goto('/feedback');
      await expect(page.locator('article.fb-card').first()).toBeVisible();
      await page.getByRole('button', { name: 'New feedback' }).click();
      await composeFeedback(page, text);
    },
    button: (page) => page.getByRole('button', { name: 'Post' }),
    failure: (page) => page.getByText('Post not uploaded'),
    field: (page) => page.getByPlaceholder('Write Your Comments...'),
    done: 'Post was uploaded successfully',
    ok: true,
    row: showing((page) => page.locator('article.fb-card')),
  }),
  create({
    name: 'a circular',
    user: 'admin1',
    action: 'api/Details/CircularfileNew',
    list: 'api/Details/circularlist',
    // The text the shared circular form types.
    text: 'Parents meeting on Saturday',
    async open(page) {
      await openCirculars(page);
      await fillParentsCircular(page);
    },
    button: (page) => page.getByRole('button', { name: 'Upload' }),
    failure: (page) => page.getByText('Something went wrong'),
    field: (page) => page.getByRole('textbox', { name: 'Description' }),
    done: 'Circular added successfully',
    back: (page) => page.getByText('Circular List'),
  }),
  create({
    name: 'a staff leave request',
    user: 'teacher1',
    action: 'api/Details/addTeacherLeaveApplication',
    list: 'api/Details/listTeacherLeaveApplication',
    text: 'Parent teacher meeting at home school',
    async open(page, _demo, text) {
      await page.goto('/leave/staff/mine');
      await expect(page.locator('article.leave-card').first()).toBeVisible();
      await page.getByRole('button', { name: 'Add' }).click();
      await fillStaffLeave(page, text);
    },
    button: (page) => page.getByRole('button', { name: 'Submit' }),
    failure: (page) => page.getByText('Leave Request Failed'),
    field: (page) => page.getByPlaceholder('Enter Your Reason...'),
    done: 'Leave Requested',
    row: showing((page) => page.locator('article.leave-card')),
  }),
  create({
    name: 'a student leave request',
    user: 'student1',
    action: 'api/Details/addStudentLeaveApplication',
    list: 'api/Details/listStudentLeaveApplication',
    text: 'Family wedding out of town',
    async open(page, _demo, text) {
      await page.goto('/leave/mine');
      await expect(page.getByRole('button', { name: 'Add' })).toBeVisible();
      await page.getByRole('button', { name: 'Add' }).click();
      await fillStudentLeave(page, text);
    },
    button: (page) => page.getByRole('button', { name: 'Submit' }),
    failure: (page) => page.getByText('Leave Request Failed'),
    field: (page) => page.getByPlaceholder('Enter Your Reason....'),
    done: 'Leave Requested',
    row: showing((page) => page.locator('article.leave-card')),
  }),
  create({
    name: 'an event post',
    user: 'admin1',
    action: 'api/Post/addEvents',
    list: 'api/Feed/getFeed_Event',
    text: 'Inter-house football final on Friday',
    async open(page, demo, text) {
      await page.goto('/events');
      await expect(eventCards(page).first()).toBeVisible();
      await page.getByRole('button', { name: 'Add' }).click();
      await composeEventPost(page, demo, text);
    },
    button: (page) => page.getByRole('button', { name: 'Post', exact: true }),
    failure: (page) => page.getByText(/Post was not uploaded/),
    field: (page) => page.getByRole('textbox', { name: 'Write Your Thoughts...' }),
    done: 'Post was uploaded successfully',
    ok: true,
    row: showing(eventCards),
  }),
  create({
    name: 'an announcement',
    user: 'admin1',
    action: 'api/Details/save_announcement',
    list: 'api/Details/get_announcementList',
    text: 'Parents meeting on Friday',
    async open(page, _demo, text) {
      await page.goto('/events/announcements');
      await expect(page.getByTestId('announcement-row').first()).toBeVisible();
      await page.getByRole('button', { name: 'Add Announcement' }).click();
      await page.getByRole('textbox', { name: 'Announcement' }).fill(text);
    },
    button: (page) => page.getByRole('button', { name: 'Add' }),
    failure: (page) => page.getByText('Something went wrong'),
    field: (page) => page.getByRole('textbox', { name: 'Announcement' }),
    done: 'Announcement added successfully',
    ok: true,
    back: (page) => page.getByRole('heading', { name: 'Announcements' }),
    row: showing((page) => page.getByTestId('announcement-row')),
  }),
  create({
    name: 'a transport announcement',
    user: 'admin1',
    action: 'api/Details/insert_transport_announce',
    list: 'api/Details/list_transport_announce',
    text: 'Holiday on Monday',
    async open(page, _demo, text) {
      await page.goto('/campus/transport');
      await expect(page.getByRole('article').first()).toBeVisible();
      await page.getByRole('button', { name: 'Add Announcement' }).click();
      await page.getByRole('textbox', { name: 'Text Announcement' }).fill(text);
      await page
        .getByRole('combobox', { name: 'Select Route' })
        .selectOption({ label: 'Route 12 - Station' });
    },
    button: (page) => page.getByRole('button', { name: 'Submit Announcement' }),
    failure: (page) => page.getByText('The announcement was not sent. Please try again'),
    field: (page) => page.getByRole('textbox', { name: 'Text Announcement' }),
    back: (page) => page.getByRole('button', { name: 'Add Announcement' }),
    row: (page, text) => page.getByRole('article', { name: text, exact: true }),
  }),
];

/** The write limit, shortened before the app loads. */
async function writeLimit(page: Page, ms: number) {
  await page.addInitScript((limit) => {
    (window as unknown as { ferlaneWriteIdleMs: number }).ferlaneWriteIdleMs = limit;
  }, ms);
}

async function start(page: Page, demo: Demo, c: CreateCase) {
  await writeLimit(page, LIMIT_MS);
  await signIn(page, demo, c.user);
  await c.open(page, demo);
}

/** Where in the log of every request, from `from` on, the first one of an action stands (-1: none). */
const firstAt = (demo: Demo, action: string, from: number) =>
  demo
    .requests()
    .slice(from)
    .findIndex((r) => r.action === action);

for (const c of CASES) {
  test.describe(c.name, () => {
    test('stored at once, answered after the limit: found in its list read again, it is a success', async ({
      page,
      demo,
    }) => {
      await start(page, demo, c);
      const reads = demo.requests(c.list).length;
      demo.override({ action: c.action, holdMs: LIMIT_MS + 8000 });
      await c.button(page).click();
      await c.succeeded(page);
      // Its success came from the list: the server's answer is still held.
      expect(demo.requests(c.action)[0].status).toBeUndefined();
      expect(demo.requests(c.list).length).toBeGreaterThan(reads);
      await expect(c.failure(page)).toHaveCount(0);
      await expect(page.getByText(MAY_STILL_ARRIVE)).toHaveCount(0);
      expect(demo.requests(c.action)).toHaveLength(1);
    });

    test('stored only after the limit: it may still arrive, and the second tap finds it and sends nothing', async ({
      page,
      demo,
    }) => {
      await start(page, demo, c);
      // The server takes it once the list has been read again without it.
      demo.override({ action: c.action, delayMs: LIMIT_MS + 1500 });
      await c.button(page).click();
      await expect(page.getByText(MAY_STILL_ARRIVE)).toBeVisible();
      await expect(c.failure(page)).toHaveCount(0);
      await c.kept(page);
      await expect(c.button(page)).toBeEnabled();
      await expect.poll(() => demo.requests(c.action)[0].status).toBe(200);

      const reads = demo.requests(c.list).length;
      await c.button(page).click();
      await c.succeeded(page);
      expect(demo.requests(c.list).length).toBeGreaterThan(reads);
      expect(demo.requests(c.action)).toHaveLength(1);
    });

    test('never stored: it may still arrive, and the second tap reads its list again before it sends', async ({
      page,
      demo,
    }) => {
      await start(page, demo, c);
      demo.override({ action: c.action, delayMs: LIMIT_MS + 1000, status: 500, body: { status: 500 } });
      await c.button(page).click();
      await expect(page.getByText(MAY_STILL_ARRIVE)).toBeVisible();
      await expect(c.failure(page)).toHaveCount(0);
      await c.kept(page);

      const tapped = demo.requests().length;
      await c.button(page).click();
      await demo.waitFor(c.action, 2);
      await c.succeeded(page);
      // After the second tap the list was read again before the second send went.
      const reread = firstAt(demo, c.list, tapped);
      expect(reread).toBeGreaterThanOrEqual(0);
      expect(reread).toBeLessThan(firstAt(demo, c.action, tapped));
    });
  });
}
