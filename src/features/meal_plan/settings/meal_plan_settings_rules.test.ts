/*
 * Checks how stored preferences become form fields and how fields become the record that is saved.
 * One stored record and one fixed time feed the cases. Saved records are compared in their written
 * JSON form, so the format of dates, nulls and numbers is covered as well as the values.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/date_time';
import { writeJson } from '../../../core/http/json_writer';
import { Diet, Difficulty } from '../../../data/models/enums';
import { UserPreferencesDto } from '../../../data/models/user_preferences';
import { fieldsFromPreferences, initialPreferenceFields } from '../preferences/preference_fields';
import { buildPreferences } from './meal_plan_settings_rules';

/**
 * Fixed, so the expected times can be written out; as a local time it is sent without a trailing
 * Z.
 */
const now = DateTime.local(2024, 5, 15, 10, 30, 5, 250);
/**
 * Writes and parses again, so a comparison sees plain JSON values instead of DTO and DateTime
 * objects.
 */
const sent = (prefs: UserPreferencesDto) => JSON.parse(writeJson(UserPreferencesDto.toJson(prefs))) as object;

/**
 * The two ingredient lists are left out and the cooking time is null: both ways for a value to be
 * absent.
 */
const stored = UserPreferencesDto.fromJson({
  id: 7,
  userId: 3,
  preferredDiet: 0,
  weeklyBudgetCents: 30000,
  defaultPortionMultiplier: 1.5,
  allergies: 'Nüsse',
  maxCookingTimeMinutes: null,
  maxDifficulty: 3,
  considerOffers: false,
  considerLeftovers: true,
  createdAt: '2024-01-02T08:00:00.000Z',
  updatedAt: '2024-01-03T08:00:00.000Z',
});

describe('the preferences form', () => {
  it('loads stored values, an absent number or list as an empty text', () => {
    expect(fieldsFromPreferences(stored)).toEqual({
      diet: Diet.none,
      portionFactor: 1.5,
      maxDifficulty: Difficulty.hard,
      considerOffers: false,
      considerLeftovers: true,
      budget: '30000',
      allergies: 'Nüsse',
      preferredIngredients: '',
      dislikedIngredients: '',
      cookingTime: '',
    });
  });

  it('saved with nothing loaded: id and userId 0, created and updated now as a local time', () => {
    // Allergies of two spaces count as empty and go out as null.
    expect(sent(buildPreferences({ ...initialPreferenceFields, allergies: '  ' }, null, now))).toEqual({
      id: 0,
      userId: 0,
      preferredDiet: null,
      weeklyBudgetCents: null,
      defaultPortionMultiplier: 1.0,
      allergies: null,
      preferredIngredients: null,
      dislikedIngredients: null,
      maxCookingTimeMinutes: null,
      maxDifficulty: null,
      considerOffers: true,
      considerLeftovers: false,
      createdAt: '2024-05-15T10:30:05.250',
      updatedAt: '2024-05-15T10:30:05.250',
    });
  });

  it('saved after a load: the loaded ids and creation time in its own base, the values as loaded', () => {
    // The spaces around 45 are dropped before it becomes a number.
    const prefs = buildPreferences({ ...fieldsFromPreferences(stored), cookingTime: ' 45 ' }, stored, now);
    // The diet stays 0, the stored value for none, and does not turn into null.
    expect(sent(prefs)).toMatchObject({
      id: 7,
      userId: 3,
      preferredDiet: 0,
      weeklyBudgetCents: 30000,
      allergies: 'Nüsse',
      maxCookingTimeMinutes: 45,
      maxDifficulty: 3,
      createdAt: '2024-01-02T08:00:00.000Z',
      updatedAt: '2024-05-15T10:30:05.250',
    });
    // the raw text shows the factor as a real
    expect(writeJson(UserPreferencesDto.toJson(prefs))).toContain('"defaultPortionMultiplier":1.5,');
  });
});
