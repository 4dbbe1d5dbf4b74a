// What a recipe costs, from the cheapest current price of the products linked to each of its
// ingredients. Amounts are brought to grams (a millilitre counted as a gram, a piece by the
// ingredient's piece weight).
import type { Database } from 'better-sqlite3';
import { unitToBase } from '../db/seed/units';

/**
 * Used for an ingredient without a piece weight, both for products sold by the piece and for
 * recipe lines counted in pieces, so the two sides stay consistent.
 */
const defaultPieceGrams = 100;

/**
 * The two minima are kept apart and may come from different products: with 500 g for 2 and 100 g
 * for 0.8, perGram is 0.004 from the first and cheapestPack 0.8 from the second.
 */
interface IngredientPrice {
  perGram: number;
  cheapestPack: number;
}

/**
 * The default branch takes the quantity as grams already, which covers g and ml but also every
 * other unit text.
 */
function productGrams(unit: string, quantity: number, pieceGrams: number): number {
  switch (unit) {
    case 'kg':
    case 'l':
      return quantity * 1000;
    case 'Stk':
      return quantity * pieceGrams;
    default:
      return quantity;
  }
}

export class RecipeCosts {
  /**
   * Both maps are filled in the constructor and not refreshed, so an instance keeps the prices of
   * the moment it was made.
   */
  private readonly prices = new Map<number, IngredientPrice>();
  private readonly pieceGrams = new Map<number, number>();

  constructor(private readonly db: Database) {
    const rows = db
      .prepare(
        `SELECT p.ingredient_id AS ingredientId, p.current_price AS price, p.unit, p.quantity, i.piece_grams AS pieceGrams
         FROM products p JOIN ingredients i ON i.id = p.ingredient_id WHERE p.unavailable = 0`,
      )
      .all() as {
      ingredientId: number;
      price: number;
      unit: string;
      quantity: number;
      pieceGrams: number | null;
    }[];
    for (const r of rows) {
      const grams = productGrams(r.unit, r.quantity, r.pieceGrams ?? defaultPieceGrams);
      // Without this, a quantity of 0 would divide by zero, and a negative one would give a
      // negative price that wins every minimum.
      if (grams <= 0) continue;
      const known = this.prices.get(r.ingredientId);
      const perGram = r.price / grams;
      this.prices.set(r.ingredientId, {
        perGram: Math.min(known?.perGram ?? Infinity, perGram),
        cheapestPack: Math.min(known?.cheapestPack ?? Infinity, r.price),
      });
    }
    // Read separately from the products, so piece weights are known for ingredients without an
    // available product too. Null weights stay out, which lets lineCost fall back to the default.
    for (const r of db.prepare('SELECT id, piece_grams AS g FROM ingredients').all() as {
      id: number;
      g: number | null;
    }[]) {
      if (r.g !== null) this.pieceGrams.set(r.id, r.g);
    }
  }

  /** Euros for one recipe line; an ingredient no store sells counts as free. */
  lineCost(ingredientId: number, amount: number, unitId: number): number {
    const price = this.prices.get(ingredientId);
    if (!price) return 0;
    const unit = unitToBase[unitId];
    if (!unit) return 0;
    // A pack has no weight to convert, so it is priced whole: 2 packs at 0.8 cost 1.6.
    if (unit.dimension === 'pack') return amount * price.cheapestPack;
    const grams =
      unit.dimension === 'piece'
        ? amount * (this.pieceGrams.get(ingredientId) ?? defaultPieceGrams)
        : amount * unit.factor;
    return grams * price.perGram;
  }

  /** Cents per portion of the recipe as written. */
  perPortionCents(recipeId: number): number {
    const recipe = this.db
      .prepare('SELECT portion_count AS portions FROM recipes WHERE id = ?')
      .get(recipeId) as { portions: number } | undefined;
    if (!recipe) return 0;
    const lines = this.db
      .prepare(
        'SELECT ingredient_id AS ingredientId, amount, unit_id AS unitId FROM recipe_ingredients WHERE recipe_id = ?',
      )
      .all(recipeId) as { ingredientId: number; amount: number; unitId: number }[];
    // Lines that cannot be priced add 0, so the sum covers the priced ingredients alone.
    const euros = lines.reduce((sum, l) => sum + this.lineCost(l.ingredientId, l.amount, l.unitId), 0);
    // The lower bound of 1 avoids dividing by zero for a recipe stored with 0 portions. The result
    // is not rounded: 5 euros over 3 portions give 166.66… cents.
    return (euros * 100) / Math.max(1, recipe.portions);
  }
}
