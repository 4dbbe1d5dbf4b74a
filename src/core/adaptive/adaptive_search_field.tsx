// A single-line search field: search icon at the start, no clear button. It is controlled:
// the screen holds the text in `value` and gets every edit through `onChanged`. A plain input
// in our own frame: lighter than Ionic's field, and it needs neither label nor helper text.
import { search } from 'ionicons/icons';
import '../controls.css';
import { InlineIcon } from '../ui/inline_icon';

export interface AdaptiveSearchFieldProps {
  value: string;
  onChanged?: (text: string) => void;
  hintText?: string;
}

const defaultHint = 'Search...';

export function AdaptiveSearchField({ value, onChanged, hintText }: AdaptiveSearchFieldProps) {
  const hint = hintText ?? defaultHint;
  return (
    <label className="adaptive-search-field">
      <InlineIcon icon={search} />
      <input
        type="text"
        inputMode="text"
        enterKeyHint="search"
        autoComplete="off"
        value={value}
        placeholder={hint}
        aria-label={hint}
        onChange={(e) => onChanged?.(e.target.value)}
      />
    </label>
  );
}
