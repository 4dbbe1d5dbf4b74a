// The comparison tab's filter sheet: store, bio and packaging.
import { priceTexts as t } from '../../l10n/texts/price_texts';
import { useSheet, type SheetProps } from '../../core/sheets/use_sheet';
import { packagingValues, valueLabel } from './price_filter_options';
import {
  PriceSheetFrame,
  PriceSheetSection,
  priceSheetOptions,
  SheetSelect,
  StoreAndBioSections,
  usePriceSheetDraft,
} from './price_sheet_frame';
import type { SheetResult } from './price_sheet_results';

/**
 * Every key is required, so the sheet opens with a definite choice for each control.
 */
export interface PriceFiltersSheetArgs {
  readonly store: string;
  readonly bio: string;
  readonly packaging: string;
}

/**
 * The values a reset puts into the draft.
 */
const cleared: PriceFiltersSheetArgs = { store: 'all', bio: 'all', packaging: 'all' };

/**
 * Copies key by key, so a further filter reaches the result only when it is added here as well as
 * to the args and `cleared`.
 */
const toResult = (values: PriceFiltersSheetArgs): SheetResult => ({
  store: values.store,
  bio: values.bio,
  packaging: values.packaging,
});

export function PriceFiltersSheet(props: SheetProps<PriceFiltersSheetArgs, SheetResult>) {
  // `held` is the draft the controls show, `change` merges in the keys it is given, and `frame`
  // carries what PriceSheetFrame needs.
  const { held, change, frame } = usePriceSheetDraft(props, cleared, toResult);

  return (
    <PriceSheetFrame {...frame}>
      <StoreAndBioSections held={held} onChange={change} />
      <PriceSheetSection label={t.priceSheetPackaging}>
        <SheetSelect<string>
          label={t.priceSheetPackaging}
          values={packagingValues}
          held={held.packaging}
          labelOf={valueLabel}
          onChange={(packaging) => change({ packaging })}
        />
      </PriceSheetSection>
    </PriceSheetFrame>
  );
}

// 80 % of the screen
const sheetOptions = priceSheetOptions(0.8, 'price-filter-sheet');

/** `open(filters)` resolves with the sheet's result, or null when it was closed without one. */
export function usePriceFiltersSheet() {
  // A hook, so it must be called while a component renders. The options are a module constant and
  // stay the same object across renders.
  return useSheet(PriceFiltersSheet, sheetOptions);
}
