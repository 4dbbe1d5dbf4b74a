// Ionic components for screens outside the start-up code; import them from here, not from
// '@ionic/react' (lint says which). Each group module ends up in the chunks that use it.
export { IonInput, IonSearchbar, IonTextarea } from './text_fields';
export { IonSelect, IonSelectOption } from './ion_select';
export { IonDatetime, IonDatetimeButton } from './ion_datetime';
export { IonRange } from './ion_range';
export {
  IonCheckbox,
  IonChip,
  IonRadio,
  IonRadioGroup,
  IonSegment,
  IonSegmentButton,
  IonToggle,
} from './choice_controls';
export {
  IonBadge,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonFooter,
  IonItem,
  IonList,
  IonNote,
  IonText,
} from './layout';
export { IonProgressBar, IonSkeletonText, IonSpinner } from './indicators';
