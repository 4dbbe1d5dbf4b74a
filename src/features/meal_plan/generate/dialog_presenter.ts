// Ionic's alert for the help texts and the questions of the meal plan forms. Loaded with the
// first dialog, not with the screens.
import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';

defineCustomElement();

export async function presentHelp(title: string, text: string, closeLabel: string): Promise<void> {
  const alert = await alertController.create({
    header: title,
    message: text,
    cssClass: 'meal-plan-help-dialog',
    buttons: [{ text: closeLabel, role: 'cancel' }],
  });
  await alert.present();
  await alert.onDidDismiss();
}

/** True only for the confirming button; cancelling, a tap beside it and back all say no. */
export async function presentConfirm(q: {
  title: string;
  text: string;
  cancel: string;
  confirm: string;
}): Promise<boolean> {
  const alert = await alertController.create({
    header: q.title,
    message: q.text,
    cssClass: 'meal-plan-confirm-dialog',
    buttons: [
      { text: q.cancel, role: 'cancel' },
      { text: q.confirm, role: 'confirm', cssClass: 'meal-plan-dialog-filled' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}
