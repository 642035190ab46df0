/*
 * Walks through the chat as its users do, from the messenger list to rooms, attachments, groups,
 * search and sign-out, and checks both what the page shows and what it sent. Each test signs in
 * with a stored login or through openAs, acts on the page, and then reads the demo server's
 * recorded requests, tables or broker events. Rows needed beforehand are pushed into the tables
 * before the page opens, and failures are set with demo.override just before the step that should
 * meet them. Live checks first wait for the receiving client's subscription. Checks that something
 * is absent come after a visible sign that the page has loaded or settled.
 */
import type { Page } from '@playwright/test';
import { test, expect, signOut, storeLogin, type Demo } from './fixtures';
import { STAFF_ROOM, TOPIC, openAs, subscribed } from './chatRooms';

/** A stored message of admin1 that the others have not received yet. */
function fromAdmin(demo: Demo, id: string, chatId: string, type: string, message: string) {
  // Only the row is added and nothing is published, so a page meets this message through the
  // history or the unread counts. It therefore has to be called before the page loads. An id of
  // 504 gives the unique_id seedMsg504.
  demo.server.db.table('chat_messages').push({
    id,
    chat_id: chatId,
    message,
    created_date: '2026-12-19 08:00:00',
    from_user_id: '401',
    from_username: 'admin1',
    message_type: type,
    unique_id: `seedMsg${id}`,
  });
}

/**
 * Matches by a part of the name and ignores case, so it is not limited to the user's own bubbles,
 * which are named "Your message". The order test needs both sides of the talk.
 */
function bubbles(page: Page) {
  return page.getByRole('group', { name: /message/i });
}

test('a text in Tamil, Hindi and emoji reaches the other user live and stays in the history', async ({
  browser,
  demo,
}) => {
  const teacher = await openAs(browser, demo, 'teacher1');
  const admin = await openAs(browser, demo, 'admin1');
  await expect(teacher.getByText('Staff meeting at 3 PM today')).toBeVisible();
  await subscribed(demo, '301DEMO1');
  await subscribed(demo, '401DEMO1');

  // What the admin is typing must survive the message that arrives.
  await admin.getByRole('textbox', { name: 'Message' }).fill('half typed');

  // Three scripts in one text, ending in an emoji with a skin-tone modifier. That last sign is two
  // code points of four UTF-8 bytes each, so a step that cuts or narrows characters would change
  // the text.
  const text = 'வணக்கம் नमस्ते 🙏🏽';
  await teacher.getByRole('textbox', { name: 'Message' }).fill(text);
  await teacher.getByRole('button', { name: 'Send' }).click();
  await expect(teacher.getByRole('textbox', { name: 'Message' })).toHaveValue('');
  // The one-second limit asks for prompt live delivery and would fail a page that gets the text
  // only by some slower reload.
  await expect(admin.getByText(text)).toBeVisible({ timeout: 1000 });
  await expect(admin.getByRole('textbox', { name: 'Message' })).toHaveValue('half typed');

  const published = demo.server.broker.events.find((e) => e.type === 'publish' && e.topic === TOPIC);
  // Equality on the whole object, so an extra field fails as well as a missing one. The ids travel
  // as strings, not numbers.
  expect(JSON.parse(published!.payload!)).toEqual({
    userid: '301',
    username: 'teacher1',
    message: text,
    chatid: '12',
  });
  const sent = await demo.waitFor('api/chat/sendMessage');
  // Comparing the list of names fixes the order of the form parts as well as their presence.
  expect(sent.parts.map((p) => p.name)).toEqual(['unique_id', 'chat_id', 'type', 'message', 'is_group_chat']);
  expect(demo.field(sent, 'unique_id')).toMatch(/^[A-Za-z0-9]{10}$/);
  expect(demo.field(sent, 'message')).toBe(text);

  await admin.getByRole('textbox', { name: 'Message' }).fill('நன்றி 👍');
  await admin.getByRole('button', { name: 'Send' }).click();
  await expect(teacher.getByText('நன்றி 👍')).toBeVisible({ timeout: 1000 });
  // Waits for the second send to reach the server, so that the reload below finds both texts
  // stored.
  await demo.waitFor('api/chat/sendMessage', 2);

  // An empty message is not sent.
  await teacher.getByRole('button', { name: 'Send' }).click();
  // The reload throws away the bubbles that were drawn live. What shows afterwards has come from
  // the stored history.
  await teacher.reload();
  await expect(teacher.getByText('நன்றி 👍')).toBeVisible();
  const texts = await bubbles(teacher).allInnerTexts();
  // Turns each bubble into "first", "second" or an empty string and drops the empty ones. With two
  // older messages ahead of the new ones, ['', '', 'first', 'second'] becomes ['first', 'second'];
  // a text shown twice would leave a third entry.
  const order = texts
    .map((t) => (t.includes(text) ? 'first' : t.includes('நன்றி 👍') ? 'second' : ''))
    .filter(Boolean);
  expect(order).toEqual(['first', 'second']);
  // Still two after the click on Send with an empty box, so that click made no request.
  expect(demo.requests('api/chat/sendMessage')).toHaveLength(2);
  await teacher.context().close();
  await admin.context().close();
});

