// The latest day with a recorded price, which the price histories count their days back from.
// Reading it scans the whole history, and it changes only when prices are recorded (the seed,
// at first start and on a test reset), so it is kept per database and forgotten by whatever
// writes or drops the history.
import type { Database } from 'better-sqlite3';

const known = new WeakMap<Database, { day: string | null }>();

/** Null while no price has been recorded. */
export function latestPriceDay(db: Database): string | null {
  let entry = known.get(db);
  if (!entry) {
    entry = db.prepare('SELECT max(day) AS day FROM price_history').get() as { day: string | null };
    known.set(db, entry);
  }
  return entry.day;
}

/** After price_history was written or dropped: the next read asks the database again. */
export function pricesRecorded(db: Database): void {
  known.delete(db);
}
