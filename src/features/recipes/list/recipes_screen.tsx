// The recipes tab: every recipe the backend has for the current filter, as an endless list,
// with search, filter and sort above it. Ionic keeps this tab page mounted while other tabs
// are shown, so its pages, scroll position and search text stay as the user left them.
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import {
  IonButton,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonPage,
  type RefresherEventDetail,
} from '@ionic/react';
import { add } from 'ionicons/icons';
import { useStore } from 'zustand';
import { useGoTo } from '../../../app/navigation';
import { useMounted } from '../../../app/use_mounted';
import { AdaptiveAppBar } from '../../../core/adaptive/adaptive_app_bar';
import { AppSearchBar } from '../../../core/ui/app_search_bar';
import { useDebounce } from '../../../core/use_debounce';
import { whenIdle } from '../../../core/when_idle';
import type { RecipeDto } from '../../../data/models/recipe';
import { RecipeFilterRequest } from '../../../data/models/recipe_filter';
import { ClearFiltersIcon } from './list_icons';
import { withFilterSheetResult } from './recipe_filter_selection';
import { useRecipeFilterSheet } from './recipe_filter_sheet';
import { RecipePagedListView, type RecipeListTexts } from './recipe_paged_list_view';
import { sortFieldsForKey } from './recipe_sort';
import { useRecipeSortSheet } from './recipe_sort_sheet';
import { recipesFilterProvider } from './recipes_filter_provider';
import { useRecipePagedList } from './use_recipe_paged_list';
import { useCreateButtonVisibility } from './use_create_button_visibility';
import { prefetchSheets } from './use_sheet';
import { prefetchRecipeDetail } from '../detail/recipe_detail_loader';
import './recipes_screen.css';
import { InlineIcon } from '../../../core/ui/inline_icon';

const searchDelayMs = 450;

const DeferredRefresher = lazy(() => import('./deferred_refresher'));

const texts: RecipeListTexts = {
  firstPageError: 'Bitte erneut versuchen.',
  laterPageError: 'Fehler beim Laden weiterer Rezepte',
  empty: 'Keine Rezepte gefunden',
};

export function recipeDetailPath(recipe: RecipeDto): string | null {
  return recipe.id ? `/recipes/${encodeURIComponent(recipe.id)}` : null;
}

export function RecipesScreen() {
  const goTo = useGoTo();
  const isMounted = useMounted();
  const filterStore = recipesFilterProvider.read();
  const setFilter = useStore(filterStore, (s) => s.setFilter);
  const [searchText, setSearchText] = useState(() => filterStore.getState().filter.search ?? '');
  const search = useDebounce(searchDelayMs);
  const list = useRecipePagedList((key) => filterStore.getState().filter.copyWith({ page: key }));
  const { controller } = list;
  const openFilterSheet = useRecipeFilterSheet();
  const openSortSheet = useRecipeSortSheet();
  const createButton = useCreateButtonVisibility();

  const contentRef = useRef<HTMLIonContentElement>(null);
  const [scrollRoot, setScrollRoot] = useState<HTMLElement | null>(null);
  useEffect(() => {
    void contentRef.current?.getScrollElement?.().then((element) => {
      if (isMounted()) setScrollRoot(element);
    });
  }, [isMounted]);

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

  const _applyFilter = (filter: RecipeFilterRequest) => {
    setFilter(filter);
    void controller.refresh();
  };

  const _onSearchChanged = (text: string) => {
    setSearchText(text);
    search.schedule(() => _applyFilter(filterStore.getState().filter.copyWith({ search: text, page: 1 })));
  };

  const _clearFilters = () => {
    search.cancel();
    setSearchText('');
    _applyFilter(RecipeFilterRequest.initial);
  };

  // A search typed just before a sheet opened may run while the sheet is up. The sheet's
  // choice therefore goes over the filter of the moment it closes, not the one it opened
  // with; otherwise that search would be dropped while the field still shows its text.
  const _openFilter = async () => {
    const result = await openFilterSheet(filterStore.getState().filter, { showStatus: false });
    if (result && isMounted()) _applyFilter(withFilterSheetResult(filterStore.getState().filter, result));
  };

  const _openSort = async () => {
    const key = await openSortSheet();
    if (key && isMounted()) {
      _applyFilter(filterStore.getState().filter.copyWith({ ...sortFieldsForKey(key), page: 1 }));
    }
  };

  // The pages are dropped at once and the list shows its own first-page spinner, so the
  // refresher's spinner goes away instead of turning above it until the page arrives.
  const _onPulled = useCallback(
    (event: CustomEvent<RefresherEventDetail>) => {
      void controller.refresh();
      event.detail.complete();
    },
    [controller],
  );

  const _openRecipe = useCallback(
    (recipe: RecipeDto) => {
      const path = recipeDetailPath(recipe);
      if (path) void goTo(path);
    },
    [goTo],
  );

  return (
    <IonPage className="recipes-screen">
      <IonHeader>
        <AdaptiveAppBar
          title="Rezepte"
          actions={
            <IonButton
              className="recipes-clear-filters"
              title="Filter zurücksetzen"
              aria-label="Filter zurücksetzen"
              onClick={_clearFilters}
            >
              <ClearFiltersIcon />
            </IonButton>
          }
        />
        <div className="recipes-screen-search">
          <AppSearchBar
            value={searchText}
            onChanged={_onSearchChanged}
            onFilter={() => void _openFilter()}
            onSort={() => void _openSort()}
            hintText="Suche nach Rezepten..."
          />
        </div>
      </IonHeader>
      <IonContent
        ref={contentRef}
        scrollEvents
        onIonScroll={createButton.onScroll}
        onIonScrollEnd={createButton.onScrollEnd}
      >
        {extrasWanted && (
          <Suspense fallback={null}>
            <DeferredRefresher onRefresh={_onPulled} />
          </Suspense>
        )}
        <RecipePagedListView {...list} texts={texts} onTap={_openRecipe} scrollRoot={scrollRoot} />
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton
            className={
              createButton.shown
                ? 'recipes-create-button'
                : 'recipes-create-button recipes-create-button-hidden'
            }
            aria-hidden={!createButton.shown}
            tabIndex={createButton.shown ? undefined : -1}
            onClick={() => void goTo('/recipes/create')}
          >
            <InlineIcon icon={add} />
            <span>Rezept</span>
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}
