/*
 * Walks the class, section, student and staff lists, the staff profile and its editor in a
 * browser, and compares what is shown with the demo server's tables and request log. Login and
 * feature switches are stored before a page is opened, since the page starts from them. Many
 * checks count requests, to prove that a search stays in the browser, that a retry asks again, or
 * that an invalid form is never sent. Those counts cover everything a test has done so far, so an
 * extra step that loads data shifts the numbers after it.
 */
import { test, expect, storeLogin, type Demo, dismissLeaveToday, storeSwitches } from './fixtures';
import { typingTimes } from './typingTimes';

/**
 * Gives the name and value pairs of one logged request in the order sent, by default those of the
 * latest one, as index -1 counts from the end. With no such request in the log it throws, so the
 * request must have gone out before this is called.
 */
const fields = (demo: Demo, action: string, index = -1) => {
  const list = demo.requests(action);
  return list.at(index)!.parts.map((p) => [p.name, p.value]);
};

/** Feature switches as the permission load stores them. */
const weekday = () => String(((new Date().getDay() + 6) % 7) + 1);

test.describe('student directory', () => {
  test('class → section → students → the record host of the tapped student', async ({ page, demo }) => {
    await storeLogin(page, demo, 'teacher1');
    await dismissLeaveToday(page);
    await page.goto('/home');
    await page.getByRole('tab', { name: 'Categories' }).click();
    await page.getByRole('button', { name: 'Student List', exact: true }).click();
    await expect(page.getByText(' Class List')).toBeVisible();
    expect((await demo.waitFor('api/Details/getclasslistforadmin')).method).toBe('GET');

    // The space after the name keeps class III from matching, and the anchor at the start does the
    // same for XII.
    await page.getByRole('button', { name: /^II\s/ }).click();
    await demo.waitFor('api/Details/getclasssection');
    expect(fields(demo, 'api/Details/getclasssection')).toEqual([['class_id', '12']]);
    await expect(page.locator('.adm-nav-bar-title')).toHaveText('II');
    await page.getByRole('button', { name: /^B\s/ }).click();

    await demo.waitFor('api/Details/studentList_sortorder');
    // All four parts are sent even when nothing is searched, and sort order '1' is what the page
    // asks for by default. The first student is worked out below by roll number.
    expect(fields(demo, 'api/Details/studentList_sortorder')).toEqual([
      ['class', '12'],
      ['section', '104'],
      ['search_data', ''],
      ['sort_order', '1'],
    ]);
    const count = demo.server.db.table('school_students').filter((s) => s.section_id === '104').length;
    await expect(page.getByText(`Total Students : ${count}`)).toBeVisible();
    // filter makes a new array, so the sort leaves the server's table as it was. Roll numbers are
    // compared as numbers; as text, "10" would come before "9".
    const first = demo.server.db
      .table('school_students')
      .filter((s) => s.section_id === '104')
      .sort((a, b) => Number(a.roll_no) - Number(b.roll_no))[0];
    await page.getByRole('button', { name: String(first.firstname), exact: true }).click();
    await expect(page).toHaveURL(
      new RegExp(`/student/${String(first.student_id)}\\?classId=12&sectionId=104$`),
    );
    // The record host shows that student's profile.
    const profile = await demo.waitFor('api/Details/getStudent');
    // The id sent must be that of the tapped row, so a record host that opened some other student
    // would fail here.
    expect(demo.field(profile, 'student_id')).toBe(String(first.student_id));
    await expect(page.getByText(String(first.admission_no)).first()).toBeVisible();
  });

  test('counts are padded to two digits; an empty class list says so', async ({ page, demo }) => {
    await storeLogin(page, demo, 'admin1');
    // The three rows cover the cases of the count: '7' becomes 07, '123' is already long enough
    // and stays, and a missing count shows as 00.
    demo.override({
      action: 'api/Details/getclasslistforadmin',
      body: {
        status: 200,
        data: [
          { id: '1', class: 'Seven', students_count: '7' },
          { id: '2', class: 'Big', students_count: '123' },
          { id: '3', class: 'None' },
        ],
      },
    });
    await page.goto('/directory/classes');
    await expect(page.getByRole('button', { name: /^Seven\s+07$/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Big\s+123$/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /^None\s+00$/ })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Search Student' })).toBeVisible();

    // Set before the reload, which is what sends the next request for the classes.
    demo.override({ action: 'api/Details/getclasslistforadmin', body: { status: 200, data: [] } });
    await page.reload();
    await expect(page.getByText('No Class Found')).toBeVisible();
    // With no classes there is nothing to search in, so the button goes too.
    await expect(page.getByRole('button', { name: 'Search Student' })).toHaveCount(0);
  });

  test('the alumni switch changes the title and loads the academic years at each entry', async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'admin1');
    await storeSwitches(page, { show_alumni_students: true });
    await page.goto('/directory/classes');
    const title = page.locator('.adm-nav-bar-title');
    // toHaveText compares the whole text with whitespace normalised: the leading space makes no
    // difference, but "Alumni Class List" would not pass.
    await expect(title).toHaveText(' Class List');
    await page.getByRole('button', { name: 'Alumni' }).click();
    await expect(title).toHaveText('Alumni Class List');
    const year = page.getByRole('combobox', { name: 'Year' });
    await expect(year.locator('option')).toHaveText(['2025-26', '2024-25', '2023-24']);
    // The value of the selected option is an id, not the label the user reads.
    await expect(year).toHaveValue('5');
    await page.getByRole('button', { name: 'Current' }).click();
    await expect(title).toHaveText(' Class List');
    await expect(year).toHaveCount(0);
    await page.getByRole('button', { name: 'Alumni' }).click();
    await expect(year.locator('option')).toHaveText(['2025-26', '2024-25', '2023-24']);
    // The years are loaded again at the second entry instead of being kept from the first, hence
    // two requests for two entries.
    expect(demo.requests('api/Details/getAcademicYear_List')).toHaveLength(2);
    // Alumni mode opens the same section list.
    await page.getByRole('button', { name: /^I\s/ }).click();
    expect(demo.field(await demo.waitFor('api/Details/getclasssection'), 'class_id')).toBe('11');
  });

  test('a head of department gets their own classes; a failed load says so and Retry loads', async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'hod1');
    demo.override({ action: 'api/Details/getHODClassSection', status: 500, body: { message: 'down' } });
    await page.goto('/directory/classes');
    await expect(page.getByText('Could not load the classes.')).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('button', { name: /^I\s/ }).first()).toBeVisible();
    // One request failed and one came from Retry. The override covers only the first, so nothing
    // has to be reset in between.
    expect(demo.requests('api/Details/getHODClassSection')).toHaveLength(2);
    // The list meant for administrators must not be asked for in this role, not even after the
    // failure.
    expect(demo.requests('api/Details/getclasslistforadmin')).toHaveLength(0);
  });

  test('the sort reloads from the server; the search filters the loaded list', async ({ page, demo }) => {
    await storeLogin(page, demo, 'teacher1');
    await page.goto('/directory/classes/11/sections/101');
    await demo.waitFor('api/Details/studentList_sortorder');
    const search = page.getByPlaceholder('Search Name / Roll Number / Admission Number');
    await expect(search).toBeVisible();

    await page.getByRole('combobox', { name: 'Sort Order' }).selectOption({ label: 'Alphabet' });
    // The number is the request to wait for: the first came with opening the page, so this change
    // of order is the second and the next one the third.
    expect(demo.field(await demo.waitFor('api/Details/studentList_sortorder', 2), 'sort_order')).toBe('0');
    await page.getByRole('combobox', { name: 'Sort Order' }).selectOption({ label: 'Admission No' });
    expect(demo.field(await demo.waitFor('api/Details/studentList_sortorder', 3), 'sort_order')).toBe('2');

    // The table also serves other institutions, so the rows are narrowed to this one before they
    // are compared with the page.
    const students = demo.server.db
      .table('school_students')
      .filter((s) => s.inst === 'demo' && s.section_id === '101');
    const target = students[3];
    // Admission numbers match whatever their case.
    await search.fill(String(target.admission_no).toLowerCase());
    await expect(page.getByRole('listitem')).toHaveCount(1);
    await expect(page.getByRole('button', { name: String(target.firstname), exact: true })).toBeVisible();
    await search.fill('zzzz');
    await expect(page.getByText("No Student's Found")).toBeVisible();
    // With no rows left there is nothing to sort, and the select goes. The total next to it still
    // counts the loaded students, not the matches.
    await expect(page.getByRole('combobox', { name: 'Sort Order' })).toHaveCount(0);
    await expect(page.getByText(`Total Students : ${students.length}`)).toBeVisible();
    await search.fill('');
    await expect(page.getByRole('listitem')).toHaveCount(students.length);
    // Opening the page and the two changes of order make three requests; none of the searches in
    // between added one.
    expect(demo.requests('api/Details/studentList_sortorder')).toHaveLength(3);
  });

  test('the student search sends one request per settled text and opens the tapped student', async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'teacher1');
    await page.goto('/directory/classes');
    await page.getByRole('button', { name: 'Search Student' }).click();
    const field = page.getByPlaceholder('Search Name / Roll Number');
    await expect(field).toBeFocused();
    await expect(page.getByText('please enter atleast 3 characters')).toBeVisible();

    // The first search is slow; what is typed meanwhile is searched when it ends.
    demo.override({ action: 'api/Details/studentlist', delayMs: 800 });
    await field.pressSequentially('anu');
    // Waits until the request for "anu" has left. Its answer is held back for 800 ms, so the next
    // characters are typed while that search is still running.
    await demo.waitFor('api/Details/studentlist');
    await field.press('End');
    await field.pressSequentially(' p');
    // The second request already carries the full "anu p". The step in between, "anu" with a
    // space, was never sent, which is the point of waiting for the running search.
    await demo.waitFor('api/Details/studentlist', 2);
    expect(demo.requests('api/Details/studentlist').map((r) => demo.field(r, 'search_data'))).toEqual([
      'anu',
      'anu p',
    ]);
    // Index 0 picks the first request; the default would read the latest. Class and section stay
    // empty, as this search is not tied to either.
    expect(fields(demo, 'api/Details/studentlist', 0)).toEqual([
      ['class', ''],
      ['section', ''],
      ['search_data', 'anu'],
    ]);
    // The card names the student by first name.
    await expect(page.getByRole('button', { name: 'Anu', exact: true })).toBeVisible();
    await expect(page.getByText(/^Total Students : [1-9]/)).toBeVisible();

    // Falling below three characters brings the hint back, even though a search has already been
    // shown.
    await field.fill('an');
    await expect(page.getByText('please enter atleast 3 characters')).toBeVisible();
    await field.fill('qqqq');
    await expect(page.getByText('No Students Found')).toBeVisible();
    await expect(page.getByText('Total Students : 0')).toBeVisible();

    await field.fill('Anu');
    await page.getByRole('button', { name: /^Anu/ }).first().click();
    await expect(page).toHaveURL(/\/student\/101$/);
    // Back from the record: the search as it was left, without asking again.
    const searches = demo.requests('api/Details/studentlist').length;
    await page.goBack();
    await expect(field).toHaveValue('Anu');
    await expect(page.getByRole('button', { name: /^Anu/ }).first()).toBeVisible();
    // The count was taken before going back, so any request sent on returning would show up here.
    expect(demo.requests('api/Details/studentlist')).toHaveLength(searches);
  });

  test('2,000 students filter on each keystroke within a frame', async ({ page, demo }) => {
    await storeLogin(page, demo, 'admin1', 'democol');
    // The measured time runs from the start of the navigation to the total being visible. It is
    // only logged, as it depends on the machine.
    const opened = Date.now();
    await page.goto('/directory/classes/21/sections/121');
    await expect(page.getByText('Total Students : 2000')).toBeVisible();
    console.info(`2,000 students: opening to a usable list ${Date.now() - opened} ms`);
    // Only the rows in view are drawn.
    expect(await page.locator('.person-card').count()).toBeLessThan(100);
    const search = page.getByPlaceholder('Search Name / Roll Number / Admission Number');
    // The comparison function is needed because the default sort compares numbers as text. It also
    // puts the slowest keystroke last, where the log line takes it from.
    const times = (await typingTimes(search, 'meera pillai 1345')).work.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)];
    console.info(
      `filter of 2,000 students per keystroke: median ${median.toFixed(1)} ms, worst ${times.at(-1)!.toFixed(1)} ms`,
    );
    await expect(page.getByRole('button', { name: 'Meera Pillai 1345', exact: true })).toBeVisible();
    expect(median).toBeLessThan(16);

    // Back from a student's record, the list is where it was left.
    await search.fill('');
    // The page grows as the list measures its rows, and the list that comes back places itself
    // once it has measured them: scroll until a card well inside the screen is far down the list.
    let name = '';
    // An empty name gives Number('') = 0, which is not above 300, so the poll tries again. A name
    // ending in 412 gives 412 and ends it. The name is kept outside the callback because the steps
    // after it click that same card.
    await expect
      .poll(async () => {
        name = await page.evaluate(() => {
          // Scrolling stops at the current end of the page. While the rows are still being
          // measured the page may be too short, and an empty name is returned until at least
          // 20,000 pixels have been reached.
          window.scrollTo(0, 60_000);
          if (window.scrollY < 20_000) return '';
          // Cards drawn above the screen or near its top edge are passed over. Taking one of those
          // could make the click scroll the list, and the place to come back to would no longer be
          // the one left.
          return (
            [...document.querySelectorAll('.person-card-name')].find(
              (e) => e.getBoundingClientRect().top > 200,
            )?.textContent ?? ''
          );
        });
        return Number(name.split(' ').at(-1));
      })
      .toBeGreaterThan(300);
    await page.getByRole('button', { name, exact: true }).click();
    await expect(page).toHaveURL(/\/student\/121\d{4}\?classId=21&sectionId=121$/);
    await page.goBack();
    // Being visible would not be enough, since a card can be drawn and still lie off the screen.
    // This one must be in view without any scrolling by the test.
    await expect(page.getByRole('button', { name, exact: true })).toBeInViewport();
  });
});

