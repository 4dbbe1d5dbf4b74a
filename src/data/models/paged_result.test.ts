/*
 * Checks how a page of results is read from a decoded answer, with a caller-supplied reader
 * turning each item into its final type. The cases cover the defaults for missing or null keys,
 * the truncation of fractions, and the wrong types that must fail the whole page.
 */
import { JsonReadError } from './json';
import { PagedResult } from './paged_result';

const readName = (json: unknown) => (json as { name: string }).name;

describe('PagedResult.fromJson', () => {
  it('hands every item to the reader, in order, and keeps the numbers', () => {
    const result = PagedResult.fromJson(
      { items: [{ name: 'a' }, { name: 'b' }], page: 3, pageSize: 20, totalPages: 7, totalCount: 130 },
      readName,
    );
    expect(result).toMatchObject({ items: ['a', 'b'], page: 3, pageSize: 20, totalPages: 7 });
  });

  // Without `pageSize` the number of items stands in: three items give 3, and a null list gives 0.
  // The page itself starts at 1, not 0.
  it.each<[string, Record<string, unknown>, Partial<PagedResult<string>>]>([
    [
      'defaults, page size from the items',
      { items: [{ name: 'a' }, { name: 'b' }, { name: 'c' }] },
      { page: 1, pageSize: 3, totalPages: 0 },
    ],
    [
      'null taken as missing',
      { items: null, page: null, pageSize: null, totalPages: null },
      { items: [], page: 1, pageSize: 0, totalPages: 0 },
    ],
    [
      'numbers with a fraction truncated',
      { page: 2.0, pageSize: 10.9, totalPages: 4.5 },
      { page: 2, pageSize: 10, totalPages: 4 },
    ],
    ['the flags read but not kept', { hasNextPage: true, hasPreviousPage: false }, { page: 1 }],
  ])('%s', (_name, json, expected) => {
    expect(PagedResult.fromJson(json, readName)).toMatchObject(expected);
  });

  // A wrong type fails the page even for the flags, whose values the result does not keep.
  it.each<[string, unknown]>([
    ['"hasNextPage" as text', { hasNextPage: 'yes' }],
    ['"hasPreviousPage" as a number', { hasPreviousPage: 1 }],
    ['"totalCount" as text', { totalCount: '12' }],
    ['"page" as text', { page: '2' }],
    ['"items" as an object', { items: { name: 'a' } }],
    ['an answer that is not an object', [{ name: 'a' }]],
  ])('fails on %s', (_name, json) => {
    expect(() => PagedResult.fromJson(json, readName)).toThrow(JsonReadError);
  });
});
