// Numbers on the wire. JavaScript has one number type, but the backend tells integers
// from reals, so a real is always written with a fraction or an exponent (2 → 2.0).
import { Real } from '../json_value';

/** Shortest round-trip text of a real, with ".0" added when it would read as an integer. */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isFinite(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}

/** Integers in decimal; a `Real`, or a plain number with a fraction, as a real. */
export function numberText(value: number | Real): string {
  if (value instanceof Real) return realText(value.value);
  return Number.isInteger(value) ? String(value) : realText(value);
}
