import { toFixedExact } from './exact_fixed';

describe('toFixedExact with two decimals', () => {
  it.each<[number, string]>([
    [0, '0.00'],
    [-0, '0.00'],
    [3.456, '3.46'],
    [-0.5, '-0.50'],
    // below the written decimal in binary, so they round down
    [1.005, '1.00'],
    [2.675, '2.67'],
    [1.045, '1.04'],
    [1.015, '1.01'],
    // exact binary ties round away from zero
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [0.375, '0.38'],
    [2.5, '2.50'],
    // above the written decimal in binary
    [99.995, '100.00'],
    // a negative value that rounds to zero keeps its sign
    [-0.001, '-0.00'],
    [0.001, '0.00'],
    [0.004999, '0.00'],
    [0.005, '0.01'],
    [123456.789, '123456.79'],
    [5e-324, '0.00'],
    [1e21, '1000000000000000000000.00'],
  ])('%s gives %s', (value, text) => {
    expect(toFixedExact(value, 2)).toBe(text);
  });

  it('handles other decimal counts', () => {
    expect(toFixedExact(2.5, 0)).toBe('3');
    expect(toFixedExact(-2.5, 0)).toBe('-3');
    expect(toFixedExact(0.0625, 3)).toBe('0.063');
  });

  it('refuses values that have no decimal form', () => {
    expect(() => toFixedExact(NaN, 2)).toThrow(RangeError);
    expect(() => toFixedExact(Infinity, 2)).toThrow(RangeError);
  });
});
