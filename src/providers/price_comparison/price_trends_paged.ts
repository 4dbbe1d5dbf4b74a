// The trends page of the current filters. The backend answers the whole list (at most 250
// trends); the app cuts the page out of it. Every filter change, page and size included,
// fetches the list again.
import { queryOptions } from '@tanstack/react-query';
import { PagedResult } from '../../data/models/paged_result';
import type { PriceTrendDto } from '../../data/models/price_trend';
import {
  priceComparisonServiceProvider,
  type PriceTrendsQuery,
} from '../../data/services/price_comparison_service';
import { priceQueryKeys } from './price_query_keys';
import type { PriceTrendsFilters } from './price_trends_filters';
import { dropSupersededPages } from './superseded_pages';

const defaultPageSize = 25;

/** Page `page` of `size` rows; a page below 1 is page 1, a size below 1 is 25. */
export function pageOfTrends<T>(all: readonly T[], page: number, size: number): PagedResult<T> {
  const p = page < 1 ? 1 : page;
  const s = size < 1 ? defaultPageSize : size;
  const total = all.length;
  const start = (p - 1) * s;
  const end = Math.min(total, p * s);
  const items = start < total ? all.slice(start, end) : [];
  return new PagedResult(items, p, s, Math.floor((total + s - 1) / s));
}

export function priceTrendsQueryOf(filters: PriceTrendsFilters): PriceTrendsQuery {
  return {
    bioOnly: filters.bioOnlyNullable,
    direction: filters.direction,
    minChangePercent: filters.minChangePercent,
    period: filters.period,
    store: filters.store === 'all' ? null : filters.store,
  };
}

export function priceTrendsPagedProvider(filters: PriceTrendsFilters) {
  return queryOptions<PagedResult<PriceTrendDto>>({
    queryKey: priceQueryKeys.trendPage(filters.revision),
    queryFn: async ({ client, queryKey }) => {
      dropSupersededPages(client, priceQueryKeys.trendPages, queryKey);
      const all = await priceComparisonServiceProvider.read().getPriceTrends(priceTrendsQueryOf(filters));
      return pageOfTrends(all, filters.page, filters.pageSize);
    },
    staleTime: Infinity,
    gcTime: Infinity,
  });
}
