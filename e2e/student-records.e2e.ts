/*
 * Checks the attendance, diary and PDF pages in a browser against a demo server, comparing the
 * screen with the requests the server logged. Expected attendance figures come from the same
 * generator the demo server's routes export, and expected dates from the current day, so they move
 * with the calendar. Most tests wait for a visible result or a request first and then read the
 * newest logged form through a shared helper. Failures are provoked with overrides, with ids that
 * the login has no right to, or with a stored file of the wrong kind.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { format, subDays } from 'date-fns';
import { test, expect, storeLogin, type Demo, storeSwitches } from './fixtures';
import { monthlyAttendance } from '../demo-server/routes/studentRecords';

/**
 * Turns the parts of one logged request into an object, by default those of the newest request. It
 * does not wait, and without a matching request it throws on reading the parts, so callers first
 * wait for something that implies the request. Parts with the same name collapse into the last
 * one.
 */
const fields = (demo: Demo, action: string, i = -1) => {
  const list = demo.requests(action);
  const r = list.at(i)!;
  return Object.fromEntries(r.parts.map((p) => [p.name, p.value]));
};

/**
 * Matches part of the text without regard to case, so the words passed in must occur in a single
 * remark of the list.
 */
const remark = (page: Page, text: string) =>
  page.getByRole('list', { name: 'Remarks' }).getByRole('listitem').filter({ hasText: text });

/**
 * Works out the figures the legend should show for a month by counting the generated rows by
 * attendance type. The order is that of the cells: present, a fixed zero, absent, late, holiday.
 * With 20 rows of type 1, two of type 4, one of type 3 and seven of type 5 it gives 20, 0, 2, 1,
 * 7.
 */
function countsOf(month: number, year: number, id: string) {
  const c = { '1': 0, '4': 0, '3': 0, '5': 0 } as Record<string, number>;
  // Another type id would create an entry of its own and leave the four counters alone, so it
  // would not reach the result.
  for (const r of monthlyAttendance(id, month, year)) c[String(r.attendence_type_id)] += 1;
  return [String(c['1']), '0', String(c['4']), String(c['3']), String(c['5'])];
}

test("a teacher opens a student's calendar: that student's month, its colours and counts, and the arrows ask the next months", async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  await page.goto('/student/1002');
  await page.getByRole('tab', { name: 'Attendance' }).click();
  const now = new Date();
  // getMonth counts from zero, while the request and the generator count from one. The later date
  // sums build on this shifted value.
  const month = now.getMonth() + 1;
  const year = now.getFullYear();
  await expect(page.getByRole('heading', { name: format(now, 'MMMM yyyy') })).toBeVisible();
  await demo.waitFor('api/Details/student_attendanceList_new');
  expect(fields(demo, 'api/Details/student_attendanceList_new')).toEqual({
    month: String(month),
    year: String(year),
    student_id: '1002',
  });
  // A locator is looked up anew at each use, so the same one serves for the next month after the
  // arrows have redrawn the page.
  const counts = page.getByRole('group', { name: 'Counts' }).locator('.srec-legend-cell');
  await expect(counts).toHaveText(countsOf(month, year, '1002'));

  // Every seeded day has its colour; the fifth comes with a time of day and is coloured too.
  const rows = monthlyAttendance('1002', month, year);
  const names: Record<string, string> = { '1': 'Present', '4': 'Absent', '3': 'Late', '5': 'Holiday' };
  // Takes three sample days. The lookup by day minus one relies on the generator giving one row
  // per day in order: day 5 is read from index 4.
  for (const day of [1, 5, 12]) {
    const r = rows[day - 1];
    const date = new Date(year, month - 1, day);
    await expect(
      page.getByRole('button', {
        name: `${format(date, 'd MMMM yyyy')}, ${names[String(r.attendence_type_id)]}`,
        exact: true,
      }),
    ).toHaveAttribute('data-status', /\w+/);
  }

  await page.getByRole('button', { name: 'Previous month' }).click();
  // Month is one-based here, so subtracting two gives the previous month for Date. In January this
  // is month -1, which Date turns into December of the year before, so the year is right as well.
  const prev = new Date(year, month - 2, 1);
  await expect(page.getByRole('heading', { name: format(prev, 'MMMM yyyy') })).toBeVisible();
  // The first request belongs to the opening month. Asking for the second keeps the check below
  // from reading the old one.
  await demo.waitFor('api/Details/student_attendanceList_new', 2);
  expect(fields(demo, 'api/Details/student_attendanceList_new')).toMatchObject({
    month: String(prev.getMonth() + 1),
    year: String(prev.getFullYear()),
    student_id: '1002',
  });
  await expect(counts).toHaveText(countsOf(prev.getMonth() + 1, prev.getFullYear(), '1002'));

  // Two steps are needed because the calendar stands on the previous month: the first returns to
  // the current one, the second reaches the month after it.
  await page.getByRole('button', { name: 'Next month' }).click();
  await page.getByRole('button', { name: 'Next month' }).click();
  // The one-based month passed to Date unchanged already means the next month. In December the
  // value 12 rolls over to January of the following year.
  const next = new Date(year, month, 1);
  await expect(page.getByRole('heading', { name: format(next, 'MMMM yyyy') })).toBeVisible();
  // Passing through the current month may cause a request of its own, so the test polls for the
  // wanted month instead of counting requests.
  await expect
    .poll(() => demo.requests('api/Details/student_attendanceList_new').map((r) => demo.field(r, 'month')))
    .toContain(String(next.getMonth() + 1));
  expect(fields(demo, 'api/Details/student_attendanceList_new')).toMatchObject({
    month: String(next.getMonth() + 1),
    year: String(next.getFullYear()),
  });
});

