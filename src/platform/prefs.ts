import { Preferences } from '@capacitor/preferences';
// The plugin's browser half is in the first chunk: the first write costs no extra fetch.
import '@capacitor/preferences/dist/esm/web';
import { nativeSecureKey, usesSecureStorage } from './secureKey';
import { isNative } from './native';

/**
 * The key-value preferences store with an in-memory mirror, so a value written by one screen is
 * seen at once by every other reader. Texts are stored as they are; truth values as "true"/"false";
 * lists of texts as JSON. The login key goes to secure storage on a phone.
 */
const mirror = new Map<string, string>();
let loaded: Promise<void> | null = null;
let ready = false;
const SECRET = 'apiKey';

/** Where the plugin's browser half keeps each entry: `CapacitorStorage.<key>` in localStorage. */
const WEB_PREFIX = 'CapacitorStorage.';

/**
 * The browser's store read at once, as the plugin's browser half reads it, without its layers of
 * promises: every start, the first screen included, waits on this read.
 */
function loadFromBrowser(): void {
  const store = window.localStorage;
  for (const raw of Object.keys(store)) {
    if (!raw.startsWith(WEB_PREFIX)) continue;
    const value = store.getItem(raw);
    if (value !== null) mirror.set(raw.slice(WEB_PREFIX.length), value);
  }
}

async function loadAll(): Promise<void> {
  if (!isNative()) return loadFromBrowser();
  const { keys } = await Preferences.keys();
  await Promise.all(
    keys.map(async (key) => {
      const { value } = await Preferences.get({ key });
      if (value !== null) mirror.set(key, value);
    }),
  );
  if (usesSecureStorage()) {
    const key = await nativeSecureKey.get().catch(() => null);
    if (key !== null) mirror.set(SECRET, key);
  }
}

function persist(key: string, value: string | null): Promise<void> {
  if (key === SECRET && usesSecureStorage()) {
    return value === null ? nativeSecureKey.remove() : nativeSecureKey.set(value);
  }
  return value === null ? Preferences.remove({ key }) : Preferences.set({ key, value });
}

export const prefs = {
  /** Reads the whole store into the mirror; every start awaits this once. */
  load(): Promise<void> {
    if (!loaded) {
      const current = loadAll();
      loaded = current;
      void current.then(
        () => {
          if (loaded === current) ready = true;
        },
        // A failed read is tried again by the next caller instead of failing every screen after.
        () => {
          if (loaded === current) loaded = null;
        },
      );
    }
    return loaded;
  },
  /** True once a load has finished: the mirror can be read without waiting. */
  isReady(): boolean {
    return ready;
  },
  /** Forces the next load to read the store again (tests, a fresh root). */
  reset(): void {
    mirror.clear();
    loaded = null;
    ready = false;
  },
  has(key: string): boolean {
    return mirror.has(key);
  },
  getString(key: string): string | null {
    return mirror.get(key) ?? null;
  },
  /** The text, or the empty text when absent. */
  text(key: string): string {
    return mirror.get(key) ?? '';
  },
  getBool(key: string): boolean | null {
    const v = mirror.get(key);
    return v === undefined ? null : v === 'true';
  },
  getStringList(key: string): string[] | null {
    const v = mirror.get(key);
    if (v === undefined) return null;
    try {
      const list: unknown = JSON.parse(v);
      return Array.isArray(list) ? list.filter((x): x is string => typeof x === 'string') : null;
    } catch {
      return null;
    }
  },
  setString(key: string, value: string): Promise<void> {
    mirror.set(key, value);
    return persist(key, value);
  },
  setBool(key: string, value: boolean): Promise<void> {
    return prefs.setString(key, value ? 'true' : 'false');
  },
  setStringList(key: string, value: string[]): Promise<void> {
    return prefs.setString(key, JSON.stringify(value));
  },
  remove(key: string): Promise<void> {
    mirror.delete(key);
    return persist(key, null);
  },
  /** Removes every entry, the login key and the feature switches included. */
  async clear(): Promise<void> {
    mirror.clear();
    await Preferences.clear();
    if (usesSecureStorage()) await nativeSecureKey.remove().catch(() => undefined);
  },
  keys(): string[] {
    return [...mirror.keys()];
  },
};
