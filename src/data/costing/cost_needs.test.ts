/*
 * Drives `costNeeds` with needs and products built from short texts, and checks what each store
 * charges and which mix of stores is cheapest. Builders turn a text such as "billa 500 g 1.99"
 * into a product and group products by ingredient; the costing is then cut down to rows in cents
 * that compare at a glance. The cases go from one need at one store to several stores, then to
 * needs that cannot be priced, and end with rounding.
 */
import { describe, expect, it } from 'vitest';
import { ProductDto } from '../models/product';
import { costNeeds } from './cost_needs';
import type { Costing, Dimension, Need, ProductsByIngredient } from './costing_types';
import { fromNumber, sum, toCents, ZERO } from './exact';

/**
 * A measured need with `baseAmount` in g, ml or Stk, as `dimension` says. `costNeeds` files its
 * picks under the key, so two needs in one costing must differ in ingredient or dimension.
 */
const need = (ingredientId: string, baseAmount: number, dimension: Dimension = 'weight'): Need => ({
  key: `${ingredientId}|${dimension}`,
  ingredientId,
  ingredientName: ingredientId,
  kind: 'measured',
  dimension,
  baseAmount: fromNumber(baseAmount),
  shownAmount: baseAmount,
  shownUnit: 'g',
});
const otherNeed = (ingredientId: string, kind: 'unconvertible' | 'noAmount'): Need => ({
  ...need(ingredientId, 0),
  key: `${ingredientId}|${kind}`,
  kind,
  dimension: null,
  baseAmount: ZERO,
});

/**
 * Counts up across the cases, so a product built earlier has the lower id. `costNeeds` settles
 * price ties by comparing ids as text, where "25" sorts before "26", but "100" before "99".
 */
let _nextId = 1;
/** "billa 500 g 1.99" */
const product = (spec: string, extra: Partial<ProductDto> = {}): ProductDto => {
  const [store, quantity, unit, price] = spec.split(' ');
  return ProductDto.fromJson({
    id: String(_nextId++),
    store,
    title: spec,
    quantity: Number(quantity),
    unit,
    currentPrice: Number(price),
    ...extra,
  });
};
const catalogue = (entries: Record<string, ProductDto[]>): ProductsByIngredient =>
  new Map(Object.entries(entries));
/**
 * Per store: name, "Einkauf" and "Verbrauch" in cents, needs covered, needs measured. Rows keep
 * the order of `costing.stores`, so comparing them also checks the sorting.
 */
const storeRows = (costing: Costing) =>
  costing.stores.map((store) => [
    store.store,
    toCents(store.purchase),
    toCents(store.usage),
    store.covered,
    store.measured,
  ]);

