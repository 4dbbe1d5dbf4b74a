/*
 * Checks the step before costing: a recipe's lines become needs in base units, or needs marked as
 * unconvertible or without an amount. A small unit catalogue, which the lines refer to by id,
 * mixes units of a fixed size with ones that have none, such as "Bund". The last case covers
 * `costLinesOf`, which produces the kind of lines that `recipeNeeds` takes.
 */
import { describe, expect, it } from 'vitest';
import { UnitType } from '../models/enums';
import { IngredientDto } from '../models/ingredient';
import { RecipeDto, RecipeIngredientDto } from '../models/recipe';
import type { UnitDto } from '../models/unit';
import { costLinesOf } from './cost_lines';
import type { CostLineInput } from './costing_types';
import { fromNumber, ZERO } from './exact';
import { recipeNeeds } from './needs';

const unit = (id: number, abbreviation: string, type: UnitType): UnitDto => ({
  id,
  abbreviation,
  name: abbreviation,
  type,
  synonyms: [],
});
const line = (amount: number, unitId: number, ingredientId = 'i1'): CostLineInput => ({
  ingredientId,
  ingredientName: `Zutat ${ingredientId}`,
  amount,
  unitId,
});

const units: UnitDto[] = [
  unit(1, 'mg', UnitType.mass),
  unit(2, 'g', UnitType.mass),
  unit(3, 'kg', UnitType.mass),
  unit(4, 'ml', UnitType.volume),
  unit(5, 'cl', UnitType.volume),
  unit(6, 'dl', UnitType.volume),
  unit(7, 'l', UnitType.volume),
  unit(8, 'EL', UnitType.volume),
  unit(9, 'TL', UnitType.volume),
  unit(10, 'Stk', UnitType.count),
  unit(11, 'Stück', UnitType.count),
  unit(12, 'Bund', UnitType.count),
  unit(13, 'Prise', UnitType.mass),
  unit(14, 'Tasse', UnitType.volume),
  // An abbreviation the rules know, filed under a type that does not fit it.
  unit(15, 'g', UnitType.count),
];

describe('recipeNeeds', () => {
  // Amount and unit id come first, then the dimension and the amount expected in g, ml or Stk. The
  // figures fix the spoon sizes: 2 EL are 30 ml, so 15 each, and 1.5 TL are 7.5 ml, so 5 each.
  it.each<[number, number, string, number]>([
    [250, 2, 'weight', 250],
    [1.5, 3, 'weight', 1500],
    [500, 1, 'weight', 0.5],
    [200, 4, 'volume', 200],
    [3, 5, 'volume', 30],
    [2.5, 6, 'volume', 250],
    [0.75, 7, 'volume', 750],
    [2, 8, 'volume', 30],
    [1.5, 9, 'volume', 7.5],
    [3, 10, 'pieces', 3],
    [2, 11, 'pieces', 2],
  ])('converts %d of unit %d into %s, %d base units', (amount, unitId, dimension, base) => {
    const [need] = recipeNeeds([line(amount, unitId)], units);
    expect(need).toMatchObject({ kind: 'measured', dimension, baseAmount: fromNumber(base) });
  });

  it.each<[string, number]>([
    ['a count without a size ("Bund")', 12],
    ['a mass without a size ("Prise")', 13],
    ['a volume without a size ("Tasse")', 14],
    ['a known abbreviation of the wrong type', 15],
    ['a unit missing from the catalogue', 99],
  ])('leaves %s unconvertible', (_name, unitId) => {
    const [need] = recipeNeeds([line(2, unitId)], units);
    // The base amount is zero, but the stated 2 is kept for display. Unit 15 shows that the
    // abbreviation "g" is not enough when its type is a count.
    expect(need).toMatchObject({ kind: 'unconvertible', dimension: null, baseAmount: ZERO, shownAmount: 2 });
  });

  // Unit 12 alone would make the line unconvertible; an amount of zero or below decides first.
  it.each([0, -1])('takes an amount of %d as no amount, whatever its unit', (amount) => {
    expect(recipeNeeds([line(amount, 2), line(amount, 12)], units).map((need) => need.kind)).toEqual([
      'noAmount',
      'noAmount',
    ]);
  });

  // Two of these lines are volumes of one ingredient, so ingredient and dimension would not tell
  // them apart. `costNeeds` holds one pick per store and key, and equal keys would mix the lines
  // up. Unit 99 is not in the catalogue and shows as an empty text.
  it('shows each line as stated and keys it apart from the same ingredient on another line', () => {
    const needs = recipeNeeds([line(2, 8, 'oil'), line(100, 4, 'oil'), line(1, 99, 'oil')], units);
    expect(needs.map((need) => [need.shownAmount, need.shownUnit])).toEqual([
      [2, 'EL'],
      [100, 'ml'],
      [1, ''],
    ]);
    expect(new Set(needs.map((need) => need.key)).size).toBe(3);
  });
});

describe('costLinesOf', () => {
  it('reads the lines in their recipe order, named by their embedded ingredient', () => {
    const ingredient = (id: string, name: string) => IngredientDto.fromJson({ id, name });
    // Listed as b, a, c with positions 1, 0, 2, so the expected order can only come from sorting;
    // c has no embedded ingredient and gets an empty name.
    const recipe = RecipeDto.create({
      recipeIngredients: [
        RecipeIngredientDto.create({
          ingredientId: 'b',
          amount: 2,
          unitId: 8,
          position: 1,
          ingredient: ingredient('b', 'Öl'),
        }),
        RecipeIngredientDto.create({
          ingredientId: 'a',
          amount: 250,
          unitId: 2,
          position: 0,
          ingredient: ingredient('a', 'Mehl'),
        }),
        RecipeIngredientDto.create({ ingredientId: 'c', amount: 1, unitId: 10, position: 2 }),
      ],
    });
    expect(costLinesOf(recipe)).toEqual([
      { ingredientId: 'a', ingredientName: 'Mehl', amount: 250, unitId: 2 },
      { ingredientId: 'b', ingredientName: 'Öl', amount: 2, unitId: 8 },
      { ingredientId: 'c', ingredientName: '', amount: 1, unitId: 10 },
    ]);
  });
});
