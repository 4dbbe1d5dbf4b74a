// Bottom messages through Ionic's toast, kept clear of the bottom controls in front while shown
// (bottom_clearance.ts). The message takes no taps (the theme lets them through to what lies
// under it), so it has no swipe to put it away either: it goes by its time or by the next one.
import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { keepClear } from './bottom_clearance';
import type { MessagePresenter } from './message_queue';

/** The role a message is put away with when the next one takes its place. */
const replacedRole = 'replaced';

export const presentToast: MessagePresenter = async (text, durationMs, replaced) => {
  defineCustomElement();
  const toast = await toastController.create({
    message: text,
    duration: durationMs,
    position: 'bottom',
    cssClass: 'mirabo-snackbar',
  });
  if (replaced.aborted) {
    toast.remove();
    return;
  }
  const stop = keepClear(toast);
  const putAway = () => {
    // gone from sight now, even while its entrance is still running (Ionic lets it go after that)
    toast.style.visibility = 'hidden';
    toast.animated = false;
    void toast.dismiss(undefined, replacedRole);
  };
  replaced.addEventListener('abort', putAway, { once: true });
  try {
    await toast.present();
    await toast.onDidDismiss();
  } finally {
    replaced.removeEventListener('abort', putAway);
    stop();
  }
};
