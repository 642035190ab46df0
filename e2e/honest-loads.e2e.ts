import type { Page } from '@playwright/test';
import { test, expect, type Demo } from './fixtures';
import { signIn } from './honestCases';
import type { Override } from '../demo-server/server';

// The main loads of the built screens: a 500, an HTML page with status 200 and a dropped
// connection each say the load failed, with Retry, and never show it as an empty list; Retry
// loads. One page per screen, the three faults one after another.
interface LoadCase {
  name: string;
  user: string;
  action: string;
  open(page: Page, demo: Demo): Promise<void>;
  message: RegExp;
  /** Where the message stands (the screen's own error block, not a passing toast). */
  where?: string;
  /** What an empty list would say instead. */
  empty: string;
  loaded(page: Page): Promise<void>;
}

const FAULTS: Array<[string, Omit<Override, 'action'>]> = [
  ['500', { status: 500, body: { status: 500, message: 'down' } }],
  [
    'an HTML 200',
    { status: 200, contentType: 'text/html', body: '<html><body>Sign in to the Wi-Fi</body></html>' },
  ],
  // The browser sends a request again when its connection drops, so every try is dropped.
  ['a dropped connection', { drop: true, times: 10 }],
];

const LOADS: LoadCase[] = [
  {
    name: 'the feed',
    user: 'teacher1',
    action: 'api/Feed/getFeed',
    open: async (page) => void (await page.goto('/home')),
    message: /Could not load the posts/,
    where: '.adm-error-block',
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByRole('article').first()).toBeVisible(),
  },
  {
    name: 'the circulars',
    user: 'teacher1',
    action: 'api/Details/circularlist',
    async open(page) {
      await page.goto('/home');
      await page.getByRole('tab', { name: 'Circular' }).click();
    },
    message: /Could not load the circulars/,
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByRole('article', { name: 'Circular' }).first()).toBeVisible(),
  },
  {
    name: "the new circular's classes",
    user: 'admin1',
    action: 'api/Details/getAllClassSection',
    async open(page) {
      await page.goto('/home');
      await page.getByRole('tab', { name: 'Circular' }).click();
      await page.getByRole('button', { name: 'Add' }).click();
    },
    message: /Could not load the classes/,
    empty: 'No Data Found',
    async loaded(page) {
      await page.getByRole('button', { name: 'Select' }).click();
      await expect(page.getByRole('checkbox', { name: 'VIII - A' })).toBeVisible();
    },
  },
  {
    name: 'the notifications',
    user: 'admin1',
    action: 'api/Post/getUserNotification',
    open: async (page) => void (await page.goto('/feed/notifications')),
    message: /Could not load the notifications/,
    where: '.adm-error-block',
    empty: 'No Notifications',
    loaded: (page) => expect(page.locator('.notif-row').first()).toBeVisible(),
  },
  {
    name: 'the class list',
    user: 'teacher1',
    action: 'api/Teacher/class',
    open: async (page) => void (await page.goto('/attendance/classes?mode=attendance')),
    message: /Could not load the classes/,
    empty: 'No class found',
    loaded: (page) => expect(page.locator('.att-tile').first()).toBeVisible(),
  },
  {
    name: 'the marking screen',
    user: 'teacher1',
    action: 'api/Details/studentAttendenceList',
    async open(page) {
      await page.goto('/attendance/classes?mode=attendance');
      await page.locator('.att-tile').first().click();
      await page.getByRole('button', { name: 'Attendance Entry' }).click();
    },
    message: /Could not load the students/,
    empty: 'No Students Found',
    loaded: (page) => expect(page.locator('.att-student-name').first()).toBeVisible(),
  },
  {
    name: "the chairman's approvals",
    user: 'QKRN001',
    action: 'api/Details/flow_AprrovalList',
    open: async (page) => void (await page.goto('/home')),
    message: /Could not load the requests/,
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByRole('article').first()).toBeVisible(),
  },
  {
    name: "the super administrator's schools",
    user: 'superadmin1',
    action: 'api/Details/getAllSchools_list',
    open: async (page) => void (await page.goto('/home')),
    message: /Could not load the schools/,
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByRole('link', { name: 'Riverside Academy' })).toBeVisible(),
  },
];

for (const l of LOADS) {
  test(`${l.name}: a 500, an HTML page and a dropped connection say so with Retry, and Retry loads`, async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, l.user);
    for (const [, fault] of FAULTS) {
      demo.override({ action: l.action, ...fault });
      await l.open(page, demo);
      const failed = page.locator(l.where ?? '[role=alert]').filter({ hasText: l.message });
      await expect(failed).toBeVisible();
      await expect(page.getByText(l.empty, { exact: true })).toHaveCount(0);
      demo.server.overrides.length = 0;
      const before = demo.requests(l.action).length;
      await page.getByRole('button', { name: 'Retry' }).click();
      await demo.waitFor(l.action, before + 1);
      await l.loaded(page);
      await expect(failed).toHaveCount(0);
    }
  });
}
