// A product's price per kilo, litre or piece, small under its price wherever the price is
// shown with its pack: the rows of both lists and the product detail look the same.
import type { ProductDto } from '../../data/models/product';
import { unitPriceText } from '../../data/costing/unit_price';
import './unit_price_label.css';

export interface UnitPriceLabelProps {
  product: Pick<ProductDto, 'unit' | 'quantity' | 'isWeighted' | 'currentPrice'>;
  currency: Intl.NumberFormat;
}

export function UnitPriceLabel({ product, currency }: UnitPriceLabelProps) {
  const text = unitPriceText(product, currency);
  return text === null ? null : <span className="price-unit-price">{text}</span>;
}
