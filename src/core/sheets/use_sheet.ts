// Opens a bottom sheet and waits for its result: `open(args)` resolves with what the sheet
// closed with, or null when it was closed or dragged away without one. Ionic's modal is
// not needed for the list's first view, so its code comes in a chunk of its own
// (sheet_presenter.ts), fetched on the first opening or beforehand by `prefetchSheets`.
import { useCallback, type ComponentType } from 'react';
import type { ModalOptions } from '@ionic/core/components';
import { showGenericErrorSnackBar } from '../errors/error_snackbar';
import { LOAD_FAILED } from '../../l10n/texts/common_texts';

export interface SheetProps<A, R> {
  readonly args: A;
  readonly close: (result: R | null) => void;
}

export type SheetOptions = Pick<
  ModalOptions,
  'breakpoints' | 'initialBreakpoint' | 'cssClass' | 'expandToScroll' | 'htmlAttributes'
>;

const loadPresenter = () => import('./sheet_presenter');

/** Fetches the sheets' code ahead of the first tap, so the first sheet opens as fast as later ones. */
export function prefetchSheets(): void {
  // a failed prefetch is tried again, and reported, by the opening itself
  loadPresenter().catch(() => undefined);
}

// One sheet at a time, over every sheet: a tap on the sort button while the filter sheet is
// still on its way would stack a second sheet, and the two results would overwrite each other.
let sheetShown = false;

export function useSheet<A, R>(sheet: ComponentType<SheetProps<A, R>>, options: SheetOptions) {
  return useCallback(
    async (args: A): Promise<R | null> => {
      // a tap while a sheet is opening or open gets no result
      if (sheetShown) return null;
      sheetShown = true;
      try {
        const { presentSheet } = await loadPresenter();
        return await presentSheet(sheet, args, options);
      } catch {
        // the tap would otherwise do nothing at all
        // the sheet's code could not be fetched, e.g. while offline
        void showGenericErrorSnackBar(LOAD_FAILED);
        return null;
      } finally {
        sheetShown = false;
      }
    },
    // callers keep their options the same object while nothing in them changes
    [sheet, options],
  );
}
