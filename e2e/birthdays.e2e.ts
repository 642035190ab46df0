/*
 * Plays through the birthday, events master, alumni and announcement screens in a real browser
 * against a demo server. A test stores a login, opens a page, acts on it, and then compares both
 * what the screen shows and the form parts the server received. demo.override replaces the
 * server's answer to one action, so it has to be set before the step that makes the page ask.
 * demo.requests looks at what has arrived so far, while demo.waitFor waits for a given request,
 * the first one unless a number is passed. Within a test the demo server remembers additions,
 * edits and deletions, so later steps build on earlier ones.
 */
import type { Page } from '@playwright/test';
import { test, expect, storeLogin, fakeMicrophone, birthdayPupil, type Demo } from './fixtures';

// Set for the whole file because two separate groups record sound: the voice wish under birthdays
// and the voice note under announcements.
test.use(fakeMicrophone);

const student = birthdayPupil;

/** Birthdays as the server lists them around 20 December. */
function lateDecember(demo: Demo): void {
  // The five rows cover the cases the page must sort out around 20 December: two birthdays today,
  // one of them written with a time, one a week ahead, one after New Year and one already past.
  // They are listed out of order on purpose for the checks: Chitra in January stands before Bala
  // in December, so a page that merely kept the server's order would fail.
  demo.override({
    action: 'api/Student/StudentBdayList',
    times: 20,
    body: {
      status: 200,
      message: 'successfull',
      data: [
        student('501', 'Asha', '2012-12-20'),
        student('504', 'Chitra', '2012-01-05'),
        student('503', 'Bala', '2011-12-27'),
        student('505', 'Deepa', '2012-12-03'),
        student('502', 'Esha', '2013-12-20 00:00:00'),
      ],
    },
  });
}

/**
 * Brings a test to a loaded birthday page. The clock, the faked list and the login all come before
 * goto, because the page reads the date and asks for its lists while it loads.
 */
async function openBirthdays(page: Page, demo: Demo, user = 'teacher1'): Promise<void> {
  // Months count from zero, so 11 is December. A fixed time freezes what Date returns but leaves
  // timers running, which the voice tests need: a recording, a playing clip and the dialog that
  // closes by itself still make progress.
  await page.clock.setFixedTime(new Date(2026, 11, 20, 10, 0, 0));
  lateDecember(demo);
  await storeLogin(page, demo, user);
  await page.goto('/events/birthdays');
  // Waiting for a name from the faked list proves its answer has arrived, so the tests can read
  // the list request straight afterwards. The exact match keeps longer texts that contain the name
  // from matching too.
  await expect(page.getByText('Asha', { exact: true })).toBeVisible();
}

/**
 * Today's and the coming birthdays are looked up as separate regions, so that a check on a row
 * also proves the row is in the right part of the page.
 */
const today = (page: Page) => page.getByRole('region', { name: 'Todays' });
const upcoming = (page: Page) => page.getByRole('region', { name: 'Up Comings' });

