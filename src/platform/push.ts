import { isNative } from './native';
import { prefs } from './prefs';

/** A received push: the shown part (absent for data-only pushes) and the data part. */
export interface PushMessage {
  id?: string;
  notification?: { title?: string; body?: string; android?: boolean };
  data: Record<string, unknown>;
}

type Listener = (m: PushMessage) => void;

export interface PushService {
  /** Whether this platform can subscribe topics at all. */
  readonly canSubscribeTopics: boolean;
  /** The device's push token, or "" when there is none. */
  getToken(): Promise<string>;
  subscribe(topic: string): Promise<void>;
  unsubscribe(topic: string): Promise<void>;
  /** Pushes that arrive while the app is open. Returns a function that stops listening. */
  onForeground(fn: Listener): () => void;
  /** Pushes whose system notification the user tapped. */
  onOpened(fn: Listener): () => void;
}

/** The background handler: remembers what kind of push arrived so the feed can act on it later. */
export async function handleBackgroundMessage(m: PushMessage): Promise<void> {
  await prefs.load();
  const kind = m.data?.notification_type;
  if (typeof kind === 'string') await prefs.setString('notification_type', kind);
  console.info('a bg message just showed up:', m.id ?? '');
}

function hub() {
  const fg = new Set<Listener>();
  const opened = new Set<Listener>();
  const add = (set: Set<Listener>, fn: Listener) => {
    set.add(fn);
    return () => void set.delete(fn);
  };
  return {
    fg,
    opened,
    onForeground: (fn: Listener) => add(fg, fn),
    onOpened: (fn: Listener) => add(opened, fn),
    emit: (set: Set<Listener>, m: PushMessage) => [...set].forEach((fn) => fn(m)),
  };
}

/** Topics this install would be subscribed to where the platform cannot subscribe them. */
const recordedTopics = new Set<string>();
let saidSo = false;
function recordOnly(topic: string, on: boolean): void {
  if (!saidSo) {
    saidSo = true;
    console.info('push topics cannot be subscribed on this platform; they are recorded only');
  }
  if (on) recordedTopics.add(topic);
  else recordedTopics.delete(topic);
}

export function recordedTopicList(): string[] {
  return [...recordedTopics];
}

const recordingTopics: Pick<PushService, 'canSubscribeTopics' | 'subscribe' | 'unsubscribe'> = {
  canSubscribeTopics: false,
  async subscribe(topic) {
    recordOnly(topic, true);
  },
  async unsubscribe(topic) {
    recordOnly(topic, false);
  },
};

const TOKEN_WAIT_MS = 15_000;

// The installed push plugin gives a token and messages but has no topic subscription, so topics
// are recorded here as on the web.
function nativePush(): PushService {
  const h = hub();
  let started: Promise<void> | null = null;
  const start = () =>
    (started ??= (async () => {
      const { PushNotifications } = await import('@capacitor/push-notifications');
      await PushNotifications.addListener('pushNotificationReceived', (n) => {
        h.emit(h.fg, {
          id: n.id,
          notification: n.title || n.body ? { title: n.title, body: n.body, android: true } : undefined,
          data: (n.data ?? {}) as Record<string, unknown>,
        });
      });
      await PushNotifications.addListener('pushNotificationActionPerformed', (a) => {
        const n = a.notification;
        const data = (n.data ?? {}) as Record<string, unknown>;
        void handleBackgroundMessage({ id: n.id, data });
        h.emit(h.opened, {
          id: n.id,
          notification: { title: n.title, body: n.body, android: true },
          data,
        });
      });
    })());
  void start().catch((e: unknown) => console.warn('push listeners failed', e));
  return {
    ...recordingTopics,
    async getToken() {
      const { PushNotifications } = await import('@capacitor/push-notifications');
      // Each request listens only until it has its answer; a platform that never answers gives "".
      return new Promise<string>((resolve) => {
        let answered = false;
        const handles = [
          PushNotifications.addListener('registration', (t) => done(t.value)),
          PushNotifications.addListener('registrationError', () => done('')),
        ];
        const timer = setTimeout(() => done(''), TOKEN_WAIT_MS);
        function done(t: string) {
          if (answered) return;
          answered = true;
          clearTimeout(timer);
          for (const h of handles) void h.then((x) => x.remove()).catch(() => undefined);
          resolve(t);
        }
        PushNotifications.register().catch(() => done(''));
      });
    },
    onForeground: h.onForeground,
    onOpened: h.onOpened,
  };
}

function webPush(): PushService {
  const h = hub();
  return {
    ...recordingTopics,
    async getToken() {
      return '';
    },
    onForeground: h.onForeground,
    onOpened: h.onOpened,
  };
}

let current: PushService | null = null;

export function push(): PushService {
  current ??= isNative() ? nativePush() : webPush();
  return current;
}

export function setPushService(s: PushService | null): void {
  current = s;
}

/** A push service for tests: records every call and lets the test deliver messages. */
export function fakePush(token = '') {
  const h = hub();
  const calls: Array<['subscribe' | 'unsubscribe', string]> = [];
  return {
    calls,
    canSubscribeTopics: true,
    getToken: async () => token,
    subscribe: async (t: string) => void calls.push(['subscribe', t]),
    unsubscribe: async (t: string) => void calls.push(['unsubscribe', t]),
    onForeground: h.onForeground,
    onOpened: h.onOpened,
    deliverForeground: (m: PushMessage) => h.emit(h.fg, m),
    deliverOpened: (m: PushMessage) => h.emit(h.opened, m),
    listeners: () => h.fg.size + h.opened.size,
  } satisfies PushService & Record<string, unknown>;
}
