/*
 * Drives the college attendance screens in a browser through Playwright and checks two sides of
 * them: what the teacher sees, and the form fields that reach the demo server. A test usually
 * signs in at a fixed time, opens a screen by its tiles or its address, marks students and
 * confirms a save. The helpers then read the recorded requests back as ordered name and value
 * pairs or as marks by student id. Replies are changed with overrides, which have to be in place
 * before the action that sends the request. The screens differ in their endpoints and extra fields
 * but share the student cards and the save dialog.
 */
import type { Page } from '@playwright/test';
import { test, expect, storeLogin, type Demo, openMenuTile, storePrefs } from './fixtures';
import { typingTimes } from './typingTimes';

// A Monday: the first day order, whose timetable has the hours I, II and a break.
const MONDAY = new Date(2025, 9, 20, 9, 0, 0);
/**
 * The endpoint name is spelled this way in the requests the screens send, as are "attendence_type"
 * and "saveCollegeAttendance_hollyday" further down. Correcting the spelling here alone would make
 * the look-ups miss the requests.
 */
const LIST = 'api/Details/studentAttendenceListCollege';
const SAVE = 'api/Details/saveCollegeAttendance';

/**
 * The exact match matters because names end in a number: a loose match for "Abhishek, Roll No 1"
 * would also accept a card named "Abhishek, Roll No 10".
 */
const card = (page: Page, name: string) => page.getByRole('group', { name, exact: true });
/**
 * Looks inside one student's card, since the same status buttons repeat on other cards. Exact
 * again: a loose "Late" would also match "Late With Excuse".
 */
const mark = (page: Page, name: string, status: string) =>
  card(page, name).getByRole('button', { name: status, exact: true });

/**
 * Reads one recorded request, by default the latest (-1). Pairs are kept in an array rather than
 * an object so that comparisons also check the order of the fields and keep repeated names.
 */
function parts(demo: Demo, action: string, nth = -1): Array<[string, string | undefined]> {
  const list = demo.requests(action);
  // The non-null assertion is erased at run time: if no request for the action was recorded, at()
  // gives undefined and the test stops here with a TypeError. Callers therefore wait for the
  // request, or for something that follows it, first.
  return list.at(nth)!.parts.map((p) => [p.name, p.value]);
}

/** The rows of an indexed form list, as sent. */
function indexed(demo: Demo, action: string, root: string) {
  // The bracket belongs to the prefix: with root "class", "class[0][section_id]" is kept while a
  // plain "class_id" is left out.
  return parts(demo, action).filter(([n]) => n.startsWith(`${root}[`));
}

/** Each saved student's mark, by student id. */
function savedMarks(demo: Demo, action: string): Map<string, string> {
  // Collects the flat parts back into rows, keyed first by row index and then by field name.
  const rows: Record<string, Record<string, string>> = {};
  for (const [n, v] of indexed(demo, action, 'student_session')) {
    // For "student_session[3][attendence_type]" the groups are "3" and "attendence_type". A name
    // of another shape gives null, and the next line then throws, so an unexpected row field fails
    // the test instead of being skipped.
    const m = /^student_session\[(\d+)\]\[(\w+)\]$/.exec(n)!;
    // The row is created when its first field arrives, so the fields of a row may come in any
    // order. A part without a value counts as an empty string.
    (rows[m[1]] ??= {})[m[2]] = v ?? '';
  }
  // Object.values walks integer-like keys in ascending order, so the map keeps the order of the
  // row indexes, which the group college test compares. Two rows for the same student would
  // collapse into one entry, so the map's size counts distinct students.
  return new Map(Object.values(rows).map((r) => [r.student_id, r.attendence_type]));
}

/**
 * Prepares the page without opening it; callers navigate afterwards. The default institution is
 * the ordinary college, while the group college tests pass "democolqk" together with the is_qk
 * preference.
 */
async function signIn(page: Page, demo: Demo, inst = 'democol', extra: Record<string, string> = {}) {
  // Freezes what the page reads as the current date while its timers go on running, so the dates
  // and day orders expected below do not depend on the day the tests run.
  await page.clock.setFixedTime(MONDAY);
  await storeLogin(page, demo, 'teacher1', inst);
  await storePrefs(page, extra);
}

/** Home, the category grid, academics, attendance, then a college attendance tile. */
async function openCollegeMenu(page: Page, tile: string) {
  // Two steps: the shared menu helper goes as far as the attendance menu, then the tile named by
  // the caller picks the kind of attendance.
  await openMenuTile(page, 'Academics', 'Attendance');
  await page.getByRole('button', { name: tile }).click();
}

async function firstClassEntry(page: Page, demo: Demo) {
  // Waits until the class list has been asked for, then takes the first tile. With the demo data
  // the college lists open class 17, section 113, which the expected requests below rely on.
  await demo.waitFor('api/Teacher/class');
  await page.locator('.att-tile').first().click();
  await page.getByRole('button', { name: 'Attendance Entry' }).click();
}

/**
 * Save, then the check before saving: it opens, its Ok saves, and the server says it took the
 * marks; given the demo, its hourly save request is in too.
 */
async function saveConfirmed(page: Page, demo?: Demo) {
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Please Check Before Saving')).toBeVisible();
  // Ok is looked up inside the dialog, so a button of the same name elsewhere on the page cannot
  // be pressed by mistake.
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Update Made Successfully')).toBeVisible();
  // Waits for the hourly save action by name. Tests of the extra class, lab and holiday screens
  // leave the demo out, because those screens save through other actions and this wait would not
  // be met.
  if (demo) await demo.waitFor(SAVE);
}

/** A student row of a list reply. */
const row = (id: string, firstname: string, roll: string, type: string | null) => ({
  attendence_id: null,
  firstname,
  date: null,
  roll_no: roll,
  admission_no: `A${id}`,
  lastname: '',
  attendence_type_id: type,
  student_session_id: `7${id}`,
  att_type: null,
  key: null,
  student_id: id,
  university_reg_no: `UNI${id}`,
});

