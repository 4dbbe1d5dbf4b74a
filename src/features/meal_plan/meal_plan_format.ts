// How the meal plan screens read their route's plan id and write plan dates.
import type { DateTime } from '../../core/date_time';

const pad = (n: number, width: number) => (n < 0 ? '-' : '') + String(Math.abs(n)).padStart(width, '0');

/** YYYY-MM-DD from the value's own calendar fields, in its own time base. */
export function formatPlanDate(date: DateTime): string {
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}

/** The route's id as a decimal integer, sign allowed; anything else asks for plan 0. */
export function mealPlanId(idText: string): number {
  if (!/^[+-]?\d+$/.test(idText)) return 0;
  const id = Number(idText);
  return Number.isSafeInteger(id) ? id : 0;
}
