// @vitest-environment node
// Hostile or careless input the backend must refuse with a 400 that names the field, never a 500,
// and that it must not store however large it is.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { anna, demo, startTestServer, type TestServer } from './test_harness';

/**
 * One server and its database serve all tests here, so whatever a case stores is still there for
 * the later ones.
 */
let server: TestServer;
let demoToken: string;
let annaToken: string;

beforeAll(async () => {
  server = await startTestServer();
  // Both tokens are fetched before any case runs, because the e-mail case gives anna another
  // address, and signing in with the one in `anna` would then no longer match.
  demoToken = await server.login(demo);
  annaToken = await server.login(anna);
});
afterAll(() => server.close());

/**
 * Acceptable as it stands. The cases below replace one field at a time by spreading, so an answer
 * of 400 can only come from that field, and 201 shows that nothing else was wrong.
 */
const recipe = {
  title: 'Linsensalat',
  description: null,
  instructions: ['Linsen kochen.'],
  portionCount: 2,
  preparationTime: 10,
  cookingTime: 20,
  difficulty: 1,
  diningCourses: [2],
  diets: null,
  tags: ['salat'],
  isLeftoverCapable: false,
  ingredientSections: [{ id: 's1', title: 'Salat', position: 0 }],
  recipeIngredients: [
    { ingredientId: '160', amount: 250, unitId: 1, note: null, position: 0, sectionId: 's1' },
  ],
  status: 0,
};
/**
 * The same idea for generating a plan: cases replace the name or add `allergies`, and the rest has
 * to stay valid for the plan to be made and answered with 201.
 */
const plan = {
  name: 'Testwoche',
  startDate: '2025-05-12T00:00:00.000',
  endDate: '2025-05-14T00:00:00.000',
  portionMultiplier: 1,
  considerOffers: true,
  considerLeftovers: false,
  includedDiningCourses: [3],
};
/**
 * Leaves out the three free texts, so that each case adds just the one it measures.
 */
const preferences = { defaultPortionMultiplier: 1, considerOffers: true, considerLeftovers: false };

