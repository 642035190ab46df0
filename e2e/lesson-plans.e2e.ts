/*
 * Drives the lesson plan screens as administrator, teacher and student: the subject dashboard with
 * its chapters and topics, and the daily timetable whose periods lead to class notes and file
 * uploads. The tests sign in with storeLogin, act on a page, wait for a visible result or a
 * recorded request, and often compare the newest request of an action through last. Several
 * timetable tests open the first Monday of the month, where the seeded English period lies.
 * Overrides on demo put failures, slow replies or twin names in place before the step that meets
 * them.
 */
import type { Page } from '@playwright/test';
import { test, expect, storeLogin, type Demo, dismissLeaveToday, openMenuTile } from './fixtures';

const pdf = { name: 'notes.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') };
const png = {
  name: 'board.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};

async function openDashboard(page: Page): Promise<void> {
  await dismissLeaveToday(page);
  await openMenuTile(page, 'Academics', 'Lesson Plan Dashboard');
  await expect(page.getByText('Lesson Plan Dashboard').first()).toBeVisible();
}

/**
 * Needs a recorded request: with an empty list the index is -1 and reading parts throws, so
 * callers wait for the action or its message first. Fields sharing a name collapse to the last
 * one, which is why the tests that count document[] parts read the request directly. A part
 * without a value becomes an empty string.
 */
const last = (demo: Demo, action: string) => {
  const list = demo.requests(action);
  return Object.fromEntries(list[list.length - 1].parts.map((p) => [p.name, p.value ?? '']));
};

/** The first Monday of this month: teacher1 teaches English in its first period. */
function firstMonday(): Date {
  const d = new Date();
  const m = new Date(d.getFullYear(), d.getMonth(), 1);
  // getDay gives 1 for Monday, so the loop takes at most six steps from the 1st. If the 1st is a
  // Wednesday, it takes five and stops on the 6th.
  while (m.getDay() !== 1) m.setDate(m.getDate() + 1);
  return m;
}
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * The same text names the day buttons and is expected in the date field of a saved note. getMonth
 * counts from 0 and so indexes MONTHS directly; the 6th of June starts as 06-Jun.
 */
const dayText = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;

test('an administrator follows a subject to a chapter and marks a topic completed', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'admin1');
  await openDashboard(page);
  const first = await demo.waitFor('api/LessonPlanning/lessonPlanning_tracking_dashboard');
  expect([demo.field(first, 'classid'), demo.field(first, 'sectionid')]).toEqual(['', '']);

  await page.getByRole('button', { name: 'Lesson Plan List' }).click();
  await expect(page.getByText('Please select class')).toBeVisible();
  await page.getByLabel('Class').selectOption({ label: 'I' });
  // The DIV choices may arrive after the class is chosen, so the option is awaited before it is
  // selected. Options of a closed select do not count as visible, hence attached.
  await page.getByLabel('DIV').locator('option', { hasText: 'A' }).waitFor({ state: 'attached' });
  await page.getByLabel('DIV').selectOption({ label: 'A' });
  // An earlier request is recorded already, so waiting for the action would return at once.
  // Polling reads the newest request again until it carries the id of DIV A.
  await expect
    .poll(() => last(demo, 'api/LessonPlanning/lessonPlanning_tracking_dashboard').sectionid)
    .toBe('101');

  const english = page.locator('section', { has: page.getByText('English', { exact: true }) });
  // Three of four topics are done: 3 / 4 = 75 %. The Completed Only filter below must agree and
  // leave three cards.
  await expect(english.getByText('3/4')).toBeVisible();
  await expect(english.getByText('75 %')).toBeVisible();
  // A subject without topics shows 0 %, never NaN.
  await expect(
    page.locator('section', { has: page.getByText('Tamil', { exact: true }) }).getByText('0 %'),
  ).toBeVisible();

  await english.getByRole('button', { name: /English/ }).click();
  await page.getByRole('button', { name: /Nouns and Pronouns/ }).click();
  await expect(page.getByText('Chapter - Nouns and Pronouns')).toBeVisible();

  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('button', { name: 'Completed Only', exact: true }).click();
  await page.getByRole('dialog', { name: 'Filter By' }).getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('article')).toHaveCount(3);
  // The status choice is for topics; the questions stay.
  await page.getByRole('tab', { name: 'Questions' }).click();
  await page.getByLabel('Search Question').fill('noun');
  await expect(page.getByText('What is a noun?')).toBeVisible();
  await page.getByRole('tab', { name: 'Lesson Plan List' }).click();
  await page.getByRole('button', { name: 'Filter' }).click();
  // Back to All, because the topic updated next is still pending and the Completed Only filter
  // hides it.
  await page.getByRole('button', { name: 'All', exact: true }).click();
  await page.getByRole('dialog', { name: 'Filter By' }).getByRole('button', { name: 'Close' }).click();

  const plural = page.getByRole('article', { name: 'plural nouns' });
  await plural.getByRole('button', { name: 'Tap to View Remarks' }).click();
  await expect(plural.getByText('No Remarks Found')).toBeVisible();
  await plural.getByRole('button', { name: 'Update' }).click();
  const dialog = page.getByRole('dialog', { name: 'Update Status' });
  await expect(dialog.getByRole('button', { name: 'Pending' })).toHaveAttribute('aria-pressed', 'true');
  await dialog.getByRole('button', { name: 'Completed', exact: true }).click();
  await dialog.getByPlaceholder('Type your remarks here').fill('  Done with the class  ');
  await dialog.getByLabel('Select Date').fill('2026-12-21');
  await dialog.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Status Updated Successfully')).toBeVisible();
  // The blanks around the remark are trimmed, the chosen day gets a midnight time, and Completed
  // is sent as 3. Only the type of the topic's id is checked.
  expect(last(demo, 'api/LessonPlanning/lesson_planning_tracking')).toEqual({
    date: '2026-12-21 00:00:00.000',
    remark: 'Done with the class',
    tracking_status: '3',
    lesson_planning_id: expect.any(String),
  });
  await expect(plural.getByText('Completed', { exact: true })).toBeVisible();
  await expect(plural.getByRole('button', { name: 'Update' })).toHaveCount(0);

  // The chapter's files open in the gallery; a PDF opens in the app's document viewer.
  await page.getByRole('button', { name: 'Chapter files' }).click();
  await expect(page.getByText('File Gallery')).toBeVisible();
  // 101 is the id of the section chosen above; the file lookup must not be sent that in place of
  // the chapter's own id.
  expect(last(demo, 'api/LessonPlanning/listing_multifiles_lessonplanning').lpid).not.toBe('101');
  await page.getByRole('button', { name: 'sample.pdf' }).click();
  await expect(page.getByText('sample.pdf').first()).toBeVisible();
  await expect(page).toHaveURL(/\/viewer\/pdf/);
});