describe('costNeeds for one need at one store', () => {
  // The numbers are the base amount, then the expected packs, purchase cents and usage cents. 1001
  // g in 500 g packs is a share of 2.002: three packs cost 600, while the share used is 400.4,
  // shown as 400. Loose goods skip the rounding up: 1.5 × 1.29 is 1.935, so both figures are 194.
  it.each<[string, number, string, number, number, number]>([
    ['fits one pack', 500, 'billa 500 g 2.00', 1, 200, 200],
    ['takes part of a pack', 100, 'billa 500 g 2.00', 1, 200, 40],
    ['rounds up to whole packs', 1001, 'billa 500 g 2.00', 3, 600, 400],
    ['converts the pack into base units', 1500, 'billa 1 kg 2.00', 2, 400, 300],
    ['prices volumes', 30, 'billa 0.5 l 3.00', 1, 300, 18],
    ['prices pieces', 7, 'billa 6 Stk 2.40', 2, 480, 280],
    // weighed at the till: what is taken is what is paid
    ['charges loose goods by the weight taken', 700, 'billa 1 kg 1.29 loose', 0.7, 90, 90],
    ['charges loose goods over a kilo the same way', 1500, 'billa 1 kg 1.29 loose', 1.5, 194, 194],
  ])('%s', (_name, amount, spec, packs, purchase, usage) => {
    // The spaces around "l" matter: without them the letter would also match inside "billa" and
    // turn weights into volumes.
    const dimension = spec.includes(' l ') ? 'volume' : spec.includes('Stk') ? 'pieces' : 'weight';
    const loose = spec.endsWith('loose');
    const goods = product(spec.replace(' loose', ''), { isWeighted: loose });
    const costing = costNeeds([need('x', amount, dimension)], catalogue({ x: [goods] }));
    const [pick] = costing.stores[0].picks;
    expect([pick.packs, toCents(pick.purchase), toCents(pick.usage), pick.loose]).toEqual([
      packs,
      purchase,
      usage,
      loose,
    ]);
  });

  // What counts is the price of enough whole packs, not of one: for 800 g, 2 × 1.20 is 2.40 and
  // beats 3.00, but 1200 g takes three small packs at 3.60 and loses to the 2 kg pack.
  it.each<[string, number, string[], string]>([
    ['the cheapest pack that covers it', 400, ['billa 500 g 2.50', 'billa 1 kg 3.00'], 'billa 500 g 2.50'],
    [
      'two small packs over one dearer big one',
      800,
      ['billa 500 g 1.20', 'billa 1 kg 3.00'],
      'billa 500 g 1.20',
    ],
    ['a big pack over three small ones', 1200, ['billa 500 g 1.20', 'billa 2 kg 3.00'], 'billa 2 kg 3.00'],
    [
      'the lower product id among equal prices',
      500,
      ['billa 500 g 2.00', 'billa 1 kg 2.00'],
      'billa 500 g 2.00',
    ],
  ])('picks %s', (_name, amount, specs, chosen) => {
    const costing = costNeeds([need('x', amount)], catalogue({ x: specs.map((spec) => product(spec)) }));
    expect(costing.stores[0].picks[0].product.title).toBe(chosen);
  });

  // A row still at 200 cents shows that the 0.50 offer dropped out. The pack of no size has to go
  // before the share is computed, as dividing by zero throws.
  it.each<[string, ProductDto[]]>([
    ['an unavailable product', [product('billa 500 g 0.50', { unavailable: true })]],
    ['a pack of no size', [product('billa 0 g 0.50')]],
    ['a loose product without a price per unit', [product('billa 0.4 kg 0.50', { isWeighted: true })]],
  ])('skips %s, so the cheaper one does not count', (_name, cheap) => {
    const costing = costNeeds([need('x', 500)], catalogue({ x: [...cheap, product('billa 500 g 2.00')] }));
    expect(storeRows(costing)).toEqual([['billa', 200, 200, 1, 1]]);
  });
});

describe('costNeeds across stores', () => {
  const needs = [need('mehl', 1000), need('milch', 500, 'volume'), need('eier', 6, 'pieces')];
  const products = catalogue({
    mehl: [product('billa 1 kg 1.00'), product('spar 1 kg 0.90'), product('hofer 500 g 0.40')],
    milch: [product('billa 1 l 1.20'), product('spar 0.5 l 0.80')],
    eier: [product('billa 10 Stk 3.00'), product('hofer 6 Stk 1.80')],
  });
  // Costed once, while the cases are collected, and shared by the next two.
  const costing = costNeeds(needs, products);

  // billa leads although it is dearest, because it covers all three needs; spar and hofer cover
  // two each, so 170 goes before 260. billa's ten eggs cost 3.00, but the six used count only 1.80
  // towards usage.
  it('sums each store over the needs it covers, more covered first, then the lower "Einkauf"', () => {
    expect(storeRows(costing)).toEqual([
      ['billa', 520, 340, 3, 3],
      ['spar', 170, 170, 2, 3],
      ['hofer', 260, 260, 2, 3],
    ]);
    expect(costing.stores[2].missing.map((n) => n.ingredientId)).toEqual(['milch']);
    expect(costing.stores[1].picks.map((p) => p.need.ingredientId)).toEqual(['mehl', 'milch']);
  });

  // hofer's two packs of flour at 0.80 beat spar's one at 0.90. Three picks give two stores, as
  // hofer counts once.
  it('combines the lowest "Einkauf" per need and counts its stores', () => {
    const { combination } = costing;
    expect(combination?.picks.map((p) => p.product.title)).toEqual([
      'hofer 500 g 0.40',
      'spar 0.5 l 0.80',
      'hofer 6 Stk 1.80',
    ]);
    expect([toCents(combination!.purchase), toCents(combination!.usage), combination!.storeCount]).toEqual([
      340, 340, 2,
    ]);
    expect([combination!.covered, combination!.measured]).toEqual([3, 3]);
  });

  it('breaks a tie between stores by store name, so it never flips', () => {
    // spar is listed first, so billa can win only by its name, not by its place in the list.
    const tied = catalogue({ mehl: [product('spar 1 kg 1.00'), product('billa 1 kg 1.00')] });
    expect(costNeeds([need('mehl', 1000)], tied).combination?.picks[0].product.store).toBe('billa');
    const sorted = costNeeds([need('mehl', 1000)], tied).stores.map((s) => s.store);
    expect(sorted).toEqual(['billa', 'spar']);
  });

  it('has no combination and no store when nothing is covered', () => {
    const none = costNeeds(
      [need('mehl', 1000)],
      catalogue({ mehl: [product('billa 1 kg 1.00', { unavailable: true })] }),
    );
    expect([none.stores, none.combination]).toEqual([[], null]);
  });
});

