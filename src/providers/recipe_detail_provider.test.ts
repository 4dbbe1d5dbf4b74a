/*
 * Checks that a prefetch and the screen's observer share one request for a recipe, and that a
 * later prefetch of the kept recipe sends none. The service is a single mocked method whose
 * recorded calls are the proof.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QueryObserver } from '@tanstack/react-query';
import { createQueryClient, queryClientProvider } from '../core/query_client';
import { RecipeDto } from '../data/models/recipe';
import { recipeServiceProvider, type RecipeService } from '../data/services/recipe_service';
import { prefetchRecipeDetailData, recipeDetailProvider } from './recipe_detail_provider';

afterEach(() => {
  recipeServiceProvider.reset();
  queryClientProvider.reset();
});

describe('a recipe asked for with the tap that opens it', () => {
  it('is fetched once: the screen takes the answer, and a kept recipe is not asked for again', async () => {
    const soup = RecipeDto.create({ id: '7', title: 'Suppe' });
    const getById = vi.fn(async (_id: string) => soup);
    recipeServiceProvider.override({ getById } as unknown as RecipeService);
    const client = createQueryClient();
    queryClientProvider.override(client);

    const sent = prefetchRecipeDetailData('7');
    // the screen mounts while the request is under way
    const screen = new QueryObserver(client, recipeDetailProvider('7'));
    // The observer has the same key as the prefetch, so it joins the running request instead of
    // starting its own.
    const stop = screen.subscribe(() => undefined);
    await sent;
    await expect.poll(() => screen.getCurrentResult().data?.title).toBe('Suppe');
    stop();
    // Nobody watches the recipe now, yet its infinite gcTime keeps it and its infinite staleTime
    // lets this prefetch end without a call.
    await prefetchRecipeDetailData('7');
    expect(getById.mock.calls).toEqual([['7']]);
  });
});
