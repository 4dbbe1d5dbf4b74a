// The meal plan records. Runs under zones on both sides of the date line, so a date read in
// the wrong time base cannot pass by luck.
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/date_time';
import { writeJson } from '../../core/http/json_writer';
import { JsonReadError } from './json';
import { MealPlanDto } from './meal_plan';
import { MealPlanEntryDto } from './meal_plan_entry';
import { GenerateMealPlanRequest } from './requests/generate_meal_plan_request';
import { UserPreferencesDto } from './user_preferences';

/**
 * Includes `isUtc` beside the clock parts, so a date with the right digits in the wrong time base
 * still fails. Seconds and smaller parts are not compared.
 */
const fields = (d: DateTime) => [d.isUtc, d.year, d.month, d.day, d.hour, d.minute];
/**
 * Computed, not written out, because the local epoch depends on the zone: five hours behind UTC it
 * shows 19:00 on 31 December 1969.
 */
const localEpoch = fields(DateTime.fromEpochMs(0, { isUtc: false }));

describe('MealPlanDto.fromJson', () => {
  it('reads a plan with only an id with every default', () => {
    const plan = MealPlanDto.fromJson({ id: 3 });
    expect([plan.id, plan.userId, plan.name, plan.mealPlanEntries]).toEqual([3, 0, '', []]);
    // Missing dates go through `_parseDate`, which answers with the local epoch and never null.
    for (const date of [plan.startDate, plan.endDate, plan.createdAt, plan.updatedAt]) {
      expect(fields(date)).toEqual(localEpoch);
    }
  });

  // A text without a zone stays local, while `Z` or an offset gives a UTC value: 18:30 at +02:00
  // becomes 16:30 UTC. A number is not taken as a timestamp; like other values that are not texts,
  // it gives the epoch.
  it.each<[string, unknown, unknown[]]>([
    ['a date', '2024-05-13', [false, 2024, 5, 13, 0, 0]],
    ['a local time', '2024-05-13T18:30:00', [false, 2024, 5, 13, 18, 30]],
    ['a UTC time', '2024-05-13T00:00:00Z', [true, 2024, 5, 13, 0, 0]],
    ['a late UTC time', '2024-05-13T23:30:00Z', [true, 2024, 5, 13, 23, 30]],
    ['an offset', '2024-05-13T18:30:00+02:00', [true, 2024, 5, 13, 16, 30]],
    ['an empty text', '', localEpoch],
    ['a number', 1715558400000, localEpoch],
    ['a boolean', true, localEpoch],
    ['an object', { day: 13 }, localEpoch],
    ['null', null, localEpoch],
  ])('reads %s as startDate in its own time base', (_, startDate, expected) => {
    expect(fields(MealPlanDto.fromJson({ startDate }).startDate)).toEqual(expected);
  });

  // Only the empty text is excused. Any other text must parse, since a silent epoch would hide a
  // broken date.
  it.each(['13.05.2024', '2024-05-13T18:30:00 Uhr', '999999-01-01'])(
    'fails the plan for the date text %s, also inside an entry',
    (text) => {
      expect(() => MealPlanDto.fromJson({ id: 1, endDate: text })).toThrow(JsonReadError);
      // `nestedList` skips elements that are not objects, but an object is read in full and its
      // error passes up through the plan.
      expect(() => MealPlanDto.fromJson({ id: 1, mealPlanEntries: [{ date: text }] })).toThrow(JsonReadError);
    },
  );

  // Null gives an empty text, not the word "null".
  it('reads "name" in its text form', () => {
    expect([42, 'Woche', true, null].map((name) => MealPlanDto.fromJson({ name }).name)).toEqual([
      '42',
      'Woche',
      'true',
      '',
    ]);
  });

  // Ids 2 and 1 are out of numeric order on purpose, so sorting would show. The empty array is
  // skipped too, as it does not count as a JSON object.
  it('keeps the entries in order and skips elements that are not objects', () => {
    const plan = MealPlanDto.fromJson({ mealPlanEntries: [{ id: 2 }, 7, null, 'x', [], { id: 1 }] });
    expect(plan.mealPlanEntries.map((e) => e.id)).toEqual([2, 1]);
  });

  // The leniency covers elements only; the value holding them must be an array.
  it('fails entries that are not a list', () => {
    expect(() => MealPlanDto.fromJson({ mealPlanEntries: { id: 1 } })).toThrow(JsonReadError);
  });

  it('writes every key in order, dates in the date form and the entries as objects', () => {
    // The end date carries a single microsecond, which would be lost if the value passed through a
    // millisecond date. The start date has no zone, so both written forms are covered.
    const plan = MealPlanDto.fromJson({
      id: 5,
      name: 'KW 20',
      startDate: '2024-05-13',
      endDate: '2024-05-19T00:00:00.000001Z',
      mealPlanEntries: [{ id: 9, date: '2024-05-13', diningCourseForMealPlan: 2 }],
    });
    const json = MealPlanDto.toJson(plan);
    expect(Object.keys(json)).toEqual([
      'id',
      'userId',
      'name',
      'startDate',
      'endDate',
      'createdAt',
      'updatedAt',
      'mealPlanEntries',
    ]);
    // The local date is written without `Z` and the UTC one with it, so reading the text again
    // gives the same time base.
    expect([json.startDate, json.endDate]).toEqual([
      '2024-05-13T00:00:00.000',
      '2024-05-19T00:00:00.000001Z',
    ]);
    const [entry] = json.mealPlanEntries as Record<string, unknown>[];
    // Only three keys were supplied for the entry, yet its whole table is written, in table order.
    expect(Object.keys(entry)).toEqual([
      'id',
      'mealPlanId',
      'date',
      'diningCourseForMealPlan',
      'recipeId',
      'recipe',
      'portionCount',
      'cookedPortionCount',
      'isLeftover',
      'leftoverSourceId',
      'createdAt',
    ]);
    expect(entry).toMatchObject({ diningCourseForMealPlan: 2, recipe: null, cookedPortionCount: null });
  });
});