test('a teacher records a class portion with two files, edits it and deletes it', async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1');
  await page.goto('/lesson-plans/daily');
  const monday = firstMonday();
  await page.getByRole('button', { name: dayText(monday) }).click();
  await demo.waitFor('api/Details/teachersTimetableList');
  // waitFor is content with the first timetable request, which may be for another day. Polling
  // waits until the newest one asks for day 1, the Monday just picked.
  await expect.poll(() => last(demo, 'api/Details/teachersTimetableList').h_day).toBe('1');
  const period = page.locator('.lp-period', { hasText: 'English' }).first();
  await period.getByRole('button', { name: 'Add' }).click();

  await expect(page.getByText('Upload - Daily Class Portions')).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please Enter Lecture Note')).toBeVisible();
  await page.getByPlaceholder('Enter Lecture Notes').fill('Nouns around the classroom');
  for (const [choice, file] of [
    ['Document', pdf],
    ['Image', png],
  ] as const) {
    await page.getByRole('button', { name: /Tap to Add File|Add File/ }).click();
    // The wait is started before the click and awaited after it: started later it could miss the
    // event, and awaited here it would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: choice }).click();
    await (await chooser).setFiles(file);
  }
  await expect(page.getByRole('button', { name: 'notes.pdf', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Uploaded Successfully')).toBeVisible();
  const saved = demo.requests('api/Details/save_classportion').at(-1)!;
  expect(saved.parts.filter((p) => p.name === 'document[]')).toHaveLength(2);
  expect(demo.field(saved, 'date')).toBe(dayText(monday));
  expect(demo.field(saved, 'reference')).toBe('Nouns around the classroom');
  await expect(page.getByText('Daily Class Portions')).toBeVisible();

  await period.getByRole('button', { name: 'View' }).click();
  const note = page.getByRole('article', { name: 'Nouns around the classroom' });
  await expect(note).toBeVisible();
  await note.getByRole('button', { name: 'Note actions' }).click();
  await page.getByText('Edit', { exact: true }).click();
  await expect(page.getByText('Uploads - Portions')).toBeVisible();
  await page.getByLabel('Title').fill('Nouns and naming words');
  await page.getByLabel('Description').fill('Homework: five nouns');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Updated Successfully')).toBeVisible();
  // toMatchObject leaves other fields free; these three show the new title and remark going out
  // with the note's date unchanged.
  expect(last(demo, 'api/Details/edit_classportion')).toMatchObject({
    reference: 'Nouns and naming words',
    remark: 'Homework: five nouns',
    date: dayText(monday),
  });
  const edited = page.getByRole('article', { name: 'Nouns and naming words' });
  await expect(edited.getByText('Homework: five nouns')).toBeVisible();

  await edited.getByRole('button', { name: 'Note actions' }).click();
  await page.getByText('Delete', { exact: true }).click();
  await page.getByRole('button', { name: 'Sure' }).click();
  await expect(page.getByText('Deleted successfully')).toBeVisible();
  await expect(page.getByText('No Data Found')).toBeVisible();
});

test('a note saved or edited with a document shows beside the busy dots how much has gone up, and not once done', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  await page.goto('/lesson-plans/daily');
  await page.getByRole('button', { name: dayText(firstMonday()) }).click();
  await demo.waitFor('api/Details/teachersTimetableList');
  const period = page.locator('.lp-period', { hasText: 'English' }).first();
  await period.getByRole('button', { name: 'Add' }).click();
  await page.getByPlaceholder('Enter Lecture Notes').fill('Verbs in the playground');
  const attach = async () => {
    await page.getByRole('button', { name: /Tap to Add File|Add File/ }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Document' }).click();
    await (await chooser).setFiles(pdf);
  };
  await attach();
  // The server keeps its answer: the share is held at the end of the body until it comes.
  const progress = page.getByRole('progressbar', { name: 'Uploading' });
  for (const [action, button, done] of [
    ['api/Details/save_classportion', 'Submit', 'Uploaded Successfully'],
    ['api/Details/edit_classportion', 'Update', 'Updated Successfully'],
  ] as const) {
    // The reply is held for three seconds, long enough to see the bar at 100 while no answer has
    // come. Looking inside the loading button ties the bar to the busy dots.
    demo.override({ action, delayMs: 3000 });
    await page.getByRole('button', { name: button }).click();
    await expect(
      page.locator('.adm-button-loading').getByRole('progressbar', { name: 'Uploading' }),
    ).toHaveAttribute('aria-valuenow', '100');
    await expect(page.getByText(done)).toBeVisible();
    await expect(progress).toHaveCount(0);
    // In the second round the note already has a saved document, and still one part is sent: the
    // edit uploads the newly attached file and not the old one again.
    expect(
      demo
        .requests(action)
        .at(-1)!
        .parts.filter((p) => p.name === 'document[]'),
    ).toHaveLength(1);
    // The rest of the loop prepares the second round: it opens the saved note in the editor and
    // attaches a file, so that Update is there to press. After the edit there is nothing left to
    // prepare.
    if (action === 'api/Details/edit_classportion') break;
    await period.getByRole('button', { name: 'View' }).click();
    await page
      .getByRole('article', { name: 'Verbs in the playground' })
      .getByRole('button', { name: 'Note actions' })
      .click();
    await page.getByText('Edit', { exact: true }).click();
    await attach();
  }
});

test('a student sees only View; empty chapters and failed loads say so', async ({ page, demo }) => {
  await storeLogin(page, demo, 'student1');
  // Down until Retry: the route starts the load before the screen's code is in, and a screen
  // whose code comes after that failure asks again as it mounts.
  demo.override({
    action: 'api/LessonPlanning/lessonPlanning_tracking_dashboard',
    status: 500,
    body: {},
    times: 30,
  });
  await page.goto('/lesson-plans/dashboard');
  await expect(page.getByText('The subjects could not be loaded.')).toBeVisible();
  await expect(page.getByLabel('Class')).toHaveCount(0);
  // Up to 30 failing replies were allowed, so many may be left. They are dropped before Retry,
  // which would otherwise fail again.
  demo.server.overrides.length = 0;
  await page.getByRole('button', { name: 'Retry' }).click();
  const social = page.locator('section', { has: page.getByText('Social Studies', { exact: true }) });
  await social.getByRole('button', { name: /Social Studies/ }).click();
  await expect(social.getByText('No Chapters Found')).toBeVisible();

  await page.getByRole('button', { name: 'Daily Class Portions' }).click();
  await page.getByRole('button', { name: dayText(firstMonday()) }).click();
  // Waiting for a period first gives the count of zero its meaning; before the timetable is drawn
  // there are no Add buttons to find.
  await expect(page.locator('.lp-period').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'View' }).first()).toBeVisible();
});

