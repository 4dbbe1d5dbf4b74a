// Writing recipes and reading them back in the shape the app reads (every key, in order).
import type { Database } from 'better-sqlite3';
import { searchKey, sortKey } from '../text_keys';

/**
 * A line to be stored. ingredientId and unitId are ids of existing rows, whereas section is a
 * position in an array, because the sections have no ids yet.
 */
export interface NewRecipeLine {
  ingredientId: number;
  amount: number;
  unitId: number;
  note: string | null;
  position: number;
  /** Index into the new recipe's sections, or null for a line outside any section. */
  section: number | null;
}

/**
 * The recipe before it has an id. Lists are plain arrays here and become JSON text in
 * insertRecipe.
 */
export interface NewRecipe {
  title: string;
  description: string | null;
  instructions: string[];
  portionCount: number;
  preparationTime: number;
  cookingTime: number;
  difficulty: number;
  diningCourses: number[];
  /**
   * Null and an empty list are kept distinct through storing and loading.
   */
  diets: number[] | null;
  tags: string[];
  isLeftoverCapable: boolean;
  status: number;
  ownerId: number | null;
  imageId: number | null;
  /**
   * Also written as the first updated_at, so both timestamps start out equal.
   */
  createdAt: string;
  sections: { title: string; position: number }[];
  lines: NewRecipeLine[];
}

/**
 * Stores the recipe row first, then its sections, then its lines, because each step needs ids
 * created by the one before. Returns the id of the recipe.
 */
export function insertRecipe(db: Database, recipe: NewRecipe, id?: number): number {
  // Each ingredient must exist: for an unknown id the lookup gives undefined and reading name
  // throws, before any row is written.
  const names = recipe.lines.map(
    (l) =>
      (db.prepare('SELECT name FROM ingredients WHERE id = ?').get(l.ingredientId) as { name: string }).name,
  );
  // Title, description, tags and ingredient names go into one search text. It is computed at
  // insert time, so it does not follow a later renaming of an ingredient by itself.
  const searchText = searchKey([recipe.title, recipe.description ?? '', ...recipe.tags, ...names].join('\n'));
  const info = db
    .prepare(
      `INSERT INTO recipes (id, title, title_sort, description, instructions, portion_count, preparation_time,
         cooking_time, difficulty, dining_courses, diets, tags, is_leftover_capable, status, created_at, updated_at,
         owner_id, image_id, search_text)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      id ?? null,
      recipe.title,
      sortKey(recipe.title),
      recipe.description,
      JSON.stringify(recipe.instructions),
      recipe.portionCount,
      recipe.preparationTime,
      recipe.cookingTime,
      recipe.difficulty,
      JSON.stringify(recipe.diningCourses),
      recipe.diets === null ? null : JSON.stringify(recipe.diets),
      JSON.stringify(recipe.tags),
      recipe.isLeftoverCapable ? 1 : 0,
      recipe.status,
      recipe.createdAt,
      recipe.createdAt,
      recipe.ownerId,
      recipe.imageId,
      searchText,
    );
  // Holds the id that was passed in or, without one, the id SQLite chose. The driver types it as
  // number or bigint, hence the conversion.
  const recipeId = Number(info.lastInsertRowid);
  // map keeps the order, so sectionIds[k] is the row id of recipe.sections[k]. A line with section
  // 1 is therefore linked to the second section.
  const sectionIds = recipe.sections.map((s) =>
    Number(
      db
        .prepare('INSERT INTO recipe_sections (recipe_id, title, position) VALUES (?, ?, ?)')
        .run(recipeId, s.title, s.position).lastInsertRowid,
    ),
  );
  // Prepared once and run for each line, so the SQL is not parsed again every time.
  const insertLine = db.prepare(
    `INSERT INTO recipe_ingredients (recipe_id, ingredient_id, amount, unit_id, note, position, section_id)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const l of recipe.lines) {
    insertLine.run(
      recipeId,
      l.ingredientId,
      l.amount,
      l.unitId,
      l.note,
      l.position,
      l.section === null ? null : sectionIds[l.section],
    );
  }
  return recipeId;
}

