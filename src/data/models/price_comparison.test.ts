/*
 * Checks how the three price records read sparse or wrongly typed JSON through `fromJson`: which
 * missing keys become null and which become 0, that fractions and signs survive, and that a wrong
 * type throws instead of being converted. The tests share no state, so each can be changed alone.
 */
import { describe, expect, it } from 'vitest';
import { PriceComparisonDto } from './price_comparison';
import { PriceTrendDto } from './price_trend';
import { ProductPriceHistoryDto } from './product_price_history';

describe('price rows', () => {
  it('holds a missing change as absent in a comparison row but as 0 in a trend row', () => {
    expect(PriceComparisonDto.fromJson({ id: '1' })).toMatchObject({
      priceChangePercent: null,
      previousPrice: null,
      lowestPrice: null,
      highestPrice: null,
    });
    // These fields are declared with `real(0)` and the comparison row's with `optReal()`, so the
    // same missing "priceChangePercent" gives 0 here and null above.
    expect(PriceTrendDto.fromJson({ productId: '1' })).toMatchObject({
      priceChangePercent: 0,
      previousPrice: 0,
      priceChange: 0,
      currentPrice: 0,
    });
  });

  it('keeps fractions and holds integer prices as numbers', () => {
    const row = PriceComparisonDto.fromJson({ currentPrice: 2, lowestPrice: 1.49, priceChangePercent: -3.5 });
    expect([row.currentPrice, row.lowestPrice, row.priceChangePercent]).toEqual([2, 1.49, -3.5]);
  });

  // Each row holds a function, not a result: the read has to run inside `toThrow()`, because a
  // throw while the table is built would break the whole suite.
  it.each<[string, () => unknown]>([
    ['a comparison price as text', () => PriceComparisonDto.fromJson({ currentPrice: '2' })],
    ['a trend percent as text', () => PriceTrendDto.fromJson({ priceChangePercent: '1.5' })],
    ['a history price as text', () => ProductPriceHistoryDto.fromJson({ price: '1.5' })],
    ['a comparison row that is not an object', () => PriceComparisonDto.fromJson(3)],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow();
  });

  it('keeps timestamps as received and a history entry without price as absent', () => {
    expect(ProductPriceHistoryDto.fromJson({ id: '9', date: 'gestern', productId: '4' })).toEqual({
      id: '9',
      date: 'gestern',
      price: null,
      productId: '4',
    });
  });
});
