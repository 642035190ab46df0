/*
 * Drives the chat in real browser pages against the demo server and its broker, and checks that
 * three views agree: the stored rows, the publications on the topic and the bubbles on the page. A
 * test opens its pages, waits until the user's client is subscribed, acts, and then compares the
 * page with the broker's event log or the server's request log. That wait matters because a
 * publication that is not retained is lost to a client that subscribes later. Trouble is brought
 * in by overridden answers, held requests or a refused socket. The two tests at the end follow the
 * home's recent-chats request and a change of account.
 */
import type { Browser, Page } from '@playwright/test';
import mqtt from 'mqtt';
import { test, expect, signInOnScreen, signOut, storeLogin, type Demo } from './fixtures';
import { STAFF_ROOM, TOPIC, openAs, subscribed } from './chatRooms';

/** A client of the demo broker outside the app, connected under the given client id. */
async function brokerClient(demo: Demo, clientId: string): Promise<mqtt.MqttClient> {
  const client = await mqtt.connectAsync(`${demo.url.replace(/^http/, 'ws')}/mqtt`, {
    clientId,
    protocolVersion: 4,
    reconnectPeriod: 0,
  });
  return client;
}

/** The teacher and the administrator, each in a context of their own, both on the staff room's topic. */
async function bothInStaffRoom(browser: Browser, demo: Demo): Promise<{ teacher: Page; admin: Page }> {
  const teacher = await openAs(browser, demo, 'teacher1');
  const admin = await openAs(browser, demo, 'admin1');
  // This text comes from the stored history, so seeing it means the admin's first load is over
  // before anything live is sent.
  await expect(admin.getByText('Noted, thank you')).toBeVisible();
  await subscribed(demo, '301DEMO1');
  await subscribed(demo, '401DEMO1');
  return { teacher, admin };
}

/**
 * Returns as soon as the button is clicked, without waiting for the server's answer. The caller
 * has to wait on the bubble or on a request before it checks the outcome.
 */
async function send(page: Page, text: string) {
  await page.getByRole('textbox', { name: 'Message' }).fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
}

/** The user's own bubble with the text. */
const mine = (page: Page, text: string) =>
  page.getByRole('group', { name: 'Your message' }).filter({ hasText: text });

/** The texts published on the staff room's topic, in order. */
const publishedTexts = (demo: Demo) =>
  demo.server.broker.events
    .filter((e) => e.type === 'publish' && e.topic === TOPIC)
    .map((e) => JSON.parse(e.payload!).message);

