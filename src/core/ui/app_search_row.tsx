// The search row's layout without its buttons' kind: the search field filling the width, then
// filter and (when the list can be sorted) sort. The app's screens get Ionic's buttons through
// AppSearchBar; the first view, painted before Ionic's code is there, plain ones of the same look.
import type { ComponentType } from 'react';
import { filter, swapVertical } from 'ionicons/icons';
import { AdaptiveSearchField } from '../adaptive/adaptive_search_field';
import '../controls.css';

export interface SearchRowButtonProps {
  readonly kind: 'filter' | 'sort';
  readonly label: string;
  readonly icon: string;
  /** Without it the button is shown disabled. */
  readonly onPressed?: () => void;
}

export interface AppSearchRowProps {
  value: string;
  onChanged: (text: string) => void;
  /** Without it the filter button is shown disabled. */
  onFilter?: () => void;
  /** Without it there is no sort button. */
  onSort?: () => void;
  hintText?: string;
  Button: ComponentType<SearchRowButtonProps>;
}

// the tooltips are German in both languages
export function AppSearchRow({ value, onChanged, onFilter, onSort, hintText, Button }: AppSearchRowProps) {
  return (
    <div className="app-search-bar">
      <AdaptiveSearchField value={value} onChanged={onChanged} hintText={hintText} />
      <Button kind="filter" label="Filter" icon={filter} onPressed={onFilter} />
      {onSort !== undefined && (
        <Button kind="sort" label="Sortieren" icon={swapVertical} onPressed={onSort} />
      )}
    </div>
  );
}
