// The form on which a signed-in user writes a recipe and sends it. The edit route opens the
// same empty form under another header, and sending creates a new recipe there too. Every
// text of the form is German, in both languages of the app.
import { useRef, useState } from 'react';
import { IonButton, IonContent, IonFooter, IonPage } from '@ionic/react';
import {
  IonCheckbox,
  IonInput,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonTextarea,
} from '../../../core/ionic';
import { add, save } from 'ionicons/icons';
import { useGoTo } from '../../../core/navigation_hooks';
import { useMounted } from '../../../core/use_mounted';
import { AdaptivePrimaryButton } from '../../../core/adaptive/adaptive_primary_button';
import { showCreateError, showMessage } from '../../../core/errors/error_snackbar';
import { MiraboPageHeader } from '../../../core/mirabo_page_header';
import { checkedChipLook } from '../../../core/ui/choice_chip';
import { InlineIcon } from '../../../core/ui/inline_icon';
import { MultiChoiceGroup } from '../../../core/ui/multi_choice_group';
import {
  Diet,
  Difficulty,
  DiningCourse,
  RecipeFormMode,
  type Diet as DietValue,
  type Difficulty as DifficultyValue,
  type DiningCourse as DiningCourseValue,
} from '../../../data/models/enums';
import { recipeServiceProvider } from '../../../data/services/recipe_service';
import { useUnits } from '../../../providers/units_provider';
import { recipeDetailPath } from '../../../core/app_paths';
import { FilteredInput } from './filtered_input';
import { useIngredientPickerSheet } from './ingredient_picker_sheet';
import { IngredientRow } from './ingredient_row';
import { useChosenUnitInView } from './unit_choice';
import {
  IngredientRowState,
  validateIngredients,
  buildRecipe,
  digitsForm,
  filterDigits,
  initialRecipeFormFields,
  toggleCourse,
  toggleDiet,
  validateRecipeFields,
  type RecipeFormErrors,
  type RecipeFormFields,
} from './recipe_form_rules';
import './recipe_form_screen.css';

export const FORM_INVALID = 'Bitte Formular prüfen.';
export const NO_USABLE_INGREDIENT = 'Bitte mindestens eine gültige Zutat hinzufügen.';
export const RECIPE_CREATED = 'Rezept erstellt.';

/**
 * Each pair holds the value that goes into the form's fields and the text shown for it; the
 * array's order is the order in the drop-down.
 */
const difficultyItems: readonly [DifficultyValue, string][] = [
  [Difficulty.easy, 'Einfach'],
  [Difficulty.medium, 'Mittel'],
  [Difficulty.hard, 'Schwierig'],
];

const courseItems: readonly [DiningCourseValue, string][] = [
  [DiningCourse.breakfast, 'Frühstück'],
  [DiningCourse.lunch, 'Mittag'],
  [DiningCourse.dinner, 'Abendessen'],
  [DiningCourse.snack, 'Snack'],
  [DiningCourse.dessert, 'Dessert'],
  [DiningCourse.beverage, 'Getränk'],
  [DiningCourse.other, 'Sonstiges'],
];

/**
 * Diet.none is a choice of its own here, while the filter sheet leaves it out. What a tap on it
 * does to diets already chosen is up to toggleDiet.
 */
const dietItems: readonly [DietValue, string][] = [
  [Diet.none, 'Keine'],
  [Diet.vegetarian, 'Vegetarisch'],
  [Diet.vegan, 'Vegan'],
  [Diet.pescatarian, 'Pescetarisch'],
  [Diet.keto, 'Keto'],
  [Diet.paleo, 'Paleo'],
  [Diet.mediterranean, 'Mediterran'],
  [Diet.lowCarb, 'Low-Carb'],
  [Diet.lowFat, 'Low-Fat'],
  [Diet.glutenFree, 'Glutenfrei'],
  [Diet.dairyFree, 'Laktosefrei'],
];

const chips = checkedChipLook('recipe-form-chip-check');

export interface RecipeFormScreenProps {
  mode: RecipeFormMode;
  /** The route's id in edit mode. */
  id?: string | null;
}

/**
 * The texts, choices and checkbox live in fields, the ingredient lines in rows, both changed
 * through updater functions so that several changes before the next render build on one another.
 * _submit reads them: it checks fields first, then rows, and only then builds the recipe and sends
 * it. Messages in errors belong to single fields; a problem with the ingredients shows as a
 * snackbar only.
 */
