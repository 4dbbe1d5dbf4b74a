// Bottom messages through Ionic's toast: floating, above the tab bar when one is shown.
import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import type { MessagePresenter } from './message_queue';

function visibleTabBar(): HTMLElement | undefined {
  const bars = Array.from(document.querySelectorAll<HTMLElement>('ion-tab-bar'));
  return bars.find((bar) => bar.offsetParent !== null && bar.getBoundingClientRect().height > 0);
}

export const presentToast: MessagePresenter = async (text, durationMs) => {
  defineCustomElement();
  const toast = await toastController.create({
    message: text,
    duration: durationMs,
    position: 'bottom',
    positionAnchor: visibleTabBar(),
    swipeGesture: 'vertical',
    cssClass: 'mirabo-snackbar',
  });
  await toast.present();
  await toast.onDidDismiss();
};
