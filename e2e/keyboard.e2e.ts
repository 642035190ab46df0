/*
 * Playwright end-to-end tests that drive the app by keyboard and check what a screen reader would
 * be told: focus order, focus rings, focus traps in dialogs, accessible names and error
 * descriptions. The common engine is a helper that presses a key until a given control has the
 * focus; what is typed or pressed next goes to whatever holds the focus, so the order of steps
 * inside a test matters. Two groups are table driven, one for forms sent empty and one for pages
 * scanned for unusable focus stops, and each row becomes its own test. The `demo` fixture supplies
 * the data, overrides answers and records requests, so a test can compare what the screen shows
 * with what was sent. Clocks, stored logins and overrides are set before the page they affect is
 * opened.
 */
import type { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  noAlerts,
  storeLogin,
  storeSwitches,
  birthdayPupil,
  openMenuTile,
  dismissLeaveToday,
  type Demo,
} from './fixtures';
import { STAFF_ROOM } from './chatRooms';

/** Presses `key` until `target` has the focus, as a keyboard user moves through the screen. */
async function moveTo(page: Page, target: Locator, key = 'Tab', most = 60): Promise<void> {
  // The key is pressed before the first look, so a target that already has the focus is left and
  // must be reached again by going round. `most` caps the presses: a control outside the focus
  // order ends in the error below instead of an endless loop.
  for (let i = 0; i < most; i++) {
    await page.keyboard.press(key);
    // `evaluate` waits for the element to exist, so a press made just before a screen change does
    // not fail the search. A rejected call, for instance when the locator matches several
    // elements, counts as not focused and the loop goes on.
    if (await target.evaluate((e) => e === document.activeElement).catch(() => false)) return;
  }
  // The locator is put in the message, so a failed run says which control could not be reached.
  throw new Error(`${String(target)} never took the focus`);
}

/** Signs in from the code entry with the keyboard alone. */
async function signInByKeyboard(page: Page, username: string): Promise<void> {
  // Each `type` and `press` below goes to the focused element and not to a locator. That is why
  // every field is reached with `moveTo` first: without it the text would land in the previous
  // control.
  await page.goto('/');
  await moveTo(page, page.getByRole('textbox', { name: 'Institution Code' }));
  await page.keyboard.type('DEMO');
  await moveTo(page, page.getByRole('button', { name: 'Next' }));
  await page.keyboard.press('Enter');
  // The first Tab here may still be pressed on the code entry. The search then waits for the
  // Username field to appear and carries on from wherever the focus is.
  await moveTo(page, page.getByRole('textbox', { name: 'Username' }));
  await page.keyboard.type(username);
  await moveTo(page, page.getByRole('textbox', { name: 'Password' }));
  await page.keyboard.type('demo123');
  await moveTo(page, page.getByRole('button', { name: 'Sign In' }));
  await page.keyboard.press('Enter');
}

/** The width of the focus ring the browser draws around the focused control. */
const ringWidth = (page: Page) =>
  page.evaluate(() => {
    // The computed width is a string such as "2px", which parses to 2. A value that does not parse
    // gives NaN, and `|| 0` turns it into 0, so callers can compare with `toBeGreaterThan(0)`.
    // With no active element the answer is 0 too.
    const e = document.activeElement;
    return e ? parseFloat(getComputedStyle(e).outlineWidth) || 0 : 0;
  });

test('the sign-in fields and buttons show where the keyboard is', async ({ page }) => {
  await page.goto('/');
  const code = page.getByRole('textbox', { name: 'Institution Code' });
  // The control is reached by a real Tab press and not by `focus()`, because browsers decide from
  // the kind of input whether to draw the ring (`:focus-visible`).
  await moveTo(page, code);
  expect(await ringWidth(page)).toBeGreaterThan(0);
  await page.keyboard.type('DEMO');
  await moveTo(page, page.getByRole('button', { name: 'Next' }));
  expect(await ringWidth(page)).toBeGreaterThan(0);
  await page.keyboard.press('Enter');
  for (const name of ['Username', 'Password']) {
    await moveTo(page, page.getByRole('textbox', { name }));
    expect(await ringWidth(page)).toBeGreaterThan(0);
  }
  await moveTo(page, page.getByRole('button', { name: 'Sign In' }));
  expect(await ringWidth(page)).toBeGreaterThan(0);
});

