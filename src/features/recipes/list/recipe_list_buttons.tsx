// The header's clear-filters button and the floating "Rezept" button of the recipe lists.
import { IonButton, IonFab, IonFabButton } from '@ionic/react';
import { add } from 'ionicons/icons';
import { InlineIcon } from '../../../core/ui/inline_icon';
import { ClearFiltersIcon } from '../../../core/lists/list_icons';
import './recipe_list_buttons.css';

export function ClearFiltersButton({ onClick }: { onClick: () => void }) {
  return (
    <IonButton
      className="recipes-clear-filters"
      title="Filter zurücksetzen"
      aria-label="Filter zurücksetzen"
      onClick={onClick}
    >
      <ClearFiltersIcon />
    </IonButton>
  );
}

/** Opens the recipe form; `shown` false slides it out of view (the recipes tab, while scrolling). */
export function CreateRecipeButton({ shown = true, onClick }: { shown?: boolean; onClick: () => void }) {
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      <IonFabButton
        className={shown ? 'recipes-create-button' : 'recipes-create-button recipes-create-button-hidden'}
        aria-hidden={!shown}
        tabIndex={shown ? undefined : -1}
        onClick={onClick}
      >
        <InlineIcon icon={add} />
        <span>Rezept</span>
      </IonFabButton>
    </IonFab>
  );
}
