// How the product service asks for a history and reads its answers, apart from its client: the
// page's own script sends a product link's first requests, and reads their answers, with these.
import { asJsonObject, nestedList } from '../models/json';
import { ProductDto } from '../models/product';
import { ProductPriceHistoryDto } from '../models/product_price_history';

// null is an empty list, elements that are not objects are skipped
export const historyList = nestedList(ProductPriceHistoryDto);

/** The query of a history over `days`; no day count, or none above 0, asks for the whole history. */
export function historyQuery(days: number | null | undefined): { days: number | undefined } {
  return { days: days !== null && days !== undefined && days > 0 ? days : undefined };
}

export const readProduct = (data: unknown): ProductDto => ProductDto.fromJson(asJsonObject(data, 'product'));

export const readProductHistory = (data: unknown): ProductPriceHistoryDto[] =>
  historyList.read(data, 'price history');