describe('costNeeds with needs it cannot price', () => {
  // Only the kind changes; key and dimension stay. The moved need keeps its place in `needs` but
  // leaves the measured count, so billa covers 1 of 1.
  it('moves a need sold in no product of its dimension to "unconvertible"', () => {
    const bunch = need('petersilie', 2, 'pieces');
    const costing = costNeeds(
      [bunch, need('mehl', 500)],
      catalogue({ petersilie: [product('billa 20 g 0.99')], mehl: [product('billa 1 kg 1.00')] }),
    );
    expect(costing.unconvertible.map((n) => [n.key, n.kind, n.dimension])).toEqual([
      ['petersilie|pieces', 'unconvertible', 'pieces'],
    ]);
    expect(costing.needs.map((n) => n.kind)).toEqual(['unconvertible', 'measured']);
    expect(storeRows(costing)).toEqual([['billa', 100, 50, 1, 1]]);
  });

  // Without an entry nothing says how the ingredient is sold, so the need stays measured and
  // coverage is 1 of 2.
  it('counts an ingredient whose products failed to load as missing at every store', () => {
    const costing = costNeeds(
      [need('mehl', 500), need('zucker', 500)],
      catalogue({ mehl: [product('billa 1 kg 1.00')] }),
    );
    expect(costing.unconvertible).toEqual([]);
    expect(costing.stores[0].missing.map((n) => n.ingredientId)).toEqual(['zucker']);
    expect(costing.combination?.covered).toBe(1);
    expect(costing.combination?.measured).toBe(2);
  });

  it('lists needs without a unit it knows and without an amount apart, costing nothing', () => {
    const costing = costNeeds(
      [otherNeed('salz', 'noAmount'), otherNeed('bund', 'unconvertible'), need('mehl', 500)],
      catalogue({ salz: [product('billa 500 g 0.50')], mehl: [product('billa 1 kg 1.00')] }),
    );
    expect(costing.noAmount.map((n) => n.ingredientId)).toEqual(['salz']);
    expect(costing.unconvertible.map((n) => n.ingredientId)).toEqual(['bund']);
    expect(storeRows(costing)).toEqual([['billa', 100, 50, 1, 1]]);
  });
});

describe('costNeeds rounds once', () => {
  it('sums exact shares, which cents rounded line by line would miss', () => {
    // 7 needs of 100 g from 300 g at 1.99 are 0.6633… each: 7 × 66 cents is 4.62, the exact sum 4.64
    const needs = Array.from({ length: 7 }, (_, i) => need(`z${i}`, 100));
    const products = catalogue(
      Object.fromEntries(needs.map((n) => [n.ingredientId, [product('billa 300 g 1.99')]])),
    );
    const [store] = costNeeds(needs, products).stores;
    expect(store.picks.map((p) => toCents(p.usage)).reduce((a, b) => a + b)).toBe(462);
    expect(toCents(store.usage)).toBe(464);
    // Comparing the fractions field by field works because both are in lowest terms: 7 × 199/300
    // is 1393/300.
    expect(store.usage).toEqual(sum(store.picks.map((p) => p.usage)));
  });
});
