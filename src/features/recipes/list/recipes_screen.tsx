// The recipes tab: every recipe the backend has for the current filter, as an endless list,
// with search, filter and sort above it. Ionic keeps this tab page mounted while other tabs
// are shown, so its pages, scroll position and search text stay as the user left them.
import { IonHeader, IonPage } from '@ionic/react';
import { useGoTo } from '../../../core/navigation_hooks';
import { AdaptiveAppBar } from '../../../core/adaptive/adaptive_app_bar';
import { AppSearchBar } from '../../../core/ui/app_search_bar';
import { RecipeFilterRequest } from '../../../data/models/recipe_filter';
import { ClearFiltersButton, CreateRecipeButton } from './recipe_list_buttons';
import { RecipeListContent } from './recipe_list_content';
import type { RecipeListTexts } from './recipe_paged_list_view';
import { recipesFilterProvider } from '../../../providers/recipes_filter_provider';
import { useCreateButtonVisibility } from './use_create_button_visibility';
import { useRecipeListScreen } from './use_recipe_list_screen';
import './recipes_screen.css';

const texts: RecipeListTexts = {
  firstPageError: 'Bitte erneut versuchen.',
  laterPageError: 'Fehler beim Laden weiterer Rezepte',
  empty: 'Keine Rezepte gefunden',
};

export function RecipesScreen() {
  const goTo = useGoTo();
  // Clearing drops search, sort and paging alike: the default request sorts as the backend does.
  const screen = useRecipeListScreen({
    filterStore: recipesFilterProvider.read(),
    cleared: RecipeFilterRequest.initial,
    showStatus: false,
    markSort: false,
  });
  const createButton = useCreateButtonVisibility();

  return (
    <IonPage className="recipes-screen">
      <IonHeader>
        <AdaptiveAppBar title="Rezepte" actions={<ClearFiltersButton onClick={screen.clearFilters} />} />
        <div className="recipes-screen-search">
          <AppSearchBar
            value={screen.searchText}
            onChanged={screen.onSearchChanged}
            onFilter={screen.openFilter}
            onSort={screen.openSort}
            hintText="Suche nach Rezepten..."
          />
        </div>
      </IonHeader>
      <RecipeListContent
        screen={screen}
        texts={texts}
        scrollEvents
        onIonScroll={createButton.onScroll}
        onIonScrollEnd={createButton.onScrollEnd}
      >
        <CreateRecipeButton shown={createButton.shown} onClick={() => void goTo('/recipes/create')} />
      </RecipeListContent>
    </IonPage>
  );
}
