// A group of items of which any number are chosen; a tap hands its item's value to
// `onToggle`, which adds or removes it.
import { ChoiceItem, type ChoiceLook } from './choice_item';

export interface MultiChoiceGroupProps<V> {
  /** What a screen reader calls the group. */
  label: string;
  className?: string;
  /** Each item's value and text; the texts tell the items apart. */
  items: readonly (readonly [V, string])[];
  selected: readonly V[];
  onToggle: (value: V) => void;
  look: ChoiceLook;
}

export function MultiChoiceGroup<V>({
  label,
  className,
  items,
  selected,
  onToggle,
  look,
}: MultiChoiceGroupProps<V>) {
  return (
    <div className={className} role="group" aria-label={label}>
      {items.map(([value, text]) => {
        const chosen = selected.includes(value);
        return (
          <ChoiceItem
            key={text}
            look={look}
            heardAs="checkbox"
            chosen={chosen}
            text={text}
            onTap={() => onToggle(value)}
          />
        );
      })}
    </div>
  );
}
