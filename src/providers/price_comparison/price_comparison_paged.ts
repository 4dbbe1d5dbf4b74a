// The comparison page of the current filters. It is kept after the screen closes, so the
// screen shows it again at once on return; a new filter record fetches a new page.
import { queryOptions } from '@tanstack/react-query';
import type { PagedResult } from '../../data/models/paged_result';
import type { PriceComparisonDto } from '../../data/models/price_comparison';
import {
  priceComparisonServiceProvider,
  type PriceComparisonQuery,
} from '../../data/services/price_comparison_service';
import { priceQueryKeys } from './price_query_keys';
import type { PriceComparisonFilters } from './price_comparison_filters';
import { dropSupersededPages } from './superseded_pages';

/** "loose" is sold by weight, "packaged" not; anything else does not filter. */
function weightedOf(packaging: string): boolean | null {
  if (packaging === 'loose') return true;
  if (packaging === 'packaged') return false;
  return null;
}

export function priceComparisonQueryOf(filters: PriceComparisonFilters): PriceComparisonQuery {
  return {
    page: filters.page,
    pageSize: filters.pageSize,
    q: filters.q === '' ? null : filters.q,
    store: filters.store === 'all' ? null : filters.store,
    bioOnly: filters.bioOnlyNullable,
    weighted: weightedOf(filters.packaging),
  };
}

export function priceComparisonPagedProvider(filters: PriceComparisonFilters) {
  return queryOptions<PagedResult<PriceComparisonDto>>({
    queryKey: priceQueryKeys.comparisonPage(filters.revision),
    queryFn: ({ client, queryKey }) => {
      dropSupersededPages(client, priceQueryKeys.comparisonPages, queryKey);
      return priceComparisonServiceProvider.read().getPriceComparison(priceComparisonQueryOf(filters));
    },
    staleTime: Infinity,
    gcTime: Infinity,
  });
}
