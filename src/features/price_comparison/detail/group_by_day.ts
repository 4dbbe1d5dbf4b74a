// Price histories as chart points: one point per calendar day, the day's last price, in date
// order, and the alternatives' histories split into one line per product.
import { DateTime, DateTimeRangeError } from '../../../core/date_time';
import type { ProductPriceHistoryDto } from '../../../data/models/product_price_history';

/** One point of a chart: the local midnight of its day as ISO text, and the price. */
export interface HistRow {
  readonly day: string;
  readonly price: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The day an entry's date belongs to: a date-time with a zone counts by its UTC calendar
 * day, one without as written. Null for a text that is no readable date.
 */
function dayKeyOf(date: string): string | null {
  let at: DateTime | null;
  try {
    at = DateTime.tryParse(date);
  } catch (error) {
    if (error instanceof DateTimeRangeError) return null;
    throw error;
  }
  if (at === null) return null;
  return `${String(at.year).padStart(4, '0')}-${pad2(at.month)}-${pad2(at.day)}T00:00:00.000`;
}

/**
 * One row per day, sorted by day. A later entry of a day replaces the price of an earlier
 * one; entries without a price, and those whose date cannot be read, give no point.
 */
export function groupByDay(entries: readonly ProductPriceHistoryDto[]): HistRow[] {
  const byDay = new Map<string, number>();
  for (const entry of entries) {
    if (entry.price === null) continue;
    const day = dayKeyOf(entry.date);
    if (day !== null) byDay.set(day, entry.price);
  }
  return [...byDay]
    .map(([day, price]) => ({ day, price }))
    .sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0));
}

/** A row's place on the time axis: its local midnight in milliseconds since the epoch. */
export function rowX(row: HistRow): number {
  return DateTime.tryParse(row.day)!.epochMs;
}

/**
 * The alternatives' histories, one list per product in order of first appearance, without
 * the product the screen shows.
 */
export function alternativeSeries(
  entries: readonly ProductPriceHistoryDto[],
  shownProductId: string,
): Map<string, ProductPriceHistoryDto[]> {
  const series = new Map<string, ProductPriceHistoryDto[]>();
  for (const entry of entries) {
    if (entry.productId === shownProductId) continue;
    const list = series.get(entry.productId);
    if (list) list.push(entry);
    else series.set(entry.productId, [entry]);
  }
  return series;
}
