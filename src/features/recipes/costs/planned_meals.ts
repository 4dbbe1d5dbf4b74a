// A meal plan's entries as the costing takes them: each with its recipe, whether the plan
// brings it or it was asked for by its id.
import type { PlannedMeal } from '../../../data/costing/plan_needs';
import type { MealPlanDto } from '../../../data/models/meal_plan';
import type { RecipeDto } from '../../../data/models/recipe';

/** The ids of the recipes the plan does not bring, for the entries that buy anything. */
export function recipeIdsToFetch(plan: MealPlanDto): string[] {
  const ids = plan.mealPlanEntries
    .filter((entry) => !entry.isLeftover && entry.recipe === null && entry.recipeId !== '')
    .map((entry) => entry.recipeId);
  return [...new Set(ids)];
}

/** A planned meal with the portions eaten at it, which for a meal cooked ahead are fewer than cooked. */
export interface PlanMeal extends PlannedMeal {
  readonly eatenPortions: number;
}

/**
 * An entry whose recipe is neither brought nor fetched (its call failed) is left out. A meal
 * buys for the portions cooked, which for one cooked ahead include the leftover eaten later (as
 * the plan's shopping list counts them); the leftover itself buys nothing.
 */
export function plannedMealsOf(plan: MealPlanDto, fetched: ReadonlyMap<string, RecipeDto>): PlanMeal[] {
  return plan.mealPlanEntries.flatMap((entry) => {
    const recipe = entry.recipe ?? fetched.get(entry.recipeId) ?? null;
    if (recipe === null) return [];
    const cooked = entry.isLeftover ? entry.portionCount : (entry.cookedPortionCount ?? entry.portionCount);
    return [
      { recipe, portionCount: cooked, isLeftover: entry.isLeftover, eatenPortions: entry.portionCount },
    ];
  });
}

/** The portions the plan's meals serve, leftovers included: "Verbrauch" is shared among them. */
export function plannedPortions(meals: readonly PlanMeal[]): number {
  return meals.reduce((total, meal) => total + meal.eatenPortions, 0);
}
