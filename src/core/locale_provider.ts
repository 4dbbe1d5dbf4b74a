// The chosen language. German until the stored (or, at first start, the device's) language
// has been read; the user's choice is stored under "app_locale" and wins from then on.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { useStore } from 'zustand';
import { Preferences } from '@capacitor/preferences';
import { holder } from './holder';
import { isSupported, languageCodeOf, localeStorageKey } from '../l10n/language_code';

export { localeStorageKey };

/** The part of the preferences store the language needs (Capacitor's Preferences has this shape). */
export interface LocalePreferences {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
}

export interface LocaleNotifier {
  /** Language code without region; normally "de" or "en", a foreign stored value is kept as is. */
  locale: string;
  /** Reads the stored choice, else the device language; runs once, right after creation. */
  _load(): Promise<void>;
  setLocale(locale: string): Promise<void>;
}

/** What followers of the language read. */
export type LocaleState = Pick<LocaleNotifier, 'locale'>;

export interface LocaleNotifierDeps {
  preferences: LocalePreferences;
  /** The device's current language tag ("en-GB"), if it has one. */
  deviceLanguage: () => string | undefined;
}

export function createLocaleNotifier({
  preferences,
  deviceLanguage,
}: LocaleNotifierDeps): StoreApi<LocaleNotifier> {
  // A choice made while the stored value is still being read must not be overwritten by it.
  let chosen = false;
  return createStore<LocaleNotifier>()((set) => ({
    locale: 'de',
    async _load() {
      let next = 'de';
      try {
        const { value } = await preferences.get({ key: localeStorageKey });
        if (value) {
          next = value;
        } else {
          const device = deviceLanguage();
          next = device !== undefined && isSupported(device) ? languageCodeOf(device) : 'de';
        }
      } catch {
        // an unreadable store leaves the app German
      }
      if (!chosen) set({ locale: next });
    },
    async setLocale(locale) {
      chosen = true;
      const code = languageCodeOf(locale);
      set({ locale: code });
      try {
        await preferences.set({ key: localeStorageKey, value: code });
      } catch {
        // the choice then lasts until the app ends
      }
    },
  }));
}

function browserLanguage(): string | undefined {
  return navigator.languages?.[0] ?? navigator.language ?? undefined;
}

let languageRead: Promise<void> = Promise.resolve();

export const localeProvider = holder(() => {
  const store = createLocaleNotifier({ preferences: Preferences, deviceLanguage: browserLanguage });
  // The page's language follows the shown text set, for screen readers and hyphenation.
  const showLang = (locale: string) => {
    document.documentElement.lang = locale === 'en' ? 'en' : 'de';
  };
  showLang(store.getState().locale);
  store.subscribe((s) => showLang(s.locale));
  languageRead = store.getState()._load();
  return store;
});

/** Settles once the stored (or, at first start, the device's) language has been read. */
export function localeRead(): Promise<void> {
  localeProvider.read();
  return languageRead;
}

export function useLocale(): string {
  return useStore(localeProvider.read(), (s) => s.locale);
}
