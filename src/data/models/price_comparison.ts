// One row of the price comparison list: a product with its current price and, when the
// backend knows them, its last change and the lowest and highest price recorded.
import { IngredientDto } from './ingredient';
import { bool, defineRecord, nested, optReal, optStr, real, str } from './json';

export interface PriceComparisonDto {
  readonly id: string;
  readonly externalId: string;
  readonly store: string;
  readonly title: string;
  /**
   * Reads as 0 when the key is missing, so a 0 here does not prove that the backend sent a price
   * of zero.
   */
  readonly currentPrice: number;
  readonly unit: string;
  readonly quantity: number;
  readonly bio: boolean;
  readonly isWeighted: boolean;
  /**
   * Read on its own, like the two change fields below: nothing here derives a change from the two
   * prices, so one can be null while the others are set.
   */
  readonly previousPrice: number | null;
  readonly priceChange: number | null;
  readonly priceChangePercent: number | null;
  readonly lastPriceUpdate: string | null;
  readonly ingredientId: string | null;
  readonly ingredient: IngredientDto | null;
  readonly lowestPrice: number | null;
  readonly highestPrice: number | null;
  readonly firstRecorded: string | null;
}

/**
 * Interface and constant share one name, so `PriceComparisonDto` is the row's type in annotations
 * and its codec in calls. Each entry pairs the JSON key with the reader that sets its default:
 * `real(0)` turns a missing price into 0, `optReal()` into null.
 */
export const PriceComparisonDto = defineRecord<PriceComparisonDto>('PriceComparisonDto', {
  id: ['id', str('')],
  externalId: ['externalId', str('')],
  store: ['store', str('')],
  title: ['title', str('')],
  currentPrice: ['currentPrice', real(0)],
  unit: ['unit', str('')],
  quantity: ['quantity', real(0)],
  bio: ['bio', bool(false)],
  isWeighted: ['isWeighted', bool(false)],
  previousPrice: ['previousPrice', optReal()],
  priceChange: ['priceChange', optReal()],
  priceChangePercent: ['priceChangePercent', optReal()],
  lastPriceUpdate: ['lastPriceUpdate', optStr()],
  ingredientId: ['ingredientId', optStr()],
  ingredient: ['ingredient', nested(IngredientDto)],
  lowestPrice: ['lowestPrice', optReal()],
  highestPrice: ['highestPrice', optReal()],
  firstRecorded: ['firstRecorded', optStr()],
});