test('a parent signs in and answers the absence alert by keyboard; the page behind stays still', async ({
  page,
  demo,
}) => {
  // The whole sign-in runs by keyboard here, so the alert is met in the state a keyboard user
  // would meet it in, with no mouse click in between.
  await signInByKeyboard(page, 'parent1');
  const alert = page.getByRole('dialog', { name: 'Attendence' });
  await expect(alert).toBeVisible();
  const ok = alert.getByRole('button', { name: 'OK' });
  // The alert takes the focus; Tab stays inside it, and the feed behind takes no key.
  await expect(ok).toBeFocused();
  expect(await ringWidth(page)).toBeGreaterThan(0);
  // Tab and Shift+Tab are both tried, since a trap can hold in one direction and leak in the
  // other. OK keeps the focus both ways.
  await page.keyboard.press('Tab');
  await expect(ok).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(ok).toBeFocused();
  // `inert` takes the whole subtree out of focus, clicks and the accessibility tree, so the page
  // behind the alert cannot be reached while it is up.
  await expect(page.locator('#root')).toHaveAttribute('inert', '');
  await page.keyboard.press('Enter');
  await expect(alert).toBeHidden();
  // The attribute has to go with the alert. If it stayed, nothing under `#root` could take the
  // focus and the search for the Profile tab would run out of presses.
  await expect(page.locator('#root')).not.toHaveAttribute('inert');
  // The keys pressed while the alert was up must not have reached the feed: an Enter that got
  // through to a post could have sent a like.
  expect(demo.requests('api/user/likePost')).toEqual([]);
  // The home is usable by keyboard again.
  const profile = page.getByRole('tab', { name: 'Profile' });
  await moveTo(page, profile, 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Profile', level: 1 })).toBeVisible();
});

test('Escape answers the absence alert and the focus comes back to the page', async ({ page, demo }) => {
  // The login is stored directly instead of typed, so the test starts at the home screen and is
  // about Escape alone.
  await storeLogin(page, demo, 'parent1');
  await page.goto('/home');
  const alert = page.getByRole('dialog', { name: 'Attendence' });
  await expect(alert.getByRole('button', { name: 'OK' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(alert).toBeHidden();
  // Reaching the tab shows that the page takes the focus again once Escape has closed the alert.
  // `moveTo` throws if it does not, so no further check is needed.
  await moveTo(page, page.getByRole('tab', { name: 'Profile' }), 'Shift+Tab');
});

/** The open date picker and its three wheels. */
function picker(page: Page) {
  // Locators are looked up anew at each use, so one result serves several openings of the picker.
  // The wheels are searched inside the sheet, which keeps controls of the page behind out of the
  // match.
  const sheet = page.getByRole('dialog', { name: 'Select Date' });
  return {
    sheet,
    day: sheet.getByRole('spinbutton', { name: 'Day' }),
    month: sheet.getByRole('spinbutton', { name: 'Month' }),
  };
}

test('a teacher opens attendance, picks a date in the wheel, confirms and goes back, by keyboard alone', async ({
  page,
  demo,
}) => {
  // Months count from 0, so 11 is December: the page's today is 16 December 2026. The wheel's
  // starting day and the dates expected below rest on this, and it must be set before the first
  // `goto`.
  await page.clock.setFixedTime(new Date(2026, 11, 16, 9, 0, 0));
  // An init script runs before the page's own scripts on each load, so the value is already stored
  // when the app starts. `Date.now()` gives milliseconds; the division and `floor` make whole
  // seconds of it.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.lastAlertTimestamp', String(Math.floor(Date.now() / 1000)));
  });
  await signInByKeyboard(page, 'teacher1');

  const categories = page.getByRole('tab', { name: 'Categories' });
  await moveTo(page, categories, 'Shift+Tab');
  await page.keyboard.press('Enter');
  // Names match as case-insensitive substrings by default, so "Academics" would also fit
  // "Non-Academics". `exact` keeps the locator to one button.
  await moveTo(page, page.getByRole('button', { name: 'Academics', exact: true }));
  await page.keyboard.press('Enter');
  // A new screen puts the focus on its heading.
  await expect(page.getByRole('heading', { name: 'Academics', level: 1 })).toBeFocused();
  await moveTo(page, page.getByRole('button', { name: 'Attendance', exact: true }));
  await page.keyboard.press('Enter');
  await demo.waitFor('api/Teacher/class');
  await moveTo(page, page.locator('.att-tile').first());
  await page.keyboard.press('Enter');
  await moveTo(page, page.getByRole('button', { name: 'Attendance Entry' }));
  await page.keyboard.press('Enter');
  await demo.waitFor('api/Details/studentAttendenceList');

  const date = page.getByRole('button', { name: 'Date' });
  await moveTo(page, date);
  await page.keyboard.press('Enter');
  const p = picker(page);
  // The wheel takes the focus; the arrows turn it, Tab moves between the wheels and the buttons.
  await expect(p.sheet.getByRole('spinbutton').first()).toBeFocused();
  // `moveTo` presses Tab before it looks, so this also works when the Day wheel is the one that
  // already has the focus, as long as Tab comes round inside the sheet.
  await moveTo(page, p.day);
  await expect(p.day).toHaveAttribute('aria-valuetext', '16');
  // ArrowUp turns to the earlier day: 16 becomes 15, then 14. The ArrowDown after it goes forward
  // again to 15, so both directions are covered and the final day differs from the starting one.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(p.day).toHaveAttribute('aria-valuetext', '14');
  await page.keyboard.press('ArrowDown');
  await expect(p.day).toHaveAttribute('aria-valuetext', '15');
  // Enter on a wheel confirms the pick and closes the sheet, with no need to go to the Confirm
  // button.
  await page.keyboard.press('Enter');
  await expect(p.sheet).toBeHidden();
  // The list was already requested once when the screen opened, so the count of 2 waits for the
  // request that the new date causes. Without it the earlier request, still carrying the old date,
  // could be the one compared.
  const sent = await demo.waitFor('api/Details/studentAttendenceList', 2);
  expect(demo.field(sent, 'date')).toBe('2026-12-15');
  // The same day has two forms: 2026-12-15 in the request and 15/12/2026 on the button.
  await expect(date).toHaveText('15/12/2026');
  // Focus comes back to what opened the picker.
  await expect(date).toBeFocused();

  // Escape closes the picker without a pick; Cancel and Confirm are reachable buttons.
  await page.keyboard.press('Enter');
  await expect(p.sheet.getByRole('spinbutton').first()).toBeFocused();
  await moveTo(page, p.day);
  // This turns the wheel from 15 to 16 without confirming. After Escape the button must still read
  // 15/12/2026, which shows that the turn was dropped.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Escape');
  await expect(p.sheet).toBeHidden();
  await expect(date).toBeFocused();
  await expect(date).toHaveText('15/12/2026');
  await page.keyboard.press('Enter');
  // The Enter above reopens the picker, because Escape gave the focus back to the date button.
  // Confirm is only passed through on the way to Cancel and is not pressed, so the date stays as
  // it was.
  await moveTo(page, p.sheet.getByRole('button', { name: 'Confirm' }));
  await moveTo(page, p.sheet.getByRole('button', { name: 'Cancel' }), 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(p.sheet).toBeHidden();
  await expect(date).toHaveText('15/12/2026');
  // Back on what opened it, though Tab was pressed before the picker was drawn.
  await expect(date).toBeFocused();

  await moveTo(page, page.getByRole('button', { name: 'Back' }), 'Shift+Tab');
  await page.keyboard.press('Enter');
  // No name is given, as the check is only that the screen returned to puts the focus on its level
  // 1 heading, just as a newly opened screen does.
  await expect(page.getByRole('heading', { level: 1 })).toBeFocused();
});

test('a search sheet takes the focus, keeps it, closes on Escape and gives it back; a pick by keyboard', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'admin1');
  await page.goto('/academics/teacher-timetable');
  await demo.waitFor('api/Details/getAll_TeachersList');
  const opener = page.getByRole('button', { name: 'Teacher' });
  // The opener is focused directly, since the order of the screen's controls is not the subject
  // here. The checks further down compare against this same button.
  await opener.focus();
  await page.keyboard.press('Enter');
  const search = page.getByRole('searchbox', { name: 'Search Teacher' });
  await expect(search).toBeFocused();
  await expect(page.locator('#root')).toHaveAttribute('inert', '');
  await page.keyboard.press('Escape');
  await expect(search).toBeHidden();
  await expect(opener).toBeFocused();

  // This Enter works only because Escape returned the focus to the opener; it opens the sheet a
  // second time.
  await page.keyboard.press('Enter');
  await expect(search).toBeFocused();
  await page.keyboard.type('meena');
  // Tab goes round the sheet and never behind it.
  const option = page.getByRole('option', { name: 'Meena Sharma' });
  await moveTo(page, option);
  // Once the search is narrowed, the sheet has two stops. One Shift+Tab goes from the option to
  // the search box, and the next wraps from the search box round to the option instead of leaving
  // the sheet.
  await page.keyboard.press('Shift+Tab');
  await expect(search).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(option).toBeFocused();
  await page.keyboard.press('Enter');
  const sent = await demo.waitFor('api/Details/teachersTimetableList');
  // The request must carry the id of the chosen teacher and not the text that was typed.
  expect(demo.field(sent, 'teacher_id')).toBe('301');
  await expect(opener).toBeFocused();
});

test.describe('fields, cards, errors and toasts by keyboard and screen reader', () => {
  // The locale fixes the order in which a native date field takes its digits. With en-US it is
  // month, day, year, and the typed dates in this group depend on it.
  test.use({ locale: 'en-US' });

  test('Tab moves past the Thought field to the four tiles; Enter opens the caption editor', async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'admin1');
    await page.goto('/feed/new-post');
    const thought = page.getByRole('textbox', { name: 'Thought' });
    await moveTo(page, thought);
    // The focus alone opens nothing.
    await expect(page.getByRole('textbox', { name: 'Caption' })).toHaveCount(0);
    for (const name of ['Image', 'Camera', 'Youtube Link', 'Pdf File']) {
      // The limit of 3 presses, in place of the usual 60, makes this a check of order: each tile
      // has to follow closely after the one before it, beginning from the Thought field.
      await moveTo(page, page.getByRole('button', { name, exact: true }), 'Tab', 3);
    }
    await moveTo(page, thought, 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('textbox', { name: 'Caption' })).toBeFocused();
  });

  test('a date typed by keyboard sets the leave form, and the request carries it', async ({ page, demo }) => {
    // The clock is held at 16 December 2026, so the dates typed below lie ahead of the page's
    // today whenever the tests run.
    await page.clock.setFixedTime(new Date(2026, 11, 16, 9, 0, 0));
    await storeLogin(page, demo, 'student1');
    await page.goto('/leave/mine/new');
    await page.getByPlaceholder('Enter Your Reason....').fill('Fever');
    // The digits go in as month, day, year: 12272026 is month 12, day 27, year 2026, and the form
    // shows it as 27-12-2026. A day above 12 leaves no doubt about which part is which.
    for (const [name, typed, shown] of [
      ['From Date', '12272026', '27-12-2026'],
      ['To Date', '12282026', '28-12-2026'],
    ]) {
      await moveTo(page, page.getByLabel(name));
      await page.keyboard.type(typed);
      await expect(page.locator('.leave-day').filter({ hasText: shown })).toBeVisible();
    }
    await page.getByRole('button', { name: 'Submit' }).click();
    const sent = await demo.waitFor('api/Details/addStudentLeaveApplication');
    // Only the start of the value is compared, so a time after the date does not matter.
    expect(demo.field(sent, 'from_date')).toMatch(/^2026-12-27/);
    expect(demo.field(sent, 'to_date')).toMatch(/^2026-12-28/);
  });

  test('the empty leave form ties each error to its field and puts the focus on the first', async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'student1');
    await page.goto('/leave/mine/new');
    await page.getByRole('button', { name: 'Submit' }).click();
    const reason = page.getByPlaceholder('Enter Your Reason....');
    // `as const` keeps each row a pair of a locator and a string. Without it both would widen to a
    // union and `field` could not be passed to `expect(...).toHaveAttribute` or used as a locator
    // by type.
    for (const [field, message] of [
      [reason, 'Please Enter Reason For Leave'],
      [page.getByLabel('From Date'), 'Select From Date'],
      [page.getByLabel('To Date'), 'Select To Date'],
    ] as const) {
      await expect(field).toHaveAttribute('aria-invalid', 'true');
      // The accessible description is what a screen reader adds after the field's name. Checking
      // it, and not just visible text, proves that the message is tied to this field.
      await expect(field).toHaveAccessibleDescription(message);
    }
    // Three fields are in error, and the focus goes to the first of them in the form's order.
    await expect(reason).toBeFocused();
  });

  test('a wrong password is an alert and the focus goes back to the form', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('textbox', { name: 'Institution Code' }).fill('DEMO');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('textbox', { name: 'Username' }).fill('teacher1');
    await page.getByRole('textbox', { name: 'Password' }).fill('wrong');
    await page.getByRole('textbox', { name: 'Password' }).press('Enter');
    await expect(page.getByRole('alert')).toHaveText('Invalid username or password');
    // Enter was pressed in the Password field, so finding the focus in Username shows that the
    // form moved it there after the refusal.
    await expect(page.getByRole('textbox', { name: 'Username' })).toBeFocused();
  });

  test("the toasts' live region is in the page before its first text", async ({ page }) => {
    await page.goto('/');
    // The regions are collected only after the button is drawn; earlier, the page could still be
    // empty and the list with it.
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
    // The elements themselves are kept on `window`, so the later call can test the very same
    // nodes. This works because no page load happens in between.
    await page.evaluate(() => {
      (window as unknown as { regions: Element[] }).regions = [
        ...document.querySelectorAll('[aria-live], [role="status"], [role="alert"]'),
      ];
    });
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('status')).toContainText('Please Enter Institution Code');
    // Screen readers may miss text that arrives together with its live region, so the message must
    // turn up in a region that was there beforehand. `isConnected` leaves out nodes removed since
    // then, which covers a region that was swapped for a new one.
    const spokenBy = await page.evaluate(
      () =>
        (window as unknown as { regions: Element[] }).regions.filter(
          (r) => r.isConnected && r.textContent?.includes('Please Enter Institution Code'),
        ).length,
    );
    // Zero would mean the text came in a new region. More than one would mean that several regions
    // hold it, and it could be spoken twice.
    expect(spokenBy).toBe(1);
  });

  test('a circular card takes the focus and opens its document on Enter', async ({ page, demo }) => {
    await storeLogin(page, demo, 'student1');
    await noAlerts(page);
    await page.goto('/home');
    await page.getByRole('tab', { name: 'Circular' }).click();
    const card = page
      .getByRole('article', { name: 'Circular' })
      .filter({ hasText: 'Holiday list for the coming term' });
    // The card is in the Tab order: the Tab before its eye button lands on it.
    await card.getByRole('button', { name: 'View attachment' }).focus();
    await page.keyboard.press('Shift+Tab');
    await expect(card).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/viewer\/pdf/);
  });

  test('a long caption is a button: Tab reaches it, Enter shows it whole, Space folds it again', async ({
    page,
    demo,
  }) => {
    const long = `Sports day ${'and prize giving '.repeat(8)}in the main ground`;
    // The caption is set on every row, so whichever post comes first in the feed is long enough to
    // fold. It has to happen before `/home` is opened, since the feed is drawn from this data.
    for (const post of demo.server.db.table<{ post: string }>('feed_posts')) post.post = long;
    await storeLogin(page, demo, 'student1');
    await noAlerts(page);
    await page.goto('/home');
    // The top post's caption (its name changes as it unfolds).
    const caption = page.getByRole('article').first().locator('.feed-caption');
    await expect(caption).toHaveRole('button');
    // Folded, the text ends in "...Read more..", and that is part of the button's name. Unfolded,
    // it equals the whole caption, so the ending also tells the two states apart.
    await expect(caption).toHaveAccessibleName(/\.\.\.Read more\.\.$/);
    await moveTo(page, caption);
    await page.keyboard.press('Enter');
    await expect(caption).toHaveText(long);
    await expect(caption).toHaveAttribute('aria-expanded', 'true');
    await page.keyboard.press(' ');
    await expect(caption).toHaveText(/\.\.\.Read more\.\.$/);
  });

  test("a post's picture opens its full view on Enter", async ({ page, demo }) => {
    await storeLogin(page, demo, 'student1');
    await noAlerts(page);
    await page.goto('/home');
    // The name differs with the number of pictures in a post: "Post picture" or "Picture 1 of 3",
    // for example. The pattern takes either form, anchored at both ends, and `first()` settles for
    // the top match.
    const picture = page.getByRole('img', { name: /^(Post picture|Picture 1 of \d+)$/ }).first();
    await picture.focus();
    // Calling `focus()` on an element that cannot take the focus does nothing, so this check
    // proves that the picture itself is a focus stop.
    await expect(picture).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/viewer\/image/);
  });
});

