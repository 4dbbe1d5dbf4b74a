/*
 * Renders the history chart while the import of its drawing code fails, and checks that the retry
 * really imports again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { priceCurrencyFormat } from '../../../core/price_text';
import { PriceHistoryChart } from './price_chart';

// the drawing code cannot be fetched, as when the phone is offline
const attempts = vi.hoisted(() => ({ count: 0 }));
// Vitest moves this call above the imports, so the counter comes from vi.hoisted to exist by then.
vi.mock('./price_chart_view', () => {
  attempts.count += 1;
  throw new Error('offline');
});

describe('PriceHistoryChart without its drawing code', () => {
  it('says the chart could not be loaded and asks again on retry', async () => {
    render(
      <PriceHistoryChart
        currency={priceCurrencyFormat()}
        entries={[{ id: '', date: '2026-03-05', price: 1, productId: '1' }]}
      />,
    );
    expect(await screen.findByText('Diagramm konnte nicht geladen werden')).toBeDefined();
    // Read once the message shows, so the first failed fetch is already counted and only the retry
    // can raise it.
    const before = attempts.count;
    await act(async () => fireEvent.click(screen.getByText('Erneut versuchen')));
    expect(await screen.findByText('Diagramm konnte nicht geladen werden')).toBeDefined();
    expect(attempts.count).toBeGreaterThan(before);
  });
});
