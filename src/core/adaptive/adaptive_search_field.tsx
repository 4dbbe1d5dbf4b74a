// A single-line search field: search icon at the start, no clear button. It is controlled:
// the screen holds the text in `value` and gets every edit through `onChanged`.
import { IonIcon, IonInput } from '@ionic/react';
import { search } from 'ionicons/icons';
import '../controls.css';

export interface AdaptiveSearchFieldProps {
  value: string;
  onChanged?: (text: string) => void;
  hintText?: string;
}

const defaultHint = 'Search...';

export function AdaptiveSearchField({ value, onChanged, hintText }: AdaptiveSearchFieldProps) {
  const hint = hintText ?? defaultHint;
  return (
    <IonInput
      className="adaptive-search-field"
      fill="outline"
      type="text"
      inputmode="text"
      enterkeyhint="search"
      value={value}
      placeholder={hint}
      aria-label={hint}
      onIonInput={(e) => onChanged?.(e.detail.value ?? '')}
    >
      <IonIcon slot="start" icon={search} aria-hidden="true" />
    </IonInput>
  );
}
