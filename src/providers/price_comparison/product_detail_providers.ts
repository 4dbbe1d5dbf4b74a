// What the product detail shows, cached per parameter for the life of the app: a product,
// history or alternatives list once fetched is shown again from here. A failure stays
// failed until the screen retries it.
import { queryOptions } from '@tanstack/react-query';
import { priceQueryKeys } from './price_query_keys';
import { productServiceProvider } from '../../data/services/product_service';
import { queryClientProvider } from '../../core/query_client';
import { readProduct, readProductHistory } from '../../data/services/product_answers';

/** `days` absent (or not above 0) asks for the whole history. */
export interface ProductHistoryParam {
  readonly days: number | null;
  readonly productId: string;
}

export interface IngredientHistoryParam {
  readonly days: number | null;
  readonly ingredientId: string;
}

const kept = { staleTime: Infinity, gcTime: Infinity } as const;

export function productByIdProvider(id: string) {
  return queryOptions({
    queryKey: priceQueryKeys.product(id),
    queryFn: () => productServiceProvider.read().getById(id),
    ...kept,
  });
}

export function productHistoryProvider({ days, productId }: ProductHistoryParam) {
  return queryOptions({
    queryKey: priceQueryKeys.productHistory(productId, days),
    queryFn: () => productServiceProvider.read().getPriceHistoryForProduct(productId, days),
    ...kept,
  });
}

export function ingredientHistoryProvider({ days, ingredientId }: IngredientHistoryParam) {
  return queryOptions({
    queryKey: priceQueryKeys.ingredientHistory(ingredientId, days),
    queryFn: () => productServiceProvider.read().getPriceHistoryByIngredient(ingredientId, days),
    ...kept,
  });
}

export function alternativesByIngredientProvider(ingredientId: string) {
  return queryOptions({
    queryKey: priceQueryKeys.alternatives(ingredientId),
    queryFn: () => productServiceProvider.read().getByIngredient(ingredientId),
    ...kept,
  });
}

/** The JSON answers of a product and its history, asked for by the page's own script. */
export interface SentProductAnswers {
  readonly product: Promise<unknown>;
  readonly history: Promise<unknown>;
}

/**
 * Starts the product detail's requests before its screen is there: on the tap that opens it,
 * or with the app's start on its link. The product and its history go out together; once
 * the product has come, its ingredient's products and history follow, as the screen itself
 * asks for them. A failure stays in the cache, and the screen shows it with its retry. `sent`:
 * the answers to the first two when the page's own script has asked for them already.
 */
export function prefetchProductDetail(
  productId: string,
  days: number | null,
  sent?: SentProductAnswers,
): void {
  const cache = queryClientProvider.read();
  const productOptions = productByIdProvider(productId);
  const historyOptions = productHistoryProvider({ days, productId });
  void cache
    .fetchQuery(sent ? { ...productOptions, queryFn: () => sent.product.then(readProduct) } : productOptions)
    .then((product) => {
      if (!product.ingredientId) return;
      void cache.prefetchQuery(alternativesByIngredientProvider(product.ingredientId));
      void cache.prefetchQuery(ingredientHistoryProvider({ days, ingredientId: product.ingredientId }));
    })
    .catch(() => undefined);
  void cache.prefetchQuery(
    sent ? { ...historyOptions, queryFn: () => sent.history.then(readProductHistory) } : historyOptions,
  );
}
