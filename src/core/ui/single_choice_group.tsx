// A group of items of which one is chosen. A tap hands its item's value to `onSelect`, also
// when that item is chosen already: a tap never clears, and a screen that keeps its state on
// such a tap checks for it itself. A value without an item leaves every item unchosen.
import { ChoiceItem, type ChoiceLook } from './choice_item';

export interface SingleChoiceGroupProps<V extends H, H = V> {
  /** What a screen reader calls the group. */
  label: string;
  className?: string;
  /** Each item's value and text; the texts tell the items apart. */
  items: readonly (readonly [V, string])[];
  /** The value held; it may be of a wider type than the items' values. */
  selected: H;
  onSelect: (value: V) => void;
  look: ChoiceLook;
  /** Heard as a group of toggle buttons, each pressed or not, rather than as radios. */
  pressedButtons?: boolean;
}

export function SingleChoiceGroup<V extends H, H = V>(props: SingleChoiceGroupProps<V, H>) {
  const { label, className, items, selected, onSelect, look, pressedButtons = false } = props;
  return (
    <div className={className} role={pressedButtons ? 'group' : 'radiogroup'} aria-label={label}>
      {items.map(([value, text]) => (
        <ChoiceItem
          key={text}
          look={look}
          heardAs={pressedButtons ? 'pressed' : 'radio'}
          chosen={value === selected}
          text={text}
          onTap={() => onSelect(value)}
        />
      ))}
    </div>
  );
}
