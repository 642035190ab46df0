/*
 * Drives the parent feedback board, the teachers' survey and the support assistant through a real
 * browser, and checks both what the page shows and what it sent. Each test logs in through the
 * demo fixture, acts on the page, then reads the captured requests back by their action path. Page
 * assertions retry until they hold, while the plain checks on captured requests look once, so a
 * visible result or a wait comes before nearly all of them. Failures are staged by overriding an
 * action just before the click that triggers it.
 */
import type { Page } from '@playwright/test';
import { test, expect, storeLogin, openTile } from './fixtures';
import { composeFeedback } from './honestCases';

const FEED = 'api/Feed/getFeed_parent';
const ADD = 'api/Post/add_parentPost';

/** The board's post cards. */
const cards = (page: Page) => page.locator('article.fb-card');
/**
 * The names of the parts in a feed request, in the order they are sent. The comparison is an
 * ordered array equality, so a renamed, added, dropped or moved part fails it.
 */
const nine = [
  'username',
  'id',
  'gauth_id',
  'fbauth_id',
  'pageNum',
  'lastPostId',
  'final_post_id',
  'feedback_typeid',
  'teacherid',
];

test('a parent sends feedback to the class teacher; without a teacher nothing is sent', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'parent1');
  await openTile(page, demo, 'Feedback');
  await expect(page.getByRole('heading', { name: 'Feedback' })).toBeVisible();
  // Waits for the feed request itself, since the heading can be visible before the request has
  // gone out. For a parent both filter parts are present but empty: the board asks without a type
  // or a teacher, and no filter radios are shown.
  const first = await demo.waitFor(FEED);
  expect(first.parts.map((p) => p.name)).toEqual(nine);
  expect(demo.field(first, 'feedback_typeid')).toBe('');
  expect(demo.field(first, 'teacherid')).toBe('');
  await expect(page.getByRole('radiogroup')).toHaveCount(0);
  await expect(cards(page).first()).toBeVisible();
  // count() reads the page at once and does not retry, so the line before waits for a first card.
  // Without that wait the count could be 0 and the later check for one more card would compare
  // against the wrong number.
  const before = await cards(page).count();

  await page.getByRole('button', { name: 'New feedback' }).click();
  await expect(page.getByRole('heading', { name: 'New Parent Feedback' })).toBeVisible();
  await composeFeedback(page, 'Please share the homework plan for the holidays.');
  await page.getByLabel('Class Teacher').check();
  await page.getByRole('button', { name: 'Post' }).click();
  await expect(page.getByText('Please Select a Teacher')).toBeVisible();
  // The message on the line above proves that the click has been handled. Checked any earlier, an
  // empty list would only mean that the app had not reacted yet.
  expect(demo.requests(ADD)).toHaveLength(0);

  await page.getByRole('button', { name: 'Select teacher' }).click();
  await expect(page.getByRole('heading', { name: 'Teacher List' })).toBeVisible();
  // The teacher list comes from its own request, so the choice below is made after the app has
  // asked for it.
  await demo.waitFor('api/Details/getClassTeacher_details');
  await page.getByRole('button', { name: 'Meena Sharma' }).click();
  await expect(page.getByRole('button', { name: 'Meena Sharma' })).toBeVisible();
  await page.getByRole('button', { name: 'Post' }).click();
  await expect(page.getByText('Post was uploaded successfully')).toBeVisible();

  const sent = demo.requests(ADD);
  // Exactly one request after two clicks on Post: the first click, made without a teacher, sent
  // nothing even later.
  expect(sent).toHaveLength(1);
  // Names, values and order are all compared. The text is posted as written, the picked teacher
  // goes out as 301, and parts without a value are still sent as empty strings instead of being
  // left out.
  expect(sent[0].parts.map((p) => [p.name, p.value])).toEqual([
    ['post', 'Please share the homework plan for the holidays.'],
    ['location', ''],
    ['group_ids', ''],
    ['is_group', '0'],
    ['is_text', '1'],
    ['category_id', '1'],
    ['feedback_typeid', '2'],
    ['teacherid', '301'],
    ['post_cat_type', ''],
  ]);
  const log = await demo.waitFor('api/User/userLog');
  expect(demo.field(log, 'activity')).toBe('Post added');

  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Feedback' })).toBeVisible();
  // The board must show the new post without a reload, and at the top: with 5 cards before, it now
  // holds 6 and the first one is the text just sent.
  await expect(cards(page)).toHaveCount(before + 1);
  await expect(cards(page).first()).toContainText('Please share the homework plan');
  await expect(cards(page).first()).toContainText('To Meena Sharma');
});

