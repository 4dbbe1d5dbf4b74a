// The meal plan generator. For each day and course it picks a recipe of that course within the
// hard limits (diet, difficulty, cooking time, allergies and dislikes, the weekly budget) and
// prefers recipes with preferred ingredients, ingredients on offer, and variety.
import { addDays, daysBetween } from '../dates';
import { Prng } from '../db/seed/prng';
import { dietSatisfied } from './diets';
import { anyTermMatches, splitTerms, type NamedIngredient } from './ingredient_terms';

/**
 * `diets` may be null, and such a recipe fails any diet that is asked for. `portionCents` may be a
 * fraction; rounding waits until a whole dish is priced.
 */
export interface PlanRecipe {
  id: number;
  courses: number[];
  diets: number[] | null;
  difficulty: number;
  cookingTime: number;
  portionCount: number;
  isLeftoverCapable: boolean;
  ingredients: (NamedIngredient & { id: number })[];
  /** What one portion costs, in cents. */
  portionCents: number;
}

/**
 * Both days are ISO dates and both belong to the plan. A null limit is not checked.
 */
export interface PlanWishes {
  startDay: string;
  endDay: string;
  preferredDiet: number | null;
  weeklyBudgetCents: number | null;
  portionMultiplier: number;
  allergies: string | null;
  preferredIngredients: string | null;
  dislikedIngredients: string | null;
  maxCookingTimeMinutes: number | null;
  maxDifficulty: number | null;
  considerOffers: boolean;
  considerLeftovers: boolean;
  courses: number[];
}

/**
 * Entries come in order of day, then course, and leftovers refer to others by index, so the result
 * must not be reordered or filtered before those references are resolved. The cooking day bears
 * the full cost of both meals.
 */
export interface PlannedEntry {
  day: string;
  course: number;
  recipeId: number;
  portionCount: number;
  cookedPortionCount: number | null;
  isLeftover: boolean;
  /** Index in the result of the entry whose cooked portions this leftover eats. */
  leftoverSource: number | null;
  costCents: number;
}

export class PlanningError extends Error {}

/** Recipes that pass every hard limit of the wishes, per course. */
export function candidatesByCourse(recipes: PlanRecipe[], wishes: PlanWishes): Map<number, PlanRecipe[]> {
  // Allergies and dislikes weigh the same here: one matching ingredient rules the recipe out. With
  // both lists empty nothing is excluded.
  const avoid = [...splitTerms(wishes.allergies), ...splitTerms(wishes.dislikedIngredients)];
  const fitting = recipes.filter(
    (r) =>
      dietSatisfied(r.diets, wishes.preferredDiet) &&
      (wishes.maxDifficulty === null || r.difficulty <= wishes.maxDifficulty) &&
      (wishes.maxCookingTimeMinutes === null || r.cookingTime <= wishes.maxCookingTimeMinutes) &&
      !r.ingredients.some((i) => anyTermMatches(avoid, i)),
  );
  return new Map(wishes.courses.map((c) => [c, fitting.filter((r) => r.courses.includes(c))]));
}

/**
 * A portion count below 1 is taken as 1, and the scaled result is never less than 1. For example,
 * 3 portions × 0.5 = 1.5 gives 2.
 */
export function portionsFor(recipe: PlanRecipe, multiplier: number): number {
  return Math.max(1, Math.round(Math.max(1, recipe.portionCount) * multiplier));
}

/**
 * Rounds only the total: 3 × 133.4 gives 400 cents, where rounding each portion first would give
 * 399.
 */
function costOf(recipe: PlanRecipe, portions: number): number {
  return Math.round(recipe.portionCents * portions);
}

interface Slot {
  day: string;
  course: number;
}

