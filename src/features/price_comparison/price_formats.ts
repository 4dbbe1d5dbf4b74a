// How the price screens write minimum changes and read typed numbers.
import { realText } from '../../core/http/wire_number';

/** A minimum change as the filter sheet lists it: "0" for none, otherwise a real ("0.5", "1.0"). */
export function minChangeLabel(value: number): string {
  return value === 0 ? '0' : realText(value);
}

/** Reads a number written as text; null when it is none. */
export function parseReal(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isNaN(value) ? null : value;
}