test('a parent reads the diary: the window is sent, unread remarks are semi-bold and reported read once', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'parent1');
  await page.goto('/student/101');
  await page.getByRole('tab', { name: 'Student Diary' }).click();
  await expect(remark(page, 'Please bring the signed report card.')).toBeVisible();
  const now = new Date();
  // The window runs from 30 days ago to today. On 15 March 2025 it starts on 13 February and is
  // sent as "13-02-2025", while the button further down shows "13-Feb-2025". Class and section go
  // along empty because this page was opened with a student id alone.
  expect(fields(demo, 'api/Student/StudentDiaryDetails')).toEqual({
    class_id: '',
    student_id: '101',
    section_id: '',
    from_date: format(subDays(now, 30), 'dd-MM-yyyy'),
    to_date: format(now, 'dd-MM-yyyy'),
  });
  await expect(remark(page, 'Please bring the signed report card.').locator('.srec-unread')).toBeVisible();
  await expect(remark(page, 'Sports day practice').locator('.srec-unread')).toHaveCount(0);
  // The October remark lies outside the window; the remark for another student is not this one's.
  await expect(page.getByText('Parent meeting notes')).toHaveCount(0);
  await expect(page.getByText('lunch box')).toHaveCount(0);

  const read = await demo.waitFor('api/Teacher/student_diary_read');
  // The two unread remarks are reported in one request with two parts that are both named id. The
  // fields helper would keep just one of them, so the parts are listed directly, and sorted so
  // that their order does not matter.
  expect(read.parts.map((p) => `${p.name}=${p.value}`).sort()).toEqual(['id=1', 'id=2']);
  // Redrawing (a search, then clearing it) does not report them again.
  await page.getByRole('textbox', { name: 'Search here...' }).fill('report');
  await expect(page.getByRole('list', { name: 'Remarks' }).getByRole('listitem')).toHaveCount(1);
  await page.getByRole('textbox', { name: 'Search here...' }).fill('');
  await expect(page.getByRole('list', { name: 'Remarks' }).getByRole('listitem')).toHaveCount(3);
  // Read after the full list is back on screen, so a second report caused by redrawing would have
  // had its chance to be sent.
  expect(demo.requests('api/Teacher/student_diary_read')).toHaveLength(1);

  // Cancelling a date picker changes nothing and asks nothing.
  const loads = demo.requests('api/Student/StudentDiaryDetails').length;
  await page.getByRole('button', { name: 'From Date' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('button', { name: 'From Date' })).toContainText(
    format(subDays(now, 30), 'dd-MMM-yyyy'),
  );
  expect(demo.requests('api/Student/StudentDiaryDetails')).toHaveLength(loads);
});

