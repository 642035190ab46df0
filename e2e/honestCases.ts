import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  storeLogin,
  type Demo,
  dismissLeaveToday,
  noAlerts,
  scrollToCard,
  storePrefs,
} from './fixtures';
import type { Override } from '../demo-server/server';
import type { LoadCase } from './honestTables';

/**
 * The writes of the built screens, each as a user makes it: how to reach the screen with the
 * input ready, the tap that writes, and what failure, kept input and success look like. The
 * fault tables (honest-*.e2e.ts) run every row under each bad reply.
 */
export interface WriteCase {
  name: string;
  user: string;
  action: string;
  /** Signs in (already done), opens the screen and fills in the input, up to the tap. */
  open(page: Page, demo: Demo): Promise<void>;
  /** What comes before the writing button shows (a menu, a confirmation). */
  reach?(page: Page): Promise<void>;
  /** The button whose tap writes. */
  button(page: Page): Locator;
  failed(page: Page): Promise<void>;
  kept(page: Page): Promise<void>;
  succeeded(page: Page): Promise<void>;
}

/** A captive portal or proxy page: status 200, HTML. */
export const htmlPage = (action: string): Override => ({
  action,
  status: 200,
  contentType: 'text/html',
  body: '<html><body><h1>Sign in to the Wi-Fi</h1></body></html>',
});

/** A JSON reply with status 200 whose envelope says the write was not done. */
export const refusal = (action: string): Override => ({
  action,
  status: 200,
  body: { status: 'fail', message: 'Not allowed', data: [] },
});

/** Waits for a toast with the text and dismisses it, so the next one can be told apart. */
export async function toast(page: Page, text: string | RegExp): Promise<void> {
  const t = page.locator('.app-toast').filter({ hasText: text });
  await expect(t).toBeVisible();
  await t.getByRole('button', { name: 'Dismiss' }).click();
}

/** A case's opening step that only goes to a screen. */
export const goto =
  (path: string) =>
  async (page: Page): Promise<void> =>
    void (await page.goto(path));

/** A case's opening step that goes to the home and one of its tabs. */
export const homeTab =
  (tab: string) =>
  async (page: Page): Promise<void> => {
    await page.goto('/home');
    await page.getByRole('tab', { name: tab }).click();
  };

