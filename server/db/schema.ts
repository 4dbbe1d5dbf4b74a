// The SQLite schema. Lists that the app only ever reads whole (instructions, tags, courses,
// diets, synonyms) are kept as JSON arrays in one column.
import type { Database } from 'better-sqlite3';

/**
 * The statements run in this order, each table after the ones its REFERENCES name, so a new table
 * belongs below its parents. Columns such as parent_id, created_by_user_id, uploader_id and
 * leftover_source_id have no REFERENCES: SQLite accepts a number there that matches no row. While
 * foreign keys are enforced, deleting a user also takes their tokens, confirmations, favourites,
 * preferences and meal plans, and the plans take their entries. Recipes do not cascade: owner_id
 * has no ON DELETE action, so a user who still owns a recipe cannot be deleted.
 */
const tables = [
  `CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    name TEXT NOT NULL,
    password_hash TEXT,
    created_at TEXT NOT NULL,
    is_active INTEGER NOT NULL DEFAULT 1,
    is_admin INTEGER NOT NULL DEFAULT 0,
    email_confirmed INTEGER NOT NULL DEFAULT 0
  )`,
  `CREATE TABLE tokens (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    expires_at TEXT NOT NULL
  )`,
  `CREATE TABLE email_confirmations (
    code_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    expires_at TEXT NOT NULL
  )`,
  `CREATE TABLE units (
    id INTEGER PRIMARY KEY,
    abbreviation TEXT NOT NULL,
    name TEXT NOT NULL,
    type INTEGER NOT NULL,
    synonyms TEXT NOT NULL
  )`,
  `CREATE TABLE ingredients (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    synonyms TEXT NOT NULL,
    category TEXT,
    parent_id INTEGER,
    status INTEGER NOT NULL DEFAULT 0,
    created_by_user_id INTEGER,
    piece_grams REAL,
    search_text TEXT NOT NULL
  )`,
  `CREATE TABLE images (
    id INTEGER PRIMARY KEY,
    file_name TEXT NOT NULL,
    url TEXT NOT NULL,
    alt_text TEXT,
    file_type TEXT NOT NULL,
    file_size INTEGER NOT NULL,
    upload_date TEXT NOT NULL,
    uploader_id INTEGER NOT NULL,
    source TEXT,
    source_author TEXT,
    license_info TEXT
  )`,
  `CREATE TABLE recipes (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    title_sort TEXT NOT NULL,
    description TEXT,
    instructions TEXT NOT NULL,
    portion_count INTEGER NOT NULL,
    preparation_time INTEGER NOT NULL,
    cooking_time INTEGER NOT NULL,
    difficulty INTEGER NOT NULL,
    dining_courses TEXT NOT NULL,
    diets TEXT,
    tags TEXT NOT NULL,
    is_leftover_capable INTEGER NOT NULL,
    status INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    owner_id INTEGER REFERENCES users(id),
    image_id INTEGER REFERENCES images(id),
    search_text TEXT NOT NULL
  )`,
  `CREATE TABLE recipe_sections (
    id INTEGER PRIMARY KEY,
    recipe_id INTEGER NOT NULL REFERENCES recipes(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    position INTEGER NOT NULL
  )`,
  `CREATE TABLE recipe_ingredients (
    id INTEGER PRIMARY KEY,
    recipe_id INTEGER NOT NULL REFERENCES recipes(id) ON DELETE CASCADE,
    ingredient_id INTEGER NOT NULL REFERENCES ingredients(id),
    amount REAL NOT NULL,
    unit_id INTEGER NOT NULL REFERENCES units(id),
    note TEXT,
    position INTEGER NOT NULL,
    section_id INTEGER REFERENCES recipe_sections(id)
  )`,
  `CREATE INDEX recipe_ingredients_recipe ON recipe_ingredients(recipe_id)`,
  `CREATE TABLE favorites (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    recipe_id INTEGER NOT NULL REFERENCES recipes(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    PRIMARY KEY (user_id, recipe_id)
  )`,
  `CREATE INDEX favorites_recipe ON favorites(recipe_id)`,
  `CREATE TABLE products (
    id INTEGER PRIMARY KEY,
    external_id TEXT NOT NULL,
    store TEXT NOT NULL,
    title TEXT NOT NULL,
    title_sort TEXT NOT NULL,
    description TEXT,
    current_price REAL NOT NULL,
    is_weighted INTEGER NOT NULL,
    unit TEXT NOT NULL,
    quantity REAL NOT NULL,
    bio INTEGER NOT NULL,
    category_code TEXT,
    unavailable INTEGER NOT NULL,
    is_store_brand INTEGER NOT NULL,
    ingredient_id INTEGER REFERENCES ingredients(id),
    is_mapping_excluded INTEGER,
    previous_price REAL,
    last_price_update TEXT,
    lowest_price REAL,
    highest_price REAL,
    first_recorded TEXT,
    search_text TEXT NOT NULL
  )`,
  `CREATE INDEX products_ingredient ON products(ingredient_id)`,
  `CREATE TABLE price_history (
    id INTEGER PRIMARY KEY,
    product_id INTEGER NOT NULL REFERENCES products(id),
    day TEXT NOT NULL,
    price REAL
  )`,
  `CREATE TABLE preferences (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
    preferred_diet INTEGER,
    weekly_budget_cents INTEGER,
    default_portion_multiplier REAL NOT NULL,
    allergies TEXT,
    preferred_ingredients TEXT,
    disliked_ingredients TEXT,
    max_cooking_time_minutes INTEGER,
    max_difficulty INTEGER,
    consider_offers INTEGER NOT NULL,
    consider_leftovers INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  )`,
  `CREATE TABLE meal_plans (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    start_date TEXT NOT NULL,
    end_date TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  )`,
  `CREATE TABLE meal_plan_entries (
    id INTEGER PRIMARY KEY,
    meal_plan_id INTEGER NOT NULL REFERENCES meal_plans(id) ON DELETE CASCADE,
    date TEXT NOT NULL,
    dining_course INTEGER NOT NULL,
    recipe_id INTEGER REFERENCES recipes(id),
    portion_count INTEGER NOT NULL,
    cooked_portion_count INTEGER,
    is_leftover INTEGER NOT NULL,
    leftover_source_id INTEGER,
    cost_cents INTEGER NOT NULL,
    created_at TEXT NOT NULL
  )`,
  `CREATE INDEX meal_plan_entries_plan ON meal_plan_entries(meal_plan_id)`,
];

