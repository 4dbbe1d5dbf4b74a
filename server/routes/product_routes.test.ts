// @vitest-environment node
import BetterSqlite3, { type Statement } from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { IngredientDto } from '../../src/data/models/ingredient';
import { PagedResult } from '../../src/data/models/paged_result';
import { fixedNow, startTestServer, type TestServer } from '../test_harness';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The fields of a comparison row that the tests look at. `ingredient` stays undecoded because it
 * is null for products without a linked ingredient.
 */
interface Row {
  id: string;
  store: string;
  title: string;
  currentPrice: number;
  bio: boolean;
  isWeighted: boolean;
  previousPrice: number | null;
  priceChangePercent: number | null;
  ingredientId: string | null;
  ingredient: unknown;
}
interface Trend {
  productId: string;
  store: string;
  bio: boolean;
  currentPrice: number;
  previousPrice: number;
  priceChangePercent: number;
  periodStart: string;
  periodEnd: string;
}
interface History {
  id: string;
  date: string;
  price: number | null;
  productId: string;
}

/**
 * Expects a 200 itself, so tests of refused requests have to use `server.call` directly.
 */
const get = async <T>(path: string) => {
  const answer = await server.call('GET', `/api/${path}`);
  expect(answer.status).toBe(200);
  return answer.body as T;
};
/**
 * The names an ingredient goes by. A search can match one of these while the product's title does
 * not contain the term.
 */
const labelsOf = (r: Row) => {
  const ingredient = IngredientDto.fromJson(r.ingredient);
  return [ingredient.name, ...ingredient.synonyms];
};
/**
 * Goes through the app's own paging record, so each of these tests also checks that the app can
 * read the page.
 */
const comparison = async (query: string) =>
  PagedResult.fromJson(await get(`products/price-comparison?${query}`), (item) => item as Row);

describe('price comparison', () => {
  it('pages through every product of the six stores', async () => {
    // Read as plain JSON, because only the two totals are needed to know how many pages to fetch.
    const first = await get<{ totalCount: number; totalPages: number }>(
      'products/price-comparison?page=1&pageSize=100',
    );
    expect(first.totalCount).toBeGreaterThanOrEqual(300);
    const rows: Row[] = [];
    // Pages count from 1 and the last one is included: 300 products at 100 a page would be pages
    // 1, 2 and 3.
    for (let p = 1; p <= first.totalPages; p++)
      rows.push(...(await comparison(`page=${p}&pageSize=100`)).items);
    // As many different ids as the total means that no product was skipped or listed twice where
    // one page ends and the next begins. That would happen if the order were not stable between
    // calls.
    expect(new Set(rows.map((r) => r.id)).size).toBe(first.totalCount);
    expect(new Set(rows.map((r) => r.store))).toEqual(
      new Set(['billa', 'spar', 'hofer', 'lidl', 'dm', 'mpreis']),
    );
    // Linked and unlinked products are checked apart: the first must carry exactly the ingredient
    // they name, the second none at all.
    const linked = rows.filter((r) => r.ingredientId !== null);
    expect(linked.every((r) => IngredientDto.fromJson(r.ingredient).id === r.ingredientId)).toBe(true);
    // goods that no ingredient stands for, and rows that never changed price, occur too
    const unlinked = rows.filter((r) => r.ingredientId === null);
    expect(unlinked.length).toBeGreaterThan(0);
    expect(unlinked.every((r) => r.ingredient === null)).toBe(true);
    // Both fields must be null together, since a product whose price never changed has nothing to
    // compare with.
    expect(rows.some((r) => r.previousPrice === null && r.priceChangePercent === null)).toBe(true);
    expect(rows.some((r) => r.bio) && rows.some((r) => r.isWeighted)).toBe(true);
    // A page past the end is an empty answer with 200, not an error.
    expect((await comparison(`page=${first.totalPages + 1}&pageSize=100`)).items).toEqual([]);
  });

  it.each([
    ['store=spar', (r: Row) => r.store === 'spar'],
    ['bioOnly=true', (r: Row) => r.bio],
    ['bioOnly=false', (r: Row) => !r.bio],
    ['weighted=true', (r: Row) => r.isWeighted],
    ['q=milch', (r: Row) => /milch/i.test(r.title) || labelsOf(r).some((l) => /milch/i.test(l))],
    ['q=Erd%C3%A4pfel', (r: Row) => /kartoffel/i.test(r.title)],
    ['store=lidl&bioOnly=false&weighted=false', (r: Row) => r.store === 'lidl' && !r.bio && !r.isWeighted],
  ])('filters by %s', async (filter, holds) => {
    // The filter goes into the address as it stands. `Erd%C3%A4pfel` is the encoded "Erdäpfel",
    // and its case expects titles with "kartoffel", so the search has to work through synonyms and
    // not just through titles.
    const page = await comparison(`page=1&pageSize=100&${filter}`);
    // Needed because `every` accepts an empty page.
    expect(page.items.length).toBeGreaterThan(0);
    expect(page.items.every(holds)).toBe(true);
  });

  it('gives the change against the price before the last change', async () => {
    const rows = (await comparison('page=1&pageSize=100')).items.filter((r) => r.previousPrice !== null);
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) {
      // The previous price is the last one that differed, not simply the day before's, so it can
      // never equal the current price.
      expect(r.previousPrice).not.toBe(r.currentPrice);
      // A price going from 2.00 to 2.50 is a change of 25 percent, counted against the old price.
      // With precision 0 the values may differ by less than 0.5, which leaves room for rounding in
      // the answer.
      expect(r.priceChangePercent).toBeCloseTo(
        ((r.currentPrice - r.previousPrice!) / r.previousPrice!) * 100,
        0,
      );
    }
  });
});

