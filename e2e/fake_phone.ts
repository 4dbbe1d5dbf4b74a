// Makes the production build believe it runs inside the Android app: the native side of
// Capacitor's bridge is faked in the page, so the phone-only code (its own chunk, the plugins'
// calls, links and the back button) runs in Chromium. The fake answers like an empty phone:
// no stored token, no stored language.
import type { Page } from '@playwright/test';

export interface NativeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

interface FakePhone {
  calls: NativeCall[];
  listeners: Record<string, (data: unknown) => void>;
}

declare global {
  interface Window {
    __fakePhone: FakePhone;
  }
}

/** Installs the fake before any of the page's code runs; `launchUrl` is the link that opened the app. */
export async function runAsAndroidApp(page: Page, launchUrl?: string): Promise<void> {
  await page.addInitScript((launch) => {
    const methods: Record<string, string[]> = {
      App: ['getLaunchUrl', 'minimizeApp', 'exitApp', 'removeListener'],
      SplashScreen: ['hide', 'show'],
      StatusBar: ['setStyle', 'setBackgroundColor', 'setOverlaysWebView'],
      Preferences: ['get', 'set'],
      SecureStorage: ['internalGetItem', 'internalSetItem', 'internalRemoveItem'],
      Clipboard: ['write'],
    };
    const answers: Record<string, unknown> = {
      'App.getLaunchUrl': launch === null ? undefined : { url: launch },
      'Preferences.get': { value: null },
      'SecureStorage.internalGetItem': { data: null },
    };
    const phone: FakePhone = { calls: [], listeners: {} };
    window.__fakePhone = phone;
    (window as unknown as Record<string, unknown>).androidBridge = {};
    (window as unknown as Record<string, unknown>).Capacitor = {
      PluginHeaders: Object.entries(methods).map(([name, names]) => ({
        name,
        methods: [
          ...names.map((m) => ({ name: m, rtype: 'promise' })),
          { name: 'addListener', rtype: 'callback' },
        ],
      })),
      nativePromise: async (plugin: string, method: string, options: Record<string, unknown>) => {
        phone.calls.push({ plugin, method, options });
        return answers[`${plugin}.${method}`];
      },
      nativeCallback: (
        plugin: string,
        _method: string,
        options: { eventName: string },
        callback: () => void,
      ) => {
        phone.listeners[`${plugin}.${options.eventName}`] = callback;
        return `${plugin}.${options.eventName}`;
      },
    };
  }, launchUrl ?? null);
}

export function nativeCalls(page: Page, plugin: string, method: string): Promise<NativeCall[]> {
  return page.evaluate(
    ([p, m]) => window.__fakePhone.calls.filter((c) => c.plugin === p && c.method === m),
    [plugin, method],
  );
}

/** The system opens a link while the app runs. */
export async function openLink(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => window.__fakePhone.listeners['App.appUrlOpen']({ url: u }), url);
}

/** Android's back key, as the native side passes it on while the app listens for it. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__fakePhone.listeners['App.backButton']?.({ canGoBack: false });
    document.dispatchEvent(new Event('backbutton'));
  });
}
