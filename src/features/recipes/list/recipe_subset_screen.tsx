// The lists of a part of the recipes, Favourites and My recipes: the recipes tab's list, rows,
// paging and sheets over a filter of the screen's own. Every request carries the screen's own
// mark ("FavoritesOnly" or "OwnedOnly") and a sort, newest first until the user picks one.
// Nothing carries over from one visit to the next: shown again after another tab, the page
// starts afresh at the default filter.
import { Fragment, useState, type ReactNode } from 'react';
import { useLocation, useResolvedPath } from 'react-router-dom';
import { IonButton, IonHeader, IonPage } from '@ionic/react';
import { filter as filterIcon, swapVertical } from 'ionicons/icons';
import { useGoTo } from '../../../core/navigation_hooks';
import { AdaptiveSearchField } from '../../../core/adaptive/adaptive_search_field';
import { MiraboPageHeader } from '../../../core/mirabo_page_header';
import { InlineIcon } from '../../../core/ui/inline_icon';
import { RecipeFilterRequest, type RecipeFilterChanges } from '../../../data/models/recipe_filter';
import { ClearFiltersButton, CreateRecipeButton } from './recipe_list_buttons';
import { RecipeListContent } from './recipe_list_content';
import type { RecipeListTexts } from './recipe_paged_list_view';
import { sortFieldsForKey } from './recipe_sort';
import { createRecipesFilterStore } from '../../../providers/recipes_filter_provider';
import { useRecipeListScreen } from './use_recipe_list_screen';
import './recipe_subset_screen.css';

export interface RecipeSubsetScreenProps {
  readonly title: string;
  readonly searchHint: string;
  readonly texts: RecipeListTexts;
  /** Set on every request: which part of the recipes this screen lists. */
  readonly requestFields: RecipeFilterChanges;
  /** Whether the filter sheet offers the status. */
  readonly showStatus: boolean;
  /** Where the header's back button leads when the page was opened by its path. */
  readonly defaultHref?: string;
  /** Whether the floating "Rezept" button to the recipe form is shown (always, when it is). */
  readonly withCreateButton?: boolean;
}

/** Where the screens start and where clearing returns: page 1, newest first, nothing else set. */
const subsetDefaultFilter = RecipeFilterRequest.initial.copyWith(sortFieldsForKey('newest'));

export function RecipeSubsetScreen(props: RecipeSubsetScreenProps) {
  return (
    <IonPage>
      <FreshOnEveryVisit>
        <SubsetList {...props} />
      </FreshOnEveryVisit>
    </IonPage>
  );
}

/**
 * A fresh content for every visit. Ionic keeps the page mounted while another tab is shown,
 * and tells it nothing of that; the page is shown when the address is its own.
 */
function FreshOnEveryVisit({ children }: { children: ReactNode }) {
  const shown = useLocation().pathname === useResolvedPath('.').pathname;
  const [wasShown, setWasShown] = useState(shown);
  const [visit, setVisit] = useState(0);
  // decided while rendering, so the first frame of a return already shows the new list
  if (shown !== wasShown) {
    setWasShown(shown);
    if (shown) setVisit((n) => n + 1);
  }
  return <Fragment key={visit}>{children}</Fragment>;
}

function SubsetList({
  title,
  searchHint,
  texts,
  requestFields,
  showStatus,
  defaultHref,
  withCreateButton,
}: RecipeSubsetScreenProps) {
  const goTo = useGoTo();
  const [filterStore] = useState(() => createRecipesFilterStore(subsetDefaultFilter));
  const screen = useRecipeListScreen({
    filterStore,
    cleared: subsetDefaultFilter,
    requestFields,
    showStatus,
    markSort: true,
  });

  return (
    <>
      <MiraboPageHeader
        title={title}
        defaultHref={defaultHref}
        actions={<ClearFiltersButton onClick={screen.clearFilters} />}
      />
      <IonHeader className="recipe-subset-controls">
        <AdaptiveSearchField
          value={screen.searchText}
          onChanged={screen.onSearchChanged}
          hintText={searchHint}
        />
        <div className="recipe-subset-buttons">
          <IonButton fill="outline" className="recipe-subset-button" onClick={screen.openFilter}>
            <InlineIcon slot="start" icon={filterIcon} />
            Filter
          </IonButton>
          <IonButton fill="outline" className="recipe-subset-button" onClick={screen.openSort}>
            <InlineIcon slot="start" icon={swapVertical} />
            Sortieren
          </IonButton>
        </div>
      </IonHeader>
      <RecipeListContent screen={screen} texts={texts}>
        {withCreateButton && <CreateRecipeButton onClick={() => void goTo('/recipes/create')} />}
      </RecipeListContent>
    </>
  );
}
