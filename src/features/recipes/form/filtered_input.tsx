// An outlined number field that lets through only the characters its filter keeps. Typing
// loses the other characters and keeps the rest. A paste takes the first number of the pasted
// text instead, written in the field's own form: the kept characters of "ca. 1,5 kg" would
// glue into ".1,5", which reads as no amount at all. The field writes back into Ionic's field
// itself, since the kept text may equal the state the screen already holds.
import { useEffect, useRef } from 'react';
import { IonInput } from '../../../core/ionic';
import { pasteIntoField, type NumberFieldForm } from '../../../core/pasted_number';
import './filtered_input.css';

export interface FilteredInputProps {
  label: string;
  value: string;
  filter: (text: string) => string;
  /** How the field writes a number, for reading a pasted one. */
  form: NumberFieldForm;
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
  form,
  onChanged,
  inputmode,
  errorText,
  className,
  captionAbove,
}: FilteredInputProps) {
  const field = useRef<HTMLIonInputElement>(null);

  useEffect(() => {
    const host = field.current;
    if (!host) return;
    const onPaste = (e: ClipboardEvent) => {
      const input = e.target;
      if (!(input instanceof HTMLInputElement)) return;
      // the browser's own paste would put the whole text in; a paste with no number the
      // field can hold changes nothing
      e.preventDefault();
      const end = input.selectionEnd ?? input.value.length;
      const start = input.selectionStart ?? end;
      const pasted = pasteIntoField(
        { text: input.value, start, end },
        e.clipboardData?.getData('text/plain') ?? '',
        form,
      );
      if (!pasted) return;
      input.value = pasted.text;
      input.setSelectionRange(pasted.caret, pasted.caret);
      host.value = pasted.text;
      onChanged(pasted.text);
    };
    host.addEventListener('paste', onPaste);
    return () => host.removeEventListener('paste', onPaste);
  }, [form, onChanged]);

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
