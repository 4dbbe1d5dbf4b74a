// @vitest-environment node
// The demo prices only make the recipe costs believable when most recipe lines find a product:
// at the big chains on their own, and almost always somewhere. A line counts as priced at a store
// when its unit converts into weight, volume or pieces and the store sells the ingredient in that
// same dimension; no densities, no piece weights.
import type { Database } from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { readSettings } from '../../settings';
import { fixedNow } from '../../test_harness';
import { openDatabase } from '../database';

type Dimension = 'weight' | 'volume' | 'pieces';

const recipeUnitDimension: Record<string, Dimension> = {
  mg: 'weight',
  g: 'weight',
  kg: 'weight',
  ml: 'volume',
  cl: 'volume',
  dl: 'volume',
  l: 'volume',
  EL: 'volume',
  TL: 'volume',
  Stk: 'pieces',
  Stück: 'pieces',
};

const packUnitDimension: Record<string, Dimension> = {
  g: 'weight',
  kg: 'weight',
  ml: 'volume',
  l: 'volume',
  Stk: 'pieces',
  Stück: 'pieces',
};

const stores = ['billa', 'spar', 'hofer', 'lidl', 'mpreis', 'dm'] as const;

interface Coverage {
  lines: number;
  perStore: Record<string, number>;
  anyStore: number;
}

function measure(db: Database): Coverage {
  const lines = db
    .prepare(
      `SELECT ri.ingredient_id AS ingredientId, trim(u.abbreviation) AS unit
       FROM recipe_ingredients ri JOIN units u ON u.id = ri.unit_id
       WHERE ri.amount > 0`,
    )
    .all() as { ingredientId: number; unit: string }[];
  const packs = db
    .prepare(
      `SELECT ingredient_id AS ingredientId, store, unit FROM products
       WHERE ingredient_id IS NOT NULL AND unavailable = 0 AND quantity > 0`,
    )
    .all() as { ingredientId: number; store: string; unit: string }[];
  const sold = new Set<string>();
  for (const p of packs) {
    const dimension = packUnitDimension[p.unit];
    if (dimension) sold.add(`${p.store}|${p.ingredientId}|${dimension}`);
  }
  const perStore = Object.fromEntries(stores.map((s) => [s, 0]));
  let anyStore = 0;
  for (const line of lines) {
    const dimension = recipeUnitDimension[line.unit];
    if (!dimension) continue;
    const at = stores.filter((s) => sold.has(`${s}|${line.ingredientId}|${dimension}`));
    for (const s of at) perStore[s]++;
    if (at.length > 0) anyStore++;
  }
  return { lines: lines.length, perStore, anyStore };
}

describe('the seeded prices cover the seeded recipes', () => {
  const db = openDatabase(':memory:', readSettings({}).demoAccounts, fixedNow);
  afterAll(() => db.close());
  const coverage = measure(db);

  it('has recipe lines with an amount to measure', () => {
    expect(coverage.lines).toBeGreaterThan(1000);
  });

  // About one line in eight is a unit that converts to nothing (Bund, Prise, Zehe) and about one
  // in eight a spoonful of salt, spices or sugar, which the stores sell by weight: those stay
  // unpriced, as no density is guessed, so seven in ten is what real products reach.
  it('prices at least 70 % of the lines with an amount by the cheapest combination', () => {
    expect(coverage.anyStore / coverage.lines).toBeGreaterThanOrEqual(0.7);
  });

  it.each(['billa', 'spar', 'hofer'])('prices at least three in five of those lines at %s alone', (store) => {
    expect(coverage.perStore[store] / coverage.lines).toBeGreaterThanOrEqual(0.6);
  });

  it('has a product for every chain', () => {
    for (const store of stores) expect(coverage.perStore[store]).toBeGreaterThan(0);
  });
});
