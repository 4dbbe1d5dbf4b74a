// The unit choice of an ingredient line: the drop-down opens a list the height of the screen
// (a popover below a line low on the screen showed three of the units), with the line's unit
// scrolled into the middle of the list.
import { useEffect } from 'react';

const UNIT_CHOICE_TITLE = 'Einheit';
export const UNIT_CHOICE_CLOSE = 'Schließen';
const UNIT_CHOICE_CLASS = 'recipe-form-unit-choice';

/** The drop-down's `interfaceOptions` for its "modal" interface. */
export const unitChoiceOptions = {
  header: UNIT_CHOICE_TITLE,
  cssClass: UNIT_CHOICE_CLASS,
  // a new object at each opening: the modal takes the label out of the one it is given, and
  // the select hands the same one to every modal it opens
  get htmlAttributes() {
    return { 'aria-label': UNIT_CHOICE_TITLE };
  },
};

/**
 * Scrolls the chosen unit into view when a unit choice opens. Ionic's select tries this as
 * well, but before its list has a height, so the list always opened at its top.
 */
export function useChosenUnitInView() {
  useEffect(() => {
    const onPresent = (e: Event) => {
      const modal = e.target;
      if (!(modal instanceof HTMLElement) || !modal.classList.contains(UNIT_CHOICE_CLASS)) return;
      requestAnimationFrame(() => {
        modal.querySelector('.item-radio-checked')?.scrollIntoView({ block: 'center' });
      });
    };
    document.addEventListener('ionModalWillPresent', onPresent);
    return () => document.removeEventListener('ionModalWillPresent', onPresent);
  }, []);
}
