/*
 * Pins the exact text `formatAmount` gives for whole, fractional, negative, huge and tiny numbers,
 * then checks that parsing the text returns the same number.
 */
import { describe, expect, it } from 'vitest';
import { formatAmount } from './format_amount';

describe('formatAmount', () => {
  it.each<[string, number, string]>([
    ['a whole number', 2, '2'],
    ['a whole number read as a real', 250.0, '250'],
    ['a half', 2.5, '2.5'],
    ['a thousand, without a separator', 1000, '1000'],
    ['a negative number', -1, '-1'],
    ['negative zero', -0, '0'],
    ['one third, to the last digit', 1 / 3, '0.3333333333333333'],
    ['0.1 + 0.2, with all 17 digits', 0.1 + 0.2, '0.30000000000000004'],
    ['a huge whole number, not in exponent form', 1e21, '1000000000000000000000'],
    ['a tiny amount, not in exponent form', 1e-7, '0.0000001'],
    ['a tiny amount with several digits', -1.25e-8, '-0.0000000125'],
  ])('writes %s', (_name, amount, expected) => {
    // The strings are compared exactly, so -0 must lose its sign while -1 keeps it.
    expect(formatAmount(amount)).toBe(expected);
  });

  it('writes what reads back to the same number', () => {
    for (const amount of [1 / 3, 0.1 + 0.2, 1e-7, 1.25e-8, 123.456]) {
      // `toBe` allows no tolerance: one rounded digit in 1/3 would fail here.
      expect(Number(formatAmount(amount))).toBe(amount);
    }
  });
});
