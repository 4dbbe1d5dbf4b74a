/*
 * Checks MealPlanService against a fake client: which requests go out, how answers are read, and
 * which failures reach the caller. Each test prepares the answers through the service helper,
 * makes the calls and then looks at the results or at the recorded requests. The 404 cases belong
 * together: getPreferences turns that answer into null, while the other calls must pass the same
 * error on.
 */
import { describe, expect, it } from 'vitest';
import { RequestError } from '../../core/http_client';
import { DateTime } from '../../core/date_time';
import { JsonReadError } from '../models/json';
import { UserPreferencesDto } from '../models/user_preferences';
import { fakeHttpClient, type FakeAnswer } from '../../testing/fake_http_client';
import { MealPlanService } from './meal_plan_service';

/**
 * Takes one answer for each request the test will make, in call order, and returns the recorded
 * requests next to the service.
 */
const service = (...answers: FakeAnswer[]) => {
  const { client, sent } = fakeHttpClient(...answers);
  return { meals: new MealPlanService(client), sent };
};

describe('MealPlanService', () => {
  it('lists the plans in order, skipping elements that are not objects', async () => {
    const { meals, sent } = service({ data: [{ id: 2 }, 'x', null, { id: 1 }] });
    expect((await meals.list()).map((p) => p.id)).toEqual([2, 1]);
    expect(sent[0]).toMatchObject({ method: 'GET', path: '/mealplans' });
  });

  it.each<[string, unknown, string[]]>([
    ['texts, null and a number', ['2 Eier', null, 3], ['2 Eier', '', '3']],
    ['an empty body', null, []],
  ])('reads a shopping list of %s', async (_, data, lines) => {
    // A null line stays in the list as an empty text and the number 3 becomes "3", so the lines
    // keep their positions.
    const { meals, sent } = service({ data });
    expect(await meals.shoppingList(12)).toEqual(lines);
    expect(sent[0].path).toBe('/mealplans/12/shopping-list');
  });

  // Each row holds a function, so the request starts only inside its own test. A promise created
  // in the table would reject before any test was waiting for it.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['list with an object body', () => service({ data: { items: [] } }).meals.list(), JsonReadError],
    [
      'list with a badly dated plan',
      () => service({ data: [{ startDate: '13.05.2024' }] }).meals.list(),
      JsonReadError,
    ],
    ['shopping list with a text body', () => service({ data: 'Milch' }).meals.shoppingList(1), JsonReadError],
    ['a plan with an empty body', () => service({ data: null }).meals.getById(1), JsonReadError],
    ['preferences with a list body', () => service({ data: [] }).meals.getPreferences(), JsonReadError],
  ])('fails %s', async (_, call, error) => {
    await expect(call()).rejects.toBeInstanceOf(error);
  });

  // Only the kind badResponse together with status 404 means that nothing is stored. The third row
  // has the status but another kind, so the error is rethrown.
  it.each<[string, RequestError, boolean]>([
    ['404 gives no preferences', new RequestError('badResponse', 'not found', 404), true],
    ['500 fails', new RequestError('badResponse', 'server error', 500), false],
    ['a 404 without an answer kind fails', new RequestError('other', 'odd', 404), false],
    ['no answer fails', new RequestError('connectionError', 'offline'), false],
  ])('getPreferences: %s', async (_, error, none) => {
    const call = service({ error }).meals.getPreferences();
    // toBe asks for the very same error object, so wrapping or copying it on the way out would
    // fail here.
    if (none) await expect(call).resolves.toBeNull();
    else await expect(call).rejects.toBe(error);
  });

  it('passes every failure of the other calls on unchanged', async () => {
    const error = new RequestError('badResponse', 'not found', 404);
    // Three answers for the three calls below, all sharing one error so that identity can be
    // checked each time.
    const { meals } = service({ error }, { error }, { error });
    await expect(meals.getById(7)).rejects.toBe(error);
    await expect(meals.delete(7)).rejects.toBe(error);
    await expect(meals.list()).rejects.toBe(error);
  });

  it('sends the bodies and paths of the writing calls, and ignores the bodies of deletes', async () => {
    // The answers match the four calls in order: the generated plan, a text body for the first
    // delete, the saved preferences, and an empty body for the second delete.
    const { meals, sent } = service(
      { data: { id: 9, name: 'Neu' } },
      { data: 'gelöscht' },
      { data: { id: 4, preferredDiet: 2 } },
      { data: null },
    );
    const plan = await meals.generate({
      name: 'Neu',
      startDate: DateTime.local(2024, 5, 13),
      endDate: DateTime.local(2024, 5, 19),
      preferredDiet: null,
      weeklyBudgetCents: null,
      portionMultiplier: 1,
      allergies: null,
      preferredIngredients: null,
      dislikedIngredients: null,
      maxCookingTimeMinutes: 30,
      maxDifficulty: null,
      considerOffers: true,
      considerLeftovers: false,
      includedDiningCourses: ['lunch'],
    });
    await meals.delete(9);
    const saved = await meals.createOrUpdatePreferences(
      UserPreferencesDto.create({ preferredDiet: 'vegan' }),
    );
    await meals.deletePreferences();
    expect(plan.name).toBe('Neu');
    expect(saved.preferredDiet).toBe('vegan');
    expect(sent.map((s) => [s.method, s.path])).toEqual([
      ['POST', '/mealplans/generate'],
      ['DELETE', '/mealplans/9'],
      ['POST', '/mealplans/preferences'],
      ['DELETE', '/mealplans/preferences'],
    ]);
    // The local date goes out as midnight with milliseconds and no zone suffix.
    expect(sent[0].options?.body).toMatchObject({
      startDate: '2024-05-13T00:00:00.000',
      maxCookingTimeMinutes: 30,
    });
    // create fills the id that was not given with its default 0, and "vegan" is written as the
    // integer 2. The 2 in the answer reads back as "vegan" above.
    expect(sent[2].options?.body).toMatchObject({ id: 0, preferredDiet: 2 });
  });
});
