/*
 * Renders the filter sheet and the sort sheet by themselves with a mock for `close`, then reads
 * the marked rows and the value handed to `close`. One starting request feeds the filter tests.
 * The helpers find groups by role and name and rows by their aria state, so what is checked is
 * also what a screen reader is told.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RecipeFilterRequest } from '../../../data/models/recipe_filter';
import { RecipeFilterSheet } from './recipe_filter_sheet';
import { RecipeSortSheet } from './recipe_sort_sheet';

/**
 * Diet is left unset, so its group starts at 'Alle'; search and sort are set, so that a reset can
 * be seen to keep them.
 */
const request = RecipeFilterRequest.initial.copyWith({
  search: 'Suppe',
  sortBy: 'Title',
  sortDirection: 'asc',
  difficulty: 'hard',
  course: 'lunch',
  status: 'draft',
});

function openFilterSheet(showStatus: boolean) {
  const close = vi.fn();
  render(<RecipeFilterSheet args={{ request, showStatus }} close={close} />);
  return close;
}

const group = (label: string) => screen.getByRole('radiogroup', { name: label });
const checkedIn = (label: string) =>
  Array.from(group(label).querySelectorAll('[aria-checked="true"]')).map((row) => row.textContent);
/**
 * The `!` affects the type alone: a missing button still gives null, which the small form's test
 * relies on.
 */
const iconButton = (name: string) => document.querySelector(`ion-button[aria-label="${name}"]`)!;
/**
 * Looks inside one group, because 'Alle' stands in several of them.
 */
const tap = (label: string, row: string) =>
  fireEvent.click(Array.from(group(label).querySelectorAll('button')).find((b) => b.textContent === row)!);

describe('RecipeFilterSheet', () => {
  it('marks the current choices and returns the request with the new ones', () => {
    const close = openFilterSheet(false);
    expect([checkedIn('Schwierigkeit'), checkedIn('Gang'), checkedIn('Ernährung')]).toEqual([
      ['Schwer'],
      ['Mittag'],
      ['Alle'],
    ]);
    tap('Schwierigkeit', 'Alle');
    tap('Ernährung', 'Low Carb');
    expect(checkedIn('Schwierigkeit')).toEqual(['Alle']);
    fireEvent.click(screen.getByText('Übernehmen'));
    expect(close).toHaveBeenCalledTimes(1);
    // 'Alle' comes back as null, and the draft status survives although this sheet was opened
    // without offering it.
    expect(close.mock.calls[0][0]).toMatchObject({
      difficulty: null,
      course: 'lunch',
      diet: 'lowCarb',
      status: 'draft',
    });
  });

  it('offers the status only when asked to', () => {
    openFilterSheet(false);
    expect(screen.queryByRole('radiogroup', { name: 'Status' })).toBeNull();
    // The first sheet is still in the document; having no status group, it leaves the name
    // unambiguous for `getByRole`.
    openFilterSheet(true);
    expect(checkedIn('Status')).toEqual(['Entwurf']);
  });

  it('clears with the header icon but stays open, and closing then returns nothing', () => {
    const close = openFilterSheet(true);
    fireEvent.click(iconButton('Zurücksetzen'));
    expect(close).not.toHaveBeenCalled();
    expect(checkedIn('Gang')).toEqual(['Alle']);
    // The rows already show 'Alle', yet closing reports null, so the caller sees no choice rather
    // than an emptied filter.
    fireEvent.click(iconButton('Schließen'));
    expect(close).toHaveBeenCalledWith(null);
  });

  it('clears and applies at once with the bottom reset, keeping search and sort', () => {
    const close = openFilterSheet(true);
    // Both resets go by the name 'Zurücksetzen'; the selector passes over the icon button, which
    // carries it as aria-label.
    fireEvent.click(screen.getByText('Zurücksetzen', { selector: 'ion-button:not([aria-label])' }));
    expect(close.mock.calls[0][0]).toMatchObject({
      difficulty: null,
      course: null,
      diet: null,
      status: null,
      search: 'Suppe',
      sortBy: 'Title',
      sortDirection: 'asc',
    });
  });
});

describe('RecipeSortSheet', () => {
  it.each([
    ['Neueste', 'newest'],
    ['Titel Z–A', 'title_desc'],
  ])('closes with the key of "%s"', (label, key) => {
    const close = vi.fn();
    render(<RecipeSortSheet args={null} close={close} />);
    fireEvent.click(screen.getByText(label));
    expect(close).toHaveBeenCalledWith(key);
  });
});

describe('RecipeSortSheet in its small form', () => {
  it('has no header and marks the current order, with its check mark and as the checked radio', () => {
    render(<RecipeSortSheet args={{ current: 'oldest' }} close={vi.fn()} />);
    expect(screen.queryByRole('heading', { name: 'Sortieren' })).toBeNull();
    expect(iconButton('Schließen')).toBeNull();
    // The check mark and aria-checked are compared separately, since either could go wrong without
    // the other.
    const marked = Array.from(document.querySelectorAll('.sheet-row')).filter((row) =>
      row.querySelector('.sheet-row-check'),
    );
    expect(marked.map((row) => row.textContent)).toEqual(['Älteste']);
    const orders = screen.getByRole('radiogroup', { name: 'Sortieren' });
    const checked = within(orders)
      .getAllByRole('radio')
      .filter((radio) => radio.getAttribute('aria-checked') === 'true');
    expect(checked.map((radio) => radio.textContent)).toEqual(['Älteste']);
  });
});
