// Text fields and the search bar, typed as Ionic's own React components.
import type * as IonicReact from '@ionic/react';
import {
  defineCustomElement as defineInput,
  IonInput as InputElement,
} from '@ionic/core/components/ion-input.js';
import {
  defineCustomElement as defineTextarea,
  IonTextarea as TextareaElement,
} from '@ionic/core/components/ion-textarea.js';
import {
  defineCustomElement as defineSearchbar,
  IonSearchbar as SearchbarElement,
} from '@ionic/core/components/ion-searchbar.js';
import { ionComponent } from './component';

const fieldEvents = {
  onIonInput: 'ionInput',
  onIonChange: 'ionChange',
  onIonBlur: 'ionBlur',
  onIonFocus: 'ionFocus',
};

export const IonInput = /*@__PURE__*/ ionComponent<typeof IonicReact.IonInput>(
  'ion-input',
  InputElement,
  defineInput,
  fieldEvents,
);
export const IonTextarea = /*@__PURE__*/ ionComponent<typeof IonicReact.IonTextarea>(
  'ion-textarea',
  TextareaElement,
  defineTextarea,
  fieldEvents,
);
/**
 * Spreading copies the shared pairs into a new object, so the cancel and clear events stay off the
 * input and the textarea.
 */
export const IonSearchbar = /*@__PURE__*/ ionComponent<typeof IonicReact.IonSearchbar>(
  'ion-searchbar',
  SearchbarElement,
  defineSearchbar,
  { ...fieldEvents, onIonCancel: 'ionCancel', onIonClear: 'ionClear' },
);
