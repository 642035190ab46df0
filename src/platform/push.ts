import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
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

// A browser cannot subscribe push topics itself; the stored topic list is all there is of them.
let saidSo = false;
function sayOnce(): void {
  if (saidSo) return;
  saidSo = true;
  console.info('push topics cannot be subscribed on this platform; only the stored list keeps them');
}

const noTopics: Pick<PushService, 'canSubscribeTopics' | 'subscribe' | 'unsubscribe'> = {
  canSubscribeTopics: false,
  async subscribe() {
    sayOnce();
  },
  async unsubscribe() {
    sayOnce();
  },
};

interface PluginNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: unknown;
}

/**
 * The calls of the native messaging plugin ("@capacitor-firebase/messaging") that this layer uses;
 * written out here so a browser build needs nothing of the plugin (a recording fake in tests).
 */
export interface MessagingPlugin {
  checkPermissions(): Promise<{ receive: string }>;
  requestPermissions(): Promise<{ receive: string }>;
  getToken(): Promise<{ token: string }>;
  subscribeToTopic(options: { topic: string }): Promise<void>;
  unsubscribeFromTopic(options: { topic: string }): Promise<void>;
  addListener(
    eventName: 'notificationReceived' | 'notificationActionPerformed',
    listener: (event: { notification: PluginNotification }) => void,
  ): Promise<PluginListenerHandle>;
}

function dataOfNotification(data: unknown): Record<string, unknown> {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
}

/**
 * Push through the native messaging plugin: token, topics, and messages while open or tapped.
 * `platform` is "android" or "ios": only Android leaves a foreground notification to the app.
 */
export function firebasePush(plugin: MessagingPlugin, platform: string): PushService {
  const h = hub();
  const android = platform === 'android';
  void (async () => {
    await plugin.addListener('notificationReceived', ({ notification: n }) => {
      h.emit(h.fg, {
        id: n.id,
        notification: n.title || n.body ? { title: n.title, body: n.body, android } : undefined,
        data: dataOfNotification(n.data),
      });
    });
    await plugin.addListener('notificationActionPerformed', ({ notification: n }) => {
      const data = dataOfNotification(n.data);
      void handleBackgroundMessage({ id: n.id, data });
      h.emit(h.opened, { id: n.id, notification: { title: n.title, body: n.body, android }, data });
    });
  })().catch((e: unknown) => console.warn('push listeners failed', e));
  return {
    canSubscribeTopics: true,
    async getToken() {
      try {
        const { receive } = await plugin.checkPermissions();
        if (receive === 'prompt' || receive === 'prompt-with-rationale') await plugin.requestPermissions();
        // Android gives a token without the permission; iOS refuses, which counts as none.
        const { token } = await plugin.getToken();
        return token ?? '';
      } catch {
        return '';
      }
    },
    subscribe: (topic) => plugin.subscribeToTopic({ topic }),
    unsubscribe: (topic) => plugin.unsubscribeFromTopic({ topic }),
    onForeground: h.onForeground,
    onOpened: h.onOpened,
  };
}

// The plugin is reached through the native bridge only, so none of its browser code is bundled.
function nativePush(): PushService {
  return firebasePush(registerPlugin<MessagingPlugin>('FirebaseMessaging'), Capacitor.getPlatform());
}

function webPush(): PushService {
  const h = hub();
  return {
    ...noTopics,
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
