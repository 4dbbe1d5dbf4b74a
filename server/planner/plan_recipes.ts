// The recipes a user's plan may draw from (public ones and the user's own), with what the
// planner needs to know about them. Only recipes within the hard limits the database can
// check (course, diet, difficulty, cooking time) are read, and only their ingredients: the
// catalogue and every user's own recipes grow, a plan's candidates much less.
import type { Database } from 'better-sqlite3';
import { acceptedDiets } from './diets';
import type { PlanRecipe, PlanWishes } from './meal_planner';
import { RecipeCosts } from './recipe_costs';

export type PlanLimits = Pick<
  PlanWishes,
  'courses' | 'preferredDiet' | 'maxDifficulty' | 'maxCookingTimeMinutes'
>;

interface RecipeRow {
  id: number;
  dining_courses: string;
  diets: string | null;
  difficulty: number;
  cooking_time: number;
  portion_count: number;
  is_leftover_capable: number;
}

function candidateRows(db: Database, userId: number, limits: PlanLimits): RecipeRow[] {
  const where = [
    '(status = 0 OR owner_id = @userId)',
    'EXISTS (SELECT 1 FROM json_each(dining_courses) c WHERE c.value IN (SELECT value FROM json_each(@courses)))',
  ];
  const diets = acceptedDiets(limits.preferredDiet);
  // Conditions only for the limits that are set, so the query can use the indexes.
  if (diets !== null) {
    where.push(
      'EXISTS (SELECT 1 FROM json_each(diets) d WHERE d.value IN (SELECT value FROM json_each(@diets)))',
    );
  }
  if (limits.maxDifficulty !== null) where.push('difficulty <= @maxDifficulty');
  if (limits.maxCookingTimeMinutes !== null) where.push('cooking_time <= @maxCookingTime');
  return db
    .prepare(
      `SELECT id, dining_courses, diets, difficulty, cooking_time, portion_count, is_leftover_capable FROM recipes
       WHERE ${where.join(' AND ')} ORDER BY id`,
    )
    .all({
      userId,
      courses: JSON.stringify(limits.courses),
      ...(diets !== null ? { diets: JSON.stringify(diets) } : {}),
      ...(limits.maxDifficulty !== null ? { maxDifficulty: limits.maxDifficulty } : {}),
      ...(limits.maxCookingTimeMinutes !== null ? { maxCookingTime: limits.maxCookingTimeMinutes } : {}),
    }) as RecipeRow[];
}

export function planRecipes(db: Database, userId: number, limits: PlanLimits): PlanRecipe[] {
  const recipes = candidateRows(db, userId, limits);
  const costs = new RecipeCosts(db);
  // In line order within each recipe, so the costs add up exactly as a recipe's own reckoning.
  const lines = db
    .prepare(
      `SELECT ri.recipe_id AS recipeId, ri.amount, ri.unit_id AS unitId, i.id, i.name, i.synonyms
       FROM recipe_ingredients ri JOIN ingredients i ON i.id = ri.ingredient_id
       WHERE ri.recipe_id IN (SELECT value FROM json_each(?)) ORDER BY ri.recipe_id, ri.id`,
    )
    .all(JSON.stringify(recipes.map((r) => r.id))) as {
    recipeId: number;
    amount: number;
    unitId: number;
    id: number;
    name: string;
    synonyms: string;
  }[];
  const byRecipe = new Map<number, PlanRecipe['ingredients']>();
  const euros = new Map<number, number>();
  for (const l of lines) {
    const list = byRecipe.get(l.recipeId) ?? [];
    list.push({ id: l.id, name: l.name, synonyms: JSON.parse(l.synonyms) as string[] });
    byRecipe.set(l.recipeId, list);
    euros.set(l.recipeId, (euros.get(l.recipeId) ?? 0) + costs.lineCost(l.id, l.amount, l.unitId));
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
    portionCents: ((euros.get(r.id) ?? 0) * 100) / Math.max(1, r.portion_count),
  }));
}
