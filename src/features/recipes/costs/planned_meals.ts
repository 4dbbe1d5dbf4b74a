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

/** An entry whose recipe is neither brought nor fetched (its call failed) is left out. */
export function plannedMealsOf(plan: MealPlanDto, fetched: ReadonlyMap<string, RecipeDto>): PlannedMeal[] {
  return plan.mealPlanEntries.flatMap((entry) => {
    const recipe = entry.recipe ?? fetched.get(entry.recipeId) ?? null;
    return recipe ? [{ recipe, portionCount: entry.portionCount, isLeftover: entry.isLeftover }] : [];
  });
}

/**
 * The portions the plan's shopping is for: those of the meals that are cooked. A leftover
 * meal's portions were bought with the meal it is eaten from, so they are not counted again;
 * "Verbrauch" is shared by the same portions the needs were scaled to.
 */
export function plannedPortions(meals: readonly PlannedMeal[]): number {
  return meals.reduce((total, meal) => (meal.isLeftover ? total : total + meal.portionCount), 0);
}
