/*
 * Pins down the exact fractions used for amounts and euros: how a number is read, added, divided
 * and compared, and rounded to packs or cents.
 */
import { describe, expect, it } from 'vitest';
import { add, ceiling, compare, dividedBy, fromNumber, sum, times, toCents } from './exact';

describe('exact numbers', () => {
  // Each fraction comes out in lowest terms: 3.98 is read as 398/100 and reduced to 199/50, and
  // 1e-7 goes through its written exponent.
  it.each([
    [3.98, 199n, 50n],
    [0.1, 1n, 10n],
    [250, 250n, 1n],
    [1e-7, 1n, 10_000_000n],
    [-2.5, -5n, 2n],
  ])('reads %d as the decimal it was written as', (value, num, den) => {
    expect(fromNumber(value)).toEqual({ num, den });
  });

  it('sums prices without the drift of doubles', () => {
    // 0.1 + 0.2 is 0.30000000000000004 in doubles
    expect(add(fromNumber(0.1), fromNumber(0.2))).toEqual(fromNumber(0.3));
    // Half a cent a thousand times is 5.00; rounding each one first would give 10.00.
    expect(toCents(sum(Array.from({ length: 1000 }, () => fromNumber(0.005))))).toBe(500);
  });

  it.each([
    // 100 g of a 300 g pack at 1.99: 0.66333… → 66 cents
    [dividedBy(times(fromNumber(100), fromNumber(1.99)), fromNumber(300)), 66],
    [fromNumber(0.005), 1],
    [fromNumber(0.0049), 0],
    [fromNumber(-0.005), -1],
    [fromNumber(7.955), 796],
  ])('rounds to whole cents once, half away from zero (%#)', (value, cents) => {
    expect(toCents(value)).toBe(cents);
  });

  // An amount of zero takes no pack, and a remainder, as in 1001 of 500, takes one more.
  it.each([
    [1000, 500, 2n],
    [1001, 500, 3n],
    [1, 500, 1n],
    [0, 500, 0n],
  ])('needs %d of packs of %d: %d whole packs', (amount, pack, packs) => {
    expect(ceiling(dividedBy(fromNumber(amount), fromNumber(pack)))).toBe(packs);
  });

  it('compares exactly', () => {
    expect(compare(fromNumber(0.3), add(fromNumber(0.1), fromNumber(0.2)))).toBe(0);
    expect(compare(fromNumber(1.99), fromNumber(2))).toBe(-1);
    expect(() => dividedBy(fromNumber(1), fromNumber(0))).toThrow(RangeError);
  });
});
