// The app's dialogs in Ionic's alert: a yes-or-no question and a text with one button to close
// it. The alert's code is fetched with the first dialog, not with the start-up bundle. A dialog
// that cannot open (its code could not be fetched offline) says so instead of doing nothing,
// and a question that cannot be asked counts as no.
import { showGenericErrorSnackBar } from '../errors/error_snackbar';
import { LOAD_FAILED } from '../../l10n/texts/common_texts';

export interface ConfirmDialogOptions {
  header: string;
  message: string;
  cancelText: string;
  confirmText: string;
  /** Extra classes for the alert, e.g. to colour the confirming button. */
  cssClass?: string;
  confirmCssClass?: string;
}

export interface InfoDialogOptions {
  header: string;
  message: string;
  closeText: string;
  cssClass?: string;
}

const loadPresenter = () => import('./dialog_presenter');

/** Resolves true only for the confirming button; cancel, a tap beside it and back say no. */
export async function confirmDialog(options: ConfirmDialogOptions): Promise<boolean> {
  try {
    const { presentConfirm } = await loadPresenter();
    return await presentConfirm(options);
  } catch {
    void showGenericErrorSnackBar(LOAD_FAILED);
    return false;
  }
}

/** Resolves once the dialog has been closed. */
export async function showInfoDialog(options: InfoDialogOptions): Promise<void> {
  try {
    const { presentInfo } = await loadPresenter();
    await presentInfo(options);
  } catch {
    void showGenericErrorSnackBar(LOAD_FAILED);
  }
}
