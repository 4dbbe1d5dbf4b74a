// @vitest-environment node
// The planner's candidates as the database reads them: only recipes within the hard limits,
// and plans exactly as the planner makes them from every recipe the user may see.
import { afterAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/database';
import { readSettings } from '../settings';
import { fixedNow } from '../test_harness';
import { dietSatisfied } from './diets';
import { planMeals, type PlanWishes } from './meal_planner';
import { ingredientsOnOffer } from './offers';
import { candidatesPerCourse, planRecipes, type PlanLimits } from './plan_recipes';
import { RecipeCosts } from './recipe_costs';

/**
 * Shared by the tests that only read. The last group inserts many recipes and therefore opens a
 * database of its own.
 */
const db = openDatabase(':memory:', readSettings({}).demoAccounts, fixedNow);
afterAll(() => db.close());

const everyCourse = [1, 2, 3, 4, 5, 6, 7];
const noLimits: PlanLimits = {
  courses: everyCourse,
  preferredDiet: null,
  maxDifficulty: null,
  maxCookingTimeMinutes: null,
};

/** Every recipe the user may plan with: the public ones and the user's own. */
function visibleIds(userId: number): number[] {
  // Sorted by id because the result is compared element by element with planRecipes, which returns
  // id order.
  return (
    db.prepare('SELECT id FROM recipes WHERE status = 0 OR owner_id = ? ORDER BY id').all(userId) as {
      id: number;
    }[]
  ).map((r) => r.id);
}

/**
 * Each case names only what differs from `noLimits`.
 */
const limitCases: [string, Partial<PlanLimits>][] = [
  ['one course', { courses: [1] }],
  ['two courses, vegetarian', { courses: [2, 3], preferredDiet: 1 }],
  ['vegan and easy', { courses: [3], preferredDiet: 2, maxDifficulty: 1 }],
  ['pescatarian, quick', { courses: everyCourse, preferredDiet: 3, maxCookingTimeMinutes: 20 }],
  ['a diet few recipes have', { courses: everyCourse, preferredDiet: 7 }],
  ['no diet asked for', { courses: [1, 3], preferredDiet: 0, maxDifficulty: 2 }],
];

describe('the candidates the planner reads', () => {
  it.each([1, 2])('are, without limits, every recipe user %i may see, with its costs', (userId) => {
    // The course condition applies even here, so this also shows that each visible recipe has a
    // course from 1 to 7 and that no course is large enough to be cut by the draw.
    const all = planRecipes(db, userId, noLimits);
    expect(all.map((r) => r.id)).toEqual(visibleIds(userId));
    const costs = new RecipeCosts(db);
    // An exact comparison of fractions: it holds only while both ways add up the ingredient lines
    // in the same order.
    for (const r of all) expect(r.portionCents).toBe(costs.perPortionCents(r.id));
  });

  it.each(limitCases)('within %s are exactly the recipes that keep those limits', (_case, changes) => {
    const limits = { ...noLimits, ...changes };
    // Applies the limits in TypeScript to the unlimited list, as a second reckoning to hold
    // against the SQL conditions.
    const keeps = planRecipes(db, 1, noLimits).filter(
      (r) =>
        r.courses.some((c) => limits.courses.includes(c)) &&
        dietSatisfied(r.diets, limits.preferredDiet) &&
        (limits.maxDifficulty === null || r.difficulty <= limits.maxDifficulty) &&
        (limits.maxCookingTimeMinutes === null || r.cookingTime <= limits.maxCookingTimeMinutes),
    );
    const read = planRecipes(db, 1, limits);
    // These two bounds keep a case from passing emptily: its limits must let some recipes through
    // and shut some out.
    expect(read.length).toBeGreaterThan(0);
    expect(read.length).toBeLessThan(visibleIds(1).length);
    expect(read).toEqual(keeps);
  });
});

/**
 * Fourteen days make two budget blocks. Offers and leftovers are both on, so those paths of the
 * planner take part in the comparison.
 */
const wishes: PlanWishes = {
  startDay: '2025-05-12',
  endDay: '2025-05-25',
  preferredDiet: null,
  weeklyBudgetCents: null,
  portionMultiplier: 1,
  allergies: null,
  preferredIngredients: 'Tomate, Käse',
  dislikedIngredients: null,
  maxCookingTimeMinutes: null,
  maxDifficulty: null,
  considerOffers: true,
  considerLeftovers: true,
  courses: [1, 3],
};

describe('plans from the candidates', () => {
  it.each<[string, Partial<PlanWishes>]>([
    ['no limits', {}],
    [
      'a diet, a difficulty and a cooking time',
      { preferredDiet: 1, maxDifficulty: 2, maxCookingTimeMinutes: 40 },
    ],
    ['allergies and dislikes', { allergies: 'Nüsse, Milch', dislikedIngredients: 'Pilze', courses: [2, 3] }],
    ['a budget', { weeklyBudgetCents: 30000, preferredDiet: 3 }],
  ])('are the plans made from every visible recipe, for %s', (_case, changes) => {
    const w = { ...wishes, ...changes };
    const offers = ingredientsOnOffer(db);
    for (const seed of [1, 42, 7777]) {
      // The planner applies all its limits again, so recipes the database has already dropped
      // can't change the plan. Both lists must be in id order, since random numbers are handed out
      // by position. Allergies and dislikes are left to the planner in both calls.
      expect(planMeals(planRecipes(db, 1, w), w, offers, seed)).toEqual(
        planMeals(planRecipes(db, 1, noLimits), w, offers, seed),
      );
    }
  });
});

describe('a user whose own recipes far outnumber what a week can use', () => {
  // Opened and filled while the tests are being collected, before any of them runs.
  const big = openDatabase(':memory:', readSettings({}).demoAccounts, fixedNow);
  afterAll(() => big.close());
  // copies of one main course, as a user who keeps thousands of recipes would have
  const source = big
    .prepare("SELECT id FROM recipes WHERE status = 0 AND dining_courses = '[3]' ORDER BY id LIMIT 1")
    .get() as { id: number };
  // Three times the limit, 1500 copies, so at least two thirds of the course must be left out.
  const copies = 3 * candidatesPerCourse;
  // transaction() returns a function, which the closing parentheses call at once. A single commit
  // covers all 3000 or more inserted rows.
  big.transaction(() => {
    for (let i = 0; i < copies; i++) {
      // The copies get status 1 and owner 1, so only ownership makes them visible to user 1. The
      // counter keeps their titles apart.
      const { lastInsertRowid } = big
        .prepare(
          `INSERT INTO recipes (title, title_sort, description, instructions, portion_count, preparation_time,
             cooking_time, difficulty, dining_courses, diets, tags, is_leftover_capable, status, owner_id,
             created_at, updated_at, image_id, search_text)
           SELECT title || ' ' || ?, title_sort, description, instructions, portion_count, preparation_time,
             cooking_time, difficulty, dining_courses, diets, tags, is_leftover_capable, 1, 1, created_at,
             updated_at, image_id, search_text FROM recipes WHERE id = ?`,
        )
        .run(i, source.id);
      // The ingredient lines are copied too, so that each copy has something to be priced by.
      big
        .prepare(
          `INSERT INTO recipe_ingredients (recipe_id, ingredient_id, amount, unit_id, note, position, section_id)
           SELECT ?, ingredient_id, amount, unit_id, note, position, section_id FROM recipe_ingredients WHERE recipe_id = ?`,
        )
        .run(lastInsertRowid, source.id);
    }
  })();
  it('reads a bounded draw of the crowded course and every recipe of the others', () => {
    const all = visibleIdsIn(big, 1);
    const drawn = planRecipes(big, 1, { ...noLimits, courses: [1, 3] }, 5);
    // A recipe of both courses that was drawn only for course 1 would push this above 500, so the
    // exact count relies on there being none.
    expect(drawn.filter((r) => r.courses.includes(3))).toHaveLength(candidatesPerCourse);
    const starters = planRecipes(big, 1, { ...noLimits, courses: [1] }, 5);
    // A rank depends on the recipe id and the seed alone, so the crowded course does not affect
    // what is drawn for the other.
    expect(drawn.filter((r) => r.courses.includes(1)).map((r) => r.id)).toEqual(starters.map((r) => r.id));
    // Below the limit a course keeps all its recipes; without this check the comparison above
    // could be between two cut lists.
    expect(starters.length).toBeLessThan(candidatesPerCourse);
    expect(drawn.length).toBeLessThan(all.length);
    // still in id order, as the planner's seeded choices expect
    expect(drawn.map((r) => r.id)).toEqual([...drawn.map((r) => r.id)].sort((a, b) => a - b));
  });

  it('draws the same candidates for the same plan and others for another', () => {
    const ids = (seed: number) => planRecipes(big, 1, { ...noLimits, courses: [3] }, seed).map((r) => r.id);
    expect(ids(5)).toEqual(ids(5));
    // A new seed ranks the same recipes differently, so another 500 come out lowest.
    expect(ids(6)).not.toEqual(ids(5));
  });
});

/**
 * Takes the database as an argument, unlike visibleIds. It does not sort, as only the number of
 * ids is used.
 */
function visibleIdsIn(database: typeof db, userId: number): number[] {
  return (
    database.prepare('SELECT id FROM recipes WHERE status = 0 OR owner_id = ?').all(userId) as {
      id: number;
    }[]
  ).map((r) => r.id);
}
