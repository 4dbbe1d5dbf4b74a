// @vitest-environment node
// The backend against hostile input: SQL in the search texts, ids of other users' records,
// and sign-in attempts at speed.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { anna, demo, startTestServer, type TestServer } from './test_harness';

let server: TestServer;
let demoToken: string;
let annaToken: string;

beforeAll(async () => {
  server = await startTestServer();
  demoToken = await server.login(demo);
  annaToken = await server.login(anna);
});
afterAll(() => server.close());

interface Envelope {
  totalCount: number;
  items: unknown[];
}

/**
 * Encoding makes characters such as "%", "'" and ";" arrive as part of the search text; a bare "%"
 * would otherwise be read as the start of an escape in the URL.
 */
const recipes = (search: string) =>
  server.call('GET', `/api/recipes/paginated?Page=1&PageSize=50&Search=${encodeURIComponent(search)}`);
const products = (q: string) =>
  server.call('GET', `/api/products/price-comparison?page=1&pageSize=50&q=${encodeURIComponent(q)}`);

// Each holds a word no seeded text contains, so an inert search finds nothing.
const injections = [
  "'",
  "' OR '1'='1",
  "' OR 1=1 --",
  "') OR ('1'='1",
  '" OR ""="',
  "'; DROP TABLE recipes; --",
  "'; DELETE FROM users; --",
  "' UNION SELECT id, email, password_hash FROM users --",
  "1' AND sleep(5) --",
  "' ESCAPE '",
  '\\',
  "%' OR '%'='",
];
// LIKE's own wildcards, taken literally: they must not match everything.
const wildcards = ['%', '_', '%%', '\\%'];

// Runs the whole set once per endpoint, since each has a search parameter of its own that reaches
// the database.
describe.each([
  ['recipes, Search', recipes],
  ['price comparison, q', products],
])('%s', (_name, search) => {
  let all: number;
  beforeAll(async () => {
    // The empty search gives the full count that the tests below compare with. More than 50 also
    // exceeds the page size, so totalCount must count matches and not the rows of one page.
    all = ((await search('')).body as Envelope).totalCount;
    expect(all).toBeGreaterThan(50);
  });

  it.each(injections)('%s finds nothing and fails nothing', async (payload) => {
    const answer = await search(payload);
    expect(answer.status).toBe(200);
    // A payload that broke the statement would spoil the status, and one that widened the
    // condition would raise the count above 0.
    expect((answer.body as Envelope).totalCount).toBe(0);
  });

  it.each(wildcards)('%s is a literal character, not a wildcard', async (payload) => {
    const answer = await search(payload);
    expect(answer.status).toBe(200);
    // As a wildcard, "%" would match each row and give the full count. The test asks for fewer,
    // not for none, because a seeded text may really contain the character. containsPattern turns
    // "%" into "%\%%", whose middle "%" is literal once the backslash is the escape character.
    expect((answer.body as Envelope).totalCount).toBeLessThan(all);
  });

  // Has to stay after the payload tests, which it looks back on. The sign-in covers the users
  // table, which one payload tries to empty; login throws unless the answer is 200.
  it('leaves every table as it was', async () => {
    expect(((await search('')).body as Envelope).totalCount).toBe(all);
    expect(await server.login(demo)).toBeTruthy();
  });
});

describe('other users’ records', () => {
  const preferences = '/api/mealplans/preferences';
  const body = {
    preferredDiet: 2,
    weeklyBudgetCents: 100,
    defaultPortionMultiplier: 1.0,
    allergies: 'alles',
    preferredIngredients: null,
    dislikedIngredients: null,
    maxCookingTimeMinutes: 5,
    maxDifficulty: 1,
    considerOffers: false,
    considerLeftovers: false,
  };

  it('a saved preferences body naming her id and user id changes only the sender’s own', async () => {
    // Anna saves first, so that her real record id and user id come back for the next request to
    // borrow.
    const hers = await server.call('POST', preferences, {
      token: annaToken,
      body: { ...body, id: 0, userId: 0, allergies: 'Nüsse' },
    });
    const { id, userId } = hers.body as { id: number; userId: number };
    const mine = await server.call('POST', preferences, { token: demoToken, body: { ...body, id, userId } });
    expect(mine.status).toBe(200);
    expect(mine.body).toMatchObject({ allergies: 'alles' });
    // The answer has to carry the sender's own ids, so those in the body must count for nothing.
    // The last check then reads Anna's record again and expects it unchanged, "Nüsse" included.
    expect((mine.body as { id: number }).id).not.toBe(id);
    expect((mine.body as { userId: number }).userId).not.toBe(userId);
    expect((await server.call('GET', preferences, { token: annaToken })).body).toEqual(hers.body);
  });

  it.each([
    ['GET', ''],
    ['GET', '/shopping-list'],
    ['DELETE', ''],
  ])('%s of her plan%s by id answers 404, also with the id in other forms', async (method, suffix) => {
    // Needs at least one seeded plan for Anna; with an empty list, plan would be undefined and the
    // loop would throw.
    const [plan] = (await server.call('GET', '/api/mealplans', { token: annaToken })).body as {
      id: number;
    }[];
    // For plan 7 these are "7", "07", "7.0" and, once decoded, "7 " and "7;". A lenient number
    // conversion must not open a way around the owner check.
    for (const id of [`${plan.id}`, `0${plan.id}`, `${plan.id}.0`, `${plan.id}%20`, `${plan.id}%3B`]) {
      const answer = await server.call(method, `/api/mealplans/${id}${suffix}`, { token: demoToken });
      // The second argument names the form of the id in the failure message.
      expect(answer.status, id).toBe(404);
    }
    // Anna can still read the plan, so the DELETE attempts removed nothing.
    expect((await server.call('GET', `/api/mealplans/${plan.id}`, { token: annaToken })).status).toBe(200);
  });
});

describe('sign-in limit', () => {
  let limited: TestServer;
  beforeAll(async () => {
    // Overrides only this setting of the harness, whose default of 10,000 keeps the limit out of
    // the other tests' way.
    limited = await startTestServer({ settings: { signInLimitPerMinute: 3 } });
  });
  afterAll(() => limited.close());

  const attempt = (email: string, password = 'falsch', headers: Record<string, string> = {}) =>
    limited.call('POST', '/api/users/login', { body: { email, password }, headers });

  it('answers 429 with a message and Retry-After once sign-in was tried too often', async () => {
    // With a limit of 3, these three attempts are still judged by their password and answer 401;
    // the fourth, below, gets 429.
    for (let i = 0; i < 3; i++) expect((await attempt('Anna@Mirabo.at ')).status).toBe(401);
    // the right password does not get past the limit either, in any spelling of the address
    const blocked = await attempt('anna@mirabo.at', anna.password);
    expect(blocked.status).toBe(429);
    expect(blocked.body).toEqual({ message: 'Zu viele Anmeldeversuche, bitte später erneut versuchen' });
    expect(Number(blocked.headers.get('retry-after'))).toBeGreaterThan(0);
  });

  it('limits one client trying many addresses', async () => {
    // the first test used this client's three attempts already
    const answer = await attempt('someone.else@mirabo.at');
    // This address has no attempts of its own, so the 429 has to come from the client's count. The
    // test therefore depends on running after the one above.
    expect(answer.status).toBe(429);
  });
});