test('a teacher adds, edits, looks up and removes a remark, and replies in its thread', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  await page.goto('/home');
  // Class and section come from the address, and the same two ids are expected in the request and
  // in the remark added below.
  await page.goto('/records/diary?class_id=11&section_id=101');
  await expect(page.getByText('Diary List')).toBeVisible();
  await expect(remark(page, 'Sports day practice')).toBeVisible();
  expect(fields(demo, 'api/Teacher/teacher_DiaryDetails')).toEqual({ class_id: '11', section_id: '101' });

  // Add: an empty remark is refused on the spot; three taps send one.
  await page.getByRole('button', { name: 'Add Diary' }).click();
  await expect(page.getByText('Add Diary').first()).toBeVisible();
  await page.locator('.srec-wide-button').click();
  await expect(page.getByText('Please Enter Remark')).toBeVisible();
  await page.getByRole('textbox', { name: 'Remarks' }).fill('Library books are due on Monday.');
  // Holds the answer back for 300 ms so that the next tap arrives while the first save is still
  // running.
  demo.override({ action: 'api/Teacher/addStudentsDiary', delayMs: 300 });
  await page.locator('.srec-wide-button').click();
  // force skips Playwright's wait for a usable button. Without it the click could be held until
  // the save had finished and would no longer test a double tap.
  await page.locator('.srec-wide-button').click({ force: true });
  await expect(page.getByText('Diary Added Successfully')).toBeVisible();
  expect(demo.requests('api/Teacher/addStudentsDiary')).toHaveLength(1);
  // The remark is meant for the whole section, so the student id goes out empty.
  expect(fields(demo, 'api/Teacher/addStudentsDiary')).toEqual({
    remarks: 'Library books are due on Monday.',
    student_id: '',
    class_id: '11',
    section_id: '101',
  });
  await expect(remark(page, 'Library books are due on Monday.')).toBeVisible();

  // Edit.
  await remark(page, 'Library books').getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Edit', { exact: true }).click();
  await expect(page.getByText('Update Diary')).toBeVisible();
  await page.getByRole('textbox', { name: 'Remarks' }).fill('Library books are due on Tuesday.');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Updated Successfully')).toBeVisible();
  await expect(remark(page, 'Library books are due on Tuesday.')).toBeVisible();
  // Compares the text alone and leaves the other fields of the update open.
  expect(fields(demo, 'api/Teacher/updateDairyEvent')).toMatchObject({
    remarks: 'Library books are due on Tuesday.',
  });

  // Info: who read the sports-day remark, and who has not.
  await remark(page, 'Sports day practice').getByRole('button', { name: 'Menu' }).click();
  // The edit's sheet may still be closing on a busy machine: the newest sheet is the last one.
  await page.getByRole('option', { name: 'Info', exact: true }).last().click();
  await expect(page.getByText('Read info')).toBeVisible();
  await expect(page.getByRole('group', { name: 'Read' })).toContainText('Anu');
  // The sports-day remark has id 3, which comes back as comment_id when a reply is added to its
  // thread.
  expect(fields(demo, 'api/Teacher/student_diary_read_list')).toEqual({ id: '3' });
  await page.getByRole('tab', { name: 'Unread' }).click();
  await expect(page.getByRole('group', { name: 'Unread' })).toContainText('Arjun');
  await page.getByRole('button', { name: 'Back' }).click();

  // A reply in the thread, aged "a moment ago", then removed.
  await remark(page, 'Sports day practice').getByRole('button', { name: 'View Replies' }).click();
  // The lookups for the thread go through this dialog, because the diary list stays behind it and
  // has list items of its own.
  const sheet = page.getByRole('dialog', { name: 'Replies' });
  await expect(sheet.getByText('Replies (1)')).toBeVisible();
  await expect(sheet.getByText('Noted, she will be there.')).toBeVisible();
  // The surrounding spaces are deliberate: the request checked below must carry "Thank you"
  // without them.
  await sheet.getByRole('textbox', { name: 'Enter your Reply' }).fill('  Thank you  ');
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Reply added successfully')).toBeVisible();
  await expect(sheet.getByText('Replies (2)')).toBeVisible();
  expect(fields(demo, 'api/Student/saveStudentComment')).toEqual({
    teacher_id: '302',
    comment_id: '3',
    remarks: 'Thank you',
  });
  // Narrows to the reply just written, so that its own remove button is pressed and the seeded
  // reply survives, bringing the count back from 2 to 1.
  const mine = sheet.getByRole('listitem').filter({ hasText: 'Thank you' });
  await expect(mine).toContainText('a moment ago');
  await expect(sheet.getByRole('textbox', { name: 'Enter your Reply' })).toHaveValue('');
  await mine.getByRole('button', { name: 'Remove reply' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Reply Deleted successfully')).toBeVisible();
  await expect(sheet.getByText('Replies (1)')).toBeVisible();
  // The back key closes only the sheet.
  await page.goBack();
  // The sheet takes up the back step. Without that, the browser would leave the diary, which the
  // next check expects to be still open.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('Diary List')).toBeVisible();

  // Remove, once the server agreed.
  await remark(page, 'Library books').getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Remove', { exact: true }).click();
  await expect(page.getByText('Do you really want to remove?')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(remark(page, 'Library books')).toHaveCount(0);
  expect(demo.requests('api/Teacher/delete_Teacher_Dairy')).toHaveLength(1);
});

test('a failed removal keeps the remark; a failed reply keeps the text', async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1');
  await page.goto('/home');
  await page.goto('/records/diary?class_id=11&section_id=101');
  await expect(remark(page, 'Sports day practice')).toBeVisible();

  // Set after the list has loaded and before the removal is confirmed, so that the confirmed
  // request is the one that fails.
  demo.override({ action: 'api/Teacher/delete_Teacher_Dairy', status: 500 });
  await remark(page, 'Sports day practice').getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Remove', { exact: true }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('The remark could not be removed. Please try again')).toBeVisible();
  // The item must not disappear ahead of the server's answer, or the user would take a failed
  // removal for a finished one.
  await expect(remark(page, 'Sports day practice')).toBeVisible();

  await remark(page, 'Sports day practice').getByRole('button', { name: 'View Replies' }).click();
  const sheet = page.getByRole('dialog', { name: 'Replies' });
  await expect(sheet.getByText('Noted, she will be there.')).toBeVisible();
  demo.override({ action: 'api/Student/saveStudentComment', status: 500 });
  await sheet.getByRole('textbox', { name: 'Enter your Reply' }).fill('Will she need shoes?');
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Error while adding reply')).toBeVisible();
  // After a successful reply the box is emptied; after a failed one the text has to stay, so that
  // it can be sent again without retyping. The unchanged count below shows that no reply was added
  // to the thread on screen.
  await expect(sheet.getByRole('textbox', { name: 'Enter your Reply' })).toHaveValue('Will she need shoes?');
  await expect(sheet.getByText('Replies (1)')).toBeVisible();
});

test('the college attendance tab opens on this month for the opened student, with its subject percentages', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  // Swaps the school calendar for the college page under the same Attendance tab, which is why a
  // table is expected instead of month arrows.
  await storeSwitches(page, { Attendance_View_Clg: true });
  await page.goto('/student/1002');
  await page.getByRole('tab', { name: 'Attendance' }).click();
  const month = new Date().getMonth() + 1;
  await expect(page.getByRole('table', { name: 'Hour-wise attendance' })).toBeVisible();
  await expect(page.getByRole('columnheader', { name: 'Hour1' })).toBeVisible();
  expect(fields(demo, 'api/Details/get_student_attendence_list')).toEqual({
    student_id: '1002',
    month: String(month),
  });
  // The average comes from a second request, which has to name the same student and month as the
  // list, or the figure would not belong to the table.
  expect(fields(demo, 'api/Details/get_student_attendence_percentage')).toEqual({
    student_id: '1002',
    month: String(month),
  });
  // Two decimals are required, as in 87.50. The figure itself is left open because it depends on
  // the month in which the test runs.
  await expect(page.getByLabel('Month average')).toHaveText(/^\d+\.\d\d$/);

  await page.getByRole('combobox', { name: 'Month' }).selectOption('February');
  await expect(page.getByText('Average Percentage on February :')).toBeVisible();
  // The month is chosen by name and sent as a number, so February has to arrive as "2".
  await expect
    .poll(() => demo.requests('api/Details/get_student_attendence_list').map((r) => demo.field(r, 'month')))
    .toContain('2');

  await page.getByRole('button', { name: 'Subject Percentage' }).click();
  await expect(page.getByRole('table', { name: 'Subject percentages' })).toContainText('Mathematics');
  await expect(page.getByLabel('Particulars')).toContainText('Arjun');
  await expect(page.getByLabel('Particulars')).toContainText('15-06-2026 to 30-11-2026');
  // The subject percentages are asked for by student alone, without the month picked before.
  expect(fields(demo, 'api/Details/attendence_percentage_subjectwise')).toEqual({ student_id: '1002' });
});

