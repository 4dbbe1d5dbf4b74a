// Bottom messages through Ionic's toast: floating above whatever is fixed to the bottom of the
// screen: a page's or sheet's footer (a send button must stay in sight and in reach), else the
// tab bar when one is shown.
import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import type { MessagePresenter } from './message_queue';

const isShown = (el: HTMLElement) => el.offsetParent !== null && el.getBoundingClientRect().height > 0;

function bottomAnchor(): HTMLElement | undefined {
  // hidden pages are not displayed; of the footers left, an open sheet's comes last
  const footers = Array.from(document.querySelectorAll<HTMLElement>('ion-footer')).filter(isShown);
  if (footers.length > 0) return footers[footers.length - 1];
  return Array.from(document.querySelectorAll<HTMLElement>('ion-tab-bar')).find(isShown);
}

export const presentToast: MessagePresenter = async (text, durationMs) => {
  defineCustomElement();
  const toast = await toastController.create({
    message: text,
    duration: durationMs,
    position: 'bottom',
    positionAnchor: bottomAnchor(),
    swipeGesture: 'vertical',
    cssClass: 'mirabo-snackbar',
  });
  await toast.present();
  await toast.onDidDismiss();
};
