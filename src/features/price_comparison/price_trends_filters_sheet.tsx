// The trends tab's filter sheet: store, bio, direction, period and minimum change. Like the
// comparison sheet it edits its own copy and closes with every key or with nothing.
import { useState } from 'react';
import { realText } from '../../core/http/wire_number';
import { buttonLook } from '../../core/ui/choice_item';
import { SingleChoiceGroup } from '../../core/ui/single_choice_group';
import { priceTexts as t } from '../../l10n/texts/price_texts';
import { useSheet, type SheetProps } from '../recipes/list/use_sheet';
import {
  bioValues,
  directionLabel,
  directionValues,
  minChangeValues,
  periodLabel,
  periodValues,
  storeValues,
  valueLabel,
} from './price_filter_options';
import { minChangeLabel } from './price_formats';
import { PriceSheetFrame, PriceSheetSection, SheetSelect } from './price_sheet_frame';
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

export function PriceTrendsFiltersSheet({
  args,
  close,
}: SheetProps<PriceTrendsFiltersSheetArgs, SheetResult>) {
  const [held, setHeld] = useState<PriceTrendsFiltersSheetArgs>(() => ({ ...args }));
  const change = (changes: Partial<PriceTrendsFiltersSheetArgs>) => setHeld((h) => ({ ...h, ...changes }));
  const _reset = () => setHeld(cleared);
  const _apply = (values: PriceTrendsFiltersSheetArgs) =>
    close({
      store: values.store,
      bio: values.bio,
      period: values.period,
      direction: values.direction,
      minChange: realText(values.minChangePercent),
    });

  return (
    <PriceSheetFrame
      onReset={_reset}
      onResetAndApply={() => _apply(cleared)}
      onApply={() => _apply(held)}
      onClose={() => close(null)}
    >
      <PriceSheetSection label={t.priceSheetStore}>
        <SheetSelect<string>
          label={t.priceSheetStore}
          values={storeValues}
          held={held.store}
          labelOf={valueLabel}
          onChange={(store) => change({ store })}
        />
      </PriceSheetSection>
      <PriceSheetSection label={t.priceSheetBio}>
        <SheetSelect<string>
          label={t.priceSheetBio}
          values={bioValues}
          held={held.bio}
          labelOf={valueLabel}
          onChange={(bio) => change({ bio })}
        />
      </PriceSheetSection>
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

const sheetOptions = {
  breakpoints: [0, 0.92],
  initialBreakpoint: 0.92,
  expandToScroll: false,
  cssClass: 'price-filter-sheet price-trends-filter-sheet',
  htmlAttributes: { 'aria-label': 'Filter' },
};

/** `open(filters)` resolves with the sheet's result, or null when it was closed without one. */
export function usePriceTrendsFiltersSheet() {
  return useSheet(PriceTrendsFiltersSheet, sheetOptions);
}
