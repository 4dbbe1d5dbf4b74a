// The sort sheet of the recipe lists: four orders, the radios of one group named "Sortieren"; a
// tap closes the sheet with that order's key. The recipes tab shows it with its title and no
// order checked; Favourites and My recipes show the small form, without a header and with their
// current order checked (and a check mark at it).
import { IonHeader } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { SingleChoiceGroup } from '../../../core/ui/single_choice_group';
import { recipeSortChoices, type RecipeSortKey } from './recipe_sort';
import { useSheet, type SheetProps } from '../../../core/sheets/use_sheet';
import '../../../core/sheets/sheets.css';
import { SheetIconButton } from '../../../core/sheets/sheet_icon_button';
import { sheetRadioRows } from '../../../core/sheets/sheet_radio_row';

export interface RecipeSortSheetArgs {
  /** The order to mark; given, the sheet is the small one without a header. */
  readonly current: RecipeSortKey;
}

export function RecipeSortSheet({ args, close }: SheetProps<RecipeSortSheetArgs | null, RecipeSortKey>) {
  const current = args?.current ?? null;
  return (
    <div className="sheet-natural">
      {current === null && (
        <IonHeader className="sheet-header">
          <div className="sheet-title-row">
            <h2 className="sheet-title">Sortieren</h2>
            <SheetIconButton label="Schließen" icon={closeIcon} onClick={() => close(null)} />
          </div>
        </IonHeader>
      )}
      <SingleChoiceGroup
        label="Sortieren"
        className={current === null ? 'sheet-choices' : 'sheet-choices sheet-choices-compact'}
        look={sheetRadioRows}
        items={recipeSortChoices.map((choice) => [choice.key, choice.label] as const)}
        selected={current}
        onSelect={close}
      />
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

/**
 * `open()` resolves with the chosen sort key, or null when closed without one; `open(current)`
 * opens the small sheet with `current` marked.
 */
export function useRecipeSortSheet() {
  const open = useSheet(RecipeSortSheet, sortSheetOptions);
  return (current?: RecipeSortKey) => open(current === undefined ? null : { current });
}
