// The sections of the filter sheet, their choices in order and their labels. `Diet.none` is
// not offered: "Alle" stands for no diet filter.
import type { Diet, Difficulty, DiningCourse, RecipeStatus } from '../../../data/models/enums';
import type { RecipeFilterSelections } from './recipe_filter_selection';

export interface _RadioItem<V> {
  readonly value: V | null;
  readonly label: string;
}

/**
 * K ties the parts together: the items of a section can hold only values its selection field
 * accepts. NonNullable takes null out of the field's type because _RadioItem adds it back for
 * "Alle".
 */
export interface FilterSection<K extends keyof RecipeFilterSelections> {
  readonly field: K;
  readonly label: string;
  readonly items: readonly _RadioItem<NonNullable<RecipeFilterSelections[K]>>[];
}

/**
 * Shared by the four sections as their first item; as const keeps the value's type at null, so it
 * fits a section of any value type.
 */
const all = { value: null, label: 'Alle' } as const;

/**
 * satisfies reports a value that is not a Difficulty, but not one that is missing from the list.
 * The recipe form has its own list with its own wording, so a text changed here does not change
 * there.
 */
export const difficultySection: FilterSection<'difficulty'> = {
  field: 'difficulty',
  label: 'Schwierigkeit',
  items: [
    all,
    { value: 'easy', label: 'Einfach' },
    { value: 'medium', label: 'Mittel' },
    { value: 'hard', label: 'Schwer' },
  ] satisfies _RadioItem<Difficulty>[],
};

export const courseSection: FilterSection<'course'> = {
  field: 'course',
  label: 'Gang',
  items: [
    all,
    { value: 'breakfast', label: 'Frühstück' },
    { value: 'lunch', label: 'Mittag' },
    { value: 'dinner', label: 'Abend' },
    { value: 'snack', label: 'Snack' },
    { value: 'dessert', label: 'Dessert' },
    { value: 'beverage', label: 'Getränk' },
    { value: 'other', label: 'Andere' },
  ] satisfies _RadioItem<DiningCourse>[],
};

export const dietSection: FilterSection<'diet'> = {
  field: 'diet',
  label: 'Ernährung',
  items: [
    all,
    { value: 'vegetarian', label: 'Vegetarisch' },
    { value: 'vegan', label: 'Vegan' },
    { value: 'pescatarian', label: 'Pescetarisch' },
    { value: 'keto', label: 'Keto' },
    { value: 'paleo', label: 'Paleo' },
    { value: 'mediterranean', label: 'Mediterran' },
    { value: 'lowCarb', label: 'Low Carb' },
    { value: 'lowFat', label: 'Low Fat' },
    { value: 'glutenFree', label: 'Glutenfrei' },
    { value: 'dairyFree', label: 'Laktosefrei' },
  ] satisfies _RadioItem<Diet>[],
};

/**
 * RecipeFilterSheet adds this section only when showStatus is set, and its choice reaches the
 * result only then.
 */
export const statusSection: FilterSection<'status'> = {
  field: 'status',
  label: 'Status',
  items: [
    all,
    { value: 'publicStatus', label: 'Öffentlich' },
    { value: 'draft', label: 'Entwurf' },
    { value: 'pendingIngredients', label: 'Zutaten offen' },
    { value: 'pendingReview', label: 'Ausständig' },
    { value: 'rejected', label: 'Abgelehnt' },
  ] satisfies _RadioItem<RecipeStatus>[],
};
