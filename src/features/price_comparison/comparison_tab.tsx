// The "Preise" tab: the search bar with its filter sheet, and the comparison page.
import { useCallback, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { useMounted } from '../../core/use_mounted';
import { AppSearchBar } from '../../core/ui/app_search_bar';
import type { PriceComparisonDto } from '../../data/models/price_comparison';
import { priceTexts as t } from '../../l10n/texts/price_texts';
import { priceComparisonFiltersProvider } from '../../providers/price_comparison/price_comparison_filters';
import { priceComparisonPagedProvider } from '../../providers/price_comparison/price_comparison_paged';
import { ComparisonListItem } from './comparison_list_item';
import { usePriceFiltersSheet } from './price_filters_sheet';
import { PricePageView } from './price_page_view';
import { applyComparisonSheetResult } from './price_sheet_results';

export interface PriceTabProps {
  currency: Intl.NumberFormat;
  /**
   * Passed down as the rows' onTap, so a new function on each render of the parent would render
   * the memoised rows again.
   */
  onOpenProduct: (productId: string) => void;
}

export function ComparisonTab({ currency, onOpenProduct }: PriceTabProps) {
  const isMounted = useMounted();
  const notifier = priceComparisonFiltersProvider.read();
  // Selecting just the filters subscribes this component to them; a store change that leaves the
  // same filters object does not render it again.
  const filters = useStore(notifier.store, (s) => s.filters);
  const query = useQuery(priceComparisonPagedProvider(filters));
  // the search still in effect shows again when the screen opens
  const [searchText, setSearchText] = useState(() => notifier.state.q);
  const openSheet = usePriceFiltersSheet();

  // The field shows the local text, so a keystroke appears whatever the notifier does with it.
  const _onSearchChanged = (text: string) => {
    setSearchText(text);
    notifier.setQ(text);
  };

  const _openFilters = async () => {
    // Read when the sheet opens, not taken from the render, so the sheet starts from the filters
    // in effect at that moment.
    const { store, bio, packaging } = notifier.state;
    const result = await openSheet({ store, bio, packaging });
    // The sheet can stay open for long: without a result the filters stay as they are, and after
    // the tab has closed a result is dropped.
    if (result && isMounted()) applyComparisonSheetResult(notifier, result);
  };

  // Keeps its identity until the tap handler or the formatter changes. The key joins position and
  // id, so a product listed twice on a page, as in 0-x and 3-x, still gets two distinct keys.
  const renderRow = useCallback(
    (item: PriceComparisonDto, i: number) => (
      <ComparisonListItem key={`${i}-${item.id}`} item={item} onTap={onOpenProduct} currency={currency} />
    ),
    [onOpenProduct, currency],
  );

  return (
    <>
      <div className="price-tab-controls">
        <AppSearchBar value={searchText} onChanged={_onSearchChanged} onFilter={() => void _openFilters()} />
      </div>
      <PricePageView
        query={query}
        errorMessage={t.priceComparisonLoadError}
        renderRow={renderRow}
        setPage={(page) => notifier.setPage(page)}
        setPageSize={(size) => notifier.setPageSize(size)}
      />
    </>
  );
}
