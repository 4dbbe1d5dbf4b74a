/*
 * Renders the search row with Ionic's buttons and checks that each callback prop decides what
 * becomes of its button. A given callback is called on a click, a missing `onSort` removes the
 * sort button, and a missing `onFilter` leaves the filter button in place but disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { AppSearchBar } from './app_search_bar';

/**
 * The selector narrows the match to the `ion-button` itself, so another element with the same
 * label cannot be returned.
 */
function ionButton(name: string): HTMLElement {
  return screen.getByLabelText(name, { selector: 'ion-button' });
}

describe('AppSearchBar', () => {
  it('shows filter and sort and calls each', () => {
    const onFilter = vi.fn();
    const onSort = vi.fn();
    render(<AppSearchBar value="" onChanged={() => {}} onFilter={onFilter} onSort={onSort} />);
    fireEvent.click(ionButton('Filter'));
    fireEvent.click(ionButton('Sortieren'));
    expect(onFilter).toHaveBeenCalledTimes(1);
    expect(onSort).toHaveBeenCalledTimes(1);
    expect(ionButton('Filter').getAttribute('title')).toBe('Filter');
  });

  it('has no sort button without onSort', () => {
    render(<AppSearchBar value="" onChanged={() => {}} onFilter={() => {}} />);
    expect(ionButton('Filter')).toBeDefined();
    // `queryByLabelText` gives null for no match, where `getByLabelText` would throw.
    expect(screen.queryByLabelText('Sortieren')).toBeNull();
  });

  it('disables the filter button without onFilter', () => {
    render(<AppSearchBar value="" onChanged={() => {}} onSort={() => {}} />);
    expect((ionButton('Filter') as HTMLIonButtonElement).disabled).toBe(true);
    expect((ionButton('Sortieren') as HTMLIonButtonElement).disabled).toBe(false);
  });
});
