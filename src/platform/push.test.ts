/*
 * Runs the native push service against a recording fake of the messaging plugin, so topics, tokens
 * and messages are checked without a device. A delivered event goes to the listeners the service
 * registered on the plugin, which reshape it and pass it to the handlers a test added.
 * Registration is asynchronous, so tests that deliver events first wait until both listeners are
 * there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prefs } from './prefs';
import { firebasePush, type PushMessage } from './push';
import { fakeMessagingPlugin } from '../test/fakeMessaging';

afterEach(() => vi.restoreAllMocks());

describe('native push through the messaging plugin', () => {
  it('subscribes and unsubscribes topics through the plugin', async () => {
    const fake = fakeMessagingPlugin();
    const service = firebasePush(fake.plugin, 'android');
    expect(service.canSubscribeTopics).toBe(true);
    await service.subscribe('post_1');
    await service.unsubscribe('post_1');
    expect(fake.calls).toEqual([
      ['subscribeToTopic', 'post_1'],
      ['unsubscribeFromTopic', 'post_1'],
    ]);
  });

  // The columns are the permission state, extra options for the fake, the expected token and
  // whether permission was requested. Only 'prompt' leads to a request; in the last row the
  // failing token call is caught and gives "".
  it.each([
    ['granted', {}, 'tok-fixture', false],
    ['prompt', {}, 'tok-fixture', true],
    ['denied', { tokenFails: true }, '', false],
  ])('with permission %s the token is %j', async (permission, extra, want, asked) => {
    const fake = fakeMessagingPlugin({ permission, ...extra });
    expect(await firebasePush(fake.plugin, 'ios').getToken()).toBe(want);
    expect(fake.calls.some(([k]) => k === 'requestPermissions')).toBe(asked);
  });

  it('hands on foreground and tapped messages; a tap remembers its kind', async () => {
    // Removes any notification_type left in the store, which would otherwise satisfy the final
    // wait.
    await prefs.clear();
    const fake = fakeMessagingPlugin();
    const service = firebasePush(fake.plugin, 'android');
    await vi.waitFor(() => expect(fake.listening()).toHaveLength(2));
    const fg: PushMessage[] = [];
    const opened: PushMessage[] = [];
    service.onForeground((m) => fg.push(m));
    service.onOpened((m) => opened.push(m));
    fake.deliver('notificationReceived', { id: '1', title: 'Fee Due', body: 'Pay', data: { a: '1' } });
    // With neither title nor body the message has no notification part, and data that is not an
    // object becomes {}.
    fake.deliver('notificationReceived', { id: '2', data: 'not a map' });
    fake.deliver('notificationActionPerformed', { id: '3', title: 'T', data: { notification_type: 'fees' } });
    // Message 3 is missing here because tapped messages go to a separate set of handlers.
    expect(fg).toEqual([
      { id: '1', notification: { title: 'Fee Due', body: 'Pay', android: true }, data: { a: '1' } },
      { id: '2', notification: undefined, data: {} },
    ]);
    expect(opened[0]).toMatchObject({ id: '3', data: { notification_type: 'fees' } });
    // The tap handler saves the kind without being awaited, after loading the preferences, so the
    // value has to be polled for.
    await vi.waitFor(() => expect(prefs.getString('notification_type')).toBe('fees'));
  });

  it('on iOS a foreground notification is left to the system', async () => {
    const fake = fakeMessagingPlugin();
    const service = firebasePush(fake.plugin, 'ios');
    await vi.waitFor(() => expect(fake.listening()).toHaveLength(2));
    const fg: PushMessage[] = [];
    service.onForeground((m) => fg.push(m));
    fake.deliver('notificationReceived', { id: '1', title: 'T', body: 'B' });
    // The message still reaches the app's handlers; the false flag is what marks it as one the app
    // need not show.
    expect(fg[0].notification?.android).toBe(false);
  });
});
