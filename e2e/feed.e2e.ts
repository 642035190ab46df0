/*
 * These Playwright tests drive the home feed and the screens around it in a browser: post
 * composer, notifications, circulars, chats and profile. They run against a demo server whose
 * request log and database the tests can read. Most of them store a login, open a page, act as a
 * user would, then compare what the page shows with the requests the server logged. Failures and
 * slow answers come from demo.override, which must be set before the step that sends the request;
 * unless told otherwise it serves a single request, so the next try gets the ordinary answer.
 * Counts taken from the log run from the start of the test, or from the point where the test
 * empties it.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  fillSignIn,
  dismissLeaveToday,
  noAlerts,
  scrollToCard,
  signOut,
  storeLogin,
  type Demo,
} from './fixtures';
import { composeFeedPost } from './honestCases';
import { bigPdf, expectShareMoves } from './uploadShare';

const FEED = '/home';

/**
 * Each call gives a new buffer with the same PNG bytes, so pictures uploaded with it differ only
 * by file name. The test of picture order therefore compares names, not contents.
 */
function png(): Buffer {
  return Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
}

/** Signed in with no alert over the home, its feed showing its first post. */
async function onFeed(page: Page, demo: Demo, username: string) {
  // The login is stored and the alerts are silenced before the navigation, so that the home
  // already opens in that state. Waiting for an article at the end means the first page of posts
  // has been drawn, and callers can scroll or read the request log from there.
  await storeLogin(page, demo, username);
  await noAlerts(page);
  await page.goto(FEED);
  await expect(page.getByRole('article').first()).toBeVisible();
}

/**
 * The wheel turns inside the poll, because one turn may not reach the end of a list that grows as
 * pages arrive. The count is the total in the log for that action, not the number of new requests:
 * with one first-page request already logged, a count of 2 waits for one more. If it is never
 * reached, the poll times out with the message below.
 */
async function scrollUntil(page: Page, demo: Demo, action: string, count: number) {
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 4000);
        return demo.requests(action).length;
      },
      { message: `scrolling until ${count} ${action} requests` },
    )
    .toBeGreaterThanOrEqual(count);
}

