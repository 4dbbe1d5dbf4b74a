// The choices of the price filter sheets, as the backend's values, with their labels.
import { priceTexts as t } from '../../l10n/texts/price_texts';

export const storeValues = ['all', 'billa', 'spar', 'hofer', 'lidl', 'dm', 'mpreis'] as const;
export const bioValues = ['all', 'bio', 'not-bio'] as const;
export const packagingValues = ['all', 'packaged', 'loose'] as const;
export const directionValues = ['any', 'decrease', 'increase'] as const;
export const periodValues = ['week', 'month', '3m', '6m', 'year'] as const;
export const minChangeValues = [0, 0.5, 1, 2, 5] as const;

/** Store, bio and packaging values are shown as they are, upper-cased. */
export const valueLabel = (value: string): string => value.toUpperCase();

export function directionLabel(direction: string): string {
  if (direction === 'any') return t.priceDirectionAny;
  if (direction === 'decrease') return t.priceDirectionDecrease;
  return t.priceDirectionIncrease;
}

const periodLabels: Record<string, string> = { week: '1W', month: '1M', '3m': '3M', '6m': '6M' };

/** Every period the table does not name is the year. */
export function periodLabel(period: string): string {
  return periodLabels[period] ?? '1Y';
}
