// The period selector of the trends tab: one segment per period, the current one selected.
// Only a tap on another segment changes the period: the selected one keeps the list and its page.
import { buttonLook } from '../../core/ui/choice_item';
import { SingleChoiceGroup } from '../../core/ui/single_choice_group';
import { priceTexts as t } from '../../l10n/texts/price_texts';
import { periodLabel, periodValues } from './price_filter_options';

export interface TrendsControlsProps {
  period: string;
  onPeriod: (period: string) => void;
}

const segments = buttonLook('price-period-segment');

export function TrendsControls({ period, onPeriod }: TrendsControlsProps) {
  return (
    <SingleChoiceGroup
      label={t.pricePeriod}
      className="price-period-selector"
      look={segments}
      items={periodValues.map((value) => [value, periodLabel(value)] as const)}
      selected={period}
      onSelect={(value) => {
        if (value !== period) onPeriod(value);
      }}
    />
  );
}
