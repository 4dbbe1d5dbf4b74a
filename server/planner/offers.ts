// Ingredients on offer: at least one linked product costs 5 % or more below its price two
// weeks before the latest recorded day.
import type { Database } from 'better-sqlite3';
import { latestPriceDay } from '../db/latest_price_day';

export function ingredientsOnOffer(db: Database): Set<number> {
  const rows = db
    .prepare(
      `WITH cutoff AS (SELECT date(?, '-14 days') AS day)
       SELECT p.ingredient_id AS ingredientId, p.current_price AS now,
         (SELECT h.price FROM price_history h
          WHERE h.product_id = p.id AND h.price IS NOT NULL AND h.day <= (SELECT day FROM cutoff)
          ORDER BY h.day DESC LIMIT 1) AS before
       FROM products p WHERE p.ingredient_id IS NOT NULL`,
    )
    .all(latestPriceDay(db)) as { ingredientId: number; now: number; before: number | null }[];
  return new Set(
    rows.filter((r) => r.before !== null && r.now <= r.before * 0.95).map((r) => r.ingredientId),
  );
}
