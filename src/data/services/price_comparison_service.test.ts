/*
 * Checks the two queries of PriceComparisonService, the paged comparison and the price trends,
 * against a fake client. The request tables merge a few fields into a base request and compare the
 * complete query text, so key order, encoding and left-out keys are all pinned. The answer tables
 * show where the two calls differ: the comparison needs a page object and fails on a bad element,
 * while the trends take a plain list or null and skip elements that are not objects.
 */
import { describe, expect, it } from 'vitest';
import { RequestError } from '../../core/http_client';
import { writeQuery } from '../../core/http/query_writer';
import { fakeHttpClient } from '../../testing/fake_http_client';
import {
  PriceComparisonService,
  type PriceComparisonQuery,
  type PriceTrendsQuery,
} from './price_comparison_service';

/** The query text as it goes on the wire. */
const wireQuery = (sent: ReturnType<typeof fakeHttpClient>['sent']) =>
  writeQuery(sent[0].options?.query ?? {});

const emptyPage = { items: [], page: 1, pageSize: 25, totalPages: 0 };

describe('PriceComparisonService.getPriceComparison', () => {
  // Blank searches, empty stores and the store "all" become undefined and vanish from the query.
  // The flags are dropped only for null or undefined, so bioOnly=false is still sent: false asks
  // for something other than no filter.
  it.each<[string, Partial<PriceComparisonQuery>, string]>([
    ['nothing but the page', {}, 'page=1&pageSize=25'],
    ['a search with blanks around it', { q: '  milch  ' }, 'page=1&pageSize=25&q=milch'],
    ['a search of blanks only', { q: '   ' }, 'page=1&pageSize=25'],
    ['the store "all"', { store: 'all' }, 'page=1&pageSize=25'],
    ['an empty store', { store: '' }, 'page=1&pageSize=25'],
    ['a store compared case-sensitively with "all"', { store: 'All' }, 'page=1&pageSize=25&store=All'],
    ['a store', { store: 'billa' }, 'page=1&pageSize=25&store=billa'],
    [
      'bio false and weighted true',
      { bioOnly: false, weighted: true },
      'page=1&pageSize=25&bioOnly=false&weighted=true',
    ],
    [
      'every key',
      { page: 3, pageSize: 100, q: 'Bio Milch', store: 'spar', bioOnly: true, weighted: false },
      'page=3&pageSize=100&q=Bio+Milch&store=spar&bioOnly=true&weighted=false',
    ],
  ])('sends %s', async (_name, request, expected) => {
    const { client, sent } = fakeHttpClient({ data: emptyPage });
    // The row is spread last, so its own page and pageSize replace 1 and 25, as the last row does
    // with 3 and 100.
    await new PriceComparisonService(client).getPriceComparison({ page: 1, pageSize: 25, ...request });
    expect(sent[0].path).toBe('products/price-comparison');
    expect(wireQuery(sent)).toBe(expected);
  });

  it('reads the rows and the envelope as the backend reports them', async () => {
    const { client } = fakeHttpClient({
      data: { items: [{ id: '4', title: 'Milch', currentPrice: 1 }], page: 2, pageSize: 10, totalPages: 7 },
    });
    // Asks for page 9 with 25 rows but is answered with page 2 of 10 rows. The result must carry
    // the answer's numbers, not the requested ones.
    const page = await new PriceComparisonService(client).getPriceComparison({ page: 9, pageSize: 25 });
    expect(page).toMatchObject({ page: 2, pageSize: 10, totalPages: 7 });
    expect(page.items.map((r) => [r.id, r.title, r.currentPrice])).toEqual([['4', 'Milch', 1]]);
  });

  // Unlike in the trend list, an element that is not an object fails the whole page here, and so
  // does a null answer.
  it.each<[string, unknown]>([
    ['an element that is not an object', { items: [{ id: '1' }, 3] }],
    ['a list instead of a page', [{ id: '1' }]],
    ['an empty answer', null],
    ['a row with a price as text', { items: [{ currentPrice: '1,99' }] }],
  ])('fails on %s', async (_name, data) => {
    const { client } = fakeHttpClient({ data });
    await expect(
      new PriceComparisonService(client).getPriceComparison({ page: 1, pageSize: 25 }),
    ).rejects.toThrow();
  });
});

describe('PriceComparisonService.getPriceTrends', () => {
  // The store "all" stands in the base so that every row without a store of its own also shows it
  // being left out.
  const base: PriceTrendsQuery = { period: 'week', direction: 'any', minChangePercent: 0.5, store: 'all' };

  // minChangePercent is wrapped in Real, so whole numbers keep a decimal: 2 goes out as 2.0. A
  // change of 0 is sent as 0.0, whereas an empty period or direction is dropped. The limit of 250
  // is in every request.
  it.each<[string, Partial<PriceTrendsQuery>, string]>([
    ['the first filters', {}, 'period=week&limit=250&direction=any&minChangePercent=0.5'],
    [
      'a change of 0 as a real',
      { minChangePercent: 0 },
      'period=week&limit=250&direction=any&minChangePercent=0.0',
    ],
    [
      'a whole change as a real',
      { minChangePercent: 2 },
      'period=week&limit=250&direction=any&minChangePercent=2.0',
    ],
    [
      'a store and bio false',
      { store: 'hofer', bioOnly: false, period: '3m', direction: 'decrease' },
      'period=3m&limit=250&store=hofer&bioOnly=false&direction=decrease&minChangePercent=0.5',
    ],
    ['empty period and direction left out', { period: '', direction: '' }, 'limit=250&minChangePercent=0.5'],
  ])('sends %s', async (_name, request, expected) => {
    const { client, sent } = fakeHttpClient({ data: [] });
    await new PriceComparisonService(client).getPriceTrends({ ...base, ...request });
    expect(sent[0].path).toBe('products/price-trends');
    expect(wireQuery(sent)).toBe(expected);
  });

  // The 3, the text and the null are skipped, and the two objects around them keep their order.
  it.each<[string, unknown, string[]]>([
    ['null', null, []],
    ['a list with non-objects', [{ productId: '1' }, 3, 'x', null, { productId: '2' }], ['1', '2']],
  ])('reads the answer %s', async (_name, data, ids) => {
    const { client } = fakeHttpClient({ data });
    const trends = await new PriceComparisonService(client).getPriceTrends(base);
    expect(trends.map((t) => t.productId)).toEqual(ids);
  });

  // Skipping covers only elements that are not objects. An object with a wrongly typed field fails
  // the whole list, even though the trend before it is readable.
  it.each<[string, unknown]>([
    ['an object instead of a list', { items: [] }],
    ['a trend with a wrongly typed field', [{ productId: '1' }, { currentPrice: 'teuer' }]],
  ])('fails on %s', async (_name, data) => {
    const { client } = fakeHttpClient({ data });
    await expect(new PriceComparisonService(client).getPriceTrends(base)).rejects.toThrow();
  });

  it('passes a request failure on', async () => {
    const failure = new RequestError('badResponse', 'status 500', 500);
    const { client } = fakeHttpClient({ error: failure });
    await expect(new PriceComparisonService(client).getPriceTrends(base)).rejects.toBe(failure);
  });
});
