/*
 * Checks that signing out removes the user's data from each place the app keeps it, and that
 * cleanup steps run at the right moment. The first test fills the preferences, a box, the download
 * cache and the query cache, signs out and looks in each again. The second registers steps before
 * and after the clearing and records what each could still read. A counting replacement for fetch
 * shows whether a document came from the cache or was downloaded again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { prefs } from '../platform/prefs';
import { openBox } from '../platform/boxes';
import { createFileOfPdfUrl } from '../platform/downloads';
import { afterLogout, logout, onLogout } from './logout';
import { queryClient } from './queryClient';
import { useUserProvider } from './UserProvider';

const realFetch = globalThis.fetch;
let fetches = 0;
const removers: (() => void)[] = [];

beforeEach(async () => {
  prefs.reset();
  await prefs.clear();
  await prefs.load();
  fetches = 0;
  globalThis.fetch = (async () => {
    fetches++;
    // Each call builds its own Response, since a response body can be read only once and the first
    // test downloads twice.
    return new Response(new Uint8Array([37, 80, 68, 70]), {
      status: 200,
      headers: { 'content-type': 'application/pdf' },
    });
  }) as typeof fetch;
});

afterEach(() => {
  globalThis.fetch = realFetch;
  // Taking the removers out of the list while running them leaves it empty, so steps registered by
  // one test do not run in the next.
  removers.splice(0).forEach((r) => r());
});

async function signedInWithData() {
  await Promise.all([
    prefs.setString('baseUrl', 'https://school.example/'),
    prefs.setString('userName', 'asha'),
    prefs.setString('userId', '77'),
    prefs.setString('userRole', 'admin'),
    prefs.setString('apiKey', 'key-for-test'),
    prefs.setBool('transport', true),
    prefs.setStringList('fcm_topics', ['topic-a']),
  ]);
  await useUserProvider.getState().getData();
  await openBox('FEES_SUPERADMIN').put('feeDetails', [{ school: 'A', due: 10 }]);
  await createFileOfPdfUrl('https://school.example/files/report.pdf');
  queryClient.setQueryData(['feed', 1], { rows: [1, 2] });
}

describe('logout', () => {
  it('leaves no preference, box entry, cached download or cached query behind', async () => {
    await signedInWithData();
    // The starting point for the last check: one download so far, so a count of 2 after the
    // sign-out means the cached copy was gone.
    expect(fetches).toBe(1);

    await logout();

    expect(prefs.keys()).toEqual([]);
    expect((await Preferences.keys()).keys).toEqual([]);
    expect(await openBox('FEES_SUPERADMIN').get('feeDetails')).toBeUndefined();
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    const s = useUserProvider.getState();
    expect([s.userName, s.userid, s.role, s.baseUrl, s.schoolId]).toEqual(['', '', '', '', '']);
    // The document must be downloaded again: nothing of it was kept.
    await createFileOfPdfUrl('https://school.example/files/report.pdf');
    expect(fetches).toBe(2);
  });

  it('runs every cleanup step while the login state is still there, even when one fails', async () => {
    await signedInWithData();
    const seen: string[] = [];
    removers.push(
      onLogout(() => {
        seen.push(`topics ${prefs.getStringList('fcm_topics')?.join(',')}`);
      }),
      onLogout(async () => {
        seen.push('failing step');
        throw new Error('offline');
      }),
      onLogout(async () => {
        await Promise.resolve();
        seen.push(`chat ${prefs.text('userId')}`);
      }),
      afterLogout(() => {
        seen.push(`after ${prefs.keys().length}`);
      }),
    );

    await logout();

    // Sorted because the order among these steps is not part of the promise: the chat step waits
    // once before it records itself. What matters is that all three come before the fourth entry,
    // and that the stored topic and user id were still readable.
    expect(seen.slice(0, 3).sort()).toEqual(['chat 77', 'failing step', 'topics topic-a']);
    expect(seen[3]).toBe('after 0');
    expect(prefs.keys()).toEqual([]);
  });
});