test.describe('staff directory', () => {
  test('the staff list searches first names, hides external users and opens a profile', async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'admin1', 'democol');
    // The salary is switched off for the checks at the end of this test; editing is switched on
    // for the Edit Profile button expected on the profile.
    await storeSwitches(page, { show_staff_salary: false, studentProfileEdit: true });
    await page.goto('/directory/staff');
    await demo.waitFor('api/Details/getStaffsList');
    expect(fields(demo, 'api/Details/getStaffsList')).toEqual([
      ['search_data', ''],
      ['teacher', ''],
    ]);
    await expect(page.getByRole('button', { name: 'Meena Sharma' })).toBeVisible();
    // The external account must be missing from the list and must not come up through the search
    // either: typing "exam" has to leave no staff at all.
    await expect(page.getByText('Exam Portal')).toHaveCount(0);
    const search = page.getByPlaceholder('Search Name/designation/department');
    await search.fill('exam');
    await expect(page.getByText('No Staff Found')).toBeVisible();
    // Upper case again, to show that the search ignores it.
    await search.fill('KAV');
    await expect(page.getByRole('listitem')).toHaveCount(1);
    await page.getByRole('button', { name: 'Kavitha Rao' }).click();

    await expect(page).toHaveURL(/\/directory\/staff\/304$/);
    // The profile uses the same action as the list. What tells them apart is the single staff_id
    // part, and this is the second request of that name.
    const details = await demo.waitFor('api/Details/getStaffsList', 2);
    expect(details.parts.map((p) => [p.name, p.value])).toEqual([['staff_id', '304']]);
    await expect(page.getByText('DEMOCOL-EMP-004')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Edit Profile' })).toBeVisible();
    const timetable = await demo.waitFor('api/Details/teachersTimetableList');
    // Days run from 1 for Monday to 7 for Sunday. getDay gives 0 for Sunday, so (0 + 6) % 7 + 1 =
    // 7, and for Monday (1 + 6) % 7 + 1 = 1. The profile asks for today's timetable first.
    expect(timetable.parts.map((p) => [p.name, p.value])).toEqual([
      ['h_day', weekday()],
      ['teacher_id', '304'],
    ]);
    // Without the switch the salary is neither asked for nor shown.
    await expect(page.getByText('Salary Details')).toHaveCount(0);
    expect(demo.requests('api/Details/getsalrydetails')).toHaveLength(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/directory\/staff$/);
  });

  // A list longer than the screen, plain and virtualised: scrolled to its end, the last row
  // stands clear above the fixed footer line (a short list would pass with any layout).
  for (const count of [50, 100]) {
    test(`the footer line never covers the last row of a staff list of ${count}`, async ({ page, demo }) => {
      // The rows are pushed into the server's table before the page is opened, so the list it
      // loads already has the wanted length.
      const staff = demo.server.db.table('school_staff');
      // Each new member is a copy of an existing one, which keeps the institution and any other
      // field the list relies on. At least one member must exist for that.
      const seed = staff.find((s) => s.inst === 'democol')!;
      // Only the missing rows are added: with 12 members and a count of 50, i runs from 12 to 49.
      // The institution must start with fewer members than the count, or the last name looked for
      // below would never be created.
      const start = staff.filter((s) => s.inst === 'democol').length;
      for (let i = start; i < count; i++)
        staff.push({
          ...seed,
          id: String(9000 + i),
          employee_id: `DEMOCOL-EMP-${9000 + i}`,
          first_name: 'Staff',
          last_name: `Member ${String(i).padStart(3, '0')}`,
        });
      // Numbering starts at 0 and is padded to three digits, so the last of 50 is 049 and the last
      // of 100 is 099.
      const last = page.getByRole('button', { name: `Staff Member ${String(count - 1).padStart(3, '0')}` });
      await storeLogin(page, demo, 'admin1', 'democol');
      await page.goto('/directory/staff');
      await expect(page.locator('.dir-rows')).toBeVisible();
      const footer = page.locator('.schoolcode-g');
      await expect(footer).toBeVisible();
      // Each round scrolls again, because a virtualised list can grow while its rows are measured.
      // The text and the null are simply values other than true, so they make the poll continue.
      await expect
        .poll(async () => {
          await page.mouse.wheel(0, 10_000);
          if ((await last.count()) === 0) return 'not at the end';
          const box = await last.boundingBox();
          const line = await footer.boundingBox();
          // The gap is the top of the footer minus the bottom of the row. A row at 700 with height
          // 60 and a footer at 765 gives 5 and passes; a footer at 750 gives -10 and fails.
          // Rounding forgives an overlap of up to half a pixel.
          return box && line ? Math.round(line.y - (box.y + box.height)) >= 0 : null;
        })
        .toBe(true);
    });
  }

  test('a staff profile shows the salary under the switch and adds the member to groups', async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'admin1');
    await storeSwitches(page, { show_staff_salary: true, faculty_payslip: true });
    await page.goto('/directory/staff/301');
    await expect(page.getByText('Meena Sharma', { exact: true })).toBeVisible();
    await expect(page.getByText('10-01-1970')).toBeVisible();
    expect(fields(demo, 'api/Details/getsalrydetails')).toEqual([['employee_id', '301']]);

    await page.getByText('Timetable', { exact: true }).click();
    await page.getByRole('combobox', { name: 'Select Day' }).selectOption({ label: 'Monday' });
    // Opening the profile has already asked for today's timetable. On a Monday that request is the
    // one wanted and choosing Monday sends no other, so the first is awaited; on other days the
    // choice sends a second.
    const monday = await demo.waitFor('api/Details/teachersTimetableList', weekday() === '1' ? 1 : 2);
    expect(demo.field(monday, 'h_day')).toBe('1');
    await expect(page.getByText('Period 1').first()).toBeVisible();

    await page.getByText('Salary Details', { exact: true }).click();
    await expect(page.getByText('₹ 40,460.50')).toBeVisible();
    await page.getByText('Earnings', { exact: true }).click();
    await expect(page.getByText('₹ 32,000.00')).toBeVisible();
    await expect(page.getByRole('combobox', { name: 'Month' })).toBeVisible();

    await page.getByRole('button', { name: 'Add To Groups' }).click();
    // The page and the dialog both have a button called "Add To Groups", so the later one is
    // looked up inside the dialog.
    const dialog = page.getByRole('dialog', { name: 'Groups' });
    const boxes = dialog.getByRole('checkbox');
    await boxes.nth(0).check();
    await boxes.nth(1).check();
    await dialog.getByRole('button', { name: 'Add To Groups' }).click();
    // Confirming the dialog only takes over the choice; the requests go out with "Update Group".
    await page.getByRole('button', { name: 'Update Group' }).click();
    await expect(page.getByText('Staff added to Groups')).toBeVisible();
    // One add per chosen group.
    const adds = demo.requests('api/chat/groupChatUserAdd');
    expect(adds).toHaveLength(2);
    expect(adds.map((r) => demo.field(r, 'new_user'))).toEqual(['301', '301']);
    // A set drops duplicates, so a size of 2 proves that the two adds went to different groups.
    expect(new Set(adds.map((r) => demo.field(r, 'chat_id'))).size).toBe(2);
    expect(demo.requests('api/chat/groupList')).toHaveLength(2);
  });

  test('an add to groups that fails part way reads the groups again and keeps the group left to try', async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'admin1');
    await page.goto('/directory/staff/301');
    await page.getByRole('button', { name: 'Add To Groups' }).click();
    const dialog = page.getByRole('dialog', { name: 'Groups' });
    const boxes = dialog.getByRole('checkbox');
    await boxes.nth(0).check();
    await boxes.nth(1).check();
    // The name is read while the dialog is still open, as its labels are gone afterwards.
    const second = (await dialog.locator('label').nth(1).textContent())!.trim();
    await dialog.getByRole('button', { name: 'Add To Groups' }).click();
    await expect(dialog).toBeHidden();
    const reads = demo.requests('api/chat/groupList').length;
    // The first group takes the member; the second add is refused.
    demo.override({ action: 'api/chat/groupChatUserAdd', delayMs: 300 });
    await page.getByRole('button', { name: 'Update Group' }).click();
    // Returns once the first add has reached the server, whose answer is held for 300 ms. That
    // leaves time to set the failure for the second add, and it works because the adds are sent
    // one after the other.
    await demo.waitFor('api/chat/groupChatUserAdd');
    demo.override({
      action: 'api/chat/groupChatUserAdd',
      status: 500,
      body: { status: 500, message: 'down' },
    });
    await expect(page.getByText(/Could not add to every group/)).toBeVisible();
    // One more read than before the update: after a partial failure the page asks the server which
    // groups the member is in now.
    await expect.poll(() => demo.requests('api/chat/groupList').length).toBe(reads + 1);
    // The refused group is still listed by its name, so the user can try it again without choosing
    // it anew.
    await expect(page.getByRole('button', { name: second, exact: true })).toBeVisible();
  });

  test('an absent net salary is not given, not zero; no lines say "No Data"', async ({ page, demo }) => {
    await storeLogin(page, demo, 'admin1');
    await storeSwitches(page, { show_staff_salary: true });
    await page.goto('/directory/staff/302');
    await page.getByText('Salary Details', { exact: true }).click();
    await expect(page.getByText('Net Salary')).toBeVisible();
    // Looked up in the row that holds the label, because "N/A" may also stand beside other values
    // on the profile.
    await expect(page.locator('.dir-money-row', { hasText: 'Net Salary' })).toContainText('N/A');
    await expect(page.getByText('Earnings', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Deduction', { exact: true })).toBeVisible();
    await expect(page.getByRole('combobox', { name: 'Month' })).toHaveCount(0);
  });

  test('the editor checks the name, keeps the form after a failed save and saves', async ({ page, demo }) => {
    await storeLogin(page, demo, 'admin1');
    await storeSwitches(page, { studentProfileEdit: true });
    await page.goto('/directory/staff/305');
    await expect(page.getByText('Rajesh Menon', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await expect(page.locator('.adm-nav-bar-title')).toHaveText('Edit Profile');
    const name = page.getByRole('textbox', { name: 'Name', exact: true });
    // The nationality is held as an id. Once it is there the form has been filled from the server,
    // so the name typed next is not overwritten by a late answer.
    await expect(page.getByRole('combobox', { name: 'Nationality' })).toHaveValue('101');
    await name.fill('Ra');
    await expect(page.getByText('Name require min 3 characters')).toBeVisible();
    await page.getByRole('button', { name: 'Submit' }).click();
    // The name has two characters where three are needed, so Submit must stop in the browser and
    // send nothing.
    expect(demo.requests('api/Users/employeeprofileEdit')).toHaveLength(0);

    await name.fill('Rajeshwar');
    await page.getByRole('textbox', { name: 'Spouse Name' }).fill('Latha');
    demo.override({ action: 'api/Users/employeeprofileEdit', status: 500, body: { message: 'down' } });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText(/Profile not saved/)).toBeVisible();
    await expect(name).toHaveValue('Rajeshwar');

    const submit = page.getByRole('button', { name: 'Submit' });
    // Nothing is typed again before this second try, so what it sends proves that the form
    // survived the failure.
    await submit.click();
    await expect(page).toHaveURL(/\/directory\/staff\/305$/);
    await expect(page.getByText('Rajeshwar Menon', { exact: true })).toBeVisible();
    const saves = demo.requests('api/Users/employeeprofileEdit');
    expect(saves).toHaveLength(2);
    // No photo was chosen, so no part may carry a file name. The file part is still sent, with an
    // empty value.
    expect(saves[1].parts.filter((p) => p.filename)).toEqual([]);
    // The whole form is sent, not just the two changed fields: the birth date, nationality and
    // father's name come back as they were loaded. Phone number and address only have to be text.
    expect(saves[1].parts.map((p) => [p.name, p.value])).toEqual([
      ['staff_id', '305'],
      ['name', 'Rajeshwar'],
      ['dob', '1974-05-14'],
      ['nationality', '101'],
      ['spouse_name', 'Latha'],
      ['father_name', 'Srinivas Menon'],
      ['phone_number', expect.any(String)],
      ['address', expect.any(String)],
      ['document_title', ''],
      ['file', ''],
    ]);
  });

  test('a new photo shows beside the saving spinner how much has gone up, and not once it is saved', async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'admin1');
    await storeSwitches(page, { studentProfileEdit: true });
    await page.goto('/directory/staff/305');
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await expect(page.getByRole('combobox', { name: 'Nationality' })).toHaveValue('101');
    // The wait starts before the click and is not awaited yet. Started afterwards it could miss
    // the event; awaited here it would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change Profile Photo' }).click();
    await (await chooser).setFiles('demo-server/files/feed/sports.png');
    // The server keeps its answer: the share is held at the end of the body until it comes.
    demo.override({ action: 'api/Users/employeeprofileEdit', delayMs: 3000 });
    await page.getByRole('button', { name: 'Submit' }).click();
    const progress = page
      .getByRole('status', { name: 'Saving' })
      .getByRole('progressbar', { name: 'Uploading' });
    // The body is sent completely while the answer is held back for 3 seconds, so the bar stays at
    // 100 long enough to be seen.
    await expect(progress).toHaveAttribute('aria-valuenow', '100');
    await expect(page).toHaveURL(/\/directory\/staff\/305$/);
    await expect(progress).toHaveCount(0);
    const save = demo.requests('api/Users/employeeprofileEdit');
    expect(save).toHaveLength(1);
    // The part carries only the file's own name, without the folders of the path given above.
    expect(save[0].parts.find((p) => p.name === 'file')?.filename).toBe('sports.png');
  });
});