// Follows one hour through its whole life: the defaults on opening, a change of subject and hour,
// three marks, the confirmation, the fields sent, and the same marks after leaving and coming
// back.
test('a college teacher marks an hour from the category grid, saves, and the hour reopens as saved', async ({
  page,
  demo,
}) => {
  await signIn(page, demo);
  await openCollegeMenu(page, 'Hourly Attendance Marking');
  await firstClassEntry(page, demo);

  // The opening request shows the defaults: the first subject (501), the first hour and the first
  // day order. The op_id is empty and attendance_type is 1 because no optional language is chosen;
  // the Opt Lang test expects 62 and 2 instead.
  const first = await demo.waitFor(LIST);
  expect(first.parts.map((p) => [p.name, p.value])).toEqual([
    ['class_id', '17'],
    ['section_id', '113'],
    ['date', '2025-10-20'],
    ['hour_id', '1'],
    ['attendance_type', '1'],
    ['op_id', ''],
    ['tt_day', '1'],
    ['subject_id', '501'],
  ]);
  expect(parts(demo, 'api/Details/getSubjectAttendanceList')).toEqual([
    ['class_id', '17'],
    ['section_id', '113'],
  ]);
  await expect(page.getByText('Hourly Attendance')).toBeVisible();
  // Accepts a count from 30 to 39; the exact number, 36, is checked later on the saved rows.
  await expect(page.getByText(/^Students : 3[0-9]$/)).toBeVisible();

  await page.getByRole('combobox', { name: 'Subject' }).selectOption({ label: 'Chemistry' });
  await page.getByRole('combobox', { name: 'Hour' }).selectOption({ label: 'II' });
  // Each choice sends its request some time after the selection, so the latest request is polled
  // until it is the one for hour 2. Reading it at once could still find the request for the
  // earlier hour.
  await expect.poll(() => demo.field(demo.requests(LIST).at(-1)!, 'hour_id')).toBe('2');
  expect(demo.field(demo.requests(LIST).at(-1)!, 'subject_id')).toBe('502');

  await mark(page, 'Abhishek, Roll No 1', 'Absent').click();
  await mark(page, 'Ajay, Roll No 4', 'Absent').click();
  await mark(page, 'Ananya, Roll No 7', 'Late').click();
  // Absent students are gathered in a list of their own. Ajay must appear there as soon as he is
  // marked, before anything is saved.
  const absent = page.getByRole('list', { name: 'Absent Students' });
  await expect(absent.getByText('Ajay')).toBeVisible();
  await expect(absent.getByRole('button', { name: 'Details of Ajay, Roll No 4', exact: true })).toBeVisible();

  // The save is stepped through by hand here instead of with saveConfirmed, because the text of
  // the dialog is checked as well. It names the hour by its number, 2, although the choice is
  // labelled II.
  await page.getByRole('button', { name: 'Save' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Please Check Before Saving')).toBeVisible();
  await expect(dialog.getByText('Subject : Chemistry Hour : 2 Date : 2025-10-20')).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Update Made Successfully')).toBeVisible();

  const sent = parts(demo, SAVE);
  // Nine fields of the hour come first, at indexes 0 to 8, so the student rows begin at index 9.
  // With three fields a student, indexes 9 to 14 hold the first two students.
  expect(sent.slice(0, 9)).toEqual([
    ['class_id', '17'],
    ['section_id', '113'],
    ['date', '2025-10-20'],
    ['hour_id', '2'],
    ['subject_id', '502'],
    ['tt_day', '1'],
    ['teacher_id', ''],
    ['holiday', '0'],
    ['optional_language', ''],
  ]);
  expect(sent.at(-1)).toEqual(['substitute_teacher_id', '0']);
  // One indexed row per student, in the order shown (by first name).
  expect(sent.slice(9, 15)).toEqual([
    ['student_session[0][student_id]', '1412'],
    ['student_session[0][student_session_id]', '71412'],
    ['student_session[0][attendence_type]', '4'],
    ['student_session[1][student_id]', '1413'],
    ['student_session[1][student_session_id]', '71413'],
    ['student_session[1][attendence_type]', '1'],
  ]);
  const saved = savedMarks(demo, SAVE);
  // The save carries the whole class, not just the three changed students. Abhishek (1412) and
  // Ajay (1415) are Absent, code 4; Ananya (1418) is Late, code 3; Anjali (1419) was not touched
  // and goes as Present, code 1.
  expect(saved.size).toBe(36);
  expect([saved.get('1412'), saved.get('1415'), saved.get('1418'), saved.get('1419')]).toEqual([
    '4',
    '4',
    '3',
    '1',
  ]);

  // Reopen the hour: the saved marks come back.
  await page.getByRole('button', { name: 'Back' }).click();
  // Marks belong to a subject and an hour, so both are chosen again before the cards are compared.
  // Anjali's Present at the end shows that the saved absences did not spill over to a student who
  // was left alone.
  await page.getByRole('button', { name: 'Attendance Entry' }).click();
  await page.getByRole('combobox', { name: 'Subject' }).selectOption({ label: 'Chemistry' });
  await page.getByRole('combobox', { name: 'Hour' }).selectOption({ label: 'II' });
  await expect(mark(page, 'Ajay, Roll No 4', 'Absent')).toHaveAttribute('aria-pressed', 'true');
  await expect(mark(page, 'Abhishek, Roll No 1', 'Absent')).toHaveAttribute('aria-pressed', 'true');
  await expect(mark(page, 'Ananya, Roll No 7', 'Late')).toHaveAttribute('aria-pressed', 'true');
  await expect(mark(page, 'Anjali, Roll No 8', 'Present')).toHaveAttribute('aria-pressed', 'true');
});

// The group college opens another screen, with three marks to choose from and extra checks by the
// server: duplicates on opening, then the semester and the lock time on saving.
test('the customer-group college marks Present, Absent and On Duty and saves the hour', async ({
  page,
  demo,
}) => {
  await signIn(page, demo, 'democolqk', { is_qk: 'true' });
  await openCollegeMenu(page, 'Hourly Attendance Marking');
  await firstClassEntry(page, demo);
  await expect(page).toHaveURL(/\/college-attendance\/variant\?.*isQk=1/);
  await demo.waitFor('api/Details/check_duplicateattendance');
  // The day order is asked for with a full timestamp, while the list and the save carry the plain
  // date. The two formats are not interchangeable in these expectations.
  expect(demo.field(demo.requests('api/Details/getday')[0], 'date')).toBe('2025-10-20 09:00:00.000');
  expect(demo.field(demo.requests(LIST)[0], 'tt_day')).toBe('1');
  // This screen asks for the copy list by itself; no Copy button is pressed in this test.
  await demo.waitFor('api/Details/studentAttendenceListCollegeCopy');

  await mark(page, 'Abhishek, Roll No 1', 'Absent').click();
  // Takes the second card by its place, which is student 1413 in the saved rows below.
  await page.locator('.clg-student').nth(1).getByRole('button', { name: 'Absent' }).click();
  await mark(page, 'Ajay, Roll No 4', 'OD').click();
  await page.getByRole('button', { name: 'Save' }).click();
  await demo.waitFor('api/Details/checkSemValidity');
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Update Made Successfully')).toBeVisible();
  // The lock time is looked up once for the whole visit, including the save.
  expect(demo.requests('api/Details/getlock_time')).toHaveLength(1);
  expect(parts(demo, SAVE).slice(0, 6)).toEqual([
    ['class_id', '17'],
    ['section_id', '113'],
    ['date', '2025-10-20'],
    ['hour_id', '1'],
    ['subject_id', '501'],
    ['tt_day', '1'],
  ]);
  const saved = savedMarks(demo, SAVE);
  // Compares the entries as an ordered list, so both the six students and their order count.
  // Absent goes as 4, OD as 9, and the students left alone as 1.
  expect([...saved.entries()]).toEqual([
    ['1412', '4'],
    ['1413', '4'],
    ['1414', '1'],
    ['1415', '9'],
    ['1416', '1'],
    ['1417', '1'],
  ]);
});

// Covers two ways the server can hold back a teacher: status 201 of the duplicate check takes
// editing away on opening, and a failed semester check stops the save before its dialog.
test("group college: another teacher's marks make the screen read-only; a date outside the semester stops the save", async ({
  page,
  demo,
}) => {
  await signIn(page, demo, 'democolqk', { is_qk: 'true' });
  demo.override({
    action: 'api/Details/check_duplicateattendance',
    body: { status: 201, message: 'Marked by Arun Das' },
  });
  // The address asks for an editable screen with editable=1, so the missing Save button further
  // down is the effect of the 201 answer and not of the way the screen was opened.
  await page.goto('/college-attendance/variant?classId=17&sectionId=113&editable=1&isQk=1');
  const layer = page.getByRole('dialog', { name: 'Attendance already marked' });
  await expect(layer.getByText('Marked by Arun Das')).toBeVisible();
  expect(parts(demo, 'api/Details/check_duplicateattendance')).toEqual([
    ['teacher_id', '301'],
    ['tt_day', '1'],
    ['class_id', '17'],
    ['section_id', '113'],
    ['subject_id', '501'],
    ['optional_language', ''],
    ['date', '2025-10-20'],
    ['hour_id', '1'],
  ]);
  await layer.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
  await expect(mark(page, 'Abhishek, Roll No 1', 'Absent')).toHaveAttribute('aria-disabled', 'true');
  // The force option skips Playwright's own readiness checks, so the click is delivered to a
  // button marked as disabled. The next line then shows that the screen itself ignored it: the
  // mark is still Present.
  await mark(page, 'Abhishek, Roll No 1', 'Absent').click({ force: true });
  await expect(mark(page, 'Abhishek, Roll No 1', 'Present')).toHaveAttribute('aria-pressed', 'true');

  // An editable opening whose semester check fails: its message, and no confirmation.
  demo.override({
    action: 'api/Details/checkSemValidity',
    body: { success: false, message: 'Semester closed' },
  });
  // Opens the screen afresh, and this time Save is there to press. Waiting for a student card
  // first makes sure the list has loaded, so the refusal comes from the semester check and not
  // from an unfinished screen.
  await page.goto('/college-attendance/variant?classId=17&sectionId=113&editable=1&isQk=1');
  await expect(card(page, 'Abhishek, Roll No 1')).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Semester closed')).toBeVisible();
  await expect(page.getByText('Please Check Before Saving')).toHaveCount(0);
  expect(demo.requests(SAVE)).toHaveLength(0);
});

/**
 * Opens the group college screen directly, with the same class and section the first tile leads
 * to, which spares the tests below the way through the menus.
 */
const VARIANT = '/college-attendance/variant?classId=17&sectionId=113&editable=1&isQk=1';
const DUP = 'api/Details/check_duplicateattendance';

/** A group college teacher's hourly screen, open with its students. */
async function openVariant(page: Page, demo: Demo) {
  // Returns with the list on screen, which is after the checks made on opening have been started.
  // An override meant for such a check has to be set before this call, as the duplicate check test
  // does.
  await signIn(page, demo, 'democolqk', { is_qk: 'true' });
  await page.goto(VARIANT);
  await expect(card(page, 'Abhishek, Roll No 1')).toBeVisible();
}

test('group college: a semester check or a lock look-up that fails lets the date and the save go', async ({
  page,
  demo,
}) => {
  await openVariant(page, demo);

  // A date choice whose semester check fails takes the date and loads its list.
  demo.override({ action: 'api/Details/checkSemValidity', status: 500, body: {}, times: 2 });
  // The clock moves on by one day while the screen stays open. Confirming the date picker without
  // touching it then chooses the new day, 21 October. The failure override above is set for two
  // answers because one date choice makes two semester checks.
  await page.clock.setFixedTime(new Date(2025, 9, 21, 9, 0, 0));
  await page.getByRole('button', { name: /^Date / }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('button', { name: 'Date 21/10/2025' })).toBeVisible();
  await expect.poll(() => demo.requests(LIST).map((r) => demo.field(r, 'date'))).toContain('2025-10-21');

  // Saving asks for the semester check and the lock time again, so both are made to fail anew. A
  // failure of the look-up itself is not a refusal: the confirmation still opens and one save is
  // sent.
  demo.override({ action: 'api/Details/checkSemValidity', status: 500, body: {} });
  demo.override({ action: 'api/Details/getlock_time', status: 500, body: {} });
  await expect(card(page, 'Abhishek, Roll No 1')).toBeVisible();
  await saveConfirmed(page, demo);
  expect(demo.requests(SAVE)).toHaveLength(1);
});

// Pins down the order of the two semester checks behind a date choice, and what each refusal
// leaves on screen: a refused earlier date keeps everything, a refused new date changes the shown
// date but not the list.
test('group college: a date choice checks the date picked before, then the chosen one, which a refusal leaves over the earlier list', async ({
  page,
  demo,
}) => {
  const SEM = 'api/Details/checkSemValidity';
  // Cuts the value to its first ten characters, so that a timestamp such as "2025-10-20
  // 09:00:00.000" compares as "2025-10-20".
  const semDates = () => demo.requests(SEM).map((r) => demo.field(r, 'date')?.slice(0, 10));
  const listDates = () => demo.requests(LIST).map((r) => demo.field(r, 'date'));
  await openVariant(page, demo);
  await page.clock.setFixedTime(new Date(2025, 9, 21, 9, 0, 0));
  // The picker starts on the current day of the frozen clock, so Confirm alone chooses 21 October.
  const pickToday = async () => {
    await page.getByRole('button', { name: /^Date / }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
  };

  // The date picked before is refused: nothing changes, and the chosen date is not asked about.
  demo.override({ action: SEM, body: { success: false, message: 'The earlier date is closed' } });
  await pickToday();
  await expect(page.getByText('The earlier date is closed').first()).toBeVisible();
  // A single check, for 20 October, proves that the refusal ended the date choice before the new
  // date was asked about.
  expect(semDates()).toEqual(['2025-10-20']);
  await expect(page.getByRole('button', { name: 'Date 20/10/2025' })).toBeVisible();
  // Remembered so that the second attempt can be measured as a difference, whatever number of day
  // order requests the opening made.
  const daysAsked = demo.requests('api/Details/getday').length;

  // The earlier date passes and the chosen one is refused: the chosen date shows over the earlier list.
  demo.override({ action: SEM, body: { success: true, message: '' } });
  // The answers are used in the order they were set: the one success goes to the earlier date and
  // the first refusal to the chosen one. The refusals left over also cover the check that Save
  // makes at the end.
  demo.override({ action: SEM, times: 5, body: { success: false, message: 'Outside the semester' } });
  await pickToday();
  await expect(page.getByText('Outside the semester').first()).toBeVisible();
  // The first entry is left from the refused attempt; the other two are the pair made by the
  // second attempt, the earlier date and then the chosen one.
  expect(semDates()).toEqual(['2025-10-20', '2025-10-20', '2025-10-21']);
  await expect(page.getByRole('button', { name: 'Date 21/10/2025' })).toBeVisible();
  await expect(card(page, 'Abhishek, Roll No 1')).toBeVisible();
  // One more day order request shows that the chosen date was taken up, while the list requests
  // still hold no 21 October. The cards on screen therefore belong to the earlier date.
  expect(demo.requests('api/Details/getday').length).toBe(daysAsked + 1);
  expect(listDates()).not.toContain('2025-10-21');

  // Saving under the refused date is refused with the same words, and nothing is sent.
  await page.getByRole('button', { name: 'Save' }).click();
  // The fourth check is the one made by Save. Waiting for it first gives meaning to the checks
  // that follow: the dialog is missing although Save has already begun its work.
  await expect.poll(() => semDates().length).toBe(4);
  await expect(page.getByText('Please Check Before Saving')).toHaveCount(0);
  expect(demo.requests(SAVE)).toHaveLength(0);
  expect(listDates()).not.toContain('2025-10-21');
});

test('group college: a duplicate check that fails says so with Retry and lets the save go', async ({
  page,
  demo,
}) => {
  // Set before the screen opens, because the duplicate check is sent on opening.
  demo.override({ action: DUP, status: 500, body: {} });
  await openVariant(page, demo);
  // Filters by its words so that another alert on the page is not taken for this line.
  const line = page.getByRole('alert').filter({ hasText: 'Could not check whether attendance' });
  await expect(line).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Attendance already marked' })).toHaveCount(0);
  // A failed duplicate check leaves the screen editable, unlike the 201 answer in the earlier
  // test, and the warning line does not block the save.
  await saveConfirmed(page, demo);
  expect(demo.requests(SAVE)).toHaveLength(1);

  // Retry asks again; the answer 200 shows the server's message as on opening.
  await line.getByRole('button', { name: 'Retry' }).click();
  // Waits for the second duplicate request, the one Retry sends. Its normal answer opens the
  // message layer and the warning line goes away.
  await demo.waitFor(DUP, 2);
  await expect(page.getByRole('dialog', { name: 'Attendance already marked' })).toBeVisible();
  await expect(line).toHaveCount(0);
});

test('group college: an hour whose lock is on stops the save once its lock time has passed, not before', async ({
  page,
  demo,
}) => {
  await openVariant(page, demo);

  // The lock is on and it is 9:00: the hour locks at 05:30 PM, so the save goes.
  demo.override({ action: 'api/Details/getlock_Status', body: { status: 200, data: { lockstatus: 1 } } });
  // The hour is judged against the frozen clock: 9:00 is before 05:30 PM, so a lock that is
  // switched on does not yet stop anything.
  await saveConfirmed(page, demo);

  // Locked at 08:00 AM: it says so, and nothing is confirmed or sent.
  demo.override({
    action: 'api/Details/getlock_time',
    body: { status: 200, data: { lock_time: '08:00 AM' } },
  });
  // Both conditions now hold: the lock is on, and 08:00 AM is already past at 9:00. The status is
  // overridden again because the answer set earlier was meant for the first save.
  demo.override({ action: 'api/Details/getlock_Status', body: { status: 200, data: { lockstatus: 1 } } });
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('The attendance of this hour was locked at 08:00 AM')).toBeVisible();
  await expect(page.getByText('Please Check Before Saving')).toBeHidden();
  // The one request counted is the save made before the lock time; the refused attempt added none.
  expect(demo.requests(SAVE)).toHaveLength(1);

  // The same time with the lock off: the save goes.
  demo.override({
    action: 'api/Details/getlock_time',
    body: { status: 200, data: { lock_time: '08:00 AM' } },
  });
  // The lock time of 08:00 AM has passed here too, but the status is not overridden to 1. A past
  // lock time alone does not stop the save; the lock must be on as well.
  await saveConfirmed(page, demo);
  expect(demo.requests(SAVE)).toHaveLength(2);
});

test('group college: the duplicate check runs on opening and on a change of subject, not for Opt Lang or a language', async ({
  page,
  demo,
}) => {
  await signIn(page, demo, 'democolqk', { is_qk: 'true' });
  await page.goto(VARIANT);
  await demo.waitFor(DUP);
  await expect(card(page, 'Abhishek, Roll No 1')).toBeVisible();

  await page.getByRole('checkbox', { name: 'Opt Lang' }).check();
  await page.getByRole('combobox', { name: 'Optional Language' }).selectOption({ label: 'Hindi' });
  // Waiting for the list with language 62 shows that the choice has taken effect, so the count of
  // duplicate checks below is read after the changes and not before them.
  await expect.poll(() => demo.field(demo.requests(LIST).at(-1)!, 'op_id')).toBe('62');
  await expect(card(page, 'Abhishek, Roll No 1')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Opt Lang' }).uncheck();
  await expect(card(page, 'Abhishek, Roll No 1')).toBeVisible();
  // Still the one check from the opening, although ticking Opt Lang, choosing Hindi and unticking
  // it have passed in between.
  expect(demo.requests(DUP)).toHaveLength(1);

  await page.getByRole('combobox', { name: 'Subject' }).selectOption({ label: 'Chemistry' });
  await demo.waitFor(DUP, 2);
  // The two checks must differ in their subject; a repeated check for the old subject would reach
  // the count of two but fail here.
  expect(demo.field(demo.requests(DUP)[1], 'subject_id')).not.toBe(
    demo.field(demo.requests(DUP)[0], 'subject_id'),
  );
});

test('Opt Lang: hours, students and the save go by the optional language', async ({ page, demo }) => {
  await signIn(page, demo);
  // The class name travels in the address, encoded, and is shown as the heading text "B.Sc
  // Physics".
  await page.goto('/college-attendance/hourly?classId=17&sectionId=113&editable=1&className=B.Sc%20Physics');
  await expect(page.getByText('B.Sc Physics')).toBeVisible();
  await demo.waitFor(LIST);
  await page.getByRole('checkbox', { name: 'Opt Lang' }).check();
  await page.getByRole('combobox', { name: 'Optional Language' }).selectOption({ label: 'Hindi' });
  await expect.poll(() => demo.field(demo.requests(LIST).at(-1)!, 'op_id')).toBe('62');
  // Reads the latest hour request. With an optional language the subject is sent as an empty field
  // and not left out, and the language goes in op_id.
  expect(parts(demo, 'api/Details/getHourMasterList')).toEqual([
    ['class_id', '17'],
    ['h_day', '1'],
    ['subject_id', ''],
    ['section_id', '113'],
    ['op_id', '62'],
  ]);
  const list = demo.requests(LIST).at(-1)!;
  // The list switches with it: attendance_type becomes 2 where an ordinary subject sends 1, and
  // subject_id is empty.
  expect([demo.field(list, 'attendance_type'), demo.field(list, 'subject_id')]).toEqual(['2', '']);
  await mark(page, 'Abhishek, Roll No 1', 'Absent').click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('dialog').getByText('Optional Language : Hindi')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Update Made Successfully')).toBeVisible();
  const sent = parts(demo, SAVE);
  // The save names the same language in optional_language and not in op_id. Both fields are found
  // by name, so their place among the parts does not matter here.
  expect(sent.find(([n]) => n === 'optional_language')).toEqual(['optional_language', '62']);
  expect(sent.find(([n]) => n === 'subject_id')).toEqual(['subject_id', '']);
});

// Opened with editable=0, the marks are locked, but sorting and searching still work.
test('from "Attendance View" there is no Save and the marks do not change', async ({ page, demo }) => {
  await signIn(page, demo);
  await page.goto('/college-attendance/hourly?classId=17&sectionId=113&editable=0');
  await expect(card(page, 'Abhishek, Roll No 1')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
  await expect(mark(page, 'Abhishek, Roll No 1', 'Absent')).toHaveAttribute('aria-disabled', 'true');
  await mark(page, 'Abhishek, Roll No 1', 'Absent').click({ force: true });
  await expect(mark(page, 'Abhishek, Roll No 1', 'Present')).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('combobox', { name: 'Sort By' }).selectOption('Roll No');
  // The fourth name, index 3, must be Ajay once the list is sorted by number, since his roll
  // number is 4.
  await expect(page.locator('.clg-student-name').nth(3)).toHaveText('Ajay');
  await page.getByRole('searchbox', { name: 'Search' }).fill('ana');
  // An array of texts must match the whole list, in order, so this also proves that the other
  // students are filtered out. The search ignores case: "ana" finds "Anand" and "Ananya".
  await expect(page.locator('.clg-student-name')).toHaveText(['Anand', 'Anand', 'Ananya']);
});

test('on a Sunday: the hourly screen has no day order; the group college announces an unset one', async ({
  page,
  demo,
}) => {
  // Signs in by separate steps instead of signIn, which would set the Monday; 26 October 2025 is a
  // Sunday. The preference is a boolean here, and signIn takes string values only.
  await page.clock.setFixedTime(new Date(2025, 9, 26, 9, 0, 0));
  await storeLogin(page, demo, 'teacher1', 'democolqk');
  await storePrefs(page, { Defaultdayorder: true });
  // Six day orders serve Monday to Saturday: a Sunday has none, so no hour is asked for.
  await page.goto('/college-attendance/hourly?classId=17&sectionId=113&editable=1');
  await expect(page.getByText('No hours selected')).toHaveCount(2);
  await expect(page.getByRole('combobox', { name: 'Day Order' })).toHaveValue('');
  // Without a day order no hour request may go out at all, so the empty text on screen is not just
  // an empty reply.
  expect(demo.requests('api/Details/getHourMasterList')).toHaveLength(0);

  // The server knows no day order for the date: the first is taken, and the teacher is told.
  await page.goto('/college-attendance/variant?classId=17&sectionId=113&editable=1&isQk=1');
  await expect(page.getByText('Day Order Is Not Set. Please Select The Day Order Manually')).toBeVisible();
  // The choice holds the position counted from 0, while the requests count from 1: value "0" goes
  // out as tt_day "1".
  await expect(page.getByRole('combobox', { name: 'Day Order' })).toHaveValue('0');
  await expect(card(page, 'Abhishek, Roll No 1')).toBeVisible();
  expect(demo.field(demo.requests(LIST).at(-1)!, 'tt_day')).toBe('1');
});

test('the copy button carries marks over by student, not by place in the list', async ({ page, demo }) => {
  await signIn(page, demo);
  await page.goto('/college-attendance/hourly?classId=17&sectionId=113&editable=1');
  await demo.waitFor(LIST);
  await expect(card(page, 'Abhishek, Roll No 1')).toBeVisible();
  // Gives Ananya a mark that the copy list does not contain, to show below that copying leaves her
  // as she was.
  await mark(page, 'Ananya, Roll No 7', 'Late With Excuse').click();
  // The copy list lacks Ananya and orders the other two the other way round.
  demo.override({
    action: 'api/Details/studentAttendenceListCollegeCopy',
    body: {
      status: 200,
      message: 'Success',
      data: [row('1415', 'Ajay', '4', '4'), row('1412', 'Abhishek', '1', '3')],
    },
  });
  await page.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText('copied')).toBeVisible();
  // The first copied row is Ajay's with code 4 and the second Abhishek's with code 3. Applied by
  // place, the first card, Abhishek, would have become Absent; matched by student id he becomes
  // Late.
  await expect(mark(page, 'Abhishek, Roll No 1', 'Late')).toHaveAttribute('aria-pressed', 'true');
  await expect(mark(page, 'Ajay, Roll No 4', 'Absent')).toHaveAttribute('aria-pressed', 'true');
  await expect(mark(page, 'Ananya, Roll No 7', 'Late With Excuse')).toHaveAttribute('aria-pressed', 'true');
  await expect(mark(page, 'Anjali, Roll No 8', 'Present')).toHaveAttribute('aria-pressed', 'true');
  expect(parts(demo, 'api/Details/studentAttendenceListCollegeCopy')).toEqual([
    ['class_id', '17'],
    ['section_id', '113'],
    ['date', '2025-10-20'],
    ['optional_language', ''],
    ['tt_day', '1'],
    ['subject_id', '501'],
  ]);

  await saveConfirmed(page);
  // The save mixes both sources: 3 and 4 from the copy, 2 from Ananya's own mark, and 1 for
  // Anjali, whom neither touched. The full class of 36 is still sent, although the copy list had
  // two rows.
  const saved = savedMarks(demo, SAVE);
  expect(saved.size).toBe(36);
  expect([saved.get('1412'), saved.get('1415'), saved.get('1418'), saved.get('1419')]).toEqual([
    '3',
    '4',
    '2',
    '1',
  ]);
});

test('a slow first list is never shown or saved once another hour is picked', async ({ page, demo }) => {
  await signIn(page, demo);
  // The second hour already has Ajay absent.
  demo.server.db.at('democol').table('clg_hour_marks').push({
    id: 1,
    key: 'hour|17|113|2025-10-20|2|501|||democol',
    student_id: '1415',
    student_session_id: '71415',
    attendence_type: '4',
  });
  // Holds back the reply for the first hour by 2.5 seconds, long enough for hour II to be picked
  // while that request is still open. The stored row above belongs to hour 2, so Ajay's absence
  // tells the two lists apart.
  demo.override({ action: LIST, delayMs: 2500 });
  const slow = page.waitForResponse((r) => r.url().endsWith(`/${LIST}`));
  await page.goto('/college-attendance/hourly?classId=17&sectionId=113&editable=1');
  await demo.waitFor(LIST);
  await page.getByRole('combobox', { name: 'Hour' }).selectOption({ label: 'II' });
  await expect(mark(page, 'Ajay, Roll No 4', 'Absent')).toHaveAttribute('aria-pressed', 'true');
  await slow;
  // Two list requests in all, the first of them for hour 1: the first hour really was asked for,
  // and picking another hour did not ask more than once.
  expect(demo.requests(LIST)).toHaveLength(2);
  expect(demo.field(demo.requests(LIST)[0], 'hour_id')).toBe('1');
  // The slow reply for the first hour changed nothing.
  await expect(mark(page, 'Ajay, Roll No 4', 'Absent')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('combobox', { name: 'Hour' })).toHaveValue('2');

  await saveConfirmed(page);
  // The save must carry the hour on screen together with the marks of that hour; hour 2 with Ajay
  // as 4 shows that they belong together.
  expect(demo.field(demo.requests(SAVE)[0], 'hour_id')).toBe('2');
  expect(savedMarks(demo, SAVE).get('1415')).toBe('4');
});

test('a substitute marks a substitution class: its subjects are asked as a substitution', async ({
  page,
  demo,
}) => {
  await signIn(page, demo);
  await page.goto('/attendance/college?type=clgattendance');
  // The page lists substitution classes in a region of their own, so the first tile is looked up
  // inside it. It leads to section 114, not 113.
  const subs = page.getByRole('region', { name: 'Substitution' });
  await subs.locator('.att-tile').first().click();
  await page.getByRole('button', { name: 'Attendance Entry' }).click();
  await expect(page).toHaveURL(/\/college-attendance\/substitution/);
  const subjects = await demo.waitFor('api/Details/getSubjectAttendanceList');
  // A third field, is_substitute, is added to the subject request; the ordinary hourly screen
  // sends only the class and the section.
  expect(subjects.parts.map((p) => [p.name, p.value])).toEqual([
    ['class_id', '17'],
    ['section_id', '114'],
    ['is_substitute', '1'],
  ]);
  await demo.waitFor('api/Details/studentAttendenceListCollegeCopy');
  await page.locator('.clg-student').first().getByRole('button', { name: 'Absent', exact: true }).click();
  // The short count of absent students follows the mark at once, before the save.
  await expect(page.getByText('A: 1')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Roll Number' }).check();
  await saveConfirmed(page);
  const sent = parts(demo, SAVE);
  expect(sent.slice(0, 6)).toEqual([
    ['class_id', '17'],
    ['section_id', '114'],
    ['date', '2025-10-20'],
    ['hour_id', '1'],
    ['subject_id', '511'],
    ['tt_day', '1'],
  ]);
  // The field keeps its value "0" on this screen too, and it still closes the request.
  expect(sent.at(-1)).toEqual(['substitute_teacher_id', '0']);
});

test('extra class: the hour list of the institution, the server day order, its own save', async ({
  page,
  demo,
}) => {
  await signIn(page, demo);
  await page.goto('/attendance/extra-classes?type=clgattendance');
  await firstClassEntry(page, demo);
  const list = await demo.waitFor('api/Details/studentAttendenceListCollege_extraclass');
  // The hour list of this screen is asked for with the usual five fields, present but empty, so
  // the hours do not depend on the class or the day.
  expect(parts(demo, 'api/Details/getload_hourlist')).toEqual([
    ['class_id', ''],
    ['tt_day', ''],
    ['subject_id', ''],
    ['section_id', ''],
    ['op_id', ''],
  ]);
  expect(demo.field(list, 'tt_day')).toBe('1');
  await mark(page, 'Abhishek, Roll No 1', 'OD').click();
  await saveConfirmed(page);
  const sent = parts(demo, 'api/Details/saveCollegeAttendance_extraclass');
  expect(sent.slice(0, 4)).toEqual([
    ['class_id', '17'],
    ['section_id', '113'],
    ['date', '2025-10-20'],
    ['hour_id', '1'],
  ]);
  // Index 11 is the place of the first student's mark. Abhishek was set to OD, which goes as code
  // 9.
  expect(sent[11]).toEqual(['student_session[0][attendence_type]', '9']);
});

test('optional subject: two class-sections travel as class[0] and class[1], and the save takes both', async ({
  page,
  demo,
}) => {
  await signIn(page, demo);
  await page.goto('/college-attendance/optional-language');
  const cls = page.getByRole('combobox', { name: 'Programme' });
  // Waits until the programmes have loaded, because the choices below need their options.
  await expect(cls.locator('option')).toHaveCount(5);
  await cls.selectOption({ label: 'B.Sc Physics Year 1' });
  // Choosing a second programme adds to the first instead of replacing it; each choice leaves a
  // chip with its own remove button.
  await cls.selectOption({ label: 'B.Com Year 2' });
  await expect(page.getByRole('button', { name: 'Remove B.Sc PhysicsYear 1' })).toBeVisible();
  await page.getByRole('combobox', { name: 'Subject' }).selectOption({ label: 'French' });
  const hours = await demo.waitFor('api/Details/get_hours_by_subject_op');
  // Ten parts under "class[" are expected once both chips are included. The root does not cover
  // plain names such as op_id, so those are not counted.
  await expect.poll(() => indexed(demo, 'api/Details/get_hours_by_subject_op', 'class').length).toBe(10);
  expect(parts(demo, 'api/Details/get_hours_by_subject_op').slice(0, 4)).toEqual([
    ['op_id', '81'],
    ['tt_day', '1'],
    ['class[0][class_id]', '17'],
    ['class[0][section_id]', '113'],
  ]);
  // The first ask was already for the subject picked, not one before it.
  expect(demo.field(hours, 'op_id')).toBe('81');
  const OPT = 'api/Details/studentAttendenceListCollege_optional';
  await demo.waitFor(OPT);
  await expect.poll(() => indexed(demo, OPT, 'class').map(([n]) => n)).toContain('class[1][section_id]');
  // This list is asked for with the full timestamp, while its save below sends the plain date.
  expect(demo.field(demo.requests(OPT).at(-1)!, 'date')).toBe('2025-10-20 09:00:00.000');
  await expect(card(page, 'Abhishek, Roll No 1')).toBeVisible();
  await mark(page, 'Abhishek, Roll No 1', 'Absent').click();
  await page.getByRole('button', { name: 'Save' }).click();
  // The dialog of this screen asks a different question from the hourly one, so saveConfirmed,
  // which waits for the other text, cannot be used.
  await expect(page.getByRole('dialog').getByText('Do you confirm?')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Update Made Successfully')).toBeVisible();
  const sent = parts(demo, 'api/Details/saveCollegeAttendance_op');
  expect(sent.slice(0, 5)).toEqual([
    ['op_id', '81'],
    ['hour_id', '1'],
    ['tt_day', '1'],
    ['date', '2025-10-20'],
    ['student_session[0][student_id]', expect.any(String)],
  ]);
  // Finds Abhishek's row by his id instead of by a fixed place, as students of two class-sections
  // share the list. The next four values are his id, class 17, section 113 and the mark 4.
  const at = sent.findIndex(([n, v]) => n.endsWith('[student_id]') && v === '1412');
  expect(sent.slice(at, at + 4).map(([, v]) => v)).toEqual(['1412', '17', '113', '4']);
  // Section 116 comes from the second programme, which proves that its students are in the same
  // save.
  expect(sent.filter(([n]) => n.endsWith('[section_id]')).map(([, v]) => v)).toContain('116');
});

test('optional subject: nothing loads until a subject is picked; chips and the day order reload nothing', async ({
  page,
  demo,
}) => {
  const HOURS = 'api/Details/get_hours_by_subject_op';
  const OPT = 'api/Details/studentAttendenceListCollege_optional';
  await signIn(page, demo);
  await page.goto('/college-attendance/optional-language');
  const subject = page.getByRole('combobox', { name: 'Subject' });
  await expect(subject.locator('option')).toHaveText(['Select Subject', 'French', 'German']);
  await expect(page.getByRole('combobox', { name: 'Day Order' })).toHaveValue('0');
  await expect(page.getByText('No hours selected')).toBeVisible();
  await expect(subject.locator('option:checked')).toHaveText('Select Subject');
  // Read after the day order and the subject list have arrived, so the screen has had what it
  // needs and still asks for neither hours nor students.
  expect(demo.requests(HOURS)).toHaveLength(0);
  expect(demo.requests(OPT)).toHaveLength(0);

  // The subject's hours come without waiting for a class-section chip, then the first hour's students.
  await subject.selectOption({ label: 'French' });
  const hours = await demo.waitFor(HOURS);
  // Two fields and no "class[" part: the hours depend on the subject and the day order, and no
  // chip is needed for them.
  expect(hours.parts.map((p) => [p.name, p.value])).toEqual([
    ['op_id', '81'],
    ['tt_day', '1'],
  ]);
  // Asked without a class-section, the first hour has no students.
  await demo.waitFor(OPT);
  await expect(page.getByText('No Students Found')).toBeVisible();

  const cls = page.getByRole('combobox', { name: 'Programme' });
  await cls.selectOption({ label: 'B.Sc Physics Year 1' });
  await cls.selectOption({ label: 'B.Com Year 2' });
  // Removes the second chip again, leaving one. The day order is changed next, and the screen must
  // go on showing the empty list it already has.
  await page.getByRole('button', { name: 'Remove B.ComYear 2' }).click();
  await page.getByRole('combobox', { name: 'Day Order' }).selectOption({ label: 'Day Order II' });
  await expect(page.getByText('No Students Found')).toBeVisible();

  // The next hour's pick asks with the chip and the day order of that moment, and only it is sent.
  await page.getByRole('combobox', { name: 'Hour' }).selectOption({ label: 'II' });
  await demo.waitFor(OPT, 2);
  const list = demo.requests(OPT)[1];
  // The request is put together from the choices as they stand when the hour is picked: hour 2,
  // day order 2 and the remaining chip, section 113. The removed programme must not appear as
  // class[1].
  expect([
    demo.field(list, 'hour_id'),
    demo.field(list, 'tt_day'),
    demo.field(list, 'class[0][section_id]'),
  ]).toEqual(['2', '2', '113']);
  expect(demo.field(list, 'class[1][section_id]')).toBeUndefined();
  await expect(card(page, 'Abhishek, Roll No 1')).toBeVisible();
  expect(demo.requests(HOURS)).toHaveLength(1);
  // These totals cover the whole test: one hour request, and one list request for each of the two
  // hours. The chips and the day order added nothing.
  expect(demo.requests(OPT)).toHaveLength(2);
});

test('lab attendance: the batch travels with the list and the save', async ({ page, demo }) => {
  await signIn(page, demo);
  await page.goto('/attendance/college?type=lab_attendance');
  await firstClassEntry(page, demo);
  await expect(page.getByRole('heading', { name: 'Lab Attendance' })).toBeVisible();
  const first = await demo.waitFor('api/Details/studentAttendenceListCollege_lab');
  // The batch is the last field of the list request, right after the subject; the first batch is
  // chosen on opening.
  expect(first.parts.map((p) => p.name).slice(-2)).toEqual(['subject_id', 'batch_id']);
  expect(demo.field(first, 'batch_id')).toBe('1');
  await page.getByRole('combobox', { name: 'Batch' }).selectOption({ label: 'Batch B' });
  await expect
    .poll(() => demo.field(demo.requests('api/Details/studentAttendenceListCollege_lab').at(-1)!, 'batch_id'))
    .toBe('2');
  // The two cards show that the list really changed with the batch: Aditi belongs to batch B and
  // Abhishek does not.
  await expect(card(page, 'Aditi, Roll No 2')).toBeVisible();
  await expect(card(page, 'Abhishek, Roll No 1')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Copy' })).toHaveCount(0);
  await saveConfirmed(page);
  const sent = parts(demo, 'api/Details/saveCollegeAttendance_lab');
  expect(sent.slice(-2)).toEqual([
    ['batch_id', '2'],
    ['substitute_teacher_id', '0'],
  ]);
  // Counted from the end: the batch and the substitute field take the last two places, so the
  // third from last must be the mark of the final student row.
  expect(sent.at(-3)?.[0]).toMatch(/^student_session\[\d+\]\[attendence_type\]$/);
});

test('holiday attendance: the picked holiday goes as "holiday_date" right after "section_id"', async ({
  page,
  demo,
}) => {
  await signIn(page, demo);
  await page.goto('/attendance/college?type=holiday_attendance');
  await firstClassEntry(page, demo);
  const holiday = page.getByRole('combobox', { name: 'Holiday' });
  await expect(holiday.locator('option:checked')).toHaveText('Annual Day (15-Sep-2025)');
  await holiday.selectOption({ label: 'Christmas (25-Dec-2025)' });
  await demo.waitFor(LIST);
  await expect(card(page, 'Abhishek, Roll No 1')).toBeVisible();
  await saveConfirmed(page);
  // Two dates go out side by side: the holiday picked, 25 December, and the date of the screen,
  // which stays 20 October.
  expect(parts(demo, 'api/Details/saveCollegeAttendance_hollyday').slice(0, 4)).toEqual([
    ['class_id', '17'],
    ['section_id', '113'],
    ['holiday_date', '2025-12-25'],
    ['date', '2025-10-20'],
  ]);
});

test('the substitution classes of the holiday and lab lists open those screens as substitutions', async ({
  page,
  demo,
}) => {
  await signIn(page, demo);
  for (const [type, path] of [
    ['holiday_attendance', '/college-attendance/holiday'],
    ['lab_attendance', '/college-attendance/lab'],
  ]) {
    // Empties the recorded requests in place before each round. Otherwise the subject request of
    // the holiday round could satisfy the wait in the lab round.
    demo.server.requests.length = 0;
    await page.goto(`/attendance/college?type=${type}`);
    await page.getByRole('region', { name: 'Substitution' }).locator('.att-tile').first().click();
    await page.getByRole('button', { name: 'Attendance Entry' }).click();
    // The question mark is escaped twice over: the template string turns two backslashes into one,
    // which the expression needs to read the mark as a plain character.
    await expect(page).toHaveURL(new RegExp(`${path}\\?classId=17&sectionId=114&editable=1`));
    const subjects = await demo.waitFor('api/Details/getSubjectAttendanceList');
    expect(demo.field(subjects, 'is_substitute')).toBe('1');
    await expect(page.locator('.clg-student').first()).toBeVisible();
  }
});

test('no hours, no students, missing choices, and a failed save that keeps the marks', async ({
  page,
  demo,
}) => {
  await signIn(page, demo);
  // Each case sets its override first and then opens the screen anew, so it starts from a fresh
  // page without marks or messages from the case before.
  const open = () => page.goto('/college-attendance/hourly?classId=17&sectionId=113&editable=1');

  demo.override({ action: 'api/Details/getHourMasterList', body: { status: 200, message: '', data: [] } });
  await open();
  await expect(page.getByText('No hours selected')).toHaveCount(2);

  demo.override({ action: LIST, body: { status: 200, message: null, data: [] } });
  await open();
  await expect(page.getByText('No Students Found')).toHaveCount(2);
  await expect(page.getByText('Students : 0')).toBeVisible();

  demo.override({
    action: 'api/Details/getSubjectAttendanceList',
    body: { status: 200, message: '', data: [] },
  });
  await open();
  await expect(page.getByText('No hours selected').first()).toBeVisible();
  // With neither subject nor hour, the messages come one at a time: the subject first, and the
  // hour after that message is dismissed. No save request goes out for either.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Please Select Subject')).toBeVisible();
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await expect(page.getByText('Please Select Hour')).toBeVisible();
  expect(demo.requests(SAVE)).toHaveLength(0);

  // A reply that breaks the rules is unreadable as a whole and says so.
  demo.override({
    action: LIST,
    body: { status: 200, data: [row('1412', 'Abhishek', '1', null), { firstname: 7 }] },
  });
  await open();
  await expect(page.getByText('Could not load the students').first()).toBeVisible();
  // The first row of that reply was well formed, yet its card must not appear either: half a class
  // is not shown.
  await expect(card(page, 'Abhishek, Roll No 1')).toHaveCount(0);

  await open();
  await mark(page, 'Ajay, Roll No 4', 'Absent').click();
  // Set after the list has loaded and the mark is made, so that only the save fails. The mark and
  // the absent list must outlast the error, so the teacher can try again.
  demo.override({ action: SAVE, status: 500, body: { status: 500, message: 'Server error' } });
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Update Failed please try again')).toBeVisible();
  await expect(mark(page, 'Ajay, Roll No 4', 'Absent')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('list', { name: 'Absent Students' }).getByText('Ajay')).toBeVisible();
});

test('a class of 2,000 students: time from opening to a usable list', async ({ page, demo }) => {
  await signIn(page, demo);
  // When the screen first shows, and when its first student card does.
  await page.addInitScript(() => {
    // Runs inside the page before the page's own scripts, so the observer is watching from the
    // start. Each time is written once and then kept, because later changes find the value already
    // set.
    const w = window as unknown as Record<string, number>;
    new MutationObserver(() => {
      if (!w.__screen && document.querySelector('.clg-page')) w.__screen = performance.now();
      if (!w.__list && document.querySelector('.clg-student')) w.__list = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/college-attendance/hourly?classId=21&sectionId=121&editable=1');
  await expect(page.getByText('Students : 2000')).toBeVisible();
  const first = page.locator('.clg-student').first();
  // A list counts as usable when a mark on it can really be changed, so a card is pressed as well
  // as seen.
  await first.getByRole('button', { name: 'Absent' }).click();
  await expect(first.getByRole('button', { name: 'Absent' })).toHaveAttribute('aria-pressed', 'true');
  const [screen, list] = await page.evaluate(() => {
    const w = window as unknown as Record<string, number>;
    return [w.__screen, w.__list];
  });
  // The times are printed and not compared with a limit, so a slow machine does not fail the test
  // here. The second figure is the gap between the screen and its first card.
  console.info(
    `college attendance: 2,000 students: the screen showed ${screen.toFixed(0)} ms after the page was opened, ` +
      `its list was usable ${(list - screen).toFixed(0)} ms later`,
  );

  const search = page.getByRole('searchbox', { name: 'Search' });
  // Per keystroke: the event's own work (filter and redraw, done at once for typing) and the
  // time until the next frame is drawn.
  const times = await typingTimes(search, 'meera');
  // Sorts a copy, so the measured order stays as it was, and compares as numbers, because the
  // default sort would put 10 before 9. Five values give index 2, the middle one; an even count
  // gives the upper of the two middle values.
  const median = (list: number[]) => [...list].sort((x, y) => x - y)[Math.floor(list.length / 2)];
  console.info(
    `college attendance: search of 2,000 students per keystroke: work median ${median(times.work).toFixed(1)} ms, ` +
      `to the next frame median ${median(times.frame).toFixed(1)} ms`,
  );
  await expect(page.locator('.clg-student-name').first()).toHaveText(/^Meera /);
  // One list request for the whole visit: searching filters the students already loaded and does
  // not ask the server again.
  expect(demo.requests(LIST)).toHaveLength(1);
});

test('while an hour saves its marks and choices are frozen: the screen shows only what it sent', async ({
  page,
  demo,
}) => {
  await signIn(page, demo);
  await openCollegeMenu(page, 'Hourly Attendance Marking');
  await firstClassEntry(page, demo);
  await demo.waitFor(LIST);
  await mark(page, 'Abhishek, Roll No 1', 'Absent').click();

  // The server stores the hour at once and holds its answer.
  demo.override({ action: SAVE, holdMs: 1500 });
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  // From here on the save is under way and its answer is held for 1.5 seconds. The checks on the
  // frozen choices have to fall within that time.
  await demo.waitFor(SAVE);
  await expect(page.getByRole('combobox', { name: 'Subject' })).toBeDisabled();
  await expect(page.getByRole('button', { name: /^Date/ })).toBeDisabled();
  // A mark tapped now is refused.
  const late = mark(page, 'Ajay, Roll No 4', 'Absent');
  // The attribute is read first because a click on a disabled button may wait until the button is
  // free again, which would place the tap after the save. If the button is not marked as disabled,
  // the tap is made and must have no effect.
  if ((await late.getAttribute('aria-disabled')) !== 'true') await late.click();
  await expect(page.getByText('Update Made Successfully')).toBeVisible();

  const saved = savedMarks(demo, SAVE);
  expect([saved.get('1412'), saved.get('1413')]).toEqual(['4', '1']);
  // After the answer, the screen still shows the absence that was sent, and Ajay is Present, so
  // the late tap was neither shown nor kept for later.
  await expect(mark(page, 'Abhishek, Roll No 1', 'Absent')).toHaveAttribute('aria-pressed', 'true');
  await expect(mark(page, 'Ajay, Roll No 4', 'Absent')).toHaveAttribute('aria-pressed', 'false');
  await expect(mark(page, 'Ajay, Roll No 4', 'Present')).toHaveAttribute('aria-pressed', 'true');
});
