// The "Preistrends" tab: the period selector and the filter sheet, and the trends page.
import { useCallback } from 'react';
import { IonButton } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { filter } from 'ionicons/icons';
import { useStore } from 'zustand';
import { useMounted } from '../../core/use_mounted';
import { InlineIcon } from '../../core/ui/inline_icon';
import type { PriceTrendDto } from '../../data/models/price_trend';
import { priceTexts as t } from '../../l10n/texts/price_texts';
import { priceTrendsFiltersProvider } from '../../providers/price_comparison/price_trends_filters';
import { priceTrendsPagedProvider } from '../../providers/price_comparison/price_trends_paged';
import type { PriceTabProps } from './comparison_tab';
import { PricePageView } from './price_page_view';
import { applyTrendsSheetResult } from './price_sheet_results';
import { usePriceTrendsFiltersSheet } from './price_trends_filters_sheet';
import { TrendListItem } from './trend_list_item';
import { TrendsControls } from './trends_controls';

export function TrendsTab({ currency, onOpenProduct }: PriceTabProps) {
  // Asked after the sheet closes, since the tab may have gone while it was open.
  const isMounted = useMounted();
  const notifier = priceTrendsFiltersProvider.read();
  // Subscribes to the filters, so a setter called on the notifier renders the tab again and the
  // query below is built from the new filters.
  const filters = useStore(notifier.store, (s) => s.filters);
  const query = useQuery(priceTrendsPagedProvider(filters));
  const openSheet = usePriceTrendsFiltersSheet();

  const _openFilters = async () => {
    // Kept from before the wait: these are the filters the sheet starts from, and a minimum change
    // that cannot be read falls back to theirs, not to whatever the notifier holds by then.
    const opened = notifier.state;
    // Only the five values the sheet edits are handed over; the page stays with the notifier.
    const { store, bio, period, direction, minChangePercent } = opened;
    const result = await openSheet({ store, bio, period, direction, minChangePercent });
    // A null result means the sheet was closed without applying, so no setter runs and the filters
    // stay as they are.
    if (result && isMounted()) applyTrendsSheetResult(notifier, result, opened);
  };

  // Keeps the same function until onOpenProduct or currency changes. The index in the key keeps
  // keys distinct even if a product comes up twice on a page.
  const renderRow = useCallback(
    (item: PriceTrendDto, i: number) => (
      <TrendListItem key={`${i}-${item.productId}`} item={item} onTap={onOpenProduct} currency={currency} />
    ),
    [onOpenProduct, currency],
  );

  return (
    <>
      <div className="price-tab-controls price-trends-controls">
        <TrendsControls period={filters.period} onPeriod={(period) => notifier.setPeriod(period)} />
        <IonButton
          className="tonal-icon-button"
          shape="round"
          title={t.priceFilter}
          aria-label={t.priceFilter}
          onClick={() => void _openFilters()}
        >
          <InlineIcon slot="icon-only" icon={filter} />
        </IonButton>
      </div>
      <PricePageView
        query={query}
        errorMessage={t.priceTrendsLoadError}
        renderRow={renderRow}
        setPage={(page) => notifier.setPage(page)}
        setPageSize={(size) => notifier.setPageSize(size)}
      />
    </>
  );
}