describe('MealPlanEntryDto.fromJson', () => {
  // 0 and 8 match no course and become `other`, so they are written back as 7 and the received
  // integer is lost. 6.9 is cut to 6 (`beverage`); rounding would give 7 and turn it into `other`.
  it.each<[unknown, string, number]>([
    [undefined, 'other', 7],
    [null, 'other', 7],
    [0, 'other', 7],
    [8, 'other', 7],
    [1, 'breakfast', 1],
    [6.9, 'beverage', 6],
    [1.9, 'breakfast', 1],
  ])('reads the course %s as %s and writes it as %i', (course, member, written) => {
    const entry = MealPlanEntryDto.fromJson({ diningCourseForMealPlan: course });
    expect(entry.diningCourseForMealPlan).toBe(member);
    expect(MealPlanEntryDto.toJson(entry).diningCourseForMealPlan).toBe(written);
  });

  // The two fields differ in strictness: `recipeId` turns 17 into "17", while `recipe` drops a
  // bare text and gives null.
  it('takes any recipeId in its text form and a recipe only from an object', () => {
    const entry = MealPlanEntryDto.fromJson({ recipeId: 17, recipe: 'Gulasch' });
    expect([entry.recipeId, entry.recipe]).toEqual(['17', null]);
    const withRecipe = MealPlanEntryDto.fromJson({ recipeId: '2', recipe: { id: '2', title: 'Gulasch' } });
    expect(withRecipe.recipe?.title).toBe('Gulasch');
  });

  // The last case marks the limit of that leniency: once `recipe` is an object, a wrong type
  // inside it fails the entry.
  it.each<[string, Record<string, unknown>]>([
    ['a text as isLeftover', { isLeftover: 'ja' }],
    ['a text as course', { diningCourseForMealPlan: '2' }],
    ['a text as portionCount', { portionCount: '2' }],
    ['a bad recipe inside an object', { recipe: { id: 'r', portionCount: 'viele' } }],
  ])('fails %s', (_, json) => {
    expect(() => MealPlanEntryDto.fromJson(json)).toThrow(JsonReadError);
  });

  // `portionCount` falls back to 0, but the cooked count stays null, so "not given" can be told
  // from zero portions cooked.
  it('reads missing flags and counts as their defaults', () => {
    const entry = MealPlanEntryDto.fromJson({});
    expect([entry.isLeftover, entry.portionCount, entry.cookedPortionCount, entry.leftoverSourceId]).toEqual([
      false,
      0,
      null,
      null,
    ]);
  });
});

