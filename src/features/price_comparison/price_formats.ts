// How the price screens write prices, pack sizes and minimum changes.
import { realText } from '../../core/http/wire_number';

/** Euros in the Austrian form ("€ 1,99"); one is made per screen and shared by its rows. */
export function priceCurrencyFormat(): Intl.NumberFormat {
  return new Intl.NumberFormat('de-AT', { style: 'currency', currency: 'EUR' });
}

/** The pack size as the backend's real and its unit: 500 g is "500.0 g", no unit "0.0 ". */
export function packSizeText(quantity: number, unit: string): string {
  return `${realText(quantity)} ${unit}`;
}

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
