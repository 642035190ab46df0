import type { Locator, Page } from '@playwright/test';
import { format } from 'date-fns';
import { test, expect, type Demo } from './fixtures';
import { signIn } from './honestCases';

// The attendance, leave and academics screens under the faults of the fault matrix: a save in
// flight freezes what it sends, and a load the server refused, or whose rows do not read, says so
// with Retry instead of showing as none.

const inputDay = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return format(d, 'yyyy-MM-dd');
};

interface FrozenCase {
  name: string;
  user: string;
  action: string;
  /** Opens the form and fills it in, up to the tap. */
  open(page: Page, demo: Demo): Promise<void>;
  button(page: Page): Locator;
  /** The text field the write sends, its part name and the text typed before the tap. */
  field(page: Page): Locator;
  part: string;
  typed: string;
  succeeded(page: Page): Promise<void>;
}

const FROZEN: FrozenCase[] = [
  {
    name: 'staff leave',
    user: 'teacher1',
    action: 'api/Details/addTeacherLeaveApplication',
    async open(page) {
      await page.goto('/leave/staff/new');
      await page.getByLabel('Leave Type').selectOption({ label: 'Short personal leave' });
      await page.getByPlaceholder('Enter Your Reason...').fill('Waves');
      await page.getByLabel('From Date').fill(inputDay(3));
      await page.getByLabel('To Date').fill(inputDay(3));
    },
    button: (page) => page.getByRole('button', { name: 'Submit' }),
    field: (page) => page.getByPlaceholder('Enter Your Reason...'),
    part: 'leave_reason',
    typed: 'Waves',
    succeeded: (page) => expect(page.getByText('Leave Requested')).toBeVisible(),
  },
  {
    name: 'student leave',
    user: 'student1',
    action: 'api/Details/addStudentLeaveApplication',
    async open(page) {
      await page.goto('/leave/mine/new');
      await page.getByPlaceholder('Enter Your Reason....').fill('Waves');
      await page.getByLabel('From Date').fill(inputDay(1));
      await page.getByLabel('To Date').fill(inputDay(2));
    },
    button: (page) => page.getByRole('button', { name: 'Submit' }),
    field: (page) => page.getByPlaceholder('Enter Your Reason....'),
    part: 'leave_reason',
    typed: 'Waves',
    succeeded: (page) => expect(page.getByText('Leave Requested')).toBeVisible(),
  },
  {
    name: 'calendar add',
    user: 'admin1',
    action: 'api/Details/addSchoolDiary',
    async open(page) {
      await page.goto('/academics/calendar');
      await page.getByRole('button', { name: 'Add Event' }).click();
      await page.getByPlaceholder('Event Info').fill('Waves');
    },
    button: (page) => page.getByRole('button', { name: /Submit Event|Uploading/ }),
    field: (page) => page.getByPlaceholder('Event Info'),
    part: 'events',
    typed: 'Waves',
    succeeded: (page) => expect(page.getByText('Event added successfully')).toBeVisible(),
  },
];

for (const c of FROZEN) {
  test(`${c.name}: during a 3 s save the fields it sends are frozen, and it sends what was on screen`, async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, c.user);
    await c.open(page, demo);
    demo.override({ action: c.action, delayMs: 3000 });
    await c.button(page).click();
    await demo.waitFor(c.action);
    // Nothing can be typed while the write is under way, so nothing typed is wiped after it.
    await expect(c.field(page)).toBeDisabled();
    await expect(c.field(page)).toHaveValue(c.typed);
    await c.succeeded(page);
    const sent = demo.requests(c.action);
    expect(sent).toHaveLength(1);
    expect(demo.field(sent[0], c.part)).toBe(c.typed);
  });
}
