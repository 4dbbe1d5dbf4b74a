// The preferences form's rules without the screen: the form after a deletion, and the
// preferences built from the form to be saved.
import type { DateTime } from '../../../core/date_time';
import { UserPreferencesDto } from '../../../data/models/user_preferences';
import {
  initialPreferenceFields,
  preferencesToWire,
  type PreferenceFields,
} from '../preferences/preference_fields';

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
    ...preferencesToWire(fields),
    defaultPortionMultiplier: fields.portionFactor,
    createdAt: loaded?.createdAt ?? now,
    updatedAt: now,
  });
}
