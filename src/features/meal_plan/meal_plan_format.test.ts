/*
 * Checks the reading of route ids and the list row's subtitle with tables of cases. The subtitle
 * cases start from JSON, so they cover the model's parsing together with the date format.
 */
import { describe, expect, it } from 'vitest';
import { MealPlanDto } from '../../data/models/meal_plan';
import { _planSubtitle } from './main/meal_plan_screen';
import { mealPlanId } from './meal_plan_format';

describe('mealPlanId', () => {
  // The twenty nines pass the digit pattern but exceed the safe integers, hence 0.
  it.each<[string, number]>([
    ['12', 12],
    ['+12', 12],
    ['-3', -3],
    ['007', 7],
    ['abc', 0],
    ['12abc', 0],
    ['1.5', 0],
    [' 12', 0],
    ['', 0],
    ['99999999999999999999', 0],
  ])('reads "%s" as %i', (text, id) => {
    expect(mealPlanId(text)).toBe(id);
  });
});

describe('_planSubtitle', () => {
  // The entry 'x' is not counted, and absent entries count as 0.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'dates and the entry count',
      { startDate: '2024-05-13', endDate: '2024-05-19', mealPlanEntries: [{}, {}, 'x'] },
      '2024-05-13 - 2024-05-19  •  2 entries',
    ],
    [
      'a UTC date by its own calendar day',
      { startDate: '2024-05-13T23:30:00Z', endDate: '2024-05-19T00:00:00Z' },
      '2024-05-13 - 2024-05-19  •  0 entries',
    ],
  ])('shows %s', (_, json, subtitle) => {
    expect(_planSubtitle(MealPlanDto.fromJson(json))).toBe(subtitle);
  });
});