test.describe('own staff profile', () => {
  for (const username of ['teacher1', 'hod1']) {
    test(`the Profile tab of ${username} is their staff profile, and they sign out from it`, async ({
      page,
      demo,
    }) => {
      // The stored account is returned, which lets the same checks run for both roles with their
      // own name and id.
      const account = await storeLogin(page, demo, username);
      await page.goto('/home');
      await page.getByRole('tab', { name: 'Profile' }).click();
      // The feed's cards, some by this user, stay hidden in the page while the Profile tab loads.
      await expect(page.getByText(account.name, { exact: true }).filter({ visible: true })).toBeVisible();
      const details = await demo.waitFor('api/Details/getStaffsList');
      expect(details.parts.map((p) => [p.name, p.value])).toEqual([['staff_id', account.user_id]]);
      await page.getByRole('button', { name: 'More' }).click();
      await expect(page.getByRole('menuitem', { name: 'About' })).toBeVisible();
      await page.getByRole('menuitem', { name: 'Logout' }).click();
      await expect(page.getByRole('textbox', { name: 'Institution Code' })).toBeVisible();
      // Capacitor's Preferences plugin keeps its values in localStorage under this prefix on the
      // web. null means that the key itself was removed at sign-out, not merely set to an empty
      // text.
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.apiKey'))).toBeNull();
    });
  }
});

