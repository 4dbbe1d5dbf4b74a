// Choice items drawn as Ionic chips, a selected one green with a check mark before its text.
// A chip is no button: it is made focusable here and answers Enter and Space as one would.
import type { KeyboardEvent } from 'react';
import { checkmark } from 'ionicons/icons';
import { IonChip } from '../ionic';
import type { ChoiceElementProps, ChoiceLook } from './choice_item';
import { InlineIcon } from './inline_icon';

function ChoiceChip({ state, className, onTap, children }: ChoiceElementProps) {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap();
    }
  };
  return (
    <IonChip {...state} tabIndex={0} className={className} onClick={onTap} onKeyDown={onKeyDown}>
      {children}
    </IonChip>
  );
}

/** Chips whose check mark has the class `checkClassName`. */
export const checkedChipLook = (checkClassName: string): ChoiceLook => ({
  Element: ChoiceChip,
  className: (chosen) => (chosen ? 'chip-selected' : undefined),
  content: (text, chosen) => (
    <>
      {chosen && <InlineIcon icon={checkmark} className={checkClassName} />}
      {text}
    </>
  ),
});
