import type { ComponentType } from 'react';
import { prefs } from '../platform/prefs';

let loaded: ComponentType | null = null;

/** The feed tab's code; the root starts fetching it with the home's own, not after it. */
export const loadFeedTab = () =>
  import('../features/feed/PostFeed').then((m) => {
    loaded = m.default;
    return m;
  });

/** The feed tab's page once its code is in, so the home can draw it without a loading pass. */
export const loadedFeedTab = (): ComponentType | null => loaded;

/**
 * For a home that opens on the feed: its code and its first page start as the home loads, under
 * the feed's own query key, so the feed finds the page (or its failure) and asks nothing twice.
 * Resolves when the first page has come or failed; never fails.
 */
export async function startFeedTab(): Promise<void> {
  void loadFeedTab().catch(() => undefined);
  const login = prefs.text('apiKey');
  if (login === '') return;
  try {
    const [{ queryClient }, feed] = await Promise.all([
      import('../state/queryClient'),
      import('../features/feed/queries'),
    ]);
    // Signed out (or switched) while the code loaded: nothing is asked for with another login.
    if (prefs.text('apiKey') !== login) return;
    await feed.prefetchFirstPage(queryClient);
  } catch (e) {
    console.warn('feed first page could not start', e);
  }
}

/**
 * Right after a sign-in succeeds: a home that opens on the feed gets its first page and its code
 * (the home's and the feed's) started now, beside the switches the home waits for.
 */
export function startHomeAhead(opensOnFeed: boolean): void {
  void import('./home/AdminHomePage').catch(() => undefined);
  if (opensOnFeed) void startFeedTab();
}

/** A sign-in taken back: what was fetched ahead for it must not reach the next one. */
export async function dropHomeAhead(): Promise<void> {
  const { queryClient } = await import('../state/queryClient');
  queryClient.clear();
}