export function RecipeFormScreen({ mode, id }: RecipeFormScreenProps) {
  const goTo = useGoTo();
  const isMounted = useMounted();
  const units = useUnits();
  const openPicker = useIngredientPickerSheet();
  useChosenUnitInView();
  const [fields, setFields] = useState<RecipeFormFields>(initialRecipeFormFields);
  // The form starts with one row, and _removeIngredientRow keeps the last one, so rows never gets
  // empty. The initialiser counts for the first render only: if units change later, this row is
  // not rebuilt, and IngredientRow gets the new units as a prop.
  const [rows, setRows] = useState<readonly IngredientRowState[]>(() => [IngredientRowState.added(units)]);
  const [errors, setErrors] = useState<RecipeFormErrors>({});
  const [submitting, setSubmitting] = useState(false);
  // the state update lags behind a quick second tap; the ref does not
  const submittingNow = useRef(false);

  // The id serves only as a suffix: edit mode with id 42 gives "Rezept bearbeiten (42)", and a
  // null, missing or empty id leaves the brackets out.
  const title =
    mode === RecipeFormMode.edit ? `Rezept bearbeiten${id ? ` (${id})` : ''}` : 'Rezept erstellen';

  // K ties the value to the field, so a string cannot be stored under leftovers. Only the edited
  // field's message is set to undefined; the others stay until their fields are edited too or the
  // next press replaces them all.
  function _set<K extends keyof RecipeFormFields>(key: K, value: RecipeFormFields[K]) {
    setFields((f) => ({ ...f, [key]: value }));
    // a field's message goes once it is edited; the next press checks again
    if (key in errors) setErrors((shown) => ({ ...shown, [key]: undefined }));
  }

  // Finds the row by key, not by position, so a change that arrives late still meets its own row.
  // If that row has been removed, no key matches and the change is dropped.
  const _replaceRow = (key: number, change: (row: IngredientRowState) => IngredientRowState) =>
    setRows((current) => current.map((row) => (row.key === key ? change(row) : row)));

  const _addIngredientRow = () => setRows((current) => [...current, IngredientRowState.added(units)]);

  // The length is tested on the current state because the remove button depends on the row count
  // of the last render: with two rows, two quick taps could otherwise empty the list. The second
  // tap gets the same array back and changes nothing.
  const _removeIngredientRow = (index: number) =>
    setRows((current) => (current.length < 2 ? current : current.filter((_, i) => i !== index)));

  async function _pickIngredientForRow(index: number) {
    // the row is found again by its key: rows before it may have gone while the sheet was up
    const key = rows[index]?.key;
    if (key === undefined) return;
    const picked = await openPicker();
    if (picked && isMounted()) _replaceRow(key, (row) => row.copyWith({ ingredient: picked }));
  }

  async function _submit() {
    // No await stands between this test and setting the ref to true below, so a second tap either
    // finds the ref set or starts after the first press has ended on a failed check.
    if (submittingNow.current) return;
    const found = validateRecipeFields(fields);
    // Set even when nothing was found: an empty result clears the messages of an earlier press.
    setErrors(found);
    // The number of keys decides, not their values, so validateRecipeFields has to leave a valid
    // field out; a key holding undefined would stop the press with no message at the field.
    if (Object.keys(found).length > 0) {
      void showMessage(FORM_INVALID);
      return;
    }
    // Reached only with valid fields, so a press that fails both checks reports the fields first
    // and the ingredients on a later press.
    if (!validateIngredients(rows)) {
      void showMessage(NO_USABLE_INGREDIENT);
      return;
    }
    // Built before the lock is set and outside the try, from the state of this press: typing
    // during the request changes the form but not what is sent.
    const recipe = buildRecipe(fields, rows);
    submittingNow.current = true;
    setSubmitting(true);
    try {
      const created = await recipeServiceProvider.read().create(recipe);
      // A user who left the form during the request gets neither the message nor a jump to the
      // recipe. The finally block still runs after this return.
      if (!isMounted()) return;
      void showMessage(RECIPE_CREATED);
      void goTo(recipeDetailPath(created) ?? '/recipes');
    } catch {
      // fields and rows are not touched on failure, so the form keeps its contents and the user
      // can press again.
      if (isMounted()) void showCreateError();
    } finally {
      // Released on success, failure and early return alike; without it every later press would
      // stop at the first line of _submit. The ref can be written after unmounting, while the
      // state is set only as long as the screen is mounted.
      submittingNow.current = false;
      if (isMounted()) setSubmitting(false);
    }
  }

  // Ionic shows errorText only when both classes are present, so they are set together; without a
  // message no class is given.
  const invalid = (message: string | undefined) => (message ? 'ion-invalid ion-touched' : undefined);

  return (
    <IonPage className="recipe-form-screen">
      <MiraboPageHeader title={title} defaultHref="/recipes" />
      <IonContent>
        <form
          className="recipe-form"
          noValidate
          onSubmit={(e) => {
            // Enter in a text field could otherwise let the browser submit the form and load the
            // page anew. Sending goes through the footer button, which lies outside the form
            // element.
            e.preventDefault();
          }}
        >
          <h2 className="recipe-form-heading">Allgemein</h2>
          <IonInput
            label="Titel"
            labelPlacement="floating"
            fill="outline"
            value={fields.title}
            errorText={errors.title}
            className={invalid(errors.title)}
            onIonInput={(e) => _set('title', e.detail.value ?? '')}
          />
          <IonTextarea
            label="Beschreibung"
            labelPlacement="floating"
            fill="outline"
            rows={3}
            value={fields.description}
            onIonInput={(e) => _set('description', e.detail.value ?? '')}
          />
          <div className="recipe-form-numbers">
            <FilteredInput
              captionAbove
              label="Portionen"
              inputmode="numeric"
              value={fields.portions}
              filter={filterDigits}
              form={digitsForm}
              errorText={errors.portions}
              onChanged={(text) => _set('portions', text)}
            />
            <FilteredInput
              captionAbove
              label="Vorbereitungszeit (min)"
              inputmode="numeric"
              value={fields.preparationTime}
              filter={filterDigits}
              form={digitsForm}
              errorText={errors.preparationTime}
              onChanged={(text) => _set('preparationTime', text)}
            />
            <FilteredInput
              captionAbove
              label="Kochzeit (min)"
              inputmode="numeric"
              value={fields.cookingTime}
              filter={filterDigits}
              form={digitsForm}
              errorText={errors.cookingTime}
              onChanged={(text) => _set('cookingTime', text)}
            />
          </div>
          <IonSelect
            label="Schwierigkeit"
            labelPlacement="floating"
            fill="outline"
            interface="popover"
            value={fields.difficulty}
            onIonChange={(e) => _set('difficulty', e.detail.value as DifficultyValue)}
          >
            {difficultyItems.map(([value, text]) => (
              <IonSelectOption key={value} value={value}>
                {text}
              </IonSelectOption>
            ))}
          </IonSelect>

          <h2 className="recipe-form-heading">Gang</h2>
          <MultiChoiceGroup
            label="Gang"
            className="recipe-form-chips"
            look={chips}
            items={courseItems}
            selected={fields.courses}
            onToggle={(course) => _set('courses', toggleCourse(fields.courses, course))}
          />

          <h2 className="recipe-form-heading">Diät (optional)</h2>
          <MultiChoiceGroup
            label="Diät (optional)"
            className="recipe-form-chips"
            look={chips}
            items={dietItems}
            selected={fields.diets}
            onToggle={(diet) => _set('diets', toggleDiet(fields.diets, diet))}
          />

          <IonCheckbox
            className="recipe-form-leftovers"
            labelPlacement="end"
            justify="start"
            checked={fields.leftovers}
            onIonChange={(e) => _set('leftovers', e.detail.checked === true)}
          >
            Eignet sich als Restl
          </IonCheckbox>

          <h2 className="recipe-form-heading">Zutaten</h2>
          {rows.map((row, index) => (
            <IngredientRow
              key={row.key}
              units={units}
              row={row}
              onPick={() => void _pickIngredientForRow(index)}
              onRemove={rows.length >= 2 ? () => _removeIngredientRow(index) : undefined}
              onUnitChanged={(unitId) => _replaceRow(row.key, (r) => r.copyWith({ unitId }))}
              onTextsChanged={(texts) => _replaceRow(row.key, (r) => r.withTexts(texts))}
            />
          ))}
          <IonButton fill="outline" className="recipe-form-add" onClick={_addIngredientRow}>
            <InlineIcon slot="start" icon={add} />
            Zutat hinzufügen
          </IonButton>

          <h2 className="recipe-form-heading">Anleitung</h2>
          <IonTextarea
            className="recipe-form-instructions"
            aria-label="Anleitung"
            fill="outline"
            rows={4}
            autoGrow
            placeholder="Jede Zeile wird als Schritt gespeichert."
            value={fields.instructions}
            onIonInput={(e) => _set('instructions', e.detail.value ?? '')}
          />

          <h2 className="recipe-form-heading">Tags (optional)</h2>
          <IonInput
            aria-label="Tags (optional)"
            fill="outline"
            placeholder="Begriffe, getrennt durch Komma"
            value={fields.tags}
            onIonInput={(e) => _set('tags', e.detail.value ?? '')}
          />
        </form>
      </IonContent>
      <IonFooter className="recipe-form-footer">
        <AdaptivePrimaryButton
          expand="block"
          icon={submitting ? undefined : save}
          label={
            submitting ? (
              <>
                <IonSpinner name="crescent" className="recipe-form-spinner" />
                Speichere...
              </>
            ) : (
              'Rezept erstellen'
            )
          }
          onPressed={submitting ? undefined : () => void _submit()}
        />
      </IonFooter>
    </IonPage>
  );
}
