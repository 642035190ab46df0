/*
 * Drives the attendance screens through Playwright and checks both what a user sees and the form
 * fields sent to the server. A typical test stores a login, reaches a student list through
 * openFirstClass or a direct URL, presses buttons on student cards, then reads the recorded
 * requests back from demo. Requests are counted and indexed from the start of the test, so an
 * extra or missing load shifts the later indexes and fails the checks. demo.override has to be set
 * before the action that sends the request; the retry and second-load steps rely on it being used
 * up by one request.
 */
import type { Page } from '@playwright/test';
import { test, expect, storeLogin, type Demo, dismissLeaveToday, storePrefs } from './fixtures';
import { attendanceCard } from './honestCases';

/**
 * Builds the local date without zero padding, as the list and save requests send it: 5 March 2025
 * gives "2025-3-5". getMonth counts from 0, hence the + 1.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
};

const card = attendanceCard;

/** The way a teacher goes: home, the category grid, academics, attendance. */
async function openAttendance(page: Page): Promise<void> {
  // An administrator's home may first show who is on leave today.
  await dismissLeaveToday(page);
  await page.goto('/home');
  await page.getByRole('tab', { name: 'Categories' }).click();
  // Playwright matches accessible names by substring unless exact is set, so without it a longer
  // name containing "Academics" would match too and the click would fail as ambiguous.
  await page.getByRole('button', { name: 'Academics', exact: true }).click();
  await expect(page.getByText('Academics', { exact: true }).first()).toBeVisible();
  // The exact match matters here as well, since other buttons on these screens have "Attendance"
  // inside a longer name.
  await page.getByRole('button', { name: 'Attendance', exact: true }).click();
}

/** Then the first own class, for entry. */
async function openFirstClass(page: Page, demo: Demo): Promise<{ classLabel: string }> {
  // Fits logins whose classes come from api/Teacher/class. The administrator test calls
  // openAttendance directly, because that login picks a class and then a section instead.
  await openAttendance(page);
  await demo.waitFor('api/Teacher/class');
  const tiles = page.locator('.att-tile');
  await expect(tiles.first()).toBeVisible();
  // Read before the click, while the tile is certain to be on screen.
  const classLabel = (await tiles.first().innerText()).trim();
  await tiles.first().click();
  // Returns as soon as the button is pressed, without waiting for the students. Callers wait for
  // the list request or the first name themselves, and two tests use that gap to look at the
  // screen while it is still loading or has failed.
  await page.getByRole('button', { name: 'Attendance Entry' }).click();
  return { classLabel };
}

/**
 * Turns the latest request for the action into [name, value] pairs in the order sent, so a toEqual
 * on the result checks order, missing fields and extra fields at once. At least one such request
 * must already be recorded, or the index is -1 and the read throws; call waitFor first.
 */
function parts(demo: Demo, action: string) {
  const list = demo.requests(action);
  return list[list.length - 1].parts.map((p) => [p.name, p.value]);
}