describe('price trends', () => {
  // The limit is already part of the address, so the test of a smaller limit below calls `get`
  // itself.
  const trends = (query: string) => get<Trend[]>(`products/price-trends?limit=250&${query}`);

  it.each([
    ['decrease', 'week', 0.5, (t: Trend) => t.priceChangePercent <= -0.5],
    ['increase', 'month', 2, (t: Trend) => t.priceChangePercent >= 2],
    ['any', '3m', 5, (t: Trend) => Math.abs(t.priceChangePercent) >= 5],
  ])('lists %s moves over %s of at least %d %%, biggest first', async (direction, period, min, holds) => {
    const list = await trends(`period=${period}&direction=${direction}&minChangePercent=${min}`);
    expect(list.length).toBeGreaterThan(0);
    expect(list.every(holds)).toBe(true);
    // Size ignores the sign: a drop of 8 percent comes before a rise of 5.
    const sizes = list.map((t) => Math.abs(t.priceChangePercent));
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and always match.
    expect(sizes).toEqual([...sizes].sort((a, b) => b - a));
    for (const t of list)
      expect(t.priceChangePercent).toBeCloseTo(
        ((t.currentPrice - t.previousPrice) / t.previousPrice) * 100,
        0,
      );
  });

  it('keeps to the store, the bio filter and the limit', async () => {
    // A minimum of 0.0 over a year lets as many moves through as possible, so the store and the
    // bio filter have something to work on.
    const list = await trends('period=year&direction=any&minChangePercent=0.0&store=hofer&bioOnly=false');
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((t) => t.store === 'hofer' && !t.bio)).toBe(true);
    expect(
      await get<Trend[]>('products/price-trends?period=year&direction=any&minChangePercent=0.0&limit=3'),
    ).toHaveLength(3);
  });

  it('names its period', async () => {
    // A week counts back seven days from the latest recorded day, 14 May, and so begins on 7 May.
    const [trend] = await trends('period=week&direction=any&minChangePercent=0.0');
    expect([trend.periodStart, trend.periodEnd]).toEqual(['2025-05-07', '2025-05-14']);
  });

  it.each(['period=fortnight', 'direction=down', 'minChangePercent=viel'])(
    'answers 400 to %s',
    async (query) => {
      // An unknown period or direction and a minimum that is no number are refused, not replaced
      // by a default.
      expect((await server.call('GET', `/api/products/price-trends?${query}`)).status).toBe(400);
    },
  );
});

