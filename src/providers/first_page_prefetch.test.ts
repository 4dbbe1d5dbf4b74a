/*
 * Exercises the prefetch slot with a faked recipe service: a first page is asked for, then taken
 * by the same request, by a different one, or after the fetch failed. The slot is module state
 * shared by the cases, and each case empties it by taking before it ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagedResult } from '../data/models/paged_result';
import { RecipeFilterRequest } from '../data/models/recipe_filter';
import { recipeServiceProvider, type RecipeService } from '../data/services/recipe_service';
import { prefetchFirstRecipePage, takePrefetchedPage } from './first_page_prefetch';

const first = RecipeFilterRequest.initial.copyWith({ page: 1 });

/**
 * The fake has to be in place first, since the prefetch calls the service at once.
 */
function prefetchWith(answer: Promise<PagedResult<never>>) {
  const listPaginated = vi.fn(() => answer);
  recipeServiceProvider.override({ listPaginated } as unknown as RecipeService);
  prefetchFirstRecipePage(first);
  return listPaginated;
}

afterEach(() => recipeServiceProvider.reset());

describe('the first page asked for at start-up', () => {
  it('goes to the list fetch of the same request, once', async () => {
    const answer = Promise.resolve(PagedResult.fromJson({ items: [] }, () => null as never));
    const listPaginated = prefetchWith(answer);
    // Requests match by their query text, and the first take empties the slot, so the second gets
    // null.
    await expect(takePrefetchedPage(first.copyWith({ page: 1 }))).resolves.toBe(await answer);
    expect(takePrefetchedPage(first)).toBeNull();
    expect(listPaginated).toHaveBeenCalledTimes(1);
  });

  it.each<[string, RecipeFilterRequest]>([
    ['another page', first.copyWith({ page: 2 })],
    ['a search typed meanwhile', first.copyWith({ search: 'Suppe' })],
    ['another list', first.copyWith({ favoritesOnly: true })],
  ])('is not handed to %s, and is dropped', (_case, request) => {
    prefetchWith(Promise.resolve(PagedResult.fromJson({ items: [] }, () => null as never)));
    expect(takePrefetchedPage(request)).toBeNull();
    // The mismatched take above has already emptied the slot, so even the matching request gets
    // null.
    expect(takePrefetchedPage(first)).toBeNull();
  });

  it('keeps a failure for the list to show', async () => {
    prefetchWith(Promise.reject(new Error('offline')));
    await expect(takePrefetchedPage(first)).rejects.toThrow('offline');
  });
});
