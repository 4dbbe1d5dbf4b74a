// @vitest-environment node
import BetterSqlite3 from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { createSchema } from '../db/schema';
import { unitSeeds } from '../db/seed/units';
import { RecipeCosts } from './recipe_costs';

/** A catalogue of one ingredient, sold as the given products. */
function costsFor(
  products: { unit: string; quantity: number; price: number }[],
  pieceGrams: number | null = null,
) {
  // A fresh in-memory database for each call, so products of one case cannot lower the prices of
  // another.
  const db = new BetterSqlite3(':memory:');
  createSchema(db);
  for (const u of unitSeeds) {
    db.prepare('INSERT INTO units VALUES (?, ?, ?, ?, ?)').run(u.id, u.abbreviation, u.name, u.type, '[]');
  }
  // Ingredient 1 is the one each product below links to and the one the cases ask lineCost about.
  db.prepare(
    `INSERT INTO ingredients (id, name, synonyms, piece_grams, search_text) VALUES (1, 'Test', '[]', ?, '')`,
  ).run(pieceGrams);
  products.forEach((p, i) => {
    // unavailable is 0 here because the query in RecipeCosts skips products where it is not.
    db.prepare(
      `INSERT INTO products (id, external_id, store, title, title_sort, current_price, is_weighted, unit, quantity, bio,
         unavailable, is_store_brand, ingredient_id, search_text) VALUES (?, '', 'billa', '', '', ?, 0, ?, ?, 0, 0, 0, 1, '')`,
    ).run(i + 1, p.price, p.unit, p.quantity);
  });
  // Comes after the inserts: the constructor reads the prices once, so a product added later would
  // not count.
  return new RecipeCosts(db);
}

/**
 * Unit ids as lineCost looks them up in unitToBase; they have to agree with the seeded units.
 */
const G = 1;
const KG = 2;
const L = 4;
const PIECE = 200;
const EL = 6;
const PACK = 10;

describe('the cost of a recipe line', () => {
  // Columns are case name, products, amount, unit id, grams per piece and expected euros. In
  // "pieces of a piece pack", 10 pieces of 60 g make 600 g for 3 euros, or 0.005 per gram; 4
  // pieces are 240 g, so 1.2. In the case of several products, the kilogram pack wins with 0.005
  // per gram against 0.01, and 200 g cost 1.
  it.each([
    ['grams from a kilogram pack', [{ unit: 'kg', quantity: 1, price: 2 }], 500, G, null, 1],
    ['kilograms from a gram pack', [{ unit: 'g', quantity: 250, price: 1 }], 1, KG, null, 4],
    ['litres of a millilitre product', [{ unit: 'ml', quantity: 500, price: 1.5 }], 2, L, null, 6],
    ['spoons as 15 ml', [{ unit: 'l', quantity: 1, price: 10 }], 2, EL, null, 0.3],
    ['pieces of a piece pack', [{ unit: 'Stk', quantity: 10, price: 3 }], 4, PIECE, 60, 1.2],
    ['pieces of a weighed product', [{ unit: 'kg', quantity: 1, price: 2 }], 3, PIECE, 150, 0.9],
    ['grams of a piece product', [{ unit: 'Stk', quantity: 1, price: 0.5 }], 200, G, 100, 1],
    [
      'a pack, at the cheapest pack',
      [
        { unit: 'g', quantity: 500, price: 2 },
        { unit: 'g', quantity: 100, price: 0.8 },
      ],
      2,
      PACK,
      null,
      1.6,
    ],
    [
      'the cheapest price per gram of several products',
      [
        { unit: 'g', quantity: 100, price: 1 },
        { unit: 'kg', quantity: 1, price: 5 },
      ],
      200,
      G,
      null,
      1,
    ],
    ['nothing when no store sells it', [], 500, G, null, 0],
  ])('%s', (_case, products, amount, unitId, pieceGrams, euros) => {
    // Compared to about six decimals because prices per gram are floating-point quotients.
    expect(costsFor(products, pieceGrams).lineCost(1, amount, unitId)).toBeCloseTo(euros, 6);
  });
});