/** Opens the caption editor from `field`, leaves it empty and comes back. */
async function emptyCaption(page: Page, field: Locator): Promise<void> {
  // The field opens a separate editor instead of taking text in place. Done is pressed with
  // nothing written, and the field being visible again tells that the form is back and can be
  // sent.
  await field.click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(field).toBeVisible();
}

/** Opens `path`, taps `submit` and names the field in error that `field` finds. */
const sendAt =
  (path: string, submit: string, field: (page: Page) => Locator) =>
  async (page: Page): Promise<Locator> => {
    // The outer call fixes the path, the button and the way to find the field; the inner function
    // gets the page once the test runs. This lets a table row be written before any page exists.
    await page.goto(path);
    await page.getByRole('button', { name: submit }).click();
    return field(page);
  };

/** A student's document upload, opened with one picked file. */
async function openUpload(page: Page): Promise<Locator> {
  await page.goto('/student/101');
  await page.getByRole('tab', { name: 'Student Document', exact: true }).click();
  // The file is handed straight to the input, so no system file dialog opens. Its content is only
  // a few bytes made in memory, and no file on disk is needed.
  await page
    .getByLabel('Pick a document')
    .setInputFiles({ name: 'marks.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 a') });
  return page.getByRole('dialog', { name: 'Upload Documents' });
}

