/*
 * Pins the wire contract of recipes, their lines and sections, and ingredients in both directions.
 * The reading tests separate what is repaired (missing keys, unknown enumeration numbers, list
 * elements that are not objects) from what fails the whole record (wrong types). The writing tests
 * build records with `create`, or read them first, and check key order, enumeration integers and
 * reals. Some go on through `writeJson` to the final text.
 */
import { describe, expect, it } from 'vitest';
import { writeJson } from '../../core/http/json_writer';
import { Real } from './json';
import { IngredientDto } from './ingredient';
import { RecipeDto, RecipeIngredientDto } from './recipe';

/**
 * Supplies the id so that each case names only the key under test; a case may still override it,
 * since its keys are spread last.
 */
const read = (json: Record<string, unknown>) => RecipeDto.fromJson({ id: 'r1', ...json });

describe('RecipeDto.fromJson', () => {
  it('reads a recipe with only an id with every default', () => {
    expect(RecipeDto.fromJson({ id: 'r1' })).toEqual({
      id: 'r1',
      title: '',
      description: null,
      instructions: [],
      portionCount: 0,
      preparationTime: 0,
      cookingTime: 0,
      difficulty: 'medium',
      diningCourses: [],
      diets: null,
      tags: [],
      isLeftoverCapable: false,
      recipeIngredients: [],
      ingredientSections: [],
      status: 'publicStatus',
      createdAt: null,
      updatedAt: null,
      ownerId: null,
      ownerName: null,
      imageId: null,
      image: null,
      favoriteCount: 0,
      isFavoriteByCurrentUser: false,
    });
  });

  // The 2.7 row gives medium by truncation as well as by fallback; the 3.2 row tells them apart,
  // because 'hard' can only come from truncating to 3.
  it.each<[string, unknown, string]>([
    ['0 is outside the table', 0, 'medium'],
    ['4 is outside the table', 4, 'medium'],
    ['2.7 truncates to 2', 2.7, 'medium'],
    ['3.2 truncates to 3', 3.2, 'hard'],
    ['1', 1, 'easy'],
    ['null', null, 'medium'],
  ])('reads difficulty %s', (_name, value, expected) => {
    expect(read({ difficulty: value }).difficulty).toBe(expected);
  });

  it.each<[unknown, string]>([
    [5, 'publicStatus'],
    [-1, 'publicStatus'],
    [undefined, 'publicStatus'],
    [3, 'pendingReview'],
  ])('reads status %s as %s', (value, expected) => {
    expect(read({ status: value }).status).toBe(expected);
  });

  it('drops null courses and reads unknown ones as other', () => {
    // Null is dropped before the enumeration sees it, so four elements give three courses: 1 is
    // breakfast, 7 is other itself, and 9 is unknown and falls back to other.
    expect(read({ diningCourses: [1, null, 7, 9] }).diningCourses).toEqual(['breakfast', 'other', 'other']);
  });

  it('writes an unknown course back as other', () => {
    // The unknown number is not remembered: 0 reads as other and goes out as 7, so reading and
    // writing a recipe can change what the backend sent.
    expect(RecipeDto.toJson(read({ diningCourses: [0] })).diningCourses).toEqual([7]);
    // The same holds for a single value: 0 reads as medium, which is written as 2.
    expect(RecipeDto.toJson(read({ difficulty: 0 })).difficulty).toBe(2);
  });

  it('keeps absent diets apart from an empty list on the way back', () => {
    expect(RecipeDto.toJson(read({})).diets).toBeNull();
    expect(RecipeDto.toJson(read({ diets: [] })).diets).toEqual([]);
    // 0 and 42 both end as 'none', the first because it is that member's number, the second
    // because it is unknown.
    expect(read({ diets: [0, 10, 42] }).diets).toEqual(['none', 'dairyFree', 'none']);
  });

  it('turns the steps and tags into texts and drops nulls', () => {
    // Elements are converted to text, 3 to '3' and true to 'true', but null is removed first and
    // so never becomes the word 'null'.
    const recipe = read({ instructions: ['Schneiden', 3, null], tags: [true, 'schnell'] });
    expect(recipe.instructions).toEqual(['Schneiden', '3']);
    expect(recipe.tags).toEqual(['true', 'schnell']);
  });

  it('gives no image for a non-object and a blank one for an empty object', () => {
    expect(read({ image: 'pic.jpg' }).image).toBeNull();
    // An empty object still counts as an image, so every field takes its default; a caller testing
    // only for null would treat it as a picture with an empty url.
    expect(read({ image: {} }).image).toMatchObject({
      id: '',
      url: '',
      fileSize: 0,
      uploaderId: 0,
      altText: null,
    });
  });

  it('skips ingredient lines and sections that are not objects', () => {
    const recipe = read({
      recipeIngredients: [{ ingredientId: 'i1', amount: 1.5, ingredient: { name: 'Mehl' } }, 7, 'x'],
      ingredientSections: [null, { id: 's1', title: 'Teig', position: 2.9 }],
    });
    // The 7 and the 'x' are skipped without an error, so the length can be smaller than the list
    // received.
    expect(recipe.recipeIngredients).toHaveLength(1);
    expect(recipe.recipeIngredients[0]).toMatchObject({ ingredientId: 'i1', amount: 1.5, sectionId: null });
    expect(recipe.recipeIngredients[0].ingredient?.name).toBe('Mehl');
    // The null is skipped and the position 2.9 is truncated, not rounded, to 2.
    expect(recipe.ingredientSections).toEqual([{ id: 's1', title: 'Teig', position: 2 }]);
  });

  // The last row marks the limit of the tolerance above: a line that is not an object is skipped,
  // but an object with a wrongly typed field throws, and that error takes the whole recipe with
  // it.
  it.each<[string, Record<string, unknown>]>([
    ['a number as title', { title: 5 }],
    ['a text in the course list', { diningCourses: ['1'] }],
    ['an object as step list', { instructions: { a: 1 } }],
    ['a text as favourite flag', { isFavoriteByCurrentUser: 'true' }],
    ['a text as portion count', { portionCount: '4' }],
    ['a wrong type inside a nested line', { recipeIngredients: [{ amount: 'viel' }] }],
  ])('fails the whole recipe on %s', (_name, json) => {
    expect(() => read(json)).toThrow();
  });
});

