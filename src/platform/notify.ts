/*
 * Shows local notices through one interface with two implementations: the Capacitor
 * local-notifications plugin in the installed app and the browser's Notification API elsewhere.
 * The first call of the accessor picks one and keeps it in a module variable, which the setter can
 * replace. On Android the channel has to be prepared before a notice is shown, because each notice
 * names it by id and Android 8 and later drop a notice whose channel does not exist.
 */
import { isNative } from './native';

/** The channel every shown push goes to. */
export const HIGH_IMPORTANCE_CHANNEL = {
  id: 'high importance channel',
  name: 'high importance notifications',
  description: 'this channel is used for high important notifications',
} as const;

/**
 * The small icon of every notice (a drawable of the Android project): white on transparency,
 * as the status bar draws only a small icon's alpha.
 */
export const NOTICE_ICON = 'ic_stat_notify';

export interface LocalNotice {
  /**
   * In a browser it becomes the notification's tag, so a second notice with id 7 replaces the
   * first instead of stacking. Android needs it to fit a signed 32-bit integer.
   */
  id: number;
  title: string;
  body: string;
}

export type Permission = 'granted' | 'denied' | 'prompt';

export interface Notifier {
  permission(): Promise<Permission>;
  requestPermission(): Promise<Permission>;
  /** Creates the high-importance channel where the platform has channels. */
  prepare(): Promise<void>;
  show(n: LocalNotice): Promise<void>;
}

const nativeNotifier: Notifier = {
  async permission() {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    const s = (await LocalNotifications.checkPermissions()).display;
    // Capacitor can also report 'prompt-with-rationale'; it falls through to 'prompt', since the
    // user can still be asked.
    return s === 'granted' ? 'granted' : s === 'denied' ? 'denied' : 'prompt';
  },
  async requestPermission() {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    const s = (await LocalNotifications.requestPermissions()).display;
    return s === 'granted' ? 'granted' : s === 'denied' ? 'denied' : 'prompt';
  },
  async prepare() {
    const { Capacitor } = await import('@capacitor/core');
    if (Capacitor.getPlatform() !== 'android') return;
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    // Android ignores a raised importance or changed vibration for a channel that already exists,
    // so such a change needs a new id.
    await LocalNotifications.createChannel({
      id: HIGH_IMPORTANCE_CHANNEL.id,
      name: HIGH_IMPORTANCE_CHANNEL.name,
      description: HIGH_IMPORTANCE_CHANNEL.description,
      importance: 4,
      visibility: 1,
      vibration: true,
      lights: false,
    });
  },
  async show(n) {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    // Without a `schedule` entry the notice appears right away.
    await LocalNotifications.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          channelId: HIGH_IMPORTANCE_CHANNEL.id,
          smallIcon: NOTICE_ICON,
          iconColor: '#2196F3',
          autoCancel: true,
        },
      ],
    });
  },
};

/**
 * Maps the browser's 'default' to 'prompt'. A browser without the API counts as 'denied', so
 * callers need no separate check.
 */
function webPermission(): Permission {
  if (typeof Notification === 'undefined') return 'denied';
  return Notification.permission === 'default' ? 'prompt' : Notification.permission;
}

// Browsers have no notification channels; the Notification API is the nearest equivalent.
const webNotifier: Notifier = {
  async permission() {
    return webPermission();
  },
  async requestPermission() {
    if (typeof Notification === 'undefined') return 'denied';
    const r = await Notification.requestPermission();
    return r === 'default' ? 'prompt' : r;
  },
  async prepare() {},
  async show(n) {
    // This also covers a missing Notification API, where the constructor below would throw a
    // ReferenceError.
    if (webPermission() !== 'granted') return;
    new Notification(n.title, { body: n.body, tag: String(n.id) });
  },
};

let current: Notifier | null = null;

export function notifier(): Notifier {
  current ??= isNative() ? nativeNotifier : webNotifier;
  return current;
}

/**
 * Passing null makes the next notifier() call choose by platform again.
 */
export function setNotifier(n: Notifier | null): void {
  current = n;
}

/** A notifier for tests: records what would have been shown. */
export function fakeNotifier(initial: Permission = 'granted') {
  const shown: LocalNotice[] = [];
  let state = initial;
  const requests: number[] = [];
  const n: Notifier & { shown: LocalNotice[]; requests: number[] } = {
    shown,
    requests,
    permission: async () => state,
    // Grants even when the initial state was 'denied', and logs the time of each request so tests
    // can count them.
    requestPermission: async () => {
      requests.push(Date.now());
      state = 'granted';
      return state;
    },
    prepare: async () => undefined,
    show: async (x) => {
      shown.push(x);
    },
  };
  return n;
}
