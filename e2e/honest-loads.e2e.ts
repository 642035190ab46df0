import { expect } from './fixtures';
import { loadFaultTests, type LoadCase } from './honestTables';
import { CIRCULARS_LOAD, FEED_LOAD, goto } from './honestCases';

// The main loads of the built screens: a 500, an HTML page with status 200 and a dropped
// connection each say the load failed, with Retry, and never show it as an empty list; Retry
// loads. One page per screen, the three faults one after another.
const LOADS: LoadCase[] = [
  // A reply without "data" is a page of no posts, by the feed's record.
  { ...FEED_LOAD, missingListIsNone: true },
  CIRCULARS_LOAD,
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
    open: goto('/feed/notifications'),
    message: /Could not load the notifications/,
    empty: 'No Notifications',
    loaded: (page) => expect(page.locator('.notif-row').first()).toBeVisible(),
  },
  {
    name: 'the class list',
    user: 'teacher1',
    action: 'api/Teacher/class',
    open: goto('/attendance/classes?mode=attendance'),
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
    open: goto('/home'),
    message: /Could not load the requests/,
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByRole('article').first()).toBeVisible(),
  },
];

loadFaultTests(LOADS);
