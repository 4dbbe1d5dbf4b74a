// Reads the generation request the app sends into the planner's wishes.
import { BodyReader } from '../body_reader';
import { calendarDay, daysBetween } from '../dates';
import { ingredientListLimit } from '../meal_plans/preferences_store';
import type { PlanWishes } from './meal_planner';

/** Longest plan the generator makes, in days. */
export const maxPlanDays = 92;

const planNameLimit = 200;
const dateLimit = 100;

/**
 * Problems are gathered field by field rather than stopping at the first, so one call can record
 * several faulty fields.
 */
export function readPlanRequest(body: unknown): { name: string; wishes: PlanWishes } {
  const r = new BodyReader(body);
  const name = r.text('name', planNameLimit).trim();
  // The hasProblem test keeps a second message off a field that already has one; the date checks
  // below do the same.
  if (name === '' && !r.hasProblem('name')) r.problem('name: fehlt');
  const start = calendarDay(r.text('startDate', dateLimit));
  const end = calendarDay(r.text('endDate', dateLimit));
  if (start === null && !r.hasProblem('startDate')) r.problem('startDate: Datum erwartet');
  if (end === null && !r.hasProblem('endDate')) r.problem('endDate: Datum erwartet');
  if (start !== null && end !== null) {
    // Both end points count, so equal dates make 1 day, and with the limit of 92 the end may lie
    // at most 91 days after the start.
    const days = daysBetween(start, end) + 1;
    if (days < 1) r.problem('endDate: liegt vor startDate');
    if (days > maxPlanDays) r.problem(`endDate: ein Plan umfasst höchstens ${maxPlanDays} Tage`);
  }
  // A missing list and an empty one both become [] and get the same problem on the next line.
  const courses = r.optIntList('includedDiningCourses', 1, 7) ?? [];
  if (courses.length === 0) r.problem('includedDiningCourses: mindestens ein Gang');
  // Built even when problems were recorded. A date that could not be read has its problem by now,
  // so its fallback only satisfies the type. A missing portionMultiplier becomes 1.
  const wishes: PlanWishes = {
    startDay: start ?? '',
    endDay: end ?? '',
    preferredDiet: r.optInt('preferredDiet', 0, 10),
    weeklyBudgetCents: r.optInt('weeklyBudgetCents', 0),
    portionMultiplier: r.optReal('portionMultiplier', 0.1, 20) ?? 1,
    allergies: r.optText('allergies', ingredientListLimit),
    preferredIngredients: r.optText('preferredIngredients', ingredientListLimit),
    dislikedIngredients: r.optText('dislikedIngredients', ingredientListLimit),
    maxCookingTimeMinutes: r.optInt('maxCookingTimeMinutes', 0),
    maxDifficulty: r.optInt('maxDifficulty', 1, 3),
    considerOffers: r.bool('considerOffers', true),
    considerLeftovers: r.bool('considerLeftovers', false),
    courses,
  };
  // Must stay after the last read and check, so that the problems of every field are recorded when
  // it runs.
  r.done();
  return { name, wishes };
}
