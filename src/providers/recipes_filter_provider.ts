// The filter of the recipes tab. It outlives the screen: a new recipes screen starts with
// the filter the last one left. The Favourites and My recipes screens keep their own.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { holder } from '../core/holder';
import { RecipeFilterRequest } from '../data/models/recipe_filter';

export interface RecipesFilterState {
  readonly filter: RecipeFilterRequest;
  setFilter(filter: RecipeFilterRequest): void;
}

export function createRecipesFilterStore(
  initial = RecipeFilterRequest.initial,
): StoreApi<RecipesFilterState> {
  return createStore<RecipesFilterState>()((set) => ({
    filter: initial,
    setFilter: (filter) => set({ filter }),
  }));
}

export const recipesFilterProvider = holder(() => createRecipesFilterStore());