/**
 * Ingredient columns as the database returns them, with synonyms as JSON text. The line query in
 * loadRecipes selects the same names so that its rows can be passed to ingredientJson.
 */
export interface IngredientRow {
  id: number;
  name: string;
  synonyms: string;
  parent_id: number | null;
  category: string | null;
  status: number;
  created_by_user_id: number | null;
}

/**
 * Ids of the ingredient and its parent go out as text, while createdByUserId stays a number. The
 * parent is tested for null first, since String(null) would give the text "null".
 */
export function ingredientJson(row: IngredientRow) {
  return {
    id: String(row.id),
    name: row.name,
    synonyms: JSON.parse(row.synonyms) as string[],
    ingredientCategoryId: row.category,
    parentId: row.parent_id === null ? null : String(row.parent_id),
    status: row.status,
    createdByUserId: row.created_by_user_id,
    openFoodFactsIds: null,
    heissePreiseIds: null,
  };
}

/**
 * A row of recipes plus three columns computed in loadRecipes: owner_name, favorite_count and
 * is_favorite. Lists are JSON text and flags are 0 or 1, and recipeJson converts both.
 */
interface RecipeRow {
  id: number;
  title: string;
  description: string | null;
  instructions: string;
  portion_count: number;
  preparation_time: number;
  cooking_time: number;
  difficulty: number;
  dining_courses: string;
  diets: string | null;
  tags: string;
  is_leftover_capable: number;
  status: number;
  created_at: string;
  updated_at: string;
  owner_id: number | null;
  owner_name: string | null;
  image_id: number | null;
  favorite_count: number;
  is_favorite: number;
}

interface ImageRow {
  id: number;
  file_name: string;
  url: string;
  alt_text: string | null;
  file_type: string;
  file_size: number;
  upload_date: string;
  uploader_id: number;
  source: string | null;
  source_author: string | null;
  license_info: string | null;
}

/**
 * Derived from the function's result, so a key added there becomes part of the type without a
 * second declaration.
 */
export type RecipeJson = ReturnType<typeof recipeJson>;

/**
 * Runs no queries. Sections and lines must already be narrowed to this recipe and sorted, as they
 * are put out in the order given. imageId comes from the image found, not from r.image_id, so
 * imageId and image are either both set or both null.
 */
function recipeJson(
  r: RecipeRow,
  image: ImageRow | undefined,
  sections: { id: number; title: string; position: number }[],
  lines: (IngredientRow & {
    recipe_id: number;
    ingredient_id: number;
    amount: number;
    unit_id: number;
    note: string | null;
    position: number;
    section_id: number | null;
  })[],
) {
  return {
    id: String(r.id),
    title: r.title,
    description: r.description,
    instructions: JSON.parse(r.instructions) as string[],
    portionCount: r.portion_count,
    preparationTime: r.preparation_time,
    cookingTime: r.cooking_time,
    difficulty: r.difficulty,
    diningCourses: JSON.parse(r.dining_courses) as number[],
    diets: r.diets === null ? null : (JSON.parse(r.diets) as number[]),
    tags: JSON.parse(r.tags) as string[],
    isLeftoverCapable: r.is_leftover_capable === 1,
    recipeIngredients: lines.map((l) => ({
      recipeId: String(l.recipe_id),
      ingredientId: String(l.ingredient_id),
      amount: l.amount,
      unitId: l.unit_id,
      note: l.note,
      position: l.position,
      sectionId: l.section_id === null ? null : String(l.section_id),
      ingredient: ingredientJson(l),
    })),
    ingredientSections: sections.map((s) => ({ id: String(s.id), title: s.title, position: s.position })),
    status: r.status,
    createdAt: r.created_at,
    updatedAt: r.updated_at,
    ownerId: r.owner_id,
    ownerName: r.owner_name,
    imageId: image ? String(image.id) : null,
    image: image
      ? {
          id: String(image.id),
          fileName: image.file_name,
          url: image.url,
          altText: image.alt_text,
          fileType: image.file_type,
          fileSize: image.file_size,
          uploadDate: image.upload_date,
          uploaderId: image.uploader_id,
          source: image.source,
          sourceAuthor: image.source_author,
          sourceUrl: null,
          licenseInfo: image.license_info,
        }
      : null,
    favoriteCount: r.favorite_count,
    isFavoriteByCurrentUser: r.is_favorite === 1,
  };
}

