// One price movement over a period. Unlike a comparison row, its prices are never absent:
// a missing price reads as 0.
import { bool, defineRecord, optStr, real, str } from './json';

/**
 * Every price is a plain number, so callers need no null checks, but they cannot tell a missing
 * price from a real 0.
 */
export interface PriceTrendDto {
  readonly productId: string;
  readonly store: string;
  readonly productTitle: string;
  readonly currentPrice: number;
  readonly previousPrice: number;
  readonly priceChange: number;
  /**
   * A missing percent and an unchanged price both show as 0.
   */
  readonly priceChangePercent: number;
  readonly periodStart: string;
  readonly periodEnd: string;
  readonly unit: string;
  readonly quantity: number;
  readonly bio: boolean;
  /**
   * Null when missing, while the texts above fall back to the empty string.
   */
  readonly ingredientId: string | null;
  readonly ingredientName: string | null;
}

/**
 * Must keep `real(0)` for the four price fields: `optReal()` would let null into fields typed as
 * number.
 */
export const PriceTrendDto = defineRecord<PriceTrendDto>('PriceTrendDto', {
  productId: ['productId', str('')],
  store: ['store', str('')],
  productTitle: ['productTitle', str('')],
  currentPrice: ['currentPrice', real(0)],
  previousPrice: ['previousPrice', real(0)],
  priceChange: ['priceChange', real(0)],
  priceChangePercent: ['priceChangePercent', real(0)],
  periodStart: ['periodStart', str('')],
  periodEnd: ['periodEnd', str('')],
  unit: ['unit', str('')],
  quantity: ['quantity', real(0)],
  bio: ['bio', bool(false)],
  ingredientId: ['ingredientId', optStr()],
  ingredientName: ['ingredientName', optStr()],
});
