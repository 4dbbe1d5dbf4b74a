// The one set of meal plan preferences each user may store.
import type { Database } from 'better-sqlite3';
import { BodyReader } from '../body_reader';

/**
 * Null in a nullable field means the user set no such wish, and the planner then skips that limit.
 * The multiplier and the two flags have no null, so a default must be filled in before a value of
 * this type exists. The three ingredient texts stay as typed; they are split into terms only when
 * a plan is made.
 */
export interface Preferences {
  preferredDiet: number | null;
  weeklyBudgetCents: number | null;
  defaultPortionMultiplier: number;
  allergies: string | null;
  preferredIngredients: string | null;
  dislikedIngredients: string | null;
  maxCookingTimeMinutes: number | null;
  maxDifficulty: number | null;
  considerOffers: boolean;
  considerLeftovers: boolean;
}

/** Longest list of ingredients (allergies, likes, dislikes) a user may give, as one text. */
export const ingredientListLimit = 2_000;

/** The body's "id" and "userId" are not read: the token decides whose preferences these are. */
export function readPreferences(body: unknown): Preferences {
  const r = new BodyReader(body);
  // A null multiplier becomes 1, which leaves a recipe's own portion count as it is. The other
  // optional fields keep their null, because there it carries meaning.
  const prefs: Preferences = {
    preferredDiet: r.optInt('preferredDiet', 0, 10),
    weeklyBudgetCents: r.optInt('weeklyBudgetCents', 0),
    defaultPortionMultiplier: r.optReal('defaultPortionMultiplier', 0.1, 20) ?? 1,
    allergies: r.optText('allergies', ingredientListLimit),
    preferredIngredients: r.optText('preferredIngredients', ingredientListLimit),
    dislikedIngredients: r.optText('dislikedIngredients', ingredientListLimit),
    maxCookingTimeMinutes: r.optInt('maxCookingTimeMinutes', 0),
    maxDifficulty: r.optInt('maxDifficulty', 1, 3),
    considerOffers: r.bool('considerOffers', true),
    considerLeftovers: r.bool('considerLeftovers', false),
  };
  r.done();
  return prefs;
}

/**
 * The first save inserts a row and later ones overwrite it, so the table needs a unique constraint
 * on user_id for the conflict clause to work. Every preference column is replaced: a null clears
 * the earlier value, so callers must pass the complete set and not just the changes.
 */
export function savePreferences(db: Database, userId: number, p: Preferences, now: Date): void {
  // Both time columns get the same stamp on the first save. On a later save the update list leaves
  // out created_at, so only updated_at moves on.
  const stamp = now.toISOString();
  // The thirteen placeholders are bound by position, so a new column needs the same place in the
  // column list and in run(), plus its own line in the update list. The flags go in as 1 or 0
  // because better-sqlite3 does not bind booleans.
  db.prepare(
    `INSERT INTO preferences (user_id, preferred_diet, weekly_budget_cents, default_portion_multiplier, allergies,
       preferred_ingredients, disliked_ingredients, max_cooking_time_minutes, max_difficulty, consider_offers,
       consider_leftovers, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET preferred_diet = excluded.preferred_diet,
       weekly_budget_cents = excluded.weekly_budget_cents, default_portion_multiplier = excluded.default_portion_multiplier,
       allergies = excluded.allergies, preferred_ingredients = excluded.preferred_ingredients,
       disliked_ingredients = excluded.disliked_ingredients, max_cooking_time_minutes = excluded.max_cooking_time_minutes,
       max_difficulty = excluded.max_difficulty, consider_offers = excluded.consider_offers,
       consider_leftovers = excluded.consider_leftovers, updated_at = excluded.updated_at`,
  ).run(
    userId,
    p.preferredDiet,
    p.weeklyBudgetCents,
    p.defaultPortionMultiplier,
    p.allergies,
    p.preferredIngredients,
    p.dislikedIngredients,
    p.maxCookingTimeMinutes,
    p.maxDifficulty,
    p.considerOffers ? 1 : 0,
    p.considerLeftovers ? 1 : 0,
    stamp,
    stamp,
  );
}

/**
 * Returns null for a user who has never saved, without filling in defaults. Otherwise the result
 * has all fields of Preferences plus the row's id, owner and times, so it can be passed on to
 * wishesFromPreferences.
 */
export function loadPreferences(db: Database, userId: number) {
  // The cast is not checked at run time: a renamed column would compile and then read as
  // undefined.
  const row = db.prepare('SELECT * FROM preferences WHERE user_id = ?').get(userId) as
    | {
        id: number;
        user_id: number;
        preferred_diet: number | null;
        weekly_budget_cents: number | null;
        default_portion_multiplier: number;
        allergies: string | null;
        preferred_ingredients: string | null;
        disliked_ingredients: string | null;
        max_cooking_time_minutes: number | null;
        max_difficulty: number | null;
        consider_offers: number;
        consider_leftovers: number;
        created_at: string;
        updated_at: string;
      }
    | undefined;
  if (!row) return null;
  return {
    id: row.id,
    userId: row.user_id,
    preferredDiet: row.preferred_diet,
    weeklyBudgetCents: row.weekly_budget_cents,
    defaultPortionMultiplier: row.default_portion_multiplier,
    allergies: row.allergies,
    preferredIngredients: row.preferred_ingredients,
    dislikedIngredients: row.disliked_ingredients,
    maxCookingTimeMinutes: row.max_cooking_time_minutes,
    maxDifficulty: row.max_difficulty,
    considerOffers: row.consider_offers === 1,
    considerLeftovers: row.consider_leftovers === 1,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/** Preferences as the planner takes them, for a plan from `startDay` to `endDay`. */
export function wishesFromPreferences(p: Preferences, startDay: string, endDay: string, courses: number[]) {
  // The days and courses belong to one plan and are not stored, so the caller supplies them. The
  // stored default multiplier becomes this plan's portionMultiplier.
  return {
    startDay,
    endDay,
    preferredDiet: p.preferredDiet,
    weeklyBudgetCents: p.weeklyBudgetCents,
    portionMultiplier: p.defaultPortionMultiplier,
    allergies: p.allergies,
    preferredIngredients: p.preferredIngredients,
    dislikedIngredients: p.dislikedIngredients,
    maxCookingTimeMinutes: p.maxCookingTimeMinutes,
    maxDifficulty: p.maxDifficulty,
    considerOffers: p.considerOffers,
    considerLeftovers: p.considerLeftovers,
    courses,
  };
}
