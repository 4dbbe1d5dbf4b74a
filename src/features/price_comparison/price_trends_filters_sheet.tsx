// The trends tab's filter sheet: store, bio, direction, period and minimum change.
import { realText } from '../../core/http/wire_number';
import { buttonLook } from '../../core/ui/choice_item';
import { SingleChoiceGroup } from '../../core/ui/single_choice_group';
import { priceTexts as t } from '../../l10n/texts/price_texts';
import { useSheet, type SheetProps } from '../../core/sheets/use_sheet';
import {
  directionLabel,
  directionValues,
  minChangeValues,
  periodLabel,
  periodValues,
} from './price_filter_options';
import { minChangeLabel } from './price_formats';
import {
  PriceSheetFrame,
  PriceSheetSection,
  priceSheetOptions,
  SheetSelect,
  StoreAndBioSections,
  usePriceSheetDraft,
} from './price_sheet_frame';
import type { SheetResult } from './price_sheet_results';

export interface PriceTrendsFiltersSheetArgs {
  readonly store: string;
  readonly bio: string;
  readonly period: string;
  readonly direction: string;
  readonly minChangePercent: number;
}

// The reset goes to the month, not to the week the trends start with.
const cleared: PriceTrendsFiltersSheetArgs = {
  store: 'all',
  bio: 'all',
  period: 'month',
  direction: 'any',
  minChangePercent: 0.5,
};

const toResult = (values: PriceTrendsFiltersSheetArgs): SheetResult => ({
  store: values.store,
  bio: values.bio,
  period: values.period,
  direction: values.direction,
  minChange: realText(values.minChangePercent),
});

const chipLook = buttonLook('price-chip');

/**
 * One chip per value, wrapping; the held one is selected. A tap always stores the chip's
 * value, so a selected chip cannot be cleared.
 */
function chips(
  label: string,
  values: readonly string[],
  held: string,
  labelOf: (value: string) => string,
  onChoose: (value: string) => void,
) {
  return (
    <SingleChoiceGroup
      label={label}
      className="price-sheet-chips"
      look={chipLook}
      items={values.map((value) => [value, labelOf(value)] as const)}
      selected={held}
      onSelect={onChoose}
    />
  );
}

export function PriceTrendsFiltersSheet(props: SheetProps<PriceTrendsFiltersSheetArgs, SheetResult>) {
  const { held, change, frame } = usePriceSheetDraft(props, cleared, toResult);

  return (
    <PriceSheetFrame {...frame}>
      <StoreAndBioSections held={held} onChange={change} />
      <PriceSheetSection label={t.priceSheetDirection}>
        {chips(t.priceSheetDirection, directionValues, held.direction, directionLabel, (direction) =>
          change({ direction }),
        )}
      </PriceSheetSection>
      <PriceSheetSection label={t.pricePeriod}>
        {chips(t.pricePeriod, periodValues, held.period, periodLabel, (period) => change({ period }))}
      </PriceSheetSection>
      <PriceSheetSection label={t.priceSheetMinChange}>
        <SheetSelect<number>
          label={t.priceSheetMinChange}
          values={minChangeValues}
          held={held.minChangePercent}
          labelOf={minChangeLabel}
          onChange={(minChangePercent) => change({ minChangePercent })}
        />
      </PriceSheetSection>
    </PriceSheetFrame>
  );
}

const sheetOptions = priceSheetOptions(0.92, 'price-filter-sheet price-trends-filter-sheet');

/** `open(filters)` resolves with the sheet's result, or null when it was closed without one. */
export function usePriceTrendsFiltersSheet() {
  return useSheet(PriceTrendsFiltersSheet, sheetOptions);
}