test('a teacher pages through the feed and likes a post; a refused like rolls back', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  await page.goto(FEED);
  const first = await demo.waitFor('api/Feed/getFeed');
  // The parts are compared as an ordered list of name and value pairs, so an added, missing or
  // reordered field fails the test as surely as a wrong value. For the first page every cursor
  // field goes out empty.
  expect(first.parts.map((p) => [p.name, p.value])).toEqual([
    ['username', ''],
    ['id', ''],
    ['gauth_id', ''],
    ['fbauth_id', ''],
    ['pageNum', ''],
    ['lastPostId', ''],
    ['final_post_id', ''],
  ]);
  expect(first.headers['x-api-key']).toBeTruthy();
  await expect(page.getByRole('article').first()).toBeVisible();
  // Announcements: the withdrawn rows stay hidden.
  // The carousel draws copies of its end slides for the loop, hidden from screen readers.
  const slides = page.locator('.turn-slide:not([aria-hidden])');
  await expect(slides.getByText('Route 4 bus will be 15 minutes late today.')).toBeVisible();
  await expect(page.getByText('Route 2 cancelled (withdrawn)')).toHaveCount(0);

  // The first page holds posts 34 down to 25; the second page asks after the last of them,
  // once, however often the end is reached while it loads.
  demo.override({ action: 'api/Feed/getFeed', delayMs: 1500 });
  // The delay set above holds back the answer for the second page, so the five wheel turns that
  // follow happen while that request is still open. Without it the page could arrive first, and
  // the turns would no longer test for a doubled request.
  await scrollUntil(page, demo, 'api/Feed/getFeed', 2);
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 3000);
  const second = demo.requests('api/Feed/getFeed')[1];
  expect(demo.field(second, 'final_post_id')).toBe('25');
  await expect
    .poll(async () => {
      // Turning the wheel in each round brings further rows into the page. The starting value of
      // -1 covers a moment with no rows, where Math.max of nothing would be -Infinity. Counted
      // from 0, the ten posts of the first page end at index 9, so reaching 10 needs rows from the
      // second.
      await page.mouse.wheel(0, 1500);
      const shown = await page
        .locator('[data-index]')
        .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-index'))));
      return Math.max(-1, ...shown);
    })
    .toBeGreaterThanOrEqual(10);
  // Scrolling on may rightly have asked for a third page, so the total number of requests is not
  // fixed. Only those with cursor 25 are counted, and there must be exactly one.
  const cursors = demo.requests('api/Feed/getFeed').map((r) => demo.field(r, 'final_post_id'));
  expect(cursors.filter((c) => c === '25')).toHaveLength(1);

  await page.mouse.wheel(0, -100000);
  const card = page.getByRole('article').filter({ hasText: 'Science fair registrations are open.' }).first();
  await scrollToCard(page, card);
  const likes = card.getByText(/^\d+ likes$/);
  // The count is read from the card, so the test does not depend on the demo's numbers. With "12
  // likes" the split gives "12" and before is 12; the refused like must end at 12 again, and the
  // accepted one at 13.
  const before = Number((await likes.textContent())!.split(' ')[0]);
  // The server refuses the like: the count comes back and the user is told.
  demo.override({ action: 'api/user/likePost', status: 500, body: { status: 500, message: 'down' } });
  // Playwright matches accessible names by substring and without regard to case, so "Like" would
  // also find "Unlike". The exact option keeps the two states of the button apart.
  await card.getByRole('button', { name: 'Like', exact: true }).click();
  await demo.waitFor('api/user/likePost');
  // The message is awaited before the count is read. Straight after the click the count could
  // still be the old one simply because nothing had happened yet; once the message is up, the
  // refusal has been handled and the old count means a rollback.
  await expect(page.getByText('Could not like the post')).toBeVisible();
  await expect(likes).toHaveText(`${before} likes`);

  await card.getByRole('button', { name: 'Like', exact: true }).click();
  await expect(likes).toHaveText(`${before + 1} likes`);
  // The refused like is in the log too, so the accepted one is the second request for this action.
  const like = await demo.waitFor('api/user/likePost', 2);
  expect(like.parts.map((p) => [p.name, p.value])).toEqual([
    ['post_id', '30'],
    ['app_code', ''],
  ]);
  await expect(card.getByRole('button', { name: 'Unlike' })).toBeVisible();

  // The server refuses the unlike: the heart and the count come back.
  demo.override({ action: 'api/user/removeLike', status: 500, body: { status: 500, message: 'down' } });
  await card.getByRole('button', { name: 'Unlike' }).click();
  await demo.waitFor('api/user/removeLike');
  await expect(page.getByText('Could not remove your like')).toBeVisible();
  await expect(likes).toHaveText(`${before + 1} likes`);
  await expect(card.getByRole('button', { name: 'Unlike' })).toBeVisible();
});

test('the first page is asked for once as the home opens, and the chat waits behind it; a failed one is not asked again', async ({
  page,
  demo,
}) => {
  await onFeed(page, demo, 'teacher1');
  // The chat looks up its broker only once the feed's first page is in.
  await demo.waitFor('tm/api/Users/getMqttDetails');
  // A snapshot of the actions in the order the server logged them. The length check has to come
  // before the comparison of positions: indexOf gives -1 for an action that is absent, and -1
  // would pass as "earlier".
  const order = demo.requests().map((r) => r.action);
  expect(order.filter((a) => a === 'api/Feed/getFeed')).toHaveLength(1);
  expect(order.indexOf('api/Feed/getFeed')).toBeLessThan(order.indexOf('tm/api/Users/getMqttDetails'));

  // Cutting the log to zero length empties the server's own array in place, so the counts below
  // start afresh with the reload.
  demo.server.requests.length = 0;
  demo.override({ action: 'api/Feed/getFeed', status: 500, body: { status: 500, message: 'down' } });
  await page.reload();
  await expect(page.getByText('Could not load the posts')).toBeVisible();
  // The chat's lookup is awaited before the feed requests are counted. It shows that a failed
  // first page still lets the chat go on, and it gives the page time in which an unwanted
  // automatic repeat would have appeared in the log.
  await demo.waitFor('tm/api/Users/getMqttDetails');
  expect(demo.requests('api/Feed/getFeed')).toHaveLength(1);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('article').first()).toBeVisible();
  expect(demo.requests('api/Feed/getFeed')).toHaveLength(2);
});