test('the Image choice opens the gallery and shows each picked picture', async ({ page, demo }) => {
  await storeLogin(page, demo, 'parent1');
  await page.goto('/feedback/new');
  await composeFeedback(page, 'Pictures of the broken swing.');
  // The listener is set up before the click and deliberately not awaited here. Awaiting it now
  // would hang, because only the click opens the chooser; starting it after the click could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Image', { exact: true }).click();
  const picker = await chooser;
  expect(picker.isMultiple()).toBe(true);
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  // Both files carry the same bytes and differ only in name, so two previews also show that equal
  // pictures are not merged into one.
  await picker.setFiles([
    { name: 'swing-1.png', mimeType: 'image/png', buffer: png },
    { name: 'swing-2.png', mimeType: 'image/png', buffer: png },
  ]);
  await expect(page.getByRole('img', { name: 'Picked picture 2' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Picked picture 1' })).toBeVisible();
});

test("the system back closes the caption's page and keeps what was written there", async ({ page, demo }) => {
  await storeLogin(page, demo, 'parent1');
  await page.goto('/feedback/new');
  await page.getByPlaceholder('Write Your Comments...').click();
  await page.getByRole('textbox', { name: 'Caption' }).fill('The library closes too early.');
  // The caption is written on a page laid over the form, and going back must close just that
  // layer. The checks below cover its three effects: the caption box is gone, the form holds the
  // text, and the address is still the new-feedback one, so the user has not left the form.
  await page.goBack();
  await expect(page.getByRole('textbox', { name: 'Caption' })).toHaveCount(0);
  await expect(page.getByPlaceholder('Write Your Comments...')).toHaveValue('The library closes too early.');
  await expect(page).toHaveURL(/\/feedback\/new$/);
});

test('a failed send keeps what was written', async ({ page, demo }) => {
  await storeLogin(page, demo, 'parent1');
  await page.goto('/feedback/new');
  await composeFeedback(page, 'The canteen food was cold today.');
  // Must be set before Post is clicked. It affects one request only: the second click below
  // succeeds without anything being reset.
  demo.override({ action: ADD, status: 500, body: { status: 500, message: 'down' } });
  await page.getByRole('button', { name: 'Post' }).click();
  await expect(page.getByText('Post not uploaded')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // The text has to survive both the failure and the closing of the message, so that the user can
  // send again without retyping it.
  await expect(page.getByPlaceholder('Write Your Comments...')).toHaveValue(
    'The canteen food was cold today.',
  );
  await page.getByRole('button', { name: 'Post' }).click();
  await expect(page.getByText('Post was uploaded successfully')).toBeVisible();
  // The failed attempt and the retry each count as one request, so a hidden automatic resend would
  // make this 3.
  expect(demo.requests(ADD)).toHaveLength(2);
});

test("a teacher's board asks for the class-teacher posts sent to the teacher", async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1');
  await openTile(page, demo, 'Feedback');
  const first = await demo.waitFor(FEED);
  // Unlike a parent's first request, a teacher's is already narrowed: type 2, the same value a
  // parent's post to the class teacher carries, and the teacher's own id.
  expect(demo.field(first, 'feedback_typeid')).toBe('2');
  expect(demo.field(first, 'teacherid')).toBe('301');
  await expect(page.getByLabel('Class Teacher')).toBeChecked();
  await expect(page.getByLabel('Admin')).toHaveCount(0);
  await expect(page.getByLabel('Select teacher')).toHaveCount(0);
  // Waiting for a card that belongs here proves that the feed has been drawn. Only then do the
  // checks for absent things below mean something, as they would also pass on a board still
  // loading.
  await expect(cards(page).filter({ hasText: 'Thank you for the extra maths classes' })).toBeVisible();
  // Posts for the administration are not the teacher's.
  await expect(cards(page).filter({ hasText: 'The school bus on route 4' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'New feedback' })).toHaveCount(0);
});

test('an administrator filters by subject teacher and adds a post to the wall', async ({ page, demo }) => {
  await storeLogin(page, demo, 'admin1');
  await openTile(page, demo, "Parent's Feedback");
  const first = await demo.waitFor(FEED);
  expect(demo.field(first, 'feedback_typeid')).toBe('');
  expect(demo.field(first, 'teacherid')).toBe('');
  for (const name of ['Admin', 'Class Teacher', 'Subject Teacher'])
    await expect(page.getByLabel(name)).not.toBeChecked();

  await page.getByLabel('Subject Teacher').check();
  // The number counts the requests to this action since the test began: opening the board is 1,
  // checking the radio is 2, choosing a teacher is 3. Without it the wait could be satisfied by
  // the first, unfiltered request.
  let last = await demo.waitFor(FEED, 2);
  expect([demo.field(last, 'feedback_typeid'), demo.field(last, 'teacherid')]).toEqual(['3', '']);
  await page.getByLabel('Select teacher').selectOption({ label: 'Kavitha Rao' });
  last = await demo.waitFor(FEED, 3);
  expect([demo.field(last, 'feedback_typeid'), demo.field(last, 'teacherid')]).toEqual(['3', '304']);
  // A locator is looked up again at each use, so this means whichever card is first at that
  // moment. The next line waits for the filtered list, so that the steps below act on a card for
  // the chosen teacher.
  const card = cards(page).first();
  await expect(card).toContainText('To Kavitha Rao');
  await expect(card.getByRole('button', { name: ' Read More' })).toBeVisible();
  await card.getByRole('button', { name: ' Read More' }).click();
  await expect(card).toContainText('list of books for the holidays');

  // A refused approval leaves the post waiting.
  demo.override({
    action: 'api/Post/parentPosts_approve',
    status: 500,
    body: { status: 500, message: 'down' },
  });
  await card.getByRole('button', { name: 'Add To Wall' }).click();
  await expect(page.getByText('Could not add the post to the wall. Please try again')).toBeVisible();
  // The button must stay usable after the refusal, because the same one is clicked again for the
  // retry.
  await expect(card.getByRole('button', { name: 'Add To Wall' })).toBeEnabled();

  await card.getByRole('button', { name: 'Add To Wall' }).click();
  await expect(card.getByRole('button', { name: 'Added To Wall' })).toBeDisabled();
  const approvals = demo.requests('api/Post/parentPosts_approve');
  expect(approvals).toHaveLength(2);
  // Index 0 is the refused attempt and index 1 the accepted one, which must still name the same
  // post.
  expect(demo.field(approvals[1], 'post_id')).toBe('9603');
});

test('a reply is added and deleted; a failed send keeps the text', async ({ page, demo }) => {
  await storeLogin(page, demo, 'parent1');
  await page.goto('/feedback');
  const card = cards(page).filter({ hasText: 'The school bus on route 4' });
  await card.getByRole('button', { name: 'Reply' }).click();
  await expect(page.getByRole('heading', { name: 'Replies' })).toBeVisible();
  await expect(page.getByText('We have spoken to the transport team', { exact: false })).toBeVisible();
  const list = await demo.waitFor('api/post/getComment');
  expect(demo.field(list, 'post_id')).toBe('9502');

  // Set only after the replies have loaded, and used up by the first Send; the second Send below
  // goes through normally.
  demo.override({ action: 'api/post/postComment', status: 500, body: { status: 500, message: 'down' } });
  await page.getByPlaceholder('Add a reply...').fill('Thank you, it is better now.');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Reply not sent. Please try again')).toBeVisible();
  await expect(page.getByPlaceholder('Add a reply...')).toHaveValue('Thank you, it is better now.');

  await page.getByRole('button', { name: 'Send' }).click();
  // The author's name alone could match other replies by the same person, so the list is also
  // narrowed by text. The same pair is used below to pick the reply to delete.
  await expect(
    page.getByRole('article', { name: 'Reply by Ravi Kumar' }).filter({ hasText: 'it is better now' }),
  ).toContainText('Thank you, it is better now.');
  // The box is emptied only on success. After the failed attempt above it still held the text.
  await expect(page.getByPlaceholder('Add a reply...')).toHaveValue('');
  const sent = demo.requests('api/post/postComment');
  // Entry 0 is the failed attempt, so the successful one is at index 1. It carries the post id
  // that the list was loaded with.
  expect(sent[1].parts.map((p) => [p.name, p.value])).toEqual([
    ['post_id', '9502'],
    ['comment', 'Thank you, it is better now.'],
    ['app_code', ''],
  ]);

  // The delete choice is reached by a right click on the reply, not by a button that is always on
  // show. The last check of this test makes sure the choice is gone again after the deletion.
  await page
    .getByRole('article', { name: 'Reply by Ravi Kumar' })
    .filter({ hasText: 'it is better now' })
    .click({ button: 'right' });
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Thank you, it is better now.')).toHaveCount(0);
  const del = demo.requests('api/post/deleteComments');
  expect(del).toHaveLength(1);
  expect(demo.field(del[0], 'post_id')).toBe('9502');
  await expect(page.getByRole('button', { name: 'Delete' })).toHaveCount(0);
});

test('"data": null shows "No Feed Found  "; the first reply can be written on an empty list', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'parent1');
  // A successful answer whose list is null rather than an empty array. The board has to treat it
  // as no posts instead of failing on it.
  demo.override({ action: FEED, body: { status: 200, message: '', data: null } });
  await page.goto('/feedback');
  // Text matching collapses and trims white space, so the trailing spaces named in the title make
  // no difference here.
  await expect(page.getByText('No Feed Found')).toBeVisible();
  await expect(page.locator('.fb-empty img')).toHaveAttribute('src', '/assets/images/empty-box.png');

  await page.goto('/feedback/replies/9605');
  await expect(page.getByText('No Data Found')).toBeVisible();
  await page.getByPlaceholder('Add a reply...').fill('First!');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('First!', { exact: true })).toBeVisible();
});

