import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNative } from './native';

/**
 * Where the login key lives. On a phone it is the Keystore/Keychain; a browser has no secure
 * store, so the web build keeps it in the preferences store beside the rest of the login state.
 */
export interface SecureKeyStore {
  get(): Promise<string | null>;
  set(value: string): Promise<void>;
  remove(): Promise<void>;
}

const NAME = 'apiKey';

export const nativeSecureKey: SecureKeyStore = {
  async get() {
    const v = await SecureStorage.get(NAME);
    return typeof v === 'string' ? v : null;
  },
  async set(value) {
    await SecureStorage.set(NAME, value);
  },
  async remove() {
    await SecureStorage.remove(NAME);
  },
};

export function usesSecureStorage(): boolean {
  return isNative();
}