describe('products and their histories', () => {
  it('answers one product with its ingredient, and 404 for an unknown one', async () => {
    const product = await get<{ id: string; ingredientId: string; ingredient: unknown }>('products/5');
    expect(product.id).toBe('5');
    // The embedded ingredient and the id beside it must name the same ingredient.
    expect(IngredientDto.fromJson(product.ingredient).id).toBe(product.ingredientId);
    expect((await server.call('GET', '/api/products/99999')).status).toBe(404);
    // An id that is no number gets the same 404 as an unknown product.
    expect((await server.call('GET', '/api/products/abc')).status).toBe(404);
  });

  it('lists the products of an ingredient, cheapest first', async () => {
    const list = await get<{ ingredientId: string; currentPrice: number }[]>('products/by-ingredient/4');
    // With fewer than two products the order check below would prove nothing.
    expect(list.length).toBeGreaterThan(1);
    expect(list.every((p) => p.ingredientId === '4')).toBe(true);
    const prices = list.map((p) => p.currentPrice);
    // The comparator is needed, as the default sort compares numbers as text and would put 10
    // before 9.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it.each([
    ['the last 90 days', '?days=90', 90],
    ['two years without a day count', '', 730],
    ['two years for a day count of 0', '?days=0', 730],
  ])('gives a daily history of %s', async (_case, query, days) => {
    const history = await get<History[]>(`products/5/price-history${query}`);
    // One entry per day, so the length equals the day count. A missing count and a count of 0 both
    // mean 730 days, twice 365.
    expect(history).toHaveLength(days);
    // The history runs up to and including the latest recorded day.
    expect(history.at(-1)!.date).toBe('2025-05-14');
    expect(history.every((h) => h.productId === '5' && typeof h.price === 'number')).toBe(true);
    const dates = history.map((h) => h.date);
    // ISO dates sort the same as text and as time, so the default sort is enough here.
    expect(dates).toEqual([...dates].sort());
  });

  it('keeps recorded days without a price in the history', async () => {
    const history = await get<History[]>('products/3/price-history');
    expect(history).toHaveLength(730);
    // Product 3 has recorded days without a price. They stay in the list with a null, so the
    // length is still 730 and a reader can tell a gap from a missing day.
    expect(history.filter((h) => h.price === null).length).toBeGreaterThan(0);
  });

  it('gives the histories of every product of an ingredient', async () => {
    const products = await get<{ id: string }[]>('products/by-ingredient/4');
    const history = await get<History[]>('products/price-history?ingredientId=4&days=7');
    // Compared as sets, because each product id occurs once for every day of its history.
    expect(new Set(history.map((h) => h.productId))).toEqual(new Set(products.map((p) => p.id)));
    // Seven entries for each product: with three products it would be 21.
    expect(history).toHaveLength(7 * products.length);
  });

  it('answers 400 without an ingredient', async () => {
    expect((await server.call('GET', '/api/products/price-history?days=7')).status).toBe(400);
  });
});

describe('the latest recorded day', () => {
  /** Where each history route shows the day it counts back from. */
  const lastDays: [string, string, (body: unknown) => string | undefined][] = [
    ['the trends', 'products/price-trends?period=week', (b) => (b as Trend[])[0]?.periodEnd],
    ['a product history', 'products/5/price-history?days=3', (b) => (b as History[]).at(-1)?.date],
    [
      'an ingredient history',
      'products/price-history?ingredientId=4&days=3',
      (b) => (b as History[]).at(-1)?.date,
    ],
  ];

  it('is not looked up in the whole history on every call', async () => {
    // Statements share one prototype, so a spy placed there also sees those the server prepares in
    // this process. The throwaway in-memory database serves only to get hold of that prototype.
    const statement = Object.getPrototypeOf(new BetterSqlite3(':memory:').prepare('SELECT 1')) as Statement;
    const reads = vi.spyOn(statement, 'get');
    try {
      // Three rounds over three routes make nine requests, so a lookup on every call would clearly
      // pass the bound of one.
      for (let round = 0; round < 3; round++) {
        for (const [, path] of lastDays) await get(path);
      }
      // `contexts` holds the statement each call ran on, and `source` is its SQL text. One scan is
      // allowed for the first lookup; there may be none if an earlier test already caused it.
      const scans = reads.mock.contexts.filter((s) => /max\(\s*day\s*\)/i.test((s as Statement).source));
      expect(scans.length).toBeLessThanOrEqual(1);
    } finally {
      // The spy sits on a prototype used by all statements, so it must come off even when an
      // expectation fails.
      reads.mockRestore();
    }
  });

  describe('after prices were recorded anew', () => {
    // The server gets a function that reads this variable on each call, so assigning a new value
    // moves its clock while it runs.
    let clock = fixedNow;
    let later: TestServer;
    beforeAll(async () => {
      later = await startTestServer({ now: () => clock });
    });
    afterAll(() => later.close());

    const lastDayOf = async (path: string, pick: (body: unknown) => string | undefined) => {
      const answer = await later.call('GET', `/api/${path}`);
      expect(answer.status).toBe(200);
      return pick(answer.body);
    };

    it('every history route ends on the new latest day', async () => {
      // This first pass is more than a check: it makes every route find the latest day before the
      // reseed, so that a remembered value gone stale would show in the second pass.
      for (const [what, path, pick] of lastDays) expect(await lastDayOf(path, pick), what).toBe('2025-05-14');
      // The reseed records prices up to the clock's day.
      clock = new Date('2025-05-17T10:00:00Z');
      // The reset runs on the same server, without a restart. Whatever it remembers about the
      // latest day therefore has to be renewed by the reseed itself.
      expect((await later.call('POST', '/__test/reset')).status).toBe(204);
      for (const [what, path, pick] of lastDays) expect(await lastDayOf(path, pick), what).toBe('2025-05-17');
    });
  });
});
