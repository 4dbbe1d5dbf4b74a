// One meal plan with its planned meals, as the backend stored it.
import type { DateTime } from '../../core/date_time';
import { defineRecord, int, nestedList } from './json';
import { anyText, dateTime } from './meal_plan_fields';
import { MealPlanEntryDto } from './meal_plan_entry';

export { _parseDate } from './meal_plan_fields';

export interface MealPlanDto {
  readonly id: number;
  readonly userId: number;
  readonly name: string;
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime;
  /** In the order received; elements that are not objects are skipped. */
  readonly mealPlanEntries: readonly MealPlanEntryDto[];
}

export const MealPlanDto = defineRecord<MealPlanDto>('MealPlanDto', {
  id: ['id', int(0)],
  userId: ['userId', int(0)],
  name: ['name', anyText()],
  startDate: ['startDate', dateTime()],
  endDate: ['endDate', dateTime()],
  createdAt: ['createdAt', dateTime()],
  updatedAt: ['updatedAt', dateTime()],
  mealPlanEntries: ['mealPlanEntries', nestedList(MealPlanEntryDto)],
});
