// What a closed filter sheet's result does to the filters. Each key present calls its setter;
// the setters of one result run together, so they lead to one request.
import type { PriceComparisonFiltersNotifier } from '../../providers/price_comparison/price_comparison_filters';
import type {
  PriceTrendsFilters,
  PriceTrendsFiltersNotifier,
} from '../../providers/price_comparison/price_trends_filters';
import { parseReal } from './price_formats';

export type SheetResult = Readonly<Record<string, string>>;

export function applyComparisonSheetResult(
  notifier: PriceComparisonFiltersNotifier,
  result: SheetResult,
): void {
  if (result.store !== undefined) notifier.setStore(result.store);
  if (result.bio !== undefined) notifier.setBio(result.bio);
  if (result.packaging !== undefined) notifier.setPackaging(result.packaging);
}

/** A "minChange" that is not a number keeps the minimum of `opened`, the filters the sheet opened with. */
export function applyTrendsSheetResult(
  notifier: PriceTrendsFiltersNotifier,
  result: SheetResult,
  opened: PriceTrendsFilters,
): void {
  if (result.store !== undefined) notifier.setStore(result.store);
  if (result.bio !== undefined) notifier.setBio(result.bio);
  if (result.period !== undefined) notifier.setPeriod(result.period);
  if (result.direction !== undefined) notifier.setDirection(result.direction);
  if (result.minChange !== undefined) {
    notifier.setMinChangePercent(parseReal(result.minChange) ?? opened.minChangePercent);
  }
}
