/*
 * Checks the preferences mirror together with the Preferences plugin, whose browser half keeps its
 * entries in localStorage. Each test starts with an empty store that has been loaded. Tests that
 * need to see what was really stored drop the mirror and load again, and some write through the
 * plugin directly to create entries the mirror has not seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { prefs } from './prefs';

beforeEach(async () => {
  // Without the reset, load() would hand back the promise of an earlier load and read nothing;
  // clearing before loading leaves the mirror empty.
  prefs.reset();
  await prefs.clear();
  await prefs.load();
});

afterEach(() => vi.restoreAllMocks());

describe('preferences mirror', () => {
  it('shows a write to every reader at once, before the store has finished', () => {
    // The writes are deliberately not awaited: setString fills the mirror before it starts the
    // store's write.
    void prefs.setString('SchoolTitle', 'DEMO');
    void prefs.setBool('transport', true);
    void prefs.setStringList('fcm_topics', ['a', 'b']);
    expect(prefs.text('SchoolTitle')).toBe('DEMO');
    expect(prefs.getBool('transport')).toBe(true);
    expect(prefs.getStringList('fcm_topics')).toEqual(['a', 'b']);
  });

  it('keeps every entry across a reload of the store', async () => {
    await prefs.setString('userName', 'asha');
    await prefs.setBool('is_qk', false);
    await prefs.setStringList('fcm_topics', ['t1']);
    await prefs.setString('gone', 'x');
    await prefs.remove('gone');

    // Only the mirror is emptied, so the blank userName proves that the values checked after
    // load() come from the store.
    prefs.reset();
    expect(prefs.text('userName')).toBe('');
    await prefs.load();
    expect(prefs.text('userName')).toBe('asha');
    // A stored "false" must come back as false, distinct from the null of an absent entry.
    expect(prefs.getBool('is_qk')).toBe(false);
    expect(prefs.getStringList('fcm_topics')).toEqual(['t1']);
    expect(prefs.has('gone')).toBe(false);
  });

  it('reads absent and malformed entries as absent', async () => {
    // Written past the mirror; JSON.parse throws on this text and getStringList turns that into
    // null.
    await Preferences.set({ key: 'fcm_topics', value: 'not json' });
    prefs.reset();
    await prefs.load();
    expect(prefs.getString('nothing')).toBeNull();
    expect(prefs.text('nothing')).toBe('');
    expect(prefs.getBool('nothing')).toBeNull();
    expect(prefs.getStringList('fcm_topics')).toBeNull();
  });

  it('clear removes everything, also from the store underneath', async () => {
    await prefs.setString('apiKey', 'k');
    await prefs.setBool('transport', true);
    await prefs.clear();
    expect(prefs.keys()).toEqual([]);
    expect((await Preferences.keys()).keys).toEqual([]);
  });

  it('reads in a browser what the plugin stored there, and only that, in one step', async () => {
    await Preferences.set({ key: 'userName', value: 'asha' });
    await Preferences.set({ key: 'empty', value: '' });
    localStorage.setItem('someone-else.userId', '9');
    // Neither this key nor the one above starts with "CapacitorStorage.", so the loader skips
    // both.
    localStorage.setItem('_cap_userId', 'old');
    prefs.reset();
    const loading = prefs.load();
    // No round through the plugin's promises: the mirror holds the store before the load settles.
    expect(prefs.keys().sort()).toEqual(['empty', 'userName']);
    expect(prefs.getString('empty')).toBe('');
    expect(prefs.text('userName')).toBe('asha');
    await loading;
    // load() attached its own callback before this test awaited the promise, so the ready flag is
    // set first.
    expect(prefs.isReady()).toBe(true);
    // prefs.clear() removes only the plugin's own entries, so these two would leak into later
    // tests.
    localStorage.removeItem('someone-else.userId');
    localStorage.removeItem('_cap_userId');
  });

  it('reads the store again after a failed read', async () => {
    await Preferences.set({ key: 'baseUrl', value: 'https://school.example/' });
    prefs.reset();
    // Throws for one read only, so the second load() reaches the real store. The entry set above
    // is needed because getItem is called only for prefixed keys.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementationOnce(() => {
      throw new Error('storage unavailable');
    });
    await expect(prefs.load()).rejects.toThrow('storage unavailable');
    expect(prefs.isReady()).toBe(false);
    await prefs.load();
    expect(prefs.text('baseUrl')).toBe('https://school.example/');
  });
});
