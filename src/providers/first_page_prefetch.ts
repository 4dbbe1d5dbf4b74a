// Almost every start opens on the recipes tab. Its first page is asked for by start-up while
// the app renders for the first time, instead of after the list has mounted; the list then
// takes that answer for its first fetch (and a first view painted before the app shows it). It is taken only by a fetch of exactly the same
// request, and only once: any other fetch asks the backend itself.
import type { PagedResult } from '../data/models/paged_result';
import type { RecipeDto } from '../data/models/recipe';
import type { RecipeFilterRequest } from '../data/models/recipe_filter';
import { fetchRecipePage } from './fetch_recipe_page';

let pending: { readonly query: string; readonly answer: Promise<PagedResult<RecipeDto>> } | null = null;

const queryOf = (request: RecipeFilterRequest) => JSON.stringify(request.toQuery());

/**
 * `sent`: the answer to this very request when the page's first script has asked for it
 * already (the first view drawn without the app's code); the list then takes that answer.
 */
export function prefetchFirstRecipePage(
  request: RecipeFilterRequest,
  sent?: Promise<PagedResult<RecipeDto>>,
): void {
  const answer = fetchRecipePage(request, sent);
  // a failure reaches the list when it takes the answer, and is shown there
  answer.catch(() => undefined);
  pending = { query: queryOf(request), answer };
}

/**
 * The prefetched answer without taking it: the first view shows it while the list, which
 * takes it later, is still on its way.
 */
export function prefetchedFirstPage(): Promise<PagedResult<RecipeDto>> | null {
  return pending?.answer ?? null;
}

/** The prefetched answer of this very request, handed out once; null otherwise. */
export function takePrefetchedPage(request: RecipeFilterRequest): Promise<PagedResult<RecipeDto>> | null {
  const taken = pending;
  pending = null;
  return taken && taken.query === queryOf(request) ? taken.answer : null;
}
