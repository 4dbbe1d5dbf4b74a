// The frame both price filter sheets share: title with reset and close, the scrolling
// choices, and the reset and apply buttons at the bottom. Ionic's sheet draws the grab handle.
// Each sheet edits its own copy of the filters and closes with every key, or with nothing
// when closed otherwise; the screen applies the result.
import { useState, type ReactNode } from 'react';
import { IonButton, IonContent, IonFooter, IonHeader } from '@ionic/react';
import { checkmark, close as closeIcon } from 'ionicons/icons';
import { AdaptivePrimaryButton } from '../../core/adaptive/adaptive_primary_button';
import { priceTexts as t } from '../../l10n/texts/price_texts';
import { ClearFiltersIcon } from '../../core/lists/list_icons';
import { SheetIconButton } from '../../core/sheets/sheet_icon_button';
import type { SheetOptions, SheetProps } from '../../core/sheets/use_sheet';
import { bioValues, storeValues, valueLabel } from './price_filter_options';
import type { SheetResult } from './price_sheet_results';
import '../../core/sheets/sheets.css';
import './price_sheets.css';

export interface PriceSheetFrameProps {
  /** Sets the held choices back; the sheet stays open. */
  onReset: () => void;
  /** The bottom reset: the choices set back and applied at once. */
  onResetAndApply: () => void;
  onApply: () => void;
  onClose: () => void;
  children: ReactNode;
}

export function PriceSheetFrame({
  onReset,
  onResetAndApply,
  onApply,
  onClose,
  children,
}: PriceSheetFrameProps) {
  return (
    <>
      <IonHeader className="sheet-header">
        <div className="sheet-title-row">
          <h2 className="sheet-title price-sheet-title">{t.priceFilter}</h2>
          <IonButton
            fill="clear"
            className="sheet-icon-button"
            title={t.priceSheetReset}
            aria-label={t.priceSheetReset}
            onClick={onReset}
          >
            <ClearFiltersIcon />
          </IonButton>
          <SheetIconButton label={t.priceSheetClose} icon={closeIcon} onClick={onClose} />
        </div>
      </IonHeader>
      <IonContent className="sheet-content">
        <div className="price-sheet-choices">{children}</div>
      </IonContent>
      <IonFooter className="sheet-footer">
        <div className="sheet-buttons">
          <IonButton fill="outline" className="sheet-outlined-button" onClick={onResetAndApply}>
            {t.priceSheetReset}
          </IonButton>
          <AdaptivePrimaryButton label={t.priceSheetApply} icon={checkmark} onPressed={onApply} />
        </div>
      </IonFooter>
    </>
  );
}

/**
 * The sheet's copy of the filters, and the frame's actions on it: both resets go back to
 * `cleared`, and closing with a result hands over what `toResult` makes of the copy.
 */
export function usePriceSheetDraft<A extends object>(
  { args, close }: SheetProps<A, SheetResult>,
  cleared: A,
  toResult: (values: A) => SheetResult,
) {
  const [held, setHeld] = useState<A>(() => ({ ...args }));
  const change = (changes: Partial<A>) => setHeld((h) => ({ ...h, ...changes }));
  const _apply = (values: A) => close(toResult(values));
  const frame: Omit<PriceSheetFrameProps, 'children'> = {
    onReset: () => setHeld(cleared),
    onResetAndApply: () => _apply(cleared),
    onApply: () => _apply(held),
    onClose: () => close(null),
  };
  return { held, change, frame };
}

/** A sheet over `height` of the screen; without expandToScroll the buttons stay at its visible bottom edge. */
export function priceSheetOptions(height: number, cssClass: string): SheetOptions {
  return {
    breakpoints: [0, height],
    initialBreakpoint: height,
    expandToScroll: false,
    cssClass,
    htmlAttributes: { 'aria-label': 'Filter' },
  };
}

/** One labelled choice of the sheet. */
export function PriceSheetSection({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section className="price-sheet-section">
      <h3 className="sheet-section-label price-sheet-section-label">{label}</h3>
      {children}
    </section>
  );
}

export interface SheetSelectProps<V extends string | number> {
  label: string;
  values: readonly V[];
  held: V;
  labelOf: (value: V) => string;
  onChange: (value: V) => void;
}

/** A drop-down field showing the held value; the label names it for screen readers. */
export function SheetSelect<V extends string | number>({
  label,
  values,
  held,
  labelOf,
  onChange,
}: SheetSelectProps<V>) {
  const index = values.indexOf(held);
  return (
    <div className="price-sheet-select">
      <select
        aria-label={label}
        value={index < 0 ? '' : String(index)}
        onChange={(e) => {
          const chosen = values[Number(e.target.value)];
          if (chosen !== undefined) onChange(chosen);
        }}
      >
        {index < 0 && <option value="" disabled />}
        {values.map((value, i) => (
          <option key={String(value)} value={String(i)}>
            {labelOf(value)}
          </option>
        ))}
      </select>
    </div>
  );
}

/** The store and bio choices both sheets start with. */
export function StoreAndBioSections({
  held,
  onChange,
}: {
  held: { readonly store: string; readonly bio: string };
  onChange: (changes: { store: string } | { bio: string }) => void;
}) {
  return (
    <>
      <PriceSheetSection label={t.priceSheetStore}>
        <SheetSelect<string>
          label={t.priceSheetStore}
          values={storeValues}
          held={held.store}
          labelOf={valueLabel}
          onChange={(store) => onChange({ store })}
        />
      </PriceSheetSection>
      <PriceSheetSection label={t.priceSheetBio}>
        <SheetSelect<string>
          label={t.priceSheetBio}
          values={bioValues}
          held={held.bio}
          labelOf={valueLabel}
          onChange={(bio) => onChange({ bio })}
        />
      </PriceSheetSection>
    </>
  );
}