/** A day from today, as a date field takes it ("2026-12-31"). */
export function inputDay(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** A day as the lesson-plan screens send it ("05-Jan-2026"). */
export const dayText = (d: Date): string =>
  `${String(d.getDate()).padStart(2, '0')}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;

/** The PDF the study and lesson-plan uploads pick. */
export const samplePdf = readFileSync(new URL('../demo-server/files/viewer-sample.pdf', import.meta.url));

/** A row named by its person or title: a student's marks, a quiz. */
export const namedGroup = (page: Page, name: string): Locator =>
  page.getByRole('group', { name, exact: true });

/** A student's card of the attendance marking, named by first name and roll number. */
export const attendanceCard = (page: Page, firstName: string): Locator =>
  page.getByRole('group', {
    name: new RegExp(`^${firstName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, Roll No `),
  });

/** A choice of the teachers' survey, under its criterion. */
export const surveyChoice = (page: Page, criterion: string, choice: string): Locator =>
  page.getByRole('group', { name: criterion }).getByRole('radio', { name: choice });

/** The event cards of the events feed. */
export const eventCards = (page: Page): Locator => page.getByTestId('event-card');

/** A new transport announcement with the text, for "Route 12 - Station", up to the tap. */
export async function newAnnouncement(page: Page, text: string): Promise<void> {
  await page.goto('/campus/transport/new');
  await page.getByRole('textbox', { name: 'Text Announcement' }).fill(text);
  await page.getByRole('combobox', { name: 'Select Route' }).selectOption({ label: 'Route 12 - Station' });
}

/** A student's request for a transfer certificate with the remarks, up to the tap. */
export async function newCertificateRequest(page: Page, remarks: string): Promise<void> {
  await page.goto('/campus/certificates/new');
  await page
    .getByRole('combobox', { name: 'Select Certificate Type' })
    .selectOption({ label: 'Transfer Certificate' });
  await page.getByRole('textbox', { name: 'Remarks' }).fill(remarks);
}

/** In the open feed composer, once it knows the role: a text post with the caption, up to "Post". */
export async function composeFeedPost(page: Page, demo: Demo, caption: string): Promise<void> {
  await demo.waitFor('api/User/getUserRole');
  await page.getByRole('textbox', { name: 'Thought' }).click();
  await page.getByRole('textbox', { name: 'Caption' }).fill(caption);
  await page.getByRole('button', { name: 'Done' }).click();
}

/** In the open event composer, once it knows the role: a text post for the event, up to "Post". */
export async function composeEventPost(
  page: Page,
  demo: Demo,
  caption: string,
  event = 'Sports Day',
): Promise<void> {
  await demo.waitFor('api/User/getUserRole');
  await page.getByRole('textbox', { name: 'Write Your Thoughts...' }).click();
  await page.getByRole('textbox', { name: 'Caption' }).fill(caption);
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('combobox', { name: 'Event Name' }).selectOption({ label: event });
}

/** In the open feedback composer: a text feedback, up to "Post". */
export async function composeFeedback(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder('Write Your Comments...').click();
  await page.getByPlaceholder('Write Your Thoughts...').fill(text);
  await page.getByRole('button', { name: 'Done' }).click();
}

/** In the open staff leave form: a short personal leave in three days, up to "Submit". */
export async function fillStaffLeave(page: Page, reason: string): Promise<void> {
  await page.getByLabel('Leave Type').selectOption({ label: 'Short personal leave' });
  await page.getByPlaceholder('Enter Your Reason...').fill(reason);
  await page.getByLabel('From Date').fill(inputDay(3));
  await page.getByLabel('To Date').fill(inputDay(3));
}

/** In the open student leave form: tomorrow and the day after, up to "Submit". */
export async function fillStudentLeave(page: Page, reason: string): Promise<void> {
  await page.getByPlaceholder('Enter Your Reason....').fill(reason);
  await page.getByLabel('From Date').fill(inputDay(1));
  await page.getByLabel('To Date').fill(inputDay(2));
}

/** An administrator names a new chat group: once the chat list is in, Add Group, its name. */
export function newChatGroup(name: string, group: string): WriteCase {
  const field = (page: Page) => page.getByRole('textbox', { name: 'Group Name' });
  return {
    name,
    user: 'admin1',
    action: 'api/Details/createGroup',
    async open(page) {
      await page.goto('/chat');
      await expect(page.getByRole('button', { name: /Staff Room/ })).toBeVisible();
      await page.getByRole('button', { name: 'Add Group' }).click();
      await field(page).fill(group);
    },
    button: (page) => page.getByRole('button', { name: 'Create' }),
    failed: (page) => toast(page, 'Could not create the group. Please try again'),
    async kept(page) {
      await expect(field(page)).toHaveValue(group);
    },
    async succeeded(page) {
      await expect(page.getByText('Group Created')).toBeVisible();
      await expect(page.getByRole('button', { name: new RegExp(group) })).toBeVisible();
    },
  };
}

/** The home, on its "Circular" tab. */
export async function openCirculars(page: Page): Promise<void> {
  await page.goto('/home');
  await page.getByRole('tab', { name: 'Circular' }).click();
  await expect(page.getByText('Circular List')).toBeVisible();
}

/** From the circular list, a new circular for the parents of VIII - A, up to "Upload". */
export async function fillParentsCircular(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Add' }).click();
  await page.getByRole('button', { name: 'Select' }).click();
  await page.getByRole('checkbox', { name: 'VIII - A' }).check();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('textbox', { name: 'Description' }).fill('Parents meeting on Saturday');
  await page.getByRole('button', { name: 'Parent' }).click();
}

/** The feed's first page, on the home: a load both fault tables meet. */
export const FEED_LOAD: LoadCase = {
  name: 'the feed',
  user: 'teacher1',
  action: 'api/Feed/getFeed',
  open: goto('/home'),
  message: /Could not load the posts/,
  empty: 'No Data Found',
  loaded: (page) => expect(page.getByRole('article').first()).toBeVisible(),
};

/** The circular list, on the home's "Circular" tab. */
export const CIRCULARS_LOAD: LoadCase = {
  name: 'the circulars',
  user: 'teacher1',
  action: 'api/Details/circularlist',
  open: homeTab('Circular'),
  message: /Could not load the circulars/,
  empty: 'No Data Found',
  loaded: (page) => expect(page.getByRole('article', { name: 'Circular' }).first()).toBeVisible(),
};

/** The event feed, which both fault tables meet. */
export const EVENT_FEED_LOAD: LoadCase = {
  name: 'the event feed',
  user: 'admin1',
  action: 'api/Feed/getFeed_Event',
  open: goto('/events'),
  message: /The events could not be loaded/,
  empty: 'No Feed Found',
  loaded: (page) => expect(eventCards(page).first()).toBeVisible(),
  // A reply without "data" is an empty feed, by the event record.
  missingListIsNone: true,
};

/** The student's clubs, which both fault tables meet. */
export const CLUBS_LOAD: LoadCase = {
  name: 'the clubs',
  user: 'student1',
  action: 'api/Details/getStudentclub',
  open: goto('/events/club'),
  message: /The list could not be loaded/,
  empty: 'No Data',
  loaded: (page) => expect(page.getByRole('button', { name: /^Eco Club/ })).toBeVisible(),
  // A "data" that is not a list empties the rows, by the screen's contract.
  missingListIsNone: true,
};

/** The parents' feedback board, which both fault tables meet. */
export const FEEDBACK_BOARD_LOAD: LoadCase = {
  name: 'the feedback board',
  user: 'parent1',
  action: 'api/Feed/getFeed_parent',
  open: goto('/feedback'),
  message: /Could not load the feedback/,
  empty: 'No Feed Found',
  loaded: (page) => expect(page.locator('article.fb-card').first()).toBeVisible(),
  // A "data" that is absent or null is an empty board, by the board's contract.
  missingListIsNone: true,
};

/** The editor of the principal's circular for VII - A, from the home's circular tab. */
export async function openCircularEditor(page: Page): Promise<void> {
  await page.goto('/home');
  await page.getByRole('tab', { name: 'Circular' }).click();
  const card = page.getByRole('article').filter({ hasText: 'Watch the message from our principal' });
  await card.getByRole('button', { name: 'VII - A' }).click();
  await card.getByRole('button', { name: 'Circular options' }).click();
  await page.getByText('Edit', { exact: true }).click();
}

export async function signIn(page: Page, demo: Demo, user: string): Promise<void> {
  await storeLogin(page, demo, user);
  await noAlerts(page);
  await dismissLeaveToday(page);
}

const student = attendanceCard;

/** The teacher's first class, for entry. */
export async function openMarking(page: Page): Promise<string> {
  await page.goto('/attendance/classes?mode=attendance');
  const tiles = page.locator('.att-tile');
  await tiles.first().click();
  await page.getByRole('button', { name: 'Attendance Entry' }).click();
  const first = page.locator('.att-student-name').first();
  await expect(first).toBeVisible();
  return ((await first.textContent()) ?? '').trim();
}

let firstStudent = '';

const POST = 'Science fair registrations are open.';
const postCard = (page: Page) => page.getByRole('article').filter({ hasText: POST }).first();

async function feedCard(page: Page) {
  await page.goto('/home');
  await scrollToCard(page, postCard(page));
}

const closedCard = (page: Page) => page.getByRole('article').filter({ hasText: 'closed on 25 December' });

export const WRITES: WriteCase[] = [
  {
    name: 'feed: a new text post',
    user: 'admin1',
    action: 'api/Post/addPost',
    async open(page, demo) {
      await page.goto('/feed/new-post');
      await composeFeedPost(page, demo, 'Sports day moved to Friday');
    },
    button: (page) => page.getByRole('button', { name: 'Post', exact: true }),
    async failed(page) {
      await expect(page.getByText('Post not uploaded')).toBeVisible();
      await page.getByRole('button', { name: 'OK' }).click();
    },
    async kept(page) {
      await expect(page.getByRole('textbox', { name: 'Thought' })).toHaveValue('Sports day moved to Friday');
    },
    async succeeded(page) {
      await expect(page.getByText('Post uploaded')).toBeVisible();
    },
  },
  {
    name: 'feed: editing a post',
    user: 'admin1',
    action: 'api/Post/updatePosts',
    async open(page) {
      await feedCard(page);
      await postCard(page).getByRole('button', { name: 'Post options' }).click();
      await page.getByText('Edit', { exact: true }).click();
      await page.getByRole('textbox', { name: 'Caption' }).fill('Registrations close on Monday');
    },
    button: (page) => page.getByRole('button', { name: 'Update' }),
    failed: (page) => toast(page, /Post not updated/),
    async kept(page) {
      await expect(page.getByRole('textbox', { name: 'Caption' })).toHaveValue(
        'Registrations close on Monday',
      );
    },
    async succeeded(page) {
      await expect(page.getByText('Updated', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'feed: a like',
    user: 'teacher1',
    action: 'api/user/likePost',
    open: (page) => feedCard(page),
    button: (page) => postCard(page).getByRole('button', { name: 'Like' }),
    failed: (page) => toast(page, 'Could not like the post'),
    async kept(page) {
      await expect(postCard(page).getByRole('button', { name: 'Like' })).toHaveAttribute(
        'aria-pressed',
        'false',
      );
    },
    async succeeded(page) {
      await expect(postCard(page).getByRole('button', { name: 'Unlike' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
    },
  },
  {
    name: 'feed: deleting a post',
    user: 'admin1',
    action: 'api/post/deletePost',
    open: (page) => feedCard(page),
    async reach(page) {
      await postCard(page).getByRole('button', { name: 'Post options' }).click();
      await page.getByText('Delete', { exact: true }).click();
    },
    button: (page) => page.getByRole('button', { name: 'OK' }),
    failed: (page) => toast(page, /Post not deleted/),
    async kept(page) {
      await expect(postCard(page)).toBeVisible();
    },
    async succeeded(page) {
      await expect(postCard(page)).toHaveCount(0);
    },
  },
  {
    name: 'circulars: adding a circular',
    user: 'admin1',
    action: 'api/Details/CircularfileNew',
    async open(page) {
      await openCirculars(page);
      await fillParentsCircular(page);
    },
    button: (page) => page.getByRole('button', { name: 'Upload' }),
    failed: (page) => toast(page, 'Something went wrong'),
    async kept(page) {
      await expect(page.getByRole('textbox', { name: 'Description' })).toHaveValue(
        'Parents meeting on Saturday',
      );
      await expect(page.getByRole('button', { name: 'Parent' })).toHaveAttribute('aria-pressed', 'true');
    },
    async succeeded(page) {
      await expect(page.getByText('Circular added successfully')).toBeVisible();
    },
  },
  {
    name: 'circulars: editing a circular',
    user: 'admin1',
    action: 'api/Details/circularfileeditNew',
    async open(page) {
      await openCircularEditor(page);
      await page.getByRole('textbox', { name: 'Description' }).fill('Watch it before Monday.');
    },
    button: (page) => page.getByRole('button', { name: 'Update' }),
    failed: (page) => toast(page, 'Something went wrong'),
    async kept(page) {
      await expect(page.getByRole('textbox', { name: 'Description' })).toHaveValue('Watch it before Monday.');
    },
    async succeeded(page) {
      await expect(page.getByText('Watch it before Monday.')).toBeVisible();
      await expect(page.getByText('Edit Circular')).toHaveCount(0);
    },
  },
  {
    name: "circulars: deleting one class's circular",
    user: 'admin1',
    action: 'api/Details/deleteCircular',
    async open(page) {
      await page.goto('/home');
      await page.getByRole('tab', { name: 'Circular' }).click();
      await expect(closedCard(page).getByRole('button', { name: 'VI - B' })).toBeVisible();
    },
    async reach(page) {
      const chip = closedCard(page).getByRole('button', { name: 'VI - B' });
      if ((await chip.getAttribute('aria-pressed')) !== 'true') await chip.click();
      await closedCard(page).getByRole('button', { name: 'Circular options' }).click();
      await page.getByText('Delete', { exact: true }).click();
    },
    button: (page) => page.getByRole('button', { name: 'YES' }),
    failed: (page) => toast(page, /Something went wrong please try again/),
    async kept(page) {
      await expect(closedCard(page).getByRole('button', { name: 'VI - B' })).toBeVisible();
    },
    async succeeded(page) {
      await expect(page.getByText('Deleted Successfully')).toBeVisible();
      await expect(closedCard(page).getByRole('button', { name: 'VI - B' })).toHaveCount(0);
    },
  },
  {
    name: "profile: saving a student's profile",
    user: 'admin1',
    action: 'api/Student/studentprofileEdit',
    async open(page) {
      await storePrefs(page, { studentProfileEdit: true });
      await page.goto('/student/101');
      await page.getByRole('button', { name: 'Edit Profile' }).click();
      await page.getByRole('textbox', { name: 'First Name' }).fill('Anupama');
      await page.getByRole('textbox', { name: 'Aadhaar Number' }).fill('1234 5678 9012');
    },
    button: (page) => page.getByRole('button', { name: 'Update Profile' }),
    failed: (page) => toast(page, 'Something went wrong'),
    async kept(page) {
      await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Anupama');
    },
    async succeeded(page) {
      await expect(page.getByText('Anupama Priya', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'attendance: saving the marks',
    user: 'teacher1',
    action: 'api/Details/arAttendenceStudent',
    async open(page) {
      firstStudent = await openMarking(page);
      await student(page, firstStudent).getByRole('button', { name: 'Late' }).click();
    },
    button: (page) => page.getByRole('button', { name: 'Save' }),
    failed: (page) => toast(page, 'Update Failed please try again'),
    async kept(page) {
      await expect(student(page, firstStudent).getByRole('button', { name: 'Late' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
    },
    async succeeded(page) {
      await expect(page.getByText('Update Made Successfully')).toBeVisible();
    },
  },
  {
    name: 'attendance: notifying the parents of absentees',
    user: 'teacher1',
    action: 'api/Details/absentLatePushnotification',
    async open(page) {
      firstStudent = await openMarking(page);
      await student(page, firstStudent).getByRole('button', { name: 'Absent' }).click();
      await page.getByRole('button', { name: 'Notify' }).click();
    },
    button: (page) => page.getByRole('button', { name: 'Send Notification' }),
    failed: (page) => toast(page, 'Something went wrong!'),
    async kept(page) {
      const notice = page.getByRole('dialog', { name: 'Absent Students' });
      await expect(notice.getByText(firstStudent)).toBeVisible();
    },
    async succeeded(page) {
      await expect(page.getByText('Notification Sent Successfully...')).toBeVisible();
      await expect(page.getByRole('dialog', { name: 'Absent Students' })).toHaveCount(0);
    },
  },
  {
    name: 'club attendance: the checked save',
    user: 'teacher1',
    action: 'api/Details/saveclubAttendance',
    async open(page) {
      await storePrefs(page, { clgattendance: true });
      await page.goto('/attendance');
      await page.getByRole('button', { name: 'Club Attendance' }).click();
      await student(page, 'Diya Menon').getByRole('button', { name: 'Absent' }).click();
    },
    async reach(page) {
      await page.getByRole('button', { name: 'Save' }).click();
    },
    button: (page) => page.getByRole('button', { name: 'Ok' }),
    failed: (page) => toast(page, 'Update Failed please try again'),
    async kept(page) {
      await expect(student(page, 'Diya Menon').getByRole('button', { name: 'Absent' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
    },
    async succeeded(page) {
      await expect(page.getByText('Update Made Successfully')).toBeVisible();
    },
  },
  {
    name: 'approvals: approving with a remark',
    user: 'QKRN001',
    action: 'api/Details/workflow_Aprrove',
    async open(page) {
      await page.goto('/home');
      await page.getByRole('article').first().getByRole('button', { name: 'Approve' }).click();
      await page
        .getByRole('dialog', { name: 'Approve request' })
        .getByRole('textbox', { name: 'Remarks' })
        .fill('Within budget');
    },
    button: (page) =>
      page.getByRole('dialog', { name: 'Approve request' }).getByRole('button', { name: 'Approve' }),
    failed: (page) => toast(page, /Not saved/),
    async kept(page) {
      await expect(
        page.getByRole('dialog', { name: 'Approve request' }).getByRole('textbox', { name: 'Remarks' }),
      ).toHaveValue('Within budget');
    },
    async succeeded(page) {
      await expect(page.getByRole('dialog', { name: 'Approve request' })).toBeHidden();
    },
  },
];
