// Reads the generation request the app sends into the planner's wishes.
import { BodyReader } from '../body_reader';
import { calendarDay, daysBetween } from '../dates';
import type { PlanWishes } from './meal_planner';

/** Longest plan the generator makes, in days. */
export const maxPlanDays = 92;

export function readPlanRequest(body: unknown): { name: string; wishes: PlanWishes } {
  const r = new BodyReader(body);
  const name = r.text('name').trim();
  if (name === '') r.problem('name: fehlt');
  const start = calendarDay(r.text('startDate'));
  const end = calendarDay(r.text('endDate'));
  if (start === null) r.problem('startDate: Datum erwartet');
  if (end === null) r.problem('endDate: Datum erwartet');
  if (start !== null && end !== null) {
    const days = daysBetween(start, end) + 1;
    if (days < 1) r.problem('endDate: liegt vor startDate');
    if (days > maxPlanDays) r.problem(`endDate: ein Plan umfasst höchstens ${maxPlanDays} Tage`);
  }
  const courses = r.optIntList('includedDiningCourses', 1, 7) ?? [];
  if (courses.length === 0) r.problem('includedDiningCourses: mindestens ein Gang');
  const wishes: PlanWishes = {
    startDay: start ?? '',
    endDay: end ?? '',
    preferredDiet: r.optInt('preferredDiet', 0, 10),
    weeklyBudgetCents: r.optInt('weeklyBudgetCents', 0),
    portionMultiplier: r.optReal('portionMultiplier', 0.1, 20) ?? 1,
    allergies: r.optText('allergies'),
    preferredIngredients: r.optText('preferredIngredients'),
    dislikedIngredients: r.optText('dislikedIngredients'),
    maxCookingTimeMinutes: r.optInt('maxCookingTimeMinutes', 0),
    maxDifficulty: r.optInt('maxDifficulty', 1, 3),
    considerOffers: r.bool('considerOffers', true),
    considerLeftovers: r.bool('considerLeftovers', false),
    courses,
  };
  r.done();
  return { name, wishes };
}
