// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MealPlanDto } from '../../src/data/models/meal_plan';
import { RecipeDto } from '../../src/data/models/recipe';
import { UserPreferencesDto } from '../../src/data/models/user_preferences';
import { anna, demo, startTestServer, type TestServer } from '../test_harness';

let server: TestServer;
let demoToken: string;
let annaToken: string;

beforeAll(async () => {
  // One server serves all tests here except the last group, so plans stored by one test are still
  // there for the next. Expectations on lists therefore use lower bounds, not exact counts.
  server = await startTestServer();
  demoToken = await server.login(demo);
  annaToken = await server.login(anna);
});
afterAll(() => server.close());

/**
 * The raw JSON of a plan as it comes over the wire: days are still text, and `recipe` stays
 * unknown until a test decodes it.
 */
interface Plan {
  id: number;
  userId: number;
  name: string;
  startDate: string;
  endDate: string;
  mealPlanEntries: {
    id: number;
    mealPlanId: number;
    date: string;
    diningCourseForMealPlan: number;
    recipeId: string;
    recipe: unknown;
    portionCount: number;
    cookedPortionCount: number | null;
    isLeftover: boolean;
    leftoverSourceId: number | null;
  }[];
}

/**
 * A valid request that each test varies. It spans seven days, 12 to 18 May with both ends
 * included, and three courses, which makes 21 entries.
 */
const request = {
  name: 'Testwoche',
  startDate: '2025-05-12T00:00:00.000',
  endDate: '2025-05-18T00:00:00.000',
  preferredDiet: null,
  weeklyBudgetCents: null,
  portionMultiplier: 1.0,
  allergies: null,
  preferredIngredients: null,
  dislikedIngredients: null,
  maxCookingTimeMinutes: null,
  maxDifficulty: null,
  considerOffers: true,
  considerLeftovers: false,
  includedDiningCourses: [1, 2, 3],
};

/**
 * `changes` is spread last and so overrides the base request. The plan belongs to the demo user,
 * whose token is used throughout.
 */
async function generate(changes: Record<string, unknown>) {
  return server.call('POST', '/api/mealplans/generate', {
    token: demoToken,
    body: { ...request, ...changes },
  });
}

/**
 * Decoding with the app's own record lets the tests compare named values such as 'easy' or 'vegan'
 * and not the numbers sent in the request.
 */
function recipesOf(plan: Plan) {
  return plan.mealPlanEntries.map((e) => RecipeDto.fromJson(e.recipe));
}

describe('plans of one user', () => {
  it('lists only the token user’s plans', async () => {
    const mine = (await server.call('GET', '/api/mealplans', { token: demoToken })).body as Plan[];
    const hers = (await server.call('GET', '/api/mealplans', { token: annaToken })).body as Plan[];
    // `every` is true for an empty list, so the two length checks are what give the ownership
    // checks below their meaning.
    expect(mine.length).toBeGreaterThan(0);
    expect(hers.length).toBeGreaterThan(0);
    expect(mine.every((p) => p.userId === 1)).toBe(true);
    expect(hers.every((p) => p.userId === 2)).toBe(true);
  });

  it.each([
    ['GET', ''],
    ['GET', '/shopping-list'],
    ['DELETE', ''],
  ])('answers 404 to %s of another user’s plan%s, and leaves the plan alone', async (method, suffix) => {
    // This relies on the seeded data giving anna at least one plan.
    const hers = ((await server.call('GET', '/api/mealplans', { token: annaToken })).body as Plan[])[0];
    expect(
      (await server.call(method, `/api/mealplans/${hers.id}${suffix}`, { token: demoToken })).status,
    ).toBe(404);
    // Asking again as the owner shows that a refused DELETE did not remove the plan before
    // answering 404.
    expect((await server.call('GET', `/api/mealplans/${hers.id}`, { token: annaToken })).status).toBe(200);
  });

  it('answers 404 for a plan id that is no number', async () => {
    // The route turns an unreadable id into the same 404 as an unknown plan, not into a 400.
    expect((await server.call('GET', '/api/mealplans/abc', { token: demoToken })).status).toBe(404);
  });

  it('deletes a plan of the token user', async () => {
    // The test makes its own plan to delete, so the seeded plans remain for the others.
    const plan = (await generate({ name: 'Zum Löschen' })).body as Plan;
    expect((await server.call('DELETE', `/api/mealplans/${plan.id}`, { token: demoToken })).status).toBe(204);
    expect((await server.call('GET', `/api/mealplans/${plan.id}`, { token: demoToken })).status).toBe(404);
  });
});