test('coming back to the Home tab shows the feed where it was left, before the reload answers', async ({
  page,
  demo,
}) => {
  // A role whose Profile tab loads posts of its own (a teacher's is the staff profile).
  await onFeed(page, demo, 'staff1');
  // A post of the second page.
  const deep = page.getByRole('article').filter({ hasText: 'Parents meeting this Saturday at 10 am.' });
  await expect
    .poll(async () => {
      // The check comes before the wheel, so scrolling stops as soon as the post is in the page
      // instead of running past it. The count call returns at once and does not wait, which is why
      // it sits in a poll.
      if (await deep.count()) return true;
      await page.mouse.wheel(0, 1500);
      return false;
    })
    .toBe(true);
  await deep.scrollIntoViewIfNeeded();
  await expect(deep).toBeInViewport();
  // The profile tab puts its own first page into the shared post list meanwhile.
  const loads = demo.requests('api/Feed/getFeed').length;
  await page.getByRole('tab', { name: 'Profile' }).click();
  await demo.waitFor('api/Feed/getFeed', loads + 1);
  await page.getByRole('tab', { name: 'Circular' }).click();
  await expect(page.getByText('Circular List')).toBeVisible();

  // The answer is held for 6 seconds while the next check allows only 3, so the post can be in
  // view in time only if the feed is drawn from what the app kept. Raising that timeout above the
  // delay would let a plain reload pass as well.
  demo.override({ action: 'api/Feed/getFeed', delayMs: 6000 });
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(deep).toBeInViewport({ timeout: 3000 });
  await expect(page.getByLabel('Loading posts')).toHaveCount(0);
});

test('a document post shows its first page as a picture, drawn once and shown at once when the feed comes back', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'staff1');
  await noAlerts(page);
  await page.goto(FEED);
  const picture = page.getByRole('img', { name: 'First page of exam-timetable.pdf' }).first();
  await expect(picture).toBeVisible();
  // An img element can be visible although its picture failed to load. A natural width above 0
  // shows that the browser really decoded an image.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  // From here on, any document card that has to wait for its preview is noted.
  await page.evaluate(() => {
    const w = window as unknown as { waited: number };
    w.waited = 0;
    new MutationObserver(() => {
      if (document.querySelector('.feed-file-preview .adm-progress-bar')) w.waited += 1;
    }).observe(document.body, { subtree: true, childList: true });
  });
  await page.getByRole('tab', { name: 'Circular' }).click();
  await expect(page.getByText('Circular List')).toBeVisible();
  // The picture has to be gone from the page first. Otherwise the check after the return to Home
  // could be met by the element that was there all along, and nothing would have been drawn anew.
  await expect(picture).toHaveCount(0);
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(picture).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { waited: number }).waited)).toBe(0);
});

test('sharing a post hands its link and the closing lines to the share sheet; a failed share says so', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  await noAlerts(page);
  await page.addInitScript(() => {
    const w = window as unknown as { shared: ShareData[] };
    w.shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (d: ShareData) => {
        w.shared.push(d);
      },
    });
  });
  await page.goto(FEED);
  const card = page.getByRole('article').first();
  await expect(card).toContainText('Watch our annual day performance');
  await card.getByRole('button', { name: 'Share' }).click();
  // The click returns before the app has necessarily called share, hence the poll. The whole list
  // is compared: a second call, or a further field such as a title or a url beside the text, would
  // fail.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
    .toEqual([{ text: 'https://youtu.be/dQw4w9WgXcQ\n\n*Shared from Ferlane App*\nFerlane Demo School' }]);

  // The page is already loaded, so the property is replaced directly in it; an init script would
  // take effect only in the next document. The async function that throws gives the app a rejected
  // promise.
  await page.evaluate(() =>
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async () => {
        throw new Error('no share sheet');
      },
    }),
  );
  await card.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Could not share the post')).toBeVisible();
});

