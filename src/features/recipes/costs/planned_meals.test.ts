import { describe, expect, it } from 'vitest';
import { MealPlanDto } from '../../../data/models/meal_plan';
import { RecipeDto } from '../../../data/models/recipe';
import { plannedMealsOf, plannedPortions, recipeIdsToFetch } from './planned_meals';

const recipe = (id: string) => ({ id, title: `Rezept ${id}`, portionCount: 4 });

// "1" comes embedded; "2" is asked for (twice planned, asked once); "3" is only eaten as a
// leftover, so it is never asked for; "4" was asked for and failed.
const plan = MealPlanDto.fromJson({
  id: 7,
  mealPlanEntries: [
    // cooked for two meals: today's and tomorrow's leftover
    { id: 1, recipeId: '1', recipe: recipe('1'), portionCount: 2, cookedPortionCount: 4 },
    { id: 2, recipeId: '2', recipe: null, portionCount: 4 },
    { id: 3, recipeId: '1', recipe: recipe('1'), portionCount: 2, isLeftover: true, leftoverSourceId: 1 },
    { id: 4, recipeId: '2', recipe: null, portionCount: 3 },
    { id: 5, recipeId: '3', recipe: null, portionCount: 2, isLeftover: true },
    { id: 6, recipeId: '4', recipe: null, portionCount: 5 },
  ],
});

describe('planned meals', () => {
  it('asks once for each recipe the plan does not bring, leftovers left out', () => {
    expect(recipeIdsToFetch(plan)).toEqual(['2', '4']);
  });

  it('takes embedded and fetched recipes, leaves out an entry without one, buys for the portions cooked and shares among those eaten', () => {
    const meals = plannedMealsOf(plan, new Map([['2', RecipeDto.fromJson(recipe('2'))]]));
    expect(meals.map((m) => [m.recipe.id, m.portionCount, m.isLeftover])).toEqual([
      ['1', 4, false],
      ['2', 4, false],
      ['1', 2, true],
      ['2', 3, false],
    ]);
    expect(plannedPortions(meals)).toBe(11);
  });
});
