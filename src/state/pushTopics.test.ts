/*
 * Checks how topic names travel from the server's replies into the stored list and on to the push
 * service. A fake service records each subscribe and unsubscribe call, while the demo server
 * answers the lookups and takes the token. Importing the topics module also registers its cleanup
 * with the sign-out, which is why the last test can call logout and expect the topics to be
 * dropped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withDemoServer } from '../test/demoServer';
import { prefs } from '../platform/prefs';
import { fakePush, setPushService } from '../platform/push';
import { logout } from './logout';
import {
  getTokenId,
  getmyuniqueidcircular,
  getmyuniqueidforchat,
  getmyuniqueidforpost,
  mergeTopics,
} from './pushTopics';

const demo = withDemoServer();
let service: ReturnType<typeof fakePush>;
beforeEach(() => {
  service = fakePush('tok-fixture');
  setPushService(service);
});
afterEach(() => setPushService(null));

const topics = () => prefs.getStringList('fcm_topics');

describe('push topics', () => {
  it.each([
    [['a', 'b'], ['b'], ['a', 'b']],
    [[], ['c1', 'c2', 'c1'], ['c1', 'c2']],
  ])('merges %j with %j', (stored, received, want) => {
    expect(mergeTopics(stored, received)).toEqual(want);
  });

  it('asks with the user id for every role and subscribes the whole list', async () => {
    await demo.signIn({ username: 'teacher1' });
    await prefs.setStringList('fcm_topics', ['old']);
    // Both lookups run at once on purpose. Each merges its names into the list as it stands at its
    // own write, so neither loses the other's names or 'old'.
    await Promise.all([getmyuniqueidforpost(), getmyuniqueidforchat()]);
    expect(topics()).toEqual(expect.arrayContaining(['old', 'post_1', 'chat_1_1', 'chat_1_2']));
    expect(topics()![0]).toBe('old');
    expect(demo.last('api/Post/getPostUnique').parts.map((p) => [p.name, p.value])).toEqual([
      ['student_id', '301'],
    ]);
    // Polled because a lookup resolves once the list is stored and does not wait for the
    // subscribing that it starts.
    await expect
      .poll(() => service.calls.filter(([k]) => k === 'subscribe').map(([, t]) => t))
      .toContain('chat_1_2');
  });

  it('a reply without a text topic ends the lookup and changes nothing', async () => {
    await demo.signIn({ username: 'teacher1' });
    await prefs.setStringList('fcm_topics', ['a']);
    await expect(getmyuniqueidcircular()).rejects.toThrow();
    expect(topics()).toEqual(['a']);
    // The reply is refused before the merge, so neither the list nor the push service is touched;
    // even the stored 'a' is not subscribed again.
    expect(service.calls).toEqual([]);
  });

  it('sends the token without keeping it', async () => {
    await demo.signIn({ username: 'teacher1' });
    await getTokenId();
    expect(demo.last('api/Users/getUpdateUserToken').parts.map((p) => p.name)).toEqual([
      'notification_token',
    ]);
    expect(prefs.getString('fcm_token')).toBeNull();
  });

  it('sends an empty token when the device has none', async () => {
    setPushService(fakePush(''));
    await demo.signIn({ username: 'teacher1' });
    await getTokenId();
    expect(demo.last('api/Users/getUpdateUserToken').parts[0].value).toBe('');
  });

  it('sign-out unsubscribes every stored topic before the store is cleared', async () => {
    await demo.signIn({ username: 'teacher1' });
    await prefs.setStringList('fcm_topics', ['a', 'b']);
    await logout();
    // These calls need the stored list, so they show that the unsubscribing read it before the
    // sign-out cleared the store.
    expect(service.calls).toEqual([
      ['unsubscribe', 'a'],
      ['unsubscribe', 'b'],
    ]);
    // Null, not an empty list: the entry itself is gone.
    expect(topics()).toBeNull();
  });
});
