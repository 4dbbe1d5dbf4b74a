// One ingredient line of the recipe form: the ingredient picked in its sheet, the amount and
// unit, and a note. The row keeps no state; the form holds every row's texts.
import { IonButton } from '@ionic/react';
import { IonInput, IonSelect, IonSelectOption } from '../../../core/ionic';
import { search, trashOutline } from 'ionicons/icons';
import { InlineIcon } from '../../../core/ui/inline_icon';
import type { UnitDto } from '../../../data/models/unit';
import { FilteredInput } from './filtered_input';
import { UNIT_CHOICE_CLOSE, unitChoiceOptions } from './unit_choice';
import { amountForm, filterAmountText, type IngredientRowState } from './recipe_form_rules';

/**
 * An abbreviation "g" with the name "Gramm" reads "g (Gramm)".
 */
const unitLabel = (unit: UnitDto) => `${unit.abbreviation} (${unit.name})`;

/**
 * Data comes in through the row and edits go out through the callbacks; a change becomes visible
 * only when the form passes in a new row.
 */
export interface IngredientRowProps {
  /**
   * The select finds its current choice by matching the row's unit id against these ids.
   */
  units: readonly UnitDto[];
  /**
   * Frozen on construction, so an edit needs a new row object, made with copyWith or withTexts,
   * which keep its key.
   */
  row: IngredientRowState;
  /**
   * Returns nothing to the row: the picked ingredient arrives with the next row passed in.
   */
  onPick: () => void;
  /** Left out while the form has only this one row. */
  onRemove?: () => void;
  /**
   * Called with numeric ids only; the select's handler drops other values.
   */
  onUnitChanged: (unitId: number) => void;
  /**
   * One text per call: typing an amount sends only the amount, typing a note only the note. An
   * empty string is a real value that clears the field, while a key left out means unchanged, so
   * the receiver has to tell the two apart.
   */
  onTextsChanged: (texts: { amount?: string; note?: string }) => void;
}

/** One ingredient line of the form: the ingredient, amount and unit, and a note. */
export function IngredientRow({
  units,
  row,
  onPick,
  onRemove,
  onUnitChanged,
  onTextsChanged,
}: IngredientRowProps) {
  // The amount's callback is a new function on each render, so the amount field re-attaches its
  // paste listener and a paste reports through the current callback.
  return (
    <div className="recipe-form-ingredient">
      <div className="recipe-form-ingredient-line">
        <IonButton fill="outline" className="recipe-form-pick" onClick={onPick}>
          <InlineIcon slot="start" icon={search} />
          <span className="recipe-form-pick-label">
            {row.ingredient?.name ?? 'Zutat auswählen oder erstellen'}
          </span>
        </IonButton>
        {onRemove && (
          <IonButton
            fill="clear"
            color="danger"
            className="recipe-form-remove"
            title="Entfernen"
            aria-label="Entfernen"
            onClick={onRemove}
          >
            <InlineIcon slot="icon-only" icon={trashOutline} />
          </IonButton>
        )}
      </div>
      <div className="recipe-form-ingredient-line">
        <FilteredInput
          className="recipe-form-amount"
          label="Menge"
          inputmode="decimal"
          value={row.amountCtrl}
          filter={filterAmountText}
          form={amountForm}
          onChanged={(amount) => onTextsChanged({ amount })}
        />
        <IonSelect
          className="recipe-form-unit"
          label="Einheit"
          labelPlacement="floating"
          fill="outline"
          interface="modal"
          interfaceOptions={unitChoiceOptions}
          cancelText={UNIT_CHOICE_CLOSE}
          value={row.unitId}
          onIonChange={(e) => {
            // The event's value need not be a number, for instance when nothing is chosen; the
            // row's unit then stays as it was.
            if (typeof e.detail.value === 'number') onUnitChanged(e.detail.value);
          }}
        >
          {units.map((unit) => (
            <IonSelectOption key={unit.id} value={unit.id}>
              {unitLabel(unit)}
            </IonSelectOption>
          ))}
        </IonSelect>
      </div>
      <IonInput
        label="Notiz (optional)"
        labelPlacement="floating"
        fill="outline"
        value={row.noteCtrl}
        onIonInput={(e) => onTextsChanged({ note: e.detail.value ?? '' })}
      />
    </div>
  );
}
