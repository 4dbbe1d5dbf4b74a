import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { SheetProps } from './use_sheet';
import { useSheet } from './use_sheet';

// Each presented sheet waits until the test closes it with a result; `failNext` makes the
// next opening fail as a sheet whose code cannot be fetched would.
const shown: { sheet: unknown; close: (result: unknown) => void }[] = [];
let failNext = false;
vi.mock('./sheet_presenter', () => ({
  presentSheet: (sheet: unknown) => {
    if (failNext) {
      failNext = false;
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    }
    return new Promise((resolve) => shown.push({ sheet, close: resolve }));
  },
}));
const messages: string[] = [];
vi.mock('../errors/error_snackbar', () => ({
  showGenericErrorSnackBar: async (text: string) => void messages.push(text),
}));

const FilterSheet = (_: SheetProps<null, string>) => null;
const SortSheet = (_: SheetProps<null, string>) => null;

describe('useSheet', () => {
  it('shows one sheet at a time, whichever button asks, and opens again once it is closed', async () => {
    const { result } = renderHook(() => ({
      filter: useSheet(FilterSheet, {}),
      sort: useSheet(SortSheet, {}),
    }));
    const first = result.current.filter(null);
    const sameAgain = result.current.filter(null);
    const other = result.current.sort(null);
    expect(await sameAgain).toBeNull();
    expect(await other).toBeNull();
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    await act(async () => shown[0].close('chosen'));
    expect(await first).toBe('chosen');

    const next = result.current.sort(null);
    await vi.waitFor(() => expect(shown).toHaveLength(2));
    expect(shown[1].sheet).toBe(SortSheet);
    shown[1].close(null);
    expect(await next).toBeNull();
  });

  it('says so when a sheet cannot open, and opens the next time', async () => {
    const { result } = renderHook(() => useSheet(FilterSheet, {}));
    failNext = true;
    expect(await result.current(null)).toBeNull();
    expect(messages).toEqual(['Fehler beim Laden']);
    const again = result.current(null);
    await vi.waitFor(() => expect(shown.at(-1)?.sheet).toBe(FilterSheet));
    shown.at(-1)!.close('chosen');
    expect(await again).toBe('chosen');
  });
});
