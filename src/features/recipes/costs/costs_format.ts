// How the costing's amounts and prices are written. Sums stay exact until here and are rounded
// to whole cents once, for the text.
import { dividedBy, fromNumber, toCents, type Exact } from '../../../data/costing/exact';
import type { LinePick, Need } from '../../../data/costing/costing_types';
import { formatAmount } from '../detail/format_amount';

/** "€ 3,98" with `format` from priceCurrencyFormat(). */
export function euroText(format: Intl.NumberFormat, euros: Exact): string {
  return format.format(toCents(euros) / 100);
}

/** The share of one portion; a count below 1 (a malformed recipe) counts as one portion. */
export function perPortion(euros: Exact, portions: number): Exact {
  const count = Number.isFinite(portions) && portions >= 1 ? Math.floor(portions) : 1;
  return dividedBy(euros, fromNumber(count));
}

/** "250 g"; a need without a unit shows its amount alone. */
export function needAmountText(need: Need): string {
  const amount = formatAmount(need.shownAmount);
  return need.shownUnit === '' ? amount : `${amount} ${need.shownUnit}`;
}

/** "2 × 500 g": the packs bought and the pack's size (loose goods are bought by the amount). */
export function packsText(pick: LinePick): string {
  return `${pick.packs} × ${formatAmount(pick.product.quantity)} ${pick.product.unit}`.trimEnd();
}

export const storeTitle = (store: string) => store.toLocaleUpperCase('de-AT');
