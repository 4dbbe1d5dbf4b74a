/*
 * Pins how a product is read from JSON and written back as text: defaults for missing keys,
 * tolerance for a malformed ingredient, failure on wrongly typed plain fields, and the order and
 * number form of the output. Reading goes through `ProductDto.fromJson`, writing through
 * `ProductDto.toJson` and then `writeJson`.
 */
import { describe, expect, it } from 'vitest';
import { writeJson } from '../../core/http/json_writer';
import { ProductDto } from './product';

describe('ProductDto', () => {
  it('reads defaults for missing and null keys, and keeps isMappingExcluded absent', () => {
    // `toEqual` also fails on an extra key with a value, so a field added to the record needs its
    // default listed here.
    expect(ProductDto.fromJson({ id: '7', description: null })).toEqual({
      id: '7',
      externalId: '',
      store: '',
      title: '',
      description: null,
      currentPrice: 0,
      isWeighted: false,
      unit: '',
      quantity: 0,
      bio: false,
      categoryCode: null,
      unavailable: false,
      isStoreBrand: false,
      ingredientId: null,
      ingredient: null,
      isMappingExcluded: null,
    });
  });

  it.each<[string, unknown, string | null]>([
    ['an object', { id: '12', name: 'Milch' }, 'Milch'],
    ['a text', 'Milch', null],
    ['a number', 12, null],
    ['a list', [{ id: '12' }], null],
  ])('reads an ingredient given as %s without failing', (_name, ingredient, name) => {
    // A null ingredient makes `?.` yield undefined; `?? null` turns that into the null the table
    // expects, since `toBe` tells the two apart.
    expect(ProductDto.fromJson({ ingredient }).ingredient?.name ?? null).toBe(name);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a price as text', { currentPrice: '1.99' }],
    ['a flag as number', { bio: 1 }],
    ['an id as number', { id: 7 }],
  ])('fails on %s', (_name, json) => {
    expect(() => ProductDto.fromJson(json)).toThrow();
  });

  it('writes every key in order, absent values as null and prices as reals', () => {
    const product = ProductDto.fromJson({ id: '7', currentPrice: 2, quantity: 500 });
    const written = writeJson(ProductDto.toJson(product));
    // `JSON.parse` keeps these keys in the order they were written, so comparing arrays checks the
    // order as well as the set.
    expect(Object.keys(JSON.parse(written))).toEqual([
      'id',
      'externalId',
      'store',
      'title',
      'description',
      'currentPrice',
      'isWeighted',
      'unit',
      'quantity',
      'bio',
      'categoryCode',
      'unavailable',
      'isStoreBrand',
      'ingredientId',
      'ingredient',
      'isMappingExcluded',
    ]);
    // Checked on the text because parsing would lose the difference: 2.0 and 2 are the same
    // JavaScript number.
    expect(written).toContain('"currentPrice":2.0');
    expect(written).toContain('"quantity":500.0');
    expect(written).toContain('"isMappingExcluded":null');
  });
});
