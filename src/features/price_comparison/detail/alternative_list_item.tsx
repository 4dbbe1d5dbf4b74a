// One other product of the same ingredient: the colour of its chart line, title, store, pack
// size and badges, and its price with its price per kilo, litre or piece.
import { memo } from 'react';
import type { ProductDto } from '../../../data/models/product';
import { productDetailTexts as t } from '../../../l10n/texts/product_detail_texts';
import { packSizeText } from '../../../core/price_text';
import { installPriceRowIcons, priceRowIconClass } from '../price_row_icons';
import { UnitPriceLabel } from '../unit_price_label';
import '../price_rows.css';

installPriceRowIcons();

export interface AlternativeListItemProps {
  product: ProductDto;
  onTap: (product: ProductDto) => void;
  currency: Intl.NumberFormat;
  /** The colour of its line in the alternatives chart; null while it has none (no points yet). */
  colour: string | null;
}

function _AlternativeListItem({ product, onTap, currency, colour }: AlternativeListItemProps) {
  return (
    <button type="button" className="price-row product-alternative" onClick={() => onTap(product)}>
      <span
        className="product-alternative-mark"
        aria-hidden="true"
        style={colour === null ? undefined : { background: colour }}
      />
      <span className="price-row-text">
        <span className="price-row-title">{product.title}</span>
        <span className="price-row-badges">
          <span className="app-badge price-row-badge">{product.store.toUpperCase()}</span>
          <span className="price-row-range">{packSizeText(product.quantity, product.unit)}</span>
          {product.bio && (
            <span className={`app-badge price-row-badge ${priceRowIconClass('bio')}`}>
              {t.productBadgeBio}
            </span>
          )}
          {product.isWeighted && (
            <span className={`app-badge price-row-badge ${priceRowIconClass('weighted')}`}>
              {t.productBadgeWeighted}
            </span>
          )}
        </span>
      </span>
      <span className="price-row-end">
        <span className="price-row-price">{currency.format(product.currentPrice)}</span>
        <UnitPriceLabel product={product} currency={currency} />
      </span>
    </button>
  );
}

export const AlternativeListItem = memo(_AlternativeListItem);
