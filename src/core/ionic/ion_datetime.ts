// The date picker and the button that opens it.
import type * as IonicReact from '@ionic/react';
import {
  defineCustomElement as defineDatetime,
  IonDatetime as DatetimeElement,
} from '@ionic/core/components/ion-datetime.js';
import {
  defineCustomElement as defineDatetimeButton,
  IonDatetimeButton as DatetimeButtonElement,
} from '@ionic/core/components/ion-datetime-button.js';
import { ionComponent } from './component';

/**
 * Choosing and cancelling arrive as separate events, so a screen can tell a new value from a
 * dismissed picker.
 */
export const IonDatetime = /*@__PURE__*/ ionComponent<typeof IonicReact.IonDatetime>(
  'ion-datetime',
  DatetimeElement,
  defineDatetime,
  { onIonCancel: 'ionCancel', onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
);
/**
 * Refers to its picker by id through the `datetime` prop. It maps no events; value changes are
 * reported by the picker.
 */
export const IonDatetimeButton = /*@__PURE__*/ ionComponent<typeof IonicReact.IonDatetimeButton>(
  'ion-datetime-button',
  DatetimeButtonElement,
  defineDatetimeButton,
);
