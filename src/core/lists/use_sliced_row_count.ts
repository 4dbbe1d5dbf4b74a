// How many of the loaded rows are rendered. A page of rows rendered in one go keeps a slow
// phone busy for far longer than a frame (script, then style, layout and paint of every new
// row), so new rows are added a few per frame instead: the first slice fills the screen at
// once, the rest follow frame by frame.
import { useEffect, useState } from 'react';

/** Rows rendered at once: more than a phone screen holds. */
export const firstSliceRows = 8;
/** Rows added per frame after those. */
export const sliceRows = 3;

/**
 * `total` rows are loaded; `firstRows` is the first page, whose change (a refresh, a new
 * filter) means a new list that starts over from its first slice.
 */
export function useSlicedRowCount(total: number, firstRows: unknown): number {
  const [state, setState] = useState({ firstRows, count: Math.min(total, firstSliceRows) });
  let count = state.count;
  if (state.firstRows !== firstRows) {
    count = Math.min(total, firstSliceRows);
    setState({ firstRows, count });
  }
  const shown = Math.min(total, Math.max(count, firstSliceRows));

  useEffect(() => {
    if (shown >= total) return;
    const frame = requestAnimationFrame(() =>
      setState((s) =>
        s.firstRows === firstRows ? { firstRows, count: Math.min(total, shown + sliceRows) } : s,
      ),
    );
    return () => cancelAnimationFrame(frame);
  }, [shown, total, firstRows]);

  return shown;
}
