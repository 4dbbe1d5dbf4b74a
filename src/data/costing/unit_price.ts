// A product's pack in base units (g, ml, Stk) and its price per kilo, litre or piece, for
// comparing packs of different sizes.
import { priceCurrencyFormat } from '../../core/price_text';
import type { ProductDto } from '../models/product';
import type { Dimension } from './costing_types';
import { dividedBy, fromNumber, times, toCents, type Exact } from './exact';

export interface ProductPack {
  readonly dimension: Dimension;
  /** In the dimension's base unit: g, ml or Stk. */
  readonly size: Exact;
}

const _packUnits: Readonly<Record<string, { dimension: Dimension; size: number }>> = {
  g: { dimension: 'weight', size: 1 },
  kg: { dimension: 'weight', size: 1000 },
  ml: { dimension: 'volume', size: 1 },
  l: { dimension: 'volume', size: 1000 },
  stk: { dimension: 'pieces', size: 1 },
  stück: { dimension: 'pieces', size: 1 },
};

/**
 * Null when the pack does not say what the price buys: no known unit, no quantity, or a loose
 * product whose quantity is not exactly one of its unit. Loose goods are priced per unit ("lose,
 * per kg" comes as 1 kg); any other quantity on them is an estimated weight the price is not for.
 */
export function productPack(
  product: Pick<ProductDto, 'unit' | 'quantity' | 'isWeighted'>,
): ProductPack | null {
  const unit = _packUnits[product.unit.trim().toLowerCase()];
  if (unit === undefined || !(product.quantity > 0) || !Number.isFinite(product.quantity)) return null;
  if (product.isWeighted && product.quantity !== 1) return null;
  return { dimension: unit.dimension, size: times(fromNumber(product.quantity), fromNumber(unit.size)) };
}

const _per: Readonly<Record<Dimension, { label: string; size: number }>> = {
  weight: { label: 'kg', size: 1000 },
  volume: { label: 'l', size: 1000 },
  pieces: { label: 'Stk', size: 1 },
};

let _format: Intl.NumberFormat | null = null;

/** "€ 7,96/kg" in `currency` (a screen's own, or one shared), German in both languages like every price; null when the pack says nothing. */
export function unitPriceText(
  product: Pick<ProductDto, 'unit' | 'quantity' | 'isWeighted' | 'currentPrice'>,
  currency?: Intl.NumberFormat,
): string | null {
  const pack = productPack(product);
  if (pack === null || !Number.isFinite(product.currentPrice)) return null;
  const per = _per[pack.dimension];
  const price = dividedBy(times(fromNumber(product.currentPrice), fromNumber(per.size)), pack.size);
  _format ??= priceCurrencyFormat();
  return `${(currency ?? _format).format(toCents(price) / 100)}/${per.label}`;
}
