// The comparison tab's filter sheet: store, bio and packaging. It edits its own copy and
// closes with every key, or with nothing when closed otherwise; the screen applies it.
import { useState } from 'react';
import { priceTexts as t } from '../../l10n/texts/price_texts';
import { useSheet, type SheetProps } from '../../core/sheets/use_sheet';
import { bioValues, packagingValues, storeValues, valueLabel } from './price_filter_options';
import { PriceSheetFrame, PriceSheetSection, SheetSelect } from './price_sheet_frame';
import type { SheetResult } from './price_sheet_results';

export interface PriceFiltersSheetArgs {
  readonly store: string;
  readonly bio: string;
  readonly packaging: string;
}

const cleared: PriceFiltersSheetArgs = { store: 'all', bio: 'all', packaging: 'all' };

export function PriceFiltersSheet({ args, close }: SheetProps<PriceFiltersSheetArgs, SheetResult>) {
  const [held, setHeld] = useState<PriceFiltersSheetArgs>(() => ({ ...args }));
  const _reset = () => setHeld(cleared);
  const _apply = (values: PriceFiltersSheetArgs) =>
    close({ store: values.store, bio: values.bio, packaging: values.packaging });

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
          onChange={(store) => setHeld((h) => ({ ...h, store }))}
        />
      </PriceSheetSection>
      <PriceSheetSection label={t.priceSheetBio}>
        <SheetSelect<string>
          label={t.priceSheetBio}
          values={bioValues}
          held={held.bio}
          labelOf={valueLabel}
          onChange={(bio) => setHeld((h) => ({ ...h, bio }))}
        />
      </PriceSheetSection>
      <PriceSheetSection label={t.priceSheetPackaging}>
        <SheetSelect<string>
          label={t.priceSheetPackaging}
          values={packagingValues}
          held={held.packaging}
          labelOf={valueLabel}
          onChange={(packaging) => setHeld((h) => ({ ...h, packaging }))}
        />
      </PriceSheetSection>
    </PriceSheetFrame>
  );
}

// 80 % of the screen; without expandToScroll the buttons stay at the visible bottom edge.
const sheetOptions = {
  breakpoints: [0, 0.8],
  initialBreakpoint: 0.8,
  expandToScroll: false,
  cssClass: 'price-filter-sheet',
  htmlAttributes: { 'aria-label': 'Filter' },
};

/** `open(filters)` resolves with the sheet's result, or null when it was closed without one. */
export function usePriceFiltersSheet() {
  return useSheet(PriceFiltersSheet, sheetOptions);
}
