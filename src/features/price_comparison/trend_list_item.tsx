// One row of the trend list: title, store and bio, the earlier and the current price, and
// the change.
import { memo } from 'react';
import { AppTrendBadge } from '../../core/ui/app_trend_badge';
import type { PriceTrendDto } from '../../data/models/price_trend';
import { priceTexts as t } from '../../l10n/texts/price_texts';
import { installPriceRowIcons, priceRowIconClass } from './price_row_icons';
import './price_rows.css';

// Runs once, when the module is first loaded, and so before any row rendered from here asks
// priceRowIconClass for its class.
installPriceRowIcons();

export interface TrendListItemProps {
  item: PriceTrendDto;
  /**
   * Gets the product's id, not the trend; the whole row is one button, so a tap anywhere in it
   * counts.
   */
  onTap: (productId: string) => void;
  currency: Intl.NumberFormat;
}

function _TrendListItem({ item, onTap, currency }: TrendListItemProps) {
  return (
    <button type="button" className="price-row" onClick={() => onTap(item.productId)}>
      <span className="price-row-text">
        <span className="price-row-title">{item.productTitle}</span>
        <span className="price-row-badges">
          <span className="app-badge price-row-badge">{item.store.toUpperCase()}</span>
          {item.bio && (
            <span className={`app-badge price-row-badge ${priceRowIconClass('bio')}`}>{t.priceBadgeBio}</span>
          )}
          <span className="price-row-range">
            {`${currency.format(item.previousPrice)} → ${currency.format(item.currentPrice)}`}
          </span>
        </span>
      </span>
      <span className="price-row-end">
        <AppTrendBadge changePercent={item.priceChangePercent} />
      </span>
    </button>
  );
}

/**
 * memo compares the three props by identity, so a row renders again only when one of them is a new
 * value. A caller that builds onTap or currency anew on each render makes every row render with
 * it.
 */
export const TrendListItem = memo(_TrendListItem);