describe('generation', () => {
  it('stores a plan with one entry per day and course, as calendar days without zone', async () => {
    const answer = await generate({});
    expect(answer.status).toBe(201);
    const plan = answer.body as Plan;
    // The request carries milliseconds, the answer does not: '2025-05-12T00:00:00.000' comes back
    // as '2025-05-12T00:00:00'. No zone may be added either, since a calendar day could then shift
    // for a reader elsewhere.
    expect(plan).toMatchObject({
      userId: 1,
      name: 'Testwoche',
      startDate: '2025-05-12T00:00:00',
      endDate: '2025-05-18T00:00:00',
    });
    expect(plan.mealPlanEntries).toHaveLength(21);
    // A Set keeps the order of first insertion, so the comparison below also checks that the
    // entries come in day order.
    const days = [...new Set(plan.mealPlanEntries.map((e) => e.date))];
    expect(days).toEqual(['12', '13', '14', '15', '16', '17', '18'].map((d) => `2025-05-${d}T00:00:00`));
    for (const entry of plan.mealPlanEntries) {
      expect(entry.recipeId).toBe(RecipeDto.fromJson(entry.recipe).id);
      expect(entry.mealPlanId).toBe(plan.id);
    }
    // The answer to the generation and a later read must match in full, entry ids and recipes
    // included.
    expect((await server.call('GET', `/api/mealplans/${plan.id}`, { token: demoToken })).body).toEqual(plan);
  });

  it.each([30, 15])('plans no recipe cooking longer than %i minutes', async (minutes) => {
    const plan = (await generate({ maxCookingTimeMinutes: minutes })).body as Plan;
    // An empty plan would pass the next check without proving anything.
    expect(plan.mealPlanEntries.length).toBeGreaterThan(0);
    expect(recipesOf(plan).every((r) => r.cookingTime <= minutes)).toBe(true);
  });

  it.each([
    ['Nüsse', ['Haselnüsse', 'Walnüsse', 'Mandeln']],
    ['Ei', ['Ei']],
    ['Erdnuss', ['Erdnüsse', 'Erdnussbutter']],
    ['Milch, Knoblauch', ['Vollmilch', 'Knoblauch']],
  ])('plans no recipe containing the allergy "%s"', async (allergies, forbidden) => {
    // `allergies` is one free text. The cases cover a group word that stands for several nuts, a
    // short word, a singular that must also match plural and compound names, and two allergies
    // separated by a comma.
    const plan = (await generate({ allergies })).body as Plan;
    // All 21 entries must be there, so avoiding an allergen by leaving meals out does not count.
    expect(plan.mealPlanEntries.length).toBe(21);
    for (const recipe of recipesOf(plan)) {
      // Comparing the filtered names with an empty list, rather than testing a boolean, makes a
      // failure print the offending ingredients.
      expect(
        recipe.recipeIngredients.map((l) => l.ingredient!.name).filter((name) => forbidden.includes(name)),
      ).toEqual([]);
    }
  });

  it('keeps to the diet and the maximum difficulty', async () => {
    // The request uses numbers while the decoded recipes use names: diet 2 is checked as 'vegan'
    // and difficulty 1 as 'easy'.
    const plan = (await generate({ preferredDiet: 2, maxDifficulty: 1, includedDiningCourses: [2, 3] }))
      .body as Plan;
    // Seven days with two courses each.
    expect(plan.mealPlanEntries.length).toBe(14);
    for (const r of recipesOf(plan)) {
      expect(r.diets).toContain('vegan');
      expect(r.difficulty).toBe('easy');
    }
  });

  it('scales portions and plans leftovers of cooked meals on the next day', async () => {
    // With a single course per day, a leftover can only repeat that course's meal from another
    // day.
    const plan = (
      await generate({ considerLeftovers: true, portionMultiplier: 0.5, includedDiningCourses: [3] })
    ).body as Plan;
    const leftovers = plan.mealPlanEntries.filter((e) => e.isLeftover);
    expect(leftovers.length).toBeGreaterThan(0);
    for (const left of leftovers) {
      // `leftoverSourceId` names an entry of the same plan, not a recipe or another plan.
      const source = plan.mealPlanEntries.find((e) => e.id === left.leftoverSourceId)!;
      expect(source.recipeId).toBe(left.recipeId);
      // The source is cooked for both days: an entry eaten with 2 portions has a cooked count of
      // 4, and the leftover takes the other 2.
      expect(source.cookedPortionCount).toBe(2 * source.portionCount);
      // The number is one day in milliseconds. Dates without a zone are parsed as local time, so
      // the difference is exact as long as no clock change lies between the two days.
      expect(Date.parse(left.date) - Date.parse(source.date)).toBe(86_400_000);
    }
    for (const entry of plan.mealPlanEntries) {
      const recipe = RecipeDto.fromJson(entry.recipe);
      // With the multiplier 0.5 a recipe for 4 gives 2 portions and one for 3 gives 2, as 1.5 is
      // rounded up. The lower bound of 1 keeps a small multiplier from planning a meal without
      // portions.
      expect(entry.portionCount).toBe(Math.max(1, Math.round(recipe.portionCount * 0.5)));
    }
  });

  it('plans the longest range it takes, 92 days, with every course', async () => {
    // Both ends count: 20 days in May, 30 in June, 31 in July and 11 in August make 92. One more
    // day is refused in the cases further down.
    const answer = await generate({
      endDate: '2025-08-11T00:00:00.000',
      includedDiningCourses: [1, 2, 3, 4, 5, 6],
    });
    expect(answer.status).toBe(201);
    // That is 552 entries, so no day or course may be left empty.
    expect((answer.body as Plan).mealPlanEntries).toHaveLength(92 * 6);
  });

  // the app shows the answer's reason under its banner: "errors" when listed, else "message"
  it.each([
    [
      'a budget no plan fits into',
      { weeklyBudgetCents: 100 },
      422,
      'Das Budget reicht für keinen Plan mit diesen Vorgaben.',
    ],
    [
      'wishes no recipe satisfies',
      { preferredDiet: 5, includedDiningCourses: [5] },
      422,
      'Keine Rezepte passen zu diesen Vorgaben.',
    ],
    ['no course', { includedDiningCourses: [] }, 400, 'includedDiningCourses: mindestens ein Gang'],
    ['an end before the start', { endDate: '2025-05-01T00:00:00.000' }, 400, 'endDate: liegt vor startDate'],
    ['a date that is no date', { startDate: '13.05.2025' }, 400, 'startDate: Datum erwartet'],
    ['an empty name', { name: '  ' }, 400, 'name: fehlt'],
    ['93 days', { endDate: '2025-08-12T00:00:00.000' }, 400, 'endDate: ein Plan umfasst höchstens 92 Tage'],
    // the app's pickers reach from a year back to two years ahead
    [
      'the longest range the app offers',
      { startDate: '2024-05-14T00:00:00.000', endDate: '2027-05-14T00:00:00.000' },
      400,
      'endDate: ein Plan umfasst höchstens 92 Tage',
    ],
  ])('refuses a request with %s, saying why', async (_case, changes, status, reason) => {
    const answer = await generate(changes);
    expect(answer.status).toBe(status);
    const body = answer.body as { message: string; errors?: string[] };
    // The reason may stand in `message` or in `errors`, which can be absent, so both are put into
    // one list. `toContain` on a list needs one element equal to the whole text; a partial match
    // is not enough.
    expect([body.message, ...(body.errors ?? [])]).toContain(reason);
  });
});