/**
 * Built from local date parts, because toISOString turns to UTC and can land on the neighbouring
 * day. The month is counted from 1 and nothing is padded, so the 6th of June ends in -6-6.
 */
const isoDay = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

test('the administrator picks a teacher through a search field, by id: two teachers of one name stay apart', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'admin1');
  demo.override({
    action: 'api/Details/getAll_TeachersList',
    body: {
      status: 200,
      data: [
        { id: '304', name: 'Kavitha Rao' },
        { id: '301', name: 'Meena Sharma' },
        { id: '305', name: 'Meena Sharma' },
      ],
    },
  });
  await page.goto(`/lesson-plans/daily?day=${isoDay(firstMonday())}`);
  await demo.waitFor('api/Details/teachersTimetableList');
  // Without a choice the page takes the first teacher of the list, here 304.
  expect(last(demo, 'api/Details/teachersTimetableList').teacher_id).toBe('304');
  const picker = page.getByRole('button', { name: 'Teacher', exact: true });
  await expect(picker).toHaveText('Kavitha Rao');

  await picker.click();
  const menu = page.getByRole('dialog', { name: 'Teacher' });
  await menu.getByRole('searchbox', { name: 'Search Teacher' }).fill('meena');
  const options = menu.getByRole('option');
  await expect(options).toHaveText(['Meena Sharma', 'Meena Sharma']);
  // The two results look alike, so the position picks the teacher: the second is 305. A page that
  // went back from the name to an id could end at 301 instead.
  await options.nth(1).click();
  await expect.poll(() => last(demo, 'api/Details/teachersTimetableList').teacher_id).toBe('305');
  await expect(picker).toHaveText('Meena Sharma');

  await picker.click();
  // The list opens whole again, the search word gone. Position 1 now means 301, as Kavitha Rao
  // takes position 0, and a single selected option shows that the mark follows the id, not the
  // shared name.
  await expect(menu.getByRole('option')).toHaveCount(3);
  await expect(menu.getByRole('option', { selected: true })).toHaveCount(1);
  await menu.getByRole('option').nth(1).click();
  await expect.poll(() => last(demo, 'api/Details/teachersTimetableList').teacher_id).toBe('301');
});

