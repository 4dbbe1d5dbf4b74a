/*
 * Builds one small costing with the real costNeeds and checks what costDetailOf lists for a store,
 * for the combination and for an unknown store. The same costing then feeds the checks of
 * packsText, while perPortion is tested on plain sums. Since costNeeds is not mocked, a change in
 * its picks or sums shows up here as well.
 */
import { describe, expect, it } from 'vitest';
import { costNeeds } from '../../../data/costing/cost_needs';
import type { Dimension, Need, NeedKind } from '../../../data/costing/costing_types';
import { fromNumber, ZERO } from '../../../data/costing/exact';
import { ProductDto } from '../../../data/models/product';
import { costDetailOf, type CostSelection } from './cost_details';
import { packsText, perPortion } from './costs_format';
import { toCents } from '../../../data/costing/exact';

/**
 * Only a measured need gets a dimension and a base amount; the other kinds get null and ZERO,
 * whatever number is passed. The kind is part of the key, so one name can occur under two kinds.
 */
const need = (
  name: string,
  grams: number,
  kind: NeedKind = 'measured',
  dimension: Dimension = 'weight',
): Need => ({
  key: `${name}|${kind}`,
  ingredientId: name,
  ingredientName: name,
  kind,
  dimension: kind === 'measured' ? dimension : null,
  baseAmount: kind === 'measured' ? fromNumber(grams) : ZERO,
  shownAmount: grams,
  shownUnit: 'g',
});

const product = (store: string, ingredient: string, quantity: number, price: number) =>
  ProductDto.fromJson({
    id: `${store}-${ingredient}`,
    store,
    title: `${ingredient} ${store}`,
    quantity,
    unit: 'g',
    currentPrice: price,
  });

// Mehl at both stores (cheaper at spar), Zucker only at billa, Safran nowhere; the order of
// the needs is the recipe's and is kept in every group.
const needs = [
  need('Zucker', 200),
  need('Petersilie', 1, 'unconvertible'),
  need('Mehl', 500),
  need('Safran', 1),
  need('Salz', 0, 'noAmount'),
];
/**
 * Each need takes one pack. Billa costs 1.20 for Zucker plus 1.00 for Mehl, 220 cents; spar has
 * only Mehl at 80 cents; the combination takes 1.20 from billa and 0.80 from spar, 200 cents.
 */
const costing = costNeeds(
  needs,
  new Map([
    ['Mehl', [product('billa', 'Mehl', 1000, 1.0), product('spar', 'Mehl', 1000, 0.8)]],
    ['Zucker', [product('billa', 'Zucker', 500, 1.2)]],
    ['Safran', []],
  ]),
);

/**
 * Accepts picks and needs alike: a pick holds its name under `need`, a need holds it directly.
 */
const names = (list: readonly { ingredientName?: string; need?: Need }[]) =>
  list.map((item) => item.need?.ingredientName ?? item.ingredientName);

describe('costDetailOf', () => {
  it.each<[string, CostSelection, string[], string[], number, string[]]>([
    [
      'one store covering two needs',
      { kind: 'store', store: 'billa' },
      ['Zucker', 'Mehl'],
      ['Safran'],
      220,
      ['billa', 'billa'],
    ],
    [
      'a store missing a need another has',
      { kind: 'store', store: 'spar' },
      ['Mehl'],
      ['Zucker', 'Safran'],
      80,
      ['spar'],
    ],
    [
      'the cheapest combination',
      { kind: 'combination' },
      ['Zucker', 'Mehl'],
      ['Safran'],
      200,
      ['billa', 'spar'],
    ],
  ])('lists %s in the needs’ order', (_name, selection, bought, notAvailable, cents, stores) => {
    // If the selection were not found, the null would make the next line throw and the row fail.
    const detail = costDetailOf(costing, selection)!;
    expect(names(detail.picks)).toEqual(bought);
    expect(detail.picks.map((pick) => pick.product.store)).toEqual(stores);
    expect(names(detail.notAvailable)).toEqual(notAvailable);
    // Expected in every row, since these two groups do not depend on the selection.
    expect(names(detail.unconvertible)).toEqual(['Petersilie']);
    expect(names(detail.noAmount)).toEqual(['Salz']);
    expect(toCents(detail.purchase)).toBe(cents);
  });

  it('has nothing for a store that is not among the rows', () => {
    // No product comes from this store, so the search through the costing's stores finds nothing.
    expect(costDetailOf(costing, { kind: 'store', store: 'hofer' })).toBeNull();
  });
});

describe('costs format', () => {
  // Four portions give 200 / 4 = 50 cents. Zero and NaN count as one portion and leave 200, and
  // 2.5 is floored to 2, which gives 100.
  it.each<[number, number]>([
    [4, 50],
    [0, 200],
    [Number.NaN, 200],
    [2.5, 100],
  ])('shares € 2,00 by %s portions as %s cents', (portions, cents) => {
    expect(toCents(perPortion(fromNumber(2), portions))).toBe(cents);
  });

  it('writes packs and pack size', () => {
    // The first pick is Zucker, the first of the needs; its 200 g fit into one pack of 500 g.
    const pick = costDetailOf(costing, { kind: 'store', store: 'billa' })!.picks[0];
    expect(packsText(pick)).toBe('1 × 500 g');
  });
});
