import { useLocale } from '../../../core/locale_provider';
import { costsTextsFor, type CostsTexts } from '../../../l10n/texts/costs_texts';

/** The costing's texts in the language shown; read inside a sheet too (it has its own root). */
export function useCostsTexts(): CostsTexts {
  return costsTextsFor(useLocale());
}
