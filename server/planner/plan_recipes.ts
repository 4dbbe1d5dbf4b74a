// The recipes a user's plan may draw from (public ones and the user's own), with what the
// planner needs to know about them.
import type { Database } from 'better-sqlite3';
import type { PlanRecipe } from './meal_planner';
import { RecipeCosts } from './recipe_costs';

export function planRecipes(db: Database, userId: number): PlanRecipe[] {
  const costs = new RecipeCosts(db);
  const recipes = db
    .prepare(
      `SELECT id, dining_courses, diets, difficulty, cooking_time, portion_count, is_leftover_capable FROM recipes
       WHERE status = 0 OR owner_id = ? ORDER BY id`,
    )
    .all(userId) as {
    id: number;
    dining_courses: string;
    diets: string | null;
    difficulty: number;
    cooking_time: number;
    portion_count: number;
    is_leftover_capable: number;
  }[];
  const lines = db
    .prepare(
      `SELECT ri.recipe_id AS recipeId, i.id, i.name, i.synonyms FROM recipe_ingredients ri
       JOIN ingredients i ON i.id = ri.ingredient_id`,
    )
    .all() as { recipeId: number; id: number; name: string; synonyms: string }[];
  const byRecipe = new Map<number, PlanRecipe['ingredients']>();
  for (const l of lines) {
    const list = byRecipe.get(l.recipeId) ?? [];
    list.push({ id: l.id, name: l.name, synonyms: JSON.parse(l.synonyms) as string[] });
    byRecipe.set(l.recipeId, list);
  }
  return recipes.map((r) => ({
    id: r.id,
    courses: JSON.parse(r.dining_courses) as number[],
    diets: r.diets === null ? null : (JSON.parse(r.diets) as number[]),
    difficulty: r.difficulty,
    cookingTime: r.cooking_time,
    portionCount: r.portion_count,
    isLeftoverCapable: r.is_leftover_capable === 1,
    ingredients: byRecipe.get(r.id) ?? [],
    portionCents: costs.perPortionCents(r.id),
  }));
}