/** The event composer with its event chosen. */
async function openEventComposer(page: Page): Promise<void> {
  await page.goto('/events');
  await page.getByRole('button', { name: 'Add' }).click();
  // The event is chosen here so that it cannot be the first field in error; callers go on to test
  // the fields after it.
  await page.getByRole('combobox', { name: 'Event Name' }).selectOption({ label: 'Annual Day' });
}

// Each form is sent empty: the focus goes to its first field in error, which is named invalid and
// described by its message. A button that stands for a missing file has no invalid state: its
// message alone names the fault.
const REFUSED: Array<{
  /**
   * Used as the test's title. Playwright refuses two tests with the same title in one group, so
   * each row needs its own wording.
   */
  form: string;
  account: string;
  /**
   * Does everything from opening the page to pressing the send button, and returns the field that
   * should then have the focus. The login is already stored when it runs.
   */
  send: (page: Page, demo: Demo) => Promise<Locator>;
  /**
   * With null the description is not checked, while the focus and the invalid state still are.
   */
  message: string | null;
  button?: true;
}> = [
  {
    form: 'a class portion',
    account: 'teacher1',
    send: sendAt(
      '/lesson-plans/upload?subjectName=English&classSection=I-A&time=9.00&date=2026-12-21&dayId=1&hourId=1&subjectId=1&classId=11&sectionId=101',
      'Submit',
      (page) => page.getByPlaceholder('Enter Lecture Notes'),
    ),
    message: 'Please Enter Lecture Note',
  },
  {
    form: 'a parent feedback',
    account: 'parent1',
    send: async (page) => {
      await page.goto('/feedback/new');
      const comment = page.getByPlaceholder('Write Your Comments...');
      await emptyCaption(page, comment);
      await page.getByRole('button', { name: 'Post' }).click();
      return comment;
    },
    message: 'Please write a Comments',
  },
  {
    form: 'a digital library entry',
    account: 'teacher1',
    send: sendAt('/academics/library/add', 'Submit', (page) => page.getByRole('textbox', { name: 'Link 1' })),
    message: 'Please enter something',
  },
  {
    form: 'an event post',
    account: 'admin1',
    send: async (page) => {
      await openEventComposer(page);
      const thought = page.getByRole('textbox', { name: 'Write Your Thoughts...' });
      await emptyCaption(page, thought);
      await page.getByRole('button', { name: 'Post' }).click();
      return thought;
    },
    message: 'Please write a thought',
  },
  {
    form: "an event post's link",
    account: 'admin1',
    send: async (page) => {
      await openEventComposer(page);
      await page.getByRole('textbox', { name: 'Write Your Thoughts...' }).click();
      // A caption is written first, because an empty thought is refused before the link, as the
      // row above shows. Only then does the empty link become the first error.
      await page.getByRole('textbox', { name: 'Caption' }).fill('Annual day highlights');
      await page.getByRole('button', { name: 'Done' }).click();
      await page.getByRole('button', { name: /Youtube Link/ }).click();
      await page.getByRole('button', { name: 'Post' }).click();
      return page.getByRole('textbox', { name: 'Paste link here..' });
    },
    message: 'Please add a valid link',
  },
  {
    form: 'a new post',
    account: 'admin1',
    send: async (page) => {
      await page.goto('/feed/new-post');
      const thought = page.getByRole('textbox', { name: 'Thought' });
      await emptyCaption(page, thought);
      await page.getByRole('button', { name: 'Post' }).click();
      return thought;
    },
    message: 'Please write a thought',
  },
  {
    form: 'a profile edit',
    account: 'admin1',
    send: async (page) => {
      // The switch is stored before the page is opened, so the page starts with it on when the
      // Edit Profile button is looked for.
      await storeSwitches(page, { studentProfileEdit: true });
      await page.goto('/student/101');
      await page.getByRole('button', { name: 'Edit Profile' }).click();
      await page.getByRole('textbox', { name: 'First Name' }).fill('');
      await page.getByRole('button', { name: 'Update Profile' }).click();
      return page.getByRole('textbox', { name: 'First Name' });
    },
    message: 'Name should not be empty',
  },
  {
    form: "a student's documents without a title",
    account: 'teacher1',
    send: async (page) => {
      const dialog = await openUpload(page);
      // A file is already picked at this point and only the title is missing. The next row is the
      // reverse: the title is filled in and the file removed again.
      await dialog.getByRole('button', { name: 'Upload' }).click();
      return dialog.getByRole('textbox', { name: 'Title' });
    },
    message: "Please give the file's a title",
  },
  {
    form: "a student's documents without a file",
    account: 'teacher1',
    send: async (page) => {
      const dialog = await openUpload(page);
      await dialog.getByRole('textbox', { name: 'Title' }).fill('Marks');
      await dialog.getByRole('button', { name: 'Remove marks.pdf' }).click();
      await dialog.getByRole('button', { name: 'Upload' }).click();
      return dialog.getByRole('button', { name: 'Add File' });
    },
    message: 'Please add a file',
    button: true,
  },
  {
    form: 'an events master entry',
    account: 'admin1',
    send: sendAt('/events/master/new', 'Submit', (page) =>
      page.getByRole('combobox', { name: 'Event Type' }),
    ),
    message: null,
  },
  {
    form: "an events master entry's name",
    account: 'admin1',
    send: async (page) => {
      await page.goto('/events/master/new');
      // With the type chosen, the name becomes the first field in error. The row above leaves both
      // empty and expects the focus on the type.
      await page.getByRole('combobox', { name: 'Event Type' }).selectOption({ label: 'Sports' });
      await page.getByRole('button', { name: 'Submit' }).click();
      return page.getByRole('textbox', { name: 'Enter Event Name' });
    },
    message: 'Please enter title',
  },
  {
    form: 'a birthday wish',
    account: 'teacher1',
    send: async (page, demo) => {
      // The page's day is 20 December 2026, which matches the 12-20 in the pupil's birth date. The
      // override has to be in place before the page asks for the list.
      await page.clock.setFixedTime(new Date(2026, 11, 20, 10, 0, 0));
      demo.override({
        action: 'api/Student/StudentBdayList',
        times: 20,
        body: { status: 200, message: 'successfull', data: [birthdayPupil('501', 'Asha', '2012-12-20')] },
      });
      await page.goto('/events/birthdays');
      const wish = page.getByRole('textbox', { name: 'Wish for Asha' });
      // Untouched, it sends the default greeting.
      await wish.fill('x');
      await wish.fill('');
      await page.getByRole('button', { name: 'Send' }).click();
      return wish;
    },
    message: 'Please enter the content',
  },
  {
    form: 'a diary remark',
    account: 'teacher1',
    send: sendAt('/records/diary/add?class_id=11&section_id=101', 'Add Diary', (page) =>
      page.getByRole('textbox', { name: 'Remarks' }),
    ),
    message: 'Please Enter Remark',
  },
  {
    form: 'a quiz name',
    account: 'teacher1',
    send: async (page) => {
      await dismissLeaveToday(page);
      await openMenuTile(page, 'Non-Academics', 'Quiz');
      await page.getByRole('button', { name: /^I Div A/ }).click();
      await page.getByRole('button', { name: 'Add Quiz/Exam' }).click();
      await page.getByRole('button', { name: 'Add Quiz/Exam Name' }).click();
      await page.getByRole('button', { name: 'Submit' }).click();
      return page.getByLabel('Quiz/Exam Name');
    },
    message: 'Invalid',
  },
];

