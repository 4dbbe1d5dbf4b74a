// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { IngredientDto } from '../../src/data/models/ingredient';
import { PagedResult } from '../../src/data/models/paged_result';
import { RecipeDto } from '../../src/data/models/recipe';
import { ToggleFavoriteResult } from '../../src/data/models/toggle_favorite_result';
import { UnitDto } from '../../src/data/models/unit';
import { anna, demo, startTestServer, type TestServer } from '../test_harness';

/**
 * One server and its data serve all tests in this file, so what a test stores is still there for
 * the tests after it.
 */
let server: TestServer;
let demoToken: string;
let annaToken: string;

// The logins need the running server, so they come after the start. The expectations below rely on
// demo being user 1 and anna being user 2.
beforeAll(async () => {
  server = await startTestServer();
  demoToken = await server.login(demo);
  annaToken = await server.login(anna);
});
afterAll(() => server.close());

/** One page of recipes, read as the app reads it. */
async function recipePage(query: string, token?: string) {
  // Without a token the request is anonymous. The status check sits here so that a failed request
  // shows up as such and not as a parsing error.
  const answer = await server.call('GET', `/api/recipes/paginated?${query}`, { token });
  expect(answer.status).toBe(200);
  // The raw body is kept beside the parsed page because the tests check envelope fields such as
  // hasNextPage exactly as they were sent.
  return {
    raw: answer.body as Record<string, unknown>,
    page: PagedResult.fromJson(answer.body, RecipeDto.fromJson),
  };
}

