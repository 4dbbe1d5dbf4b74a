// The texts of the language currently shown, for every control and screen that shows one.
import { appLocalizationsFor, type AppLocalizations } from '../l10n/app_localizations';
import { useLocale } from './locale_provider';

export function useAppLocalizations(): AppLocalizations {
  return appLocalizationsFor(useLocale());
}
