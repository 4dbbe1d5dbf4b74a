// One recorded price of a product. "date" is kept as received; the charts parse it.
import { defineRecord, optReal, str } from './json';

export interface ProductPriceHistoryDto {
  readonly id: string;
  readonly date: string;
  /** Days without a price are skipped by the charts. */
  readonly price: number | null;
  readonly productId: string;
}

export const ProductPriceHistoryDto = defineRecord<ProductPriceHistoryDto>('ProductPriceHistoryDto', {
  id: ['id', str('')],
  date: ['date', str('')],
  price: ['price', optReal()],
  productId: ['productId', str('')],
});
