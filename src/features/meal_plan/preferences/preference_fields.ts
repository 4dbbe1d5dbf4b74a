// The wishes that the generation form and the preferences form share: how their number and
// list fields are read and checked, which chips they offer, how stored preferences fill them
// and how they are sent.
import {
  Diet,
  Difficulty,
  DiningCourse,
  type Diet as DietValue,
  type Difficulty as DifficultyValue,
  type DiningCourse as DiningCourseValue,
} from '../../../data/models/enums';
import type { UserPreferencesDto } from '../../../data/models/user_preferences';
import { parseWholeNumber } from '../../../core/whole_number';

export interface PreferenceFields {
  /** Weekly budget in cents, as typed. */
  readonly budget: string;
  /** Maximum cooking time in minutes, as typed. */
  readonly cookingTime: string;
  /** The three comma-separated lists, as typed. */
  readonly allergies: string;
  readonly preferredIngredients: string;
  readonly dislikedIngredients: string;
  /** Null: no diet wish. A stored `Diet.none` selects no chip and is sent back as it is. */
  readonly diet: DietValue | null;
  /** Null: all difficulties. */
  readonly maxDifficulty: DifficultyValue | null;
  readonly portionFactor: number;
  readonly considerOffers: boolean;
  readonly considerLeftovers: boolean;
}

export const initialPreferenceFields: PreferenceFields = {
  budget: '',
  cookingTime: '',
  allergies: '',
  preferredIngredients: '',
  dislikedIngredients: '',
  diet: null,
  maxDifficulty: null,
  portionFactor: 1.0,
  considerOffers: true,
  considerLeftovers: false,
};

/** Null for an empty text, else the text as a decimal integer (a sign allowed), null when it is none. */
const _parseInt = (text: string): number | null => parseWholeNumber(text);

/** The text without white space around it; null when nothing is left. */
function _emptyToNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** A count field may be left empty; else it must be a whole number of at least 0. */
export function countIsValid(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '') return true;
  const value = _parseInt(trimmed);
  return value !== null && value >= 0;
}

/**
 * Every field from the stored values; an absent list is an empty text, an absent budget or
 * cooking time the text given for it (empty unless given).
 */
export function fieldsFromPreferences(
  prefs: UserPreferencesDto,
  absent: Pick<PreferenceFields, 'budget' | 'cookingTime'> = { budget: '', cookingTime: '' },
): PreferenceFields {
  return {
    diet: prefs.preferredDiet,
    portionFactor: prefs.defaultPortionMultiplier,
    maxDifficulty: prefs.maxDifficulty,
    considerOffers: prefs.considerOffers,
    considerLeftovers: prefs.considerLeftovers,
    budget: prefs.weeklyBudgetCents === null ? absent.budget : String(prefs.weeklyBudgetCents),
    allergies: prefs.allergies ?? '',
    preferredIngredients: prefs.preferredIngredients ?? '',
    dislikedIngredients: prefs.dislikedIngredients ?? '',
    cookingTime:
      prefs.maxCookingTimeMinutes === null ? absent.cookingTime : String(prefs.maxCookingTimeMinutes),
  };
}

/**
 * The wishes as both the generation request and the stored preferences send them, from
 * fields that passed their checks. The portion factor is left out: each names it its own way.
 */
export function preferencesToWire(fields: PreferenceFields) {
  return {
    preferredDiet: fields.diet,
    weeklyBudgetCents: _parseInt(fields.budget.trim()),
    allergies: _emptyToNull(fields.allergies),
    preferredIngredients: _emptyToNull(fields.preferredIngredients),
    dislikedIngredients: _emptyToNull(fields.dislikedIngredients),
    maxCookingTimeMinutes: _parseInt(fields.cookingTime.trim()),
    maxDifficulty: fields.maxDifficulty,
    considerOffers: fields.considerOffers,
    considerLeftovers: fields.considerLeftovers,
  };
}

export type PreferenceErrors = Partial<Record<'budget' | 'cookingTime', string>>;

export function validateCounts(
  fields: Pick<PreferenceFields, 'budget' | 'cookingTime'>,
  messages: { invalidBudget: string; invalidTime: string },
): PreferenceErrors {
  const errors: PreferenceErrors = {};
  if (!countIsValid(fields.budget)) errors.budget = messages.invalidBudget;
  if (!countIsValid(fields.cookingTime)) errors.cookingTime = messages.invalidTime;
  return errors;
}

/** The slider moves in tenths; each change is kept rounded to one decimal. */
export const roundFactor = (value: number) => Math.round(value * 10) / 10;

/** The factor as the slider's heading and bubble show it: 1 is 1.0. */
export const factorText = (value: number) => value.toFixed(1);

export const portionRange = { min: 0.5, max: 3.0, step: 0.1 } as const;

/** The diet chips after "Keine"; `Diet.none` has no chip of its own. */
export const dietChoices: readonly Exclude<DietValue, 'none'>[] = [
  Diet.vegetarian,
  Diet.vegan,
  Diet.pescatarian,
  Diet.keto,
  Diet.paleo,
  Diet.mediterranean,
  Diet.lowCarb,
  Diet.lowFat,
  Diet.glutenFree,
  Diet.dairyFree,
];

export const difficultyChoices: readonly DifficultyValue[] = [
  Difficulty.easy,
  Difficulty.medium,
  Difficulty.hard,
];

/** Courses a plan can ask for; there is no chip for "other". */
export const courseChoices: readonly Exclude<DiningCourseValue, 'other'>[] = [
  DiningCourse.breakfast,
  DiningCourse.lunch,
  DiningCourse.dinner,
  DiningCourse.snack,
  DiningCourse.dessert,
  DiningCourse.beverage,
];
