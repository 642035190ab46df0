/*
 * Covers the event feed, the composer, the talent fest, club and activity screens, and the menu
 * tiles that lead to them. The tests run against a demo server that records requests and can be
 * told to answer late, wrongly or with an error. Feed tests sign in through openFeed, and composer
 * tests mostly build on it through openComposer, so both start from a loaded first page. Checks
 * pair what the page shows with what was sent, and request counts are read after a visible result
 * or an explicit wait.
 */
import type { Page } from '@playwright/test';
import { test, expect, storeLogin, storeSwitches, type Demo } from './fixtures';

/**
 * The first page and the later ones use the same action. What tells them apart is final_post_id,
 * which is empty for the first page and holds the last shown post's id after that.
 */
const FEED = 'api/Feed/getFeed_Event';
/**
 * A locator is looked up anew at each use, so it keeps matching after the list is reloaded or a
 * card goes.
 */
const cards = (page: Page) => page.getByTestId('event-card');

/**
 * Returns once a card is visible, which means that the first feed request has been recorded and
 * answered. The default user is an admin, since the tests that add and delete posts need those
 * rights.
 */
async function openFeed(page: Page, demo: Demo, user = 'admin1'): Promise<void> {
  await storeLogin(page, demo, user);
  await page.goto('/events');
  await expect(cards(page).first()).toBeVisible();
}

