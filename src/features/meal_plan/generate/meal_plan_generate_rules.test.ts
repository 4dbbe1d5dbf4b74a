/*
 * Tests the form rules as plain functions, with no screen. Most cases start from the default
 * fields for one fixed day, change a few of them and look at the errors, the new fields or the
 * request. The request tests go as far as the JSON text, because key order, number format and null
 * are part of what is sent. Only the default week replaces the system clock; the other tests pass
 * their dates in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../core/date_time';
import { writeJson } from '../../../core/http/json_writer';
import { DiningCourse, Diet, Difficulty } from '../../../data/models/enums';
import { GenerateMealPlanRequest } from '../../../data/models/requests/generate_meal_plan_request';
import { UserPreferencesDto } from '../../../data/models/user_preferences';
import { AppLocalizationsDe } from '../../../l10n/app_localizations';
import {
  applyPreferences,
  buildGenerateRequest,
  initialGenerateFields,
  pickerRanges,
  toggleCourse,
  validateGenerateFields,
  withStartDate,
  type GenerateFields,
} from './meal_plan_generate_rules';

/**
 * Validation takes its name, budget and time messages from one object, so the two groups of texts
 * are merged.
 */
const messages = { ...AppLocalizationsDe.mealPlanFields, ...AppLocalizationsDe.mealPlanGenerate };
/**
 * Runs the whole way from form fields through the request to the JSON text.
 */
const body = (fields: GenerateFields) =>
  writeJson(GenerateMealPlanRequest.toJson(buildGenerateRequest(fields)));
/**
 * A Wednesday, so the default week is Monday 13 to Sunday 19 May. It is a function so that each
 * test builds its own fields.
 */
const may15 = () => initialGenerateFields(DateTime.local(2024, 5, 15, 10));

afterEach(() => {
  // Runs after a failed test too, so a fixed clock cannot leak into the next one.
  vi.useRealTimers();
});

describe('the default week, with the clock fixed', () => {
  // Each row gives the clock, then the expected Monday and Sunday. JavaScript's Date counts months
  // from 0, so 4 is May and 0 is January.
  it.each<[string, Date, string, string]>([
    ['a Monday', new Date(2024, 4, 13, 8, 0), '2024-05-13', '2024-05-19'],
    ['a Wednesday', new Date(2024, 4, 15, 10, 0), '2024-05-13', '2024-05-19'],
    ['a Sunday late at night', new Date(2024, 4, 19, 23, 30), '2024-05-13', '2024-05-19'],
    ['a Monday just after midnight', new Date(2024, 4, 20, 0, 0, 1), '2024-05-20', '2024-05-26'],
    // the days the clocks change in Auckland and in Los Angeles
    ['a Sunday when summer time ends in April', new Date(2024, 3, 7, 12, 0), '2024-04-01', '2024-04-07'],
    ['a Sunday when summer time starts in March', new Date(2024, 2, 10, 12, 0), '2024-03-04', '2024-03-10'],
    ['a Wednesday across the new year', new Date(2025, 0, 1, 9, 0), '2024-12-30', '2025-01-05'],
  ])('on %s the week runs Monday to Sunday', (_, clock, monday, sunday) => {
    // Only Date is replaced; timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(clock);
    const fields = initialGenerateFields(DateTime.now());
    // Midnight must hold on the two clock-change Sundays as well. In those zones the clocks change
    // some hours after midnight, so the 24-hour steps between Monday's and Sunday's midnight do
    // not cross the change.
    expect(fields.startDate.toIsoString()).toBe(`${monday}T00:00:00.000`);
    expect(fields.endDate.toIsoString()).toBe(`${sunday}T00:00:00.000`);
    expect(fields.startDate.isUtc).toBe(false);
    expect(fields.name).toBe(`Meal Plan ${monday} - ${sunday}`);
  });
});

