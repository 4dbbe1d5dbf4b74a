// Runs under zones on both sides of the date line: a UTC date late in the day must not move
// to the next or previous day, and days are built as local midnights.
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/date_time';
import { MealPlanEntryDto } from '../../../data/models/meal_plan_entry';
import { formatDateHeader, groupEntriesByDate } from './entry_grouping';

/**
 * The numbers are what the JSON carries as the course, and in these cases a smaller one is listed
 * earlier within its day.
 */
const courses = { breakfast: 1, lunch: 2, dinner: 3, snack: 4, other: 7 } as const;
/**
 * Without a course the && yields undefined, so the entry is read as one with no course; date is
 * unknown so that a case can pass null.
 */
const entry = (id: number, date: unknown, course?: keyof typeof courses) =>
  MealPlanEntryDto.fromJson({ id, date, diningCourseForMealPlan: course && courses[course] });

/** Each group as its heading and its entries' ids. */
const shape = (entries: MealPlanEntryDto[]) =>
  groupEntriesByDate(entries).map((g) => [formatDateHeader(g.day), g.entries.map((e) => e.id)]);

/**
 * Computed instead of written out because it depends on the zone of the run: the epoch falls on
 * 1970-01-01 in UTC and east of it, but on 1969-12-31 to the west.
 */
const epochDayHeader = formatDateHeader(DateTime.fromEpochMs(0, { isUtc: false }));

describe('groupEntriesByDate with formatDateHeader', () => {
  // Each row gives a title, the entries as received and the expected groups. In the offset row,
  // 01:00 at +02:00 on 19 May is 23:00 UTC on 18 May, hence the Saturday heading. In the year-end
  // row two groups are both Sundays, a week apart, and must stay separate.
  it.each<[string, MealPlanEntryDto[], [string, number[]][]]>([
    [
      'days in calendar order, meals in course order',
      [
        entry(1, '2024-05-14', 'dinner'),
        entry(2, '2024-05-13', 'lunch'),
        entry(3, '2024-05-13', 'breakfast'),
        entry(4, '2024-05-14', 'breakfast'),
      ],
      [
        ['Mo, 2024-05-13', [3, 2]],
        ['Di, 2024-05-14', [4, 1]],
      ],
    ],
    [
      'meals of one course in the order received, a missing course last',
      [entry(1, '2024-05-15'), entry(2, '2024-05-15', 'snack'), entry(3, '2024-05-15', 'snack')],
      [['Mi, 2024-05-15', [2, 3, 1]]],
    ],
    [
      'times of day on the same local day',
      [entry(1, '2024-05-13T23:30:00'), entry(2, '2024-05-13T07:00:00')],
      [['Mo, 2024-05-13', [1, 2]]],
    ],
    [
      'a late UTC time under its own calendar day, an offset under its UTC day',
      [entry(1, '2024-05-13T23:30:00Z'), entry(2, '2024-05-19T01:00:00+02:00')],
      [
        ['Mo, 2024-05-13', [1]],
        ['Sa, 2024-05-18', [2]],
      ],
    ],
    [
      'an entry without a date first, under the local day of the epoch',
      [entry(1, '2024-05-13', 'lunch'), entry(2, null, 'lunch')],
      [
        [epochDayHeader, [2]],
        ['Mo, 2024-05-13', [1]],
      ],
    ],
    ['a plan without entries', [], []],
    [
      'days across a year end, years before 1000 padded',
      [entry(1, '2025-01-05'), entry(2, '2024-12-29'), entry(3, '0999-01-01')],
      [
        ['Di, 0999-01-01', [3]],
        ['So, 2024-12-29', [2]],
        ['So, 2025-01-05', [1]],
      ],
    ],
  ])('%s', (_, entries, expected) => {
    // Arrays are compared in order, so this checks the sequence of the days and of the meals, not
    // just membership.
    expect(shape(entries)).toEqual(expected);
  });

  it('makes each day local midnight, whatever the time base of the entry', () => {
    // At UTC+2 this instant is already 01:30 on 14 May, yet the group's day must be local midnight
    // of the 13th, the date as written in UTC.
    const [group] = groupEntriesByDate([entry(1, '2024-05-13T23:30:00Z')]);
    expect(group.day.equals(DateTime.local(2024, 5, 13))).toBe(true);
  });
});