/** Holds the page's requests to the address until the returned release is called. */
async function holdRequests(page: Page, url: string): Promise<() => void> {
  // The empty function only satisfies the type checker. A Promise runs its executor at once, so
  // release is already the real resolver by the time it is returned.
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  // Awaiting the route registration puts the hold in place before the caller triggers a request.
  // Once released, the promise stays resolved, so later requests to the same address pass straight
  // through.
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** A text of admin1 already stored in the staff room. */
function storeAdminMessage(demo: Demo, id: string, message: string) {
  // Writes the row straight into the table and publishes nothing, so a page learns of it only by
  // loading the history. An id of 901 gives the unique_id seedMsg901.
  demo.server.db.table('chat_messages').push({
    id,
    chat_id: '12',
    message,
    created_date: '2026-12-19 09:00:00',
    from_user_id: '401',
    from_username: 'admin1',
    message_type: 'text',
    unique_id: `seedMsg${id}`,
  });
}

/**
 * The same four fields the app publishes for its own messages. None of them is a message id, so a
 * receiver cannot match a live copy to a stored row by id.
 */
const payload = (userid: string, username: string, message: string, chatid = '12') =>
  JSON.stringify({ userid, username, message, chatid });

test.describe('a chat shows only what the server kept', () => {
  // Both refusals come with HTTP status 200, so a page that looked at the status alone would take
  // them for success. Only the body tells them apart from an accepted text.
  for (const [kind, override] of [
    ['a refusal in JSON', { status: 200, body: { status: 'fail', message: 'Not allowed' } }],
    ['an HTML page', { status: 200, contentType: 'text/html', body: '<html><body>Portal</body></html>' }],
  ] as const) {
    test(`a text the server refused with ${kind} never reaches another member's open chat`, async ({
      browser,
      demo,
    }) => {
      const { teacher, admin } = await bothInStaffRoom(browser, demo);

      // Set after both pages are open, and used up by the first send: the second text below gets
      // the server's normal answer.
      demo.override({ action: 'api/chat/sendMessage', ...override });
      await send(teacher, 'Refused words');
      const bubble = mine(teacher, 'Refused words');
      await expect(bubble.getByText('Not sent')).toBeVisible();
      // A count of zero passes at once on a bubble that is still undecided, so it is checked only
      // after "Not sent" has appeared.
      await expect(bubble.getByText('✓✓')).toHaveCount(0);

      // A text the server kept, sent after it, arrives; the refused one never did.
      await send(teacher, 'Kept words');
      await expect(admin.getByText('Kept words')).toBeVisible();
      await expect(admin.getByText('Refused words')).toHaveCount(0);
      // Looks at the broker's log as well as the admin's page: the refused text must not have been
      // published at all, rather than published and then hidden by the receiver.
      expect(publishedTexts(demo)).toEqual(['Kept words']);
      await teacher.context().close();
      await admin.context().close();
    });
  }

  test('a text shows a pending mark until the server accepted it, and only then goes out live', async ({
    browser,
    demo,
  }) => {
    const { teacher, admin } = await bothInStaffRoom(browser, demo);

    // The hold has to be up before the send, or the request could be answered before the pending
    // mark is looked at.
    const release = await holdRequests(teacher, '**/api/chat/sendMessage');
    await send(teacher, 'Slow words');
    const bubble = mine(teacher, 'Slow words');
    await expect(bubble.getByRole('img', { name: 'Sending' })).toBeVisible();
    await expect(bubble.getByText('✓✓')).toHaveCount(0);
    // A plain look at the log without polling. It is meaningful here because the pending mark has
    // been seen and the request is still held.
    expect(demo.server.broker.events.some((e) => e.type === 'publish' && e.topic === TOPIC)).toBe(false);

    release();
    await expect(bubble.getByText('✓✓')).toBeVisible();
    await expect(bubble.getByRole('img', { name: 'Sending' })).toHaveCount(0);
    await expect(admin.getByText('Slow words')).toBeVisible();
    await teacher.context().close();
    await admin.context().close();
  });

  test('a text kept by the server while the chat connection was down goes out live once it is up', async ({
    browser,
    demo,
  }) => {
    // The admin is opened and subscribed first, so that a listener is on the topic whenever the
    // delayed text finally goes out.
    const admin = await openAs(browser, demo, 'admin1');
    await expect(admin.getByText('Noted, thank you')).toBeVisible();
    await subscribed(demo, '401DEMO1');

    // The teacher's broker connection is refused until it is let through.
    const context = await browser.newContext({ baseURL: demo.url, viewport: { width: 390, height: 844 } });
    // The page is built by hand instead of through openAs because the socket route must be
    // registered before the page loads and makes its first connection.
    const teacher = await context.newPage();
    let letThrough = false;
    let refused = 0;
    // The handler runs for each new socket and reads the flag at that moment. Changing the flag
    // does nothing to a closed socket; it takes effect at the page's next connection attempt.
    await teacher.routeWebSocket(/\/mqtt/, (ws) => {
      if (letThrough) ws.connectToServer();
      else {
        refused++;
        void ws.close();
      }
    });
    await storeLogin(teacher, demo, 'teacher1');
    await teacher.goto(STAFF_ROOM);
    await expect(teacher.getByText('Noted, thank you')).toBeVisible();
    // Proves that the page did try to connect and was turned away. Without it the test could pass
    // with the route never used.
    await expect.poll(() => refused).toBeGreaterThan(0);

    await send(teacher, 'Early words');
    const bubble = mine(teacher, 'Early words');
    // The double tick stands for the server's acceptance, not for live delivery: it appears while
    // the broker's log still holds no publication.
    await expect(bubble.getByText('✓✓')).toBeVisible();
    expect(demo.server.broker.events.some((e) => e.type === 'publish' && e.topic === TOPIC)).toBe(false);

    letThrough = true;
    await expect(admin.getByText('Early words')).toBeVisible();
    // The exact list also catches a text that is published twice when the connection comes up.
    expect(publishedTexts(demo)).toEqual(['Early words']);
    await context.close();
    await admin.context().close();
  });

  test('a live message whose stored row is already shown shows once', async ({ browser, demo }) => {
    // admin1's message is stored before the teacher opens the chat, and goes out live after.
    storeAdminMessage(demo, '901', 'Bus leaves at 4');
    const teacher = await openAs(browser, demo, 'teacher1');
    await expect(teacher.getByText('Bus leaves at 4')).toBeVisible();
    // By now the first history load is done, so the hold set up next catches only the later
    // reload.
    await subscribed(demo, '301DEMO1');
    // The reload of the newest messages is held, so only the page itself can keep the copy out.
    const release = await holdRequests(teacher, '**/api/Chat/loadingChat');
    // Publishes from inside the broker, so no app page or outside client takes part and the sender
    // can be admin1 without a login.
    const live = (message: string) =>
      demo.server.broker.aedes.publish(
        {
          cmd: 'publish',
          topic: TOPIC,
          payload: Buffer.from(payload('401', 'admin1', message)),
          qos: 0,
          retain: false,
          dup: false,
        },
        () => undefined,
      );
    live('Bus leaves at 4');
    // Sent second as a marker: once it shows, the copy sent before it has been handled too, and
    // the count of one can be trusted to be final.
    live('See you there');
    await expect(teacher.getByText('See you there')).toBeVisible();
    await expect(teacher.getByText('Bus leaves at 4')).toHaveCount(1);
    release();
    // This text has no stored row, so the released reload takes it off the page, while the stored
    // one stays.
    await expect(teacher.getByText('See you there')).toHaveCount(0);
    await expect(teacher.getByText('Bus leaves at 4')).toHaveCount(1);
    await teacher.context().close();
  });

  test('a spoofed publication is dropped by the broker, and a live message the server does not hold goes', async ({
    browser,
    demo,
  }) => {
    const teacher = await openAs(browser, demo, 'teacher1');
    await expect(teacher.getByText('Noted, thank you')).toBeVisible();
    await subscribed(demo, '301DEMO1');

    // staff1 is a member of the staff room; its client names admin1 as the sender.
    const staff = await brokerClient(demo, '303DEMO1');
    try {
      // With qos 1 the promise waits for the broker's acknowledgement. The broker acknowledges
      // this message although it drops it, so the drop is visible only in its event log.
      await staff.publishAsync(TOPIC, payload('401', 'admin1', 'Spoofed order'), { qos: 1 });
      // A foreign topic is not subscribed.
      await expect(staff.subscribeAsync('/chat/1/message/group11', { qos: 0 })).rejects.toThrow();

      // Its own name goes through, but nothing stored stands behind it: it shows, then goes.
      await staff.publishAsync(TOPIC, payload('303', 'staff1', 'Unstored rumour'), { qos: 1 });
      // The text must be seen before its absence is checked, since a count of zero would also pass
      // on a page that never drew it.
      await expect(teacher.getByText('Unstored rumour')).toBeVisible();
      await expect(teacher.getByText('Unstored rumour')).toHaveCount(0);
      await expect(teacher.getByText('Spoofed order')).toHaveCount(0);
      expect(demo.server.broker.events).toContainEqual(
        expect.objectContaining({ type: 'dropped-publish', client: '303DEMO1', topic: TOPIC }),
      );
      expect(demo.server.broker.events).toContainEqual(
        expect.objectContaining({
          type: 'refused-subscribe',
          client: '303DEMO1',
          topic: '/chat/1/message/group11',
        }),
      );
    } finally {
      // Runs on a failed assertion too, so the outside client does not stay connected to the
      // broker.
      await staff.endAsync();
    }
    await teacher.context().close();
  });

  test('a second connection under a connected client id is logged by the broker', async ({
    browser,
    demo,
  }) => {
    const teacher = await openAs(browser, demo, 'teacher1');
    // The page's client must be connected before the twin, otherwise there would be no connection
    // to take over.
    await subscribed(demo, '301DEMO1');
    const twin = await brokerClient(demo, '301DEMO1');
    await twin.endAsync();
    expect(demo.server.broker.events).toContainEqual({ type: 'takeover', client: '301DEMO1' });
    await teacher.context().close();
  });

  test('a right-to-left override in one message stays inside it', async ({ page, demo }) => {
    // U+202E forces the characters after it to run right to left until it is ended, and nothing in
    // this text ends it.
    storeAdminMessage(demo, '900', '\u202Eevil text');
    await storeLogin(page, demo, 'teacher1');
    await page.goto(STAFF_ROOM);
    const text = page.locator('.chat-text').filter({ hasText: 'evil text' });
    await expect(text).toBeVisible();
    expect(await text.getAttribute('dir')).toBe('auto');
    // The computed value is read because a stylesheet could override what the dir attribute
    // brings. With isolate, the override cannot reorder the text around the element.
    expect(await text.evaluate((el) => getComputedStyle(el).unicodeBidi)).toBe('isolate');
    // The same on the recent-chat tile, where the last message stands beside the chat's name.
    await page.goto('/chat');
    const last = page.locator('.chat-tile-last').filter({ hasText: 'evil text' });
    await expect(last).toBeVisible();
    expect(await last.getAttribute('dir')).toBe('auto');
    expect(await last.evaluate((el) => getComputedStyle(el).unicodeBidi)).toBe('isolate');
  });
});

test('the home asks for the recent chats once', async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1');
  await page.goto('/home');
  // The badge needs the answer to the recent-chats request, so once it shows the first request has
  // been made and the count below cannot be zero merely for being early.
  await expect(page.getByRole('tab', { name: /^Message\s*, 1 unread/ })).toBeVisible();
  // Whatever else the home loads, the recount does not come twice.
  await page.waitForLoadState('networkidle');
  expect(demo.requests('api/Chat/showAllChatRecents')).toHaveLength(1);
});

