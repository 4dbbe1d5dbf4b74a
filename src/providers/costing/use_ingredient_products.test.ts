/*
 * Renders the hook against a scripted backend and checks two things side by side: which requests
 * went out and what state the hook shows. Each test calls `backendAnswering` before it renders,
 * because the hook takes its query client from the provider when it builds a load. Answers made
 * with `held` stay open until the test resolves them, which makes the states in between
 * observable.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RequestError } from '../../core/http_client';
import { createQueryClient, queryClientProvider } from '../../core/query_client';
import { ProductService, productServiceProvider } from '../../data/services/product_service';
import { fakeHttpClient, type FakeAnswer } from '../../testing/fake_http_client';
import { MAX_PARALLEL_PRODUCT_CALLS } from './ingredient_products_load';
import { useIngredientProducts } from './use_ingredient_products';

afterEach(() => {
  productServiceProvider.reset();
  queryClientProvider.reset();
});

/**
 * Answers are handed out in the order the requests are sent, not matched by ingredient, so a test
 * lists them in the order it expects the calls. The returned list keeps growing as requests go
 * out, so it can be read again after a retry.
 */
function backendAnswering(...answers: FakeAnswer[]) {
  const fake = fakeHttpClient(...answers);
  productServiceProvider.override(new ProductService(fake.client));
  queryClientProvider.override(createQueryClient());
  return fake.sent;
}

function held() {
  let resolve!: (value: unknown) => void;
  const later = new Promise<unknown>((r) => (resolve = r));
  return { answer: { later } satisfies FakeAnswer, resolve };
}

const productsOf = (id: string) => [
  { id: `p${id}`, store: 'billa', title: `Produkt ${id}`, ingredientId: id },
];
/**
 * A failure counts as one request in the tests below, so they also depend on the query client not
 * repeating a failed call by itself.
 */
const failure = { error: new RequestError('badResponse', 'status 500', 500) } satisfies FakeAnswer;
const askedIds = (sent: { path: string }[]) => sent.map((s) => s.path.replace('products/by-ingredient/', ''));

describe('useIngredientProducts', () => {
  it('runs at most six calls at once and counts the ingredients that have answered', async () => {
    const ids = ['1', '2', '3', '4', '5', '6', '7', '8'];
    const answers = ids.map(() => held());
    const sent = backendAnswering(...answers.map((a) => a.answer));
    // the same ingredient twice is asked once
    const { result } = renderHook(() => useIngredientProducts([...ids, '3']));

    await waitFor(() => expect(sent.length).toBe(MAX_PARALLEL_PRODUCT_CALLS));
    expect(result.current).toMatchObject({ total: 8, settled: 0, running: true });

    // The worker that held '1' becomes free and takes '7' from the queue: seven requests sent, one
    // settled, '8' still waiting.
    await act(async () => answers[0].resolve(productsOf('1')));
    await waitFor(() => expect(sent.length).toBe(7));
    expect(result.current.settled).toBe(1);
    expect(result.current.products.get('1')?.[0].title).toBe('Produkt 1');

    // Resolving the first answer again has no effect, as a promise settles once. The eighth is
    // resolved before its request is sent, so that call finds its answer ready.
    await act(async () => answers.forEach((a, i) => a.resolve(productsOf(ids[i]))));
    await waitFor(() => expect(result.current.running).toBe(false));
    expect(askedIds(sent)).toEqual(ids);
    expect(result.current).toMatchObject({ total: 8, settled: 8, failed: [] });
    expect([...result.current.products.keys()].sort()).toEqual(ids);
  });

  it('keeps what answered when one call fails, and retries only that one', async () => {
    const sent = backendAnswering(
      { data: productsOf('a') },
      failure,
      { data: productsOf('c') },
      { data: productsOf('b') },
    );
    const { result } = renderHook(() => useIngredientProducts(['a', 'b', 'c']));
    await waitFor(() => expect(result.current.running).toBe(false));
    expect(result.current).toMatchObject({ total: 3, settled: 3, failed: ['b'] });
    expect([...result.current.products.keys()].sort()).toEqual(['a', 'c']);

    act(() => result.current.retry());
    // Readable without waiting: `retry` takes the failed ingredient off the count (3 - 1 = 2) and
    // sets `running` before its first await.
    expect(result.current).toMatchObject({ settled: 2, failed: [], running: true });
    await waitFor(() => expect(result.current.running).toBe(false));
    expect(askedIds(sent)).toEqual(['a', 'b', 'c', 'b']);
    expect(result.current).toMatchObject({ settled: 3, failed: [] });
    expect([...result.current.products.keys()].sort()).toEqual(['a', 'b', 'c']);
  });

  it('asks each ingredient once while the app runs; a kept failure waits for the retry', async () => {
    const sent = backendAnswering({ data: productsOf('a') }, failure, { data: productsOf('b') });
    const first = renderHook(() => useIngredientProducts(['a', 'b']));
    await waitFor(() => expect(first.result.current.running).toBe(false));
    first.unmount();

    // A new mount builds a new load over the same cache. There 'a' is found as a success and 'b'
    // as an idle error, so both count as settled (1 + 1 = 2) and no third request goes out.
    const again = renderHook(() => useIngredientProducts(['b', 'a']));
    await waitFor(() => expect(again.result.current.failed).toEqual(['b']));
    expect(again.result.current).toMatchObject({ settled: 2, running: false });
    expect(sent).toHaveLength(2);

    act(() => again.result.current.retry());
    await waitFor(() => expect(again.result.current.products.size).toBe(2));
    expect(askedIds(sent)).toEqual(['a', 'b', 'b']);
  });

  it('asks for nothing until the ingredients are known', async () => {
    const sent = backendAnswering({ data: productsOf('a') });
    const { result, rerender } = renderHook(({ ids }) => useIngredientProducts(ids), {
      initialProps: { ids: null as string[] | null },
    });
    expect(result.current).toMatchObject({ total: 0, running: false });
    expect(sent).toHaveLength(0);
    rerender({ ids: ['a'] });
    await waitFor(() => expect(result.current.products.size).toBe(1));
    expect(sent).toHaveLength(1);
  });
});