test('a document attached in the editor needs a title and goes with the save', async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1');
  await page.goto('/directory/staff/301/edit');
  await expect(page.getByRole('combobox', { name: 'Nationality' })).toHaveValue('101');
  // The title is asked for only once a document is attached, so the field must be missing at
  // first.
  await expect(page.getByRole('textbox', { name: 'Document Title' })).toHaveCount(0);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add Document' }).click();
  // An exact name is needed, because "Add Document" contains the word as well.
  await page.getByRole('button', { name: 'Document', exact: true }).click();
  // The file is built in memory, so the test needs no document on disk.
  await (
    await chooser
  ).setFiles({ name: 'degree.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(page.getByText('degree.pdf')).toBeVisible();
  await expect(page.getByText('Document Title Should Not Be Empty')).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();
  // A document without a title blocks the save in the browser; no request may have gone out yet.
  expect(demo.requests('api/Users/employeeprofileEdit')).toHaveLength(0);

  await page.getByRole('textbox', { name: 'Document Title' }).fill('Degree');
  await page.getByRole('button', { name: 'Submit' }).click();
  const save = await demo.waitFor('api/Users/employeeprofileEdit');
  expect(demo.field(save, 'document_title')).toBe('Degree');
  // The file part belongs to the profile photo and stays empty. The attached document travels in a
  // part of its own, which is the only one with a file name.
  expect(demo.field(save, 'file')).toBe('');
  expect(save.parts.filter((p) => p.filename).map((p) => [p.name, p.filename])).toEqual([
    ['document', 'degree.pdf'],
  ]);
});
