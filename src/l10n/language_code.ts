// Language codes as the app keeps them: the language part of a locale tag, lower case, with
// deprecated codes replaced by their current ones. Region and script are dropped.

const deprecatedCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The preferences entry that holds the chosen language. */
export const localeStorageKey = 'app_locale';

export const supportedLanguages = ['de', 'en'] as const;
export type SupportedLanguage = (typeof supportedLanguages)[number];

/** "en-GB" → "en", "iw_IL" → "he", "DE" → "de". */
export function languageCodeOf(locale: string): string {
  const code = locale.trim().split(/[-_]/)[0].toLowerCase();
  return deprecatedCodes[code] ?? code;
}

/** True for German and English with any region or script. */
export function isSupported(locale: string): boolean {
  return (supportedLanguages as readonly string[]).includes(languageCodeOf(locale));
}
