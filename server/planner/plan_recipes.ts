// The recipes a user's plan may draw from (public ones and the user's own), with what the
// planner needs to know about them. Only recipes within the hard limits the database can
// check (course, diet, difficulty, cooking time) are read. A week needs a few recipes per
// course, so past `candidatesPerCourse` of them a course draws its candidates at random (by
// the plan's seed) and only their ingredients are read: a plan costs the same however many
// recipes the catalogue and a user's own collection grow to.
import type { Database } from 'better-sqlite3';
import { acceptedDiets } from './diets';
import type { PlanRecipe, PlanWishes } from './meal_planner';
import { RecipeCosts } from './recipe_costs';
import { runAtOnce, type Steps } from '../steps';

export type PlanLimits = Pick<
  PlanWishes,
  'courses' | 'preferredDiet' | 'maxDifficulty' | 'maxCookingTimeMinutes'
>;

/** Just enough of a recipe within the limits to draw the candidates. */
export interface CandidateRow {
  id: number;
  dining_courses: string;
}

interface RecipeRow extends CandidateRow {
  diets: string | null;
  difficulty: number;
  cooking_time: number;
  portion_count: number;
  is_leftover_capable: number;
}

/** Enough for variety in a week of three courses many times over; the seeded catalogue has fewer. */
export const candidatesPerCourse = 500;
// What one turn of the event loop reads: a few milliseconds each.
const rowsPerStep = 4000;
const recipesPerStep = 250;

/** The candidates with an id above `after`, at most `limit` of them (-1: all), in id order. */
function candidateRows(
  db: Database,
  userId: number,
  limits: PlanLimits,
  after = 0,
  limit = -1,
): CandidateRow[] {
  const where = [
    'id > @after',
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
    .prepare(`SELECT id, dining_courses FROM recipes WHERE ${where.join(' AND ')} ORDER BY id LIMIT @limit`)
    .all({
      userId,
      after,
      limit,
      courses: JSON.stringify(limits.courses),
      ...(diets !== null ? { diets: JSON.stringify(diets) } : {}),
      ...(limits.maxDifficulty !== null ? { maxDifficulty: limits.maxDifficulty } : {}),
      ...(limits.maxCookingTimeMinutes !== null ? { maxCookingTime: limits.maxCookingTimeMinutes } : {}),
    }) as CandidateRow[];
}

function recipeRows(db: Database, ids: readonly number[]): RecipeRow[] {
  return db
    .prepare(
      `SELECT id, dining_courses, diets, difficulty, cooking_time, portion_count, is_leftover_capable FROM recipes
       WHERE id IN (SELECT value FROM json_each(?)) ORDER BY id`,
    )
    .all(JSON.stringify(ids)) as RecipeRow[];
}

/** A stable pseudo-random rank of a recipe for one plan. */
function drawRank(recipeId: number, seed: number): number {
  let x = Math.imul((recipeId ^ seed) >>> 0, 0x9e3779b1);
  x ^= x >>> 16;
  x = Math.imul(x, 0x85ebca6b);
  return (x ^ (x >>> 13)) >>> 0;
}

/**
 * Draws at most `perCourse` recipes for each course asked for, from rows added a chunk at a
 * time; a course with no more than that keeps all of its recipes.
 */
export class CandidateDraw {
  private readonly byCourse: Map<number, { id: number; rank: number }[]>;

  constructor(
    courses: readonly number[],
    private readonly seed: number,
    private readonly perCourse = candidatesPerCourse,
  ) {
    this.byCourse = new Map(courses.map((c) => [c, []]));
  }

  add(rows: readonly CandidateRow[]): void {
    for (const row of rows) {
      const rank = drawRank(row.id, this.seed);
      for (const course of JSON.parse(row.dining_courses) as number[]) {
        this.byCourse.get(course)?.push({ id: row.id, rank });
      }
    }
  }

  /**
   * The `perCourse` entries of lowest rank, equal ranks by id (the list is in id order). A
   * numeric sort of the ranks alone finds the cut: sorting the entries themselves took tens of
   * milliseconds for a large collection.
   */
  private lowestRanks(list: { id: number; rank: number }[]): { id: number; rank: number }[] {
    if (list.length <= this.perCourse) return list;
    const cut = Float64Array.from(list, (entry) => entry.rank).sort()[this.perCourse - 1];
    const below = list.filter((entry) => entry.rank < cut);
    return [...below, ...list.filter((entry) => entry.rank === cut).slice(0, this.perCourse - below.length)];
  }

  /** The drawn ids in id order. */
  ids(): number[] {
    const drawn = new Set<number>();
    for (const list of this.byCourse.values()) {
      for (const { id } of this.lowestRanks(list)) drawn.add(id);
    }
    return [...drawn].sort((a, b) => a - b);
  }
}

export function planRecipes(db: Database, userId: number, limits: PlanLimits, seed = 0): PlanRecipe[] {
  return runAtOnce(planRecipeSteps(db, userId, limits, seed));
}

/** The recipes a plan draws from, read in chunks: run them with `runAtOnce` or `runInTurns`. */
export function* planRecipeSteps(
  db: Database,
  userId: number,
  limits: PlanLimits,
  seed: number,
): Steps<PlanRecipe[]> {
  const draw = new CandidateDraw(limits.courses, seed);
  for (let after = 0; ; yield) {
    const chunk = candidateRows(db, userId, limits, after, rowsPerStep);
    draw.add(chunk);
    if (chunk.length < rowsPerStep) break;
    after = chunk[chunk.length - 1].id;
  }
  yield;
  const ids = draw.ids();
  yield;
  const costs = new RecipeCosts(db);
  const recipes: PlanRecipe[] = [];
  for (let from = 0; from < ids.length; from += recipesPerStep) {
    yield;
    recipes.push(...planRecipesOf(db, ids.slice(from, from + recipesPerStep), costs));
  }
  return recipes;
}

/** What the planner knows of the recipes `ids`. */
function planRecipesOf(db: Database, ids: readonly number[], costs: RecipeCosts): PlanRecipe[] {
  const recipes = recipeRows(db, ids);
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