test('a picture and a PDF show in both chats', async ({ browser, demo }) => {
  const teacher = await openAs(browser, demo, 'teacher1');
  const admin = await openAs(browser, demo, 'admin1');
  await expect(admin.getByText('Staff meeting at 3 PM today')).toBeVisible();
  // Only the admin's subscription is awaited, because in this test the admin is the one who
  // receives.
  await subscribed(demo, '401DEMO1');

  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
    'base64',
  );
  // A one-page document written by hand, with a page of 200 by 100 points. It has no
  // cross-reference table, so whatever draws it has to find the objects by scanning the file.
  const pdf = Buffer.from(
    '%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
      '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  );

  for (const [action, file] of [
    ['Image', { name: 'sports-day.png', mimeType: 'image/png', buffer: png }],
    ['Document', { name: 'timetable.pdf', mimeType: 'application/pdf', buffer: pdf }],
  ] as const) {
    await teacher.getByRole('button', { name: 'Attach' }).click();
    // The wait is started before the click that opens the chooser and awaited after it. Awaiting
    // it here would block for ever, and starting it after the click could miss the event.
    const chooser = teacher.waitForEvent('filechooser');
    await teacher.getByText(action, { exact: true }).click();
    await (await chooser).setFiles(file);
  }

  await expect(teacher.getByRole('img', { name: 'sports-day.png' })).toBeVisible();
  await expect(teacher.getByRole('button', { name: 'Open timetable.pdf' })).toBeVisible();
  // The admin gets the picture under the same file name as the sender, so the name has survived
  // the upload and the live message.
  await expect(admin.getByRole('img', { name: 'sports-day.png' })).toBeVisible();
  await expect(admin.getByRole('button', { name: 'Open timetable.pdf' })).toBeVisible();

  // The document's first page is drawn inside its bubble.
  await expect(admin.getByRole('button', { name: 'Open timetable.pdf' }).locator('canvas')).toBeVisible();
  await admin.getByRole('button', { name: 'Open timetable.pdf' }).click();
  await expect(admin).toHaveURL(/\/viewer\/pdf\//);

  const sends = demo.requests('api/chat/sendMessage');
  // The menu's "Document" goes out with the type "file", while "Image" goes out as "image". The
  // order follows the order of the loop.
  expect(sends.map((r) => demo.field(r, 'type'))).toEqual(['image', 'file']);
  expect(sends.map((r) => r.parts.find((p) => p.name === 'message')?.filename)).toEqual([
    'sports-day.png',
    'timetable.pdf',
  ]);
  // The upload has exactly as many bytes as the picked file, so a page that shrank or re-encoded
  // the picture would be noticed here.
  expect(sends[0].parts.find((p) => p.name === 'message')?.size).toBe(png.length);
  await teacher.context().close();
  await admin.context().close();
});

test('two pictures picked at once are both sent, each as its own message', async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1');
  await page.goto(STAFF_ROOM);
  await expect(page.getByText('Staff meeting at 3 PM today')).toBeVisible();
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
    'base64',
  );
  await page.getByRole('button', { name: 'Attach' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Image', { exact: true }).click();
  // Both files are handed over in one choice, which is the case under test: a page that read only
  // the first would send one message.
  await (
    await chooser
  ).setFiles([
    { name: 'first.png', mimeType: 'image/png', buffer: png },
    { name: 'second.png', mimeType: 'image/png', buffer: png },
  ]);
  await expect(page.getByRole('img', { name: 'first.png' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'second.png' })).toBeVisible();
  // The pictures may be drawn before their uploads arrive, so the requests are awaited before they
  // are counted and compared.
  await demo.waitFor('api/chat/sendMessage', 2);
  const sends = demo.requests('api/chat/sendMessage');
  // The sends must arrive in the order of picking, first.png before second.png.
  expect(sends.map((r) => r.parts.find((p) => p.name === 'message')?.filename)).toEqual([
    'first.png',
    'second.png',
  ]);
  // A Set drops repeats, so a size of 2 means the two messages carry different ids. Had they
  // shared one, the size would be 1.
  expect(new Set(sends.map((r) => demo.field(r, 'unique_id'))).size).toBe(2);
});

test('a stored picture that cannot be loaded shows a placeholder', async ({ page, demo }) => {
  // The message is an ordinary stored picture of chat 13; only the address it points to leads to
  // no file.
  fromAdmin(demo, '504', '13', 'image', `${demo.url}/files/999999/missing.png`);
  await storeLogin(page, demo, 'teacher1');
  await page.goto('/chat/room/13?n=School%20Office&g=0');
  const picture = page.getByRole('img', { name: 'missing.png' });
  await expect(picture).toBeVisible();
  // The placeholder keeps the image role and the file name but is a SPAN instead of an IMG. The
  // check retries, which gives the page time to swap the element after the load has failed.
  await expect(picture).toHaveJSProperty('tagName', 'SPAN');
});

/** A short tone as a WAV file, small enough to inline. */
function toneWav(seconds = 0.5, rate = 8000): Buffer {
  // One byte per sample, so the sample count is also the data size: 0.5 s at 8000 samples a second
  // gives 4000 bytes, and 4044 with the 44-byte header.
  const n = Math.round(seconds * rate);
  const b = Buffer.alloc(44 + n);
  b.write('RIFF', 0);
  // The RIFF size leaves out the first eight bytes of the file: 4044 - 8 = 4036, which is 36 + n.
  b.writeUInt32LE(36 + n, 4);
  b.write('WAVEfmt ', 8);
  // The format block: 16 bytes long, plain PCM, one channel. With one channel of 8 bits, a frame
  // is one byte, so the byte rate equals the sample rate. These fields must agree with each other
  // or a player may refuse the file or play it at the wrong speed.
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(rate, 24);
  b.writeUInt32LE(rate, 28);
  b.writeUInt16LE(1, 32);
  b.writeUInt16LE(8, 34);
  b.write('data', 36);
  b.writeUInt32LE(n, 40);
  // Eight-bit WAV samples are unsigned with silence at 128. A 440 Hz sine of height 60 stays
  // between 68 and 188, so no value wraps around in its byte.
  for (let i = 0; i < n; i++) b[44 + i] = 128 + Math.round(60 * Math.sin((2 * Math.PI * 440 * i) / rate));
  return b;
}

/** Starts the player as a user would and waits until it is really playing. */
async function plays(page: Page, name: string) {
  // The name is the player's accessible label, such as "Audio assembly-song.wav". It works the
  // same way on the sender's page and the receiver's.
  const player = page.getByLabel(name);
  await expect(player).toBeVisible();
  // The duration is NaN until the browser has read the file's header, and NaN is not greater than
  // 0.4, so the poll goes on. The limit sits a little below the tone's 0.5 s to allow for
  // rounding.
  await expect.poll(() => player.evaluate((a: HTMLAudioElement) => a.duration)).toBeGreaterThan(0.4);
  // play() returns a promise that evaluate waits for, so a browser that refuses to play fails on
  // this line.
  await player.evaluate((a: HTMLAudioElement) => a.play());
  // The three conditions are read in one call and so describe the same moment. A position above
  // zero shows that playback has advanced, which an accepted play() alone does not.
  await expect
    .poll(() => player.evaluate((a: HTMLAudioElement) => !a.paused && a.currentTime > 0 && !a.error))
    .toBe(true);
}

test('a picked audio file plays in both chats', async ({ browser, demo }) => {
  const teacher = await openAs(browser, demo, 'teacher1');
  const admin = await openAs(browser, demo, 'admin1');
  await expect(admin.getByText('Staff meeting at 3 PM today')).toBeVisible();
  await subscribed(demo, '401DEMO1');

  const wav = toneWav();
  await teacher.getByRole('button', { name: 'Attach' }).click();
  const chooser = teacher.waitForEvent('filechooser');
  await teacher.getByText('Audio', { exact: true }).click();
  await (await chooser).setFiles({ name: 'assembly-song.wav', mimeType: 'audio/wav', buffer: wav });

  // The sender's own bubble must play too, not just the copy that the admin received.
  await plays(teacher, 'Audio assembly-song.wav');
  await plays(admin, 'Audio assembly-song.wav');
  const sent = await demo.waitFor('api/chat/sendMessage');
  expect(demo.field(sent, 'type')).toBe('audio');
  // The size is compared with the generated buffer, so the audio has to go up without being cut or
  // converted.
  expect(sent.parts.find((p) => p.name === 'message')?.size).toBe(wav.length);
  await teacher.context().close();
  await admin.context().close();
});

test('the chat page receives again after the broker comes back', async ({ browser, demo }) => {
  const teacher = await openAs(browser, demo, 'teacher1');
  const admin = await openAs(browser, demo, 'admin1');
  // Both clients are on the topic before the broker is stopped, so what follows tests a return and
  // not a first connection.
  await subscribed(demo, '301DEMO1');
  await subscribed(demo, '401DEMO1');

  await fetch(`${demo.url}/__demo/broker/stop`, { method: 'POST' });
  await fetch(`${demo.url}/__demo/broker/start`, { method: 'POST' });
  // The pages are not reloaded. Each has to connect and subscribe again by itself, and the test
  // goes on only once both have.
  await subscribed(demo, '301DEMO1');
  await subscribed(demo, '401DEMO1');

  // A message of another chat, published first, never shows on this page.
  await new Promise<void>((resolve) =>
    demo.server.broker.aedes.publish(
      {
        cmd: 'publish',
        topic: '/chat/1/message/group11',
        payload: Buffer.from(
          JSON.stringify({ userid: '101', username: 'student1', message: 'wrong chat', chatid: '11' }),
        ),
        qos: 0,
        retain: false,
        dup: false,
      },
      () => resolve(),
    ),
  );
  await admin.getByRole('textbox', { name: 'Message' }).fill('back online');
  await admin.getByRole('button', { name: 'Send' }).click();
  // The foreign message was published before this one, so when this text shows the other has had
  // its chance to appear. That gives the zero count below its meaning.
  await expect(teacher.getByText('back online')).toBeVisible({ timeout: 1000 });
  await expect(teacher.getByText('wrong chat')).toHaveCount(0);
  await teacher.context().close();
  await admin.context().close();
});

test('the messenger shows unread chats and opening one clears its disc', async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1');
  await page.goto('/chat');
  // The pattern matches a part of the tile's name, since the tile holds more than the chat's
  // title.
  const tile = page.getByRole('button', { name: /Staff Room/ });
  await expect(tile.getByLabel('1 new messages')).toBeVisible();
  // Checked after the staff room's disc has shown, when the counts are known to be in. Before
  // that, a missing disc would prove nothing.
  await expect(page.getByRole('button', { name: /Class 5 A/ }).getByLabel(/new messages/)).toHaveCount(0);
  await tile.click();
  await expect(page.getByText('Staff meeting at 3 PM today')).toBeVisible();
  // The page marks what it had not received yet, by message id.
  const mark = await demo.waitFor('api/chatNode/updateDeliveryStatusNode');
  // The teacher's user id and the one message still undelivered to them. The field is called
  // chat_id, but the value 502 is a message id, not the id of the chat, which is 12.
  expect(mark.json).toEqual({ id: '301', chat_id: '502' });
  // A full page load drops whatever the page remembered, so the cleared disc has to come from the
  // server's own count.
  await page.goto('/chat');
  // Waits for the tile itself first; on a list that is still loading, the count of zero would pass
  // too early.
  await expect(page.getByRole('button', { name: /Staff Room/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /Staff Room/ }).getByLabel(/new messages/)).toHaveCount(0);
});

