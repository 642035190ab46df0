/*
 * Exercises the chat connection from its plain helpers up to the whole start and stop cycle, with
 * a demo server as both API and MQTT broker. The first group needs no connection; the second
 * builds `MqttService` objects directly, or goes through `startChat` and the provider store. A
 * connection's identity comes from `prefs` (user id, code, school id), so a test changes user by
 * writing `userId` before the next connect. The store and `prefs` are shared by the tests, so what
 * a test leaves there must be undone or set afresh.
 */
import { describe, expect, it, afterEach, vi } from 'vitest';
import WebSocket from 'ws';
import { withDemoServer } from '../test/demoServer';
import { prefs } from '../platform/prefs';
import { runLogoutSteps } from '../platform/logout';
import { brokerUrl } from '../platform/mqtt';
import { logout } from './logout';
import {
  MqttService,
  chatTopic,
  decodePayload,
  encodePayload,
  startChat,
  stopChat,
  useMqttProvider,
} from './chatConnection';

// jsdom's events do not mix with Node's own WebSocket; the ws client speaks the same API.
vi.stubGlobal('WebSocket', WebSocket);

const demo = withDemoServer();

describe('topics and payloads', () => {
  it('names a chat topic', () => {
    expect(chatTopic('12', '345')).toBe('/chat/12/message/group345');
  });

  it('keeps the payload keys in order and every script intact', () => {
    const text = encodePayload({ userid: '4', username: 'மீனா', message: 'नमस्ते 🙏 வணக்கம்', chatid: '9' });
    // Compared as text because object equality would not notice a change in key order.
    expect(text).toBe('{"userid":"4","username":"மீனா","message":"नमस्ते 🙏 வணக்கம்","chatid":"9"}');
    expect(decodePayload(new TextEncoder().encode(text))).toEqual({
      userid: '4',
      username: 'மீனா',
      message: 'नमस्ते 🙏 வணக்கம்',
      chatid: '9',
    });
  });

  // The list and the quoted text are valid JSON and fail on their shape, while 'not json' makes
  // the parser throw; all three end as null.
  it.each([['[1,2]'], ['not json'], ['"text"']])('drops a payload that is not an object: %s', (raw) => {
    expect(decodePayload(new TextEncoder().encode(raw))).toBeNull();
  });

  // Loopback hosts get `ws` and the other host `wss`. The port is written out even where it is the
  // scheme's default, and a path without its leading slash gains one.
  it.each([
    ['127.0.0.1', 8100, '/mqtt', 'ws://127.0.0.1:8100/mqtt'],
    ['localhost', 80, 'mqtt', 'ws://localhost:80/mqtt'],
    ['chat.school.example', 443, '/mqtt', 'wss://chat.school.example:443/mqtt'],
  ])('connects to %s over the right scheme', (host, port, path, url) => {
    expect(brokerUrl(host, port, path)).toBe(url);
  });
});