describe('recipe pages', () => {
  it('pages through every recipe once, with a consistent envelope', async () => {
    const first = await recipePage('Page=1&PageSize=20');
    // The expected page count is derived from the reported total, so the test survives a growing
    // catalogue. At least 60 recipes guarantee three pages of 20, which gives a first, a middle
    // and a last page to check.
    const total = first.raw.totalCount as number;
    expect(total).toBeGreaterThanOrEqual(60);
    expect(first.raw).toMatchObject({
      page: 1,
      pageSize: 20,
      totalPages: Math.ceil(total / 20),
      hasPreviousPage: false,
      hasNextPage: true,
    });
    // The set drops repeated ids, so its size equals the total only when no recipe is repeated on
    // one page and missing from another. That makes this a check of the stable sort order too.
    const ids = new Set<string | null>();
    for (let p = 1; p <= first.page.totalPages; p++) {
      const { raw, page } = await recipePage(`Page=${p}&PageSize=20`);
      expect(raw.hasNextPage).toBe(p < first.page.totalPages);
      expect(raw.hasPreviousPage).toBe(p > 1);
      page.items.forEach((r) => ids.add(r.id));
    }
    expect(ids.size).toBe(total);
  });

  it('answers an empty page past the end', async () => {
    // Page 99 with 20 per page starts after 1960 recipes. The answer must keep the requested page
    // number and not fall back to the last page.
    const { raw, page } = await recipePage('Page=99&PageSize=20');
    expect(page.items).toEqual([]);
    expect(raw).toMatchObject({ page: 99, hasNextPage: false, hasPreviousPage: true });
  });

  it('holds the variety the screens show', async () => {
    // Takes the first 100 recipes in the default order, so the examples looked for below must be
    // among the newest 100.
    const { page } = await recipePage('Page=1&PageSize=100');
    const recipes = page.items;
    expect(recipes.some((r) => r.image === null)).toBe(true);
    expect(recipes.some((r) => r.description === null)).toBe(true);
    expect(recipes.some((r) => r.ingredientSections.length >= 2)).toBe(true);
    // The searched text is the separator row of a Markdown table, so at least one instruction step
    // must contain a table.
    expect(recipes.some((r) => r.instructions.some((s) => s.includes('|---|')))).toBe(true);
    expect(new Set(recipes.flatMap((r) => r.diningCourses)).size).toBeGreaterThanOrEqual(6);
    // The image address is relative to the server, which is why the base is put in front of it
    // before fetching.
    const withImage = recipes.find((r) => r.image !== null)!;
    expect(withImage.image!.url).toMatch(/^\/images\/recipes\/\d+\.png$/);
    const picture = await fetch(`${server.base}${withImage.image!.url}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG file spell its name after a first byte that is not a letter. This
    // proves that real image data came back, not merely the right content type.
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  // Each row holds the case name, the search text and the title of a recipe that must be found.
  // Together they show that the search covers titles, ingredients, tags and descriptions and
  // matches inside words: "spätzle" finds "Käsespätzle".
  it.each([
    ['the title', 'spätzle', 'Käsespätzle'],
    ['an ingredient name, in any case', 'EIERSCHWAMMERL', 'Risotto mit Eierschwammerl'],
    ['a tag', 'wachau', 'Marillenknödel'],
    ['the description', 'Zwetschkenröster', 'Kaiserschmarrn'],
    ['two words that both must occur', 'knödel suppe', 'Kaspressknödel in der Suppe'],
  ])('searches %s', async (_case, search, title) => {
    // The check asks for the title to be among the hits, since other recipes may match the same
    // words.
    const { page } = await recipePage(`Search=${encodeURIComponent(search)}&Page=1&PageSize=100`);
    expect(page.items.map((r) => r.title)).toContain(title);
  });

  it('takes a search for a percent sign literally', async () => {
    // %25 is the encoded percent sign. Taken as an SQL wildcard it would match the whole
    // catalogue; taken literally it matches no recipe, as none contains that sign.
    expect((await recipePage('Search=%25&Page=1&PageSize=20')).page.items).toEqual([]);
  });

  // Each row pairs a numeric filter code with a test on the parsed recipe, which carries names
  // instead of codes. Diet=1 must bring vegan recipes as well as vegetarian ones.
  it.each([
    ['Difficulty=3', (r: RecipeDto) => r.difficulty === 'hard'],
    ['Course=6', (r: RecipeDto) => r.diningCourses.includes('beverage')],
    ['Diet=2', (r: RecipeDto) => (r.diets ?? []).includes('vegan')],
    ['Diet=1', (r: RecipeDto) => (r.diets ?? []).some((d) => d === 'vegetarian' || d === 'vegan')],
    ['Status=0', (r: RecipeDto) => r.status === 'publicStatus'],
  ])('filters by %s', async (filter, holds) => {
    // every page, since the catalogue is larger than the biggest page
    const everyPage = async (query: string) => {
      const items: RecipeDto[] = [];
      // The loop has no upper bound and ends at the first empty page. With 120 recipes it reads
      // pages of 100 and 20, then stops at page 3.
      for (let p = 1; ; p++) {
        const { page } = await recipePage(`${query}Page=${p}&PageSize=100`);
        if (page.items.length === 0) return items;
        items.push(...page.items);
      }
    };
    const all = await everyPage('');
    const filtered = await everyPage(`${filter}&`);
    expect(filtered.length).toBeGreaterThan(0);
    expect(filtered.every(holds)).toBe(true);
    // The check before this shows that nothing wrong got in; equal counts show that nothing right
    // was left out.
    expect(filtered.length).toBe(all.filter(holds).length);
  });

  // Each row gives the sort parameters and the comparison they should amount to. The last row
  // sends none and expects the newest recipes first. Titles are compared by German rules, so
  // umlauts must sort as a German reader expects.
  it.each([
    ['SortBy=Title&SortDirection=asc', (a: RecipeDto, b: RecipeDto) => a.title.localeCompare(b.title, 'de')],
    ['SortBy=Title&SortDirection=desc', (a: RecipeDto, b: RecipeDto) => b.title.localeCompare(a.title, 'de')],
    [
      'SortBy=CreatedAt&SortDirection=asc',
      (a: RecipeDto, b: RecipeDto) => a.createdAt!.localeCompare(b.createdAt!),
    ],
    ['', (a: RecipeDto, b: RecipeDto) => b.createdAt!.localeCompare(a.createdAt!)],
  ])('sorts by "%s"', async (sort, order) => {
    const items = (await recipePage(`${sort}&Page=1&PageSize=100`)).page.items;
    // The copy keeps the received order intact for comparison. Array sorting is stable, so recipes
    // that compare as equal stay as the server sent them and cannot fail the test.
    expect(items.map((r) => r.id)).toEqual([...items].sort(order).map((r) => r.id));
  });

  it('answers 400 for a page number that is no number', async () => {
    // A value that cannot be read must be refused, not replaced by the default page.
    expect((await server.call('GET', '/api/recipes/paginated?Page=eins&PageSize=20')).status).toBe(400);
  });
});

describe('favourites', () => {
  it('flips the mark of the token user and counts every user', async () => {
    // The state before the toggle is read first, so the test works whether or not anna has already
    // marked recipe 30.
    const before = RecipeDto.fromJson(
      (await server.call('GET', '/api/recipes/30', { token: annaToken })).body,
    );
    // A mark that was not set raises the count by one, for example from 4 to 5; a mark that was
    // set lowers it by one.
    const on = ToggleFavoriteResult.fromJson(
      (await server.call('POST', '/api/favorites/30', { token: annaToken })).body,
    );
    expect(on).toEqual({
      isFavorite: !before.isFavoriteByCurrentUser,
      favoriteCount: before.favoriteCount + (before.isFavoriteByCurrentUser ? -1 : 1),
    });
    // The recipe is read again as both users: the mark belongs to anna alone, but the count must
    // be the same for demo.
    const seenByAnna = RecipeDto.fromJson(
      (await server.call('GET', '/api/recipes/30', { token: annaToken })).body,
    );
    const seenByDemo = RecipeDto.fromJson(
      (await server.call('GET', '/api/recipes/30', { token: demoToken })).body,
    );
    expect(seenByAnna).toMatchObject({
      isFavoriteByCurrentUser: on.isFavorite,
      favoriteCount: on.favoriteCount,
    });
    expect(seenByDemo.favoriteCount).toBe(on.favoriteCount);
    // The second toggle must lead back to the starting values, which also leaves the data as it
    // was for later tests.
    const off = ToggleFavoriteResult.fromJson(
      (await server.call('POST', '/api/favorites/30', { token: annaToken })).body,
    );
    expect(off).toEqual({ isFavorite: before.isFavoriteByCurrentUser, favoriteCount: before.favoriteCount });
  });

  it('lists only the token user’s favourites and own recipes', async () => {
    const favorites = (await recipePage('FavoritesOnly=true&Page=1&PageSize=100', demoToken)).page.items;
    expect(favorites.length).toBeGreaterThan(0);
    expect(favorites.every((r) => r.isFavoriteByCurrentUser)).toBe(true);
    // The own list must include a draft, which the public list leaves out.
    const own = (await recipePage('OwnedOnly=true&Page=1&PageSize=100', demoToken)).page.items;
    expect(own.length).toBeGreaterThanOrEqual(2);
    expect(own.every((r) => r.ownerId === 1)).toBe(true);
    expect(own.some((r) => r.status === 'draft')).toBe(true);
  });

  it('answers 404 for a recipe that does not exist', async () => {
    expect((await server.call('POST', '/api/favorites/99999', { token: demoToken })).status).toBe(404);
  });
});

describe('creating a recipe', () => {
  // A complete request body as the app would send it. It deliberately disagrees with what must be
  // stored: another owner, a favourite count of 7, a set favourite mark, blanks around title and
  // note, and a placeholder recipeId in the lines. The positions 0 and 2 leave a gap that must
  // survive.
  const sent = {
    id: null,
    title: '  Linsensalat  ',
    description: null,
    instructions: ['Linsen kochen.', '**Abschmecken.**'],
    portionCount: 2,
    preparationTime: 10,
    cookingTime: 20,
    difficulty: 1,
    diningCourses: [2],
    diets: [1, 2],
    tags: ['salat'],
    isLeftoverCapable: false,
    recipeIngredients: [
      {
        recipeId: '00000000-0000-0000-0000-000000000000',
        ingredientId: '160',
        amount: 250.0,
        unitId: 1,
        note: ' gewaschen ',
        position: 0,
        sectionId: null,
        ingredient: null,
      },
      {
        recipeId: '00000000-0000-0000-0000-000000000000',
        ingredientId: '1',
        amount: 1.5,
        // the form's unit for a line while the units catalogue is not loaded
        unitId: 200,
        note: null,
        position: 2,
        sectionId: null,
        ingredient: null,
      },
    ],
    ingredientSections: [],
    status: 1,
    createdAt: null,
    updatedAt: null,
    ownerId: 2,
    ownerName: null,
    imageId: null,
    image: null,
    favoriteCount: 7,
    isFavoriteByCurrentUser: true,
  };

  it('stores it for the token user and answers it as stored', async () => {
    const answer = await server.call('POST', '/api/recipes', { token: demoToken, body: sent });
    expect(answer.status).toBe(201);
    const stored = RecipeDto.fromJson(answer.body);
    expect(stored.id).toMatch(/^\d+$/);
    // The owner comes from the token and not from the sent ownerId 2, the favourite values start
    // from nothing, and the title loses its outer blanks.
    expect(stored).toMatchObject({
      title: 'Linsensalat',
      ownerId: 1,
      status: 'draft',
      favoriteCount: 0,
      isFavoriteByCurrentUser: false,
    });
    // The body sends null, so the server sets the time itself. An exact match is possible only
    // because the test server's clock gives a known time.
    expect(stored.createdAt).toBe('2025-05-14T10:00:00.000Z');
    // The lines must carry the new recipe's id in place of the placeholder, a trimmed note,
    // unchanged positions, and the ingredient filled in from the catalogue although null was sent.
    expect(
      stored.recipeIngredients.map((l) => [
        l.ingredientId,
        l.amount,
        l.unitId,
        l.note,
        l.position,
        l.recipeId,
        l.ingredient?.name,
      ]),
    ).toEqual([
      ['160', 250, 1, 'gewaschen', 0, stored.id, expect.any(String)],
      ['1', 1.5, 200, null, 2, stored.id, 'Zwiebel'],
    ]);
    // Reading the recipe back must give the same result as the creation answer, so that answer
    // cannot be a mere echo of the request.
    expect(
      RecipeDto.fromJson((await server.call('GET', `/api/recipes/${stored.id}`, { token: demoToken })).body),
    ).toEqual(stored);
    // a draft stays with its owner, and only in the owner's own list
    const listed = async (query: string) =>
      (await recipePage(`Search=Linsensalat&${query}Page=1&PageSize=20`, demoToken)).page.items.map(
        (r) => r.id,
      );
    // Even the owner does not see the draft in the general list; it appears once OwnedOnly is set.
    expect(await listed('')).not.toContain(stored.id);
    expect(await listed('OwnedOnly=true&')).toContain(stored.id);
    // For another user and for an anonymous caller the draft is answered like a recipe that does
    // not exist.
    expect((await server.call('GET', `/api/recipes/${stored.id}`, { token: annaToken })).status).toBe(404);
    expect((await server.call('GET', `/api/recipes/${stored.id}`)).status).toBe(404);
  });

  it('keeps ingredient lines in the sections they were sent for', async () => {
    // The first line goes to the second section and the second line to the first, so a server that
    // assigned lines by order would fail here.
    const body = {
      ...sent,
      ingredientSections: [
        { id: 'teig', title: 'Teig', position: 0 },
        { id: 'belag', title: 'Belag', position: 1 },
      ],
      recipeIngredients: [
        { ...sent.recipeIngredients[0], sectionId: 'belag' },
        { ...sent.recipeIngredients[1], sectionId: 'teig' },
      ],
    };
    const stored = RecipeDto.fromJson(
      (await server.call('POST', '/api/recipes', { token: demoToken, body })).body,
    );
    // Sections are compared by title through their stored ids, so the test does not depend on the
    // server keeping the sent ids.
    const sectionTitle = (id: string | null) => stored.ingredientSections.find((s) => s.id === id)?.title;
    expect(stored.recipeIngredients.map((l) => sectionTitle(l.sectionId))).toEqual(['Belag', 'Teig']);
  });

  // Each row overrides one field of the body that was accepted above, so the 400 can come only
  // from that change. The ingredient cases replace the whole list with a single altered line.
  it.each([
    ['without a title', { title: ' ' }],
    [
      'with an unknown ingredient',
      { recipeIngredients: [{ ...sent.recipeIngredients[0], ingredientId: '99999' }] },
    ],
    ['with an unknown unit', { recipeIngredients: [{ ...sent.recipeIngredients[0], unitId: 999 }] }],
    [
      'with a line in a section that is not sent',
      { recipeIngredients: [{ ...sent.recipeIngredients[0], sectionId: 'x' }] },
    ],
    ['with a title that is no text', { title: 5 }],
    ['with a difficulty out of range', { difficulty: 9 }],
  ])('refuses a recipe %s with 400', async (_case, change) => {
    expect(
      (await server.call('POST', '/api/recipes', { token: demoToken, body: { ...sent, ...change } })).status,
    ).toBe(400);
  });
});

describe('ingredients and units', () => {
  // Searches without a token and keeps the order of the answer, which the tests below depend on.
  const search = async (q: string) => {
    const answer = await server.call('GET', `/api/ingredients/search?q=${encodeURIComponent(q)}`);
    return (answer.body as unknown[]).map((i) => IngredientDto.fromJson(i));
  };

  it.each([
    ['a name, whole names first', 'zwiebel', 'Zwiebel'],
    ['a synonym', 'Erdäpfel', 'Kartoffel'],
    ['a part of a name in any case', 'SCHWAMM', 'Eierschwammerl'],
  ])('finds %s', async (_case, q, name) => {
    // The expected ingredient must come first and not just somewhere in the list, so this checks
    // the ranking as well as the match.
    expect((await search(q))[0].name).toBe(name);
  });

  it('answers an empty list for a blank query', async () => {
    expect(await search('  ')).toEqual([]);
  });

  it('creates a pending ingredient of the token user that the search then finds', async () => {
    const answer = await server.call('POST', '/api/ingredients', {
      token: annaToken,
      body: { name: ' Yuzu ', ingredientCategoryId: null, parentId: null, synonyms: null },
    });
    expect(answer.status).toBe(201);
    const created = IngredientDto.fromJson(answer.body);
    // The name is trimmed, null synonyms become an empty list, and the creator is taken from
    // anna's token.
    expect(created).toMatchObject({ name: 'Yuzu', status: 'pending', createdByUserId: 2, synonyms: [] });
    // The lower-case query must return exactly the new entry, which also shows that a pending
    // ingredient can be found at once.
    expect((await search('yuzu')).map((i) => i.id)).toEqual([created.id]);
  });

  it('answers the whole units catalogue, texts with blanks around them included', async () => {
    const answer = await server.call('GET', '/api/Units');
    // The raw answer spells the field abbrevation, while UnitDto exposes it as abbreviation; both
    // spellings are used below on purpose.
    const raw = answer.body as { abbrevation: string }[];
    const units = raw.map((u) => UnitDto.fromJson(u));
    expect(units.map((u) => u.abbreviation)).toEqual(
      expect.arrayContaining(['g', 'kg', 'ml', 'l', 'EL', 'TL', 'Prise']),
    );
    // Checked on the raw texts, so that the blanks are seen as the server sends them.
    expect(raw.some((u) => u.abbrevation !== u.abbrevation.trim())).toBe(true);
    // the recipe form's fallback unit is a real one
    expect(units.find((u) => u.id === 200)).toMatchObject({ abbreviation: 'Stk', type: 'count' });
  });
});
