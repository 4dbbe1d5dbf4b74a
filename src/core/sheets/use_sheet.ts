// Opens a bottom sheet and waits for its result: `open(args)` resolves with what the sheet
// closed with, or null when it was closed or dragged away without one, as soon as the sheet
// has started to close (its first frame of sliding away is on the screen). Ionic's modal is not needed for the list's first view, so its code comes in
// a chunk of its own (sheet_presenter.ts), fetched on the first opening or beforehand by
// `prefetchSheets`.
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
  | 'breakpoints'
  | 'initialBreakpoint'
  | 'backdropBreakpoint'
  | 'cssClass'
  | 'expandToScroll'
  | 'htmlAttributes'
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
// A sheet hands its result over as it starts to close, and slides away after. A sheet opened
// meanwhile (one result may well lead to the next sheet) waits until the last one has gone:
// two modals at once would fight over the focus and the back button.
let closing: Promise<void> | null = null;

export function useSheet<A, R>(sheet: ComponentType<SheetProps<A, R>>, options: SheetOptions) {
  return useCallback(
    async (args: A): Promise<R | null> => {
      // a tap while a sheet is opening or open gets no result
      if (sheetShown) return null;
      sheetShown = true;
      try {
        if (closing) await closing;
        const { presentSheet } = await loadPresenter();
        return await new Promise<R | null>((resolve, reject) => {
          const gone = presentSheet(sheet, args, options, (result) => {
            sheetShown = false;
            resolve(result);
          });
          const settled = gone.then(
            () => undefined,
            () => undefined,
          );
          closing = settled;
          void settled.then(() => {
            if (closing === settled) closing = null;
          });
          gone.then(resolve, reject);
        });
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