test.describe('event feed', () => {
  test('pages on from the last post, and a search shows the result for the latest text only', async ({
    page,
    demo,
  }) => {
    await openFeed(page, demo);
    const first = demo.requests(FEED)[0];
    // The first page sends all seven parts with nothing in them, in this order; leaving out the
    // unused ones would fail the comparison.
    expect(first.parts.map((p) => [p.name, p.value])).toEqual([
      ['username', ''],
      ['id', ''],
      ['gauth_id', ''],
      ['fbauth_id', ''],
      ['pageNum', ''],
      ['lastPostId', ''],
      ['final_post_id', ''],
    ]);
    await expect(cards(page)).toHaveCount(10);
    const top = cards(page).first();
    await expect(top.getByText('School Office')).toBeVisible();
    await expect(top.getByText('Posted  22, Dec 9:15 AM')).toBeVisible();
    await expect(top.getByRole('button', { name: ' Read More' })).toBeVisible();
    // A long text is cut before this passage, so its absence now and its presence after the tap
    // show that the button really expands the post.
    await expect(top.getByText('Water and first aid')).toHaveCount(0);
    await top.getByRole('button', { name: ' Read More' }).click();
    await expect(top.getByText(/Water and first aid/)).toBeVisible();
    await expect(top.getByRole('button', { name: ' Read Less' })).toBeVisible();
    await expect(top.getByRole('link', { name: 'https://example.org/sports-day' })).toBeVisible();
    await expect(top.getByRole('button', { name: /Picture \d of 2/ })).toHaveCount(2);
    // The link preview is a plain link; nothing is fetched from the third party.
    await expect(page.getByRole('link', { name: 'https://www.instagram.com/p/ferlane-demo/' })).toBeVisible();
    // A post without an author picture shows the bundled one.
    await expect(top.locator('img.ev-avatar')).toHaveAttribute('src', '/assets/images/placeholder.png');

    // Bringing the last card into view may not reach the end of the page, so the wheel goes on
    // from there to trigger the next load.
    await cards(page).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    const second = await demo.waitFor(FEED, 2);
    // The cursor is the id of the last card shown. The newest post is 9016, and ten posts counting
    // down from it end at 9007.
    expect(demo.field(second, 'final_post_id')).toBe('9007');
    // The second page is added below the first: ten cards and six more make 16.
    await expect(cards(page)).toHaveCount(16);
    await expect(page.getByText('Winter holidays begin on 24 December.')).toBeVisible();

    // Slow answers for the shorter texts arrive after the last one and change nothing.
    demo.override({ action: 'api/Post/searchEvents', delayMs: 600, times: 2 });
    const box = page.getByRole('searchbox', { name: 'Search' });
    // Three keys give three searches. The first two answers are held back for 600 ms and the third
    // is not, so the answer for "spo" arrives before those for "s" and "sp".
    await box.pressSequentially('spo', { delay: 50 });
    await demo.waitFor('api/Post/searchEvents', 3);
    expect(demo.requests('api/Post/searchEvents').map((r) => demo.field(r, 'search_data'))).toEqual([
      's',
      'sp',
      'spo',
    ]);
    await expect(cards(page)).toHaveCount(3);
    // A status is set once a request has been answered, so this waits until the two late answers
    // are in. Without it the last count could pass before they had a chance to replace the result.
    await expect
      .poll(() => demo.requests('api/Post/searchEvents').every((r) => r.status !== undefined))
      .toBe(true);
    await expect(page.getByText('Spoken English club meets every Thursday after class.')).toBeVisible();
    await expect(cards(page)).toHaveCount(3);
  });

  test('a page with a numeric id is refused without losing the pages shown; a failed first page can be retried', async ({
    page,
    demo,
  }) => {
    // Down until Retry: the route starts the first page before the screen's code is in, and a
    // screen whose code comes after that failure asks again as it mounts.
    demo.override({ action: FEED, status: 500, body: { message: 'boom' }, times: 30 });
    await storeLogin(page, demo, 'admin1');
    await page.goto('/events');
    await expect(page.getByText('The events could not be loaded.')).toBeVisible();
    // A failed load must not look like a feed without posts.
    await expect(page.getByText('No Feed Found')).toHaveCount(0);
    // Emptying the array in place removes what is left of the thirty failures, so the Retry that
    // follows gets a normal answer.
    demo.server.overrides.length = 0;
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(cards(page)).toHaveCount(10);

    // The post has the number 17 as its id where the feed works with strings such as "9007". The
    // answer is well formed and says 200, so it is the content that gets the page refused.
    demo.override({
      action: FEED,
      body: {
        status: 200,
        message: 'ok',
        data: [{ id: 17, event_date: '2026-12-01 10:00:00', event_images: [] }],
      },
    });
    await cards(page).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    await expect(page.getByText('Could not load more events.')).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(cards(page)).toHaveCount(16);
    // The two requests without a cursor are the failed first page and its Retry. Both 9007
    // requests ask for the second page: a refused page does not move the cursor, so the Retry
    // skips no posts.
    expect(demo.requests(FEED).map((r) => demo.field(r, 'final_post_id'))).toEqual(['', '', '9007', '9007']);
  });

  test('an empty next page is not the end: the next arrival at the end asks again with the same cursor', async ({
    page,
    demo,
  }) => {
    await openFeed(page, demo);
    // A successful answer without posts, as opposed to the failures above: there is no message and
    // no Retry button to press here.
    demo.override({ action: FEED, body: { status: 200, message: 'ok', data: [] } });
    await cards(page).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    await demo.waitFor(FEED, 2);
    await expect(cards(page)).toHaveCount(10);
    // Scrolling up and down again makes a new arrival at the end, which is what asks for the page
    // once more.
    await page.mouse.wheel(0, -600);
    await page.mouse.wheel(0, 4000);
    const again = await demo.waitFor(FEED, 3);
    // The empty page gave no new last post, so the cursor is still 9007, and this time the six
    // remaining posts arrive.
    expect(demo.field(again, 'final_post_id')).toBe('9007');
    await expect(cards(page)).toHaveCount(16);
  });

  test('after the box is emptied the feed pages on; a deletion reloads the feed, not a search', async ({
    page,
    demo,
  }) => {
    await openFeed(page, demo);
    const box = page.getByRole('searchbox', { name: 'Search' });
    // fill changes the box in one go, so the whole text makes a single search, which keeps the
    // request counts below exact.
    await box.fill('spo');
    await expect(cards(page)).toHaveCount(3);
    await box.fill('');
    // Emptying the box sends a search too, the second one, with an empty text. The ten cards that
    // follow are treated as the feed again.
    await demo.waitFor('api/Post/searchEvents', 2);
    expect(demo.field(demo.requests('api/Post/searchEvents')[1], 'search_data')).toBe('');
    await expect(cards(page)).toHaveCount(10);
    await cards(page).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    // Paging uses the feed action and the feed's own cursor, and not the three results that the
    // search had shown.
    const next = await demo.waitFor(FEED, 2);
    expect(demo.field(next, 'final_post_id')).toBe('9007');
    await expect(cards(page)).toHaveCount(16);

    // Sixteen cards and two feed requests are the state before the deletion, so the check below
    // skips the first two feed requests and looks for an empty cursor among the later ones.
    await cards(page).first().getByRole('button', { name: 'Post menu' }).click();
    await page.getByText('Delete', { exact: true }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await demo.waitFor('api/Post/deleteEvent');
    // The list may page on at its end meanwhile; among the loads after the deletion is the first page.
    await expect
      .poll(() =>
        demo
          .requests(FEED)
          .slice(2)
          .map((r) => demo.field(r, 'final_post_id')),
      )
      .toContain('');
    // Still the two searches from before: the reload after a deletion does not repeat the last
    // search.
    expect(demo.requests('api/Post/searchEvents')).toHaveLength(2);
    await expect(page.getByText(/Our annual Sports Day/)).toHaveCount(0);
  });

  test('offline shows "Connection Lost" and sends nothing until Retry finds a connection', async ({
    page,
    demo,
  }) => {
    // An init script runs before the page's own scripts on each navigation, so the app finds
    // itself offline at its very first look.
    await page.addInitScript(() => {
      const w = window as unknown as { __offline?: boolean };
      w.__offline = true;
      // The getter reads the flag at each access, so changing the flag later takes effect in the
      // running page.
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => !w.__offline, configurable: true });
    });
    await storeLogin(page, demo, 'admin1');
    await page.goto('/events');
    await expect(page.getByText('Connection Lost')).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('Connection Lost')).toBeVisible();
    // Neither the opening nor the Retry while offline may reach the server.
    expect(demo.requests(FEED)).toHaveLength(0);
    // The flag is changed in place because a reload would run the init script again and set the
    // page back to offline.
    await page.evaluate(() => {
      (window as unknown as { __offline?: boolean }).__offline = false;
    });
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(cards(page)).toHaveCount(10);
    await expect(page.getByText('Connection Lost')).toHaveCount(0);
  });

  test('coming back from the composer shows the posts it had while only the first page is asked again', async ({
    page,
    demo,
  }) => {
    await openFeed(page, demo);
    await cards(page).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    // Two pages are loaded before leaving, so that it can be seen how much of the list is shown on
    // return.
    await expect(cards(page)).toHaveCount(16);
    await page.getByRole('button', { name: 'Add' }).click();
    await expect(page.getByRole('heading', { name: 'New Event' })).toBeVisible();
    // Counted with the composer open, so that the requests made after going back can be told from
    // the earlier ones.
    const before = demo.requests(FEED).length;
    // The server's newest post has moved; the reload shows it once it answers.
    const top = demo.server.db
      .table<{ id: string; location: string }>('ev_posts')
      .find((p) => p.id === '9016')!;
    // Changes the row in the demo server's own table, so the next feed answer has the new place
    // while the page still holds the old one.
    top.location = 'East Ground';
    // The three seconds leave time to see the kept posts before the fresh answer replaces them.
    demo.override({ action: FEED, delayMs: 3000 });
    await page.goBack();
    const again = await demo.waitFor(FEED, before + 1);
    expect(demo.field(again, 'final_post_id')).toBe('');
    // What the first page had stays on show while it loads.
    await expect(cards(page).first().getByText('Main Campus')).toBeVisible();
    // Of the 16 cards, the ten of the first page are kept. The six of the second page are left out
    // until the list is scrolled on again.
    await expect(cards(page)).toHaveCount(10);
    // The new place can come from nothing but the delayed answer, so seeing it means that the
    // reload has finished.
    await expect(cards(page).first().getByText('East Ground')).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    // One request more than before: the second page is not asked for again on return.
    expect(demo.requests(FEED)).toHaveLength(before + 1);
  });

  test('a delete asks first and the card goes; a refused delete keeps the card', async ({ page, demo }) => {
    await openFeed(page, demo);
    const top = cards(page).first();
    await top.getByRole('button', { name: 'Post menu' }).click();
    await page.getByText('Delete', { exact: true }).click();
    await expect(page.getByText('Do you want to delete this post?')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Cancel has to stop the deletion before anything is sent, so the count is still zero.
    expect(demo.requests('api/Post/deleteEvent')).toHaveLength(0);

    // The replaced answer is used up by one request, so the second attempt further down reaches
    // the demo server as usual.
    demo.override({ action: 'api/Post/deleteEvent', status: 500, body: { message: 'boom' } });
    await top.getByRole('button', { name: 'Post menu' }).click();
    await page.getByText('Delete', { exact: true }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('The post was not deleted. Please try again')).toBeVisible();
    // The card goes after the server has agreed, not at the tap, so a refusal leaves the post in
    // the list.
    await expect(
      cards(page)
        .first()
        .getByText(/Our annual Sports Day/),
    ).toBeVisible();

    await cards(page).first().getByRole('button', { name: 'Post menu' }).click();
    await page.getByText('Delete', { exact: true }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    // Waits for the second deletion; the first was the refused one.
    const del = await demo.waitFor('api/Post/deleteEvent', 2);
    expect(del.parts.map((p) => [p.name, p.value])).toEqual([
      ['post_id', '9016'],
      ['app_code', 'DEMO'],
    ]);
    await expect(page.getByText(/Our annual Sports Day/)).toHaveCount(0);
    // The next post moves up to the first place, so one card went and the rest of the list is
    // intact.
    await expect(
      cards(page).first().getByText('Sports day practice starts Monday for every house.'),
    ).toBeVisible();
  });
});

