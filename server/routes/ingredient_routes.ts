// The ingredient catalogue and the units catalogue.
import type { FastifyInstance } from 'fastify';
import { BodyReader } from '../body_reader';
import { requireUser, type ServerContext } from '../context';
import { ingredientSearchText } from '../db/seed/ingredients';
import { ingredientJson, type IngredientRow } from '../recipes/recipe_store';
import { QueryReader } from '../query_reader';
import { containsPattern, searchKey } from '../text_keys';

// A synonym is another name, so it gets a name's bound.
const nameLimit = 100;
const idLimit = 100;

export function registerIngredientRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.get('/api/ingredients/search', async (request) => {
    // A missing `q` counts as empty text, and an empty term answers an empty list without asking
    // the database.
    const term = searchKey((new QueryReader(request.query).text('q') ?? '').trim());
    if (term === '') return [];
    const rows = db
      .prepare(
        `SELECT * FROM ingredients WHERE status <> 2 AND search_text LIKE ? ESCAPE '\\' ORDER BY name LIMIT 200`,
      )
      .all(containsPattern(term)) as (IngredientRow & { search_text: string })[];
    // Whole-name hits first, then names that begin with the term, then the rest.
    const rank = (row: IngredientRow & { search_text: string }) => {
      // `search_text` holds one label per line. For the term "ei", a row with the line "ei" ranks
      // 0, one with "eiweiss" ranks 1, and one that only has "reis" ranks 2.
      const labels = row.search_text.split('\n');
      if (labels.includes(term)) return 0;
      if (labels.some((l) => l.startsWith(term))) return 1;
      return 2;
    };
    // Each rank is worked out once per row, before sorting. Equal ranks fall back to the name in
    // German collation, which the database's ORDER BY does not supply, and the cut to 30 comes
    // last so that the best ranks survive it.
    return rows
      .map((row) => ({ row, rank: rank(row) }))
      .sort((a, b) => a.rank - b.rank || a.row.name.localeCompare(b.row.name, 'de'))
      .slice(0, 30)
      .map(({ row }) => ingredientJson(row));
  });

  app.post('/api/ingredients', async (request, reply) => {
    const userId = requireUser(ctx, request);
    const r = new BodyReader(request.body);
    const name = r.text('name', nameLimit).trim();
    // The second condition keeps a name the reader has already complained about from being
    // reported twice.
    if (name === '' && !r.hasProblem('name')) r.problem('name: fehlt');
    // Synonyms that are blank after trimming are dropped silently; they are no error.
    const synonyms = r
      .textList('synonyms', nameLimit)
      .map((s) => s.trim())
      .filter((s) => s !== '');
    const category = r.optText('ingredientCategoryId', idLimit);
    const parent = r.optText('parentId', idLimit);
    // Text that is not all digits becomes null here, just like a missing parent. The check below
    // tells them apart by looking at `parent` itself, so "abc" is reported while no parent at all
    // is accepted.
    const parentId = parent !== null && /^\d+$/.test(parent) ? Number(parent) : null;
    if (
      parent !== null &&
      (parentId === null || !db.prepare('SELECT 1 FROM ingredients WHERE id = ?').get(parentId))
    ) {
      r.problem('parentId: unbekannte Zutat');
    }
    // The checks above only note problems in the reader, so this call has to stay ahead of the
    // insert.
    r.done();
    // New ingredients wait for review before they count as approved.
    const id = Number(
      db
        .prepare(
          `INSERT INTO ingredients (name, synonyms, category, parent_id, status, created_by_user_id, piece_grams, search_text)
           VALUES (?, ?, ?, ?, 1, ?, NULL, ?)`,
        )
        .run(name, JSON.stringify(synonyms), category, parentId, userId, ingredientSearchText(name, synonyms))
        .lastInsertRowid,
    );
    // The row is read back so that the answer shows what was stored, including the new id and the
    // status.
    return reply
      .code(201)
      .send(ingredientJson(db.prepare('SELECT * FROM ingredients WHERE id = ?').get(id) as IngredientRow));
  });

  app.get('/api/Units', async () => {
    const rows = db.prepare('SELECT * FROM units ORDER BY id').all() as {
      id: number;
      abbreviation: string;
      name: string;
      type: number;
      synonyms: string;
    }[];
    // Synonyms are stored as JSON text and go out as a real list.
    return rows.map((u) => ({
      id: u.id,
      abbrevation: u.abbreviation,
      name: u.name,
      type: u.type,
      synonyms: JSON.parse(u.synonyms) as string[],
    }));
  });
}