test('in a browser without a share sheet the link is copied and the user is told so', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  await noAlerts(page);
  await page.addInitScript(() => {
    const w = window as unknown as { copied: string[] };
    w.copied = [];
    // An own property with the value undefined hides the one the browser may offer on the
    // prototype, so the test runs the same whether or not the browser has a share sheet. Replacing
    // the clipboard records the text without needing a permission.
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (t: string) => void w.copied.push(t) },
    });
  });
  await page.goto(FEED);
  const card = page.getByRole('article').first();
  await expect(card).toContainText('Watch our annual day performance');
  await card.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('There is no share sheet here: the link was copied')).toBeVisible();
  // The copied text is the bare link, without the closing lines that the share sheet receives for
  // the same post.
  expect(await page.evaluate(() => (window as unknown as { copied: string[] }).copied)).toEqual([
    'https://youtu.be/dQw4w9WgXcQ',
  ]);
  await expect(page.getByText('Could not share the post')).toHaveCount(0);
});

test('an administrator publishes a text post and a two-picture post, edits one and deletes one', async ({
  page,
  demo,
}) => {
  await onFeed(page, demo, 'admin1');

  // Text post.
  await page.getByRole('button', { name: 'New post' }).click();
  await composeFeedPost(page, demo, 'Science exhibition on Friday');
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(page.getByText('Post uploaded')).toBeVisible();
  const text = await demo.waitFor('api/Post/addPost');
  // A text post names its kind with is_text set to 1 and sends its unused fields as empty strings.
  // The picture post further down carries only the caption and the files, so the two lists are
  // checked separately.
  expect(text.parts.map((p) => [p.name, p.value])).toEqual([
    ['post', 'Science exhibition on Friday'],
    ['location', ''],
    ['group_ids', ''],
    ['is_group', '0'],
    ['is_text', '1'],
    ['category_id', '1'],
    ['post_cat_type', ''],
  ]);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/home/);

  // Two pictures.
  await page.goto('/feed/new-post');
  // This composer's own role check, the second of the test.
  await demo.waitFor('api/User/getUserRole', 2);
  await composeFeedPost(page, demo, 'Prize day pictures');
  await page.getByTestId('gallery-input').setInputFiles([
    { name: 'prize-1.png', mimeType: 'image/png', buffer: png() },
    { name: 'prize-2.png', mimeType: 'image/png', buffer: png() },
  ]);
  // Both pictures must be laid out before they are measured, since boundingBox gives null for an
  // element that is not visible.
  await expect(page.getByRole('img', { name: 'Picture 2' })).toBeVisible();
  // A long press picks up the second picture; dropped on the first, it goes first.
  const second = await page.getByRole('img', { name: 'Picture 2' }).boundingBox();
  const firstPic = await page.getByRole('img', { name: 'Picture 1' }).boundingBox();
  // Hovering waits until the caption editor has slid away and the picture takes the pointer.
  await page.getByRole('img', { name: 'Picture 2' }).hover();
  // The pointer goes to the middle of the tile: a box at x 120 that is 100 wide gives 170. The
  // button is then held without moving until the tile fades, because the fade is the sign that the
  // long press was recognised. Moving earlier could end the press before the picture is picked up.
  // The later move is split into 5 steps so that the page sees the pointer travel rather than
  // jump.
  await page.mouse.move(second!.x + second!.width / 2, second!.y + second!.height / 2);
  await page.mouse.down();
  // The picked-up picture fades.
  const pickedTile = page.getByRole('img', { name: 'Picture 2' }).locator('..');
  await expect(pickedTile).toHaveCSS('opacity', '0.5');
  await page.mouse.move(firstPic!.x + firstPic!.width / 2, firstPic!.y + firstPic!.height / 2, { steps: 5 });
  await page.mouse.up();
  // Full opacity shows that the drop has been completed. Only then is the post sent, so the upload
  // carries the new order.
  await expect(pickedTile).toHaveCSS('opacity', '1');
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  const pics = await demo.waitFor('api/Post/addPost', 2);
  // A file part is compared by its file name, a text part by its value. The ?? operator falls back
  // only on null or undefined, so a field sent as an empty string stays an empty string. The
  // second picture comes first here, as proof that the drag changed the order of the upload.
  expect(pics.parts.map((p) => [p.name, p.value ?? p.filename])).toEqual([
    ['post', 'Prize day pictures'],
    ['fileimage[]', 'prize-2.png'],
    ['fileimage[]', 'prize-1.png'],
  ]);
  await expect(page).toHaveURL(/\/home/);

  // The server gives out the ids, so they are looked up in its table by caption. They are needed
  // to check that the edit and the deletion name the right post.
  const posts = demo.server.db.table<{ id: string; post: string }>('feed_posts');
  const picId = posts.find((p) => p.post === 'Prize day pictures')!.id;
  const textId = posts.find((p) => p.post === 'Science exhibition on Friday')!.id;
  await page.goto(FEED);
  const top = page.getByRole('article').first();
  await expect(top).toContainText('Prize day pictures');
  await expect(page.getByRole('article').nth(1)).toContainText('Science exhibition on Friday');

  // Edit the text post.
  const textCard = page.getByRole('article').nth(1);
  await textCard.getByRole('button', { name: 'Post options' }).click();
  await page.getByText('Edit', { exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Caption' })).toHaveValue('Science exhibition on Friday');
  await page.getByRole('textbox', { name: 'Caption' }).fill('Science exhibition moved to Saturday');
  await page.getByRole('button', { name: 'Update' }).click();
  const upd = await demo.waitFor('api/Post/updatePosts');
  expect(upd.parts.map((p) => [p.name, p.value])).toEqual([
    ['post_id', textId],
    ['post_title', 'Science exhibition moved to Saturday'],
    ['location', 'Science exhibition on Friday'],
  ]);
  await expect(page.getByText('Updated')).toBeVisible();

  // Delete the picture post: refused first, then done.
  await page.goto(FEED);
  const picCard = page.getByRole('article').filter({ hasText: 'Prize day pictures' });
  await expect(page.getByRole('article').nth(1)).toContainText('Science exhibition moved to Saturday');
  demo.override({ action: 'api/post/deletePost', status: 500, body: { status: 500, message: 'down' } });
  await picCard.getByRole('button', { name: 'Post options' }).click();
  await page.getByText('Delete', { exact: true }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText(/Post not deleted/)).toBeVisible();
  await expect(picCard).toBeVisible();

  await picCard.getByRole('button', { name: 'Post options' }).click();
  await page.getByText('Delete', { exact: true }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(picCard).toHaveCount(0);
  // The refused deletion is the first entry in the log, so the accepted one is the second. The
  // reload that follows shows that the post is gone from the server's answer and not merely hidden
  // in the page.
  const del = await demo.waitFor('api/post/deletePost', 2);
  expect(demo.field(del, 'post_id')).toBe(picId);
  await page.reload();
  await expect(page.getByRole('article').first()).toContainText('Science exhibition moved to Saturday');
});

test('a failed publish keeps the text and says so; a failed first load offers Retry', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'admin1');
  await noAlerts(page);
  // The refusal is in place before the page opens, so it meets the very first load. It is used up
  // by that request, which is why Retry succeeds without anything being reset.
  demo.override({ action: 'api/Feed/getFeed', status: 500, body: { status: 500, message: 'down' } });
  await page.goto(FEED);
  await expect(page.getByText('Could not load the posts')).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('article').first()).toBeVisible();

  await page.getByRole('button', { name: 'New post' }).click();
  await page.getByRole('textbox', { name: 'Thought' }).click();
  await page.getByRole('textbox', { name: 'Caption' }).fill('Bus timings change from Monday');
  // The system back closes the caption editor and keeps the text.
  await page.goBack();
  await expect(page.getByRole('textbox', { name: 'Thought' })).toHaveValue('Bus timings change from Monday');
  demo.override({ action: 'api/Post/addPost', status: 500, body: { status: 500, message: 'down' } });
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(page.getByText('Post not uploaded')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('textbox', { name: 'Thought' })).toHaveValue('Bus timings change from Monday');
  await expect(page).toHaveURL(/new-post/);
});

