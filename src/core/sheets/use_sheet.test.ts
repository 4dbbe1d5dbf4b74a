import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { SheetProps } from './use_sheet';
import { useSheet } from './use_sheet';

// Each presented sheet waits until the test closes it with a result (it has then left the
// page); `handOver` is the sheet starting to close. `failNext` makes the next opening fail as
// a sheet whose code cannot be fetched would.
interface ShownSheet {
  sheet: unknown;
  close: (result: unknown) => void;
  handOver: (result: unknown) => void;
  /** Whether another sheet was still on the page when this one was presented. */
  overAnother: boolean;
  gone: boolean;
}
const shown: ShownSheet[] = [];
let failNext = false;
vi.mock('./sheet_presenter', () => ({
  presentSheet: (sheet: unknown, _args: unknown, _options: unknown, handOver: (result: unknown) => void) => {
    if (failNext) {
      failNext = false;
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    }
    return new Promise((resolve) => {
      const entry: ShownSheet = {
        sheet,
        handOver,
        overAnother: shown.some((other) => !other.gone),
        gone: false,
        close: (result) => {
          entry.gone = true;
          resolve(result);
        },
      };
      shown.push(entry);
    });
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

  it('hands the result over as the sheet starts to close, and opens the next one once it has gone', async () => {
    const { result } = renderHook(() => ({
      filter: useSheet(FilterSheet, {}),
      sort: useSheet(SortSheet, {}),
    }));
    const before = shown.length;
    const filter = result.current.filter(null);
    await vi.waitFor(() => expect(shown).toHaveLength(before + 1));
    const closing = shown[before];
    closing.handOver('chosen');
    expect(await filter).toBe('chosen');
    expect(closing.gone).toBe(false);

    // opened from the result at once, while the first sheet still slides away
    const sort = result.current.sort(null);
    // the presenter's code is there already: without the wait, it would be shown by now
    await vi.dynamicImportSettled();
    closing.close('chosen');
    await vi.waitFor(() => expect(shown).toHaveLength(before + 2));
    expect(shown[before + 1]).toMatchObject({ sheet: SortSheet, overAnother: false });
    shown[before + 1].handOver(null);
    expect(await sort).toBeNull();
    shown[before + 1].close(null);
  });
});
