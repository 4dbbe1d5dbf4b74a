/*
 * Runs linkedProductId over a table of paths, among them an encoded slash that is decoded, a
 * broken escape that gives null and a dropped query.
 */
import { describe, expect, it } from 'vitest';
import { linkedProductId } from './product_link';

describe('which start asks for a product ahead of the app', () => {
  it.each<[string, string | null]>([
    ['/prices/42', '42'],
    ['/prices/a%2Fb', 'a/b'],
    ['/prices/%E0%A4%A', null],
    ['/prices', null],
    ['/prices/', null],
    ['/prices/42/more', null],
    ['/prices/42?x=1', '42'],
    ['/recipes/42', null],
  ])('%s → %s', (path, wanted) => {
    expect(linkedProductId(path)).toBe(wanted);
  });
});