describe('RecipeDto.toJson', () => {
  it('writes all 23 keys in wire order, absent values as null', () => {
    const json = RecipeDto.toJson(RecipeDto.create({ title: 'Suppe' }));
    // Compared as an array because `toEqual` on two objects ignores key order.
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'description',
      'instructions',
      'portionCount',
      'preparationTime',
      'cookingTime',
      'difficulty',
      'diningCourses',
      'diets',
      'tags',
      'isLeftoverCapable',
      'recipeIngredients',
      'ingredientSections',
      'status',
      'createdAt',
      'updatedAt',
      'ownerId',
      'ownerName',
      'imageId',
      'image',
      'favoriteCount',
      'isFavoriteByCurrentUser',
    ]);
    // Only the title was given; the 2 and the 0 are the defaults medium and publicStatus in their
    // wire form.
    expect(json).toMatchObject({ id: null, title: 'Suppe', image: null, difficulty: 2, status: 0 });
  });

  it('writes enumerations as their integers and amounts as reals', () => {
    const json = RecipeDto.toJson(
      RecipeDto.create({
        difficulty: 'hard',
        status: 'draft',
        diets: ['vegan'],
        recipeIngredients: [RecipeIngredientDto.create({ ingredientId: 'i1', amount: 2, unitId: 3 })],
      }),
    );
    expect(json).toMatchObject({ difficulty: 3, status: 1, diets: [2] });
    const line = (json.recipeIngredients as Record<string, unknown>[])[0];
    // The amount is wrapped in `Real` because a plain number 2 could not tell the writer to put
    // 2.0.
    expect(line.amount).toEqual(new Real(2));
    expect(Object.keys(line)).toEqual([
      'recipeId',
      'ingredientId',
      'amount',
      'unitId',
      'note',
      'position',
      'sectionId',
      'ingredient',
    ]);
  });
  it('goes out on the wire with the amount as a real and the unit as an integer', () => {
    const line = RecipeIngredientDto.create({ ingredientId: 'i1', amount: 2, unitId: 3, position: 0 });
    // Comparing the complete text fixes key order, the explicit nulls and the difference between
    // the real 2.0 and the integers 3 and 0 at once.
    expect(writeJson(RecipeIngredientDto.toJson(line))).toBe(
      '{"recipeId":"","ingredientId":"i1","amount":2.0,"unitId":3,"note":null,"position":0,"sectionId":null,"ingredient":null}',
    );
  });
});

describe('IngredientDto', () => {
  it('reads defaults, keeps absent id lists apart from empty ones, and writes its status', () => {
    // One id list is sent empty and the other left out, to show that they stay [] and null.
    const read = IngredientDto.fromJson({ name: 'Käse', openFoodFactsIds: [], synonyms: ['Hartkäse', null] });
    expect(read).toMatchObject({
      id: '',
      synonyms: ['Hartkäse'],
      status: 'approved',
      openFoodFactsIds: [],
      heissePreiseIds: null,
      createdByUserId: null,
    });
    // The spread makes a changed copy and leaves the record that was read as it is.
    const json = IngredientDto.toJson({ ...read, status: 'rejected' });
    expect(json).toMatchObject({ status: 2, openFoodFactsIds: [], heissePreiseIds: null });
  });
});
