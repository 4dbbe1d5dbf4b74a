// The filter sheet of the recipe lists: at most one difficulty, course, diet and (on My
// recipes) status. It only chooses; the calling screen applies the result and reloads.
import { useState } from 'react';
import { IonButton, IonContent, IonFooter, IonHeader } from '@ionic/react';
import { checkmark, close as closeIcon, refresh } from 'ionicons/icons';
import { AdaptivePrimaryButton } from '../../../core/adaptive/adaptive_primary_button';
import { SingleChoiceGroup } from '../../../core/ui/single_choice_group';
import type { RecipeFilterRequest } from '../../../data/models/recipe_filter';
import {
  courseSection,
  dietSection,
  difficultySection,
  statusSection,
  type FilterSection,
} from './recipe_filter_sections';
import {
  applySelections,
  noSelections,
  selectionsOf,
  type RecipeFilterSelections,
} from './recipe_filter_selection';
import { useSheet, type SheetProps } from '../../../core/sheets/use_sheet';
import '../../../core/sheets/sheets.css';
import { SheetIconButton } from '../../../core/sheets/sheet_icon_button';
import { sheetRadioRows } from '../../../core/sheets/sheet_radio_row';

export interface RecipeFilterSheetArgs {
  readonly request: RecipeFilterRequest;
  readonly showStatus: boolean;
}

export function RecipeFilterSheet({ args, close }: SheetProps<RecipeFilterSheetArgs, RecipeFilterRequest>) {
  const { request, showStatus } = args;
  const [selections, setSelections] = useState<RecipeFilterSelections>(() =>
    selectionsOf(request, showStatus),
  );
  const sections: FilterSection<keyof RecipeFilterSelections>[] = [
    difficultySection,
    courseSection,
    dietSection,
  ];
  if (showStatus) sections.push(statusSection);

  const _reset = () => setSelections(noSelections);
  const _apply = (chosen: RecipeFilterSelections) => close(applySelections(request, chosen, showStatus));

  return (
    <>
      <IonHeader className="sheet-header">
        <div className="sheet-title-row">
          <h2 className="sheet-title">Filter</h2>
          <SheetIconButton label="Zurücksetzen" icon={refresh} onClick={_reset} />
          <SheetIconButton label="Schließen" icon={closeIcon} onClick={() => close(null)} />
        </div>
      </IonHeader>
      <IonContent className="sheet-content">
        {sections.map((section) => (
          <section key={section.field} className="sheet-section">
            <h3 className="sheet-section-label">{section.label}</h3>
            <SingleChoiceGroup
              label={section.label}
              className="sheet-radio-group"
              look={sheetRadioRows}
              items={section.items.map((item) => [item.value, item.label] as const)}
              selected={selections[section.field]}
              onSelect={(value) => setSelections((s) => ({ ...s, [section.field]: value }))}
            />
          </section>
        ))}
      </IonContent>
      <IonFooter className="sheet-footer">
        <div className="sheet-buttons">
          <IonButton fill="outline" className="sheet-outlined-button" onClick={() => _apply(noSelections)}>
            Zurücksetzen
          </IonButton>
          <AdaptivePrimaryButton label="Übernehmen" icon={checkmark} onPressed={() => _apply(selections)} />
        </div>
      </IonFooter>
    </>
  );
}

// The sheet shows 92 % of its height; without expandToScroll the buttons stay pinned to the
// visible bottom edge instead of sitting in the hidden 8 %.
const filterSheetOptions = {
  breakpoints: [0, 0.92],
  initialBreakpoint: 0.92,
  // the list comes back into sight sooner as the sheet closes: the backdrop is gone halfway
  backdropBreakpoint: 0.5,
  expandToScroll: false,
  cssClass: 'recipe-filter-sheet',
  // the dialog is named after its title for screen readers
  htmlAttributes: { 'aria-label': 'Filter' },
};

/** `open(request, { showStatus })` resolves with the chosen filter, or null when closed without one. */
export function useRecipeFilterSheet() {
  const open = useSheet(RecipeFilterSheet, filterSheetOptions);
  return (request: RecipeFilterRequest, { showStatus }: { showStatus: boolean }) =>
    open({ request, showStatus });
}
