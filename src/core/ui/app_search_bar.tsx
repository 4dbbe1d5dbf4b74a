// The search row above the lists, with Ionic's round tonal buttons (layout in app_search_row.tsx).
import { IonButton } from '@ionic/react';
import { AppSearchRow, type AppSearchRowProps, type SearchRowButtonProps } from './app_search_row';
import { InlineIcon } from './inline_icon';

/**
 * `Button` is taken out because AppSearchBar sets it; callers cannot choose another kind here.
 */
export type AppSearchBarProps = Omit<AppSearchRowProps, 'Button'>;

/**
 * Kept at module level so that React sees the same component type on each render; one created
 * inside AppSearchBar would remount both buttons every time.
 */
function _TonalIconButton(props: SearchRowButtonProps) {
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

export function AppSearchBar(props: AppSearchBarProps) {
  return <AppSearchRow {...props} Button={_TonalIconButton} />;
}
