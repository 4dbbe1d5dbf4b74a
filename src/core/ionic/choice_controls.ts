// Checkbox, switch, radio buttons, chips and the segmented selector.
import type * as IonicReact from '@ionic/react';
import {
  defineCustomElement as defineCheckbox,
  IonCheckbox as CheckboxElement,
} from '@ionic/core/components/ion-checkbox.js';
import {
  defineCustomElement as defineToggle,
  IonToggle as ToggleElement,
} from '@ionic/core/components/ion-toggle.js';
import {
  defineCustomElement as defineRadio,
  IonRadio as RadioElement,
} from '@ionic/core/components/ion-radio.js';
import {
  defineCustomElement as defineRadioGroup,
  IonRadioGroup as RadioGroupElement,
} from '@ionic/core/components/ion-radio-group.js';
import {
  defineCustomElement as defineChip,
  IonChip as ChipElement,
} from '@ionic/core/components/ion-chip.js';
import {
  defineCustomElement as defineSegment,
  IonSegment as SegmentElement,
} from '@ionic/core/components/ion-segment.js';
import {
  defineCustomElement as defineSegmentButton,
  IonSegmentButton as SegmentButtonElement,
} from '@ionic/core/components/ion-segment-button.js';
import { ionComponent } from './component';

/**
 * Keys are the React props, values the DOM events they listen to. The checkbox and the switch
 * share this one object, so an entry added here reaches both.
 */
const changeEvents = { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' };

/**
 * The PURE mark lets the bundler drop this call when the binding is unused; otherwise a call at
 * module level counts as a side effect and stays. The type argument comes from a type-only import,
 * so it adds no code.
 */
export const IonCheckbox = /*@__PURE__*/ ionComponent<typeof IonicReact.IonCheckbox>(
  'ion-checkbox',
  CheckboxElement,
  defineCheckbox,
  changeEvents,
);
export const IonToggle = /*@__PURE__*/ ionComponent<typeof IonicReact.IonToggle>(
  'ion-toggle',
  ToggleElement,
  defineToggle,
  changeEvents,
);
/**
 * No change event here: the group reports which radio was chosen.
 */
export const IonRadio = /*@__PURE__*/ ionComponent<typeof IonicReact.IonRadio>(
  'ion-radio',
  RadioElement,
  defineRadio,
  {
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  },
);
/**
 * Holds the selected value for the radios inside it, so listen for changes here.
 */
export const IonRadioGroup = /*@__PURE__*/ ionComponent<typeof IonicReact.IonRadioGroup>(
  'ion-radio-group',
  RadioGroupElement,
  defineRadioGroup,
  { onIonChange: 'ionChange' },
);
/**
 * Without a map, `ionComponent` falls back to an empty one.
 */
export const IonChip = /*@__PURE__*/ ionComponent<typeof IonicReact.IonChip>(
  'ion-chip',
  ChipElement,
  defineChip,
);
/**
 * As with radios, the container reports the change, not the button pressed.
 */
export const IonSegment = /*@__PURE__*/ ionComponent<typeof IonicReact.IonSegment>(
  'ion-segment',
  SegmentElement,
  defineSegment,
  { onIonChange: 'ionChange' },
);
/**
 * Its `value` is what the surrounding segment takes on when the button is chosen.
 */
export const IonSegmentButton = /*@__PURE__*/ ionComponent<typeof IonicReact.IonSegmentButton>(
  'ion-segment-button',
  SegmentButtonElement,
  defineSegmentButton,
);