test('own messages are deleted only once the server agreed, and show who read them', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'admin1');
  await page.goto(STAFF_ROOM);
  const own = page.getByRole('group', { name: 'Your message' }).filter({ hasText: 'Staff meeting' });
  // Holding the mouse button for 700 ms makes the click a long press, which selects the bubble and
  // brings up the actions for it.
  await own.click({ delay: 700 });
  await expect(page.getByText('1 selected')).toBeVisible();

  await page.getByRole('button', { name: 'Message info' }).click();
  await expect(page.getByText('Read By (1)')).toBeVisible();
  await expect(page.getByText('Delivered To (2)')).toBeVisible();
  // The message is asked for by its unique id, seedMsg501, and not by its row id.
  expect(demo.field(await demo.waitFor('api/chat/messageInfo'), 'msg_id')).toBe('seedMsg501');
  await page.goBack();

  // The message has to be selected anew after coming back from the info page.
  const again = page.getByRole('group', { name: 'Your message' }).filter({ hasText: 'Staff meeting' });
  await again.click({ delay: 700 });
  // First of two failures in a row: here the server reports an error status. The bubble must stay,
  // because nothing has been deleted.
  demo.override({ action: 'api/chat/deleteChat', status: 500, body: { message: 'down' } });
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Could not delete the message. Please try again')).toBeVisible();
  await expect(again).toBeVisible();
  // A portal's HTML page with status 200 is no delete either.
  demo.override({
    action: 'api/chat/deleteChat',
    status: 200,
    contentType: 'text/html',
    body: '<html><body>Portal</body></html>',
  });
  // Clicked without another long press, so the message has to stay selected after a failed delete.
  await page.getByRole('button', { name: 'Delete' }).click();
  // The error text of the first attempt may still be on the page, so the text alone could not show
  // that the second attempt has ended. Index 1 is the second delete request, and the poll waits
  // until it has its answer.
  await expect.poll(() => demo.requests('api/chat/deleteChat')[1]?.status).toBe(200);
  await expect(page.getByText('Could not delete the message. Please try again')).toBeVisible();
  await expect(again).toBeVisible();
  // No override is left for this third attempt, so the server really deletes the message and the
  // bubble may go.
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(again).toHaveCount(0);
  const deletes = demo.requests('api/chat/deleteChat');
  // Three attempts, each naming the same message: a failed delete must not lose or change the id
  // for the next try.
  expect(deletes.map((r) => demo.field(r, 'unique_id'))).toEqual(['seedMsg501', 'seedMsg501', 'seedMsg501']);
  await page.reload();
  // Shows that the reloaded history is in, so that the missing message below is really gone from
  // the server and not just late.
  await expect(page.getByText('Noted, thank you')).toBeVisible();
  await expect(page.getByText('Staff meeting at 3 PM today')).toHaveCount(0);
});

