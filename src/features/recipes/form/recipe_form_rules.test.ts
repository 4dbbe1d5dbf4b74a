/*
 * Checks the recipe form's rules as plain functions, without rendering anything. Small builders
 * make ingredients, rows and form fields that are valid unless a test changes them, so a failing
 * check points to the one value under test. The cases go from single fields and number texts
 * through chip selections and rows to the finished recipe, which is also written as JSON to check
 * what is sent.
 */
import { describe, expect, it } from 'vitest';
import { writeJson } from '../../../core/http/json_writer';
import { Diet, DiningCourse } from '../../../data/models/enums';
import { IngredientDto } from '../../../data/models/ingredient';
import { RecipeDto } from '../../../data/models/recipe';
import { UnitDto } from '../../../data/models/unit';
import {
  IngredientRowState,
  validateIngredients,
  buildRecipe,
  filterAmountText,
  initialRecipeFormFields,
  parseAmount,
  toggleCourse,
  toggleDiet,
  validateRecipeFields,
  type RecipeFormFields,
} from './recipe_form_rules';

const ingredient = (id: string, name = `Zutat ${id}`) => IngredientDto.fromJson({ id, name });
/**
 * Takes a fresh key on each call, so two rows with equal contents are still different rows.
 */
const row = (picked: IngredientDto | null, amount: string, note = '', unitId = 1) =>
  new IngredientRowState(picked, unitId, amount, note);
/**
 * Starts from values that pass every check: a title of five letters, 2 portions and both times 0.
 * A test names only the field it is about.
 */
const fields = (change: Partial<RecipeFormFields> = {}): RecipeFormFields => ({
  ...initialRecipeFormFields,
  title: 'Suppe',
  ...change,
});

describe('field checks', () => {
  // Each case gives the complete set of messages expected, so it also proves that the untouched
  // fields raise none. The two long times are neighbours: 9223372036854775807 is 2^63 - 1, the
  // largest signed 64-bit number, and one more is refused.
  it.each([
    ['title of two letters within blanks', { title: '  ab  ' }, { title: 'Bitte mindestens 3 Zeichen.' }],
    ['title of three letters', { title: 'abc' }, {}],
    ['title of blanks only', { title: '     ' }, { title: 'Bitte mindestens 3 Zeichen.' }],
    ['portions 0', { portions: '0' }, { portions: 'Mind. 1' }],
    ['portions 1', { portions: '1' }, {}],
    ['empty portions', { portions: '' }, { portions: 'Mind. 1' }],
    ['empty preparation time', { preparationTime: '' }, { preparationTime: '>= 0' }],
    ['cooking time 0', { cookingTime: '0' }, {}],
    ['a time beyond 64 bits', { cookingTime: '9223372036854775808' }, { cookingTime: '>= 0' }],
    ['the largest 64-bit time', { preparationTime: '9223372036854775807' }, {}],
  ])('%s', (_case, change, expected) => {
    expect(validateRecipeFields(fields(change))).toEqual(expected);
  });

  it('counts characters as the user sees them', () => {
    // two emoji are four UTF-16 units but two characters
    expect(validateRecipeFields(fields({ title: '🍕🍝' })).title).toBe('Bitte mindestens 3 Zeichen.');
  });
});

describe('numbers', () => {
  it.each([
    ['1,5', 1.5],
    ['2', 2],
    ['.5', 0.5],
    ['3.', 3],
    ['-1', -1],
    ['', 0],
    ['.', 0],
    ['1.2.3', 0],
    ['1,2.3', 0],
    ['1-2', 0],
    ['-', 0],
  ])('amount %j reads as %j', (text, expected) => {
    // Texts that are no number give 0 instead of an error, and a row with amount 0 counts as
    // unusable. "1,2.3" first becomes "1.2.3", whose two points fail the number pattern.
    expect(parseAmount(text)).toBe(expected);
  });

  it('keeps only digits, comma, point and minus of a pasted amount', () => {
    // The filter works character by character and does not look for a number: the point of "ca."
    // survives in front of the 1. The result does not parse either, because of the minus at its
    // end.
    expect(filterAmountText('ca. 1,5 kg -')).toBe('.1,5-');
    // Without its "e" the text reads 23, not 2000, so the amount field has no exponent form.
    expect(filterAmountText('2e3')).toBe('23');
  });
});

describe('chips', () => {
  it('keeps the courses in the order of selection and never lets the set go empty', () => {
    // The form starts with dinner selected, which is why dinner comes first in the next
    // expectation.
    let courses = initialRecipeFormFields.courses;
    courses = toggleCourse(courses, DiningCourse.breakfast);
    expect(courses).toEqual([DiningCourse.dinner, DiningCourse.breakfast]);
    courses = toggleCourse(courses, DiningCourse.dinner);
    expect(courses).toEqual([DiningCourse.breakfast]);
    // the last one deselected: dinner comes back at once
    expect(toggleCourse(courses, DiningCourse.breakfast)).toEqual([DiningCourse.dinner]);
    // Dinner cannot be switched off while it is the only course: removing it empties the set, and
    // the fallback is dinner again.
    expect(toggleCourse([DiningCourse.dinner], DiningCourse.dinner)).toEqual([DiningCourse.dinner]);
  });

  it('treats "none" as an ordinary diet and lets the set go empty', () => {
    let diets = toggleDiet([], Diet.vegan);
    // Selecting "none" does not clear vegan; the two stand side by side.
    diets = toggleDiet(diets, Diet.none);
    expect(diets).toEqual([Diet.vegan, Diet.none]);
    expect(toggleDiet(toggleDiet(diets, Diet.vegan), Diet.none)).toEqual([]);
  });
});