describe('shopping list', () => {
  it('sums the cooked amounts per ingredient and unit into text lines', async () => {
    // Two days with one course keep the list short while still going through the whole path from
    // plan to text.
    const plan = (
      await generate({
        includedDiningCourses: [2],
        startDate: request.startDate,
        endDate: '2025-05-13T00:00:00.000',
      })
    ).body as Plan;
    const lines = (await server.call('GET', `/api/mealplans/${plan.id}/shopping-list`, { token: demoToken }))
      .body as string[];
    expect(lines.length).toBeGreaterThan(0);
    // A line is an amount with at most one decimal after a comma, a unit without spaces and a
    // name, as in "250 g Mehl" or "1,5 l Milch".
    for (const line of lines) expect(line).toMatch(/^\d+(,\d)? \S+ .+$/);
    // "250 g Mehl" becomes "Mehl|g". A repeated key would mean that two amounts with the same unit
    // were listed separately and not summed. The name is everything after the second space, so
    // names of several words stay whole.
    const names = lines.map((l) => l.split(' ').slice(2).join(' ') + '|' + l.split(' ')[1]);
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('preferences', () => {
  // The body carries an id, a user and timestamps because it has the shape of the stored record.
  // The server must replace these values with its own, as the next test checks.
  const prefs = {
    id: 0,
    userId: 0,
    preferredDiet: 0,
    weeklyBudgetCents: 30000,
    defaultPortionMultiplier: 1.5,
    allergies: 'Nüsse',
    preferredIngredients: null,
    dislikedIngredients: 'Kapern',
    maxCookingTimeMinutes: 45,
    maxDifficulty: 2,
    considerOffers: false,
    considerLeftovers: true,
    createdAt: '1970-01-01T00:00:00.000',
    updatedAt: '1970-01-01T00:00:00.000',
  };

  it('answers 404 when none exist, stores, replaces and deletes them', async () => {
    const path = '/api/mealplans/preferences';
    // This needs anna to start without preferences. The test deletes what it stored, so it leaves
    // her that way again.
    expect((await server.call('GET', path, { token: annaToken })).status).toBe(404);
    const created = await server.call('POST', path, { token: annaToken, body: prefs });
    expect(created.status).toBe(200);
    const { id, createdAt, updatedAt, ...stored } = created.body as typeof prefs;
    expect(id).toBeGreaterThan(0);
    // An exact time can be expected only because the test server runs on a fixed clock.
    expect(createdAt).toBe('2025-05-14T10:00:00.000Z');
    expect(updatedAt).toBe(createdAt);
    // `toEqual` treats a key set to undefined like a missing one, which takes the three fields
    // split off above out of the comparison. The user is 2, from the token, although the body said
    // 0.
    expect(stored).toEqual({
      ...prefs,
      id: undefined,
      createdAt: undefined,
      updatedAt: undefined,
      userId: 2,
    });
    // The second POST must keep the id, so it replaces the record and does not add another. The
    // nulls show that a value once set can also be cleared.
    const replaced = await server.call('POST', path, {
      token: annaToken,
      body: { ...prefs, id, maxDifficulty: null, allergies: null },
    });
    expect(replaced.body).toMatchObject({
      id,
      maxDifficulty: null,
      allergies: null,
      weeklyBudgetCents: 30000,
    });
    // Reading once more shows that the replacement was stored and not just echoed.
    expect((await server.call('GET', path, { token: annaToken })).body).toEqual(replaced.body);
    expect((await server.call('DELETE', path, { token: annaToken })).status).toBe(204);
    expect((await server.call('GET', path, { token: annaToken })).status).toBe(404);
  });

  it('refuses wrongly typed values with 400', async () => {
    // `considerOffers` must be a boolean; the text 'ja' must not be read as true.
    const answer = await server.call('POST', '/api/mealplans/preferences', {
      token: annaToken,
      body: { ...prefs, considerOffers: 'ja' },
    });
    expect(answer.status).toBe(400);
  });
});

describe('the answers as the app reads them', () => {
  it('reads every listed plan and the stored preferences with the app’s records, plan days as local dates', async () => {
    const listed = (await server.call('GET', '/api/mealplans', { token: demoToken })).body as unknown[];
    const plans = listed.map((p) => MealPlanDto.fromJson(p));
    expect(plans.length).toBeGreaterThan(0);
    for (const plan of plans) {
      for (const day of [plan.startDate, plan.endDate, ...plan.mealPlanEntries.map((e) => e.date)]) {
        // A day without a zone has to decode to local midnight. Had the server sent a UTC marker,
        // `isUtc` would be true and the day could change on a device in another zone.
        expect([day.isUtc, day.hour, day.minute]).toEqual([false, 0, 0]);
      }
      // The optional chaining makes an entry without a recipe fail the comparison.
      expect(plan.mealPlanEntries.every((e) => e.recipe?.id === e.recipeId)).toBe(true);
    }
    // In contrast to anna, the demo user has preferences in the seeded data.
    const prefs = await server.call('GET', '/api/mealplans/preferences', { token: demoToken });
    expect(UserPreferencesDto.fromJson(prefs.body).userId).toBe(1);
  });
});

describe('the plan list of a user with many plans', () => {
  // This group has its own server so that the twelve added plans cannot affect the tests above.
  let many: TestServer;
  const tokens: Record<string, string> = {};
  beforeAll(async () => {
    many = await startTestServer();
    tokens.demo = await many.login(demo);
    tokens.anna = await many.login(anna);
    for (let week = 0; week < 12; week++) {
      // Month 4 is May, as months count from zero. Starts are seven days apart: week 0 begins on
      // 12 May, week 1 on 19 May.
      const start = Date.UTC(2025, 4, 12 + 7 * week);
      // The arithmetic stays in UTC, so neither the machine's zone nor a clock change can move the
      // day. For week 0, `day(13)` gives '2025-05-25T00:00:00.000', which makes 14 days with both
      // ends; neighbouring plans therefore overlap by a week.
      const day = (offset: number) =>
        `${new Date(start + offset * 86_400_000).toISOString().slice(0, 10)}T00:00:00.000`;
      const answer = await many.call('POST', '/api/mealplans/generate', {
        token: tokens.anna,
        body: { ...request, name: `Woche ${week + 1}`, startDate: day(0), endDate: day(13) },
      });
      // Checked on each round, so a refused plan shows up here and not later as a wrong count.
      expect(answer.status).toBe(201);
    }
  });
  afterAll(() => many.close());

  // Counts UTF-8 bytes as sent, where an umlaut takes two, and not the characters of the string.
  const bytes = (body: unknown) => Buffer.byteLength(JSON.stringify(body));

  it.each([
    ['demo, with the seeded plans', 'demo', 1],
    ['anna, with twelve more plans of two weeks', 'anna', 13],
  ])('lists %s by name, days and counts, each entry naming its recipe only', async (_, who, atLeast) => {
    // The table above is built before `beforeAll` has logged anyone in, so it can only hold the
    // key, and the token is looked up here.
    const token = tokens[who];
    const listed = (await many.call('GET', '/api/mealplans', { token })).body as Plan[];
    expect(listed.length).toBeGreaterThanOrEqual(atLeast);
    // `Promise.all` keeps the order of its input, so each plan in `own` lines up with the one in
    // `listed` at the same index.
    const own = await Promise.all(
      listed.map(async (p) => (await many.call('GET', `/api/mealplans/${p.id}`, { token })).body as Plan),
    );
    // the plan's own call and the list agree on everything but how much of a recipe they carry
    const named = own.map((p) => ({
      ...p,
      mealPlanEntries: p.mealPlanEntries.map((e) => {
        // The full recipe is cut down to the two fields the list keeps; all other fields must then
        // be equal.
        const recipe = RecipeDto.fromJson(e.recipe);
        return { ...e, recipe: { id: recipe.id, title: recipe.title } };
      }),
    }));
    expect(listed).toEqual(named);
    // Sizes are compared per entry because the two users have very different numbers of plans. The
    // plans' own fields are spread over the entries as well.
    const entries = listed.reduce((n, p) => n + p.mealPlanEntries.length, 0);
    // an entry's own fields come to under 300 bytes; a full recipe alone to several kilobytes
    expect(bytes(listed) / entries).toBeLessThan(400);
    // The lower bound shows that the single-plan call really carries full recipes; without it, the
    // limit above would say little about the saving.
    expect(bytes(own) / entries).toBeGreaterThan(2000);
    // The app uses the same record for both calls, so it must also accept entries whose recipe has
    // nothing but an id and a title.
    const decoded = listed.map((p) => MealPlanDto.fromJson(p));
    expect(decoded.map((p) => [p.id, p.name, p.mealPlanEntries.length])).toEqual(
      own.map((p) => [p.id, p.name, p.mealPlanEntries.length]),
    );
  });
});
