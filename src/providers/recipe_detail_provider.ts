// One recipe by id, kept for the life of the app: opening it again shows the kept value.
// It is fetched again only when invalidated (after a favourite toggle) or refreshed. Its heart
// shows the app's one mark of the recipe, which the fetched recipe brings up to date: a kept
// recipe's own mark may be older than a heart tapped since on another screen.
import { queryOptions } from '@tanstack/react-query';
import { recipeQueryKeys } from '../data/services/recipe_query_keys';
import { recipeServiceProvider } from '../data/services/recipe_service';
import { favoriteMarksProvider } from './favorite_marks_provider';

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
