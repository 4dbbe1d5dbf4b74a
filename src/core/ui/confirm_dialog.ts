// A yes-or-no question in Ionic's alert. The alert's code is fetched with the first question,
// not with the start-up bundle. Only the confirming button says yes; cancel, a tap beside the
// dialog and the back button all say no, and so does a dialog that cannot be shown.
export interface ConfirmDialogOptions {
  header: string;
  message: string;
  cancelText: string;
  confirmText: string;
  /** Extra classes for the alert, e.g. to colour the confirming button. */
  cssClass?: string;
  confirmCssClass?: string;
}

export async function confirmDialog(options: ConfirmDialogOptions): Promise<boolean> {
  try {
    const { presentConfirm } = await import('./confirm_presenter');
    return await presentConfirm(options);
  } catch {
    return false;
  }
}
