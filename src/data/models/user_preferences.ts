// The signed-in user's stored meal plan preferences. The preferences screen builds new ones
// to save with `create`, which fills every field it is not given as a missing key reads.
import type { DateTime } from '../../core/date_time';
import { Diet, dietFromInt, dietToInt, Difficulty, difficultyFromInt, difficultyToInt } from './enums';
import { bool, defineRecord, int, optEnumeration, optInt, optStr, real } from './json';
import { dateTime } from './meal_plan_fields';

export interface UserPreferencesDto {
  readonly id: number;
  readonly userId: number;
  /** `Diet.none` is a stored choice (written as 0); null means none was chosen. */
  readonly preferredDiet: Diet | null;
  readonly weeklyBudgetCents: number | null;
  /** Written as a real: 1 goes out as 1.0. */
  readonly defaultPortionMultiplier: number;
  /** Comma-separated lists, each held as one text. */
  readonly allergies: string | null;
  readonly preferredIngredients: string | null;
  readonly dislikedIngredients: string | null;
  readonly maxCookingTimeMinutes: number | null;
  readonly maxDifficulty: Difficulty | null;
  readonly considerOffers: boolean;
  readonly considerLeftovers: boolean;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime;
}

const codec = defineRecord<UserPreferencesDto>('UserPreferencesDto', {
  id: ['id', int(0)],
  userId: ['userId', int(0)],
  preferredDiet: ['preferredDiet', optEnumeration(dietFromInt, dietToInt)],
  weeklyBudgetCents: ['weeklyBudgetCents', optInt()],
  defaultPortionMultiplier: ['defaultPortionMultiplier', real(1.0)],
  allergies: ['allergies', optStr()],
  preferredIngredients: ['preferredIngredients', optStr()],
  dislikedIngredients: ['dislikedIngredients', optStr()],
  maxCookingTimeMinutes: ['maxCookingTimeMinutes', optInt()],
  maxDifficulty: ['maxDifficulty', optEnumeration(difficultyFromInt, difficultyToInt)],
  considerOffers: ['considerOffers', bool(true)],
  considerLeftovers: ['considerLeftovers', bool(false)],
  createdAt: ['createdAt', dateTime()],
  updatedAt: ['updatedAt', dateTime()],
});

export const UserPreferencesDto = {
  ...codec,
  create(fields: Partial<UserPreferencesDto> = {}): UserPreferencesDto {
    return Object.freeze({ ...codec.fromJson({}), ...fields });
  },
};