export function planMeals(
  recipes: PlanRecipe[],
  wishes: PlanWishes,
  onOffer: Set<number>,
  seed: number,
): PlannedEntry[] {
  const candidates = candidatesByCourse(recipes, wishes);
  // Repeated courses count once, and a course without candidates is left out of the plan silently;
  // only when none is left does planning fail. The numeric order also fixes the order in which
  // random numbers are used.
  const courses = [...new Set(wishes.courses)]
    .sort((a, b) => a - b)
    .filter((c) => (candidates.get(c) ?? []).length > 0);
  if (courses.length === 0) throw new PlanningError('Keine Rezepte passen zu diesen Vorgaben.');

  const preferred = splitTerms(wishes.preferredIngredients);
  const rng = new Prng(seed);
  const appeal = new Map<number, number>();
  for (const list of candidates.values()) {
    for (const r of list) {
      // A recipe can stand in the lists of several courses, but its appeal is the same in each.
      if (appeal.has(r.id)) continue;
      const liked = r.ingredients.filter((i) => anyTermMatches(preferred, i)).length;
      const offers = wishes.considerOffers ? r.ingredients.filter((i) => onOffer.has(i.id)).length : 0;
      // The caps keep long ingredient lists from dominating: one liked ingredient and four on
      // offer give 1.5 + 1.8 = 3.3.
      appeal.set(r.id, 1.5 * Math.min(liked, 2) + 0.6 * Math.min(offers, 3));
    }
  }
  const cost = (r: PlanRecipe) => costOf(r, portionsFor(r, wishes.portionMultiplier));
  // The filter above ensures that no list is empty here; Math.min of nothing would be Infinity.
  const cheapest = new Map(courses.map((c) => [c, Math.min(...candidates.get(c)!.map(cost))]));

  const entries: PlannedEntry[] = [];
  // Kept outside the block loop, so a recipe used in the first week still ranks lower in the
  // second.
  const timesUsed = new Map<number, number>();
  const totalDays = daysBetween(wishes.startDay, wishes.endDay) + 1;

  // The budget is per week, counted in blocks of seven days from the first day of the plan.
  for (let blockStart = 0; blockStart < totalDays; blockStart += 7) {
    // Ten days make blocks of 7 and 3, and the short one still gets the full weekly budget.
    const blockDays = Math.min(7, totalDays - blockStart);
    const slots: Slot[] = [];
    for (let d = 0; d < blockDays; d++) {
      for (const course of courses) slots.push({ day: addDays(wishes.startDay, blockStart + d), course });
    }
    const slotKey = (s: Slot) => `${s.day}/${s.course}`;
    const leftovers = new Map<string, number>(); // slot → index of the source entry
    // Nothing is kept past this day, because the next block has its own budget and its own
    // leftovers map.
    const lastDay = addDays(wishes.startDay, blockStart + blockDays - 1);

    let remaining = wishes.weeklyBudgetCents ?? Infinity;
    // The least that the slots from `from` on can cost. Slots already covered by leftovers count
    // as 0, so the result drops after a double cooking and must be worked out afresh for each
    // slot.
    const minimumOf = (from: number) =>
      slots
        .slice(from)
        .reduce((sum, s) => sum + (leftovers.has(slotKey(s)) ? 0 : cheapest.get(s.course)!), 0);
    if (minimumOf(0) > remaining) {
      throw new PlanningError('Das Budget reicht für keinen Plan mit diesen Vorgaben.');
    }

    slots.forEach((slot, index) => {
      const source = leftovers.get(slotKey(slot));
      // Compared with undefined because 0 is a valid index, that of the first entry.
      if (source !== undefined) {
        const cooked = entries[source];
        entries.push({
          day: slot.day,
          course: slot.course,
          recipeId: cooked.recipeId,
          portionCount: cooked.portionCount,
          cookedPortionCount: null,
          isLeftover: true,
          leftoverSource: source,
          costCents: 0,
        });
        return;
      }
      // Held back for the later slots, so that a dear choice now can't leave one of them
      // unaffordable. Before each slot, `remaining` covers at least the cheapest way to fill the
      // rest.
      const restMinimum = minimumOf(index + 1);
      const nextDay = addDays(slot.day, 1);
      const scored = candidates
        .get(slot.course)!
        .map((r) => {
          const used = timesUsed.get(r.id) ?? 0;
          // Draws a number for each candidate, chosen or not, so the order and length of the list
          // affect every later pick. Each earlier use costs 3 points, as much as two liked
          // ingredients add.
          return { r, score: rng.next() + appeal.get(r.id)! - 3 * used };
        })
        .sort((a, b) => b.score - a.score);
      for (const { r } of scored) {
        const single = cost(r);
        const portions = portionsFor(r, wishes.portionMultiplier);
        // ISO days compare correctly as strings. A double cooking also fills tomorrow's slot, so
        // that slot's cheapest price leaves the reserve: with 1500 remaining, a reserve of 800 and
        // a cheapest dish of 400, a dish of 500 may be doubled, as 1000 <= 1500 - 400. If that
        // fails, the single amount is tried.
        const canKeep = wishes.considerLeftovers && r.isLeftoverCapable && slot.day < lastDay;
        // Cooking twice the portions covers the same course tomorrow.
        if (canKeep && 2 * single <= remaining - (restMinimum - cheapest.get(slot.course)!)) {
          entries.push({
            day: slot.day,
            course: slot.course,
            recipeId: r.id,
            portionCount: portions,
            cookedPortionCount: 2 * portions,
            isLeftover: false,
            leftoverSource: null,
            costCents: 2 * single,
          });
          leftovers.set(`${nextDay}/${slot.course}`, entries.length - 1);
          remaining -= 2 * single;
        } else if (single <= remaining - restMinimum) {
          entries.push({
            day: slot.day,
            course: slot.course,
            recipeId: r.id,
            portionCount: portions,
            cookedPortionCount: portions,
            isLeftover: false,
            leftoverSource: null,
            costCents: single,
          });
          remaining -= single;
        } else {
          continue;
        }
        // Leftover meals return earlier, so a double cooking counts as one use.
        timesUsed.set(r.id, (timesUsed.get(r.id) ?? 0) + 1);
        return;
      }
      // Unreachable while the cheapest recipe of each slot fits, which the check above ensures.
      throw new PlanningError('Das Budget reicht für keinen Plan mit diesen Vorgaben.');
    });
  }
  return entries;
}
