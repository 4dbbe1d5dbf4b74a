// One recipe by id, kept for the life of the app: opening it again shows the kept value.
// It is fetched again only when invalidated (after a favourite toggle) or refreshed. Its heart
// shows the app's one mark of the recipe, which the fetched recipe brings up to date: a kept
// recipe's own mark may be older than a heart tapped since on another screen.
import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { recipeServiceProvider } from '../data/services/recipe_service';
import { favoriteMarksProvider } from './favorite_marks_provider';
import { queryClientProvider } from '../core/query_client';

// Cache keys of the recipe area; invalidation goes through these, never hand-written keys.
export const recipeQueryKeys = {
  all: ['recipes'] as const,
  detail: (id: string) => ['recipes', 'detail', id] as const,
};

export function recipeDetailProvider(id: string) {
  return queryOptions({
    queryKey: recipeQueryKeys.detail(id),
    queryFn: () =>
      favoriteMarksProvider.read().fetching(
        () => recipeServiceProvider.read().getById(id),
        (recipe) => [recipe],
      ),
    staleTime: Infinity,
    gcTime: Infinity,
  });
}

/** Fetches the kept recipe again, also when no screen shows it, so the next visit is not stale. */
export function refetchRecipeDetail(client: QueryClient, id: string): Promise<void> {
  return client.invalidateQueries({ queryKey: recipeQueryKeys.detail(id), refetchType: 'all' });
}

/** Starts fetching the recipe into the app's cache, unless it is kept there already. */
export function prefetchRecipeDetailData(id: string): Promise<void> {
  return queryClientProvider.read().prefetchQuery(recipeDetailProvider(id));
}
