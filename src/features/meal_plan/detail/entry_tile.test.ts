/*
 * Pins the chip texts and the title worked out for one planned meal, without rendering a tile.
 * Each case feeds a partial JSON object through MealPlanEntryDto.fromJson, so what that fills in
 * for absent keys is under test too, such as the course "Andere".
 */
import { describe, expect, it } from 'vitest';
import { MealPlanEntryDto } from '../../../data/models/meal_plan_entry';
import { _entryChips, _entryTitle } from './entry_tile';

/**
 * The times come first because the time chip depends on their sum; the title matters only to the
 * title cases.
 */
const recipe = (preparationTime: number, cookingTime: number, title = 'Gulasch') => ({
  id: '2',
  title,
  preparationTime,
  cookingTime,
});

describe('_EntryTile', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['only the course without anything else', { diningCourseForMealPlan: 2 }, ['Mittag']],
    ['no course as "Andere"', {}, ['Andere']],
    ['no time chip for 0 and 0 minutes', { recipe: recipe(0, 0) }, ['Andere']],
    [
      'the time as preparation plus cooking',
      { diningCourseForMealPlan: 3, recipe: recipe(10, 0) },
      ['Abend', '10 min'],
    ],
    [
      'no portions chip for 0 portions, cooked 0 shown',
      { portionCount: 0, cookedPortionCount: 0 },
      ['Andere', '0 gekocht'],
    ],
    [
      'a leftover with portions and without cooked portions',
      { diningCourseForMealPlan: 1, portionCount: 2, isLeftover: true },
      ['Frühstück', '2 Pers.', 'Leftover'],
    ],
    [
      'every chip in order',
      {
        diningCourseForMealPlan: 6,
        recipe: recipe(5, 20),
        portionCount: 4,
        isLeftover: true,
        cookedPortionCount: 8,
      },
      ['Getränk', '25 min', '4 Pers.', 'Leftover', '8 gekocht'],
    ],
  ])('shows %s', (_, json, chips) => {
    // Compares texts in display order but not icons, so a swapped icon would still pass.
    expect(_entryChips(MealPlanEntryDto.fromJson(json)).map((c) => c.text)).toEqual(chips);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ recipeId: 'abc' }, 'Rezept abc'],
    [{ recipeId: 17 }, 'Rezept 17'],
    [{ recipeId: '2', recipe: recipe(0, 0) }, 'Gulasch'],
    [{ recipeId: '2', recipe: recipe(0, 0, '') }, ''],
  ])('titles %j as "%s"', (json, title) => {
    // The choice hangs on the recipe being present, not on its title having text: 'Gulasch' wins
    // over id 2, and an empty title stays empty.
    expect(_entryTitle(MealPlanEntryDto.fromJson(json))).toBe(title);
  });
});
