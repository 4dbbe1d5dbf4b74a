// One day of a plan: its heading, its meals in course order, then a divider.
import type { DateTime } from '../../../core/date_time';
import type { MealPlanEntryDto } from '../../../data/models/meal_plan_entry';
import { formatDateHeader } from './entry_grouping';
import { EntryTile } from './entry_tile';

export interface DaySectionProps {
  day: DateTime;
  /**
   * Shown in the order given, so the caller must have sorted them by course.
   */
  entries: readonly MealPlanEntryDto[];
  onTap: (entry: MealPlanEntryDto) => void;
}

/**
 * The index in each tile's key keeps keys distinct even if an id repeats: id 5 twice gives 5-0 and
 * 5-1.
 */
export function DaySection({ day, entries, onTap }: DaySectionProps) {
  const heading = formatDateHeader(day);
  return (
    <section className="meal-plan-day" aria-label={heading}>
      <h3 className="meal-plan-day-heading">{heading}</h3>
      {entries.map((entry, i) => (
        <EntryTile key={`${entry.id}-${i}`} entry={entry} onTap={onTap} />
      ))}
      <hr />
    </section>
  );
}
