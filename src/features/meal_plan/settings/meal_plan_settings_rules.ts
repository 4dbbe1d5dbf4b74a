// The preferences form's rules without the screen: the form filled from stored preferences,
// and the preferences built from the form to be saved.
import type { DateTime } from '../../../core/date_time';
import { UserPreferencesDto } from '../../../data/models/user_preferences';
import {
  _emptyToNull,
  _parseInt,
  initialPreferenceFields,
  type PreferenceFields,
} from '../generate/preference_fields';

/** Every field from the stored values; an absent number or list is an empty text. */
export function fieldsFromPreferences(prefs: UserPreferencesDto): PreferenceFields {
  return {
    diet: prefs.preferredDiet,
    portionFactor: prefs.defaultPortionMultiplier,
    maxDifficulty: prefs.maxDifficulty,
    considerOffers: prefs.considerOffers,
    considerLeftovers: prefs.considerLeftovers,
    budget: prefs.weeklyBudgetCents === null ? '' : String(prefs.weeklyBudgetCents),
    allergies: prefs.allergies ?? '',
    preferredIngredients: prefs.preferredIngredients ?? '',
    dislikedIngredients: prefs.dislikedIngredients ?? '',
    cookingTime: prefs.maxCookingTimeMinutes === null ? '' : String(prefs.maxCookingTimeMinutes),
  };
}

/** The form after the stored preferences were deleted. */
export const resetFields = initialPreferenceFields;

/**
 * The preferences to save from fields that passed their checks. Without loaded preferences
 * "id" and "userId" are 0 and they count as created now; loaded ones keep their "createdAt"
 * as it was read, in its own time base.
 */
export function buildPreferences(
  fields: PreferenceFields,
  loaded: UserPreferencesDto | null,
  now: DateTime,
): UserPreferencesDto {
  return UserPreferencesDto.create({
    id: loaded?.id ?? 0,
    userId: loaded?.userId ?? 0,
    preferredDiet: fields.diet,
    weeklyBudgetCents: _parseInt(fields.budget.trim()),
    defaultPortionMultiplier: fields.portionFactor,
    allergies: _emptyToNull(fields.allergies),
    preferredIngredients: _emptyToNull(fields.preferredIngredients),
    dislikedIngredients: _emptyToNull(fields.dislikedIngredients),
    maxCookingTimeMinutes: _parseInt(fields.cookingTime.trim()),
    maxDifficulty: fields.maxDifficulty,
    considerOffers: fields.considerOffers,
    considerLeftovers: fields.considerLeftovers,
    createdAt: loaded?.createdAt ?? now,
    updatedAt: now,
  });
}