test('an administrator sees the staff on leave once, and the notifications lead to the circulars', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'admin1');
  await page.goto(FEED);
  await expect(page.getByText('Faculty on Leave Today')).toBeVisible();
  await expect(page.getByText('Staff: 2')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Faculty on Leave Today')).toHaveCount(0);
  await page.reload();
  // The article shows that the home has opened again after the reload. The absence list must still
  // have been asked for only once, so the dismissal is remembered across a reload.
  await expect(page.getByRole('article').first()).toBeVisible();
  expect(demo.requests('api/Details/listAbsentemployees')).toHaveLength(1);

  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByText('Added a new circular')).toBeVisible();
  await expect(page.getByText('SI')).toBeVisible();
  const read = await demo.waitFor('api/Post/updateUserNotification_count');
  expect(demo.field(read, 'notification_id')).toBe('9003');
  await page.getByText('Added a new circular').click();
  await expect(page).toHaveURL(/\/home/);
  await expect(page.getByRole('tab', { name: 'Circular' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Circular List')).toBeVisible();
  // The circulars took the notifications' place: back is the home as it was under them.
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('article').first()).toBeVisible();
});

test('back from a row pushed above the notifications shows them as they were; opening them again asks again', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'admin1');
  await noAlerts(page);
  await dismissLeaveToday(page);
  await page.goto(FEED);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByText('Added a new attendance')).toBeVisible();
  await demo.waitFor('api/Post/updateUserNotification_count');
  await page.getByText('Added a new attendance').click();
  await expect(page).not.toHaveURL(/\/notifications/);
  // Hidden is the right check here, not a count of zero: it holds both when the list has been
  // removed and when it is still in the page beneath the one opened above it.
  await expect(page.getByText('Added a new attendance')).toBeHidden();
  await page.goBack();
  await expect(page.getByText('Added a new attendance')).toBeVisible();
  // Going back must show the kept list, so both counts stay at 1. Leaving by the Back button and
  // opening the bell again makes a new visit, and only then do they rise to 2.
  expect(demo.requests('api/Post/getUserNotification')).toHaveLength(1);
  expect(demo.requests('api/Post/updateUserNotification_count')).toHaveLength(1);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Notifications' }).click();
  await demo.waitFor('api/Post/updateUserNotification_count', 2);
  expect(demo.requests('api/Post/getUserNotification')).toHaveLength(2);
});

