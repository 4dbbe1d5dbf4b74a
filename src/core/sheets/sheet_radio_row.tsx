// One choice of a sheet's list: its label, and a check mark at the end when it is the chosen
// one. It is a radio of the group around it, so a screen reader hears which one is chosen.
import { checkmark } from 'ionicons/icons';
import { InlineIcon } from '../ui/inline_icon';

export function SheetRadioRow({
  label,
  checked,
  onClick,
}: {
  label: string;
  checked: boolean;
  onClick: () => void;
}) {
  return (
    <button type="button" role="radio" aria-checked={checked} className="sheet-row" onClick={onClick}>
      <span>{label}</span>
      {checked && <InlineIcon icon={checkmark} className="sheet-row-check" />}
    </button>
  );
}
