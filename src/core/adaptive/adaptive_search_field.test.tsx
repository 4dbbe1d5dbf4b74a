/*
 * Checks the field's placeholder, with its fallback when no hint is given, and what an edit
 * reports.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { AdaptiveSearchField } from './adaptive_search_field';

describe('AdaptiveSearchField', () => {
  it.each<[string | undefined, string]>([
    [undefined, 'Search...'],
    ['Rezepte suchen', 'Rezepte suchen'],
  ])('with hint %s shows the placeholder %s', (hintText, shown) => {
    render(<AdaptiveSearchField value="" hintText={hintText} />);
    expect(screen.getByPlaceholderText(shown)).toBeDefined();
  });

  it('reports the full text after each edit', () => {
    const onChanged = vi.fn();
    render(<AdaptiveSearchField value="Nu" onChanged={onChanged} />);
    // The handler gets the input's whole new text, "Nud", not just the added "d"; the `value` prop
    // stays "Nu" because nothing here updates it.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Nud' } });
    expect(onChanged).toHaveBeenCalledWith('Nud');
  });
});
