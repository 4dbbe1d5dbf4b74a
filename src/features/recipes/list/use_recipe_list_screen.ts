// What the three recipe lists (the recipes tab, Favourites, My recipes) do alike: the 450 ms
// search, the filter and sort sheets, clearing, pull-to-refresh and opening a row. They
// differ in where their filter is kept, what clearing returns to, the fields every request
// carries, and the sheets' forms.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefresherEventDetail } from '@ionic/react';
import type { StoreApi } from 'zustand/vanilla';
import { useGoTo } from '../../../core/navigation_hooks';
import { useMounted } from '../../../core/use_mounted';
import { useDebounce } from '../../../core/use_debounce';
import { whenIdle } from '../../../core/when_idle';
import type { RecipeDto } from '../../../data/models/recipe';
import type { RecipeFilterChanges, RecipeFilterRequest } from '../../../data/models/recipe_filter';
import { withFilterSheetResult } from './recipe_filter_selection';
import { useRecipeFilterSheet } from './recipe_filter_sheet';
import { sortFieldsForKey, sortKeyOf } from './recipe_sort';
import { useRecipeSortSheet } from './recipe_sort_sheet';
import type { RecipesFilterState } from '../../../providers/recipes_filter_provider';
import { useRecipePagedList, type RecipePagedList } from './use_recipe_paged_list';
import { prefetchSheets } from '../../../core/sheets/use_sheet';
import { prefetchRecipeDetail, requestRecipeDetail } from '../detail/recipe_detail_loader';
import { recipeDetailPath } from '../../../core/app_paths';

const searchDelayMs = 450;

export interface RecipeListScreenOptions {
  /** Where the filter is kept: the recipes tab's app-wide holder, or the screen's own store. */
  readonly filterStore: StoreApi<RecipesFilterState>;
  /** What clearing the filters returns to. */
  readonly cleared: RecipeFilterRequest;
  /** Fields set on every page request over the filter ("FavoritesOnly", "OwnedOnly"). */
  readonly requestFields?: RecipeFilterChanges;
  /** Whether the filter sheet offers the status (My recipes only). */
  readonly showStatus: boolean;
  /** The small sort sheet with the current order marked, instead of the titled one. */
  readonly markSort: boolean;
}

export interface RecipeListScreen {
  readonly list: RecipePagedList;
  readonly searchText: string;
  readonly onSearchChanged: (text: string) => void;
  readonly clearFilters: () => void;
  readonly openFilter: () => void;
  readonly openSort: () => void;
  readonly onPulled: (event: CustomEvent<RefresherEventDetail>) => void;
  readonly openRecipe: (recipe: RecipeDto) => void;
  /** The callback ref of the list's content element. */
  readonly contentRef: (element: HTMLIonContentElement | null) => void;
  /** The scrolling element of the content, once known. */
  readonly scrollRoot: HTMLElement | null;
  /** Whether the first page has settled and the page was idle since: time for pull-to-refresh. */
  readonly extrasWanted: boolean;
}

export function useRecipeListScreen({
  filterStore,
  cleared,
  requestFields,
  showStatus,
  markSort,
}: RecipeListScreenOptions): RecipeListScreen {
  const goTo = useGoTo();
  const isMounted = useMounted();
  const filter = () => filterStore.getState().filter;
  const [searchText, setSearchText] = useState(() => filter().search ?? '');
  const search = useDebounce(searchDelayMs);
  const list = useRecipePagedList((key) => filter().copyWith({ ...requestFields, page: key }));
  const { controller } = list;
  const openFilterSheet = useRecipeFilterSheet();
  const openSortSheet = useRecipeSortSheet();

  // Ionic hands out its scrolling element only asynchronously; it is asked for once, after
  // the first render. The element is kept in a ref, so attaching it costs no render.
  const content = useRef<HTMLIonContentElement | null>(null);
  const contentRef = useCallback((element: HTMLIonContentElement | null) => {
    content.current = element;
  }, []);
  const [scrollRoot, setScrollRoot] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement?.().then((element) => {
      if (live) setScrollRoot(element);
    });
    return () => {
      live = false;
    };
  }, []);

  // What the first view does not need is fetched once the first page has settled and the
  // page is idle: the pull-to-refresh control, the sheets' code and the recipe detail's code.
  const firstLoadSettled = list.state.pages.length > 0 || list.state.failed || list.state.hasReachedEnd;
  const [extrasWanted, setExtrasWanted] = useState(false);
  useEffect(() => {
    if (!firstLoadSettled || extrasWanted) return;
    return whenIdle(() => {
      prefetchSheets();
      prefetchRecipeDetail();
      setExtrasWanted(true);
    });
  }, [firstLoadSettled, extrasWanted]);

  const _applyFilter = (next: RecipeFilterRequest) => {
    filterStore.getState().setFilter(next);
    void controller.refresh();
  };

  const onSearchChanged = (text: string) => {
    setSearchText(text);
    search.schedule(() => _applyFilter(filter().copyWith({ search: text, page: 1 })));
  };

  const clearFilters = () => {
    search.cancel();
    setSearchText('');
    _applyFilter(cleared);
  };

  // A search typed just before a sheet opened may run while the sheet is up. The sheet's
  // choice therefore goes over the filter of the moment it closes, not the one it opened
  // with; otherwise that search would be dropped while the field still shows its text.
  const openFilter = async () => {
    const result = await openFilterSheet(filter(), { showStatus });
    if (result && isMounted()) _applyFilter(withFilterSheetResult(filter(), result, showStatus));
  };

  const openSort = async () => {
    const key = await openSortSheet(markSort ? sortKeyOf(filter()) : undefined);
    if (key && isMounted()) _applyFilter(filter().copyWith({ ...sortFieldsForKey(key), page: 1 }));
  };

  // The pages are dropped at once and the list shows its own first-page spinner, so the
  // refresher's spinner goes away instead of turning above it until the page arrives.
  const onPulled = useCallback(
    (event: CustomEvent<RefresherEventDetail>) => {
      void controller.refresh();
      event.detail.complete();
    },
    [controller],
  );

  const openRecipe = useCallback(
    (recipe: RecipeDto) => {
      const path = recipeDetailPath(recipe);
      if (!path || !recipe.id) return;
      requestRecipeDetail(recipe.id);
      void goTo(path);
    },
    [goTo],
  );

  return {
    list,
    searchText,
    onSearchChanged,
    clearFilters,
    openFilter: () => void openFilter(),
    openSort: () => void openSort(),
    onPulled,
    openRecipe,
    contentRef,
    scrollRoot,
    extrasWanted,
  };
}
