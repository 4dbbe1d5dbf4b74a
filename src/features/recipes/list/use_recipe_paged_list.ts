// The paged list of a recipe screen. The controller lives with the screen, so a tab page that
// stays mounted keeps its pages; the first page is asked for once, when the screen opens.
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { RecipeDto } from '../../../data/models/recipe';
import type { RecipeFilterRequest } from '../../../data/models/recipe_filter';
import { fetchRecipePage } from '../../../providers/fetch_recipe_page';
import { takePrefetchedPage } from '../../../providers/first_page_prefetch';
import { PagedListController, type PagedListState } from './recipe_paged_list';

export interface RecipePagedList {
  readonly state: PagedListState<RecipeDto>;
  readonly controller: PagedListController<RecipeDto>;
}

/**
 * `requestFor(key)` gives the request of page `key`, built from the screen's filter at the
 * moment of the fetch. It is taken once, when the screen opens, so it must read that filter
 * from where it is kept rather than close over one value.
 */
export function useRecipePagedList(requestFor: (key: number) => RecipeFilterRequest): RecipePagedList {
  const [controller] = useState(
    () =>
      new PagedListController<RecipeDto>(async (key) => {
        const request = requestFor(key);
        const page = await (takePrefetchedPage(request) ?? fetchRecipePage(request));
        return page.items;
      }),
  );
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  useEffect(() => {
    void controller.fetchNext();
  }, [controller]);
  return { state, controller };
}