test.describe('a form sent empty puts the focus on its first field in error', () => {
  test.use({ locale: 'en-US' });
  // The loop runs while the file is loaded and registers one test per row, so a single form can be
  // run or fail on its own.
  for (const { form, account, send, message, button } of REFUSED) {
    test(`${form}`, async ({ page, demo }) => {
      await storeLogin(page, demo, account);
      await noAlerts(page);
      // `send` returns without checking anything itself. The assertions below retry until they
      // hold or time out, so a message drawn a moment later still counts.
      const field = await send(page, demo);
      await expect(field).toBeFocused();
      if (button) await expect(field).not.toHaveAttribute('aria-invalid');
      else await expect(field).toHaveAttribute('aria-invalid', 'true');
      if (message) await expect(field).toHaveAccessibleDescription(message);
    });
  }
});

test.describe('long presses, a drag and dialogs of their own by keyboard alone', () => {
  test.use({ locale: 'en-US' });

  /** Reaches `key` by Tab, shows it while it has the focus, and presses it with Enter. */
  async function pressByKeyboard(page: Page, key: Locator): Promise<void> {
    await moveTo(page, key);
    // The size is measured while the key has the focus, since it may be shown only then. The limit
    // rules out a key hidden by shrinking: 1 by 1 pixel gives 1, far below 100, while 24 by 24
    // gives 576.
    const box = await key.boundingBox();
    expect(box!.width * box!.height).toBeGreaterThan(100);
    await page.keyboard.press('Enter');
  }

  test('an announcement is selected by its Select key; Enter again keeps it selected', async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'admin1');
    await page.goto('/events/announcements');
    const first = page.getByTestId('announcement-row').first();
    const select = first.getByRole('button', { name: /^Select / });
    await pressByKeyboard(page, select);
    await expect(select).toHaveAttribute('aria-pressed', 'true');
    await expect(first).toHaveClass(/bd-ann-on/);
    // The second Enter must not undo the selection: `aria-pressed` stays true. Delete is then
    // looked for backwards with Shift+Tab, starting from the row's own key.
    await page.keyboard.press('Enter');
    await expect(select).toHaveAttribute('aria-pressed', 'true');
    await moveTo(page, page.getByRole('button', { name: 'Delete selected announcements' }), 'Shift+Tab');
  });

  test('an own chat message is selected by its Select key', async ({ page, demo }) => {
    await storeLogin(page, demo, 'admin1');
    await page.goto(STAFF_ROOM);
    const own = page.getByRole('group', { name: 'Your message' }).filter({ hasText: 'Staff meeting' });
    await own.getByRole('button', { name: /^Select your message Staff meeting/ }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('1 selected')).toBeVisible();
    // Unlike the announcement and reply keys, which stay pressed on a second key press, this one
    // toggles: Space takes the message out of the selection and the count disappears.
    await page.keyboard.press('Space');
    await expect(page.getByText('1 selected')).toHaveCount(0);
  });

  test('a reply is marked by its Select key and the Delete button deletes it', async ({ page, demo }) => {
    await storeLogin(page, demo, 'admin1');
    await page.goto('/feedback/replies/9502');
    const reply = page.getByRole('article', { name: 'Reply by Ravi Kumar' });
    const select = reply.getByRole('button', { name: /^Select reply by Ravi Kumar: We have spoken/ });
    await pressByKeyboard(page, select);
    await expect(select).toHaveAttribute('aria-pressed', 'true');
    await expect(reply).toHaveClass(/marked/);
    await page.keyboard.press('Enter');
    await expect(select).toHaveAttribute('aria-pressed', 'true');
    const del = page.getByRole('button', { name: 'Delete', exact: true });
    await moveTo(page, del, 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByText('We have spoken to the transport team', { exact: false })).toHaveCount(0);
    const sent = demo.requests('api/post/deleteComments');
    // One marked reply must lead to exactly one delete request, even though Enter was pressed
    // twice on its Select key. The id shows that it was the marked reply.
    expect(sent).toHaveLength(1);
    expect(demo.field(sent[0], 'comment_id')).toBe('3');
  });

  test("New Post's pictures move by the arrows, the place is spoken and the post keeps the order", async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'admin1');
    await page.goto('/feed/new-post');
    await demo.waitFor('api/User/getUserRole', 1);
    await page.getByRole('textbox', { name: 'Thought' }).click();
    await page.getByRole('textbox', { name: 'Caption' }).fill('Sports day pictures');
    await page.getByRole('button', { name: 'Done' }).click();
    // The three files share these bytes, so only their names can tell them apart when the order is
    // checked at the end.
    const dot = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    await page
      .getByTestId('gallery-input')
      .setInputFiles([1, 2, 3].map((n) => ({ name: `day-${n}.png`, mimeType: 'image/png', buffer: dot })));
    // A tile is found by its place and not by its file, so `tile(2)` is whichever picture stands
    // second at that moment.
    const tile = (n: number) => page.getByRole('listitem', { name: `Picture ${n} of 3` });
    await moveTo(page, tile(3));
    // Starting from 1, 2, 3 with the focus on picture 3, the first press gives 1, 3, 2 and the
    // second 3, 1, 2. The third is at the left edge and changes nothing, so place 1 is expected
    // again. ArrowRight then gives 1, 3, 2, the order the post must keep.
    for (const [key, place] of [
      ['ArrowLeft', 2],
      ['ArrowLeft', 1],
      ['ArrowLeft', 1],
      ['ArrowRight', 2],
    ] as const) {
      await page.keyboard.press(key);
      // The focus travels with the picture. If it stayed on the old place, the next arrow would
      // move a different one.
      await expect(tile(place)).toBeFocused();
      await expect(page.getByRole('status').filter({ hasText: 'Picture moved' })).toHaveText(
        `Picture moved to place ${place} of 3`,
      );
    }
    await page.getByRole('button', { name: 'Post', exact: true }).click();
    const sent = await demo.waitFor('api/Post/addPost');
    // The pictures are sent as repeated parts under one field name, so their order in the body
    // carries the order of the post.
    expect(sent.parts.filter((p) => p.name === 'fileimage[]').map((p) => p.filename)).toEqual([
      'day-1.png',
      'day-3.png',
      'day-2.png',
    ]);
  });

  for (const [name, open, opener, dialog] of [
    [
      'the voice wish',
      async (page: Page, demo: Demo) => {
        await page.clock.setFixedTime(new Date(2026, 11, 20, 10, 0, 0));
        demo.override({
          action: 'api/Student/StudentBdayList',
          times: 20,
          body: { status: 200, message: 'successfull', data: [birthdayPupil('502', 'Esha', '2013-12-20')] },
        });
        await storeLogin(page, demo, 'teacher1');
        await page.goto('/events/birthdays');
      },
      'Voice wish for Esha',
      'Voice wish',
    ],
    [
      "the payslip's download question",
      async (page: Page, demo: Demo) => {
        await storeLogin(page, demo, 'admin1');
        await page.goto('/leave/payslip?month=March-2026&employeeId=EMP101');
      },
      'Download',
      'Download',
    ],
    [
      'the mark chart',
      async (page: Page, demo: Demo) => {
        await storeLogin(page, demo, 'teacher1');
        await page.goto('/student/101');
        await page.getByRole('tab', { name: 'Score Card', exact: true }).click();
      },
      'Mark chart',
      'Mark chart',
    ],
  ] as const) {
    test(`${name} holds the focus, closes on Escape and gives the focus back to its opener`, async ({
      page,
      demo,
    }) => {
      await open(page, demo);
      // The opener and the dialog can share a name, as "Download" does, and the role is what
      // separates them. `exact` keeps out buttons whose longer name merely contains it.
      const button = page.getByRole('button', { name: opener, exact: true });
      await button.focus();
      await page.keyboard.press('Enter');
      const layer = page.getByRole('dialog', { name: dialog });
      await expect(layer).toBeVisible();
      for (let i = 0; i < 4; i++) {
        await page.keyboard.press('Tab');
        // `:focus` is searched inside the layer, so the count drops to 0 as soon as the focus
        // slips to the page behind or to the body. It is checked after each Tab, as a single check
        // at the end could miss a trip outside and back.
        await expect(layer.locator(':focus')).toHaveCount(1);
      }
      await page.keyboard.press('Escape');
      // A count of 0 asks for the dialog to be gone from the page, which is stricter than being
      // hidden.
      await expect(layer).toHaveCount(0);
      await expect(button).toBeFocused();
    });
  }
});

