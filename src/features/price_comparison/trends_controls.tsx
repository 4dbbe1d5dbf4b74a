// The period selector of the trends tab: one segment per period, the current one selected.
// Only a tap on another segment changes the period: the selected one keeps the list and its page.
import { priceTexts as t } from '../../l10n/texts/price_texts';
import { periodLabel, periodValues } from './price_filter_options';

export interface TrendsControlsProps {
  period: string;
  onPeriod: (period: string) => void;
}

export function _TrendsControls({ period, onPeriod }: TrendsControlsProps) {
  return (
    <div className="price-period-selector" role="radiogroup" aria-label={t.pricePeriod}>
      {periodValues.map((value) => (
        <button
          key={value}
          type="button"
          role="radio"
          aria-checked={value === period}
          className={
            value === period ? 'price-period-segment price-period-segment-selected' : 'price-period-segment'
          }
          onClick={() => {
            if (value !== period) onPeriod(value);
          }}
        >
          {periodLabel(value)}
        </button>
      ))}
    </div>
  );
}