test.describe('event composer', () => {
  // Reaches the composer by the Add button, as an admin would, and waits for the role request, so
  // that callers can read the first recorded one without a wait of their own.
  async function openComposer(page: Page, demo: Demo): Promise<void> {
    await openFeed(page, demo);
    await page.getByRole('button', { name: 'Add' }).click();
    await expect(page.getByRole('heading', { name: 'New Event' })).toBeVisible();
    await demo.waitFor('api/User/getUserRole');
  }

  // The box on the form opens a separate editor named "Caption", and the text is written there.
  // Done carries it back to the form, which the last line confirms, so callers can go on to post
  // at once.
  async function writeThought(page: Page, text: string): Promise<void> {
    await page.getByRole('textbox', { name: 'Write Your Thoughts...' }).click();
    const editor = page.getByRole('textbox', { name: 'Caption' });
    // The editor takes the focus by itself when it opens, so a user can type without another tap.
    await expect(editor).toBeFocused();
    await editor.fill(text);
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('textbox', { name: 'Write Your Thoughts...' })).toHaveValue(text);
  }

  test('a text post goes out with its fields, a failed one keeps the text, and the feed shows it', async ({
    page,
    demo,
  }) => {
    await openComposer(page, demo);
    expect(demo.field(demo.requests('api/User/getUserRole')[0], 'app_code')).toBe('');
    await writeThought(page, 'Inter-house football final on Friday');
    // An event has to be chosen before anything is posted. This press ends in a message, and the
    // counts of addEvents below have no room for a request from it.
    await page.getByRole('button', { name: 'Post' }).click();
    await expect(page.getByText('please select any event')).toBeVisible();
    await page.getByRole('combobox', { name: 'Event Name' }).selectOption({ label: 'Sports Day' });

    demo.override({ action: 'api/Post/addEvents', status: 500, body: { message: 'boom' } });
    await page.getByRole('button', { name: 'Post' }).click();
    await expect(page.getByText(/Post was not uploaded/)).toBeVisible();
    // After a failed upload the form is still filled in, so the same post can be sent again
    // without retyping.
    await expect(page.getByRole('textbox', { name: 'Write Your Thoughts...' })).toHaveValue(
      'Inter-house football final on Friday',
    );
    await expect(page.getByText('Post was uploaded successfully')).toHaveCount(0);

    // Two quick taps make one request.
    await page.getByRole('button', { name: 'Post' }).dblclick();
    await expect(page.getByText('Post was uploaded successfully')).toBeVisible();
    const sent = await demo.waitFor('api/Post/addEvents', 2);
    // One failed request and one for the double click make two. A third would mean that the post
    // was sent twice.
    expect(demo.requests('api/Post/addEvents')).toHaveLength(2);
    // A text post has is_text 1 and no body, app_code or event_type part. Sports Day, picked by
    // its label, goes out as category_id 1.
    expect(sent.parts.map((p) => [p.name, p.value])).toEqual([
      ['post', 'Inter-house football final on Friday'],
      ['location', ''],
      ['group_ids', ''],
      ['is_group', '0'],
      ['is_text', '1'],
      ['category_id', '1'],
      ['post_cat_type', ''],
    ]);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(cards(page).first().getByText('Inter-house football final on Friday')).toBeVisible();
    // The card of a text post does not show the event's name, in contrast to the gallery post
    // below, which does.
    await expect(cards(page).first().getByText('Sports Day')).toHaveCount(0);
  });

  test('a gallery post carries both pictures in "body" and the chosen event type', async ({ page, demo }) => {
    await openComposer(page, demo);
    await writeThought(page, 'Pictures from the science exhibition');
    await page.getByRole('combobox', { name: 'Event Name' }).selectOption({ label: 'Science Exhibition' });
    // The files are handed to the input itself, so no system file dialog opens. The relative paths
    // start at the directory the tests are run from.
    await page
      .getByTestId('gallery-input')
      .setInputFiles(['demo-server/files/feed/sports.png', 'demo-server/files/feed/library.png']);
    // Both previews must be there before posting, because the pictures are prepared in the page
    // after they are picked.
    await expect(page.getByRole('img', { name: /Picked picture/ })).toHaveCount(2);
    await page.getByRole('button', { name: 'Post' }).click();
    await expect(page.getByText('Post was uploaded successfully')).toBeVisible();
    const sent = await demo.waitFor('api/Post/addEvents');
    // Compared with a text post, a gallery post adds body, app_code and event_type. The order of
    // the names is part of the check.
    expect(sent.parts.map((p) => p.name)).toEqual([
      'post',
      'body',
      'location',
      'group_ids',
      'is_group',
      'is_text',
      'app_code',
      'category_id',
      'event_type',
      'post_cat_type',
    ]);
    expect(demo.field(sent, 'event_type')).toBe('3');
    expect(demo.field(sent, 'is_text')).toBe('0');
    // The pictures travel as JSON text inside one form part. The name thumbnail_image is used
    // twice, for the list and for the picture data within each entry.
    const body = JSON.parse(demo.field(sent, 'body')!) as {
      thumbnail_image: Array<{ thumbnail_image: string; image_createdate: string; image_location: string }>;
    };
    expect(body.thumbnail_image).toHaveLength(2);
    // The picked files are PNG, so the match on JPEG data shows that the page converts them and
    // does not pass the originals on. The key order of an entry is compared as well.
    for (const pic of body.thumbnail_image) {
      expect(Object.keys(pic)).toEqual(['thumbnail_image', 'image_createdate', 'image_location']);
      // JPEG copies in standard Base64.
      expect(pic.thumbnail_image).toMatch(/^\/9j\/[A-Za-z0-9+/]+={0,2}$/);
      expect([pic.image_createdate, pic.image_location]).toEqual(['', '0.0,0.0']);
    }
    await page.getByRole('button', { name: 'OK' }).click();
    const top = cards(page).first();
    await expect(top.getByText('Pictures from the science exhibition')).toBeVisible();
    await expect(top.getByRole('button', { name: /Picture \d of 2/ })).toHaveCount(2);
    // An exact match is needed, since the caption contains "science exhibition" too and text is
    // otherwise matched without regard to case.
    await expect(top.getByText('Science Exhibition', { exact: true })).toBeVisible();
  });

  test('a link post refuses a link that is not a web address and sends the link and the opening moment', async ({
    page,
    demo,
  }) => {
    await openComposer(page, demo);
    await writeThought(page, 'Annual day highlights');
    await page.getByRole('combobox', { name: 'Event Name' }).selectOption({ label: 'Annual Day' });
    await page.getByRole('button', { name: /Youtube Link/ }).click();
    const field = page.getByRole('textbox', { name: 'Paste link here..' });
    // This has the form of a URL, but its scheme would run script and not open a page, so being
    // parseable is not enough for a link to be accepted.
    await field.fill('javascript:alert(1)');
    await page.getByRole('button', { name: 'Post' }).click();
    await expect(page.getByText('Please add a valid link')).toBeVisible();
    // The refusal happens in the page, before anything is sent.
    expect(demo.requests('api/Post/addEvents')).toHaveLength(0);
    await field.fill('https://youtu.be/aqz-KE-bpKQ');
    await page.getByRole('button', { name: 'Post' }).click();
    await expect(page.getByText('Post was uploaded successfully')).toBeVisible();
    const sent = await demo.waitFor('api/Post/addEvents');
    expect(demo.field(sent, 'video_link')).toBe('https://youtu.be/aqz-KE-bpKQ');
    // The value depends on when the test runs, so its shape alone is checked: date, time and three
    // digits of milliseconds, separated by a space and a dot.
    expect(demo.field(sent, 'start_date')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(demo.field(sent, 'twitter')).toBe('0');
    // The part is missing altogether, not sent empty; the gallery post above does carry it.
    expect(sent.parts.some((p) => p.name === 'event_type')).toBe(false);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(cards(page).first().getByRole('button', { name: 'Play video' })).toBeVisible();
  });

  test('a role answer "0" shows only "Only For Admins"; a failed check shows no form', async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'teacher1');
    // Opened by its address, which goes round the Add button, so the screen has to do the role
    // check itself.
    await page.goto('/events/new');
    await expect(page.getByText('Only For Admins')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Write Your Thoughts...' })).toHaveCount(0);

    demo.override({ action: 'api/User/getUserRole', status: 500, body: { message: 'boom' } });
    // The role is asked for again on each load, so the reload meets the failing answer.
    await page.reload();
    await expect(page.getByText('Could not check whether you may post events.')).toBeVisible();
    // A failed check counts as no permission: without an answer the form stays away, and the
    // message differs from the one for a plain refusal.
    await expect(page.getByRole('button', { name: 'Post' })).toHaveCount(0);
  });
});

