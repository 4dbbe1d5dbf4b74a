// Presents the dialogs of dialogs.ts; loaded with the first of them.
import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import type { ConfirmDialogOptions, InfoDialogOptions } from './dialogs';

// Runs once, on the module's first import, and serves both functions below.
defineCustomElement();

const confirmRole = 'confirm';

/**
 * Catches nothing itself: when creating or presenting the alert fails, the promise rejects and
 * `confirmDialog` in dialogs.ts turns that into a message and false.
 */
export async function presentConfirm(options: ConfirmDialogOptions): Promise<boolean> {
  const alert = await alertController.create({
    header: options.header,
    message: options.message,
    cssClass: options.cssClass,
    buttons: [
      { text: options.cancelText, role: 'cancel' },
      { text: options.confirmText, role: confirmRole, cssClass: options.confirmCssClass },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === confirmRole;
}

export async function presentInfo(options: InfoDialogOptions): Promise<void> {
  const alert = await alertController.create({
    header: options.header,
    message: options.message,
    cssClass: options.cssClass,
    buttons: [{ text: options.closeText, role: 'cancel' }],
  });
  await alert.present();
  // The role is not read, because the button and a tap beside the dialog mean the same here;
  // waiting only delays the caller until the alert has closed.
  await alert.onDidDismiss();
}