test('a tap on a period row opens its class notes, a free hour too, which has no buttons', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  // Builds one period of the timetable reply. Only name, hour id and subject vary: Period 1 gets
  // hour 1 and any other name hour 2, which the checks on hour_id tell apart.
  const row = (h: string, subject: string) => ({
    h_name: h,
    start_time: '9:00',
    end_time: '9:45',
    h_id: h === 'Period 1' ? '1' : '2',
    subject,
    class_section: 'I A',
    section_id: '101',
    class_id: '11',
    subject_id: '1',
  });
  // times covers more than one load, since going back from the notes may fetch the timetable again
  // and must meet the same two periods. The subject has blanks around it and must still be known
  // as a free hour.
  demo.override({
    action: 'api/Details/teachersTimetableList',
    times: 3,
    body: { status: 200, data: { Monday: [row('Period 1', 'English'), row('Period 2', ' FREE HOUR ')] } },
  });
  await page.goto(`/lesson-plans/daily?day=${isoDay(firstMonday())}`);
  const free = page.locator('.lp-period', { hasText: 'FREE HOUR' });
  await expect(free).toBeVisible();
  await expect(free.getByRole('button', { name: 'View', exact: true })).toHaveCount(0);
  await expect(free.getByRole('button', { name: 'Add', exact: true })).toHaveCount(0);
  await free.click();
  await expect(page.getByText(`Class Notes - ${dayText(firstMonday())}`)).toBeVisible();
  await demo.waitFor('api/Details/list_classportion');
  expect(last(demo, 'api/Details/list_classportion').hour_id).toBe('2');

  await page.goBack();
  await page.locator('.lp-period', { hasText: 'English' }).getByText('Period 1').click();
  await expect(page.getByText(`Class Notes - ${dayText(firstMonday())}`)).toBeVisible();
  // The 2 asks for the second request of this action; the first, left by the free hour, would
  // otherwise satisfy the wait at once.
  await demo.waitFor('api/Details/list_classportion', 2);
  expect(last(demo, 'api/Details/list_classportion').hour_id).toBe('1');
});

