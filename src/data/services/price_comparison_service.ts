// The comparison list page by page, and the whole list of price trends (paged by the app).
// Failures reach the caller.
import { httpClientProvider, type HttpClient } from '../../core/http_client';
import { holder } from '../../core/holder';
import { Real, asJsonObject, nestedList } from '../models/json';
import { PagedResult } from '../models/paged_result';
import { PriceComparisonDto } from '../models/price_comparison';
import { PriceTrendDto } from '../models/price_trend';
import { Endpoints } from './endpoints';

export interface PriceComparisonQuery {
  readonly page: number;
  readonly pageSize: number;
  readonly q?: string | null;
  readonly store?: string | null;
  readonly bioOnly?: boolean | null;
  /** true: sold loose, false: packaged. */
  readonly weighted?: boolean | null;
}

export interface PriceTrendsQuery {
  readonly bioOnly?: boolean | null;
  readonly direction: string;
  readonly minChangePercent: number;
  readonly period: string;
  readonly store?: string | null;
}

/** The backend never answers more trends than this; the app pages them itself. */
export const priceTrendsLimit = 250;

/** A store of "all" (or none) is no restriction and is not sent. */
function storeParam(store: string | null | undefined): string | undefined {
  return store && store !== 'all' ? store : undefined;
}

const optional = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/** Elements that are not objects are skipped; null is an empty list. */
const trendList = nestedList(PriceTrendDto);

export class PriceComparisonService {
  constructor(private readonly client: HttpClient) {}

  async getPriceComparison(request: PriceComparisonQuery): Promise<PagedResult<PriceComparisonDto>> {
    const q = request.q?.trim();
    const { data } = await this.client.get(Endpoints.priceComparison, {
      query: {
        page: request.page,
        pageSize: request.pageSize,
        q: q ? q : undefined,
        store: storeParam(request.store),
        bioOnly: optional(request.bioOnly),
        weighted: optional(request.weighted),
      },
    });
    return PagedResult.fromJson(asJsonObject(data, 'price comparison page'), (item) =>
      PriceComparisonDto.fromJson(item),
    );
  }

  async getPriceTrends(request: PriceTrendsQuery): Promise<PriceTrendDto[]> {
    const { data } = await this.client.get(Endpoints.priceTrends, {
      query: {
        period: request.period || undefined,
        limit: priceTrendsLimit,
        store: storeParam(request.store),
        bioOnly: optional(request.bioOnly),
        direction: request.direction || undefined,
        minChangePercent: new Real(request.minChangePercent),
      },
    });
    return trendList.read(data, 'price trends');
  }
}

export const priceComparisonServiceProvider = holder(
  () => new PriceComparisonService(httpClientProvider.read()),
);
