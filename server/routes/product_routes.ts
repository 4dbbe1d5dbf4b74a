// Store products: the comparison list, price trends, one product, an ingredient's products and
// price histories.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { addDays } from '../dates';
import { latestPriceDay } from '../db/latest_price_day';
import { badRequest, notFound } from '../http_errors';
import { ingredientJson, type IngredientRow } from '../recipes/recipe_store';
import { pageEnvelope, QueryReader } from '../query_reader';
import { containsPattern, searchWords } from '../text_keys';

/**
 * The keys double as the accepted values of the period query parameter, and the numbers are the
 * days the trend start lies before the latest recorded day.
 */
const periods = { week: 7, month: 30, '3m': 90, '6m': 180, year: 365 } as const;
const directions = ['any', 'decrease', 'increase'] as const;

/**
 * A products row under its SQL column names. Flags arrive as the numbers 0 and 1, and
 * is_mapping_excluded has null as a third state that productJson passes on as null.
 */
interface ProductRow {
  id: number;
  external_id: string;
  store: string;
  title: string;
  description: string | null;
  current_price: number;
  is_weighted: number;
  unit: string;
  quantity: number;
  bio: number;
  category_code: string | null;
  unavailable: number;
  is_store_brand: number;
  ingredient_id: number | null;
  is_mapping_excluded: number | null;
  previous_price: number | null;
  last_price_update: string | null;
  lowest_price: number | null;
  highest_price: number | null;
  first_recorded: string | null;
}

/**
 * Math.round takes halves towards positive infinity, so the sign matters at a tie: round(0.125, 2)
 * gives 0.13 while round(-0.125, 2) gives -0.12.
 */
const round = (value: number, places: number) => Math.round(value * 10 ** places) / 10 ** places;

