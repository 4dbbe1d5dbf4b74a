/*
 * Checks the requests the recipe service sends and how strictly it reads the answers, using a fake
 * client that records calls and returns a scripted answer or error. The cases follow a call from
 * the arguments through the recorded request to the DTO or the rejection. Unlike the product
 * lists, a recipe page is read as a whole: one bad element fails it.
 */
import { describe, expect, it } from 'vitest';
import { RequestError } from '../../core/http_client';
import { RecipeDto } from '../models/recipe';
import { RecipeFilterRequest } from '../models/recipe_filter';
import { fakeHttpClient } from '../../testing/fake_http_client';
import { RecipeService } from './recipe_service';

describe('RecipeService', () => {
  it('asks for a page with the filter as query and reads its recipes', async () => {
    // The second item has no title, so the case also shows that a missing title reads as an empty
    // string.
    const { client, sent } = fakeHttpClient({
      data: { items: [{ id: 'a', title: 'Suppe' }, { id: 'b' }], page: 2, totalPages: 3 },
    });
    const page = await new RecipeService(client).listPaginated(
      RecipeFilterRequest.initial.copyWith({ search: 'Suppe', page: 2 }),
    );
    // Comparing the whole list proves that exactly one request went out. PageSize 20 is not set in
    // the case; it comes from the initial filter and survives copyWith.
    expect(sent).toEqual([
      {
        method: 'GET',
        path: '/recipes/paginated',
        options: { query: { Search: 'Suppe', Page: 2, PageSize: 20 } },
      },
    ]);
    expect(page.items.map((r) => r.title)).toEqual(['Suppe', '']);
    expect(page).toMatchObject({ page: 2, totalPages: 3 });
  });

  // The first row holds one good recipe beside a 7, and the page still rejects instead of
  // returning the good one alone.
  it.each<[string, unknown]>([
    ['an element that is not an object', { items: [{ id: 'a' }, 7] }],
    ['an answer that is not an object', [{ id: 'a' }]],
    ['an empty answer', null],
  ])('fails the page on %s', async (_name, data) => {
    const { client } = fakeHttpClient({ data });
    await expect(new RecipeService(client).listPaginated(RecipeFilterRequest.initial)).rejects.toThrow();
  });

  it('sends the id as one encoded path segment', async () => {
    const { client, sent } = fakeHttpClient({ data: { id: 'a/b c', title: 'Eintopf' } });
    const recipe = await new RecipeService(client).getById('a/b c');
    expect(sent[0].path).toBe('/recipes/a%2Fb%20c');
    expect(recipe.title).toBe('Eintopf');
  });

  it('posts the recipe and answers with the stored one, not the one sent', async () => {
    // The scripted answer leaves out the difficulty although 'easy' is sent. The result must then
    // read 'medium', so returning the sent recipe, or merging it into the answer, would fail the
    // case.
    const { client, sent } = fakeHttpClient({ data: { id: 'new-1', title: 'Suppe', ownerId: 4 } });
    const sentRecipe = RecipeDto.create({ title: 'Suppe', difficulty: 'easy' });
    const stored = await new RecipeService(client).create(sentRecipe);
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: '/recipes',
      options: { body: RecipeDto.toJson(sentRecipe) },
    });
    expect(stored).toMatchObject({ id: 'new-1', ownerId: 4, difficulty: 'medium' });
  });

  it('passes a request failure on', async () => {
    const failure = new RequestError('badResponse', 'status 500', 500);
    const { client } = fakeHttpClient({ error: failure });
    // toBe asks for the very same error object, so wrapping or copying it would fail.
    await expect(new RecipeService(client).getById('a')).rejects.toBe(failure);
  });
});
