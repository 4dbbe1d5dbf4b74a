// The recipe form's rules without the screen: field checks, number reading, the ingredient
// rows and the recipe built from what the user entered.
import { Difficulty, DiningCourse, RecipeStatus, type Diet } from '../../../data/models/enums';
import type { IngredientDto } from '../../../data/models/ingredient';
import { RecipeDto, RecipeIngredientDto } from '../../../data/models/recipe';
import type { UnitDto } from '../../../data/models/unit';
import type { NumberFieldForm } from '../../../core/pasted_number';
import { parseWholeNumber } from '../../../core/whole_number';

/** Every line of a new recipe belongs to no recipe yet; the backend assigns the id. */
export const NO_RECIPE_ID = '00000000-0000-0000-0000-000000000000';

/** The unit of a new row while the catalogue is not loaded. */
export const FALLBACK_UNIT_ID = 200;

const notAmountChars = /[^0-9,.-]/g;
const notDigits = /[^0-9]/g;

/** Drops every character the amount field does not accept; pasted text keeps the rest. */
export const filterAmountText = (text: string) => text.replace(notAmountChars, '');
/** Drops every character that is not a digit. */
export const filterDigits = (text: string) => text.replace(notDigits, '');

/** How the amount field writes a number, for a paste: decimals and a minus, as typing allows. */
export const amountForm: NumberFieldForm = { fraction: true, negative: true };
/** How the portion and minute fields write a number: digits only. */
export const digitsForm: NumberFieldForm = { fraction: false, negative: false };

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * A row's amount: commas read as points; text that is no number (empty, a lone point, two
 * points, a minus inside) counts as 0.
 */
export function parseAmount(text: string): number {
  const normalised = text.replace(/,/g, '.');
  if (!decimal.test(normalised)) return 0;
  const value = Number(normalised);
  return Number.isFinite(value) ? value : 0;
}

export const TITLE_MESSAGE = 'Bitte mindestens 3 Zeichen.';
export const PORTIONS_MESSAGE = 'Mind. 1';
export const TIME_MESSAGE = '>= 0';

export interface RecipeFormFields {
  readonly title: string;
  readonly description: string;
  readonly portions: string;
  readonly preparationTime: string;
  readonly cookingTime: string;
  readonly instructions: string;
  readonly tags: string;
  readonly difficulty: Difficulty;
  /** In the order of selection. */
  readonly courses: readonly DiningCourse[];
  /** In the order of selection. */
  readonly diets: readonly Diet[];
  readonly leftovers: boolean;
}

export const initialRecipeFormFields: RecipeFormFields = {
  title: '',
  description: '',
  portions: '2',
  preparationTime: '0',
  cookingTime: '0',
  instructions: '',
  tags: '',
  difficulty: Difficulty.medium,
  courses: [DiningCourse.dinner],
  diets: [],
  leftovers: false,
};

export type RecipeFormErrors = Partial<
  Record<'title' | 'portions' | 'preparationTime' | 'cookingTime', string>
>;

/** The messages of the fields that fail their check; empty when all pass. */
export function validateRecipeFields(fields: RecipeFormFields): RecipeFormErrors {
  const errors: RecipeFormErrors = {};
  // counted in characters as the user sees them, not in UTF-16 units
  if (Array.from(fields.title.trim()).length < 3) errors.title = TITLE_MESSAGE;
  const portions = parseWholeNumber(fields.portions);
  if (portions === null || portions < 1) errors.portions = PORTIONS_MESSAGE;
  for (const key of ['preparationTime', 'cookingTime'] as const) {
    const minutes = parseWholeNumber(fields[key]);
    if (minutes === null || minutes < 0) errors[key] = TIME_MESSAGE;
  }
  return errors;
}

/** A course chip's tap: the set keeps the order of selection and is never left empty. */
export function toggleCourse(courses: readonly DiningCourse[], course: DiningCourse): DiningCourse[] {
  if (!courses.includes(course)) return [...courses, course];
  const rest = courses.filter((c) => c !== course);
  return rest.length === 0 ? [DiningCourse.dinner] : rest;
}

