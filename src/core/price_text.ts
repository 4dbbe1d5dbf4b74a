// How prices and pack sizes are written wherever the app shows them: German in both languages,
// as the stores write them.
import { realText } from './http/wire_number';

let shared: Intl.NumberFormat | null = null;

/**
 * Euros in the Austrian form ("€ 1,99"), one format for the whole app: making the first one
 * and writing its first price load the engine's locale data, which took about 100 ms each on
 * a slow phone, on the first visit of every screen with prices.
 */
export function priceCurrencyFormat(): Intl.NumberFormat {
  shared ??= new Intl.NumberFormat('de-AT', { style: 'currency', currency: 'EUR' });
  return shared;
}

/** Makes the format and writes a price once, ahead of the first screen with prices. */
export function warmUpPriceText(): void {
  priceCurrencyFormat().format(1.99);
}

/** The pack size as the backend's real and its unit: 500 g is "500.0 g", no unit "0.0 ". */
export function packSizeText(quantity: number, unit: string): string {
  return `${realText(quantity)} ${unit}`;
}
