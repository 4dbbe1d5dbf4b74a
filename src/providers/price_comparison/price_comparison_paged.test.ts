/*
 * Checks which query string a set of filters ends up as. The filters go through the paged query, a
 * fresh query client and the real service down to a fake HTTP client, whose first recorded request
 * is written out as text and compared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createQueryClient } from '../../core/query_client';
import { writeQuery } from '../../core/http/query_writer';
import { fakeHttpClient } from '../../testing/fake_http_client';
import {
  PriceComparisonService,
  priceComparisonServiceProvider,
} from '../../data/services/price_comparison_service';
import { PriceComparisonFilters } from './price_comparison_filters';
import { priceComparisonPagedProvider } from './price_comparison_paged';

afterEach(() => priceComparisonServiceProvider.reset());

async function requestOf(change: Partial<PriceComparisonFilters>) {
  const { client, sent } = fakeHttpClient({ data: { items: [], page: 1, pageSize: 25, totalPages: 0 } });
  priceComparisonServiceProvider.override(new PriceComparisonService(client));
  // The change is spread after the page, so a case with page 4 keeps it while the others ask for
  // page 1.
  const filters = PriceComparisonFilters.initial().copyWith({ page: 1, ...change });
  await createQueryClient().fetchQuery(priceComparisonPagedProvider(filters));
  return writeQuery(sent[0].options?.query ?? {});
}

describe('priceComparisonPagedProvider', () => {
  // A filter left at "all" or an empty search adds no parameter, whereas "not-bio" and "packaged"
  // are sent as an explicit false. The search ' Käse ' is trimmed and percent-encoded as UTF-8,
  // which turns "ä" into %C3%A4.
  it.each<[string, Partial<PriceComparisonFilters>, string]>([
    ['the first filters', {}, 'page=1&pageSize=25'],
    ['a search', { q: ' Käse ' }, 'page=1&pageSize=25&q=K%C3%A4se'],
    ['a store', { store: 'mpreis' }, 'page=1&pageSize=25&store=mpreis'],
    ['bio', { bio: 'bio' }, 'page=1&pageSize=25&bioOnly=true'],
    ['not bio', { bio: 'not-bio' }, 'page=1&pageSize=25&bioOnly=false'],
    ['loose', { packaging: 'loose' }, 'page=1&pageSize=25&weighted=true'],
    ['packaged', { packaging: 'packaged' }, 'page=1&pageSize=25&weighted=false'],
    ['a later page of 50', { page: 4, pageSize: 50 }, 'page=4&pageSize=50'],
    [
      'every filter on',
      { q: 'milch', store: 'spar', bio: 'not-bio', packaging: 'packaged' },
      'page=1&pageSize=25&q=milch&store=spar&bioOnly=false&weighted=false',
    ],
  ])('asks with %s', async (_name, change, expected) => {
    expect(await requestOf(change)).toBe(expected);
  });
});