describe('ingredient rows', () => {
  it('starts a row with the first unit of the catalogue, or 200 without one', () => {
    // The first unit is meant by list position, not by the smallest id: 7 is taken although 3 is
    // also there.
    const units = [UnitDto.fromJson({ id: 7, abbrevation: 'g' }), UnitDto.fromJson({ id: 3 })];
    expect(IngredientRowState.added(units)).toMatchObject({ unitId: 7, ingredient: null, amountCtrl: '' });
    expect(IngredientRowState.added([]).unitId).toBe(200);
  });

  it('copyWith replaces the ingredient or unit and keeps the typed amount, note and identity', () => {
    const typed = row(null, '1,5', 'fein gehackt', 4);
    const picked = typed.copyWith({ ingredient: ingredient('9', 'Zwiebel') });
    // The key has to survive the copy, because it identifies the row on screen while the row's
    // contents change.
    expect(picked).toMatchObject({ unitId: 4, amountCtrl: '1,5', noteCtrl: 'fein gehackt', key: typed.key });
    expect(picked.ingredient?.name).toBe('Zwiebel');
    // absent values keep the old ones
    expect(picked.copyWith({ ingredient: null, unitId: null })).toMatchObject({ unitId: 4 });
    expect(picked.copyWith({}).ingredient?.name).toBe('Zwiebel');
  });

  // A single usable row is enough; an unusable one beside it does not make the check fail.
  it.each([
    ['no row has an ingredient', [row(null, '2')], false],
    ['the ingredient has amount 0', [row(ingredient('1'), '0')], false],
    ['the amount does not parse', [row(ingredient('1'), '1.2.3')], false],
    ['one row is usable', [row(null, '2'), row(ingredient('1'), '0,5')], true],
  ])('usable ingredients when %s', (_case, rows, expected) => {
    expect(validateIngredients(rows)).toBe(expected);
  });
});

describe('the recipe sent', () => {
  it('leaves out unusable rows and keeps every row index as the position', () => {
    // Only the middle row counts: the first has no ingredient and the last has an amount below 0.
    // The middle one keeps its index 1 as its position instead of moving up to 0.
    const recipe = buildRecipe(fields(), [
      row(null, '2'),
      row(ingredient('12'), '1,5', '  gewürfelt '),
      row(ingredient('13'), '-1'),
    ]);
    expect(recipe.recipeIngredients).toHaveLength(1);
    expect(recipe.recipeIngredients[0]).toMatchObject({
      recipeId: '00000000-0000-0000-0000-000000000000',
      ingredientId: '12',
      amount: 1.5,
      unitId: 1,
      note: 'gewürfelt',
      position: 1,
      sectionId: null,
      ingredient: null,
    });
  });

  it('splits steps at line breaks and tags at commas, dropping empty parts', () => {
    // The text mixes both kinds of line break, and the doubled one yields an empty step that is
    // dropped. The tags split into "schnell", a blank, "Suppe" and an empty end, of which two
    // remain.
    const recipe = buildRecipe(
      fields({ instructions: 'Zwiebel schneiden\n\n  Anbraten  \r\nServieren', tags: 'schnell, ,Suppe,' }),
      [row(ingredient('1'), '1')],
    );
    expect(recipe.instructions).toEqual(['Zwiebel schneiden', 'Anbraten', 'Servieren']);
    expect(recipe.tags).toEqual(['schnell', 'Suppe']);
  });

  it('goes out with the wire form of a new draft', () => {
    const recipe = buildRecipe(
      fields({
        title: '  Linsensuppe ',
        description: '   ',
        portions: '4',
        preparationTime: '10',
        cookingTime: '35',
        courses: [DiningCourse.dinner, DiningCourse.breakfast],
        leftovers: true,
      }),
      [row(ingredient('5'), '2', '', 200)],
    );
    // Goes through the real JSON writer and back, so the expectation is about what is sent rather
    // than the object in memory. Parsing turns 2.0 into 2, so the form of the amount has to be
    // checked on the text itself.
    const wire = JSON.parse(writeJson(RecipeDto.toJson(recipe))) as Record<string, unknown>;
    // Blank description and empty diets go out as null, not as an empty text or list. The courses
    // keep the order of selection, dinner (3) before breakfast (1), and are not sorted by number.
    expect(wire).toMatchObject({
      id: null,
      title: 'Linsensuppe',
      description: null,
      portionCount: 4,
      preparationTime: 10,
      cookingTime: 35,
      difficulty: 2,
      diningCourses: [3, 1],
      diets: null,
      isLeftoverCapable: true,
      ingredientSections: [],
      status: 1,
      favoriteCount: 0,
      isFavoriteByCurrentUser: false,
      createdAt: null,
      ownerId: null,
      image: null,
    });
    // the amount is written as a real
    expect(writeJson(RecipeDto.toJson(recipe))).toContain('"amount":2.0');
  });

  it('sends the diets in the order of selection', () => {
    const recipe = buildRecipe(fields({ diets: [Diet.vegan, Diet.none] }), [row(ingredient('1'), '1')]);
    expect(recipe.diets).toEqual([Diet.vegan, Diet.none]);
  });
});