/** A diet chip's tap; the set may be empty, and "none" is a diet like the others. */
export function toggleDiet(diets: readonly Diet[], diet: Diet): Diet[] {
  return diets.includes(diet) ? diets.filter((d) => d !== diet) : [...diets, diet];
}

let _nextRowKey = 1;

/** One editable ingredient line of the form. */
export class IngredientRowState {
  /** Identifies the row on screen while rows before it come and go. */
  readonly key: number;

  constructor(
    readonly ingredient: IngredientDto | null,
    readonly unitId: number,
    /** The amount field's text. */
    readonly amountCtrl: string,
    /** The note field's text. */
    readonly noteCtrl: string,
    key?: number,
  ) {
    this.key = key ?? _nextRowKey++;
    Object.freeze(this);
  }

  /** A new, empty row with the catalogue's first unit, or 200 while there is none. */
  static added(units: readonly UnitDto[]): IngredientRowState {
    return new IngredientRowState(null, units[0]?.id ?? FALLBACK_UNIT_ID, '', '');
  }

  /** The same row with the given values; a value left out or given as null stays. */
  copyWith({ ingredient, unitId }: { ingredient?: IngredientDto | null; unitId?: number | null }) {
    return new IngredientRowState(
      ingredient ?? this.ingredient,
      unitId ?? this.unitId,
      this.amountCtrl,
      this.noteCtrl,
      this.key,
    );
  }

  withTexts({ amount, note }: { amount?: string; note?: string }) {
    return new IngredientRowState(
      this.ingredient,
      this.unitId,
      amount ?? this.amountCtrl,
      note ?? this.noteCtrl,
      this.key,
    );
  }
}

/** Calls `f(i, element)` for each element in order; fails if the list changes length meanwhile. */
function _mapIndexed<T, R>(items: readonly T[], f: (i: number, element: T) => R): R[] {
  const length = items.length;
  const out: R[] = [];
  for (let i = 0; i < items.length; i++) {
    out.push(f(i, items[i]));
    if (items.length !== length) throw new Error('The list changed while it was walked');
  }
  return out;
}

const _isUsable = (row: IngredientRowState) => row.ingredient !== null && parseAmount(row.amountCtrl) > 0;

/** True when at least one row has an ingredient and an amount above 0. */
export function validateIngredients(rows: readonly IngredientRowState[]): boolean {
  return rows.some(_isUsable);
}

const _splitTrimmed = (text: string, separator: RegExp | string) =>
  text
    .split(separator)
    .map((part) => part.trim())
    .filter((part) => part !== '');

/** The recipe to send. Each line's position is its row's index, so skipped rows leave gaps. */
export function buildRecipe(fields: RecipeFormFields, rows: readonly IngredientRowState[]): RecipeDto {
  const description = fields.description.trim();
  const lines = _mapIndexed(rows, (i, row) =>
    _isUsable(row)
      ? RecipeIngredientDto.create({
          recipeId: NO_RECIPE_ID,
          ingredientId: row.ingredient!.id,
          amount: parseAmount(row.amountCtrl),
          unitId: row.unitId,
          note: row.noteCtrl.trim() === '' ? null : row.noteCtrl.trim(),
          position: i,
          sectionId: null,
          ingredient: null,
        })
      : null,
  ).filter((line): line is RecipeIngredientDto => line !== null);
  return RecipeDto.create({
    id: null,
    title: fields.title.trim(),
    description: description === '' ? null : description,
    instructions: _splitTrimmed(fields.instructions, /\r\n|\r|\n/),
    portionCount: parseWholeNumber(fields.portions) ?? 0,
    preparationTime: parseWholeNumber(fields.preparationTime) ?? 0,
    cookingTime: parseWholeNumber(fields.cookingTime) ?? 0,
    difficulty: fields.difficulty,
    diningCourses: fields.courses.length === 0 ? [DiningCourse.dinner] : [...fields.courses],
    diets: fields.diets.length === 0 ? null : [...fields.diets],
    tags: _splitTrimmed(fields.tags, ','),
    isLeftoverCapable: fields.leftovers,
    recipeIngredients: lines,
    ingredientSections: [],
    status: RecipeStatus.draft,
    favoriteCount: 0,
    isFavoriteByCurrentUser: false,
  });
}
