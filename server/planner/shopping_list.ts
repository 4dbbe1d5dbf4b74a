// The shopping list of a plan: every cooked meal's ingredient amounts, scaled to the portions
// cooked, summed per ingredient and unit, as lines such as "500 g Mehl".
import type { Database } from 'better-sqlite3';
import { sortKey } from '../text_keys';

function formatAmount(value: number, unitType: number): string {
  // Pieces, bunches and tins are bought whole.
  const rounded =
    unitType === 0 ? Math.ceil(value - 1e-9) : value >= 100 ? Math.round(value) : Math.round(value * 10) / 10;
  return rounded.toLocaleString('de-AT', { maximumFractionDigits: 1, useGrouping: false });
}

export function shoppingList(db: Database, planId: number): string[] {
  const rows = db
    .prepare(
      `SELECT i.name, u.abbreviation AS unit, u.type AS unitType,
         sum(ri.amount * coalesce(e.cooked_portion_count, e.portion_count) * 1.0 / max(r.portion_count, 1)) AS amount
       FROM meal_plan_entries e
       JOIN recipes r ON r.id = e.recipe_id
       JOIN recipe_ingredients ri ON ri.recipe_id = r.id
       JOIN ingredients i ON i.id = ri.ingredient_id
       JOIN units u ON u.id = ri.unit_id
       WHERE e.meal_plan_id = ? AND e.is_leftover = 0
       GROUP BY i.id, u.id`,
    )
    .all(planId) as { name: string; unit: string; unitType: number; amount: number }[];
  return rows
    .sort((a, b) => sortKey(a.name).localeCompare(sortKey(b.name)) || a.unit.localeCompare(b.unit))
    .map((r) => `${formatAmount(r.amount, r.unitType)} ${r.unit.trim()} ${r.name}`);
}