describe('the generation request', () => {
  it('of the defaults, as sent', () => {
    // Compared as exact text: the multiplier goes out as 1.0, and choices and texts left empty go
    // out as null rather than being omitted.
    expect(body(may15())).toBe(
      '{"name":"Meal Plan 2024-05-13 - 2024-05-19","startDate":"2024-05-13T00:00:00.000",' +
        '"endDate":"2024-05-19T00:00:00.000","preferredDiet":null,"weeklyBudgetCents":null,' +
        '"portionMultiplier":1.0,"allergies":null,"preferredIngredients":null,"dislikedIngredients":null,' +
        '"maxCookingTimeMinutes":null,"maxDifficulty":null,"considerOffers":true,"considerLeftovers":false,' +
        '"includedDiningCourses":[1,2,3]}',
    );
  });

  it('sends the courses sorted by their wire value, whatever the order they were picked in', () => {
    let courses: DiningCourse[] = [];
    for (const course of [DiningCourse.dessert, DiningCourse.breakfast])
      courses = toggleCourse(courses, course);
    // The form keeps the order of the taps; sorting happens only in buildGenerateRequest.
    expect(courses).toEqual([DiningCourse.dessert, DiningCourse.breakfast]);
    // Dessert was tapped first but has wire value 5, so breakfast with 1 goes ahead of it.
    expect(body({ ...may15(), courses })).toContain('"includedDiningCourses":[1,5]');
  });

  it('trims the name, the numbers and the lists; a list of spaces is sent as null, and "none" as 0', () => {
    const request = buildGenerateRequest({
      ...may15(),
      name: '  Urlaub  ',
      budget: ' 1500 ',
      cookingTime: '0',
      allergies: '  Nüsse, Erdnuss  ',
      preferredIngredients: '   ',
      dislikedIngredients: 'Koriander',
      diet: Diet.none,
      maxDifficulty: Difficulty.hard,
      portionFactor: 0.5,
    });
    // A cooking time of '0' must arrive as the number 0, not as null: a zero the user typed is a
    // value, while only an empty field means no limit was given.
    expect(request).toMatchObject({
      name: 'Urlaub',
      weeklyBudgetCents: 1500,
      maxCookingTimeMinutes: 0,
      allergies: 'Nüsse, Erdnuss',
      preferredIngredients: null,
      dislikedIngredients: 'Koriander',
    });
    // Checked in the JSON because Diet.none is sent as 0, which must stay distinct from the null
    // sent when no diet was chosen.
    expect(writeJson(GenerateMealPlanRequest.toJson(request))).toContain(
      '"preferredDiet":0,"weeklyBudgetCents":1500,"portionMultiplier":0.5,',
    );
  });
});

describe('the form checks', () => {
  // Each row changes some of the default fields and lists the errors expected; an empty object
  // means the form passes. Budget and cooking time are whole numbers, so a comma, a point or a
  // unit is refused, while surrounding spaces and a plus sign are accepted.
  it.each<[string, Partial<GenerateFields>, Record<string, string>]>([
    ['the defaults', {}, {}],
    ['a budget with spaces around it', { budget: ' 1500 ' }, {}],
    ['a signed budget', { budget: '+20' }, {}],
    ['a cooking time of 0', { cookingTime: '0' }, {}],
    ['a budget of only spaces (none)', { budget: '   ' }, {}],
    ['a budget with a comma', { budget: '15,00' }, { budget: 'Ungültiger Betrag' }],
    ['a budget with a point', { budget: '15.5' }, { budget: 'Ungültiger Betrag' }],
    ['a negative budget', { budget: '-1' }, { budget: 'Ungültiger Betrag' }],
    ['a cooking time of letters', { cookingTime: 'abc' }, { cookingTime: 'Ungültige Zeit' }],
    ['a cooking time with its unit', { cookingTime: '45 min' }, { cookingTime: 'Ungültige Zeit' }],
    ['a name of only spaces', { name: '   ' }, { name: 'Name ist erforderlich' }],
    [
      'all three at once',
      { name: '', budget: 'x', cookingTime: '-5' },
      { name: 'Name ist erforderlich', budget: 'Ungültiger Betrag', cookingTime: 'Ungültige Zeit' },
    ],
  ])('%s', (_, change, expected) => {
    expect(validateGenerateFields({ ...may15(), ...change }, messages)).toEqual(expected);
  });

  it('lets every course be deselected; the screen then refuses to send', () => {
    // Copied because the fields' list is read-only; toggleCourse then returns a new list on each
    // call.
    let courses: DiningCourse[] = [...may15().courses];
    for (const course of [DiningCourse.breakfast, DiningCourse.lunch, DiningCourse.dinner]) {
      courses = toggleCourse(courses, course);
    }
    // toggleCourse sets no lower limit, so a caller has to handle the empty list.
    expect(courses).toEqual([]);
  });
});