/** The controls in reach of Tab that have no box to see or no name to hear, as "tag: fault" lines. */
function emptyStops(page: Page): Promise<string[]> {
  // The function runs inside the browser, where nothing from this module exists, so its helpers
  // are declared within it. Only plain data can come back, which is why the result is strings and
  // not elements.
  return page.evaluate(() => {
    const reachable =
      'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), ' +
      'textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';
    // This is not the browser's full name computation: it joins the usual sources of a name, and
    // only whether the result is empty counts. `join` turns null and undefined into empty text, so
    // missing attributes and unknown ids add nothing.
    const nameOf = (e: HTMLElement) =>
      [
        e.getAttribute('aria-label'),
        ...(e.getAttribute('aria-labelledby') ?? '')
          .split(/\s+/)
          .map((id) => (id ? document.getElementById(id)?.textContent : '')),
        e.textContent,
        e.getAttribute('title'),
        e.getAttribute('placeholder'),
        e instanceof HTMLInputElement ? e.labels?.[0]?.textContent : '',
        e instanceof HTMLImageElement ? e.alt : '',
        ...[...e.querySelectorAll('img')].map((i) => i.alt),
      ]
        .join('')
        .trim();
    return [...document.querySelectorAll<HTMLElement>(reachable)]
      .filter((e) => e.tabIndex >= 0 && !e.closest('[inert]') && e.getClientRects().length > 0)
      .filter((e) => getComputedStyle(e).visibility !== 'hidden')
      .flatMap((e) => {
        const r = e.getBoundingClientRect();
        // A control 0 wide and 20 high has an area of 0 and gets "no box". A condition that does
        // not hold leaves `false`, which the filter removes, so a control can have no fault, one
        // or both.
        const faults = [r.width * r.height === 0 && 'no box', nameOf(e) === '' && 'no name'].filter(Boolean);
        // A control without faults gives an empty list, which `flatMap` drops. The others are
        // shown by the first 90 characters of their markup, enough to find them.
        return faults.length ? [`${e.outerHTML.slice(0, 90)}: ${faults.join(', ')}`] : [];
      });
  });
}