/** The recipes of `ids` as the app reads them, in the order of `ids`; unknown ids are left out. */
export function loadRecipes(db: Database, ids: number[], viewerId: number | null): RecipeJson[] {
  // Saves four queries that could find nothing.
  if (ids.length === 0) return [];
  // The whole list is bound as one JSON parameter and unpacked by json_each, so the SQL stays the
  // same for any number of ids.
  const idList = JSON.stringify(ids);
  // With viewerId null the comparison with user_id is never true in SQL, so is_favorite is 0. The
  // LEFT JOIN keeps recipes without an owner, with owner_name null.
  const rows = db
    .prepare(
      `SELECT r.*, u.name AS owner_name,
         (SELECT count(*) FROM favorites f WHERE f.recipe_id = r.id) AS favorite_count,
         EXISTS (SELECT 1 FROM favorites f WHERE f.recipe_id = r.id AND f.user_id = ?) AS is_favorite
       FROM recipes r LEFT JOIN users u ON u.id = r.owner_id
       WHERE r.id IN (SELECT value FROM json_each(?))`,
    )
    .all(viewerId, idList) as RecipeRow[];
  const images = db
    .prepare(
      'SELECT * FROM images WHERE id IN (SELECT image_id FROM recipes WHERE id IN (SELECT value FROM json_each(?)))',
    )
    .all(idList) as ImageRow[];
  // Equal positions are ordered by id, that is, as the rows were numbered. The filter per recipe
  // further down keeps this order.
  const sections = db
    .prepare(
      'SELECT * FROM recipe_sections WHERE recipe_id IN (SELECT value FROM json_each(?)) ORDER BY position, id',
    )
    .all(idList) as { id: number; recipe_id: number; title: string; position: number }[];
  // id and status are those of the ingredient, not of the line, because ingredientJson reads them
  // from the same row. The line's own id serves only to order equal positions.
  const lines = db
    .prepare(
      `SELECT ri.recipe_id, ri.ingredient_id, ri.amount, ri.unit_id, ri.note, ri.position, ri.section_id,
         i.id, i.name, i.synonyms, i.parent_id, i.category, i.status, i.created_by_user_id
       FROM recipe_ingredients ri JOIN ingredients i ON i.id = ri.ingredient_id
       WHERE ri.recipe_id IN (SELECT value FROM json_each(?)) ORDER BY ri.position, ri.id`,
    )
    .all(idList) as Parameters<typeof recipeJson>[3];
  // SQL promises no row order for an IN list, so rows are looked up by id to restore the order of
  // ids.
  const byId = new Map(rows.map((r) => [r.id, r]));
  const imageById = new Map(images.map((i) => [i.id, i]));
  // An unknown id adds an empty array, which flatMap drops: [7, 99, 3] without a recipe 99 gives 7
  // and 3. An id listed twice gives its recipe twice.
  return ids.flatMap((id) => {
    const r = byId.get(id);
    if (!r) return [];
    return [
      recipeJson(
        r,
        r.image_id === null ? undefined : imageById.get(r.image_id),
        sections.filter((s) => s.recipe_id === id),
        lines.filter((l) => l.recipe_id === id),
      ),
    ];
  });
}

/** A recipe may be seen by everyone when public, and by its owner in every status. */
export function isVisible(db: Database, recipeId: number, viewerId: number | null): boolean {
  const row = db.prepare('SELECT status, owner_id AS ownerId FROM recipes WHERE id = ?').get(recipeId) as
    { status: number; ownerId: number | null } | undefined;
  // The null test on viewerId matters for recipes without an owner: null === null would otherwise
  // show them in every status to a viewer who is not signed in. An unknown recipe gives false.
  return !!row && (row.status === 0 || (viewerId !== null && row.ownerId === viewerId));
}