test('offline, the board shows "Connection Lost" with its picture and sends nothing', async ({
  page,
  demo,
}) => {
  // Must be registered before the login, since it takes effect only on pages loaded afterwards; it
  // then runs before the page's own scripts on each load. Only the reported state changes and the
  // network still works, so an absent feed request shows that the app held back, not that a
  // request failed.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false, configurable: true });
  });
  await storeLogin(page, demo, 'parent1');
  await page.goto('/feedback');
  await expect(page.getByText('Connection Lost')).toBeVisible();
  await expect(page.locator('.fb-empty img')).toHaveAttribute('src', '/assets/images/connectionlost.png');
  await expect(page.locator('.fb-empty img')).toHaveAttribute('height', '200');
  expect(demo.requests(FEED)).toHaveLength(0);
});

test('the support assistant walks from a module to the FAQ answer and closes on "Yes"', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'parent1');
  await page.goto('/feedback/support-assistant');
  await expect(page.getByRole('heading', { name: 'Support Assist' })).toBeVisible();
  const log = page.getByRole('log', { name: 'Conversation' });
  await page.getByRole('button', { name: 'Attendance' }).click();
  await expect(log).toContainText('What in Attendance');
  await page.getByRole('button', { name: 'Login' }).click();
  const sub = await demo.waitFor('api/Listing/get_subcategory_data');
  expect(demo.field(sub, 'categoryId')).toBe('11');
  await page.getByRole('button', { name: 'Forgot password' }).click();
  await expect(log).toContainText('What in Forgot password');
  const faq = await demo.waitFor('api/Chat/get_faq_details');
  // Each of the three ids comes from one button pressed on the way: module 1, category 11,
  // subcategory 101.
  expect([demo.field(faq, 'module'), demo.field(faq, 'category'), demo.field(faq, 'sub_category')]).toEqual([
    '1',
    '11',
    '101',
  ]);
  await page.getByPlaceholder('Please describe your issue...').fill('I forgot my password');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(log).toContainText('follow the link sent to your registered e-mail');
  // A typed question goes to the same action as the chosen topic, so this is its second request.
  // What sets it apart is the text in the input part.
  const search = await demo.waitFor('api/Chat/get_faq_details', 2);
  expect(demo.field(search, 'input')).toBe('I forgot my password');
  await expect(page.getByText('is the issue resolved?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(log).toContainText('Thank you for reaching out!');
  await expect(page.getByPlaceholder('Please describe your issue...')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Yes' })).toHaveCount(0);
});

test.describe("teachers' survey", () => {
  const SAVE = 'api/Details/feddback_add';
  // The criteria share the same choice labels, so a radio is found inside its criterion's group
  // first. Looking up "Good" on the whole page would match several radios.
  const radio = (page: Page, criterion: string, choice: string) =>
    page.getByRole('group', { name: criterion }).getByRole('radio', { name: choice });

  test('stored answers come back and the survey is saved with every criterion', async ({ page, demo }) => {
    await storeLogin(page, demo, 'student1');
    await openTile(page, demo, "Teacher's Survey", { teachersurvey: true });
    await expect(page.getByRole('heading', { name: "Teacher's Survey" })).toBeVisible();
    // The newest year first, and chosen.
    const year = page.getByLabel('Year');
    // An array here checks the number, order and text of all the options, including the
    // placeholder that comes first.
    await expect(year.locator('option')).toHaveText(['Year', '2026-27', '2025-26']);
    await expect(year).toHaveValue('6');
    await expect(page.getByLabel('Teacher')).toHaveValue('301');
    await expect(page.getByLabel('Subject').locator('option:checked')).toHaveText('English');

    // The chain ends with this student's stored answers and comment.
    const stored = await demo.waitFor('api/Details/getStudentsurvey_list');
    // The lookup needs all of these ids together, so it can only go out once year, teacher and
    // subject have been settled. Year 6 and teacher 301 are the values just seen in the boxes.
    expect(stored.parts.map((p) => [p.name, p.value])).toEqual([
      ['teacher_id', '301'],
      ['class_id', '11'],
      ['subject_id', '1'],
      ['section_id', '101'],
      ['session_id', '6'],
      ['type_id', '1'],
      ['student_id', '101'],
    ]);
    await expect(radio(page, 'Explains the lessons clearly', 'Excellent')).toBeChecked();
    await expect(radio(page, 'Corrects our work promptly', 'Average')).toBeChecked();
    await expect(page.getByRole('textbox', { name: 'Comments' })).toHaveValue(
      'Thank you for the extra classes',
    );

    // Changed twice, sent once.
    await radio(page, 'Corrects our work promptly', 'Poor').check();
    // This criterion starts at Average, moves to Poor and ends at Good. Only the last choice may
    // reach the server, and not before Submit.
    await radio(page, 'Corrects our work promptly', 'Good').check();
    await page.getByRole('textbox', { name: 'Comments' }).fill('Clear and kind');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('sucessfully updated!')).toBeVisible();
    const saved = await demo.waitFor(SAVE);
    // The whole survey is sent, not only what changed: four criteria, though the test touched one.
    // They are numbered from 0, each as an id followed by its answer, and the edited comment goes
    // last.
    expect(saved.parts.map((p) => [p.name, p.value])).toEqual([
      ['teacherid', '301'],
      ['student_id', '101'],
      ['subject_id', '1'],
      ['class_id', '11'],
      ['section_id', '101'],
      ['session_id', '6'],
      ['criteria[0][criteria_id]', '1'],
      ['criteria[0][criteria_type]', '4'],
      ['criteria[1][criteria_id]', '2'],
      ['criteria[1][criteria_type]', '3'],
      ['criteria[2][criteria_id]', '3'],
      ['criteria[2][criteria_type]', '3'],
      ['criteria[3][criteria_id]', '4'],
      ['criteria[3][criteria_type]', '3'],
      ['type_id', '1'],
      ['comments', 'Clear and kind'],
    ]);

    // Another teacher starts from that teacher's own (here: no) stored answers.
    await page.getByLabel('Teacher').selectOption({ label: 'Suresh Iyer' });
    // The first request belonged to the teacher chosen on opening, so the second shows that the
    // change of teacher caused a new lookup.
    await demo.waitFor('api/Details/getStudentsurvey_list', 2);
    await expect(radio(page, 'Explains the lessons clearly', 'Excellent')).not.toBeChecked();
    await expect(page.getByRole('textbox', { name: 'Comments' })).toHaveValue('');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('All fields are Mandatory.')).toBeVisible();
    // The one request is the earlier successful save; the incomplete form was stopped before
    // anything was sent.
    expect(demo.requests(SAVE)).toHaveLength(1);

    // Back to the first teacher: the saved survey is what the server now holds.
    await page.getByLabel('Teacher').selectOption({ label: 'Meena Sharma' });
    // This criterion was stored as Average at the start, so Good can only come from the save
    // above. Leaving and returning also rules out an answer merely left standing on the page.
    await expect(radio(page, 'Corrects our work promptly', 'Good')).toBeChecked();
    await expect(page.getByRole('textbox', { name: 'Comments' })).toHaveValue('Clear and kind');
  });

  test('a failed save says so and keeps the answers', async ({ page, demo }) => {
    await storeLogin(page, demo, 'student1');
    await page.goto('/feedback/teachers-survey');
    // Waits for the stored answers before changing one, since answers arriving later could replace
    // the new choice. The test above saved other values for the same student, so this relies on
    // each test starting from fresh demo data.
    await expect(radio(page, 'Explains the lessons clearly', 'Excellent')).toBeChecked();
    await radio(page, 'Comes to class on time', 'Excellent').check();
    demo.override({ action: SAVE, status: 500, body: { message: 'boom' } });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('The survey was not saved. Please try again')).toBeVisible();
    await expect(page.getByText('sucessfully updated!')).toHaveCount(0);
    // Both the answer just changed and the stored comment must remain, which shows that the form
    // was neither cleared nor reloaded after the failure.
    await expect(radio(page, 'Comes to class on time', 'Excellent')).toBeChecked();
    await expect(page.getByRole('textbox', { name: 'Comments' })).toHaveValue(
      'Thank you for the extra classes',
    );
  });
});

test('a shared page shows as a plain link and nothing is fetched from it', async ({ page, demo }) => {
  const outside: string[] = [];
  // Attached before the login so that requests from the first page load onwards are seen. Whatever
  // goes to a host other than the local one is recorded by its full address.
  page.on('request', (r) => {
    if (!new URL(r.url()).hostname.match(/^(127\.0\.0\.1|localhost)$/)) outside.push(r.url());
  });
  await storeLogin(page, demo, 'admin1');
  await page.goto('/feedback');
  const card = cards(page).filter({ hasText: "Our art club's page." });
  const link = card.getByRole('link', { name: /www\.instagram\.com/ });
  await expect(link).toHaveAttribute('href', 'https://www.instagram.com/p/demo/');
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  // The stock avatar is the app's own picture.
  await expect(card.locator('img.fb-avatar')).toHaveAttribute('src', /^(\/|data:)/);
  // Read only after the card, its link and its avatar have been found, so the post has been drawn
  // by then. Comparing with an empty array, rather than checking a length, makes a failure list
  // the addresses that were called.
  expect(outside).toEqual([]);
});