test.describe('student activities', () => {
  test('talent fest: the compulsory item stays, the limit is kept, and a valid choice is saved', async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'student1');
    await page.goto('/events/talent-fest');
    // The button's name holds more than the title, such as the compulsory label, so it is matched
    // by a part of it.
    const solo = page.getByRole('button', { name: /Solo Singing/ });
    // The compulsory item is ticked on opening, and its event and category are chosen along with
    // it.
    await expect(solo).toHaveAttribute('aria-pressed', 'true');
    await expect(solo.getByText('Compulsory Item')).toBeVisible();
    await expect(page.getByRole('combobox', { name: 'Select Event' })).toHaveValue('1');
    await expect(page.getByRole('combobox', { name: 'Select Category' })).toHaveValue('1');
    await expect(page.getByText(/Solo Singing is compulsory/)).toBeVisible();
    await solo.click();
    await expect(page.getByText("You can't remove compulsory item")).toBeVisible();
    await expect(solo).toHaveAttribute('aria-pressed', 'true');

    // Three more on top of the compulsory item make four, one above the limit of three. The limit
    // is checked at Submit, so the ticks themselves go through.
    for (const name of ['Group Song', 'Instrumental', 'Music Quiz'])
      await page.getByRole('button', { name: new RegExp(name) }).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('You Cannot Select More Than 3 Activities')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    expect(demo.requests('api/Eca/StudentitemsEntry')).toHaveLength(0);

    // A second tap removes the tick again, which leaves three items: exactly the limit, and
    // allowed.
    await page.getByRole('button', { name: /Instrumental/ }).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Successfully Updated')).toBeVisible();
    const saved = await demo.waitFor('api/Eca/StudentitemsEntry');
    // The items go out as indexed parts in one request. The compulsory one is among them, so it
    // counts towards the limit and is also registered.
    expect(saved.parts.map((p) => [p.name, p.value])).toEqual([
      ['event_id', '1'],
      ['category_id', '1'],
      ['academic_year', '2024'],
      ['student_id', '101'],
      ['item_id[0]', '101'],
      ['item_id[1]', '102'],
      ['item_id[2]', '104'],
    ]);
    await page.getByRole('button', { name: 'OK' }).click();
    // The rows are loaded again after the message, so the participant mark shows that the
    // registration was stored.
    await expect(
      page.getByRole('button', { name: /Group Song/ }).getByText("You're a participant"),
    ).toBeVisible();
    await expect(
      page.getByRole('button', { name: /Group Song/ }).getByText(/Reference ID :TF102101/),
    ).toBeVisible();
  });

  test('talent fest: when the earlier registrations cannot be checked, nothing is sent', async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'student1');
    await page.goto('/events/talent-fest');
    await expect(page.getByRole('button', { name: /Solo Singing/ })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: /Group Song/ }).click();
    // Set after the screen has opened, so that it meets the check made at Submit and not the loads
    // of the opening.
    demo.override({ action: 'api/Details/getStudentItemAppiedList', status: 500, body: { message: 'boom' } });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('The registration was not saved. Please try again')).toBeVisible();
    // Without the earlier registrations the choice cannot be checked, so the entry is held back
    // and not sent on a guess.
    expect(demo.requests('api/Eca/StudentitemsEntry')).toHaveLength(0);
    await expect(page.getByRole('button', { name: /Group Song/ })).toHaveAttribute('aria-pressed', 'true');
    // The choice was kept and the replaced answer is used up, so pressing Submit again is enough
    // to register.
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Successfully Updated')).toBeVisible();
    expect(demo.requests('api/Eca/StudentitemsEntry')).toHaveLength(1);
  });

  test('talent fest: with one event listed and nothing compulsory, its categories load', async ({
    page,
    demo,
  }) => {
    // With nothing compulsory, no item can point the screen to its event and category. It has to
    // fall back on the single event in the list.
    demo.override({
      action: 'api/Details/getcompulsaryItem',
      body: { status: 200, message: 'ok', data: [] },
    });
    demo.override({
      action: 'api/Details/listEvantsMaster',
      body: { status: 200, message: 'ok', data: [{ id: '2', event: 'Science Fair 2026' }] },
    });
    await storeLogin(page, demo, 'student1');
    await page.goto('/events/talent-fest');
    await expect(page.getByRole('combobox', { name: 'Select Event' })).toHaveValue('2');
    const loaded = await demo.waitFor('api/Details/getEventcategory');
    // The event was not picked by hand, so this shows that a preselected event loads its
    // categories just as a chosen one does.
    expect(demo.field(loaded, 'event_id')).toBe('2');
    await expect(page.getByRole('combobox', { name: 'Select Category' })).toHaveValue('3');
    // The options of a closed select box do not count as visible, so being attached is the right
    // condition here.
    await expect(page.getByRole('option', { name: 'Models' })).toBeAttached();
  });

  test('talent fest: each choice loads its own lists; a failed list says so with Retry, failed limits keep the earlier ones', async ({
    page,
    demo,
  }) => {
    const ITEMS = 'api/Details/getExtraCurricularItem';
    const LIMITS = 'api/Details/LimitExtraCurricular';
    // Shortens the requests of an action to event and category, such as "2/3", so that a list of
    // them can be compared at a glance.
    const pairs = (action: string) =>
      demo.requests(action).map((r) => `${demo.field(r, 'event_id')}/${demo.field(r, 'category_id')}`);
    await storeLogin(page, demo, 'student1');
    await page.goto('/events/talent-fest');
    await expect(page.getByRole('button', { name: /Solo Singing/ })).toHaveAttribute('aria-pressed', 'true');
    const eventBox = page.getByRole('combobox', { name: 'Select Event' });
    const categoryBox = page.getByRole('combobox', { name: 'Select Category' });
    // The opening makes loads of its own. Their counts are kept so that later checks can skip
    // them.
    const opened = { items: pairs(ITEMS).length, limits: pairs(LIMITS).length };

    // Another event whose categories fail: nothing more is asked until Retry brings them.
    demo.override({ action: 'api/Details/getEventcategory', status: 500, body: { message: 'boom' } });
    await eventBox.selectOption('2');
    await expect(page.getByText('Could not load the categories of this event.')).toBeVisible();
    // The items of the previous event are taken away at once, since they do not belong to the
    // event now chosen.
    await expect(page.getByRole('button', { name: /Solo Singing/ })).toHaveCount(0);
    // Items need a category, and none is known while the categories have failed to load.
    expect(pairs(ITEMS).slice(opened.items)).toEqual([]);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('button', { name: /Working Model/ })).toBeVisible();
    await expect(categoryBox).toHaveValue('3');
    await expect(page.getByText('Could not load the categories of this event.')).toHaveCount(0);
    // Exactly one load of the limits, for event 2 and its first category 3: the failed attempt
    // asked for none.
    await expect.poll(() => pairs(LIMITS).slice(opened.limits)).toEqual(['2/3']);

    // Back to the first event: its first category's items, loaded afresh (nothing ticked in advance).
    await eventBox.selectOption('1');
    await expect(categoryBox).toHaveValue('1');
    // The compulsory item is ticked in advance on opening alone. Coming back to the event by hand
    // leaves it clear.
    await expect(page.getByRole('button', { name: /Solo Singing/ })).toHaveAttribute('aria-pressed', 'false');

    // A slow answer for a category left at once is not shown: the items stay the chosen one's.
    demo.override({ action: ITEMS, delayMs: 800 });
    // Registered before the picks, so the answer cannot slip past. Both picks call the same
    // address, so the form body is searched for the part category_id with the value 2; in such a
    // body a blank line separates a part's headers from its value.
    const late = page.waitForResponse(
      (r) => r.url().endsWith(ITEMS) && (r.request().postData() ?? '').includes('"category_id"\r\n\r\n2\r\n'),
    );
    // The two picks follow each other directly, so the delayed answer for category 2 arrives when
    // category 1 is chosen again.
    await categoryBox.selectOption('2');
    await categoryBox.selectOption('1');
    await late;

    // A failed item list keeps the rows shown and says so; Retry loads the chosen category's.
    demo.override({ action: ITEMS, status: 500, body: { message: 'boom' } });
    await categoryBox.selectOption('2');
    await expect(page.getByText('Could not load the activities of this category.')).toBeVisible();
    // The rows still belong to category 1 while the box says 2. Group Dance, an item of category
    // 2, must not be there, which also rules out that the late answer was shown.
    await expect(page.getByRole('button', { name: /Solo Singing/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /Group Dance/ })).toHaveCount(0);
    // The rows on show are not those of the chosen category, so submitting them is blocked until
    // the right list is in.
    await expect(page.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('button', { name: /Group Dance/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /Solo Singing/ })).toHaveCount(0);

    // Music's limits fail: Dance's (one item, two with the compulsory one) still hold.
    demo.override({ action: LIMITS, status: 500, body: { message: 'boom' } });
    await categoryBox.selectOption('1');
    await expect(page.getByRole('button', { name: /Group Song/ })).toBeVisible();
    // The limits are loaded separately from the items, so the test waits until the failing request
    // for event 1 and category 1 has gone out.
    await expect.poll(() => pairs(LIMITS).at(-1)).toBe('1/1');
    // Nothing was ticked in advance this time, so these are three items in all, one more than the
    // two that the kept limits allow.
    for (const name of ['Group Song', 'Instrumental', 'Music Quiz'])
      await page.getByRole('button', { name: new RegExp(name) }).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('You Cannot Select More Than 2 Activities')).toBeVisible();
    expect(demo.requests('api/Eca/StudentitemsEntry')).toHaveLength(0);
  });

  test('a club is joined and shows membership; a failed join says so', async ({ page, demo }) => {
    await storeLogin(page, demo, 'student1');
    await page.goto('/events/club');
    await expect(
      page.getByRole('button', { name: /Eco Club/ }).getByText('28 Seats Available'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: /Robotics Club/ }).getByText('Slot Full')).toBeVisible();
    // A full club can still be tapped, but no Join button appears for it.
    await page.getByRole('button', { name: /Robotics Club/ }).click();
    await expect(page.getByRole('button', { name: /^Join/ })).toHaveCount(0);
    await page.getByRole('button', { name: /Eco Club/ }).click();

    demo.override({ action: 'api/Details/Studentclubadd', status: 500, body: { message: 'boom' } });
    await page.getByRole('button', { name: 'Join (Eco Club)' }).click();
    // A failed join ends in its own message, and the check after it makes sure that success is not
    // announced as well.
    await expect(page.getByText(/Could not join/)).toBeVisible();
    await expect(page.getByText('Successfully Updated')).toHaveCount(0);

    await page.getByRole('button', { name: 'Join (Eco Club)' }).click();
    await expect(page.getByText('Successfully Updated')).toBeVisible();
    // The second request is the one that succeeded. The club goes out as an indexed part although
    // there is just one.
    const joined = await demo.waitFor('api/Details/Studentclubadd', 2);
    expect(joined.parts.map((p) => [p.name, p.value])).toEqual([
      ['club_id[0]', '1'],
      ['student_id', '101'],
    ]);
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('button', { name: /Eco Club/ }).getByText("You're a member")).toBeVisible();
  });

  test('an activity is joined without a message and the list shows the membership', async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'student1');
    await page.goto('/events/eca');
    await expect(page.getByRole('heading', { name: 'Extra Curricular Activity' })).toBeVisible();
    // One activity is joined already when the screen opens, so the mark on Chess below is not the
    // first in the list.
    await expect(page.getByRole('button', { name: /Debate/ }).getByText("You're a member")).toBeVisible();
    await page.getByRole('button', { name: /Chess/ }).click();
    await page.getByRole('button', { name: 'Join (Chess)' }).click();
    // No message confirms the join on this screen, so the changed row is the sign that it worked.
    await expect(page.getByRole('button', { name: /Chess/ }).getByText("You're a member")).toBeVisible();
    const joined = await demo.waitFor('api/Details/Studentextraactivityadd');
    expect(joined.parts.map((p) => [p.name, p.value])).toEqual([
      ['extra_activity_id[0]', '1'],
      ['student_id', '101'],
    ]);
  });
});

