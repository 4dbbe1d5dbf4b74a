// One page of a recipe list from the backend. The page carries the backend's latest favourite
// marks of its recipes, which every screen showing those recipes takes over.
import type { PagedResult } from '../data/models/paged_result';
import type { RecipeDto } from '../data/models/recipe';
import type { RecipeFilterRequest } from '../data/models/recipe_filter';
import { recipeServiceProvider } from '../data/services/recipe_service';
import { favoriteMarksProvider } from './favorite_marks_provider';

/** `sent`: the answer to this very request, when it has been asked for already. */
export function fetchRecipePage(
  request: RecipeFilterRequest,
  sent?: Promise<PagedResult<RecipeDto>>,
): Promise<PagedResult<RecipeDto>> {
  return favoriteMarksProvider.read().fetching(
    () => sent ?? recipeServiceProvider.read().listPaginated(request),
    (page) => page.items,
  );
}
