// Recipes: the filtered page, one recipe, creation, and the favourite toggle.
import type { FastifyInstance } from 'fastify';
import { optionalUser, pathId, requireUser, type ServerContext } from '../context';
import { notFound, unauthorized } from '../http_errors';
import { acceptedDiets } from '../planner/diets';
import { pageEnvelope, QueryReader } from '../query_reader';
import { readNewRecipe } from '../recipes/recipe_input';
import { insertRecipe, isVisible, loadRecipes } from '../recipes/recipe_store';
import { containsPattern, searchWords } from '../text_keys';

/**
 * Column names cannot be bound as parameters and go into the SQL as text, so the sort column must
 * come from this fixed list and not from the request.
 */
const sortColumns = { createdat: 'r.created_at', title: 'r.title_sort' } as const;

export function registerRecipeRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.get('/api/recipes/paginated', async (request) => {
    const q = new QueryReader(request.query);
    const viewer = optionalUser(ctx, request);
    const favoritesOnly = q.optBool('FavoritesOnly') === true;
    const ownedOnly = q.optBool('OwnedOnly') === true;
    // Both lists are defined by the viewer, so an anonymous request for either is refused before a
    // query is built.
    if ((favoritesOnly || ownedOnly) && viewer === null) throw unauthorized();

    // Every condition is a fixed fragment; the values go in as bound parameters.
    // Drafts and recipes under review show only in their owner's own list.
    const where: string[] = [ownedOnly ? 'r.owner_id = ?' : 'r.status = 0'];
    // Values are bound by position, so the owner's id has to be the first entry, matching the
    // first condition. Each condition added later must push its value in the same step.
    const params: unknown[] = ownedOnly ? [viewer] : [];
    for (const word of searchWords(q.text('Search') ?? '')) {
      where.push(`r.search_text LIKE ? ESCAPE '\\'`);
      params.push(containsPattern(word));
    }
    const difficulty = q.optInt('Difficulty', 0, 100);
    if (difficulty !== null) {
      where.push('r.difficulty = ?');
      params.push(difficulty);
    }
    const course = q.optInt('Course', 0, 100);
    if (course !== null) {
      // Courses are stored as a JSON array in one column; json_each turns it into rows, so a
      // recipe matches if one of its courses is the requested one.
      where.push('EXISTS (SELECT 1 FROM json_each(r.dining_courses) WHERE value = ?)');
      params.push(course);
    }
    const diet = q.optInt('Diet', 0, 100);
    if (diet !== null) {
      // One requested diet can be met by several stored ones, as when vegan recipes also satisfy a
      // vegetarian filter. Null marks the code that stands for no diet.
      const accepted = acceptedDiets(diet);
      if (accepted === null) {
        // "No particular diet": recipes that claim none.
        where.push(
          '(r.diets IS NULL OR json_array_length(r.diets) = 0 OR EXISTS (SELECT 1 FROM json_each(r.diets) WHERE value = 0))',
        );
      } else {
        where.push(
          'EXISTS (SELECT 1 FROM json_each(r.diets) WHERE value IN (SELECT value FROM json_each(?)))',
        );
        // The accepted diets travel as one JSON text, so the SQL needs a single placeholder
        // however many there are.
        params.push(JSON.stringify(accepted));
      }
    }
    const status = q.optInt('Status', 0, 100);
    // This is added to the first condition and does not replace it. Without OwnedOnly, a status
    // other than 0 therefore gives an empty page and reveals no drafts.
    if (status !== null) {
      where.push('r.status = ?');
      params.push(status);
    }
    if (favoritesOnly) {
      where.push('EXISTS (SELECT 1 FROM favorites f WHERE f.recipe_id = r.id AND f.user_id = ?)');
      params.push(viewer);
    }
    const sortBy = q.text('SortBy')?.toLowerCase();
    // An unknown or missing SortBy falls back to the creation time, and a direction other than
    // "asc" means descending, so a request without sort parameters lists the newest first.
    const column = sortBy === 'title' ? sortColumns.title : sortColumns.createdat;
    const direction = q.text('SortDirection')?.toLowerCase() === 'asc' ? 'ASC' : 'DESC';
    const page = q.int('Page', 1, 1, 1_000_000);
    const pageSize = q.int('PageSize', 20, 1, 100);

    const filter = where.join(' AND ');
    const { n } = db.prepare(`SELECT count(*) AS n FROM recipes r WHERE ${filter}`).get(...params) as {
      n: number;
    };
    // The id breaks ties in the same direction as the main column, which keeps recipes with equal
    // values from moving between pages. Only ids are read here; loadRecipes builds the full
    // recipes for this one page.
    const ids = (
      db
        .prepare(
          `SELECT r.id FROM recipes r WHERE ${filter} ORDER BY ${column} ${direction}, r.id ${direction} LIMIT ? OFFSET ?`,
        )
        .all(...params, pageSize, (page - 1) * pageSize) as { id: number }[]
    ).map((row) => row.id);
    return pageEnvelope(loadRecipes(db, ids, viewer), page, pageSize, n);
  });

  app.get<{ Params: { id: string } }>('/api/recipes/:id', async (request) => {
    const id = pathId(request.params.id);
    const viewer = optionalUser(ctx, request);
    // A malformed id, an unknown recipe and one hidden from this viewer share one answer, so a
    // caller cannot tell that a hidden recipe exists.
    if (id === null || !isVisible(db, id, viewer)) throw notFound('Rezept nicht gefunden');
    return loadRecipes(db, [id], viewer)[0];
  });

  app.post('/api/recipes', async (request, reply) => {
    const userId = requireUser(ctx, request);
    // The input is read and checked before the transaction starts, so a refused recipe writes
    // nothing. The owner is the token's user.
    const recipe = readNewRecipe(db, request.body, userId, ctx.now());
    // db.transaction returns a function, and the trailing call runs it. If insertRecipe throws,
    // its writes are rolled back together.
    const id = db.transaction(() => insertRecipe(db, recipe))();
    // The answer is loaded from the database, so the client sees the recipe as stored, including
    // the values the server set.
    return reply.code(201).send(loadRecipes(db, [id], userId)[0]);
  });

  app.post<{ Params: { id: string } }>('/api/favorites/:id', async (request) => {
    const userId = requireUser(ctx, request);
    const id = pathId(request.params.id);
    if (id === null || !isVisible(db, id, userId)) throw notFound('Rezept nicht gefunden');
    // The delete doubles as the test: a changed row means the mark was set and is now gone, no
    // changed row means it has to be inserted. Sending the request twice therefore restores the
    // first state.
    const removed =
      db.prepare('DELETE FROM favorites WHERE user_id = ? AND recipe_id = ?').run(userId, id).changes > 0;
    if (!removed) {
      db.prepare('INSERT INTO favorites (user_id, recipe_id, created_at) VALUES (?, ?, ?)').run(
        userId,
        id,
        ctx.now().toISOString(),
      );
    }
    // Counted after the change and across users, so the number already includes this toggle.
    const { n } = db.prepare('SELECT count(*) AS n FROM favorites WHERE recipe_id = ?').get(id) as {
      n: number;
    };
    return { isFavorite: !removed, favoriteCount: n };
  });
}