test.describe('no focus stop without a box or a name', () => {
  // Each row holds the test's title, the account or null for a page seen before sign-in, the path,
  // and a text that shows the page is ready. An empty text skips that last check.
  const PAGES: [string, string | null, string, string][] = [
    ['code entry', null, '/', 'Next'],
    ['home with the staff on leave today', 'admin1', '/home', 'Faculty on Leave Today'],
    ['home (teacher)', 'teacher1', '/home', 'Categories'],
    ['new post', 'admin1', '/feed/new-post', 'Pdf File'],
    ['leave form (student)', 'student1', '/leave/mine/new', 'Submit'],
    ['leave form (staff)', 'teacher1', '/leave/staff/new', 'Submit'],
    ["the day's staff leave", 'admin1', '/leave/staff/today', 'Staff Leave List'],
    ['attendance', 'teacher1', '/attendance', ''],
  ];
  for (const [name, account, path, shown] of PAGES) {
    test(name, async ({ page, demo }) => {
      if (account) await storeLogin(page, demo, account);
      // Alerts are kept for the row whose text contains "Leave Today", because that alert is part
      // of what it inspects. On the other signed-in pages one would cover the controls to be
      // scanned.
      if (account && !shown.includes('Leave Today')) await noAlerts(page);
      await page.goto(path);
      await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
      if (shown) await expect(page.getByText(shown, { exact: true }).first()).toBeVisible();
      // `emptyStops` takes one snapshot and does not retry. On a page still loading it would find
      // few controls and pass too easily, so the heading, the text and a quiet network are awaited
      // first.
      await page.waitForLoadState('networkidle');
      // Comparing with an empty list, and not just a count, makes a failure print the controls at
      // fault.
      expect(await emptyStops(page)).toEqual([]);
    });
  }
});
