/*
 * Renders each filter sheet directly with starting filters and a spy as `close`, then checks what
 * the controls show and what the sheet hands back. The helpers find controls by their German
 * labels, so a changed text breaks them as well as a changed behaviour. Applying and the bottom
 * reset close with a full set of keys, the close button with null, and the header reset does not
 * close at all. Comparing the whole of `close.mock.calls` also pins how often the sheet closed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PriceFiltersSheet } from './price_filters_sheet';
import { PriceTrendsFiltersSheet, type PriceTrendsFiltersSheetArgs } from './price_trends_filters_sheet';

const select = (label: string) => screen.getByLabelText(label) as HTMLSelectElement;
/**
 * Reads the visible text, because the option values are only positions in the list.
 */
const shownOption = (label: string) => select(label).selectedOptions[0]?.textContent;
/**
 * Translates the visible text to the option's position, which is its value: PACKAGED in ALL,
 * PACKAGED, LOOSE is sent as "1". A text that is not listed gives "-1".
 */
const choose = (label: string, option: string) => {
  const index = Array.from(select(label).options).findIndex((o) => o.textContent === option);
  fireEvent.change(select(label), { target: { value: String(index) } });
};
const chip = (group: string, label: string) =>
  Array.from(screen.getByRole('radiogroup', { name: group }).querySelectorAll('button')).find(
    (b) => b.textContent === label,
  )!;
/**
 * Undefined when no chip in the group is checked.
 */
const selectedChip = (group: string) =>
  screen.getByRole('radiogroup', { name: group }).querySelector('[aria-checked="true"]')?.textContent;
/**
 * The two reset buttons are told apart by what names them: an aria-label in the header, visible
 * text at the bottom.
 */
const headerReset = () => document.querySelector('ion-button[aria-label="Zurücksetzen"]')!;
const bottomReset = () =>
  Array.from(document.querySelectorAll('ion-button')).find((b) => b.textContent === 'Zurücksetzen')!;

describe('PriceFiltersSheet', () => {
  it('opens with the filters in effect and closes with every key', () => {
    const close = vi.fn();
    render(<PriceFiltersSheet args={{ store: 'hofer', bio: 'not-bio', packaging: 'all' }} close={close} />);
    expect([shownOption('Geschäft'), shownOption('Bio'), shownOption('Verpackung')]).toEqual([
      'HOFER',
      'NOT-BIO',
      'ALL',
    ]);
    // Only the packaging changes; store and bio must come back as they went in.
    choose('Verpackung', 'PACKAGED');
    fireEvent.click(screen.getByText('Übernehmen'));
    expect(close.mock.calls).toEqual([[{ store: 'hofer', bio: 'not-bio', packaging: 'packaged' }]]);
  });

  it('resets in the sheet without closing, and the close button discards the choices', () => {
    const close = vi.fn();
    render(<PriceFiltersSheet args={{ store: 'spar', bio: 'bio', packaging: 'loose' }} close={close} />);
    fireEvent.click(headerReset());
    expect([shownOption('Geschäft'), shownOption('Bio'), shownOption('Verpackung')]).toEqual([
      'ALL',
      'ALL',
      'ALL',
    ]);
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(document.querySelector('ion-button[aria-label="Schließen"]')!);
    // Null even though the draft had just been reset: closing hands back no filters, not the
    // cleared ones.
    expect(close.mock.calls).toEqual([[null]]);
  });
});

describe('PriceTrendsFiltersSheet', () => {
  // Each value differs from its reset value (all, all, month, any, 0.5), so a key that a reset
  // missed would show.
  const filters: PriceTrendsFiltersSheetArgs = {
    store: 'lidl',
    bio: 'bio',
    period: '6m',
    direction: 'decrease',
    minChangePercent: 2,
  };

  function open(args = filters) {
    const close = vi.fn();
    render(<PriceTrendsFiltersSheet args={args} close={close} />);
    return close;
  }

  it('opens with the filters in effect, labelling the minimum changes as the sheet lists them', () => {
    open();
    expect([
      shownOption('Geschäft'),
      shownOption('Bio'),
      selectedChip('Richtung'),
      selectedChip('Zeitraum'),
    ]).toEqual(['LIDL', 'BIO', 'billiger', '6M']);
    expect(shownOption('Min. Veränderung (%)')).toBe('2.0');
    // Zero is the one value listed without a decimal; the number 1 reads "1.0".
    expect(Array.from(select('Min. Veränderung (%)').options).map((o) => o.textContent)).toEqual([
      '0',
      '0.5',
      '1.0',
      '2.0',
      '5.0',
    ]);
  });

  it('keeps a tapped selected chip selected, and applies every key with the change as a real', () => {
    const close = open();
    // Tapping the selected chip must not clear it, as a toggle would.
    fireEvent.click(chip('Zeitraum', '6M'));
    expect(selectedChip('Zeitraum')).toBe('6M');
    fireEvent.click(chip('Richtung', 'teurer'));
    choose('Min. Veränderung (%)', '0');
    fireEvent.click(screen.getByText('Übernehmen'));
    // The label "0" is applied as "0.0": the result carries the real's text, not the label. The
    // number `minChangePercent` goes in, the string `minChange` comes out.
    expect(close.mock.calls).toEqual([
      [{ store: 'lidl', bio: 'bio', period: '6m', direction: 'increase', minChange: '0.0' }],
    ]);
  });

  it('resets to the month, not the week, in the sheet and with the bottom button', () => {
    const close = open();
    fireEvent.click(headerReset());
    expect([selectedChip('Zeitraum'), selectedChip('Richtung'), shownOption('Min. Veränderung (%)')]).toEqual(
      ['1M', 'Alle', '0.5'],
    );
    expect(close).not.toHaveBeenCalled();
    // Moves the period off the month again, so the bottom button has something to reset. That one
    // press both resets and closes.
    fireEvent.click(chip('Zeitraum', '1Y'));
    fireEvent.click(bottomReset());
    expect(close.mock.calls).toEqual([
      [{ store: 'all', bio: 'all', period: 'month', direction: 'any', minChange: '0.5' }],
    ]);
  });
});
