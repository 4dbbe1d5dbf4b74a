/*
 * Checks the order in which the language is settled: German first, then the stored value, else a
 * supported device language, with a user's choice beating a read still under way. The notifier
 * tests inject a fake store and device language; the last group runs the shared provider against
 * Preferences and the page's lang attribute.
 */
import { afterEach, vi } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { createLocaleNotifier, localeProvider, type LocalePreferences } from './locale_provider';

/**
 * Backs get and set with a map, so a test can inspect what was written. A null `stored` leaves the
 * key out, and `failing` makes either call reject.
 */
function fakePreferences(stored: string | null, failing: { get?: boolean; set?: boolean } = {}) {
  const values = new Map<string, string>();
  if (stored !== null) values.set('app_locale', stored);
  const preferences: LocalePreferences = {
    get: vi.fn(async ({ key }) => {
      if (failing.get) throw new Error('store unavailable');
      return { value: values.get(key) ?? null };
    }),
    set: vi.fn(async ({ key, value }) => {
      if (failing.set) throw new Error('store unavailable');
      values.set(key, value);
    }),
  };
  return { preferences, values };
}

describe('LocaleNotifier._load', () => {
  // Columns: case, stored value, device language, whether the read fails, expected locale. A
  // stored "fr" is taken without a support check, while the device's "fr-FR" must pass one and
  // falls back to "de". A failing read skips the device language too, hence "de" despite "en-US".
  it.each<[string, string | null, string | undefined, boolean, string]>([
    ['a stored choice wins over the device', 'en', 'de-AT', false, 'en'],
    ['a stored foreign value is kept as is', 'fr', 'en-US', false, 'fr'],
    ['a stored empty text counts as no choice', '', 'en-US', false, 'en'],
    ['nothing stored: an English device with region', null, 'en-GB', false, 'en'],
    ['nothing stored: a French device', null, 'fr-FR', false, 'de'],
    ['nothing stored: no device language', null, undefined, false, 'de'],
    ['the store failing', null, 'en-US', true, 'de'],
  ])('%s', async (_case, stored, device, failing, expected) => {
    const { preferences, values } = fakePreferences(stored, { get: failing });
    const store = createLocaleNotifier({ preferences, deviceLanguage: () => device });
    expect(store.getState().locale).toBe('de');
    await store.getState()._load();
    expect(store.getState().locale).toBe(expected);
    // loading never writes: the device language is followed until the user chooses
    expect(preferences.set).not.toHaveBeenCalled();
    expect(values.get('app_locale') ?? null).toBe(stored);
  });

  it('does not undo a choice made while it was reading', async () => {
    const { preferences } = fakePreferences('de');
    const store = createLocaleNotifier({ preferences, deviceLanguage: () => 'de' });
    // Not awaited: the read has already fetched "de" when setLocale marks the choice as made, so
    // the late result is dropped.
    const loading = store.getState()._load();
    await store.getState().setLocale('en');
    await loading;
    expect(store.getState().locale).toBe('en');
  });
});

describe('LocaleNotifier.setLocale', () => {
  it('switches at once and stores the normalised language code', async () => {
    const { preferences, values } = fakePreferences(null);
    const store = createLocaleNotifier({ preferences, deviceLanguage: () => 'de' });
    const saving = store.getState().setLocale('EN-gb');
    // Checked before the save is awaited, because the state changes ahead of the write.
    expect(store.getState().locale).toBe('en');
    await saving;
    expect(values.get('app_locale')).toBe('en');
  });

  it('keeps the new language when storing fails', async () => {
    const { preferences } = fakePreferences(null, { set: true });
    const store = createLocaleNotifier({ preferences, deviceLanguage: () => 'de' });
    await expect(store.getState().setLocale('en')).resolves.toBeUndefined();
    expect(store.getState().locale).toBe('en');
  });
});

describe('localeProvider', () => {
  // The provider and Preferences outlast a single test, so both are emptied for the next one.
  afterEach(async () => {
    localeProvider.reset();
    await Preferences.clear();
  });

  it('starts German and follows an English device once loaded, marking the page language', async () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-GB', 'de']);
    const store = localeProvider.read();
    expect(store.getState().locale).toBe('de');
    expect(document.documentElement.lang).toBe('de');
    // Reading the provider starts the load without handing back its promise, so the test polls
    // until "en-GB", the first of the browser's languages, has become "en".
    await vi.waitFor(() => expect(store.getState().locale).toBe('en'));
    expect(document.documentElement.lang).toBe('en');
    expect((await Preferences.get({ key: 'app_locale' })).value).toBeNull();
  });
});
