// One planned meal of a meal plan: a recipe for a day and a course.
import type { DateTime } from '../../core/date_time';
import { DiningCourse, diningCourseFromInt, diningCourseToInt } from './enums';
import { bool, defineRecord, enumeration, int, nested, optInt } from './json';
import { anyText, dateTime } from './meal_plan_fields';
import { RecipeDto } from './recipe';

export interface MealPlanEntryDto {
  readonly id: number;
  readonly mealPlanId: number;
  /** The day of the meal; its time of day plays no part. */
  readonly date: DateTime;
  readonly diningCourseForMealPlan: DiningCourse;
  /** Empty when there is no recipe to open. */
  readonly recipeId: string;
  /** Read only from an object; any other value gives none, without failing. */
  readonly recipe: RecipeDto | null;
  readonly portionCount: number;
  readonly cookedPortionCount: number | null;
  readonly isLeftover: boolean;
  readonly leftoverSourceId: number | null;
  readonly createdAt: DateTime;
}

export const MealPlanEntryDto = defineRecord<MealPlanEntryDto>('MealPlanEntryDto', {
  id: ['id', int(0)],
  mealPlanId: ['mealPlanId', int(0)],
  date: ['date', dateTime()],
  diningCourseForMealPlan: [
    'diningCourseForMealPlan',
    enumeration(diningCourseFromInt, diningCourseToInt, DiningCourse.other),
  ],
  recipeId: ['recipeId', anyText()],
  recipe: ['recipe', nested(RecipeDto)],
  portionCount: ['portionCount', int(0)],
  cookedPortionCount: ['cookedPortionCount', optInt()],
  isLeftover: ['isLeftover', bool(false)],
  leftoverSourceId: ['leftoverSourceId', optInt()],
  createdAt: ['createdAt', dateTime()],
});
