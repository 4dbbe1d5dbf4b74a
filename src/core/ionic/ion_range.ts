// The slider.
import type * as IonicReact from '@ionic/react';
import {
  defineCustomElement as defineRange,
  IonRange as RangeElement,
} from '@ionic/core/components/ion-range.js';
import { ionComponent } from './component';

/**
 * `ionInput` fires repeatedly while the knob is dragged, `ionChange` once the value is committed.
 * Use the first for live previews, the second for saving.
 */
export const IonRange = /*@__PURE__*/ ionComponent<typeof IonicReact.IonRange>(
  'ion-range',
  RangeElement,
  defineRange,
  {
    onIonChange: 'ionChange',
    onIonInput: 'ionInput',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
    onIonKnobMoveStart: 'ionKnobMoveStart',
    onIonKnobMoveEnd: 'ionKnobMoveEnd',
  },
);
