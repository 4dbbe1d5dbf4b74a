// The help dialog and the question before deleting, fetched with the first one shown. A dialog
// that cannot open (its code could not be fetched offline) says so instead of doing nothing.
import { showGenericErrorSnackBar } from '../../../core/errors/error_snackbar';
import { LOAD_ERROR } from '../use_screen_load';

const loadPresenter = () => import('./dialog_presenter');

export async function showHelpDialog(title: string, text: string, closeLabel: string): Promise<void> {
  try {
    const { presentHelp } = await loadPresenter();
    await presentHelp(title, text, closeLabel);
  } catch {
    void showGenericErrorSnackBar(LOAD_ERROR);
  }
}

/** Resolves with true only when the user confirmed. */
export async function confirmDialog(q: {
  title: string;
  text: string;
  cancel: string;
  confirm: string;
}): Promise<boolean> {
  try {
    const { presentConfirm } = await loadPresenter();
    return await presentConfirm(q);
  } catch {
    void showGenericErrorSnackBar(LOAD_ERROR);
    return false;
  }
}