test('a teacher marks a class: two Absent, one Late, Morning, Save, and the day reloads as saved', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  await openFirstClass(page, demo);

  const first = await demo.waitFor('api/Details/studentAttendenceList');
  // The ids come from the request itself, so the later checks prove that the save and the database
  // rows belong to the same class without fixing which class is listed first.
  const classId = demo.field(first, 'class_id')!;
  const sectionId = demo.field(first, 'section_id')!;
  // attend_for carries the time slot: "0" before one is picked, "1" for Morning and, in later
  // tests, "2" for After Noon.
  expect(parts(demo, 'api/Details/studentAttendenceList')).toEqual([
    ['class_id', classId],
    ['section_id', sectionId],
    ['date', today()],
    ['attend_for', '0'],
    ['search_data', ''],
  ]);

  const names = page.locator('.att-student-name');
  await expect(names.first()).toBeVisible();
  // These three are the top cards on screen, and the save sends students in the same order, so a,
  // b and c become rows 0, 1 and 2 of the request. evaluateAll does not wait for elements, which
  // is why the first name is awaited above.
  const [a, b, c] = await names.evaluateAll((els) => els.slice(0, 3).map((e) => e.textContent ?? ''));

  // The slot is chosen before marking because changing it loads the list again, and the marks have
  // to belong to the Morning list.
  await page.getByRole('combobox').selectOption({ label: 'Morning' });
  await expect.poll(() => demo.requests('api/Details/studentAttendenceList').length).toBe(2);
  expect(demo.field(demo.requests('api/Details/studentAttendenceList')[1], 'attend_for')).toBe('1');

  await card(page, a).getByRole('button', { name: 'Absent' }).click();
  await card(page, b).getByRole('button', { name: 'Absent' }).click();
  await card(page, c).getByRole('button', { name: 'Late' }).click();
  await expect(card(page, a).getByRole('button', { name: 'Absent' })).toHaveAttribute('aria-pressed', 'true');

  await page.getByRole('button', { name: 'Save' }).click();
  // The message also serves as the wait for the save, so the request can be read by index straight
  // after it.
  await expect(page.getByText('Update Made Successfully')).toBeVisible();

  const save = demo.requests('api/Details/arAttendenceStudent')[0];
  const sent = save.parts.map((p) => [p.name, p.value]);
  // Five fields describe the class, day, slot and holiday flag; three fields for each student
  // follow.
  expect(sent.slice(0, 5)).toEqual([
    ['class_id', classId],
    ['section_id', sectionId],
    ['date', today()],
    ['attend_for', '1'],
    ['holiday', '0'],
  ]);
  const rows = sent.slice(5);
  expect(rows.length % 3).toBe(0);
  // Reads the type sent for student i. With three pairs to a student, student 1 fills rows 3 to 5
  // and the type is rows[5]; the final [1] takes the value of the pair.
  const typeOf = (i: number) => rows[i * 3 + 2][1];
  // k runs over single fields, so the division gives the student and the remainder gives the key.
  // For k = 4 the student is 1 and the key is number 1, which expects
  // "student_session[1][student_session_id]".
  rows.forEach(([name], k) => {
    const i = Math.floor(k / 3);
    const key = ['attendence_id', 'student_session_id', 'attendence_type'][k % 3];
    expect(name).toBe(`student_session[${i}][${key}]`);
  });
  // Every student of the section, in roll-number order, not yet marked that day.
  const section = demo.server.db
    .table<{ inst?: string; class_id: string; section_id: string; student_id: string; roll_no: string }>(
      'school_students',
    )
    .filter((s) => (s.inst ?? 'demo') === 'demo' && s.class_id === classId && s.section_id === sectionId)
    .sort((x, y) => Number(x.roll_no) - Number(y.roll_no));
  // Keeps fields 1, 4, 7 and so on, the student ids. The expected order compares roll numbers as
  // numbers, since as text "10" would come before "9". Database rows without an inst count as the
  // demo school's, and filter returns a new array, so the sort leaves the table itself untouched.
  expect(rows.filter((_, k) => k % 3 === 1).map(([, v]) => v)).toEqual(section.map((s) => s.student_id));
  // An attendence_id of "0" goes out for students who have no stored mark for that day and slot.
  expect(rows.filter((_, k) => k % 3 === 0).every(([, v]) => v === '0')).toBe(true);
  // The demo school's Absent id is "7", not "4".
  expect([typeOf(0), typeOf(1), typeOf(2)]).toEqual(['7', '7', '3']);
  // The first 9 fields belong to the three students marked above. The rest were never touched and
  // must still be sent, with type "1" for Present.
  expect(
    rows
      .slice(9)
      .filter((_, k) => k % 3 === 2)
      .every(([, v]) => v === '1'),
  ).toBe(true);

  // The log entry follows the save.
  await expect
    .poll(() =>
      demo.requests('api/User/userLog').filter((r) => demo.field(r, 'activity') === 'Attendance Added'),
    )
    .toHaveLength(1);
  const log = demo
    .requests('api/User/userLog')
    .find((r) => demo.field(r, 'activity') === 'Attendance Added')!;
  // Request ids rise in the order of sending, so a larger id shows that the log entry was sent
  // after the save.
  expect(log.id).toBeGreaterThan(save.id);

  // Reopening the day shows the saved marks.
  await page.goBack();
  // The names and card locators work again on the reopened screen because Playwright looks the
  // elements up afresh at each use.
  await page.getByRole('button', { name: 'Attendance View' }).click();
  await expect(names.first()).toBeVisible();
  // The marks were stored under Morning, so that slot has to be picked again before they can show.
  await page.getByRole('combobox').selectOption({ label: 'Morning' });
  await expect(card(page, a).getByRole('button', { name: 'Absent' })).toHaveAttribute('aria-pressed', 'true');
  await expect(card(page, b).getByRole('button', { name: 'Absent' })).toHaveAttribute('aria-pressed', 'true');
  await expect(card(page, c).getByRole('button', { name: 'Late' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('Absent :')).toBeVisible();
  await expect(page.locator('.att-counters')).toContainText('Absent : 2');
  await expect(page.locator('.att-counters')).toContainText('Late : 1');
  // View mode: no Save, no Holiday; taps change nothing.
  await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
  await expect(page.getByText('Holiday')).toHaveCount(0);
  // The button is checked as disabled instead of being clicked, since Playwright's click would
  // wait for it to become enabled until the timeout.
  await expect(card(page, a).getByRole('button', { name: 'Present' })).toBeDisabled();
  await expect(card(page, a).getByRole('button', { name: 'Absent' })).toHaveAttribute('aria-pressed', 'true');
});

test('a head of department marks a class of their own and it saves', async ({ page, demo }) => {
  await storeLogin(page, demo, 'hod1');
  const { classLabel } = await openFirstClass(page, demo);
  expect(classLabel).toContain('II');
  const first = await demo.waitFor('api/Details/studentAttendenceList');
  // The head of department must be given this exact class and section, so the ids are fixed here,
  // unlike in the teacher test.
  expect([demo.field(first, 'class_id'), demo.field(first, 'section_id')]).toEqual(['12', '103']);
  const names = page.locator('.att-student-name');
  await expect(names.first()).toBeVisible();
  const a = (await names.first().textContent()) ?? '';
  await card(page, a).getByRole('button', { name: 'Absent' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Update Made Successfully')).toBeVisible();
  const sent = demo.requests('api/Details/arAttendenceStudent')[0].parts.map((p) => [p.name, p.value]);
  expect(sent.slice(0, 2)).toEqual([
    ['class_id', '12'],
    ['section_id', '103'],
  ]);
  // Index 7 is the first student's type: five leading fields take 0 to 4, then the row's
  // attendence_id, student_session_id and attendence_type take 5, 6 and 7.
  expect(sent[7]).toEqual(['student_session[0][attendence_type]', '7']);
});

test('a refused save shows the failure and keeps the marks on screen', async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1');
  await openFirstClass(page, demo);
  const names = page.locator('.att-student-name');
  await expect(names.first()).toBeVisible();
  const a = (await names.first().textContent()) ?? '';

  await card(page, a).getByRole('button', { name: 'Late' }).click();
  // Set after the list has loaded and just before Save, so only the save is refused.
  demo.override({ action: 'api/Details/arAttendenceStudent', status: 500, body: { message: 'error' } });
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Update Failed please try again')).toBeVisible();
  await expect(card(page, a).getByRole('button', { name: 'Late' })).toHaveAttribute('aria-pressed', 'true');
  // Still the single load from opening the class. A reload after the refused save would replace
  // the unsaved marks with the stored ones.
  expect(demo.requests('api/Details/studentAttendenceList')).toHaveLength(1);
  const attendanceLogs = () =>
    demo.requests('api/User/userLog').filter((r) => demo.field(r, 'activity') === 'Attendance Added');
  // The activity is logged only for a save that succeeded, so nothing may be recorded at this
  // point.
  expect(attendanceLogs()).toHaveLength(0);

  // Saving again sends the kept mark, this time as a holiday.
  await page.getByText('Holiday', { exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'Holiday' })).toBeChecked();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Update Made Successfully')).toBeVisible();
  // Index 1, because the refused attempt was recorded too and holds index 0.
  const again = demo.requests('api/Details/arAttendenceStudent')[1];
  // "3" is Late, the mark set before the refusal, so the second save was built from what stayed on
  // screen.
  expect(demo.field(again, 'student_session[0][attendence_type]')).toBe('3');
  expect(demo.field(again, 'holiday')).toBe('1');
});

test('the absentee notice lists exactly the students marked absent for the date', async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1');
  // Stored marks: "7" is this school's Absent; "4" is its "Half Day".
  demo.override({
    action: 'api/Details/studentAttendenceList',
    body: [
      {
        firstname: 'Anu',
        roll_no: '1',
        attendence_type_id: '7',
        student_session_id: 's1',
        attendence_id: '11',
      },
      {
        firstname: 'Bala',
        roll_no: '2',
        attendence_type_id: '4',
        student_session_id: 's2',
        attendence_id: '12',
      },
      {
        firstname: 'Chitra',
        roll_no: '3',
        attendence_type_id: '0',
        student_session_id: 's3',
        attendence_id: '0',
      },
      {
        firstname: 'Dev',
        roll_no: '4',
        attendence_type_id: '1',
        student_session_id: 's4',
        attendence_id: '14',
      },
    ],
  });
  // Opening the class sends the list request, so the stored marks above have to be in place first.
  await openFirstClass(page, demo);
  await expect(card(page, 'Anu').getByRole('button', { name: 'Absent' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Type "4" matches none of the three choices, so no button may be pressed. Showing Bala as
  // Absent would mean that a fixed id was used instead of the school's own type list.
  for (const choice of ['Present', 'Absent', 'Late'])
    await expect(card(page, 'Bala').getByRole('button', { name: choice })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  // Type "0" means no mark yet, and such a student starts as Present.
  await expect(card(page, 'Chitra').getByRole('button', { name: 'Present' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Present counts Chitra, by default, and Dev. Anu is the one Absent, and Bala's Half Day falls
  // in neither count, so four students give 2 and 1.
  await expect(page.locator('.att-counters')).toContainText('Present : 2');
  await expect(page.locator('.att-counters')).toContainText('Absent : 1');

  // Pressed twice on purpose: the second press must leave the mark as Absent and must not add
  // Chitra to the notice a second time.
  await card(page, 'Chitra').getByRole('button', { name: 'Absent' }).click();
  await card(page, 'Chitra').getByRole('button', { name: 'Absent' }).click();
  // Dev goes to Absent and back to Present, so the notice has to follow the current marks and not
  // the presses made along the way.
  await card(page, 'Dev').getByRole('button', { name: 'Absent' }).click();
  await card(page, 'Dev').getByRole('button', { name: 'Present' }).click();

  await page.getByRole('button', { name: 'Notify' }).click();
  await expect(page.getByText('Students : 2')).toBeVisible();
  await expect(page.getByText('Absent Students')).toBeVisible();
  const notice = page.getByRole('dialog', { name: 'Absent Students' });
  // An array given to toHaveText checks the number and order of the names as well as their text,
  // so Bala or Dev appearing here would fail.
  await expect(notice.locator('.att-student-name')).toHaveText(['Anu', 'Chitra']);

  await page.getByRole('button', { name: 'Send Notification' }).click();
  await expect(page.getByText('Notification Sent Successfully...')).toBeVisible();
  await expect(notice).toHaveCount(0);
  const sent = await demo.waitFor('api/Details/absentLatePushnotification');
  // slice(1) leaves out the leading date field, whose value depends on the clock and is checked by
  // its shape below. The ids are numbered afresh from 0 in the notice, so Chitra, third in the
  // class, becomes entry 1.
  expect(sent.parts.map((p) => [p.name, p.value]).slice(1)).toEqual([
    ['student_session[0]', 's1'],
    ['student_session[1]', 's3'],
  ]);
  // Unlike the list and save requests, the notice sends a zero-padded date with the time to the
  // millisecond and no time zone mark, such as "2025-03-05T09:07:02.045".
  expect(demo.field(sent, 'date')).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  // Back on the marking screen, as it was.
  await expect(card(page, 'Chitra').getByRole('button', { name: 'Absent' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('a class of 2,000 students opens, re-sorts, changes time slot and saves', async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1');
  // Goes straight to the large class by its ids, skipping the menus, so the timing below covers
  // only the opening of the list.
  await page.goto('/attendance/select?classId=900&sectionId=901&mode=attendance');
  const opened = Date.now();
  await page.getByRole('button', { name: 'Attendance Entry' }).click();
  await expect(page.getByText('Students : 2000')).toBeVisible();
  await expect(card(page, 'Aarav Nair 1').getByRole('button', { name: 'Present' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The timings are printed for information and never asserted, so a slow machine cannot fail the
  // test through them alone.
  console.info(`2,000 students: opening to a usable list ${Date.now() - opened} ms`);
  // Only the rows in view are drawn.
  expect(await page.locator('.att-student').count()).toBeLessThan(100);

  await card(page, 'Aarav Nair 1').getByRole('button', { name: 'Absent' }).click();
  const sorted = Date.now();
  await page.getByRole('button', { name: 'Sort' }).click();
  await page.getByText('Alphabet', { exact: true }).click();
  // By first name, case-insensitive: "Aarav Das 1031" sorts before "Aarav Das 31" and "Aarav Nair 1".
  await expect(page.locator('.att-student-name').first()).toHaveText('Aarav Das 1031');
  // The second argument asks for the second request of this action: the sort fetches the list
  // again, and it must still be for class 900.
  expect(demo.field(await demo.waitFor('api/Details/studentAttendenceList', 2), 'class_id')).toBe('900');
  await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
  console.info(`2,000 students: re-sort to a usable list ${Date.now() - sorted} ms`);

  const slot = Date.now();
  await page.getByRole('combobox').selectOption({ label: 'After Noon' });
  // The third load, after opening and sorting, carries the After Noon slot.
  expect(demo.field(await demo.waitFor('api/Details/studentAttendenceList', 3), 'attend_for')).toBe('2');
  await expect(page.getByText('Students : 2000')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
  console.info(`2,000 students: time slot change to a usable list ${Date.now() - slot} ms`);

  // The offset is far beyond the end of the list; the browser limits it to the last scroll
  // position, so the final rows get drawn.
  await page.locator('.att-list').evaluate((el) => el.scrollTo({ top: 1e6 }));
  await expect(page.locator('.att-student-name').last()).toBeVisible();

  const saving = Date.now();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Update Made Successfully')).toBeVisible();
  console.info(`2,000 students: save and reload ${Date.now() - saving} ms`);
  const save = demo.requests('api/Details/arAttendenceStudent')[0];
  // Each of the 2,000 students is sent although fewer than 100 rows are drawn, so the save must be
  // built from the data and not from the page: 5 + 6,000 = 6,005 fields.
  expect(save.parts).toHaveLength(5 + 3 * 2000);
});

test('club attendance: first club for today, live counts, OD, checked save', async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1');
  // Turns on the switch for the club option before the attendance menu is opened.
  await storePrefs(page, { clgattendance: true });
  await page.goto('/attendance');
  await page.getByRole('button', { name: 'Club Attendance' }).click();
  const list = await demo.waitFor('api/Details/studentAttendenceListclub');
  expect(list.parts.map((p) => [p.name, p.value])).toEqual([
    ['club_id', 'c1'],
    ['date', today()],
  ]);
  await expect(page.getByText('Subject:')).toBeVisible();
  await expect(page.getByText('Students : 6')).toBeVisible();
  await expect(page.getByText('Present: 6')).toBeVisible();
  await card(page, 'Diya Menon').getByRole('button', { name: 'Absent' }).click();
  await card(page, 'Kabir Rao').getByRole('button', { name: 'OD' }).click();
  // Of six students one is now Absent and one OD, which leaves 4 Present: OD is counted apart from
  // Present.
  await expect(page.getByText('Present: 4')).toBeVisible();
  await expect(page.getByText('Absent: 1')).toBeVisible();

  // Here Save only opens a check showing the date; the request goes out after Ok.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Please Check Before Saving')).toBeVisible();
  const d = new Date();
  await expect(page.getByText(`Date : ${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`)).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Update Made Successfully')).toBeVisible();
  const save = demo.requests('api/Details/saveclubAttendance')[0];
  const sent = save.parts.map((p) => [p.name, p.value]);
  // A club row has two fields for each student, the id and the type, after two leading fields. The
  // ids may be any text, while the types must follow the screen order: Present, then Diya Menon's
  // Absent.
  expect(sent.slice(0, 6)).toEqual([
    ['club_id', 'c1'],
    ['date', today()],
    ['student_session[0][student_id]', expect.any(String)],
    ['student_session[0][attendence_type]', '1'],
    ['student_session[1][student_id]', expect.any(String)],
    ['student_session[1][attendence_type]', '7'],
  ]);
  // The third student's type sits at 2 + 2 × 2 + 1 = 7, and "9" is the OD given to Kabir Rao.
  expect(sent[7]).toEqual(['student_session[2][attendence_type]', '9']);

  // Another club reloads; Save waits for the load.
  demo.override({ action: 'api/Details/studentAttendenceListclub', delayMs: 800 });
  // The delay set above keeps the load open long enough for the disabled Save button to be seen.
  await page.getByRole('combobox', { name: 'Subject' }).selectOption({ label: 'Robotics Club' });
  await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
  await expect(page.getByText('Students : 4')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();

  // Leaving the screen takes its check away.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Please Check Before Saving')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'EDC Attendance' })).toBeVisible();
  await expect(page.getByText('Please Check Before Saving')).toHaveCount(0);
  // Still only the first save: the second check was left without Ok, so it must not have sent
  // anything.
  expect(demo.requests('api/Details/saveclubAttendance')).toHaveLength(1);
});

test('the latest load wins and Save waits for it', async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1');
  const stale = [
    {
      firstname: 'Stale Reply',
      roll_no: '1',
      attendence_type_id: '7',
      student_session_id: 'x1',
      attendence_id: '1',
    },
  ];
  // Only the first load gets the slow reply with the made-up student; the second is answered
  // normally and overtakes it.
  demo.override({ action: 'api/Details/studentAttendenceList', delayMs: 1500, body: stale });
  await openFirstClass(page, demo);
  await demo.waitFor('api/Details/studentAttendenceList');
  // While the first load is still running there is nothing to save, so the button has to stay
  // disabled.
  await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
  await page.getByRole('combobox').selectOption({ label: 'After Noon' });
  await demo.waitFor('api/Details/studentAttendenceList', 2);
  await expect(page.locator('.att-student-name').first()).toBeVisible();
  // The first, slower reply arrives after the second and is dropped.
  await expect.poll(() => demo.requests('api/Details/studentAttendenceList')[0].status).toBe(200);
  // This absence proves something only once the slow reply has been delivered, which is why its
  // status is polled first. Checked earlier, it would pass even if the late reply were about to
  // replace the list.
  await expect(page.getByText('Stale Reply')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
  expect(demo.field(demo.requests('api/Details/studentAttendenceList')[1], 'attend_for')).toBe('2');
});

test('an administrator picks a class, then a section, then marks it', async ({ page, demo }) => {
  await storeLogin(page, demo, 'admin1');
  await openAttendance(page);
  await demo.waitFor('api/Details/getclasslistforadmin');
  // Without the exact match, "I" would fit many button names, as Playwright otherwise compares by
  // substring and ignores case.
  await page.getByRole('button', { name: 'I', exact: true }).click();
  const sections = await demo.waitFor('api/Details/getclasssection');
  expect(sections.parts.map((p) => [p.name, p.value])).toEqual([['class_id', '11']]);
  // The word boundary requires "A" to stand alone at the start, so a tile reading "A" followed by
  // other text matches but "Attendance" does not.
  await page.getByRole('button', { name: /^A\b/ }).click();
  await page.getByRole('button', { name: 'Attendance Entry' }).click();
  const list = await demo.waitFor('api/Details/studentAttendenceList');
  expect(demo.field(list, 'class_id')).toBe('11');
  expect(demo.field(list, 'section_id')).toBe('101');
  // The first digit must not be 0, so an empty section would fail here.
  await expect(page.getByText(/^Students : [1-9]/)).toBeVisible();
  // An administrator's classes come from getclasslistforadmin, and the teacher's own class list
  // must not be requested anywhere on this route.
  expect(demo.requests('api/Teacher/class')).toHaveLength(0);
});

test('the college menu shows its tiles by switch and hands the type on', async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1', 'democol');
  await storePrefs(page, { clgattendance: true, college_lab_attendance: true });
  await page.goto('/attendance');
  const tiles = page.locator('.att-option');
  // The array form also checks the number and order of the tiles, so a missing or additional
  // option fails.
  await expect(tiles).toHaveText([
    'Hourly Attendance Marking',
    'Optional Attendance',
    'Extra Class Attendance',
    'Club Attendance',
    'EDC Attendance',
    'Lab Attendance',
  ]);
  // Each tile's picture, 35 x 35 and drawn (Hourly and Optional share one, EDC and Lab another).
  const pictures = await tiles
    .locator('img')
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).map((i) => [
        new URL(i.src).pathname.split('/').pop(),
        i.naturalWidth > 0,
        i.getBoundingClientRect().width,
        i.getBoundingClientRect().height,
      ]),
    );
  // naturalWidth above 0 means that the browser loaded and decoded the picture; a broken link
  // would give 0 even though its box is still 35 by 35. Only the file name is compared, so the
  // folder may change.
  expect(pictures).toEqual(
    [
      'hourly_attendence_1.png',
      'hourly_attendence_1.png',
      'extra_class_attendence_1.png',
      'club_attendence_1.png',
      'edc_attendence_1.png',
      'edc_attendence_1.png',
    ].map((name) => [name, true, 35, 35]),
  );
  await page.getByRole('button', { name: 'Lab Attendance' }).click();
  await expect(page.getByText('Class List')).toBeVisible();
  await demo.waitFor('api/Details/SubstitutionClassList');
  await page.locator('.att-tile').first().click();
  await page.getByRole('button', { name: 'Attendance Entry' }).click();
  // The chosen type has become part of the path, and editable=1 shows that the class was opened
  // for entry.
  await expect(page).toHaveURL(/\/college-attendance\/lab\?.*editable=1/);
  await expect(page.getByRole('heading', { name: 'Lab Attendance' })).toBeVisible();
});

test('the college class list stays busy until its own classes arrive', async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1', 'democol');
  // Holds the teacher's own classes back for 1.5 seconds, so that the substitution reply arrives
  // first.
  demo.override({ action: 'api/Teacher/class', delayMs: 1500 });
  await page.goto('/attendance/college?type=clgattendance');
  // The substitution reply comes first and must not end the wait with "No class found".
  await expect.poll(() => demo.requests('api/Details/SubstitutionClassList')[0]?.status).toBe(200);
  // One of the two replies is in and the other is still held back, so the list has to show that it
  // is loading instead of claiming a result.
  await expect(page.getByRole('status', { name: 'Loading' })).toBeVisible();
  await expect(page.getByText('No class found')).toHaveCount(0);
  await expect(page.locator('.att-tile').first()).toBeVisible();
  await expect(page.getByText('Substitution', { exact: true })).toBeVisible();
});

test('EDC attendance uses its own list, keys and save', async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1');
  await page.goto('/attendance/edc');
  const list = await demo.waitFor('api/Details/studentAttendenceListEdc');
  // Only the names and their order are compared here; the id is checked next, and the value of
  // date is left to the save check below.
  expect(list.parts.map((p) => p.name)).toEqual(['edc_id', 'date']);
  expect(demo.field(list, 'edc_id')).toBe('e1');
  await expect(page.getByText('All Students')).toHaveCount(0);
  await card(page, 'Aarav Nair').getByRole('button', { name: 'OD' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Update Made Successfully')).toBeVisible();
  const save = demo.requests('api/Details/saveEdcAttendance')[0];
  // The first student carries "9", the type that OD also had in the club save, and the leading
  // field is edc_id where a club sends club_id.
  expect(save.parts.slice(0, 4).map((p) => [p.name, p.value])).toEqual([
    ['edc_id', 'e1'],
    ['date', today()],
    ['student_session[0][student_id]', expect.any(String)],
    ['student_session[0][attendence_type]', '9'],
  ]);
  // Reopening the day shows the stored mark.
  await page.reload();
  await expect(card(page, 'Aarav Nair').getByRole('button', { name: 'OD' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

/** The day column of the open date picker. */
const dayWheel = (page: Page) => page.locator('.adm-picker-view-column').nth(2);

// Three list loads are expected in total: opening the class, the picked date, and the time slot at
// the end. Waiting for each by number keeps the steps in order.
test('a picked date reloads that day; the picker opens on today; the same date again loads nothing', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  await openFirstClass(page, demo);
  await demo.waitFor('api/Details/studentAttendenceList');
  await expect(page.locator('.att-student-name').first()).toBeVisible();

  const now = new Date();
  // Takes yesterday, or the 2nd when today is the 1st, so the month stays the same and only the
  // day column has to be turned: the 15th gives 14, the 1st gives 2.
  const other = new Date(now.getFullYear(), now.getMonth(), now.getDate() === 1 ? 2 : now.getDate() - 1);
  // Looked up afresh at each use, so the same locator follows the selection as the wheel moves and
  // when the picker opens again.
  const selectedDay = dayWheel(page).locator('.adm-picker-view-column-item[data-selected="true"]');

  await page.getByRole('button', { name: 'Date' }).click();
  await expect(selectedDay).toHaveText(String(now.getDate()));
  // A screen reader hears the wheels in English.
  await expect(
    dayWheel(page).getByRole('button', { name: `Selected: ${now.getDate()}`, exact: true }),
  ).toHaveCount(1);
  // tap() sends touch events and needs a browser context with touch enabled.
  await dayWheel(page).getByText(String(other.getDate()), { exact: true }).tap();
  await expect(selectedDay).toHaveText(String(other.getDate()));
  await expect(
    dayWheel(page).getByRole('button', { name: `Selected: ${other.getDate()}`, exact: true }),
  ).toHaveCount(1);
  await page.getByText('Confirm', { exact: true }).click();

  const second = await demo.waitFor('api/Details/studentAttendenceList', 2);
  // The request uses year-month-day without padding, while the button below shows the same date as
  // day/month/year.
  expect(demo.field(second, 'date')).toBe(
    `${other.getFullYear()}-${other.getMonth() + 1}-${other.getDate()}`,
  );
  await expect(page.getByRole('button', { name: 'Date' })).toHaveText(
    `${other.getDate()}/${other.getMonth() + 1}/${other.getFullYear()}`,
  );
  await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();

  // It opens on today again; picking the day already shown changes nothing.
  await page.getByRole('button', { name: 'Date' }).click();
  // The screen still shows the other day, but the wheel starts from today, so that day has to be
  // tapped again to pick the date already shown.
  await expect(selectedDay).toHaveText(String(now.getDate()));
  await dayWheel(page).getByText(String(other.getDate()), { exact: true }).tap();
  await expect(selectedDay).toHaveText(String(other.getDate()));
  await page.getByText('Confirm', { exact: true }).click();
  // Waits for the picker to close before the time slot is used.
  await expect(page.getByText('Select Date')).toBeHidden();

  // The next load is the time slot's, still for the picked day.
  await page.getByRole('combobox').selectOption({ label: 'Morning' });
  const third = await demo.waitFor('api/Details/studentAttendenceList', 3);
  expect(demo.field(third, 'attend_for')).toBe('1');
  // Comparing with the second request shows that the picked day is kept and has not fallen back to
  // today.
  expect(demo.field(third, 'date')).toBe(demo.field(second, 'date'));
  await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
  // Confirming the same date would have made a fourth request. Checking only after the slot's load
  // has finished gives such a request time to appear.
  expect(demo.requests('api/Details/studentAttendenceList')).toHaveLength(3);
});

test('a failed student load says so with Retry, shows nothing from before, and Retry loads', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  await openFirstClass(page, demo);
  await expect(page.locator('.att-student-name').first()).toBeVisible();
  await page.getByRole('combobox').selectOption({ label: 'Morning' });
  await demo.waitFor('api/Details/studentAttendenceList', 2);
  // Lets the Morning load finish before the failure is set up, so the failure falls on the Full
  // Day load that follows.
  await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
  // Back to the day loaded first, whose reload now fails.
  demo.override({ action: 'api/Details/studentAttendenceList', status: 500, body: { message: 'error' } });
  await page.getByRole('combobox').selectOption({ label: 'Full Day' });
  await expect(page.getByText(/Could not load the students/)).toBeVisible();
  // A failed load must not look like a class without students.
  await expect(page.getByText('No Students Found')).toHaveCount(0);
  // The Morning list was on screen a moment ago; the total, the counters and the rows must all be
  // emptied, or old students could be taken for this slot's.
  await expect(page.getByText('Students : 0')).toBeVisible();
  await expect(page.locator('.att-counters')).toContainText('Present : 0');
  await expect(page.locator('.att-student')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
  // The failure was used up by the load above, so the retry gets the normal reply.
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.locator('.att-student-name').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
});

test('going back from the notice while it sends keeps the marking screen open', async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1');
  await openFirstClass(page, demo);
  const names = page.locator('.att-student-name');
  await expect(names.first()).toBeVisible();
  const a = (await names.first().textContent()) ?? '';
  await card(page, a).getByRole('button', { name: 'Absent' }).click();

  // The delay keeps the notification running while Back is pressed.
  demo.override({ action: 'api/Details/absentLatePushnotification', delayMs: 800 });
  await page.getByRole('button', { name: 'Notify' }).click();
  const notice = page.getByRole('dialog', { name: 'Absent Students' });
  await notice.getByRole('button', { name: 'Send Notification' }).click();
  // Looked up inside the dialog, so it is the notice's own Back that is pressed and not one on the
  // marking screen.
  await notice.getByRole('button', { name: 'Back' }).click();
  await expect(notice).toHaveCount(0);

  await expect(page.getByText('Notification Sent Successfully...')).toBeVisible();
  // The notice was already closed by hand, so the late success must not go back once more and take
  // the marking screen with it.
  await expect(page).toHaveURL(/\/attendance\/mark\?/);
  await expect(card(page, a).getByRole('button', { name: 'Absent' })).toHaveAttribute('aria-pressed', 'true');
  expect(demo.requests('api/Details/absentLatePushnotification')).toHaveLength(1);
});

test('the types and the students are asked for together; a failed type list blocks Save until Retry', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  // Set before the class is opened, because opening it asks for the types as well as the students.
  demo.override({ action: 'api/Details/attendance_typeList', status: 500, body: { message: 'error' } });
  await openFirstClass(page, demo);
  await expect(page.getByText('Could not load the attendance types')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
  // The students were requested although the types failed, which shows that one request does not
  // wait for the other to succeed.
  expect(demo.requests('api/Details/studentAttendenceList')).toHaveLength(1);

  await page.getByRole('button', { name: 'Retry' }).click();
  const names = page.locator('.att-student-name');
  await expect(names.first()).toBeVisible();
  // Save needs both the types and the students; with the types now loaded, the students already
  // held are enough to enable it.
  await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
  // The students loaded beside the failed types are not asked for again.
  expect(demo.requests('api/Details/studentAttendenceList')).toHaveLength(1);
  const first = (await names.first().textContent()) ?? '';
  await card(page, first).getByRole('button', { name: 'Absent' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Update Made Successfully')).toBeVisible();
  const sent = demo.requests('api/Details/arAttendenceStudent')[0].parts;
  // The server's Absent id, never the built-in "4".
  expect(sent.find((p) => p.name === 'student_session[0][attendence_type]')?.value).toBe('7');
});