test('a remote PDF opens on its first page; an error page from the server is not kept as the document', async ({
  page,
  demo,
}) => {
  // Stores the sample under an address of the demo server and returns that address. The path is
  // resolved from the module, so the test does not depend on the working directory.
  const pdf = demo.server.db.storeFile(demo.url, {
    filename: 'card.pdf',
    contentType: 'application/pdf',
    data: readFileSync(new URL('../demo-server/files/viewer-sample.pdf', import.meta.url)),
  });
  // Encoding keeps the whole file address together as one query value, even though it contains
  // slashes and a colon.
  await page.goto(`/viewer/pdf?url=${encodeURIComponent(pdf)}`);
  await expect(page.locator('.react-pdf__Page[data-page-number="1"]')).toBeVisible();

  // The name ends in .pdf but the content is an HTML page, as when a server answers with an error
  // page, so the viewer cannot go by the name.
  const html = demo.server.db.storeFile(demo.url, {
    filename: 'card2.pdf',
    contentType: 'text/html',
    data: Buffer.from('<html><body>Server error</body></html>'),
  });
  let fetched = 0;
  // Has to be attached before the page opens, otherwise the first fetch would not be counted.
  page.on('request', (r) => {
    if (r.url() === html) fetched++;
  });
  await page.goto(`/viewer/pdf?url=${encodeURIComponent(html)}`);
  await expect(page.getByRole('alert')).toContainText('The file is not a readable PDF.');
  await page.reload();
  await expect(page.getByRole('alert')).toContainText('The file is not a readable PDF.');
  // One fetch per load makes two. Had the error page been kept as the document, the reload would
  // have used the copy and the count would stay at 1.
  await expect.poll(() => fetched).toBe(2);
});

