/*
 * Checks that the product detail's queries are sent once per parameter and then served from the
 * cache, failures included. A screen is imitated by an observer that subscribes, waits and leaves
 * again, so a second visit finds the query without a watcher, as after a closed screen. The second
 * group starts the requests with prefetchProductDetail and then opens the same queries as the
 * screen would; the list of sent requests tells whether the screen found them in the cache.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  QueryObserver,
  type QueryClient,
  type QueryKey,
  type QueryObserverOptions,
} from '@tanstack/react-query';
import { RequestError } from '../../core/http_client';
import { createQueryClient, queryClientProvider } from '../../core/query_client';
import { fakeHttpClient, type FakeAnswer } from '../../testing/fake_http_client';
import { ProductService, productServiceProvider } from '../../data/services/product_service';
import {
  alternativesByIngredientProvider,
  ingredientHistoryProvider,
  prefetchProductDetail,
  productByIdProvider,
  productHistoryProvider,
} from './product_detail_providers';

// Both holders are shared by the whole module, so an override left in place would reach the next
// test.
afterEach(() => {
  productServiceProvider.reset();
  queryClientProvider.reset();
});

function serviceAnswering(...answers: FakeAnswer[]) {
  const fake = fakeHttpClient(...answers);
  productServiceProvider.override(new ProductService(fake.client));
  return fake.sent;
}

/** Opens a screen's view of `options` and waits until it has settled. */
async function open<T, K extends QueryKey>(
  client: QueryClient,
  options: QueryObserverOptions<T, Error, T, T, K>,
) {
  const observer = new QueryObserver(client, options);
  // Subscribing is what starts a fetch when the cache has nothing to show; without a subscriber
  // the observer would only report the cached state.
  const unsubscribe = observer.subscribe(() => undefined);
  await expect.poll(() => observer.getCurrentResult().isFetching).toBe(false);
  const result = observer.getCurrentResult();
  unsubscribe();
  return result;
}

describe('product detail caches', () => {
  it('fetches a product and a history once per parameter', async () => {
    const sent = serviceAnswering({ data: { id: '7' } }, { data: [] }, { data: [] });
    const client = createQueryClient();
    for (let i = 0; i < 2; i++) {
      await open(client, productByIdProvider('7'));
      await open(client, productHistoryProvider({ productId: '7', days: 90 }));
    }
    // The second round of the loop sends nothing. A null for days is a key of its own, so the
    // whole history is a third request, and it goes out with days undefined.
    await open(client, productHistoryProvider({ productId: '7', days: null }));
    expect(sent.map((s) => [s.path, s.options?.query])).toEqual([
      ['products/7', undefined],
      ['products/7/price-history', { days: 90 }],
      ['products/7/price-history', { days: undefined }],
    ]);
  });

  it('keeps a failure without asking again until it is retried', async () => {
    const sent = serviceAnswering(
      { error: new RequestError('badResponse', 'status 500', 500) },
      { data: { id: '7', title: 'Milch' } },
    );
    const client = createQueryClient();
    expect((await open(client, productByIdProvider('7'))).status).toBe('error');
    // The provider sets neither retry nor retryOnMount, so the single request counted below rests
    // on the defaults of the client from createQueryClient.
    expect((await open(client, productByIdProvider('7'))).status).toBe('error');
    expect(sent).toHaveLength(1);
    // No observer is left by now, but refetchQueries takes unwatched queries too.
    await client.refetchQueries({ queryKey: productByIdProvider('7').queryKey });
    expect(client.getQueryData(productByIdProvider('7').queryKey)?.title).toBe('Milch');
  });
});

describe('the product detail asked for before its screen', () => {
  /** What the screen asks for once it shows product 7 of ingredient "milk" over 90 days. */
  async function openScreen(client: QueryClient) {
    await open(client, productByIdProvider('7'));
    await open(client, productHistoryProvider({ productId: '7', days: 90 }));
    await open(client, alternativesByIngredientProvider('milk'));
    await open(client, ingredientHistoryProvider({ ingredientId: 'milk', days: 90 }));
  }

  it("sends the product and its history at once, then the ingredient's, and the screen takes them", async () => {
    let answerProduct: (value: unknown) => void = () => {};
    const sent = serviceAnswering(
      { later: new Promise((resolve) => (answerProduct = resolve)) },
      { data: [] },
      { data: [] },
      { data: [] },
    );
    const client = createQueryClient();
    // prefetchProductDetail takes its cache from this holder, so it must be the client the screen
    // is opened with, and it must be set before the call.
    queryClientProvider.override(client);
    prefetchProductDetail('7', 90);
    // The product is still unanswered here. The ingredient's requests have to wait, because its id
    // comes with the product.
    await expect.poll(() => sent.map((s) => s.path)).toEqual(['products/7', 'products/7/price-history']);
    answerProduct({ id: '7', ingredientId: 'milk' });
    // Waiting for all four before the screen opens proves that the prefetch sent the last two, not
    // the screen.
    await expect.poll(() => sent).toHaveLength(4);
    await openScreen(client);
    // Still four after the screen has opened. The days are part of the history keys, so a prefetch
    // with other days than the screen's would add requests here.
    expect(sent.map((s) => [s.path, s.options?.query])).toEqual([
      ['products/7', undefined],
      ['products/7/price-history', { days: 90 }],
      ['products/by-ingredient/milk', undefined],
      ['products/price-history', { ingredientId: 'milk', days: 90 }],
    ]);
  });

  it('leaves a failed product to the screen, which shows the failure without asking again', async () => {
    const sent = serviceAnswering(
      { error: new RequestError('badResponse', 'status 500', 500) },
      { data: [] },
    );
    const client = createQueryClient();
    queryClientProvider.override(client);
    prefetchProductDetail('7', 90);
    // The prefetch returns nothing to await, so its failure is read from the cache.
    await expect.poll(() => client.getQueryState(productByIdProvider('7').queryKey)?.status).toBe('error');
    expect((await open(client, productByIdProvider('7'))).status).toBe('error');
    // The history goes out whether or not the product succeeds; the ingredient's two requests are
    // left out, as no ingredient id ever came.
    expect(sent.map((s) => s.path)).toEqual(['products/7', 'products/7/price-history']);
  });
});
