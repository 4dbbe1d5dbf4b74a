// How prices and pack sizes are written wherever the app shows them: German in both languages,
// as the stores write them.
import { realText } from './http/wire_number';

/** Euros in the Austrian form ("€ 1,99"); one is made per screen and shared by its rows. */
export function priceCurrencyFormat(): Intl.NumberFormat {
  return new Intl.NumberFormat('de-AT', { style: 'currency', currency: 'EUR' });
}

/** The pack size as the backend's real and its unit: 500 g is "500.0 g", no unit "0.0 ". */
export function packSizeText(quantity: number, unit: string): string {
  return `${realText(quantity)} ${unit}`;
}