/** The Message tab, once the administrator's notice of the day is closed. */
async function openMessages(page: Page) {
  // The notice can appear between the check and the click on the tab. The short timeouts make a
  // covered tab fail quickly, and the next round then closes the notice and tries again.
  await expect(async () => {
    const notice = page.getByRole('button', { name: 'OK' });
    if (await notice.isVisible()) await notice.click();
    await page.getByRole('tab', { name: /^Message/ }).click({ timeout: 1000 });
    await expect(page.getByRole('tab', { name: /^Message/ })).toHaveAttribute('aria-selected', 'true', {
      timeout: 1000,
    });
  }).toPass();
}

test('signed in through the screens, the home asks for the recent chats once; the next account sees none of the last one', async ({
  page,
  demo,
}) => {
  await page.goto('/');
  await signInOnScreen(page, 'admin1');
  await expect(page.getByRole('tab', { name: /^Message/ })).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(demo.requests('api/Chat/showAllChatRecents')).toHaveLength(1);

  await openMessages(page);
  // Opening the room puts its messages on this very page, so the checks for the student can reveal
  // anything that outlives the sign-out.
  await page.getByRole('button', { name: /Staff Room/ }).click();
  await expect(page.getByText('Staff meeting at 3 PM today')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await signOut(page);

  // The student belongs to the class chat only; the staff room stays closed to them.
  await signInOnScreen(page, 'student1');
  await expect(page.getByRole('tab', { name: /^Message/ })).toBeVisible();
  await openMessages(page);
  // The class chat shows that the list has loaded; only then does the missing staff room mean
  // anything.
  await expect(page.getByRole('button', { name: /Class 5 A/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /Staff Room/ })).toHaveCount(0);
  // Goes to the room by its address, past the list, so the refusal has to come from loading the
  // messages and not from a hidden tile.
  await page.goto(STAFF_ROOM);
  await expect(page.getByText('Could not load the messages.')).toBeVisible();
  await expect(page.getByText('Staff meeting at 3 PM today')).toHaveCount(0);
});
