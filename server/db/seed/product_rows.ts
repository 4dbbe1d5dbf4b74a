// Writing one seeded product with its daily price history. The product row repeats what the
// history says (current, previous, lowest and highest price), so both are written from one
// summary of the history.
import type { Database, Statement } from 'better-sqlite3';
import { hashText } from './prng';

const pricesPerStatement = 250;

export interface ProductRow {
  id: number;
  store: string;
  title: string;
  titleSort: string;
  description: string | null;
  isWeighted: number;
  unit: string;
  quantity: number;
  bio: number;
  categoryCode: string;
  isStoreBrand: number;
  ingredientId: number | null;
  isMappingExcluded: number | null;
  searchText: string;
}

/**
 * A price per seeded day; `null` where a record exists but its price could not be read, and
 * `recorded` false where there is no record at all.
 */
export interface PriceDays {
  days: readonly string[];
  prices: readonly (number | null)[];
  recorded: readonly boolean[];
}

export function externalIdOf(store: string, id: number): string {
  return `${store.toUpperCase()}-${String(hashText(`${store}${id}`) % 10_000_000).padStart(7, '0')}`;
}

export function productWriter(db: Database): (row: ProductRow, history: PriceDays) => void {
  const insertProduct = db.prepare(
    `INSERT INTO products (id, external_id, store, title, title_sort, description, current_price, is_weighted, unit,
       quantity, bio, category_code, unavailable, is_store_brand, ingredient_id, is_mapping_excluded, previous_price,
       last_price_update, lowest_price, highest_price, first_recorded, search_text)
     VALUES (@id, @externalId, @store, @title, @titleSort, @description, @currentPrice, @isWeighted, @unit, @quantity,
       @bio, @categoryCode, 0, @isStoreBrand, @ingredientId, @isMappingExcluded, @previousPrice,
       @lastPriceUpdate, @lowestPrice, @highestPrice, @firstRecorded, @searchText)`,
  );
  // The history is most of what the seed writes; many rows to a statement make start-up faster.
  const insertPrices = new Map<number, Statement>();
  const insertPricesOf = (rows: number) => {
    let statement = insertPrices.get(rows);
    if (!statement) {
      const values = Array.from({ length: rows }, () => '(?, ?, ?)').join(', ');
      statement = db.prepare(`INSERT INTO price_history (product_id, day, price) VALUES ${values}`);
      insertPrices.set(rows, statement);
    }
    return statement;
  };

  return (row, { days, prices, recorded }) => {
    let lowest = Infinity;
    let highest = -Infinity;
    let first: string | null = null;
    for (let d = 0; d < days.length; d++) {
      const price = prices[d];
      if (!recorded[d] || price === null) continue;
      first ??= days[d];
      lowest = Math.min(lowest, price);
      highest = Math.max(highest, price);
    }
    const priced = prices.map((p, d) => (recorded[d] ? p : null));
    let last = days.length - 1;
    while (priced[last] === null) last--;
    const current = priced[last] as number;
    let change = last;
    while (change > 0 && (priced[change - 1] === null || priced[change - 1] === current)) change--;
    const previous = change > 0 ? priced[change - 1] : null;

    insertProduct.run({
      ...row,
      externalId: externalIdOf(row.store, row.id),
      currentPrice: current,
      previousPrice: previous,
      lastPriceUpdate: previous === null ? null : `${days[change]}T06:00:00Z`,
      lowestPrice: lowest,
      highestPrice: highest,
      firstRecorded: first === null ? null : `${first}T06:00:00Z`,
    });
    const values: (number | string | null)[] = [];
    for (let d = 0; d < days.length; d++) if (recorded[d]) values.push(row.id, days[d], prices[d]);
    for (let at = 0; at < values.length; at += pricesPerStatement * 3) {
      const chunk = values.slice(at, at + pricesPerStatement * 3);
      insertPricesOf(chunk.length / 3).run(chunk);
    }
  };
}
