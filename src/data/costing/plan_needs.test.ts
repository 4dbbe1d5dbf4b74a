/*
 * Runs planNeeds on small recipes built in memory and checks which needs come out, in what order
 * and in which unit. The table cases compare a short projection of each need; the exact base
 * amount and the keys are read from the raw needs, because the projection drops both. Unit ids in
 * the recipe lines mean something only against the catalogue below, which is passed to every call.
 */
import { describe, expect, it } from 'vitest';
import { UnitType } from '../models/enums';
import { IngredientDto } from '../models/ingredient';
import { RecipeDto, RecipeIngredientDto } from '../models/recipe';
import type { UnitDto } from '../models/unit';
import { fromNumber } from './exact';
import { planNeeds, type PlannedMeal } from './plan_needs';

/**
 * Bund is filed as a count but has no entry in the size table of needs.ts, which makes it the
 * unconvertible unit here. EL converts, at 15 ml.
 */
const units: UnitDto[] = [
  { id: 1, abbreviation: 'g', name: 'Gramm', type: UnitType.mass, synonyms: [] },
  { id: 2, abbreviation: 'kg', name: 'Kilogramm', type: UnitType.mass, synonyms: [] },
  { id: 6, abbreviation: 'EL', name: 'Esslöffel', type: UnitType.volume, synonyms: [] },
  { id: 9, abbreviation: 'Bund', name: 'Bund', type: UnitType.count, synonyms: [] },
  { id: 200, abbreviation: 'Stk', name: 'Stück', type: UnitType.count, synonyms: [] },
];

/** A recipe for `portions` from [ingredient id, amount, unit id] lines. */
const recipe = (portions: number, ...lines: [string, number, number][]): RecipeDto =>
  RecipeDto.create({
    portionCount: portions,
    recipeIngredients: lines.map(([ingredientId, amount, unitId], position) =>
      RecipeIngredientDto.create({
        ingredientId,
        amount,
        unitId,
        position,
        ingredient: IngredientDto.fromJson({ id: ingredientId, name: ingredientId }),
      }),
    ),
  });
const meal = (r: RecipeDto, portionCount: number, isLeftover = false): PlannedMeal => ({
  recipe: r,
  portionCount,
  isLeftover,
});
const shown = (meals: PlannedMeal[]) =>
  planNeeds(meals, units).map((need) => [need.ingredientId, need.kind, need.shownAmount, need.shownUnit]);

describe('planNeeds', () => {
  const pasta = recipe(4, ['nudeln', 500, 1], ['oel', 2, 6]);
  // Serves 2, so planned for 4 it doubles: 1 EL becomes 2 EL and 0.1 kg becomes 200 g, which gives
  // the summed case its 4 EL and 700 g. Its lines run in the opposite order to the pasta's, yet
  // nudeln stays first, since sums keep the order in which their keys first appeared.
  const salad = recipe(2, ['oel', 1, 6], ['nudeln', 0.1, 2]);

  it.each<[string, PlannedMeal[], (string | number)[][]]>([
    [
      'a meal at its own portions',
      [meal(pasta, 4)],
      [
        ['nudeln', 'measured', 500, 'g'],
        ['oel', 'measured', 2, 'EL'],
      ],
    ],
    [
      'a meal scaled to the portions planned',
      [meal(pasta, 2)],
      [
        ['nudeln', 'measured', 250, 'g'],
        ['oel', 'measured', 1, 'EL'],
      ],
    ],
    [
      'a meal scaled up by a fraction',
      [meal(pasta, 6)],
      [
        ['nudeln', 'measured', 750, 'g'],
        ['oel', 'measured', 3, 'EL'],
      ],
    ],
    [
      'a leftover, which adds nothing',
      [meal(pasta, 4), meal(pasta, 4, true)],
      [
        ['nudeln', 'measured', 500, 'g'],
        ['oel', 'measured', 2, 'EL'],
      ],
    ],
    ['only leftovers', [meal(pasta, 4, true)], []],
    // 2 EL + 1 EL share their unit; 500 g and 0.1 kg × 2 do not, and sum in grams.
    [
      'meals summed per ingredient',
      [meal(pasta, 4), meal(salad, 4)],
      [
        ['nudeln', 'measured', 700, 'g'],
        ['oel', 'measured', 4, 'EL'],
      ],
    ],
  ])('sums %s', (_name, meals, expected) => {
    expect(shown(meals)).toEqual(expected);
  });

  it('keeps the base amount exact through scaling', () => {
    // Both lines share one key, ingredient plus weight, so a single need comes back.
    const [need] = planNeeds(
      [meal(recipe(3, ['mehl', 100, 1]), 1), meal(recipe(3, ['mehl', 200, 1]), 1)],
      units,
    );
    // 100/3 + 200/3 is exactly 100
    expect(need.baseAmount).toEqual(fromNumber(100));
  });

  it('keeps dimensions, unknown units and lines without amount apart', () => {
    const eggs = recipe(1, ['ei', 2, 200], ['ei', 50, 1], ['petersilie', 1, 9], ['salz', 0, 1]);
    // Salt has no amount in either recipe, once in g and once in EL. Both lines fall under one key
    // without a unit, and the first line's unit text is the one shown.
    const more = recipe(1, ['petersilie', 2, 9], ['salz', 0, 6]);
    expect(shown([meal(eggs, 1), meal(more, 1)])).toEqual([
      ['ei', 'measured', 2, 'Stk'],
      ['ei', 'measured', 50, 'g'],
      ['petersilie', 'unconvertible', 3, 'Bund'],
      ['salz', 'noAmount', 0, 'g'],
    ]);
    // The two egg lines are the risk here: same ingredient, but one counted and one weighed, so
    // the dimension has to be part of the key.
    const keys = planNeeds([meal(eggs, 1)], units).map((need) => need.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('takes a recipe without a portion count as cooked for the portions planned', () => {
    // The scale is 1 rather than 3, so 100 g stays 100 g.
    expect(shown([meal(recipe(0, ['mehl', 100, 1]), 3)])).toEqual([['mehl', 'measured', 100, 'g']]);
  });
});
