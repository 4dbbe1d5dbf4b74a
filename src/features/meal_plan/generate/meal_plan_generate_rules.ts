// The generation form's rules without the screen: the default week, the checks, the prefill
// from stored preferences and the request built from what the user entered.
import { DateTime } from '../../../core/date_time';
import { diningCourseToInt, DiningCourse } from '../../../data/models/enums';
import type { GenerateMealPlanRequest } from '../../../data/models/requests/generate_meal_plan_request';
import type { UserPreferencesDto } from '../../../data/models/user_preferences';
import { formatPlanDate } from '../meal_plan_format';
import {
  fieldsFromPreferences,
  initialPreferenceFields,
  preferencesToWire,
  validateCounts,
  type PreferenceErrors,
  type PreferenceFields,
} from '../preferences/preference_fields';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** Monday of t's week: local midnight of t's day, less whole 24-hour steps back to Monday. */
export function _startOfWeek(t: DateTime): DateTime {
  const midnight = DateTime.local(t.year, t.month, t.day);
  return DateTime.fromEpochMs(midnight.epochMs - (t.weekday - 1) * DAY_MS, { isUtc: false });
}

/** Sunday of t's week: six 24-hour steps after `_startOfWeek`, at the Monday's clock time. */
export function _endOfWeek(t: DateTime): DateTime {
  return DateTime.fromEpochMs(_startOfWeek(t).epochMs + 6 * DAY_MS, { isUtc: false });
}

export const defaultPlanName = (start: DateTime, end: DateTime) =>
  `Meal Plan ${formatPlanDate(start)} - ${formatPlanDate(end)}`;

export interface GenerateFields extends PreferenceFields {
  readonly name: string;
  /** Both local midnight (or the week's clock time, as `_startOfWeek` gives it). */
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  /** In the order of selection; sorted only when sent. */
  readonly courses: readonly DiningCourse[];
}

export function initialGenerateFields(now: DateTime): GenerateFields {
  const startDate = _startOfWeek(now);
  const endDate = _endOfWeek(now);
  return {
    ...initialPreferenceFields,
    name: defaultPlanName(startDate, endDate),
    startDate,
    endDate,
    courses: [DiningCourse.breakfast, DiningCourse.lunch, DiningCourse.dinner],
  };
}

/**
 * The stored preferences over the form, in one step. A stored budget or cooking time replaces
 * the text only when present; name, dates and courses stay.
 */
export function applyPreferences(fields: GenerateFields, prefs: UserPreferencesDto): GenerateFields {
  return { ...fields, ...fieldsFromPreferences(prefs, fields) };
}

export type GenerateErrors = PreferenceErrors & { name?: string };

export function validateGenerateFields(
  fields: GenerateFields,
  messages: { nameRequired: string; invalidBudget: string; invalidTime: string },
): GenerateErrors {
  const errors: GenerateErrors = validateCounts(fields, messages);
  if (fields.name.trim() === '') errors.name = messages.nameRequired;
  return errors;
}

/** A course chip's tap adds or removes its course; the set may become empty. */
export function toggleCourse(courses: readonly DiningCourse[], course: DiningCourse): DiningCourse[] {
  return courses.includes(course) ? courses.filter((c) => c !== course) : [...courses, course];
}

/** A picked start day; an end before it moves to the same day. */
export function withStartDate(fields: GenerateFields, day: DateTime): GenerateFields {
  return { ...fields, startDate: day, endDate: fields.endDate.compareTo(day) < 0 ? day : fields.endDate };
}

/** The request for fields that passed their checks. */
export function buildGenerateRequest(fields: GenerateFields): GenerateMealPlanRequest {
  return {
    name: fields.name.trim(),
    startDate: fields.startDate,
    endDate: fields.endDate,
    ...preferencesToWire(fields),
    portionMultiplier: fields.portionFactor,
    includedDiningCourses: [...fields.courses].sort((a, b) => diningCourseToInt(a) - diningCourseToInt(b)),
  };
}

/** The days each picker offers, as local midnights: the start from a year back to two years on. */
export function pickerRanges(today: DateTime, startDate: DateTime) {
  const day = (offset: number) => DateTime.local(today.year, today.month, today.day + offset);
  const last = day(730);
  return {
    start: { min: day(-365), max: last },
    end: { min: DateTime.local(startDate.year, startDate.month, startDate.day), max: last },
  };
}
