/*
 * Checks the trends page in two layers. The pure cutting of a page out of the full list runs on
 * the numbers 1 to 60, so a row's value is also its position. The query options then run on a real
 * query client with a faked HTTP client below the service, which shows what is sent, what page
 * comes back and what happens when an answer arrives after the filters have changed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { QueryObserver } from '@tanstack/react-query';
import { createQueryClient } from '../../core/query_client';
import { PriceComparisonService } from '../../data/services/price_comparison_service';
import { priceComparisonServiceProvider } from '../../data/services/price_comparison_service';
import { fakeHttpClient, type FakeAnswer } from '../../testing/fake_http_client';
import { writeQuery } from '../../core/http/query_writer';
import { pageOfTrends, priceTrendsPagedProvider } from './price_trends_paged';
import { PriceTrendsFilters } from './price_trends_filters';

const sixty = Array.from({ length: 60 }, (_, i) => i + 1);

describe('pageOfTrends', () => {
  it.each<
    [
      string,
      number[],
      number,
      number,
      { first?: number; last?: number; count: number; page: number; size: number; pages: number },
    ]
  >([
    ['page 1 of 60 by 25', sixty, 1, 25, { first: 1, last: 25, count: 25, page: 1, size: 25, pages: 3 }],
    ['page 3 of 60 by 25', sixty, 3, 25, { first: 51, last: 60, count: 10, page: 3, size: 25, pages: 3 }],
    ['page 4 of 60 by 25', sixty, 4, 25, { count: 0, page: 4, size: 25, pages: 3 }],
    ['an empty list', [], 1, 25, { count: 0, page: 1, size: 25, pages: 0 }],
    ['page 0 as page 1', sixty, 0, 25, { first: 1, last: 25, count: 25, page: 1, size: 25, pages: 3 }],
    ['page -2 as page 1', sixty, -2, 10, { first: 1, last: 10, count: 10, page: 1, size: 10, pages: 6 }],
    ['size 0 as 25', sixty, 2, 0, { first: 26, last: 50, count: 25, page: 2, size: 25, pages: 3 }],
    ['size 100 over 60', sixty, 1, 100, { first: 1, last: 60, count: 60, page: 1, size: 100, pages: 1 }],
  ])('%s', (_name, all, page, size, expected) => {
    const result = pageOfTrends(all, page, size);
    // Page 3 by 25 starts at index 50 and ends at min(60, 75) = 60, which gives rows 51 to 60, and
    // floor((60 + 24) / 25) = 3 pages. Page 4 would start at 75, past the end, so it is empty but
    // keeps its number. An empty page has no first or last row, so those cases name neither.
    expect({
      first: result.items[0],
      last: result.items.at(-1),
      count: result.items.length,
      page: result.page,
      size: result.pageSize,
      pages: result.totalPages,
    }).toEqual({ first: undefined, last: undefined, ...expected });
  });
});

describe('priceTrendsPagedProvider', () => {
  afterEach(() => priceComparisonServiceProvider.reset());

  // The returned list is filled as requests go out, so a test reads it after the fetch.
  function serviceAnswering(...answers: FakeAnswer[]) {
    const fake = fakeHttpClient(...answers);
    priceComparisonServiceProvider.override(new PriceComparisonService(fake.client));
    return fake.sent;
  }

  it('sends the filters without page or size and pages the answer', async () => {
    const sent = serviceAnswering({ data: sixty.map((n) => ({ productId: String(n) })) });
    const filters = PriceTrendsFilters.initial().copyWith({ page: 3, store: 'all', bio: 'not-bio' });
    const page = await createQueryClient().fetchQuery(priceTrendsPagedProvider(filters));
    // Page 3 and size 25 are missing here because the app does the cutting. The store "all" turns
    // into null and is not written, while "not-bio" becomes bioOnly=false.
    expect(writeQuery(sent[0].options?.query ?? {})).toBe(
      'period=week&limit=250&bioOnly=false&direction=any&minChangePercent=0.5',
    );
    expect(page.items.map((t) => t.productId)).toEqual(sixty.slice(50).map(String));
    expect(page.totalPages).toBe(3);
  });

  it('shows only the answer for the latest filters and drops the pages of earlier ones', async () => {
    let answerFirst: (value: unknown) => void = () => undefined;
    const sent = serviceAnswering(
      { later: new Promise((resolve) => (answerFirst = resolve)) },
      { data: [{ productId: 'new' }] },
    );
    const client = createQueryClient();
    const first = PriceTrendsFilters.initial();
    const second = first.copyWith({ page: 1, period: 'month' });
    // Creating the observer sends nothing; the subscription starts the first request, which stays
    // open until answerFirst is called.
    const observer = new QueryObserver(client, priceTrendsPagedProvider(first));
    const seen: string[][] = [];
    const unsubscribe = observer.subscribe((result) => {
      if (result.data) seen.push(result.data.items.map((t) => t.productId));
    });
    // The observer moves to the second record's key, so the first page is no longer watched when
    // the second fetch prunes the area.
    observer.setOptions(priceTrendsPagedProvider(second));
    await expect.poll(() => seen).toEqual([['new']]);
    answerFirst([{ productId: 'old' }]);
    // Gives the late answer's promise callbacks time to run; without this turn the check below
    // would pass before the old rows had a chance to appear.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([['new']]);
    // Both requests did go out, so the single result above is not owed to a first fetch that never
    // started.
    expect(sent.map((s) => (s.options?.query as { period: string }).period)).toEqual(['week', 'month']);
    expect(client.getQueryCache().findAll({ queryKey: ['prices', 'trends'] })).toHaveLength(1);
    unsubscribe();
  });
});
