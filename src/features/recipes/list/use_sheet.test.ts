/*
 * Runs two sheet hooks side by side over a mocked presenter whose promises stay pending until the
 * test settles them. That lets it ask for further sheets while the first is still open, then close
 * it and open another.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { SheetProps } from './use_sheet';
import { useSheet } from './use_sheet';

// Each presented sheet waits until the test closes it with a result.
const shown: { sheet: unknown; close: (result: unknown) => void }[] = [];
// Vitest lifts this call above the imports. The factory touches the array only when a sheet is
// presented, and by then the array exists.
vi.mock('./sheet_presenter', () => ({
  presentSheet: (sheet: unknown) => new Promise((resolve) => shown.push({ sheet, close: resolve })),
}));

const FilterSheet = (_: SheetProps<null, string>) => null;
const SortSheet = (_: SheetProps<null, string>) => null;

describe('useSheet', () => {
  it('shows one sheet at a time, whichever button asks, and opens again once it is closed', async () => {
    const { result } = renderHook(() => ({
      filter: useSheet(FilterSheet, {}),
      sort: useSheet(SortSheet, {}),
    }));
    // The promise is kept, not awaited: it settles only at the close below, so awaiting it here
    // would hang.
    const first = result.current.filter(null);
    const sameAgain = result.current.filter(null);
    const other = result.current.sort(null);
    expect(await sameAgain).toBeNull();
    expect(await other).toBeNull();
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    await act(async () => shown[0].close('chosen'));
    expect(await first).toBe('chosen');

    const next = result.current.sort(null);
    // The array is never emptied, so the second presented sheet is found at index 1.
    await vi.waitFor(() => expect(shown).toHaveLength(2));
    expect(shown[1].sheet).toBe(SortSheet);
    shown[1].close(null);
    expect(await next).toBeNull();
  });
});