describe('UserPreferencesDto', () => {
  it('reads missing keys as their defaults', () => {
    const prefs = UserPreferencesDto.fromJson({});
    expect(prefs).toMatchObject({
      preferredDiet: null,
      weeklyBudgetCents: null,
      defaultPortionMultiplier: 1,
      maxDifficulty: null,
      considerOffers: true,
      considerLeftovers: false,
    });
  });

  // Integers without a member, such as 0 and 4, become `medium`, whereas null stays null and means
  // no limit was given. 3.7 is cut to 3, which is `hard`.
  it.each<[unknown, string | null]>([
    [0, 'medium'],
    [4, 'medium'],
    [1, 'easy'],
    [3.7, 'hard'],
    [null, null],
  ])('reads maxDifficulty %s as %s', (maxDifficulty, expected) => {
    expect(UserPreferencesDto.fromJson({ maxDifficulty }).maxDifficulty).toBe(expected);
  });

  // 1 is not accepted as true: booleans are never converted from numbers.
  it.each<[string, Record<string, unknown>]>([
    ['preferredDiet', { preferredDiet: 'vegan' }],
    ['maxDifficulty', { maxDifficulty: 'leicht' }],
    ['considerOffers', { considerOffers: 1 }],
  ])('fails a %s of the wrong type', (_, json) => {
    expect(() => UserPreferencesDto.fromJson(json)).toThrow(JsonReadError);
  });

  // 0 is a real choice here and differs from null, so code handling the diet must test for null
  // and not for a falsy value.
  it('keeps the diet "none" as a value and writes it back as 0, the factor as a real', () => {
    const prefs = UserPreferencesDto.fromJson({ preferredDiet: 0, defaultPortionMultiplier: 2 });
    expect(prefs.preferredDiet).toBe('none');
    const written = JSON.parse(writeJson(UserPreferencesDto.toJson(prefs))) as Record<string, unknown>;
    expect(written.preferredDiet).toBe(0);
    // Checked on the raw text because `JSON.parse` reads `2.0` as plain 2, after which the decimal
    // point cannot be seen.
    expect(writeJson(UserPreferencesDto.toJson(prefs))).toContain('"defaultPortionMultiplier":2.0');
    // Two keys were read in but the full record is written, so this count must change when a field
    // is added or removed.
    expect(Object.keys(written)).toHaveLength(14);
  });
});

describe('GenerateMealPlanRequest.toJson', () => {
  it('writes every key, absent choices as null, the factor as a real and courses in list order', () => {
    // `as const` keeps texts such as 'breakfast' as literal types, so they fit the enumeration
    // members the request expects.
    const request = {
      name: 'KW 20',
      startDate: DateTime.local(2024, 5, 13),
      endDate: DateTime.local(2024, 5, 19),
      preferredDiet: null,
      weeklyBudgetCents: null,
      portionMultiplier: 1,
      allergies: null,
      preferredIngredients: 'Tomaten, Reis',
      dislikedIngredients: null,
      maxCookingTimeMinutes: null,
      maxDifficulty: null,
      considerOffers: true,
      considerLeftovers: false,
      includedDiningCourses: ['breakfast', 'dinner'],
    } as const;
    // Comparing the whole text pins key order, the `1.0` form of the factor and the course
    // integers together: breakfast is 1 and dinner is 3.
    expect(writeJson(GenerateMealPlanRequest.toJson(request))).toBe(
      '{"name":"KW 20","startDate":"2024-05-13T00:00:00.000","endDate":"2024-05-19T00:00:00.000",' +
        '"preferredDiet":null,"weeklyBudgetCents":null,"portionMultiplier":1.0,"allergies":null,' +
        '"preferredIngredients":"Tomaten, Reis","dislikedIngredients":null,"maxCookingTimeMinutes":null,' +
        '"maxDifficulty":null,"considerOffers":true,"considerLeftovers":false,"includedDiningCourses":[1,3]}',
    );
    const chosen = {
      ...request,
      preferredDiet: 'none',
      maxDifficulty: 'hard',
      weeklyBudgetCents: 30000,
    } as const;
    // Choosing 'none' writes 0, where the unset diet above wrote null. The budget is an integer
    // field, so it carries no real mark.
    expect(GenerateMealPlanRequest.toJson(chosen)).toMatchObject({
      preferredDiet: 0,
      maxDifficulty: 3,
      weeklyBudgetCents: 30000,
    });
  });
});
