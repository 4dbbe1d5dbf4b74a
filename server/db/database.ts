// Opens the SQLite database, creating and seeding it on first use.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import type { DemoAccount } from '../settings';
import { pricesRecorded } from './latest_price_day';
import { createSchema, dropSchema, hasSchema } from './schema';
import { seedDatabase } from './seed/seed';
import { syncDemoAccounts } from './seed/users';

export function openDatabase(path: string, accounts: readonly DemoAccount[], now: Date): Database {
  // SQLite creates the file but not the directories above it.
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new BetterSqlite3(path);
  // This setting belongs to the connection, not to the file, so it is made at every opening.
  db.pragma('foreign_keys = ON');
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  // A database that already has its tables keeps its data; only the demo accounts are matched to
  // the settings.
  if (hasSchema(db)) {
    syncDemoAccounts(db, accounts);
  } else {
    createSchema(db);
    seedDatabase(db, accounts, now);
  }
  return db;
}

/** Throws all data away and seeds afresh. */
export function reseed(db: Database, accounts: readonly DemoAccount[], now: Date): void {
  db.pragma('foreign_keys = OFF');
  dropSchema(db);
  pricesRecorded(db);
  db.pragma('foreign_keys = ON');
  createSchema(db);
  seedDatabase(db, accounts, now);
}
