/*
 * Builds an in-memory messaging plugin: its answers come from the options, while permission
 * requests and topic changes are noted in one list in call order. Listeners sit in a map by event
 * name, so `deliver` reaches the code under test only after that code has registered, and does
 * nothing before.
 */
import type { MessagingPlugin } from '../platform/push';

type Listener = (event: { notification: Record<string, unknown> }) => void;

/** A recording stand-in for the native messaging plugin. */
export function fakeMessagingPlugin(
  opts: { token?: string; permission?: string; tokenFails?: boolean } = {},
) {
  const calls: Array<[string, string]> = [];
  const listeners = new Map<string, Listener>();
  const plugin = {
    // The option sets just this first answer; a request is granted whatever it says, so 'denied'
    // here turns into 'granted' after asking.
    checkPermissions: async () => ({ receive: opts.permission ?? 'granted' }),
    requestPermissions: async () => {
      calls.push(['requestPermissions', '']);
      return { receive: 'granted' };
    },
    getToken: async () => {
      if (opts.tokenFails) throw new Error('no token');
      return { token: opts.token ?? 'tok-fixture' };
    },
    subscribeToTopic: async ({ topic }: { topic: string }) => void calls.push(['subscribeToTopic', topic]),
    unsubscribeFromTopic: async ({ topic }: { topic: string }) =>
      void calls.push(['unsubscribeFromTopic', topic]),
    addListener: async (name: string, fn: Listener) => {
      // One listener per event name: a later one replaces the earlier, and either one's `remove`
      // clears the name.
      listeners.set(name, fn);
      return { remove: async () => void listeners.delete(name) };
    },
  };
  return {
    plugin: plugin as unknown as MessagingPlugin,
    calls,
    topics: (kind: 'subscribeToTopic' | 'unsubscribeFromTopic') =>
      calls.filter(([k]) => k === kind).map(([, t]) => t),
    deliver: (name: string, notification: Record<string, unknown>) => listeners.get(name)?.({ notification }),
    listening: () => [...listeners.keys()],
  };
}
