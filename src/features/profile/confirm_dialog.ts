// A yes-or-no dialog over the screen. Ionic's alert is defined here, in the profile's code,
// rather than through the React wrappers, which would put it into the start-up bundle.
import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';

defineCustomElement();

export interface ConfirmDialogTexts {
  readonly title: string;
  readonly message: string;
  readonly cancel: string;
  readonly confirm: string;
}

/** Resolves true for the confirming button; cancelling or closing the dialog otherwise is false. */
export async function confirmDialog(texts: ConfirmDialogTexts, cssClass?: string): Promise<boolean> {
  const alert = await alertController.create({
    header: texts.title,
    message: texts.message,
    cssClass,
    buttons: [
      { text: texts.cancel, role: 'cancel' },
      { text: texts.confirm, role: 'confirm', cssClass: 'confirm-dialog-confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}
