// One row of the comparison list: title, badges, and the current price with its price per
// kilo, litre or piece and its last change.
import { memo } from 'react';
import { AppTrendBadge } from '../../core/ui/app_trend_badge';
import type { PriceComparisonDto } from '../../data/models/price_comparison';
import { priceTexts as t } from '../../l10n/texts/price_texts';
import { packSizeText } from '../../core/price_text';
import { installPriceRowIcons, priceRowIconClass } from './price_row_icons';
import { UnitPriceLabel } from './unit_price_label';
import './price_rows.css';

// Runs once, when this module is first imported, so it comes before the first row render. The
// alternatives' row module makes the same call at its own import, so the call may happen more than
// once per session.
installPriceRowIcons();

export interface ComparisonListItemProps {
  item: PriceComparisonDto;
  /** Stable across renders, so rows stay memoised. */
  onTap: (productId: string) => void;
  /**
   * Compared by reference in the memo below, so the caller has to pass the same formatter instance
   * between renders.
   */
  currency: Intl.NumberFormat;
}

function _ComparisonListItem({ item, onTap, currency }: ComparisonListItemProps) {
  // Both ends are needed for a range. The tests are against null, so a lowest price of 0 still
  // gives one.
  const range =
    item.lowestPrice !== null && item.highestPrice !== null
      ? `${currency.format(item.lowestPrice)} - ${currency.format(item.highestPrice)}`
      : null;
  // The whole row is one button, so everything inside it is a span: a button may not contain block
  // elements such as div.
  return (
    <button type="button" className="price-row" onClick={() => onTap(item.id)}>
      <span className="price-row-text">
        <span className="price-row-title">{item.title}</span>
        <span className="price-row-badges">
          <span className="app-badge price-row-badge">{item.store.toUpperCase()}</span>
          {item.bio && (
            <span className={`app-badge price-row-badge ${priceRowIconClass('bio')}`}>{t.priceBadgeBio}</span>
          )}
          {item.isWeighted && (
            <span className={`app-badge price-row-badge ${priceRowIconClass('weighted')}`}>
              {t.priceBadgeWeighted}
            </span>
          )}
          <span className={`app-badge price-row-badge ${priceRowIconClass('packSize')}`}>
            {packSizeText(item.quantity, item.unit)}
          </span>
          {range !== null && <span className="price-row-range">{range}</span>}
        </span>
      </span>
      <span className="price-row-end">
        <span className="price-row-price">{currency.format(item.currentPrice)}</span>
        <UnitPriceLabel product={item} currency={currency} />
        {item.priceChangePercent !== null && <AppTrendBadge changePercent={item.priceChangePercent} />}
      </span>
    </button>
  );
}

/**
 * The memo compares the three props shallowly. A new item object, callback or formatter renders
 * the row again, even with equal contents.
 */
export const ComparisonListItem = memo(_ComparisonListItem);
