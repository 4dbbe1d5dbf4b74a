// The recipes tab as it first appears to a guest, before any of the app's code has loaded: the
// header, the search row, the create button and the tab bar, from the app's own controls, and
// one recipe row from the list's own row component. It is rendered to markup when the app is
// built (first_view_markup.tsx) and shown by a small script without React (page_start.ts),
// which fills the rows of the first page from the row's markup; the app's screen then takes
// over in place (first_view_start.tsx). Until then the controls only note what was tapped.
import type { ReactNode } from 'react';
import { add } from 'ionicons/icons';
import { AppSearchRow, type SearchRowButtonProps } from '../../core/ui/app_search_row';
import { InlineIcon } from '../../core/ui/inline_icon';
import { ClearFiltersIcon } from '../../core/lists/list_icons';
import { RecipeDto } from '../../data/models/recipe';
import { ImageDto } from '../../data/models/image';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { RecipeListItem } from '../../features/recipes/list/recipe_list_item';
import { RecipePicture } from '../../features/recipes/list/recipe_picture';
import { branches } from '../branches';
import { handoverKeyAttribute } from './first_view_handover';

export const keyed = (key: string) => ({ [handoverKeyAttribute]: key });

function _TonalButton({ kind, label, icon }: SearchRowButtonProps) {
  return (
    <button
      type="button"
      className="first-view-tonal-button"
      title={label}
      aria-label={label}
      {...keyed(kind)}
    >
      <InlineIcon icon={icon} />
    </button>
  );
}

export const noTap = () => {};

/** The app's tab bar with the tab at `selected` chosen. */
export function FirstViewTabBar({ t, selected }: { t: AppLocalizations; selected: number }) {
  return (
    <div className="first-view-tab-bar" role="tablist">
      {branches.map((b, index) => (
        <button
          key={b.tab}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={index === selected ? 'first-view-tab first-view-tab-selected' : 'first-view-tab'}
          {...keyed(`tab:${b.tab}`)}
        >
          <InlineIcon icon={b.icon} />
          <span className="first-view-tab-label">{b.label(t)}</span>
        </button>
      ))}
    </div>
  );
}

export interface FirstViewHeaderProps {
  readonly title: string;
  /** What stands at the toolbar's start (a back button) and at its end. */
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  /** What the header holds under its toolbar. */
  readonly children?: ReactNode;
}

/** A page's header as the app's toolbar draws it: the title centred over the buttons. */
export function FirstViewHeader({ title, leading, trailing, children }: FirstViewHeaderProps) {
  return (
    <header className="first-view-header">
      <div className="first-view-toolbar">
        {leading}
        <h1 className="first-view-title">{title}</h1>
        {trailing}
      </div>
      {children}
    </header>
  );
}

/** The first view without rows; they go into its `.recipe-list`. */
export function FirstView({ t }: { t: AppLocalizations }) {
  return (
    <div className="first-view">
      <FirstViewHeader
        title="Rezepte"
        trailing={
          <button
            type="button"
            className="first-view-clear-filters"
            title="Filter zurücksetzen"
            aria-label="Filter zurücksetzen"
            {...keyed('clear')}
          >
            <ClearFiltersIcon />
          </button>
        }
      >
        <div className="recipes-screen-search">
          <div className="first-view-search" {...keyed('search')}>
            <AppSearchRow
              value=""
              onChanged={noTap}
              onFilter={noTap}
              onSort={noTap}
              hintText="Suche nach Rezepten..."
              Button={_TonalButton}
            />
          </div>
        </div>
      </FirstViewHeader>
      <main className="first-view-content">
        <div className="recipe-list" />
      </main>
      <button type="button" className="first-view-create" {...keyed('create')}>
        <InlineIcon icon={add} />
        <span>Rezept</span>
      </button>
      <FirstViewTabBar t={t} selected={0} />
    </div>
  );
}

/**
 * The recipe the row's markup is rendered with: every badge shown and a picture whose address
 * is absolute, so rendering it needs no configuration. Filling the row replaces all of it.
 */
export const templateRecipe = RecipeDto.create({
  id: 'template',
  title: 'template',
  cookingTime: 1,
  portionCount: 1,
  image: ImageDto.fromJson({ url: 'https://template.invalid/picture.jpg' }),
});

/** One row of the list, as the list's own row component draws `templateRecipe`. */
export function FirstViewRow() {
  return <RecipeListItem recipe={templateRecipe} onTap={noTap} />;
}

/** The picture of a row whose recipe has none. */
export function FirstViewNoPicture() {
  return <RecipePicture image={null} />;
}