test('a parent is told of the absence once, sees the simple profile and logs out for good', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'parent1');
  await page.goto(FEED);
  await expect(page.getByText('Attendence')).toBeVisible();
  // The demo's absence is dated today.
  const d = new Date();
  // The day is padded to two digits and the month name is fixed to English, so the 5th of March
  // gives 05-Mar- followed by the year. The date comes from the clock and time zone of the test
  // process.
  const today = `${String(d.getDate()).padStart(2, '0')}-${d.toLocaleString('en', { month: 'short' })}-${d.getFullYear()}`;
  await expect(page.getByText(`Please be advised that Anu Priya was absent today. ${today}.`)).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lastAlertTimestamp'))).toBeTruthy();
  // A parent gets no bell, no new-post button and no post menu.
  await expect(page.getByRole('button', { name: 'New post' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Post options' })).toHaveCount(0);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await expect(page.getByText('parent1', { exact: true })).toBeVisible();
  await expect(page.getByRole('article').first()).toBeVisible();

  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByText('About Tamsoro')).toBeVisible();
  await expect(page.getByText(/^version \d+\.\d+\.\d+\+/)).toBeVisible();
  // The page opened above the sheet: back returns to the open sheet, by the arrow and by the browser.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByText('About Tamsoro')).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Profile', selected: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByText('About Tamsoro')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Profile', selected: true })).toBeVisible();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('textbox', { name: 'Institution Code' })).toBeVisible();
  // Capacitor's Preferences keep their values in the browser's localStorage under this prefix, so
  // an empty list means that no stored preference outlived the logout. The reload afterwards shows
  // that the sign-in page stays when the app starts from storage alone.
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.'))),
  ).toEqual([]);
  await page.reload();
  await expect(page.getByRole('textbox', { name: 'Institution Code' })).toBeVisible();
});

test('a teacher may not post: the composer says so and the server refuses', async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1');
  await page.goto('/feed/new-post');
  await expect(page.getByText('Only For Admins')).toBeVisible();
  // This request goes straight to the server, past the page, to show that the rule does not rest
  // on the composer alone. It uses the teacher's own key, taken from the role check the page has
  // already sent, so the 403 answers the role and not a missing key.
  const res = await page.request.post(`${demo.url}/s/demo/api/Post/addPost`, {
    headers: { 'x-api-key': demo.requests('api/User/getUserRole')[0].headers['x-api-key'] },
    multipart: { post: 'Not mine to post', is_text: '1' },
  });
  expect(res.status()).toBe(403);
});