// The price index is built after the bulk insert of the seed: far quicker than keeping it up
// to date row by row.
export const priceHistoryIndex = `CREATE INDEX IF NOT EXISTS price_history_product_day ON price_history(product_id, day)`;

/**
 * The order is children first, so that no table goes while another still refers to it: with
 * foreign keys enforced, SQLite empties a table before dropping it, and rows still referenced
 * elsewhere would make that fail. For example, price_history goes before products, products before
 * ingredients, and users last. A table added to the schema needs its name here too, or it outlives
 * dropSchema and the next createSchema stops on a table that already exists.
 */
const tableNames = [
  'meal_plan_entries',
  'meal_plans',
  'preferences',
  'price_history',
  'products',
  'favorites',
  'recipe_ingredients',
  'recipe_sections',
  'recipes',
  'images',
  'ingredients',
  'units',
  'email_confirmations',
  'tokens',
  'users',
];

/**
 * Expects a database without these tables: the statements have no IF NOT EXISTS, so a second call
 * throws. The index in priceHistoryIndex is not made here; whoever fills price_history has to run
 * it afterwards.
 */
export function createSchema(db: Database): void {
  // exec takes many statements in one string, where prepare accepts a single one. The entries
  // carry no semicolon of their own, so the join supplies it. No transaction is opened here:
  // without one around the call, a failure halfway leaves the earlier tables in place.
  db.exec(tables.join(';\n'));
}

/**
 * Works on an empty or half-built database as well, thanks to IF EXISTS. The indexes vanish with
 * their tables. Since price_history goes too, the caller has to follow up with pricesRecorded, or
 * latestPriceDay keeps answering with the day it remembered for this connection.
 */
export function dropSchema(db: Database): void {
  // A table name cannot be bound as a parameter, so it is put into the text; the names come from
  // the constant list above.
  for (const name of tableNames) db.exec(`DROP TABLE IF EXISTS ${name}`);
}

/**
 * Looks for users alone, the first table created and the last one dropped. True therefore means
 * that creation at least began, not that the other tables exist or have the current columns.
 */
export function hasSchema(db: Database): boolean {
  // An aggregate without GROUP BY yields exactly one row, with 0 when nothing matches, so the
  // result needs no check for undefined.
  const row = db
    .prepare(`SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name = ?`)
    .get('users') as {
    n: number;
  };
  return row.n > 0;
}
