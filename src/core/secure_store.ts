// The platform's secure key store, holding text entries such as the bearer token.
// Phones use the Keychain or Keystore; the web build keeps entries encrypted in
// IndexedDB (secure_store_web.ts). Values never go to a log, a URL or localStorage.
import { Capacitor } from '@capacitor/core';
import { holder } from './holder';
import { AUTH_TOKEN_KEY, createWebSecureStore, indexedDbEntries } from './secure_store_web';

export interface SecureStore {
  /** The entry's text, or null when there is none. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export { AUTH_TOKEN_KEY };

/** Keychain / Keystore with the plugin's default options; loaded only inside the phone apps. */
function nativeSecureStore(): SecureStore {
  // The module, not the plugin: a plugin object answers every property, "then" included, so a
  // promise resolved with it would try to call a native "then" and fail.
  const plugin = () => import('@aparajita/capacitor-secure-storage');
  return {
    read: async (key) => (await plugin()).SecureStorage.getItem(key),
    write: async (key, value) => (await plugin()).SecureStorage.setItem(key, value),
    delete: async (key) => {
      await (await plugin()).SecureStorage.remove(key);
    },
  };
}

export const secureStoreProvider = holder<SecureStore>(() =>
  Capacitor.isNativePlatform() ? nativeSecureStore() : createWebSecureStore(indexedDbEntries()),
);
