// The text sets of both languages. Each area of the app keeps its texts in its own file
// under texts/ (a German object and an English one of the same type); they are joined here.
import { useLocale } from '../providers/locale_provider';
import { commonTextsDe, commonTextsEn } from './texts/common_texts';
import { shellTextsDe, shellTextsEn } from './texts/shell_texts';

const textsDe = {
  ...commonTextsDe,
  ...shellTextsDe,
};
const textsEn: typeof textsDe = {
  ...commonTextsEn,
  ...shellTextsEn,
};

export type AppLocalizations = typeof textsDe & { readonly localeName: 'de' | 'en' };

export function lookupAppLocalizations(locale: string): AppLocalizations {
  if (locale === 'de') return { ...textsDe, localeName: 'de' };
  if (locale === 'en') return { ...textsEn, localeName: 'en' };
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely an issue with the localizations generation tool.`,
  );
}

const de = lookupAppLocalizations('de');
const en = lookupAppLocalizations('en');

/** The text set of the language currently shown: English for "en", German for everything else. */
export function useAppLocalizations(): AppLocalizations {
  return useLocale() === 'en' ? en : de;
}
