import { birthdayPupil, test, expect } from './fixtures';
import { CLUBS_LOAD, EVENT_FEED_LOAD, FEEDBACK_BOARD_LOAD, goto, signIn } from './honestCases';
import { faultsSayFailed, LOAD_REFUSALS, type LoadCase } from './honestTables';
import type { Override } from '../demo-server/server';

// The loads of the feed, circulars, chat, events and feedback under replies that say they failed
// (a 200 whose envelope refuses, or one without its list): each says it failed, with Retry, and
// never shows an empty list; Retry loads.

type Fault = [string, Omit<Override, 'action'>];
const [REFUSED, NO_LIST] = LOAD_REFUSALS;
// A refusal whose status is a number, for the replies whose record reads "status" as one.
const REFUSED_500: Fault = [
  'a refusal with status 500',
  { status: 200, body: { status: 500, message: 'down', data: [] } },
];

interface Row extends LoadCase {
  faults: Fault[];
}

const ROWS: Row[] = [
  // The feed, the circulars and the chat groups meet these replies, and a new chat group its
  // write faults, in the tables of honest-loads and honest-people.
  {
    name: "a circular's readers",
    user: 'admin1',
    action: 'api/Details/circular_read_list',
    open: goto('/circulars/info/501'),
    message: /Could not load who has seen it/,
    empty: 'No Data Found',
    loaded: (page) => expect(page.locator('.read-row').first()).toBeVisible(),
    faults: [['a 500', { status: 500, body: { message: 'down' } }], REFUSED],
  },
  {
    name: 'the recent chats',
    user: 'admin1',
    action: 'api/Chat/showAllChatRecents',
    open: goto('/chat'),
    message: /Could not load the chats/,
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByRole('button', { name: /Staff Room/ })).toBeVisible(),
    faults: [REFUSED, NO_LIST],
  },
  {
    name: 'the chat history',
    user: 'admin1',
    action: 'api/Chat/loadingChat',
    open: goto('/chat/room/12?n=Staff%20Room&g=1'),
    message: /Could not load the messages/,
    empty: 'No messages yet',
    loaded: (page) => expect(page.getByText('Noted, thank you')).toBeVisible(),
    faults: [REFUSED, NO_LIST],
  },
  // These three read a reply without their list as none, so no such fault stands here.
  { ...CLUBS_LOAD, faults: [REFUSED] },
  { ...EVENT_FEED_LOAD, faults: [REFUSED, REFUSED_500] },
  { ...FEEDBACK_BOARD_LOAD, faults: [REFUSED, REFUSED_500] },
];

for (const l of ROWS) {
  for (const fault of l.faults) {
    test(`${l.name}: ${fault[0]} says so with Retry, not as an empty list, and Retry loads`, async ({
      page,
      demo,
    }) => {
      await faultsSayFailed(page, demo, l, [fault]);
    });
  }
}

// ---- writes whose fields must stay as sent while they go --------------------------------------

test('a birthday wish: the text is frozen while the save goes, and what was sent is what was typed', async ({
  page,
  demo,
}) => {
  await signIn(page, demo, 'teacher1');
  demo.override({
    action: 'api/Student/StudentBdayList',
    times: 20,
    body: { status: 200, message: 'successfull', data: [birthdayPupil('501', 'Asha', '2012-12-20')] },
  });
  await page.clock.setFixedTime(new Date(2026, 11, 20, 10, 0, 0));
  await page.goto('/events/birthdays');
  const field = page.getByRole('textbox', { name: 'Wish for Asha' });
  await field.fill('Waves');
  demo.override({ action: 'api/Student/AddStudentBirthdayWish', delayMs: 3000 });
  await page.getByRole('button', { name: 'Send' }).click();
  await demo.waitFor('api/Student/AddStudentBirthdayWish');
  await expect(field).toBeDisabled();
  await expect(field).toHaveValue('Waves');
  await expect(page.getByText('Birthday Wish Send Successfully')).toBeVisible();
  const sent = demo.requests('api/Student/AddStudentBirthdayWish');
  expect(sent.map((r) => demo.field(r, 'wishes_details'))).toEqual(['Waves']);
});
