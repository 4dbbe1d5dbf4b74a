// The search row above the lists: the search field, then filter and (when the list can be
// sorted) sort. The tooltips are German in both languages.
import { IonButton } from '@ionic/react';
import { filter, swapVertical } from 'ionicons/icons';
import { AdaptiveSearchField } from '../adaptive/adaptive_search_field';
import '../controls.css';
import { InlineIcon } from './inline_icon';

export interface AppSearchBarProps {
  value: string;
  onChanged: (text: string) => void;
  /** Without it the filter button is shown disabled. */
  onFilter?: () => void;
  /** Without it there is no sort button. */
  onSort?: () => void;
  hintText?: string;
}

function _TonalIconButton(props: { label: string; icon: string; onPressed?: () => void }) {
  return (
    <IonButton
      className="tonal-icon-button"
      shape="round"
      title={props.label}
      aria-label={props.label}
      disabled={props.onPressed === undefined}
      onClick={props.onPressed}
    >
      <InlineIcon slot="icon-only" icon={props.icon} />
    </IonButton>
  );
}

export function AppSearchBar({ value, onChanged, onFilter, onSort, hintText }: AppSearchBarProps) {
  return (
    <div className="app-search-bar">
      <AdaptiveSearchField value={value} onChanged={onChanged} hintText={hintText} />
      <_TonalIconButton label="Filter" icon={filter} onPressed={onFilter} />
      {onSort !== undefined && <_TonalIconButton label="Sortieren" icon={swapVertical} onPressed={onSort} />}
    </div>
  );
}