test('the non-academics tiles open the events and activity screens', async ({ page, demo }) => {
  // Replaced for up to twenty requests, because moving between the menu and the screens may ask
  // for the permissions again.
  demo.override({ action: 'api/User/getUserPermissions', body: { status: 200, data: [] }, times: 20 });
  // The switches are stored before the first navigation, so the menu finds them when it is built.
  await storeSwitches(page, { events: true, TalentFest: true, ExtraActivity: true, Club: true });
  await storeLogin(page, demo, 'student1');
  await page.goto('/campus');
  for (const [tile, heading] of [
    ['Events', 'Events'],
    ['Talent Fest', 'Talent Fest'],
    ['ECA', 'Extra Curricular Activity'],
    ['Club', 'Club'],
  ]) {
    // The exact name keeps a tile from being mistaken for another button whose name merely
    // contains the same word.
    await page.getByRole('button', { name: tile, exact: true }).click();
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // The menu has to be back before the next tile is looked for.
    await expect(page.getByText('Non Academics', { exact: true })).toBeVisible();
  }
  // A student sees no delete on another's post; the details sheet shows the place or says there is none.
  await page.getByRole('button', { name: 'Events', exact: true }).click();
  await expect(cards(page).first()).toBeVisible();
  // Checked after a card is visible, since an empty page would have no post menu either.
  await expect(page.getByRole('button', { name: 'Post menu' })).toHaveCount(0);
  await cards(page).first().getByRole('button', { name: 'Details' }).click();
  await expect(
    page.getByRole('dialog', { name: 'Post details' }).getByText('No Location Found'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  // Found by its text and not by its position, so newer posts above it do not matter. This post
  // has a place, which the sheet shows as a map instead of the "No Location Found" text.
  const library = cards(page).filter({ hasText: 'The new library wing opened today.' });
  await library.getByRole('button', { name: 'Details' }).click();
  await expect(page.getByTestId('event-map')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Post details' }).getByText('No Location Found')).toHaveCount(
    0,
  );
});