test('a timetable reply whose data is an empty list shows no periods, not a failure', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  // In the test above data is an object keyed by day name; here an empty list stands in its place,
  // and the page must treat it as a day without periods.
  demo.override({ action: 'api/Details/teachersTimetableList', body: { status: 200, data: [] } });
  await page.goto('/lesson-plans/daily');
  await expect(page.getByText('No data found')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
});

test("a tap on a note's card opens its files, as its View button does", async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1');
  const today = new Date();
  const d = dayText(today);
  await page.goto(
    `/lesson-plans/notes?subjectId=1&classId=11&sectionId=101&hourId=1&date=${d}&subjectName=English`,
  );
  const note = page.getByRole('article', { name: 'Nouns: naming words with the picture hunt' });
  // The click lands on plain text inside the card, not on a button, so it is the card that must
  // react.
  await note.getByText('Homework: five nouns at home').click();
  await expect(page.getByText('File Gallery')).toBeVisible();
  await expect(page.getByRole('button', { name: 'sample.pdf' })).toBeVisible();
  await page.goBack();
  await note.getByRole('button', { name: 'View' }).click();
  await expect(page.getByText('File Gallery')).toBeVisible();
  await page.goBack();
  // The note's menu is its own: Edit opens the editor, not the gallery.
  await note.getByRole('button', { name: 'Note actions' }).click();
  await page.getByText('Edit', { exact: true }).click();
  await expect(page.getByText('Uploads - Portions')).toBeVisible();
});

test('the upload page keeps the chapter by id: two chapters of one name stay apart', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  demo.override({
    action: 'api/LessonPlanning/listing_student_lessonplan',
    body: {
      status: 200,
      data: [
        { id: '501', chapter_name: 'Revision' },
        { id: '507', chapter_name: 'Revision' },
      ],
    },
  });
  const q = new URLSearchParams({
    subjectName: 'English',
    classSection: 'I A',
    time: '9:00 to 9:45',
    date: dayText(firstMonday()),
    dayId: '1',
    hourId: '1',
    subjectId: '1',
    classId: '11',
    sectionId: '101',
  });
  await page.goto(`/lesson-plans/upload?${q.toString()}`);
  // Both chapters read Revision, so the choice goes by position. Index 2 is the second chapter,
  // 507, as one other option stands before the two.
  await page.getByLabel('Chapter').selectOption({ index: 2 });
  await page.getByPlaceholder('Enter Lecture Notes').fill('Revision of the term');
  await page.getByRole('button', { name: 'Submit' }).click();
  await demo.waitFor('api/Details/save_classportion');
  expect(last(demo, 'api/Details/save_classportion').chapter_id).toBe('507');
});

test("the chapter's floating files button never covers the last topic card", async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1');
  const q = new URLSearchParams({
    subjectId: '1',
    subjectName: 'English',
    chapterId: '501',
    chapterName: 'Nouns and Pronouns',
    classId: '11',
    sectionId: '101',
  });
  await page.goto(`/lesson-plans/chapter?${q.toString()}`);
  const cards = page.getByRole('article');
  await expect(cards).toHaveCount(4);
  // Scrolled just far enough to show the last card, as a user reaching it does.
  await cards.last().evaluate((el) => el.scrollIntoView({ block: 'end' }));
  const fab = await page.getByRole('button', { name: 'Chapter files' }).boundingBox();
  const lastCard = await cards.last().boundingBox();
  expect(fab && lastCard).toBeTruthy();
  // y grows downwards, so the button must start at or below the card's lower edge: a card at 500
  // that is 120 high ends at 620, and the button may begin at 620 or later.
  expect(fab!.y).toBeGreaterThanOrEqual(lastCard!.y + lastCard!.height);
  // A trial click runs the checks, such as whether another element would take the click, but does
  // not press, so no dialog opens. A covered button fails after two seconds.
  await cards.last().getByRole('button', { name: 'Update' }).click({ trial: true, timeout: 2000 });
});