test.describe('birthdays', () => {
  test('a failed list of wishes already sent says so and offers no wish until Retry loads it', async ({
    page,
    demo,
  }) => {
    // Set before the page opens, since the sent wishes are asked for during loading. It carries no
    // times, and the Retry further down gets the normal answer, so the test relies on such an
    // override covering a single request.
    demo.override({ action: 'api/Student/getsentWishesByUser', status: 500, body: {} });
    await openBirthdays(page, demo);
    await expect(page.getByText('The wishes already sent could not be loaded.')).toBeVisible();
    // A locator is looked up afresh at each use, so this one serves both before the Retry, when
    // the row has no button, and after it.
    const asha = today(page).getByTestId('birthday-row').filter({ hasText: 'Asha' });
    // Checked after the error text is visible, so that zero buttons is the settled state and not a
    // moment of loading. Without the list the page cannot tell who was already greeted, and it
    // offers no wish.
    await expect(asha.getByRole('button', { name: 'Send' })).toHaveCount(0);
    // The alert is picked by its text, so that the click reaches the Retry belonging to the sent
    // wishes even if another alert with its own Retry is on the page.
    await page
      .getByRole('alert')
      .filter({ hasText: 'wishes already sent' })
      .getByRole('button', { name: 'Retry' })
      .click();
    await expect(asha.getByRole('button', { name: 'Send' })).toBeVisible();
    await expect(page.getByText('The wishes already sent could not be loaded.')).toHaveCount(0);
  });

  test('lists today and the coming weeks across the year end, and a written wish removes the controls', async ({
    page,
    demo,
  }) => {
    await openBirthdays(page, demo);
    const req = demo.requests('api/Student/StudentBdayList')[0];
    // The range asked for ends 30 days after the fixed date: 11 days take 20 December to 31
    // December, and 19 more reach 19 January of the next year.
    expect(demo.field(req, 'to_date')).toBe('2027-01-19');
    // Esha's birth date came as '2013-12-20 00:00:00'. Her place under today shows that the time
    // part does not upset the comparison of day and month.
    await expect(today(page).getByText('Esha', { exact: true })).toBeVisible();
    // Asha and Esha both show this date, and a locator matching two elements would fail the check,
    // hence first().
    await expect(today(page).getByText('20th December').first()).toBeVisible();
    // Upcoming: 27 December before 5 January; 3 December is past.
    await expect(upcoming(page).getByTestId('birthday-row')).toHaveText([
      /Bala.*27th December/,
      /Chitra.*5th January/,
    ]);
    // Searched on the whole page and not just in one region: a birthday that has passed belongs in
    // neither list.
    await expect(page.getByText('Deepa')).toHaveCount(0);

    const field = today(page).getByRole('textbox', { name: 'Wish for Asha' });
    await expect(field).toHaveAttribute('placeholder', 'Happy Birthday Asha');
    // Typing a letter and clearing it gives the field a real change to empty, which brings up the
    // message. Filling an empty field with nothing would leave its value as it was.
    await field.fill('x');
    await field.fill('');
    await expect(today(page).getByText('Please enter the content')).toBeVisible();
    const asha = today(page).getByTestId('birthday-row').filter({ hasText: 'Asha' });
    await asha.getByRole('button', { name: 'Send' }).click();
    // Send was pressed while the field was empty. The placeholder 'Happy Birthday Asha' is a hint
    // and must not be sent as if it had been typed.
    expect(demo.requests('api/Student/AddStudentBirthdayWish')).toHaveLength(0);

    await field.fill('Happy Birthday Asha');
    await asha.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Birthday Wish Send Successfully')).toBeVisible();
    const wish = await demo.waitFor('api/Student/AddStudentBirthdayWish');
    // Comparing name and value pairs fixes the order of the form parts as well as their content,
    // and fails on an extra part. 501 is Asha's id in the faked list.
    expect(wish.parts.map((p) => [p.name, p.value])).toEqual([
      ['recipient_id', '501'],
      ['wishes_details', 'Happy Birthday Asha'],
    ]);
    await expect(asha.getByRole('button', { name: 'Send' })).toHaveCount(0);
    await expect(asha.getByRole('button', { name: 'Voice wish for Asha' })).toHaveCount(0);
    // The first load came with the page, so a second one shows that the page asks the server again
    // after a wish instead of just hiding the buttons.
    await demo.waitFor('api/Student/getsentWishesByUser', 2);
    // Esha still can be greeted.
    await expect(today(page).getByRole('button', { name: 'Voice wish for Esha' })).toBeVisible();
    // Counted at the end, so that a request set off late by the earlier empty Send would show up
    // here as well.
    expect(demo.requests('api/Student/AddStudentBirthdayWish')).toHaveLength(1);
  });

  test('a failed wish says so and keeps the text; staff rows have links and no microphone', async ({
    page,
    demo,
  }) => {
    await openBirthdays(page, demo);
    // The page is already open, but the wish action is not called until Send is pressed, so this
    // is still early enough.
    demo.override({ action: 'api/Student/AddStudentBirthdayWish', status: 500, body: { message: 'boom' } });
    const field = today(page).getByRole('textbox', { name: 'Wish for Asha' });
    await field.fill('Many happy returns');
    const asha = today(page).getByTestId('birthday-row').filter({ hasText: 'Asha' });
    await asha.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('The wish was not sent. Please try again')).toBeVisible();
    // The typed words must survive the failure, or the user would have to write the wish again
    // before the next try.
    await expect(field).toHaveValue('Many happy returns');
    await expect(page.getByText('Birthday Wish Send Successfully')).toHaveCount(0);

    // Put in place before the Teachers tab is opened, so the staff list comes from here. The one
    // person has a proper email address and a phone field holding a script address, which lets one
    // row check both the linked and the unlinked case.
    demo.override({
      action: 'api/Users/StaffBdayList',
      body: {
        message: 'successfull',
        data: [
          {
            first_name: 'Ravi',
            last_name: 'K',
            email: 'ravi@demo.example',
            phone_number: 'javascript:alert(1)',
            employee_dob: '1980-12-20',
            id: '302',
            imagepath: '',
          },
        ],
      },
    });
    await page.getByRole('tab', { name: 'Teachers' }).click();
    await expect(today(page).getByText('Ravi', { exact: true })).toBeVisible();
    await expect(today(page).getByRole('link', { name: 'ravi@demo.example' })).toHaveAttribute(
      'href',
      'mailto:ravi@demo.example',
    );
    // A value that is no phone number is shown, never linked.
    await expect(today(page).getByText('javascript:alert(1)')).toBeVisible();
    // The text check before this would pass for a link as well, so the absence of a link with that
    // name has to be checked separately.
    await expect(today(page).getByRole('link', { name: 'javascript:alert(1)' })).toHaveCount(0);
    // The pattern matches a voice button for any person. The next check shows that staff can still
    // be sent a written wish.
    await expect(today(page).getByRole('button', { name: /Voice wish/ })).toHaveCount(0);
    await expect(today(page).getByRole('button', { name: 'Send' })).toBeVisible();
  });

  test('a voice wish is recorded with the microphone and sent as a file', async ({ page, demo }) => {
    await openBirthdays(page, demo);
    await today(page).getByRole('button', { name: 'Voice wish for Esha' }).click();
    const dialog = page.getByRole('dialog', { name: 'Voice wish' });
    const hold = dialog.getByRole('button', { name: 'Hold To Record' });
    // The button records while it is held down, so a plain click, which presses and releases at
    // once, will not do. Hovering first puts the pointer over the button, because mouse.down acts
    // wherever the pointer happens to be.
    await hold.hover();
    await page.mouse.down();
    // The dots show that recording is under way. Letting go before they appear could end the hold
    // before there is anything to send.
    await expect(dialog.getByText('......')).toBeVisible();
    await page.mouse.up();
    // An exact match is needed because the dialog's own name, 'Voice wish', also contains the
    // word.
    await expect(dialog.getByText('Voice', { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'Send' }).click();
    await expect(dialog.getByRole('img', { name: 'Wish sent' })).toBeVisible();
    // A spoken wish goes to another action than a written one, even for a student: here
    // api/Users/AddTeacherBirthdayWish, for text api/Student/AddStudentBirthdayWish. 502 is Esha's
    // id.
    const sent = await demo.waitFor('api/Users/AddTeacherBirthdayWish');
    expect(demo.field(sent, 'recipient_id')).toBe('502');
    // Should the part be missing, find gives undefined, the optional chaining passes that on, and
    // the checks below fail with a readable difference instead of a thrown error.
    const audio = sent.parts.find((p) => p.name === 'audio');
    expect(audio?.filename).toBe('audio.mp3');
    expect(audio?.contentType).toBe('application/octet-stream');
    // The dialog closes by itself some time after the picture appears. The wait is set a little
    // above Playwright's default of five seconds to leave room for that.
    await expect(dialog).toHaveCount(0, { timeout: 6000 });
    await expect(today(page).getByRole('button', { name: 'Voice wish for Esha' })).toHaveCount(0);
  });

  test('received wishes show the text and play the spoken ones', async ({ page, demo }) => {
    await openBirthdays(page, demo);
    await page.getByRole('button', { name: 'Birthday Wishlist' }).click();
    await expect(page.getByText('Happy Birthday Meena, have a lovely year')).toBeVisible();
    const player = page.getByRole('group', { name: 'Voice wish from Anu Priya' });
    await player.getByRole('button', { name: 'Play' }).click();
    // Pause has to be seen first. The Play button was there before the click, so the check after
    // this one would prove nothing about the end of the clip if playing had not been observed.
    await expect(player.getByRole('button', { name: 'Pause' })).toBeVisible();
    // The half-second clip ends by itself.
    await expect(player.getByRole('button', { name: 'Play' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Asha', { exact: true })).toBeVisible();
  });
});

test.describe('events master', () => {
  test('an administrator adds, edits and deletes an entry', async ({ page, demo }) => {
    await storeLogin(page, demo, 'admin1');
    await page.goto('/events/master');
    const rows = page.getByTestId('event-row');
    // An array makes toHaveText check the number of rows and their order too. The loose white
    // space in the patterns allows for the line break between name and venue.
    await expect(rows).toHaveText([
      /Name : Annual Day\s*Venue :\s+On Campus/,
      /Name : Inter-school Football\s*Venue :\s+Off Campus/,
      /Name : Science Fair\s*Venue :\s+Room/,
    ]);

    // Add: a missing venue is refused before anything is sent.
    await page.getByRole('button', { name: 'Add' }).click();
    await expect(page.getByRole('heading', { name: 'New Events Master' })).toBeVisible();
    await page.getByRole('combobox', { name: 'Event Type' }).selectOption({ label: 'Sports' });
    const name = page.getByRole('textbox', { name: 'Enter Event Name' });
    await name.fill('x');
    await name.fill('');
    await expect(page.getByText('Please enter title')).toBeVisible();
    await name.fill('Chess Open');
    // The refused Submit keeps what was entered: type and name are not filled in again before the
    // second Submit, yet both arrive in the request.
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Enter all the Fields')).toBeVisible();
    expect(demo.requests('api/Details/addEvents_master')).toHaveLength(0);
    await page.getByText('Off Campus').click();
    // One date appears in three forms: entered as 2027-03-14, shown as 14-Mar-2027 and sent as
    // 2027-03-14 00:00:00.000.
    await page.getByLabel('Event Date').fill('2027-03-14');
    await expect(page.getByText('14-Mar-2027')).toBeVisible();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Added Successfully')).toBeVisible();
    const add = await demo.waitFor('api/Details/addEvents_master');
    expect(add.parts.map((p) => [p.name, p.value])).toEqual([
      ['event_type', '2'],
      ['event_name', 'Chess Open'],
      ['date', '2027-03-14 00:00:00.000'],
      ['venue', '2'],
    ]);
    await expect(rows.last()).toHaveText(/Name : Chess Open\s*Venue :\s+Off Campus/);

    // Edit keeps the row's values and sends its id first.
    await page.getByRole('button', { name: 'Actions for Annual Day' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expect(page.getByRole('heading', { name: 'Edit Events Master' })).toBeVisible();
    // The form must open with the row's own type and date, because an update sends all the fields.
    // The test leaves these two alone and finds them unchanged in the request.
    await expect(page.getByRole('combobox', { name: 'Event Type' })).toHaveValue('1');
    await expect(page.getByText('18-Dec-2026')).toBeVisible();
    await page.getByRole('textbox', { name: 'Enter Event Name' }).fill('Annual Day 2026');
    await page.getByText('Location').click();
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Updated Successfully')).toBeVisible();
    const upd = await demo.waitFor('api/Details/updateEvents_master');
    expect(upd.parts.map((p) => [p.name, p.value])).toEqual([
      ['id', '701'],
      ['event_type', '1'],
      ['event_name', 'Annual Day 2026'],
      ['date', '2026-12-18 00:00:00.000'],
      ['venue', '3'],
    ]);
    await expect(rows.first()).toHaveText(/Name : Annual Day 2026\s*Venue :\s+Location/);

    // Delete asks first; Cancel sends nothing.
    await page.getByRole('button', { name: 'Actions for Science Fair' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await expect(page.getByText('Do you want to delete this post?')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Cancel must leave the server untouched. The same menu path is then walked again and
    // confirmed, which sends id 703.
    expect(demo.requests('api/Details/delete_Events_master')).toHaveLength(0);
    await page.getByRole('button', { name: 'Actions for Science Fair' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Do you want to delete this post?')).toBeHidden();
    const del = await demo.waitFor('api/Details/delete_Events_master');
    expect(demo.field(del, 'id')).toBe('703');
    await expect(page.getByText('Science Fair')).toHaveCount(0);
    // Three entries at the start, one added and one deleted make three again.
    await expect(rows).toHaveCount(3);
  });

  test('a failed delete says so and keeps the entry', async ({ page, demo }) => {
    await storeLogin(page, demo, 'admin1');
    demo.override({ action: 'api/Details/delete_Events_master', status: 500, body: { message: 'boom' } });
    await page.goto('/events/master');
    await page.getByRole('button', { name: 'Actions for Annual Day' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('The event was not deleted. Please try again')).toBeVisible();
    await expect(page.getByTestId('event-row')).toHaveCount(3);
  });
});

test.describe('alumni report', () => {
  test('short texts say so and a quickly typed text sends one search', async ({ page, demo }) => {
    await storeLogin(page, demo, 'admin1');
    await page.goto('/events/alumni');
    await expect(page.getByTestId('alumni-row').first()).toBeVisible();
    const first = await demo.waitFor('api/Details/alumini_student');
    expect(first.parts.map((p) => [p.name, p.value])).toEqual([
      ['session_id', ''],
      ['status', '1'],
      ['search', ''],
    ]);
    const field = page.getByRole('textbox', { name: 'Search Student' });
    // Keys are pressed one by one, as a person types. Two characters are below the minimum of
    // three, so this brings up the message and no request.
    await field.pressSequentially('ab');
    await expect(page.getByText('Please enter at least 3 characters').first()).toBeVisible();
    await field.fill('');
    // At 40 ms a key the text is finished in well under a second. 'abc' would already be long
    // enough to search for, but the page must wait for a pause and send 'abcd' alone.
    await field.pressSequentially('abcd', { delay: 40 });
    const search = await demo.waitFor('api/Details/alumini_student', 2);
    expect(demo.field(search, 'search')).toBe('abcd');
    await expect(page.getByText('No Class Found')).toBeVisible();
    // One request from opening the page and one from the search. Neither 'ab', the clearing nor a
    // half-typed text has added another.
    expect(demo.requests('api/Details/alumini_student')).toHaveLength(2);

    // A new status keeps the searched text.
    demo.override({
      action: 'api/Details/alumini_student',
      body: {
        status: 200,
        data: [
          {
            firstname: 'Abcd Rao',
            admission_no: 'A9',
            session: '2019-20',
            class: 'X',
            section: 'A',
            sms_mob1: '9000000999',
            status: '4',
            profilePic: 'x/no_image.png',
          },
        ],
      },
    });
    await page.getByLabel('Status').selectOption({ label: 'Transfer' });
    const byStatus = await demo.waitFor('api/Details/alumini_student', 3);
    expect(demo.field(byStatus, 'status')).toBe('5');
    expect(demo.field(byStatus, 'search')).toBe('abcd');
    const card = page.getByTestId('alumni-row');
    // The faked row has status '4', for which the card shows N/A although the filter asks for '5':
    // the card shows the row's own status, not the chosen one.
    await expect(card).toContainText('Status : N/A');
    await expect(card).toContainText('Admission No : A9');
    // The row's picture path ends in no_image.png, and for that the card shows no image at all.
    await expect(card.getByRole('img')).toHaveCount(0);
    await expect(page.getByText('Transfer 1')).toBeVisible();
  });
});

test.describe('announcements', () => {
  const rowsOf = (page: Page) => page.getByTestId('announcement-row');
  const sentParts = (r: { parts: Array<{ name: string; value?: string; filename?: string }> }) =>
    r.parts.map((p) => [p.name, p.value ?? `@${p.filename}`]);

  test('an announcement is switched off, a new one is added and the list reloads', async ({ page, demo }) => {
    await storeLogin(page, demo, 'admin1');
    await page.goto('/events/announcements');
    await expect(page.getByRole('heading', { name: 'Announcements' })).toBeVisible();
    await expect(rowsOf(page)).toHaveCount(3);
    await expect(rowsOf(page).first()).toContainText('18-Dec-2026');
    const annual = page.getByRole('switch', { name: /^Visible: Annual day/ });
    await expect(annual).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('switch', { name: /^Visible: Old notice/ })).toHaveAttribute(
      'aria-checked',
      'false',
    );

    await annual.click();
    await expect(page.getByText('Visibility Updated')).toBeVisible();
    const upd = await demo.waitFor('api/Details/update_announcement_status');
    expect(sentParts(upd)).toEqual([
      ['id', '801'],
      ['status', '0'],
    ]);
    // The second list load follows the change, so the switch state checked next agrees with what
    // the server has stored.
    await demo.waitFor('api/Details/get_announcementList', 2);
    await expect(annual).toHaveAttribute('aria-checked', 'false');

    await page.getByRole('button', { name: 'Add Announcement' }).click();
    await expect(page.getByRole('heading', { name: 'Add Announcement' })).toBeVisible();
    await page.getByRole('textbox', { name: 'Announcement' }).fill('Parents meeting on Friday');
    await expect(page.getByPlaceholder('Enter Announcement')).toHaveValue('Parents meeting on Friday');
    await page.getByRole('switch', { name: 'Visible in the feed' }).click();
    await expect(page.getByText('Announcement will be visible')).toBeVisible();
    await page.getByRole('button', { name: 'Add' }).click();
    await expect(page.getByText('Announcement added successfully')).toBeVisible();
    const add = await demo.waitFor('api/Details/save_announcement');
    // A text announcement is sent as type '1' with an empty file part. The voice note in the next
    // test goes as type '2' with a real file. Status '1' comes from the switch turned on above.
    expect(sentParts(add)).toEqual([
      ['message', 'Parents meeting on Friday'],
      ['status', '1'],
      ['announcement_type', '1'],
      ['announcement_file', ''],
    ]);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('heading', { name: 'Announcements' })).toBeVisible();
    await expect(rowsOf(page)).toHaveCount(4);
    await expect(rowsOf(page).first()).toContainText('Parents meeting on Friday');
    await expect(page.getByRole('switch', { name: 'Visible: Parents meeting on Friday' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  test('a voice note is recorded with the microphone and sent as a file', async ({ page, demo }) => {
    await storeLogin(page, demo, 'admin1');
    await page.goto('/events/announcements/new');
    await page.getByRole('textbox', { name: 'Announcement' }).fill('Listen to the principal');
    await page.getByRole('button', { name: 'Record Audio' }).click();
    await expect(page.getByRole('status', { name: 'Recording' })).toBeVisible();
    await page.getByRole('button', { name: 'Stop Recording' }).click();
    await expect(page.getByRole('group', { name: 'Recorded voice note' })).toBeVisible();
    await page.getByRole('button', { name: 'Add' }).click();
    await expect(page.getByText('Announcement added successfully')).toBeVisible();
    const add = await demo.waitFor('api/Details/save_announcement');
    expect(demo.field(add, 'message')).toBe('Listen to the principal');
    // The visibility switch was not touched here, so this also shows that a new announcement
    // starts out hidden.
    expect(demo.field(add, 'status')).toBe('0');
    expect(demo.field(add, 'announcement_type')).toBe('2');
    const file = add.parts.find((p) => p.name === 'announcement_file');
    // The file name is not fixed, so its shape is checked: five letters or digits, then webm or
    // aac.
    expect(file?.filename).toMatch(/^[A-Za-z0-9]{5}\.(webm|aac)$/);
    expect(file?.contentType).toBe('application/octet-stream');
    expect(file?.size ?? 0).toBeGreaterThan(0);
  });

  test('edit changes only the text; a failed delete keeps the selection', async ({ page, demo }) => {
    await storeLogin(page, demo, 'admin1');
    await page.goto('/events/announcements');
    await page.getByRole('button', { name: /^Edit Annual day/ }).click();
    // The edit form carries the same heading as the add form. What tells them apart is the Update
    // button and the missing visibility switch, which is why an edit sends just the id and the
    // message.
    await expect(page.getByRole('heading', { name: 'Add Announcement' })).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Visible in the feed' })).toHaveCount(0);
    await page.getByRole('textbox', { name: 'Announcement' }).fill('Annual day moved to 21 December');
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Announcement updated successfully')).toBeVisible();
    const edit = await demo.waitFor('api/Details/edit_announcement');
    expect(sentParts(edit)).toEqual([
      ['id', '801'],
      ['message', 'Annual day moved to 21 December'],
    ]);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(rowsOf(page).first()).toContainText('Annual day moved to 21 December');

    // Long presses select two cards; the delete asks first and reports a refusal.
    await rowsOf(page).nth(1).click({ button: 'right' });
    // A right click raises the contextmenu event, as a long press on a touch screen does. The
    // second card joins the selection and does not replace the first, as the next check on card 1
    // shows.
    await rowsOf(page).nth(2).click({ button: 'right' });
    await expect(rowsOf(page).nth(1)).toHaveAttribute('aria-selected', 'true');
    // One refusal is enough to fail the whole run: the deletes go one after another and stop at
    // the first that fails.
    demo.override({
      action: 'api/Details/delete_announcement',
      times: 1,
      status: 500,
      body: { message: 'boom' },
    });
    await page.getByRole('button', { name: 'Delete selected announcements' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    // Both count as not deleted, though just one request was refused: 803 was not sent after 802
    // failed.
    await expect(page.getByText('2 of 2 announcements were not deleted. Please try again')).toBeVisible();
    await expect(page.getByText('deleted successfully')).toHaveCount(0);
    await expect(rowsOf(page)).toHaveCount(3);
    // No card is selected again before this second try, so its success depends on the failed
    // delete having kept the selection.
    await page.getByRole('button', { name: 'Delete selected announcements' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('deleted successfully')).toBeVisible();
    await expect(rowsOf(page)).toHaveCount(1);
    // The first 802 is the refused attempt. The second run sends 802 again and then 803, which
    // leaves one row of the three.
    expect(demo.requests('api/Details/delete_announcement').map((r) => demo.field(r, 'id'))).toEqual([
      '802',
      '802',
      '803',
    ]);
    await expect(page.getByRole('button', { name: 'Delete selected announcements' })).toHaveCount(0);
  });
});
