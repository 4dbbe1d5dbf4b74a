// Footers, lists, items, cards and small text elements. Items and cards get no router link
// behaviour: screens navigate with the app's own go-to function.
import type * as IonicReact from '@ionic/react';
import {
  defineCustomElement as defineFooter,
  IonFooter as FooterElement,
} from '@ionic/core/components/ion-footer.js';
import {
  defineCustomElement as defineList,
  IonList as ListElement,
} from '@ionic/core/components/ion-list.js';
import {
  defineCustomElement as defineItem,
  IonItem as ItemElement,
} from '@ionic/core/components/ion-item.js';
import {
  defineCustomElement as defineCard,
  IonCard as CardElement,
} from '@ionic/core/components/ion-card.js';
import {
  defineCustomElement as defineCardContent,
  IonCardContent as CardContentElement,
} from '@ionic/core/components/ion-card-content.js';
import {
  defineCustomElement as defineCardHeader,
  IonCardHeader as CardHeaderElement,
} from '@ionic/core/components/ion-card-header.js';
import {
  defineCustomElement as defineCardTitle,
  IonCardTitle as CardTitleElement,
} from '@ionic/core/components/ion-card-title.js';
import {
  defineCustomElement as defineCardSubtitle,
  IonCardSubtitle as CardSubtitleElement,
} from '@ionic/core/components/ion-card-subtitle.js';
import {
  defineCustomElement as defineNote,
  IonNote as NoteElement,
} from '@ionic/core/components/ion-note.js';
import {
  defineCustomElement as defineText,
  IonText as TextElement,
} from '@ionic/core/components/ion-text.js';
import {
  defineCustomElement as defineBadge,
  IonBadge as BadgeElement,
} from '@ionic/core/components/ion-badge.js';
import { ionComponent } from './component';

/**
 * Tag name, element class and define function must belong to the same element. The result is cast
 * to the type argument, so the compiler would not notice a mix-up between them.
 */
export const IonFooter = /*@__PURE__*/ ionComponent<typeof IonicReact.IonFooter>(
  'ion-footer',
  FooterElement,
  defineFooter,
);
/**
 * Like the other bindings here it passes no event map; clicks are ordinary DOM events and need no
 * entry.
 */
export const IonList = /*@__PURE__*/ ionComponent<typeof IonicReact.IonList>(
  'ion-list',
  ListElement,
  defineList,
);
/**
 * The borrowed React type also offers `routerLink`, so that prop compiles, but this binding adds
 * no navigation for it. Use a click handler instead.
 */
export const IonItem = /*@__PURE__*/ ionComponent<typeof IonicReact.IonItem>(
  'ion-item',
  ItemElement,
  defineItem,
);
/**
 * The same holds for `routerLink` on a card.
 */
export const IonCard = /*@__PURE__*/ ionComponent<typeof IonicReact.IonCard>(
  'ion-card',
  CardElement,
  defineCard,
);
/**
 * The card's parts are elements of their own, each registered by its own define function, so a
 * screen composes them explicitly inside the card.
 */
export const IonCardContent = /*@__PURE__*/ ionComponent<typeof IonicReact.IonCardContent>(
  'ion-card-content',
  CardContentElement,
  defineCardContent,
);
/**
 * Wraps the title and subtitle.
 */
export const IonCardHeader = /*@__PURE__*/ ionComponent<typeof IonicReact.IonCardHeader>(
  'ion-card-header',
  CardHeaderElement,
  defineCardHeader,
);
export const IonCardTitle = /*@__PURE__*/ ionComponent<typeof IonicReact.IonCardTitle>(
  'ion-card-title',
  CardTitleElement,
  defineCardTitle,
);
/**
 * Separate from the title, so either can be used without the other.
 */
export const IonCardSubtitle = /*@__PURE__*/ ionComponent<typeof IonicReact.IonCardSubtitle>(
  'ion-card-subtitle',
  CardSubtitleElement,
  defineCardSubtitle,
);
/**
 * Meant for secondary text, typically at the end of an item.
 */
export const IonNote = /*@__PURE__*/ ionComponent<typeof IonicReact.IonNote>(
  'ion-note',
  NoteElement,
  defineNote,
);
/**
 * Applies an Ionic colour to the content it wraps.
 */
export const IonText = /*@__PURE__*/ ionComponent<typeof IonicReact.IonText>(
  'ion-text',
  TextElement,
  defineText,
);
/**
 * Displays just what is placed inside it; a count has to be passed in as content.
 */
export const IonBadge = /*@__PURE__*/ ionComponent<typeof IonicReact.IonBadge>(
  'ion-badge',
  BadgeElement,
  defineBadge,
);
