/*
 * Checks how many rows the hook reports as animation frames pass, with the frames advanced by
 * hand. One helper runs a list until it is fully shown; the later tests rerender that same hook
 * with another total or first page.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSlicedRowCount } from './use_sliced_row_count';

beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
afterEach(() => vi.useRealTimers());

/** Renders the hook and answers the counts it gives after each frame until nothing changes. */
function countsPerFrame(total: number, firstRows: unknown = 'page-1') {
  const hook = renderHook(({ t, f }) => useSlicedRowCount(t, f), {
    initialProps: { t: total, f: firstRows },
  });
  const counts = [hook.result.current];
  // The cap of 50 frames ends the loop should the count stall; at 3 rows a frame it covers totals
  // up to 158.
  for (let frame = 0; frame < 50 && counts.at(-1)! < total; frame++) {
    act(() => vi.advanceTimersToNextFrame());
    counts.push(hook.result.current);
  }
  return { counts, hook };
}

describe('useSlicedRowCount', () => {
  it.each([
    { total: 0, counts: [0] },
    { total: 3, counts: [3] },
    { total: 8, counts: [8] },
    { total: 20, counts: [8, 11, 14, 17, 20] },
  ])('renders $total rows as $counts, frame by frame', ({ total, counts }) => {
    expect(countsPerFrame(total).counts).toEqual(counts);
  });

  it('adds an appended page a slice per frame after the rows already shown', () => {
    const { hook } = countsPerFrame(20);
    // The first page is unchanged, so the count goes on from 20: min(40, 20 + 3) = 23.
    hook.rerender({ t: 40, f: 'page-1' });
    expect(hook.result.current).toBe(20);
    act(() => vi.advanceTimersToNextFrame());
    expect(hook.result.current).toBe(23);
  });

  it('starts over from the first slice when the first page is replaced', () => {
    const { hook } = countsPerFrame(40);
    hook.rerender({ t: 20, f: 'new-page-1' });
    expect(hook.result.current).toBe(8);
  });

  it('follows a list that shrank without a new first page at once', () => {
    const { hook } = countsPerFrame(40);
    // No frame is needed: the stored 40 is capped while rendering, min(10, 40) = 10.
    hook.rerender({ t: 10, f: 'page-1' });
    expect(hook.result.current).toBe(10);
  });
});
