// The body of a recipe list: the loading, error and empty views, and the rows appended a
// page at a time (rendered a few rows per frame), each page in a container of its own that
// the browser skips while it is away from the screen. The next page is asked for when the
// third-last row comes into view.
import { memo, useEffect, useRef } from 'react';
import { IonButton } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { AdaptiveActivityIndicator } from '../../../core/adaptive/adaptive_activity_indicator';
import { AdaptivePrimaryButton } from '../../../core/adaptive/adaptive_primary_button';
import type { RecipeDto } from '../../../data/models/recipe';
import type { RecipePagedList } from './use_recipe_paged_list';
import { RecipeListItem } from './recipe_list_item';
import { useSlicedRowCount } from '../../../core/lists/use_sliced_row_count';
import './recipe_paged_list_view.css';
import { InlineIcon } from '../../../core/ui/inline_icon';
import { LOAD_FAILED } from '../../../l10n/texts/common_texts';

/** How close to the end of the loaded rows the next page is asked for. */
const loadAheadRows = 3;

export interface RecipeListTexts {
  /** The line under "Fehler beim Laden" when the first page fails. */
  readonly firstPageError: string;
  readonly laterPageError: string;
  readonly empty: string;
}

export interface RecipePagedListViewProps extends RecipePagedList {
  readonly texts: RecipeListTexts;
  readonly onTap: (recipe: RecipeDto) => void;
  /** The scrolling element the rows are watched in; the viewport until it is known. */
  readonly scrollRoot: HTMLElement | null;
}

/** One page's rows; a page that is complete keeps its array, so it is not rendered again. */
const _Page = memo(function RecipePage(props: {
  items: readonly RecipeDto[];
  onTap: (recipe: RecipeDto) => void;
}) {
  return (
    <div className="recipe-list-page">
      {props.items.map((recipe, i) => (
        <RecipeListItem key={recipe.id ?? `row-${i}`} recipe={recipe} onTap={props.onTap} />
      ))}
    </div>
  );
});

/** The pages cut to their first `count` rows; whole pages stay the same arrays, so stay memoised. */
function _shownPages(pages: readonly (readonly RecipeDto[])[], count: number): (readonly RecipeDto[])[] {
  const shown: (readonly RecipeDto[])[] = [];
  let left = count;
  for (const page of pages) {
    if (left <= 0) break;
    shown.push(page.length <= left ? page : page.slice(0, left));
    left -= page.length;
  }
  return shown;
}

export function RecipePagedListView({
  state,
  controller,
  texts,
  onTap,
  scrollRoot,
}: RecipePagedListViewProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const itemCount = state.pages.reduce((sum, page) => sum + page.length, 0);
  const shownCount = useSlicedRowCount(itemCount, state.pages[0]);
  const allShown = shownCount === itemCount;

  // Watched only once every loaded row is rendered, so "the third-last row" is the loaded one.
  useEffect(() => {
    if (!allShown) return;
    const rows = listRef.current?.querySelectorAll('.recipe-list-item');
    if (!rows || rows.length === 0 || typeof IntersectionObserver === 'undefined') return;
    const target = rows[Math.max(0, rows.length - loadAheadRows)];
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) void controller.fetchNext();
      },
      { root: scrollRoot },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [itemCount, allShown, controller, scrollRoot]);

  if (state.pages.length === 0) {
    if (state.failed) {
      return (
        <div className="mirabo-centred" role="alert">
          <InlineIcon icon={alertCircleOutline} className="mirabo-error-icon" />
          <h2 className="recipe-list-error-title">{LOAD_FAILED}</h2>
          <p className="recipe-list-error-text">{texts.firstPageError}</p>
          <AdaptivePrimaryButton label="Erneut versuchen" onPressed={() => void controller.refresh()} />
        </div>
      );
    }
    if (state.hasReachedEnd) {
      return (
        <div className="mirabo-centred">
          <p className="recipe-list-empty">{texts.empty}</p>
        </div>
      );
    }
    return (
      <div className="mirabo-centred">
        <AdaptiveActivityIndicator />
      </div>
    );
  }

  return (
    <div ref={listRef} className="recipe-list">
      {_shownPages(state.pages, shownCount).map((items, i) => (
        <_Page key={i} items={items} onTap={onTap} />
      ))}
      {(state.isFetching || !allShown) && (
        <div className="recipe-list-footer">
          <AdaptiveActivityIndicator />
        </div>
      )}
      {state.failed && (
        <div className="recipe-list-footer" role="alert">
          <p className="recipe-list-error-text">{texts.laterPageError}</p>
          <IonButton
            fill="outline"
            className="recipe-list-outlined-button"
            onClick={() => void controller.retry()}
          >
            Erneut versuchen
          </IonButton>
        </div>
      )}
    </div>
  );
}