test('a message the server refused is marked and can be removed without asking the server', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  await page.goto(STAFF_ROOM);
  await expect(page.getByText('Noted, thank you')).toBeVisible();
  // Must be set before the send, as it decides how the server answers it.
  demo.override({ action: 'api/chat/sendMessage', status: 500, body: { message: 'down' } });
  await page.getByRole('textbox', { name: 'Message' }).fill('Lost words');
  await page.getByRole('button', { name: 'Send' }).click();
  // The failure is told in two places: a notice on the page, and a lasting mark on the bubble that
  // is checked next.
  await expect(page.getByText('Message not sent')).toBeVisible();
  const bubble = page.getByRole('group', { name: 'Your message' }).filter({ hasText: 'Lost words' });
  await expect(bubble.getByText('Not sent')).toBeVisible();
  await bubble.click({ delay: 700 });
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(bubble).toHaveCount(0);
  // The server never kept this text, so there is nothing to delete there and the bubble goes by
  // the page's own doing. The check follows the bubble's removal, when a request would already
  // have been made.
  expect(demo.requests('api/chat/deleteChat')).toHaveLength(0);
});

test('a member without the chat switch cannot write, and an empty chat says so until a message arrives', async ({
  browser,
  demo,
}) => {
  // Both users open this same address. It belongs to chat 11, whose topic ends in group11, so the
  // subscriptions are awaited on that topic and not on the staff room's.
  const CLASS_ROOM = '/chat/room/11?n=Class%205%20A&g=1';
  const student = await openAs(browser, demo, 'student1', CLASS_ROOM);
  await expect(student.getByText('You are not allowed to send messages')).toBeVisible();
  // The notice above shows that the page has decided on the right to write; only then is the
  // missing text box a result.
  await expect(student.getByRole('textbox', { name: 'Message' })).toHaveCount(0);
  await expect(student.getByText('No messages yet')).toBeVisible();
  await subscribed(demo, '101DEMO1', '/chat/1/message/group11');

  const admin = await openAs(browser, demo, 'admin1', CLASS_ROOM);
  // A text goes out live only once the sender's connection is up.
  await subscribed(demo, '401DEMO1', '/chat/1/message/group11');
  await admin.getByRole('textbox', { name: 'Message' }).fill('Sports day on Friday');
  await admin.getByRole('button', { name: 'Send' }).click();
  await expect(student.getByText('Sports day on Friday')).toBeVisible();
  // The empty-chat text has to give way on both pages: here through a message received live, and
  // on the admin's page through one they sent themselves.
  await expect(student.getByText('No messages yet')).toHaveCount(0);
  await expect(admin.getByText('No messages yet')).toHaveCount(0);
  await student.context().close();
  await admin.context().close();
});

