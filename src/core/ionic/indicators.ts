// Busy and placeholder indicators.
import type * as IonicReact from '@ionic/react';
import {
  defineCustomElement as defineProgressBar,
  IonProgressBar as ProgressBarElement,
} from '@ionic/core/components/ion-progress-bar.js';
import {
  defineCustomElement as defineSpinner,
  IonSpinner as SpinnerElement,
} from '@ionic/core/components/ion-spinner.js';
import {
  defineCustomElement as defineSkeletonText,
  IonSkeletonText as SkeletonTextElement,
} from '@ionic/core/components/ion-skeleton-text.js';
import { ionComponent } from './component';

/**
 * No event map is needed, as the bar only displays the progress it is given. The React type serves
 * the compiler alone and pulls in no code from that package.
 */
export const IonProgressBar = /*@__PURE__*/ ionComponent<typeof IonicReact.IonProgressBar>(
  'ion-progress-bar',
  ProgressBarElement,
  defineProgressBar,
);
/**
 * Runs for as long as it is rendered, so the screen ends it by removing it.
 */
export const IonSpinner = /*@__PURE__*/ ionComponent<typeof IonicReact.IonSpinner>(
  'ion-spinner',
  SpinnerElement,
  defineSpinner,
);
/**
 * Stands in for text still loading; the screen swaps it for the real content.
 */
export const IonSkeletonText = /*@__PURE__*/ ionComponent<typeof IonicReact.IonSkeletonText>(
  'ion-skeleton-text',
  SkeletonTextElement,
  defineSkeletonText,
);
