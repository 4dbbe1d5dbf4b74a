/*
 * Checks how a locale tag is reduced to a language code and what follows from that code: which
 * text set is returned, whether the language counts as supported, and the error for one that is
 * not.
 */
import { AppLocalizationsDe, AppLocalizationsEn, lookupAppLocalizations } from './app_localizations';
import { isSupported, languageCodeOf } from './language_code';

describe('lookupAppLocalizations', () => {
  it.each<[string, unknown]>([
    ['de', AppLocalizationsDe],
    ['en', AppLocalizationsEn],
    ['en-GB', AppLocalizationsEn],
  ])('%s gives its text set', (locale, texts) => {
    // toBe compares identity, so a lookup must return the shared set itself, not a copy with equal
    // texts.
    expect(lookupAppLocalizations(locale)).toBe(texts);
  });

  it('fails for any other language, naming the locale', () => {
    expect(() => lookupAppLocalizations('fr')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "fr"\. .*generation tool/,
    );
  });
});

describe('isSupported', () => {
  it.each<[string, boolean]>([
    ['de', true],
    ['en', true],
    ['en-GB', true],
    ['de_AT', true],
    ['zh-Hant-TW', false],
    ['fr', false],
    ['', false],
  ])('%s → %s', (locale, supported) => {
    expect(isSupported(locale)).toBe(supported);
  });
});

describe('languageCodeOf', () => {
  // "in_ID" is cut to "in" first and only then replaced by "id"; "EN-gb" just loses its region and
  // its capitals.
  it.each<[string, string]>([
    ['EN-gb', 'en'],
    ['iw', 'he'],
    ['in_ID', 'id'],
    ['ji', 'yi'],
  ])('%s → %s', (locale, code) => {
    expect(languageCodeOf(locale)).toBe(code);
  });
});
