// A plan's meals by day: days in calendar order, each with its meals in course order.
import { DateTime } from '../../../core/date_time';
import { diningCourseToInt } from '../../../data/models/enums';
import type { MealPlanEntryDto } from '../../../data/models/meal_plan_entry';
import { formatPlanDate } from '../meal_plan_format';

export interface _EntryGroup {
  /** Local midnight of the day. */
  readonly day: DateTime;
  readonly entries: readonly MealPlanEntryDto[];
}

/**
 * Groups by the calendar day of each entry's date in that date's own time base, so a UTC
 * 23:30 on 13 May is 13 May in every zone; the time of day plays no part. Sorting is stable:
 * two meals of one course keep the order they were received in.
 */
export function groupEntriesByDate(entries: readonly MealPlanEntryDto[]): _EntryGroup[] {
  const byDay = new Map<string, { fields: [number, number, number]; entries: MealPlanEntryDto[] }>();
  for (const entry of entries) {
    const { year, month, day } = entry.date;
    const key = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
    let group = byDay.get(key);
    if (!group) byDay.set(key, (group = { fields: [year, month, day], entries: [] }));
    group.entries.push(entry);
  }
  const groups = [...byDay.values()].map(({ fields, entries: dayEntries }) => ({
    day: DateTime.local(...fields),
    entries: [...dayEntries].sort(
      (a, b) => diningCourseToInt(a.diningCourseForMealPlan) - diningCourseToInt(b.diningCourseForMealPlan),
    ),
  }));
  return groups.sort((a, b) => a.day.compareTo(b.day));
}

const weekdayNames = ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'];

/** "Mo, 2024-05-13": the German weekday in both languages. */
export function formatDateHeader(day: DateTime): string {
  return `${weekdayNames[day.weekday - 1]}, ${formatPlanDate(day)}`;
}
