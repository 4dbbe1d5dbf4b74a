// One recipe by id, kept for the life of the app: opening it again shows the kept value.
// It is fetched again only when invalidated (after a favourite toggle) or refreshed.
import { queryOptions } from '@tanstack/react-query';
import { recipeQueryKeys } from '../data/services/recipe_query_keys';
import { recipeServiceProvider } from '../data/services/recipe_service';

export function recipeDetailProvider(id: string) {
  return queryOptions({
    queryKey: recipeQueryKeys.detail(id),
    queryFn: () => recipeServiceProvider.read().getById(id),
    staleTime: Infinity,
    gcTime: Infinity,
  });
}
