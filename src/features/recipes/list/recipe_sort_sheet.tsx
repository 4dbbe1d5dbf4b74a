// The sort sheet of the recipes tab: four orders, none of them marked; a tap closes the sheet
// with that order's key.
import { IonHeader } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { recipeSortChoices, type RecipeSortKey } from './recipe_sort';
import { useSheet, type SheetProps } from './use_sheet';
import './recipe_sheets.css';
import { SheetIconButton } from './sheet_icon_button';

export function RecipeSortSheet({ close }: SheetProps<null, RecipeSortKey>) {
  return (
    <div className="sheet-natural">
      <IonHeader className="sheet-header">
        <div className="sheet-title-row">
          <h2 className="sheet-title">Sortieren</h2>
          <SheetIconButton label="Schließen" icon={closeIcon} onClick={() => close(null)} />
        </div>
      </IonHeader>
      <div className="sheet-choices">
        {recipeSortChoices.map((choice) => (
          <button key={choice.key} type="button" className="sheet-row" onClick={() => close(choice.key)}>
            <span>{choice.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

// A sheet as tall as its rows: Ionic sizes the modal to its content with an automatic height.
const sortSheetOptions = {
  breakpoints: [0, 1],
  initialBreakpoint: 1,
  cssClass: 'recipe-sort-sheet',
  htmlAttributes: { 'aria-label': 'Sortieren' },
};

/** `open()` resolves with the chosen sort key, or null when closed without one. */
export function useRecipeSortSheet() {
  const open = useSheet(RecipeSortSheet, sortSheetOptions);
  return () => open(null);
}
