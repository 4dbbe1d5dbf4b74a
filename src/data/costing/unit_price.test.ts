/*
 * Checks the price per kilo, litre or piece as finished text, and beneath it the reading of a pack
 * into base units. The price cases also cover the packs that must give null instead of a
 * misleading price: no quantity, an unknown unit, or loose goods in any quantity but one.
 */
import { describe, expect, it } from 'vitest';
import { ProductDto } from '../models/product';
import { fromNumber } from './exact';
import { productPack, unitPriceText } from './unit_price';

const product = (quantity: number, unit: string, currentPrice: number, isWeighted = false): ProductDto =>
  ProductDto.fromJson({ id: '1', store: 'billa', quantity, unit, currentPrice, isWeighted });
// The price screens write euros with a no-break space: "€ 7,96".
const plain = (text: string | null) => text?.replace(/\u00a0/g, ' ') ?? null;

describe('unitPriceText', () => {
  // 500 g at 3.98 is 3.98 × 1000 / 500 = 7.96 per kilo. Six pieces at 2.49 come to 0.415 each,
  // exactly half a cent, and must round up to 0,42.
  it.each<[number, string, number, boolean, string | null]>([
    [500, 'g', 3.98, false, '€ 7,96/kg'],
    [250, 'ml', 2.39, false, '€ 9,56/l'],
    [10, 'Stk', 2.99, false, '€ 0,30/Stk'],
    [1.5, 'kg', 2.49, false, '€ 1,66/kg'],
    [0.75, 'l', 0.9, false, '€ 1,20/l'],
    [6, 'Stück', 2.49, false, '€ 0,42/Stk'],
    // Loose goods: "lose, per kg" comes as 1 kg, and its price is for that kilo.
    [1, 'kg', 2.99, true, '€ 2,99/kg'],
    [1, 'Stk', 0.49, true, '€ 0,49/Stk'],
    // An estimated weight is not what a loose product's price is for.
    [0.35, 'kg', 2.99, true, null],
    [500, 'g', 1.5, true, null],
    [0, 'g', 1.99, false, null],
    [-250, 'g', 1.99, false, null],
    [4, 'Pkg', 1.99, false, null],
    [1, '', 1.99, false, null],
  ])('%d %s at %d (weighted: %s) shows %s', (quantity, unit, price, weighted, text) => {
    expect(plain(unitPriceText(product(quantity, unit, price, weighted)))).toBe(text);
  });

  it('writes the price in the format it is given', () => {
    // A passed format changes only the number; the "/kg" label comes from the pack's dimension and
    // stays.
    const english = new Intl.NumberFormat('en-GB', { style: 'currency', currency: 'EUR' });
    expect(unitPriceText(product(500, 'g', 3.98), english)).toBe('€7.96/kg');
  });
});

describe('productPack', () => {
  it.each<[number, string, string, number]>([
    [500, 'g', 'weight', 500],
    [2, 'kg', 'weight', 2000],
    [250, 'ml', 'volume', 250],
    [1.5, 'l', 'volume', 1500],
    [10, 'Stk', 'pieces', 10],
    [4, 'Stück', 'pieces', 4],
  ])('reads %d %s as %s, %d base units', (quantity, unit, dimension, size) => {
    // The price plays no part in reading a pack, so any number does.
    expect(productPack(product(quantity, unit, 1))).toEqual({ dimension, size: fromNumber(size) });
  });
});
