// Stored meal plans: generating and storing one, and reading plans back as the app reads them.
import type { Database } from 'better-sqlite3';
import { setImmediate as nextTurn } from 'node:timers/promises';
import { hashText } from '../db/seed/prng';
import { localMidnight } from '../dates';
import { planMeals, type PlanWishes } from '../planner/meal_planner';
import { ingredientsOnOffer } from '../planner/offers';
import { planRecipeSteps } from '../planner/plan_recipes';
import { runAtOnce, runInTurns } from '../steps';
import { loadRecipes } from '../recipes/recipe_store';

/** What a plan is made from: the recipes it may use and, when wished, the ingredients on offer. */
function* readForPlan(db: Database, userId: number, wishes: PlanWishes, seed: number) {
  const recipes = yield* planRecipeSteps(db, userId, wishes, seed);
  yield;
  const onOffer = wishes.considerOffers ? ingredientsOnOffer(db) : new Set<number>();
  return { recipes, onOffer };
}

/** The same user, name, week and moment give the same plan. */
const planSeed = (userId: number, name: string, wishes: PlanWishes, now: Date) =>
  hashText(`${userId}|${name}|${wishes.startDay}|${now.getTime()}`);

/**
 * Makes a plan and stores it; null when `stillWanted` says by then that nobody waits for it.
 * Other requests get their turn between reading the recipes, planning and storing.
 */
export async function generatePlan(
  db: Database,
  userId: number,
  name: string,
  wishes: PlanWishes,
  now: Date,
  stillWanted: () => Promise<boolean> = async () => true,
): Promise<number | null> {
  const seed = planSeed(userId, name, wishes, now);
  const { recipes, onOffer } = await runInTurns(readForPlan(db, userId, wishes, seed));
  await nextTurn();
  const entries = planMeals(recipes, wishes, onOffer, seed);
  if (!(await stillWanted())) return null;
  return storePlan(db, userId, name, wishes, entries, now);
}

/** The seed's form, before the server listens: made and stored at once, inside the seed's transaction. */
export function generatePlanNow(
  db: Database,
  userId: number,
  name: string,
  wishes: PlanWishes,
  now: Date,
): number {
  const seed = planSeed(userId, name, wishes, now);
  const { recipes, onOffer } = runAtOnce(readForPlan(db, userId, wishes, seed));
  const entries = planMeals(recipes, wishes, onOffer, seed);
  return storePlan(db, userId, name, wishes, entries, now);
}

function storePlan(
  db: Database,
  userId: number,
  name: string,
  wishes: PlanWishes,
  entries: ReturnType<typeof planMeals>,
  now: Date,
): number {
  const stamp = now.toISOString();
  return db.transaction(() => {
    const planId = Number(
      db
        .prepare(
          'INSERT INTO meal_plans (user_id, name, start_date, end_date, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(userId, name, wishes.startDay, wishes.endDay, stamp, stamp).lastInsertRowid,
    );
    const insert = db.prepare(
      `INSERT INTO meal_plan_entries (meal_plan_id, date, dining_course, recipe_id, portion_count, cooked_portion_count,
         is_leftover, leftover_source_id, cost_cents, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const ids: number[] = [];
    for (const e of entries) {
      const source = e.leftoverSource === null ? null : ids[e.leftoverSource];
      ids.push(
        Number(
          insert.run(
            planId,
            e.day,
            e.course,
            e.recipeId,
            e.portionCount,
            e.cookedPortionCount,
            e.isLeftover ? 1 : 0,
            source,
            e.costCents,
            stamp,
          ).lastInsertRowid,
        ),
      );
    }
    return planId;
  })();
}

interface PlanRow {
  id: number;
  user_id: number;
  name: string;
  start_date: string;
  end_date: string;
  created_at: string;
  updated_at: string;
}

interface EntryRow {
  id: number;
  meal_plan_id: number;
  date: string;
  dining_course: number;
  recipe_id: number | null;
  portion_count: number;
  cooked_portion_count: number | null;
  is_leftover: number;
  leftover_source_id: number | null;
  created_at: string;
}

/** The recipe each entry carries, by recipe id. */
type EntryRecipes = (db: Database, recipeIds: number[], userId: number) => Map<number, object>;

const fullRecipes: EntryRecipes = (db, recipeIds, userId) =>
  new Map(loadRecipes(db, recipeIds, userId).map((r) => [Number(r.id), r]));

/**
 * The plan list shows names, days and entry counts and opens a plan by its own call, which
 * brings the recipes in full; in the list an entry's recipe is only named. Full recipes there
 * made the answer grow to megabytes for a user with many plans.
 */
const namedRecipes: EntryRecipes = (db, recipeIds) =>
  new Map(
    (
      db
        .prepare('SELECT id, title FROM recipes WHERE id IN (SELECT value FROM json_each(?))')
        .all(JSON.stringify(recipeIds)) as { id: number; title: string }[]
    ).map((r) => [r.id, { id: String(r.id), title: r.title }]),
  );

function plansJson(db: Database, plans: PlanRow[], userId: number, entryRecipes: EntryRecipes) {
  const entries = db
    .prepare(
      `SELECT * FROM meal_plan_entries WHERE meal_plan_id IN (SELECT value FROM json_each(?)) ORDER BY date, dining_course, id`,
    )
    .all(JSON.stringify(plans.map((p) => p.id))) as EntryRow[];
  const recipeIds = [...new Set(entries.flatMap((e) => (e.recipe_id === null ? [] : [e.recipe_id])))];
  const recipes = entryRecipes(db, recipeIds, userId);
  const entriesOf = new Map<number, EntryRow[]>();
  for (const e of entries) {
    const own = entriesOf.get(e.meal_plan_id);
    if (own) own.push(e);
    else entriesOf.set(e.meal_plan_id, [e]);
  }
  return plans.map((p) => ({
    id: p.id,
    userId: p.user_id,
    name: p.name,
    // Plan days are calendar days: sent as local dates so every time zone shows the same day.
    startDate: localMidnight(p.start_date),
    endDate: localMidnight(p.end_date),
    createdAt: p.created_at,
    updatedAt: p.updated_at,
    mealPlanEntries: (entriesOf.get(p.id) ?? []).map((e) => ({
      id: e.id,
      mealPlanId: e.meal_plan_id,
      date: localMidnight(e.date),
      diningCourseForMealPlan: e.dining_course,
      recipeId: e.recipe_id === null ? '' : String(e.recipe_id),
      recipe: e.recipe_id === null ? null : (recipes.get(e.recipe_id) ?? null),
      portionCount: e.portion_count,
      cookedPortionCount: e.cooked_portion_count,
      isLeftover: e.is_leftover === 1,
      leftoverSourceId: e.leftover_source_id,
      createdAt: e.created_at,
    })),
  }));
}

export function listPlans(db: Database, userId: number) {
  const plans = db
    .prepare('SELECT * FROM meal_plans WHERE user_id = ? ORDER BY start_date DESC, id DESC')
    .all(userId) as PlanRow[];
  return plansJson(db, plans, userId, namedRecipes);
}

/** The plan, or null when there is none of this id for this user. */
export function loadPlan(db: Database, planId: number, userId: number) {
  const plan = db.prepare('SELECT * FROM meal_plans WHERE id = ? AND user_id = ?').get(planId, userId) as
    PlanRow | undefined;
  return plan ? plansJson(db, [plan], userId, fullRecipes)[0] : null;
}
