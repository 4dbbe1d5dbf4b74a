// Fills an empty database with the demo data. Deterministic apart from the dates, which are
// counted back from `now`, and the password salts.
import type { Database } from 'better-sqlite3';
import { dayText } from '../../dates';
import type { DemoAccount } from '../../settings';
import { pricesRecorded } from '../latest_price_day';
import { priceHistoryIndex } from '../schema';
import { parseIngredientSeeds, seedIngredients } from './ingredients';
import { seedPersonalData } from './personal';
import { seedProducts } from './products';
import { seedRecipes } from './recipes';
import { unitSeeds } from './units';
import { demoUserIds, seedUsers } from './users';

export function seedDatabase(db: Database, accounts: readonly DemoAccount[], now: Date): void {
  try {
    seedAll(db, accounts, now);
  } finally {
    // Committed or rolled back, the price history is not what it was.
    pricesRecorded(db);
  }
}

function seedAll(db: Database, accounts: readonly DemoAccount[], now: Date): void {
  db.transaction(() => {
    const insertUnit = db.prepare(
      'INSERT INTO units (id, abbreviation, name, type, synonyms) VALUES (?, ?, ?, ?, ?)',
    );
    for (const u of unitSeeds)
      insertUnit.run(u.id, u.abbreviation, u.name, u.type, JSON.stringify(u.synonyms));
    const ingredients = parseIngredientSeeds();
    seedIngredients(db, ingredients);
    seedProducts(db, ingredients, dayText(now));
    db.exec(priceHistoryIndex);
    const community = seedUsers(db, accounts, now);
    const recipeIds = seedRecipes(db, ingredients, community, now);
    seedPersonalData(db, ingredients, recipeIds, community, demoUserIds, now);
  })();
}
