// The recipe and ingredient enumerations. Members are texts in the app; on the wire each
// travels as its integer, and an integer outside the table reads as the fallback member.

/** The two directions of one wire table: member → integer, and integer → member or fallback. */
function wireTable<E extends string>(ints: Record<E, number>, fallback: E) {
  const byInt = new Map<number, E>();
  for (const [member, n] of Object.entries(ints) as [E, number][]) byInt.set(n, member);
  return {
    toInt: (member: E): number => ints[member],
    fromInt: (n: number): E => byInt.get(n) ?? fallback,
  };
}

export const Difficulty = { easy: 'easy', medium: 'medium', hard: 'hard' } as const;
export type Difficulty = (typeof Difficulty)[keyof typeof Difficulty];
export const difficultyValues: readonly Difficulty[] = Object.values(Difficulty);
const _difficulty = wireTable<Difficulty>({ easy: 1, medium: 2, hard: 3 }, Difficulty.medium);
export const difficultyToInt = _difficulty.toInt;
export const difficultyFromInt = _difficulty.fromInt;

export const DiningCourse = {
  breakfast: 'breakfast',
  lunch: 'lunch',
  dinner: 'dinner',
  snack: 'snack',
  dessert: 'dessert',
  beverage: 'beverage',
  other: 'other',
} as const;
export type DiningCourse = (typeof DiningCourse)[keyof typeof DiningCourse];
export const diningCourseValues: readonly DiningCourse[] = Object.values(DiningCourse);
const _diningCourse = wireTable<DiningCourse>(
  { breakfast: 1, lunch: 2, dinner: 3, snack: 4, dessert: 5, beverage: 6, other: 7 },
  DiningCourse.other,
);
export const diningCourseToInt = _diningCourse.toInt;
export const diningCourseFromInt = _diningCourse.fromInt;

/** `none` is a diet of its own (wire 0), not the absence of one. */
export const Diet = {
  none: 'none',
  vegetarian: 'vegetarian',
  vegan: 'vegan',
  pescatarian: 'pescatarian',
  keto: 'keto',
  paleo: 'paleo',
  mediterranean: 'mediterranean',
  lowCarb: 'lowCarb',
  lowFat: 'lowFat',
  glutenFree: 'glutenFree',
  dairyFree: 'dairyFree',
} as const;
export type Diet = (typeof Diet)[keyof typeof Diet];
export const dietValues: readonly Diet[] = Object.values(Diet);
const _diet = wireTable<Diet>(
  {
    none: 0,
    vegetarian: 1,
    vegan: 2,
    pescatarian: 3,
    keto: 4,
    paleo: 5,
    mediterranean: 6,
    lowCarb: 7,
    lowFat: 8,
    glutenFree: 9,
    dairyFree: 10,
  },
  Diet.none,
);
export const dietToInt = _diet.toInt;
export const dietFromInt = _diet.fromInt;

export const RecipeStatus = {
  publicStatus: 'publicStatus',
  draft: 'draft',
  pendingIngredients: 'pendingIngredients',
  pendingReview: 'pendingReview',
  rejected: 'rejected',
} as const;
export type RecipeStatus = (typeof RecipeStatus)[keyof typeof RecipeStatus];
export const recipeStatusValues: readonly RecipeStatus[] = Object.values(RecipeStatus);
const _recipeStatus = wireTable<RecipeStatus>(
  { publicStatus: 0, draft: 1, pendingIngredients: 2, pendingReview: 3, rejected: 4 },
  RecipeStatus.publicStatus,
);
export const recipeStatusToInt = _recipeStatus.toInt;
export const recipeStatusFromInt = _recipeStatus.fromInt;

export const IngredientApprovalStatus = {
  approved: 'approved',
  pending: 'pending',
  rejected: 'rejected',
} as const;
export type IngredientApprovalStatus =
  (typeof IngredientApprovalStatus)[keyof typeof IngredientApprovalStatus];
const _ingredientApprovalStatus = wireTable<IngredientApprovalStatus>(
  { approved: 0, pending: 1, rejected: 2 },
  IngredientApprovalStatus.approved,
);
export const ingredientApprovalStatusToInt = _ingredientApprovalStatus.toInt;
export const ingredientApprovalStatusFromInt = _ingredientApprovalStatus.fromInt;

/** Units are only read, never sent; `other` has no integer of its own. */
export const UnitType = {
  count: 'count',
  mass: 'mass',
  volume: 'volume',
  time: 'time',
  temperature: 'temperature',
  length: 'length',
  other: 'other',
} as const;
export type UnitType = (typeof UnitType)[keyof typeof UnitType];

/** Which job the recipe form does; never on the wire. */
export const RecipeFormMode = { create: 'create', edit: 'edit' } as const;
export type RecipeFormMode = (typeof RecipeFormMode)[keyof typeof RecipeFormMode];
