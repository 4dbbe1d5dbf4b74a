// The token and the language in the phone apps, with the native side faked at the bridge that
// Capacitor's plugins talk to: what reaches Keychain/Keystore and the native preferences, under
// which keys. Each platform runs in a test file of its own, since Capacitor decides the
// platform once, when it is first loaded.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SecureStore } from '../core/secure_store';
import type { localeProvider as LocaleProvider } from '../core/locale_provider';

type Options = Record<string, unknown>;
type NativeCall = { plugin: string; method: string; options: Options };

const keychain = new Map<string, string>();
const preferences = new Map<string, string>();
const calls: NativeCall[] = [];

const nativePlugins: Record<string, Record<string, (o: Options) => unknown>> = {
  SecureStorage: {
    internalGetItem: ({ prefixedKey }) => ({ data: keychain.get(prefixedKey as string) ?? null }),
    internalSetItem: ({ prefixedKey, data }) => void keychain.set(prefixedKey as string, data as string),
    internalRemoveItem: ({ prefixedKey }) => ({ success: keychain.delete(prefixedKey as string) }),
  },
  Preferences: {
    get: ({ key }) => ({ value: preferences.get(key as string) ?? null }),
    set: ({ key, value }) => void preferences.set(key as string, value as string),
  },
};

/** What the native side of a phone puts in place before any of the app's code runs. */
function installFakeBridge(platform: 'android' | 'ios') {
  const g = globalThis as Record<string, unknown>;
  if (platform === 'android') g.androidBridge = {};
  else g.webkit = { messageHandlers: { bridge: {} } };
  g.Capacitor = {
    PluginHeaders: Object.entries(nativePlugins).map(([name, methods]) => ({
      name,
      methods: Object.keys(methods).map((method) => ({ name: method, rtype: 'promise' })),
    })),
    nativePromise: async (plugin: string, method: string, options: Options) => {
      calls.push({ plugin, method, options });
      return nativePlugins[plugin][method](options);
    },
  };
}

export function describePhoneStores(platform: 'android' | 'ios') {
  describe(`the stores on ${platform}`, () => {
    let secureStore: SecureStore;
    let locale: typeof LocaleProvider;

    beforeAll(async () => {
      installFakeBridge(platform);
      const { Capacitor } = await import('@capacitor/core');
      expect(Capacitor.getPlatform()).toBe(platform);
      secureStore = (await import('../core/secure_store')).secureStoreProvider.read();
      locale = (await import('../core/locale_provider')).localeProvider;
    });

    beforeEach(() => {
      keychain.clear();
      preferences.clear();
      calls.length = 0;
      locale.reset();
    });

    it('keeps the token in the native secure store under "auth_token", nowhere else', async () => {
      expect(await secureStore.read('auth_token')).toBeNull();
      await secureStore.write('auth_token', 'tok-1');
      expect([...keychain]).toEqual([['capacitor-storage_auth_token', 'tok-1']]);
      expect(await secureStore.read('auth_token')).toBe('tok-1');
      await secureStore.delete('auth_token');
      expect(keychain.size).toBe(0);
      expect(new Set(calls.map((c) => c.plugin))).toEqual(new Set(['SecureStorage']));
      expect(localStorage.length).toBe(0);
    });

    it('reads and stores "app_locale" in the native preferences', async () => {
      preferences.set('app_locale', 'en');
      const store = locale.read();
      await vi.waitFor(() => expect(store.getState().locale).toBe('en'));
      await store.getState().setLocale('de');
      expect(preferences.get('app_locale')).toBe('de');
      expect(calls.map((c) => `${c.plugin}.${c.method}`)).toEqual(['Preferences.get', 'Preferences.set']);
      expect(localStorage.length).toBe(0);
    });
  });
}