test('a failed check of who may post says so with Retry and shows no composer; Retry opens it', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'admin1');
  // With times set to 30, repeated role checks are refused as well, not just the first.
  demo.override({ action: 'api/User/getUserRole', status: 500, body: { message: 'boom' }, times: 30 });
  await page.goto('/feed/new-post');
  const failed = page.getByRole('alert').filter({ hasText: 'Could not check your access.' });
  await expect(failed).toContainText('Something went wrong');
  await expect(page.getByRole('textbox', { name: 'Thought' })).toHaveCount(0);
  // The refusals still waiting must be removed before Retry is pressed, or the new check would
  // meet them too.
  demo.server.overrides.length = 0;
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('textbox', { name: 'Thought' })).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('an administrator posts a document and a YouTube link', async ({ page, demo }) => {
  await storeLogin(page, demo, 'admin1');
  await noAlerts(page);
  await page.goto('/feed/new-post');
  await demo.waitFor('api/User/getUserRole');
  await page.getByRole('textbox', { name: 'Thought' }).click();
  // The caption editor is opened and closed without typing, so the document goes out with an empty
  // post field.
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByTestId('pdf-input').setInputFiles({
    name: 'sports-day.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
  });
  await expect(page.getByText('Document', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  const doc = await demo.waitFor('api/Post/addPost');
  expect(doc.parts.map((p) => [p.name, p.value ?? p.filename])).toEqual([
    ['post', ''],
    ['doccument', 'sports-day.pdf'],
  ]);
  await expect(page).toHaveURL(/\/home$/);

  await page.goto('/feed/new-post');
  await demo.waitFor('api/User/getUserRole', 2);
  await composeFeedPost(page, demo, 'Annual day video');
  await page.getByRole('button', { name: 'Youtube Link' }).click();
  await page.getByRole('textbox', { name: 'Youtube link' }).fill('https://youtu.be/dQw4w9WgXcQ');
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(page.getByText('Post uploaded successfully')).toBeVisible();
  const link = await demo.waitFor('api/Post/addPost', 2);
  // The link travels in fb_preview, with the type fb_link telling the server what kind of post it
  // is. The card's play button then shows that the feed treats it as a video.
  expect(demo.field(link, 'fb_preview')).toBe('https://youtu.be/dQw4w9WgXcQ');
  expect(demo.field(link, 'type')).toBe('fb_link');
  await page.getByRole('button', { name: 'OK' }).click();
  const top = page.getByRole('article').first();
  await expect(top).toContainText('Annual day video');
  await expect(top.getByRole('button', { name: 'Play video' })).toBeVisible();
});

test('a slow document post shows how much has gone up, and the share moves until the post is done', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'admin1');
  await noAlerts(page);
  await page.goto('/feed/new-post');
  await composeFeedPost(page, demo, 'Term plan');
  // Eight megabytes read by the server at two a second: about four seconds on the way.
  await page
    .getByTestId('pdf-input')
    .setInputFiles({ name: 'term-plan.pdf', mimeType: 'application/pdf', buffer: bigPdf() });
  await expect(page.getByText('Document', { exact: true })).toBeVisible();

  // The slow reading is set before Post is pressed, since it has to be in force when the upload
  // starts. At full speed on one machine the file could be through before the progress bar had
  // been seen to move.
  demo.override({ action: 'api/Post/addPost', bodyBytesPerSecond: 2 * 1024 * 1024 });
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(page.getByText('Uploading', { exact: true })).toBeVisible();
  const progress = page.getByRole('progressbar', { name: 'Uploading' });
  await expectShareMoves(progress);
  // Done: the composer leaves for the home, and the share is gone with it.
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  await expect(progress).toBeHidden();
  const sent = await demo.waitFor('api/Post/addPost');
  expect(sent.parts.map((p) => [p.name, p.value ?? p.filename])).toEqual([
    ['post', 'Term plan'],
    ['doccument', 'term-plan.pdf'],
  ]);
});

