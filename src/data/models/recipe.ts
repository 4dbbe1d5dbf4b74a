// A recipe with its ingredient sections and lines. Records read from the backend are
// frozen; the recipe form builds new ones with `create`, which fills every field it is
// not given with the same default a missing key reads as.
import {
  Difficulty,
  difficultyFromInt,
  difficultyToInt,
  dietFromInt,
  dietToInt,
  DiningCourse,
  diningCourseFromInt,
  diningCourseToInt,
  RecipeStatus,
  recipeStatusFromInt,
  recipeStatusToInt,
  Diet,
} from './enums';
import { ImageDto } from './image';
import { IngredientDto } from './ingredient';
import {
  bool,
  defineRecord,
  enumeration,
  int,
  list,
  nested,
  nestedList,
  optInt,
  optList,
  optStr,
  real,
  str,
  textForm,
  type RecordCodec,
} from './json';

/**
 * Adds `create` to a codec and keeps its other members, so the result can still be handed to
 * `nestedList` as the codec of a nested record.
 */
function withBuilder<T>(codec: RecordCodec<T>) {
  return {
    ...codec,
    create(fields: Partial<T> = {}): T {
      // Reading an empty object yields every default, and the given fields are spread over them:
      // `{ title: 'Suppe' }` keeps difficulty medium and status publicStatus. Leave a field out to
      // get its default; an explicit undefined would overwrite it. The given values are not
      // checked by the codec, and the freeze is shallow, so an array passed in stays as changeable
      // as it was.
      return Object.freeze({ ...codec.fromJson({}), ...fields });
    },
  };
}

export interface RecipeIngredientSectionDto {
  readonly id: string | null;
  readonly title: string;
  readonly position: number;
}

/**
 * A fractional position is truncated, 2.9 to 2, so two sections can end up with the same position.
 */
export const RecipeIngredientSectionDto = withBuilder(
  defineRecord<RecipeIngredientSectionDto>('RecipeIngredientSectionDto', {
    id: ['id', optStr()],
    title: ['title', str('')],
    position: ['position', int(0)],
  }),
);

/**
 * One ingredient line. Its two id texts read as '' when missing, while `sectionId` reads as null,
 * so test them differently.
 */
export interface RecipeIngredientDto {
  readonly recipeId: string;
  readonly ingredientId: string;
  /** Written as a real: 2 goes out as 2.0. */
  readonly amount: number;
  /** An id of the units catalogue. */
  readonly unitId: number;
  readonly note: string | null;
  readonly position: number;
  /** Absent for a line outside every section. */
  readonly sectionId: string | null;
  /**
   * Null when the value received is missing or not an object; `ingredientId` is read separately
   * and may still be set.
   */
  readonly ingredient: IngredientDto | null;
}

/**
 * Declared before the recipe codec, which uses this constant while the module loads; moving it
 * below would throw at import.
 */
export const RecipeIngredientDto = withBuilder(
  defineRecord<RecipeIngredientDto>('RecipeIngredientDto', {
    recipeId: ['recipeId', str('')],
    ingredientId: ['ingredientId', str('')],
    amount: ['amount', real(0)],
    unitId: ['unitId', int(0)],
    note: ['note', optStr()],
    position: ['position', int(0)],
    sectionId: ['sectionId', optStr()],
    ingredient: ['ingredient', nested(IngredientDto)],
  }),
);

export interface RecipeDto {
  /**
   * Null for a recipe built by `create` without an id, and written out as null.
   */
  readonly id: string | null;
  readonly title: string;
  readonly description: string | null;
  readonly instructions: readonly string[];
  /**
   * Reads as 0 when missing, so check it before dividing by it to scale amounts.
   */
  readonly portionCount: number;
  /** Minutes. */
  readonly preparationTime: number;
  /** Minutes. */
  readonly cookingTime: number;
  /**
   * Always a known member after reading: a missing or unknown number becomes medium, as 4 does.
   */
  readonly difficulty: Difficulty;
  readonly diningCourses: readonly DiningCourse[];
  /** Absent and empty differ: absent is written back as null. */
  readonly diets: readonly Diet[] | null;
  readonly tags: readonly string[];
  readonly isLeftoverCapable: boolean;
  readonly recipeIngredients: readonly RecipeIngredientDto[];
  readonly ingredientSections: readonly RecipeIngredientSectionDto[];
  /**
   * A missing or unknown number reads as publicStatus, so this value alone does not prove that the
   * backend sent that status.
   */
  readonly status: RecipeStatus;
  /** Timestamps are kept as the text received; no screen computes with them. */
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  /**
   * A number, unlike the recipe's own id and the image id, which are texts.
   */
  readonly ownerId: number | null;
  readonly ownerName: string | null;
  readonly imageId: string | null;
  readonly image: ImageDto | null;
  readonly favoriteCount: number;
  readonly isFavoriteByCurrentUser: boolean;
}

/**
 * Reader for lists of plain texts: null elements are dropped and others turned into text, so
 * ['Schneiden', 3, null] becomes ['Schneiden', '3'].
 */
const texts = () => list(textForm(), { skipNulls: true });

/**
 * The entries stand in the order in which the keys are written. The last argument of each
 * `enumeration` is the member used for missing or unknown numbers. Diets use `optList`, so a
 * missing list stays null, whereas courses become an empty list.
 */
export const RecipeDto = withBuilder(
  defineRecord<RecipeDto>('RecipeDto', {
    id: ['id', optStr()],
    title: ['title', str('')],
    description: ['description', optStr()],
    instructions: ['instructions', texts()],
    portionCount: ['portionCount', int(0)],
    preparationTime: ['preparationTime', int(0)],
    cookingTime: ['cookingTime', int(0)],
    difficulty: ['difficulty', enumeration(difficultyFromInt, difficultyToInt, Difficulty.medium)],
    diningCourses: [
      'diningCourses',
      list(enumeration(diningCourseFromInt, diningCourseToInt, DiningCourse.other), { skipNulls: true }),
    ],
    diets: ['diets', optList(enumeration(dietFromInt, dietToInt, Diet.none), { skipNulls: true })],
    tags: ['tags', texts()],
    isLeftoverCapable: ['isLeftoverCapable', bool(false)],
    recipeIngredients: ['recipeIngredients', nestedList(RecipeIngredientDto)],
    ingredientSections: ['ingredientSections', nestedList(RecipeIngredientSectionDto)],
    status: ['status', enumeration(recipeStatusFromInt, recipeStatusToInt, RecipeStatus.publicStatus)],
    createdAt: ['createdAt', optStr()],
    updatedAt: ['updatedAt', optStr()],
    ownerId: ['ownerId', optInt()],
    ownerName: ['ownerName', optStr()],
    imageId: ['imageId', optStr()],
    image: ['image', nested(ImageDto)],
    favoriteCount: ['favoriteCount', int(0)],
    isFavoriteByCurrentUser: ['isFavoriteByCurrentUser', bool(false)],
  }),
);