export function registerProductRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  // Runs one ingredient lookup per call, so a list of products costs an extra query for each row
  // that has an ingredient_id. The cast leaves out undefined and so relies on the referenced
  // ingredient existing.
  const ingredientOf = (id: number | null) =>
    id === null
      ? null
      : ingredientJson(db.prepare('SELECT * FROM ingredients WHERE id = ?').get(id) as IngredientRow);
  // Ids leave as strings although the database holds numbers, and the 0/1 flags become booleans
  // through the comparison with 1.
  const productJson = (p: ProductRow) => ({
    id: String(p.id),
    externalId: p.external_id,
    store: p.store,
    title: p.title,
    description: p.description,
    currentPrice: p.current_price,
    isWeighted: p.is_weighted === 1,
    unit: p.unit,
    quantity: p.quantity,
    bio: p.bio === 1,
    categoryCode: p.category_code,
    unavailable: p.unavailable === 1,
    isStoreBrand: p.is_store_brand === 1,
    ingredientId: p.ingredient_id === null ? null : String(p.ingredient_id),
    ingredient: ingredientOf(p.ingredient_id),
    isMappingExcluded: p.is_mapping_excluded === null ? null : p.is_mapping_excluded === 1,
  });
  // The percentage is taken from the change already rounded to cents. From 2.00 down to 1.50 the
  // change is -0.5 and the percentage -25. Without a previous price both are null; with a previous
  // price of 0 the change is still given, but the percentage is null because it would divide by
  // zero.
  const comparisonJson = (p: ProductRow) => {
    const change = p.previous_price === null ? null : round(p.current_price - p.previous_price, 2);
    return {
      id: String(p.id),
      externalId: p.external_id,
      store: p.store,
      title: p.title,
      currentPrice: p.current_price,
      unit: p.unit,
      quantity: p.quantity,
      bio: p.bio === 1,
      isWeighted: p.is_weighted === 1,
      previousPrice: p.previous_price,
      priceChange: change,
      priceChangePercent:
        change === null || !p.previous_price ? null : round((change / p.previous_price) * 100, 1),
      lastPriceUpdate: p.last_price_update,
      ingredientId: p.ingredient_id === null ? null : String(p.ingredient_id),
      ingredient: ingredientOf(p.ingredient_id),
      lowestPrice: p.lowest_price,
      highestPrice: p.highest_price,
      firstRecorded: p.first_recorded,
    };
  };
  /** Histories end on the latest recorded day; day counts are taken back from there. */
  const latestDay = () => latestPriceDay(db);
  // A null price stays in the history as null, so a recorded day without a price still yields an
  // entry.
  const historyJson = (rows: { id: number; day: string; price: number | null; product_id: number }[]) =>
    rows.map((h) => ({ id: String(h.id), date: h.day, price: h.price, productId: String(h.product_id) }));
  // Gives the first day a history may show. When days is missing, zero or negative, or no price
  // day is recorded yet, the result sets no lower limit and the whole history is returned.
  const sinceDay = (q: QueryReader) => {
    const days = q.optInt('days', -1_000_000, 1_000_000);
    const latest = latestDay();
    // The latest day counts as one of the days asked for, hence the minus one: days=7 steps back 6
    // days and covers seven calendar days.
    return days === null || days <= 0 || latest === null ? '' : addDays(latest, -(days - 1));
  };

  /** Conditions for the store and bio filters shared by the comparison and the trends. */
  const storeAndBio = (q: QueryReader, where: string[], params: unknown[]) => {
    // The parameter is lowercased but the column is not, so this matches stores saved in lower
    // case. A blank value or "all" adds no condition.
    const store = q.text('store')?.trim().toLowerCase();
    if (store && store !== 'all') {
      where.push('p.store = ?');
      params.push(store);
    }
    // Null leaves both kinds in, whereas an explicit false narrows the list to products that are
    // not bio.
    const bio = q.optBool('bioOnly');
    if (bio !== null) {
      where.push('p.bio = ?');
      params.push(bio ? 1 : 0);
    }
  };

  app.get('/api/products/price-comparison', async (request) => {
    const q = new QueryReader(request.query);
    const page = q.int('page', 1, 1, 1_000_000);
    const pageSize = q.int('pageSize', 25, 1, 100);
    const where: string[] = ['p.unavailable = 0'];
    const params: unknown[] = [];
    // Every search word adds its own condition, and these are joined with AND, so a product must
    // contain all the words. Placeholders and values must be pushed in the same order, because the
    // values are bound by position.
    for (const word of searchWords(q.text('q') ?? '')) {
      where.push(`p.search_text LIKE ? ESCAPE '\\'`);
      params.push(containsPattern(word));
    }
    storeAndBio(q, where, params);
    const weighted = q.optBool('weighted');
    if (weighted !== null) {
      where.push('p.is_weighted = ?');
      params.push(weighted ? 1 : 0);
    }
    // The count and the page query share this text and these parameters, which keeps the total in
    // the envelope in line with the rows that can be paged through.
    const filter = where.join(' AND ');
    const { n } = db.prepare(`SELECT count(*) AS n FROM products p WHERE ${filter}`).get(...params) as {
      n: number;
    };
    // The id as last sort key settles ties between equal titles and prices, so a product keeps its
    // place from page to page. Page 3 with 25 per page skips 50 rows.
    const rows = db
      .prepare(
        `SELECT * FROM products p WHERE ${filter} ORDER BY p.title_sort, p.current_price, p.id LIMIT ? OFFSET ?`,
      )
      .all(...params, pageSize, (page - 1) * pageSize) as ProductRow[];
    return pageEnvelope(rows.map(comparisonJson), page, pageSize, n);
  });

  app.get('/api/products/price-trends', async (request) => {
    const q = new QueryReader(request.query);
    const period = q.optChoice('period', Object.keys(periods) as (keyof typeof periods)[]) ?? 'week';
    const direction = q.optChoice('direction', directions) ?? 'any';
    const minChange = q.optReal('minChangePercent', 0, 100_000) ?? 0;
    const limit = q.int('limit', 250, 1, 1000);
    // Periods are counted back from the last day with prices and not from today, so the trends
    // stay filled when no new prices have come in. With no recorded day there is nothing to
    // compare and the list is empty.
    const latest = latestDay();
    if (latest === null) return [];
    const start = addDays(latest, -periods[period]);
    const where: string[] = ['p.unavailable = 0'];
    const params: unknown[] = [];
    storeAndBio(q, where, params);
    // The previous price is the last known one on or before the start day, so a price recorded
    // well before the period still counts if none followed by then. The start day is bound first
    // because its placeholder stands in the select list, ahead of those in WHERE.
    const rows = db
      .prepare(
        `SELECT p.id, p.store, p.title, p.current_price AS current, p.unit, p.quantity, p.bio, p.ingredient_id,
           i.name AS ingredient_name,
           (SELECT h.price FROM price_history h WHERE h.product_id = p.id AND h.price IS NOT NULL AND h.day <= ?
            ORDER BY h.day DESC LIMIT 1) AS previous
         FROM products p LEFT JOIN ingredients i ON i.id = p.ingredient_id WHERE ${where.join(' AND ')}`,
      )
      .all(start, ...params) as {
      id: number;
      store: string;
      title: string;
      current: number;
      unit: string;
      quantity: number;
      bio: number;
      ingredient_id: number | null;
      ingredient_name: string | null;
      previous: number | null;
    }[];
    // Products without an earlier price, or with one of 0, drop out first, which makes the
    // division below valid. The threshold is tested on the rounded percentage: 25.00 to 27.49 is
    // 9.96 percent, becomes 10 and passes a minimum of 10. Unchanged prices are left out even when
    // the minimum is 0. The limit cuts after sorting, so it keeps the biggest movers.
    return (
      rows
        .filter((r) => r.previous !== null && r.previous > 0)
        .map((r) => {
          const change = round(r.current - r.previous!, 2);
          return { r, change, percent: round((change / r.previous!) * 100, 1) };
        })
        .filter(({ percent }) =>
          direction === 'decrease'
            ? percent <= -minChange && percent < 0
            : direction === 'increase'
              ? percent >= minChange && percent > 0
              : Math.abs(percent) >= minChange && percent !== 0,
        )
        // Biggest movers first: steepest cuts for "decrease", steepest rises for "increase".
        .sort(
          (a, b) =>
            (direction === 'decrease'
              ? a.percent - b.percent
              : direction === 'increase'
                ? b.percent - a.percent
                : Math.abs(b.percent) - Math.abs(a.percent)) || a.r.id - b.r.id,
        )
        .slice(0, limit)
        .map(({ r, change, percent }) => ({
          productId: String(r.id),
          store: r.store,
          productTitle: r.title,
          currentPrice: r.current,
          previousPrice: r.previous!,
          priceChange: change,
          priceChangePercent: percent,
          periodStart: start,
          periodEnd: latest,
          unit: r.unit,
          quantity: r.quantity,
          bio: r.bio === 1,
          ingredientId: r.ingredient_id === null ? null : String(r.ingredient_id),
          ingredientName: r.ingredient_name,
        }))
    );
  });

  app.get('/api/products/price-history', async (request) => {
    const q = new QueryReader(request.query);
    const ingredient = q.text('ingredientId')?.trim() ?? '';
    if (ingredient === '') throw badRequest('ingredientId: fehlt');
    // Rows come grouped by product, cheapest current price first, with the days ascending inside
    // each group. An id that is not made of digits is looked up as -1, which no digits in a query
    // can name, and gives an empty list instead of an error.
    const rows = db
      .prepare(
        `SELECT h.id, h.day, h.price, h.product_id FROM price_history h JOIN products p ON p.id = h.product_id
         WHERE p.ingredient_id = ? AND h.day >= ? ORDER BY p.current_price, p.id, h.day`,
      )
      .all(/^\d+$/.test(ingredient) ? Number(ingredient) : -1, sinceDay(q)) as Parameters<
      typeof historyJson
    >[0];
    return historyJson(rows);
  });

  app.get<{ Params: { id: string } }>('/api/products/by-ingredient/:id', async (request) => {
    // An unusable id becomes -1 and ends in an empty list, not a 404. Unavailable products are
    // included here, unlike in the comparison and the trends.
    const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : -1;
    const rows = db
      .prepare('SELECT * FROM products WHERE ingredient_id = ? ORDER BY current_price, id')
      .all(id) as ProductRow[];
    return rows.map(productJson);
  });

  // Text that is not purely digits and an id without a row end in the same 404, so callers can use
  // the result without a check of their own.
  const productById = (idText: string) => {
    const row = /^\d+$/.test(idText)
      ? (db.prepare('SELECT * FROM products WHERE id = ?').get(Number(idText)) as ProductRow | undefined)
      : undefined;
    if (!row) throw notFound('Produkt nicht gefunden');
    return row;
  };

  // The router prefers fixed paths over parameters, so price-comparison, price-trends and
  // price-history are not taken for an id here.
  app.get<{ Params: { id: string } }>('/api/products/:id', async (request) =>
    productJson(productById(request.params.id)),
  );

  app.get<{ Params: { id: string } }>('/api/products/:id/price-history', async (request) => {
    // Loading the product first makes an unknown id a 404; the history query alone would answer it
    // with an empty list.
    const product = productById(request.params.id);
    const rows = db
      .prepare(
        'SELECT id, day, price, product_id FROM price_history WHERE product_id = ? AND day >= ? ORDER BY day',
      )
      .all(product.id, sinceDay(new QueryReader(request.query))) as Parameters<typeof historyJson>[0];
    return historyJson(rows);
  });
}
