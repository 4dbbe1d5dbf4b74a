/*
 * Checks which path and query the product service hands to its client and how it reads what comes
 * back, with no network involved. The cases script one answer for a fake client, call one service
 * method, then look at the recorded request, the result or the rejection. Queries are compared as
 * the text writeQuery makes of them, so a value of undefined shows up as nothing at all.
 */
import { describe, expect, it } from 'vitest';
import { writeQuery } from '../../core/http/query_writer';
import { fakeHttpClient } from '../../testing/fake_http_client';
import { ProductService } from './product_service';

describe('ProductService', () => {
  it('asks for one product by its id as one encoded path segment', async () => {
    const { client, sent } = fakeHttpClient({ data: { id: 'a/b', title: 'Milch' } });
    const product = await new ProductService(client).getById('a/b');
    expect(sent[0].path).toBe('products/a%2Fb');
    expect(product.title).toBe('Milch');
  });

  it('fails when the product answer is not an object', async () => {
    // The list holds a valid product, yet the call must reject: a single product is not picked out
    // of a list.
    const { client } = fakeHttpClient({ data: [{ id: '1' }] });
    await expect(new ProductService(client).getById('1')).rejects.toThrow();
  });

  it('reads the products of an ingredient, skipping elements that are not objects', async () => {
    const { client, sent } = fakeHttpClient({ data: [{ id: '1' }, 'x', { id: '2' }] });
    const products = await new ProductService(client).getByIngredient('12');
    expect(sent[0].path).toBe('products/by-ingredient/12');
    expect(products.map((p) => p.id)).toEqual(['1', '2']);
  });

  // Every count that is not above 0 must leave the query empty, so the whole history is asked for;
  // only 90 appears, as days=90.
  it.each<[number | null | undefined, string]>([
    [undefined, ''],
    [null, ''],
    [0, ''],
    [-5, ''],
    [90, 'days=90'],
  ])('sends days %j of a product history as %j', async (days, expected) => {
    // The null answer also covers the empty case: it must read as an empty list, not fail.
    const { client, sent } = fakeHttpClient({ data: null });
    const history = await new ProductService(client).getPriceHistoryForProduct('7', days);
    expect(sent[0].path).toBe('products/7/price-history');
    expect(writeQuery(sent[0].options?.query ?? {})).toBe(expected);
    expect(history).toEqual([]);
  });

  it.each<[number | null, string]>([
    [null, 'ingredientId=12'],
    [0, 'ingredientId=12'],
    [365, 'ingredientId=12&days=365'],
  ])('sends days %j of an ingredient history after the ingredient', async (days, expected) => {
    // The trailing 7 is not an object and must vanish from the result without failing the call.
    const { client, sent } = fakeHttpClient({
      data: [{ id: '1', date: '2026-01-02', price: 1.5, productId: '4' }, 7],
    });
    const history = await new ProductService(client).getPriceHistoryByIngredient('12', days);
    expect(sent[0].path).toBe('products/price-history');
    expect(writeQuery(sent[0].options?.query ?? {})).toBe(expected);
    expect(history).toEqual([{ id: '1', date: '2026-01-02', price: 1.5, productId: '4' }]);
  });
});
