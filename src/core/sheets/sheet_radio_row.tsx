// How a sheet's list of choices draws its rows: each its label, and a check mark at the end of
// the chosen one. The rows are the radios of the group around them, so a screen reader hears
// which one is chosen.
import { checkmark } from 'ionicons/icons';
import { ChoiceButton, type ChoiceLook } from '../ui/choice_item';
import { InlineIcon } from '../ui/inline_icon';

export const sheetRadioRows: ChoiceLook = {
  Element: ChoiceButton,
  className: () => 'sheet-row',
  content: (label, chosen) => (
    <>
      <span>{label}</span>
      {chosen && <InlineIcon icon={checkmark} className="sheet-row-check" />}
    </>
  ),
};