test("a teacher on a student's record sees the whole section's diary", async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1');
  // Class and section in the address are what lead to the section's diary: the request below
  // carries them and no student id.
  await page.goto('/student/101?classId=11&sectionId=101');
  await page.getByRole('tab', { name: 'Student Diary' }).click();
  // This remark concerns another student, and the next one is older than the parent's window. Both
  // are missing from a parent's view of the same student.
  await expect(remark(page, 'Arjun left his lunch box in class.')).toBeVisible();
  await expect(remark(page, 'Parent meeting notes')).toBeVisible();
  expect(fields(demo, 'api/Teacher/teacher_DiaryDetails')).toEqual({ class_id: '11', section_id: '101' });
  // The diary of a single student must not be loaded as well, since the section's request takes
  // its place.
  expect(demo.requests('api/Student/StudentDiaryDetails')).toHaveLength(0);
});

test('a parent asking for a child that is not theirs gets a refusal, not an empty diary', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'parent1');
  await page.goto('/student/1003');
  await page.getByRole('tab', { name: 'Student Diary' }).click();
  await expect(page.getByRole('alert')).toContainText('The diary could not be loaded.');
  // An empty list would tell the parent that there are no remarks, which is a different statement
  // from a refused request.
  await expect(page.getByText('No Data Found')).toHaveCount(0);
  // The foreign id is sent as it stands in the address, so the refusal is the server's answer and
  // not a check made by the page.
  expect(fields(demo, 'api/Student/StudentDiaryDetails')).toMatchObject({ student_id: '1003' });
});

test("a student cannot remove another person's reply: the refusal is said and the reply stays", async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'student1');
  await page.goto('/student/101');
  await page.getByRole('tab', { name: 'Student Diary' }).click();
  await remark(page, 'Sports day practice').getByRole('button', { name: 'View Replies' }).click();
  const sheet = page.getByRole('dialog', { name: 'Replies' });
  // Picks the seeded reply by its text. The student did not write it, yet the remove button is
  // there to be pressed, so the refusal has to come after the confirmation.
  const theirs = sheet.getByRole('listitem').filter({ hasText: 'Noted, she will be there.' });
  await theirs.getByRole('button', { name: 'Remove reply' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Error while Deleting reply')).toBeVisible();
  await expect(theirs).toBeVisible();
  // The removal was really asked for, and just once: the page neither blocks it beforehand nor
  // tries again after the refusal.
  expect(demo.requests('api/Student/deleteStudentComment')).toHaveLength(1);
});