describe('MqttService against the demo broker', () => {
  const services: MqttService[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list as it hands the services over, so the next test starts with
    // none. `stopChat` is still needed for a service that the provider store made, which is not in
    // this list.
    await Promise.all(services.splice(0).map((s) => s.disconnect()));
    await stopChat();
    vi.unstubAllEnvs();
  });

  const service = () => {
    // 'abc1234' is the fallback identifier, used when `prefs` yields an empty one. After
    // teacher1's sign-in the identifier is '301' + 'DEMO' + '1' = '301DEMO1'.
    const s = new MqttService(`ws://127.0.0.1:${demo.server.port}/mqtt`, 'abc1234', '', '');
    services.push(s);
    return s;
  };

  const received = (s: MqttService) => {
    const got: Array<{ topic: string; text: string }> = [];
    s.onMessage((topic, payload) => got.push({ topic, text: new TextDecoder().decode(payload) }));
    return got;
  };

  it('subscribes the user chats after connecting and keeps an open topic across a broker restart', async () => {
    await demo.signIn({ username: 'teacher1' });
    await prefs.setString('code', 'DEMO');
    await prefs.setString('schid', '1');
    // A chat that the lookup below stops listing: only the open page keeps it subscribed.
    demo.server.db.table('chat_groups').push({
      chat_id: '99',
      group_name: 'Trip',
      chat_type_status: '1',
      groupicon: '',
      createdby: '401',
      members: ['301', '401'],
    });
    const s = service();
    const got = received(s);
    s.watch(chatTopic('1', '99'));
    await s.connect();
    expect(s.connected).toBe(true);
    // Polled because `afterConnect` starts the chat lookup without awaiting it, so `connect` can
    // resolve before the topics are subscribed.
    await expect
      .poll(() => demo.server.broker.subscriptions()['301DEMO1'] ?? [])
      .toEqual(expect.arrayContaining(['/chat/1/message/group99', '/chat/1/message/group11']));
    expect(demo.last('api/chat/getChatUnique_mqtt').parts).toMatchObject([
      { name: 'student_id', value: '301' },
    ]);

    // From here the lookup returns no chats, so after the restart group99 can come back only
    // through `watch`.
    demo.override({ action: 'api/chat/getChatUnique_mqtt', body: { status: 200, data: [] } });
    await demo.server.broker.close();
    await expect.poll(() => s.connected).toBe(false);
    await demo.server.broker.open();
    // Nothing here calls `connect` again: the service has to reconnect by itself, hence the longer
    // wait.
    await expect.poll(() => s.connected, { timeout: 10000 }).toBe(true);
    await expect
      .poll(() => demo.server.broker.subscriptions()['301DEMO1'] ?? [])
      .toContain('/chat/1/message/group99');

    const other = new MqttService(`ws://127.0.0.1:${demo.server.port}/mqtt`, 'zzz9999', '', '');
    services.push(other);
    // Without a different user id, `other` would connect as '301DEMO1' too and push the listening
    // service off. It also has to match the `userid` in the payload, or the demo broker drops the
    // message.
    await prefs.setString('userId', '401');
    await other.connect();
    const text = encodePayload({ userid: '401', username: 'admin1', message: 'ok ✓', chatid: '99' });
    expect(await other.publish('/chat/1/message/group99', text)).toBe(true);
    await expect.poll(() => got).toEqual([{ topic: '/chat/1/message/group99', text }]);
  });

  it('the demo broker refuses foreign topics, drops a publication under another name, and logs a take-over', async () => {
    await demo.signIn({ username: 'student1' });
    await prefs.setString('code', 'DEMO');
    await prefs.setString('schid', '1');
    const student = service();
    const got = received(student);
    // Chat 12 is the staff room, which the student does not belong to.
    student.watch(chatTopic('1', '12'));
    student.watch(chatTopic('1', '11'));
    await student.connect();
    await expect
      .poll(() => demo.server.broker.subscriptions()['101DEMO1'] ?? [])
      .toContain('/chat/1/message/group11');
    // Checked after group11 has appeared, since an empty subscription list would pass too early.
    // The event below proves that group12 was really asked for.
    expect(demo.server.broker.subscriptions()['101DEMO1']).not.toContain('/chat/1/message/group12');
    expect(demo.server.broker.events).toContainEqual(
      expect.objectContaining({
        type: 'refused-subscribe',
        client: '101DEMO1',
        topic: '/chat/1/message/group12',
      }),
    );

    await prefs.setString('userId', '401');
    const admin = service();
    await admin.connect();
    const spoof = encodePayload({ userid: '301', username: 'teacher1', message: 'spoofed', chatid: '11' });
    const real = encodePayload({ userid: '401', username: 'admin1', message: 'real', chatid: '11' });
    // The publisher gets true even for the spoofed message, so true does not mean that it was
    // delivered.
    expect(await admin.publish('/chat/1/message/group11', spoof)).toBe(true);
    expect(await admin.publish('/chat/1/message/group11', real)).toBe(true);
    // The spoofed message was sent first, so the arrival of the real one alone shows that the
    // other was dropped.
    await expect.poll(() => got.map((g) => g.text)).toEqual([real]);
    expect(demo.server.broker.events).toContainEqual(
      expect.objectContaining({ type: 'dropped-publish', client: '401DEMO1', payload: spoof }),
    );

    // Built from the same `prefs` as `admin`, so it connects with the same identifier, '401DEMO1'.
    const second = service();
    await second.connect();
    expect(demo.server.broker.events).toContainEqual({ type: 'takeover', client: '401DEMO1' });
  });

  it('publishes at QoS 1 without a retained copy and reports a publish without connection', async () => {
    await demo.signIn({ username: 'admin1' });
    const s = service();
    expect(await s.publish('/chat/1/message/group11', 'x')).toBe(false);
    await s.connect();
    const seen: Array<{ qos: number; retain: boolean }> = [];
    // Aedes passes no client for messages the broker itself publishes; those are left out of the
    // count.
    demo.server.broker.aedes.on('publish', (p, c) => {
      if (c) seen.push({ qos: p.qos, retain: p.retain });
    });
    expect(await s.publish('/chat/1/message/group11', 'x')).toBe(true);
    expect(seen).toEqual([{ qos: 1, retain: false }]);
  });

  it('disconnects and leaves no topic behind', async () => {
    vi.stubEnv('VITE_DIRECTORY_URL', demo.server.url);
    await demo.signIn({ username: 'student1' });
    await startChat();
    const s = useMqttProvider.getState().mqttService!;
    expect(s.connected).toBe(true);
    await expect.poll(() => Object.keys(demo.server.broker.subscriptions())).toHaveLength(1);
    await stopChat();
    await expect.poll(() => demo.server.broker.connectedClients()).toEqual([]);
    // `stopChat` clears the store before it awaits the disconnect, so this needs no polling.
    expect(useMqttProvider.getState().mqttService).toBeNull();
  });

  it('a sign-out while the connection waits for the first loads leaves nothing connected', async () => {
    vi.stubEnv('VITE_DIRECTORY_URL', demo.server.url);
    await demo.signIn({ username: 'teacher1' });
    // Not awaited on purpose: the start needs two quiet checks 100 ms apart, and the sign-out
    // falls into that wait. The start then sees that `signOuts` has moved on and returns before
    // `initMqtt`, so no broker settings are requested.
    const started = startChat();
    await runLogoutSteps();
    await started;
    expect(useMqttProvider.getState().mqttService).toBeNull();
    expect(demo.requests('tm/api/Users/getMqttDetails')).toHaveLength(0);
    expect(demo.server.broker.connectedClients()).toEqual([]);
  });

  it('a start made while the sign-out clears the store leaves nothing connected', async () => {
    vi.stubEnv('VITE_DIRECTORY_URL', demo.server.url);
    await demo.signIn({ username: 'teacher1' });
    // Bound before the spy replaces the method; calling `prefs.clear` inside the mock would call
    // the mock again.
    const clear = prefs.clear.bind(prefs);
    // The store is slow to clear: the start finds the login still there and connects meanwhile.
    const slow = vi.spyOn(prefs, 'clear').mockImplementation(async () => {
      // Holds the login in the store until the broker sees a client, which forces the start to get
      // past its own checks. The step after the sign-out then has to close that connection.
      await expect.poll(() => demo.server.broker.connectedClients(), { timeout: 5000 }).toHaveLength(1);
      await clear();
    });
    const out = logout();
    const started = startChat();
    // The spy is restored even when a step fails, so later tests do not inherit the slow clear.
    await Promise.all([out, started]).finally(() => slow.mockRestore());
    expect(useMqttProvider.getState().mqttService).toBeNull();
    await expect.poll(() => demo.server.broker.connectedClients()).toEqual([]);
  });

  it('replaces the connection instead of keeping two for one user', async () => {
    vi.stubEnv('VITE_DIRECTORY_URL', demo.server.url);
    await demo.signIn({ username: 'teacher1' });
    await startChat();
    const first = useMqttProvider.getState().mqttService!;
    await useMqttProvider.getState().initMqtt();
    // `initMqtt` builds and stores the new service and disconnects the old one, but leaves
    // connecting to the caller.
    await useMqttProvider.getState().mqttService!.connect();
    expect(first.client).toBeNull();
    await expect.poll(() => demo.server.broker.connectedClients()).toHaveLength(1);
  });

  // Settings are taken in the order url, port, username, password, and each is stored at once. The
  // number 9001 throws at the port, so the new url stays and the credentials remain empty. The
  // text 'x' parses to NaN, which becomes 8883, and the credentials are still read.
  it.each([
    [
      'a port that is a number stops the lookup there',
      { url: 'chat.example', port: 9001, username: 'u', password: 'p' },
      { url: 'chat.example', port: 8883, username: '', password: '' },
    ],
    [
      'a port that is no number gives 8883',
      { url: 'chat.example', port: 'x', username: 'u', password: 'p' },
      { url: 'chat.example', port: 8883, username: 'u', password: 'p' },
    ],
  ])('broker settings: %s', async (_name, data, expected) => {
    vi.stubEnv('VITE_DIRECTORY_URL', demo.server.url);
    // Puts known values in the shared store first: in the first case the expected port and empty
    // credentials are the ones set here.
    useMqttProvider.setState({ url: 'default.host', port: 8883, username: '', password: '' });
    demo.override({ action: 'tm/api/Users/getMqttDetails', body: { status: 200, data } });
    await useMqttProvider.getState().initMqtt();
    const s = useMqttProvider.getState();
    expect({ url: s.url, port: s.port, username: s.username, password: s.password }).toEqual(expected);
    // Only the built address is checked; `initMqtt` does not connect, so the invented host is not
    // contacted.
    expect(s.mqttService?.url).toBe(`wss://${expected.url}:${expected.port}/mqtt`);
    // The directory is asked without the login key.
    expect(demo.last('tm/api/Users/getMqttDetails').headers['x-api-key']).toBeUndefined();
  });
});
