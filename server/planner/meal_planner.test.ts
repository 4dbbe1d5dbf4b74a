// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addDays } from '../dates';
import { planMeals, PlanningError, type PlanRecipe, type PlanWishes } from './meal_planner';

/**
 * With two portions, a dish costs twice portionCents at multiplier 1. The ingredient id is ten
 * times the recipe id, which the offers test relies on. Fields in `extra` replace the defaults.
 */
function recipe(
  id: number,
  courses: number[],
  portionCents: number,
  extra: Partial<PlanRecipe> = {},
): PlanRecipe {
  return {
    id,
    courses,
    diets: null,
    difficulty: 1,
    cookingTime: 20,
    portionCount: 2,
    isLeftoverCapable: false,
    ingredients: [{ id: id * 10, name: `Zutat ${id}`, synonyms: [] }],
    portionCents,
    ...extra,
  };
}

// Breakfast costs at least 2 × 100 per day, dinner at least 2 × 200: 4200 a week.
const recipes = [
  recipe(1, [1], 100),
  recipe(2, [1], 600, { ingredients: [{ id: 20, name: 'Lachs', synonyms: [] }] }),
  recipe(3, [3], 200),
  recipe(4, [3], 1000, { ingredients: [{ id: 40, name: 'Lachs', synonyms: [] }] }),
  recipe(5, [3], 300, { isLeftoverCapable: true }),
];

/**
 * Seven days with two courses make 14 slots in a single budget block. Recipes 2 and 4 contain the
 * preferred "Lachs" and so score 1.5 higher, although they are the dearest of their courses.
 */
const wishes: PlanWishes = {
  startDay: '2025-05-12',
  endDay: '2025-05-18',
  preferredDiet: null,
  weeklyBudgetCents: null,
  portionMultiplier: 1,
  allergies: null,
  preferredIngredients: 'Lachs',
  dislikedIngredients: null,
  maxCookingTimeMinutes: null,
  maxDifficulty: null,
  considerOffers: false,
  considerLeftovers: false,
  courses: [1, 3],
};

/**
 * Groups costs into blocks of seven days from the plan's first day, as the planner does, not into
 * calendar weeks. Date-only strings parse as UTC, so each day is exactly 86,400,000 ms and no
 * clock change shifts a boundary.
 */
function weekCosts(entries: ReturnType<typeof planMeals>, startDay: string) {
  const weeks = new Map<number, number>();
  for (const e of entries) {
    const week = Math.floor((Date.parse(e.day) - Date.parse(startDay)) / (7 * 86_400_000));
    weeks.set(week, (weeks.get(week) ?? 0) + e.costCents);
  }
  return [...weeks.values()];
}

describe('the weekly budget', () => {
  it('is what keeps the preferred expensive recipes out', () => {
    const expensive = (budget: number | null) =>
      planMeals(recipes, { ...wishes, weeklyBudgetCents: budget }, new Set(), 1).filter(
        (e) => e.recipeId === 2 || e.recipeId === 4,
      ).length;
    expect(expensive(null)).toBeGreaterThan(0);
    // 4200 is 7 × (200 + 400), so there is no slack and each slot must take its cheapest recipe.
    expect(expensive(4200)).toBe(0);
  });

  it.each([
    ['exactly the cheapest week', 4200, 1],
    ['a little more', 5000, 1],
    ['a lot more', 9000, 1],
    ['a lot more, with leftovers', 9000, 1, true],
    ['two weeks', 5000, 2],
    ['two weeks with leftovers', 4600, 2, true],
  ])('holds for %s (%i cents)', (_case, budget, weeks, leftovers = false) => {
    const w = {
      ...wishes,
      weeklyBudgetCents: budget,
      considerLeftovers: leftovers,
      endDay: addDays(wishes.startDay, 7 * weeks - 1),
    };
    // The random part of the score changes the picks with the seed, while the budget must hold for
    // all of them.
    for (let seed = 1; seed <= 20; seed++) {
      const entries = planMeals(recipes, w, new Set(), seed);
      // A leftover meal is an entry of its own, so there are 14 a week with or without leftovers.
      expect(entries).toHaveLength(14 * weeks);
      for (const cost of weekCosts(entries, w.startDay)) expect(cost).toBeLessThanOrEqual(budget);
    }
  });

  it('counts a cooked leftover once, with the portions it feeds', () => {
    // One dinner costs 2 × 300 = 600 cents; cooked double, it is 1200 cents for four portions, and
    // the next day costs nothing.
    const entries = planMeals(
      [recipe(5, [3], 300, { isLeftoverCapable: true })],
      { ...wishes, courses: [3], considerLeftovers: true },
      new Set(),
      3,
    );
    expect(entries.map((e) => [e.isLeftover, e.costCents, e.cookedPortionCount])).toEqual([
      [false, 1200, 4],
      [true, 0, null],
      [false, 1200, 4],
      [true, 0, null],
      [false, 1200, 4],
      [true, 0, null],
      [false, 600, 2], // the week's last day keeps nothing for the next week
    ]);
    expect(entries[1].leftoverSource).toBe(0);
  });

  it('refuses a budget below the cheapest possible week', () => {
    // One cent below the cheapest week of 4200 is refused before any slot is filled.
    expect(() => planMeals(recipes, { ...wishes, weeklyBudgetCents: 4199 }, new Set(), 1)).toThrow(
      PlanningError,
    );
  });
});

describe('preferences', () => {
  it('prefers ingredients on offer when offers count', () => {
    // Ingredient 30 belongs to recipe 3, whose score rises by 0.6 when offers count.
    const onOffer = new Set([30]);
    const dinners = (considerOffers: boolean) => {
      let count = 0;
      // Repeated use costs a recipe 3 points, so the dinners rotate and a single plan shows little
      // of the bonus. Summing over 30 seeds makes it visible.
      for (let seed = 1; seed <= 30; seed++) {
        const plan = planMeals(
          recipes,
          { ...wishes, preferredIngredients: null, considerOffers, courses: [3] },
          onOffer,
          seed,
        );
        count += plan.filter((e) => e.recipeId === 3).length;
      }
      return count;
    };
    expect(dinners(true)).toBeGreaterThan(dinners(false));
  });

  it('scales portions by the multiplier, at least one', () => {
    const portions = (multiplier: number) =>
      planMeals(recipes, { ...wishes, portionMultiplier: multiplier }, new Set(), 1)[0].portionCount;
    // From two portions: 2 × 2.5 = 5, while 2 × 0.1 = 0.2 rounds to 0 and is raised to 1.
    expect([portions(1), portions(2.5), portions(0.1)]).toEqual([2, 5, 1]);
  });
});
