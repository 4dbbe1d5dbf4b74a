// The text sets of both languages. Each area of the app keeps its texts in its own file
// under texts/ (a German object and an English one of the same type); they are joined here.
import { languageCodeOf } from './language_code';
import { authTextsDe, authTextsEn } from './texts/auth_texts';
import { commonTextsDe, commonTextsEn } from './texts/common_texts';
import { controlsTextsDe, controlsTextsEn } from './texts/controls_texts';
import { shellTextsDe, shellTextsEn } from './texts/shell_texts';
import { recipeDetailTextsDe, recipeDetailTextsEn } from './texts/recipe_detail_texts';
import { mealPlanTextsDe, mealPlanTextsEn } from './texts/meal_plan_texts';
import { profileTextsDe, profileTextsEn } from './texts/profile_texts';
import { mealPlanGenerateTextsDe, mealPlanGenerateTextsEn } from './texts/meal_plan_generate_texts';

const textsDe = {
  ...commonTextsDe,
  ...controlsTextsDe,
  ...shellTextsDe,
  ...authTextsDe,
  ...recipeDetailTextsDe,
  ...mealPlanTextsDe,
  ...profileTextsDe,
  ...mealPlanGenerateTextsDe,
};
const textsEn: typeof textsDe = {
  ...commonTextsEn,
  ...controlsTextsEn,
  ...shellTextsEn,
  ...authTextsEn,
  ...recipeDetailTextsEn,
  ...mealPlanTextsEn,
  ...profileTextsEn,
  ...mealPlanGenerateTextsEn,
};

export type AppLocalizations = typeof textsDe & { readonly localeName: 'de' | 'en' };

export const AppLocalizationsDe: AppLocalizations = Object.freeze({ ...textsDe, localeName: 'de' });
export const AppLocalizationsEn: AppLocalizations = Object.freeze({ ...textsEn, localeName: 'en' });

/** The text set of a locale's language; only German and English exist. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = languageCodeOf(locale);
  if (code === 'de') return AppLocalizationsDe;
  if (code === 'en') return AppLocalizationsEn;
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely an issue with the localizations generation tool.`,
  );
}

/** The text set of a shown language: English for "en", German for everything else. */
export function appLocalizationsFor(locale: string): AppLocalizations {
  return locale === 'en' ? AppLocalizationsEn : AppLocalizationsDe;
}
