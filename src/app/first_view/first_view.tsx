// The recipes tab as it first appears to a guest, drawn from plain elements before Ionic's code
// has loaded: the header, the search row, the rows of the first page (the list's own row
// component) and the tab bar, looking as the app's screen does. The app's screen takes over in
// place (first_view_start.ts); until then the controls only note what was tapped.
import { memo, useEffect, useState, type SyntheticEvent } from 'react';
import { add } from 'ionicons/icons';
import { AppSearchRow, type SearchRowButtonProps } from '../../core/ui/app_search_row';
import { InlineIcon } from '../../core/ui/inline_icon';
import type { RecipeDto } from '../../data/models/recipe';
import { ClearFiltersIcon } from '../../core/lists/list_icons';
import { RecipeListItem } from '../../features/recipes/list/recipe_list_item';
import { useCreateButtonVisibility } from '../../features/recipes/list/use_create_button_visibility';
import { firstSliceRows, useSlicedRowCount } from '../../core/lists/use_sliced_row_count';
import { useAppLocalizations } from '../../core/app_texts';
import { branches } from '../branches';
import { afterPaint } from './after_paint';
import { handoverKeyAttribute } from './first_view_handover';
import './first_view.css';

const keyed = (key: string) => ({ [handoverKeyAttribute]: key });

export interface FirstViewProps {
  readonly recipes: readonly RecipeDto[];
  /** A tap on a control (by its handover key), kept until the app's screen can run it. */
  readonly onTap: (target: EventTarget) => void;
}

function _TonalButton({ kind, label, icon, onPressed }: SearchRowButtonProps) {
  return (
    <button
      type="button"
      className="first-view-tonal-button"
      title={label}
      aria-label={label}
      disabled={onPressed === undefined}
      {...keyed(kind)}
    >
      <InlineIcon icon={icon} />
    </button>
  );
}

const noTap = () => {};

const _Rows = memo(function FirstViewRows({ recipes }: { recipes: readonly RecipeDto[] }) {
  // The list adds its rows a few per frame from the frame after it renders, which for a list
  // rendered before the page's first paint is that very frame. Here the first slice alone
  // reaches the screen first; the others follow once it has been painted.
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    void afterPaint().then(() => live && setPainted(true));
    return () => {
      live = false;
    };
  }, []);
  const shown = useSlicedRowCount(
    painted ? recipes.length : Math.min(firstSliceRows, recipes.length),
    recipes,
  );
  return (
    <div className="recipe-list">
      {recipes.slice(0, shown).map((recipe, i) => (
        <RecipeListItem key={recipe.id ?? `row-${i}`} recipe={recipe} onTap={noTap} />
      ))}
    </div>
  );
});

function FirstViewTabBar() {
  const t = useAppLocalizations();
  return (
    <div className="first-view-tab-bar" role="tablist">
      {branches.map((b, index) => (
        <button
          key={b.tab}
          type="button"
          role="tab"
          aria-selected={index === 0}
          className={index === 0 ? 'first-view-tab first-view-tab-selected' : 'first-view-tab'}
          {...keyed(`tab:${b.tab}`)}
        >
          <InlineIcon icon={b.icon} />
          <span className="first-view-tab-label">{b.label(t)}</span>
        </button>
      ))}
    </div>
  );
}

export function FirstView({ recipes, onTap }: FirstViewProps) {
  const [searchText, setSearchText] = useState('');
  const createButton = useCreateButtonVisibility();

  // Every tap but typing waits for the app's screen: the rows, buttons and tabs need its
  // navigation and sheets. The tap is stopped here, before the control's own handler runs.
  const _holdTap = (event: SyntheticEvent) => {
    const target = event.target as Element;
    if (target.closest('input')) return;
    if (!target.closest('button')) return;
    event.stopPropagation();
    event.preventDefault();
    onTap(target);
  };

  return (
    <div className="first-view" onClickCapture={_holdTap}>
      <header className="first-view-header">
        <div className="first-view-toolbar">
          <h1 className="first-view-title">Rezepte</h1>
          <button
            type="button"
            className="first-view-clear-filters"
            title="Filter zurücksetzen"
            aria-label="Filter zurücksetzen"
            {...keyed('clear')}
          >
            <ClearFiltersIcon />
          </button>
        </div>
        <div className="recipes-screen-search">
          <div className="first-view-search" {...keyed('search')}>
            <AppSearchRow
              value={searchText}
              onChanged={setSearchText}
              onFilter={noTap}
              onSort={noTap}
              hintText="Suche nach Rezepten..."
              Button={_TonalButton}
            />
          </div>
        </div>
      </header>
      <main
        className="first-view-content"
        onScroll={(e) =>
          createButton.onScroll({ detail: { scrollTop: e.currentTarget.scrollTop, deltaY: 0 } } as never)
        }
        onScrollEnd={createButton.onScrollEnd}
      >
        <_Rows recipes={recipes} />
      </main>
      <button
        type="button"
        className={createButton.shown ? 'first-view-create' : 'first-view-create first-view-create-hidden'}
        aria-hidden={!createButton.shown}
        tabIndex={createButton.shown ? undefined : -1}
        {...keyed('create')}
      >
        <InlineIcon icon={add} />
        <span>Rezept</span>
      </button>
      <FirstViewTabBar />
    </div>
  );
}
