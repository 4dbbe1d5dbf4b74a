// Presents the question of confirm_dialog.ts; loaded on its first use.
import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import type { ConfirmDialogOptions } from './confirm_dialog';

// Registers the `ion-alert` element as the module loads, so it is defined before `alertController`
// creates one.
defineCustomElement();

/**
 * Shared by the button and the check after closing, so the two cannot drift apart.
 */
const confirmRole = 'confirm';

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
  // Waits until the alert has gone; a tap beside it closes it with another role, which gives
  // false.
  const { role } = await alert.onDidDismiss();
  return role === confirmRole;
}
