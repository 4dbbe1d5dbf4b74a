// What the choice groups share about one item: how a screen reader hears its state, and how a
// screen draws it (which element, its classes, its content). The groups set the state; the
// look is the screen's. A look made of native buttons takes no Ionic code with it: the recipe
// sheets that use one are part of the start-up code.
import type { ComponentType, ReactNode } from 'react';

/** The attributes that tell a screen reader what an item is and whether it is chosen. */
export type ChoiceState =
  | { readonly role: 'radio' | 'checkbox'; readonly 'aria-checked': 'true' | 'false' }
  | { readonly role?: undefined; readonly 'aria-pressed': 'true' | 'false' };

export interface ChoiceElementProps {
  state: ChoiceState;
  className: string | undefined;
  onTap: () => void;
  children: ReactNode;
}

export interface ChoiceLook {
  /** The element an item is; it spreads `state` and answers taps and the keys of a button. */
  readonly Element: ComponentType<ChoiceElementProps>;
  readonly className: (chosen: boolean) => string | undefined;
  /** What the item shows; without it, its text. */
  readonly content?: (text: string, chosen: boolean) => ReactNode;
}

/** A native button: focus, Enter and Space come with it. */
export function ChoiceButton({ state, className, onTap, children }: ChoiceElementProps) {
  return (
    <button type="button" {...state} className={className} onClick={onTap}>
      {children}
    </button>
  );
}

/** Native buttons with the class `base`, and `base-selected` beside it on the chosen ones. */
export const buttonLook = (base: string): ChoiceLook => ({
  Element: ChoiceButton,
  className: (chosen) => (chosen ? `${base} ${base}-selected` : base),
});

/** How a screen reader hears an item: a radio or checkbox, checked or not, or a button that is pressed or not. */
export type HeardAs = 'radio' | 'checkbox' | 'pressed';

// the values are strings: a custom element would get true as an empty attribute
function stateOf(heardAs: HeardAs, chosen: boolean): ChoiceState {
  const flag = chosen ? 'true' : 'false';
  return heardAs === 'pressed' ? { 'aria-pressed': flag } : { role: heardAs, 'aria-checked': flag };
}

/** One item of a group, drawn in the group's look. */
export function ChoiceItem(props: {
  look: ChoiceLook;
  heardAs: HeardAs;
  chosen: boolean;
  text: string;
  onTap: () => void;
}) {
  const { look, heardAs, chosen, text, onTap } = props;
  const { Element } = look;
  return (
    <Element state={stateOf(heardAs, chosen)} className={look.className(chosen)} onTap={onTap}>
      {look.content ? look.content(text, chosen) : text}
    </Element>
  );
}
