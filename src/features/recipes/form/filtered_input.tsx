// An outlined text field that lets through only the characters its filter keeps: a typed or
// pasted text loses the others and keeps the rest. The filter writes back into Ionic's field
// itself, since the kept text may equal the state the screen already holds.
import { useRef } from 'react';
import { IonInput } from '../../../core/ionic';
import './filtered_input.css';

export interface FilteredInputProps {
  label: string;
  value: string;
  filter: (text: string) => string;
  onChanged: (text: string) => void;
  inputmode: 'numeric' | 'decimal';
  errorText?: string;
  className?: string;
  /** The label as a caption above the field, where a long label would not fit inside it. */
  captionAbove?: boolean;
}

export function FilteredInput({
  label,
  value,
  filter,
  onChanged,
  inputmode,
  errorText,
  className,
  captionAbove,
}: FilteredInputProps) {
  const field = useRef<HTMLIonInputElement>(null);
  const classes = [className, errorText ? 'ion-invalid ion-touched' : undefined].filter(Boolean).join(' ');
  const input = (
    <IonInput
      ref={field}
      label={captionAbove ? undefined : label}
      aria-label={captionAbove ? label : undefined}
      labelPlacement="floating"
      fill="outline"
      inputmode={inputmode}
      value={value}
      errorText={errorText}
      className={classes || undefined}
      onIonInput={(e) => {
        const typed = e.detail.value ?? '';
        const kept = filter(typed);
        if (kept !== typed && field.current) field.current.value = kept;
        onChanged(kept);
      }}
    />
  );
  if (!captionAbove) return input;
  return (
    <div className="filtered-input-captioned">
      <span className="filtered-input-caption" aria-hidden="true">
        {label}
      </span>
      {input}
    </div>
  );
}