test('the home badge counts unread chats and opening a chat takes it off the count', async ({
  page,
  demo,
}) => {
  // A second chat with a message the teacher has not received yet.
  fromAdmin(demo, '503', '11', 'text', 'Homework for Monday');
  await storeLogin(page, demo, 'teacher1');
  await page.goto('/home');
  // Counts chats, not messages: the staff room already has one undelivered message for the
  // teacher, and the row added to the class chat makes it two.
  await expect(page.getByRole('tab', { name: /^Message\s*, 2 unread/ })).toBeVisible();
  await page.getByRole('tab', { name: /^Message/ }).click();
  await page.getByRole('button', { name: /Staff Room/ }).click();
  await expect(page.getByText('Noted, thank you')).toBeVisible();
  // The mark has to reach the server before going back, or the home could count the staff room as
  // unread once more.
  await demo.waitFor('api/chatNode/updateDeliveryStatusNode');
  // One system back returns to the Message tab, not to the tab the home opened on, nor to a
  // page of its own that looks like it.
  await page.goBack();
  await expect(page).toHaveURL(/\/home\?tab=3$/);
  // One of the two chats has been read, so the count falls from 2 to 1. The selected state shows
  // that the home came back on the Message tab.
  await expect(page.getByRole('tab', { name: /^Message\s*, 1 unread/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  await page.getByRole('button', { name: /Class 5 A/ }).click();
  await expect(page.getByText('Homework for Monday')).toBeVisible();
  // The 2 asks for the second mark request; without it the wait would be satisfied by the staff
  // room's mark from before.
  await demo.waitFor('api/chatNode/updateDeliveryStatusNode', 2);
  // This time the page's own Back button is used instead of the browser's, so both ways of leaving
  // a chat are covered.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: /Staff Room/ })).toBeVisible();
  // A plain string must match the whole name, so the unread suffix has to disappear altogether at
  // zero, not read "0 unread".
  await expect(page.getByRole('tab', { name: /^Message/ })).toHaveAccessibleName('Message');
});

test('signing out closes the chat connection and leaves no topic subscribed', async ({ page, demo }) => {
  // This user belongs to several chats, so there is more than one topic to give up on signing out.
  await storeLogin(page, demo, 'admin1');
  await page.goto('/messenger');
  await page.getByRole('button', { name: /Staff Room/ }).click();
  // The open chat's topic and, once the lookup answered, those of the user's other chats.
  for (const topic of [TOPIC, '/chat/1/message/group11', '/chat/1/message/group13'])
    await subscribed(demo, '401DEMO1', topic);
  await page.getByRole('button', { name: 'Back' }).click();
  // The sign-out ends on the code entry; waiting for it leaves nothing running at tear-down.
  await signOut(page);
  // A loaded machine may take its time; a connection that stays open still fails here.
  await expect.poll(() => demo.server.broker.connectedClients(), { timeout: 20_000 }).toEqual([]);
  expect(demo.server.broker.subscriptions()).toEqual({});
  const events = demo.server.broker.events.filter((e) => e.client === '401DEMO1');
  // The order of the topics and any further ones do not matter here; the two named must have been
  // unsubscribed explicitly and not just lost with the connection.
  expect(events.filter((e) => e.type === 'unsubscribe').map((e) => e.topic)).toEqual(
    expect.arrayContaining([TOPIC, '/chat/1/message/group11']),
  );
  // The disconnect must be the client's last event. A later connect or subscribe would mean that
  // the page came back after the sign-out.
  expect(events.at(-1)?.type).toBe('disconnect');
  await page.close();
});

test('older messages load on scrolling up, and the search asks the server', async ({ page, demo }) => {
  const rows = demo.server.db.table('chat_messages');
  // Thirty notes with ids 2001 to 2030, odd ones from the teacher and even ones from the admin.
  // The first 15 are dated a day earlier, so the history needs two date lines. Padding keeps the
  // times valid and in order, as in 10:01:00 for note 1.
  for (let i = 1; i <= 30; i++) {
    rows.push({
      id: String(2000 + i),
      chat_id: '13',
      message: `note ${i}`,
      created_date: `2026-12-${i <= 15 ? '19' : '20'} 10:${String(i).padStart(2, '0')}:00`,
      from_user_id: i % 2 ? '301' : '401',
      from_username: i % 2 ? 'teacher1' : 'admin1',
      message_type: 'text',
      unique_id: `seedNote${String(i).padStart(2, '0')}`,
    });
  }
  await storeLogin(page, demo, 'teacher1');
  await page.goto('/chat/room/13?n=School%20Office&g=0');
  await expect(page.getByText('note 30')).toBeVisible();
  // Scroll up as a user would, until the oldest message shows.
  await page.getByText('note 30').hover();
  // One turn of the wheel may only trigger the loading of an older page, so turning and looking
  // are repeated together. The exact match is needed because "note 1" is also the start of "note
  // 10" to "note 19".
  await expect(async () => {
    await page.mouse.wheel(0, -3000);
    await expect(page.getByText('note 1', { exact: true })).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(page.getByText('19-12-2026')).toBeVisible();
  // The first page holds the newest 20 of the 30 notes, ids 2011 to 2030. The request for older
  // ones names the oldest note held, so its cursor is 2011.
  const paged = demo.requests('api/Chat/loadingChat').find((r) => demo.field(r, 'final_post_id') === '2011');
  // If no such request was made, paged is undefined and the comparison with '0' fails, so a
  // missing request cannot slip through.
  expect(paged && demo.field(paged, 'not_delivered_status')).toBe('0');

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Search', { exact: true }).click();
  const box = page.getByPlaceholder('Search');
  await box.fill('note 2');
  await page.getByRole('button', { name: 'Search' }).click();
  // The search takes "note 2" as a part of the text: "note 25" contains it and "note 30" does not,
  // which makes the pair a test of the filter.
  await expect(page.getByText('note 25')).toBeVisible();
  await expect(page.getByText('note 30')).toHaveCount(0);
  // The last history request carries the search words, so the result came from the server and was
  // not picked out of the notes already loaded.
  expect(demo.field(demo.requests('api/Chat/loadingChat').at(-1)!, 'search_data')).toBe('note 2');
  // Leaving the search keeps its result on the page.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  await expect(page.getByText('note 25')).toBeVisible();
  await expect(page.getByText('note 30')).toHaveCount(0);
});

test('an administrator renames a group and adds members from the groups list', async ({ page, demo }) => {
  await storeLogin(page, demo, 'admin1');
  await page.goto('/chat');
  await page.getByRole('button', { name: 'Groups' }).click();
  await expect(page.getByText('Groups', { exact: true })).toBeVisible();
  expect((await demo.waitFor('api/chat/groupList')).json).toEqual({ userid: '401', sch_id: '1' });
  // The same name is clicked twice with different effects: in the groups list it opens the chat,
  // and in the chat's header it opens the group's details.
  await page.getByRole('button', { name: 'Staff Room' }).click();
  await expect(page.getByRole('textbox', { name: 'Message' })).toBeVisible();
  await page.getByRole('button', { name: 'Staff Room' }).click();
  await expect(page.getByText('Group Members')).toBeVisible();
  await expect(page.getByText('Suresh Iyer')).toBeVisible();

  await page.getByRole('button', { name: 'Rename group' }).click();
  await page.getByRole('textbox', { name: 'Group Name' }).fill('Staff Lounge');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('heading', { name: 'Staff Lounge' })).toBeVisible();
  const edit = await demo.waitFor('api/chat/groupInfoEdit');
  // A rename sends just the chat and the name, with no picture part. Comparing the full list would
  // catch an empty picture sent along.
  expect(edit.parts.map((p) => [p.name, p.value])).toEqual([
    ['chat_id', '12'],
    ['group_name', 'Staff Lounge'],
  ]);

  // A new picture goes with the group's current name, so the name is never blanked.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change picture' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'lounge.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  // The 2 asks for the second edit request, since the rename above was the first.
  const withPicture = await demo.waitFor('api/chat/groupInfoEdit', 2);
  // A text part has a value and a file part does not, so the file's name stands in for it and all
  // three parts fit in one comparison.
  expect(withPicture.parts.map((p) => [p.name, p.value ?? p.filename])).toEqual([
    ['chat_id', '12'],
    ['group_name', 'Staff Lounge'],
    ['group_image', 'lounge.png'],
  ]);

  await page.getByRole('button', { name: 'Add members' }).click();
  // The first search goes out with "a" as soon as the screen opens, before the test has typed
  // anything.
  expect(demo.field(await demo.waitFor('api/user/searchUser'), 'search_data')).toBe('a');
  await page.getByRole('button', { name: 'Anu Priya' }).click();
  await page.getByRole('button', { name: 'Meena Sharma' }).click();
  await page.getByRole('button', { name: 'Add selected' }).click();
  await expect(page.getByText('Members added')).toBeVisible();
  // Meena Sharma is a member already: only the new user is sent.
  expect(demo.field(await demo.waitFor('api/chat/groupChatUserAdd'), 'new_user')).toBe('101');
  // After adding, the page is back in the chat, and the header shows the new name without a
  // reload.
  await expect(page.getByRole('textbox', { name: 'Message' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Staff Lounge' })).toBeVisible();
});

test('the group screen adds the new users ticked in the last search', async ({ page, demo }) => {
  await storeLogin(page, demo, 'admin1');
  await page.goto(STAFF_ROOM);
  await page.getByRole('button', { name: 'Staff Room' }).click();
  await expect(page.getByText('Suresh Iyer')).toBeVisible();
  await page.getByRole('button', { name: 'Add members' }).click();
  // Three users are ticked, of whom two are new to the group. The ticks are made in the order that
  // the request below is expected to keep.
  await page.getByRole('button', { name: 'Ravi Kumar' }).click();
  await page.getByRole('button', { name: 'Anu Priya' }).click();
  // Meena Sharma is a member already and is left out.
  await page.getByRole('button', { name: 'Meena Sharma' }).click();
  // The tick is exposed as a pressed state. It is checked after a further user was clicked, so a
  // later choice must not undo an earlier one.
  await expect(page.getByRole('button', { name: 'Anu Priya' })).toHaveAttribute('aria-pressed', 'true');
  // Back only returns to the group's screen. The ticked users have to survive this step, because
  // nothing is sent until Done is clicked.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Members added')).toBeVisible();
  // The ids are joined with a comma in the order ticked, Ravi Kumar's 201 before Anu Priya's 101.
  expect(demo.field(await demo.waitFor('api/chat/groupChatUserAdd'), 'new_user')).toBe('201,101');
  await expect(page.getByRole('textbox', { name: 'Message' })).toBeVisible();

  // With nothing new ticked nothing is sent and no success is claimed; the screen still closes.
  await page.getByRole('button', { name: 'Staff Room' }).click();
  // The new member is now listed, which shows that the group's details were loaded again after the
  // first round.
  await expect(page.getByText('Anu Priya')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('textbox', { name: 'Message' })).toBeVisible();
  // Still the one request from the first round, so the second Done sent nothing.
  expect(demo.requests('api/chat/groupChatUserAdd')).toHaveLength(1);
});

test('an administrator creates a group; a blank name is refused', async ({ page, demo }) => {
  await storeLogin(page, demo, 'admin1');
  await page.goto('/chat');
  await page.getByRole('button', { name: 'Add Group' }).click();
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByText('Please enter a group name')).toBeVisible();
  // The refusal is made on the page itself: the warning has shown and no request has gone out.
  expect(demo.requests('api/Details/createGroup')).toHaveLength(0);
  await page.getByRole('textbox', { name: 'Group Name' }).fill('Sports Club');
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByText('Group Created')).toBeVisible();
  expect(demo.field(await demo.waitFor('api/Details/createGroup'), 'group_name')).toBe('Sports Club');
  // The new group has to appear in the list without the page being reloaded by the test.
  await expect(page.getByRole('button', { name: /Sports Club/ })).toBeVisible();
});

test('failed chat and group lists can be tried again, and a search without hits says so', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'admin1');
  // Set before the page is opened so that its first load meets the failure. It answers a single
  // request, so Retry gets the real list.
  demo.override({ action: 'api/Chat/showAllChatRecents', status: 500, body: {} });
  await page.goto('/chat');
  await expect(page.getByText('Could not load the chats.')).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('button', { name: /Staff Room/ })).toBeVisible();

  demo.override({ action: 'api/chat/groupList', status: 500, body: {} });
  await page.getByRole('button', { name: 'Groups' }).click();
  await expect(page.getByText('Could not load the groups.')).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  // The retried list is complete enough to show a group, so the error gave way to data and not to
  // an empty screen.
  await expect(page.getByRole('button', { name: 'Class 5 A' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('textbox', { name: 'Search Chat / Group' }).fill('zzz');
  await expect(page.getByText('No Data Found')).toBeVisible();
  // Typed in lower case, yet "Class 5 A" must be found, so the filter has to ignore case. It must
  // also recover from the search before it, which had no hits.
  await page.getByRole('textbox', { name: 'Search Chat / Group' }).fill('class');
  await expect(page.getByRole('button', { name: /Class 5 A/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /Staff Room/ })).toHaveCount(0);
});

test('a teacher sees neither the groups button nor the add button', async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1');
  await page.goto('/chat');
  // Waiting for a tile first makes sure that the page is drawn; the two missing buttons are then a
  // decision and not a delay.
  await expect(page.getByRole('button', { name: /Staff Room/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Groups' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add Group' })).toHaveCount(0);
});

test('failed loads say so and can be tried again; a failed rename keeps the old name', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'admin1');
  // Without academic sessions the recent chats still show.
  demo.override({ action: 'api/Details/getSession_List', body: { status: 200, data: [] } });
  await page.goto('/chat');
  await expect(page.getByRole('button', { name: /Staff Room/ })).toBeVisible();

  // Set after the list has loaded and before the room is opened, so the failure hits the room's
  // own history request.
  demo.override({ action: 'api/Chat/loadingChat', status: 500, body: {} });
  await page.getByRole('button', { name: /Staff Room/ }).click();
  await expect(page.getByText('Could not load the messages.')).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Noted, thank you')).toBeVisible();

  demo.override({ action: 'api/chat/messageInfo', status: 500, body: {} });
  // No text filter is needed because the admin has a single message of their own in this room. A
  // second one would make this click ambiguous, and Playwright would fail it.
  await page.getByRole('group', { name: 'Your message' }).click({ delay: 700 });
  await page.getByRole('button', { name: 'Message info' }).click();
  await expect(page.getByText('Could not load the message info.')).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Read By (1)')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Staff Room' }).click();
  await expect(page.getByText('Group Members')).toBeVisible();
  // Set only once the group's details are on the page, so that the edit is the step that fails and
  // not the loading before it.
  demo.override({ action: 'api/chat/groupInfoEdit', status: 500, body: {} });
  await page.getByRole('button', { name: 'Rename group' }).click();
  await page.getByRole('textbox', { name: 'Group Name' }).fill('Broken Name');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Could not update the group. Please try again')).toBeVisible();
  // The heading must still read "Staff Room": the new name may be shown only after the server has
  // accepted it.
  await expect(page.getByRole('heading', { name: 'Staff Room' })).toBeVisible();
});
