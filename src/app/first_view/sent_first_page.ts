// The app's side of the first page that the page's script asked for: the list takes that
// answer when it asks for the very same request, read with the same rules as the recipe
// service reads its own (records the first view read already are not read again).
import { writeQuery } from '../../core/http/query_writer';
import { asJsonObject } from '../../data/models/json';
import { PagedResult } from '../../data/models/paged_result';
import { RecipeDto } from '../../data/models/recipe';
import type { RecipeFilterRequest } from '../../data/models/recipe_filter';
import { takeSentFirstPage } from './static_start_state';

/** The answer to `request` if the page's script asked for exactly that; handed out once. */
export function sentFirstPage(request: RecipeFilterRequest): Promise<PagedResult<RecipeDto>> | undefined {
  const sent = takeSentFirstPage(writeQuery(request.toQuery()));
  return sent?.answer.then((json) =>
    PagedResult.fromJson(
      asJsonObject(json, 'recipe page'),
      (item) => sent.read.get(item) ?? RecipeDto.fromJson(item),
    ),
  );
}