/** Sends `json` as it is: the harness's own JSON.stringify could not write what these tests send. */
async function sendRaw(method: string, path: string, json: string, token: string) {
  const response = await fetch(`${server.base}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: json,
  });
  // Parsing rejects when the answer is not JSON, so a plain-text error page fails the test too.
  return { status: response.status, body: (await response.json()) as { message: string; errors?: string[] } };
}

describe('a list of texts holding something else', () => {
  // Valid JSON of 40,000 characters, nested 20,000 levels deep. The reader has to refuse such an
  // entry by its type alone; turning it into text first would recurse through every level and
  // could exhaust the stack.
  const deep = `${'['.repeat(20_000)}${']'.repeat(20_000)}`;
  it.each([
    ['tags', '/api/recipes', recipe],
    ['instructions', '/api/recipes', recipe],
    ['synonyms', '/api/ingredients', { name: 'Bergkäse' }],
  ])('answers 400 naming "%s" for nested lists and objects as entries', async (field, path, body) => {
    for (const entry of [deep, '{"a":1}', '[1]']) {
      // Cuts the closing brace off the body and appends the field: {"name":"Bergkäse"} becomes
      // {"name":"Bergkäse","synonyms":["ok",[1]]}. The recipe already has `tags` and
      // `instructions`; of two equal keys JSON parsing keeps the last, so the appended list is the
      // one read.
      const json = `${JSON.stringify(body).slice(0, -1)},"${field}":["ok",${entry}]}`;
      const answer = await sendRaw('POST', path, json, demoToken);
      expect(answer.status).toBe(400);
      // The index is 1 because "ok" at position 0 is accepted. textList stops at the first bad
      // entry, so there is exactly one problem.
      expect(answer.body.errors).toEqual([`${field}[1]: Text erwartet`]);
    }
  });

  it('still takes numbers and booleans as their text', async () => {
    const answer = await server.call('POST', '/api/recipes', {
      token: demoToken,
      body: { ...recipe, tags: ['salat', 7, true, null] },
    });
    expect(answer.status).toBe(201);
    // The null is dropped without leaving a gap, so four entries become three.
    expect((answer.body as { tags: string[] }).tags).toEqual(['salat', '7', 'true']);
  });
});

describe('a search of very many words', () => {
  // w0 to w1199 with spaces between them make 6,089 characters, or 8,487 once each space is sent
  // as %20. That stays below Node's default limit of 16 KB for request headers, so the search
  // reaches the route.
  const many = Array.from({ length: 1_200 }, (_, i) => `w${i}`).join(' ');
  it.each([
    ['the recipe list', '/api/recipes/paginated?Page=1&PageSize=20&Search='],
    ['the price comparison', '/api/products/price-comparison?page=1&pageSize=25&q='],
  ])('answers %s without a 500, as a normal search does', async (_case, path) => {
    const distinct = await server.call('GET', `${path}${encodeURIComponent(many)}`);
    expect(distinct.status).toBe(200);
    // An empty list is the right answer here: the words must not be dropped or cut down to a few
    // that would match something.
    expect((distinct.body as { items: unknown[] }).items).toEqual([]);

    // one word many times finds what the word alone finds
    const once = await server.call('GET', `${path}milch`);
    const repeated = await server.call(
      'GET',
      `${path}${encodeURIComponent(Array(1_200).fill('milch').join(' '))}`,
    );
    expect(repeated.status).toBe(200);
    // Without this check, two empty results would also pass the comparison that follows.
    expect((once.body as { items: unknown[] }).items.length).toBeGreaterThan(0);
    expect(repeated.body).toEqual(once.body);
  });
});

describe('texts past their bound', () => {
  // The fixed parts take 68 characters: 64 before the @, the @ itself and ".at". A length of 320
  // therefore gives 252 times "b", and the result has exactly the length asked for.
  const email = (length: number) => `${'a'.repeat(64)}@${'b'.repeat(length - 68)}.at`;
  const text = (length: number) => 'x'.repeat(length);
  // [field as the answer names it, method, path, body with a text of the given length, bound,
  //  status when the text is exactly at the bound, token]
  const cases: [string, string, string, (n: number) => unknown, number, number, string?][] = [
    ['name', 'PUT', '/api/users/me', (n) => ({ name: text(n), email: demo.email }), 200, 200, 'demo'],
    ['email', 'PUT', '/api/users/me', (n) => ({ name: 'Anna', email: email(n) }), 320, 200, 'anna'],
    ['email', 'POST', '/api/users/login', (n) => ({ email: email(n), password: 'x' }), 320, 401],
    ['password', 'POST', '/api/users/login', (n) => ({ email: 'x@y.at', password: text(n) }), 1_000, 401],
    ['token', 'POST', '/api/users/confirm-email', (n) => ({ token: text(n) }), 100, 400],
    ['title', 'POST', '/api/recipes', (n) => ({ ...recipe, title: text(n) }), 200, 201, 'demo'],
    [
      'description',
      'POST',
      '/api/recipes',
      (n) => ({ ...recipe, description: text(n) }),
      10_000,
      201,
      'demo',
    ],
    [
      'instructions[0]',
      'POST',
      '/api/recipes',
      (n) => ({ ...recipe, instructions: [text(n)] }),
      10_000,
      201,
      'demo',
    ],
    ['tags[0]', 'POST', '/api/recipes', (n) => ({ ...recipe, tags: [text(n)] }), 200, 201, 'demo'],
    [
      'ingredientSections[0].title',
      'POST',
      '/api/recipes',
      (n) => ({ ...recipe, ingredientSections: [{ ...recipe.ingredientSections[0], title: text(n) }] }),
      200,
      201,
      'demo',
    ],
    [
      'recipeIngredients[0].note',
      'POST',
      '/api/recipes',
      (n) => ({ ...recipe, recipeIngredients: [{ ...recipe.recipeIngredients[0], note: text(n) }] }),
      1_000,
      201,
      'demo',
    ],
    ['name', 'POST', '/api/ingredients', (n) => ({ name: text(n) }), 100, 201, 'demo'],
    [
      'synonyms[0]',
      'POST',
      '/api/ingredients',
      (n) => ({ name: 'Bergkäse', synonyms: [text(n)] }),
      100,
      201,
      'demo',
    ],
    [
      'ingredientCategoryId',
      'POST',
      '/api/ingredients',
      (n) => ({ name: 'Bergkäse', ingredientCategoryId: text(n) }),
      100,
      201,
      'demo',
    ],
    ['name', 'POST', '/api/mealplans/generate', (n) => ({ ...plan, name: text(n) }), 200, 201, 'demo'],
    [
      'allergies',
      'POST',
      '/api/mealplans/generate',
      (n) => ({ ...plan, allergies: text(n) }),
      2_000,
      201,
      'demo',
    ],
    [
      'allergies',
      'POST',
      '/api/mealplans/preferences',
      (n) => ({ ...preferences, allergies: text(n) }),
      2_000,
      200,
      'demo',
    ],
    [
      'preferredIngredients',
      'POST',
      '/api/mealplans/preferences',
      (n) => ({ ...preferences, preferredIngredients: text(n) }),
      2_000,
      200,
      'demo',
    ],
    [
      'dislikedIngredients',
      'POST',
      '/api/mealplans/preferences',
      (n) => ({ ...preferences, dislikedIngredients: text(n) }),
      2_000,
      200,
      'demo',
    ],
  ];

  it.each(cases)(
    '%s of %s %s: taken at its bound, refused past it',
    async (where, method, path, body, bound, atBound, who) => {
      // Rows without a last element, the login and confirmation ones, are sent without a token.
      const token = who === 'demo' ? demoToken : who === 'anna' ? annaToken : undefined;
      // Has to match the text BodyReader.bounded writes, including the position in a list, as in
      // "tags[0]: höchstens 200 Zeichen".
      const problem = `${where}: höchstens ${bound} Zeichen`;
      const at = await server.call(method, path, { token, body: body(bound) });
      expect(at.status).toBe(atBound);
      // The status alone does not settle it: a confirmation code of exactly 100 characters is
      // within its bound and still gets 400, as no such code was issued. Answers without an
      // `errors` list count as having no problems.
      expect((at.body as { errors?: string[] } | null)?.errors ?? []).not.toContain(problem);
      // The first length catches a bound that is off by one. The second shows that a very large
      // text still gets the answer naming its field, not a general refusal of the body for its
      // size.
      for (const length of [bound + 1, 900_000]) {
        const past = await server.call(method, path, { token, body: body(length) });
        expect(past.status).toBe(400);
        // Compares the whole body, so the long text must be the only problem. BodyReader.text
        // depends on hasProblem for this: bounded returns null for a text that is too long, and
        // without that check the field would be reported as missing as well.
        expect(past.body).toEqual({ message: 'Ungültige Angaben', errors: [problem] });
      }
    },
  );
});
