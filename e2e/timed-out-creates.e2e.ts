import type { Locator, Page } from '@playwright/test';
import { test, expect, type Demo } from './fixtures';
import { eventCards, fillParentsCircular, inputDay, openCirculars, signIn } from './honestCases';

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

const CASES: CreateCase[] = [
  {
    name: 'a feed post',
    user: 'admin1',
    action: 'api/Post/addPost',
    list: 'api/Feed/getFeed',
    async open(page, demo) {
      await page.goto('/home');
      await expect(page.getByRole('article').first()).toBeVisible();
      await page.getByRole('button', { name: 'New post' }).click();
      await demo.waitFor('api/User/getUserRole');
      await page.getByRole('textbox', { name: 'Thought' }).click();
      await page.getByRole('textbox', { name: 'Caption' }).fill('Sports day moved to Friday');
      await page.getByRole('button', { name: 'Done' }).click();
    },
    button: (page) => page.getByRole('button', { name: 'Post', exact: true }),
    failure: (page) => page.getByText('Post not uploaded'),
    kept: (page) =>
      expect(page.getByRole('textbox', { name: 'Thought' })).toHaveValue('Sports day moved to Friday'),
    async succeeded(page) {
      await expect(page.getByText('Post uploaded')).toBeVisible();
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('article').filter({ hasText: 'Sports day moved to Friday' })).toHaveCount(
        1,
      );
    },
  },
  {
    name: 'a feedback post',
    user: 'parent1',
    action: 'api/Post/add_parentPost',
    list: 'api/Feed/getFeed_parent',
    async open(page) {
      await page.goto('/feedback');
      await expect(page.locator('article.fb-card').first()).toBeVisible();
      await page.getByRole('button', { name: 'New feedback' }).click();
      await page.getByPlaceholder('Write Your Comments...').click();
      await page.getByPlaceholder('Write Your Thoughts...').fill('The library needs more chairs.');
      await page.getByRole('button', { name: 'Done' }).click();
    },
    button: (page) => page.getByRole('button', { name: 'Post' }),
    failure: (page) => page.getByText('Post not uploaded'),
    kept: (page) =>
      expect(page.getByPlaceholder('Write Your Comments...')).toHaveValue('The library needs more chairs.'),
    async succeeded(page) {
      await expect(page.getByText('Post was uploaded successfully')).toBeVisible();
      await page.getByRole('button', { name: 'OK' }).click();
      const posted = page.locator('article.fb-card').filter({ hasText: 'The library needs more chairs.' });
      await expect(posted).toHaveCount(1);
    },
  },
  {
    name: 'a circular',
    user: 'admin1',
    action: 'api/Details/CircularfileNew',
    list: 'api/Details/circularlist',
    async open(page) {
      await openCirculars(page);
      await fillParentsCircular(page);
    },
    button: (page) => page.getByRole('button', { name: 'Upload' }),
    failure: (page) => page.getByText('Something went wrong'),
    kept: (page) =>
      expect(page.getByRole('textbox', { name: 'Description' })).toHaveValue('Parents meeting on Saturday'),
    async succeeded(page) {
      await expect(page.getByText('Circular added successfully')).toBeVisible();
      await expect(page.getByText('Circular List')).toBeVisible();
    },
  },
  {
    name: 'a staff leave request',
    user: 'teacher1',
    action: 'api/Details/addTeacherLeaveApplication',
    list: 'api/Details/listTeacherLeaveApplication',
    async open(page) {
      await page.goto('/leave/staff/mine');
      await expect(page.locator('article.leave-card').first()).toBeVisible();
      await page.getByRole('button', { name: 'Add' }).click();
      await page.getByLabel('Leave Type').selectOption({ label: 'Short personal leave' });
      await page.getByPlaceholder('Enter Your Reason...').fill('Parent teacher meeting at home school');
      await page.getByLabel('From Date').fill(inputDay(3));
      await page.getByLabel('To Date').fill(inputDay(3));
    },
    button: (page) => page.getByRole('button', { name: 'Submit' }),
    failure: (page) => page.getByText('Leave Request Failed'),
    kept: (page) =>
      expect(page.getByPlaceholder('Enter Your Reason...')).toHaveValue(
        'Parent teacher meeting at home school',
      ),
    async succeeded(page) {
      await expect(page.getByText('Leave Requested')).toBeVisible();
      const card = page
        .locator('article.leave-card')
        .filter({ hasText: 'Parent teacher meeting at home school' });
      await expect(card).toHaveCount(1);
    },
  },
  {
    name: 'a student leave request',
    user: 'student1',
    action: 'api/Details/addStudentLeaveApplication',
    list: 'api/Details/listStudentLeaveApplication',
    async open(page) {
      await page.goto('/leave/mine');
      await expect(page.getByRole('button', { name: 'Add' })).toBeVisible();
      await page.getByRole('button', { name: 'Add' }).click();
      await page.getByPlaceholder('Enter Your Reason....').fill('Family wedding out of town');
      await page.getByLabel('From Date').fill(inputDay(1));
      await page.getByLabel('To Date').fill(inputDay(2));
    },
    button: (page) => page.getByRole('button', { name: 'Submit' }),
    failure: (page) => page.getByText('Leave Request Failed'),
    kept: (page) =>
      expect(page.getByPlaceholder('Enter Your Reason....')).toHaveValue('Family wedding out of town'),
    async succeeded(page) {
      await expect(page.getByText('Leave Requested')).toBeVisible();
      const card = page.locator('article.leave-card').filter({ hasText: 'Family wedding out of town' });
      await expect(card).toHaveCount(1);
    },
  },
  {
    name: 'an event post',
    user: 'admin1',
    action: 'api/Post/addEvents',
    list: 'api/Feed/getFeed_Event',
    async open(page, demo) {
      await page.goto('/events');
      await expect(eventCards(page).first()).toBeVisible();
      await page.getByRole('button', { name: 'Add' }).click();
      await demo.waitFor('api/User/getUserRole');
      await page.getByRole('textbox', { name: 'Write Your Thoughts...' }).click();
      await page.getByRole('textbox', { name: 'Caption' }).fill('Inter-house football final on Friday');
      await page.getByRole('button', { name: 'Done' }).click();
      await page.getByRole('combobox', { name: 'Event Name' }).selectOption({ label: 'Sports Day' });
    },
    button: (page) => page.getByRole('button', { name: 'Post', exact: true }),
    failure: (page) => page.getByText(/Post was not uploaded/),
    kept: (page) =>
      expect(page.getByRole('textbox', { name: 'Write Your Thoughts...' })).toHaveValue(
        'Inter-house football final on Friday',
      ),
    async succeeded(page) {
      await expect(page.getByText('Post was uploaded successfully')).toBeVisible();
      await page.getByRole('button', { name: 'OK' }).click();
      const posted = eventCards(page).filter({ hasText: 'Inter-house football final on Friday' });
      await expect(posted).toHaveCount(1);
    },
  },
  {
    name: 'an announcement',
    user: 'admin1',
    action: 'api/Details/save_announcement',
    list: 'api/Details/get_announcementList',
    async open(page) {
      await page.goto('/events/announcements');
      await expect(page.getByTestId('announcement-row').first()).toBeVisible();
      await page.getByRole('button', { name: 'Add Announcement' }).click();
      await page.getByRole('textbox', { name: 'Announcement' }).fill('Parents meeting on Friday');
    },
    button: (page) => page.getByRole('button', { name: 'Add' }),
    failure: (page) => page.getByText('Something went wrong'),
    kept: (page) =>
      expect(page.getByRole('textbox', { name: 'Announcement' })).toHaveValue('Parents meeting on Friday'),
    async succeeded(page) {
      await expect(page.getByText('Announcement added successfully')).toBeVisible();
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('heading', { name: 'Announcements' })).toBeVisible();
      const added = page.getByTestId('announcement-row').filter({ hasText: 'Parents meeting on Friday' });
      await expect(added).toHaveCount(1);
    },
  },
  {
    name: 'a transport announcement',
    user: 'admin1',
    action: 'api/Details/insert_transport_announce',
    list: 'api/Details/list_transport_announce',
    async open(page) {
      await page.goto('/campus/transport');
      await expect(page.getByRole('article').first()).toBeVisible();
      await page.getByRole('button', { name: 'Add Announcement' }).click();
      await page.getByRole('textbox', { name: 'Text Announcement' }).fill('Holiday on Monday');
      await page
        .getByRole('combobox', { name: 'Select Route' })
        .selectOption({ label: 'Route 12 - Station' });
    },
    button: (page) => page.getByRole('button', { name: 'Submit Announcement' }),
    failure: (page) => page.getByText('The announcement was not sent. Please try again'),
    kept: (page) =>
      expect(page.getByRole('textbox', { name: 'Text Announcement' })).toHaveValue('Holiday on Monday'),
    async succeeded(page) {
      await expect(page.getByRole('button', { name: 'Add Announcement' })).toBeVisible();
      await expect(page.getByRole('article', { name: 'Holiday on Monday', exact: true })).toHaveCount(1);
    },
  },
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
