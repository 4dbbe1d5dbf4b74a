// The body of a request to generate a meal plan: the user's wishes for this one plan. It is
// only ever sent. Its portion factor is "portionMultiplier", while the stored preferences
// call theirs "defaultPortionMultiplier".
import type { DateTime } from '../../../core/date_time';
import {
  type Diet,
  dietFromInt,
  dietToInt,
  DiningCourse,
  diningCourseFromInt,
  diningCourseToInt,
  type Difficulty,
  difficultyFromInt,
  difficultyToInt,
} from '../enums';
import { bool, defineRecord, enumeration, list, optEnumeration, optInt, optStr, real, str } from '../json';
import { dateTime } from '../meal_plan_fields';

/**
 * Every field must be supplied by the caller, with null for a wish not made, since no builder
 * fills in defaults here.
 */
export interface GenerateMealPlanRequest {
  readonly name: string;
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  /**
   * Null means no diet was chosen, which differs from the member 'none', a value with its own
   * number, 0.
   */
  readonly preferredDiet: Diet | null;
  /**
   * A whole number of cents, while product prices are in euros: a budget of 49.90 euros is 4990.
   */
  readonly weeklyBudgetCents: number | null;
  readonly portionMultiplier: number;
  readonly allergies: string | null;
  readonly preferredIngredients: string | null;
  readonly dislikedIngredients: string | null;
  readonly maxCookingTimeMinutes: number | null;
  readonly maxDifficulty: Difficulty | null;
  readonly considerOffers: boolean;
  readonly considerLeftovers: boolean;
  /** Written in the order of the list. */
  readonly includedDiningCourses: readonly DiningCourse[];
}

/**
 * The defaults, such as 1.0 for the portion factor or true for `considerOffers`, belong to
 * reading. They are no substitute for values the caller forgot when sending. The portion factor is
 * declared as a real, so 1 goes out as 1.0.
 */
const codec = defineRecord<GenerateMealPlanRequest>('GenerateMealPlanRequest', {
  name: ['name', str('')],
  startDate: ['startDate', dateTime()],
  endDate: ['endDate', dateTime()],
  preferredDiet: ['preferredDiet', optEnumeration(dietFromInt, dietToInt)],
  weeklyBudgetCents: ['weeklyBudgetCents', optInt()],
  portionMultiplier: ['portionMultiplier', real(1.0)],
  allergies: ['allergies', optStr()],
  preferredIngredients: ['preferredIngredients', optStr()],
  dislikedIngredients: ['dislikedIngredients', optStr()],
  maxCookingTimeMinutes: ['maxCookingTimeMinutes', optInt()],
  maxDifficulty: ['maxDifficulty', optEnumeration(difficultyFromInt, difficultyToInt)],
  considerOffers: ['considerOffers', bool(true)],
  considerLeftovers: ['considerLeftovers', bool(false)],
  includedDiningCourses: [
    'includedDiningCourses',
    list(enumeration(diningCourseFromInt, diningCourseToInt, DiningCourse.other)),
  ],
});

/**
 * Exposes writing alone, so the codec's `fromJson` stays private to this module.
 */
export const GenerateMealPlanRequest = {
  toJson: codec.toJson,
};