describe('the prefill from stored preferences', () => {
  // Filled with values that differ from the stored ones below, so a field that is wrongly kept or
  // wrongly replaced shows up.
  const edited: GenerateFields = {
    ...may15(),
    name: 'Mein Plan',
    budget: '999',
    cookingTime: '15',
    allergies: 'Soja',
    diet: Diet.vegan,
    maxDifficulty: Difficulty.easy,
    courses: [DiningCourse.snack],
  };

  it('takes every stored value and leaves name, dates and courses alone', () => {
    const prefs = UserPreferencesDto.create({
      preferredDiet: Diet.keto,
      weeklyBudgetCents: 30000,
      defaultPortionMultiplier: 1.5,
      allergies: 'Nüsse',
      preferredIngredients: 'Huhn',
      dislikedIngredients: null,
      maxCookingTimeMinutes: 40,
      maxDifficulty: Difficulty.medium,
      considerOffers: false,
      considerLeftovers: true,
    });
    // Stored numbers become text for the input fields, 30000 as '30000' and 40 as '40', and a
    // stored null list becomes an empty text. Name, dates and courses come from the spread of the
    // edited form.
    expect(applyPreferences(edited, prefs)).toEqual({
      ...edited,
      diet: Diet.keto,
      budget: '30000',
      portionFactor: 1.5,
      allergies: 'Nüsse',
      preferredIngredients: 'Huhn',
      dislikedIngredients: '',
      cookingTime: '40',
      maxDifficulty: Difficulty.medium,
      considerOffers: false,
      considerLeftovers: true,
    });
  });

  it('keeps the typed budget and cooking time when none are stored, but clears diet and difficulty', () => {
    // With nothing stored, the two number fields fall back to the typed text. For diet and
    // difficulty null is itself a choice, "none set", so it replaces vegan and easy, and the typed
    // allergies are emptied as well.
    const filled = applyPreferences(edited, UserPreferencesDto.create({}));
    expect(filled).toMatchObject({
      budget: '999',
      cookingTime: '15',
      allergies: '',
      diet: null,
      maxDifficulty: null,
    });
  });
});

describe('picking dates', () => {
  it.each<[string, DateTime, string]>([
    ['a start after the end moves the end to it', DateTime.local(2024, 5, 25), '2024-05-25'],
    ['a start before the end leaves the end', DateTime.local(2024, 5, 14), '2024-05-19'],
    ['a start on the end day leaves the end', DateTime.local(2024, 5, 19), '2024-05-19'],
  ])('%s', (_, start, end) => {
    // The default week ends on 19 May. A start on the 25th lies after that and pulls the end
    // along; a start on the 19th equals it, and only an end strictly before the start is moved.
    const fields = withStartDate(may15(), start);
    expect(fields.startDate).toBe(start);
    expect(fields.endDate.toIsoString()).toBe(`${end}T00:00:00.000`);
  });

  it('offers a year back and two years on for the start, and from the start on for the end', () => {
    // The ranges count days, not calendar years: 365 days before 29 February 2024 is 1 March 2023,
    // and 730 days after it is 28 February 2026. The 18:45 is there to show that the time of day
    // is dropped.
    const ranges = pickerRanges(DateTime.local(2024, 2, 29, 18, 45), DateTime.local(2024, 3, 4));
    // Keeps the first 19 characters, date and time to the second, and cuts off the fraction.
    const day = (d: DateTime) => d.toIsoString().slice(0, 19);
    // Both pickers share the last day, which is counted from today and not from the chosen start.
    expect([ranges.start.min, ranges.start.max, ranges.end.min, ranges.end.max].map(day)).toEqual([
      '2023-03-01T00:00:00',
      '2026-02-28T00:00:00',
      '2024-03-04T00:00:00',
      '2026-02-28T00:00:00',
    ]);
  });
});