test('after signing out without a reload, the next account sees none of the previous feed, circulars or chats', async ({
  page,
  demo,
}) => {
  await noAlerts(page);
  await storeLogin(page, demo, 'admin1');
  await page.goto(FEED);
  await expect(page.getByRole('article').first()).toBeVisible();
  await page.getByRole('tab', { name: 'Circular' }).click();
  await expect(page.getByText('Sports day photographs.')).toBeVisible();
  await page.getByRole('tab', { name: 'Message' }).click();
  await expect(page.getByRole('button', { name: /Staff Room/ })).toBeVisible();

  const adminKey = await page.evaluate(() => localStorage.getItem('CapacitorStorage.apiKey'));
  expect(adminKey).toBeTruthy();
  // Sign out from the profile tab; the page is not reloaded.
  await page.evaluate(() => {
    // A mark on window lasts only as long as the document. Finding it at the end proves that no
    // reload happened in between, which matters because a reload would itself clear whatever the
    // app holds in memory and hide a leftover list.
    (window as unknown as { stillHere: boolean }).stillHere = true;
  });
  await signOut(page);
  await fillSignIn(page, 'student1');
  // Every list of the new account answers late: until then nothing of the previous one shows.
  demo.override({ action: 'api/Details/getabsent_attendancenotifification', status: 500, body: {} });
  demo.override({ action: 'api/Feed/getFeed', delayMs: 1500 });
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByLabel('Loading posts')).toBeVisible();
  // The delayed answer leaves a stretch in which the new account has no posts yet. An article
  // showing now could only come from the previous account; the next line then waits for the
  // student's own.
  await expect(page.getByRole('article')).toHaveCount(0);
  await expect(page.getByRole('article').first()).toBeVisible();
  const studentKey = await page.evaluate(() => localStorage.getItem('CapacitorStorage.apiKey'));
  expect(studentKey).not.toBe(adminKey);
  // The last feed request must carry the key of the new login, so the posts were asked for as the
  // student and not with the administrator's key.
  expect(demo.requests('api/Feed/getFeed').at(-1)?.headers['x-api-key']).toBe(studentKey);

  demo.override({ action: 'api/Details/circularlist', delayMs: 1500 });
  await page.getByRole('tab', { name: 'Circular' }).click();
  await expect(page.getByText('Circular List')).toBeVisible();
  // The absence is checked twice: once while the new list is still on its way, and again after the
  // student's own circular has appeared, in case old rows were merged into the new ones. The chats
  // below are checked in the same way.
  await expect(page.getByText('Sports day photographs.')).toHaveCount(0);
  await expect(page.getByText('Holiday list for the coming term is attached.')).toBeVisible();
  await expect(page.getByText('Sports day photographs.')).toHaveCount(0);

  demo.override({ action: 'api/Chat/showAllChatRecents', delayMs: 1500 });
  await page.getByRole('tab', { name: 'Message' }).click();
  await expect(page.getByRole('button', { name: /Staff Room/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Class 5 A/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /Staff Room/ })).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { stillHere?: boolean }).stillHere)).toBe(true);
});

// Each row gives the name used in the test title, the server table to empty and the steps that
// open the list. A further list can be covered by adding a row.
for (const [list, table, open] of [
  ['feed', 'feed_posts', async (page: Page) => page.goto(FEED)],
  [
    'circular list',
    'feed_circulars',
    async (page: Page) => {
      await page.goto(FEED);
      await page.getByRole('tab', { name: 'Circular' }).click();
    },
  ],
] as const) {
  test(`the empty ${list} draws its picture as every empty list does: 200 wide, in the middle`, async ({
    page,
    demo,
  }) => {
    // The rows are removed in place from the server's table before the page opens, so the first
    // answer is already empty.
    demo.server.db.table(table).splice(0);
    await storeLogin(page, demo, 'admin1');
    await noAlerts(page);
    await dismissLeaveToday(page);
    await open(page);
    await expect(page.getByText('No Data Found')).toBeVisible();
    // Once the page's own scale-in has ended.
    const picture = page.locator('[data-animation="nodata"]');
    // A bounding box includes CSS transforms, so during the scale-in the width is still changing.
    // The poll waits until it settles at 200 before the position is measured.
    await expect.poll(async () => (await picture.boundingBox())?.width).toBe(200);
    const box = (await picture.boundingBox())!;
    // The middle is taken as 195, half of 390. A picture 200 wide that starts at x 95 has its
    // centre at 195 and a difference of 0; a shift of less than 2 pixels to either side is
    // accepted.
    expect(Math.abs(box.x + box.width / 2 - 390 / 2)).toBeLessThan(2);
  });
}
