/*
 * Each case starts a real notifier from the same filters, applies a sheet result to it and reads
 * the outcome from its state. The table covers how the minimum change text is read, the last case
 * a result with a single key.
 */
import { describe, expect, it } from 'vitest';
import {
  PriceTrendsFilters,
  PriceTrendsFiltersNotifier,
} from '../../providers/price_comparison/price_trends_filters';
import { applyTrendsSheetResult } from './price_sheet_results';

describe('applyTrendsSheetResult', () => {
  // Both values differ from what a change leaves behind: page 4 shows that the page goes back to
  // 1, and 2 is the minimum expected wherever the text is no number or the key is absent.
  const opened = PriceTrendsFilters.initial().copyWith({ page: 4, minChangePercent: 2 });

  it.each<[string, number]>([
    ['0.0', 0],
    ['5.0', 5],
    ['0.5', 0.5],
    ['viel', 2],
    ['', 2],
  ])('reads the minimum change %j as %d', (minChange, expected) => {
    const notifier = new PriceTrendsFiltersNotifier(opened);
    applyTrendsSheetResult(
      notifier,
      { store: 'all', bio: 'all', period: 'month', direction: 'any', minChange },
      opened,
    );
    expect(notifier.state).toMatchObject({ minChangePercent: expected, period: 'month', page: 1 });
  });

  it('calls only the setters of the keys present', () => {
    const notifier = new PriceTrendsFiltersNotifier(opened);
    applyTrendsSheetResult(notifier, { direction: 'increase' }, opened);
    expect(notifier.state).toMatchObject({
      direction: 'increase',
      minChangePercent: 2,
      period: 'week',
      page: 1,
    });
  });
});
